/*
 * The reply benchmark: a 1,000-salon list reply read the app's way (decode, lossless parse,
 * model; and through the whole pipeline) against plain JSON.parse of the same bytes, measured
 * side by side in one run. Rounds alternate their order; medians are reported as ratios.
 */
import { decodeBody } from '../src/api/charset';
import type { HttpTransport } from '../src/api/HttpTransport';
import { parseJson } from '../src/api/model';
import { operation } from '../src/api/operation';
import { Pipeline } from '../src/api/Pipeline';
import { MemoryStore } from '../src/platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../src/platform/secureStore/fake';
import { AppPreferences } from '../src/storage/AppPreferences';
import { systemClock } from '../src/platform/clock/systemClock';
import { VendorMaster } from '../src/api/models/VendorMaster';
import { salonListReply } from './salonList';

const SALONS = Number(process.env.BENCH_SALONS ?? 1000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 41);
const INNER = Number(process.env.BENCH_INNER ?? 5);
const CONTENT_TYPE = 'application/json; charset=utf-8';

const bytes = new TextEncoder().encode(salonListReply(SALONS));

const transport: HttpTransport = {
  request: async () => ({ status: 200, headers: { 'content-type': CONTENT_TYPE }, bytes }),
};
const pipeline = new Pipeline({
  transport,
  reachability: { current: async () => 'wifi', subscribe: () => () => undefined },
  clock: systemClock,
  baseUrl: 'https://api.vemira.test/api/',
  timeoutMs: 60_000,
  sessionToken: async () => undefined,
  prefs: new AppPreferences(new MemoryStore(), new FakeSecureStore()),
});
const SEE_ALL = operation({
  name: 'getAllPartner',
  path: 'see-all-partner',
  method: 'POST',
  headers: 'json',
  body: 'text',
  policy: 'ok-only',
  offline: 'no-internet callback',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: VendorMaster,
});

let sink = 0;
const decoder = new TextDecoder();

type Case = { name: string; run: () => unknown | Promise<unknown> };
const cases: Case[] = [
  { name: 'decode + JSON.parse (base)', run: () => JSON.parse(decoder.decode(bytes)) },
  { name: 'decode (UTF-8)', run: () => decodeBody(bytes, CONTENT_TYPE) },
  { name: 'decode + lossless parse', run: () => parseJson(decodeBody(bytes, CONTENT_TYPE)) },
  {
    name: 'decode + parse + model',
    run: () => VendorMaster.read(parseJson(decodeBody(bytes, CONTENT_TYPE))),
  },
  { name: 'whole pipeline (send)', run: () => pipeline.send(SEE_ALL, { body: '{}' }) },
];

async function time(c: Case): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < INNER; i++) {
    const out = await c.run();
    if (out) sink++;
  }
  return Number(process.hrtime.bigint() - start) / 1e6 / INNER;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const check = await pipeline.send(SEE_ALL, { body: '{}' });
  if (check?.data?.length !== SALONS) throw new Error('the reply did not read');
  for (let i = 0; i < 5; i++) for (const c of cases) await time(c);

  const samples = new Map<string, number[]>(cases.map((c) => [c.name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? cases : [...cases].reverse();
    for (const c of order) samples.get(c.name)!.push(await time(c));
  }

  const base = median(samples.get(cases[0]!.name)!);
  console.log(
    `${SALONS} salons, ${(bytes.length / 1024).toFixed(0)} KiB; ${ROUNDS} rounds × ${INNER}; medians`,
  );
  for (const c of cases) {
    const m = median(samples.get(c.name)!);
    console.log(
      `${c.name.padEnd(26)} ${m.toFixed(2).padStart(8)} ms  ×${(m / base).toFixed(2)} of JSON.parse`,
    );
  }
  if (sink < 0) console.log(sink);
}

void main();
