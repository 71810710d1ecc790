// The system share sheet on phones, through React Native's Share module.
import { Platform, Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './share.types';

export * from './share.types';

export async function shareMessage({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  // iOS takes the address as its own item beside the text; Android has no such item and a subject instead.
  const result =
    Platform.OS === 'ios'
      ? await Share.share({ url, message, title })
      : await Share.share({ title, message }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
