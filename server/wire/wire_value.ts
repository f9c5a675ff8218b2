import { LosslessNumber } from 'lossless-json';

/** A number the app reads as a strict real: always written with a fraction (199 -> 199.0). */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/** Money is kept in cents; the wire carries yuan as a fraction-written real. */
export const yuan = (cents: number): Real => new Real(cents / 100);

/** Yuan as a two-decimal text, the form some catalogue fields carry. */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2);

export type WireValue =
  null | boolean | number | string | Real | WireValue[] | { [key: string]: WireValue | undefined };

/** Turns markers into lossless numbers, so the envelope writer keeps 199.0 written as 199.0. */
export function toLossless(value: WireValue): unknown {
  if (value instanceof Real) {
    const text = String(value.value);
    if (!Number.isFinite(value.value)) throw new RangeError(`not a JSON number: ${text}`);
    return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
  }
  if (Array.isArray(value)) return value.map(toLossless);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) out[key] = toLossless(item);
  }
  return out;
}
