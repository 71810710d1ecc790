import {
  GraphQLError,
  Kind,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { MAX_SELECTIONS } from './expansion';
import { fieldsOf } from './operations';

/**
 * What one query may ask for, as a commerce server limits it: how deeply fields nest, how many aliases
 * it uses, how large a page it asks for, how many fields it selects once fragments are spread, and its
 * cost (each field counts 1, times the page sizes of the connections above it).
 */
export const QUERY_LIMITS = {
  maxDepth: 15,
  maxAliases: 30,
  maxPageSize: 100,
  maxFields: 2000,
  maxCost: 50_000,
  maxSelections: MAX_SELECTIONS,
};

const PAGE_ARGUMENTS = ['first', 'last'];

class TooLarge extends Error {}

const refusal = (message: string) => new GraphQLError(message, { extensions: { code: 'QUERY_TOO_COMPLEX' } });

/**
 * Why the operation is refused before it runs; empty when it is within the limits. A page size given
 * by a variable counts with the variable's value, else its default, else as the largest page allowed.
 */
export function queryLimitErrors(
  operation: OperationDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  variables: unknown = {},
): GraphQLError[] {
  const given = (typeof variables === 'object' && variables !== null ? variables : {}) as Record<
    string,
    unknown
  >;
  const defaults = new Map(
    (operation.variableDefinitions ?? []).map((definition) => [
      definition.variable.name.value,
      definition.defaultValue?.kind === Kind.INT ? Number(definition.defaultValue.value) : undefined,
    ]),
  );
  const errors: GraphQLError[] = [];
  let fields = 0;
  let aliases = 0;

  /** The page size a field asks for and the argument it is in, when it has one. */
  function pageSize(field: FieldNode): { size: number; argument: string } | undefined {
    for (const { name, value } of field.arguments ?? []) {
      if (!PAGE_ARGUMENTS.includes(name.value)) continue;
      if (value.kind === Kind.INT) return { size: Number(value.value), argument: name.value };
      if (value.kind === Kind.VARIABLE) {
        const variable = value.name.value;
        const size = Object.hasOwn(given, variable) ? given[variable] : defaults.get(variable);
        return {
          size: typeof size === 'number' ? size : QUERY_LIMITS.maxPageSize,
          argument: name.value,
        };
      }
    }
    return undefined;
  }

  /** Depth and cost of a selection set whose fields sit at `level`. */
  function measure(selectionSet: SelectionSetNode, level: number): { depth: number; cost: number } {
    let depth = level;
    let cost = 0;
    for (const field of fieldsOf(selectionSet, fragments)) {
      fields += 1;
      if (fields > QUERY_LIMITS.maxFields) {
        throw new TooLarge(`The query selects more than ${QUERY_LIMITS.maxFields} fields.`);
      }
      if (field.alias) aliases += 1;
      const page = pageSize(field);
      if (page && page.size > QUERY_LIMITS.maxPageSize) {
        errors.push(
          refusal(
            `Requesting ${page.size} records on the \`${field.name.value}\` connection exceeds the \`${page.argument}\` limit of ${QUERY_LIMITS.maxPageSize} records.`,
          ),
        );
      }
      const below = field.selectionSet ? measure(field.selectionSet, level + 1) : { depth: level, cost: 0 };
      depth = Math.max(depth, below.depth);
      cost += 1 + Math.max(page?.size ?? 1, 1) * below.cost;
    }
    return { depth, cost };
  }

  try {
    const { depth, cost } = measure(operation.selectionSet, 1);
    if (depth > QUERY_LIMITS.maxDepth) {
      errors.push(
        refusal(`The query is ${depth} levels deep; at most ${QUERY_LIMITS.maxDepth} are allowed.`),
      );
    }
    if (aliases > QUERY_LIMITS.maxAliases) {
      errors.push(
        refusal(`The query uses ${aliases} aliases; at most ${QUERY_LIMITS.maxAliases} are allowed.`),
      );
    }
    if (cost > QUERY_LIMITS.maxCost) {
      errors.push(refusal(`The query costs ${cost}; at most ${QUERY_LIMITS.maxCost} is allowed.`));
    }
  } catch (error) {
    if (!(error instanceof TooLarge)) throw error;
    errors.push(refusal(error.message));
  }
  return errors;
}
