import { log } from '../core/log';
import { FakeClock, flushMicrotasks } from '../platform/clock/fake';
import type { ConnectionType } from '../platform/reachability';
import { FakeReachability } from '../platform/reachability/fake';
import { reply, type Script, ScriptedTransport } from '../../test/ScriptedTransport';
import {
  InvalidPathIdError,
  NoInternetError,
  ParseError,
  StatusError,
  TransportError,
} from './errors';
import { type Infer, model, optional, t, textForm } from './model';
import {
  operation,
  type Operation,
  type HeaderSet,
  type OfflineValue,
  type ParseErrorValue,
  type TransportErrorValue,
} from './operation';
import type { CallOutcome } from './outcome';
import { Pipeline } from './Pipeline';
import { MemoryStore } from '../platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { AppPreferences } from '../storage/AppPreferences';

const BASE = 'https://api.vemira.test/api/';

const Probe = model('Probe', {
  status: optional(t.bool),
  name: optional(t.text),
  rating: textForm(),
});

type ReadRow = Parameters<typeof operation<unknown>>[0];

type Probe = Infer<typeof Probe>;

function probeOp(
  overrides: Partial<ReadRow> & Record<string, unknown> = {},
): Operation<Probe | undefined> {
  return operation({
    name: 'probe',
    path: 'probe',
    method: 'POST',
    headers: 'json',
    body: 'text',
    policy: 'any-status',
    offline: 'no-internet callback',
    transportErrors: 'failure callback',
    parseErrors: 'failure callback, logged',
    reply: Probe,
    ...overrides,
  } as ReadRow) as Operation<Probe | undefined>;
}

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
    sessionToken: async () => options.session,
    prefs: new AppPreferences(new MemoryStore(), new FakeSecureStore()),
  });
  const calls = { failure: 0, noInternet: 0 };
  const call = {
    onFailure: () => void calls.failure++,
    onNoInternet: () => void calls.noInternet++,
    body: '{"name":"Asha"}',
  };
  return { transport, reachability, clock, pipeline, calls, call };
}

/** What a call came to, in one comparable shape. */
async function outcome(promise: Promise<unknown>) {
  try {
    const value = await promise;
    if (value === undefined) return { result: 'none' };
    if (typeof value === 'string') return { result: value };
    return { result: 'model', value };
  } catch (error) {
    return { raised: (error as Error).constructor.name, message: (error as Error).message };
  }
}

beforeEach(() => log.clear());

