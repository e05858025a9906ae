// Checks an export against what was asked of it:
//   node scripts/check_export.js DIR PLATFORM FLAVOUR STANDIN(0|1)
// web: the flavour baked into the bundle; phone: Hermes bytecode; every platform: the stand-in (msw and its
// worker) only where asked, and the dev pages (placeholders, UI kit gallery) in dev builds only.
const { Buffer } = require('node:buffer');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

const [dir, platform, flavor, standinFlag] = process.argv.slice(2);
if (!dir || !platform || !flavor || !standinFlag) {
  console.error('usage: node scripts/check_export.js DIR PLATFORM FLAVOUR STANDIN(0|1)');
  process.exit(2);
}
const standin = standinFlag === '1';

// Texts only stand-in code carries: msw's log prefix and its worker's file name.
const STANDIN_MARKERS = ['[MSW]', 'mockServiceWorker.js'];
const WORKER = 'mockServiceWorker.js';
// Test ids only the dev pages carry (lib/shell/routes/dev, the gallery): a release bundle holding one imports them.
const DEV_PAGE_MARKERS = ['placeholder-back', 'gallery-screen'];
// The first bytes of a Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

function files(root, ext) {
  return readdirSync(root).flatMap((name) => {
    const path = join(root, name);
    if (statSync(path).isDirectory()) return files(path, ext);
    return path.endsWith(ext) && name !== WORKER ? [path] : [];
  });
}

/** The flavour the entry hands to the start-up: a literal, or a constant of the same module. */
function bundledFlavor(js) {
  const use = /flavorName:(?:"(\w*)"|void 0|([\w$]+))/.exec(js);
  if (!use) return null;
  if (use[1] !== undefined) return use[1];
  if (use[2] === undefined) return '';
  const name = use[2].replace(/\$/g, '\\$');
  const assignments = [...js.slice(0, use.index).matchAll(new RegExp(`[\\s,;{(]${name}="(\\w*)"`, 'g'))];
  const last = assignments[assignments.length - 1];
  return last ? last[1] : null;
}

const problems = [];
const bundleExt = platform === 'web' ? '.js' : '.hbc';
const bundles = existsSync(dir) ? files(dir, bundleExt) : [];
if (bundles.length === 0) problems.push(`no ${bundleExt} bundle in ${dir}`);
const texts = bundles.map((f) => {
  const bytes = readFileSync(f);
  if (platform !== 'web' && !bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    problems.push(`${f} is not Hermes bytecode`);
  }
  return { file: f, text: bytes.toString('latin1') };
});

if (platform === 'web') {
  const found = texts.map(({ text }) => bundledFlavor(text)).filter((f) => f !== null);
  if (found.length === 0) problems.push('no build flavour found in the bundle');
  else if (found.some((f) => f !== flavor)) problems.push(`the bundle carries the flavour "${found.join(', ')}"`);
}

const withStandin = texts.filter(({ text }) => STANDIN_MARKERS.some((m) => text.includes(m))).map((t) => t.file);
const worker = existsSync(join(dir, WORKER));
if (standin) {
  if (withStandin.length === 0) problems.push('the stand-in is missing from the bundle');
  if (platform === 'web' && !worker) problems.push(`${WORKER} is missing`);
} else {
  if (withStandin.length > 0) problems.push(`stand-in code in ${withStandin.join(', ')}`);
  if (worker) problems.push(`${WORKER} is in the export`);
}

if (flavor !== 'dev') {
  const withDevPages = texts.filter(({ text }) => DEV_PAGE_MARKERS.some((m) => text.includes(m))).map((t) => t.file);
  if (withDevPages.length > 0) problems.push(`dev pages (placeholders, UI kit gallery) in ${withDevPages.join(', ')}`);
}

const what = `${platform} export of ${flavor}${standin ? ' on the stand-in' : ''} in ${dir}`;
if (problems.length > 0) {
  console.error(`The ${what} is not what was asked:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`checked: ${what}`);
