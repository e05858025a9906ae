import { readAnalytics } from '../core/analytics';
import { requireJsonObject, type ApiResponse } from '../core/api';
import { LoginSdkError } from '../core/errors';
import { readKivoraApiClient, type KivoraApiClient } from '../core/http';
import { logInfo, logWarning } from '../core/logger';
import type { ProviderRef } from '../core/providers';
import { readPackageName } from '../core/services';
import { readTevoPlugin } from '../core/session';
import { LoginMethod } from '../model/enums';
import { FormatError, JsonTypeError } from '../model/kit';
import { type AcstProperty, KivoraTokenWithAcst, QoIdLoginRequest, QoIdLoginResult } from '../model/member';
import { LoginLibraryError } from '../platform/login_library';

export const QO_ID_LOGIN_PATH = '/v1/qoidlogin';
export const QO_ID_LOGIN_FROM_GUEST_PATH = '/v1/qoidloginfromguest';

/** The library's code for a member who closed its sign-in screens. */
export const LOGIN_CANCELLED_CODE = '504';
/** The library's code after which its own data must be deleted before the member tries again. */
export const LOGIN_DATA_RESET_CODE = '505';

const TOKENS_TEXT = "the login library's tokens";

/**
 * The redirect text of "requestAuthentication", written by hand: the library expects the blanks
 * around the colon, which `JSON.stringify` does not write.
 */
export function qoIdLoginRedirectText(packageName: string): string {
  return `{"redirectUri" : ${JSON.stringify(`${packageName}://qoidlogin`)}}`;
}

/** Runs the library's sign-in screens and yields the text of its tokens. */
export async function requestQoIdAuthToken(ref: ProviderRef): Promise<string> {
  const redirect = qoIdLoginRedirectText(await readPackageName(ref));
  const plugin = readTevoPlugin(ref);
  await plugin.requestAuthentication(redirect);
  return plugin.getAuthToken('');
}

/** The "qoone_token" of the library's tokens text. Neither error names the text: it holds tokens. */
export function qooneTokenOf(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new FormatError(`The text of ${TOKENS_TEXT} is not JSON`);
  }
  const value = requireJsonObject(json, TOKENS_TEXT).qoone_token;
  if (typeof value !== 'string') {
    throw new JsonTypeError(
      `"qoone_token" of ${TOKENS_TEXT}: expected a text, got ${value === undefined ? 'nothing' : typeof value}`,
    );
  }
  return value;
}

export function qoIdLogin(client: KivoraApiClient, request: QoIdLoginRequest) {
  return client.post(QO_ID_LOGIN_PATH, request.toJson(), (results) => QoIdLoginResult.fromJson(results));
}

export function qoIdLoginFromGuest(client: KivoraApiClient, request: QoIdLoginRequest) {
  return client.post(QO_ID_LOGIN_FROM_GUEST_PATH, request.toJson(), (results) => KivoraTokenWithAcst.fromJson(results));
}

type LoginPost<R> = (client: KivoraApiClient, request: QoIdLoginRequest) => Promise<ApiResponse<R>>;

/**
 * The steps both Qo ID logins share: the library's sign-in, the server login with its token, the
 * library's text kept by the library, the acst stored (none deletes it) and set as the analytics
 * user id, the login event. Null when the member cancelled. The sign-in token is the caller's to store.
 */
export async function loginWithQoId<R extends { readonly acstInfo: AcstProperty | null }>(
  ref: ProviderRef,
  post: LoginPost<R>,
  saveAcst: (acst: AcstProperty | null) => Promise<void>,
): Promise<R | null> {
  try {
    const text = await requestQoIdAuthToken(ref);
    const astToken = qooneTokenOf(text);
    const results = (await post(readKivoraApiClient(ref), QoIdLoginRequest.create({ astToken }))).results;
    await readTevoPlugin(ref).storeSecureString(text);
    await saveAcst(results.acstInfo);
    // The empty text too: only a missing acst leaves the user id alone.
    if (results.acstInfo !== null) await readAnalytics(ref).setAcst(results.acstInfo.acst);
    readAnalytics(ref).logLogin(LoginMethod.qoId);
    return results;
  } catch (e) {
    if (!(e instanceof LoginLibraryError)) throw e;
    return libraryFailure(ref, e);
  }
}

/** A cancel yields nothing; every other code of the library ends in `LoginSdkError`. */
async function libraryFailure(ref: ProviderRef, e: LoginLibraryError): Promise<null> {
  if (e.code === LOGIN_CANCELLED_CODE) {
    logInfo(`The Qo ID login was cancelled in the library ("${e.method}")`);
    return null;
  }
  logWarning(`The login library failed in "${e.method}" with code ${e.code ?? 'none'}`);
  if (e.code === LOGIN_DATA_RESET_CODE) {
    try {
      await readTevoPlugin(ref).deleteData();
    } catch (deleteFailure) {
      logWarning("The login library's data could not be deleted", deleteFailure);
    }
  }
  throw new LoginSdkError();
}
