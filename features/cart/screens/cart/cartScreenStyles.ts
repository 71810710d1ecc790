/*
 * Defines one style sheet for the page, its sections, the empty state and the chilled help. Sizes
 * go through `normalize`, while hairline borders stay at a fixed width of 1.
 */
import { StyleSheet } from 'react-native';

import { colors, normalize } from '@/ui/theme';

/**
 * The gap between sections is a thick grey bottom border and not a margin, so stacked sections
 * need no separators. `offersIdle` uses the same grey, which makes an unused offers block blend
 * into the strip beneath it.
 */
const SECTION_GAP = normalize(8);

/** The Cart screen's look, shared by its sections. */
export const cartStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  section: {
    padding: normalize(16),
    borderBottomWidth: SECTION_GAP,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  block: { marginTop: normalize(12) },
  sectionIcon: { width: normalize(18), height: normalize(18) },
  afterIcon: { marginLeft: normalize(10) },
  unitBox: {
    marginTop: normalize(12),
    padding: normalize(12),
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: colors.mediumGrey,
  },
  chilledRow: { flexDirection: 'row', alignItems: 'center' },
  chilled: { flex: 1 },
  offersIdle: { backgroundColor: colors.lightGrey },
  offersButton: { backgroundColor: colors.blue },
  payBar: { padding: normalize(16), borderTopWidth: 1, borderTopColor: colors.lightGrey },
  empty: { flex: 1, justifyContent: 'space-between' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: normalize(120), height: normalize(120), marginBottom: normalize(16) },
  bottomButton: { margin: normalize(16) },
  helpSheet: { padding: normalize(20) },
  helpTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  helpButton: { marginTop: normalize(20) },
});
