/*
 * Drives the real Pipeline from operation to result, with a scripted transport, a fake clock and
 * fake connectivity in place of the network, and compares the result, the request sent and the log
 * lines. A test builds an operation by changing fields of one base row, runs it through a freshly
 * built pipeline, then looks at what came back or at the last request the transport saw. The log
 * is module state shared by the tests, so it is emptied before each one; the exact line counts
 * depend on that. Time moves when a test advances the fake clock, so a time-out test must hold the
 * call's promise and not await it first.
 */
import { log } from '../core/log';
import { FakeClock, flushMicrotasks } from '../platform/clock/fake';
import type { ConnectionType } from '../platform/reachability';
import { FakeReachability } from '../platform/reachability/fake';
import { reply, type Script, ScriptedTransport } from '../../test/ScriptedTransport';
import { ParseError, TransportError } from './errors';
import { type Infer, model, optional, required, t, textForm } from './model';
import { operation, type Operation, type HeaderSet } from './operation';
import type { CallOutcome } from './outcome';
import { Pipeline } from './Pipeline';
import { outcomeOfResult, replyOf, type Result } from './result';
import { MemoryStore } from '../platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { AppPreferences } from '../storage/AppPreferences';

/**
 * The base ends in a slash because the pipeline joins it to the path by plain concatenation.
 */
const BASE = 'https://api.vemira.test/api/';

/**
 * Both plain fields are optional, so even an empty object reads as a Probe. The text-form field
 * holds a number as it was written, so 4.0 gives '4.0', and an absent one gives the text 'null',
 * which is why expected values below include it.
 */
const Probe = model('Probe', {
  status: optional(t.bool),
  name: optional(t.text),
  rating: textForm(),
});

/**
 * Taken from the signature of `operation` with the value type fixed to unknown, so the overrides
 * are checked against the row's real fields.
 */
type ReadRow = Parameters<typeof operation<unknown>>[0];

/**
 * Shares its name with the model constant; types and values live in separate namespaces, so both
 * can be used side by side.
 */
type Probe = Infer<typeof Probe>;

/**
 * Builds a POST row that takes any status and reads a Probe, with the overrides spread last so
 * that they win. The casts switch off the compiler's check of how fields combine, so a wrong mix
 * shows up when the test runs, not when it compiles.
 */
function probeOp(overrides: Partial<ReadRow> & Record<string, unknown> = {}): Operation<Probe> {
  return operation({
    name: 'probe',
    path: 'probe',
    method: 'POST',
    headers: 'json',
    body: 'text',
    policy: 'any-status',
    reply: Probe,
    ...overrides,
  } as ReadRow) as Operation<Probe>;
}

/**
 * Gives each test its own pipeline and hands back the fakes it was built on, so a test can steer
 * them after construction. Defaults are a wifi connection, no stored session and a 60 s time-out.
 */
function setup(
  scripts: Script[] = [],
  options: { connection?: ConnectionType; session?: string } = {},
) {
  const transport = new ScriptedTransport(...scripts);
  const reachability = new FakeReachability(options.connection ?? 'wifi');
  const clock = new FakeClock();
  const pipeline = new Pipeline({
    transport,
    reachability,
    clock,
    baseUrl: BASE,
    timeoutMs: 60_000,
    // Undefined stands for no session, while an empty string is a session without a token; the
    // header tests tell the two apart.
    sessionToken: async () => options.session,
    prefs: new AppPreferences(new MemoryStore(), new FakeSecureStore()),
  });
  // A default call with a JSON body. A GET row may be given it too, as the pipeline builds a body
  // for other methods only.
  const call = { body: '{"name":"Asha"}' };
  return { transport, reachability, clock, pipeline, call };
}

