/*
 * Checks the share text built around a referral code and how `shareCode` reacts to each outcome of
 * the platform share. Sharing and the dialog are both mocked, so the tests choose the outcome and
 * read off whether the user was told.
 */
import { REFERRAL_URL, STOREFRONT_BASE_URL } from '@/app/config';
import { presentDialog } from '@/app/dialogHost/presentDialog';
import { shareMessage } from '@/platform/share';

import { referralShareMessage, shareCode } from '../ReferralShareCard';

// Jest hoists these mocks above the imports, so the card module gets the stubs when it loads.
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));
jest.mock('@/app/dialogHost/presentDialog', () => ({ presentDialog: jest.fn() }));

describe('sharing the own referral code', () => {
  beforeEach(() => {
    // Clears recorded calls only, so the counts below start at zero; each sharing test sets its
    // own outcome.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('the message carries the code twice, the second time on the sign-up link', () => {
    const message = referralShareMessage('ALA123');
    expect(message).toContain('Sign up using my referral code: ALA123 and get a FREE Valkmoor®\uFE0F beer');
    // `endsWith` also proves that nothing follows the code, which could otherwise be read as part
    // of the link.
    expect(message.endsWith(`\n\n👉 Link: ${REFERRAL_URL}&code=ALA123`)).toBe(true);
  });

  test.each([
    ['shared', false],
    ['dismissed', false],
    ['copied', true],
  ] as const)('a share that ends %s tells the user only when it was copied', async (outcome, told) => {
    jest.mocked(shareMessage).mockResolvedValue(outcome);
    await shareCode('ALA123');
    expect(shareMessage).toHaveBeenCalledWith({
      title: 'Pourlane referral program',
      message: referralShareMessage('ALA123'),
      url: STOREFRONT_BASE_URL,
    });
    expect(presentDialog).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  test('a failed share ends quietly', async () => {
    jest.mocked(shareMessage).mockRejectedValue(new Error('Neither sharing nor the clipboard is available'));
    // The rejection must be swallowed inside `shareCode`, as its promise still resolves.
    await expect(shareCode('ALA123')).resolves.toBeUndefined();
    expect(presentDialog).not.toHaveBeenCalled();
  });
});
