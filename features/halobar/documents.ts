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

/** Vouchers one partner bar takes, by `filter.discountType`. */
export const GET_ALL_VOUCHERS_FROM_SPECIFIC_HALOBAR = `
  query getProductsFromHalobar($first: Int, $filter: ProductFilterInput, $outletcode: String!) {
    getProductsFromHalobar(first: $first, filter: $filter, outletcode: $outletcode) {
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

const MONEY_AMOUNTS = `
  fragment HalobarTaxedAmounts on TaxedMoney {
    gross {
      amount
    }
    net {
      amount
    }
    tax {
      amount
    }
  }
`;

/** An e-voucher bought for money: a checkout of its one line on the partner-bar sales channel. */
export const CREATE_NEW_HALOBAR_ORDER = `
  mutation CheckoutCreate($lines: [CheckoutLineInput]!, $note: String!) {
    checkoutCreate(input: { channel: "zare-vava", lines: $lines, note: $note }) {
      checkout {
        id
        token
        totalPrice {
          gross {
            amount
            currency
          }
        }
        isShippingRequired
        availableShippingMethods {
          id
          name
        }
        availableCollectionPoints {
          id
          name
          clickAndCollectOption
        }
        availablePaymentGateways {
          id
          name
          config {
            field
            value
          }
        }
      }
      errors {
        code
        message
      }
    }
  }
`;

export const CREATE_HALOBAR_CHECKOUT_PAYMENT_REQUEST = `
  mutation CheckoutPaymentCreate($token: UUID, $input: PaymentInput!) {
    checkoutPaymentCreate(token: $token, input: $input) {
      payment {
        paymentMethodType
        total {
          amount
          currency
        }
        chargeStatus
      }
      errors {
        code
        message
      }
    }
  }
`;

export const COMPLETE_HALOBAR_CHECKOUT_REQUEST = `
  mutation CheckoutComplete($token: UUID, $paymentData: JSONString!) {
    checkoutComplete(token: $token, paymentData: $paymentData) {
      order {
        id
        number
        total {
          ...HalobarTaxedAmounts
        }
        subtotal {
          ...HalobarTaxedAmounts
        }
        shippingMethodName
        shippingPrice {
          gross {
            amount
          }
        }
        shippingAddress {
          firstName
          lastName
          streetAddress1
          streetAddress2
          city
          postalCode
          phone
        }
        lines {
          productName
          variantName
          productSku
          quantity
          unitPrice {
            ...HalobarTaxedAmounts
          }
          totalPrice {
            ...HalobarTaxedAmounts
          }
        }
      }
      confirmationNeeded
      confirmationData
      errors {
        code
        message
      }
    }
  }
  ${MONEY_AMOUNTS}
`;

const OUTLET_FRAGMENT = `
  fragment HalobarOutletFields on HalobarOutlet {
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
`;

/** Every partner-bar outlet. */
export const GET_HALOBARS = `
  query {
    getHaloBars {
      ...HalobarOutletFields
    }
  }
  ${OUTLET_FRAGMENT}
`;

/** The partner bars that take one voucher; `productId` is the product's global id. */
export const GET_HALOBARS_FROM_PRODUCT = `
  query ($productId: String) {
    getHalobarsFromVoucherCode(productId: $productId) {
      ...HalobarOutletFields
    }
  }
  ${OUTLET_FRAGMENT}
`;

/** Uses an owned voucher at an outlet; the server refuses it outside the happy hour or over the day's limit. */
export const HALOBAR_VOUCHER_REDEEM = `
  query ($code: String, $orderNumber: String, $outletcode: String!) {
    haloBarsVoucherRedeem(code: $code, orderNumber: $orderNumber, outletcode: $outletcode) {
      createdDate
      createdTime
      voucherUsed
      orderNumber
    }
  }
`;

// ---- the user's loyalty standing and own vouchers --------------------------------------------------------------

/** The signed-in user's coins, tier and spend. */
export const GET_REWARDS_USER = `
  query {
    getRewardsUser {
      ...LoyaltyProfileFields
    }
  }
  fragment LoyaltyProfileFields on RewardsUser {
    currentTotal
    accumulated
    spendTotal
    membership
    expiryDate
    dateCreated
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

/** Buys a voucher with coins; the server takes them only when the balance covers the price. */
export const REDEEM_LOYALTY_VOUCHER_REQUEST = `
  mutation RedeemRewardsVouchers($productId: Int, $productVariantId: Int) {
    redeemRewardsVouchers(productId: $productId, productVariantId: $productVariantId) {
      voucher {
        productVariantId
        productId
        code
        id
        userId
      }
    }
  }
`;

/** Claims a promo code for coins or for a voucher; sent as a query although it adds to the user's holdings. */
export const REDEEM_HALOBARS_PROMO_CODE = `
  query redeemHalobarsPromoCode($code: String!) {
    redeemHalobarsPromoCode(code: $code) {
      coinClaim
      coinValue
      rewardClaim
      productTitle
      isHalobar
    }
  }
`;

/** Whether the user has never bought a partner-bar voucher. */
export const IS_FIRST_HALOBAR_PURCHASE = `
  query {
    isFirstHalobarPurchase
  }
`;
