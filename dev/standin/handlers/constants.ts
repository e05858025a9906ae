import { http } from 'msw';

import type { Standin } from '../standin';
import { ok } from '../envelope';

export function constantsHandlers(standin: Standin) {
  return [
    http.get('*/v1/constants', async ({ request }) =>
      standin.answer(request, '/v1/constants', () => ok(standin.state.constants)),
    ),
  ];
}
