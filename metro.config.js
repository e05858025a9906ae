// Metro bakes EXPO_PUBLIC_* values in when it transforms a file, and its cache keys do not see them:
// builds of different flavours (or with and without the stand-in) sharing one cache can ship each
// other's flavour. Each such build gets its own cache folder.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const flavor = process.env.EXPO_PUBLIC_FLAVOR || 'prod';
const standin = process.env.EXPO_PUBLIC_STANDIN === '1' ? '-standin' : '';
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', `metro-${flavor}${standin}`);

// Expo's own file store (written through temporary files, so parallel builds do not read half a file).
const [defaultStore] = config.cacheStores;
const Store = defaultStore.constructor;
config.cacheStores = [new Store({ root: cacheRoot })];

module.exports = config;
