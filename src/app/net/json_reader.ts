// A copy of this module (a test's own module registry) still knows the numbers of another.
const JSON_NUMBER = Symbol.for('dravec.JsonNumber');

/**
 * A JSON number as it was written, so `99` stays apart from `99.0` and large integers stay
 * exact. It holds reader-checked text: make one only of text that is a JSON number.
 */
export class JsonNumber {
  constructor(readonly value: string) {}

  /** No fraction and no exponent, as `99` or `-3`. */
  get isIntegerWritten(): boolean {
    const text = this.value;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 46 || c === 101 || c === 69) return false;
    }
    return true;
  }

  toString(): string {
    return this.value;
  }
}

/**
 * A decoded reply: numbers keep the text they were written with. A plain number stands for
 * the text `String(n)` writes, and only a reader that saw exactly that text gives one.
 */
export type JsonValue =
  null | boolean | string | number | JsonNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

Object.defineProperty(JsonNumber.prototype, JSON_NUMBER, { value: true });

export function isJsonNumber(value: unknown): value is JsonNumber {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [JSON_NUMBER]?: boolean })[JSON_NUMBER] === true
  );
}

/** The text a JSON number was written with; undefined for any other value. */
export function numberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return isJsonNumber(value) ? value.value : undefined;
}

/** A JSON number written without a fraction or an exponent, as `99` or `-3`. */
export function isWrittenAsInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) < 1e21;
  return isJsonNumber(value) && value.isIntegerWritten;
}

const QUOTE = 34;
const BACKSLASH = 92;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
const CONTROL = /[\u0000-\u001f]/;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Objects met before, by their key sequence (a tree of keys). Adding properties one by one
 * costs more than all the rest of a read, so an object whose keys were seen before is cloned
 * from a template with those keys, then filled. Each node also names the key that followed it
 * last, which rows of a list repeat: the reader checks for that text before anything else.
 */
interface Shape {
  readonly key: string;
  /** The key and its closing quote as they stand in the text; none for keys written with escapes. */
  readonly quoted: string | undefined;
  next: Shape | undefined;
  more: Map<string, Shape> | undefined;
  /** Undefined until first needed; null when keys repeat or name `__proto__`. */
  template: JsonObject | null | undefined;
}
const NEEDS_ESCAPE = /["\\\u0000-\u001f]/;
const MAX_SHAPES = 4096;
const MAX_SHAPE_KEYS = 64;
const rootShape = newShape('');
let shapeCount = 0;

function newShape(key: string): Shape {
  const quoted = NEEDS_ESCAPE.test(key) ? undefined : `${key}"`;
  return { key, quoted, next: undefined, more: undefined, template: undefined };
}

function childShape(node: Shape, key: string): Shape | undefined {
  const next = node.next;
  if (next !== undefined && next.key === key) return next;
  let child = node.more?.get(key);
  if (child === undefined) {
    if (shapeCount >= MAX_SHAPES) return undefined;
    shapeCount++;
    child = newShape(key);
    (node.more ??= new Map()).set(key, child);
  }
  node.next = child;
  return child;
}

function makeTemplate(keys: readonly string[], from: number, to: number): JsonObject | null {
  const seen = new Set<string>();
  for (let i = from; i < to; i++) {
    const key = keys[i] as string;
    if (key === '__proto__' || seen.has(key)) return null;
    seen.add(key);
  }
  // Made by the engine's own parser, the template has the compact layout that clones fastest.
  return JSON.parse(`{${[...seen].map((k) => `${JSON.stringify(k)}:null`).join(',')}}`);
}

// Recent keys by a hash of their text, for keys that the shape tree did not foresee.
const KEY_SLOTS = 1024;
const keyCache: (string | undefined)[] = new Array(KEY_SLOTS);

/** The engine's own flat copy of a key: quick to compare and quick to name a property by. */
function interned(key: string): string {
  return Object.keys({ [key]: null })[0] ?? key;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Deep equality of two read values; numbers compare by their written text. */
function sameValue(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (isJsonNumber(a) || isJsonNumber(b)) {
    return isJsonNumber(a) && isJsonNumber(b) && a.value === b.value;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => sameValue(v, b[i] as JsonValue));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => hasOwn.call(b, k) && sameValue(a[k] as JsonValue, b[k] as JsonValue));
}

/** The object of `keys[from..to)` and `values[from..to)`, from its shape's template if it has one. */
function build(
  shape: Shape | undefined,
  keys: string[],
  values: JsonValue[],
  from: number,
  to: number,
): JsonObject {
  if (shape !== undefined) {
    let template = shape.template;
    if (template === undefined) template = shape.template = makeTemplate(keys, from, to);
    if (template !== null) {
      const out: JsonObject = { ...template };
      for (let i = from; i < to; i++) out[keys[i] as string] = values[i] as JsonValue;
      return out;
    }
  }
  return buildChecked(keys, values, from, to);
}

/** The object built key by key: a repeated key must repeat its value, `__proto__` is a key. */
function buildChecked(keys: string[], values: JsonValue[], from: number, to: number): JsonObject {
  const out: JsonObject = {};
  for (let i = from; i < to; i++) {
    const key = keys[i] as string;
    const value = values[i] as JsonValue;
    if (hasOwn.call(out, key)) {
      if (!sameValue(out[key] as JsonValue, value)) {
        throw new SyntaxError(`JSON: duplicate key ${JSON.stringify(key)} with another value`);
      }
    } else if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[key] = value;
    }
  }
  return out;
}

