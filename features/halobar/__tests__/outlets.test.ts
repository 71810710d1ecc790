/*
 * Checks how raw outlets become the sorted, filterable list and how one outlet is turned into
 * display values. The list builder takes the distance measure as an argument: most cases pass the
 * real latitude and longitude formula, while the rounding case passes a fixed table. Distances are
 * stored as text on each outlet, and the same text decides the order and is later shown by the
 * display parser. Without a usable position the outlets keep their incoming order and carry no
 * distance.
 */
import { getDistanceFromLatLonInKm } from '@/features/location';
import { images } from '@/ui/images';

import { buildOutletList as buildWith, parseOutletDisplay } from '../outlets';

/**
 * Taken from the builder's own signature, so the fixtures stop compiling if the accepted outlet
 * shape changes.
 */
type Outlet = Parameters<typeof buildWith>[0][number];
const buildOutletList = (outlets: Outlet[], at: Parameters<typeof buildWith>[1]) =>
  buildWith(outlets, at, getDistanceFromLatLonInKm);

const outlet = (id: string, fields: Partial<Outlet>): Outlet => ({
  id,
  name: `Bar ${id}`,
  zone: 'Bangsar',
  region: 'Kuala Lumpur',
  brands: 'Ombrel',
  latitude: 3.0,
  longitude: 101.0,
  ...fields,
});

const NOWHERE = { lat: null, lng: null };
// One degree of latitude is about 111.19 km: 0.0111 degrees is 1.23 km.
const HERE = { lat: 3.0, lng: 101.0 };

describe('buildOutletList', () => {
  test('splits brands only at a comma and a blank', () => {
    // The separator is a comma followed by a blank. "Ombrel, Morwick,Valkmoor" therefore gives two
    // brands, the second still holding its comma.
    const [bar] = buildOutletList([outlet('1', { brands: 'Ombrel, Morwick,Valkmoor' })], NOWHERE).halobars!;
    expect(bar.brandList).toEqual(['Ombrel', 'Morwick,Valkmoor']);
  });

  test('collects the filter choices in order of first appearance', () => {
    const list = buildOutletList(
      [
        outlet('1', { zone: 'Bangsar', region: 'Kuala Lumpur', brands: 'Ombrel, Morwick' }),
        outlet('2', { zone: 'SS2', region: 'Selangor', brands: 'Morwick' }),
        outlet('3', { zone: 'Rawang', region: '', brands: 'Rimba' }),
        outlet('4', { zone: 'Bangsar', region: 'Kuala Lumpur', brands: 'Valkmoor' }),
        outlet('5', { zone: 'Gurney', region: null, brands: 'Ombrel' }),
      ],
      NOWHERE,
    );
    expect(list.zoneList).toEqual(['Bangsar', 'SS2', 'Rawang', 'Gurney']);
    expect(list.allRegionList).toEqual(['Kuala Lumpur', 'Selangor']);
    expect(list.allBrandList).toEqual(['Ombrel', 'Morwick', 'Rimba', 'Valkmoor']);
    // Rawang and Gurney have an empty and a null region, so they stay in the zone list but appear
    // under no region. Bangsar occurs in two outlets yet is listed once.
    expect(list.regionsObject).toEqual({ 'Kuala Lumpur': ['Bangsar'], Selangor: ['SS2'] });
  });

  test.each([
    ['no position', NOWHERE],
    ['a zero coordinate', { lat: 0, lng: 101.0 }],
  ])('with %s the server order stays and no distance is given', (_case, at) => {
    // The outlet at latitude 4 is farther from both positions than the one at 3 but comes first,
    // so any sorting by distance would swap them. A zero coordinate counts as no position.
    const list = buildOutletList([outlet('far', { latitude: 4 }), outlet('near', {})], at);
    expect(list.halobars!.map((bar) => bar.id)).toEqual(['far', 'near']);
    expect(list.halobars!.every((bar) => bar.distance === undefined)).toBe(true);
  });

  test('sorts nearest first; equal rounded distances keep the server order', () => {
    // Outlet "a" is 1.24 km away and "b" 1.16 km. Both read 1.2 km, so they tie and "a" stays
    // first; sorting by the raw kilometres would put "b" ahead.
    const list = buildOutletList(
      [
        outlet('far', { latitude: 3.1 }),
        outlet('a', { latitude: 3.0 + 1.24 / 111.19 }),
        outlet('b', { latitude: 3.0 - 1.16 / 111.19 }),
        outlet('here', {}),
      ],
      HERE,
    );
    expect(list.halobars!.map((bar) => [bar.id, bar.distance])).toEqual([
      ['here', '0.0 km'],
      ['a', '1.2 km'],
      ['b', '1.2 km'],
      ['far', '11.1 km'],
    ]);
    expect(list.unfiltered).toEqual(list.halobars);
    // The two lists have equal contents but must be separate arrays, so that changing one in place
    // leaves the other intact.
    expect(list.unfiltered).not.toBe(list.halobars);
  });
});

