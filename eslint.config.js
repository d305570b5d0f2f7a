const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layer rules of the element data: the stores and the editing session both build on the element
// model in elements/, and neither imports the other; the model imports neither.
const dataLayerZones = [
  {
    target: './store',
    from: './editor-session',
    message: 'The stores build on elements/, not on the editing session.',
  },
  {
    target: './editor-session',
    from: './store',
    message: 'The editing session builds on elements/, not on the stores.',
  },
  {
    target: './elements',
    from: ['./store', './editor-session', './screens', './components', './app', './services'],
    message: 'The element model is the bottom of the graph.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...dataLayerZones] }],
    },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      'e2e/artifacts/*',
      'test-reports/*',
    ],
  },
]);
