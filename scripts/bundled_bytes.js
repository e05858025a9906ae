// Bundles a data file (the area master's CSV files) as its raw bytes: the module exports them as one
// base64 text, which the app decodes itself, so the bytes reach the app unchanged on the phone, in the
// browser and in Jest. The file is read from disk, never from the text the bundler decoded it to.
const fs = require('node:fs');
const path = require('node:path');

/** File endings bundled this way. */
const BYTE_FILE_EXTENSIONS = ['csv'];

const isByteFile = (filename) => BYTE_FILE_EXTENSIONS.some((ext) => filename.endsWith(`.${ext}`));

/** The module source of the file's bytes. */
function bytesModuleSource(filename, root = process.cwd()) {
  const bytes = fs.readFileSync(path.resolve(root, filename));
  return `module.exports = ${JSON.stringify(bytes.toString('base64'))};\n`;
}

module.exports = { BYTE_FILE_EXTENSIONS, isByteFile, bytesModuleSource };
