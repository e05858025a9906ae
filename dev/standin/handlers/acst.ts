import { http } from 'msw';

import { authFailure } from '../auth';
import { ok } from '../envelope';
import type { Standin } from '../standin';

/** How long a handed-out acst stays valid. */
export const STANDIN_ACST_LIFETIME_MS = 60 * 60 * 1000;

let issued = 0;

export function acstHandlers(standin: Standin) {
  return [
    http.get('*/v1/acst', async ({ request }) =>
      standin.answer(request, '/v1/acst', () => {
        const refused = authFailure(standin, request);
        if (refused) return refused;
        issued += 1;
        return ok({
          acst: `standin-acst-${issued.toString().padStart(6, '0')}`,
          expiration: new Date(Date.now() + STANDIN_ACST_LIFETIME_MS).toISOString(),
        });
      }),
    ),
  ];
}
