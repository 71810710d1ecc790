/*
 * Tests the party planning screen with its two tabs, draught and VORTA: which one a link name
 * selects, what each page lists, what a change records, and the contact links. The catalogue is
 * put into a real test store before rendering, and later dispatches change it under the open
 * screen. Both pages stay mounted and the unselected one is hidden, so the helpers mostly see the
 * shown page and a test must choose a tab before reading it. Screen tags and page views are
 * counted separately, because opening the screen produces the first but not the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { PARTY_DRAUGHT, PARTY_VORTA } from '@/app/config';
import { startTestStore } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';
import { CART } from '@/features/cart';
import { contactLinks, EVENTS } from '@/features/growth';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { product } from '../../__testing__/fixtures';
import { CATEGORY } from '../../actions';
import type { Product } from '../../types';
import { PlanPartyScreen } from '../PlanPartyScreen';

/**
 * The cast allows a category that carries nothing but its id, the one field these products need to
 * be sorted into a tab.
 */
const inCategory = (id: number, name: string, categoryId: string): Product =>
  product(id, { name, category: { id: categoryId } } as Partial<Product>);

const KEG = inCategory(1, 'Vellhorn 20L Keg', PARTY_DRAUGHT);
const VORTA_KEG = inCategory(2, 'VORTA Vellhorn Keg', PARTY_VORTA);
const BARREL = inCategory(3, 'Morwick 30L Barrel', PARTY_DRAUGHT);
/**
 * Belongs to neither party category, so it must turn up in neither list.
 */
const LAGER = inCategory(4, 'Ombrel Lager', 'Q2F0ZWdvcnk6MQ==');

/**
 * The default items mix the categories on purpose: with keg, lager, VORTA keg, barrel, the draught
 * page has to pick the first and the last and keep their order. The returned rename redraws the
 * same mounted screen with another link name, unlike a second open, which would start afresh.
 */
async function open(name: string, items: Product[] = [KEG, LAGER, VORTA_KEG, BARREL]) {
  const harness = await startTestStore();
  const { store } = harness;
  store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items, total_count: items.length }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const draw = (linkName: string) => (
    <PlanPartyScreen
      navigation={navigation as never}
      route={{ key: 'PlanParty', name: 'PlanParty', params: { name: linkName } } as never}
    />
  );
  const { view } = await renderWithStore(draw(name), { store: harness, navigation: false });
  return { store, navigation, rename: (next: string) => view.rerender(draw(next)) };
}

/**
 * Throws unless exactly one visible tab is selected, so each use also checks that the two tabs are
 * never selected together.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.testID as string;
const tags = () =>
  recordedCalls('uxcam')
    .filter((call) => call.method === 'tagScreenName')
    .map((call) => call.args[0]);
/**
 * Adjust events carry a token in place of a name, so page views are picked out by comparing
 * tokens.
 */
const viewPages = () =>
  recordedCalls('adjust').filter(
    (call) => (call.args[0] as { eventToken: string }).eventToken === EVENTS.VIEW_PAGE,
  );
/**
 * The pattern matches any text that is not empty, so a stray extra label inside the box would show
 * up in the list.
 */
const features = () =>
  within(screen.getByTestId('plan-party-features'))
    .getAllByText(/./)
    .map((node) => node.props.children);
/**
 * Hidden elements are skipped by the query, so this throws for the page whose tab is not selected.
 * Call choose first.
 */
const page = (key: 'draught' | 'vorta') => within(screen.getByTestId(`plan-party-page-${key}`));
/**
 * Uses the query form so that an empty page gives an empty list instead of an error. "Lager" is in
 * the pattern only so that a product from outside the party categories would be noticed.
 */
const productNames = (key: 'draught' | 'vorta') =>
  page(key)
    .queryAllByText(/Keg|Barrel|Lager/)
    .map((node) => node.props.children);
const choose = (key: 'draught' | 'vorta') => fireEvent.press(screen.getByTestId(`plan-party-tab-${key}`));

beforeEach(() => clearRecordedCalls());

describe('the tab a link name opens', () => {
  // The fourth row shows that containing "vorta" is not enough: "draught-beer-vorta-party" still
  // opens draught, while "vorta" and "draught-beer-vorta" select the other tab.
  it.each([
    ['draught-beer', 'plan-party-tab-draught', 'Draught Service Screen'],
    ['draught-beer-vorta', 'plan-party-tab-vorta', 'VORTA Screen'],
    ['vorta', 'plan-party-tab-vorta', 'VORTA Screen'],
    ['draught-beer-vorta-party', 'plan-party-tab-draught', 'Draught Service Screen'],
    ['', 'plan-party-tab-draught', 'Draught Service Screen'],
  ])('"%s" opens %s', async (name, tab, tag) => {
    await open(name);
    expect(selectedTab()).toBe(tab);
    expect(tags()).toEqual([tag]);
    // Choosing the tab from the link is not a change the user made.
    expect(viewPages()).toHaveLength(0);
  });

  it('follows a new name while the screen is open', async () => {
    // The screen is not mounted again here, so the name has to be followed on update and not just
    // read once at the start. Going back to the first name must work too, and each switch adds its
    // own tag.
    const { rename } = await open('draught-beer');
    rename('draught-beer-vorta');
    expect(selectedTab()).toBe('plan-party-tab-vorta');
    rename('draught-beer');
    expect(selectedTab()).toBe('plan-party-tab-draught');
    expect(tags()).toEqual(['Draught Service Screen', 'VORTA Screen', 'Draught Service Screen']);
  });
});

