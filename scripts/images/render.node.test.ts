/*
 * Holds assets/images to the drawings in both directions: each output must exist with identical
 * bytes, and nothing else may lie in the folder.
 */
import { readdirSync } from 'node:fs';

import { allImages, imagesDir, outputs, staleFiles } from './render';

describe('app images', () => {
  it('are drawn once each and committed exactly as the drawings render', () => {
    const names = allImages.map((spec) => spec.name);
    expect(new Set(names).size).toBe(names.length);
    // False compares without writing, so the test cannot repair what it checks.
    expect(staleFiles(false)).toEqual([]);
  });

  it('leave no file in assets/images that no drawing makes', () => {
    const made = new Set(allImages.flatMap((spec) => outputs(spec).map((o) => o.file)));
    expect(readdirSync(imagesDir).filter((file) => !made.has(file))).toEqual([]);
  });
});
