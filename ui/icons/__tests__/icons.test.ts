/*
 * Checks the cut-down icon fonts against the list of wanted glyphs. The glyph map is compared with
 * the full vendor maps, then each font file is parsed to see that it really covers the codes its
 * map promises, and last the files are weighed together. The list in `glyphs.json` drives all
 * three tests, so a set added there needs a map, a font and an entry in `FULL_MAP_FILE`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphMaps from '../glyphMaps.json';

const ROOT = path.join(__dirname, '..', '..', '..');
const VENDOR_MAPS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * Both FontAwesome5 sets look up their codes in the one free map, as it holds the brand names too.
 */
const FULL_MAP_FILE: Record<string, string> = {
  Feather: 'Feather.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  FontAwesome5Brands: 'FontAwesome5Free.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
};
// The fonts a cold start may fetch together stay within a few tens of kB.
const FONT_BUDGET_BYTES = 32 * 1024;

const wanted: Record<string, string[]> = JSON.parse(
  readFileSync(path.join(ROOT, 'scripts/icons/glyphs.json'), 'utf8'),
);
const maps = glyphMaps as Record<string, Record<string, number>>;
const fontOf = (set: string) => readFileSync(path.join(ROOT, 'assets/icons/fonts', `${set}.ttf`));

/** The code points a TrueType font maps to a glyph, from its cmap subtables of format 4 and 12. */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4; the directory starts at byte 12 with 16 bytes per table, the
  // tag first and the table's file offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Each encoding record is 8 bytes, and its last four give the subtable's offset counted from
    // the start of `cmap`, not of the file.
    const table = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(table);
    if (format === 12) {
      // A format 12 group is three 32-bit numbers: first code, last code and the glyph of the
      // first code.
      for (let g = 0; g < font.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + 12 * g;
        if (font.readUInt32BE(group + 8) === 0) continue;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) codes.add(c);
      }
    } else if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays of 16-bit values follow,
      // with two bytes of padding after the end codes.
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const rangeAt = rangeOffsets + 2 * s;
        const rangeOffset = font.readUInt16BE(rangeAt);
        // The closing segment ends at 0xffff, which is a terminator and not a character.
        for (let c = start; c <= font.readUInt16BE(ends + 2 * s) && c !== 0xffff; c += 1) {
          // A non-zero range offset is counted in bytes from its own position in the file, hence
          // `rangeAt` in the sum.
          const raw = rangeOffset === 0 ? c : font.readUInt16BE(rangeAt + rangeOffset + 2 * (c - start));
          // The delta wraps at 16 bits: code 65 with delta 65504 gives 65569, which is glyph 33.
          // Glyph 0 is the missing-glyph box, so such a code does not count as mapped.
          if (raw !== 0 && ((raw + delta) & 0xffff) !== 0) codes.add(c);
        }
      }
    }
  }
  return codes;
}

describe('icon subsets', () => {
  it('hold exactly the listed glyphs of each set, each at the code point of the full set', () => {
    expect(Object.keys(maps).sort()).toEqual(Object.keys(wanted).sort());
    for (const [set, names] of Object.entries(wanted)) {
      const full = JSON.parse(readFileSync(path.join(VENDOR_MAPS, FULL_MAP_FILE[set]), 'utf8'));
      const expected = Object.fromEntries(names.map((name) => [name, full[name]]));
      // The set name is wrapped in with the map so that a failure says which set differs.
      expect({ set, map: maps[set] }).toEqual({ set, map: expected });
    }
  });

  it.each(Object.keys(wanted))('the %s font draws every glyph of its map', (set) => {
    const codes = mappedCodePoints(fontOf(set));
    const missing = Object.entries(maps[set]).filter(([, code]) => !codes.has(code));
    expect(missing).toEqual([]);
  });

  it('keep the fonts small together', () => {
    const total = Object.keys(wanted).reduce((sum, set) => sum + fontOf(set).length, 0);
    expect(total).toBeLessThan(FONT_BUDGET_BYTES);
  });
});
