import { Linking } from 'react-native';

import { alert } from '@/app/dialogs';

export type ContactLinkType = 'messenger' | 'whatsapp' | 'phone';

/** Where each kind of contact link leads; fixed at build time like the other growth settings. */
export const contactLinks: Record<ContactLinkType, string> = {
  whatsapp: 'https://wa.me/60312345678',
  messenger: 'https://m.me/pourlane',
  phone: 'tel:0312345678',
};

export type ContactUsRow = {
  /** A Font Awesome 5 glyph. */
  icon: 'facebook-messenger' | 'whatsapp-square' | 'phone-square';
  type: ContactLinkType;
  name: string;
};

/** The contact rows, in the order they are shown. */
export const contactUsInfo: readonly ContactUsRow[] = [
  { icon: 'facebook-messenger', type: 'messenger', name: 'Messenger' },
  { icon: 'whatsapp-square', type: 'whatsapp', name: 'WhatsApp' },
  { icon: 'phone-square', type: 'phone', name: 'Phone' },
];

/**
 * Opens the given address, or the contact link of `type`, once the system says it can. What cannot be
 * opened is told to the user; nothing is thrown.
 */
export async function openLink(type?: ContactLinkType | null, address?: string): Promise<void> {
  const url = address || (type ? contactLinks[type] : undefined);
  if (!url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else alert(`Can't handle url: ${url}`);
  } catch (error) {
    alert(`An error occurred: ${error instanceof Error ? error.message : String(error)}`);
  }
}
