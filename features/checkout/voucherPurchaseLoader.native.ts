// Imported at once where `import()` is not at hand (Jest) and on phones; the web export takes voucherPurchaseLoader.ts.
import * as chain from './voucherPurchase';

export const loadVoucherPurchase = async () => chain;