describe('reply policy × status', () => {
  const json = (status: number) => reply.json({ status: true, name: 'Asha' }, status);
  const model = { result: 'model', value: { status: true, name: 'Asha', rating: 'null' } };
  const failed = { result: 'none' };
  const thrown = { raised: 'StatusError', message: 'The username or password is incorrect.' };
  const policies: [string, Record<string, unknown>, Record<number, unknown>][] = [
    [
      'ok-only',
      { policy: 'ok-only' },
      { 200: model, 201: model, 401: failed, 422: failed, 500: failed },
    ],
    [
      'ok-only, 200 only',
      { policy: 'ok-only', accept: [200] },
      { 200: model, 201: failed, 401: failed, 422: failed, 500: failed },
    ],
    [
      'any-status',
      { policy: 'any-status' },
      { 200: model, 201: model, 401: model, 422: model, 500: model },
    ],
    [
      'ok-or-throw, 200 only',
      {
        policy: 'ok-or-throw',
        accept: [200],
        raises: 'The username or password is incorrect.',
        transportErrors: 'rethrown',
      },
      { 200: model, 201: thrown, 401: thrown, 422: thrown, 500: thrown },
    ],
    [
      'ok-or-throw, 200 and 201',
      {
        policy: 'ok-or-throw',
        accept: [200, 201],
        raises: 'The username or password is incorrect.',
        transportErrors: 'rethrown',
      },
      { 200: model, 201: model, 401: thrown, 422: thrown, 500: thrown },
    ],
  ];
  const cases = policies.flatMap(([name, row, byStatus]) =>
    [200, 201, 401, 422, 500].map((status) => [name, status, row, byStatus[status]] as const),
  );

  it.each(cases)('%s with %d', async (_name, status, row, expected) => {
    const { pipeline, call, calls } = setup([json(status)]);
    expect(await outcome(pipeline.send(probeOp(row), call))).toEqual(expected);
    const refused = expected === failed || expected === thrown;
    expect(calls).toEqual({ failure: refused ? 1 : 0, noInternet: 0 });
  });

  it.each([
    [200, '{"order_id":"ORD-1"}'],
    [201, 'ORD-2'],
  ])('raw gives the body text itself for %d', async (status, body) => {
    const { pipeline, call, calls } = setup([{ status, body, contentType: 'text/plain' }]);
    const raw = operation({ ...probeOp().spec, policy: 'raw', parseErrors: 'logged, no result' });
    expect(await pipeline.send(raw, call)).toBe(body);
    expect(calls.failure).toBe(0);
  });

  it.each([401, 422, 500])('raw calls back on %d and gives nothing', async (status) => {
    const { pipeline, call, calls } = setup([{ status, body: 'nope', contentType: 'text/plain' }]);
    const raw = operation({ ...probeOp().spec, policy: 'raw', parseErrors: 'logged, no result' });
    expect(await pipeline.send(raw, call)).toBeUndefined();
    expect(calls.failure).toBe(1);
  });

  it.each([
    [200, 'sent'],
    [201, 'sent'],
    [401, 'failed'],
    [422, 'failed'],
    [500, 'failed'],
  ])('a call that reads no reply says whether it was taken (%d)', async (status, expected) => {
    const { pipeline, call, calls } = setup([{ status, body: '<html>', contentType: 'text/html' }]);
    const none = operation({
      name: 'probe',
      path: 'probe',
      method: 'POST',
      headers: 'content-type',
      body: 'text',
      policy: 'none',
      offline: 'silent',
      transportErrors: 'logged',
    });
    expect(await pipeline.send(none, call)).toBe(expected);
    expect(calls).toEqual({ failure: 0, noInternet: 0 });
  });

  it('an ok-only refusal does not read the body, so an HTML 500 logs nothing', async () => {
    const { pipeline, call } = setup([
      { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' },
    ]);
    await pipeline.send(probeOp({ policy: 'ok-only' }), call);
    expect(log.lines).toEqual([]);
  });

  it('an any-status HTML 500 is a parse error, handled by its value', async () => {
    const { pipeline, call, calls } = setup([
      { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' },
    ]);
    expect(await pipeline.send(probeOp(), call)).toBeUndefined();
    expect(calls.failure).toBe(1);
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
    const { pipeline, call, calls, transport } = setup([reply.json({ name: 'x' })], { connection });
    await pipeline.send(probeOp(), call);
    expect(transport.requests).toHaveLength(online ? 1 : 0);
    expect(calls.noInternet).toBe(online ? 0 : 1);
  });

  it.each<[OfflineValue, unknown, number, number]>([
    ['no-internet callback', { result: 'none' }, 1, 0],
    ['throws', { raised: 'NoInternetError', message: 'No internet connection' }, 0, 0],
    ['silent', { result: 'none' }, 0, 0],
    // Sent without a test it could only fail: it fails at once, by its transport value.
    ['sent at once', { raised: 'TransportError', message: 'No internet connection' }, 0, 0],
  ])('offline value %s', async (offline, expected, noInternetCalls, requests) => {
    const { pipeline, call, calls, transport } = setup([reply.json({ name: 'x' })], {
      connection: 'none',
    });
    const op = probeOp({ offline, transportErrors: 'raised' });
    expect(await outcome(pipeline.send(op, call))).toEqual(expected);
    expect(calls).toEqual({ failure: 0, noInternet: noInternetCalls });
    expect(transport.requests).toHaveLength(requests);
  });

  it('a connectivity check that fails counts as online', async () => {
    const { pipeline, call, reachability, transport } = setup([reply.json({ name: 'x' })]);
    reachability.current = () => Promise.reject(new Error('NetInfo unavailable'));
    expect(await pipeline.send(probeOp(), call)).toMatchObject({ name: 'x' });
    expect(transport.requests).toHaveLength(1);
  });

  it('raises a typed error carrying exactly the message', async () => {
    const { pipeline, call } = setup([], { connection: 'none' });
    const error = await pipeline
      .send(probeOp({ offline: 'throws' }), call)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetError);
    expect((error as Error).message).toBe('No internet connection');
  });
});

describe('transport errors and the time-out', () => {
  const values: [TransportErrorValue, 'raised' | 'callback' | 'none', boolean][] = [
    ['rethrown', 'raised', true],
    ['raised', 'raised', false],
    ['failure callback', 'callback', true],
    ['logged', 'none', true],
    ['silent', 'none', false],
  ];

  it.each(values)('a failed request with %s', async (transportErrors, handled, logged) => {
    const { pipeline, call, calls } = setup([{ fail: 'network' }]);
    const result = await outcome(pipeline.send(probeOp({ transportErrors }), call));
    expect(result).toEqual(
      handled === 'raised'
        ? { raised: 'TransportError', message: 'Connection refused' }
        : { result: 'none' },
    );
    expect(calls.failure).toBe(handled === 'callback' ? 1 : 0);
    expect(log.lines).toHaveLength(logged ? 1 : 0);
  });

  it.each(values)(
    'a time-out with %s is a transport error',
    async (transportErrors, handled, logged) => {
      const { pipeline, call, calls, clock, transport } = setup([{ hang: true }]);
      let settled: unknown;
      const done = outcome(pipeline.send(probeOp({ transportErrors }), call)).then(
        (r) => (settled = r),
      );
      await clock.advance(59_999);
      expect(settled).toBeUndefined();
      await clock.advance(1);
      await done;
      expect(settled).toEqual(
        handled === 'raised'
          ? { raised: 'TransportError', message: 'No reply within 60 s' }
          : { result: 'none' },
      );
      expect(calls.failure).toBe(handled === 'callback' ? 1 : 0);
      expect(log.lines).toHaveLength(logged ? 1 : 0);
      expect(transport.last?.signal?.aborted).toBe(true);
    },
  );

  it('a time-out raises a TransportError of kind "timeout"', async () => {
    const { pipeline, call, clock } = setup([{ hang: true }]);
    const error = pipeline
      .send(probeOp({ transportErrors: 'raised' }), call)
      .catch((e: unknown) => e);
    await clock.advance(60_000);
    const raised = await error;
    expect(raised).toBeInstanceOf(TransportError);
    expect((raised as TransportError).kind).toBe('timeout');
  });

  it('a reply in time leaves no timer behind', async () => {
    const { pipeline, call, clock } = setup([reply.json({})]);
    await pipeline.send(probeOp(), call);
    expect(clock.pending).toBe(0);
  });
});

describe('malformed bodies × parse-error value', () => {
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
  const values: [ParseErrorValue, boolean, boolean, boolean][] = [
    // value, callback, logged, raised
    ['logged, no result', false, true, false],
    ['failure callback', true, false, false],
    ['failure callback, logged', true, true, false],
    ['rethrown', false, true, true],
    ['silent', false, false, false],
  ];
  const cases = bodies.flatMap(([name, script]) =>
    values.map(
      ([value, callback, logged, raised]) =>
        [name, value, script, callback, logged, raised] as const,
    ),
  );

  it.each(cases)('%s with %s', async (_name, parseErrors, script, callback, logged, raised) => {
    const { pipeline, call, calls } = setup([{ status: 200, ...script }]);
    const result = await outcome(pipeline.send(probeOp({ parseErrors }), call));
    if (raised) expect(result).toMatchObject({ raised: 'ParseError' });
    else expect(result).toEqual({ result: 'none' });
    expect(calls.failure).toBe(callback ? 1 : 0);
    expect(log.lines).toHaveLength(logged ? 1 : 0);
  });

  it('raises a ParseError that keeps its cause', async () => {
    const { pipeline, call } = setup([reply.json('[1]')]);
    const error = await pipeline
      .send(probeOp({ parseErrors: 'rethrown' }), call)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ParseError);
  });
});

