import { deepLink2Key, drinkCategories } from '../../catalogueIds';
import type { CategoryTab } from '../product';

/** The Category screen's tabs; a tab's `text` is the heading above its grid. */
export const categoryTabs: readonly CategoryTab[] = [
  { key: 'Beer', title: 'Beer & Cider', text: 'Find the most popular beers here' },
  { key: 'Wines', title: 'Wines' },
  { key: 'Spirits', title: 'Spirits', text: 'Browse our finest selections' },
  { key: 'Softdrinks', title: 'Soft Drinks' },
];

/** One tab of the Brand screen, keyed by the brand's slug. */
export type BrandTab = { key: string; title: string };

export const brandTabs: readonly BrandTab[] = [
  { key: 'ombrel', title: 'Ombrel' },
  { key: 'valkmoor', title: 'Valkmoor' },
  { key: 'morwick', title: 'Morwick' },
  { key: 'vellhorn', title: 'Vellhorn' },
];

const drinkKeys = Object.keys(drinkCategories);

/** The tab a link's category word opens: its key's place among the drink categories, else the first. */
export function categoryTabIndex(name: string | undefined): number {
  const key = name !== undefined && Object.hasOwn(deepLink2Key, name) ? deepLink2Key[name] : '';
  const position = key ? drinkKeys.indexOf(key) : -1;
  return position > 0 && position < categoryTabs.length ? position : 0;
}

/** The tab of a brand key; an unknown key opens the first. */
export function brandTabIndex(name: string | undefined): number {
  return Math.max(
    0,
    brandTabs.findIndex((tab) => tab.key === name),
  );
}
