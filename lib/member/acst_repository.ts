import { SingleFlight } from '../core/async';
import { readKivoraApiClient } from '../core/http';
import { errorName, logWarning } from '../core/logger';
import { currentMemberStatus } from '../core/member_session';
import { platformServicesProvider } from '../core/platform_services';
import { provider, type ProviderRef } from '../core/providers';
import { readClock } from '../core/services';
import { readTevoPlugin, type ResolvedAcst } from '../core/session';
import { KivoraToken } from '../core/token';
import { type AppServiceId } from '../model/enums';
import { AcstProperty, AnotherServiceLoginRequest, type QoIdLoginResult } from '../model/member';

import { loginWithQoId, qoIdLogin, qoIdLoginFromGuest } from './qo_id_login';

/** Encrypted-store key of the member's `AcstProperty`. */
export const ACST_KEY = 'acst';

export const ACST_PATH = '/v1/acst';
export const ANOTHER_SERVICE_LOGIN_PATH = '/v1/anotherservicelogin';

/** An acst and whether it was fetched just now. */
export type ValidAcst = readonly [acst: AcstProperty, refreshed: boolean];

/** An acst is valid until its expiration, that very moment included. */
export function isAcstValid(acst: AcstProperty, now: Date): boolean {
  return now.getTime() <= acst.expiration.getTime();
}

/**
 * The member's portal access value (acst): kept in the encrypted store, fetched again once it has
 * expired, and the member's analytics user id. The acst is a secret and never goes into a log line.
 */
export class AcstRepository {
  // Events arrive in bursts; they share one fetch instead of each spending a request.
  private readonly fetching = new SingleFlight<AcstProperty>();

  constructor(private readonly ref: ProviderRef) {}

  /** Deletes the login library's own stored data. */
  async clearLoginSdkData(): Promise<void> {
    await readTevoPlugin(this.ref).deleteData();
  }

  async deleteAcst(): Promise<void> {
    await this.secureStore().delete(ACST_KEY);
  }

  /** Stores the acst as its JSON text; none deletes the stored one. */
  async saveAcst(acst: AcstProperty | null): Promise<void> {
    if (acst === null) await this.deleteAcst();
    else await this.secureStore().write(ACST_KEY, JSON.stringify(acst.toJson()));
  }

  /** The Qo ID login of a new or existing member; null when the member cancelled in the library. */
  qoIdLoginUseCase(): Promise<QoIdLoginResult | null> {
    return loginWithQoId(this.ref, qoIdLogin, (acst) => this.saveAcst(acst));
  }

  /**
   * The guest's registration as a member (sent with the guest's sign-in token): the new member's token
   * pair, or null when the member cancelled in the library.
   */
  async qoIdLoginFromGuestUseCase(): Promise<KivoraToken | null> {
    const results = await loginWithQoId(this.ref, qoIdLoginFromGuest, (acst) => this.saveAcst(acst));
    if (results === null) return null;
    const { token, refreshToken, limitUnixtime, limitUnixtimeRefreshToken } = results;
    return KivoraToken.create({ token, refreshToken, limitUnixtime, limitUnixtimeRefreshToken });
  }

  /** The stored acst, or none. A stored text that is no acst record fails the call. */
  async loadStoredAcst(): Promise<AcstProperty | null> {
    const text = await this.secureStore().read(ACST_KEY);
    return text === null ? null : AcstProperty.fromJson(JSON.parse(text));
  }

  /** The member's acst as the service hands it out now. */
  async fetchAcst(): Promise<AcstProperty> {
    return (await readKivoraApiClient(this.ref).get(ACST_PATH, (results) => AcstProperty.fromJson(results))).results;
  }

  /**
   * The stored acst while it is valid, marked not refreshed; else a newly fetched one, stored before
   * it is handed out and marked refreshed. A failed fetch leaves the stored record as it was.
   */
  async validAcst(): Promise<ValidAcst> {
    return this.validFrom(await this.loadStoredAcst());
  }

  /**
   * The acst and whether it was fetched just now, as `validAcst` gives them. (null, false) for a guest
   * or while no member status is loaded, without asking the service.
   */
  async resolveAcst(): Promise<ResolvedAcst> {
    const status = currentMemberStatus(this.ref);
    if (status === null || status.memberDiv.name === 'guest') return [null, false];
    const [property, refreshed] = await this.validFrom(await this.readStored());
    return [property.acst, refreshed];
  }

  /**
   * Signs the member in to a partner service with the member's own sign-in: the partner's token pair,
   * which its pages take. The pair is a secret: it never goes into a log line.
   */
  async anotherServiceLogin(appServiceId: AppServiceId): Promise<KivoraToken> {
    const body = AnotherServiceLoginRequest.create({ appServiceId }).toJson();
    const response = await readKivoraApiClient(this.ref).post(ANOTHER_SERVICE_LOGIN_PATH, body, (results) =>
      KivoraToken.fromJson(results),
    );
    return response.results;
  }

  private async validFrom(stored: AcstProperty | null): Promise<ValidAcst> {
    if (stored !== null && isAcstValid(stored, readClock(this.ref)())) return [stored, false];
    return [await this.fetching.run(() => this.fetchAndStore()), true];
  }

  private secureStore() {
    return this.ref.read(platformServicesProvider).secureStore;
  }

  /**
   * For the analytics id only: a record that cannot be read counts as absent, so a new one is fetched
   * and replaces it instead of every event failing on it.
   */
  private async readStored(): Promise<AcstProperty | null> {
    const text = await this.secureStore().read(ACST_KEY);
    if (text === null) return null;
    try {
      return AcstProperty.fromJson(JSON.parse(text));
    } catch (e) {
      // Only the name: a parse message can quote the stored text, which holds the acst.
      logWarning(`The stored acst record is unreadable (${errorName(e)}); fetching a new one`);
      return null;
    }
  }

  private async fetchAndStore(): Promise<AcstProperty> {
    const property = await this.fetchAcst();
    await this.saveAcst(property);
    return property;
  }
}

export const acstRepositoryProvider = provider((ref) => new AcstRepository(ref), {
  name: 'acstRepositoryProvider',
});

export function readAcstRepository(ref: ProviderRef): AcstRepository {
  return ref.read(acstRepositoryProvider);
}

/** The member's analytics user id and whether it was fetched just now. */
export function resolveAcst(ref: ProviderRef): Promise<ResolvedAcst> {
  return readAcstRepository(ref).resolveAcst();
}
