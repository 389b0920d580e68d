import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'test-results/', 'data/', 'server/fixtures/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // Message objects are schema-described plain objects; `any` is allowed where a payload is opaque.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // The engine is a library: it never reaches into the game.
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/script/**', '**/platform/**'] }],
    },
  },
  {
    // Only the render binding talks to PixiJS.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/render/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['pixi.js'] }],
    },
  },
);
