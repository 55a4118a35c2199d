/*
 * Checks that an id placed in an at-home request path is percent-encoded into one segment, and
 * that an id which cannot form a segment is refused before anything is sent. The operations in OPS
 * are run against the accepted ids in IDS and then against the refused ones, with a new transport
 * for each case. The last test fixes which paths keep a leading slash.
 */
import { bookingBodies } from '../bodies/bookingBodies';
import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { InvalidPathIdError } from '../errors';
import type { Api } from '../Api';
import { anyAddress } from '../../../test/fixtures/atHomeBodies';

const BASE = 'https://api.vemira.test/api/';

function scripted() {
  const transport = new ScriptedTransport();
  const env = createTestEnv({ raw: { API_BASE_URL: BASE }, transport });
  return { transport, env };
}

/** The operations that put an id (or the gender) into their path, and the path before it. */
const OPS: [string, (id: string, a: Api) => Promise<unknown>, string][] = [
  [
    'getServiceBasedOnCategory',
    (id, a) => a.atHomeCatalogue.getServiceBasedOnCategory(id),
    'qiv-artist/services/',
  ],
  [
    'getHSAddOnServices',
    (id, a) => a.atHomeCatalogue.getHSAddOnServices(id),
    'qiv-artist/add-on-services/',
  ],
  ['getUserAddresses', (id, a) => a.atHomeCart.getUserAddresses('tok', id), 'qiv-artist/address/'],
  [
    'updateAddressApi',
    (id, a) => a.atHomeCart.updateAddressApi(id, anyAddress, 'tok', newIdempotencyKey()),
    'qiv-artist/address/update/',
  ],
  // The removal's path begins with "/", so "//" follows "api".
  [
    'removeAddressApi',
    (id, a) => a.atHomeCart.removeAddressApi(id, 'tok', newIdempotencyKey()),
    '/qiv-artist/address/remove/',
  ],
];

/**
 * Left is the id as passed, right as it must appear in the URL. Unencoded, 'a?b=1' would end the
 * path at 'a' and turn the rest into a query, and a '/' would add a segment.
 */
const IDS: [string, string][] = [
  ['12', '12'],
  ['Wax/Threading', 'Wax%2FThreading'],
  ['a?b=1', 'a%3Fb%3D1'],
  ['x#top', 'x%23top'],
  ['../admin', '..%2Fadmin'],
  ['Full Body', 'Full%20Body'],
  ['Female', 'Female'],
];

describe.each(OPS)('%s puts its id in the path as one segment', (_name, call, prefix) => {
  it.each(IDS)('%j goes as %s', async (id, encoded) => {
    const { transport, env } = scripted();
    transport.answer(reply.json({ status: true, message: 'ok' }));
    await call(id, env.api);
    expect(transport.last?.url).toBe(`${BASE}${prefix}${encoded}`);
  });

  // Encoding cannot rescue these: an empty id leaves no segment, URL parsers resolve '.' and '..'
  // away, and a lone surrogate makes encodeURIComponent throw. The promise still resolves, so
  // callers check the kind instead of catching.
  it.each(['', '.', '..', '\udc00'])('refuses %j before sending anything', async (id) => {
    const { transport, env } = scripted();
    await expect(call(id, env.api)).resolves.toMatchObject({
      kind: 'not sent',
      error: expect.any(InvalidPathIdError),
    });
    expect(transport.requests).toHaveLength(0);
  });
});

// The base already ends in "/", so a path that starts with one gives "//".
it('keeps "//" in the removal and the at-home reschedule, and one "/" elsewhere', async () => {
  const { transport, env } = scripted();
  const ok = reply.json({ status: true, message: 'ok' });
  transport.answer(ok, ok, ok);
  await env.api.atHomeCart.removeAddressApi('12', '', newIdempotencyKey());
  await env.api.bookings.rescheduleHomeServiceBookings(
    bookingBodies.homeReschedule(undefined, '', ''),
    '',
    newIdempotencyKey(),
  );
  await env.api.atHomeCart.getUserAddresses('', '1');
  expect(transport.requests.map((r) => r.url)).toEqual([
    `${BASE}/qiv-artist/address/remove/12`,
    `${BASE}/qiv-artist/user-booking/reschedule`,
    `${BASE}qiv-artist/address/1`,
  ]);
  expect(transport.requests[0]?.url).toContain('/api//qiv-artist/');
});
