/*
 * Renders the details of an owned voucher and checks what shows at first and after a change of
 * tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RewardDetailsInfo } from '../RewardDetailsInfo';
import { FaqPurchase, TncPurchase } from '../terms/texts';

test('an owned voucher: its expiry tag and the three e-voucher tabs; a change of tab scrolls the sheet up', () => {
  // The test passes a ref holding just this one method, enough to record the scroll.
  const scrollTo = jest.fn();
  render(
    <RewardDetailsInfo
      title="free ombrel pint"
      variant="1 glass"
      expiredDate="2024-03-30"
      scrollViewRef={{ current: { scrollTo } }}
    />,
  );
  expect(screen.getByText('Expires on Mar 30 2024')).toBeOnTheScreen();
  expect(screen.getByText('free ombrel pint')).toBeOnTheScreen();
  expect(screen.getAllByRole('tab').map((chip) => chip.props.testID)).toEqual([
    'terms-tab-faq',
    'terms-tab-redeem',
    'terms-tab-tnc',
  ]);
  // The FAQ content is there before any press, so that tab is the one open at first.
  expect(screen.getByText(FaqPurchase[0].title)).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Terms & conditions'));
  expect(scrollTo).toHaveBeenCalledWith({ y: 0 });
  // The e-voucher terms, even for a voucher bought with coins.
  expect(screen.getByText(TncPurchase)).toBeOnTheScreen();
});
