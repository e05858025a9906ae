import { CallRecorder } from '../call_recorder';
import { LoginLibraryError, type LoginLibrary } from './types';

/**
 * The login library in memory: records every call; `failNext` makes the next call of a method fail
 * (with `failureCode` as the library's code), `results` sets what a method answers.
 */
export class MemoryLoginLibrary implements LoginLibrary {
  readonly failNext = new Set<keyof LoginLibrary>();
  failureCode: string | null = null;
  readonly results: { [M in keyof LoginLibrary]: string } = { init: 'initialized', deleteData: 'deleted' };
  /** Whether the library holds data of a signed-in member. */
  hasData = false;
  clientId: string | null = null;

  constructor(readonly recorder = new CallRecorder()) {}

  async init(clientId: string): Promise<string> {
    this.call('init', clientId);
    this.clientId = clientId;
    return this.results.init;
  }

  async deleteData(): Promise<string> {
    this.call('deleteData');
    this.hasData = false;
    return this.results.deleteData;
  }

  private call(method: keyof LoginLibrary, ...args: unknown[]): void {
    this.recorder.record(`loginLibrary.${method}`, ...args);
    if (this.failNext.delete(method)) {
      throw new LoginLibraryError(method, this.failureCode, `${method} failed`);
    }
  }
}
