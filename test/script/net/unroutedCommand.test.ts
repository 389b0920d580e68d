/*
 * Checks that a command the server cannot route is reported as an engine error and also fails for
 * its caller, on both sockets and on the web. Each row sends such a command, waits for its failure
 * callback and then searches the collected errors. The last test is the counterpart: a refusal by
 * an existing route reaches the caller and leaves no engine error.
 */
import { describe, expect, it } from 'vitest';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { takeEngineErrors, type EngineError } from '../../setup/failOnEngineError';
import { useClient } from '../clientHarness';

// Numbers the client only ever receives: the test server has no route for them.
const SOCKET_ONLY_PUSH = ClientCmd.GAMESERVER_FISHFIREOTHER;
const WEB_UNUSED = ClientCmd.WEB_TASK_INFO;

describe('a command the server has no route for', () => {
  const client = useClient();
  const seen: EngineError[] = [];
  // Moves the taken errors into `seen`, so they can still be searched after this call. The space
  // after the number keeps a command from matching a longer number that begins with the same
  // digits.
  const reported = (cmd: number) => {
    seen.push(...takeEngineErrors());
    return seen.some((e) => e.message.startsWith(`[net] the server has no route for ${cmd} `));
  };

  it.each([
    { road: 'the game socket', cmd: SOCKET_ONLY_PUSH, send: (cmd: number, fail: () => void) => WebSocketUtil.sendGameMsg(cmd, null, null, fail) },
    { road: 'the login socket', cmd: SOCKET_ONLY_PUSH, send: (cmd: number, fail: () => void) => WebSocketUtil.sendLoginMsg(cmd, null, null, fail) },
    { road: 'the web', cmd: WEB_UNUSED, send: (cmd: number, fail: () => void) => HttpUtil.sendWeb(cmd, -1, null, null, fail) },
  ])('on $road goes to the error hook with its number and name, and the caller still hears the failure', async ({ cmd, send }) => {
    // Guards the premise: if the server gains a handler for this number, the test stops here and
    // another number is needed.
    expect(client.server.socketHandlers.get(cmd) ?? client.server.webHandlers.get(cmd)).toBeUndefined();
    await client.login();
    // `seen` is shared by the rows, and two of them send the same command; without this, the first
    // row's report could satisfy the second.
    seen.length = 0;
    let failed = false;
    send(cmd, () => (failed = true));
    await client.waitFor('the failure', () => failed);
    expect(reported(cmd)).toBe(true);
    // `ClientCmd[cmd]` is the enum's reverse lookup, from number to name.
    expect(seen.find((e) => e.message.includes(`${cmd} `))?.message).toContain(ClientCmd[cmd]);
  });

  it('an ordinary refusal is not reported', async () => {
    await client.login();
    let failed = false;
    // The relief claim with no relief granted is refused by its own route.
    WebSocketUtil.sendLoginMsg(ClientCmd.REQ_GET_RELIEFFUND, null, null, () => (failed = true));
    await client.waitFor('the refusal', () => failed);
    expect(takeEngineErrors()).toEqual([]);
  });
});
