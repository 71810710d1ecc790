/** The daily window in which vouchers can be redeemed at partner bars. */
export const GET_VOUCHERS_HAPPY_HOUR = `
  query {
    getRedemptionTimebound {
      startDate
      endDate
    }
  }
`;

const SHOP_REWARD_FIELDS = `
  id
  name
  isAvailableForPurchase
  productType {
    id
    name
    hasVariants
  }
  category {
    id
    parent {
      id
      parent {
        id
      }
    }
  }
  thumbnail {
    url
  }
  thumbnail2x: thumbnail(size: 510) {
    url
  }
  media {
    url
  }
  pricing {
    priceRange {
      start {
        net {
          currency
          amount
        }
      }
    }
  }
  attributes {
    attribute {
      name
      slug
    }
    values {
      name
      slug
      richText
    }
  }
  description
  collections {
    id
    name
  }
  defaultVariant {
    id
    name
    sku
    pricing {
      priceUndiscounted {
        net {
          amount
        }
      }
      price {
        net {
          amount
        }
      }
    }
    attributes {
      attribute {
        name
      }
      values {
        name
      }
    }
    media {
      url
    }
  }
  variants {
    id
    name
    sku
    pricing {
      price {
        net {
          currency
          amount
        }
      }
      priceUndiscounted {
        net {
          currency
          amount
        }
      }
    }
    media {
      url
    }
    attributes {
      attribute {
        name
      }
      values {
        name
      }
    }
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
          ${SHOP_REWARD_FIELDS}
          availableInShop
          coins
        }
      }
      totalCount
    }
  }
`;

const OUTLET_FIELDS = `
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
`;

/** Every partner-bar outlet. */
export const GET_HALOBARS = `
  query {
    getHaloBars {
      ${OUTLET_FIELDS}
    }
  }
`;
