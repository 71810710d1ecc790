/*
 * Holds the catalogue's GraphQL query texts as plain strings. The two product queries share the
 * card fragments, which each appends at its end, and the workers in sagas.ts hand the finished
 * strings to fetchGraphQL. The channel is written into the text when the module loads, except for
 * the banners, which take it as a variable.
 */
import { CHANNEL } from '@/app/config';
import { graphqlString } from '@/app/net/graphqlDocument';

/**
 * Placed in the documents without quotes around it, so graphqlString has to deliver a complete
 * GraphQL literal.
 */
const channel = graphqlString(CHANNEL);

/** What a product card draws: shared by the search results and the home menu. */
const PRODUCT_CARD = `
  fragment ProductCard on Product {
    id
    name
    isAvailableForPurchase
    productType { id name hasVariants }
    thumbnail { url }
    thumbnail2x: thumbnail(size: 510) { url }
    media { url }
    pricing { priceRange { start { net { currency amount } } } }
    attributes { attribute { name slug } values { name slug } }
    description
    collections { id name }
  }
  fragment VariantCard on ProductVariant {
    id
    name
    media { url }
    attributes { attribute { name } values { name } }
  }
`;

/**
 * The first request leaves out $after; later ones pass the previous endCursor to move on. Both
 * card fragments must stay in use here, since GraphQL validation rejects a document with an unused
 * fragment.
 */
export const SEARCH_PRODUCTS = `
  query SEARCH_PRODUCTS($after: String, $first: Int, $filter: ProductFilterInput, $sortBy: ProductOrder) {
    products(after: $after, first: $first, channel: ${channel}, filter: $filter, sortBy: $sortBy) {
      pageInfo { hasNextPage endCursor }
      edges {
        node {
          ...ProductCard
          category { id parent { id parent { id } } }
          defaultVariant {
            ...VariantCard
            sku
            pricing { priceUndiscounted { net { amount } } price { net { amount } } }
          }
          variants {
            ...VariantCard
            sku
            pricing { price { net { currency amount } } }
          }
        }
      }
      totalCount
    }
  }
  ${PRODUCT_CARD}
`;

/**
 * Takes no variables. Each menu item brings at most 20 products, and no cursor is selected, so
 * nothing can page further.
 */
export const MENU = `
  query Menu {
    menu(name: "home", channel: ${channel}) {
      id
      name
      items {
        id
        name
        collection {
          products(first: 20) {
            edges {
              node {
                # Menu products: no category, no default-variant SKU, the undiscounted price on every variant.
                ...ProductCard
                defaultVariant {
                  ...VariantCard
                  pricing { priceUndiscounted { net { amount } } price { net { amount } } }
                }
                variants {
                  ...VariantCard
                  sku
                  pricing { priceUndiscounted { net { currency amount } } price { net { currency amount } } }
                }
              }
            }
          }
        }
      }
    }
  }
  ${PRODUCT_CARD}
`;

export const SEARCH_PRODUCT_TYPES = `
  query SEARCH_PRODUCT_TYPES($first: Int, $filter: ProductTypeFilterInput) {
    productTypes(first: $first, filter: $filter) {
      edges { node { id name } }
    }
  }
`;

export const GET_TREND_KEYWORDS = `
  query {
    collection(slug: "search-keywords", channel: ${channel}) {
      name
      metadata { key value }
    }
  }
`;

/**
 * Returns at most eight banners. fetchBannersWorker orders them afterwards by their "order"
 * metadata entry, so metadata has to stay in the selection.
 */
export const BANNER_COLLECTION = `
  query getCollection($filter: CollectionFilterInput!, $channel: String!) {
    collections(filter: $filter, channel: $channel, first: 8) {
      totalCount
      edges {
        node {
          id
          name
          description
          backgroundImage { url alt }
          metadata { key value }
        }
      }
    }
  }
`;