describe('distance text', () => {
  // The measure is handed in, so the kilometres can sit exactly on a rounding edge.
  const byLatitude = (lat1: number) => ({ 1: 1.45, 2: 1.4, 3: 0.15, 4: 2.25 })[lat1] ?? 99;

  test('keeps one decimal as the fixed-point text of the kilometres, and sorts by that text', () => {
    // The table looks only at its first argument, so the builder has to pass the outlet's latitude
    // there. Passing the user's latitude of 3 first would give every outlet 0.15 km.
    const list = buildWith(
      [
        outlet('a', { latitude: 1 }),
        outlet('b', { latitude: 2 }),
        outlet('c', { latitude: 3 }),
        outlet('d', { latitude: 4 }),
      ],
      HERE,
      byLatitude,
    );
    // 1.45 reads 1.4, like 1.4 itself, so "a" stays ahead of "b" as the server sent them.
    expect(list.halobars!.map((bar) => [bar.id, bar.distance])).toEqual([
      ['c', '0.1 km'],
      ['a', '1.4 km'],
      ['b', '1.4 km'],
      ['d', '2.3 km'],
    ]);
    expect(parseOutletDisplay(list.halobars![1]).outletFormattedDistance).toBe('1.4 km');
  });
});

describe('parseOutletDisplay', () => {
  const bar = { ...outlet('1', {}), brandList: ['Ombrel'] };

  // Each row holds the title, the image entries, the expected cover and the expected event
  // pictures. The part before the first comma is a label; the pieces after it are joined without
  // commas, so "a,b.png" becomes "ab.png". A bare "cover" is neither a cover nor an event picture.
  test.each<[string, string[] | null | undefined, unknown, string[]]>([
    [
      'a labelled entry gives the cover, addresses the events',
      ['https://img/e1.png', 'cover,https://img/c.png', 'https://img/e2.png'],
      { uri: 'https://img/c.png' },
      ['https://img/e1.png', 'https://img/e2.png'],
    ],
    [
      'a further comma in the cover address is dropped',
      ['cover,https://img/a,b.png'],
      { uri: 'https://img/ab.png' },
      [],
    ],
    ['only events: the placeholder', ['https://img/e1.png'], images.BarPlaceholder, ['https://img/e1.png']],
    ['an entry without a comma: the placeholder', ['cover'], images.BarPlaceholder, []],
    ['no pictures at all: the placeholder', undefined, images.BarPlaceholder, []],
  ])('%s', (_case, image, cover, events) => {
    const display = parseOutletDisplay({ ...bar, image });
    expect(display.outletCoverImage).toEqual(cover);
    expect(display.outletEventImages).toEqual(events);
  });

  test('says so when the distance is not known', () => {
    expect(parseOutletDisplay(bar).outletFormattedDistance).toBe('No information available');
    expect(parseOutletDisplay({ ...bar, distance: '2.5 km' }).outletFormattedDistance).toBe('2.5 km');
    expect(parseOutletDisplay(null)).toEqual({});
  });
});
