// The import graph's rules, checked by `npm run check:imports` (scripts/checkImports.ts), which
// also fails on a circle of value imports and lists the circles that close through type-only ones.

// test files may reach into any layer and into the test tooling
const TESTS = '\\.test\\.(ts|tsx|js|jsx)$';
const APP_CODE = { path: '^src/', pathNot: TESTS };
// the one door from the UI kit into the store: the currency lookups read the currency list
const CURRENCY_LOOKUPS = [
  '^src/components/currency/',
  '^src/components/format/formatCurrency\\.ts$',
  '^src/components/format/useFormatCurrency\\.ts$',
];

module.exports = {
  forbidden: [
    // the layers import downwards only
    {
      name: 'api-speaks-http-only',
      comment: 'src/api speaks HTTP only: it imports no store, module or component.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: TESTS },
      to: { path: '^src/(store|modules|components)/' },
    },
    {
      name: 'kit-reads-store-through-currency-lookups',
      comment: 'The UI kit reads the store only through the currency lookups.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: [TESTS, ...CURRENCY_LOOKUPS] },
      to: { path: '^src/store/' },
    },
    {
      name: 'kit-imports-no-feature',
      comment: 'The UI kit imports no screen or feature component.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/modules/' },
    },
    {
      name: 'store-imports-no-ui',
      comment: 'The store imports no screen or component (toasts are a service in src/services/).',
      severity: 'error',
      from: { path: '^src/store/', pathNot: TESTS },
      to: { path: '^src/(modules|components)/' },
    },
    // what two features draw lives in src/modules/Activity/: home's folders are home's own
    {
      name: 'phone-numbering-plans-load-on-first-use',
      comment:
        'The numbering plans are one download of their own: the phone field and the rules are reached through loadPhoneNumbers() (src/components/form/phoneNumbers.ts), so that no other download, and not the first load, carries them.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, '^src/components/form/phoneNumber(Kit|s)\\.ts$'] },
      to: {
        path: '^src/components/form/(PhoneNumberInput|phoneNumberRules)\\.tsx?$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'home-is-no-shared-folder',
      comment:
        'Other features import from home only its route files; shared rows, lists and buttons live in src/modules/Activity/.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, '^src/modules/Home/'] },
      to: {
        path: '^src/modules/Home/',
        pathNot: [
          '^src/modules/Home/home(Routes|RouteNames|RouteParams|Screens)\\.tsx?$',
          // the QR drawing and its picture share serve the deposit code of the crypto receive too
          '^src/modules/Home/ShareCode/(QRCode|qrEncoder|shareCodePicture)\\.tsx?$',
        ],
      },
    },
    // app code ships to phones and browsers: test tooling and Node's own modules stay out of it
    {
      name: 'app-code-imports-no-tooling',
      comment: 'Test, sandbox and tooling code is not part of the app.',
      severity: 'error',
      from: APP_CODE,
      to: { path: '^(sandbox|jest|e2e|scripts|bench)/' },
    },
    {
      name: 'app-code-imports-no-node-modules',
      comment: "Node's modules do not exist on phones or in browsers.",
      severity: 'error',
      from: APP_CODE,
      to: { dependencyTypes: ['core'] },
    },
  ],
  options: {
    doNotFollow: { path: '(^|/)node_modules/' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|e2e/artifacts|\\.expo|coverage)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports are kept in the graph and marked, so that a circle can tell them apart
    tsPreCompilationDeps: true,
  },
};
