import { graphqlReply } from '@/app/net/__fixtures__/replies';

import type { Product } from '../types';

export function product(id: number, extra: Partial<Product> = {}): Product {
  return { id: `UHJvZHVjdDo${id}`, name: `Product ${id}`, ...extra };
}

export const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => product(from + i));

/** One page of a server holding `all` products: the cursor is the index after the page. */
export function productsPage(all: Product[], first: number, after?: string, totalCount = all.length) {
  const start = after ? Number(after) : 0;
  const nodes = all.slice(start, start + first);
  const end = start + nodes.length;
  return graphqlReply({
    products: {
      pageInfo: { hasNextPage: end < all.length, endCursor: String(end) },
      edges: nodes.map((node) => ({ node })),
      totalCount,
    },
  });
}

/** A promise that settles when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
