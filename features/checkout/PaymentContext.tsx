import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import { type StoredPaymentSource } from '@/features/account';
import { getStoredPaymentSources } from '@/features/account/selectors';
import { StripeProvider } from '@/platform/stripe';
import type { BottomSheetHandle } from '@/ui/components';
import { images } from '@/ui/images';

import { fetchShop } from './actions';
import { getShopInfo } from './selectors';
import type { ShopInfo } from './types';

/** The scheme the processor's confirmation step comes back to on phones. */
export const PAYMENT_URL_SCHEME = 'pourlane';

export type PaymentMethodKey = 'Card' | 'Fpx' | 'GrabPay';

export type PaymentMethodOption = { key: PaymentMethodKey; name: string; image: ImageSourcePropType };

const PAYMENT_METHODS: readonly PaymentMethodOption[] = Object.freeze([
  { key: 'Card', name: 'Card', image: images.CreditCardNew },
  { key: 'Fpx', name: 'Online banking', image: images.FpxNew },
  { key: 'GrabPay', name: 'GrabPay', image: images.GrabPay },
]);

export type PaymentContextValue = {
  paymentMethod: PaymentMethodKey;
  setPaymentMethod: (method: PaymentMethodKey) => void;
  purchaseLoading: boolean;
  saveCard: boolean;
  setSaveCard: (save: boolean) => void;
  cardValid: boolean;
  setCardValid: (valid: boolean) => void;
  /** The stored card to pay with; nothing means a newly entered card. */
  paymentMethodId: string | undefined;
  setPaymentMethodId: (id: string | undefined) => void;
  paymentMethodList: readonly PaymentMethodOption[];
  cardLastDigits: string | undefined;
  setCardLastDigits: (digits: string | undefined) => void;
  setPurchaseLoading: (loading: boolean) => void;
  storedPaymentSources: StoredPaymentSource[];
  fetchStripeKey: () => void;
  STRIPE_PUBLISHABLE_KEY: string | undefined;
};

export const PaymentContext = createContext<PaymentContextValue | undefined>(undefined);

/** The card gateway's publishable key: the first gateway named exactly "Stripe", its "api_key" entry. */
export function publishableKeyOf(info: ShopInfo | null | undefined): string | undefined {
  const gateway = info?.availablePaymentGateways?.find((entry) => entry.name === 'Stripe');
  return gateway?.config?.find((entry) => entry.field === 'api_key')?.value || undefined;
}

/**
 * The payment choices of one purchase screen: mounted around each screen that takes money, so every visit
 * starts afresh. The processor's SDK provider sits inside it, keyed by the shop's publishable key.
 */
export function PaymentProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const storedPaymentSources = useSelector(getStoredPaymentSources);
  const shopInfo = useSelector(getShopInfo);
  // The first stored card is chosen once, when the screen opens; a profile arriving later changes nothing.
  const [initialCard] = useState(() => storedPaymentSources[0]);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodKey>('Card');
  const [purchaseLoading, setPurchaseLoading] = useState(false);
  const [saveCard, setSaveCard] = useState(true);
  const [cardValid, setCardValid] = useState(true);
  const [paymentMethodId, setPaymentMethodId] = useState<string | undefined>(initialCard?.paymentMethodId);
  const [cardLastDigits, setCardLastDigits] = useState<string | undefined>(
    initialCard?.creditCardInfo?.lastDigits ?? undefined,
  );
  const STRIPE_PUBLISHABLE_KEY = useMemo(() => publishableKeyOf(shopInfo), [shopInfo]);
  const fetchStripeKey = useCallback(() => {
    dispatch(fetchShop());
  }, [dispatch]);

  const value = useMemo<PaymentContextValue>(
    () => ({
      paymentMethod,
      setPaymentMethod,
      purchaseLoading,
      saveCard,
      setSaveCard,
      cardValid,
      setCardValid,
      paymentMethodId,
      setPaymentMethodId,
      paymentMethodList: PAYMENT_METHODS,
      cardLastDigits,
      setCardLastDigits,
      setPurchaseLoading,
      storedPaymentSources,
      fetchStripeKey,
      STRIPE_PUBLISHABLE_KEY,
    }),
    [
      paymentMethod,
      purchaseLoading,
      saveCard,
      cardValid,
      paymentMethodId,
      cardLastDigits,
      storedPaymentSources,
      fetchStripeKey,
      STRIPE_PUBLISHABLE_KEY,
    ],
  );

  return (
    <PaymentContext.Provider value={value}>
      <StripeProvider publishableKey={STRIPE_PUBLISHABLE_KEY} urlScheme={PAYMENT_URL_SCHEME}>
        {children}
      </StripeProvider>
    </PaymentContext.Provider>
  );
}

/** The payment context; only components under a `PaymentProvider` may ask. */
export function usePaymentContext(): PaymentContextValue {
  const value = useContext(PaymentContext);
  if (!value) throw new Error('usePaymentContext needs a PaymentProvider above it');
  return value;
}

export const MONEY_PAYMENT_SHEET_HEIGHT = 450;
export const COIN_PAYMENT_SHEET_HEIGHT = 220;

/**
 * What a purchase screen needs of the payment context, its payment and success sheets, and the one way
 * its chains report a failure.
 */
export function usePurchaseSheets({ isMoneyPay }: { isMoneyPay: boolean }) {
  const payment = usePaymentContext();
  const { STRIPE_PUBLISHABLE_KEY, fetchStripeKey, setPurchaseLoading } = payment;
  const navigation = useContext(NavigationContext);
  const paymentSheetRef = useRef<BottomSheetHandle>(null);
  const paymentSuccessSheetRef = useRef<BottomSheetHandle>(null);
  const paymentSheetHeight = isMoneyPay ? MONEY_PAYMENT_SHEET_HEIGHT : COIN_PAYMENT_SHEET_HEIGHT;

  // The key is read from the server: ask once at mount, then at each focus for as long as it is missing.
  useEffect(() => {
    if (!STRIPE_PUBLISHABLE_KEY) fetchStripeKey();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!navigation || STRIPE_PUBLISHABLE_KEY) return undefined;
    return navigation.addListener('focus', fetchStripeKey);
  }, [navigation, STRIPE_PUBLISHABLE_KEY, fetchStripeKey]);

  const showPaymentSheet = useCallback(() => paymentSheetRef.current?.open(), []);
  const closePaymentSheet = useCallback(() => paymentSheetRef.current?.close(), []);
  const closePaymentSuccessSheet = useCallback(() => paymentSuccessSheetRef.current?.close(), []);
  const onSuccessed = useCallback(() => paymentSuccessSheetRef.current?.open(), []);

  const onFailed = useCallback(
    (message: string, code?: string) => {
      setPurchaseLoading(false);
      alert(code ? `Purchase unsuccessful: ${message}, error code: ${code}` : message);
    },
    [setPurchaseLoading],
  );

  return {
    paymentMethod: payment.paymentMethod,
    paymentMethodId: payment.paymentMethodId,
    saveCard: payment.saveCard,
    cardLastDigits: payment.cardLastDigits,
    cardValid: payment.cardValid,
    purchaseLoading: payment.purchaseLoading,
    setPurchaseLoading,
    STRIPE_PUBLISHABLE_KEY,
    paymentSheetHeight,
    paymentSheetRef,
    paymentSuccessSheetRef,
    showPaymentSheet,
    showPaymentEditSheet: showPaymentSheet,
    closePaymentSheet,
    closePaymentSuccessSheet,
    onFailed,
    onSuccessed,
  };
}