/** What a call came to, in one comparable shape: its kind, status, value and error's type. */
async function outcome(promise: Promise<Result<unknown>>) {
  const result = await promise;
  // Errors are reduced to their class name so that tests do not depend on parser wording. A
  // refusal's separate `message` is not carried over, so a test about it must compare the result
  // itself.
  switch (result.kind) {
    case 'reply':
      return { kind: 'reply', status: result.status, value: result.value };
    case 'status':
      return {
        kind: 'status',
        status: result.status,
        ...(result.body !== undefined && { body: result.body }),
        ...(result.error && { error: result.error.constructor.name }),
      };
    // Has to be handled before the default branch, which reads `result.error`; an offline result
    // carries no error.
    case 'offline':
      return { kind: 'offline' };
    default:
      return {
        kind: result.kind,
        error: result.error.constructor.name,
        message: result.error.message,
      };
  }
}

// Without this, lines from an earlier test would be counted by the `toHaveLength(1)` checks.
beforeEach(() => log.clear());

describe('reply policy × status', () => {
  const json = (status: number) => reply.json({ status: true, name: 'Asha' }, status);
  // The JSON sent has no rating, so the model fills in the text 'null'.
  const value = { status: true, name: 'Asha', rating: 'null' };
  const read = (status: number) => ({ kind: 'reply', status, value });
  // A refused status still gets its body read into the model, so the value appears under `body`
  // and not `value`.
  const refused = (status: number) => ({ kind: 'status', status, body: value });
  // Each entry pairs a row with a function giving the expected result for a status. Writing `s <
  // 300` is enough because 200 and 201 are the sole statuses tested below 300; adding 204 would
  // break it, since the default ok-only list is exactly 200 and 201.
  const policies: [string, Record<string, unknown>, (status: number) => unknown][] = [
    ['ok-only', { policy: 'ok-only' }, (s) => (s < 300 ? read(s) : refused(s))],
    [
      'ok-only, 200 only',
      { policy: 'ok-only', accept: [200] },
      (s) => (s === 200 ? read(s) : refused(s)),
    ],
    [
      'ok-only, 200 and 201',
      { policy: 'ok-only', accept: [200, 201] },
      (s) => (s < 300 ? read(s) : refused(s)),
    ],
    ['any-status', { policy: 'any-status' }, read],
  ];
  // Crosses the four policies with five statuses into 20 cases. For example, the row accepting 200
  // alone with status 201 expects a refusal, while the default ok-only row expects a reply.
  const cases = policies.flatMap(([name, row, expected]) =>
    [200, 201, 401, 422, 500].map((status) => [name, status, row, expected(status)] as const),
  );

  it.each(cases)('%s with %d', async (_name, status, row, expected) => {
    const { pipeline, call } = setup([json(status)]);
    expect(await outcome(pipeline.call(probeOp(row), call))).toEqual(expected);
  });

  it.each([
    [200, '{"order_id":"ORD-1"}'],
    [201, 'ORD-2'],
  ])('raw gives the body text itself for %d', async (status, body) => {
    const { pipeline, call } = setup([{ status, body, contentType: 'text/plain' }]);
    // The row keeps its `reply` model, but a raw row returns the decoded text before any model is
    // read, so 'ORD-2', which is not JSON, is a valid value.
    const raw = operation({ ...probeOp().spec, policy: 'raw' });
    expect(await pipeline.call(raw, call)).toEqual({ kind: 'reply', status, value: body });
  });

  it.each([401, 422, 500])('raw gives the status alone on %d', async (status) => {
    const { pipeline, call } = setup([{ status, body: 'nope', contentType: 'text/plain' }]);
    const raw = operation({ ...probeOp().spec, policy: 'raw' });
    // A raw row has no model to read a refusal into, so the body is dropped and not passed on as
    // text.
    expect(await pipeline.call(raw, call)).toEqual({ kind: 'status', status });
  });

  it.each([
    [200, 'reply'],
    [201, 'reply'],
    [401, 'status'],
    [422, 'status'],
    [500, 'status'],
  ])('a call that reads no reply says whether it was taken (%d)', async (status, kind) => {
    // The body is deliberately not JSON: this policy decides on the status range alone, before
    // decoding, so an HTML page cannot turn a 200 into an error.
    const { pipeline, call } = setup([{ status, body: '<html>', contentType: 'text/html' }]);
    const none = operation({
      name: 'probe',
      path: 'probe',
      method: 'POST',
      headers: 'content-type',
      body: 'text',
      policy: 'none',
    });
    const result = await pipeline.call(none, call);
    expect(result).toEqual(
      kind === 'reply' ? { kind, status, value: undefined } : { kind, status },
    );
  });

  // A refusal's reason is kept whether or not the rest of its body is the model's: in the
  // body when it reads, beside it when it does not.
  const Placed = model('Placed', { id: required(t.text), message: optional(t.text) });
  // The required id decides which path is taken. With `{ message: 'Unauthenticated.' }` the model
  // fails on the missing id, so the message is picked from the raw JSON. With `{ message: 3 }` the
  // model fails as well, and the fallback takes text only, leaving the bare status.
  it.each([
    [
      'the model',
      { id: '7', message: 'Slot taken' },
      { id: '7', message: 'Slot taken' },
      undefined,
    ],
    ['only a message', { message: 'Unauthenticated.' }, undefined, 'Unauthenticated.'],
    ['neither', { error: 'nope' }, undefined, undefined],
    ['a message that is not text', { message: 3 }, undefined, undefined],
  ])('an ok-only refusal whose body holds %s', async (_name, json, body, message) => {
    const { pipeline, call } = setup([reply.json(json, 422)]);
    const op = operation({ ...probeOp().spec, policy: 'ok-only', reply: Placed });
    expect(await pipeline.call(op, call)).toEqual({
      kind: 'status',
      status: 422,
      ...(body && { body }),
      ...(message && { message }),
    });
  });

  it('an ok-only refusal of an HTML 500 is its status alone, not a parse error', async () => {
    const { pipeline, call } = setup([
      { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' },
    ]);
    expect(await pipeline.call(probeOp({ policy: 'ok-only' }), call)).toEqual({
      kind: 'status',
      status: 500,
    });
    // The refusal path swallows the JSON failure, so the logged reason is 'a status it does not
    // take' and holds no parser wording.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).not.toMatch(/JSON|Unexpected/);
  });

  it('an any-status HTML 500 is a parse error, logged once', async () => {
    const { pipeline, call } = setup([
      { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' },
    ]);
    // Here 500 is an accepted status, so its body is expected to read; the same HTML that an
    // ok-only row ignores becomes an error on the result.
    expect(await outcome(pipeline.call(probeOp(), call))).toEqual({
      kind: 'status',
      status: 500,
      error: 'ParseError',
    });
    expect(log.lines).toHaveLength(1);
  });
});

describe('offline', () => {
  it.each<[ConnectionType, boolean]>([
    ['none', false],
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
  ])('a %s connection counts as online: %s', async (connection, online) => {
    const { pipeline, call, transport } = setup([reply.json({ name: 'x' })], { connection });
    const result = await pipeline.call(probeOp(), call);
    expect(transport.requests).toHaveLength(online ? 1 : 0);
    expect(result.kind).toBe(online ? 'reply' : 'offline');
  });

  it('offline, nothing is sent or logged, and the result says so', async () => {
    const { pipeline, call, transport } = setup([reply.json({ name: 'x' })], {
      connection: 'none',
    });
    expect(await pipeline.call(probeOp(), call)).toEqual({ kind: 'offline' });
    expect(transport.requests).toHaveLength(0);
    // Being offline is an ordinary outcome, so `call` returns before its logging step.
    expect(log.lines).toEqual([]);
  });

  it('a connectivity check that fails counts as online', async () => {
    const { pipeline, call, reachability, transport } = setup([reply.json({ name: 'x' })]);
    // The pipeline holds this same fake object, so replacing its method after construction takes
    // effect. The failed check writes its own log line, which is why no line count is asserted
    // here.
    reachability.current = () => Promise.reject(new Error('NetInfo unavailable'));
    expect(replyOf(await pipeline.call(probeOp(), call))).toMatchObject({ name: 'x' });
    expect(transport.requests).toHaveLength(1);
  });
});

describe('transport errors and the time-out', () => {
  it('a failed request is no reply, logged once', async () => {
    const { pipeline, call } = setup([{ fail: 'network' }]);
    expect(await outcome(pipeline.call(probeOp(), call))).toEqual({
      kind: 'no reply',
      error: 'TransportError',
      message: 'Connection refused',
    });
    expect(log.lines).toHaveLength(1);
  });

  it('a time-out is no reply of kind "timeout", logged once, its request aborted', async () => {
    const { pipeline, call, clock, transport } = setup([{ hang: true }]);
    let settled: Result<unknown> | undefined;
    // Stores the result when it arrives, so the test can see that the call is still open. Awaiting
    // here would hang, as nothing has moved the clock yet.
    const done = pipeline.call(probeOp(), call).then((r) => (settled = r));
    // Stops one millisecond short of the 60,000 ms limit to pin the boundary: still open at
    // 59,999, ended at 60,000.
    await clock.advance(59_999);
    expect(settled).toBeUndefined();
    await clock.advance(1);
    await done;
    expect(settled?.kind).toBe('no reply');
    const error = settled?.kind === 'no reply' ? settled.error : undefined;
    expect(error).toBeInstanceOf(TransportError);
    expect(error?.kind).toBe('timeout');
    expect(error?.message).toBe('No reply within 60 s');
    expect(log.lines).toHaveLength(1);
    // The pipeline aborts the signal before it rejects, so the abort is already visible once the
    // call has ended.
    expect(transport.last?.signal?.aborted).toBe(true);
  });

  it('a reply in time leaves no timer behind', async () => {
    const { pipeline, call, clock } = setup([reply.json({})]);
    await pipeline.call(probeOp(), call);
    // A timer left running after a reply would still be counted here; the exchange clears it when
    // the response arrives.
    expect(clock.pending).toBe(0);
  });
});

describe('malformed bodies', () => {
  // The bodies fail at different stages: decoding, JSON parsing, the check for a top-level object,
  // or the model. All of them must come out as the same kind of result.
  const bodies: [string, Script][] = [
    ['text that is not JSON', { body: 'Server Error', contentType: 'text/plain' }],
    ['a cut-off object', { body: '{"status": true, "name": ' }],
    ['a top-level array', { body: '[{"name":"Asha"}]' }],
    ['a top-level text', { body: '"Asha"' }],
    ['a top-level null', { body: 'null' }],
    ['a model that does not read', { body: '{"status":"true"}' }],
    [
      'malformed UTF-8',
      { body: new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]) },
    ],
  ];

  it.each(bodies)('%s is a parse error of the status, logged once', async (_name, script) => {
    // The script is spread after the status, so an entry could set its own; none here does.
    const { pipeline, call } = setup([{ status: 200, ...script }]);
    expect(await outcome(pipeline.call(probeOp(), call))).toEqual({
      kind: 'status',
      status: 200,
      error: 'ParseError',
    });
    expect(log.lines).toHaveLength(1);
  });

  it('the ParseError keeps its cause', async () => {
    const { pipeline, call } = setup([reply.json('[1]')]);
    const result = await pipeline.call(probeOp(), call);
    const error = result.kind === 'status' ? result.error : undefined;
    expect(error).toBeInstanceOf(ParseError);
    expect(error?.cause).toBeDefined();
  });
});

