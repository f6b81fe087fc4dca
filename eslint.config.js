/*
 * Builds the lint configuration as a flat list. Ignored folders come first, then the recommended
 * JavaScript and TypeScript rules, the project's own settings and the layer rules, and last the
 * entries for the Vite code and the build scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { layerRules } from './scripts/lint/layers.mjs';

/**
 * Order matters: where two entries set one rule for the same file, the later options replace the
 * earlier ones. The Vite entry refuses `./icons` but accepts `./icons.ts`.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-ssr',
      'dist-e2e',
      'dist-apps',
      'playwright-report',
      'android',
      'node_modules',
      'test-results',
      'bench-results',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
  {
    // Vite bundles its configuration and warns about imports a native loader could not follow.
    files: ['vite.config.ts', 'scripts/vite/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(?!.*\\.(?:[cm]?[jt]sx?|json)$)',
              message: 'Name the file with its extension: Vite loads this configuration.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      globals: { URL: 'readonly', setTimeout: 'readonly', Buffer: 'readonly' },
    },
  },
);
