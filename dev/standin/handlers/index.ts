import type { RequestHandler } from 'msw';

import type { Standin } from '../standin';
import { acstHandlers } from './acst';
import { constantsHandlers } from './constants';
import { tokenHandlers } from './token';

/** Every endpoint the stand-in serves; each feature adds its own file here. */
export function allHandlers(standin: Standin): RequestHandler[] {
  return [...constantsHandlers(standin), ...acstHandlers(standin), ...tokenHandlers(standin)];
}
