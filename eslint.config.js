import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from './scripts/lint/importBoundaries.js';

// Event props keep React's names, and a control is disabled by `disabled`, never by a missing handler.
const eventProps = [
  {
    selector: 'JSXAttribute[name.name=/^(onPressed|onTap|onChanged|child)$/]',
    message: 'Event props are onClick, onChange(value), disabled and children.',
  },
  {
    selector: 'TSPropertySignature[key.name=/^(onPressed|onTap|onChanged|child)$/]',
    message: 'Event props are onClick, onChange(value), disabled and children.',
  },
  {
    selector: 'JSXAttribute[name.name="enabled"]',
    message: 'A control is switched off with `disabled`, not `enabled`.',
  },
  {
    // Prop types only: wire records (an account's `enabled`) keep the service's names.
    selector:
      ':matches(TSInterfaceDeclaration[id.name=/(Props|^MenuAction|^SheetOption)$/], TSTypeAliasDeclaration[id.name=/Props$/], :function > ObjectPattern > TSTypeAnnotation) TSPropertySignature[key.name="enabled"]',
    message: 'A control is switched off with `disabled`, not `enabled`.',
  },
];

// A search or filter that hides every row says so through the kit's one piece.
const noMatchState = {
  selector:
    'JSXOpeningElement[name.name="EmptyState"] > JSXAttribute[name.name="icon"][value.value="search_off"]',
  message: 'A list whose search or filter hides every row shows NoMatchState (ui/widgets/EmptyState.tsx).',
};

// Keys of a save come from the form toolkit (useKeepers, sendKeyed); the sign-in pages keep their own.
const ownKeeper = {
  selector: 'NewExpression[callee.name="IdempotencyKeeper"]',
  message: 'A feature takes its keepers from the form toolkit (useKeepers in ui/forms/useSaveRunner.ts).',
};

// A page reads records, never a reply map: JsonRead belongs in data/ and core/.
const mapReader = {
  selector: 'NewExpression[callee.name="JsonRead"]',
  message: "A page reads records: read the map in the feature's data/ (a companion or a JsonView).",
};
const mapReaderImport = {
  patterns: [
    { group: ['**/core/jsonRead', '@/core/jsonRead'], importNames: ['JsonRead'], message: mapReader.message },
  ],
};

// Only the overlay kit stands on the headless primitives: they come apart from every page's files.
const primitivesImport = {
  group: ['@base-ui/*'],
  message: 'Only ui/overlays/ imports the headless primitives, fetched apart (ui/widgets/overlayKit.ts).',
};

// A feature's screens reach the service through its repositories in data/.
const featureUiImports = {
  patterns: [
    ...mapReaderImport.patterns,
    primitivesImport,
    {
      group: ['**/core/api/apiClientProvider', '@/core/api/apiClientProvider'],
      message: "A screen asks its feature's repository (data/), not the API client.",
    },
  ],
};

// A screen takes its colours from the tokens (ui/theme/tokens.css); a colour that is data says why where it stands.
const hexPattern = '/#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])/';
const hexMessage = 'A colour is a token: var(--color-…) from ui/theme/tokens.css.';
const hexColour = [
  { selector: `Literal[value=${hexPattern}]`, message: hexMessage },
  { selector: `TemplateElement[value.raw=${hexPattern}]`, message: hexMessage },
];

const uiRules = [...eventProps, mapReader];
const featureUiRules = [...eventProps, noMatchState, ownKeeper, mapReader];
const signInUiRules = [...eventProps, noMatchState, mapReader];

// Everywhere in the app, records and pages alike; tests and their fixtures feed swatch colours as the service sends them.
const fixtures = ['**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/test/**'];
const withHexColours = (block) => [
  block,
  {
    files: block.files,
    ignores: fixtures,
    rules: { 'no-restricted-syntax': [...block.rules['no-restricted-syntax'], ...hexColour] },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'dist-test', 'node_modules', 'android', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, kelimara: boundaries },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'kelimara/import-boundaries': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // A screen row list adds its names to RouteNames with an interface that only extends.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...withHexColours({
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...eventProps] },
  }),
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [primitivesImport] }] },
  },
  ...withHexColours({
    files: ['src/features/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...eventProps, noMatchState, ownKeeper] },
  }),
  ...withHexColours({
    files: ['src/features/akun/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...eventProps, noMatchState] },
  }),
  ...withHexColours({
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...uiRules],
      'no-restricted-imports': ['error', { patterns: [...mapReaderImport.patterns, primitivesImport] }],
    },
  }),
  {
    files: ['src/ui/overlays/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', mapReaderImport] },
  },
  ...withHexColours({
    files: ['src/features/*/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...featureUiRules],
      'no-restricted-imports': ['error', featureUiImports],
    },
  }),
  ...withHexColours({
    files: ['src/features/akun/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...signInUiRules] },
  }),
  {
    files: ['scripts/**/*.{js,mjs}', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**/*.mjs', 'demo-service/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
