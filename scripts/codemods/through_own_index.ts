/**
 * Rewrites imports of lib/model's and lib/ui_kit's root indexes into imports of the family or subsystem that
 * exports each name (`import { Measures, t } from '../model'` → `'../model/health'` and `'../model/kit'`).
 * Metro bundles a module's imports whole, so a root index brings every family into the entry bundle.
 *
 * Run: npx tsx scripts/codemods/through_own_index.ts [files…]   (no files: every file of lib/ but tests)
 * then `npx eslint --fix --rule 'import/no-duplicates: off'` and `npx prettier --write` on the files it names.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const ROOT_INDEXES = ['lib/model/index.ts', 'lib/ui_kit/index.ts'].map((f) => path.join(ROOT, f));
const TEST_FILE = /\.test\.tsx?$|\/testing\/|\/e2e\/|\/bench\//;

function program(): ts.Program {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  return ts.createProgram(parsed.fileNames, parsed.options);
}

function resolve(fromFile: string, specifier: string, options: ts.CompilerOptions): string | null {
  const resolved = ts.resolveModuleName(specifier, fromFile, options, ts.sys).resolvedModule;
  return resolved ? path.resolve(resolved.resolvedFileName) : null;
}

/** Where each name of a root index comes from: the specifier of its re-export (relative to the root index). */
interface Source {
  readonly module: string;
  readonly name: string;
}

function exportSources(p: ts.Program, indexFile: string): Map<string, Source> {
  const checker = p.getTypeChecker();
  const source = p.getSourceFile(indexFile);
  if (!source) throw new Error(`${indexFile} is not in the program`);
  const sources = new Map<string, Source>();
  const add = (exported: string, entry: Source) => {
    if (sources.has(exported)) throw new Error(`${indexFile}: ${exported} is exported twice`);
    sources.set(exported, entry);
  };
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) {
      throw new Error(`${indexFile}: only re-exports are understood (${statement.getText(source).slice(0, 60)})`);
    }
    const module = (statement.moduleSpecifier as ts.StringLiteral).text;
    const clause = statement.exportClause;
    if (clause && ts.isNamedExports(clause)) {
      for (const element of clause.elements) {
        add(element.name.text, { module, name: (element.propertyName ?? element.name).text });
      }
      continue;
    }
    if (clause) throw new Error(`${indexFile}: export * as … is not understood`);
    const target = resolve(indexFile, module, p.getCompilerOptions());
    const targetSource = target ? p.getSourceFile(target) : undefined;
    const symbol = targetSource ? checker.getSymbolAtLocation(targetSource) : undefined;
    if (!symbol) throw new Error(`${indexFile}: cannot read the exports of ${module}`);
    for (const exported of checker.getExportsOfModule(symbol)) add(exported.name, { module, name: exported.name });
  }
  return sources;
}

function relativeSpecifier(fromFile: string, indexFile: string, module: string): string {
  const target = path.join(path.dirname(indexFile), module);
  let relative = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return relative;
}

function rewrite(p: ts.Program, file: string, roots: Map<string, Map<string, Source>>): string | null {
  const source = p.getSourceFile(file);
  if (!source) throw new Error(`${file} is not in the program`);
  const text = source.getFullText();
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    const isExport = ts.isExportDeclaration(statement);
    if (!isImport && !isExport) continue;
    const specifierNode = statement.moduleSpecifier;
    if (!specifierNode || !ts.isStringLiteral(specifierNode)) continue;
    const target = resolve(file, specifierNode.text, p.getCompilerOptions());
    const sources = target ? roots.get(target) : undefined;
    if (!target || !sources) continue;
    const where = `${path.relative(ROOT, file)}: ${statement.getText(source).slice(0, 80)}`;
    const groups = new Map<string, string[]>();
    let declarationIsType = false;
    let elements: readonly (ts.ImportSpecifier | ts.ExportSpecifier)[];
    if (isImport) {
      const clause = statement.importClause;
      if (!clause || clause.name || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) {
        throw new Error(`${where}: only named imports can be rewritten`);
      }
      declarationIsType = clause.isTypeOnly;
      elements = clause.namedBindings.elements;
    } else {
      if (!statement.exportClause || !ts.isNamedExports(statement.exportClause)) {
        throw new Error(`${where}: only named re-exports can be rewritten`);
      }
      declarationIsType = statement.isTypeOnly;
      elements = statement.exportClause.elements;
    }
    for (const element of elements) {
      const imported = (element.propertyName ?? element.name).text;
      const from = sources.get(imported);
      if (!from) throw new Error(`${where}: the index exports no ${imported}`);
      const local = element.name.text;
      const named = from.name === local ? local : `${from.name} as ${local}`;
      const entry = `${element.isTypeOnly ? 'type ' : ''}${named}`;
      const specifier = relativeSpecifier(file, target, from.module);
      groups.set(specifier, [...(groups.get(specifier) ?? []), entry]);
    }
    const keyword = isImport ? 'import' : 'export';
    const lines = [...groups].map(
      ([specifier, names]) =>
        `${keyword} ${declarationIsType ? 'type ' : ''}{ ${names.join(', ')} } from '${specifier}';`,
    );
    edits.push({ start: statement.getStart(source), end: statement.getEnd(), text: lines.join('\n') });
  }
  if (edits.length === 0) return null;
  let out = text;
  for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

function main(): void {
  const p = program();
  const roots = new Map(ROOT_INDEXES.map((index) => [index, exportSources(p, index)]));
  const given = process.argv.slice(2).map((f) => path.resolve(f));
  const files =
    given.length > 0
      ? given
      : p
          .getSourceFiles()
          .map((s) => path.resolve(s.fileName))
          .filter((f) => f.startsWith(path.join(ROOT, 'lib') + path.sep) && !TEST_FILE.test(f));
  for (const file of files) {
    if (ROOT_INDEXES.includes(file)) continue;
    const out = rewrite(p, file, roots);
    if (out === null) continue;
    writeFileSync(file, out);
    process.stdout.write(`${path.relative(ROOT, file)}\n`);
  }
}

main();
