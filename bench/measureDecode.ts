/*
 * Decode: the app's own salon-list operation (`getAllPartner`: connectivity check, request,
 * status policy, charset decode, lossless parse, model) on a 1,000-salon reply as the
 * stand-in writes it, against JSON.parse of the same bytes, and against JSON.parse plus a
 * plain zod schema with the model's defaults and text forms. Rounds alternate their order;
 * each round gives one ratio per base.
 */
import { z } from 'zod';

import type { HttpTransport } from '../src/api/HttpTransport';
import { Api } from '../src/api/Api';
import { salonListBodies } from '../src/api/bodies/salonListBodies';
import { replyOf } from '../src/api/result';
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
  /** The reply's text for that many salons; the stand-in's own by default. */
  reply?: (salons: number) => string;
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

/** Absent or null reads as absent, as the model's optional fields do. */
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
const truth = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);
/** Any value as its text, absent or null as "null": the model's text form. */
const textForm = z.unknown().transform((v) => {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
});

/** The salon card as a plain zod schema with the model's defaults and text forms. */
const PlainSalon = z.object({
  status: truth,
  vendor_id: text,
  banner: text,
  logo: text,
  business_name: text,
  vendor_type: text,
  category_type: text,
  landline_number: text,
  opening_time: textOr('00:00'),
  closing_time: textOr('00:00'),
  working_day: textOr('Mon-Sat'),
  locality: text,
  city: text,
  state: textOr(''),
  country: textOr(''),
  full_address: text,
  amenity: text,
  max_discount: textForm,
  min_price: textForm,
  fav_check: z
    .boolean()
    .nullish()
    .transform((v) => v ?? true),
  user_review_avg_count: textForm,
  user_review_total_count: textForm,
  distance: text,
  safety_level: text,
  is_booking_accepted: truth,
  safety_level_description: z.array(textForm),
  closed_stamp: text,
});
const PlainReply = z.object({ data: z.array(PlainSalon).nullish() });

export async function measureDecode(options: DecodeOptions): Promise<DecodeResult> {
  const bytes = new TextEncoder().encode((options.reply ?? salonListReply)(options.salons));
  const transport: HttpTransport = {
    request: async () => ({ status: 200, headers: { 'content-type': CONTENT_TYPE }, bytes }),
  };
  const api = new Api(
    {
      transport,
      reachability: { current: async () => 'wifi', subscribe: () => () => undefined },
      clock: systemClock,
      baseUrl: 'https://api.vemira.test/api/',
      timeoutMs: 60_000,
      sessionToken: async () => undefined,
      prefs: new AppPreferences(new MemoryStore(), new FakeSecureStore()),
    },
    { webServiceRoot: 'https://maps.vemira.test', apiKey: '' },
  );
  const all = new Map<string, unknown>();
  const decoder = new TextDecoder();
  let sink = 0;

  const runs = {
    app: async () => {
      const reply = replyOf(await api.salonLists.getAllPartner(salonListBodies.partners(all), ''));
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
  const checked = replyOf(await api.salonLists.getAllPartner(salonListBodies.partners(all), ''));
  if (checked?.data?.length !== options.salons) throw new Error('the reply did not read');
  const plain = PlainReply.parse(JSON.parse(decoder.decode(bytes)));
  const [ours, theirs] = [checked.data[0], plain.data?.[0]];
  if (
    ours?.max_discount !== theirs?.max_discount ||
    ours?.working_day !== theirs?.working_day ||
    ours?.fav_check !== theirs?.fav_check
  )
    throw new Error('the zod yardstick reads the reply otherwise than the model');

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