describe('the tabs', () => {
  it("list their own party category's products, in catalogue order", async () => {
    await open('draught-beer');
    expect(page('draught').getByText('Enjoy fresh draught beer')).toBeTruthy();
    expect(productNames('draught')).toEqual(['Vellhorn 20L Keg', 'Morwick 30L Barrel']);
    // The other page is drawn too, but hidden.
    expect(screen.queryByTestId('plan-party-page-vorta')).toBeNull();

    choose('vorta');
    expect(page('vorta').getByText('Enjoy brewery-fresh beer with VORTA')).toBeTruthy();
    expect(productNames('vorta')).toEqual(['VORTA Vellhorn Keg']);
    expect(screen.queryByTestId('plan-party-page-draught')).toBeNull();
    // Proves that the draught page is hidden and not unmounted, by asking for hidden elements
    // explicitly.
    expect(screen.getByTestId('plan-party-page-draught', { includeHiddenElements: true })).toBeTruthy();
  });

  it('show the products of a catalogue loaded after the screen opened', async () => {
    // The store starts with a catalogue loaded as empty. The lists must follow the later load
    // without the screen being opened again, on the hidden tab as well as the visible one.
    const { store } = await open('draught-beer', []);
    expect(productNames('draught')).toEqual([]);
    act(() => {
      store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items: [KEG, VORTA_KEG], total_count: 2 }));
    });
    expect(productNames('draught')).toEqual(['Vellhorn 20L Keg']);
    choose('vorta');
    expect(productNames('vorta')).toEqual(['VORTA Vellhorn Keg']);
  });

  // Each row gives a function that makes the action, so it is created inside the test. Either
  // request alone must be enough for the spinner.
  it.each([
    ['a catalogue reload', () => CATEGORY.fetchCategoryProducts()],
    ['the cart being bound to its warehouse', () => CART.setCartSource()],
  ])('show a spinner in both tabs during %s, and empty lists after it', async (_case, request) => {
    const { store } = await open('draught-beer', []);
    act(() => {
      store.dispatch(request());
    });
    expect(page('draught').getByLabelText('Loading')).toBeTruthy();
    choose('vorta');
    expect(page('vorta').getByLabelText('Loading')).toBeTruthy();

    // Ends both kinds of work, so the same block serves both rows, although each row has started
    // only one of them.
    act(() => {
      store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items: [], total_count: 0 }));
      store.dispatch(CART.setCartSourceSuccess());
    });
    expect(page('vorta').queryByLabelText('Loading')).toBeNull();
    // The page's other content must remain when there is nothing to list.
    expect(page('vorta').getByText('FAQ')).toBeTruthy();
  });

  it('change by their buttons: features, the session tag and one page view per change', async () => {
    await open('draught-beer');
    expect(features()).toEqual(['Fresh draught beer', 'Barman service', 'Pickup & delivery']);

    choose('vorta');
    expect(selectedTab()).toBe('plan-party-tab-vorta');
    expect(features()).toEqual(['Plug & Play', 'Brewery-fresh beer', 'Chilled to 2 degrees']);
    // Pressing the tab already shown changes nothing.
    choose('vorta');
    choose('draught');

    // Three presses make two changes, because the second press on VORTA does nothing. That gives
    // three tags, one for opening and two for the changes, but only two page views.
    expect(tags()).toEqual(['Draught Service Screen', 'VORTA Screen', 'Draught Service Screen']);
    expect(viewPages()).toHaveLength(2);
  });

  it('open their questions expanded, VORTA with its own two first', async () => {
    await open('vorta');
    // Collects only the expanded questions, so one that started closed would be missing from the
    // list.
    const questions = page('vorta')
      .getAllByRole('button', { expanded: true })
      .map((node) => node.props.accessibilityLabel);
    expect(questions).toEqual([
      'Why VORTA?',
      'How does the ordering process work?',
      'How much draught beer do I need for my event?',
      "What if I don't empty the kegs?",
    ]);
    choose('draught');
    expect(page('draught').getAllByRole('button', { expanded: true })[0].props.accessibilityLabel).toBe(
      'Why Draught Service?',
    );
  });
});

describe('the contact links', () => {
  // Replaces the native calls so that no link is really opened and no alert appears. canOpenURL
  // answers yes, so a check made before opening lets the link through.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Messenger', contactLinks.messenger],
    ['WhatsApp', contactLinks.whatsapp],
    ['Phone', contactLinks.phone],
  ])('%s opens its channel', async (label, address) => {
    await open('draught-beer');
    // The async form of act lets promises started by the press settle, such as the mocked
    // canOpenURL, before the call is checked.
    await act(async () => {
      fireEvent.press(page('draught').getByRole('link', { name: label }));
    });
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });
});
