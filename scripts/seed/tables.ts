// What the shop stocks: brands, lines and pack formats. Every brand here is made up.

/** How a drink is sold: its container, volume and the pack sizes of its variants. */
export interface Format {
  /**
   * The same word covers two things in these tables. A beer 'Carton' is a case of 24 units of
   * 320ml, while a juice 'Carton' is one 1L container sold singly or by 12. The container
   * therefore does not settle how an entry is named, and countInName is a separate flag that the
   * beer carton sets and the juice cartons leave out.
   */
  pack: 'Can' | 'Bottle' | 'Carton' | 'Pack';
  /**
   * Size of one container, not of the whole pack: the beer carton says 320ml although it holds 24.
   * It is text with its unit, because values such as '320ml' and '1.5L' sit side by side, so it
   * has to be parsed before it can be compared or summed.
   */
  volume: string;
  /** Part of the SKU; empty for a brand's everyday format. */
  code: string;
  /**
   * Units per variant, smallest first, with one variant for each number: [1, 6, 24] stands for a
   * single, a six and a case. A single is not guaranteed, since the beer carton has just [24] and
   * one tonic format starts at 6. The array must stay readonly, because the tables declared as
   * const hold readonly tuples, which a mutable number[] would reject.
   */
  packs: readonly number[];
  /** Price of one unit in ringgit, as a range the generator picks from. */
  unit: readonly [number, number];
  /** A carton is named by its count ("320ml x 24") rather than its container. */
  countInName?: boolean;
}

/**
 * The as const satisfies pair checks each entry against Format yet keeps the exact keys, which
 * BeerFormat is built from. A plain Record<string, Format> annotation would widen the keys to
 * string and let a misspelled format through. Codes repeat across keys: bottle330 and craft330 are
 * both B330, can500 and craft500 both 500. No brand's list mixes the two members of such a pair,
 * and it must stay so, because the code could not tell the two formats of one line apart.
 */
export const BEER_FORMATS = {
  can320: { pack: 'Can', volume: '320ml', code: '', packs: [1, 6, 24], unit: [7.2, 9.4] },
  can500: { pack: 'Can', volume: '500ml', code: '500', packs: [1, 6, 24], unit: [10.4, 13.6] },
  bottle330: { pack: 'Bottle', volume: '330ml', code: 'B330', packs: [1, 6, 24], unit: [8.8, 12.4] },
  bottle640: { pack: 'Bottle', volume: '640ml', code: 'B640', packs: [1, 12], unit: [15.6, 19.8] },
  carton: { pack: 'Carton', volume: '320ml', code: 'CTN', packs: [24], unit: [6.4, 7.9], countInName: true },
  craft330: { pack: 'Bottle', volume: '330ml', code: 'B330', packs: [1, 4, 12], unit: [13.5, 19.9] },
  craft500: { pack: 'Can', volume: '500ml', code: '500', packs: [1, 4], unit: [17.9, 26.9] },
} as const satisfies Record<string, Format>;

/**
 * The union follows the table's keys, so a new entry can be named in a brand's lists at once, and
 * renaming a key makes the type check fail in each list that still uses the old one. It exists for
 * the type checker alone and does no checking at run time.
 */
type BeerFormat = keyof typeof BEER_FORMATS;

/**
 * Lines and formats are two separate lists with no key between them, so only position can relate
 * them. Reordering the lines, or adding one at the front, changes which line meets the longer
 * format lists.
 */
export interface BeerBrand {
  /**
   * This is more than display text: the map that builds the category 16 brands compares it with
   * 'Rimba' to give that row the full MAINSTREAM lists. Rimba is at index 9, and 9 % 3 is 0, so
   * without a match on the name it would fall through to CRAFT. Rename the row and the comparison
   * together.
   */
  name: string;
  /**
   * Three capitals, different for each brand in this list. Some are a single letter apart, such as
   * VLK and VLH, so compare the whole code. A new brand needs one that the other tables do not use
   * either.
   */
  code: string;
  /** Category id: the configured brands have their own; the rest share one. */
  category: number;
  /** Lines in the order the shop lists them; the first ones come in more formats. */
  lines: readonly string[];
  /**
   * Each inner list holds the formats for one line. The outer length need not equal the number of
   * lines: Valkmoor has 7 lines and 3 lists, Ombrel 8 and 5, Rimba 4 and 5. A plain index by line
   * can run past the end and give undefined, so code that reads this needs a rule for the later
   * lines.
   */
  formats: readonly (readonly BeerFormat[])[];
}

