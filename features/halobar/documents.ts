/** The daily window in which vouchers can be redeemed at partner bars. */
export const GET_VOUCHERS_HAPPY_HOUR = `
  query {
    getRedemptionTimebound {
      startDate
      endDate
    }
  }
`;

/** A voucher of the shop as its screens draw it: on sale, and among the e-vouchers left unpaid. */
const SHOP_REWARD = `
  fragment ShopReward on Product {
    id
    name
    isAvailableForPurchase
    productType { id name hasVariants }
    category { id parent { id parent { id } } }
    thumbnail { url }
    thumbnail2x: thumbnail(size: 510) { url }
    media { url }
    pricing { priceRange { start { net { currency amount } } } }
    attributes { attribute { name slug } values { name slug richText } }
    description
    collections { id name }
    defaultVariant {
      ...RewardVariant
      pricing { priceUndiscounted { net { amount } } price { net { amount } } }
    }
    variants {
      ...RewardVariant
      pricing {
        price { net { currency amount } }
        priceUndiscounted { net { currency amount } }
      }
    }
  }
  fragment RewardVariant on ProductVariant {
    id
    name
    sku
    media { url }
    attributes { attribute { name } values { name } }
  }
`;

/** Vouchers on sale, by `filter.discountType`: "halobars-reward" (money), "halobars-coins", "delivery". */
export const GET_ALL_VOUCHERS_FROM_SHOP = `
  query getProductsFromShop($first: Int, $filter: ProductFilterInput) {
    getProductsFromShop(first: $first, filter: $filter) {
      pageInfo {
        hasNextPage
        endCursor
      }
      edges {
        node {
          ...ShopReward
          availableInShop
          coins
        }
      }
      totalCount
    }
  }
  ${SHOP_REWARD}
`;

/** Every partner-bar outlet. */
export const GET_HALOBARS = `
  query {
    getHaloBars {
      id
      name
      image
      address
      latitude
      longitude
      zone
      brands
      outletcode
      active
      region
      limitReached
    }
  }
`;

// ---- the user's loyalty standing and own vouchers --------------------------------------------------------------

/** The signed-in user's coins, tier and spend. */
export const GET_REWARDS_USER = `
  query {
    getRewardsUser {
      currentTotal
      accumulated
      spendTotal
      membership
      expiryDate
      dateCreated
    }
  }
`;

/** The user's partner-bar vouchers of one status: coin vouchers and e-voucher orders told apart by type. */
export const GET_USER_HALOBAR_VOUCHERS = `
  query getUserHalobarVouchers($statusType: StatusTypeEnum!) {
    getUserHalobarVouchers(statusType: $statusType) {
      edges {
        node {
          __typename
          ... on PurchaseType {
            id
            created
            privateMetadata
            voucher {
              id
            }
            lines(first: 100) {
              edges {
                node {
                  id
                  productVariantId
                }
              }
            }
            events(first: 100) {
              edges {
                node {
                  date
                  type
                }
              }
            }
          }
          ... on CoinType {
            id
            code
            created
            voucherId {
              id
            }
            productVariantId {
              id
            }
            productId {
              id
            }
          }
        }
      }
    }
  }
`;

/** The user's delivery vouchers; `filter.statusType` is "active" or "used". */
export const GET_USER_DELIVERY_VOUCHERS = `
  query getUserDeliveryVouchers($filter: DeliveryVoucherFilterInput) {
    getUserDeliveryVouchers(first: 100, filter: $filter) {
      edges {
        node {
          id
          name
          code
          used
          productName
          productVariantId
          startDate
        }
      }
    }
  }
`;

/** E-vouchers whose money checkout the user has not completed. */
export const NOT_COMPLETED_EVOUCHERS = `
  query {
    notCompletedHalobarCheckout(first: 100) {
      edges {
        node {
          ...ShopReward
        }
      }
    }
  }
  ${SHOP_REWARD}
`;
