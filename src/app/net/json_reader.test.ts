/*
 * Tests `readJson` and `writeJson` against two references, the lossless-json library and the
 * built-in JSON object. Property tests feed both sides the same generated text or value and
 * compare results, while tables and fixed examples pin down single rules. Since the readers wrap
 * numbers in different classes, `numbersAsText` first reduces both to written text, and `outcome`
 * does the same for syntax errors.
 */
import * as fc from 'fast-check';
import { isLosslessNumber, parse, stringify } from 'lossless-json';

import { isJsonNumber, isJsonObject, JsonNumber, readJson } from './json_reader';
import type { JsonValue } from './json_reader';
import { writeJson } from './json_writer';

/** The value with every number as its written text, to compare with another reader's result. */
function numbersAsText(value: unknown): unknown {
  // The "#" keeps a number apart from a string with the same characters: 99.0 becomes "#99.0",
  // while the string "99.0" stays as it is.
  if (isJsonNumber(value) || isLosslessNumber(value)) return `#${value.value}`;
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  return value;
}

function outcome(read: () => unknown): unknown {
  try {
    return numbersAsText(read());
  } catch (error) {
    // Syntax errors shrink to one word because the two readers may word their messages
    // differently. Any other error is returned as a value, so it shows up in the comparison.
    return error instanceof SyntaxError ? 'SyntaxError' : error;
  }
}

describe('readJson', () => {
  it('keeps how a number was written and large integers exact', () => {
    // Each number would lose something as a plain double or when printed again: 99.0 its fraction,
    // the 20-digit integer its last digits, 1E+2 its exponent form.
    const value = readJson('{"a":99,"b":99.0,"c":12345678901234567890,"d":-0,"e":1E+2}');
    expect(numbersAsText(value)).toEqual({
      a: '#99',
      b: '#99.0',
      c: '#12345678901234567890',
      d: '#-0',
      e: '#1E+2',
    });
    if (!isJsonObject(value)) throw new Error('not an object');
    expect(value.b).toBeInstanceOf(JsonNumber);
    expect(Number(String(value.b))).toBe(99);
  });

  it('reads what the library reads, on any JSON text and any near-JSON text', () => {
    // Mixes indented JSON, compact JSON, arbitrary strings and JSON with one character changed, so
    // both accepted and refused texts are covered.
    const texts = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v, null, 1)),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.string(),
      fc.jsonValue().chain((v) => {
        // Replaces one character to get near-JSON. In {"a":1}, position 5 with "0" gives {"a":0},
        // which is still valid; an empty replacement deletes the character, and a position equal
        // to the length appends.
        const text = JSON.stringify(v);
        return fc
          .tuple(
            fc.nat(text.length),
            fc.constantFrom('', '"', ',', '\\', '}', '0', '.', ' ', '\u0001'),
          )
          .map(([at, put]) => text.slice(0, at) + put + text.slice(at + 1));
      }),
    );
    fc.assert(
      fc.property(texts, (text) => {
        // Both readers must agree on refusals as well as on values.
        expect(outcome(() => readJson(text))).toEqual(outcome(() => parse(text)));
      }),
      { numRuns: 2000 },
    );
  });

  it('reads strings with every escape and character the way JSON.parse does', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'binary' }), { maxLength: 4 }), (strings) => {
        // The first random string also serves as a key, so keys are decoded under test too. The
        // text holds no numbers, so the result can be compared with `JSON.parse` directly.
        const text = JSON.stringify({ s: strings, [strings[0] ?? 'k']: '\\"\u2028' });
        expect(readJson(text)).toEqual(JSON.parse(text));
      }),
    );
    // The last two escapes are surrogate halves that must join into one emoji.
    expect(readJson('"\\u00e9\\n\\/\\ud83d\\ude00"')).toBe('é\n/😀');
  });

  it('reads rows of one shape, then objects of other shapes, all with their own keys', () => {
    // Five rows with the same keys in the same order come first; the later objects drop a key,
    // reorder the keys or add one. A reader that carried one row's shape over to the next would
    // fail here.
    const rows = Array.from({ length: 5 }, (_, i) => ({ id: i, name: `n${i}`, tag: null }));
    const text = JSON.stringify([
      ...rows,
      { id: 9, name: 'x' },
      { name: 'y', id: 8 },
      { id: 7, name: 'z', tag: 1, more: [] },
    ]);
    expect(numbersAsText(readJson(text))).toEqual(numbersAsText(parse(text)));
    // Index 7 is the last entry: five rows and then three odd objects.
    const last = (readJson(text) as JsonValue[])[7];
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(last as object)).toEqual(['id', 'name', 'tag', 'more']);
  });

  // A repeated key is refused only if its values differ; the same value twice is accepted and
  // yields one key.
  it.each([
    ['a repeated key with another value', '{"a":1,"a":2}', 'SyntaxError'],
    ['a repeated key with the same value', '{"a":1,"a":1}', { a: '#1' }],
    ['a leading zero', '[01]', 'SyntaxError'],
    ['a bare dot', '[1.]', 'SyntaxError'],
    ['a trailing comma', '[1,]', 'SyntaxError'],
    ['a raw control character in a string', '["a\u0001"]', 'SyntaxError'],
    ['a raw line break in a string', '{"a":"x\ny"}', 'SyntaxError'],
    ['text after the value', '{} x', 'SyntaxError'],
    ['an empty text', '', 'SyntaxError'],
    ['blanks around the value', ' \n\t{ "a" : [ 1 , 2 ] }\r\n', { a: ['#1', '#2'] }],
  ])('on %s', (_, text, expected) => {
    expect(outcome(() => readJson(text))).toEqual(expected);
  });

  it('keeps "__proto__" as a plain key, never as the prototype', () => {
    // Tries the key both first and after another key, so its position in the object cannot change
    // the result.
    for (const text of ['{"__proto__":{"polluted":1}}', '{"a":1,"__proto__":{"polluted":1}}']) {
      const value = readJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toContain('__proto__');
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      // An inherited `polluted` would show up here if the key had replaced this object's
      // prototype; the line before checks that `Object.prototype` itself was not changed.
      expect(value.polluted).toBeUndefined();
    }
  });

  it('gives numbers the writer writes back exactly as they were written', () => {
    // The text has no blanks because `writeJson` writes compactly by default. The trailing zero in
    // -2.50e-3 and the sign of -0 would be lost through plain numbers.
    const text = '{"id":12345678901234567890,"price":99.0,"rate":-2.50e-3,"n":[0,-0,7]}';
    expect(writeJson(readJson(text))).toBe(text);
    const big = (readJson(text) as Record<string, JsonNumber>).id;
    // This integer lies above 2^53, so a double could not hold it exactly; `value` must be the
    // written text.
    expect(big?.value).toBe('12345678901234567890');
    expect(big?.isIntegerWritten).toBe(true);
  });

  // The notation decides, not the value: 1e2 equals 100 and still does not count as an integer.
  it.each([
    ['99', true],
    ['-3', true],
    ['-0', true],
    ['99.0', false],
    ['1e2', false],
    ['1E+2', false],
  ])('takes %s as written as an integer: %p', (text, integer) => {
    expect((readJson(text) as JsonNumber).isIntegerWritten).toBe(integer);
  });

  it('throws on text that is not JSON', () => {
    expect(() => readJson('not json')).toThrow(SyntaxError);
  });
});