/**
 * The first list is the widest: its five formats have 3, 3, 2, 3 and 1 pack sizes, 12 variants in
 * all. Order matters beyond that, because MAINSTREAM.slice(2) skips the first two lists, the ones
 * with a carton. Rows of the category 16 table whose index leaves 1 when divided by 3 get that
 * shorter set: Harbour Lane (1), Monsoon Craft (4), Copperfield (7) and Bukit Hops (10). Inserting
 * a row there shifts the formats of the rows after it. Brands share these arrays, so do not change
 * them in place.
 */
const MAINSTREAM: BeerFormat[][] = [
  ['can320', 'can500', 'bottle640', 'bottle330', 'carton'],
  ['can320', 'bottle640', 'carton'],
  ['can320', 'can500', 'bottle330'],
  ['can320', 'bottle640'],
  ['can320', 'bottle330'],
];
/**
 * Used by Vellhorn and by the category 16 rows that match neither test in the map, for example
 * Pelita at index 5, where 5 % 3 is 2. The first two lists allow 3 + 2 = 5 variants, the third
 * just the 3 bottle packs.
 */
const CRAFT: BeerFormat[][] = [['craft330', 'craft500'], ['craft330', 'craft500'], ['craft330']];

/** The four brands the app configures (their categories are configured ids), then the rest. */
export const BEER_BRANDS: readonly BeerBrand[] = [
  {
    name: 'Ombrel',
    code: 'OMB',
    category: 11,
    lines: [
      'Lager',
      'Stout',
      'Smooth Draught',
      'Black Lager',
      'Light',
      'Extra Strong',
      'Radler Lemon',
      'Zero',
    ],
    formats: MAINSTREAM,
  },
  {
    name: 'Valkmoor',
    code: 'VLK',
    category: 12,
    lines: ['Pilsner', 'Wheat', 'Premium Lager', 'Dunkel', 'Export', 'Bock', 'Unfiltered'],
    formats: [
      ['bottle330', 'can320', 'bottle640', 'carton'],
      ['bottle330', 'can320'],
      ['bottle330', 'can500'],
    ],
  },
  {
    name: 'Morwick',
    code: 'MRW',
    category: 13,
    lines: ['Amber', 'Light', 'Lager', 'Red Ale', 'Golden Ale', 'Honey Ale', 'Porter'],
    formats: MAINSTREAM,
  },
  {
    // The brand's current name; the category and its configuration keys kept the old one.
    name: 'Vellhorn',
    code: 'VLH',
    category: 14,
    lines: [
      'IPA',
      'Session IPA',
      'Hazy IPA',
      'Pale Ale',
      'Double IPA',
      'Mango Sour',
      'Pilsner',
      'Coffee Stout',
    ],
    formats: CRAFT,
  },
  ...(
    [
      [
        'Tanjung Brewing',
        'TJB',
        ['Island Lager', 'Coconut Porter', 'Pale Ale', 'Palm Wheat', 'Reef IPA', 'Sunset Amber'],
      ],
      ['Harbour Lane', 'HBL', ['Dock Lager', 'Amber Ale', 'Oyster Stout', 'Harbour IPA', 'Lighthouse Pils']],
      [
        'Kinabalu Ridge',
        'KBR',
        ['Highland Lager', 'Summit IPA', 'Mist Wheat', 'Cloud Pale Ale', 'Orchid Saison'],
      ],
      [
        'Old Foundry',
        'OFD',
        ['Iron Porter', 'Foundry Lager', 'Copper Red Ale', 'Smoked Stout', 'Blacksmith Dunkel'],
      ],
      [
        'Monsoon Craft',
        'MSN',
        ['Rainy Day IPA', 'Tropical Sour', 'Lychee Wheat', 'Storm Stout', 'Calamansi Gose', 'Guava Pale'],
      ],
      ['Pelita', 'PLT', ['Lager', 'Light', 'Shandy', 'Strong', 'Black', 'Gold']],
      ['Northgate', 'NGT', ['Pilsner', 'Brown Ale', 'Pale Ale', 'Winter Stout', 'Kolsch']],
      ['Copperfield', 'CPF', ['Golden Ale', 'Bitter', 'Red Ale', 'Barley Wine', 'Mild']],
      [
        'Straits Brewing',
        'STB',
        ['Straits Lager', 'Spice Route IPA', 'Pandan Ale', 'Nutmeg Porter', 'Ginger Wheat'],
      ],
      ['Rimba', 'RMB', ['Lager', 'Draught', 'Stout', 'Light']],
      ['Bukit Hops', 'BKH', ['Hill Lager', 'Jungle IPA', 'Durian Stout', 'Session Pale', 'Pineapple Sour']],
    ] as const
  ).map(([name, code, lines], index) => ({
    name,
    code,
    category: 16,
    lines,
    formats: name === 'Rimba' ? MAINSTREAM : index % 3 === 1 ? MAINSTREAM.slice(2) : CRAFT,
  })),
];

