/*
 * Checks the places client from both ends: the URL it sends and the kind of result it hands back.
 * Cases on the shared environment call the client, then read the latest request from that same
 * environment. Cases on failures or an error status build their own environment around scripted
 * replies, which are used up in call order.
 */
import { reply, ScriptedTransport } from '../../test/ScriptedTransport';
import { lastRequest } from '../../test/requests';
import { createTestEnv, type TestEnv } from '../../test/testEnv';
import { InvalidTextError, ParseError, TransportError } from './errors';
import { INDIA, type PlacesWebService } from './PlacesWebService';
import { replyOf } from './result';

let env: TestEnv;
let places: PlacesWebService;
beforeEach(() => {
  env = createTestEnv();
  places = env.api.places;
});

// The key is a build setting; the stand-in's default stands in for it here.
const KEY = 'standin-maps-key';

describe('PlacesWebService', () => {
  it('asks autocomplete with the text, "en", the country of India and the key, in that order', async () => {
    const found = await places.autocomplete('Bandra West', [INDIA]);
    const r = lastRequest(env);
    expect(r.method).toBe('GET');
    // The whole string is compared, so a moved pair fails; the space and colon stand bare here
    // although the client runs each key and value through `encodeComponent`.
    expect(r.url).toBe(
      `/maps/api/place/autocomplete/json?input=Bandra West&language=en&components=country:in&key=${KEY}`,
    );
    expect(Object.keys(r.headers).filter((h) => h !== 'x-standin-origin')).toEqual([]);
    expect(replyOf(found)?.predictions[0]).toEqual({
      description: 'Bandra West, Mumbai, Maharashtra, India',
      place_id: 'ChIJbw-bandra',
    });
  });

  it('leaves components out when none are given, and joins several with "|"', async () => {
    await places.autocomplete('powai');
    expect(lastRequest(env).url).toBe(
      `/maps/api/place/autocomplete/json?input=powai&language=en&key=${KEY}`,
    );
    await places.autocomplete('powai', [INDIA, { kind: 'postal_code', value: '400076' }]);
    // The closing "&" shows that the key follows and that the list ends after the second
    // component.
    expect(lastRequest(env).url).toContain('&components=country:in|postal_code:400076&');
  });

  it('asks the details of a place by its id and the key only', async () => {
    const details = await places.getDetailsByPlaceId('ChIJpw-powai');
    expect(lastRequest(env).url).toBe(
      `/maps/api/place/details/json?placeid=ChIJpw-powai&key=${KEY}`,
    );
    expect(replyOf(details)?.result).toMatchObject({
      formatted_address: 'Powai, Mumbai, Maharashtra, India',
      geometry: { location: { lat: 19.1176, lng: 72.906 } },
    });
  });

  it('reads a reply whatever its status; the callers look at its status', async () => {
    const transport = new ScriptedTransport(
      reply.json({ status: 'OVER_QUERY_LIMIT', predictions: [] }, 500),
    );
    const p = createTestEnv({ transport }).api.places;
    // The "any-status" policy keeps a 500 a reply, so two statuses survive: the HTTP number and
    // the text inside the body.
    expect(await p.autocomplete('x', [INDIA])).toMatchObject({
      kind: 'reply',
      status: 500,
      value: { status: 'OVER_QUERY_LIMIT' },
    });
  });

  it('tells a failed connection, an unreadable reply and a text that cannot be sent', async () => {
    const transport = new ScriptedTransport(
      { fail: 'network' },
      reply.json('<html>', 200, 'text/html'),
    );
    const p = createTestEnv({ transport }).api.places;
    expect(await p.autocomplete('x', [INDIA])).toMatchObject({
      kind: 'no reply',
      error: expect.any(TransportError),
    });
    // Kind "status" does not imply an HTTP error: a 200 whose body cannot be parsed ends here with
    // its `ParseError`.
    expect(await p.getDetailsByPlaceId('x')).toMatchObject({
      kind: 'status',
      status: 200,
      error: expect.any(ParseError),
    });
    // A lone surrogate has no UTF-8 form, so building the URL fails and the client returns before
    // it reaches the pipeline; the count of two below confirms it.
    expect(await p.autocomplete('\uD800')).toMatchObject({
      kind: 'not sent',
      error: expect.any(InvalidTextError),
    });
    expect(transport.requests).toHaveLength(2);
  });

  it('goes to the configured root', () => {
    const real = createTestEnv({ raw: { API_BASE_URL: 'https://backend.example.in/api/' } });
    // The root comes from the maps settings, not from `API_BASE_URL`, and the constructor appends
    // "/place".
    expect(real.api.places.baseUrl).toBe('https://maps.googleapis.com/maps/api/place');
  });
});
