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

// Layering as an allow-list: each room names the rooms it may import; an import from anywhere
// else under src/ fails. A folder made later inside a room is held by that room's list, and a
// new top-level folder is held as a feature that imports no other feature.
const FEATURES = {
  catalog: [],
  // Stock tickets go out through the printing seam, which knows nothing of inventory.
  inventory: ['catalog', 'printing'],
  // Printing reads the orders' types only: held by the type-only import rule below.
  printing: ['orders'],
  orders: ['catalog', 'printing'],
  'menu-share': [],
  business: ['orders', 'printing', 'menu-share', 'catalog'],
  insights: ['orders', 'menu-share', 'business', 'catalog'],
};

// Written whole from the repo root, so that a tool moving folders finds them.
const SHELL = './src/foundation/shell';
const THEME = './src/foundation/theme';
// The records kit: what the features' record screens and editors share.
const RECORDS = './src/foundation/records';
const KNOWN = ['controls', 'foundation', 'routes', ...Object.keys(FEATURES)];

/** A folder under src/, by its name there or by its whole path. */
const underSrc = (folder) => (folder.startsWith('./src/') ? folder : `./src/${folder}`);

/** Files of `target` (globs) import from src/ only what lies in the folders of `allowed`. */
const room = (target, allowed, message) => ({
  target: target.map(underSrc),
  from: './src',
  except: allowed.map((folder) => `./${underSrc(folder).slice('./src/'.length)}`),
  message,
});

/** A room over the foundation's base may still not reach into the shell. */
const noShell = (target, message) => ({ target: target.map(underSrc), from: SHELL, message });

/** Nor, below the features, into the records kit, which draws with the controls. */
const noRecords = (target, message) => ({ target: target.map(underSrc), from: RECORDS, message });

const featureRoom = (name, below) => {
  const names = below.length ? `, ${below.join(', ')}` : '';
  const message = `${name} imports only the foundation's base, the records kit, the controls${names}.`;
  return [
    room([`${name}/**`], [name, 'foundation', 'controls', ...below], message),
    noShell([`${name}/**`], message),
  ];
};

const BASE = ['foundation/*.{ts,tsx}', './src/foundation/!(shell|records)/**'];
const OTHER = [`!(${KNOWN.join('|')})/**`, '*.{ts,tsx}'];

const layers = [
  room(['controls/**'], ['controls', THEME], 'Controls import only the theme.'),
  room(
    BASE,
    ['foundation'],
    "The foundation's base imports no controls, no shell and no features.",
  ),
  noShell(BASE, "The foundation's base imports no controls, no shell and no features."),
  noRecords(BASE, "The foundation's base imports no controls, no shell and no features."),
  room(
    [`${SHELL}/**`],
    ['foundation', 'controls'],
    'The shell imports the base and the controls only.',
  ),
  noRecords([`${SHELL}/**`], 'The shell imports the base and the controls only.'),
  room(
    [`${RECORDS}/**`],
    ['foundation', 'controls'],
    'The records kit imports the base and the controls only.',
  ),
  noShell([`${RECORDS}/**`], 'The records kit imports the base and the controls only.'),
  ...Object.entries(FEATURES).flatMap(([name, below]) => featureRoom(name, below)),
  room(
    OTHER,
    ['foundation', 'controls'],
    "A new room imports only the foundation's base, the records kit and the controls.",
  ),
  noShell(
    OTHER,
    "A new room imports only the foundation's base, the records kit and the controls.",
  ),
  // src/routes/ may import anything.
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
              group: ['@/orders', '@/orders/**', '**/orders', '**/orders/**'],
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
    // The loading hook that takes a dependency list has it checked like an effect's.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useLoadEffect)' }],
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
