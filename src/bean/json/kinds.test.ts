/*
 * Runs each scalar, real and date-time kind against tables of JSON texts and compares what it
 * reads, or that it fails, with the expected outcome. A text goes through the real reply reader
 * before it meets the kind, so the way a number was written still counts. Later blocks check the
 * wording of failures, and that a plain number and a `JsonNumber` of the same text read alike.
 * Random cases use fixed seeds, so a failing run can be repeated.
 */
import * as fc from 'fast-check';

import { JsonNumber, readJson } from '../../app/net/json_reader';
import type { JsonValue } from '../../app/net/json_reader';
import { DecodeError } from './decode_error';
import { dateTimeKind, dateTimeOrNoneKind } from './date_time_kinds';
import type { Kind } from './kind';
import {
  realFromAnyKind,
  realFromAnyOrZeroKind,
  realOrNoneFromAnyKind,
  realParsedKind,
  realParsedOrNoneKind,
  realParsedOrZeroKind,
} from './real_kinds';
import {
  booleanKind,
  integerKind,
  integerOrNoneKind,
  textKind,
  textOrNoneKind,
} from './scalar_kinds';

/**
 * Symbols cannot be equal to a JSON text or a decoded value, so a failure is never confused with a
 * kind that returns null or 0.
 */
const ABSENT = Symbol('absent');
const FAILS = Symbol('fails');
type Input = string | symbol;
type Outcome = unknown;

/** Reads a JSON text as the reply would carry it; ABSENT stands for a missing key. */
function run(kind: Kind<unknown>, input: Input): Outcome {
  // A kind sees an absent key as undefined, which no JSON text can produce. Parsing stays outside
  // the `try`, so an error from the reader itself fails the test.
  const value = typeof input === 'symbol' ? undefined : readJson(input);
  try {
    return kind.read(value);
  } catch (error) {
    // Kinds promise to throw nothing but DecodeError; any other error is passed on and fails the
    // row.
    if (error instanceof DecodeError) return FAILS;
    throw error;
  }
}

// Inputs every kind meets: JSON texts, and ABSENT.
const WRONG = {
  string: '"abc"',
  digits: '"12"',
  decimalString: '" 12.5 "',
  bool: 'true',
  array: '[1]',
  object: '{"a":1}',
  integer: '12',
  fraction: '12.5',
  zeroFraction: '12.0',
  exponent: '1.25e1',
  bigInteger: '9007199254740993',
  maxSafe: '9007199254740991',
  tooLarge: '1e400',
  date: '"2021-03-05 09:30:00"',
};

type Row = [string, Input, Outcome];

/** Rows every kind but boolean has: absent and null give `none`; these other types give `other`. */
const commonRows = (none: Outcome, other: Outcome): Row[] => [
  ['absent', ABSENT, none],
  ['null', 'null', none],
  ['a boolean', WRONG.bool, other],
  ['an array', WRONG.array, other],
  ['an object', WRONG.object, other],
];

/**
 * Registers one test per row, so it has to be called while a `describe` body runs, not inside a
 * test. `toBe` compares with Object.is, which tells -0 from 0: the integer row `-0` passes only if
 * the sign is dropped.
 */
function check(kind: Kind<unknown>, rows: Row[]): void {
  it.each(rows)('%s', (_case, input, expected) => {
    expect(run(kind, input)).toBe(expected);
  });
}

const numberKinds: [string, Kind<unknown>, Outcome, Outcome][] = [
  // name, kind, what absent and null give, what a string holding a number gives
  ['real from any number', realFromAnyKind, FAILS, FAILS],
  ['real or none from any number', realOrNoneFromAnyKind, null, FAILS],
  ['real from any number, default 0', realFromAnyOrZeroKind, 0, FAILS],
];

// These kinds take a number however it is written, but no strings. 9007199254740993 lies halfway
// between two doubles and rounds to the even one, 9007199254740992; 1e400 has no finite double and
// fails even where absent gives 0.
describe.each(numberKinds)('%s', (_, kind, none, fromString) => {
  check(kind, [
    ['an integer-written number (taken as a real)', WRONG.integer, 12],
    ['a number with a fraction', WRONG.fraction, 12.5],
    ['a fraction of zero', WRONG.zeroFraction, 12],
    ['an exponent', WRONG.exponent, 12.5],
    ['a large integer, rounded to a double', WRONG.bigInteger, 9007199254740992],
    ['a number too large for a double', WRONG.tooLarge, FAILS],
    ['a string of digits', WRONG.digits, fromString],
    ['a string holding a decimal', WRONG.decimalString, fromString],
    ...commonRows(none, FAILS),
  ]);
});

