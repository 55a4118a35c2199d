import { Standin } from '../Standin';

/**
 * Returns only the parsed body, because the service answers 200 whatever the outcome and reports
 * the result in the body's status field. A dropped exchange has no body to parse, so it throws.
 */
async function get(standin: Standin, path: string, query: Record<string, string>) {
  const r = await standin.handlePlaces(
    { method: 'GET', path, query: new URLSearchParams(query), headers: {}, body: '' },
    async () => undefined,
  );
  if (r === 'drop') throw new Error('dropped');
  return JSON.parse(String(r.body)) as Record<string, unknown>;
}

/**
 * The handlers only ask that a key is present and not empty, so the text itself does not matter.
 */
const key = 'standin-maps-key';

describe('place details', () => {
  it('gives the address parts, most specific first, and only the fields asked for', async () => {
    const standin = new Standin();
    const all = await get(standin, 'details/json', { placeid: 'ChIJhr-hill-road', key });
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(all.result as object)).toEqual([
      'place_id',
      'name',
      'formatted_address',
      'vicinity',
      'geometry',
      'address_components',
    ]);
    // The neighbourhood and the city are joined with a comma, here "Bandra West, Mumbai".
    expect(all.result).toMatchObject({ vicinity: expect.stringMatching(/, /) });
    // The singular name is deliberate: the filter also compares each field name without its final
    // "s", so it selects address_components.
    const only = await get(standin, 'details/json', {
      placeid: 'ChIJhr-hill-road',
      fields: 'address_component',
      key,
    });
    expect(only.result).toEqual({
      address_components: [
        { long_name: 'Hill Road', short_name: 'Hill Road', types: ['route'] },
        {
          long_name: 'Bandra West',
          short_name: 'Bandra West',
          types: ['sublocality_level_1', 'sublocality', 'political'],
        },
        { long_name: 'Mumbai', short_name: 'Mumbai', types: ['locality', 'political'] },
        {
          long_name: 'Maharashtra',
          short_name: 'Maharashtra',
          types: ['administrative_area_level_1', 'political'],
        },
        { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
        { long_name: '400050', short_name: '400050', types: ['postal_code'] },
      ],
    });
  });

  it('places a pin in the city around it, and nowhere far from every city', async () => {
    const standin = new Standin();
    // Turns a position into address parts in two calls, first for a place id and then for its
    // details. A made-up pin carries its coordinates in its id, so the second call can rebuild it
    // without anything being stored.
    const parts = async (location: string) => {
      const nearby = await get(standin, 'nearbysearch/json', { location, radius: '500', key });
      const [first] = nearby.results as { place_id: string }[];
      const details = await get(standin, 'details/json', {
        placeid: first?.place_id ?? '',
        fields: 'address_components',
        key,
      });
      return (
        details.result as { address_components: { long_name: string }[] }
      ).address_components.map((c) => c.long_name);
    };
    // A pin takes only the city and state of a known place within 30 km, so it has no street or
    // neighbourhood.
    await expect(parts('28.6139,77.2090')).resolves.toEqual(['New Delhi', 'Delhi', 'India']);
    // With no known place within 30 km the city and state are empty and left out, which leaves the
    // fixed country part.
    await expect(parts('23.2599,77.4126')).resolves.toEqual(['India']);
  });
});

describe('place suggestions', () => {
  // A word may match anywhere in the address, so "ban" also finds Hill Road through "Bandra West".
  // With several words, all of them must occur. The expected lists follow the order of the seed
  // list, which the handler cuts at five.
  it.each<[string, Record<string, string>, string, string[]]>([
    [
      'every word of the text, in India',
      { input: 'ban', components: 'country:in' },
      'OK',
      [
        'Bandra West, Mumbai, Maharashtra, India',
        'Hill Road, Bandra West, Mumbai, Maharashtra, India',
        'Baner, Pune, Maharashtra, India',
        'Banjara Hills, Hyderabad, Telangana, India',
      ],
    ],
    [
      'two words',
      { input: 'koramangala bengaluru', components: 'country:in' },
      'OK',
      ['Koramangala, Bengaluru, Karnataka, India'],
    ],
    ['another country', { input: 'ban', components: 'country:lk' }, 'ZERO_RESULTS', []],
    ['no match', { input: 'zzz', components: 'country:in' }, 'ZERO_RESULTS', []],
  ])('match %s', async (_name, query, status, descriptions) => {
    const reply = await get(new Standin(), 'autocomplete/json', { ...query, language: 'en', key });
    expect(reply.status).toBe(status);
    expect((reply.predictions as { description: string }[]).map((p) => p.description)).toEqual(
      descriptions,
    );
  });

  it('are refused without a key', async () => {
    // An empty key counts as a missing one, and it is checked before the input is looked at.
    const reply = await get(new Standin(), 'autocomplete/json', { input: 'ban', key: '' });
    expect(reply.status).toBe('REQUEST_DENIED');
  });
});
