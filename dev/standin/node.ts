import { setupServer, type SetupServer } from 'msw/node';

import { Standin, type StandinOptions } from './standin';

/**
 * One stand-in and its server for a Jest test file: listens before all tests; after each, the
 * handlers a test added are dropped and the stand-in's state is fresh.
 */
export function setupStandinAndServer(options: StandinOptions = {}): {
  readonly standin: Standin;
  readonly server: SetupServer;
} {
  const standin = new Standin(options);
  const server = setupServer(...standin.handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    standin.reset();
  });
  afterAll(() => server.close());
  return { standin, server };
}

/** One stand-in for a Jest test file, for tests that add no handlers of their own. */
export function setupStandinServer(options: StandinOptions = {}): Standin {
  return setupStandinAndServer(options).standin;
}
