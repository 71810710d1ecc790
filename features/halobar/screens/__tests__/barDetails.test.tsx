/*
 * Opens a bar's page against a running sandbox server and checks its vouchers for sale, its
 * daily-limit notice and its behaviour without a bar. openBar starts a store on the sandbox,
 * builds an Apollo client for the sandbox's current address and returns once the purchase section
 * has its vouchers. The last test swaps the network for a link that records operation names, so it
 * can show that a query was not sent. Both clients come from clientOver and differ just in their
 * link.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { of } from 'rxjs';

import { renderOnStore } from '@/app/testing/render';
import { runSandbox } from '@/app/testing/sandbox';

import type { HalobarOutlet } from '../../types';
import { HaloBarDetailsScreen } from '../HaloBarDetailsScreen';

jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());

/**
 * Shared by every test here; stores start from it and its url is read when a bar is opened, not
 * when the module loads.
 */
const sandbox = runSandbox();

const NIGHT_OWL: HalobarOutlet = {
  id: 'SGFsb2Jhck91dGxldDoxOA==',
  name: 'SS2 Night Owl',
  zone: 'SS2',
  region: 'Selangor',
  brands: 'Rimba, Valkmoor',
  brandList: ['Rimba', 'Valkmoor'],
  outletcode: 'HB018',
  image: ['cover,https://pictures.example/owl.png'],
};

/** A client like the app's over `link`. */
const clientOver = (link: ApolloLink) =>
  new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
      query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    },
    devtools: { enabled: false },
  });

async function openBar(halobar: HalobarOutlet) {
  const harness = await sandbox.startStore([]);
  // The app's own client keeps the address it was built with; this one talks to the running sandbox.
  const client = clientOver(new HttpLink({ uri: `${sandbox.url}/graphql/` }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderOnStore(
    <HaloBarDetailsScreen
      navigation={navigation as never}
      route={{ params: { halobar, locationPermissionGranted: false } } as never}
    />,
    harness,
    { client },
  );
  // The section appears before its vouchers do, so the wait has two stages: first the section,
  // then a known voucher inside it. The pauses let timers and late replies run inside act.
  await screen.findByTestId('reward-section-Available for purchase');
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await within(screen.getByTestId('reward-section-Available for purchase')).findByText(
    'Free Morwick Half Pint',
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return navigation;
}

describe("a bar's page", () => {
  test('sells what the bar takes, for money and for coins; no events without pictures', async () => {
    await openBar(NIGHT_OWL);
    expect(
      screen.getByText('Checkout the vouchers you can redeem in this bar. And more benefits from Pourlane!'),
    ).toBeTruthy();
    expect(screen.queryByTestId('outlet-limit-notice')).toBeNull();
    // NIGHT_OWL has just a cover picture, which does not count as an event picture.
    expect(screen.queryByText('Events')).toBeNull();
    // A signed-out visitor owns nothing here: no wallet row.
    expect(screen.queryByTestId('reward-section-From my wallet')).toBeNull();
    // Scoped to the purchase section, so a voucher drawn elsewhere on the page cannot satisfy or
    // break these checks.
    const forSale = within(screen.getByTestId('reward-section-Available for purchase'));
    expect(forSale.getByText('Morwick Stout Tower 3L')).toBeTruthy();
    // Another bar's voucher is not offered here.
    expect(forSale.queryByText('Free Ombrel Pint')).toBeNull();
  });

  test("at the day's limit it says so and points to other bars", async () => {
    // The flag comes with the bar in the route params, so the spread copy is enough to bring up
    // the notice.
    const navigation = await openBar({ ...NIGHT_OWL, limitReached: true });
    const notice = within(screen.getByTestId('outlet-limit-notice'));
    expect(notice.getByText('Looks like you are out of vouchers for this outlet today...')).toBeTruthy();
    fireEvent.press(notice.getByText('Look for other bars'));
    expect(navigation.navigate).toHaveBeenCalledWith('HalobarOutlets');
  });

  test('opened without its bar (a reload of its address) it asks the server nothing', async () => {
    const harness = await sandbox.startStore([]);
    // Filled by the link below with the name of each operation sent; one without a name is
    // recorded as an empty string.
    const asked: string[] = [];
    const client = clientOver(
      new ApolloLink((operation) => {
        asked.push(operation.operationName ?? '');
        // An empty answer completes any other query the page sends, without a server.
        return of({ data: {} });
      }),
    );
    renderOnStore(
      <HaloBarDetailsScreen
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{} as never}
      />,
      harness,
      { client },
    );
    // A query sent shortly after mount would still be recorded in this pause. Without it the check
    // could pass simply by running too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(asked).not.toContain('getProductsFromHalobar');
  });
});