// Here a single fallback covers every unreadable input: absent, null, wrong types and malformed
// strings alike. Only the first kind fails; the others give null or 0 where the kinds above would
// throw.
describe.each([
  ['real parsed', realParsedKind, FAILS],
  ['real parsed or none', realParsedOrNoneKind, null],
  ['real parsed, default 0', realParsedOrZeroKind, 0],
] as const)('%s', (_, kind, otherwise) => {
  check(kind, [
    ['an integer-written number', WRONG.integer, 12],
    ['a number with a fraction', WRONG.fraction, 12.5],
    ['a string of digits', WRONG.digits, 12],
    ['a decimal string with blanks around it', WRONG.decimalString, 12.5],
    ['a string with an exponent', '"-1.5E2"', -150],
    ['a string with a leading dot', '".5"', 0.5],
    ['a string that is no number', WRONG.string, otherwise],
    ['a string with a number and more', '"12 元"', otherwise],
    ['an empty string', '""', otherwise],
    ['a string "NaN"', '"NaN"', otherwise],
    ['a string "Infinity"', '"Infinity"', otherwise],
    ...commonRows(otherwise, otherwise),
  ]);
});

// The written form decides, not the value: 12.0 and 1e2 are whole numbers and still fail. The
// range ends at 2^53 - 1 on both sides, because beyond it neighbouring integers share a double.
describe.each([
  ['integer', integerKind, FAILS],
  ['integer or none', integerOrNoneKind, null],
] as const)('%s', (_, kind, none) => {
  check(kind, [
    ['an integer', WRONG.integer, 12],
    ['a negative integer', '-7', -7],
    ['zero written negative', '-0', 0],
    ['the largest safe integer', WRONG.maxSafe, 9007199254740991],
    ['the smallest safe integer', '-9007199254740991', -9007199254740991],
    ['an integer beyond the safe range (never rounded)', WRONG.bigInteger, FAILS],
    ['2^53, the first unsafe one', '9007199254740992', FAILS],
    ['a number with a fraction', WRONG.fraction, FAILS],
    ['a fraction of zero', WRONG.zeroFraction, FAILS],
    ['an exponent', '1e2', FAILS],
    ['a string of digits', WRONG.digits, FAILS],
    ...commonRows(none, FAILS),
  ]);
});

// An empty string is a text in its own right, so the optional kind keeps it and does not turn it
// into null.
describe.each([
  ['text', textKind, FAILS],
  ['text or none', textOrNoneKind, null],
] as const)('%s', (_, kind, none) => {
  check(kind, [
    ['a string', '"沪A12345"', '沪A12345'],
    ['an empty string', '""', ''],
    ['a string of digits, kept as text', WRONG.digits, '12'],
    ['a number', WRONG.integer, FAILS],
    ...commonRows(none, FAILS),
  ]);
});

// The expected value comes from a pattern plus Number, because Number alone is too generous: it
// reads an empty text as 0 and "0x1" as 1. The alphabet includes `x`, a blank and both signs to
// produce such near misses.
it('reads a decimal string exactly when it has the decimal form, whatever its characters', () => {
  const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
  const texts = fc
    .array(fc.constantFrom(...'0123456789+-.eE x'.split('')), { maxLength: 10 })
    .map((chars) => chars.join(''));
  fc.assert(
    fc.property(texts, (text) => {
      // A text may fit the pattern and still overflow, as "1e999" does; the finite check below
      // then expects null.
      const n = decimal.test(text.trim()) ? Number(text.trim()) : NaN;
      expect(realParsedOrNoneKind.read(text)).toBe(Number.isFinite(n) ? n : null);
    }),
    { seed: 11, numRuns: 5000 },
  );
});

// `commonRows` does not fit this kind, since it expects `true` to be refused.
describe('boolean', () => {
  check(booleanKind, [
    ['true', 'true', true],
    ['false', 'false', false],
    ['absent', ABSENT, FAILS],
    ['null', 'null', FAILS],
    ['1', '1', FAILS],
    ['0', '0', FAILS],
    ['the string "true"', '"true"', FAILS],
    ['an array', '[true]', FAILS],
    ['an object', WRONG.object, FAILS],
  ]);
});

