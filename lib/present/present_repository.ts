import { EmptyResults } from '../core/api';
import { readKivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { type PresentUsageToggle } from '../model/enums';
import {
  MyCouponGetListResult,
  Present,
  PresentApplicationResult,
  PresentGetListResults,
  PresentUsageRequest,
} from '../model/present';

export const PRESENT_PATH = '/v2/present/';
export const PRESENTS_PATH = '/v2/presents';
export const PRESENT_APPLICATIONS_PATH = '/v2/presents/application';

/** The endpoint of one present: its id in decimal. */
export function presentPath(presentId: number): string {
  return PRESENT_PATH + String(presentId);
}

/** The present endpoints; no state, no cache. Failures reach the caller as the client gives them. */
export class PresentRepository {
  constructor(private readonly ref: ProviderRef) {}

  /** Applies for the present (spending the member's coins); the body is empty. */
  async apply(presentId: number): Promise<PresentApplicationResult> {
    const response = await readKivoraApiClient(this.ref).post(presentPath(presentId), undefined, (results) =>
      PresentApplicationResult.fromJson(results),
    );
    return response.results;
  }

  async fetchPresent(presentId: number): Promise<Present> {
    const response = await readKivoraApiClient(this.ref).get(presentPath(presentId), (results) =>
      Present.fromJson(results),
    );
    return response.results;
  }

  /** Marks the member's coupon used ("on") or not used ("off"). */
  async toggleUsage(presentId: number, toggle: PresentUsageToggle): Promise<EmptyResults> {
    const response = await readKivoraApiClient(this.ref).call({
      method: 'PUT',
      path: presentPath(presentId),
      body: PresentUsageRequest.create({ toggle }).toJson(),
      readResults: (results) => EmptyResults.fromJson(results),
    });
    return response.results;
  }

  async fetchPresents(): Promise<PresentGetListResults> {
    const response = await readKivoraApiClient(this.ref).get(PRESENTS_PATH, (results) =>
      PresentGetListResults.fromJson(results),
    );
    return response.results;
  }

  /** The member's present box: coupons received and drawings applied for. */
  async fetchMyBox(): Promise<MyCouponGetListResult> {
    const response = await readKivoraApiClient(this.ref).get(PRESENT_APPLICATIONS_PATH, (results) =>
      MyCouponGetListResult.fromJson(results),
    );
    return response.results;
  }
}

export const presentRepositoryProvider = provider((ref) => new PresentRepository(ref), {
  name: 'presentRepositoryProvider',
});

export function readPresentRepository(ref: ProviderRef): PresentRepository {
  return ref.read(presentRepositoryProvider);
}
