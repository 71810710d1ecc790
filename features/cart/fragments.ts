/** A product variant as a cart line selects it; completed-order lines select it too. */
export const CART_VARIANT = `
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
