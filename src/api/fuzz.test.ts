import { OPERATION_CALLS } from '../../test/operationCalls';
import { StandinTransport } from '../../test/standinTransport';
import { createTestEnv } from '../../test/testEnv';
import { TransportError } from './errors';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { sessionFromSignIn, type LoginMaster } from './models/LoginMaster';
import { isOrderIdText } from './operations/couponPaymentOperations';
import { apiFamilies } from './Api';

/**
 * Mutated replies for every operation, a few hundred per family, from a fixed seed: the
 * client never throws anything but its typed errors (an operation of `Api` never throws, and
 * gives one result of a known kind), never gives a value together with a
 * failure callback, never takes an error page or a cut-off body for an order id, never
 * makes a session from a reply whose status is not 2xx, and the salon checkout always
 * tells its caller how it ended.
 */

const PER_FAMILY = 300;

/** Answers every request with the reply it is given. */
class OneReplyTransport implements HttpTransport {
  /**
   * The test sets this before each call. An operation that sends several requests in one call gets
   * the same answer for all of them.
   */
  reply: HttpResponse | 'fail' = 'fail';
  async request(_req: HttpRequest): Promise<HttpResponse> {
    if (this.reply === 'fail') throw new TransportError('Connection reset', 'network');
    return this.reply;
  }
}

/** Keeps the replies the stand-in gives, as seeds. */
class RecordingTransport implements HttpTransport {
  /**
   * Grows in request order and is never cleared, so a reader takes the length before a call and
   * slices from there.
   */
  readonly replies: string[] = [];
  constructor(private readonly inner: HttpTransport) {}
  async request(req: HttpRequest): Promise<HttpResponse> {
    const reply = await this.inner.request(req);
    this.replies.push(new TextDecoder().decode(reply.bytes));
    return reply;
  }
}

const customer = {
  user_id: '5',
  phone: '9876543210',
  name: 'Asha',
  email: 'a@b.in',
  image: '',
  referral_sms: '',
  is_complete_profile_popup: true,
};
/**
 * Shapes added to every operation's own replies: bare order-id text, an error page, an empty body
 * and JSON that is not an object, so an operation also meets answers meant for another.
 */
const GENERIC_SEEDS = [
  '{"status":true,"message":"ok","msg":"ok","data":[]}',
  '{"status":true,"message":"ok","data":{"id":"1","name":"x","quantity":2},"total":3}',
  JSON.stringify({ status: true, msg: 'Welcome', access_token: 'tok', user: customer }),
  JSON.stringify({ status: true, data: customer, access_token: 'tok', token_type: 'Bearer' }),
  'VMR10000001',
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  '',
  '[]',
  'null',
  '42',
];
const TOKENS = [
  '1e400',
  '12345678901234567890',
  '1E2',
  'null',
  'true',
  '"true"',
  '"\\ud800"',
  '-0',
  '[',
  '{"a":',
  '1.0',
  '"<html>"',
  '{}',
  '[{}]',
];
const CHARS = ['"', '{', '}', '[', ']', ',', ':', '\\', 'x', '0', ' ', '\u0000', 'é', '\n'];
/**
 * Repeats act as weights: 6 of the 13 entries are 2xx, so success paths are reached often while
 * refused statuses stay common.
 */
const STATUSES = [200, 200, 200, 200, 201, 204, 400, 401, 403, 404, 422, 500, 502];
/**
 * The null entry means the reply carries no content-type header at all.
 */
const TYPES = [
  'application/json; charset=utf-8',
  'application/json; charset=utf-8',
  'application/json',
  'text/html',
  'text/plain; charset=iso-8859-1',
  null,
  'application/json; charset=x-unknown',
];
const SIGN_IN = new Set(['login', 'registerWithPhone', 'verifyOtp']);

/**
 * Applies one to three random edits, each working on the result of the one before. The outcome
 * need not be valid JSON.
 */
function mutate(seed: string, random: () => number): string {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
  let text = seed;
  const steps = 1 + Math.floor(random() * 3);
  for (let s = 0; s < steps; s++) {
    // The position may equal the text's length, so a token can also be appended at the very end.
    const at = Math.floor(random() * (text.length + 1));
    // The draw picks the edit by bands: below 0.2 cut off, to 0.45 overwrite a character, to 0.7
    // insert a token, to 0.8 replace a string value, to 0.88 quote a boolean, to 0.95 put extra
    // keys first, to 0.97 nest in 3000 arrays. Above that the step changes nothing.
    const r = random();
    if (r < 0.2) text = text.slice(0, at);
    else if (r < 0.45) text = text.slice(0, at) + pick(CHARS) + text.slice(at + 1);
    else if (r < 0.7) text = text.slice(0, at) + pick(TOKENS) + text.slice(at);
    else if (r < 0.8) text = text.replace(/:"[^"]*"/, `:${pick(TOKENS)}`);
    else if (r < 0.88) text = text.replace(/(true|false)/, '"$1"');
    else if (r < 0.95) text = text.replace('{', '{"status":true,"data":null,');
    else if (r < 0.97) text = '['.repeat(3000) + text + ']'.repeat(3000);
  }
  return text;
}

