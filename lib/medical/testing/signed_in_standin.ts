import { setupStandinServer } from '../../../dev/standin/node';
import { pipelineFixture, type PipelineFixture } from '../../core/http/testing/pipeline_fixture';
import type { Override } from '../../core/providers';

/**
 * The stand-in for one test file, and before each test a fresh container (in-memory platform, pinned
 * clock, the stand-in's hosts) signed in with a pair the stand-in handed out.
 */
export function setupSignedInStandin(overrides: readonly Override[] = []) {
  const standin = setupStandinServer();
  let current: PipelineFixture | null = null;
  let token = '';
  beforeEach(async () => {
    current = pipelineFixture(overrides);
    const pair = standin.state.tokens.issue();
    token = pair.token;
    await current.signIn(pair);
  });
  afterEach(() => {
    current?.dispose();
    current = null;
  });
  return {
    standin,
    /** This test's container and recorders. */
    fixture(): PipelineFixture {
      if (current === null) throw new Error('The fixture is read outside a test');
      return current;
    },
    /** The access token signed in with. */
    signedInToken: () => token,
  };
}
