/*
 * Checks the two voucher cards against a shared set of sample vouchers: the text on the stub for
 * each action, what a tap does, and the sizes worked out from the screen width. Small builders
 * make each voucher from common defaults, so a sample states just the fields that matter to it.
 * Navigation and the alert dialog are replaced by mocks shared across the tests, whose recorded
 * calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alertWithTitle } from '@/app/dialogs';
import { colors } from '@/ui/theme';

import { parseToStandardOwnerFields } from '../../../rewards';
import type { ShopRewardNode, StandardReward } from '../../../types';
import { RewardCardDeliveryStyle } from '../RewardCardDeliveryStyle';
import { RewardCardHalobarStyle } from '../RewardCardHalobarStyle';
import { rewardCardSizes } from '../useRewardCardSize';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with mock, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow delays reading mockNavigate until a card renders, by which time the constant has its
  // value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Replaced so that a test can read the dialog's arguments without a real dialog opening.
jest.mock('@/app/dialogs', () => ({ alertWithTitle: jest.fn() }));

// The net price differs from the undiscounted one, so reading the wrong amount shows the wrong figure.
const pricing = {
  price: { net: { amount: 1234.5, currency: 'MYR' } },
  priceUndiscounted: { net: { amount: 1500 } },
};
/**
 * The overrides are spread last, so a sample can replace any default, such as adding coins to turn
 * the price from money into coins.
 */
const node = (fields: Partial<ShopRewardNode>): ShopRewardNode => ({
  id: 'UHJvZHVjdDo5MDAx',
  name: 'ombrel lager bucket',
  description: JSON.stringify({ blocks: [{ data: { text: '5 bottles' } }] }),
  defaultVariant: { id: 'UHJvZHVjdFZhcmlhbnQ6OTAwMTAx', sku: 'EV-OMB-001' },
  variants: [{ id: 'UHJvZHVjdFZhcmlhbnQ6OTAwMTAx', sku: 'EV-OMB-001', pricing }],
  thumbnail: { url: 'https://media.test/vouchers/ev-omb-001.png' },
  ...fields,
});
/**
 * Starts from the parser's own defaults, so the samples have the same shape as vouchers without
 * owner data. Overrides go last here too, and a node given in the first argument would replace the
 * built one.
 */
const reward = (
  fields: Partial<StandardReward>,
  nodeFields: Partial<ShopRewardNode> = {},
): StandardReward => ({
  ...parseToStandardOwnerFields(),
  isHalobar: true,
  node: node(nodeFields),
  ...fields,
});

const money = reward({});
const coins = reward({}, { coins: 1500 });
/**
 * Zero coins differs from no coins at all: the sample must read as a free coin voucher, not fall
 * back to the money price.
 */
const free = reward({}, { coins: 0 });
// Created 10:00 UTC on 31 January: the last day shown is 30 March.
const owned = reward(
  { isPaid: true, expiredDate: '2024-03-31T10:00:00.000Z', action: 'consume' },
  { coins: 300 },
);
const used = reward({
  isPaid: true,
  isUsed: true,
  redeemDatetime: '2024-02-14T12:30:00.000Z',
  action: 'used',
});
const undated = reward({ isPaid: true, isUsed: true, redeemDatetime: '', action: 'used' });

// Clears the recorded calls but keeps the mocks' implementations; without it the call counts below
// would carry over between tests.
beforeEach(() => jest.clearAllMocks());

