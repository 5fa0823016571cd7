import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The device link library stands apart: nothing of the app, the simulator or its own tests.
const LIBRARY_APART = [
  {
    group: ['@zarvelle/device-sim', '@zarvelle/device-sim/*'],
    message: 'The device link library never imports the simulator.',
  },
  { regex: '^#', message: 'The device link library never imports the app.' },
  {
    regex: '(^|/)\\.\\./(src|test|packages|e2e|bench|tools)(/|$)',
    message: 'The device link library imports nothing outside its own src.',
  },
];
// The facade sits above the operations and the protocol, never below them.
const BELOW_THE_FACADE = [
  {
    regex: '(^|/)zarvelle-ble$|^@zarvelle/device-link',
    message: 'operations/ and protocol/ never import the facade.',
  },
];
const LIBRARY_TESTS = ['**/*.test.ts'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A feature's data and domain sit below its pages. The motor layouts are plain data that the
    // control model reads; they live beside the motor field that draws them.
    files: ['src/features/*/data/**/*.{ts,tsx}', 'src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)page/(?!widgets/motor-field/control-(device-layout|layout-registry|node)$)',
              message: "A feature's data and domain never import its pages.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app core registers the pages' state holders, but their views belong to the route table.
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^#features/|/features/)[^/]+/page/(view|widgets)(/|$)',
              message: "src/app never imports the features' page views.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/device-link/src/**/*.ts'],
    ignores: LIBRARY_TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: LIBRARY_APART }] },
  },
  {
    files: ['packages/device-link/src/{operations,protocol}/**/*.ts'],
    ignores: LIBRARY_TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...LIBRARY_APART, ...BELOW_THE_FACADE] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
