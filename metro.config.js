// Metro bakes EXPO_PUBLIC_* values in when it transforms a file, and its own cache keys do not see them: a
// build after one changed would ship the old value from the cache. Every such value goes into the cache key,
// and each flavour keeps its own folder, so that builds of different flavours keep each other's cache warm.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { BYTE_FILE_EXTENSIONS } = require('./scripts/bundled_bytes');

/** The EXPO_PUBLIC_* settings of this build, in one stable text. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

const config = getDefaultConfig(__dirname);

const settingsKey = createHash('sha256').update(publicSettings(process.env)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${settingsKey}`;

const flavor = process.env.EXPO_PUBLIC_FLAVOR || 'prod';
const standin = process.env.EXPO_PUBLIC_STANDIN === '1' ? '-standin' : '';
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', `metro-${flavor}${standin}`);

// Expo's own file store (written through temporary files, so parallel builds do not read half a file).
const [defaultStore] = config.cacheStores;
const Store = defaultStore.constructor;
config.cacheStores = [new Store({ root: cacheRoot })];

// A module runs when one of its names is first used, not when the file importing it runs: the start then runs
// only what the first frame draws (React Native's inline requires). Side-effect imports (`import 'x'`) still run
// in place; lint refuses import cycles, whose order this would change.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The area master's CSV files travel in the bundle as their bytes (scripts/bundled_bytes.js).
config.resolver.sourceExts = [...config.resolver.sourceExts, ...BYTE_FILE_EXTENSIONS];
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_babel_transformer');

module.exports = config;
