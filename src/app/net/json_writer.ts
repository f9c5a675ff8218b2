/*
 * Turns a value back into JSON text by recursion, each nested level adding one step of
 * indentation. A number read from a reply goes out as the very characters it came in with, so
 * `99.0` does not shrink to `99` as it would through a plain number.
 */
import { isJsonNumber } from './json_reader';
import type { JsonNumber } from './json_reader';

/** What the writer takes: decoded replies, and plain values beside them. */
export type Writable =
  | null
  | boolean
  | number
  | string
  | JsonNumber
  | readonly Writable[]
  | { readonly [key: string]: Writable };

function write(value: Writable, pad: string, step: string): string {
  if (value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  // This has to come before the object branch: a JsonNumber is an object too, and its entries
  // would be written as `{"value":"99"}`.
  if (isJsonNumber(value)) return value.value;
  const inner = pad + step;
  // An empty step leaves everything on one line; with a step of two spaces, `[1]` puts its item on
  // a line of its own.
  const open = step ? `\n${inner}` : '';
  const between = step ? `,\n${inner}` : ',';
  const close = step ? `\n${pad}` : '';
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const items = (value as readonly Writable[]).map((item) => write(item, inner, step));
    return `[${open}${items.join(between)}${close}]`;
  }
  const colon = step ? ': ' : ':';
  const entries = Object.entries(value as { readonly [key: string]: Writable });
  if (entries.length === 0) return '{}';
  const fields = entries.map(([k, v]) => `${JSON.stringify(k)}${colon}${write(v, inner, step)}`);
  return `{${open}${fields.join(between)}${close}}`;
}

/** JSON text of the value, each number as it was read; `indent` spaces a level, as JSON.stringify. */
export function writeJson(value: Writable, indent = 0): string {
  return write(value, '', ' '.repeat(indent));
}