it('never takes a key written with escapes for one seen before', () => {
  // "\\" decodes to a backslash; the text \"& that follows starts with the same two characters.
  expect(readJson('{"\\\\":1}')).toEqual({ '\\': expect.anything() });
  // The JSON key is an escaped quote followed by "&", so it decodes to two characters. It must not
  // match the backslash key read just before.
  expect(Object.keys(readJson('{"\\"&":1}') as object)).toEqual(['"&']);
  // The second key must be read as "b" although the first one ended in an escape.
  expect(Object.keys(readJson('{"\\\\":1,"b":2}') as object)).toEqual(['\\', 'b']);
  // An escaped backslash followed by "b" is two characters, not the backspace escape.
  expect(Object.keys(readJson('{"\\\\b":1}') as object)).toEqual(['\\b']);
});

describe('writeJson', () => {
  it('writes what JSON.stringify writes, compact and indented, for plain values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(0, 1, 2), (value, indent) => {
        // These values come straight from the generator with plain JavaScript numbers, so the
        // writer is tested here without `JsonNumber`.
        expect(writeJson(value as JsonValue, indent)).toBe(JSON.stringify(value, null, indent));
      }),
      { numRuns: 500 },
    );
  });

  it('writes what the library writes for what both read, indented or not', () => {
    const texts = fc.jsonValue().map((v) => JSON.stringify(v));
    fc.assert(
      fc.property(texts, fc.constantFrom(0, 2), (text, indent) => {
        // Each reader's result goes to its own writer, so equal output shows that number notation
        // and layout survive the round trip alike.
        expect(writeJson(readJson(text), indent)).toBe(stringify(parse(text), undefined, indent));
      }),
      { numRuns: 500 },
    );
  });
});
