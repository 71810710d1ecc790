/*
 * Shows the FAQ address in the shared web page frame.
 */
import { FAQ_URL } from '@/app/config';

import { WebPageScreen } from '../components/WebPageScreen';

export function FaqScreen() {
  return <WebPageScreen title="Frequently Asked Questions" uri={FAQ_URL} testID="screen-Faq" />;
}
