import type { SandboxData, SeedProduct, SeedVariant } from '../state';
import { DEFAULT_STOCK } from './checkoutData';
import { globalId, idOf } from './ids';

/** A seeded variant with its product and its place in the product's list. */
export interface VariantRef {
  product: SeedProduct;
  variant: SeedVariant;
  index: number;
}

/** The catalogue numbers a variant after its product: product id × 100 + position + 1. */
export const variantNumber = (productId: number, index: number) => productId * 100 + index + 1;

export const variantGlobalId = (ref: Pick<VariantRef, 'product' | 'index'>) =>
  globalId('ProductVariant', variantNumber(ref.product.id, ref.index));

export function variantAt(data: SandboxData, productId: number, index: number): VariantRef | null {
  const product = data.catalogue.products.find((candidate) => candidate.id === productId);
  const variant = product?.variants[index];
  return product && variant ? { product, variant, index } : null;
}

/** The variant of a global "ProductVariant" id, or null for any other id. */
export function variantOf(data: SandboxData, id: unknown): VariantRef | null {
  const number = typeof id === 'string' ? idOf('ProductVariant', id) : null;
  if (number === null || number < 1) return null;
  return variantAt(data, Math.floor((number - 1) / 100), (number - 1) % 100);
}

export function stockOf(data: SandboxData, sku: string): number {
  return data.commerce.stock.find((entry) => entry.sku === sku)?.quantity ?? DEFAULT_STOCK;
}

/** Products of the draught types: the types whose name holds "draugh", as the app searches them. */
export function isDraught(data: SandboxData, product: SeedProduct): boolean {
  const type = data.catalogue.productTypes.find((candidate) => candidate.id === product.type);
  return type?.name.toLowerCase().includes('draugh') ?? false;
}

/** Amounts are kept in whole sen, so totals are exact. */
export const toSen = (ringgit: number) => Math.round(ringgit * 100);
export const money = (sen: number) => ({ currency: 'MYR', amount: sen / 100 });
/**
 * A gross price and its net and tax parts, for prices that include `percent` of tax (0: tax-free). The net
 * part is rounded to the sen and the tax is what is left, so net + tax is always the gross.
 */
export function taxedMoney(sen: number, percent = 0) {
  const net = Math.round((sen * 100) / (100 + percent));
  return { currency: 'MYR', gross: money(sen), net: money(net), tax: money(sen - net) };
}

/** The tax the shop's prices include, in percent. */
export const includedTax = (data: SandboxData) => data.settings.includedTaxPercent ?? 0;

/** The sandbox clock: the pinned `settings.now` of a fixture, else the real time. */
export function sandboxNow(data: SandboxData): Date {
  return data.settings.now ? new Date(data.settings.now) : new Date();
}

const KL_OFFSET_MS = 8 * 3600_000;

/** A calendar day in Kuala Lumpur, `plusDays` after today's, as midnight UTC of that date. */
export function klDay(now: Date, plusDays = 0): Date {
  const kl = new Date(now.getTime() + KL_OFFSET_MS);
  return new Date(Date.UTC(kl.getUTCFullYear(), kl.getUTCMonth(), kl.getUTCDate() + plusDays));
}

/** Minutes since midnight in Kuala Lumpur. */
export function klMinutes(now: Date): number {
  const kl = new Date(now.getTime() + KL_OFFSET_MS);
  return kl.getUTCHours() * 60 + kl.getUTCMinutes();
}

export const dayText = (day: Date) => day.toISOString().slice(0, 10);

/** The server numbers weekdays 1 (Monday) to 7 (Sunday). */
export const serverWeekday = (day: Date) => day.getUTCDay() || 7;

/** Part of a client's value for an error message, never a whole megabyte of it. */
export const quoted = (value: unknown) => JSON.stringify(String(value).slice(0, 64));
