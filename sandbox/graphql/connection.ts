import { GraphQLError } from 'graphql';

const MAX_PAGE = 100;

const cursorAt = (index: number) => Buffer.from(`offset:${index}`).toString('base64');

function offsetAfter(cursor: string): number {
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  if (!match)
    throw new GraphQLError(`Received cursor (${cursor}) is invalid.`, {
      extensions: { code: 'GRAPHQL_ERROR' },
    });
  return Number(match[1]) + 1;
}

/**
 * A forward page of a list as the server pages its connections: at most 100 a page, `first` required.
 * `view` makes the nodes of the page only, so a long list costs no more a page than a short one.
 */
export function connection<T, V = T>(
  field: string,
  items: T[],
  args: { first?: number | null; after?: string | null },
  view: (item: T) => V = (item) => item as unknown as V,
) {
  const { first, after } = args;
  if (first === undefined || first === null) {
    throw new GraphQLError(
      `You must provide a \`first\` or \`last\` value to properly paginate the \`${field}\` connection.`,
    );
  }
  if (first < 0 || first > MAX_PAGE) {
    throw new GraphQLError(
      `Requesting ${first} records on the \`${field}\` connection exceeds the \`first\` limit of ${MAX_PAGE} records.`,
    );
  }
  const start = after ? offsetAfter(after) : 0;
  const page = items.slice(start, start + first);
  const edges = page.map((item, index) => ({ node: view(item), cursor: cursorAt(start + index) }));
  return {
    pageInfo: {
      hasNextPage: start + page.length < items.length,
      hasPreviousPage: start > 0,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
    edges,
    totalCount: items.length,
  };
}
