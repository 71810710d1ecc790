import { FontAwesome5, FontAwesome5Brands } from '@/ui/icons';
import { colors, normalize } from '@/ui/theme';

import type { ContactUsRow } from '../contactLinks';

/** A contact row's glyph in the colour named like its kind. */
export function ContactRowIcon({ row, size = normalize(20) }: { row: ContactUsRow; size?: number }) {
  const color = colors[row.type];
  return row.icon === 'phone-square' ? (
    <FontAwesome5 name={row.icon} size={size} color={color} />
  ) : (
    <FontAwesome5Brands name={row.icon} size={size} color={color} />
  );
}
