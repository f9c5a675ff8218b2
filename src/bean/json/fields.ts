// Field helpers, one per decoding kind: `name = text('name')` inside a JsonRecord subclass.
import { dateTimeKind, dateTimeOrNoneKind } from './date_time_kinds';
import {
  fieldOf as field,
  integerFieldOf,
  nestedKindsOf,
  readField,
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

export const integer = integerFieldOf(integerKind);
export const integerOrNone = integerFieldOf(integerOrNoneKind);
export const text = textFieldOf(textKind);
export const textOrNone = textFieldOf(textOrNoneKind);
export const bool = field(booleanKind);
export const realFromAny = field(realFromAnyKind);
export const realOrNoneFromAny = field(realOrNoneFromAnyKind);
export const realFromAnyOrZero = field(realFromAnyOrZeroKind);
export const realParsed = field(realParsedKind);
export const realParsedOrNone = field(realParsedOrNoneKind);
export const realParsedOrZero = field(realParsedOrZeroKind);
export const dateTime = field(dateTimeKind);
export const dateTimeOrNone = field(dateTimeOrNoneKind);

export const record = <T>(key: string, of: RecordType<T>): T =>
  readField(nestedKindsOf(of).record, key) as T;
export const recordOrNone = <T>(key: string, of: RecordType<T>): T | null =>
  readField(nestedKindsOf(of).recordOrNone, key) as T | null;
export const list = <T>(key: string, of: RecordType<T>): T[] =>
  readField(nestedKindsOf(of).list, key) as T[];
export const listOrNone = <T>(key: string, of: RecordType<T>): T[] | null =>
  readField(nestedKindsOf(of).listOrNone, key) as T[] | null;
