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
    // The engine is a library: it never reaches into the game. (Its own rule name, so the PixiJS
    // rule below, which also covers the engine, does not replace it.)
    files: ['src/engine/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: ['**/script/**', '**/platform/**'] }],
    },
  },
  {
    // The core never loads a feature: features import the core, and the core reaches them through
    // slots they fill. Types are free (they are erased). The room's tables are a plain holder that
    // imports nothing; the login fills its tips and the room-entry rules read it.
    files: ['src/script/{util,manager,net,sdk,config}/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{
          regex: String.raw`(^|/)(hall|popView|login)/|(^|/)game/(?!rmx/RMXConfig$)`,
          message: 'The core does not import feature folders; give the feature a slot to fill instead.',
          allowTypeImports: true,
        }],
      }],
    },
  },
  {
    // A double cast through `unknown` makes any call fit; one hid a picture loader called with its
    // arguments swapped. Fix the type instead. Only where the native bridge's and the mini-game's
    // own objects enter through the global object may they be taken on trust.
    files: ['src/script/**/*.ts'],
    ignores: ['src/script/sdk/SdkCallbacks.ts', 'src/script/sdk/SdkScript.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword']",
          message: 'No `as unknown as` here: give the value its real type (a type guard, a typed accessor).',
        },
        {
          selector: "TSTypeAssertion > TSTypeAssertion.expression[typeAnnotation.type='TSUnknownKeyword']",
          message: 'No `<T><unknown>` here: give the value its real type (a type guard, a typed accessor).',
        },
      ],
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
