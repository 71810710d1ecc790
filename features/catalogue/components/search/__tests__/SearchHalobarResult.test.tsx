/*
 * Checks when the bar section shows its location hint, when rows show distances, and which picture
 * a row draws. Both permission functions are mocked: one answers whether access is granted, the
 * other plays the dialogs opened by the hint. renderBars supplies a minimal search context and
 * returns the fetch mock, so a test can tell whether a grant led to a refetch. Because the answers
 * arrive through promises, the tests wait for them before asserting that something is absent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SearchContext, type SearchContextValue } from '@/features/catalogue/SearchContext';
import type { HalobarOutlet } from '@/features/halobar';
import { checkLocationPermission, ensureLocationPermission } from '@/features/location';
import { images } from '@/ui/images';

import { SearchHalobarResult } from '../SearchResults';

// The rest of the feature stays: screens loaded alongside draw its styles.
jest.mock('@/features/location', () => ({
  ...jest.requireActual('@/features/location'),
  checkLocationPermission: jest.fn(),
  ensureLocationPermission: jest.fn(),
}));

const check = jest.mocked(checkLocationPermission);
const ask = jest.mocked(ensureLocationPermission);

/**
 * The bar carries a distance from the start, '1.5 km' for id 1, so its absence on screen proves
 * that the section hid it.
 */
const bar = (id: number): HalobarOutlet => ({
  id: `B${id}`,
  name: `Bar ${id}`,
  zone: 'Bangsar',
  region: 'Kuala Lumpur',
  brands: '',
  brandList: [],
  distance: `${id}.5 km`,
});

function renderBars({
  bars = [bar(1)],
  loading = false,
}: { bars?: HalobarOutlet[]; loading?: boolean } = {}) {
  const fetchHalobars = jest.fn();
  // Holds just the two values these tests steer. The query is also read, but merely for the empty
  // message, which copes with its absence.
  const context = { loading, fetchHalobars } as unknown as SearchContextValue;
  render(
    <SearchContext.Provider value={context}>
      <SearchHalobarResult dataList={bars} simple navigation={{ navigate: jest.fn() }} />
    </SearchContext.Provider>,
  );
  return { fetchHalobars };
}

/**
 * An Error in check makes the permission check reject with it; leaving check out keeps the default
 * answer of false.
 */
type Setup = { check?: boolean | Error; bars?: HalobarOutlet[]; loading?: boolean };

/**
 * Looks the hint up anew on each call and gives null when it is absent.
 */
const hint = () => screen.queryByTestId('search-location-hint');

beforeEach(() => {
  // Only these two: a reset of every mock would also empty the safe-area stand-in.
  check.mockReset().mockResolvedValue(false);
  ask.mockReset();
});

describe('the location hint of the partner-bar results', () => {
  it('checks the permission once on show and hides distances until it is granted', async () => {
    renderBars();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Enable location')).toBeOnTheScreen();
    expect(screen.getByText('to see bars nearby')).toBeOnTheScreen();
    expect(screen.queryByText('1.5 km')).toBeNull();
  });

  // By default the hint is visible, and three cases each change one condition that removes it. The
  // failed check is the exception: it has to look just like a refusal.
  it.each<[string, boolean, Setup]>([
    ['granted', false, { check: true }],
    ['a failed check counts as not granted', true, { check: new Error('permission error: x') }],
    ['no bar found', false, { bars: [] }],
    ['loading', false, { loading: true }],
  ])('%s: hint shown %p', async (_, shown, setup) => {
    // The Error has to be tested first, since it is truthy as well and would otherwise be taken
    // for a grant.
    if (setup.check instanceof Error) check.mockRejectedValue(setup.check);
    else if (setup.check) check.mockResolvedValue(true);
    renderBars({ bars: setup.bars, loading: setup.loading });
    await waitFor(() => expect(check).toHaveBeenCalled());
    // A call to the check is not yet its answer. Waiting one turn of the event loop lets the
    // promise callbacks run, so the hint is judged after the flag was set.
    await new Promise(setImmediate);
    expect(hint() !== null).toBe(shown);
  });

  it('with the permission granted the rows show distances', async () => {
    check.mockResolvedValue(true);
    renderBars();
    expect(await screen.findByText('1.5 km')).toBeOnTheScreen();
  });

  it('a grant through the hint hides it and refetches the bars', async () => {
    const { fetchHalobars } = renderBars();
    // By now the check on mount has been made with the answer false, so the new answers set next
    // affect only what follows the press.
    await waitFor(() => expect(hint()).toBeOnTheScreen());
    ask.mockResolvedValue('granted');
    check.mockResolvedValue(true);

    fireEvent.press(hint()!);

    await waitFor(() => expect(hint()).toBeNull());
    expect(ask).toHaveBeenCalledWith(true);
    // Exactly one fetch, caused by the press; showing the section does not fetch.
    expect(fetchHalobars).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1.5 km')).toBeOnTheScreen();
  });

  // The second column is a function, run after the hint is visible, that sets how the dialogs end.
  // The check itself keeps answering false in both cases.
  it.each([
    ['refused in a dialog', () => ask.mockRejectedValue(new Error('Cancel Pressed'))],
    // "limited" resolves, but the check then says not granted.
    ['given only the approximate position', () => ask.mockResolvedValue('limited')],
  ])('%s: the hint stays and nothing is refetched', async (_, answer) => {
    const { fetchHalobars } = renderBars();
    await waitFor(() => expect(hint()).toBeOnTheScreen());
    answer();

    fireEvent.press(hint()!);

    await waitFor(() => expect(ask).toHaveBeenCalledWith(true));
    // Gives the press handler time to finish. Without it the assertion that nothing was fetched
    // could pass before a fetch had its chance.
    await new Promise(setImmediate);
    expect(hint()).toBeOnTheScreen();
    expect(fetchHalobars).not.toHaveBeenCalled();
  });
});

describe('the picture of a partner-bar row', () => {
  // Columns are the case name, the bar's picture entries and the expected source. The first case
  // puts an event picture ahead of the cover, so simply taking the first entry would fail.
  it.each<[string, string[] | undefined, unknown]>([
    [
      'the cover entry after its label, not the event pictures before it',
      ['https://cdn.example.com/event.jpg', 'cover,https://cdn.example.com/bar.jpg'],
      { uri: 'https://cdn.example.com/bar.jpg' },
    ],
    ['the placeholder without a cover entry', ['https://cdn.example.com/event.jpg'], images.BarPlaceholder],
    ['the placeholder without pictures', undefined, images.BarPlaceholder],
  ])('%s', async (_, image, source) => {
    renderBars({ bars: [{ ...bar(1), image }] });
    await waitFor(() => expect(check).toHaveBeenCalled());
    // The rendered picture holds its source as a list, so the expected one is wrapped in an array.
    expect(screen.getByTestId('search-halobar-picture').props.source).toEqual([source]);
  });
});