/**
 * Unlike BeerBrand, these entries carry no category and no formats; the formats for cider stand in
 * CIDER_FORMATS, and the code that reads this must supply the category. Line names repeat between
 * brands, 'Apple' being in three of the four, so a line identifies a product only together with
 * its brand.
 */
export const CIDER_BRANDS = [
  {
    name: 'Orchard Row',
    code: 'ORC',
    lines: ['Apple', 'Pear', 'Berry', 'Dry Apple', 'Elderflower', 'Mango & Lime', 'Strawberry & Lime'],
  },
  { name: 'Appleby Mill', code: 'APM', lines: ['Apple', 'Cloudy Apple', 'Rose Apple', 'Passion Fruit'] },
  { name: 'Crimson Grove', code: 'CRG', lines: ['Cherry', 'Raspberry', 'Apple & Ginger', 'Wild Berry'] },
  { name: 'Wildbloom', code: 'WBL', lines: ['Hibiscus', 'Peach', 'Apple', 'Yuzu'] },
] as const;

/**
 * The 3 bottle packs and 2 can packs allow 5 variants per line. The empty code belongs to the
 * bottle here but to the 320ml can in beer, so it says nothing about the container. Keep at most
 * one empty code in the list, or two formats of a line would share the same SKU part.
 */
export const CIDER_FORMATS: readonly Format[] = [
  { pack: 'Bottle', volume: '330ml', code: '', packs: [1, 6, 24], unit: [9.9, 12.9] },
  { pack: 'Can', volume: '500ml', code: '500', packs: [1, 6], unit: [12.5, 14.9] },
];

/** Wine categories: red, white, sparkling, rosé, dessert. */
export const WINE_STYLES: Record<number, readonly string[]> = {
  21: [
    'Shiraz',
    'Cabernet Sauvignon',
    'Merlot',
    'Pinot Noir',
    'Malbec',
    'Tempranillo',
    'Grenache',
    'Red Blend',
  ],
  22: ['Sauvignon Blanc', 'Chardonnay', 'Riesling', 'Pinot Grigio', 'Moscato', 'Semillon', 'Chenin Blanc'],
  23: ['Brut', 'Rosé Brut', 'Demi-Sec', 'Blanc de Blancs', 'Sparkling Moscato'],
  24: ['Rosé', 'Grenache Rosé', 'Dry Rosé'],
  25: ['Tawny', 'Late Harvest', 'Ruby Fortified'],
};

