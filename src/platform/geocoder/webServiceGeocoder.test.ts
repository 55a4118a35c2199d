import { StandinTransport } from '../../../test/standinTransport';
import { Standin } from '../../../standin/Standin';
import { FakeClock } from '../clock/fake';
import { placemark } from './index';
import { createWebServiceGeocoder } from './webServiceGeocoder';

const ROOT = 'http://localhost:4010/maps/api';

/** `fetch` over the in-process stand-in, as the browser would reach it. */
function standinFetch(standin: Standin, clock: FakeClock): typeof fetch {
  const transport = new StandinTransport(standin, clock);
  return (async (url: string, init?: RequestInit) => {
    // The signal is passed on so that the geocoder's timeout can reach a pending request.
    const r = await transport.request({
      method: 'GET',
      url,
      headers: {},
      signal: init?.signal ?? undefined,
    });
    // Only the members the geocoder reads are built, hence the cast through `unknown`.
    return {
      ok: r.status >= 200 && r.status < 300,
      status: r.status,
      json: async () => JSON.parse(new TextDecoder().decode(r.bytes)) as unknown,
    };
  }) as unknown as typeof fetch;
}

function setUp(key = 'standin-maps-key') {
  const standin = new Standin();
  const clock = new FakeClock();
  // The root ends in a slash here to exercise the trimming; the expected paths still have a single
  // slash before `place`.
  const geocoder = createWebServiceGeocoder({
    root: `${ROOT}/`,
    key,
    timeoutMs: 10_000,
    clock,
    fetch: standinFetch(standin, clock),
  });
  return { standin, clock, geocoder };
}

describe('the browser geocoder', () => {
  it('names the place at a position: nearby search, then its address parts', async () => {
    const { standin, geocoder } = setUp();
    await expect(geocoder.placemarkFromCoordinates(12.9719, 77.6412)).resolves.toEqual([
      placemark({
        street: '12th Main Road',
        subLocality: 'Indiranagar',
        locality: 'Bengaluru',
        administrativeArea: 'Karnataka',
        postalCode: '560038',
      }),
    ]);
    // Pins the order of the requests: the id found by the first is what the second asks about.
    expect(standin.requests.map((r) => `${r.path}?${r.query.toString()}`)).toEqual([
      '/maps/api/place/nearbysearch/json?location=12.9719%2C77.6412&radius=500&key=standin-maps-key',
      '/maps/api/place/details/json?placeid=ChIJtm-12th-main&fields=address_component&key=standin-maps-key',
    ]);
  });

  it.each([
    [
      'a position in a served city but away from known places',
      18.5204,
      73.8567,
      placemark({ locality: 'Pune', administrativeArea: 'Maharashtra' }),
    ],
    ['a position far from every city', 23.2599, 77.4126, placemark()],
  ])('%s gives what is known of it', async (_name, lat, lng, expected) => {
    const { geocoder } = setUp();
    await expect(geocoder.placemarkFromCoordinates(lat, lng)).resolves.toEqual([expected]);
  });

  it('gives no placemark when the service refuses the request', async () => {
    const { geocoder } = setUp('');
    // A refusal resolves to an empty list, unlike the failures in the next case, which reject.
    await expect(geocoder.placemarkFromCoordinates(12.9719, 77.6412)).resolves.toEqual([]);
  });

  it('fails on a server error, a dropped connection or no reply in time', async () => {
    const { standin, clock, geocoder } = setUp();
    const nearby = '/maps/api/place/nearbysearch/json';
    // Each fault applies once, so the three look-ups each meet their own failure.
    standin.state.faults.push({ path: nearby, mode: 'status500', times: 1 });
    await expect(geocoder.placemarkFromCoordinates(12.97, 77.64)).rejects.toThrow('status 500');
    standin.state.faults.push({ path: nearby, mode: 'drop', times: 1 });
    await expect(geocoder.placemarkFromCoordinates(12.97, 77.64)).rejects.toThrow();
    standin.state.faults.push({ path: nearby, mode: 'slow', delayMs: 60_000, times: 1 });
    const late = geocoder.placemarkFromCoordinates(12.97, 77.64);
    // The expectation is attached before the clock moves, so the rejection finds a handler
    // waiting. The 60 s delay outlasts the 10 s timeout.
    const settled = expect(late).rejects.toThrow();
    await clock.advance(60_000);
    await settled;
  });
});
