/** A route argument of the wrong form fails the navigation, as a bad cast would. */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`route "${route}" needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/** A route that takes no argument ignores whatever it is handed. */
export function noArgument(): undefined {
  return undefined;
}

export function textArgument(route: string, argument: unknown): string {
  if (typeof argument !== 'string') throw new RouteArgumentError(route, 'a text argument');
  return argument;
}

/** A map from text to text holding at least `keys`. */
export function textMapArgument<K extends string>(
  route: string,
  argument: unknown,
  keys: readonly K[],
): Record<K, string> {
  if (!argument || typeof argument !== 'object' || Array.isArray(argument)) {
    throw new RouteArgumentError(route, 'a map argument');
  }
  const map = argument as Record<string, unknown>;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = map[key];
    if (typeof value !== 'string') throw new RouteArgumentError(route, `the text "${key}"`);
    out[key] = value;
  }
  return out;
}

/** A record of the given class, or none. */
export function recordOrNoneArgument<T extends object>(
  route: string,
  argument: unknown,
  kind: abstract new (...args: never[]) => T,
): T | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (!(argument instanceof kind)) throw new RouteArgumentError(route, `a ${kind.name} or none`);
  return argument;
}