/**
 * About one body in twenty gets a stray byte, which text edits alone could not produce because
 * TextEncoder emits only valid UTF-8.
 */
function bytesOf(text: string, random: () => number): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  if (random() >= 0.05 || bytes.length === 0) return bytes;
  // A byte that is not UTF-8.
  const out = new Uint8Array(bytes.length + 1);
  // The position is always before an existing byte. 0xc3 needs a continuation byte after it, and
  // where one follows, the insertion has split another character, so the body is invalid UTF-8
  // either way. Under iso-8859-1 it still decodes.
  const at = Math.floor(random() * bytes.length);
  out.set(bytes.subarray(0, at));
  out[at] = random() < 0.5 ? 0xc3 : 0xff;
  out.set(bytes.subarray(at), at + 1);
  return out;
}

const FAMILIES: [string, string[]][] = Object.entries(apiFamilies(createTestEnv().api));
const RESULT_KINDS = new Set(['reply', 'offline', 'not sent', 'no reply', 'status']);

// The fuzz table is driven by the family lists, so an operation missing from them would go
// untested without notice; one listed twice fails here too.
it('the families name every operation', () => {
  expect(FAMILIES.flatMap(([, ops]) => ops).sort()).toEqual(
    OPERATION_CALLS.map(([name]) => name).sort(),
  );
});

it.each(FAMILIES)('%s: mutated replies give only typed outcomes', async (family, names) => {
  // Hashes the family name into the starting state; a family called "a" would give 7 * 31 + 97 =
  // 314. Zero is replaced by 1 because a multiplicative generator would stay at zero for ever.
  let seed = [...family].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 2147483647, 7) || 1;
  // The modulus is prime and the state never zero, so results lie strictly between 0 and 1 and an
  // index made from them stays inside its array. The products stay below 2^53, so the arithmetic
  // is exact and runs repeat.
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
  const calls = OPERATION_CALLS.filter(([name]) => names.includes(name));

  // Seeds: what the stand-in answers each call, and the generic ones.
  const standin = createTestEnv();
  const recording = new RecordingTransport(new StandinTransport(standin.standin));
  const recorded = createTestEnv({ transport: recording });
  const seeds = new Map<string, string[]>();
  for (const [name, call] of calls) {
    const before = recording.replies.length;
    // A rejected call is ignored: replies recorded before the rejection still serve as seeds, and
    // a call that sent nothing is left with the generic ones.
    await call(recorded.api).catch(() => undefined);
    seeds.set(name, [...recording.replies.slice(before), ...GENERIC_SEEDS]);
  }

  const transport = new OneReplyTransport();
  const env = createTestEnv({ transport });
  const problems: string[] = [];
  for (let i = 0; i < PER_FAMILY; i++) {
    // Takes the operations in turn, so each gets a nearly equal share: with seven of them, 300
    // rounds give six operations 43 and the last one 42.
    const [name, call] = calls[i % calls.length]!;
    const text = mutate(pick(seeds.get(name)!), random);
    const status = pick(STATUSES);
    const type = pick(TYPES);
    transport.reply =
      random() < 0.04
        ? 'fail'
        : {
            status,
            headers: type === null ? {} : { 'content-type': type },
            bytes: bytesOf(text, random),
          };
    let value: unknown;
    let error: unknown;
    try {
      value = await call(env.api);
    } catch (e) {
      error = e;
    }
    // Names the operation, round, status and the start of the mutated text, enough to find the
    // failing round again since the draws are repeatable.
    const where = `${name} #${i} (${status}) ${JSON.stringify(text.slice(0, 80))}`;
    if (error !== undefined) problems.push(`${where}: threw ${String(error)}`);
    // After a throw there is no result, so that round is reported twice: once for the throw and
    // once for the missing kind.
    const result = value as { kind?: unknown; status?: number; value?: unknown } | undefined;
    const kind = result?.kind;
    if (typeof kind !== 'string' || !RESULT_KINDS.has(kind))
      problems.push(`${where}: no result of a known kind`);
    // A result of kind "reply" may still carry a status outside 2xx; those are the ones that must
    // not lead to a session.
    const refusedStatus = kind === 'reply' && !(result!.status! >= 200 && result!.status! < 300);
    if (SIGN_IN.has(name) && refusedStatus && sessionFromSignIn(result!.value as LoginMaster))
      problems.push(`${where}: a session from a refused reply`);
    if (name === 'getOrderId' && kind === 'reply' && !isOrderIdText(result!.value as string))
      problems.push(`${where}: order id ${JSON.stringify(result!.value)}`);
  }
  expect(problems).toEqual([]);
});
