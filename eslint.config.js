// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/dist*/*', '.expo/*', 'node_modules/*', 'expo-env.d.ts'],
  },
  {
    // Screens draw text, inputs and spinners through the controls, so the theme's colours and
    // typefaces come with them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/controls/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'ActivityIndicator'],
              allowTypeImports: true,
              message: 'Use Text, TextField/SearchField/Input or Spinner from src/controls.',
            },
          ],
        },
      ],
    },
  },
  {
    // Long components split into sections and sheets; a form's save is a plain function.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'dev-service/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/catalog/emojiNames.ts'],
    rules: {
      'max-lines-per-function': [
        'warn',
        { max: 200, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
]);
