const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.{ts,tsx,js,jsx}'];

// The layers import downwards only: each zone names the folders a layer may not reach.
const STORE = './src/store';
const MODULES = './src/modules';
const COMPONENTS = './src/components';
const apiZone = {
  target: './src/api/**',
  from: [STORE, MODULES, COMPONENTS],
  message: 'src/api speaks HTTP only: it imports no store, module or component.',
};
const componentsZone = {
  target: './src/components/**',
  from: [STORE],
  message: 'The UI kit reads the store only through the currency lookups.',
};
const kitZone = {
  target: './src/components/**',
  from: [MODULES],
  message: 'The UI kit imports no screen or feature component.',
};
const storeZone = {
  target: './src/store/**',
  from: [MODULES, COMPONENTS],
  message: 'The store imports no screen or component (toasts are a service in src/services/).',
};
// the one door from the UI kit into the store: the currency lookups read the currency list
const CURRENCY_LOOKUPS = [
  'src/components/currency/**',
  'src/components/format/formatCurrency.ts',
  'src/components/format/useFormatCurrency.ts',
];

// names that hold a session token, a password, a secret or a one-time code
const SECRET_NAME =
  '/token|passw|secret|otp|(verification|onetime|mfa|pass|auth)code|recoverykey/i';
const loggerCall = 'CallExpression[callee.object.name=/^(logger|console)$/]';
const noSecretLogged = {
  selector: ['Identifier', 'PrivateIdentifier']
    .map((node) => `${loggerCall} ${node}[name=${SECRET_NAME}]:not(Property > ${node}.key)`)
    .join(', '),
  message:
    'A token, password, secret or one-time code is never handed to the logger or the console.',
};
// an index file that only passes on other modules' exports
const noBarrel = {
  selector:
    'Program:has(> :matches(ExportAllDeclaration, ExportNamedDeclaration)):not(:has(> :not(ImportDeclaration, ExportAllDeclaration, ExportNamedDeclaration[declaration=null])))',
  message: 'No barrel files: import from the module that holds the code.',
};

// a relative import that climbs out of its top-level folder of src/ (or into src/ from outside)
// goes through the `src/` alias instead: `src/store/store`, not `../../../store/store`
const ALIAS_MESSAGE = 'Import across top-level folders through the src/ alias.';
// app code ships to phones and browsers: test tooling and Node's own modules stay out of it
const APP_CODE_PATTERNS = [
  {
    regex: '^(\\.\\./)+(sandbox|jest|e2e|scripts|bench)(/|$)',
    message: 'Test, sandbox and tooling code is not part of the app.',
  },
  { regex: '^node:', message: "Node's modules do not exist on phones or in browsers." },
];
const SCHEMA_MODULE = 'src/api/schema.ts';
// the schema library comes through src/api/schema, which the web build shakes to what it names
const SCHEMA_LIBRARY_PATTERN = {
  regex: '^zod(/|$)',
  message:
    "Import schema functions with `import * as z from 'src/api/schema'` (zod/mini's functional form: z.optional(z.string())); add any missing one there.",
};
// one rule holds both lists: a later block's options would replace an earlier block's
const climbingOut = (depth) => {
  const files = [`src/${'*/'.repeat(depth)}*.{ts,tsx,js,jsx}`];
  const alias = { regex: `^(\\.\\./){${depth}}(?!\\.\\./)`, message: ALIAS_MESSAGE };
  return [
    { files, rules: { 'no-restricted-imports': ['error', { patterns: [alias] }] } },
    ...(depth === 1 ? [files, [SCHEMA_MODULE]] : [files]).map((blockFiles) => ({
      files: blockFiles,
      ignores: TESTS,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              alias,
              ...APP_CODE_PATTERNS,
              ...(blockFiles.includes(SCHEMA_MODULE) ? [] : [SCHEMA_LIBRARY_PATTERN]),
            ],
          },
        ],
      },
    })),
  ];
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'] },
  {
    rules: {
      // type-only imports are not followed: a type may name its way back
      'import/no-cycle': 'error',
      'no-restricted-syntax': ['error', noSecretLogged],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/index.{ts,tsx,js,jsx}'],
    rules: { 'no-restricted-syntax': ['error', noSecretLogged, noBarrel] },
  },
  ...[1, 2, 3, 4, 5, 6].flatMap(climbingOut),
  {
    files: ['{jest,sandbox,e2e,bench,scripts}/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+src(/|$)', message: ALIAS_MESSAGE }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [apiZone, componentsZone, kitZone, storeZone] },
      ],
    },
  },
  {
    files: CURRENCY_LOOKUPS,
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [apiZone, kitZone, storeZone] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // the logger is both a record (default export) and four named functions
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/platform/**', 'src/services/logger/**'],
    rules: { 'no-console': 'off' },
  },
]);
