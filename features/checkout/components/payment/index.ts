// The pieces with which a user pays; each sits under a PaymentProvider.
export { NewCardEntry } from './NewCardEntry';
export { PaymentButton, type PaymentButtonProps } from './PaymentButton';
export { PaymentContainer, PaymentMethodTiles } from './PaymentContainer';
export { SavedCardList, SavedCardOption, storedCardExpiry } from './SavedCardList';
