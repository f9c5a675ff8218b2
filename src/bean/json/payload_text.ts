import type { JsonValue } from '../../app/net/json_reader';
import { readReply } from '../../app/net/reply_reader';
import { DecodeError } from './decode_error';
import { mismatch } from './kind';

/** A payload that is a string holding JSON: the string is required, then read as JSON. */
export function readPayloadText(payload: JsonValue | undefined): JsonValue {
  if (typeof payload !== 'string') throw mismatch('a string holding JSON', payload);
  try {
    return readReply(payload);
  } catch {
    throw new DecodeError('a string holding JSON', 'a string that is not JSON');
  }
}