describe('charset', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Works only for characters below 256, since each becomes one byte: é is 233 and fits, but ₹ is
  // 8377 and would wrap to 185. That is why the Latin-1 case has its own text.
  const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
  // Written as literal text because JSON.stringify would turn 4.0 into 4 and the number test would
  // lose its point.
  const body = '{"name":"₹ 450 · Priyā","rating":4.0}';

  // The declared charset is obeyed even when wrong: the three UTF-8 bytes of ₹ (E2 82 B9) come out
  // as three characters. The middle one must be U+0082, which a windows-1252 decoder would replace
  // with a low quotation mark. A missing or unknown charset falls back to UTF-8.
  it.each<[string, Uint8Array, string | null, string]>([
    ['no Content-Type', utf8(body), null, '₹ 450 · Priyā'],
    ['JSON without a charset', utf8(body), 'application/json', '₹ 450 · Priyā'],
    ['utf-8', utf8(body), 'application/json; charset=utf-8', '₹ 450 · Priyā'],
    ['quoted UTF-8', utf8(body), 'application/json; charset="UTF-8"', '₹ 450 · Priyā'],
    [
      'latin-1 bytes',
      latin1('{"name":"Café Noûs"}'),
      'application/json; charset=iso-8859-1',
      'Café Noûs',
    ],
    [
      'UTF-8 bytes declared latin-1',
      utf8('{"name":"₹"}'),
      'application/json; charset=ISO-8859-1',
      'â\u0082¹',
    ],
    ['an unknown charset', utf8(body), 'application/json; charset=x-unknown', '₹ 450 · Priyā'],
  ])('%s', async (_name, bytes, contentType, name) => {
    const { pipeline, call } = setup([reply.bytes(bytes, contentType)]);
    const result = await pipeline.call(probeOp(), call);
    expect(replyOf(result)?.name).toBe(name);
  });

  it('keeps a number as written', async () => {
    const { pipeline, call } = setup([reply.bytes(utf8(body), null)]);
    expect(replyOf(await pipeline.call(probeOp(), call))?.rating).toBe('4.0');
  });
});

