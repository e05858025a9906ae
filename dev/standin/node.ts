import { setupServer } from 'msw/node';

import { Standin, type StandinOptions } from './standin';

/** One stand-in for a Jest test file: listens before all tests, fresh state after each. */
export function setupStandinServer(options: StandinOptions = {}): Standin {
  const standin = new Standin(options);
  const server = setupServer(...standin.handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => standin.reset());
  afterAll(() => server.close());
  return standin;
}