class Reader {
  private pos = 0;
  // Keys and values of the objects being read, innermost on top.
  private readonly keys: string[] = [];
  private readonly values: JsonValue[] = [];
  private top = 0;
  // Where the next backslash is, found once and moved on only when passed, so a string without
  // escapes is one indexOf and one slice.
  private nextBackslash: number;
  private readonly plainText: boolean;

  constructor(private readonly text: string) {
    this.nextBackslash = this.backslashFrom(0);
    this.plainText = !CONTROL.test(text);
  }

  document(): JsonValue {
    const value = this.value();
    this.skipBlanks();
    if (this.pos < this.text.length) throw this.fail('end of text');
    return value;
  }

  private backslashFrom(at: number): number {
    const found = this.text.indexOf('\\', at);
    return found < 0 ? this.text.length : found;
  }

  private fail(expected: string): SyntaxError {
    const at = this.pos;
    const found = at < this.text.length ? JSON.stringify(this.text.charAt(at)) : 'end of text';
    return new SyntaxError(`JSON: expected ${expected} at position ${at}, found ${found}`);
  }

  /** Moves past blanks; returns the code of the next character (NaN at the end). */
  private skipBlanks(): number {
    const text = this.text;
    let i = this.pos;
    let c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
    this.pos = i;
    return c;
  }

  private next(): number {
    const c = this.text.charCodeAt(this.pos);
    return c === 32 || c === 10 || c === 13 || c === 9 ? this.skipBlanks() : c;
  }

