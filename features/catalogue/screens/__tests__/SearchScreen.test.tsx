/*
 * Tests the Search screen alone, with a hand-made context value in place of the real provider.
 * Text goes in through the input, and the tests look at what reaches the context's callbacks and
 * what is sent to the two recorded services. The context never changes by itself, so a typed text
 * shows up only in the calls and not in the query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EVENTS } from '@/features/growth';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { SearchContext, type SearchContextValue } from '../../SearchContext';
import { SearchScreen } from '../SearchScreen';

/**
 * Flattens each call to its method followed by its arguments, so one comparison covers order,
 * count and content.
 */
const calls = (service: string) => recordedCalls(service).map(({ method, args }) => [method, ...args]);

/**
 * Starts from an idle, empty search, and the given values override single fields. The context is
 * returned so that a test can inspect the mocks it did not supply.
 */
function renderScreen(value: Partial<SearchContextValue>) {
  const context: SearchContextValue = {
    products: [],
    halobars: [],
    eVouchers: [],
    result: { products: [], halobars: [], eVouchers: [] },
    loading: false,
    trendKeywords: [],
    onSearch: jest.fn(),
    fetchHalobars: jest.fn(),
    fetchTrendKeywords: jest.fn(async () => undefined),
    ...value,
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <SearchContext.Provider value={context}>
      <SearchScreen navigation={navigation as never} route={{ key: 'Search', name: 'Search' } as never} />
    </SearchContext.Provider>,
  );
  return { context, navigation };
}

beforeEach(() => clearRecordedCalls());

describe('the Search screen', () => {
  it('asks for the suggested keywords when it opens, and survives their failure', () => {
    const fetchTrendKeywords = jest.fn(() => Promise.reject(new Error('offline')));
    renderScreen({ fetchTrendKeywords });
    // Exactly one request is expected for one opening, even though that request fails.
    expect(fetchTrendKeywords).toHaveBeenCalledTimes(1);
  });

  it('searches each change and records the text just typed, not the one before it', () => {
    // The query stays at "gi" after typing, since nothing updates the context. An event built from
    // the query would therefore record "gi" and fail the check for "gin".
    const { context } = renderScreen({ query: 'gi' });
    fireEvent.changeText(screen.getByTestId('search-input'), 'gin');

    expect(context.onSearch).toHaveBeenCalledWith('gin');
    expect(calls('uxcam')).toEqual([['logEvent', 'search product', { search: 'gin' }]]);
    expect(calls('adjust')).toEqual([['trackEvent', { eventToken: EVENTS.SEARCH }]]);
  });

  it('clears the query from its "x" without recording a search', () => {
    const { context } = renderScreen({ query: 'gin' });
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    // Clearing goes through the same callback as typing, with an empty text, but must leave no
    // uxcam event behind.
    expect(context.onSearch).toHaveBeenCalledWith('');
    expect(calls('uxcam')).toEqual([]);
  });

  it('shows no clear control while the field is empty', () => {
    renderScreen({ query: '' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
