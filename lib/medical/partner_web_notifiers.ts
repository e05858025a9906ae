import { waitBoth } from '../core/async';
import { AsyncValue, requireValue } from '../core/async_value';
import { currentConfig } from '../core/config';
import { guardWithRetry } from '../core/errors';
import { platformServicesProvider } from '../core/platform_services';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { readAcstRepository } from '../member';
import { AppServiceId } from '../model/enums';
import {
  CuronWebPrerequisiteData,
  MedicalServiceId,
  ReserveMedicationGuidanceParam,
  WhitehealthcarePrerequisiteData,
  type ExternalMedicalService,
  type UrlGlob,
} from '../model/medical';

import { CuronWebState, initialCuronWebState } from './consultation_states';
import { WhitehealthcareWebState } from './flow_states';
import { readMedicalServiceMasterRepository } from './medical_service_master_repository';
import { isPartnerPage, reserveRequestOf } from './partner_urls';
import { readPharmacyRepository } from './pharmacy_repository';
import { pharmacyLookupRequest } from './search_requests';

/** The service master lists no entry for the partner's service: its pages cannot be told apart. */
export class MissingPartnerServiceError extends Error {
  override readonly name = 'MissingPartnerServiceError';
}

/** The partner's token and the master entry of its service, asked for at once. */
async function signInAndList(
  ref: ProviderRef,
  appServiceId: AppServiceId,
  serviceId: MedicalServiceId,
): Promise<{ token: string; whiteList: readonly UrlGlob[] }> {
  const [token, services] = await waitBoth(
    readAcstRepository(ref).anotherServiceLogin(appServiceId),
    readMedicalServiceMasterRepository(ref).getMedicalServices(),
    { eagerError: true },
  );
  const entry: ExternalMedicalService | undefined = services.get(serviceId);
  if (!entry) throw new MissingPartnerServiceError(`The service master has no ${serviceId.$case}`);
  return { token: token.token, whiteList: entry.compiledUrlWhitelist };
}

/**
 * The consultation web view's prerequisites (the partner token, the pages kept inside) and the medication
 * guidance its pages ask to reserve. One per screen.
 */
export class CuronWebNotifier extends Notifier<CuronWebState> {
  constructor(private readonly ref: ProviderRef) {
    super(initialCuronWebState());
  }

  readonly load = async (): Promise<void> => {
    this.update({ prerequisiteData: AsyncValue.reloading(this.state.prerequisiteData) });
    let next: AsyncValue<CuronWebPrerequisiteData>;
    try {
      const loaded = signInAndList(this.ref, AppServiceId.micin, MedicalServiceId.curonMedicalExamination.create());
      const { token, whiteList } = await guardWithRetry(loaded, this.load);
      next = AsyncValue.data(CuronWebPrerequisiteData.create({ tokenForCuron: token, whiteList: [...whiteList] }));
    } catch (e) {
      next = AsyncValue.error(e, this.state.prerequisiteData);
    }
    this.update({ prerequisiteData: next });
  };

  /**
   * True when the address is the page's request to reserve a medication guidance: the pharmacy is then
   * looked up (in `reserveParam`); false for any other address.
   */
  reserve(url: string): boolean {
    const request = reserveRequestOf(url);
    if (request === null) return false;
    void this.lookUp(url, request.pharmacyId, request.reservationId);
    return true;
  }

  private async lookUp(url: string, pharmacyId: string, reservationId: string): Promise<void> {
    this.update({ reserveParam: AsyncValue.reloading(this.state.reserveParam) });
    let next: AsyncValue<ReserveMedicationGuidanceParam | null>;
    try {
      const found = readPharmacyRepository(this.ref).search(pharmacyLookupRequest(pharmacyId));
      const pharmacies = await guardWithRetry(found, async () => void this.reserve(url));
      const service = pharmacies[0]?.availableMedicalServices.find((s) => s.medicalServiceId.$case !== 'undefined');
      next = AsyncValue.data(
        service
          ? ReserveMedicationGuidanceParam.create({ medicalExaminationId: reservationId, reserveTarget: service })
          : null,
      );
    } catch (e) {
      next = AsyncValue.error(e, this.state.reserveParam);
    }
    this.update({ reserveParam: next });
  }

