const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers: imports point down only (README, "Layout and layers").
const layerZones = [
  { target: 'src/config', from: ['src/platform', 'src/general', 'src/generated', 'src/models', 'src/service', 'src/widgets', 'src/pages', 'src/dev'] },
  { target: 'src/platform', from: ['src/general', 'src/generated', 'src/models', 'src/service', 'src/widgets', 'src/pages', 'src/dev'] },
  { target: ['src/general', 'src/generated'], from: ['src/models', 'src/service', 'src/widgets', 'src/pages', 'src/dev'] },
  { target: 'src/models', from: ['src/service', 'src/widgets', 'src/pages', 'src/dev'] },
  { target: 'src/service', from: ['src/widgets', 'src/pages', 'src/dev'] },
  { target: 'src/widgets', from: ['src/pages', 'src/dev'] },
  { target: 'src/pages', from: ['src/dev'] },
].map((zone) => ({ ...zone, message: 'Imports point down the layers only (README, "Layout and layers").' }));

/** Every source file under `dir`. */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(file) : /\.tsx?$/.test(e.name) ? [file] : [];
  });
}

const pageFiles = filesUnder('src/pages');
const stateFiles = pageFiles.filter((file) => file.endsWith('_state.ts'));

// A page reaches another page through routes and the controller registry, never its state.
const pageStateZones = stateFiles.map((state) => ({
  target: pageFiles.filter((file) => path.dirname(file) !== path.dirname(state)),
  from: state,
  message: "Reach another page through its route or the controller registry, not its state.",
}));

// Platform SDKs are reached only through our own layers in src/platform/.
const sdkPackages = [
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-clipboard',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-sqlite',
  'expo-splash-screen',
  'expo-application',
  'expo-localization',
  'expo-constants',
  'expo-font',
  'react-native-webview',
  'better-sqlite3',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', 'e2e-results/*', '.expo/*', 'dev/backend/public/*', 'bench/.out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Promises: awaited, or `void` where their failure is reported already.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: path.dirname(require.resolve('./package.json')) } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The logger is the one way to the console.
    files: ['src/**'],
    ignores: ['src/platform/log/**'],
    rules: { 'no-console': 'error' },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...pageStateZones] }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...sdkPackages.map((name) => ({ name, message: 'Use the layer in src/platform/.' })),
            // A development package, kept to check the app's own decimals against.
            { name: 'decimal.js', message: 'Use src/general/utils/exact_decimal.ts.' },
          ],
        },
      ],
    },
  },
  {
    // Screens open routes through the builders of src/widgets/routes.ts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/dev/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(toNamed|offAll|initialState)$/][arguments.0.type=/^(Literal|TemplateLiteral)$/]",
          message: 'Build the route with Routes (src/widgets/routes.ts).',
        },
      ],
    },
  },
  {
    // Tests set up the stored values through the service layer of any layer they test.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: pageStateZones }] },
  },
  {
    // Playwright fixtures take a `use` callback, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/platform/**', 'src/config/**', 'dev/**', 'e2e/**', 'scripts/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
