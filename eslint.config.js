import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports flow one way: core, ui and platform never reach into features; nothing in src reaches the
// local backend; features never import the start-up or the root view.
const featuresBan = {
  group: ['**/features/**', '@/features/**'],
  message: 'core, ui and platform never import features.',
};
const backendBan = { group: ['**/local-backend/**'], message: 'The app never imports the local backend.' };
const rootBan = {
  group: ['**/main', '**/main.tsx', '**/app', '**/app.tsx'],
  message: 'Features never import main or app.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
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
    files: ['src/core/**', 'src/ui/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [featuresBan, backendBan] }] },
  },
  {
    files: ['src/features/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [rootBan, backendBan] }] },
  },
  {
    files: ['src/*.ts', 'src/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [backendBan] }] },
  },
);