/**
 * The styles are category ids and must be keys of WINE_STYLES: Casa Lenta's 21, 22 and 24 open up
 * 8 + 7 + 3 = 18 names. An id without a key there yields undefined, which the Record<number, ...>
 * type does not reveal. The ids are not sorted, and sorting them would change the order in which a
 * seeded generator meets them. One price range covers all of a winery's styles, so its sparkling
 * and red wines draw on the same limits.
 */
export const WINERIES = [
  { name: 'Casa Lenta', code: 'CSL', styles: [21, 22, 24], price: [59, 119] },
  { name: 'Riverbend', code: 'RVB', styles: [22, 21], price: [55, 109] },
  { name: 'Belle Mousse', code: 'BLM', styles: [23], price: [99, 259] },
  { name: 'Hollow Creek', code: 'HLC', styles: [21, 22], price: [49, 89] },
  { name: 'Marlow Estate', code: 'MRL', styles: [21, 22, 25], price: [89, 229] },
  { name: 'Vina Soleado', code: 'VSO', styles: [21, 24, 22], price: [52, 99] },
  { name: 'Chateau Lavelle', code: 'CHL', styles: [21, 22, 23], price: [149, 389] },
  { name: 'Three Ravens', code: 'TRV', styles: [21, 22], price: [65, 129] },
  { name: 'Stonepath', code: 'STP', styles: [22, 21, 24], price: [58, 115] },
  { name: 'Kestrel Bay', code: 'KSB', styles: [22, 23], price: [62, 139] },
  { name: 'Alto Verde', code: 'ALV', styles: [21, 22, 25], price: [69, 159] },
  { name: 'Silver Fern Ridge', code: 'SFR', styles: [22, 21, 23], price: [75, 169] },
  { name: 'Sunhaven', code: 'SUN', styles: [24, 22, 21], price: [45, 79] },
  { name: 'Red Earth Valley', code: 'REV', styles: [21, 25], price: [72, 149] },
  { name: 'Lumiere Coast', code: 'LMC', styles: [22, 23, 24], price: [68, 189] },
] as const;

/** Spirits: category, brand, lines with a price range for 700ml. */
export const SPIRITS = [
  {
    category: 31,
    brands: [
      [
        'Highmoor',
        'HMR',
        ['Blended Whisky', '12 Year Single Malt', '18 Year Single Malt', 'Sherry Cask', 'Peated Reserve'],
      ],
      ['Glen Arrow', 'GLA', ['10 Year Single Malt', 'Double Wood', 'Cask Strength', 'Highland Blend']],
      ['Copper Still', 'CPS', ['Kentucky Bourbon', 'Rye Whiskey', 'Small Batch Bourbon', 'Honey Bourbon']],
      ['Stag & Thistle', 'SNT', ['Blended Scotch', 'Gold Label', 'Black Reserve']],
      ['Iron Ridge', 'IRR', ['Irish Whiskey', 'Triple Distilled', 'Stout Cask']],
      ['Tanah Tinggi', 'TTG', ['Highland Malt', 'Rainforest Cask', 'Tropical Reserve', 'Pot Still']],
    ],
    price: [109, 689],
  },
  {
    category: 32,
    brands: [
      ['Silverline', 'SLV', ['Vodka', 'Citrus Vodka', 'Vanilla Vodka', 'Raspberry Vodka']],
      ['Polar Drift', 'PLD', ['Vodka', 'Premium Vodka', 'Lime Vodka']],
      ['Crystal Steppe', 'CRS', ['Wheat Vodka', 'Rye Vodka', 'Vodka']],
      ['Nordvik', 'NDV', ['Vodka', 'Peppered Vodka', 'Blackcurrant Vodka']],
    ],
    price: [89, 219],
  },
  {
    category: 33,
    brands: [
      ['Botanica House', 'BTH', ['London Dry Gin', 'Pink Gin', 'Navy Strength Gin', 'Old Tom Gin']],
      ['Juniper & Lane', 'JNL', ['Dry Gin', 'Citrus Gin', 'Cucumber Gin']],
      ['Pandan Republic', 'PDR', ['Pandan Gin', 'Calamansi Gin', 'Butterfly Pea Gin']],
      ['Silverline', 'SLV', ['Gin', 'Sloe Gin']],
    ],
    price: [119, 259],
  },
  {
    category: 34,
    brands: [
      ['Isla Dorada', 'ISD', ['White Rum', 'Gold Rum', 'Spiced Rum', '8 Year Rum']],
      ['Black Reef', 'BRF', ['Dark Rum', 'Overproof Rum', 'Coconut Rum']],
      ['Cane & Coral', 'CNC', ['Silver Rum', 'Aged Rum', 'Pineapple Rum']],
    ],
    price: [89, 249],
  },
  {
    category: 35,
    brands: [
      ['Maison Delorme', 'MSD', ['Brandy VS', 'Brandy VSOP', 'Brandy XO']],
      ['Viejo Roble', 'VJR', ['Solera Brandy', 'Reserva Brandy']],
    ],
    price: [129, 799],
  },
  {
    category: 36,
    brands: [
      ['Sol de Agave', 'SDA', ['Tequila Blanco', 'Tequila Reposado', 'Tequila Anejo']],
      ['Cactus Moon', 'CMN', ['Tequila Silver', 'Tequila Gold', 'Mezcal Joven']],
    ],
    price: [139, 399],
  },
  {
    category: 37,
    brands: [
      ['Velvet Fox', 'VFX', ['Coffee Liqueur', 'Cream Liqueur', 'Hazelnut Liqueur']],
      ['Orchid Isle', 'ORI', ['Lychee Liqueur', 'Triple Sec', 'Almond Liqueur', 'Melon Liqueur']],
    ],
    price: [79, 169],
  },
] as const;