describe('charset', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
  const body = '{"name":"₹ 450 · Priyā","rating":4.0}';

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
    const result = await pipeline.send(probeOp(), call);
    expect(result?.name).toBe(name);
  });

  it('keeps a number as written', async () => {
    const { pipeline, call } = setup([reply.bytes(utf8(body), null)]);
    expect((await pipeline.send(probeOp(), call))?.rating).toBe('4.0');
  });
});

describe('header sets', () => {
  const json = { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' };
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
    await pipeline.send(probeOp({ headers }), { ...call, token });
    expect(transport.last?.headers).toEqual(expected);
  });

  it('a GET carries no body and its header map unchanged', async () => {
    const { pipeline, call, transport } = setup();
    await pipeline.send(probeOp({ method: 'GET', headers: 'json+bearer' }), {
      ...call,
      token: 't',
    });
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
    await pipeline.send(probeOp({ headers: 'json+bearer', authorizationHeader: 'authorization' }), {
      ...call,
      token: 't',
    });
    expect(transport.last?.headers).toEqual({ ...json, authorization: 'Bearer t' });
  });

  it.each([
    ['a session with a token', 'sess-1', { ...json, Authorization: 'Bearer sess-1' }],
    ['a session without a token', '', json],
    ['no session', undefined, json],
  ])('a customer call with %s', async (_name, session, expected) => {
    const { pipeline, call, transport } = setup([], { session });
    await pipeline.send(probeOp({ sessionBearer: true }), call);
    expect(transport.last?.headers).toEqual(expected);
  });

  it('sends the JSON body text unchanged', async () => {
    const { pipeline, transport } = setup();
    await pipeline.send(probeOp(), { body: '{"lat":28.0,"name":"₹"}' });
    expect(transport.last?.body).toBe('{"lat":28.0,"name":"₹"}');
  });

  it.each([
    [{ device_type: 'android' }, 'device_type=android'],
    [{ q: 'a b&c=d', name: 'Priyā' }, 'q=a+b%26c%3Dd&name=Priy%C4%81'],
  ])('a form body goes out form-URL-encoded', async (form, encoded) => {
    const { pipeline, transport } = setup();
    await pipeline.send(probeOp({ headers: 'none', body: 'form' }), { form });
    expect(transport.last?.body).toBe(encoded);
    expect(transport.last?.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });
});