  private update(change: Partial<CuronWebState>): void {
    if (!this.isDisposed) this.setState(this.state.copyWith(change));
  }
}

export const curonWebNotifierProvider = provider((ref) => new CuronWebNotifier(ref), {
  name: 'curonWebNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});

/** The medication-guidance web view's prerequisites: the partner token and the pages kept inside. One per screen. */
export class WhitehealthcareWebNotifier extends Notifier<WhitehealthcareWebState> {
  constructor(private readonly ref: ProviderRef) {
    super(WhitehealthcareWebState.create({ prerequisiteData: AsyncValue.loading() }));
  }

  readonly load = async (): Promise<void> => {
    this.publish(AsyncValue.loading());
    let next: AsyncValue<WhitehealthcarePrerequisiteData>;
    try {
      const loaded = signInAndList(this.ref, AppServiceId.tly, MedicalServiceId.whcMedicationGuidance.create());
      const { token, whiteList } = await guardWithRetry(loaded, this.load);
      next = AsyncValue.data(
        WhitehealthcarePrerequisiteData.create({ tokenForWhitehealthcare: token, urlWhiteList: [...whiteList] }),
      );
    } catch (e) {
      next = AsyncValue.error(e);
    }
    this.publish(next);
  };

  private publish(prerequisiteData: AsyncValue<WhitehealthcarePrerequisiteData>): void {
    if (!this.isDisposed) this.setState(WhitehealthcareWebState.create({ prerequisiteData }));
  }
}

export const whitehealthcareWebNotifierProvider = provider((ref) => new WhitehealthcareWebNotifier(ref), {
  name: 'whitehealthcareWebNotifierProvider',
  autoRelease: true,
  dispose: (notifier) => notifier.dispose(),
});

/** A partner's cookie, always for its whole domain, https only and out of the pages' scripts' reach. */
const partnerCookie = (domain: string, name: string, value: string) => ({
  name,
  value,
  domain: `.${domain}`,
  path: '/',
  secure: true,
  httpOnly: true,
});

/**
 * Signs the member in to a partner by cookies before a navigation: only for https pages of the
 * partner's domain, each cookie awaited in turn. Cookies already set for the same values are not set
 * again, so a navigation after the first needs no wait (`ensure` then answers none).
 */
export class PartnerCookies {
  private setFor: string | null = null;

  constructor(
    private readonly ref: ProviderRef,
    private readonly domain: () => string,
    /** The cookies' names and values; raises the prerequisites' error when they are not loaded. */
    private readonly values: () => readonly (readonly [string, string])[],
  ) {}

  /** None when nothing is to be set for the address; else the setting, which fails when the token is not there. */
  ensure(url: string): Promise<void> | null {
    const domain = this.domain();
    if (!isPartnerPage(url, domain)) return null;
    const values = this.values();
    const key = JSON.stringify([domain, values]);
    if (key === this.setFor) return null;
    return this.set(url, domain, values, key);
  }

  private async set(url: string, domain: string, values: readonly (readonly [string, string])[], key: string) {
    const store = this.ref.read(platformServicesProvider).webView.cookies;
    for (const [name, value] of values) await store.set(url, partnerCookie(domain, name, value));
    this.setFor = key;
  }
}

/** The consultation partner's cookies: its API key and the member's partner token. */
export function curonPartnerCookies(ref: ProviderRef, notifier: CuronWebNotifier): PartnerCookies {
  return new PartnerCookies(
    ref,
    () => currentConfig().curonDomain,
    () => [
      ['api-key', currentConfig().curonApiKey],
      ['api-qo-kivora-token', requireValue(notifier.state.prerequisiteData).tokenForCuron],
    ],
  );
}

/** The medication-guidance partner's cookie: the member's partner token. */
export function whitehealthcarePartnerCookies(ref: ProviderRef, notifier: WhitehealthcareWebNotifier): PartnerCookies {
  return new PartnerCookies(
    ref,
    () => currentConfig().whitehealthcareDomain,
    () => [['token', requireValue(notifier.state.prerequisiteData).tokenForWhitehealthcare]],
  );
}
