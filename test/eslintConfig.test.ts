/*
 * Checks two of the repository's own lint rules by linting small pieces of source text and looking
 * at the messages. Each helper wraps one expression in a function, lints it under a chosen file
 * path and keeps the messages of its rule. The tables pair code that must be refused with close
 * variants that must pass, so a rule that grows too wide fails as surely as one that misses a
 * case.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves both helpers. It finds its config from the working directory, so the tests
 * have to run from the repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the template rule for a line of feature code, as the repository's config lints it. */
async function templateRule(code: string, file: string): Promise<string[]> {
  // The text is linted from memory; the path decides which parts of the config apply to it.
  const [result] = await eslint.lintText(`export function fill(t: string, name: string, n: number): string {\n  return ${code};\n}\n`, { filePath: file });
  // Messages are picked by their wording, so that complaints from other rules do not count.
  // Changing that phrase in the config means changing it here, or the refused cases fail.
  return result.messages.filter((m) => m.message.includes('would be read as a pattern')).map((m) => m.message);
}

describe('the lint rule on filling templates', () => {
  // In a replacement string, replace and replaceAll give sequences such as $& a special meaning,
  // so a computed string can come out altered. What a function returns is inserted as it is, and
  // the literal '-' holds no such sequence; these forms pass.
  it.each([
    { code: "t.replace('%s', name)", refused: true },
    { code: "t.replaceAll('{0}', String(n))", refused: true },
    { code: 't.replace(/X/g, `${name}!`)', refused: true },
    { code: "t.replace('%s', () => name)", refused: false },
    { code: "t.replaceAll('{0}', function () { return String(n); })", refused: false },
    { code: "t.replace('%s', '-')", refused: false },
  ])('$code refused: $refused', async ({ code, refused }) => {
    // The rule has to hold in client, server and engine code alike, so each case is tried under
    // all three paths; the path is also the failure message.
    for (const file of ['src/script/hall/Example.ts', 'server/web/exampleHandlers.ts', 'src/engine/core/Example.ts']) {
      expect((await templateRule(code, file)).length > 0, file).toBe(refused);
    }
  });
});

/** The messages of the typed-reply rule for one call in feature code, as the repository's config lints it. */
async function replyRule(call: string): Promise<string[]> {
  // The receivers are declared as any, which leaves the written annotation on the callback as the
  // thing to be judged.
  const code = `declare const Net: any, HttpUtil: any, WebSocketUtil: any, pack: any;\nexport function ask(): void {\n  ${call};\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: 'src/script/popView/activity/Example.ts' });
  return result.messages.filter((m) => m.message.includes('reply parameter')).map((m) => m.message);
}

describe('the lint rule on a request\'s reply parameter', () => {
  // A type written on the reply parameter is refused, in a callback or in then, also after orNull
  // and when destructured. Types elsewhere pass: on the error handler's parameter, or on the first
  // parameter of a regCmd callback, where the reply comes second.
  it.each([
    { call: 'Net.request(1, {}, (reply: { made?: number } | null) => reply)', refused: true },
    { call: 'Net.request(1, {}, function (reply: unknown) { return reply; })', refused: true },
    { call: 'Net.request(1, {}, ({ giftID }: { giftID?: number }) => giftID)', refused: true },
    { call: 'HttpUtil.sendWeb(1, -1, null, (reply: { made?: number } | null) => reply)', refused: true },
    { call: 'WebSocketUtil.sendGameMsg(1, null, (reply: object | null) => reply)', refused: true },
    { call: 'WebSocketUtil.sendLoginMsg(1, null, (reply: object | null) => reply)', refused: true },
    { call: 'pack.regCmd(this, 1, (_c: number, msg: { made?: number } | null) => msg)', refused: true },
    { call: 'Net.request(1, {}).then((reply: { made?: number } | null) => reply)', refused: true },
    { call: 'this.request(1, {}).then(function (reply: unknown) { return reply; })', refused: true },
    { call: 'Net.request(1, {}).orNull().then((reply: object | null) => reply)', refused: true },
    { call: 'request(1, {}).then((reply: object | null) => reply)', refused: true },
    { call: 'Net.request(1, {}).then((reply) => reply, (err?: { msg: string }) => err)', refused: false },
    { call: 'Net.request(1, {}, (reply) => reply)', refused: false },
    { call: 'HttpUtil.sendWeb(1, -1, null, (reply) => reply, (err?: { msg: string }) => err)', refused: false },
    { call: 'pack.regCmd(this, 1, (_c: number, msg) => msg)', refused: false },
  ])('$call refused: $refused', async ({ call, refused }) => {
    // Asks whether the rule spoke at all, not how often, so a call reported twice would still
    // count as refused.
    expect((await replyRule(call)).length > 0).toBe(refused);
  });
});
