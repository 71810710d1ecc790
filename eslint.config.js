// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Expo's production tree shaking reads the names of `export const x = ...` and `export { x }` only: a name
// bound by a pattern (`export const { a, b } = group`) is missing behind `export *`, and the web build
// then calls `undefined`. Its own rule, so it stacks with the `no-restricted-syntax` blocks.
const noPatternExports = {
  meta: { type: 'problem', schema: [] },
  create: (context) => ({
    'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > :matches(ObjectPattern, ArrayPattern)'(
      node,
    ) {
      context.report({
        node,
        message:
          "Export each name on its own (`export const signIn = AUTH.signIn;`): the web export's tree shaking drops names bound by a pattern.",
      });
    },
  }),
};

// Replies are read through the one result of app/net (readReply, requestResult, readClientResult), never by
// hand: `reply.data.data` skips the status, the request-wide errors and the errors inside a mutation's payload.
const isDataMember = (node) =>
  node?.type === 'MemberExpression' && !node.computed && node.property.name === 'data';
const noRawReplyRead = {
  meta: { type: 'problem', schema: [] },
  create: (context) => ({
    MemberExpression(node) {
      if (!isDataMember(node)) return;
      const inner = node.object.type === 'TSNonNullExpression' ? node.object.expression : node.object;
      if (!isDataMember(inner)) return;
      context.report({
        node,
        message:
          'Read the reply through the result of app/net/result (readReply, requestResult, answered in tests).',
      });
    },
  }),
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'e2e/.out/*', 'coverage/*', '.tmp/*'],
  },
  {
    plugins: { bundle: { rules: { 'no-pattern-exports': noPatternExports } } },
    rules: { 'bundle/no-pattern-exports': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['app/net/**'],
    plugins: { replies: { rules: { 'no-raw-reply-read': noRawReplyRead } } },
    rules: { 'replies/no-raw-reply-read': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/theme/Text.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use Text from ui/theme: it draws by size and weight name and ignores the system text size.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with the sets of ui/icons: the barrel bundles every glyph map and font.',
            },
            {
              name: 'lodash/isEqual',
              message:
                "Use deepEqual from ui/deepEqual: lodash's comparison, shared with the calendar chunk, lands in the start-up code.",
            },
            {
              name: 'lodash/cloneDeep',
              message:
                "Use copyJson from app/helpers/copyJson: lodash's copy, shared with the calendar chunk, lands in the start-up code.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message:
                'Draw icons with the sets of ui/icons: a full set ships its whole font and glyph map. Add a glyph in scripts/icons/glyphs.json.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      // Tokens, passwords and personal data never go to the console.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|refreshToken|password|accessToken|secret)$/]",
          message: 'Do not log credentials or tokens.',
        },
      ],
    },
  },
  {
    // External packages first, then the project's own areas by alias, then this folder's neighbours.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A feature's index names what it exports (it holds no console calls, so this replaces the rule above).
    files: ['features/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ExportAllDeclaration[exportKind!='type']",
          message:
            "Name the exports: the web export's tree shaking drops destructured exports behind `export *`.",
        },
      ],
    },
  },
]);
