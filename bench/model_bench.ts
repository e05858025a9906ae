// Reads and writes records through the model kit next to plain JSON.parse / JSON.stringify of the
// same text, and times equality and hash of values with long nested lists.
// Run: npx tsx bench/model_bench.ts
import { RecordingPlatform, defineClass, t, type JsonObject } from '../lib/model';

import { activitiesYearBench } from './activities_year_bench';

// The records carry +09:00 offsets; written back in this zone they give the same text.
process.env.TZ = 'Asia/Tokyo';

const RECORDS = 100_000;
const SAMPLES_PER_RECORD = 3;
const LONG_LIST = 1_000;
const RUNS = 7;
const EQUALITY_CALLS = 2_000;

const Sample = defineClass('Sample', {
  sampleId: t.text,
  measureDate: t.dateTime,
  value: t.decimal,
});

const BenchRecord = defineClass('BenchRecord', {
  recordId: t.text,
  memberId: t.text,
  title: t.text,
  note: t.optional(t.text),
  coin: t.int,
  level: t.int,
  weight: t.decimal,
  active: t.bool,
  platform: RecordingPlatform,
  createdAt: t.dateTime,
  stepCount: t.optional(t.int),
  samples: t.list(Sample),
});

const platforms = ['healthKit', 'googleFit', 'kivora', 'omron'];

function sampleJson(i: number, j: number): JsonObject {
  return {
    sample_id: `s-${i}-${j}`,
    measure_date: `2024-05-${String((j % 28) + 1).padStart(2, '0')}T09:30:15.000+09:00`,
    value: 60 + ((i * 7 + j) % 400) / 10,
  };
}

function recordJson(i: number, samples: number): JsonObject {
  return {
    record_id: `r-${i}`,
    member_id: `m-${i % 977}`,
    title: `record number ${i}`,
    note: i % 3 === 0 ? null : `note ${i}`,
    coin: i % 5000,
    level: (i % 5) * 10,
    weight: 50 + (i % 500) / 10,
    active: i % 2 === 0,
    platform: platforms[i % platforms.length],
    created_at: `2024-04-${String((i % 28) + 1).padStart(2, '0')}T12:00:00.000+09:00`,
    step_count: i % 4 === 0 ? null : i * 3,
    samples: Array.from({ length: samples }, (_, j) => sampleJson(i, j)),
  };
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median of `RUNS` timed runs, after one warm-up run. */
function median(run: () => void): number {
  run();
  const times = Array.from({ length: RUNS }, () => time(run)).sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => recordJson(i, SAMPLES_PER_RECORD)));
let sink: unknown;

const parseMs = median(() => {
  sink = JSON.parse(text);
});
const kitReadMs = median(() => {
  sink = (JSON.parse(text) as unknown[]).map((json) => BenchRecord.fromJson(json));
});
const plain = JSON.parse(text) as unknown[];
const fromJsonMs = median(() => {
  sink = plain.map((json) => BenchRecord.fromJson(json));
});

const values = plain.map((json) => BenchRecord.fromJson(json));
const stringifyMs = median(() => {
  sink = JSON.stringify(plain);
});
const kitWriteMs = median(() => {
  sink = JSON.stringify(values.map((value) => value.toJson()));
});
if (JSON.stringify(values.map((value) => value.toJson())) !== text) {
  throw new Error('The kit did not write back the text it read');
}

const long = recordJson(1, LONG_LIST);
const a = BenchRecord.fromJson(long);
const b = BenchRecord.fromJson(JSON.parse(JSON.stringify(long)));
if (!a.equals(b) || a.hashCode() !== b.hashCode()) throw new Error('Equal values must be equal');
const equalsMs =
  median(() => {
    for (let i = 0; i < EQUALITY_CALLS; i++) sink = a.equals(b);
  }) / EQUALITY_CALLS;
const hashMs =
  median(() => {
    for (let i = 0; i < EQUALITY_CALLS; i++) sink = a.hashCode();
  }) / EQUALITY_CALLS;
void sink;

const ms = (n: number): string => `${n.toFixed(1)} ms`;
const us = (n: number): string => `${(n * 1000).toFixed(1)} µs`;
console.log(
  `${RECORDS} records of 12 fields with ${SAMPLES_PER_RECORD} nested samples, ${(text.length / 1e6).toFixed(1)} MB of JSON`,
);
console.log(
  `read   JSON.parse ${ms(parseMs)}; JSON.parse + kit ${ms(kitReadMs)} (${(kitReadMs / parseMs).toFixed(2)}x, goal 4x); kit reader alone ${ms(fromJsonMs)}`,
);
console.log(
  `write  JSON.stringify ${ms(stringifyMs)}; kit + JSON.stringify ${ms(kitWriteMs)} (${(kitWriteMs / stringifyMs).toFixed(2)}x, goal 3x)`,
);
console.log(
  `values with ${LONG_LIST} nested samples: equals ${us(equalsMs)}, hashCode ${us(hashMs)} (goal under 1 ms each)`,
);
console.log(activitiesYearBench());
