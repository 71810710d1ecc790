/*
 * Checks which tab a swipe leads to, given the selected tab and the finger's travel; null means no
 * change.
 */
import { swipeTarget } from '../TabView';

describe('a swipe between four tabs', () => {
  it.each([
    ['left, far enough: the next tab', 1, -80, 5, 2],
    ['right: the tab before', 1, 80, 5, 0],
    ['too short', 1, -30, 0, null],
    ['more down than sideways', 1, -80, 60, null],
    ['left past the last tab', 3, -80, 0, null],
    ['right past the first tab', 0, 80, 0, null],
  ])('%s', (_case, selected, dx, dy, target) => {
    // With 4 tabs, index 3 is the last.
    expect(swipeTarget(selected, 4, dx, dy)).toBe(target);
  });
});
