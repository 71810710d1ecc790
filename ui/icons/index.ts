import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMaps from './glyphMaps.json';

// Each set draws from a font cut down to the glyphs in glyphMaps.json (scripts/icons/subset-icons.mjs), so a
// name outside it is a type error rather than a missing glyph. Family names differ from the full sets', so
// a full font loaded by anything else never stands in for ours.
export const Feather = createIconSet(
  glyphMaps.Feather,
  'pourlane-feather',
  require('../../assets/icons/fonts/Feather.ttf'),
);
export const FontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'pourlane-fontawesome',
  require('../../assets/icons/fonts/FontAwesome.ttf'),
);
export const FontAwesome5 = createIconSet(
  glyphMaps.FontAwesome5,
  'pourlane-fontawesome5',
  require('../../assets/icons/fonts/FontAwesome5.ttf'),
);
export const FontAwesome5Brands = createIconSet(
  glyphMaps.FontAwesome5Brands,
  'pourlane-fontawesome5brands',
  require('../../assets/icons/fonts/FontAwesome5Brands.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'pourlane-materialcommunityicons',
  require('../../assets/icons/fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphMaps.MaterialIcons,
  'pourlane-materialicons',
  require('../../assets/icons/fonts/MaterialIcons.ttf'),
);

export type FeatherName = ComponentProps<typeof Feather>['name'];
export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
export type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];
export type FontAwesome5BrandsName = ComponentProps<typeof FontAwesome5Brands>['name'];
export type MaterialCommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type MaterialIconsName = ComponentProps<typeof MaterialIcons>['name'];
