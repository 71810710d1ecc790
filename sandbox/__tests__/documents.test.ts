/*
 * Checks the GraphQL texts exported by the feature modules against the sandbox schema and the
 * sandbox's query limits. The texts are gathered once at load, because `test.each` needs its rows
 * before a test runs, and each goes through a validity test and a limits test. Further tests feed
 * in faulty texts to prove that both checks can fail.
 */
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { Kind, parse, validate, type FragmentDefinitionNode, type GraphQLError } from 'graphql';

import { expansionCheck } from '../graphql/expansion';
import { queryLimitErrors } from '../graphql/limits';
import { sandboxSchema } from '../graphql/schema';

const FEATURES = join(__dirname, '../../features');

/** Texts that start like an operation must be whole, valid documents; selection texts are left alone. */
const looksLikeDocument = (text: string) =>
  /^\s*(#[^\n]*\n\s*)*(query|mutation|subscription|fragment)\b|^\s*\{/.test(text);

/**
 * `parse` throws on a syntax error while `validate` returns a list, so the catch turns the thrown
 * error into a one-element list and callers handle a single shape.
 */
function documentErrors(text: string): readonly GraphQLError[] {
  try {
    return validate(sandboxSchema, parse(text));
  } catch (error) {
    return [error as GraphQLError];
  }
}

function appDocuments(): [string, string][] {
  const modules = readdirSync(FEATURES)
    .map((feature) => join(FEATURES, feature, 'documents.ts'))
    .filter((path) => existsSync(path));
  // A function export is called without arguments, so it must be able to build its text from
  // defaults. Exports that yield no string, or a bare selection text, drop out here.
  return modules.flatMap((path) => {
    const feature = path.split('/').slice(-2, -1)[0];
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
    const exported: Record<string, unknown> = require(path);
    return Object.entries(exported).flatMap(([name, value]): [string, string][] => {
      const text = typeof value === 'function' ? value() : value;
      return typeof text === 'string' && looksLikeDocument(text) ? [[`${feature}/${name}`, text]] : [];
    });
  });
}

const documents = appDocuments();

test('the app has documents to check', () => {
  expect(documents.length).toBeGreaterThan(0);
});

test.each(documents)('%s is valid against the sandbox schema', (_name, text) => {
  expect(documentErrors(text).map((error) => error.message)).toEqual([]);
});

/** What the query limits refuse in a document, its page-size variables counted at the largest page. */
function limitErrors(text: string): string[] {
  const { definitions } = parse(text);
  // The operations refer to fragments by name, so the limits check is handed this lookup along
  // with each operation. Expansion is checked once for the whole document instead.
  const fragments = new Map(
    definitions
      .filter(
        (definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION,
      )
      .map((fragment) => [fragment.name.value, fragment]),
  );
  const expansion = expansionCheck(parse(text)).errors.map((error) => error.message);
  return expansion.concat(
    definitions.flatMap((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION
        ? queryLimitErrors(definition, fragments).map((error) => error.message)
        : [],
    ),
  );
}

test.each(documents)('%s is within the query limits, at the largest page', (_name, text) => {
  expect(limitErrors(text)).toEqual([]);
});

test('the limits check refuses a document over them', () => {
  // The array matches in full, so 500 against the limit of 100 must give exactly one error.
  expect(limitErrors('{ products(first: 500) { totalCount } }')).toEqual([
    expect.stringContaining('exceeds the `first` limit of 100'),
  ]);
});

// The check itself must catch the two faults it exists for.
test.each([
  ['a misspelt field', '{ me { emial } }', 'Cannot query field "emial" on type "User"'],
  [
    'a wrong variable type',
    'query ($id: String!) { order(id: $id) { id } }',
    'Variable "$id" of type "String!"',
  ],
  ['a broken text', 'query { me { id }', 'Syntax Error'],
])('a document with %s fails', (_fault, text, message) => {
  expect(
    documentErrors(text)
      .map((error) => error.message)
      .join('\n'),
  ).toContain(message);
});
