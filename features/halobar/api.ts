/*
 * Builds the requests to the loyalty service, each with its address made by loyalty() and sent
 * through httpClient. The client's result is returned untouched, so reading replies and handling
 * failures is left to the caller.
 */
import { SERVICE_LOYALTY_URL } from '@/app/config';
import { httpClient, toQueryText, type QueryParams } from '@/app/net/httpClient';

// Loyalty service calls; their parameters travel in the query text.
const loyalty = (path: string, query: QueryParams) => `${SERVICE_LOYALTY_URL}${path}?${toQueryText(query)}`;

/**
 * Takes camelCase arguments and sends them under the service's snake_case names.
 */
export const updateCouponStatus = (email: string, couponCode: string, couponStatus: string) =>
  httpClient.put(
    loyalty('/api/customers/coupon_update', { email, coupon_code: couponCode, coupon_status: couponStatus }),
  );
/**
 * The POST has no body. user_id is fixed at 1, as in fetchLoyaltyProducts.
 */
export const createLoyaltyCustomer = (email: string, customerId: string | number) =>
  httpClient.post(loyalty('/api/customer/', { email, customer_uuid: customerId, user_id: 1 }));
export const fetchLoyaltyProfile = (email: string) => httpClient.get(loyalty('/api/customer', { email }));
export const fetchLoyaltyProducts = () => httpClient.get(loyalty('/api/products', { user_id: 1 }));
export const redeemLoyaltyProduct = (email: string, productId: string | number) =>
  httpClient.post(loyalty('/api/products/redeem', { email, product_id: productId }));
