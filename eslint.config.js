import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from './scripts/lint/importBoundaries.js';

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
  {
    // Event props keep React's names, and a control is disabled by `disabled`, never by a missing handler.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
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
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**/*.mjs', 'demo-service/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
