// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens draw text, inputs and spinners through the controls, so the theme's colours and
// typefaces come with them.
const rawNativeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'ActivityIndicator'],
  allowTypeImports: true,
  message: 'Use Text, TextField/SearchField/Input or Spinner from src/controls.',
};

const FEATURES = [
  'catalog',
  'inventory',
  'orders',
  'printing',
  'business',
  'menu-share',
  'insights',
];

/** A zone: files under `target` import nothing from the folders of `from` (all under src/). */
const zone = (target, from, message) => ({
  target: `./src/${target}`,
  from: from.map((folder) => `./src/${folder}`),
  message,
});

/** A feature folder imports only the foundation, the controls and the features it names. */
const feature = (name, below) =>
  zone(
    name,
    [...FEATURES.filter((other) => other !== name && !below.includes(other)), 'routes'],
    `${name} imports only the foundation, the controls${below.length ? `, ${below.join(', ')}` : ''}.`,
  );

const layers = [
  {
    target: './src/controls',
    from: './src',
    except: ['./controls', './foundation/theme'],
    message: 'Controls import only the theme.',
  },
  ...['*.ts', '*.tsx', 'theme/**', 'lists/**', 'testing/**'].map((base) =>
    zone(
      `foundation/${base}`,
      ['controls', 'foundation/shell', 'routes', ...FEATURES],
      "The foundation's base imports no controls, no shell and no features.",
    ),
  ),
  zone('foundation/shell', ['routes', ...FEATURES], 'The shell imports no features.'),
  feature('catalog', []),
  // Stock tickets go out through the printing seam, which knows nothing of inventory.
  feature('inventory', ['catalog', 'printing']),
  // Printing reads the orders' types only: held by the type-only import rule below.
  feature('printing', ['orders']),
  feature('orders', ['catalog', 'printing']),
  feature('menu-share', []),
  feature('business', ['orders', 'printing', 'menu-share', 'catalog']),
  feature('insights', ['orders', 'menu-share', 'business', 'catalog']),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/dist*/*', '.expo/*', 'node_modules/*', 'expo-env.d.ts'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      // `typeof import('./x')` stays allowed for the typed lazy `require` of platform modules.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Tests may reach across layers to draw what they check; nothing imports them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/controls/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [rawNativeText] }],
    },
  },
  {
    files: ['src/printing/**/*.ts', 'src/printing/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [rawNativeText],
          patterns: [
            {
              group: ['@/orders/*', '../orders/*'],
              allowTypeImports: true,
              message: 'Printing reads the orders only through `import type`.',
            },
          ],
        },
      ],
    },
  },
  {
    // Long components split into sections and sheets; a form's save is a plain function.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'dev-service/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/catalog/emoji/emojiNames.ts'],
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