/** Soft drinks: category, brand, lines, formats. */
export const SOFT_DRINKS = [
  {
    category: 41,
    brand: ['Fizzwell', 'FZW'],
    lines: ['Tonic Water', 'Light Tonic', 'Ginger Ale', 'Soda Water', 'Ginger Beer', 'Bitter Lemon'],
    formats: [
      { pack: 'Can', volume: '320ml', code: '', packs: [6, 24], unit: [1.6, 2.2] },
      { pack: 'Bottle', volume: '200ml', code: 'B200', packs: [4, 24], unit: [2.2, 3.2] },
    ],
  },
  {
    category: 42,
    brand: ['Bubbla', 'BBL'],
    lines: [
      'Cola',
      'Zero Cola',
      'Orange',
      'Lemon Lime',
      'Sarsi',
      'Cream Soda',
      'Grape',
      'Ice Lemon Tea',
      'Root Beer',
      'Pineapple',
    ],
    formats: [
      { pack: 'Can', volume: '320ml', code: '', packs: [1, 6, 24], unit: [1.9, 2.6] },
      { pack: 'Bottle', volume: '1.5L', code: '1500', packs: [1, 12], unit: [4.5, 6.2] },
    ],
  },
  {
    category: 42,
    brand: ['Pop Tropika', 'PTK'],
    lines: ['Kelapa Soda', 'Bandung Rose', 'Teh Tarik', 'Kopi Ais', 'Soya Bean'],
    formats: [{ pack: 'Can', volume: '300ml', code: '', packs: [1, 6, 24], unit: [1.8, 2.4] }],
  },
  {
    category: 43,
    brand: ['Clearspring', 'CLS'],
    lines: ['Mineral Water', 'Sparkling Water', 'Lemon Sparkling Water'],
    formats: [
      { pack: 'Bottle', volume: '500ml', code: '500', packs: [1, 24], unit: [1.1, 1.8] },
      { pack: 'Bottle', volume: '1.5L', code: '1500', packs: [1, 12], unit: [1.9, 3.2] },
    ],
  },
  {
    category: 43,
    brand: ['Gunung Pure', 'GNP'],
    lines: ['Drinking Water', 'Alkaline Water'],
    formats: [
      { pack: 'Bottle', volume: '600ml', code: '600', packs: [1, 24], unit: [0.9, 1.5] },
      { pack: 'Bottle', volume: '1.5L', code: '1500', packs: [1, 12], unit: [1.6, 2.5] },
    ],
  },
  {
    category: 44,
    brand: ['Tropika Farms', 'TRF'],
    lines: ['Orange Juice', 'Apple Juice', 'Mango Nectar', 'Guava Juice', 'Calamansi Juice', 'Lychee Juice'],
    formats: [{ pack: 'Carton', volume: '1L', code: '1000', packs: [1, 12], unit: [6.5, 11.9] }],
  },
  {
    category: 41,
    brand: ['Highball & Co', 'HBC'],
    lines: [
      'Premium Tonic',
      'Elderflower Tonic',
      'Mediterranean Tonic',
      'Spiced Ginger Ale',
      'Yuzu Soda',
      'Pink Grapefruit Soda',
    ],
    formats: [{ pack: 'Bottle', volume: '200ml', code: '', packs: [1, 4, 24], unit: [3.2, 4.6] }],
  },
  {
    category: 44,
    brand: ['Kebun Segar', 'KBS'],
    lines: ['Coconut Water', 'Sugarcane Juice', 'Starfruit Juice', 'Soursop Juice', 'Watermelon Juice'],
    formats: [
      { pack: 'Bottle', volume: '350ml', code: '350', packs: [1, 6, 24], unit: [3.5, 5.9] },
      { pack: 'Carton', volume: '1L', code: '1000', packs: [1, 12], unit: [7.9, 12.9] },
    ],
  },
  {
    category: 45,
    brand: ['Rush Hour', 'RSH'],
    lines: ['Energy Drink', 'Tropical Energy', 'Zero Energy'],
    formats: [{ pack: 'Can', volume: '325ml', code: '', packs: [1, 6, 24], unit: [4.2, 6.5] }],
  },
  {
    category: 45,
    brand: ['Voltaic', 'VLT'],
    lines: ['Energy Drink', 'Sugar Free Energy', 'Berry Energy'],
    formats: [{ pack: 'Can', volume: '250ml', code: '', packs: [1, 6, 24], unit: [3.9, 5.9] }],
  },
] as const;

