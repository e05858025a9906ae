/**
 * @jest-environment node
 */
const path = require('node:path');

const { RuleTester } = require('eslint');

const boundaries = require('./boundaries');

const root = path.resolve(__dirname, '..');
const options = {
  root,
  containers: ['lib', 'lib/platform', 'lib/model', 'lib/core', 'lib/ui_kit'],
  checked: ['lib'],
  skipped: ['lib/assets'],
  separate: ['lib/ui_kit/dev'],
  entrances: ['_screens$', '^wire$'],
  wholeIndexes: ['lib/model', 'lib/ui_kit'],
  testEntrances: ['testing', 'memory'],
};
const at = (file, code, isTest = false) => ({
  filename: path.join(root, file),
  code,
  options: [{ ...options, isTest }],
});
const failing = (file, code, messageId, isTest = false) => ({ ...at(file, code, isTest), errors: [{ messageId }] });

new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' },
}).run('through-index', boundaries.rules['through-index'], {
  valid: [
    // Inside one folder, files import each other directly.
    at('lib/core/http/a.ts', "import { b } from './b';"),
    at('lib/member/a.ts', "import { b } from './b';"),
    // Another subsystem through its index, with or without the name.
    at('lib/core/token/a.ts', "import { b } from '../http';"),
    at('lib/core/token/a.ts', "import { b } from '../http/index';"),
    at('lib/ui_kit/async/a.ts', "export * from '../../core/http/index.web';"),
    // A file lying directly in a container is its own entrance.
    at('lib/ui_kit/a.ts', "import { logger } from '../core/logger';"),
    // Packages, data folders and folders outside lib/ are not checked.
    at('lib/core/http/a.ts', "import axios from 'axios';"),
    at('lib/core/config/a.ts', "const json = require('../../assets/configs/dev.json');"),
    at('lib/core/http/a.test.ts', "import { standin } from '../../../dev/standin/standin';", true),
    // A folder's wire records are an entrance of their own, from anywhere; a nested folder's, from its parent.
    at('lib/member/a.ts', "import { w } from '../health_bridge/wire';"),
    at('lib/core/a.test.ts', "import { w } from '../health_bridge/wire';", true),
    at('lib/health_bridge/wire.ts', "export * from './omron/wire';"),
    // Tests reach the test helpers and the in-memory ports.
    at('lib/core/token/a.test.ts', "import { f } from '../http/testing/pipeline_fixture';", true),
    at('lib/member/a.test.ts', "import { h } from '../core/testing/analytics_harness';", true),
    at('lib/core/testing/m.ts', "import { m } from '../../platform/url_opener/memory';", true),
    // A separate folder is entered through its own index from anywhere.
    at('lib/member/a.ts', "const dev = import('../ui_kit/dev');"),
    at('lib/ui_kit/dev/a.ts', "import { b } from './b';"),
    // A feature's screen binder is an entrance beside its index.
    at('lib/app_screens.tsx', "import { medicalScreens } from './medical/medical_screens';"),
    // Inside one subsystem, a lazily loaded module is named by a dynamic import directly.
    at('lib/member/member_screens.tsx', "const m = import('./profile/menu_screens');"),
    at('lib/core/http/a.ts', "const m = import('./inner/x');"),
    // A model family or a kit subsystem through its own index; the whole index in tests only.
    at('lib/member/a.ts', "import { Measures } from '../model/health';"),
    at('lib/member/a.ts', "import { appTheme } from '../ui_kit/theme';"),
    at('lib/member/a.test.ts', "import { Measures } from '../model';", true),
    at('lib/member/testing/h.ts', "import { appTheme } from '../../ui_kit/index';", true),
    at('dev/standin/a.ts', "import { Measures } from '../../lib/model';"),
  ],
  invalid: [
    failing('lib/core/token/a.ts', "import { b } from '../http/request_failure';", 'bypass'),
    failing('lib/core/token/a.ts', "export { b } from '../http/request_failure';", 'bypass'),
    failing('lib/core/token/a.ts', "export * from '../http/request_failure';", 'bypass'),
    failing('lib/core/token/a.ts', "const m = import('../http/request_failure');", 'bypass'),
    failing('lib/core/token/a.ts', "const m = require('../http/request_failure');", 'bypass'),
    failing('lib/core/token/a.test.ts', "jest.mock('../http/request_failure');", 'bypass', true),
    // A feature is a subsystem: another feature imports its index only.
    failing('lib/health_bridge/a.ts', "import { m } from '../member/acst_repository';", 'bypass'),
    // A nested folder is entered through its own index, also from its parent subsystem's index.
    failing('lib/core/http/index.ts', "export * from './inner/x';", 'bypass'),
    // A container's index enters its subsystems through their indexes too.
    failing('lib/ui_kit/index.ts', "export * from './theme/app_theme';", 'bypass'),
    failing('lib/member/a.ts', "const dev = import('../ui_kit/dev/page');", 'bypass'),
    // Only a binder in the feature's own folder.
    failing('lib/app_screens.tsx', "import { x } from './medical/search/search_screens';", 'bypass'),
    failing('lib/app_screens.tsx', "import { x } from './medical/screens_of_search';", 'bypass'),
    // Only inside one subsystem, and never to the test helpers.
    failing('lib/health_bridge/a.ts', "const m = import('../member/profile/menu_screens');", 'bypass'),
    failing('lib/member/a.ts', "const m = import('./testing/harness');", 'testHelper'),
    failing('lib/member/a.ts', "import { w } from '../health_bridge/omron/wire';", 'bypass'),
    failing('lib/member/a.ts', "import { w } from '../health_bridge/wire_codecs';", 'bypass'),
    // Tests follow the rule outside the test helpers.
    failing('lib/member/a.test.ts', "import { k } from '../core/http/kivora_api_client';", 'bypass', true),
    // Production code never reaches the test helpers.
    failing('lib/core/token/a.ts', "import { f } from '../http/testing/pipeline_fixture';", 'testHelper'),
    failing('lib/member/a.ts', "import { h } from '../core/testing/analytics_harness';", 'testHelper'),
    failing('lib/core/a.ts', "import { m } from '../platform/url_opener/memory';", 'testHelper'),
    // App code never imports a whole index, with or without the name, nor re-exports from one.
    failing('lib/member/a.ts', "import { Measures } from '../model';", 'wholeIndex'),
    failing('lib/core/http/a.ts', "import type { Measures } from '../../model/index';", 'wholeIndex'),
    failing('lib/a.tsx', "import { appTheme } from './ui_kit';", 'wholeIndex'),
    failing('lib/core/token/index.ts', "export { KivoraToken } from '../../model';", 'wholeIndex'),
  ],
});
