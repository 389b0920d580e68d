/*
 * Runs the codemod on source text and compares the whole result with the expected text. One large
 * sample covers the different send calls at once; the same pair of texts then checks a second run
 * and a file in the transport's folder.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { change } from '../../tools/codemods/netRequests';

/**
 * The codemod is given this path along with the text, and the path matters: the last test changes
 * nothing else.
 */
const file = resolve('src/script/hall/popview/Example.ts');

/**
 * The sample holds a send nested in another's callback, a body built in a const just before its
 * send, and helper calls that pass a message name or null in its place.
 */
const before = `import { ClientCmd } from '../../proto/ClientCmd';
import { Hook } from '../../net/Hook';
import { HttpUtil } from '../../net/HttpUtil';
import { WebSocketUtil, type FailFn } from '../../net/WebSocketUtil';

export function buy(done: () => void, fail: FailFn): void {
  HttpUtil.sendWeb(ClientCmd.NEWMALL_BUY_GOODS, -1, Hook.hookSend('buyNewGiftMallGoodsReq', { goodsId: 1 }), () => {
    WebSocketUtil.sendLoginMsg(ClientCmd.CANNON_NEW_STRENGTHEN, Hook.hookSend('StrengthenCannonReq', { skinId: '3' }));
  }, done, this);
  const body = Hook.hookSend('FishFireReq', { bulletId: 2 });
  WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, body, null, fail, null, false, true);
  queueWeb(owner, ClientCmd.WEB_TASK_LIST, null, null, (list) => list, done);
  queueWeb(owner, ClientCmd.TURNTABLE_VALUE, null, null, () => {}, done, true);
  queueWeb(owner, ClientCmd.WEB_TASK_STATUS, 'QueryTaskInfoReq', { moduleId: 'ZX' }, (s) => s, done);
  void ActivityWeb.send(ClientCmd.ACTIVITY_LIST, 'ActivityListReq');
}
`;

/**
 * Trailing positional arguments become named options: `this` turns into receiver, and the final
 * true of sendGameMsg into passWhileDropping. The WebSocketUtil import stays for FailFn alone,
 * which the signature still uses.
 */
const after = `import { Net } from '../../net/Net';
import { ClientCmd } from '../../proto/ClientCmd';
import { type FailFn } from '../../net/WebSocketUtil';

export function buy(done: () => void, fail: FailFn): void {
  Net.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: 1 }, () => {
    Net.request(ClientCmd.CANNON_NEW_STRENGTHEN, { skinId: '3' });
  }, done, { receiver: this });
  Net.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletId: 2 }, null, fail, { passWhileDropping: true });
  queueWeb(owner, ClientCmd.WEB_TASK_LIST, null, (list) => list, done);
  queueWeb(owner, ClientCmd.TURNTABLE_VALUE, null, () => {}, done, true);
  queueWeb(owner, ClientCmd.WEB_TASK_STATUS, { moduleId: 'ZX' }, (s) => s, done);
  void ActivityWeb.send(ClientCmd.ACTIVITY_LIST, {});
}
`;

describe('the Net.request codemod', () => {
  it('moves sends, nested ones and bytes built just before among them, and drops helpers\' message names and unused imports', () => {
    expect(change(file, before)).toBe(after);
  });

  // The helper calls here have already lost their message name argument, so a second run must not
  // take another null from them.
  it('leaves its own output alone on a second run', () => {
    expect(change(file, after)).toBe(after);
  });

  it('leaves the transport itself alone', () => {
    // The input is the one rewritten in the first test; under src/script/net it must come back
    // unchanged.
    expect(change(resolve('src/script/net/Example.ts'), before)).toBe(before);
  });
});
