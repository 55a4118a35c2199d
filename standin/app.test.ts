import { ApiUrl } from '../src/api/ApiUrl';
import { standinCall, TOKEN_1 } from '../test/standinCall';
import { createStandinApp } from './app';
import { accountSlice } from './handlers/account';
import { text } from './http';
import { MAX_BODY_BYTES } from './limits';
import { apiRoutes, Standin } from './Standin';
import { HOME_CATEGORIES, HOME_SERVICES, SUB_SERVICES } from './seed/atHomeCatalogue';

describe('the at-home pictures', () => {
  // The screens write each name over or beside its picture: words drawn into the picture
  // itself would show through a card's title, or be cut where a card crops it.
  it('are served for every name the catalogue gives, as pictures without words', async () => {
    const names = new Set([
      ...HOME_CATEGORIES.map((c) => c.icon),
      ...HOME_SERVICES.map((s) => s.image),
      ...SUB_SERVICES.map((s) => s.image),
      'athome/booking.svg',
      'athome/artist.svg',
    ]);
    for (const name of names) {
      const picture = await send('GET', `/static/${name}`, undefined, {});
      expect([name, picture.status, picture.headers.get('content-type')]).toEqual([
        name,
        200,
        expect.stringMatching(/^image\/svg\+xml/),
      ]);
      // The name is paired with the text so that a failure says which picture it was. The name is
      // equal on both sides, so only a `<text` in the picture can make this fail.
      expect([name, picture.text]).not.toEqual([name, expect.stringContaining('<text')]);
    }
  });

  it('of the wallet and the notifications are pictures it serves at its own origin', async () => {
    const login = await send(
      'POST',
      '/api/login/email',
      '{"email":"aarav@example.in","password":"secret123"}',
    );
    const headers = {
      ...JSON_TYPE,
      authorization: `Bearer ${JSON.parse(login.text).access_token as string}`,
    };
    const body = '{"user_id":"1","page":1,"device_token":""}';
    const wallet = await send('POST', '/api/get/wallet/history', body, headers);
    const notices = await send('POST', '/api/user/notification', body, headers);
    const pictures = [
      ...(JSON.parse(wallet.text).data as { logo: string }[]).map((row) => row.logo),
      ...(JSON.parse(notices.text).data as { icon: string }[]).map((row) => row.icon),
    ];
    // The loop below would pass on an empty list without checking anything, so a minimum of four
    // addresses is asked for first.
    expect(pictures.length).toBeGreaterThan(3);
    for (const address of new Set(pictures)) {
      expect(address).toMatch(/^http:\/\/standin\/(img|static)\//);
      const picture = await send('GET', address.slice('http://standin'.length), undefined, {});
      expect([address, picture.status]).toEqual([address, 200]);
    }
  });
});

let standin: Standin;
// A new `Standin` for each test keeps faults, patches, sign-ins and the request log from leaking
// into the next. The helpers read the variable when they are called, so they get the current one.
beforeEach(() => {
  standin = new Standin();
});

/**
 * Must stay above the blocks whose `it.each` tables spread it, because those tables are built
 * while the tests are being collected. The first block may use it from above only because its test
 * bodies run later.
 */
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * Leaving `headers` out sends the JSON content type; passing `{}` sends no content type at all,
 * which the control API tests depend on. The body is read to the end here, so callers get plain
 * text they can use more than once.
 */
async function send(
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = JSON_TYPE,
) {
  const reply = await standin.exchange(method, `http://standin${path}`, headers, body);
  // A dropped connection comes back as the word 'drop' instead of a response. Throwing makes an
  // unexpected drop fail the test and leaves a real response for the line below.
  if (reply === 'drop') throw new Error('dropped');
  return { status: reply.status, headers: reply.headers, text: await reply.text() };
}

describe('the endpoint table', () => {
  const entries = apiRoutes().entries;
  // Every handler answers with its own row, so this checks the routing alone.
  const echo = createStandinApp({
    api: entries.map((e) => ({
      ...e,
      handler: (_req, { params }) => text(`${e.method} ${e.path} ${params.id ?? ''}`),
    })),
    places: [],
    gateway: [],
  });
  // Calls the echo app directly, so the bindings are supplied by hand. There is no `sent`, so the
  // app reads headers and body from the `Request` itself, and a GET gets null because a `Request`
  // refuses a body on that verb.
  const route = (method: string, url: string) =>
    echo.fetch(
      new Request(`http://standin${url}`, { method, body: method === 'GET' ? null : '{}' }),
      {
        standin,
        dropConnection: () => undefined,
        sleep: async () => undefined,
      },
    );

  it('registers each ApiUrl path once', () => {
    // Sorting makes the order of the table irrelevant, while a path listed twice, left out or
    // unknown to `ApiUrl` still makes the lists differ. `map` and `Object.values` give new arrays,
    // so `entries` keeps its order.
    expect(entries.map((e) => e.path).sort()).toEqual(Object.values(ApiUrl).sort());
  });

  it.each(entries.map((e) => [e.method, e.path, e.pattern] as const))(
    'routes %s %s',
    async (method, path, pattern) => {
      // An id goes after a trailing "/", or after a "/" of its own.
      const tail = pattern.endsWith(':id') ? (path.endsWith('/') ? 'a%2Fb' : '/a%2Fb') : '';
      // The id "a/b" is sent as "a%2Fb" and must stay one segment until the route has matched. For
      // 'user/add-remove/fav/' the URL ends in "fav/a%2Fb" and the handler must see "a/b";
      // decoding before matching would give two segments and a 404.
      const reply = await route(method, `/api/${path}${tail}`);
      expect([reply.status, await reply.text()]).toEqual([
        200,
        `${method} ${path} ${tail ? 'a/b' : ''}`,
      ]);
    },
  );

  // 405 is for a path that matches a row under another verb; a path that matches under no verb
  // gets 404. The near misses below guard against patterns that are too loose, such as an id that
  // swallows a second segment or a "//" folded into "/".
  it.each([
    ['an unknown path', 'GET', '/api/no-such-endpoint', 404],
    ['a known path with another verb', 'GET', '/api/vendor/profile', 405],
    ['an id-taking path without its id', 'GET', '/api/user/add-remove/fav/', 404],
    ['two segments where one id goes', 'GET', '/api/user/add-remove/fav/1/2', 404],
    ['a "//" path reached with one "/"', 'GET', '/api/qiv-artist/address/remove/12', 404],
  ])('answers %s', async (_case, method, url, status) => {
    expect((await route(method, url)).status).toBe(status);
  });

  it.each(['/api', '/maps/api/place', '/api/', '/maps/api/place/'])(
    'answers the service root %s with 404',
    async (url) => {
      // Both verbs are tried because a root that matched some row under the other verb would
      // answer 405 instead of 404.
      for (const method of ['GET', 'POST'])
        expect((await send(method, url, '{}')).status).toBe(404);
    },
  );
});

describe('the body limit', () => {
  // A contact message of exactly `size` bytes of JSON.
  const message = (size: number) => {
    const head = '{"msg":"';
    // The head is 8 characters and the closing quote and brace are 2, so a size of 100 gets 90
    // times "x". Every character is ASCII, so the length in characters is also the length in
    // bytes.
    return `${head}${'x'.repeat(size - head.length - 2)}"}`;
  };

  // The last column is the expected count of both stored messages and logged requests. The limit
  // is applied ahead of the endpoints, so a refused body reaches neither the handler nor the log.
  it.each([
    ['at the limit is read', MAX_BODY_BYTES, 200, 1],
    ['one byte past it is refused', MAX_BODY_BYTES + 1, 413, 0],
  ])('a body %s', async (_case, size, status, stored) => {
    const reply = await send('POST', '/api/contact-us/store', message(size));
    expect(reply.status).toBe(status);
    expect(accountSlice.of(standin.state).contactMessages).toHaveLength(stored);
    expect(standin.requests).toHaveLength(stored);
  });

  it('keeps the request log within its bounds', async () => {
    for (let i = 0; i < 40; i++)
      await send('POST', '/api/contact-us/store', message(MAX_BODY_BYTES));
    const bytes = standin.requests.reduce((n, r) => n + r.body.length, 0);
    // Fewer than 40 entries shows that some were dropped to stay within the bound on the bodies'
    // total size, checked next. Counting characters is enough there, as the messages are ASCII.
    expect(standin.requests.length).toBeLessThan(40);
    expect(bytes).toBeLessThanOrEqual(32 * 1024 * 1024);
  });
});

describe('the control API', () => {
  it.each([
    ['null', 'null'],
    ['a list', '[]'],
    ['no mode', '{"path":"*"}'],
    ['an unknown mode', '{"path":"*","mode":"boom"}'],
    ['an empty path', '{"path":"","mode":"status500"}'],
    ['zero times', '{"path":"*","mode":"status500","times":0}'],
    ['a delay past two minutes', '{"path":"*","mode":"slow","delayMs":100000000}'],
    ['an unknown field', '{"path":"*","mode":"drop","every":2}'],
    ['text that is not JSON', '{path:*}'],
    ['no body', ''],
  ])('refuses a fault given as %s with 400, and the API goes on answering', async (_case, body) => {
    const reply = await send('POST', '/__standin/faults', body);
    expect([reply.status, JSON.parse(reply.text)]).toEqual([400, { message: expect.any(String) }]);
    expect(standin.state.faults).toEqual([]);
    expect((await send('GET', '/api/splash-screen-image')).status).toBe(200);
  });

  // Origin is checked before content type. The page's request is valid JSON, so its 403 can come
  // only from the origin, and the 415 rows carry no origin, so only the type can refuse them.
  it.each([
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['plain text, as a no-cors page sends', { 'content-type': 'text/plain' }, 415],
    ['no content type', {}, 415],
    ['JSON from a web page', { ...JSON_TYPE, origin: 'http://elsewhere.example' }, 403],
    ['JSON from its own origin', { ...JSON_TYPE, origin: 'http://standin' }, 200],
  ])('takes a change given as %s only from a JSON client', async (_case, headers, status) => {
    const fault = JSON.stringify({ path: '*', mode: 'status500' });
    // The order matters for the accepted row: the fault is stored first and the reset after it
    // clears the list. That is why the list must be empty at the end whether the headers were
    // accepted or refused.
    for (const path of ['/__standin/faults', '/__standin/reset', '/__standin/slice/shell']) {
      const body = path.endsWith('shell')
        ? '{"androidVersion":"9.0.0"}'
        : path.endsWith('reset')
          ? '{}'
          : fault;
      expect((await send('POST', path, body, headers)).status).toBe(status);
    }
    expect(standin.state.faults).toEqual([]);
  });

  it('takes a valid fault, and clears them all', async () => {
    const fault = { path: 'splash-screen-image', mode: 'status500', times: 1 };
    expect((await send('POST', '/__standin/faults', JSON.stringify(fault))).status).toBe(200);
    expect((await send('GET', '/api/splash-screen-image')).status).toBe(500);
    expect((await send('GET', '/api/splash-screen-image')).status).toBe(200);
    // Nothing is requested between setting this fault and the DELETE, so the 200 at the end is
    // owed to the clearing and not to the fault having been used up. The wildcard does not catch
    // the DELETE itself, since control requests never take a fault.
    await send('POST', '/__standin/faults', JSON.stringify({ path: '*', mode: 'status401' }));
    expect((await send('DELETE', '/__standin/faults')).status).toBe(200);
    expect((await send('GET', '/api/splash-screen-image')).status).toBe(200);
  });

  it.each([
    // fault path, request path, hit
    ['user', 'user', true],
    ['user', 'user/booking/order-id', false],
    ['cart/remove', 'cart/remove/by/vendor', false],
    ['cart/remove', 'cart/remove', true],
    ['user/add-remove/fav/', 'user/add-remove/fav/31', true],
    ['user/add-remove/fav/', 'user/add-remove/fav/31/x', false],
    ['user/add-remove/fav/', 'user/add-remove/fav/', true],
    ['qiv-artist/cart/*', 'qiv-artist/cart/store', true],
    ['qiv-artist/cart/*', 'qiv-artist/cart', false],
    ['qiv-artist/cart*', 'qiv-artist/cart', true],
    ['*', 'anything/at/all', true],
  ])('a fault on "%s" hits "%s": %s', async (path, requested, hit) => {
    standin.state.faults.push({ path, mode: 'status500', times: 1 });
    expect(standin.state.takeFault(requested)?.path).toBe(hit ? path : undefined);
    // One that missed is still there for its own path.
    expect(standin.state.faults).toHaveLength(hit ? 0 : 1);
  });

  it('a fault on one endpoint leaves the endpoints below it alone', async () => {
    await send('POST', '/__standin/faults', JSON.stringify({ path: 'user', mode: 'status500' }));
    const signedIn = { ...JSON_TYPE, authorization: `Bearer ${TOKEN_1}` };
    const body = JSON.stringify({ user_name: 'A', phone: '1' });
    // The deeper path goes first, while the fault on 'user' is still waiting. A prefix match would
    // give this call the 500 meant for the next one.
    const orderId = await send('POST', '/api/user/booking/order-id', body, signedIn);
    const refresh = await send('POST', '/api/user', '{}', signedIn);
    expect([orderId.status, refresh.status]).toEqual([200, 500]);
  });

  // A slice with a schema is checked by it; any other is compared with the kinds of value it holds
  // now. `JSON.parse` makes "__proto__" an ordinary own key, so it is refused as an unknown field
  // before anything is assigned.
  it.each([
    ['an unknown slice', 'nothing-here', '{}', 404],
    ['null', 'shell', 'null', 400],
    ['a field the slice does not have', 'shell', '{"colour":"red"}', 400],
    ['a value of the wrong kind', 'shell', '{"mandatory":"yes"}', 400],
    ['a value past its bounds', 'atHome', '{"dayCount":100000000}', 400],
    ['a field of another kind, in a slice without a schema', 'cart', '{"lines":{}}', 400],
    ['list items of another kind', 'session', '{"otpCode":["1"]}', 400],
    ['a prototype key', 'session', '{"__proto__":{"otpCode":"0"}}', 400],
    ['a valid patch', 'shell', '{"androidVersion":"9.0.0","splashImage":null}', 200],
    ['a valid patch of a slice without a schema', 'session', '{"otpCode":"9999"}', 200],
  ])('answers a slice patch with %s', async (_case, name, body, status) => {
    // Kept as text because a patch is assigned into the live slice object: a reference taken here
    // would change along with it and compare equal whatever happened. `?? null` gives an unknown
    // slice a comparable text too.
    const before = JSON.stringify(standin.state.peekSlice(name) ?? null);
    const reply = await send('POST', `/__standin/slice/${name}`, body);
    expect(reply.status).toBe(status);
    if (status !== 200) expect(JSON.stringify(standin.state.peekSlice(name) ?? null)).toBe(before);
  });

  it('a patched slice shows in the replies', async () => {
    await send('POST', '/__standin/slice/shell', '{"androidVersion":"9.0.0"}');
    // The form type is accepted here because the JSON-only rule belongs to the control API. The
    // patch shows at once, since it is written into the object the state holds.
    const reply = await send('POST', '/api/app-version', 'device_type=android', {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(JSON.parse(reply.text).data.android_version).toBe('9.0.0');
  });

  it('gives the request log with passwords, codes, tokens and keys redacted', async () => {
    await standinCall(standin, 'POST', 'login/email', {
      body: { email: 'aarav@example.in', password: 'secret123' },
    });
    await standinCall(standin, 'POST', 'sendOtp', { body: { phone: '9876543210' } });
    await standinCall(standin, 'POST', 'verifyOtp', { body: { phone: '9876543210', otp: '1234' } });
    await standinCall(standin, 'GET', 'user', { token: TOKEN_1 });
    await send('GET', '/maps/api/place/autocomplete/json?input=Noida&key=maps-key-42');
    const reply = await send('GET', '/__standin/requests');
    const log = JSON.parse(reply.text) as Record<string, unknown>[];
    // API calls are logged without their "/api/" prefix, but places calls under their full path.
    // The log request itself is absent, because control endpoints are not recorded.
    expect(log.map((r) => [r.path, r.status])).toEqual([
      ['login/email', 200],
      ['sendOtp', 200],
      ['verifyOtp', 200],
      ['user', 200],
      ['/maps/api/place/autocomplete/json', 200],
    ]);
    for (const secret of ['secret123', '"1234"', TOKEN_1, 'maps-key-42']) {
      expect(reply.text).not.toContain(secret);
    }
    // Redaction must take out the secret values and leave the rest readable: the email and the
    // search text survive beside the masked password and key.
    expect(log[0]?.body).toContain('aarav@example.in');
    expect(log[4]?.query).toMatchObject({ input: 'Noida' });
    // The in-process log keeps what was sent, for the suites' assertions.
    expect(standin.requests[3]?.headers.authorization).toBe(`Bearer ${TOKEN_1}`);
  });

  it('lets the web build send its headers, the idempotency key among them', async () => {
    const preflight = await send('OPTIONS', '/api/cart/store', undefined, {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,idempotency-key',
    });
    expect(preflight.status).toBe(204);
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // 'accept' was not asked for in the preflight, yet it must be listed: the reply carries the
    // configured list, not an echo of the request. Names are compared in lower case because header
    // names ignore case.
    for (const header of ['authorization', 'content-type', 'accept', 'idempotency-key'])
      expect(allowed.split(',')).toContain(header);
  });

  it('sends no CORS headers, so no web page can read it; the API sends them', async () => {
    const origin = { origin: 'http://elsewhere.example' };
    expect(
      (await send('GET', '/__standin/requests', undefined, origin)).headers.get(
        'access-control-allow-origin',
      ),
    ).toBeNull();
    expect(
      (await send('GET', '/api/splash-screen-image', undefined, origin)).headers.get(
        'access-control-allow-origin',
      ),
    ).toBe('*');
  });
});

describe('the seeded notifications', () => {
  it('name bookings the customer holds, as they are: a confirmed one, and a visit to rate', async () => {
    const login = await send(
      'POST',
      '/api/login/email',
      '{"email":"aarav@example.in","password":"secret123"}',
    );
    const headers = {
      ...JSON_TYPE,
      authorization: `Bearer ${JSON.parse(login.text).access_token as string}`,
    };
    const reply = await send(
      'POST',
      '/api/user/notification',
      '{"user_id":"1","page":1,"device_token":""}',
      headers,
    );
    const named = (JSON.parse(reply.text).data as { action: string; ref: string }[]).filter(
      (n) => n.action === 'my_booking' || n.action === 'rating',
    );
    const found = [];
    for (const { action, ref } of named) {
      const details = await send(
        'POST',
        '/api/user/booking/details',
        JSON.stringify({ booking_id: ref }),
        headers,
      );
      const booking = JSON.parse(details.text) as {
        data?: { id: string; booking_status: string; is_rated?: boolean };
      };
      // The optional chaining lets a failed lookup land in the comparison with its status and
      // undefined fields, instead of stopping the test with a TypeError. Awaiting each lookup in
      // turn keeps the notifications' order.
      found.push([action, details.status, booking.data?.id, booking.data?.booking_status]);
    }
    expect(found).toEqual([
      ['my_booking', 200, '1012', 'Confirmed'],
      ['rating', 200, '1009', 'Completed'],
    ]);
  });
});

describe('a reset with a seed', () => {
  // Used before and after the resets, so the seed has to make this token live each time. Were it
  // refused, the reply would have no rows and the totals would not match.
  const auth = { ...JSON_TYPE, authorization: `Bearer ${TOKEN_1}` };
  const total = async (
    path: string,
    body: object,
    pageSize: number,
    headers: Record<string, string> = auth,
  ) => {
    let rows = 0;
    for (let page = 1; ; page++) {
      const reply = await send('POST', `/api/${path}`, JSON.stringify({ ...body, page }), headers);
      const got = (JSON.parse(reply.text) as { data?: unknown[] }).data?.length ?? 0;
      rows += got;
      // A page that is not full is the last one. With 20 rows and pages of 10, the third page
      // comes back empty and ends the loop. `pageSize` must not exceed what the endpoint really
      // gives, or the count stops after the first page.
      if (got < pageSize) return rows;
    }
  };
  const lists = () =>
    Promise.all([
      total('get/wallet/history', { user_id: '1' }, 10),
      total('user/notification', { user_id: '1' }, 10),
      total(
        'qiv-artist/sub-services',
        { qiv_service_id: '101', location: 'New Delhi' },
        10,
        JSON_TYPE,
      ),
    ]);

  it("seeds longer lists until the next reset, which seeds the start's again", async () => {
    const before = await lists();
    // `extraAccountRows` lengthens both the wallet history and the notifications, so the first two
    // totals grow by 495 each; `extraAtHomeRows` adds its 490 to the sub-services alone.
    const seed = { extraAccountRows: 495, extraAtHomeRows: 490 };
    expect((await send('POST', '/__standin/reset', JSON.stringify({ seed }))).status).toBe(200);
    expect(await lists()).toEqual([before[0]! + 495, before[1]! + 495, before[2]! + 490]);
    expect((await send('POST', '/__standin/reset', '{}')).status).toBe(200);
    expect(await lists()).toEqual(before);
  });

  it.each([
    ['a count past the most', { seed: { extraSalons: 5001 } }],
    ['a count that is no whole number', { seed: { extraBookings: 1.5 } }],
    ['an unknown list', { seed: { extraReviews: 10 } }],
    ['an unknown field', { wipe: true }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    // The fault is a marker: a reset that went through would have cleared it, so finding it
    // afterwards proves the refused one did not run.
    standin.state.faults.push({ path: '*', mode: 'status500' });
    expect((await send('POST', '/__standin/reset', JSON.stringify(body))).status).toBe(400);
    expect(standin.state.faults).toHaveLength(1);
  });
});

describe('the stand-in’s web pages', () => {
  it('carry a header and a footer, hide both only on the app’s request, and link to each other', async () => {
    const page = await send('GET', '/pages/faqs', undefined, {});
    expect(page.status).toBe(200);
    expect(page.text).toContain('<header id="header">');
    expect(page.text).toContain('<footer id="footer">');
    expect(page.text).toContain('event.data !== "vemira:hide-chrome"');
    expect(page.text).toContain('href="/pages/terms"');
    // A page leaves itself out of its links, so each link leads somewhere else.
    expect(page.text).not.toContain('href="/pages/faqs"');
  });

  it('name the seeded offers page at the asker’s own origin', async () => {
    const login = await send(
      'POST',
      '/api/login/email',
      '{"email":"aarav@example.in","password":"secret123"}',
    );
    const token = JSON.parse(login.text).access_token as string;
    const reply = await send(
      'POST',
      '/api/user/notification',
      '{"user_id":"1","page":1,"device_token":""}',
      {
        ...JSON_TYPE,
        authorization: `Bearer ${token}`,
      },
    );
    const refs = (JSON.parse(reply.text).data as { action: string; ref: string }[])
      .filter((n) => n.action === 'web_view')
      .map((n) => n.ref);
    // Comparing the whole list also asserts that exactly one notification opens a web page. The
    // origin is the one `send` used, so an address with a fixed host would fail.
    expect(refs).toEqual(['http://standin/pages/offers']);
  });
});