/** Snacks: category, lines, pack weights. */
export const SNACKS = [
  {
    category: 51,
    brands: [
      ['Kedai', 'KDI'],
      ['Crunchwell', 'CRW'],
    ],
    lines: [
      'Sea Salt Crisps',
      'Salt & Vinegar Crisps',
      'BBQ Crisps',
      'Sour Cream & Onion Crisps',
      'Spicy Chips',
      'Cassava Chips',
      'Banana Chips',
    ],
  },
  {
    category: 52,
    brands: [
      ['Kedai', 'KDI'],
      ['Pak Ali', 'PKA'],
    ],
    lines: [
      'Roasted Peanuts',
      'Salted Cashews',
      'Mixed Nuts',
      'Honey Almonds',
      'Wasabi Peas',
      'Coated Peanuts',
      'Pistachios',
    ],
  },
  {
    category: 53,
    brands: [
      ['Pak Ali', 'PKA'],
      ['Crunchwell', 'CRW'],
    ],
    lines: [
      'Prawn Crackers',
      'Fish Crackers',
      'Rice Crackers',
      'Pretzels',
      'Caramel Popcorn',
      'Salted Popcorn',
    ],
  },
] as const;

/**
 * One set of sizes for all the snack categories. The entries have no pack, so they are not Format
 * values, and volume holds a weight. Two sizes with two packs each make 4 variants per brand and
 * line: category 51 can reach 2 brands x 7 lines x 4 = 56, and the three categories together 56 +
 * 56 + 48 = 160. Neither code is empty, which keeps the two sizes of a line distinct.
 */
export const SNACK_SIZES = [
  { volume: '60g', code: '60', packs: [1, 6], unit: [2.9, 4.9] },
  { volume: '150g', code: '150', packs: [1, 6], unit: [5.9, 9.9] },
] as const;
