import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Browser globals beside the window and the document that only platform/ may name. */
const BROWSER_GLOBALS = [
  'Image',
  'requestIdleCallback',
  'cancelIdleCallback',
  'matchMedia',
  'navigator',
  'history',
  'location',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'fetch',
  'screen',
  'visualViewport',
  'FontFace',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-cli/**',
      '.ci-node/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'assets/**',
      'scripts/images/_exp/**',
      'types/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // Playwright fixtures also call a function named `use`; the hook rules are for the app's components.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The browser is reached through platform/ (and the entry, which wires it to the rest); every other floor
    // is given what it needs, so it can be run and tested without one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/main.tsx', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'The window is reached through src/platform/.' },
        { name: 'document', message: 'The document is reached through src/platform/.' },
        ...BROWSER_GLOBALS.map((name) => ({ name, message: `${name} is reached through src/platform/.` })),
      ],
    },
  },
  {
    // The device's clock too: a page is given a Clock, the command line (an entry of its own) reads Node's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/main.tsx', 'src/cli/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'The time now is read from a Clock (src/state/clock.ts).',
        },
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'The time now is read from a Clock (src/state/clock.ts).',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'bin/**', 'tests/**', '*.config.{js,ts}', '.dependency-cruiser.cjs', 'src/**/*.test.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // The bin is a CommonJS script, which Node starts sooner than a module.
    files: ['bin/**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
