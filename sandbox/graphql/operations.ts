import { Kind, parse, type OperationDefinitionNode } from 'graphql';

export interface OperationInfo {
  /** The operation's name, when it has one, then the names of its root fields. */
  names: string[];
  rootFields: string[];
}

const NONE: OperationInfo = { names: [], rootFields: [] };

/** Names of the operation a GraphQL request body asks for; nothing for a body that does not parse. */
export function describeOperation(body: unknown): OperationInfo {
  const { query, operationName } = (body ?? {}) as { query?: unknown; operationName?: unknown };
  if (typeof query !== 'string') return NONE;
  let operations: OperationDefinitionNode[];
  try {
    operations = parse(query).definitions.filter(
      (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
    );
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
  const rootFields = operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
  return { names: [...(operation.name ? [operation.name.value] : []), ...rootFields], rootFields };
}
