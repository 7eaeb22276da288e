const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.{ts,tsx,js,jsx}'];
// import circles and the layers' rules are the import graph's: .dependency-cruiser.cjs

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
// goes through the `src/` alias instead: `src/store/setup/store`, not `../../../store/setup/store`
const ALIAS_MESSAGE = 'Import across top-level folders through the src/ alias.';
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
    // imports in three groups, each group's lines together: packages, then the src/ alias, then
    // relative paths (side-effect imports stay where they are: their order can matter)
    files: ['**/*.{ts,tsx,js,jsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: 'src/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
        },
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
