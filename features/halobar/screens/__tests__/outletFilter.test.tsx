/*
 * Drives the outlet list and its filter panel together and checks which bars remain after each
 * choice. Screens plays the part of the navigator: opening the filter stores its route params in
 * state, which draws the panel beside the list, and going back clears them. Choices therefore
 * travel from list to panel through the params and return to the list on Apply or Reset. The six
 * bars are preloaded and built without a position, so they keep their order from A to F.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { startTestStore } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';
import { getDistanceFromLatLonInKm } from '@/features/location';

import { buildOutletList } from '../../outlets';
import { HalobarFilterScreen } from '../HalobarFilterScreen';
import { HalobarOutletsScreen } from '../HalobarOutletsScreen';

// Permission is refused, so no device position can reorder the bars; the rest of the module,
// including the distance function, stays real.
jest.mock('@/features/location', () => ({
  ...jest.requireActual('@/features/location'),
  checkLocationPermission: jest.fn(async () => false),
}));

const bar = (id: string, region: string, zone: string, brands: string) => ({
  id,
  name: `Bar ${id}`,
  region,
  zone,
  brands,
  address: `${id} Jalan`,
  latitude: 3.1,
  longitude: 101.6,
});

// Brands and areas cross: Ombrel and Rimba are poured in both states, Bangsar holds a bar without either.
const OUTLETS = buildOutletList(
  [
    bar('A', 'Kuala Lumpur', 'Bangsar', 'Ombrel, Rimba'),
    bar('B', 'Kuala Lumpur', 'Bangsar', 'Valkmoor'),
    bar('C', 'Kuala Lumpur', 'KLCC', 'Ombrel'),
    bar('D', 'Selangor', 'SS2', 'Rimba'),
    bar('E', 'Selangor', 'SS2', 'Morwick'),
    bar('F', 'Penang', 'Gurney', 'Kestrel'),
  ],
  { lat: null, lng: null },
  getDistanceFromLatLonInKm,
);

type FilterParams = Parameters<typeof HalobarFilterScreen>[0]['route']['params'];

/** The list screen, with the filter panel drawn beside it while it is open, as the stack would. */
function Screens() {
  // Holds the params the list passed when opening the panel; null means the panel is closed.
  const [filter, setFilter] = useState<FilterParams | null>(null);
  const listNavigation = {
    // Navigation to any other route is ignored, so pressing a bar would leave both screens as they
    // are.
    navigate: (route: string, params: FilterParams) => route === 'HalobarFilter' && setFilter(params),
    goBack: jest.fn(),
  };
  return (
    <>
      <HalobarOutletsScreen navigation={listNavigation as never} route={{} as never} />
      {filter ? (
        <HalobarFilterScreen
          navigation={{ goBack: () => setFilter(null) } as never}
          route={{ params: filter } as never}
        />
      ) : null}
    </>
  );
}

async function open() {
  const test = await startTestStore([], { preloadedState: { HALOBAR: { fetch: OUTLETS } } });
  renderOnStore(<Screens />, test, { navigation: false });
  await act(async () => undefined);
  return test;
}

// The list draws its rows in batches on a short timer; let it finish before reading them.
const shownBars = async () => {
  // Reading the rows without this pause could return just the first batch.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  return screen
    .queryAllByTestId(/^halobar-item-/)
    .map((row) => row.props.testID.replace('halobar-item-', ''));
};
/**
 * Both screens are mounted at once, so lookups are scoped to the panel; a word such as "Bangsar"
 * may also appear in the list.
 */
const panel = () => within(screen.getByTestId('screen-HalobarFilter'));
const openFilter = () => fireEvent.press(screen.getByTestId('halobar-filter-open'));

describe('the outlet filter', () => {
  test('brands widen, a state and an area narrow; Apply writes them to the list', async () => {
    await open();
    openFilter();
    // Four brands until asked for all.
    expect(within(screen.getByTestId('filter-brands')).getAllByRole('checkbox')).toHaveLength(4);
    fireEvent.press(panel().getByText('See all brands'));
    expect(panel().queryByText('See all brands')).toBeNull();
    fireEvent.press(panel().getByText('Ombrel'));
    fireEvent.press(panel().getByText('Rimba'));
    fireEvent.press(panel().getByText('Apply'));
    // Brands are joined with "or": Ombrel matches A and C, Rimba matches A and D. B, E and F pour
    // neither.
    expect(await shownBars()).toEqual(['A', 'C', 'D']);

    openFilter();
    // The panel opens on the choices in force.
    expect(panel().getByRole('checkbox', { name: 'Ombrel' }).props.accessibilityState.checked).toBe(true);
    // No state is chosen yet, so the label has two spaces where a state's name would stand.
    expect(panel().getByRole('radio', { name: 'All  Areas' })).toBeTruthy();
    fireEvent.press(panel().getByText('Kuala Lumpur'));
    expect(
      within(screen.getByTestId('filter-areas'))
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['All Kuala Lumpur Areas', 'Bangsar', 'KLCC']);
    fireEvent.press(panel().getByText('Bangsar'));
    fireEvent.press(panel().getByText('Apply'));
    // Area and brands are joined with "and": Bangsar holds A and B, and of these A alone pours a
    // chosen brand.
    expect(await shownBars()).toEqual(['A']);
  });

  test('a state alone filters by state; changing it drops the area; a one-area state offers only "All"', async () => {
    await open();
    openFilter();
    fireEvent.press(panel().getByText('Kuala Lumpur'));
    fireEvent.press(panel().getByText('KLCC'));
    // KLCC is not in Penang. Had the area outlived the change of state, no bar would match,
    // instead of F.
    fireEvent.press(panel().getByText('Penang'));
    expect(
      within(screen.getByTestId('filter-areas'))
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['All Penang Areas']);
    fireEvent.press(panel().getByText('Apply'));
    expect(await shownBars()).toEqual(['F']);
  });

  test('Reset drops every choice but keeps the typed text', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('halobar-search-input'), 'ss2');
    // The text matches the zone whatever its case: "SS2" appears in no name or address of the
    // fixture, just in the zone of D and E.
    expect(await shownBars()).toEqual(['D', 'E']);
    openFilter();
    fireEvent.press(panel().getByText('Morwick'));
    fireEvent.press(panel().getByText('Apply'));
    // The typed text and the brand both apply: D is in SS2 but pours Rimba, so E alone is left.
    expect(await shownBars()).toEqual(['E']);

    openFilter();
    fireEvent.press(panel().getByText('Reset'));
    // Back to the two bars the text allows, not all six. Reset takes effect and closes the panel
    // without a press on Apply.
    expect(await shownBars()).toEqual(['D', 'E']);
    expect(screen.queryByTestId('screen-HalobarFilter')).toBeNull();

    fireEvent.changeText(screen.getByTestId('halobar-search-input'), '');
    expect(await shownBars()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });
});
