import { useContext, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { ORDER } from '@/features/checkout/actions';
import { getShopInfo } from '@/features/checkout/selectors';

import { CartContext } from './CartContext';
import { chooseShippingMethod, orderPriceOf, type ShippingMethodOption } from './components/priceBreakdown';
import { getCart } from './selectors';

type ShopInfoRecord = { availableShippingMethods?: ShippingMethodOption[] | null; [field: string]: unknown };

/**
 * The shop's shipping method for the cart's order price (subtotal after discount, as the server picks by),
 * and the shop settings. While the server cart has lines on another method it offers, it is moved onto it.
 */
export function useShippingMethod() {
  const dispatch = useDispatch();
  const { cart } = useContext(CartContext);
  const serverCart = useSelector((state: RootState) => getCart(state));
  const shopInfo = useSelector((state: RootState) => getShopInfo(state)) as ShopInfoRecord;
  const orderPrice = orderPriceOf(cart);
  const shippingMethod = useMemo(
    () => chooseShippingMethod(shopInfo?.availableShippingMethods ?? [], orderPrice),
    [shopInfo, orderPrice],
  );
  // The server may keep its own method; asking again on every refetch of the same cart would loop.
  const lastAsked = useRef<string | null>(null);

  const methodId = shippingMethod?.id;
  useEffect(() => {
    const hasLines = (serverCart?.lines?.length ?? 0) > 0;
    const current = serverCart?.shippingMethod?.id ?? null;
    if (!hasLines || !methodId || methodId === current) return;
    // A method the server does not offer this cart (none before an address) would only be refused again.
    const offered = serverCart.availableShippingMethods;
    if (offered && !offered.some((method) => method.id === methodId)) return;
    const change = `${serverCart.token}:${serverCart.quantity}:${current}->${methodId}`;
    if (lastAsked.current === change) return;
    lastAsked.current = change;
    dispatch(ORDER.updateShippingMethod(methodId));
  }, [dispatch, serverCart, methodId]);

  return { shippingMethod, shopInfo };
}
