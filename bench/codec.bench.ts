/**
 * Encodes and decodes a year of daily records (one value per kind per day, with samples) through the
 * health-store codec, as host reply and app read, and compares with JSON.stringify/JSON.parse of the
 * same data in the same run. Run: npm run bench:codec
 *
 * Jest runs it: the host channel's modules need React Native's, and Jest's globals are Expo's, as on the
 * phone. Its TextDecoder knows UTF-8 only, so the reader takes the path the phone takes for ASCII texts.
 */
import { generateDailyRecords, SIMULATED_RECORD_KINDS, type SimulatedRecordKind } from '../dev/simulated_host';
import {
  decodeHostCallReply,
  encodeHostCallResult,
  HealthDataCodec,
  HealthDataHostApiMethods,
  type HealthDataHostMethodName,
  type HostMethod,
} from '../lib/health_bridge';
import { PlatformRecordingPlatform, type EnumMemberBase } from '../lib/model';

const DAYS = 365;
const WARM_UP_ROUNDS = 10;
const MEASURED_ROUNDS = 40;
const NOW = new Date(2024, 4, 1, 21, 30);
const BYTES_PER_MB = 1024 * 1024;
const ROUND_TRIP_GOAL = 3;

// React Native's Jest set-up makes performance.now a mock of Date.now, whole milliseconds.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

const READ_METHOD: Record<SimulatedRecordKind, HealthDataHostMethodName> = {
  steps: 'getDailySteps',
  calories: 'getDailyCalories',
  heartRate: 'getDailyHeartRates',
  electrocardiograms: 'getDailyElectrocardiograms',
  workouts: 'getDailyWorkouts',
  bodyMass: 'getDailyBodyMass',
  bodyFatPercentage: 'getDailyBodyFatPercentage',
  bloodPressure: 'getDailyBloodPressure',
  sleepAnalysis: 'getDailySleepAnalysis',
};

type Daily = { readonly date: string };

/** Every kind gets a value on every day: days without readings borrow another day's samples. */
function yearOfRecords(): Map<SimulatedRecordKind, Daily[]> {
  const generated = generateDailyRecords({
    seed: 1,
    now: NOW,
    days: DAYS,
    platform: PlatformRecordingPlatform.healthKit,
  });
  const steps = generated.steps;
  const result = new Map<SimulatedRecordKind, Daily[]>();
  for (const kind of SIMULATED_RECORD_KINDS) {
    const list = generated[kind] as Daily[];
    const byDate = new Map(list.map((record) => [record.date, record]));
    result.set(
      kind,
      steps.map((day, i) => {
        const own = byDate.get(day.date);
        if (own) return own;
        const borrowed = list[i % list.length];
        const copy = Object.create(Object.getPrototypeOf(borrowed) as object) as Record<string, unknown>;
        Object.assign(copy, borrowed, { date: day.date });
        return copy as unknown as Daily;
      }),
    );
  }
  return result;
}

function isEnumMember(value: unknown): value is EnumMemberBase {
  return typeof value === 'object' && value !== null && 'enumName' in value && 'index' in value;
}

/** The same data as plain JSON would carry it: enum members as their names. */
function asJsonData(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value, (_key, v: unknown) => (isEnumMember(v) ? v.name : v)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_ROUNDS; i++) {
    const start = nowMs();
    run();
    samples.push(nowMs() - start);
  }
  return median(samples);
}

function latin1Decoder(): boolean {
  try {
    return new TextDecoder('latin1').decode(new Uint8Array([0xe9])) === 'é';
  } catch {
    return false;
  }
}

function main(): void {
  const records = yearOfRecords();
  const kinds = [...records.keys()];
  const method = (kind: SimulatedRecordKind) =>
    HealthDataHostApiMethods[READ_METHOD[kind]] as HostMethod<readonly unknown[], unknown>;

  const encodeAll = () => kinds.map((kind) => encodeHostCallResult(HealthDataCodec, method(kind), records.get(kind)));
  const encoded = encodeAll();
  const decodeAll = () => encoded.map((reply, i) => decodeHostCallReply(HealthDataCodec, method(kinds[i]), reply));

  const jsonData = kinds.map((kind) => asJsonData(records.get(kind)));
  const jsonTexts = jsonData.map((data) => JSON.stringify(data));
  const stringifyAll = () => jsonData.map((data) => JSON.stringify(data));
  const parseAll = () => jsonTexts.map((text) => JSON.parse(text) as unknown);

  // The codec must give back what it was given (the very same enum members, hence the plain stringify).
  const check = decodeAll();
  kinds.forEach((kind, i) => {
    if (JSON.stringify(check[i]) !== JSON.stringify(records.get(kind)))
      throw new Error(`Round trip of ${kind} differs`);
  });

  const binaryBytes = encoded.reduce((sum, bytes) => sum + bytes.length, 0);
  const jsonBytes = jsonTexts.reduce((sum, text) => sum + Buffer.byteLength(text, 'utf8'), 0);
  const values = kinds.reduce((sum, kind) => sum + (records.get(kind)?.length ?? 0), 0);

  const encodeMs = time(encodeAll);
  const decodeMs = time(decodeAll);
  const stringifyMs = time(stringifyAll);
  const parseMs = time(parseAll);

  const perMb = (ms: number, bytes: number) => (ms / (bytes / BYTES_PER_MB)).toFixed(2);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const roundTrip = (encodeMs + decodeMs) / (stringifyMs + parseMs);
  const verdict = roundTrip <= ROUND_TRIP_GOAL ? 'met' : 'MISSED';
  const lines = [
    `text decoding: ${latin1Decoder() ? 'the engine decodes latin1' : 'no latin1 decoder (as on the phone): ASCII texts are cut from the message turned into chars once'}`,
    `data: ${values} daily values (${kinds.length} kinds x ${DAYS} days), binary ${(binaryBytes / 1024).toFixed(0)} KiB, JSON ${(jsonBytes / 1024).toFixed(0)} KiB`,
    `codec encode      ${encodeMs.toFixed(2)} ms  (${perMb(encodeMs, binaryBytes)} ms/MB of binary)`,
    `codec decode      ${decodeMs.toFixed(2)} ms  (${perMb(decodeMs, binaryBytes)} ms/MB of binary)`,
    `JSON.stringify    ${stringifyMs.toFixed(2)} ms  (${perMb(stringifyMs, jsonBytes)} ms/MB of JSON)`,
    `JSON.parse        ${parseMs.toFixed(2)} ms  (${perMb(parseMs, jsonBytes)} ms/MB of JSON)`,
    `ratio encode/stringify ${ratio(encodeMs, stringifyMs)}, decode/parse ${ratio(decodeMs, parseMs)}, round trip ${roundTrip.toFixed(2)} (goal: round trip ≤ ${ROUND_TRIP_GOAL}×: ${verdict})`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

// Jest runs it, for the React Native modules the host channel pulls in.
test('host codec against JSON over a year of daily records', main, 120_000);
