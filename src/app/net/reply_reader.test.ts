/*
 * Holds the fast reply reader to the results of the exact one. Generators build JSON from number,
 * string and key fragments, and a variant damages one position of it; each text goes through both
 * readers. Their outcomes are reduced to comparable values that keep number texts, key order and
 * error messages. Fixed cases then pin single results, so that both readers cannot drift together
 * unnoticed.
 */
import * as fc from 'fast-check';

import { numberText, readJson } from './json_reader';
import { readReply } from './reply_reader';

/** The value with every number as its written text, plain or kept, to compare two readers. */
function numbersAsText(value: unknown): unknown {
  // The mark keeps the number 1 apart from the string "1".
  const text = numberText(value);
  if (text !== undefined) return `#${text}`;
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (typeof value === 'object' && value !== null) {
    // Object.fromEntries defines own properties, so a "__proto__" key survives the copy; plain
    // assignment would set the prototype instead.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  return value;
}

/** What a reader gives: the value with its own keys in order, or the error's exact message. */
function outcome(read: (text: string) => unknown, text: string): unknown {
  try {
    const value = read(text);
    // toEqual does not look at key order, so the order is compared through a second, written form.
    return { value: numbersAsText(value), keys: JSON.stringify(value, keysInOrder) };
  } catch (error) {
    return error instanceof SyntaxError ? `SyntaxError: ${error.message}` : error;
  }
}

// Key order and "__proto__" keys show up in the replacer's view of each object.
function keysInOrder(this: unknown, _key: string, value: unknown): unknown {
  // Must come before the object test, because a number kept as text is itself an object.
  const text = numberText(value);
  if (text !== undefined) return `#${text}`;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  // Turning an object into pairs fixes its order in the output; JSON.stringify then calls this
  // function again for the nested values.
  return Object.keys(value).map((k) => [k, (value as Record<string, unknown>)[k]]);
}

// Replies as servers write them, and texts made to trip a reader that trusts JSON.parse: numbers
// no double keeps, repeated keys, escapes, blanks, "__proto__" and keys that look like indexes.
const numberTexts = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('99.0', '-0', '0.0', '1e400', '-1e400', '1E+2', '1e21', '2.50', '1e-7'),
  fc.constantFrom(
    '12345678901234567890',
    '9007199254740993',
    '0.1000000000000000055511151231257827',
  ),
);
const stringTexts = fc.oneof(
  fc.string().map((s) => JSON.stringify(s)),
  fc.string({ unit: 'binary' }).map((s) => JSON.stringify(s)),
  fc.constantFrom('"\\/"', '"\\u00e9"', '"\\ud800"', '"a\\"b"', '"\u2028"', '"é"'),
);
const keyTexts = fc.oneof(
  stringTexts,
  fc.constantFrom('"a"', '"b"', '"id"', '"__proto__"', '"1"', '"0"', '"\\u0061"'),
);
/**
 * Three of the five choices are empty, so many texts stay free of blanks and can take the fast
 * path.
 */
const blank = fc.constantFrom('', '', '', ' ', '\n');
const { text: jsonText } = fc.letrec<{ text: string; value: string; object: string }>((tie) => ({
  text: fc.tuple(blank, tie('value'), blank).map((parts) => parts.join('')),
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberTexts,
    stringTexts,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    tie('object'),
  ),
  object: fc
    .array(fc.tuple(keyTexts, blank, tie('value')), { maxLength: 5 })
    .map((entries) => `{${entries.map(([k, b, v]) => `${k}${b}:${v}`).join(',')}}`),
}));
const nearJson = fc
  .tuple(jsonText, fc.nat(), fc.constantFrom('', '"', ',', '\\', '}', '0', '.', '-', ' ', '\u0001'))
  .map(([text, at, put]) => {
    // The index runs from 0 to the length itself. With "[1]" and 5 it is 5 % 4 = 1, so a quote
    // replaces the 1 and gives '["]'; at index 3 the piece is appended. An empty piece deletes a
    // character.
    const i = at % (text.length + 1);
    return text.slice(0, i) + put + text.slice(i + 1);
  });

describe('readReply', () => {
  it('gives what the exact reader gives on replies and near-replies, errors word for word', () => {
    for (const [seed, texts] of [
      [1, jsonText],
      [2, nearJson],
      [3, fc.jsonValue().map((v) => JSON.stringify(v))],
      [4, fc.string()],
    ] as const) {
      // Fixed seeds make every run try the same texts, so a failure can be repeated.
      fc.assert(
        fc.property(texts, (text) => {
          expect(outcome(readReply, text)).toEqual(outcome(readJson, text));
        }),
        { seed, numRuns: 3000 },
      );
    }
  });

  it.each([
    ['a repeated key with another value', '{"a":1,"a":2}', 'SyntaxError'],
    ['a repeated key with the same value', '{"a":1,"a":1}', { a: '#1' }],
    ['a number written with a zero fraction', '{"a":99.0}', { a: '#99.0' }],
    ['a large integer', '[12345678901234567890]', ['#12345678901234567890']],
    ['a number beyond a double', '[1e400]', ['#1e400']],
    ['negative zero', '[-0]', ['#-0']],
    ['an escaped slash', '{"url":"a\\/b"}', { url: 'a/b' }],
  ])('takes %s as the exact reader does', (_, text, expected) => {
    const read = (reader: (t: string) => unknown) => {
      try {
        return numbersAsText(reader(text));
      } catch (error) {
        return (error as Error).name;
      }
    };
    expect(read(readReply)).toEqual(expected);
    expect(read(readJson)).toEqual(expected);
  });

  it('keeps numbers plain where their text is the one String(n) writes', () => {
    const value = readReply('{"id":2000,"price":79.9,"rate":-2.5e-7,"list":[0,1]}') as Record<
      string,
      unknown
    >;
    expect(value).toEqual({ id: 2000, price: 79.9, rate: -2.5e-7, list: [0, 1] });
    // One number written as 79.90 sends the whole text to the exact reader, so even id, plain
    // above, comes back as an object.
    expect(readReply('{"id":2000,"price":79.90}')).toEqual({
      id: expect.any(Object),
      price: expect.any(Object),
    });
  });

  it('keeps "__proto__" as a plain key, never as the prototype', () => {
    const value = readReply('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
