import { CHANNEL } from '@/app/config';
import { graphqlString } from '@/app/net/graphqlDocument';

import { CART_VARIANT } from './fragments';

/** The whole server cart (a checkout), with the fragments it spreads. */
const CHECKOUT = `
  fragment CheckoutFields on Checkout {
    id
    token
    created
    quantity
    voucherCode
    totalPrice {
      gross { amount currency }
      net { amount currency }
      tax { amount currency }
    }
    subtotalPrice {
      gross { amount }
      net { amount }
    }
    discount { amount }
    discountName
    translatedDiscountName
    lines {
      id
      quantity
      totalPrice {
        gross { amount }
        net { amount }
      }
      variant { ...CartVariant }
    }
    shippingMethod { ...CartShippingMethod }
    billingAddress { ...CartAddress }
    shippingAddress { ...CartAddress }
    availableShippingMethods { ...CartShippingMethod }
    isShippingRequired
    availableCollectionPoints { id name clickAndCollectOption }
    availablePaymentGateways {
      id
      name
      config { field value }
    }
  }
  fragment CartShippingMethod on ShippingMethod {
    id
    name
    description
    price { currency amount }
  }
  fragment CartAddress on Address {
    firstName
    lastName
    streetAddress1
    streetAddress2
    city
    postalCode
    phone
  }
  ${CART_VARIANT}
`;

export const GET_CART_ITEMS = `
  query Checkout($token: UUID) {
    checkout(token: $token) { ...CheckoutFields }
  }
  ${CHECKOUT}
`;

export const CREATE_NEW_ORDER = `
  mutation CheckoutCreate(
    $lines: [CheckoutLineInput]!
    $note: String!
    $shippingAddress: AddressInput
    $billingAddress: AddressInput
  ) {
    checkoutCreate(
      input: {
        lines: $lines
        note: $note
        shippingAddress: $shippingAddress
        billingAddress: $billingAddress
        channel: ${graphqlString(CHANNEL)}
      }
    ) {
      checkout { ...CheckoutFields }
      errors { code message }
    }
  }
  ${CHECKOUT}
`;

// `checkoutId` is declared for the server's signature; the token is what identifies the cart.
export const ADD_TO_CART = `
  mutation CheckoutLinesAdd($checkoutId: ID, $token: UUID, $lines: [CheckoutLineInput]!) {
    checkoutLinesAdd(checkoutId: $checkoutId, token: $token, lines: $lines) {
      checkout { ...CheckoutFields }
      errors { code message }
    }
  }
  ${CHECKOUT}
`;

export const UPDATE_CART_ITEMS = `
  mutation CheckoutLinesUpdate($token: UUID!, $lines: [CheckoutLineInput]!) {
    checkoutLinesUpdate(token: $token, lines: $lines) {
      checkout { ...CheckoutFields }
      errors { code message }
    }
  }
  ${CHECKOUT}
`;

export const DELETE_CART_ITEMS = `
  mutation CheckoutLinesDelete($linesIds: [ID]!, $token: UUID!) {
    checkoutLinesDelete(token: $token, linesIds: $linesIds) {
      checkout { ...CheckoutFields }
      errors { code message }
    }
  }
  ${CHECKOUT}
`;

/** The cart's shipping address, set when the delivery location changes. */
export const SET_SHIPPING_ADDRESS = `
  mutation ($token: UUID!, $shippingAddress: AddressInput!) {
    checkoutShippingAddressUpdate(token: $token, shippingAddress: $shippingAddress) {
      errors { field code message }
      checkout {
        availableShippingMethods { id name }
        shippingAddress { firstName streetAddress1 streetAddress2 postalCode city }
      }
    }
  }
`;

/** Whether and when the lines can be delivered to a postcode: one JSON text in, one JSON text out. */
export const GET_DELIVERY_TIMESLOT = `
  query getDeliveryInfo($data: JSONString!) {
    getDeliveryInfo(data: $data)
  }
`;

/** Writes the chosen day and slot to the server cart. */
export const SET_DELIVERY_TIMESLOT = `
  query setDeliveryInfo($data: JSONString!) {
    setDeliveryInfo(data: $data)
  }
`;

// The promo documents share their names with the promo action types; workers import them renamed.
/** Puts a promo or voucher code on the server cart; a refusal comes back in `errors`. */
export const SUBMIT_PROMO_REQUEST = `
  mutation CheckoutAddPromoCode($token: UUID, $promoCode: String!) {
    checkoutAddPromoCode(token: $token, promoCode: $promoCode) {
      checkout { id }
      errors { code message }
    }
  }
`;

export const REMOVE_PROMO_REQUEST = `
  mutation CheckoutRemovePromoCode($token: UUID, $promoCode: String) {
    checkoutRemovePromoCode(token: $token, promoCode: $promoCode) {
      checkout { id }
      errors { code message }
    }
  }
`;

/** The weekdays a warehouse works, 1 (Monday) to 7 (Sunday). */
export const GET_WAREHOUSE = `
  query ($warehouseName: String!) {
    warehouseExtensionByName(warehouseName: $warehouseName) { openDay closeDay }
  }
`;

/** The draught product types ("draugh" matches both spellings the server uses). */
export const SEARCH_PRODUCT_TYPES = `
  query SEARCH_PRODUCT_TYPES($first: Int, $filter: ProductTypeFilterInput) {
    productTypes(first: $first, filter: $filter) {
      edges { node { id } }
    }
  }
`;

/** One product of the given types, to probe whether they can be delivered at all. */
export const SEARCH_PRODUCTS = `
  query SEARCH_PRODUCTS($first: Int, $filter: ProductFilterInput) {
    products(first: $first, filter: $filter, channel: ${graphqlString(CHANNEL)}) {
      edges {
        node {
          id
          name
          defaultVariant { id name }
        }
      }
    }
  }
`;
