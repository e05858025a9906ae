import {
  HealthDataCodec,
  HealthDataHostApiMethods,
  PlatformDailyWorkouts,
  type HealthDataHostMethodName,
} from '../../lib/health_bridge/wire';
import { PlatformRecordingPlatform } from '../../lib/model';
import type { HostMessage, HostMessengerAppLink, HostMessengerHost } from '../../lib/platform/host_messenger';

import {
  generateDailyRecords,
  SIMULATED_RECORD_KINDS,
  type SimulatedRecordKind,
  type SimulatedRecords,
  type SimulatedRecordTypes,
} from './daily_records';
import { recordsInWindow, simulatedHostMethods, type HostMethodCall } from './host_methods';
import { formatLocalDateTime } from './local_time';
import { createSimulatedOmron, type SimulatedOmronScript } from './simulated_omron';
import { createSimulatedWatch, type SimulatedWatchScript } from './simulated_watch';
import type { WatchClock } from './watch_clock';

export interface SimulatedHostOptions {
  /** The clock whose current day ends the generated year. */
  readonly now: () => Date;
  readonly seed?: number;
  readonly days?: number;
  /** The health store the records claim to come from. */
  readonly platform?: PlatformRecordingPlatform;
  readonly authorized?: boolean;
  readonly watchName?: string | null;
  /** The watch's time and reading timer: real ones unless a test passes a `ManualWatchClock`. */
  readonly watchClock?: WatchClock;
  readonly readingIntervalMs?: number;
  /** Whether OMRON connect is linked at the start; false by default. */
  readonly omronLinked?: boolean;
}

export type SimulatedHostCall = HostMethodCall<HealthDataHostMethodName>;

/** What tests and the dev hook can change or read on the simulated host. */
export interface SimulatedHostScript {
  setAuthorized(authorized: boolean): void;
  /** What the next permission requests answer (and leave as the authorisation); true by default. */
  setGrantOnRequest(granted: boolean): void;
  setActivitiesAvailable(available: boolean): void;
  setWatchName(name: string | null): void;
  /** Replaces every record of one kind (plain objects with the class's fields are fine). */
  replaceRecords<K extends SimulatedRecordKind>(kind: K, records: readonly SimulatedRecordTypes[K][]): void;
  records<K extends SimulatedRecordKind>(kind: K): readonly SimulatedRecordTypes[K][];
  /** The next call of the method fails with this host error. */
  failOnce(method: HealthDataHostMethodName, code: string, message?: string | null, details?: unknown): void;
  /** The next call of the method gets no reply ("channel-error" for the app). */
  noReplyOnce(method: HealthDataHostMethodName): void;
  /** Every call received, in order, with its decoded arguments. */
  readonly calls: readonly SimulatedHostCall[];
  /** Heights (cm) the app reported. */
  readonly notifiedHeights: readonly number[];
  /** The paired watch and its workouts. */
  readonly watch: SimulatedWatchScript;
  /** OMRON connect: its linkage and readings. */
  readonly omron: SimulatedOmronScript;
}

export interface SimulatedHost {
  /** Install it as the messenger's host (`installHostMessengerHost` or `MemoryHostMessenger.installHost`). */
  readonly handler: HostMessengerHost;
  /** Gives the host its way to call the app (the watch pushes readings); pass what installing returned. */
  connect(link: Pick<HostMessengerAppLink, 'sendToApp'>): void;
  readonly script: SimulatedHostScript;
}

export const SIMULATED_HOST_DEFAULTS = {
  seed: 20240501,
  days: 365,
  platform: PlatformRecordingPlatform.healthKit,
  authorized: true,
  watchName: 'Apple Watch',
} as const;

/**
 * The health store's host side for the browser build and tests: speaks the channel bytes, serves a
 * deterministic year of records from the seed and the clock's day, and lets tests script it.
 */