describe('header sets', () => {
  // These are the headers of a POST; the charset is added to the Content-Type when a request with
  // a body is built.
  const json = { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' };
  // The empty token separates two sets: 'json+bearer' still sends 'Bearer ' with nothing after it,
  // while 'json+bearer-if-token' leaves the header out.
  it.each<[HeaderSet, string, Record<string, string>]>([
    ['json', 'tok', json],
    ['json+bearer', 'tok', { ...json, Authorization: 'Bearer tok' }],
    ['json+bearer', '', { ...json, Authorization: 'Bearer ' }],
    ['json+bearer-if-token', 'tok', { ...json, Authorization: 'Bearer tok' }],
    ['json+bearer-if-token', '', json],
    ['accept', 'tok', { Accept: 'application/json' }],
    ['content-type', 'tok', { 'Content-Type': 'application/json; charset=utf-8' }],
    ['none', 'tok', {}],
  ])('%s with token "%s" on a POST', async (headers, token, expected) => {
    const { pipeline, call, transport } = setup();
    await pipeline.call(probeOp({ headers }), { ...call, token });
    expect(transport.last?.headers).toEqual(expected);
  });

  it('a GET carries no body and its header map unchanged', async () => {
    const { pipeline, call, transport } = setup();
    await pipeline.call(probeOp({ method: 'GET', headers: 'json+bearer' }), {
      ...call,
      token: 't',
    });
    // A GET skips the charset step along with the body, so its Content-Type stays plain
    // 'application/json'.
    expect(transport.last).toMatchObject({
      method: 'GET',
      body: undefined,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer t',
      },
    });
  });

  it('the bearer header may go under the lower-case name', async () => {
    const { pipeline, call, transport } = setup();
    await pipeline.call(probeOp({ headers: 'json+bearer', authorizationHeader: 'authorization' }), {
      ...call,
      token: 't',
    });
    // Exact equality also proves that no second header is sent under the capitalised name.
    expect(transport.last?.headers).toEqual({ ...json, authorization: 'Bearer t' });
  });

  // The stored session adds its header on top of the row's header set, and an empty token counts
  // as none.
  it.each([
    ['a session with a token', 'sess-1', { ...json, Authorization: 'Bearer sess-1' }],
    ['a session without a token', '', json],
    ['no session', undefined, json],
  ])('a customer call with %s', async (_name, session, expected) => {
    const { pipeline, call, transport } = setup([], { session });
    await pipeline.call(probeOp({ sessionBearer: true }), call);
    expect(transport.last?.headers).toEqual(expected);
  });

  it('sends the JSON body text unchanged', async () => {
    const { pipeline, transport } = setup();
    // Parsing and writing this text again would change 28.0 to 28.
    await pipeline.call(probeOp(), { body: '{"lat":28.0,"name":"₹"}' });
    expect(transport.last?.body).toBe('{"lat":28.0,"name":"₹"}');
  });

  // Keys and values are percent-encoded first and %20 then becomes '+': 'a b&c=d' goes through
  // 'a%20b%26c%3Dd' to 'a+b%26c%3Dd'. A '+' in the input is already %2B by then, so the two cannot
  // be confused.
  it.each([
    [{ device_type: 'android' }, 'device_type=android'],
    [{ q: 'a b&c=d', name: 'Priyā' }, 'q=a+b%26c%3Dd&name=Priy%C4%81'],
  ])('a form body goes out form-URL-encoded', async (form, encoded) => {
    const { pipeline, transport } = setup();
    await pipeline.call(probeOp({ headers: 'none', body: 'form' }), { form });
    expect(transport.last?.body).toBe(encoded);
    // The form type is set even though the row's header set is 'none'.
    expect(transport.last?.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });
});

describe('ids in the path', () => {
  // The percent sign is itself encoded, so '%2e%2e' becomes '%252e%252e' and cannot be taken for
  // '..'. Three dots have no special meaning in a path and pass unchanged.
  it.each([
    ['Wax/Threading', 'service-list/suggestion-services/Wax%2FThreading'],
    ['a?b=1', 'service-list/suggestion-services/a%3Fb%3D1'],
    ['Hair#1', 'service-list/suggestion-services/Hair%231'],
    ['Hair Spa', 'service-list/suggestion-services/Hair%20Spa'],
    ['%2e%2e', 'service-list/suggestion-services/%252e%252e'],
    ['...', 'service-list/suggestion-services/...'],
    ['42', 'service-list/suggestion-services/42'],
  ])('"%s" is one segment', async (id, path) => {
    const { pipeline, call, transport } = setup();
    await pipeline.call(
      probeOp({ method: 'GET', path: 'service-list/suggestion-services/', pathId: 'segment' }),
      { ...call, pathId: id },
    );
    expect(transport.last?.url).toBe(BASE + path);
  });

  // Encoding cannot rescue these: dots are left as they are, so '..' would climb out of
  // 'dateSchedule/', an empty id would address the list path itself, and a lone surrogate makes
  // encodeURIComponent throw.
  it.each(['', '.', '..', 'a\ud800b'])(
    '%j is not sent: an InvalidPathIdError, logged once, before anything goes',
    async (id) => {
      const { pipeline, call, transport } = setup();
      const op = probeOp({ method: 'GET', path: 'dateSchedule/', pathId: 'segment' });
      expect(await outcome(pipeline.call(op, { ...call, pathId: id }))).toMatchObject({
        kind: 'not sent',
        error: 'InvalidPathIdError',
      });
      expect(transport.requests).toHaveLength(0);
      expect(log.lines).toHaveLength(1);
    },
  );

  it('offline, a bad id gets the offline outcome, not an error', async () => {
    const { pipeline, call, transport } = setup([], { connection: 'none' });
    const op = probeOp({ method: 'GET', path: 'dateSchedule/', pathId: 'segment' });
    // Connectivity is checked before the URL is built, so the bad id is not looked at.
    expect(await pipeline.call(op, { ...call, pathId: '' })).toEqual({ kind: 'offline' });
    expect(transport.requests).toHaveLength(0);
  });

  it('a gender goes after a slash, as one segment', async () => {
    const { pipeline, call, transport } = setup();
    await pipeline.call(
      probeOp({ method: 'GET', path: 'qiv-artist/add-on-services', pathId: 'slash-segment' }),
      { ...call, pathId: 'Fe/male' },
    );
    expect(transport.last?.url).toBe(`${BASE}qiv-artist/add-on-services/Fe%2Fmale`);
  });

  it('a path that begins with "/" keeps its "//"', async () => {
    const { pipeline, call, transport } = setup();
    await pipeline.call(probeOp({ path: '/qiv-artist/user-booking/reschedule' }), call);
    expect(transport.last?.url).toBe(
      'https://api.vemira.test/api//qiv-artist/user-booking/reschedule',
    );
  });
});

describe('logging', () => {
  // Covers three ways into the log: a logged reply, a failed exchange sent with a token, and a
  // reply whose model does not read. The pipeline hands the reply text to the log as it came, so
  // masking has to happen inside the log.
  it('never logs the token, the session or a password', async () => {
    const secret = { access_token: 'acc-secret', password: 'pw-secret' };
    const { pipeline, call } = setup(
      [
        reply.json({ ...secret, status: 'x' }),
        { fail: 'network' },
        reply.json({ ...secret, name: 1 }, 200),
      ],
      { session: 'sess-secret' },
    );
    await pipeline.call(probeOp({ logsReply: true, sessionBearer: true }), {
      ...call,
      body: JSON.stringify(secret),
    });
    await pipeline.call(probeOp({ headers: 'json+bearer' }), { ...call, token: 'tok-secret' });
    await pipeline.call(probeOp({ logsReply: true }), call);
    await flushMicrotasks();
    // Guards against an empty pass: with nothing logged, the check for secrets would succeed
    // without proving anything.
    expect(log.lines.length).toBeGreaterThanOrEqual(3);
    expect(log.lines.join('\n')).not.toMatch(/secret/);
  });
});

describe('the outcome a result tells', () => {
  // `read` tells whether the reply was taken, not merely whether its body parses: the 503 has a
  // body that reads as a Probe, yet gives false because the row refuses the status.
  const cases: [string, Partial<ReadRow>, Script | 'offline', CallOutcome][] = [
    ['a read reply', {}, reply.json({ name: 'Asha' }), { kind: 'reply', status: 200, read: true }],
    [
      'a 500 whose body reads',
      {},
      reply.json({ status: false }, 500),
      { kind: 'reply', status: 500, read: true },
    ],
    [
      'a status the row refuses',
      { policy: 'ok-only' },
      reply.json({}, 503),
      { kind: 'reply', status: 503, read: false },
    ],
    [
      'an unreadable body',
      {},
      { body: '{"status": true, "data": [' },
      { kind: 'reply', status: 200, read: false },
    ],
    ['a failed exchange', {}, { fail: 'network' }, { kind: 'no reply', failure: 'network' }],
    ['no connection', {}, 'offline', { kind: 'offline' }],
    ['a bad id', { pathId: 'segment' }, reply.json({}), { kind: 'not sent' }],
  ];

  it.each(cases)('%s', async (_name, row, script, expected) => {
    const { pipeline, call } = setup(script === 'offline' ? [] : [script], {
      connection: script === 'offline' ? 'none' : 'wifi',
    });
    // Every case passes the id '..', but the pipeline looks at it only when the row declares
    // `pathId`, so it affects just the bad-id case.
    const result = await pipeline.call(probeOp(row), { ...call, pathId: '..' });
    expect(outcomeOfResult(result)).toEqual(expected);
  });

  it('a time-out is a reply that never came', async () => {
    const { pipeline, call, clock } = setup([{ hang: true }]);
    const done = pipeline.call(probeOp(), call);
    // Reaches the limit in one step; the promise must be taken before this and awaited after it.
    await clock.advance(60_000);
    expect(outcomeOfResult(await done)).toEqual({ kind: 'no reply', failure: 'timeout' });
  });
});
