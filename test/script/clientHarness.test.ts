/*
 * Checks the test harness itself: seating a player, waiting for a reply, waiting until the client
 * has settled, and the server's clock. The tests run the client against a local server and use
 * server rules to refuse or drop an answer. They pin down when each wait ends in relation to the
 * client's own handlers, because other tests read client state right after such a wait. Timeouts
 * are counted in game time.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { GameUtil } from '../../src/script/util/GameUtil';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { HandleMsgPack } from '../../src/script/net/HandleMsgPack';
import { Net } from '../../src/script/net/Net';
import { WebSocketUtil } from '../../src/script/net/WebSocketUtil';
import { useClient, type Answer } from './clientHarness';

describe.each(['session', 'client'] as const)('a player seated in one call, with the %s scenes', (scenes) => {
  const client = useClient({ scenes });

  it.each([1, 2])('holds a seat at a table of room type %i on the server', async (roomType) => {
    const { userId, chair } = await client.seated(roomType);
    expect(chair).toMatchObject({ roomTypeId: roomType, userInfo: expect.objectContaining({ userId }) });
    const seat = client.server.world.seatOf(userId);
    // The server's own view of the seat must agree with the chair the harness returned.
    expect(seat?.chairId).toBe(chair.chairId);
    expect(client.sent).toContain(ClientCmd.GAME_SIT_DOWN);
    expect(director.getScene()?.getChildByName('Canvas')).not.toBeNull();
    // The same object, not an equal copy, so a test may use either one.
    expect(GameUtil.instance.myChairInfo).toBe(chair);
  });
});

describe('the next reply to a request', () => {
  const client = useClient();

  /** Sends `cmd` and notes, when the harness says it was answered, what of the client's handling had run. */
  async function ask(cmd: number, body: unknown): Promise<{ answer: Answer; heard: string[] }> {
    const heard: string[] = [];
    // A fresh object serves as the key of the registration, so the handler can be removed below
    // without touching others.
    const target = {};
    HandleMsgPack.getHandleMsgPack().regCmd(target, cmd, () => heard.push('handler'));
    // The cast drops the typing by command, so that one helper can send whichever command and body
    // it is given.
    const req = Net.request as (cmd: number, body: unknown) => PromiseLike<unknown>;
    void req(cmd, body).then(
      () => heard.push('reply'),
      () => heard.push('fail'),
    );
    const answer = await client.nextReply(cmd);
    // What ran by then, before anything later could add to it.
    const seen = [...heard];
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(target);
    return { answer, heard: seen };
  }

  it.each([
    ['on the web', ClientCmd.USER_EMAIL_INFO, null],
    ['on the socket', ClientCmd.CANNON_NEW_LIST, null],
  ])('comes %s once the reply function and the handlers have heard it', async (_road, cmd, body) => {
    await client.login();
    // The order counts too: the reply function runs before the registered handler, and both before
    // nextReply resolves.
    expect(await ask(cmd, body)).toEqual({ answer: { cmd, refused: null }, heard: ['reply', 'handler'] });
  });

  it('comes with the web refusal once the failure function has heard it, and nothing else did', async () => {
    await client.login();
    // The handler is absent from the list: a refusal goes to the failure function alone.
    expect(await ask(ClientCmd.READ_USER_EMAIL, { userEmailId: 999 })).toEqual({ answer: { cmd: ClientCmd.READ_USER_EMAIL, refused: '邮件不存在' }, heard: ['fail'] });
  });

  it('comes with the socket refusal once the failure function has heard it', async () => {
    const userId = await client.login();
    // The rule refuses this player's next request of the command and is then used up.
    client.server.control.rule({ cmd: ClientCmd.CANNON_NEW_LIST, userId, fail: '稍后再试', times: 1 });
    expect(await ask(ClientCmd.CANNON_NEW_LIST, null)).toEqual({ answer: { cmd: ClientCmd.CANNON_NEW_LIST, refused: '稍后再试' }, heard: ['fail'] });
  });

  it('is the answer to a request of that command, not a push of it nor the answer to another', async () => {
    const userId = await client.login();
    // The wait starts before the push, so the push arrives while it is listening and must be
    // passed over.
    const next = client.nextReply(ClientCmd.CANNON_NEW_LIST, 1500);
    await client.push(userId, ClientCmd.CANNON_NEW_LIST, {});
    Net.request(ClientCmd.USER_EMAIL_INFO, null);
    await client.nextReply(ClientCmd.USER_EMAIL_INFO);
    // A web request was made in the meantime, yet the message says 0 on the web: the counts are
    // for the awaited command alone.
    await expect(next).rejects.toThrow(/reply to 3001\b.*no answer within 1500 ms of game time; the client asked 0 times on the web, 0 on the socket/);
  });

  it('named before its request, is the answer that came while the test waited on something else', async () => {
    await client.login();
    // The wait is opened first, so it keeps the answer even though nobody is looking at it when it
    // arrives.
    const answer = client.nextReply(ClientCmd.USER_EMAIL_INFO, 1500);
    let heard = false;
    void Net.request(ClientCmd.USER_EMAIL_INFO, null).then(() => (heard = true));
    await client.waitFor('the reply function', () => heard);
    await expect(answer).resolves.toEqual({ cmd: ClientCmd.USER_EMAIL_INFO, refused: null });
  });

  it('fails with the command and what was sent when the answer never comes', async () => {
    const userId = await client.login();
    client.server.control.rule({ cmd: ClientCmd.CANNON_NEW_LIST, userId, drop: true });
    Net.request(ClientCmd.CANNON_NEW_LIST, null);
    // Here the request did leave on the socket, hence 1, but the rule dropped it on the server.
    await expect(client.nextReply(ClientCmd.CANNON_NEW_LIST, 800)).rejects.toThrow(/reply to 3001\b.*no answer within 800 ms of game time; the client asked 0 times on the web, 1 on the socket/);
  });
});

