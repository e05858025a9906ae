import { after } from 'node:test';

import { closeBrowser } from './browser';
import { sweepTests } from './sweep';

// One group of the screens sweep (e2e/sweep.ts); its table is e2e/sweep_routes.ts.

after(closeBrowser);

sweepTests('the medical flow');
