/*
 * Feeds hand-built navigation states to the name lookup and to the watcher, without rendering a
 * navigator. The lookup follows `index` down through nested states to the deepest route, and the
 * watcher reports only when that name differs from the last one.
 */
import { createActiveRouteWatcher, getActiveRouteName, type RouteState } from '../getActiveRouteName';

/**
 * Nests a tab's stack under Main and TabBar as the app does. Each level lists just one route, so
 * index 0 is right whichever tab is named.
 */
const tabs = (tab: string, stack: RouteState): RouteState => ({
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        index: 0,
        routes: [{ name: 'TabBar', state: { index: 0, routes: [{ name: tab, state: stack }] } }],
      },
    },
  ],
});
/**
 * Index 1 makes Brand the active route, so a lookup that took the first entry would fail.
 */
const homeStack: RouteState = { index: 1, routes: [{ name: 'Home' }, { name: 'Brand' }] };

describe('getActiveRouteName', () => {
  it.each([
    ['no state', undefined, null],
    ['a flat state', { index: 1, routes: [{ name: 'Initial' }, { name: 'Main' }] }, 'Main'],
    ['nested navigators', tabs('TabHome', homeStack), 'Brand'],
    ['a route whose navigator has not mounted yet', { index: 0, routes: [{ name: 'Main' }] }, 'Main'],
  ])('with %s', (_case, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('createActiveRouteWatcher', () => {
  it('reports a change of the deepest route name, and nothing when only params or entries change', () => {
    const onChange = jest.fn();
    const watcher = createActiveRouteWatcher(onChange);
    // Records the starting name without reporting it, which is why Initial is missing from the
    // expected calls.
    watcher.start({ index: 0, routes: [{ name: 'Initial' }] });

    watcher.update(tabs('TabHome', { index: 0, routes: [{ name: 'Home' }] }));
    const product = (sku: string): RouteState => ({
      index: 0,
      routes: [
        {
          name: 'Main',
          state: { index: 1, routes: [{ name: 'TabBar' }, { name: 'Product', params: { sku } }] },
        },
      ],
    });
    watcher.update(product('A'));
    watcher.update(product('B'));
    watcher.update(tabs('TabHome', { index: 0, routes: [{ name: 'Home' }] }));

    // Four updates give three calls: the second Product differs from the first only in its sku.
    expect(onChange.mock.calls).toEqual([['Home'], ['Product'], ['Home']]);
  });
});