describe('the stub of each card by action', () => {
  // The columns are the case name, the voucher, the action, the upright card's text and the wide
  // card's. The wide card puts a label and its date in separate texts, hence the arrays.
  test.each([
    ['money voucher on sale', money, 'redeem', 'RM 1,234.50', 'RM 1,234.50'],
    ['coin voucher on sale', coins, 'redeem', '1,500 coins', '1,500'],
    ['free coin voucher', free, 'redeem', '0', '0'],
    ['owned, usable', owned, 'consume', 'EXP: 30/03/24', ['EXP:', '30/03/24']],
    ['owned, expired', owned, 'expired', 'EXP: 30/03/24', ['EXP:', '30/03/24']],
    ['used', used, 'used', 'USED: 14/02/24', ['USED:', '14/02/24']],
    ['used without a date', undated, 'used', 'USED: Invalid Date', ['USED:', 'Invalid Date']],
  ])('%s', (_case, item, action, upright, wide) => {
    const { unmount } = render(<RewardCardHalobarStyle itemDetails={item} action={action} />);
    expect(screen.getByText(upright)).toBeOnTheScreen();
    // The first card must go before the second is rendered, so that the queries below look at the
    // wide card alone.
    unmount();

    // Works on a copy marked as a delivery voucher, leaving the shared sample unchanged for other
    // cases.
    render(<RewardCardDeliveryStyle itemDetails={{ ...item, isHalobar: false }} action={action} />);
    // Wrapping and flattening lets one loop take both a single string and a list.
    for (const text of [wide].flat()) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the expiry is black while usable and dark grey once expired', () => {
    // The style may be a nested array, so it is turned into one string and searched for the
    // colour. The card is unmounted before returning, so the next call finds a single match.
    const colourOf = (action: string) => {
      const { unmount } = render(<RewardCardHalobarStyle itemDetails={owned} action={action} />);
      const colour = screen.getByText('EXP: 30/03/24').props.style;
      unmount();
      return JSON.stringify(colour);
    };
    expect(colourOf('consume')).toContain(colors.black);
    expect(colourOf('expired')).toContain(colors.darkGrey);
  });

  test('the upright card shows the title, the description and the picture', () => {
    render(<RewardCardHalobarStyle itemDetails={money} />);
    expect(screen.getByText('ombrel lager bucket')).toBeOnTheScreen();
    expect(screen.getByText('5 bottles')).toBeOnTheScreen();
    expect(JSON.stringify(screen.getByTestId('reward-card-picture').props.source)).toContain(
      'https://media.test/vouchers/ev-omb-001.png',
    );
  });
});

describe('a tap on a card', () => {
  test('opens the voucher details with the voucher, unless told otherwise', () => {
    render(<RewardCardHalobarStyle itemDetails={money} />);
    fireEvent.press(screen.getByTestId('reward-card-EV-OMB-001'));
    expect(mockNavigate).toHaveBeenCalledWith('RewardDetails', { itemDetails: money });

    const onPress = jest.fn();
    render(<RewardCardDeliveryStyle itemDetails={coins} onPress={onPress} testID="wide" />);
    fireEvent.press(screen.getByTestId('wide'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The one call is from the first card's tap, so this shows that the wide card's handler ran
    // instead of navigation.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  test('on a voucher still being paid for explains instead of opening it', () => {
    render(<RewardCardHalobarStyle itemDetails={money} action="pending" />);
    expect(screen.getByText('Processing')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reward-card-EV-OMB-001'));
    expect(alertWithTitle).toHaveBeenCalledWith(
      'Processing Payment',
      'Your payment for this voucher is being processed. Please try again at a later time.',
      undefined,
      'Understood',
    );
    // The dialog has to take the place of navigation, not come before it.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The elements carry keys because they sit in arrays, where React expects them.
  test.each([
    ['a read-only upright card', <RewardCardHalobarStyle key="u" itemDetails={money} readonly />],
    ['a read-only wide card', <RewardCardDeliveryStyle key="r" itemDetails={money} readonly />],
    ['a wide card while loading', <RewardCardDeliveryStyle key="l" itemDetails={money} isLoading />],
  ])('does nothing on %s', (_case, card) => {
    render(card);
    fireEvent.press(screen.getByTestId('reward-card-EV-OMB-001'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

// For 375: 375 / 2.5 = 150 and 150 / 15 * 21 = 210; then 375 - 48 = 327 and 327 / 32 * 12 =
// 122.625. For 376 the first division gives 150.4, which is rounded down to 150.
test('on a screen 375 wide the upright card is 150 by 210 and the wide card 327 by 122.625', () => {
  expect(rewardCardSizes(375)).toEqual({
    verticalWidth: 150,
    verticalHeight: 210,
    horizontalWidth: 327,
    horizontalHeight: 122.625,
  });
  // W / 2.5 is rounded down before the height follows from it.
  expect(rewardCardSizes(376).verticalWidth).toBe(150);
});
