/**
 * The code is written against React's API and types; the build runs it on Preact's compatibility
 * layer, a tenth of the size on the start page. One table for the app build and the unit tests,
 * so both run the same runtime. Exact names only: `react-dom/client` must not become
 * `preact/compat/client` by a prefix match of `react-dom`.
 */
export const uiRuntimeAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
];
