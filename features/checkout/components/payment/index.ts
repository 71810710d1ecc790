// The pieces with which a user pays; each sits under a PaymentProvider.
export { NewCardEntry } from './NewCardEntry';
export { PaymentButton, type PaymentButtonProps } from './PaymentButton';
export { PaymentButtonCoin, type PaymentButtonCoinProps } from './PaymentButtonCoin';
export { PaymentContainer, PaymentMethodTiles } from './PaymentContainer';
export { PaymentSuccess } from './PaymentSuccess';
export { SavedCardList, SavedCardOption, storedCardExpiry } from './SavedCardList';