describe.each([
  ['date-time', dateTimeKind, FAILS],
  ['date-time or none', dateTimeOrNoneKind, null],
] as const)('%s', (_, kind, none) => {
  // Dates are compared by their time, as two Date objects are never identical under `toBe`. Null
  // or a failure gives undefined, which matches no time.
  const at = (text: string): number | undefined => {
    const outcome = run(kind, JSON.stringify(text));
    return outcome instanceof Date ? outcome.getTime() : undefined;
  };

  it('reads a date-time string', () => {
    expect(at('2021-03-05T09:30:00Z')).toBe(Date.UTC(2021, 2, 5, 9, 30));
  });

  // The optional kind gives null just for absent and null; an empty or malformed string fails in
  // both. 1614936600000 is the same instant as the text above in epoch milliseconds, yet a number
  // is refused.
  it.each([
    ['absent', ABSENT, none],
    ['null', 'null', none],
    ['a date in day/month/year form', '"05/03/2021"', FAILS],
    ['an empty string', '""', FAILS],
    ['a number', '1614936600000', FAILS],
    ['a boolean', WRONG.bool, FAILS],
    ['an array', '["2021-03-05"]', FAILS],
    ['an object', WRONG.object, FAILS],
  ])('%s', (_case, input, expected) => {
    expect(run(kind, input)).toBe(expected);
  });
});

describe('a failure', () => {
  it('is a DecodeError that says what was expected and what came', () => {
    // Should the read succeed, the function returns undefined and the instance check fails. The
    // path is empty because segments are added by the field and list readers, not by a kind.
    const error = (() => {
      try {
        integerKind.read(readJson('12.5'));
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect(error).toMatchObject({
      expected: 'an integer',
      got: 'a number written with a fraction or an exponent',
      path: [],
    });
  });

  // Messages may reach a log, so they name types only. Each input holds the same digits, which
  // makes one search enough for all rows.
  it.each([
    ['a number where text belongs', textKind, '987654321'],
    ['a number with a fraction where an integer belongs', integerKind, '987654321.5'],
    ['a string where a number belongs', realFromAnyKind, '"secret-987654321"'],
    ['a string of another form where a date belongs', dateTimeKind, '"secret-987654321"'],
  ])('never carries the value in its message: %s', (_, kind, input) => {
    const message = (() => {
      try {
        kind.read(readJson(input));
      } catch (e) {
        return (e as Error).message;
      }
    })();
    // This also fails when nothing was thrown, because the message is then undefined.
    expect(message).toMatch(/^expected /);
    expect(message).not.toContain('987654321');
  });
});

describe('a plain number, as the reply reader leaves one', () => {
  const kinds: Kind<unknown>[] = [
    integerKind,
    integerOrNoneKind,
    realFromAnyKind,
    realOrNoneFromAnyKind,
    realFromAnyOrZeroKind,
    realParsedKind,
    realParsedOrNoneKind,
    realParsedOrZeroKind,
    textKind,
    booleanKind,
    dateTimeKind,
  ];
  // Turns a failure into plain data, so two failures can be compared by wording as well as two
  // values.
  const read = (kind: Kind<unknown>, value: JsonValue): unknown => {
    try {
      return kind.read(value);
    } catch (error) {
      if (error instanceof DecodeError) return { expected: error.expected, got: error.got };
      throw error;
    }
  };

  it('reads in every kind as the number written the way String(n) writes it', () => {
    // The constants sit where String changes form or doubles lose precision: 1e20 is written out
    // in digits but 1e21 as "1e+21", and 2^53 is the first unsafe integer. String(-0) is "0", so a
    // plain -0 has to read as 0.
    const numbers = fc.oneof(
      fc.integer(),
      fc.maxSafeInteger(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constantFrom(2 ** 53, -(2 ** 53), 1e21, 1e20, 1e300, 5e-324, -0, 0.1, 79.9),
    );
    fc.assert(
      fc.property(numbers, (n) => {
        for (const kind of kinds) {
          expect(read(kind, n)).toEqual(read(kind, new JsonNumber(String(n))));
        }
      }),
      { seed: 7, numRuns: 2000 },
    );
  });
});
