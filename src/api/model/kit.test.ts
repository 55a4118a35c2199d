/*
 * Feeds JSON text through `parseJson` and a model's reader, then checks the value held, the error
 * thrown or the text written back. Small models declared at the top and `MessageMaster` exercise
 * the reading terms, and further suites check the writers and the rounding of amounts. The last
 * suite loads a second copy of the kit with `Function` replaced, so that its plain loop can be
 * compared with the generated reader on the same texts. That suite swaps a global and must restore
 * it before it ends.
 */
import { MessageMaster } from '../models/MessageMaster';
import { formatAmount, roundAmount, roundHalfAwayFromZero } from './amount';
import { encodeJson, parseJson } from './json';
import {
  model,
  ModelReadError,
  optional,
  required,
  t,
  textForm,
  UnsetFieldError,
  unsetWhenAbsent,
} from './kit';
import type * as JsonModule from './json';
import type * as KitModule from './kit';
import { real } from './WireNumber';

/**
 * Goes through `parseJson` because the number kinds accept only `WireNumber`; a plain number from
 * `JSON.parse` would be refused.
 */
const read = <T>(m: { read(json: unknown): T }, text: string) => m.read(parseJson(text));

const Line = model('Line', { service_name: required(t.text), rating: textForm() });
const Page = model('Page', {
  status: required(t.bool),
  total: required(t.int),
  lat: optional(t.real, 0),
  data: unsetWhenAbsent(t.list(Line)),
});
/**
 * With no required field, a number in the list would read as `{}` if the object check in the
 * reader were dropped.
 */
const Loose = model('Loose', { name: optional(t.text) });
const LooseList = model('LooseList', { data: required(t.list(Loose)) });

describe('MessageMaster', () => {
  it.each([
    ['{}', { status: false, msg: '', message: 'null', data: 'null' }],
    [
      '{"status":true,"message":12,"data":"https://x/s.png"}',
      { status: true, msg: '', message: '12', data: 'https://x/s.png' },
    ],
    [
      '{"status":null,"msg":null,"message":null}',
      { status: false, msg: '', message: 'null', data: 'null' },
    ],
  ])('reads %s', (text, expected) => {
    expect(read(MessageMaster, text)).toEqual(expected);
  });

  // A wrong type is refused, not coerced, although null in the same key falls back to a default.
  // The last two fail at the top level, before a field is read.
  it.each(['{"status":"true"}', '{"status":1}', '{"msg":5}', '[]', '5'])('fails on %s', (text) => {
    expect(() => read(MessageMaster, text)).toThrow(ModelReadError);
  });

  // The input has `data` first and lacks two keys; the output follows the writer's order and
  // includes the values the read filled in.
  it('writes its four keys in order', () => {
    expect(MessageMaster.encode(read(MessageMaster, '{"data":"d","status":true}'))).toBe(
      '{"status":true,"msg":"","message":"null","data":"d"}',
    );
  });
});

