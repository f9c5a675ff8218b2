// Generated replies for every record, built from the record's own field table, so the valid
// reply and its single faults come from one place.
import * as fc from 'fast-check';

import { zeroPad } from '../../app/exttension/date_time_ext';
import { JsonNumber } from '../../app/net/json_reader';
import type { JsonObject, JsonValue } from '../../app/net/json_reader';
import { writeJson } from '../../app/net/json_writer';
import type { PathSegment } from '../../bean/json/decode_error';
import { fieldTable } from '../../bean/json/json_record';
import type { RecordType } from '../../bean/json/json_record';
import type { Kind, KindName } from '../../bean/json/kind';

/**
 * A symbol cannot collide with a JSON value, so a key left out stays distinct from a key holding
 * null.
 */
export const ABSENT = Symbol('absent');
export type Slot = JsonValue | typeof ABSENT;

/** A place in a generated reply where a field stands, with the kind that reads it. */
export interface Site {
  /**
   * Object keys and list positions leading from the generated value at hand; each enclosing list
   * or record puts its own step in front.
   */
  readonly path: PathSegment[];
  readonly kind: Kind<unknown>;
}

/**
 * One drawn value: what goes into the reply, what decoding it should give, and the field sites
 * inside it. A scalar lists no sites, since the record around it adds the site of the field
 * itself.
 */
export interface Generated {
  readonly json: Slot;
  readonly expected: unknown;
  readonly sites: Site[];
}

/**
 * Numbers are held as text, because 7 and 7.0 are told apart further down.
 */
const num = (text: string): JsonNumber => new JsonNumber(text);
const plain = (json: Slot, expected: unknown): Generated => ({ json, expected, sites: [] });

/**
 * Staying within the safe range means the text names exactly the number expected.
 */
const integer = fc.maxSafeInteger().map((n) => plain(num(String(n)), n));
const text = fc
  .oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constantFrom('', '沪A12345', '12.5'))
  .map((s) => plain(s, s));
const bool = fc.boolean().map((b) => plain(b, b));

/**
 * The forms a number may be written in. The second glues a fraction to a whole number, so -3 and
 * 45 give -3.45; the constants add exponents and more digits than a double can hold.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.nat(999_999)).map(([i, f]) => `${i}.${f}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('99.0', '0.0', '1e3', '2.5E-3', '123456789012345678901234567890'),
);
const real = numberText.map((t) => plain(num(t), Number(t)));
/**
 * A parsed real may come as a number or as text with blanks around it, and both must give the same
 * result.
 */
const parsedReal = fc.oneof(
  real,
  fc
    .tuple(numberText, fc.constantFrom('', ' ', '  ', '\t'), fc.constantFrom('', ' '))
    .map(([t, before, after]) => plain(`${before}${t}${after}`, Number(t))),
);
/**
 * Values that must fall back to none or zero. Several would slip through a loose conversion:
 * Number turns an empty text or an empty list into 0 and true into 1, and parseFloat reads 12 from
 * the text with a unit.
 */
const notANumber = fc.constantFrom<Slot>(ABSENT, null, 'abc', '', '12 元', true, [], {});

/** A date-time text in one of the forms servers write, with the instant it names. */
const dateTime = fc
  .record({
    y: fc.integer({ min: 1900, max: 2100 }),
    m: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    s: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 999 }),
    form: fc.constantFrom('date', 'blank', 'T', 'millis', 'Z', 'offset', 'unpadded'),
    offset: fc.integer({ min: -12 * 60, max: 14 * 60 }),
  })
  .map(({ y, m, d, h, mi, s, ms, form, offset }) => {
    const p2 = (n: number) => zeroPad(n);
    // Days are drawn up to 28 only, so the date exists in every month and the expected value never
    // rolls into the next one.
    const day = `${y}-${p2(m)}-${p2(d)}`;
    const time = `${p2(h)}:${p2(mi)}:${p2(s)}`;
    // The sign is written apart from the size: -90 minutes gives -01:30, whereas flooring -1.5
    // hours directly would give -2.
    const zone = `${offset < 0 ? '-' : '+'}${p2(Math.floor(Math.abs(offset) / 60))}:${p2(Math.abs(offset) % 60)}`;
    // Forms without a zone are expected in the machine's local time, so the expectation follows
    // whatever zone the tests run in. Date counts months from 0, hence m - 1.
    const localAt = (hh: number, mm: number, ss: number, mss: number) =>
      new Date(y, m - 1, d, hh, mm, ss, mss).getTime();
    switch (form) {
      case 'date':
        return plain(day, new Date(localAt(0, 0, 0, 0)));
      case 'unpadded':
        return plain(`${y}-${m}-${d}`, new Date(localAt(0, 0, 0, 0)));
      case 'blank':
        return plain(`${day} ${time}`, new Date(localAt(h, mi, s, 0)));
      case 'T':
        return plain(`${day}T${time}`, new Date(localAt(h, mi, s, 0)));
      case 'millis':
        return plain(`${day}T${time}.${zeroPad(ms, 3)}`, new Date(localAt(h, mi, s, ms)));
      case 'Z':
        return plain(`${day}T${time}Z`, new Date(Date.UTC(y, m - 1, d, h, mi, s)));
      default:
        // Local time minus offset is UTC. Date.UTC carries minutes out of range: 00:10 at +01:00
        // becomes minute -50, which is 23:10 on the day before.
        return plain(`${day}T${time}${zone}`, new Date(Date.UTC(y, m - 1, d, h, mi - offset, s)));
    }
  });

