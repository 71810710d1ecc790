import type { ImageSourcePropType } from 'react-native';

import { images } from '@/ui/images';

export type CategoryShortcutRow = {
  id: string;
  name: string;
  /** The word the target screen turns into its tab. */
  route: string;
  /** The picture card of the Delivery screen. */
  image: ImageSourcePropType;
  /** The round icon of Home. */
  icon: ImageSourcePropType;
  screen?: 'Category' | 'PlanParty';
};

/** The five drink shortcuts; draught has its own screen, the others open `Category`. */
export const categories: readonly CategoryShortcutRow[] = [
  { id: '1', name: 'Beer & Cider', route: 'beer', image: images.BeerCider, icon: images.BeerCiderIcon },
  { id: '2', name: 'Wines', route: 'wine', image: images.Wine, icon: images.WineIcon },
  { id: '3', name: 'Spirits', route: 'spirits', image: images.Spirits, icon: images.SpiritsIcon },
  {
    id: '4',
    name: 'Draught',
    route: 'draught-beer',
    image: images.Party,
    icon: images.PartyIcon,
    screen: 'PlanParty',
  },
  {
    id: '5',
    name: 'Soft Drinks',
    route: 'soft-drinks',
    image: images.Softdrinks,
    icon: images.SoftdrinksIcon,
  },
];
