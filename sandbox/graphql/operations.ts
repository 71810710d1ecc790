import {
  Kind,
  parse,
  type GraphQLError,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { expansionCheck } from './expansion';

export interface OperationInfo {
  /** The operation's name, when it has one, then the names of its root fields. */
  names: string[];
  /** Root fields, those reached through fragments on the root type included. */
  rootFields: string[];
  /** The parsed operation and the document's fragments, for the query limits; absent when none. */
  operation?: OperationDefinitionNode;
  fragments?: ReadonlyMap<string, FragmentDefinitionNode>;
  variables?: unknown;
  /** Why the document is refused before anything else reads it (its fragments spread too far). */
  refusal?: GraphQLError[];
}

const NONE: OperationInfo = { names: [], rootFields: [] };

/**
 * The fields of a selection set with its fragments spread in place, named and inline alike, one at a
 * time so a caller can stop early on a query that spreads fragments into millions of fields. A fragment
 * already being spread is skipped, so a (refused) cycle cannot loop here before validation.
 */
export function* fieldsOf(
  selectionSet: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  spreading: ReadonlySet<string> = new Set(),
): Generator<FieldNode> {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      yield selection;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      yield* fieldsOf(selection.selectionSet, fragments, spreading);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (fragment && !spreading.has(name)) {
        yield* fieldsOf(fragment.selectionSet, fragments, new Set([...spreading, name]));
      }
    }
  }
}

/** Enough root fields to tell what an operation does; a query with more is refused by the limits. */
const MAX_ROOT_FIELDS = 1000;

/** The GraphQL parameters of a request: its JSON body, or for GET its query string, as graphql-http reads them. */
export function requestParams(method: string, body: unknown, search: URLSearchParams): unknown {
  if (method !== 'GET') return body;
  const variables = search.get('variables');
  let parsed: unknown;
  try {
    parsed = variables ? JSON.parse(variables) : undefined;
  } catch {
    parsed = undefined;
  }
  return {
    query: search.get('query'),
    operationName: search.get('operationName') ?? undefined,
    variables: parsed,
  };
}

/** Names of the operation GraphQL parameters ask for; nothing for parameters that do not parse. */
export function describeOperation(params: unknown): OperationInfo {
  const { query, operationName, variables } = (params ?? {}) as {
    query?: unknown;
    operationName?: unknown;
    variables?: unknown;
  };
  if (typeof query !== 'string') return NONE;
  let operations: OperationDefinitionNode[];
  const fragments = new Map<string, FragmentDefinitionNode>();
  let expansion: ReturnType<typeof expansionCheck>;
  try {
    const document = parse(query);
    expansion = expansionCheck(document);
    const definitions = document.definitions;
    operations = definitions.filter(
      (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
    );
    for (const definition of definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
  } catch {
    return NONE;
  }
  const operation =
    typeof operationName === 'string'
      ? operations.find((candidate) => candidate.name?.value === operationName)
      : operations.length === 1
        ? operations[0]
        : undefined;
  if (!operation) return NONE;
  const ownName = operation.name ? [operation.name.value] : [];
  if (expansion.errors.length > 0) return { names: ownName, rootFields: [], refusal: expansion.errors };
  if (expansion.cyclic) {
    // Validation refuses it; only the fields written at the root are read.
    const written = operation.selectionSet.selections.flatMap((selection) =>
      selection.kind === Kind.FIELD ? [selection.name.value] : [],
    );
    return { names: [...ownName, ...new Set(written)], rootFields: [...new Set(written)] };
  }
  const rootFields = new Set<string>();
  let seen = 0;
  for (const field of fieldsOf(operation.selectionSet, fragments)) {
    rootFields.add(field.name.value);
    if (++seen >= MAX_ROOT_FIELDS) break;
  }
  return {
    names: [...ownName, ...rootFields],
    rootFields: [...rootFields],
    operation,
    fragments,
    variables,
  };
}
