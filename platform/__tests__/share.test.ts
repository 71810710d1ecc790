/*
 * Checks both versions of shareMessage against one content object and the outcome each reports.
 * The browser version tries the share sheet and falls back to copying the message, while the phone
 * version passes platform-specific arguments to React Native's Share.
 */
import { Platform, Share } from 'react-native';

import type * as BrowserShare from '../share';
import { shareMessage as shareOnPhone } from '../share.native';

/**
 * The explicit .ts extension selects the browser module, and its type comes from a type-only
 * import that loads nothing.
 */
const shareInBrowser = jest.requireActual<typeof BrowserShare>('../share.ts').shareMessage;

const content = {
  title: 'Pourlane referral program',
  message: 'Use my code ABC',
  url: 'https://pourlane.example/',
};

describe('browser share: the Web Share API, else the clipboard', () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));
  const withNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  // The browser is built by a function, so each row gets fresh mocks. A sheet closed by the user
  // (AbortError) must not touch the clipboard, while another refusal must fall back to it.
  test.each<[string, () => object, string, boolean]>([
    ['shared', () => ({ share: jest.fn().mockResolvedValue(undefined) }), 'shared', false],
    [
      'closed by the user',
      () => ({ share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })) }),
      'dismissed',
      false,
    ],
    [
      'refused by the browser',
      () => ({
        share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      }),
      'copied',
      true,
    ],
    ['no share sheet', () => ({}), 'copied', true],
    ['a sheet that cannot take text', () => ({ share: jest.fn(), canShare: () => false }), 'copied', true],
  ])('%s', async (_case, browser, outcome, copied) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ ...browser(), clipboard: { writeText } });
    expect(await shareInBrowser(content)).toBe(outcome);
    // Comparing the full call list proves both directions: one copy holding just the message, or
    // no copy at all.
    expect(writeText.mock.calls).toEqual(copied ? [['Use my code ABC']] : []);
  });

  test('neither a sheet nor a clipboard fails', async () => {
    withNavigator({});
    await expect(shareInBrowser(content)).rejects.toThrow('Neither sharing nor the clipboard');
  });
});

describe('phone share sheet', () => {
  const share = jest.spyOn(Share, 'share');
  afterAll(() => share.mockRestore());

  test.each([
    ['ios', [{ url: content.url, message: content.message, title: content.title }]],
    [
      'android',
      [
        { title: content.title, message: content.message },
        { subject: content.title, dialogTitle: content.title },
      ],
    ],
  ])('%s', async (os, args) => {
    // The platform is replaced before the call, because the expected arguments differ: iOS takes
    // the link as a separate url, Android gets no url but a second argument with the titles.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    expect(await shareOnPhone(content)).toBe('shared');
    expect(share).toHaveBeenLastCalledWith(...args);
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    expect(await shareOnPhone(content)).toBe('dismissed');
    platform.restore();
  });
});
