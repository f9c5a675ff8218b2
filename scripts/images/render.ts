// Renders the app's own artwork to PNG: every image at 1x, 2x and 3x of its size in design units.
// Usage: npx tsx scripts/images/render.ts [--check]   (--check: fail when a committed PNG is stale)
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgText } from './draw';
import type { ImageSpec } from './draw';
import { icons } from './icons';
import { pictures } from './pictures';

export const imagesDir = join(__dirname, '..', '..', 'assets', 'images');
export const allImages: ImageSpec[] = [...icons, ...pictures];
const scales = [1, 2, 3] as const;

/** The files one image is written as, with their pixel widths. */
export function outputs(spec: ImageSpec): { file: string; width: number }[] {
  if (spec.single) return [{ file: `${spec.name}.png`, width: spec.width }];
  return scales.map((s) => ({
    file: s === 1 ? `${spec.name}.png` : `${spec.name}@${s}x.png`,
    width: Math.round(spec.width * s),
  }));
}

export function renderPng(spec: ImageSpec, width: number): Buffer {
  return new Resvg(svgText(spec), { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/** Files whose committed bytes differ from a fresh render (missing ones included). */
export function staleFiles(write: boolean): string[] {
  const stale: string[] = [];
  for (const spec of allImages) {
    for (const { file, width } of outputs(spec)) {
      const png = renderPng(spec, width);
      const path = join(imagesDir, file);
      if (existsSync(path) && readFileSync(path).equals(png)) continue;
      stale.push(file);
      if (write) writeFileSync(path, png);
    }
  }
  return stale;
}

function main(): void {
  const check = process.argv.includes('--check');
  const names = allImages.map((spec) => spec.name);
  const twice = names.filter((name, i) => names.indexOf(name) !== i);
  if (twice.length > 0) throw new Error(`Drawn twice: ${twice.join(', ')}`);
  mkdirSync(imagesDir, { recursive: true });
  const stale = staleFiles(!check);
  if (check && stale.length > 0) {
    console.error(`Stale images (run npx tsx scripts/images/render.ts): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(`${allImages.length} images, ${check ? 0 : stale.length} files written`);
}

if (require.main === module) main();
