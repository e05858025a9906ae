// Local lint rules of the app's folder boundaries.
//
// `through-index`: a folder is entered from outside only through its index. Containers (`lib`, `lib/core`,
// …) are layers, not subsystems: each of their subfolders is a subsystem and a file lying directly in a
// container is its own entrance. Test entrances (`testing/` folders, a port's `memory.ts`) are open to
// tests only. A separate folder (one loaded on its own, by a dynamic import) is entered through its own
// index from anywhere, since its parent's index may not pull it in. Inside one subsystem a dynamic import may
// name a module of a nested folder directly: a lazily loaded screen is kept out of every index, so that no
// static import pulls it into the entry bundle. A module whose name matches `entrances` (a feature's screen
// binder, `member_screens`) is an entrance of its folder beside the index: the binder is imported on its own, so
// that the feature's index comes into the entry bundle only where the start path needs it. A folder's `wire.ts`
// (records that load no view) is such an entrance too, so the stand-in and unit tests need not load the screens.
//
// `no-cycle`: see no_cycle.js.
const path = require('node:path');

const { moduleName, resolveModule } = require('./modules');
const { noCycle } = require('./no_cycle');

function segments(relative) {
  return relative === '' ? [] : relative.split(path.sep);
}

/**
 * Checks one import. Returns null when it is allowed, else `{ kind, folder }`: `bypass` when it reaches
 * past `folder`'s index, `testHelper` when a non-test file imports a test entrance of `folder`.
 */
function checkImport({
  root,
  importer,
  specifier,
  containers,
  checked,
  skipped,
  separate = [],
  entrances = [],
  wholeIndexes = [],
  testEntrances,
  isTest,
  dynamic = false,
}) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const fromDir = path.dirname(importer);
  const target = path.relative(root, resolveModule(fromDir, specifier));
  if (target.startsWith('..') || path.isAbsolute(target)) return null;
  const targetPath = segments(target);
  const under = (dirs) => dirs.some((d) => target === d || target.startsWith(d + path.sep));
  if (!under(checked) || under(skipped)) return null;

  const targetDir = targetPath.slice(0, -1);
  const leaf = moduleName(targetPath[targetPath.length - 1]);
  const importerDir = segments(path.relative(root, fromDir));
  const whole = leaf === 'index' ? wholeIndexes.find((dir) => targetDir.join('/') === dir) : undefined;
  const importerAt = importerDir.join('/');
  const appCode = !isTest && checked.some((dir) => importerAt === dir || importerAt.startsWith(dir + '/'));
  if (whole && appCode && !importerAt.startsWith(whole + '/')) return { kind: 'wholeIndex', folder: whole };
  const inside = (dir, parts) => parts.join('/') === dir || parts.join('/').startsWith(dir + '/');
  const own = separate.find((dir) => inside(dir, targetDir) && !inside(dir, importerDir));
  if (own) {
    if (targetDir.join('/') === own && leaf === 'index') return null;
    return { kind: 'bypass', folder: own };
  }
  let common = 0;
  while (common < importerDir.length && common < targetDir.length && importerDir[common] === targetDir[common]) {
    common++;
  }
  const withinSubsystem = common > 0 && !containers.includes(targetDir.slice(0, common).join('/'));
  // Walk the folders the import enters; the first one that is not a container decides.
  for (let depth = common + 1; depth <= targetDir.length; depth++) {
    const folder = targetDir.slice(0, depth).join('/');
    if (containers.includes(folder)) continue;
    const next = depth < targetDir.length ? targetDir[depth] : leaf;
    if (testEntrances.includes(targetDir[depth - 1]) || testEntrances.includes(next)) {
      return isTest ? null : { kind: 'testHelper', folder };
    }
    if (depth === targetDir.length && (leaf === 'index' || entrances.some((e) => new RegExp(e).test(leaf)))) {
      return null;
    }
    if (dynamic && withinSubsystem) return null;
    return { kind: 'bypass', folder };
  }
  return null;
}

const throughIndex = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder is imported from outside only through its index.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          containers: { type: 'array', items: { type: 'string' } },
          checked: { type: 'array', items: { type: 'string' } },
          skipped: { type: 'array', items: { type: 'string' } },
          separate: { type: 'array', items: { type: 'string' } },
          entrances: { type: 'array', items: { type: 'string' } },
          wholeIndexes: { type: 'array', items: { type: 'string' } },
          testEntrances: { type: 'array', items: { type: 'string' } },
          isTest: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      bypass: "'{{specifier}}' reaches inside {{folder}}: import it from '{{folder}}' (its index.ts).",
      testHelper: "'{{specifier}}' is a test helper of {{folder}}: only tests may import it.",
      wholeIndex:
        "'{{specifier}}' is the whole of {{folder}}, for tests only: import from the folder below it that exports the name ('{{folder}}/<name>'), or run scripts/codemods/through_own_index.ts.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const settings = {
      root: options.root ?? context.cwd,
      containers: options.containers ?? [],
      checked: options.checked ?? ['lib'],
      skipped: options.skipped ?? [],
      separate: options.separate ?? [],
      entrances: options.entrances ?? [],
      wholeIndexes: options.wholeIndexes ?? [],
      testEntrances: options.testEntrances ?? [],
      isTest: options.isTest ?? false,
    };
    const importer = context.physicalFilename;
    const check = (node, dynamic = false) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const problem = checkImport({ ...settings, importer, specifier: node.value, dynamic });
      if (problem) {
        context.report({ node, messageId: problem.kind, data: { specifier: node.value, folder: problem.folder } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source, true),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        // jest.mock / jest.requireActual name modules the same way an import does.
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
        if ((isRequire || isJest) && node.arguments.length > 0) check(node.arguments[0]);
      },
    };
  },
};

module.exports = {
  meta: { name: 'boundaries' },
  rules: { 'through-index': throughIndex, 'no-cycle': noCycle },
  checkImport,
};
