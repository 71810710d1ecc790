import type { ReactNode } from 'react';

export type SelectEntry = { label: string; value: string | number };

/** The platform select list, opened from the field its children draw. */
export type SelectListProps = {
  entries: readonly SelectEntry[];
  /** Position of the entry shown as chosen; -1 for none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  onOpen: () => void;
  onClose: () => void;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
};
