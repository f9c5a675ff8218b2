import { readJson } from './json_reader';
import type { JsonValue } from './json_reader';

/**
 * Reads reply text as `readJson` does, with the engine's own parser doing the scanning: phones
 * run an interpreter, whose native `JSON.parse` is many times faster than any reader written
 * in JavaScript. Its tree is taken only when writing it back gives the very same text; then no
 * key repeats and every number was written as `String(n)` writes it, so the number itself keeps
 * its text. Any other text (blanks, escapes, `99.0`, a repeated key, not JSON) goes to the
 * exact reader, so results and errors stay those of `readJson`.
 */
export function readReply(text: string): JsonValue {
  // JSON.parse makes every key an own property, "__proto__" too, so the tree is plain data.
  const tree = parsed(text);
  if (tree !== undefined && JSON.stringify(tree) === text) return tree;
  return readJson(text);
}

function parsed(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}
