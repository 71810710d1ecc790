// The web export puts the voucher purchase chain into a chunk of its own, fetched with the first purchase;
// phones and Jest take voucherPurchaseLoader.native.ts, which imports it at once.
export const loadVoucherPurchase = () => import('./voucherPurchase');
