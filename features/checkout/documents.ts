import { CHANNEL } from '../../app/config';
import { graphqlString } from '../../app/net/graphqlDocument';

/** A product variant as cart lines and completed-order lines select it. */
const CART_VARIANT = `
  fragment CartVariant on ProductVariant {
    id
    sku
    product {
      id
      name
      media { url }
      productType { id name }
    }
    name
    pricing {
      price { net { amount } }
      priceUndiscounted { net { amount } }
    }
  }
`;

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

export const CREATE_NEW_ORDER = `
  mutation CheckoutCreate($lines: [CheckoutLineInput]!, $note: String!, $shippingAddress: AddressInput) {
    checkoutCreate(
      input: { lines: $lines, note: $note, shippingAddress: $shippingAddress, channel: ${graphqlString(CHANNEL)} }
    ) {
      checkout { ...CheckoutFields }
      errors { code message }
    }
  }
  ${CHECKOUT}
`;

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

export const ADD_TO_CART = `
  mutation CheckoutLinesAdd($checkoutId: ID, $token: UUID, $lines: [CheckoutLineInput]!) {
    checkoutLinesAdd(checkoutId: $checkoutId, token: $token, lines: $lines) {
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

export const UPDATE_CART_ITEMS = `
  mutation CheckoutLinesUpdate($token: UUID!, $lines: [CheckoutLineInput]!) {
    checkoutLinesUpdate(token: $token, lines: $lines) {
      checkout { ...CheckoutFields }
      errors { code message }
    }
  }
  ${CHECKOUT}
`;

export const GET_CART_ITEMS = `
  query Checkout($token: UUID) {
    checkout(token: $token) { ...CheckoutFields }
  }
  ${CHECKOUT}
`;

export const GET_DELIVERY_TIMESLOT = `
  query getDeliveryInfo($data: JSONString!) {
    getDeliveryInfo(data: $data)
  }
`;

export const SET_DELIVERY_TIMESLOT = `
  query setDeliveryInfo($data: JSONString!) {
    setDeliveryInfo(data: $data)
  }
`;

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

const ORDER_ADDRESS = `
  fragment OrderAddress on Address {
    firstName
    lastName
    streetAddress1
    streetAddress2
    postalCode
    city
    phone
    cityArea
    countryArea
  }
`;

export const COMPLETE_CHECKOUT_REQUEST = `
  mutation CheckoutComplete($token: UUID, $paymentData: JSONString!) {
    checkoutComplete(token: $token, paymentData: $paymentData) {
      order {
        id
        number
        created
        voucher { code used discountValue }
        payments {
          id
          total { amount }
          isActive
        }
        total { ...TaxedAmounts }
        subtotal { ...TaxedAmounts }
        shippingMethodName
        shippingPrice { gross { amount } }
        shippingAddress { ...OrderAddress }
        billingAddress { ...OrderAddress }
        lines {
          id
          productName
          variantName
          productSku
          quantity
          unitPrice { ...TaxedAmounts }
          totalPrice { ...TaxedAmounts }
          variant { ...CartVariant }
        }
      }
      confirmationNeeded
      confirmationData
      errors { code message }
    }
  }
  fragment TaxedAmounts on TaxedMoney {
    gross { amount }
    net { amount }
    tax { amount }
  }
  ${ORDER_ADDRESS}
  ${CART_VARIANT}
`;

export const CREATE_CHECKOUT_PAYMENT_REQUEST = `
  mutation CheckoutPaymentCreate($token: UUID, $input: PaymentInput!) {
    checkoutPaymentCreate(token: $token, input: $input) {
      payment {
        paymentMethodType
        total { amount currency }
        chargeStatus
      }
      errors { code message }
    }
  }
`;

export const UPDATE_CHECKOUT_SHIPPING_METHODS = `
  mutation CheckoutShippingMethodUpdate($token: UUID, $shippingMethodId: ID!) {
    checkoutShippingMethodUpdate(token: $token, shippingMethodId: $shippingMethodId) {
      errors { code message }
    }
  }
`;

export const UPDATE_CHECKOUT_BILLING_ADDRESS = `
  mutation CheckoutBillingAddressUpdate($token: UUID, $billingAddress: AddressInput!) {
    checkoutBillingAddressUpdate(token: $token, billingAddress: $billingAddress) {
      errors { code message field }
    }
  }
`;

export const UPDATE_CHECKOUT_NOTE = `
  mutation CheckoutNoteUpdate($token: UUID, $note: String!) {
    checkoutNoteUpdate(token: $token, note: $note) {
      errors { code message }
    }
  }
`;

export const GET_ORDER = `
  query Order($id: ID!) {
    order(id: $id) {
      id
      number
      shippingMethod {
        name
        description
        price { currency amount }
      }
    }
  }
`;

export const GET_WAREHOUSE = `
  query ($warehouseName: String!) {
    warehouseExtensionByName(warehouseName: $warehouseName) { openDay closeDay }
  }
`;

export const GET_ORDERS_HISTORY = `
  query ($after: String) {
    me {
      orders(first: 100, after: $after, channel: ["app-channel", "default-channel"]) {
        pageInfo { hasNextPage endCursor }
        edges {
          node {
            id
            created
            number
            status
            customerNote
            channel { name slug }
            payments {
              chargeStatus
              creditCard { brand lastDigits }
            }
            channel { slug }
            events {
              date
              type
              message
              amount
              lines {
                quantity
                orderLine { productVariantId productSku }
              }
            }
            metadata { key value }
            subtotal { ...GrossAmount }
            undiscountedTotal { ...GrossAmount }
            total { ...GrossAmount }
            discounts { amount { currency amount } }
            shippingMethodName
            shippingPrice { ...GrossAmount }
            lines {
              id
              productName
              variantName
              productVariantId
              productSku
              quantity
              variant { product { category { name } } }
              thumbnail { url alt }
              unitPrice { ...GrossAmount }
              totalPrice { ...GrossAmount }
            }
            shippingAddress { ...OrderAddress }
            billingAddress { ...OrderAddress }
          }
        }
        totalCount
      }
    }
  }
  fragment GrossAmount on TaxedMoney {
    gross { currency amount }
  }
  ${ORDER_ADDRESS}
`;

export const FETCH_SHOP_REQUEST = `
  query {
    shop {
      availablePaymentGateways {
        name
        config { field value }
      }
      availableShippingMethods(channel: ${graphqlString(CHANNEL)}) {
        id
        name
        price { amount }
        minimumOrderPrice { amount }
        maximumOrderPrice { amount }
      }
    }
  }
`;
