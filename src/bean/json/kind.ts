import type { JsonValue } from '../../app/net/json_reader';
import { isJsonNumber, isWrittenAsInteger } from '../../app/net/json_reader';
import { DecodeError } from './decode_error';

/** The names of the decoding kinds, one per row of the decoding table. */
export type KindName =
  | 'integer'
  | 'integerOrNone'
  | 'text'
  | 'textOrNone'
  | 'boolean'
  | 'realFromAny'
  | 'realOrNoneFromAny'
  | 'realFromAnyOrZero'
  | 'realParsed'
  | 'realParsedOrNone'
  | 'realParsedOrZero'
  | 'dateTime'
  | 'dateTimeOrNone'
  | 'record'
  | 'recordOrNone'
  | 'list'
  | 'listOrNone';

/**
 * How one field is read from its JSON value. `undefined` stands for an absent key.
 * `read` throws nothing but DecodeError.
 */
export interface Kind<T> {
  readonly name: KindName;
  readonly read: (value: JsonValue | undefined) => T;
  /** The record class of a record or list kind. */
  readonly of?: new () => unknown;
}

export function kind<T>(name: KindName, read: (value: JsonValue | undefined) => T): Kind<T> {
  return { name, read };
}

/**
 * What arrived, by type only: a message may reach a log, and a value in it could be a token.
 */
export function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing (key absent)';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' || isJsonNumber(value)) {
    if (isWrittenAsInteger(value)) return 'an integer';
    return 'a number written with a fraction or an exponent';
  }
  return 'an object';
}

export function mismatch(expected: string, value: JsonValue | undefined): DecodeError {
  return new DecodeError(expected, describe(value));
}

/** The same reader, but absent and null give `none`. */
export function orNone<T, N>(name: KindName, inner: Kind<T>, none: N): Kind<T | N> {
  const read = inner.read;
  const made = kind(name, (value) => (value === undefined || value === null ? none : read(value)));
  return inner.of === undefined ? made : { ...made, of: inner.of };
}
