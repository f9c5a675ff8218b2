/*
 * Formats a message of any type into a boxed, time-stamped block and prints it with one
 * console.log call. Log.e passes the message to formatLogLines, where messageText parses
 * JSON-looking text, copies the value through redact and serialises the copy, so the caller's
 * object is never changed.
 */
import { zeroPad } from '../app/exttension/date_time_ext';
import { isJsonNumber, readJson } from '../app/net/json_reader';
import { writeJson } from '../app/net/json_writer';
import type { Writable } from '../app/net/json_writer';

const LINE_LENGTH = 240;
const SECRET_KEY = 'token';

// Copies plain data leaving out every "token" key, however deep; other objects become text.
function redact(value: unknown, seen: Set<object>): Writable {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'object') return String(value);
  // Must come before the generic object branch, which would copy the number field by field and
  // lose its written digits.
  if (isJsonNumber(value)) return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  let out: Writable;
  if (Array.isArray(value)) {
    out = value.map((item) => redact(item, seen));
  } else {
    const entries =
      value instanceof Map
        ? [...value.entries()]
        : Object.entries(value as Record<string, unknown>);
    const copy: { [key: string]: Writable } = {};
    for (const [key, item] of entries) {
      if (String(key).toLowerCase() !== SECRET_KEY) copy[String(key)] = redact(item, seen);
    }
    out = copy;
  }
  // Leaving the value again keeps `seen` to the current path: an object held twice side by side is
  // copied twice, and only one that contains itself becomes '[circular]'.
  seen.delete(value);
  return out;
}

// JSON text (a raw reply) is read so its token can be left out too.
function parseJsonText(text: string): unknown {
  // Only text opening with a brace or bracket is parsed, so '42' or a plain sentence stays as
  // written.
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return readJson(text);
  } catch {
    return undefined;
  }
}

function messageText(message: unknown): string {
  const value = typeof message === 'string' ? (parseJsonText(message) ?? message) : message;
  const clean = redact(value, new Set());
  // Strings go out bare; as JSON they would be quoted and their line breaks escaped, and
  // formatLogLines could not split them.
  if (typeof clean === 'string') return clean;
  return writeJson(clean, 2);
}

function timeStamp(now: Date): string {
  const ms = zeroPad(now.getMilliseconds(), 3);
  return `${zeroPad(now.getHours())}:${zeroPad(now.getMinutes())}:${zeroPad(now.getSeconds())}.${ms}`;
}

/** The boxed lines one message is written as. */
export function formatLogLines(level: string, message: unknown, now: Date): string[] {
  const rule = '─'.repeat(LINE_LENGTH - 1);
  const dots = '┄'.repeat(LINE_LENGTH - 1);
  return [
    `┌${rule}`,
    `│ ${level} ${timeStamp(now)}`,
    `├${dots}`,
    ...messageText(message)
      .split('\n')
      .map((line) => `│ ${line}`),
    `└${rule}`,
  ];
}

export class Log {
  /** Writes at error level in development builds only; release builds write nothing. */
  static e(message: unknown): void {
    if (!__DEV__) return;
    console.log(formatLogLines('ERROR', message, new Date()).join('\n'));
  }
}
