/*
 * Checks the swipe decision as a pure function, then the mounting policy of the tab view through a
 * small stateful owner that feeds the selected index back in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { swipeTarget, TabView, type TabViewProps } from '../TabView';

describe('a swipe between four tabs', () => {
  // Columns are the selected index, horizontal and vertical travel, and the expected index, with
  // null for staying put. The row with -80 and 60 is refused although it goes further sideways, so
  // comparing the two distances alone would not satisfy it.
  it.each([
    ['left, far enough: the next tab', 1, -80, 5, 2],
    ['right: the tab before', 1, 80, 5, 0],
    ['too short', 1, -30, 0, null],
    ['more down than sideways', 1, -80, 60, null],
    ['left past the last tab', 3, -80, 0, null],
    ['right past the first tab', 0, 80, 0, null],
  ])('%s', (_case, selected, dx, dy, target) => {
    expect(swipeTarget(selected, 4, dx, dy)).toBe(target);
  });
});

const ROUTES = [
  { key: 'a', title: 'A' },
  { key: 'b', title: 'B' },
  { key: 'c', title: 'C' },
];

function Tabs(props: Pick<TabViewProps<(typeof ROUTES)[number]>, 'mount'>) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={(route) => <Text>{`page ${route.key}`}</Text>}
      {...props}
    />
  );
}

/**
 * Hidden elements are included because this asks which pages are mounted, not which are visible.
 */
const pages = () =>
  ROUTES.filter(({ key }) => screen.queryByTestId(`tabs-page-${key}`, { includeHiddenElements: true })).map(
    ({ key }) => key,
  );

describe('which pages exist after showing A, then B', () => {
  it.each([
    ['visited', ['a', 'b']],
    ['all', ['a', 'b', 'c']],
    ['selected', ['b']],
  ] as const)('%s: %j', (mount, expected) => {
    render(<Tabs mount={mount} />);
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(screen.getByRole('tab', { name: 'B' })).toBeSelected();
    expect(pages()).toEqual(expected);
    // Only the selected page is visible.
    expect(screen.getByText('page b')).toBeOnTheScreen();
    // Under `visited` and `all`, page A is still mounted; the query returns null because it skips
    // hidden elements.
    expect(screen.queryByText('page a')).toBeNull();
  });
});
