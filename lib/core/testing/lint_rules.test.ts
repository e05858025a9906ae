/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, exactly as `npm run lint` runs it.
const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));

async function ruleIdsOf(file: string, code: string): Promise<(string | null)[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId);
}

describe('boundary rules', () => {
  it.each([
    {
      what: 'an import up the layers',
      file: 'lib/core/http/lint_probe.ts',
      code: "import { appTheme } from '../../ui_kit';\n\nexport const theme = appTheme;\n",
      rule: 'import/no-restricted-paths',
    },
    {
      what: "an import of another subsystem's inner file",
      file: 'lib/core/token/lint_probe.ts',
      code: "import { RequestFailure } from '../transport/request_failure';\n\nexport const failure = RequestFailure;\n",
      rule: 'boundaries/through-index',
    },
    {
      what: "the model's whole index in app code",
      file: 'lib/member/lint_probe.ts',
      code: "import { Measures } from '../model';\n\nexport const measures = Measures;\n",
      rule: 'boundaries/through-index',
    },
    {
      what: "the UI kit's whole index in app code",
      file: 'lib/shell/lint_probe.ts',
      code: "import { appTheme } from '../ui_kit';\n\nexport const theme = appTheme;\n",
      rule: 'boundaries/through-index',
    },
    {
      what: "a control's state in a prop the browser build does not write",
      file: 'lib/ui_kit/controls/lint_probe.tsx',
      code: "import { View } from 'react-native';\n\nexport const Probe = () => <View accessibilityState={{ selected: true }} />;\n",
      rule: 'no-restricted-syntax',
    },
    {
      what: 'a feature index imported by the stand-in',
      file: 'dev/standin/features/lint_probe.ts',
      code: "import { AcstProperty } from '../../../lib/member';\n\nexport const acst = AcstProperty;\n",
      rule: 'import/no-restricted-paths',
    },
    {
      what: 'a colour name in a style',
      file: 'lib/ui_kit/components/lint_probe.ts',
      code: "export const style = { color: 'red' };\n",
      rule: 'theme/no-raw-colour',
    },
    {
      what: 'a colour built in a template string',
      file: 'lib/ui_kit/components/lint_probe.ts',
      code: 'export const colour = (red: string) => `#${red}0000`;\n',
      rule: 'theme/no-raw-colour',
    },
    {
      what: 'an import cycle (a file importing its own folder through the index)',
      file: 'lib/core/errors/app_error.ts',
      code: "import { RETRY_LABEL } from '../errors';\n\nexport const label = RETRY_LABEL;\n",
      rule: 'boundaries/no-cycle',
    },
    {
      what: 'an import cycle in dev/',
      file: 'dev/standin/envelope.ts',
      code: "import { Standin } from './index';\n\nexport const standin = Standin;\n",
      rule: 'boundaries/no-cycle',
    },
    {
      what: "a package's whole index where its parts are imported",
      file: 'lib/ui_kit/dates/lint_probe.ts',
      code: "import { format } from 'date-fns';\n\nexport const formatDate = format;\n",
      rule: 'no-restricted-imports',
    },
  ])('fails $what', async ({ file, code, rule }) => {
    expect(await ruleIdsOf(file, code)).toContain(rule);
  });

  it.each([
    {
      what: 'a model family',
      code: "import { Measures } from '../model/health';\n\nexport const measures = Measures;\n",
    },
    {
      what: 'a kit subsystem',
      code: "import { appTheme } from '../ui_kit/theme';\n\nexport const theme = appTheme;\n",
    },
  ])('passes $what through its own index', async ({ code }) => {
    expect(await ruleIdsOf('lib/member/lint_probe.ts', code)).toEqual([]);
  });

  it('passes the same import through the index', async () => {
    const code = "import { RequestFailure } from '../transport';\n\nexport const failure = RequestFailure;\n";
    expect(await ruleIdsOf('lib/core/token/lint_probe.ts', code)).toEqual([]);
  });
});
