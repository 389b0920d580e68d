import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** Feature folders, as the core may not import them. */
const NO_FEATURES = {
  regex: String.raw`(^|/)(hall|popView|login|game)/`,
  message: 'The core does not import feature folders; give the feature a slot to fill instead.',
  allowTypeImports: true,
};

/** The hubs above the low core. */
const NO_HUBS = {
  regex: String.raw`(^|/)(util/GameUtil|util/ToolsUtil|manager/LoginManger|manager/PopLayerManger)$`,
  message: 'Low core reads NetSession or its seam (NetBridge, SdkLinks, PlayerDataHost) instead.',
  allowTypeImports: true,
};

/**
 * A `$` in a player's name or the server's text is read as a pattern when the text is the
 * replacement string of `replace`: `$'` pastes the rest of the template in. Only a string written
 * here or a function may fill a template.
 */
const REPLACE_TEXT = {
  selector:
    "CallExpression[callee.property.name=/^replace(All)?$/][arguments.length=2]:not([arguments.1.type=/^(Literal|ArrowFunctionExpression|FunctionExpression)$/])",
  message: 'Fill the template with a function (`.replace(key, () => text)`): a `$` in the text would be read as a pattern.',
};

/**
 * A request's reply function takes the command's generated reply type: a type written by hand on its
 * parameter lets a reply field the message does not have compile (it reads as undefined at run time).
 * The reply is the third argument of `request`, `sendLoginMsg` and `sendGameMsg`, the fourth of
 * `sendWeb`; a command handler of `regCmd` hears the message as its second parameter.
 */
const REPLY_MESSAGE = 'Leave the reply parameter untyped: it takes the command\'s generated reply type.';
const TYPED_REPLY = [
  "CallExpression[callee.property.name=/^(request|sendLoginMsg|sendGameMsg)$/][arguments.2.params.0.typeAnnotation]",
  // The request's promise: `request(…).then((reply: T) => …)`, also through `.orNull()`.
  "CallExpression[callee.property.name='then'][callee.object.callee.property.name=/^(request|orNull)$/][arguments.0.params.0.typeAnnotation]",
  "CallExpression[callee.property.name='then'][callee.object.callee.name='request'][arguments.0.params.0.typeAnnotation]",
  "CallExpression[callee.property.name='sendWeb'][arguments.3.params.0.typeAnnotation]",
  "CallExpression[callee.property.name='regCmd'][arguments.2.params.1.typeAnnotation]",
].map((selector) => ({ selector, message: REPLY_MESSAGE }));

/** What the game's code may not write. */
const SCRIPT_SYNTAX = [
  {
    selector: "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword']",
    message: 'No `as unknown as` here: give the value its real type (a type guard, a typed accessor).',
  },
  {
    selector: "TSTypeAssertion > TSTypeAssertion.expression[typeAnnotation.type='TSUnknownKeyword']",
    message: 'No `<T><unknown>` here: give the value its real type (a type guard, a typed accessor).',
  },
  REPLACE_TEXT,
  ...TYPED_REPLY,
];

/** A pop id compared with a bare number. */
const POP_ID_NUMBER = {
  selector: "BinaryExpression[operator=/^[!=]==?$/]:matches([left.name='popId'][right.type='Literal'], [right.name='popId'][left.type='Literal'])",
  message: 'Compare the pop id with its constant from the folder\'s `buttonIds.ts`: the number is written there once.',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'test-results/', 'data/', 'server/fixtures/', '.stryker-tmp/', 'reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // Types say what a value is: `unknown` with a check, a message type, a row interface. An `any`
      // that must stay (a truly dynamic boundary) says why beside it.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
      // A folder adds its keys to a shared interface by extending it with its own type.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.ts', 'server/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', REPLACE_TEXT] },
  },
  {
    // A double cast through `unknown` makes any call fit; one hid a picture loader called with its
    // arguments swapped. Fix the type instead. Only where the native bridge's and the mini-game's
    // own objects enter through the global object may they be taken on trust.
    files: ['src/script/**/*.ts'],
    ignores: ['src/script/sdk/SdkCallbacks.ts', 'src/script/sdk/SdkScript.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...SCRIPT_SYNTAX],
    },
  },
  {
    // A folder's opening code compares a pop id with the constant of its `buttonIds.ts`, where the
    // number is written once (its `feature.ts` keys its pops by the same constant).
    files: ['src/script/**/open.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SCRIPT_SYNTAX, POP_ID_NUMBER] },
  },
  {
    // The tests keep their `any` for fakes.
    files: ['test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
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
    // slots they fill. Types are free (they are erased).
    files: ['src/script/{util,manager}/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_FEATURES] }] },
  },
  {
    // The transport, the player state, the bridge facade and the logs sit below the session bag,
    // the session hub, the utility hub and the pop-up manager: they read NetSession and their seams.
    files: ['src/script/{net,sdk,config,LagLog,PointLog}/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_FEATURES, NO_HUBS] }] },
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
