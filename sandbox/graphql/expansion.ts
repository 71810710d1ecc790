import {
  GraphQLError,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** Selections (fields, fragment spreads, inline fragments) of one definition once fragments are spread. */
export const MAX_SELECTIONS = 50_000;

/**
 * Sizes every operation and fragment of the document as if its fragments were spread in place, working
 * each fragment out once, so the check costs the document's own size however often fragments double up.
 * Run before anything walks the spread document. `cyclic`: a fragment spreads itself, which validation
 * refuses; the expansion walks must not run on such a document.
 */
export function expansionCheck(document: DocumentNode): { errors: GraphQLError[]; cyclic: boolean } {
  const cap = MAX_SELECTIONS + 1;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const sizes = new Map<string, number>();
  const open = new Set<string>();
  let cyclic = false;

  function sizeOfSet(selectionSet: SelectionSetNode): number {
    let total = 0;
    for (const selection of selectionSet.selections) {
      total += 1;
      if (selection.kind === Kind.FRAGMENT_SPREAD) total += sizeOfFragment(selection.name.value);
      else if (selection.selectionSet) total += sizeOfSet(selection.selectionSet);
      if (total >= cap) return cap;
    }
    return total;
  }

  function sizeOfFragment(name: string): number {
    const known = sizes.get(name);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    if (!fragment) return 0;
    if (open.has(name)) {
      cyclic = true;
      return 0;
    }
    open.add(name);
    const size = sizeOfSet(fragment.selectionSet);
    open.delete(name);
    sizes.set(name, size);
    return size;
  }

  const tooLarge = () => ({
    errors: [
      new GraphQLError(
        `The query comes to more than ${MAX_SELECTIONS} selections once its fragments are spread.`,
        { extensions: { code: 'QUERY_TOO_COMPLEX' } },
      ),
    ],
    cyclic,
  });
  try {
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.OPERATION_DEFINITION && definition.kind !== Kind.FRAGMENT_DEFINITION) {
        continue;
      }
      if (sizeOfSet(definition.selectionSet) >= cap) return tooLarge();
    }
  } catch (error) {
    // A chain of fragments too long to follow on the stack.
    if (error instanceof RangeError) return tooLarge();
    throw error;
  }
  return { errors: [], cyclic };
}
