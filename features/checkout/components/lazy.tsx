// On the web the payment and billing pieces, drawn only on screens that load on first use, load with the
// first screen that draws them; phones take lazy.native.ts, which imports them at once.
import { Loading } from '@/ui/components/Loading';
import { lazyComponent } from '@/ui/lazyScreen';

export const BillingForm = lazyComponent(
  async () => (await import('./billing/BillingForm')).BillingForm,
  <Loading />,
);
export const PaymentButton = lazyComponent(
  async () => (await import('./payment/PaymentButton')).PaymentButton,
  <Loading />,
);
export const PaymentContainer = lazyComponent(
  async () => (await import('./payment/PaymentContainer')).PaymentContainer,
  <Loading />,
);
export const PaymentButtonCoin = lazyComponent(
  async () => (await import('./payment/PaymentButtonCoin')).PaymentButtonCoin,
  <Loading />,
);
export const PaymentSuccess = lazyComponent(
  async () => (await import('./payment/PaymentSuccess')).PaymentSuccess,
  <Loading />,
);
