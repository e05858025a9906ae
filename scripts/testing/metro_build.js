// Bundles one file with the project's Metro configuration, its cache in another folder, and prints the code:
//   node scripts/testing/metro_build.js ENTRY CACHE_DIR
// The settings are the environment's, as in an export.
const path = require('node:path');

const Metro = require('metro');

const root = path.resolve(__dirname, '../..');
const [entry, cacheDir] = process.argv.slice(2);

(async () => {
  const config = await Metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.js') });
  const Store = config.cacheStores[0].constructor;
  const result = await Metro.runBuild(
    { ...config, cacheStores: [new Store({ root: cacheDir })] },
    { entry, platform: 'web', minify: false, dev: false },
  );
  process.stdout.write(result.code);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
