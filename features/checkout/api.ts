import { BORZO_API_URL, BORZO_SECRET_AUTH_TOKEN } from '@/app/config';
import { httpClient, pathSegment } from '@/app/net/httpClient';

type Body = Record<string, unknown> | unknown[];

export const fetchOrders = () => httpClient.get('customapi/orders/mine');
export const fetchOrder = (id: string | number) => httpClient.get(`orders/${pathSegment(id)}`);
export const createOrder = (body: Body) => httpClient.post('carts/mine/payment-information/mobile', body);

// Courier interface: its own token header, never the user's.
export const fetchBrozoDeliveriesByClientId = (searchText: string) =>
  httpClient.get(
    `${BORZO_API_URL}api/business/1.2/deliveries`,
    { search_text: searchText },
    { headers: { 'X-DV-Auth-Token': BORZO_SECRET_AUTH_TOKEN } },
  );
