/*
 * Answers the commerce server's REST calls from the sandbox's state: country, category tree,
 * products, delivery times and the cart's source. A request goes through one dispatch over the
 * route table, and what no route takes ends as not available. The catalogue reads check the
 * integration token, the cart calls need a signed-in user, and the country lookup checks neither.
 * Both guards send the 401 themselves, so a handler must write nothing more once its guard has
 * failed.
 */
import type { ServerResponse } from 'node:http';

import { bindCartSource, restDeliveryTimes } from '../graphql/delivery';
import {
  dispatch,
  sendJson,
  sendNotAvailable,
  type Route,
  type SandboxContext,
  type SandboxRequest,
} from '../http';
import { INTEGRATION_TOKEN } from '../settings';
import type { SeedCategory } from '../state';
import { requireBearer, requireRestUser } from './auth';
import { renderInfoOf, restProductOf } from './restCatalogue';

export const COMMERCE_PREFIX = '/rest/V1/';

type Data = SandboxContext['state']['data'];

/**
 * Builds a category and its subtree by recursion, so parent links must not form a loop. The
 * fallback parent 2 is the id of the root made in categoryTree: a top-level category has level 2,
 * its child level 3. The product count takes in direct members alone, so a parent whose products
 * all sit in its children shows 0.
 */
function categoryNode(data: Data, category: SeedCategory, level: number): Record<string, unknown> {
  const children = data.catalogue.categories.filter((candidate) => candidate.parent === category.id);
  return {
    id: category.id,
    parent_id: category.parent ?? 2,
    name: category.name,
    is_active: true,
    position: category.id,
    level,
    product_count: data.catalogue.products.filter((product) => product.category === category.id).length,
    children_data: children.map((child) => categoryNode(data, child, level + 1)),
  };
}

/** The REST category tree: a root category holding the top-level categories. */
function categoryTree(data: Data) {
  const topLevel = data.catalogue.categories.filter((category) => category.parent === null);
  return {
    id: 2,
    parent_id: 1,
    name: 'Default Category',
    is_active: true,
    position: 1,
    level: 1,
    product_count: data.catalogue.products.length,
    children_data: topLevel.map((category) => categoryNode(data, category, 2)),
  };
}

/**
 * Patterns match what follows the prefix, and their captured groups reach the handler as its last
 * argument.
 */
const routes: Route[] = [
  [
    'GET',
    /^directory\/countries\/([^/]+)$/,
    (_req, res, ctx, [countryId]) => {
      const country = ctx.state.data.commerce.country;
      if (countryId.toUpperCase() === country.id) sendJson(res, 200, country);
      else sendJson(res, 404, { message: 'Requested country is not available.' });
    },
  ],
  [
    'GET',
    /^categories$/,
    (req, res, ctx) => {
      if (requireBearer(req, res, INTEGRATION_TOKEN)) sendJson(res, 200, categoryTree(ctx.state.data));
    },
  ],
  [
    'GET',
    /^products\/(.+)$/,
    (req, res, ctx, [sku]) => {
      if (!requireBearer(req, res, INTEGRATION_TOKEN)) return;
      // A product written out in the seed wins over the one derived from the catalogue. The
      // pattern's ".+" lets a SKU contain slashes.
      const product =
        ctx.state.data.commerce.restProducts.find((candidate) => candidate.sku === sku) ??
        restProductOf(ctx.state.data, sku);
      if (product) sendJson(res, 200, product);
      else {
        sendJson(res, 404, {
          message: "The product that was requested doesn't exist. Verify the product and try again.",
        });
      }
    },
  ],
  [
    'GET',
    /^products-render-info$/,
    (req, res, ctx) => {
      if (!requireBearer(req, res, INTEGRATION_TOKEN)) return;
      // The SKU filter the app sends: searchCriteria[filterGroups][0][filters][0][value].
      const sku = req.url.searchParams.get('searchCriteria[filterGroups][0][filters][0][value]') ?? '';
      // An unknown SKU is an empty list with status 200 here, not a 404 as on the product route.
      const item = renderInfoOf(ctx.state.data, sku);
      sendJson(res, 200, { items: item ? [item] : [], total_count: item ? 1 : 0 });
    },
  ],
  [
    'POST',
    /^carts\/mine\/delivery-times$/,
    (req, res, ctx) => {
      const user = requireRestUser(req, res, ctx);
      if (user) sendJson(res, 200, restDeliveryTimes(ctx.state, user));
    },
  ],
  [
    'POST',
    /^customapi\/cart\/save\/source$/,
    (req, res, ctx) => {
      const user = requireRestUser(req, res, ctx);
      if (!user) return;
      const body = req.body as { source_code?: unknown } | undefined;
      if (typeof body?.source_code !== 'string' || !body.source_code) {
        sendJson(res, 400, { message: '"source_code" is required. Enter and try again.' });
        return;
      }
      // Binds the user's newest checkout; the app sends "default" until it knows a warehouse.
      const refusal = bindCartSource(ctx.state, user, body.source_code);
      // The binding returns a reason when it fails, so a falsy result means success.
      if (refusal) sendJson(res, 404, { message: refusal });
      else sendJson(res, 200, 'OK');
    },
  ],
];

export async function handleCommerce(
  req: SandboxRequest,
  res: ServerResponse,
  ctx: SandboxContext,
): Promise<void> {
  // Without the await, the negation would test a promise, which is truthy, and unmatched paths
  // would get no answer.
  if (!(await dispatch(routes, COMMERCE_PREFIX, req, res, ctx))) sendNotAvailable(res);
}