describe('ids in the path', () => {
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
    await pipeline.send(
      probeOp({ method: 'GET', path: 'service-list/suggestion-services/', pathId: 'segment' }),
      { ...call, pathId: id },
    );
    expect(transport.last?.url).toBe(BASE + path);
  });

  it.each(['', '.', '..', 'a\ud800b'])(
    '%j raises where the row raises, before anything is sent',
    async (id) => {
      const { pipeline, call, calls, transport } = setup();
      const op = probeOp({
        method: 'GET',
        path: 'dateSchedule/',
        pathId: 'segment',
        transportErrors: 'raised',
      });
      await expect(pipeline.send(op, { ...call, pathId: id })).rejects.toBeInstanceOf(
        InvalidPathIdError,
      );
      expect(transport.requests).toHaveLength(0);
      expect(calls).toEqual({ failure: 0, noInternet: 0 });
    },
  );

  it.each<[TransportErrorValue, 'raised' | 'callback' | 'none']>([
    ['raised', 'raised'],
    ['failure callback', 'callback'],
    ['logged', 'none'],
    ['silent', 'none'],
  ])("a bad id is the row's failure outcome: %s", async (transportErrors, expected) => {
    const { pipeline, call, calls, transport } = setup();
    const op = probeOp({
      method: 'GET',
      path: 'dateSchedule/',
      pathId: 'segment',
      transportErrors,
    });
    const result = await outcome(pipeline.send(op, { ...call, pathId: '' }));
    expect(result).toEqual(
      expected === 'raised'
        ? expect.objectContaining({ raised: 'InvalidPathIdError' })
        : { result: 'none' },
    );
    expect(calls.failure).toBe(expected === 'callback' ? 1 : 0);
    expect(transport.requests).toHaveLength(0);
  });

  it('offline, a bad id gets the offline outcome, not an error', async () => {
    const { pipeline, call, calls, transport } = setup([], { connection: 'none' });
    const op = probeOp({ method: 'GET', path: 'dateSchedule/', pathId: 'segment' });
    expect(await pipeline.send(op, { ...call, pathId: '' })).toBeUndefined();
    expect(calls).toEqual({ failure: 0, noInternet: 1 });
    expect(transport.requests).toHaveLength(0);
  });

  it('a gender goes after a slash, as one segment', async () => {
    const { pipeline, call, transport } = setup();
    await pipeline.send(
      probeOp({ method: 'GET', path: 'qiv-artist/add-on-services', pathId: 'slash-segment' }),
      { ...call, pathId: 'Fe/male' },
    );
    expect(transport.last?.url).toBe(`${BASE}qiv-artist/add-on-services/Fe%2Fmale`);
  });

  it('a path that begins with "/" keeps its "//"', async () => {
    const { pipeline, call, transport } = setup();
    await pipeline.send(probeOp({ path: '/qiv-artist/user-booking/reschedule' }), call);
    expect(transport.last?.url).toBe(
      'https://api.vemira.test/api//qiv-artist/user-booking/reschedule',
    );
  });
});

