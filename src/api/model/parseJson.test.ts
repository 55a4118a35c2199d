/*
 * Holds both roads of the parser, `parseJson` with the platform's parse first and `readJsonOwn`
 * without it, to what `JSON.parse` accepts, refuses and returns. `plain` turns number leaves back
 * into numbers so that trees can be compared by value. What that comparison loses is checked
 * apart: number texts through `source`, key order and great depth by writing the tree back with
 * `encodeJson`.
 */
import { encodeJson } from './json';
import { parseJson, readJsonOwn, sourceKeyOrder } from './parseJson';
import { WireNumber } from './WireNumber';

/** The parsed tree with numbers as the platform reads them, to compare with JSON.parse. */
function plain(value: unknown): unknown {
  // Must come before the object test, since a WireNumber is an object too. "-0" gives -0, which
  // `toEqual` tells apart from 0.
  if (value instanceof WireNumber) return Number(value.source);
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // Plain assignment to "__proto__" would set the prototype and lose the key, while JSON.parse
      // makes it an own key.
      Object.defineProperty(out, k, {
        value: plain(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

describe('the lossless JSON parser', () => {
  it.each([
    '{}',
    '[]',
    ' \t\n\r{ "a" : [ 1 , -2.5e+3 , 0 , -0 , 0.0 , 1E-7 , true , false , null ] } \n',
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u20b9 \\ud83d\\ude00 \\ud800"',
    '"₹ Priyā 😀 raw"',
    '{"a":1,"a":2}',
    '{"__proto__":{"polluted":true},"b":[{"c":{}}]}',
    '[[[[[]]]],{"":""}]',
    '12345678901234567890',
    '-0.000001',
  ])('reads %s as JSON.parse does', (text) => {
    // With {"a":1,"a":2} the scan counts two keys and the tree has one, so this call ends in the
    // Reader too.
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
    expect(plain(readJsonOwn(text))).toEqual(JSON.parse(text));
  });

  it('keeps each number as written', () => {
    const tree = parseJson('{"a":4.0,"b":28,"c":1e3,"d":-0.50,"e":12345678901234567890}') as Record<
      string,
      WireNumber
    >;
    expect(Object.values(tree).map((n) => n.source)).toEqual([
      '4.0',
      '28',
      '1e3',
      '-0.50',
      '12345678901234567890',
    ]);
  });

  it('makes "__proto__" an own key, never the prototype', () => {
    const tree = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.keys(tree)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a"}',
    '{"a":}',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"unterminated',
    '"bad \\x escape"',
    '"bad \\u12 escape"',
    '"tab\tinside"',
    '"line\ninside"',
    '{} {}',
    '[1] x',
  ])('refuses %p as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // The platform's own SyntaxError is rethrown here, so only the next call exercises the
    // Reader's refusals.
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => readJsonOwn(text)).toThrow(SyntaxError);
  });

  it('reads a generated corpus as JSON.parse does', () => {
    let seed = 7;
    // The fixed seed repeats the same texts on each run. The product stays below 2^53, so it is
    // exact, and the result lies strictly between 0 and 1, which keeps the index into `pieces` in
    // range.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const pieces = ['"x"', '"₹\\n"', '0', '-1', '2.50', '3e-2', 'true', 'false', 'null', '""'];
    const make = (depth: number): string => {
      const r = random();
      if (depth > 3 || r < 0.4) return pieces[Math.floor(random() * pieces.length)]!;
      const n = Math.floor(random() * 4);
      if (r < 0.7) return `[${Array.from({ length: n }, () => make(depth + 1)).join(',')}]`;
      // Keys k0 to k2 are distinct and start with a letter, so `parseJson` stays on the platform
      // road and its scan must skip the space before each colon.
      return `{${Array.from({ length: n }, (_, i) => `"k${i}" : ${make(depth + 1)}`).join(' , ')}}`;
    };
    for (let i = 0; i < 300; i++) {
      const text = make(0);
      expect(plain(parseJson(text))).toEqual(JSON.parse(text));
      expect(plain(readJsonOwn(text))).toEqual(JSON.parse(text));
    }
  });

  // Nothing recurses: as deep as JSON.parse goes, on either road.
  it.each([
    ['arrays', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['objects', '{"a":'.repeat(100_000) + '1.0' + '}'.repeat(100_000)],
    ['both', '[{"k":'.repeat(50_000) + '[]' + '}]'.repeat(50_000)],
  ])('reads %s nested 100,000 deep and writes them back', (_name, text) => {
    expect(() => JSON.parse(text)).not.toThrow();
    // Compared as text because `plain` recurses and could exhaust the call stack at this depth.
    expect(encodeJson(parseJson(text))).toBe(text);
    expect(encodeJson(readJsonOwn(text))).toBe(text);
  });

  it('reads a long string of escapes in one piece, as JSON.parse does', () => {
    const text = `"${'\\n\\"\\\\\\u20b9x'.repeat(50_000)}"`;
    expect(parseJson(text)).toBe(JSON.parse(text));
    expect(readJsonOwn(text)).toBe(JSON.parse(text));
  });

  it.each([
    ['number-like keys', '{"service":"x","10":"a","2":"b"}', '{"service":"x","10":"a","2":"b"}'],
    ['a repeated number-like key', '{"2":1,"1":2,"2":3}', '{"2":3,"1":2}'],
    ['nested', '[{"b":1,"0":{"9":1.50,"x":2}}]', '[{"b":1,"0":{"9":1.50,"x":2}}]'],
  ])('keeps the source key order of %s', (_name, text, written) => {
    // A key starting with a digit sends the text to the Reader. For {"2":1,"1":2,"2":3} it records
    // "2", "1"; the second "2" replaces the value but is not recorded again.
    const tree = parseJson(text);
    expect(encodeJson(tree)).toBe(written);
    expect(plain(tree)).toEqual(JSON.parse(text));
  });

  it('records the source order only where the own order differs from it', () => {
    expect(sourceKeyOrder(parseJson('{"a":1,"b":2}') as object)).toBeUndefined();
    expect(sourceKeyOrder(parseJson('{"a":1,"3":2}') as object)).toEqual(['a', '3']);
  });

  it.each([
    ['a repeated key after a number', '{"a":"s","b":3.0,"a":3}', ['3', '3.0']],
    ['a repeated key dropping numbers', '{"a":[1.0,2],"b":7,"a":4.50}', ['4.50', '7']],
    ['an escaped backslash before a quote', '{"a":"x\\\\","b":1.50,"c":"\\"q"}', ['1.50']],
  ])('gives each number its own source text with %s', (_name, text, sources) => {
    // In the first case the tree holds two numbers and so does the text, so counting numbers would
    // not reveal the repeated key: "a" would take 3.0 and "b" 3. The key counts, three against
    // two, force the fallback.
    const tree = parseJson(text) as Record<string, unknown>;
    const found = Object.values(tree).filter((v) => v instanceof WireNumber);
    expect(found.map((n) => (n as WireNumber).source)).toEqual(sources);
    expect(plain(tree)).toEqual(JSON.parse(text));
  });
});
