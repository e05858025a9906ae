// `no-cycle`: no file imports one that leads back to it through the files' static imports. A cycle makes a
// module run before the ones it reads have started, so it sees `undefined` where a class or a provider should
// be. Only the module loads that run at start-up count: type-only imports and exports vanish when the code is
// built, and `import()` / `require()` inside a function load later. Every platform's variant of an import is
// followed (`x.ts` and `x.web.ts`), so a cycle that only one platform builds is found too.
//
// The project's import graph is read once per process (TypeScript's parser, top-level statements only) and
// reread per file when its modification time changes, so one lint of the whole tree stays quick.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const { moduleFiles } = require('./modules');

/** file → { mtimeMs, imports: files it loads at start-up } */
const graph = new Map();

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (file.endsWith('.js')) return ts.ScriptKind.JS;
  if (file.endsWith('.json')) return ts.ScriptKind.JSON;
  return ts.ScriptKind.TS;
}

/** Named imports or exports that are all marked `type` load nothing. */
function allTypes(elements) {
  return elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

/** The specifiers a source text loads when it starts, read from its top-level statements. */
function startupSpecifiers(file, text) {
  if (file.endsWith('.json')) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (clause && !clause.name && named && ts.isNamedImports(named) && allTypes(named.elements)) continue;
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && allTypes(clause.elements)) continue;
    } else {
      continue;
    }
    if (ts.isStringLiteral(statement.moduleSpecifier)) specifiers.push(statement.moduleSpecifier.text);
  }
  return specifiers;
}

function importsOf(file, inGraph) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    graph.delete(file);
    return [];
  }
  const known = graph.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.imports;
  const dir = path.dirname(file);
  const specifiers = startupSpecifiers(file, fs.readFileSync(file, 'utf8'));
  const imports = [...new Set(specifiers.flatMap((s) => moduleFiles(dir, s)))].filter(inGraph);
  graph.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, imports });
  return imports;
}

/**
 * The shortest chain of start-up imports from `start` back to `goal` (both ends included), or null.
 * `dead` holds files already known not to lead to `goal`; the search adds the ones it proves.
 */
function chainBack(start, goal, inGraph, dead) {
  if (start === goal) return [start];
  if (dead.has(start)) return null;
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i];
    for (const next of importsOf(file, inGraph)) {
      if (next === goal) {
        const chain = [goal, file];
        for (let f = cameFrom.get(file); f; f = cameFrom.get(f)) chain.push(f);
        return chain.reverse();
      }
      if (cameFrom.has(next) || dead.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  for (const file of queue) dead.add(file);
  return null;
}

/** An import or export declaration of the linted file that loads its module at start-up. */
function loadsAtStartup(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  const specifiers = node.specifiers ?? [];
  const kinds = specifiers.map((s) => s.importKind ?? s.exportKind);
  return !(specifiers.length > 0 && kinds.every((k) => k === 'type'));
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import leads back to the importing file.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          checked: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      cycle: "'{{specifier}}' leads back to this file: {{chain}}. Move what both need below them, or pass it in.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? context.cwd;
    const checked = (options.checked ?? ['lib']).map((dir) => path.join(root, dir) + path.sep);
    const inGraph = (file) => checked.some((dir) => file.startsWith(dir));
    const importer = context.physicalFilename;
    if (!inGraph(importer)) return {};
    const dead = new Set();
    const show = (file) => path.relative(root, file).split(path.sep).join('/');
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string' || !loadsAtStartup(node)) return;
      const specifier = node.source.value;
      for (const target of moduleFiles(path.dirname(importer), specifier).filter(inGraph)) {
        const chain = chainBack(target, importer, inGraph, dead);
        if (chain) {
          const shown = [importer, ...chain].map(show).join(' → ');
          context.report({ node: node.source, messageId: 'cycle', data: { specifier, chain: shown } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

module.exports = { noCycle, startupSpecifiers };
