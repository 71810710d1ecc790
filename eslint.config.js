// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'e2e/.out/*', 'coverage/*', '.tmp/*'],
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
