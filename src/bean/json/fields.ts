// Field helpers, one per decoding kind: `name = text('name')` inside a JsonRecord subclass.
import { dateTimeKind, dateTimeOrNoneKind } from './date_time_kinds';
import {
  fieldOf as field,
  integerFieldOf,
  readNested,
  realFieldOf,
  textFieldOf,
} from './json_record';
import type { RecordType } from './json_record';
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
 * Helpers are built once, when the module loads, and look up the object being decoded only when
 * called. A 32-bit integer such as 12 is returned before the kind's reader runs, while 3000000000
 * fails the `(value | 0) === value` test and goes on to that reader.
 */
export const integer = integerFieldOf(integerKind);
export const integerOrNone = integerFieldOf(integerOrNoneKind);
export const text = textFieldOf(textKind);
export const textOrNone = textFieldOf(textOrNoneKind);
export const bool = field(booleanKind);
export const realFromAny = realFieldOf(realFromAnyKind);
export const realOrNoneFromAny = realFieldOf(realOrNoneFromAnyKind);
export const realFromAnyOrZero = realFieldOf(realFromAnyOrZeroKind);
/**
 * A finite JSON number comes back directly here too; a string is left to the kind's reader.
 */
export const realParsed = realFieldOf(realParsedKind);
export const realParsedOrNone = realFieldOf(realParsedOrNoneKind);
export const realParsedOrZero = realFieldOf(realParsedOrZeroKind);
export const dateTime = field(dateTimeKind);
export const dateTimeOrNone = field(dateTimeOrNoneKind);

export const record = <T>(key: string, of: RecordType<T>): T => readNested(key, of, 'record') as T;
/**
 * Null or an absent key skips the direct decode and reaches the `orNone` kind, which gives null;
 * an array still throws a DecodeError.
 */
export const recordOrNone = <T>(key: string, of: RecordType<T>): T | null =>
  readNested(key, of, 'recordOrNone') as T | null;
export const list = <T>(key: string, of: RecordType<T>): T[] => readNested(key, of, 'list') as T[];
export const listOrNone = <T>(key: string, of: RecordType<T>): T[] | null =>
  readNested(key, of, 'listOrNone') as T[] | null;
