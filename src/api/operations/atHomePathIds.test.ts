import { bookingBodies } from '../bodies/bookingBodies';
import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { InvalidPathIdError } from '../errors';
import type { Api } from '../Api';
import type { Services } from '../Services';

const BASE = 'https://api.vemira.test/api/';

function scripted() {
  const transport = new ScriptedTransport();
  const env = createTestEnv({ raw: { API_BASE_URL: BASE }, transport });
  return { transport, services: env.createServices(), env };
}

/** The operations that put an id (or the gender) into their path, and the path before it. */
const OPS: [string, (s: Services, id: string, a: Api) => Promise<unknown>, string][] = [
  [
    'getServiceBasedOnCategory',
    (_s, id, a) => a.atHomeCatalogue.getServiceBasedOnCategory(id),
    'qiv-artist/services/',
  ],
  [
    'getHSAddOnServices',
    (_s, id, a) => a.atHomeCatalogue.getHSAddOnServices(id),
    'qiv-artist/add-on-services/',
  ],
  ['getUserAddresses', (s, id) => s.getUserAddresses(undefined, 'tok', id), 'qiv-artist/address/'],
  [
    'updateAddressApi',
    (s, id) => s.updateAddressApi(id, undefined, '{}', 'tok', newIdempotencyKey()),
    'qiv-artist/address/update/',
  ],
  // The removal's path begins with "/", so "//" follows "api".
  [
    'removeAddressApi',
    (s, id) => s.removeAddressApi(id, undefined, 'tok', newIdempotencyKey()),
    '/qiv-artist/address/remove/',
  ],
];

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
    const { transport, services, env } = scripted();
    transport.answer(reply.json({ status: true, message: 'ok' }));
    await call(services, id, env.api);
    expect(transport.last?.url).toBe(`${BASE}${prefix}${encoded}`);
  });

  it.each(['', '.', '..', '\udc00'])('refuses %j before sending anything', async (id) => {
    const { transport, services, env } = scripted();
    const outcome = call(services, id, env.api);
    // The catalogue's calls are not sent; the address update logs its failures; the others raise them.
    if (_name === 'getServiceBasedOnCategory' || _name === 'getHSAddOnServices')
      await expect(outcome).resolves.toMatchObject({
        kind: 'not sent',
        error: expect.any(InvalidPathIdError),
      });
    else if (_name === 'updateAddressApi') await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toBeInstanceOf(InvalidPathIdError);
    expect(transport.requests).toHaveLength(0);
  });
});

it('keeps "//" in the removal and the at-home reschedule, and one "/" elsewhere', async () => {
  const { transport, services, env } = scripted();
  const ok = reply.json({ status: true, message: 'ok' });
  transport.answer(ok, ok, ok);
  await services.removeAddressApi('12', undefined, '', newIdempotencyKey());
  await env.api.bookings.rescheduleHomeServiceBookings(
    bookingBodies.homeReschedule(undefined, '', ''),
    '',
    newIdempotencyKey(),
  );
  await services.getUserAddresses(undefined, '', '1');
  expect(transport.requests.map((r) => r.url)).toEqual([
    `${BASE}/qiv-artist/address/remove/12`,
    `${BASE}/qiv-artist/user-booking/reschedule`,
    `${BASE}qiv-artist/address/1`,
  ]);
  expect(transport.requests[0]?.url).toContain('/api//qiv-artist/');
});
