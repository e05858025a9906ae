import { LoginExpiredError, type ServerErrorKind, TokenExpiredError } from '../errors';
import { provider, type ProviderRef } from '../providers';
import {
  type ErrorOutcome,
  headerValue,
  type HttpClient,
  type HttpResponse,
  type Interceptor,
  RequestFailure,
  type RequestOptions,
  SerialQueue,
} from '../transport';

import { readTokenStore } from './token_providers';

/** Mark of a request repeated by token recovery: its own failure is never recovered again. */
export const REPEATED_BY_RECOVERY = 'repeatedByTokenRecovery';

const REPEAT = Symbol('repeat');

/**
 * One queue for the token recovery of the app and the medical clients: one failure is handled at
 * a time in the whole app, so concurrent "token expired" answers renew once and one refresh token
 * is never sent twice.
 */
export const tokenRecoveryQueueProvider = provider(() => new SerialQueue(), { name: 'tokenRecoveryQueueProvider' });

/** Whether the token the failed request carried under `headerName` differs from the one held now. */
export function tokenChangedSince(ref: ProviderRef, headerName: string, failure: RequestFailure): boolean {
  const sent = headerValue(failure.requestOptions, headerName);
  const held = readTokenStore(ref).current?.token ?? null;
  return sent !== held;
}

/**
 * The error phase of the app and medical clients: maps a failure to its error kind; on "token
 * expired" renews the token (unless it was replaced meanwhile) and repeats the request once; on
 * "login expired" repeats only when the token was replaced meanwhile.
 */
export abstract class TokenRecoveryInterceptor implements Interceptor {
  constructor(
    protected readonly ref: ProviderRef,
    readonly headerName: string,
    private readonly client: () => HttpClient,
  ) {}

  /** The error kind of a failure, or a thrown reason why it has none. */
  protected abstract kindOf(failure: RequestFailure): ServerErrorKind | RequestFailure;

  /** What a throw inside the recovery becomes. */
  protected abstract onUnexpected(failure: RequestFailure, thrown: unknown): ErrorOutcome;

  async onError(failure: RequestFailure): Promise<ErrorOutcome> {
    // A repeat's failure goes straight to the recovery that waits for it, outside the queue. Only
    // the decision and the renewal take the queue: once the new token is stored, every waiting
    // failure sees it at once and the repeats go out side by side.
    const decision =
      failure.requestOptions.extra[REPEATED_BY_RECOVERY] === true
        ? await this.decide(failure, false)
        : await this.ref.read(tokenRecoveryQueueProvider).run(() => this.decide(failure, true));
    if (decision !== REPEAT) return decision;
    try {
      return { resolve: await this.repeat(failure.requestOptions) };
    } catch (e) {
      return this.onUnexpected(failure, e);
    }
  }

  /** How a failure goes on, or `REPEAT` when it is to be sent again with the token held now. */
  private async decide(failure: RequestFailure, mayRepeat: boolean): Promise<ErrorOutcome | typeof REPEAT> {
    const { requestOptions, response } = failure;
    try {
      const kind = this.kindOf(failure);
      if (kind instanceof RequestFailure) return { reject: kind };
      if (mayRepeat && kind instanceof LoginExpiredError && tokenChangedSince(this.ref, this.headerName, failure)) {
        return REPEAT;
      }
      if (mayRepeat && kind instanceof TokenExpiredError) {
        if (!tokenChangedSince(this.ref, this.headerName, failure)) await readTokenStore(this.ref).reissue();
        return REPEAT;
      }
      return { reject: new RequestFailure(requestOptions, response, kind) };
    } catch (e) {
      return this.onUnexpected(failure, e);
    }
  }

  /** Sends the request again; the header interceptor gives it a new request id and the token held now. */
  private repeat(options: RequestOptions): Promise<HttpResponse> {
    return this.client().send({ ...options, extra: { ...options.extra, [REPEATED_BY_RECOVERY]: true } });
  }
}
