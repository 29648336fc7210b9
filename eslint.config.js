/*
 * Builds the flat ESLint configuration, whose main work is turning the folder layout into import
 * rules. The layer list and the feature folders found on disk become zones, which name a target
 * folder and the folders it may not import from, and restrictedPaths wraps such zones into a rule
 * setting. In the exported list a later entry replaces an earlier setting of the same rule for the
 * files it matches, so order matters and narrower entries repeat the zones they still need.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';
import { LAYER_FOLDERS } from './scripts/layer_aliases.mjs';

// The layers of src from the bottom up (README, "Layers"); a file imports from its own layer and
// the ones below it. The images folder is no layer: any layer may draw an image.
const LAYERS = LAYER_FOLDERS.filter((folder) => folder !== 'images');
/**
 * Reads the feature folders from disk when the configuration loads, resolved against this file and
 * not the working directory, so a new folder under src/module gets its zone without an edit here.
 * Plain files in that folder are left out.
 */
const FEATURES = readdirSync(new URL('./src/module', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * Pairs a layer with the ones above it. With layers a, b, c from the bottom, a may not import from
 * b or c, and b may not import from c; slice(0, -1) leaves out the top layer, which has nothing
 * above it.
 */
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./src/${above}`),
  message: `${layer} imports only from its own layer and the ones below it.`,
}));
/**
 * The except path is resolved against the from folders, so index.ts stays open in the other
 * features while their inner files are closed. A feature is filtered out of its own list, or its
 * files could not import one another.
 */
const featureZones = FEATURES.map((feature) => ({
  target: `./src/module/${feature}`,
  from: FEATURES.filter((other) => other !== feature).map((other) => `./src/module/${other}`),
  except: ['./index.ts'],
  message: 'A feature reaches another feature only through its index.ts.',
}));
const productZones = [
  {
    target: './src',
    from: ['./host', './test', './e2e', './bench', './scripts'],
    message: 'Product code never imports the simulated host or the test harnesses.',
  },
];
/**
 * Closes src as a whole to the host folder; the except paths are relative to src and open three
 * files again, so a further import from the product needs an entry here.
 */
const hostZones = [
  {
    target: './host',
    from: './src',
    except: [
      './platform/bridge/index.ts',
      './core/env/locale_tables.ts',
      './core/routes/module_page_names.ts',
    ],
    message: 'The simulated host imports only the bridge, the locale tables and the route names.',
  },
];
const restrictedPaths = (zones) => ['error', { zones }];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.test-output/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': restrictedPaths(layerZones),
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){3}',
              message: 'Climb at most two folders; name the layer instead (@core/…, @domain/…).',
            },
          ],
        },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': restrictedPaths([...layerZones, ...featureZones, ...productZones]),
    },
  },
  {
    files: TEST_FILES.map((pattern) => `src/${pattern}`),
    rules: { 'import-x/no-restricted-paths': restrictedPaths([...layerZones, ...featureZones]) },
  },
  {
    // What arrives from the host and the network is checked where it enters, not cast.
    files: ['src/platform/**/*.{ts,tsx}', 'src/core/plugin/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
    },
  },
  {
    files: ['host/**'],
    ignores: TEST_FILES,
    rules: { 'import-x/no-restricted-paths': restrictedPaths(hostZones) },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
