/*
 * Decode: the app's own salon-list operation (`getAllPartner`, its row, through the whole
 * client) on a 1,000-salon reply, side by side with `JSON.parse` of the same bytes and with
 * `JSON.parse` plus a plain zod schema of the same shape. Rounds alternate their order, so
 * the three are measured under the same load; each round gives one sample of each.
 *
 *   npx tsx bench/decode.ts        (BENCH_SALONS, BENCH_ROUNDS, BENCH_INNER to change the run)
 */
import { z } from 'zod';

import type { HttpTransport } from '../src/api/HttpTransport';
import { Services } from '../src/api/Services';
import { systemClock } from '../src/platform/clock/systemClock';
import { MemoryStore } from '../src/platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../src/platform/secureStore/fake';
import { AppPreferences } from '../src/storage/AppPreferences';
import { salonListReply } from './salonList';

export interface DecodeOptions {
  salons?: number;
  rounds?: number;
  /** Calls per sample; a sample is their mean. */
  inner?: number;
}

/** Milliseconds per call, one entry per round, for each of the three readers. */
export interface DecodeSamples {
  salons: number;
  bytes: number;
  getAllPartner: number[];
  jsonParse: number[];
  jsonParseZod: number[];
}

// The salon card as a plain zod schema: the same keys and types, no reading terms.
const text = z.string().nullish();
const truth = z.boolean().nullish();
const PlainVendorMaster = z.object({
  data: z
    .array(
      z.object({
        status: truth,
        vendor_id: text,
        banner: text,
        logo: text,
        business_name: text,
        vendor_type: text,
        category_type: text,
        landline_number: text,
        opening_time: text,
        closing_time: text,
        working_day: text,
        locality: text,
        city: text,
        state: text,
        country: text,
        full_address: text,
        amenity: text,
        max_discount: z.unknown(),
        min_price: z.unknown(),
        fav_check: truth,
        user_review_avg_count: z.unknown(),
        user_review_total_count: z.unknown(),
        distance: text,
        safety_level: text,
        is_booking_accepted: truth,
        safety_level_description: z.array(z.string()),
        closed_stamp: text,
      }),
    )
    .nullish(),
});

export async function decodeSamples(options: DecodeOptions = {}): Promise<DecodeSamples> {
  const salons = options.salons ?? 1000;
  const rounds = options.rounds ?? 31;
  const inner = options.inner ?? 5;
  const bytes = new TextEncoder().encode(salonListReply(salons));
  const headers = { 'content-type': 'application/json; charset=utf-8' };
  const transport: HttpTransport = { request: async () => ({ status: 200, headers, bytes }) };
  const services = new Services({
    transport,
    reachability: { current: async () => 'wifi', subscribe: () => () => undefined },
    clock: systemClock,
    baseUrl: 'https://api.vemira.test/api/',
    timeoutMs: 60_000,
    sessionToken: async () => undefined,
    prefs: new AppPreferences(new MemoryStore(), new FakeSecureStore()),
  });
  const decoder = new TextDecoder();
  let sink = 0;
  const cases = {
    getAllPartner: async () => (await services.getAllPartner(undefined, undefined, '{}', ''))?.data,
    jsonParse: async () => (JSON.parse(decoder.decode(bytes)) as { data: unknown[] }).data,
    jsonParseZod: async () => PlainVendorMaster.parse(JSON.parse(decoder.decode(bytes))).data,
  };
  type Name = keyof typeof cases;
  const names = Object.keys(cases) as Name[];

  for (const name of names) {
    const data = await cases[name]();
    if (data?.length !== salons) throw new Error(`${name} did not read the reply`);
  }
  const time = async (name: Name) => {
    const start = performance.now();
    for (let i = 0; i < inner; i++) if (await cases[name]()) sink++;
    return (performance.now() - start) / inner;
  };
  for (let i = 0; i < 5; i++) for (const name of names) await time(name);

  const samples: DecodeSamples = {
    salons,
    bytes: bytes.length,
    getAllPartner: [],
    jsonParse: [],
    jsonParseZod: [],
  };
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) samples[name].push(await time(name));
  }
  if (sink < 0) console.log(sink);
  return samples;
}

/** min / median / max of the round-by-round ratios a / b. */
export function ratioSpread(a: readonly number[], b: readonly number[]) {
  const ratios = a.map((x, i) => x / (b[i] ?? NaN)).sort((x, y) => x - y);
  const mid = Math.floor(ratios.length / 2);
  const median = ratios.length % 2 ? ratios[mid]! : (ratios[mid - 1]! + ratios[mid]!) / 2;
  return { min: ratios[0]!, median, max: ratios[ratios.length - 1]! };
}

async function main(): Promise<void> {
  const s = await decodeSamples({
    salons: Number(process.env.BENCH_SALONS ?? 1000),
    rounds: Number(process.env.BENCH_ROUNDS ?? 31),
    inner: Number(process.env.BENCH_INNER ?? 5),
  });
  const f = (r: { min: number; median: number; max: number }) =>
    `${r.median.toFixed(2)}× (min ${r.min.toFixed(2)}, max ${r.max.toFixed(2)})`;
  console.log(
    `${s.salons} salons, ${(s.bytes / 1024).toFixed(0)} KiB, ${s.jsonParse.length} rounds`,
  );
  console.log(
    `getAllPartner / JSON.parse          ${f(ratioSpread(s.getAllPartner, s.jsonParse))}`,
  );
  console.log(
    `getAllPartner / JSON.parse + zod    ${f(ratioSpread(s.getAllPartner, s.jsonParseZod))}`,
  );
}

if (require.main === module) void main();
