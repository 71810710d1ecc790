import { useState } from 'react';
import { useSelector } from 'react-redux';

import { formatOrderStatus } from '../constants';
import { getOrdersHistory } from '../selectors';
import type { OrderEdge } from '../types';

const ON_ITS_WAY = 2;

export type OrderTracking = { counts: number; url: string; orderId?: string };

/** Where the strip leads: one order on its way opens it, several open the order list. */
export function trackingOf(history: OrderEdge[]): OrderTracking {
  const onItsWay = history.filter((edge) => formatOrderStatus(edge.node).id === ON_ITS_WAY);
  if (onItsWay.length > 1) return { counts: onItsWay.length, url: 'Order' };
  return { counts: onItsWay.length, url: 'OrderDetail', orderId: onItsWay[0]?.node.id };
}

/** The orders of the history on their way, counted again whenever the history changes. */
export function useOrderTracking({ disabled = false }: { disabled?: boolean } = {}): OrderTracking {
  const history = useSelector(getOrdersHistory);
  const [tracking, setTracking] = useState<OrderTracking>({ counts: 0, url: '' });
  const [seen, setSeen] = useState<OrderEdge[] | null>(null);

  // Counted when the history changes; switching `disabled` alone recomputes nothing, the last values stay.
  if (history !== seen) {
    setSeen(history);
    if (!disabled && history) setTracking(trackingOf(history));
  }

  return tracking;
}