/**
 * Mixes in absent and null, both of which must decode to `none`; the caller picks null or 0 for
 * that.
 */
function orNone(valid: fc.Arbitrary<Generated>, none: unknown): fc.Arbitrary<Generated> {
  return fc.oneof(
    valid,
    fc.constantFrom<Slot>(ABSENT, null).map((j) => plain(j, none)),
  );
}

/**
 * Partial because the record and list kinds have no entry: valueOf builds those from the record
 * type they carry.
 */
const scalarArbitraries: Partial<Record<KindName, fc.Arbitrary<Generated>>> = {
  integer,
  integerOrNone: orNone(integer, null),
  text,
  textOrNone: orNone(text, null),
  boolean: bool,
  realFromAny: real,
  realOrNoneFromAny: orNone(real, null),
  realFromAnyOrZero: orNone(real, 0),
  realParsed: parsedReal,
  realParsedOrNone: fc.oneof(
    parsedReal,
    notANumber.map((j) => plain(j, null)),
  ),
  realParsedOrZero: fc.oneof(
    parsedReal,
    notANumber.map((j) => plain(j, 0)),
  ),
  dateTime,
  dateTimeOrNone: orNone(dateTime, null),
};

/**
 * Picks the generator for one field. A kind without a record type is looked up among the scalars;
 * otherwise this and replyOf call each other down through the nested records.
 */
function valueOf(kind: Kind<unknown>): fc.Arbitrary<Generated> {
  const of = kind.of;
  if (of === undefined) {
    const arbitrary = scalarArbitraries[kind.name];
    // A kind added without a generator stops here by name instead of going untested.
    if (arbitrary === undefined) throw new Error(`no generator for ${kind.name}`);
    return arbitrary;
  }
  const one = replyOf(of);
  // Lists hold zero to three rows. Each row's sites get the row number in front, so the site id in
  // row 2 becomes 2, id.
  const many = fc.array(one, { maxLength: 3 }).map((rows) => ({
    json: rows.map((r) => r.json as JsonValue),
    expected: rows.map((r) => r.expected),
    sites: rows.flatMap((r, i) => r.sites.map((s) => ({ ...s, path: [i, ...s.path] }))),
  }));
  switch (kind.name) {
    case 'record':
      return one;
    case 'recordOrNone':
      return orNone(one, null);
    case 'list':
      return many;
    default:
      return orNone(many, null);
  }
}

/**
 * One generator per record type, so a type used by several records has its field table walked
 * once.
 */
const replies = new Map<RecordType<unknown>, fc.Arbitrary<Generated>>();

/** A valid reply object for R, what it decodes to, and every field site in it. */
export function replyOf(of: RecordType<unknown>): fc.Arbitrary<Generated> {
  let arbitrary = replies.get(of);
  if (arbitrary !== undefined) return arbitrary;
  const fields = fieldTable(of);
  // The tuple keeps field order, so values[i] belongs to fields[i].
  arbitrary = fc.tuple(...fields.map((f) => valueOf(f.kind))).map((values) => {
    const json: JsonObject = {};
    const expected: Record<string, unknown> = {};
    const sites: Site[] = [];
    fields.forEach(({ key, kind }, i) => {
      const value = values[i] as Generated;
      // An absent field is left out of the reply, but its key still appears in the expected record
      // with the fallback value.
      if (value.json !== ABSENT) json[key] = value.json;
      expected[key] = value.expected;
      // The field's own site is listed even when its value is absent or null. Sites below it exist
      // only if a nested value was generated, so a path never runs through a missing record.
      sites.push(
        { path: [key], kind },
        ...value.sites.map((s) => ({ ...s, path: [key, ...s.path] })),
      );
    });
    return { json, expected, sites };
  });
  // Stored only after all fields have been walked, so the entry helps later uses of a type, not a
  // type nested within itself.
  replies.set(of, arbitrary);
  return arbitrary;
}

