/*
 * Feeds small sources, given as text, to `change` and looks for expected pieces in the text it
 * returns. Each snippet goes under the same import `head`, either bare or inside a component
 * class, because the expected result differs between the two. A send that can't be moved must come
 * back as it was, with its reason left in `skipped`, an array shared by all calls.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { change, skipped } from '../../tools/codemods/requestThen';

const file = resolve('src/script/hall/popview/Example.ts');

/**
 * Both sender classes are imported whichever one a snippet uses, and `Net` is not. So each row of
 * the first table can also check that the leftover imports go and that the `Net` import is added.
 */
const head = `import { ClientCmd } from '../../proto/ClientCmd';
import { HttpUtil } from '../../net/HttpUtil';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
`;

describe('the codemod onto the one request', () => {
  // In the room send, the null reply and `fail` become `then(null, fail)`, and the last `true`
  // becomes `{ force: true }`. In the nested send, `void` keeps the arrow from returning the inner
  // promise, which the outer chain would otherwise wait for.
  it.each([
    [
      'a reply and failure function become the handlers of `then`',
      'Net.request(ClientCmd.HALL_MALL, null, (r) => show(r), () => undefined);',
      'Net.request(ClientCmd.HALL_MALL, null).then((r) => show(r), () => undefined);',
    ],
    ['a raw web send with nothing to hear', 'HttpUtil.sendWeb(ClientCmd.HALL_MALL, -1, null);', 'Net.request(ClientCmd.HALL_MALL, null);'],
    [
      'a room send keeps its low-level options',
      'WebSocketUtil.sendGameMsg(ClientCmd.DRAW_INFO, null, null, fail, null, true);',
      'Net.request(ClientCmd.DRAW_INFO, null, { force: true }).then(null, fail);',
    ],
    [
      'a raw send inside a reply moves too',
      'Net.request(ClientCmd.HALL_MALL, null, () => WebSocketUtil.sendLoginMsg(ClientCmd.CANNON_NEW_SUIT, null));',
      'Net.request(ClientCmd.HALL_MALL, null).then(() => void Net.request(ClientCmd.CANNON_NEW_SUIT, null));',
    ],
    ['a gathering promise', 'const r = await ActivityWeb.send(ClientCmd.HALL_MALL);', 'const r = await Net.request(ClientCmd.HALL_MALL, null).orNull();'],
    [
      'a hand check of a function outside a component stays',
      'Net.request(ClientCmd.HALL_MALL, null, (r) => {\n  if (!this.isValid) return;\n  show(r);\n});',
      'Net.request(ClientCmd.HALL_MALL, null).then((r) => {\n  if (!this.isValid) return;\n  show(r);\n});',
    ],
  ])('%s', (_what, before, after) => {
    const out = change(file, `${head}${before}\n`);
    expect(out).toContain(after);
    expect(out).not.toMatch(/import \{ (HttpUtil|WebSocketUtil) \}/);
    expect(out).toContain("import { Net } from '../../net/Net';");
  });

  // Just the `isValid` term goes: `!r || !this.isValid` leaves `!r`, and `r && this.isValid`
  // leaves `r`. A statement that held nothing else disappears.
  it.each([
    [
      'the first check goes, the request goes with the component',
      '(r) => {\n      if (!this.isValid) return;\n      show(r);\n    }',
      'this.request(ClientCmd.HALL_MALL, null).then((r) => {\n      show(r);\n    });',
    ],
    ['a check among others goes alone', '(r) => {\n      if (!r || !this.isValid) return;\n      show(r);\n    }', 'this.request(ClientCmd.HALL_MALL, null).then((r) => {\n      if (!r) return;'],
    ['a guarded body keeps the rest of its condition', '(r) => {\n      if (r && this.isValid) show(r);\n    }', 'this.request(ClientCmd.HALL_MALL, null).then((r) => {\n      if (r) show(r);'],
  ])('in a component: %s', (_what, reply, after) => {
    const code = `${head}export class Panel extends MyCommonpent {\n  ask(): void {\n    Net.request(ClientCmd.HALL_MALL, null, ${reply});\n  }\n}\n`;
    const out = change(file, code);
    expect(out).toContain(after);
    expect(out).not.toContain('this.isValid');
  });

  // Neither failure function checks `isValid`, and a request tied to the component would end with
  // it. So the call must stay on `Net.request`, and the reply keeps its own check.
  it.each([
    ['a failure function without the check', '() => this.retry()'],
    ['a failure function passed by name', 'this.retry'],
  ])('keeps the hand check and the plain request with %s: the failure must still be heard', (_what, fail) => {
    const code = `${head}export class Panel extends MyCommonpent {\n  ask(): void {\n    Net.request(ClientCmd.HALL_MALL, null, (r) => {\n      if (!this.isValid) return;\n      show(r);\n    }, ${fail});\n  }\n}\n`;
    const out = change(file, code);
    expect(out).toContain(`Net.request(ClientCmd.HALL_MALL, null).then((r) => {\n      if (!this.isValid) return;`);
    expect(out).toContain(`}, ${fail});`);
  });

  it.each([
    ['on another road', 'WebSocketUtil.sendLoginMsg(ClientCmd.REQ_GET_RELIEFFUND, null);', 'road room'],
    ['by a command it is not told', 'HttpUtil.sendWeb(cmd, -1, null);', 'command not named'],
    ['with bytes of its own', 'HttpUtil.sendWeb(ClientCmd.HALL_MALL, -1, bytes);', 'bytes of its own'],
  ])('leaves a raw send %s, and says so', (_what, send, why) => {
    // Emptied in place, since an imported binding can't be reassigned; reasons from earlier cases
    // would break the exact one-entry match below.
    skipped.length = 0;
    const out = change(file, `${head}${send}\n`);
    expect(out).toContain(send);
    expect(skipped).toEqual([expect.stringContaining(why)]);
  });
});
