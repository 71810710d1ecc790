// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'e2e/.out/*', 'coverage/*', '.tmp/*'],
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
              message: 'Import one icon set (@expo/vector-icons/<Set>): the barrel bundles every glyph map.',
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
]);
