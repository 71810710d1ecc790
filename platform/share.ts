// In a browser: the Web Share API where the browser has one, else the text goes to the clipboard.
import type { ShareContent, ShareOutcome } from './share.types';

export * from './share.types';

type BrowserNavigator = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

export async function shareMessage({ title, message }: ShareContent): Promise<ShareOutcome> {
  const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
  const data = { title, text: message };
  if (browser?.share && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is an answer; any other refusal (no user gesture, policy) falls back to copying.
      if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
    }
  }
  if (!browser?.clipboard) throw new Error('Neither sharing nor the clipboard is available');
  await browser.clipboard.writeText(message);
  return 'copied';
}
