// Jest's side of scripts/bundled_bytes.js: a data file is a module of its bytes, as in the bundles.
const { bytesModuleSource } = require('./bundled_bytes');

module.exports = {
  process(_src, filename) {
    return { code: bytesModuleSource(filename) };
  },
};
