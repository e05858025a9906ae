const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const boundaries = require('./eslint/boundaries');
const theme = require('./eslint/theme');

// The layers, lowest first: each may import only the ones before it.
const FEATURES = ['member', 'health_bridge', 'health_screens', 'challenge', 'present', 'medical', 'mypage'];
const LAYERS = [
  { name: 'platform', dirs: ['lib/platform'] },
  { name: 'model', dirs: ['lib/model'] },
  { name: 'core', dirs: ['lib/core'] },
  { name: 'ui_kit', dirs: ['lib/ui_kit'] },
  { name: 'shell', dirs: ['lib/shell'] },
  { name: 'features', dirs: FEATURES.map((f) => `lib/${f}`) },
];
// Bind the features to the shell (screens to route tables, the tab shell's tasks) and hand their dev hooks to the
// stand-in: only the entry imports them.
const SCREEN_BINDINGS = ['lib/app_screens.tsx', 'lib/app_shell_features.tsx', 'lib/app_dev_hooks.ts'];

const layerZones = LAYERS.map((layer, i) => ({
  target: layer.dirs,
  from: [...LAYERS.slice(i + 1).flatMap((l) => l.dirs), ...SCREEN_BINDINGS],
  message: `The ${layer.name} layer imports only the layers below it: platform ← model ← core ← ui_kit ← shell ← features.`,
}));
const devZone = {
  target: ['lib'],
  from: ['dev'],
  message: 'dev/ is imported only by the entry, tests and the dev flavour.',
};

// Folders whose subfolders are subsystems; every other folder under lib/ is entered through its index.
const CONTAINERS = ['lib', 'lib/platform', 'lib/model', 'lib/core', 'lib/ui_kit', 'lib/shell'];
const throughIndex = (isTest) => [
  'error',
  {
    root: __dirname,
    containers: CONTAINERS,
    checked: ['lib'],
    skipped: ['lib/assets'],
    // Loaded by a dynamic import in dev builds only: the routes' index must not pull it in.
    separate: ['lib/shell/routes/dev'],
    // A feature's screen binder, imported on its own by lib/app_screens.tsx, and a folder's wire records (no
    // view), entered through its wire.ts so the stand-in, the simulated host and unit tests load no screen.
    entrances: ['_screens$', '^wire$'],
    // Their root indexes re-export every family or subsystem, which Metro would all bundle: tests only.
    wholeIndexes: ['lib/model', 'lib/ui_kit'],
    testEntrances: ['testing', 'memory'],
    isTest,
  },
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'e2e/**', 'bench/**'];
const DEV_FLAVOUR_FILES = ['lib/shell/routes/dev/**', '**/*dev_hook.ts'];

// Metro bundles what a module imports whole, a package's index included: these come in by the part used.
const WHOLE_PACKAGE_IMPORTS = [
  {
    name: 'date-fns',
    message: "Import each function from its own path ('date-fns/format'): the index brings every function.",
  },
  {
    name: '@expo/vector-icons',
    message: 'Draw MaterialIcons of lib/ui_kit/icons: the index brings every icon font.',
  },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message: "Draw MaterialIcons of lib/ui_kit/icons: the library's set brings its whole glyph map.",
  },
  ...['rxjs', 'rxjs/operators'].map((name) => ({
    name,
    message: 'Take RxJS from lib/core/streams, which imports each piece from its own module: the index brings all.',
  })),
  {
    name: '@material/material-color-utilities',
    message: 'The colour scheme is a table (appGeneratedScheme); only its test runs the colour library.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-release/*',
      'public/mockServiceWorker.js',
      'node_modules/*',
      'test-results/*',
      'bench-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // A type and its companion object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The lint configuration, its rules and the scripts run on Node.
    files: ['eslint.config.js', 'eslint/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    plugins: { boundaries },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, devZone] }],
      'boundaries/through-index': throughIndex(false),
      // A cycle makes a module start before what it reads; `import/no-cycle` does the same check several times slower.
      'boundaries/no-cycle': ['error', { root: __dirname, checked: ['lib', 'dev'] }],
    },
  },
  {
    // The dev flavour's pages and hooks may reach dev/.
    files: DEV_FLAVOUR_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // Tests may wire any layers together, use dev/ and the test helpers.
    files: TEST_FILES,
    rules: {
      'import/no-restricted-paths': 'off',
      'boundaries/through-index': throughIndex(true),
    },
  },
  {
    // The stand-in reads the app's records only, so its tests load no screen; its start-up files wire it to the app.
    files: ['dev/standin/**'],
    ignores: [...TEST_FILES, 'dev/standin/start.ts', 'dev/standin/start.web.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: 'dev/standin',
              from: 'lib',
              except: ['./model'],
              message: "The stand-in reads the app's records from lib/model only (move a record there).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['App.tsx', 'lib/**', 'dev/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_PACKAGE_IMPORTS }] },
  },
  {
    // Views take their colours and font sizes from the theme.
    files: ['lib/**/*.ts', 'lib/**/*.tsx'],
    ignores: ['lib/ui_kit/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { theme },
    rules: {
      // Hex texts, colour functions (also built in template strings) and colour names where a colour goes.
      'theme/no-raw-colour': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Take font sizes from the theme (lib/ui_kit/theme), not a raw number.',
        },
        {
          // react-native-web writes no ARIA state from these; React Native reads role and aria-* on the phone too.
          selector: 'JSXAttribute[name.name=/^accessibility(Role|State|Label|ViewIsModal|ElementsHidden)$/]',
          message:
            'Use role and aria-* props (role="tab", aria-selected, aria-label…): the browser build reads only those.',
        },
      ],
    },
  },
]);
