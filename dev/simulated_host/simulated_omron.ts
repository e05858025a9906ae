import {
  decodeHostCallArgs,
  encodeHostCallError,
  encodeHostCallResult,
  HostChannelError,
  HostOmronConnectApiMethods,
  OmronConnectCodec,
  PlatformBloodPressureSample,
  PlatformBodyFatPercentageSample,
  PlatformBodyMassSample,
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  type HostMethod,
  type HostOmronConnectMethodName,
} from '../../lib/health_bridge';
import { PlatformRecordingPlatform } from '../../lib/model';
import type { HostMessage } from '../../lib/platform/host_messenger';

import { generateDailyRecords } from './daily_records';
import { localDayOf } from './local_time';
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

export interface SimulatedOmronCall {
  readonly method: HostOmronConnectMethodName;
  readonly args: readonly unknown[];
}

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

type Fault =
  | { readonly kind: 'error'; readonly error: HostChannelError }
  | { readonly kind: 'noReply' }
  | { readonly kind: 'hold'; readonly released: Promise<void> };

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
  const faults = new Map<HostOmronConnectMethodName, Fault[]>();
  const calls: SimulatedOmronCall[] = [];

  const inWindow = <T extends { readonly date: string }>(list: readonly T[], start: unknown, end: unknown) => {
    const from = localDayOf(String(start));
    const to = localDayOf(String(end));
    if (from === null || to === null) {
      throw new HostChannelError('invalid-argument', 'start and end must be ISO-8601 date-times', null);
    }
    return list.filter((record) => {
      const day = localDayOf(record.date);
      return day !== null && day >= from && day <= to;
    });
  };

  const answers: Readonly<Record<HostOmronConnectMethodName, (args: readonly unknown[]) => unknown>> = {
    getConnectedStatus: () => linked,
    getOmronBloodPressures: ([start, end]) => inWindow(readingsOf().bloodPressure, start, end),
    getOmronBodyFatPercentages: ([start, end]) => inWindow(readingsOf().bodyFatPercentage, start, end),
    getOmronBodyMasses: ([start, end]) => inWindow(readingsOf().bodyMass, start, end),
  };

  const byChannel = new Map<string, [HostOmronConnectMethodName, HostMethod<readonly unknown[], unknown>]>(
    (Object.keys(HostOmronConnectApiMethods) as HostOmronConnectMethodName[]).map((name) => {
      const method = HostOmronConnectApiMethods[name] as HostMethod<readonly unknown[], unknown>;
      return [method.channel, [name, method]];
    }),
  );

  async function answer(
    name: HostOmronConnectMethodName,
    method: HostMethod<readonly unknown[], unknown>,
    message: HostMessage,
  ): Promise<HostMessage> {
    const args = decodeHostCallArgs(OmronConnectCodec, method, message);
    calls.push({ method: name, args });
    let fault = faults.get(name)?.shift();
    if (fault?.kind === 'hold') {
      await fault.released;
      fault = faults.get(name)?.shift();
    }
    if (fault?.kind === 'noReply') return null;
    if (fault?.kind === 'error') return encodeHostCallError(OmronConnectCodec, fault.error);
    try {
      return encodeHostCallResult(OmronConnectCodec, method, answers[name](args));
    } catch (error) {
      if (error instanceof HostChannelError) return encodeHostCallError(OmronConnectCodec, error);
      throw error;
    }
  }

  const addFault = (method: HostOmronConnectMethodName, fault: Fault) => {
    const list = faults.get(method) ?? [];
    list.push(fault);
    faults.set(method, list);
  };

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
    failOnce(method, code, message = null, details = null) {
      addFault(method, { kind: 'error', error: new HostChannelError(code, message, details) });
    },
    noReplyOnce(method) {
      addFault(method, { kind: 'noReply' });
    },
    holdOnce(method) {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      addFault(method, { kind: 'hold', released });
      return { release };
    },
    calls,
  };

  return {
    handle(channel, message) {
      const entry = byChannel.get(channel);
      return entry ? answer(entry[0], entry[1], message) : null;
    },
    script,
  };
}
