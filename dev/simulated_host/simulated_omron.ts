import {
  HostOmronConnectApiMethods,
  OmronConnectCodec,
  PlatformBloodPressureSample,
  PlatformBodyFatPercentageSample,
  PlatformBodyMassSample,
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  type HostOmronConnectMethodName,
} from '../../lib/health_bridge/wire';
import { PlatformRecordingPlatform } from '../../lib/model';
import type { HostMessage } from '../../lib/platform/host_messenger';

import { generateDailyRecords } from './daily_records';
import { recordsInWindow, simulatedHostMethods, type HostMethodCall } from './host_methods';
import { mixSeed } from './seeded_random';

/** The daily class of each kind OMRON connect hands over. */
export interface SimulatedOmronReadingTypes {
  bodyMass: PlatformDailyBodyMass;
  bodyFatPercentage: PlatformDailyBodyFatPercentage;
  bloodPressure: PlatformDailyBloodPressure;
}

export type SimulatedOmronKind = keyof SimulatedOmronReadingTypes;

export const SIMULATED_OMRON_KINDS: readonly SimulatedOmronKind[] = ['bodyMass', 'bodyFatPercentage', 'bloodPressure'];

export interface SimulatedOmronOptions {
  readonly now: () => Date;
  readonly seed: number;
  readonly days: number;
  /** Whether the linkage is set up when the host starts; false by default. */
  readonly linked?: boolean;
}

export type SimulatedOmronCall = HostMethodCall<HostOmronConnectMethodName>;

/** What tests and the dev hook can change or read on the simulated OMRON connect. */
export interface SimulatedOmronScript {
  /** Sets up or ends the linkage, as the member would inside OMRON connect. */
  setLinked(linked: boolean): void;
  readonly linked: boolean;
  /** Replaces every reading of one kind (plain objects with the class's fields are fine). */
  replaceReadings<K extends SimulatedOmronKind>(kind: K, readings: readonly SimulatedOmronReadingTypes[K][]): void;
  readings<K extends SimulatedOmronKind>(kind: K): readonly SimulatedOmronReadingTypes[K][];
  /** The next call of the method fails with this host error. */
  failOnce(method: HostOmronConnectMethodName, code: string, message?: string | null, details?: unknown): void;
  /** The next call of the method gets no reply ("channel-error" for the app). */
  noReplyOnce(method: HostOmronConnectMethodName): void;
  /**
   * The next call of the method answers only once `release` is called (replies in another order); a
   * failure scripted right after it is that call's answer.
   */
  holdOnce(method: HostOmronConnectMethodName): { release(): void };
  /** Every call received, in order, with its decoded arguments. */
  readonly calls: readonly SimulatedOmronCall[];
}

export interface SimulatedOmron {
  /** The reply on one of the API's channels; null for any other channel. */
  handle(channel: string, message: HostMessage): Promise<HostMessage> | null;
  readonly script: SimulatedOmronScript;
}

const OMRON_SOURCE = 'OMRON connect';
// Its own random stream, so OMRON's scale and cuff differ from the health store's.
const OMRON_STREAM = 0x0e11;

/**
 * OMRON connect's readings of the generated year: the health store's generator on a seed of its own,
 * every sample from OMRON connect.
 */
function generateReadings(options: SimulatedOmronOptions): {
  [K in SimulatedOmronKind]: SimulatedOmronReadingTypes[K][];
} {
  const platform = PlatformRecordingPlatform.omron;
  const generated = generateDailyRecords({
    seed: mixSeed(options.seed, OMRON_STREAM),
    now: options.now(),
    days: options.days,
    platform,
  });
  return {
    bodyMass: generated.bodyMass.map(
      (day) =>
        new PlatformDailyBodyMass({
          date: day.date,
          samples: day.samples.map((s) =>
            s === null ? null : new PlatformBodyMassSample({ ...s, dataSource: OMRON_SOURCE, platform }),
          ),
        }),
    ),
    bodyFatPercentage: generated.bodyFatPercentage.map(
      (day) =>
        new PlatformDailyBodyFatPercentage({
          date: day.date,
          samples: day.samples.map((s) =>
            s === null ? null : new PlatformBodyFatPercentageSample({ ...s, dataSource: OMRON_SOURCE, platform }),
          ),
        }),
    ),
    bloodPressure: generated.bloodPressure.map(
      (day) =>
        new PlatformDailyBloodPressure({
          date: day.date,
          samples: day.samples.map((s) =>
            s === null ? null : new PlatformBloodPressureSample({ ...s, dataSource: OMRON_SOURCE, platform }),
          ),
        }),
    ),
  };
}

/** OMRON connect's host side: the linkage flag, a year of readings, scripted failures and the calls. */
export function createSimulatedOmron(options: SimulatedOmronOptions): SimulatedOmron {
  // Made on first use: most runs never read OMRON connect.
  let generated: ReturnType<typeof generateReadings> | null = null;
  const readingsOf = () => (generated ??= generateReadings(options));
  let linked = options.linked ?? false;

  const answers: Readonly<Record<HostOmronConnectMethodName, (args: readonly unknown[]) => unknown>> = {
    getConnectedStatus: () => linked,
    getOmronBloodPressures: ([start, end]) => recordsInWindow(readingsOf().bloodPressure, start, end),
    getOmronBodyFatPercentages: ([start, end]) => recordsInWindow(readingsOf().bodyFatPercentage, start, end),
    getOmronBodyMasses: ([start, end]) => recordsInWindow(readingsOf().bodyMass, start, end),
  };

  const methods = simulatedHostMethods({
    codec: OmronConnectCodec,
    methods: HostOmronConnectApiMethods,
    answers,
  });

  const script: SimulatedOmronScript = {
    setLinked(value) {
      linked = value;
    },
    get linked() {
      return linked;
    },
    replaceReadings(kind, list) {
      if (!SIMULATED_OMRON_KINDS.includes(kind)) throw new TypeError(`Unknown OMRON kind ${String(kind)}`);
      (readingsOf()[kind] as unknown[]) = [...list];
    },
    readings(kind) {
      return readingsOf()[kind];
    },
    failOnce: methods.failOnce,
    noReplyOnce: methods.noReplyOnce,
    holdOnce: methods.holdOnce,
    calls: methods.calls,
  };

  return {
    handle: methods.handle,
    script,
  };
}
