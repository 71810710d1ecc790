/*
 * Checks how many bars the outlet list shows while it loads and as its page is scrolled. No
 * gesture is simulated: the test calls the list's handle with made-up scroll events. Rows are
 * mocked down to their names, so counting rows means counting matching texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HalobarOutlet } from '../../../types';
import { VoucherOutletList, type VoucherOutletListHandle } from '../VoucherOutletList';

// The rows and the search are another component's; here each row is only its name.
jest.mock('../../chooser/OutletListItem', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { OutletListItem: ({ details }: { details: { name: string } }) => <Text>{details.name}</Text> };
});

/**
 * 25 makes two full steps of ten and a last one of five, so the end of the data is covered too.
 */
const outlets: HalobarOutlet[] = Array.from({ length: 25 }, (_, index) => ({
  id: `outlet-${index + 1}`,
  name: `Bar ${index + 1}`,
  zone: 'KL',
  brands: '',
  brandList: [],
}));
/**
 * The anchors keep out longer texts that merely mention bars, such as the heading.
 */
const rows = () => screen.queryAllByText(/^Bar \d+$/).length;

// The page scrolled to its end: within 180 of the bottom.
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 1000 },
    contentSize: { height: 1700 },
  },
} as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * 1700 - 0 - 600 leaves 1100 below the visible part, against 1700 - 1000 - 600 = 100 in atEnd.
 */
const awayFromEnd = {
  nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 0 }, contentSize: { height: 1700 } },
} as NativeSyntheticEvent<NativeScrollEvent>;

/** Draws the list and lets its location-permission check answer. */
async function draw(element: React.ReactElement) {
  render(element);
  // An empty async act lets pending promises settle and applies the state updates they cause.
  await act(async () => {});
}

test('25 bars show 10 at a time as the page is scrolled to its end', async () => {
  const ref = createRef<VoucherOutletListHandle>();
  await draw(<VoucherOutletList listData={outlets} ref={ref} />);
  expect(screen.getByText('Offer available at the following Halo Bars, when in stock:')).toBeOnTheScreen();
  expect(rows()).toBe(10);
  act(() => ref.current!.handleScrollOnScrollView(atEnd));
  expect(rows()).toBe(20);
  // Leaving the end in between makes the next event a fresh arrival there.
  act(() => ref.current!.handleScrollOnScrollView(awayFromEnd));
  act(() => ref.current!.handleScrollOnScrollView(atEnd));
  expect(rows()).toBe(25);
});

test('while loading only the loading indicator shows', async () => {
  await draw(<VoucherOutletList listData={outlets} isLoading />);
  // The outlets were passed in, so zero rows shows that loading outranks the data.
  expect(rows()).toBe(0);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
