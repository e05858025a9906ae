/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The stand-in reads the app's records from lib/model only, so its tests load no screen, navigation or React
// Native. Jest's set-up loads React Native for every test file, so this runs in plain Node, where React Native
// cannot load at all.
it('loads every feature file in plain Node, reading nothing of lib/ but the model', () => {
  const script = `
    const { Standin } = require('./dev/standin/standin');
    const handlers = new Standin().handlers.length;
    const app = Object.keys(require.cache).filter((f) => f.startsWith(process.cwd() + '/lib/')).map((f) => f.slice(process.cwd().length + 1));
    console.log(JSON.stringify({ handlers, outsideModel: app.filter((f) => !f.startsWith('lib/model/')) }));`;
  const root = path.resolve(__dirname, '../..');
  const stdout = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  const { handlers, outsideModel } = JSON.parse(stdout) as { handlers: number; outsideModel: string[] };
  expect(handlers).toBeGreaterThan(0);
  expect(outsideModel).toEqual([]);
});
