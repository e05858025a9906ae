import { setupServer } from 'msw/node';

import { Standin } from './standin';

/** One stand-in for a Jest test file: listens before all tests, fresh state after each. */
export function setupStandinServer(): Standin {
  const standin = new Standin();
  const server = setupServer(...standin.handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => standin.reset());
  afterAll(() => server.close());
  return standin;
}
