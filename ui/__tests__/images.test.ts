/*
 * Holds the image registry and the assets folder to each other: names must have a source, files
 * must be required exactly once, and the loyalty list must keep its gaps.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { images } from '../images';

const IMAGES_DIR = path.join(__dirname, '..', '..', 'assets', 'images');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    // Nested calls still give paths relative to the top folder, as the require calls do.
    return statSync(full).isDirectory() ? filesUnder(full) : [path.relative(IMAGES_DIR, full)];
  });
}

test('every name of the registry resolves to a picture', () => {
  const missing = Object.entries(images).flatMap(([name, source]) => (source == null ? [name] : []));
  expect(missing).toEqual([]);
});

test('every packaged picture is named by the registry, and every named file is packaged', () => {
  // The paths come from the source text, so a require must keep this exact form, single quotes
  // included, to be counted.
  const source = readFileSync(path.join(__dirname, '..', 'images.ts'), 'utf8');
  const required = [...source.matchAll(/require\('\.\.\/assets\/images\/([^']+)'\)/g)].map(
    (match) => match[1],
  );
  // A set drops repeats, so a file required twice makes it smaller than the list.
  expect(new Set(required).size).toBe(required.length);
  expect([...required].sort()).toEqual(filesUnder(IMAGES_DIR).sort());
});

test('the loyalty list keeps 18 slots with 0, 11 and 12 empty', () => {
  expect(images.LoyaltyImages).toHaveLength(18);
  const empty = images.LoyaltyImages.flatMap((slot, index) => (slot == null ? [index] : []));
  expect(empty).toEqual([0, 11, 12]);
});
