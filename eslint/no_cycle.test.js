/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll } = require('@jest/globals');
const { RuleTester } = require('eslint');

const { noCycle } = require('./no_cycle');

// A small tree on disk: the rule reads the imported files from there, the linted file from the test.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'no-cycle-'));
const files = {
  'lib/a.ts': "import { b } from './b';\nexport const a = b;\n",
  'lib/b.ts': "import { a } from './a';\nexport const b = 1;\nexport const c = a;\n",
  // c → d → e → c, through an index and an export-from.
  'lib/c.ts': "import { d } from './d';\nexport const c = d;\n",
  'lib/d/index.ts': "export { e as d } from './e';\n",
  'lib/d/e.ts': "import { c } from '../c';\nexport const e = c;\n",
  // Imports that load nothing at start-up lead nowhere.
  'lib/types.ts':
    "import type { T } from './t';\nexport type { U } from './t';\nimport { type V } from './t';\nexport type W = T | V;\n",
  'lib/lazy.ts': "export const load = () => import('./t');\nexport const req = () => require('./t');\n",
  'lib/t.ts':
    "import './types';\nimport './lazy';\nexport type T = number;\nexport type U = string;\nexport type V = boolean;\n",
  // Only the browser's variant closes the cycle.
  'lib/p.ts': "import { q } from './q';\nexport const p = q;\n",
  'lib/q.ts': 'export const q = 1;\n',
  'lib/q.web.ts': "import { p } from './p';\nexport const q = p;\n",
  // Outside the checked folders.
  'other/x.ts': "import { y } from '../lib/y';\nexport const x = y;\n",
  'lib/y.ts': "import { x } from '../other/x';\nexport const y = x;\n",
};
for (const [file, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const at = (file, code = files[file]) => ({
  filename: path.join(root, file),
  code,
  options: [{ root, checked: ['lib'] }],
});
const failing = (file, chain, code) => ({
  ...at(file, code),
  errors: [{ messageId: 'cycle', data: { specifier: chain.specifier, chain: chain.through.join(' → ') } }],
});

new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' },
}).run('no-cycle', noCycle, {
  valid: [
    at('lib/q.ts'),
    // Type-only imports and exports, lazy loads and packages close no cycle.
    at('lib/t.ts'),
    at('lib/types.ts'),
    at('lib/lazy.ts'),
    at('lib/a.ts', "import type { b } from './b';\nexport type A = typeof b;\n"),
    at('lib/a.ts', "import { type b } from './b';\nexport type A = typeof b;\n"),
    at('lib/a.ts', "export type { b } from './b';\n"),
    at('lib/a.ts', "const b = () => import('./b');\nexport const a = b;\n"),
    at('lib/a.ts', "import axios from 'axios';\nexport const a = axios;\n"),
    // A cycle through a folder that is not checked is not followed.
    at('lib/y.ts'),
  ],
  invalid: [
    failing('lib/a.ts', { specifier: './b', through: ['lib/a.ts', 'lib/b.ts', 'lib/a.ts'] }),
    failing('lib/c.ts', { specifier: './d', through: ['lib/c.ts', 'lib/d/index.ts', 'lib/d/e.ts', 'lib/c.ts'] }),
    failing('lib/d/e.ts', { specifier: '../c', through: ['lib/d/e.ts', 'lib/c.ts', 'lib/d/index.ts', 'lib/d/e.ts'] }),
    // A side-effect import and an export-from load the module as much as a named import.
    failing('lib/a.ts', { specifier: './b', through: ['lib/a.ts', 'lib/b.ts', 'lib/a.ts'] }, "import './b';\n"),
    failing('lib/a.ts', { specifier: './b', through: ['lib/a.ts', 'lib/b.ts', 'lib/a.ts'] }, "export * from './b';\n"),
    // A named import with one value among its types loads the module.
    failing(
      'lib/a.ts',
      { specifier: './b', through: ['lib/a.ts', 'lib/b.ts', 'lib/a.ts'] },
      "import { type c, b } from './b';\nexport const a = [b, c];\n",
    ),
    failing('lib/p.ts', { specifier: './q', through: ['lib/p.ts', 'lib/q.web.ts', 'lib/p.ts'] }),
  ],
});
