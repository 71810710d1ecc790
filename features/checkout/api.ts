import { BORZO_API_URL, BORZO_SECRET_AUTH_TOKEN } from '@/app/config';
import { httpClient, pathSegment } from '@/app/net/httpClient';

type Body = Record<string, unknown> | unknown[];

export const fetchOrders = () => httpClient.get('customapi/orders/mine');
export const fetchOrder = (id: string | number) => httpClient.get(`orders/${pathSegment(id)}`);
export const createOrder = (body: Body) => httpClient.post('carts/mine/payment-information/mobile', body);

/** A courier lookup that takes longer than this is overtaken by the next one anyway. */
export const COURIER_TIMEOUT_MS = 8000;

/**
 * The courier interface's deliveries carrying `searchText`. Its own token header goes with it and nothing
 * else: the client adds no authorization to this host, and a refusal must not start a session refresh.
 */
export const fetchBrozoDeliveriesByClientId = (searchText: string) =>
  httpClient.get(
    `${BORZO_API_URL}api/business/1.2/deliveries`,
    { search_text: searchText },
    {
      headers: { 'X-DV-Auth-Token': BORZO_SECRET_AUTH_TOKEN },
      timeout: COURIER_TIMEOUT_MS,
      refreshOnErrorReply: false,
    },
  );