describe('reading terms', () => {
  it.each([
    ['4.0', '4.0'],
    ['4', '4'],
    ['4.50', '4.50'],
    ['-0.0', '-0.0'],
    ['1E+3', '1E+3'],
    ['12345678901234567890', '12345678901234567890'],
    ['"4.0"', '4.0'],
    ['true', 'true'],
    ['null', 'null'],
  ])('text form keeps %s as "%s"', (value, text) => {
    // The case is spliced in as raw JSON, so `4.0` arrives as a number and `"4.0"` as a string,
    // and both end as the same text.
    expect(read(Line, `{"service_name":"x","rating":${value}}`).rating).toBe(text);
  });

  it('text form of an absent key is "null"', () => {
    expect(read(Line, '{"service_name":"x"}').rating).toBe('null');
  });

  it.each([
    ['an integral real in an integer field', '{"status":true,"total":10.0}', { total: 10 }],
    ['an integer in a real field', '{"status":true,"total":3,"lat":28}', { lat: 28 }],
    ['a real in a real field', '{"status":true,"total":3,"lat":28.6139}', { lat: 28.6139 }],
    ['an absent optional with a default', '{"status":true,"total":3}', { lat: 0 }],
    ['an empty list', '{"status":true,"total":0,"data":[]}', { data: [] }],
    [
      'the largest exact integer',
      '{"status":true,"total":9007199254740991}',
      { total: 2 ** 53 - 1 },
    ],
    ['a negative integer', '{"status":true,"total":-3}', { total: -3 }],
  ])('accepts %s', (_name, text, expected) => {
    // Compares only the keys a case names, since the result also holds `status` and the others.
    expect(read(Page, text)).toMatchObject(expected);
  });

  // Integers must pass two checks. 10.0000000000000001 becomes exactly 10 as a number, so only the
  // pattern on the source text catches it; 9007199254740992 matches the pattern, and the
  // safe-integer check refuses it.
  it.each([
    ['a non-integral real in an integer field', '{"status":true,"total":10.5}'],
    ['a text in an integer field', '{"status":true,"total":"10"}'],
    ['a text in a truth-value field', '{"status":"true","total":1}'],
    ['1 for a truth value', '{"status":1,"total":1}'],
    ['a text in a real field', '{"status":true,"total":1,"lat":"28.0"}'],
    ['a list given an object', '{"status":true,"total":1,"data":{}}'],
    ['a list item that is a number', '{"status":true,"total":1,"data":[5]}'],
    [
      'a list item whose required text is a number',
      '{"status":true,"total":1,"data":[{"service_name":"a"},{"service_name":7}]}',
    ],
    ['a required key absent', '{"status":true}'],
    ['a required key null', '{"status":true,"total":null}'],
    // An integer a number cannot hold exactly, or one written with an exponent, is never changed.
    ['an integer past 2^53', '{"status":true,"total":12345678901234567890}'],
    ['2^53 itself', '{"status":true,"total":9007199254740992}'],
    ['an exponent in an integer field', '{"status":true,"total":1E2}'],
    ['a huge exponent in an integer field', '{"status":true,"total":1.2e22}'],
    ['a fraction too fine for a number', '{"status":true,"total":10.0000000000000001}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(Page, text)).toThrow(ModelReadError);
  });

  it('fails on a list item that is no object, even when every field is optional', () => {
    expect(read(LooseList, '{"data":[{}]}')).toEqual({ data: [{}] });
    expect(() => read(LooseList, '{"data":[3]}')).toThrow(ModelReadError);
  });

  it('leaves a list unset when absent, and writing it then fails', () => {
    const page = read(Page, '{"status":true,"total":25}');
    expect(page.data).toBeUndefined();
    // An optional field would be written as null here; an unset one throws, so a reply that lacked
    // its list can't be written as if it had one.
    expect(() => Page.toJson(page)).toThrow(UnsetFieldError);
  });

  it('ignores keys it does not name, and names the failing key', () => {
    expect(read(Line, '{"service_name":"x","extra":[1,2]}')).toEqual({
      service_name: 'x',
      rating: 'null',
    });
    // The path is built on the way out: the item adds `service_name`, the list puts 0 before it,
    // and the page puts `data` before that.
    expect(() => read(Page, '{"status":true,"total":1,"data":[{"service_name":7}]}')).toThrow(
      /Page: data\.0\.service_name/,
    );
  });

  it('keeps the last of a repeated key, as the platform parser does', () => {
    expect(read(Line, '{"service_name":"a","service_name":"b"}').service_name).toBe('b');
  });
});

describe('writers', () => {
  const Held = model(
    'Held',
    { a: optional(t.text), b: required(t.int), c: optional(t.text), lat: required(t.real) },
    { writes: ['lat', 'b', 'a', 'c'], writesWhenPresent: ['c'] },
  );

  // `a` and `c` are both optional, but only `c` is in `writesWhenPresent`, so an absent `a`
  // becomes null while `c` is dropped. `lat` gains its fraction from the real kind's writer.
  it('write in their own key order, absent optionals as null or not at all', () => {
    expect(Held.encode({ b: 2, lat: 28 })).toBe('{"lat":28.0,"b":2,"a":null}');
    expect(Held.encode({ a: 'x', b: 2, c: 'y', lat: 28.5 })).toBe(
      '{"lat":28.5,"b":2,"a":"x","c":"y"}',
    );
  });

  // A skipped undefined key must leave no comma behind, while null inside a list is kept. The
  // parsed case shows a large integer surviving because its source text is written, not its
  // numeric value.
  it.each([
    [{ lat: real(28), lng: real(0), rating: real(4) }, '{"lat":28.0,"lng":0.0,"rating":4.0}'],
    [
      { lat: real(28.61), page: 1, name: 'Priyā "P"' },
      '{"lat":28.61,"page":1,"name":"Priyā \\"P\\""}',
    ],
    [{ skipped: undefined, list: [real(1), null, true] }, '{"list":[1.0,null,true]}'],
    [
      parseJson('{"kept":4.0,"big":12345678901234567890}'),
      '{"kept":4.0,"big":12345678901234567890}',
    ],
  ])('encode reals with a fraction and parsed numbers as written', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});

describe('amounts', () => {
  // 1200 - 0.004 is 1199.996, which scales to 119999.6, rounds to 120000 and comes back as 1200.
  it.each([
    [1700, '1700.0'],
    [102, '102.0'],
    [880, '880.0'],
    [880.5, '880.5'],
    [0.1 + 0.2, '0.3'],
    [1200 - 0.004, '1200.0'],
    [-35, '-35.0'],
  ])('formatAmount(%p) is "%s"', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The size is rounded first and the sign put back after: -2.5 gives floor(2.5 + 0.5) = 3, then
  // -3, where `Math.round` would give -2.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [1699.5, '1700'],
    [1699.49, '1699'],
    [0.49, '0'],
    [-0.4, '0'],
  ])('roundAmount(%p) is "%s"', (value, text) => {
    expect(roundAmount(value)).toBe(text);
  });

  // 1.005 * 100 is slightly under 100.5 in binary; cutting it to 12 significant digits restores
  // 100.5, which then rounds up to 101.
  it('rounds halves away from zero at a given precision despite binary noise', () => {
    expect(roundHalfAwayFromZero(1.005, 2)).toBe(1.01);
    expect(roundHalfAwayFromZero(-1.005, 2)).toBe(-1.01);
  });
});

describe('where the platform runs no generated code', () => {
  it('the kit reads the same, through its own loop', () => {
    const texts = [
      '{"status":true,"total":3,"lat":28,"data":[{"service_name":"a","rating":4.0}]}',
      '{"status":true,"total":3,"data":null,"extra":1}',
      '{"status":true,"total":10.5}',
      '{"status":true,"total":1,"data":[{"service_name":7}]}',
      '[]',
    ];
    // Keeps the message rather than the error, because the second copy of the kit throws its own
    // `ModelReadError` class.
    const outcome = (read: () => unknown) => {
      try {
        return { value: read() };
      } catch (error) {
        return { error: (error as Error).message };
      }
    };
    // Runs before the swap, so these reads use the real `Function` even if no earlier test has
    // read `Page`.
    const compiled = texts.map((text) => outcome(() => Page.read(parseJson(text))));
    const original = globalThis.Function;
    let loop: unknown[] = [];
    let refusals = 0;
    jest.isolateModules(() => {
      globalThis.Function = function refused() {
        refusals++;
        throw new EvalError('Code generation from strings disallowed');
      } as unknown as FunctionConstructor;
      // The reads must happen in here as well as the declarations, since a model builds its reader
      // on its first read. Both modules come from the same isolated load, so their `WireNumber`
      // classes match.
      try {
        const kit = jest.requireActual<typeof KitModule>('./kit');
        const json = jest.requireActual<typeof JsonModule>('./json');
        const ownLine = kit.model('Line', {
          service_name: kit.required(kit.t.text),
          rating: kit.textForm(),
        });
        const ownPage = kit.model('Page', {
          status: kit.required(kit.t.bool),
          total: kit.required(kit.t.int),
          lat: kit.optional(kit.t.real, 0),
          data: kit.unsetWhenAbsent(kit.t.list(ownLine)),
        });
        loop = texts.map((text) => outcome(() => ownPage.read(json.parseJson(text))));
      } finally {
        // Restored even when a read or an import throws, or later code would meet the refusing
        // constructor.
        globalThis.Function = original;
      }
    });
    // One refusal for `Page` and one for `Line`: after the first, a model keeps its loop reader
    // and doesn't try again. The count also proves the generated path was not taken.
    expect(refusals).toBe(2);
    expect(loop).toEqual(compiled);
    // The fractional total, the numeric `service_name` and the top-level array fail; the other two
    // succeed, so the comparison covers both outcomes.
    expect(compiled.filter((o) => 'error' in o)).toHaveLength(3);
  });
});
