import { createHash } from 'node:crypto';

import type { Rgb } from './png';
import { encodePng } from './png';

/** Picture sizes by kind, in pixels; unknown kinds are square. */
const SIZES: Record<string, [number, number]> = {
  banner: [690, 196],
  act: [690, 68],
  product: [480, 480],
  detail: [690, 460],
  bus: [104, 104],
  news: [224, 168],
  avatar: [140, 140],
  logo: [96, 96],
  comment: [320, 320],
  paper: [480, 360],
};

// Calm colours that read well behind the app's white text.
const PALETTE: Rgb[] = [
  [46, 134, 246],
  [255, 90, 96],
  [1, 173, 102],
  [255, 159, 28],
  [124, 92, 246],
  [23, 190, 207],
  [232, 93, 170],
  [96, 125, 139],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Pictures kept for reuse, least recently used first; any caller may invent a name. */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 256;

/** A small picture of our own for a seed address: a gradient with a round mark, colour by name. */
export function placeholderPng(kind: string, name: string, thumbnail = false): Buffer {
  const key = `${kind}/${name}/${thumbnail}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const [w0, h0] = SIZES[kind] ?? [240, 240];
  const scale = thumbnail ? Math.min(1, 300 / Math.max(w0, h0)) : 1;
  const [w, h] = [Math.max(1, Math.round(w0 * scale)), Math.max(1, Math.round(h0 * scale))];
  const digest = createHash('sha1')
    .update(key.replace(/\/(true|false)$/, ''))
    .digest();
  const base = PALETTE[(digest[0] ?? 0) % PALETTE.length] ?? PALETTE[0]!;
  const light = mix(base, [255, 255, 255], 0.55);
  const dark = mix(base, [0, 0, 0], 0.2);
  const cx = w * (0.3 + ((digest[1] ?? 0) / 255) * 0.4);
  const cy = h / 2;
  const radius = Math.min(w, h) * 0.28;
  const png = encodePng(w, h, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < radius) return mix(light, [255, 255, 255], 0.4 * (1 - d / radius));
    return mix(base, dark, (x / w + y / h) / 2);
  });
  cache.set(key, png);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return png;
}
