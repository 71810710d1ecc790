// Phones keep one bundle: the pieces lazy.ts loads on first use on the web, imported at once.
export { BillingForm } from './billing/BillingForm';
export { PaymentButton } from './payment/PaymentButton';
export { PaymentContainer } from './payment/PaymentContainer';
export { PaymentButtonCoin } from './payment/PaymentButtonCoin';
export { PaymentSuccess } from './payment/PaymentSuccess';
