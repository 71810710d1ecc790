// `node scripts/icons/subset-icons.mjs`: cuts each icon font of @expo/vector-icons down to the glyphs named
// in scripts/icons/glyphs.json, writes the small fonts to assets/icons/fonts/ and their name → code point
// maps to ui/icons/glyphMaps.json. Run it by hand after changing glyphs.json and commit what it writes;
// a Jest test fails while the committed maps and fonts disagree with the list.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ROOT } from '../lib/project.mjs';

const VENDOR = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FONTS_OUT = join(ROOT, 'assets', 'icons', 'fonts');
const MAPS_OUT = join(ROOT, 'ui', 'icons', 'glyphMaps.json');

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** Font Awesome 5 keeps its styles in three fonts; a glyph comes from the style the full set would draw. */
function fontAwesome5File(names) {
  const meta = readJson(join(VENDOR, 'glyphmaps', 'FontAwesome5Free_meta.json'));
  const styleOf = (name) =>
    meta.regular.includes(name) ? 'Regular' : meta.solid.includes(name) ? 'Solid' : 'Brands';
  const styles = new Set(names.map(styleOf));
  if (styles.size > 1) {
    throw new Error(`FontAwesome5 glyphs span the styles ${[...styles].join(', ')}; keep them in one style.`);
  }
  return `FontAwesome5_${[...styles][0]}.ttf`;
}

const SOURCES = {
  Feather: { map: 'Feather.json', font: () => 'Feather.ttf' },
  FontAwesome: { map: 'FontAwesome.json', font: () => 'FontAwesome.ttf' },
  FontAwesome5: { map: 'FontAwesome5Free.json', font: fontAwesome5File },
  // Brand marks live in a font of their own, so they are a set of their own.
  FontAwesome5Brands: { map: 'FontAwesome5Free.json', font: () => 'FontAwesome5_Brands.ttf' },
  MaterialCommunityIcons: { map: 'MaterialCommunityIcons.json', font: () => 'MaterialCommunityIcons.ttf' },
  MaterialIcons: { map: 'MaterialIcons.json', font: () => 'MaterialIcons.ttf' },
};

async function main() {
  const wanted = readJson(join(ROOT, 'scripts', 'icons', 'glyphs.json'));
  const maps = {};
  for (const [set, names] of Object.entries(wanted)) {
    const source = SOURCES[set];
    if (!source) throw new Error(`Unknown icon set ${set}; known: ${Object.keys(SOURCES).join(', ')}.`);
    const full = readJson(join(VENDOR, 'glyphmaps', source.map));
    const missing = names.filter((name) => !(name in full));
    if (missing.length > 0) throw new Error(`${set} has no glyph ${missing.join(', ')}.`);

    const sorted = [...new Set(names)].sort();
    maps[set] = Object.fromEntries(sorted.map((name) => [name, full[name]]));
    const text = String.fromCodePoint(...new Set(sorted.map((name) => full[name])));
    const font = await subsetFont(readFileSync(join(VENDOR, 'Fonts', source.font(sorted))), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(join(FONTS_OUT, `${set}.ttf`), font);
    console.log(`${set}: ${sorted.length} glyph(s), ${(font.length / 1024).toFixed(1)} kB`);
  }
  writeFileSync(MAPS_OUT, `${JSON.stringify(maps, null, 2)}\n`);
}

main().catch((error) => {
  console.error(`✖ ${error.message}`);
  process.exit(1);
});
