import type { JsonValue } from '../../app/net/json_reader';
import { readJson } from '../../app/net/json_reader';
import { DecodeError } from './decode_error';
import { mismatch } from './kind';

/** A payload that is a string holding JSON: the string is required, then read as JSON. */
export function readPayloadText(payload: JsonValue | undefined): JsonValue {
  if (typeof payload !== 'string') throw mismatch('a string holding JSON', payload);
  try {
    return readJson(payload);
  } catch {
    throw new DecodeError('a string holding JSON', 'a string that is not JSON');
  }
}
