import { isLosslessNumber, parse } from 'lossless-json';
import type { LosslessNumber } from 'lossless-json';

/** A decoded reply: numbers keep the text they were written with. */
export type JsonValue =
  null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber };

/** Reads reply text; throws a SyntaxError on text that is not JSON. */
export function readJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}
