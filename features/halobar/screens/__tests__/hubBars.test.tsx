/*
 * Checks the hub's list of nearby bars with and without a device position, using the sandbox
 * server and the real saga watchers. openHub sets the permission and position mocks before
 * rendering, because the screen may ask for them as soon as it mounts, then waits for the bar
 * rows. The tests compare the drawn rows with the unfiltered outlets in the store, so they check
 * both the order kept there and the cut to ten.
 */
import { act, screen, within } from '@testing-library/react-native';

import { graphqlClient } from '@/app/net/graphql';
import { renderOnStore } from '@/app/testing/render';
import { runSandbox } from '@/app/testing/sandbox';
import { currentPosition, type PositionFix } from '@/platform/geolocation';
import { locationPermissionStatus } from '@/platform/locationPermission';

import { groupWatchers } from '../../sagas';
import { CheckInHalobarContent } from '../CheckInHalobarScreen';

jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());
jest.mock('@/platform/geolocation', () => ({ currentPosition: jest.fn() }));
jest.mock('@/platform/locationPermission', () => ({
  locationPermissionStatus: jest.fn(),
  requestLocationPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));

const sandbox = runSandbox();
/**
 * Row ids and the distance label share the prefix "halobar-item-"; the lookahead leaves out
 * "halobar-item-distance", which would otherwise be counted as a row.
 */
const BAR_ROW = /^halobar-item-(?!distance)/;
const position = jest.mocked(currentPosition);
const permission = jest.mocked(locationPermissionStatus);
// Petaling Jaya's SS2: the nearest seeded bars are not the first ones the server lists.
const SS2: PositionFix = { latitude: 3.1185, longitude: 101.6225 };

async function openHub(at: PositionFix | null) {
  // A null position stands for both failures at once: permission denied and a position request
  // that rejects.
  permission.mockResolvedValue(at ? 'granted' : 'denied');
  if (at) position.mockResolvedValue(at);
  else position.mockRejectedValue(new Error('Location unavailable'));
  const harness = await sandbox.startStore([groupWatchers]);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderOnStore(<CheckInHalobarContent navigation={navigation as never} route={{} as never} />, harness, {
    client: graphqlClient,
  });
  // The rows need a server reply first, so the wait is given five seconds.
  await screen.findAllByTestId(BAR_ROW, {}, { timeout: 5000 });
  // The voucher rows draw in batches on a short timer; let them finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return harness;
}

const rows = () => within(screen.getByTestId('hub-bars')).getAllByTestId(BAR_ROW);
/**
 * Gives undefined when the row has no distance label, otherwise an array of the strings found in
 * it.
 */
const distanceText = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryByTestId('halobar-item-distance')
    ?.findAll((node) => typeof node.children[0] === 'string')
    .map((node) => node.children[0]);

describe("the hub's nearby bars", () => {
  test('with a position: the ten nearest, each with its distance, and a way to the rest', async () => {
    const { store } = await openHub(SS2);
    const all = store.getState().HALOBAR.fetch.unfiltered ?? [];
    // With ten bars or fewer, the cut to ten rows below would prove nothing.
    expect(all.length).toBeGreaterThan(10);
    const shown = rows();
    expect(shown).toHaveLength(10);
    const texts = shown.map((row) => String(distanceText(row)));
    // String() joins the pieces with commas, so the pattern passes just when a row holds one text
    // such as "1.2 km"; a missing label turns into "undefined" and fails.
    expect(texts.every((text) => /^\d+\.\d km$/.test(text))).toBe(true);
    const km = texts.map((text) => Number.parseFloat(text));
    // Sorting a copy matters: sort works in place, and km would otherwise be compared with itself.
    // Equal rounded distances still pass.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    // The server lists Bangsar first; from SS2 a bar in SS2 comes first.
    expect(shown[0].props.testID).toBe(`halobar-item-${all[0].id}`);
    expect(all[0].zone).toBe('SS2');
    expect(screen.getByText('Find more bars')).toBeTruthy();
    expect(
      screen.queryByText('Find out which bars are closest to you by enabling your location.'),
    ).toBeNull();
  });

  test("without one: the server's order, no distances, and the hint to allow location", async () => {
    const { store } = await openHub(null);
    const all = store.getState().HALOBAR.fetch.unfiltered ?? [];
    const shown = rows();
    // The store order is the expected order here, so row n must be outlet n for the first ten.
    expect(shown.map((row) => row.props.testID)).toEqual(
      all.slice(0, 10).map((outlet) => `halobar-item-${outlet.id}`),
    );
    expect(all[0].name).toBe('The Tap Room Bangsar');
    expect(shown.every((row) => distanceText(row) === undefined)).toBe(true);
    expect(
      screen.getByText('Find out which bars are closest to you by enabling your location.'),
    ).toBeTruthy();
    // Bars with event pictures head the events row, five at most.
    expect(within(screen.getByTestId('hub-events')).getAllByTestId(/^halobar-event-/)).toHaveLength(5);
  });
});
