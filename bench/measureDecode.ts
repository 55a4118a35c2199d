/*
 * Decode: the app's own salon-list operation (`getAllPartner`: connectivity check, request,
 * status policy, charset decode, lossless parse, model) on a 1,000-salon reply, against
 * JSON.parse of the same bytes, and against JSON.parse plus a plain zod schema of the same
 * shape. Rounds alternate their order; each round gives one ratio per base.
 */
import { z } from 'zod';

import type { HttpTransport } from '../src/api/HttpTransport';
import { Services } from '../src/api/Services';
import { systemClock } from '../src/platform/clock/systemClock';
import { MemoryStore } from '../src/platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../src/platform/secureStore/fake';
import { AppPreferences } from '../src/storage/AppPreferences';
import { salonListReply } from './salonList';
import { interleaved, pairRatios } from './stats';

export interface DecodeOptions {
  salons: number;
  rounds: number;
  /** Runs per timed sample. */
  inner: number;
}

export interface DecodeResult {
  replyBytes: number;
  /** Per round: getAllPartner / JSON.parse. */
  vsParse: number[];
  /** Per round: getAllPartner / (JSON.parse + zod). */
  vsZod: number[];
  /** Per round medians in ms, for the record. */
  ms: { app: number[]; parse: number[]; zod: number[] };
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

/** The salon card as a plain zod schema: what the reply holds, optional where the model says. */
const PlainSalon = z.object({
  status: z.boolean().optional(),
  vendor_id: z.string().optional(),
  banner: z.string().optional(),
  logo: z.string().optional(),
  business_name: z.string().optional(),
  vendor_type: z.string().optional(),
  category_type: z.string().optional(),
  landline_number: z.string().optional(),
  opening_time: z.string().optional(),
  closing_time: z.string().optional(),
  working_day: z.string().optional(),
  locality: z.string().optional(),
  city: z.string().optional(),
  state: z.string().optional(),
  country: z.string().optional(),
  full_address: z.string().optional(),
  amenity: z.string().optional(),
  max_discount: z.number().optional(),
  min_price: z.number().optional(),
  fav_check: z.boolean().optional(),
  user_review_avg_count: z.number().optional(),
  user_review_total_count: z.number().optional(),
  distance: z.string().optional(),
  safety_level: z.string().optional(),
  is_booking_accepted: z.boolean().optional(),
  safety_level_description: z.array(z.string()),
  closed_stamp: z.string().optional(),
});
const PlainReply = z.object({
  status: z.boolean().optional(),
  message: z.string().optional(),
  data: z.array(PlainSalon).optional(),
});

export async function measureDecode(options: DecodeOptions): Promise<DecodeResult> {
  const bytes = new TextEncoder().encode(salonListReply(options.salons));
  const transport: HttpTransport = {
    request: async () => ({ status: 200, headers: { 'content-type': CONTENT_TYPE }, bytes }),
  };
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

  const runs = {
    app: async () => {
      const reply = await services.getAllPartner(undefined, undefined, '{}', '');
      sink += reply?.data?.length ?? 0;
    },
    parse: () => {
      const reply = JSON.parse(decoder.decode(bytes)) as { data: unknown[] };
      sink += reply.data.length;
    },
    zod: () => {
      const reply = PlainReply.parse(JSON.parse(decoder.decode(bytes)));
      sink += reply.data?.length ?? 0;
    },
  };

  // The three must read the same reply, or the ratios compare different work.
  const checked = await services.getAllPartner(undefined, undefined, '{}', '');
  if (checked?.data?.length !== options.salons) throw new Error('the reply did not read');
  PlainReply.parse(JSON.parse(decoder.decode(bytes)));

  const timed = (run: () => unknown) => async () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < options.inner; i++) await run();
    return Number(process.hrtime.bigint() - start) / 1e6 / options.inner;
  };
  const cases = { app: timed(runs.app), parse: timed(runs.parse), zod: timed(runs.zod) };
  await interleaved(5, cases); // warm-up: let the JIT settle on all three
  const ms = await interleaved(options.rounds, cases);
  if (sink < 0) throw new Error('unreachable');
  return {
    replyBytes: bytes.length,
    vsParse: pairRatios(ms.app, ms.parse),
    vsZod: pairRatios(ms.app, ms.zod),
    ms,
  };
}
