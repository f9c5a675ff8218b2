/** One segment of a key path: an object key or a list index. */
export type PathSegment = string | number;

/** The one failure a record decode produces; `path` leads from the reply to the bad value. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  readonly path: PathSegment[] = [];

  constructor(
    readonly expected: string,
    readonly got: string,
  ) {
    super(`expected ${expected}, got ${got}`);
  }

  /** The path as written in code: carList[2].kilometers */
  get pathText(): string {
    return formatPath(this.path);
  }

  /** Puts `segment` in front of the path as the error travels up out of a nested value. */
  within(segment: PathSegment): this {
    this.path.unshift(segment);
    this.message = `${this.pathText}: expected ${this.expected}, got ${this.got}`;
    return this;
  }
}

export function formatPath(path: readonly PathSegment[]): string {
  let out = '';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

/** Rethrows `error` with `segment` added in front of its path when it is a DecodeError. */
export function rethrowWithin(error: unknown, segment: PathSegment): never {
  if (error instanceof DecodeError) throw error.within(segment);
  throw error;
}
