/*
 * Shows the terms and conditions address in the shared web page frame.
 */
import { LEGAL_URL } from '@/app/config';

import { WebPageScreen } from '../components/WebPageScreen';

export function LegalScreen() {
  return <WebPageScreen title="Terms and Conditions" uri={LEGAL_URL} testID="screen-Legal" />;
}
