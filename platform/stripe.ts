// The card processor in the browser: our adapter over the processor's API (stripeBrowser.web.ts) and twins of
// the SDK's provider and card field. Phones bind the vendor's SDK instead (stripe.native.ts).
export * from './stripe.types';
export { stripe } from './stripeBrowser.web';
export { CardField, StripeProvider } from './stripeBrowserViews';