describe('the client settled', () => {
  const client = useClient();

  it('comes once a request asked from the reply of another has been answered too', async () => {
    await client.login();
    const heard: string[] = [];
    Net.request(ClientCmd.USER_EMAIL_INFO, null).then(() => {
      heard.push('first');
      // This request starts inside the first one's reply, so a wait that looked only at the
      // requests open at the start would end too early.
      Net.request(ClientCmd.CANNON_NEW_LIST, null).then(() => heard.push('second'));
    });
    await client.settled();
    expect(heard).toEqual(['first', 'second']);
  });

  it('does not come while a request stays unanswered: only once the socket has given it up', async () => {
    const userId = await client.login();
    client.server.control.rule({ cmd: ClientCmd.CANNON_NEW_LIST, userId, drop: true });
    Net.request(ClientCmd.CANNON_NEW_LIST, null);
    // The request is already in the map when Net.request returns; the entry without an answer is
    // the one the server will drop.
    const entry = [...WebSocketUtil.getWebSocketUil().messageMap.values()].find((m) => !m.received)!;
    const fail = entry.fail;
    let gaveUp = false;
    entry.fail = () => {
      gaveUp = true;
      // The original failure function still runs, so the client's handling is unchanged and the
      // flag only notes that it happened.
      fail?.();
    };
    // The request has waited its ten seconds: the socket's next look (a second at most) gives it up.
    entry.time = WebSocketUtil.TIMEOUT;
    // Settled must outlast the open request: had it returned earlier, gaveUp would still be false.
    await client.settled();
    expect(gaveUp).toBe(true);
  });
});

describe('the local server\'s clock', () => {
  const client = useClient();

  it('stands twelve hours from either turn of the game day and moves only when the test moves it', async () => {
    const clock = client.server.ctx.clock;
    const at = clock.now();
    const day = client.server.ctx.day;
    // A day has 86,400,000 ms and half of it is 43,200,000, so the clock stands at the middle of
    // the game day, as far as it can be from a change of day during a test.
    expect([at - day.dayStart(at), day.dayStart(at) + 86_400_000 - at]).toEqual([43_200_000, 43_200_000]);
    // A login and a request of the player take real time; the server's clock does not see it.
    await client.login();
    await Net.request(ClientCmd.USER_EMAIL_INFO, null);
    expect(clock.now()).toBe(at);
    // Moving the clock by hand adds exactly the amount given, with no real time mixed in.
    client.server.control.advanceClock(1000);
    expect(clock.now()).toBe(at + 1000);
  });
});
