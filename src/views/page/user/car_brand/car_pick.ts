/** What the brand picker hands the car form. */
export interface CarPick {
  /** Brand, series and type, joined by "-". */
  name: string;
  /** The brand's logo address. */
  logo: string;
}

/** The text a picker page closes with, from its own pick and the page above's result. */
export function joinPick(name: string, below: string): string {
  return `${name}-${below}`;
}

export function brandPick(brand: { name: string; logo: string }, below: string): CarPick {
  return { name: joinPick(brand.name, below), logo: brand.logo };
}

/** A result the car form can use: a map with a text "name" and a text "logo". */
export function asCarPick(result: unknown): CarPick | null {
  if (typeof result !== 'object' || result === null) return null;
  const { name, logo } = result as Record<string, unknown>;
  return typeof name === 'string' && typeof logo === 'string' ? { name, logo } : null;
}
