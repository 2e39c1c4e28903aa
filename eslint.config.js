import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

const root = import.meta.dirname;

// The feature folders from the bottom up. A feature imports only the features before it in this list, so
// the features can never import each other in a cycle. What two features share lives in the lower one or
// in commons; where a lower feature must call up, it declares a port that the owner fills at the
// composition root. Every folder under src/features has its place here.
const featureOrder = [
  'commons',
  'login',
  'call_screen',
  'chat_screen',
  'home_screen',
  'aarti_screen',
  'drawer_features',
  'dashboard',
  'splash',
];

const unplaced = readdirSync(join(root, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !featureOrder.includes(entry.name))
  .map((entry) => entry.name);
if (unplaced.length > 0) {
  throw new Error(`eslint.config.js: give src/features/${unplaced.join(', ')} a place in featureOrder.`);
}

const feature = (name) => `src/features/${name}`;

// Imports flow one way: core, ui and platform never reach into features; platform builds on core, never the
// other way round (core declares the ports it needs, platform's adapters implement them); nothing in src reaches the local
// backend; features never import the start-up, the root view or any other file at the root of src; and
// each feature imports only the features below it.
const importZones = [
  {
    target: ['src/core', 'src/ui', 'src/platform'],
    from: 'src/features',
    message: 'core, ui and platform never import features.',
  },
  {
    target: 'src/core',
    from: 'src/platform',
    message:
      'core never imports platform: the port core needs is declared in core (or read from the container), ' +
      'and the adapter in platform implements it.',
  },
  { target: 'src', from: 'local-backend', message: 'The app never imports the local backend.' },
  {
    target: 'src/features/**',
    from: 'src/*.{ts,tsx}',
    message: 'Features never import main, app or other files at the root of src.',
  },
  ...featureOrder.slice(0, -1).map((name, index) => ({
    target: feature(name),
    from: featureOrder.slice(index + 1).map(feature),
    message:
      name === 'commons'
        ? 'commons imports no other feature.'
        : `${name} imports only the features below it (${featureOrder.slice(0, index).join(', ')}); ` +
          'move what both use down, or declare a port that the owner fills at the composition root.',
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'bench/dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      // The modules no-cycle reads its way through; without them it sees no TypeScript module's imports.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: importZones }],
      'import-x/no-cycle': 'error',
      'import-x/no-unresolved': 'error',
      // The build cuts the toolkit's icon binding from its element (scripts/ionic-tree-shaking.ts).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message: 'Draw icons with Icon (src/ui/components/icon.tsx) or IconImage.',
            },
          ],
        },
      ],
    },
  },
);
