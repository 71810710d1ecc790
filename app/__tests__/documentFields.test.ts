/*
 * Takes a snapshot of the fields each feature's GraphQL documents request, so a change to a query
 * or a shared fragment shows up as changed field paths. The documents are found by scanning the
 * feature folders, and a new one joins the table without being registered. Each text is parsed,
 * its fragments are expanded in place, and the result is reduced to an operation header and a list
 * of leaf paths.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  Kind,
  parse,
  print,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

const FEATURES = join(__dirname, '../../features');

/** Every field path a document asks for, with fragments spread in place: what goes over the wire. */
function fieldsSent(text: string): string[][] {
  const document = parse(text);
  const fragments = new Map(
    document.definitions
      .filter((node): node is FragmentDefinitionNode => node.kind === Kind.FRAGMENT_DEFINITION)
      .map((node) => [node.name.value, node]),
  );
  // A set, because the same field reached directly and through a fragment is requested once.
  const paths = new Set<string>();
  const walk = (selectionSet: SelectionSetNode, prefix: string, seen: readonly string[]) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const args = selection.arguments?.length ? `(${selection.arguments.map(print).join(', ')})` : '';
        const alias = selection.alias ? `${selection.alias.value}: ` : '';
        const path = `${prefix}${alias}${selection.name.value}${args}`;
        // Only leaves are recorded; a parent shows up as the prefix of its children, as `pricing.`
        // does in `pricing.net.amount`.
        if (selection.selectionSet) walk(selection.selectionSet, `${path}.`, seen);
        else paths.add(path);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const on = selection.typeCondition ? `(on ${selection.typeCondition.name.value})` : '';
        // No dot follows the type, so `id` inside `... on Product` under `node` reads `node.(on
        // Product)id`.
        walk(selection.selectionSet, `${prefix}${on}`, seen);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment) throw new Error(`fragment ${name} is not defined`);
        // `seen` holds just the fragments open on this branch. Two sibling fields may spread the
        // same fragment, but one that reaches itself would recurse without end.
        if (seen.includes(name)) throw new Error(`fragment ${name} spreads itself`);
        walk(fragment.selectionSet, prefix, [...seen, name]);
      }
    }
  };
  const operations = document.definitions.filter(
    (node): node is OperationDefinitionNode => node.kind === Kind.OPERATION_DEFINITION,
  );
  return operations.flatMap((operation) => {
    const variables = (operation.variableDefinitions ?? []).map(print).join(', ');
    walk(operation.selectionSet, '', []);
    const header = `${operation.operation} ${operation.name?.value ?? ''}(${variables})`;
    // Sorting makes the snapshot indifferent to the order in which fields are written.
    const sent = [header, ...[...paths].sort()];
    // `walk` writes to one shared set, so it is emptied for the next operation after its paths
    // have been copied.
    paths.clear();
    return [sent];
  });
}

function appDocuments(): [string, string][] {
  return readdirSync(FEATURES)
    .map((feature) => [feature, join(FEATURES, feature, 'documents.ts')] as const)
    .filter(([, path]) => existsSync(path))
    .flatMap(([feature, path]) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
      const exported: Record<string, unknown> = require(path);
      // Modules may export other things too; an export counts as a document only if its text opens
      // like GraphQL.
      return Object.entries(exported).flatMap(([name, text]): [string, string][] =>
        typeof text === 'string' && /^\s*(query|mutation|fragment)\b|^\s*\{/.test(text)
          ? [[`${feature}/${name}`, text]]
          : [],
      );
    });
}

describe('the fields each document sends', () => {
  it.each(appDocuments())('%s', (_name, text) => {
    expect(fieldsSent(text)).toMatchSnapshot();
  });
});

describe('fragment expansion', () => {
  it('spreads nested fragments where they are used and keeps aliases and arguments', () => {
    const text = `
      query Q($n: Int) { a: product(size: $n) { ...Card } }
      fragment Card on Product { id pricing { ...Money } }
      fragment Money on Pricing { net { amount } }
    `;
    expect(fieldsSent(text)).toEqual([
      ['query Q($n: Int)', 'a: product(size: $n).id', 'a: product(size: $n).pricing.net.amount'],
    ]);
  });

  it.each([
    ['an unknown fragment', 'query { me { ...Missing } }', 'fragment Missing is not defined'],
    [
      'a fragment that spreads itself',
      'query { me { ...A } } fragment A on User { id ...A }',
      'spreads itself',
    ],
  ])('refuses %s', (_case, text, message) => {
    expect(() => fieldsSent(text)).toThrow(message);
  });
});