export function createSimulatedHost(options: SimulatedHostOptions): SimulatedHost {
  const platform = options.platform ?? SIMULATED_HOST_DEFAULTS.platform;
  const records: SimulatedRecords = generateDailyRecords({
    seed: options.seed ?? SIMULATED_HOST_DEFAULTS.seed,
    now: options.now(),
    days: options.days ?? SIMULATED_HOST_DEFAULTS.days,
    platform,
  });
  let authorized: boolean = options.authorized ?? SIMULATED_HOST_DEFAULTS.authorized;
  let grantOnRequest = true;
  let activitiesAvailable = true;
  let watchName: string | null =
    options.watchName === undefined ? SIMULATED_HOST_DEFAULTS.watchName : options.watchName;
  const notifiedHeights: number[] = [];
  const watch = createSimulatedWatch({
    clock: options.watchClock,
    readingIntervalMs: options.readingIntervalMs,
    seed: options.seed ?? SIMULATED_HOST_DEFAULTS.seed,
    onSaved: (workout) => {
      // A saved workout is in the health store from then on, so the next sync finds it.
      const end = new Date(workout.endDate);
      const date = formatLocalDateTime(new Date(end.getFullYear(), end.getMonth(), end.getDate()));
      const index = records.workouts.findIndex((day) => day.date === date);
      const samples = index < 0 ? [workout] : [...records.workouts[index].samples, workout];
      const day = new PlatformDailyWorkouts({ samples, date });
      if (index < 0) records.workouts.push(day);
      else records.workouts[index] = day;
    },
  });

  const omron = createSimulatedOmron({
    now: options.now,
    seed: options.seed ?? SIMULATED_HOST_DEFAULTS.seed,
    days: options.days ?? SIMULATED_HOST_DEFAULTS.days,
    linked: options.omronLinked,
  });

  const answers: Readonly<Record<HealthDataHostMethodName, (args: readonly unknown[]) => unknown>> = {
    isAuthorized: () => authorized,
    requestAuthorization: () => {
      authorized = grantOnRequest;
      return authorized;
    },
    requestReAuthorization: () => {
      authorized = grantOnRequest;
    },
    shouldRequestForAuthorization: () => !authorized,
    isActivitiesAvailable: () => activitiesAvailable,
    getConnectedWatchName: () => watchName,
    notifyHeightChanged: ([height]) => {
      notifiedHeights.push(Number(height));
    },
    getDailySteps: ([start, end]) => recordsInWindow(records.steps, start, end),
    getDailyCalories: ([start, end]) => recordsInWindow(records.calories, start, end),
    getDailyHeartRates: ([start, end]) => recordsInWindow(records.heartRate, start, end),
    getDailyElectrocardiograms: ([start, end]) => recordsInWindow(records.electrocardiograms, start, end),
    getDailyWorkouts: ([start, end]) => recordsInWindow(records.workouts, start, end),
    getDailyBodyMass: ([start, end]) => recordsInWindow(records.bodyMass, start, end),
    getDailyBodyFatPercentage: ([start, end]) => recordsInWindow(records.bodyFatPercentage, start, end),
    getDailyBloodPressure: ([start, end]) => recordsInWindow(records.bloodPressure, start, end),
    getDailySleepAnalysis: ([start, end]) => recordsInWindow(records.sleepAnalysis, start, end),
  };

  const methods = simulatedHostMethods({ codec: HealthDataCodec, methods: HealthDataHostApiMethods, answers });

  async function handler(channel: string, message: HostMessage): Promise<HostMessage> {
    return (
      (await (methods.handle(channel, message) ?? omron.handle(channel, message) ?? watch.handle(channel, message))) ??
      null
    );
  }

  const script: SimulatedHostScript = {
    setAuthorized(value) {
      authorized = value;
    },
    setGrantOnRequest(granted) {
      grantOnRequest = granted;
    },
    setActivitiesAvailable(available) {
      activitiesAvailable = available;
    },
    setWatchName(name) {
      watchName = name;
    },
    replaceRecords(kind, list) {
      if (!SIMULATED_RECORD_KINDS.includes(kind)) throw new TypeError(`Unknown record kind ${String(kind)}`);
      (records[kind] as unknown[]) = [...list];
    },
    records(kind) {
      return records[kind];
    },
    failOnce: methods.failOnce,
    noReplyOnce: methods.noReplyOnce,
    calls: methods.calls,
    notifiedHeights,
    watch: watch.script,
    omron: omron.script,
  };

  return { handler, connect: (link) => watch.connect(link.sendToApp), script };
}
