import { platformServicesProvider } from '../../core/platform_services';
import { provider, type ProviderRef } from '../../core/providers';
import type { HostMessenger } from '../../platform/host_messenger';
import {
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
} from '../health_data_classes';
import { callHostMethod, hostMethod, requiredResult } from '../host_channel';
import { OmronConnectCodec } from '../host_codecs';
import { bool, classListOf, text } from '../host_kind';

export const HOST_OMRON_CONNECT_API_NAME = 'HostOmronConnectApi';

const api = HOST_OMRON_CONNECT_API_NAME;
const window = [text, text] as const;

/** Every method of the OMRON connect API; the app calls them, the (simulated) host answers them. */
export const HostOmronConnectApiMethods = {
  getConnectedStatus: hostMethod(api, 'getConnectedStatus', [], requiredResult(bool)),
  getOmronBloodPressures: hostMethod(
    api,
    'getOmronBloodPressures',
    window,
    requiredResult(classListOf(PlatformDailyBloodPressure)),
  ),
  getOmronBodyFatPercentages: hostMethod(
    api,
    'getOmronBodyFatPercentages',
    window,
    requiredResult(classListOf(PlatformDailyBodyFatPercentage)),
  ),
  getOmronBodyMasses: hostMethod(api, 'getOmronBodyMasses', window, requiredResult(classListOf(PlatformDailyBodyMass))),
} as const;

export type HostOmronConnectMethodName = keyof typeof HostOmronConnectApiMethods;

/** A list of one daily kind; null elements are kept for the caller to drop. */
type Dailies<T> = Promise<readonly (T | null)[]>;

/**
 * OMRON connect's readings as the host code hands them over, on the health store's classes. Window
 * arguments (`start`, `end`) are ISO-8601 date-times with the local offset. Failures are
 * `HostChannelError` or `HostMessageFormatError`.
 */
export interface HostOmronConnectApi {
  /** Whether the linkage with OMRON connect is set up. */
  getConnectedStatus(): Promise<boolean>;
  getOmronBloodPressures(start: string, end: string): Dailies<PlatformDailyBloodPressure>;
  getOmronBodyFatPercentages(start: string, end: string): Dailies<PlatformDailyBodyFatPercentage>;
  getOmronBodyMasses(start: string, end: string): Dailies<PlatformDailyBodyMass>;
}

/** The API over the messenger; it holds no state beyond it. */
export function createHostOmronConnectApi(messenger: HostMessenger): HostOmronConnectApi {
  const m = HostOmronConnectApiMethods;
  const codec = OmronConnectCodec;
  return {
    getConnectedStatus: () => callHostMethod(messenger, codec, m.getConnectedStatus, []),
    getOmronBloodPressures: (start, end) => callHostMethod(messenger, codec, m.getOmronBloodPressures, [start, end]),
    getOmronBodyFatPercentages: (start, end) =>
      callHostMethod(messenger, codec, m.getOmronBodyFatPercentages, [start, end]),
    getOmronBodyMasses: (start, end) => callHostMethod(messenger, codec, m.getOmronBodyMasses, [start, end]),
  };
}

/** One stateless API object per container, read by the OMRON settings and the OMRON sync. */
export const hostOmronConnectApiProvider = provider(
  (ref) => createHostOmronConnectApi(ref.read(platformServicesProvider).hostMessenger),
  { name: 'hostOmronConnectApiProvider' },
);

export function readHostOmronConnectApi(ref: ProviderRef): HostOmronConnectApi {
  return ref.read(hostOmronConnectApiProvider);
}
