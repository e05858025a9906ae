// How an import names a file of the project, shared by the local lint rules.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];
const CANDIDATE_SUFFIXES = PLATFORM_SUFFIXES.flatMap((p) => SOURCE_EXTENSIONS.map((e) => p + e));

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function isDirectory(p) {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

/** The file an import names, or, for a path that does not exist (yet), the path itself as a module. */
function resolveModule(fromDir, specifier) {
  const base = path.resolve(fromDir, specifier);
  if (isFile(base)) return base;
  for (const suffix of CANDIDATE_SUFFIXES) if (isFile(base + suffix)) return base + suffix;
  if (isDirectory(base)) {
    for (const suffix of CANDIDATE_SUFFIXES) {
      const index = path.join(base, 'index' + suffix);
      if (isFile(index)) return index;
    }
    return path.join(base, 'index');
  }
  return base;
}

/**
 * Every file a relative import may load on one platform or another (`x.ts` and `x.web.ts`, or a folder's
 * `index.ts` and `index.web.ts`); none for a package or a missing file.
 */
function moduleFiles(fromDir, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return [];
  const base = path.resolve(fromDir, specifier);
  if (isFile(base)) return [base];
  const variants = (stem) => CANDIDATE_SUFFIXES.map((suffix) => stem + suffix).filter(isFile);
  const files = variants(base);
  if (files.length > 0) return files;
  return isDirectory(base) ? variants(path.join(base, 'index')) : [];
}

/** A module's name without its extension and platform suffix: `index.web.ts` → `index`. */
function moduleName(fileName) {
  let name = fileName;
  const ext = SOURCE_EXTENSIONS.find((e) => name.endsWith(e));
  if (ext) name = name.slice(0, -ext.length);
  const platform = PLATFORM_SUFFIXES.find((p) => p && name.endsWith(p));
  return platform ? name.slice(0, -platform.length) : name;
}

module.exports = { moduleFiles, moduleName, resolveModule };
