/*
 * GraphQL documents for paying, editing a checkout, reading orders and loading shop settings, kept
 * as plain strings. The sagas hand them to `fetchGraphQL` and read the reply, so the selected
 * fields decide what the store can hold. Fragments are joined in as text: a document must contain
 * each fragment it spreads exactly once, or GraphQL validation rejects it. Some names here also
 * exist as action types, which is why the sagas import `FETCH_SHOP_REQUEST` under an alias.
 */
import { CHANNEL } from '@/app/config';
import { graphqlString } from '@/app/net/graphqlDocument';
import { CART_VARIANT } from '@/features/cart/fragments';

/**
 * Shared by the completed order and the history, so a field added here reaches both. Append it
 * only where it is spread, since GraphQL also rejects unused fragments.
 */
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

/**
 * `paymentData` travels as JSON text, not as an object. The reply can ask for a further
 * confirmation through `confirmationNeeded` and `confirmationData`, so a reply free of errors does
 * not by itself mean an order was placed.
 */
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
          variant {
            ...CartVariant
            product { category { name } }
          }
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

/**
 * Selects only errors, so the reply cannot show a changed total.
 */
export const UPDATE_CHECKOUT_SHIPPING_METHODS = `
  mutation CheckoutShippingMethodUpdate($token: UUID, $shippingMethodId: ID!) {
    checkoutShippingMethodUpdate(token: $token, shippingMethodId: $shippingMethodId) {
      errors { code message }
    }
  }
`;

/**
 * Also asks for `field`, which lets a refusal be tied to one input of the address.
 */
export const UPDATE_CHECKOUT_BILLING_ADDRESS = `
  mutation CheckoutBillingAddressUpdate($token: UUID, $billingAddress: AddressInput!) {
    checkoutBillingAddressUpdate(token: $token, billingAddress: $billingAddress) {
      errors { code message field }
    }
  }
`;

/**
 * `$note` is non-null: an empty string passes validation, null does not.
 */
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

/**
 * Read in pages of 100: the first request omits `after`, later ones pass the previous `endCursor`,
 * so 250 orders take three requests. `created` feeds the newest-first sort. `formatOrderStatus`
 * needs the events' `date`, `type` and `message`; without `type`, every order would show as
 * placed.
 */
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
            total {
              ...GrossAmount
              tax { currency amount }
            }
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

/**
 * Takes no variables: the channel is written into the text once, when the module loads. The result
 * replaces the stored shop info whole, so a field dropped here also disappears from the store.
 */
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

/** Removes every stored card of the signed-in user; true when there were any. */
export const REMOVE_ALL_CARDS = `
  query {
    removeStripe
  }
`;