  private value(): JsonValue {
    const c = this.next();
    if (c === QUOTE) return this.string();
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === 45 || isDigit(c)) return this.number();
    if (c === 116) return this.word('true', true);
    if (c === 102) return this.word('false', false);
    if (c === 110) return this.word('null', null);
    throw this.fail('a JSON value');
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) throw this.fail(word);
    this.pos += word.length;
    return value;
  }

  private object(): JsonObject {
    const { text, keys, values } = this;
    const base = this.top;
    let shape: Shape | undefined = rootShape;
    this.pos++;
    if (this.next() === 125) {
      this.pos++;
      return {};
    }
    for (;;) {
      if (this.next() !== QUOTE) throw this.fail('a key');
      const start = this.pos + 1;
      const expected: Shape | undefined = shape?.next;
      const quoted = expected?.quoted;
      let key: string;
      if (expected !== undefined && quoted !== undefined && text.startsWith(quoted, start)) {
        key = expected.key;
        this.pos = start + quoted.length;
        shape = expected;
      } else {
        key = this.key();
        shape = shape === undefined ? undefined : childShape(shape, key);
      }
      if (this.next() !== 58) throw this.fail('":"');
      this.pos++;
      keys[this.top] = key;
      // The slot is taken before the value is read, so nested objects stack above it.
      const slot = this.top++;
      if (slot - base >= MAX_SHAPE_KEYS) shape = undefined;
      values[slot] = this.value();
      const c = this.next();
      this.pos++;
      if (c === 125) break;
      if (c !== 44) {
        this.pos--;
        throw this.fail('"," or "}"');
      }
    }
    const end = this.top;
    this.top = base;
    return build(shape, keys, values, base, end);
  }

  private array(): JsonValue[] {
    const out: JsonValue[] = [];
    this.pos++;
    if (this.next() === 93) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      const c = this.next();
      this.pos++;
      if (c === 93) return out;
      if (c !== 44) {
        this.pos--;
        throw this.fail('"," or "]"');
      }
    }
  }

  private key(): string {
    const text = this.text;
    const start = this.pos + 1;
    let i = start;
    let hash = 0;
    let c = text.charCodeAt(i);
    while (c !== QUOTE) {
      if (c === BACKSLASH || c < 32 || i >= text.length) return this.string();
      hash = (hash * 31 + c) | 0;
      c = text.charCodeAt(++i);
    }
    this.pos = i + 1;
    const slot = (hash ^ ((i - start) << 7)) & (KEY_SLOTS - 1);
    const cached = keyCache[slot];
    if (cached !== undefined && cached.length === i - start && text.startsWith(cached, start)) {
      return cached;
    }
    const key = interned(text.slice(start, i));
    keyCache[slot] = key;
    return key;
  }

  private string(): string {
    const start = this.pos + 1;
    const end = this.text.indexOf('"', start);
    if (end < 0) {
      this.pos = this.text.length;
      throw this.fail('a closing quote');
    }
    if (end < this.nextBackslash && this.plainText) {
      this.pos = end + 1;
      return this.text.slice(start, end);
    }
    return this.escapedString(start);
  }

  private escapedString(start: number): string {
    const text = this.text;
    let out = '';
    let run = start;
    let i = start;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        out += text.slice(run, i);
        out += this.escape(i);
        i += text.charCodeAt(i + 1) === 117 ? 6 : 2;
        run = i;
      } else if (c < 32 || i >= text.length) {
        this.pos = i;
        throw this.fail(i >= text.length ? 'a closing quote' : 'an escaped control character');
      } else {
        i++;
      }
    }
    this.pos = i + 1;
    if (this.nextBackslash < i) this.nextBackslash = this.backslashFrom(i);
    return out + text.slice(run, i);
  }

  private escape(at: number): string {
    const letter = this.text.charAt(at + 1);
    if (hasOwn.call(ESCAPES, letter)) return ESCAPES[letter] as string;
    const hex = this.text.slice(at + 2, at + 6);
    if (letter === 'u' && HEX4.test(hex)) return String.fromCharCode(parseInt(hex, 16));
    this.pos = at;
    throw this.fail('a valid escape');
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.pos;
    let i = start;
    if (text.charCodeAt(i) === 45) i++;
    if (text.charCodeAt(i) === 48) i++;
    else if (isDigit(text.charCodeAt(i))) while (isDigit(text.charCodeAt(++i)));
    else return this.badNumber(i);
    if (text.charCodeAt(i) === 46) {
      if (!isDigit(text.charCodeAt(++i))) return this.badNumber(i);
      while (isDigit(text.charCodeAt(++i)));
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      const sign = text.charCodeAt(++i);
      if (sign === 43 || sign === 45) i++;
      if (!isDigit(text.charCodeAt(i))) return this.badNumber(i);
      while (isDigit(text.charCodeAt(++i)));
    }
    this.pos = i;
    return new JsonNumber(text.slice(start, i));
  }

  private badNumber(at: number): never {
    this.pos = at;
    throw this.fail('a digit');
  }
}

/** Reads reply text; throws a SyntaxError on text that is not JSON. */
export function readJson(text: string): JsonValue {
  return new Reader(text).document();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
  );
}
