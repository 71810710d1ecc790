import {
  BEER_AND_CIDER_ID,
  BESTSELLER_ID,
  BRACKLY_CATEGORY,
  BRACKLY_ID,
  MORWICK_CATEGORY,
  MORWICK_ID,
  OMBREL_CATEGORY,
  OMBREL_ID,
  PARTY_DRAUGHT,
  PARTY_ID,
  PARTY_MIXED,
  PARTY_VORTA,
  PROMO_ID,
  SNACK_ID,
  SOFTDRINK_ID,
  SPIRIT_ID,
  VALKMOOR_CATEGORY,
  VALKMOOR_ID,
  WINE_ID,
} from '@/app/config';

// Category and brand tables of the build configuration. Key order is display order (tabs, lists).

export const homeCategories = {
  bestseller: BESTSELLER_ID,
  party: PARTY_ID,
  Promotions: PROMO_ID,
} as const;

export const partyCategories = {
  partyMixed: PARTY_MIXED,
  partyDraught: PARTY_DRAUGHT,
  partyVorta: PARTY_VORTA,
} as const;

export const drinkCategories = {
  Beer: BEER_AND_CIDER_ID,
  Wines: WINE_ID,
  Spirits: SPIRIT_ID,
  Softdrinks: SOFTDRINK_ID,
  Snacks: SNACK_ID,
} as const;

// `vellhorn` is the brand's current name; its configuration keys kept the old one.
export const brandIds = {
  ombrel: OMBREL_ID,
  valkmoor: VALKMOOR_ID,
  morwick: MORWICK_ID,
  vellhorn: BRACKLY_ID,
} as const;

export const categoryIds = {
  ombrel: OMBREL_CATEGORY,
  valkmoor: VALKMOOR_CATEGORY,
  morwick: MORWICK_CATEGORY,
  vellhorn: BRACKLY_CATEGORY,
} as const;

export type DrinkCategoryKey = keyof typeof drinkCategories;

/** Category words of deep links to keys of `drinkCategories` ("" opens the first tab). */
export const deepLink2Key: Record<string, DrinkCategoryKey | ''> = {
  beer: 'Beer',
  wine: 'Wines',
  spirits: 'Spirits',
  'soft-drinks': 'Softdrinks',
  promotions: '',
};

export const allCategories = { ...homeCategories, ...partyCategories, ...drinkCategories };

export const homeCategoryIds: string[] = Object.values(homeCategories);
export const partyCategoryIds: string[] = Object.values(partyCategories);
export const drinkCategoryIds: string[] = Object.values(drinkCategories);
export const allCategoryIds: string[] = Object.values(allCategories);
export const drinkBrandIds: string[] = Object.values(brandIds);
