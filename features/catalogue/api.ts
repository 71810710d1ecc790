/*
 * Maps each catalogue REST call to one function that hands back the client's result untouched,
 * leaving parsing and failures to the caller. SKUs and attribute codes go through `pathSegment`
 * before they enter a path.
 */
import { httpClient, pathSegment, toQueryText, type QueryText } from '@/app/net/httpClient';

// Commerce REST calls of the catalogue, under SERVER_URL.
type Body = Record<string, unknown> | unknown[];

export const fetchCategories = () => httpClient.get('categories');
export const fetchProduct = (sku: string) => httpClient.get(`products/${pathSegment(sku)}`);
export const fetchAttributes = (attributeCode: string) =>
  httpClient.get(`products/attributes/${pathSegment(attributeCode)}/options`);
export const fetchConfigurables = (sku: string) =>
  httpClient.get(`configurable-products/${pathSegment(sku)}/children`);
export const searchProducts = (body: Body) => httpClient.post('customapi/product/source', body);
export const fetchBundle = (query: QueryText) => httpClient.get(`products-render-info?${toQueryText(query)}`);
/**
 * A POST without a body: its parameters travel in the query string.
 */
export const fetchSourceCode = (query: QueryText) =>
  httpClient.post(`customapi/get/source?${toQueryText(query)}`);
export const fetchSourceCodeConfig = (body: Body) => httpClient.post('customapi/get/source-config', body);
