// Writes lib/assets/licenses/licenses.json: the licence of every package whose code the phone bundles
// carry, as the release exports of both OSes bundle it (read from their source maps). Run it after the
// dependencies change (a test compares the file's dependencies with package.json):
//   node --import tsx scripts/generate_licenses.ts
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const output = path.join(root, 'lib/assets/licenses/licenses.json');
const LICENCE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

interface PackageLicense {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression of its package.json. */
  readonly license: string;
  /** Index into `texts`; none when the package ships no licence file. */
  readonly text: number | null;
}

function exportSourceMap(platform: 'android' | 'ios', dir: string): string[] {
  const out = path.join(dir, platform);
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--source-maps', 'external', '--output-dir', out],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_FLAVOR: 'prod',
        EXPO_PUBLIC_STANDIN: '0',
      },
    },
  );
  const jsDir = path.join(out, '_expo/static/js', platform);
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.map'))
    .flatMap((f) => (JSON.parse(readFileSync(path.join(jsDir, f), 'utf8')) as { sources: string[] }).sources);
}

/**
 * The folder of the package a bundled source file belongs to (the innermost node_modules), under this
 * project: the maps name sources relative to where they were written.
 */
function packageDir(source: string): string | null {
  const normalized = source.split(path.sep).join('/');
  const first = normalized.indexOf('node_modules/');
  if (first < 0) return null;
  const inside = normalized.slice(first);
  const last = inside.lastIndexOf('node_modules/');
  const [scope, name] = inside.slice(last + 'node_modules/'.length).split('/');
  const packagePath = `${inside.slice(0, last)}node_modules/${scope.startsWith('@') ? `${scope}/${name}` : scope}`;
  return path.join(root, packagePath);
}

function main(): void {
  const temp = mkdtempSync(path.join(tmpdir(), 'licenses-'));
  let sources: string[];
  try {
    sources = [...exportSourceMap('android', temp), ...exportSourceMap('ios', temp)];
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
  const dirs = new Set(sources.map(packageDir).filter((d): d is string => d !== null && existsSync(d)));
  const texts: string[] = [];
  const byKey = new Map<string, PackageLicense>();
  for (const dir of dirs) {
    const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      name: string;
      version: string;
      license?: string;
    };
    const file = readdirSync(dir).find((f) => LICENCE_FILE.test(f));
    let text: number | null = null;
    if (file !== undefined) {
      const content = readFileSync(path.join(dir, file), 'utf8').replace(/\r\n/g, '\n').trim();
      text = texts.indexOf(content);
      if (text < 0) text = texts.push(content) - 1;
    }
    const key = `${manifest.name}@${manifest.version}`;
    byKey.set(key, { name: manifest.name, version: manifest.version, license: manifest.license ?? 'UNKNOWN', text });
  }
  const packages = [...byKey.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  writeFileSync(output, `${JSON.stringify({ dependencies, packages, texts }, null, 2)}\n`);
  console.log(`${packages.length} packages, ${texts.length} licence texts: ${path.relative(root, output)}`);
}

main();
