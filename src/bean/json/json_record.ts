import type { JsonObject, JsonValue } from '../../app/net/json_reader';
import { isJsonNumber } from '../../app/net/json_reader';
import { rethrowWithin } from './decode_error';
import { kind, mismatch, orNone } from './kind';
import type { Kind } from './kind';

/**
 * Records declare their fields as `id = integer('id')`: while `fromJson` constructs one, the
 * field helpers read from the JSON object in `source`. Each field stays one line, typed by its
 * kind and stored by a plain field definition, which engines make fast. Outside a decode the
 * helpers take values given to `of`, or note the fields for `fieldTable`.
 */
let source: JsonObject | undefined;
let given: Readonly<Record<string, unknown>> | undefined;
let noted: FieldSpec[] | undefined;

/** A constructor of a record class. */
export type RecordType<T> = new () => T;

/** One field of a record: its JSON key and its kind. */
export interface FieldSpec {
  readonly key: string;
  readonly kind: Kind<unknown>;
}

/** The data fields of a record, as given to `of`. */
export type FieldValues<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Constructs R with the helpers reading from `json`, taking `values` or noting fields. */
function construct<T>(
  make: RecordType<T>,
  json: JsonObject | undefined,
  values?: Readonly<Record<string, unknown>>,
  notes?: FieldSpec[],
): T {
  const outer = { source, given, noted };
  source = json;
  given = values;
  noted = notes;
  try {
    return new make();
  } finally {
    ({ source, given, noted } = outer);
  }
}

function outsideDecode(kind: Kind<unknown>, key: string): unknown {
  if (given !== undefined) return given[key];
  if (noted === undefined) throw new TypeError('records are made by fromJson or of');
  noted.push({ key, kind });
  return null;
}

/** Reads the field `key` of the object being decoded by `kind`. */
export function readField<T>(kind: Kind<T>, key: string): T {
  const from = source;
  if (from === undefined) return outsideDecode(kind, key) as T;
  try {
    return kind.read(from[key]);
  } catch (error) {
    return rethrowWithin(error, key);
  }
}

/** The field helper of `kind`: `readField` with the kind's reader taken once, one call a field. */
export function fieldOf<T>(kind: Kind<T>): (key: string) => T {
  const read = kind.read;
  return (key) => {
    const from = source;
    if (from === undefined) return outsideDecode(kind, key) as T;
    try {
      return read(from[key]);
    } catch (error) {
      return rethrowWithin(error, key);
    }
  };
}

// Helpers of the commonest kinds hand back, before any call, the plain values their kinds take
// unchanged; each is its own small function, which the interpreter runs fastest.

/** The helper of a text kind: any string is the text. */
export function textFieldOf<T extends string | null>(kind: Kind<T>): (key: string) => T {
  const slow = fieldOf(kind);
  return (key) => {
    const from = source;
    if (from !== undefined) {
      const value = from[key];
      if (typeof value === 'string') return value as T;
    }
    return slow(key);
  };
}

/** The helper of an integer kind: a 32-bit integer is the integer (plus 0 turns -0 into 0). */
export function integerFieldOf<T extends number | null>(kind: Kind<T>): (key: string) => T {
  const slow = fieldOf(kind);
  return (key) => {
    const from = source;
    if (from !== undefined) {
      const value = from[key];
      if (typeof value === 'number' && (value | 0) === value) return (value + 0) as T;
    }
    return slow(key);
  };
}

/** The helper of a real kind: a finite number is the real (plus 0 turns -0 into 0). */
export function realFieldOf<T extends number | null>(kind: Kind<T>): (key: string) => T {
  const slow = fieldOf(kind);
  return (key) => {
    const from = source;
    if (from !== undefined) {
      const value = from[key];
      if (typeof value === 'number' && value - value === 0) return (value + 0) as T;
    }
    return slow(key);
  };
}

/**
 * Reads the field `key` by the nested kind `name` of class R. An object for a record, an array
 * for a list, is decoded at once; anything else goes to the kind itself.
 */
export function readNested<T>(key: string, of: RecordType<T>, name: keyof NestedKinds): unknown {
  const from = source;
  if (from !== undefined) {
    const value = from[key];
    const many = name === 'list' || name === 'listOrNone';
    if (typeof value === 'object' && value !== null && Array.isArray(value) === many) {
      try {
        return many ? decodeList(of, value) : decodeRecord(of, value);
      } catch (error) {
        return rethrowWithin(error, key);
      }
    }
  }
  return readField(nestedKindsOf(of)[name], key);
}

/** Decodes `json` into a new R: all fields, or a DecodeError naming the bad one. */
export function decodeRecord<T>(of: RecordType<T>, json: JsonValue | undefined): T {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || isJsonNumber(json)) {
    throw mismatch('an object', json);
  }
  if (given !== undefined || noted !== undefined) return construct(of, json);
  // The common case kept short: only the source changes.
  const outer = source;
  source = json;
  try {
    return new of();
  } finally {
    source = outer;
  }
}

/** Decodes a JSON array whose every element is an R, in order; one bad element fails it. */
export function decodeList<T>(of: RecordType<T>, json: JsonValue | undefined): T[] {
  if (!Array.isArray(json)) throw mismatch('an array', json);
  const out = new Array<T>(json.length);
  let i = 0;
  try {
    for (; i < json.length; i++) out[i] = decodeRecord(of, json[i]);
  } catch (error) {
    rethrowWithin(error, i);
  }
  return out;
}

/** The base of every record: `fromJson` decodes one, `of` builds one from its values. */
export class JsonRecord {
  /** Decodes one record from a reply value; a DecodeError names the bad field. */
  static fromJson<T>(this: RecordType<T>, json: JsonValue): T {
    return decodeRecord(this, json);
  }

  static of<T>(this: RecordType<T>, values: FieldValues<T>): T {
    return construct(this, undefined, values as Readonly<Record<string, unknown>>);
  }
}

/** The fields of R in declaration order, for tests that build replies from them. */
export function fieldTable(of: RecordType<unknown>): FieldSpec[] {
  const notes: FieldSpec[] = [];
  construct(of, undefined, undefined, notes);
  return notes;
}

interface NestedKinds {
  record: Kind<unknown>;
  recordOrNone: Kind<unknown>;
  list: Kind<unknown>;
  listOrNone: Kind<unknown>;
}
const nestedKinds = new WeakMap<RecordType<unknown>, NestedKinds>();

/** The record and list kinds of R, made once per class. */
export function nestedKindsOf(of: RecordType<unknown>): NestedKinds {
  let kinds = nestedKinds.get(of);
  if (kinds === undefined) {
    const record = { ...kind('record', (value) => decodeRecord(of, value)), of };
    const list = { ...kind('list', (value) => decodeList(of, value)), of };
    kinds = {
      record,
      recordOrNone: orNone('recordOrNone', record, null),
      list,
      listOrNone: orNone('listOrNone', list, null),
    };
    nestedKinds.set(of, kinds);
  }
  return kinds;
}
