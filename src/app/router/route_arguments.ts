/** A route argument of the wrong form fails the navigation, as a bad cast would. */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`route "${route}" needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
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
