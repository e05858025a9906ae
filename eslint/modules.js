// How an import names a file of the project, shared by the local lint rules.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.ios', '.android'];
const CANDIDATE_SUFFIXES = PLATFORM_SUFFIXES.flatMap((p) => SOURCE_EXTENSIONS.map((e) => p + e));

/**
 * A folder's entries by name ('file', 'dir', 'link' or 'other'; none for a missing folder), read again when the
 * folder's modification time changes: an import has some 25 candidate names, one listing answers them all.
 */
const listings = new Map();
function entriesOf(dir) {
  let stat;
  try {
    stat = fs.statSync(dir);
  } catch {
    listings.delete(dir);
    return new Map();
  }
  if (!stat.isDirectory()) return new Map();
  const known = listings.get(dir);
  if (known && known.mtimeMs === stat.mtimeMs) return known.entries;
  const entries = new Map();
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    entries.set(e.name, e.isFile() ? 'file' : e.isDirectory() ? 'dir' : e.isSymbolicLink() ? 'link' : 'other');
  }
  listings.set(dir, { mtimeMs: stat.mtimeMs, entries });
  return entries;
}

/** What `name` is in `dir`, a link followed; undefined when it does not exist. */
function kindIn(entries, dir, name) {
  const kind = entries.get(name);
  if (kind !== 'link') return kind;
  try {
    const stat = fs.statSync(path.join(dir, name));
    return stat.isFile() ? 'file' : stat.isDirectory() ? 'dir' : 'other';
  } catch {
    return undefined;
  }
}

/** The files among `stem` + each candidate suffix in `dir`, in the candidates' order. */
function variantsIn(dir, stem) {
  const entries = entriesOf(dir);
  return CANDIDATE_SUFFIXES.filter((suffix) => kindIn(entries, dir, stem + suffix) === 'file').map((suffix) =>
    path.join(dir, stem + suffix),
  );
}

/** The file an import names, or, for a path that does not exist (yet), the path itself as a module. */
function resolveModule(fromDir, specifier) {
  const base = path.resolve(fromDir, specifier);
  const [dir, name] = [path.dirname(base), path.basename(base)];
  const kind = kindIn(entriesOf(dir), dir, name);
  if (kind === 'file') return base;
  const [file] = variantsIn(dir, name);
  if (file) return file;
  if (kind === 'dir') return variantsIn(base, 'index')[0] ?? path.join(base, 'index');
  return base;
}

/**
 * Every file a relative import may load on one platform or another (`x.ts` and `x.web.ts`, or a folder's
 * `index.ts` and `index.web.ts`); none for a package or a missing file.
 */
function moduleFiles(fromDir, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return [];
  const base = path.resolve(fromDir, specifier);
  const [dir, name] = [path.dirname(base), path.basename(base)];
  const kind = kindIn(entriesOf(dir), dir, name);
  if (kind === 'file') return [base];
  const files = variantsIn(dir, name);
  if (files.length > 0) return files;
  return kind === 'dir' ? variantsIn(base, 'index') : [];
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