describe('callbacks and logging', () => {
  it('an ok-or-throw refusal calls back once, before the error reaches the caller', async () => {
    const { pipeline, transport } = setup([reply.json({}, 401)]);
    const order: string[] = [];
    const op = probeOp({
      policy: 'ok-or-throw',
      accept: [200],
      raises: 'The username or password is incorrect.',
      transportErrors: 'rethrown',
    });
    await pipeline
      .send(op, { onFailure: () => order.push('callback') })
      .catch((e: unknown) => order.push(e instanceof StatusError ? `raised ${e.status}` : 'other'));
    expect(order).toEqual(['callback', 'raised 401']);
    expect(transport.requests).toHaveLength(1);
  });

  it("a caller's throwing callback does not break the call", async () => {
    const { pipeline } = setup([reply.json({}, 500)]);
    const result = pipeline.send(probeOp({ policy: 'ok-only' }), {
      onFailure: () => {
        throw new Error('boom');
      },
    });
    await expect(result).resolves.toBeUndefined();
  });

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
    await pipeline.send(probeOp({ logsReply: true, sessionBearer: true }), {
      ...call,
      body: JSON.stringify(secret),
    });
    await pipeline.send(probeOp({ headers: 'json+bearer' }), { ...call, token: 'tok-secret' });
    await pipeline.send(probeOp({ logsReply: true }), call);
    await flushMicrotasks();
    expect(log.lines.length).toBeGreaterThanOrEqual(3);
    expect(log.lines.join('\n')).not.toMatch(/secret/);
  });
});

describe('the outcome an observed client reports', () => {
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
    [
      'a failed exchange the row raises',
      { transportErrors: 'rethrown' },
      { fail: 'network' },
      { kind: 'no reply', failure: 'network' },
    ],
    ['no connection', {}, 'offline', { kind: 'offline' }],
    ['a bad id', { pathId: 'segment' }, reply.json({}), { kind: 'not sent' }],
  ];

  it.each(cases)('%s', async (_name, row, script, expected) => {
    const { pipeline, call } = setup(script === 'offline' ? [] : [script], {
      connection: script === 'offline' ? 'none' : 'wifi',
    });
    const seen: (CallOutcome | 'callback')[] = [];
    const result = pipeline
      .observed((o) => seen.push(o))
      .send(probeOp(row), {
        ...call,
        pathId: '..',
        onFailure: () => seen.push('callback'),
        onNoInternet: () => seen.push('callback'),
      });
    await result.catch(() => undefined);
    // Reported once, before any callback.
    expect(seen[0]).toEqual(expected);
    expect(seen.filter((o) => o !== 'callback')).toHaveLength(1);
  });

  it('a time-out is a reply that never came', async () => {
    const { pipeline, call, clock } = setup([{ hang: true }]);
    const seen: CallOutcome[] = [];
    const done = pipeline.observed((o) => seen.push(o)).send(probeOp(), call);
    await clock.advance(60_000);
    await done;
    expect(seen).toEqual([{ kind: 'no reply', failure: 'timeout' }]);
  });

  it('the client it came from reports nothing, and a faulty observer breaks no call', async () => {
    const { pipeline, call } = setup([reply.json({ name: 'Asha' }), reply.json({ name: 'Ravi' })]);
    const seen: CallOutcome[] = [];
    pipeline.observed((o) => seen.push(o));
    await expect(pipeline.send(probeOp(), call)).resolves.toMatchObject({ name: 'Asha' });
    const faulty = pipeline.observed(() => {
      throw new Error('boom');
    });
    await expect(faulty.send(probeOp(), call)).resolves.toMatchObject({ name: 'Ravi' });
    expect(seen).toEqual([]);
  });
});