const MISSING: Slot[] = [ABSENT, null];
/**
 * Wrong values by family, shared by the plain and the optional kinds. For integers, 7.0 and 1e2
 * count as wrong although their value is whole, and 9007199254740993 is 2^53 + 1, which no double
 * represents. The second date has the right shape but names a day that does not exist.
 */
const WRONG_FOR: Record<string, Slot[]> = {
  integer: ['12', true, [], {}, num('7.5'), num('7.0'), num('1e2'), num('9007199254740993')],
  text: [num('7'), true, [], {}],
  boolean: [num('1'), 'true', [], {}],
  real: ['12.5', true, [], {}],
  realParsed: ['abc', true, [], {}],
  dateTime: ['05/03/2021', '2021-02-30', num('1614936600000'), true, [], {}],
  record: ['x', num('7'), true, []],
  list: ['x', num('7'), {}],
};
// A list whose first element is no object fails at that element.
const BAD_ELEMENTS: Slot[] = [[null], [num('7')], [[]]];

/** A value that must fail, and where below the field the error then points. */
export interface Fault {
  readonly slot: Slot;
  /**
   * Path from the field to the failing spot: empty when the field itself is at fault, 0 when the
   * first list element is.
   */
  readonly below: PathSegment[];
}

/** The values that must fail `kind`: absent and null where it takes no none, and wrong types. */
export function faultsOf(kind: Kind<unknown>): Fault[] {
  const faults = slotsFailing(kind).map((slot): Fault => ({ slot, below: [] }));
  if (kind.name !== 'list' && kind.name !== 'listOrNone') return faults;
  return [...faults, ...BAD_ELEMENTS.map((slot): Fault => ({ slot, below: [0] }))];
}

/**
 * The table is typed over every kind name, so a new kind does not compile until its faults are
 * stated. Kinds that turn unreadable input into none or zero have an empty list, as nothing makes
 * them fail.
 */
function slotsFailing(kind: Kind<unknown>): Slot[] {
  const required = (wrong: Slot[]) => [...MISSING, ...wrong];
  const table: Record<KindName, Slot[]> = {
    integer: required(WRONG_FOR.integer!),
    integerOrNone: WRONG_FOR.integer!,
    text: required(WRONG_FOR.text!),
    textOrNone: WRONG_FOR.text!,
    boolean: required(WRONG_FOR.boolean!),
    realFromAny: required(WRONG_FOR.real!),
    realOrNoneFromAny: WRONG_FOR.real!,
    realFromAnyOrZero: WRONG_FOR.real!,
    realParsed: required(WRONG_FOR.realParsed!),
    realParsedOrNone: [],
    realParsedOrZero: [],
    dateTime: required(WRONG_FOR.dateTime!),
    dateTimeOrNone: WRONG_FOR.dateTime!,
    record: required(WRONG_FOR.record!),
    recordOrNone: WRONG_FOR.record!,
    list: required(WRONG_FOR.list!),
    listOrNone: WRONG_FOR.list!,
  };
  return table[kind.name];
}

/** A copy of `json` with the value at `path` replaced by `slot` (or removed for ABSENT). */
export function withSlot(json: JsonValue, path: readonly PathSegment[], slot: Slot): JsonValue {
  // Takes one step of the path per call and copies only the objects and lists along it. The given
  // reply stays unchanged, so several faults can be tried on it in turn.
  const [head, ...rest] = path;
  if (head === undefined) {
    if (slot === ABSENT) throw new Error('the root cannot be absent');
    return slot;
  }
  // A list element can be replaced but not removed: ABSENT at a list position reaches the
  // empty-path case and throws.
  if (Array.isArray(json)) {
    const copy = [...json];
    copy[head as number] = withSlot(copy[head as number] as JsonValue, rest, slot);
    return copy;
  }
  const copy: JsonObject = { ...(json as JsonObject) };
  // Removal happens in the parent, because the nested call can only return a replacement value.
  if (rest.length === 0 && slot === ABSENT) delete copy[head as string];
  else copy[head as string] = withSlot(copy[head as string] as JsonValue, rest, slot);
  return copy;
}

/** The reply as the server sends it: JSON text with every number as written. */
export function replyText(json: JsonValue): string {
  return writeJson(json);
}
