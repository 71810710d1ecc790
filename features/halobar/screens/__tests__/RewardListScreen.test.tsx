/*
 * Checks which block the reward list screen draws for each shape of route params: a plain array of
 * rewards, or an object with eVoucher and voucher lists when renderPurchaseCategory is set.
 * openList mounts the screen on a fresh store, waits for it to settle and returns the pieces a
 * test needs to render it again. The mocked list prints reward names joined by commas and the
 * mocked empty block prints a fixed text, so each assertion reads the screen's choice directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, startTestStore } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';

import { parseToStandardHalobarShopReward } from '../../rewards';
import type { StandardReward } from '../../types';
import { RewardListScreen } from '../RewardListScreen';

// The list and its empty block belong to other components; here each shows what it was given.
jest.mock('../../components/wallet/RewardCardList', () => {
  // Jest hoists mock factories above the imports, so Text has to be required inside the factory.
  const { Text } = jest.requireActual('react-native');
  return {
    RewardCardList: ({ listData }: { listData: StandardReward[] }) => (
      <Text>{listData.map((reward) => reward.node.name).join(', ')}</Text>
    ),
  };
});
jest.mock('../../components/rewardList/RewardListEmpty', () => {
  const { Text } = jest.requireActual('react-native');
  return { RewardListEmpty: () => <Text>empty block</Text> };
});

/**
 * The name doubles as the id, so rewards in one list need different names to have different ids.
 */
const reward = (name: string) => parseToStandardHalobarShopReward({ id: name, name })!;

async function openList(params: Record<string, unknown>) {
  const harness = await startTestStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const route = { key: 'RewardList', name: 'RewardList', params };
  const view = renderOnStore(<RewardListScreen navigation={navigation as never} route={route as never} />, {
    store: harness.store,
  });
  // Work started on mount finishes inside act, so the assertions read a settled screen.
  await act(async () => settle());
  return { view, route, navigation };
}

test('an empty list without purchase categories says so', async () => {
  await openList({ listData: [], title: 'From my wallet', action: 'consume' });
  expect(screen.getByText('From my wallet')).toBeOnTheScreen();
  expect(screen.getByText('No rewards have been found')).toBeOnTheScreen();
});

test('a list shows its vouchers, and keeps them when the route is given new ones', async () => {
  const { view, route, navigation } = await openList({
    listData: [reward('Lager'), reward('Stout')],
    title: 'All',
  });
  expect(screen.getByText('Lager, Stout')).toBeOnTheScreen();
  // The same screen instance gets new params. Had it passed them on, the list mock would now print
  // "Cider".
  view.rerender(
    <RewardListScreen
      navigation={navigation as never}
      route={{ ...route, params: { ...route.params, listData: [reward('Cider')] } } as never}
    />,
  );
  expect(screen.getByText('Lager, Stout')).toBeOnTheScreen();
});

test('a purchase section opens on MYR and switches to Coins; an empty tab shows the empty block', async () => {
  await openList({
    listData: { eVoucher: [reward('Lager bucket')], voucher: [] },
    title: 'Available for purchase',
    renderPurchaseCategory: true,
  });
  expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
    'reward-list-tab-MYR',
    'reward-list-tab-coins',
  ]);
  expect(screen.getByText('Lager bucket')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Coins'));
  // The coins tab reads the empty voucher list, while "Lager bucket" sits in eVoucher.
  expect(screen.getByText('empty block')).toBeOnTheScreen();
  expect(screen.queryByText('No rewards have been found')).toBeNull();
});

test('with both purchase lists empty the two tabs still show', async () => {
  await openList({ listData: { eVoucher: [], voucher: [] }, title: 'T', renderPurchaseCategory: true });
  expect(screen.getByText('MYR')).toBeOnTheScreen();
  expect(screen.getByText('Coins')).toBeOnTheScreen();
  expect(screen.getByText('empty block')).toBeOnTheScreen();
});
