/*
 * Lints the project through a flat config, whose entries are laid over one another for the files
 * each matches. The recommended JavaScript and TypeScript sets come first, then import sorting and
 * type rules. An entry for app, sandbox and build sources guards which folder may import which,
 * and a last one checks React hooks under src. Test files skip the import guard through that
 * entry's own ignores, yet those under src still get the hook rules.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * In each zone, a file under `target` may not import from the paths in `from`. So src/controllers
 * importing src/ui is an error, while src/ui importing src/controllers passes. The folders in
 * `from` are listed by hand, so a new layer is unguarded until it is added to the zones. The last
 * two zones keep the login screen and menu.tsx from importing each other. The entry holding
 * nothing but `ignores` applies to the whole config.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'coverage', 'sandbox/data', 'e2e/.artifacts', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // One direction through the app: app → ui → controllers → repository → response, each using
    // constant and platform, which use nothing above them. Tests may reach anything they need.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'build/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.json', 'sandbox/tsconfig.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/ui',
              from: ['./src/app', './src/repository'],
              message: 'Screens reach the service through their controllers; the app root opens pages.',
            },
            { target: './src/controllers', from: ['./src/app', './src/ui'] },
            { target: './src/repository', from: ['./src/app', './src/ui', './src/controllers'] },
            { target: './src/response', from: ['./src/app', './src/ui', './src/controllers', './src/repository'] },
            { target: './src/constant', from: ['./src/app', './src/ui', './src/controllers', './src/repository', './src/response'] },
            { target: './src/platform', from: ['./src/app', './src/ui', './src/controllers', './src/repository', './src/response'] },
            { target: './src/ui/login', from: './src/ui/home_screen/menu.tsx', message: 'The route factory opens the menu.' },
            { target: './src/ui/home_screen/menu.tsx', from: './src/ui/login', message: 'The route factory opens the login screen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
