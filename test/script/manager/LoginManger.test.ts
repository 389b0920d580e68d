/*
 * Drives the login hub against a local server, from the first HTTP login through the socket login
 * to the hall, into a room, and on to purchase, real-name and task pushes. The harness supplies
 * the server and records what the client did: commands sent, tips shown and views opened. Tests
 * arrange an account or a server rule, call the hub, wait for a visible outcome and only then
 * compare the records. The hub and its managers are shared instances, so a test that changes a
 * flag, listener or server rule generally puts it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Game } from '../../../src/engine';
import { eventBus } from '../../../src/engine/event/EventBus';
import { sys } from '../../../src/engine/sys';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { Levels } from '../../../src/script/manager/level/Levels';
import { LoginHistoryStore } from '../../../src/script/manager/loginHistory/LoginHistoryStore';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { SessionLinks } from '../../../src/script/manager/SessionLinks';
import { RoomEntry } from '../../../src/script/manager/session/RoomEntry';
import { NewTaskConf } from '../../../src/script/manager/constantConfig/NewTaskConf';
import { PopViewConfig } from '../../../src/script/manager/constantConfig/PopViewConfig';
import { RMXConfig } from '../../../src/script/common/RMXConfig';
import { Packs } from '../../../src/script/manager/pack/Packs';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { UserInfo } from '../../../src/script/manager/UserInfo';
import { Vip } from '../../../src/script/manager/vip/Vip';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { md5 } from '../../../src/script/sdk/md5';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../src/script/util/GameUtil';
import type { LocalServer } from '../../../server/LocalServer';
import { useClient } from '../clientHarness';
import { parseJson } from '../../support/parseJson';

const client = useClient();
let server: LocalServer;
/** Commands the client put on the game socket, in order. */
let sent: number[];
let tips: { text: string; onSure?: () => void }[];
let views: { name: string; data: unknown }[];

const sceneName = () => client.scene();
const waitFor = (what: string, pred: () => boolean, ms?: number) => client.waitFor(what, pred, ms);

beforeEach(() => {
  // Taken from the harness again before each test. Tests empty sent with length = 0 instead of
  // assigning a new array, because the harness keeps writing to the array it handed out.
  ({ server, sent, tips, views } = client);
});

/** An account that has played before, so its login ends in the hall. */
const oldPlayer = (account: string, password: string, extra: { phone?: string; thirdId?: string } = {}) => client.player(account, password, extra);

/**
 * Looked up at each call and not captured once, so no test holds on to a hub from before a
 * resetForTest.
 */
const hub = () => LoginManger.instance;

/**
 * Resolves only when the hall was asked for, the profile belongs to the expected user, the socket
 * is open and both room responses are on the hub. Tests that go on to enter a room or push an
 * order start from that state.
 */
async function loggedInToHall(userId: number): Promise<void> {
  await waitFor('LOGIN_TO_HALL', () => client.toHall > 0);
  expect(GameUtil.instance.userInfo.userId).toBe(userId);
  expect(WebSocketUtil.getWebSocketUil().checkOpen()).toBe(true);
  // Meanwhile the login server's pushes reach the hub.
  await waitFor('room lists', () => !!hub().roomInfoResp && !!hub().roomListResp);
}

describe('login by every login type', () => {
  const phone = '13800000001';
  it.each([
    ['device id', () => oldPlayer('device-abc', GlobalConfig.device_pwd), () => hub().httpLogin('device-abc'), '4'],
    ['account and password', () => oldPlayer('nick01', 'pw-nick'), () => hub().nickLogin('nick01', 'pw-nick'), '1'],
    ['phone and password', () => oldPlayer(md5(phone), 'pw-phone', { phone }), () => hub().phoneNumLogin(phone, 'pw-phone'), '2'],
    [
      'phone and SMS code',
      () => oldPlayer(md5(phone), 'pw-phone', { phone }),
      () => hub().verificationCodeLogin(phone, server.control.smsCode(phone)),
      '6',
    ],
    [
      'WeChat account',
      () => {
        // Answers with the id at once. The account below is registered under the upper-case MD5 of
        // the same id, so the two literals must change together or the login finds no account.
        MySdk.ins.sdk = { getThirdID: (_k: string, cb: (id: string) => void) => cb('wx-open-1') } as any;
        return oldPlayer(md5('wx-open-1').toUpperCase(), GlobalConfig.device_pwd, { thirdId: 'wx-open-1' });
      },
      () => hub().thirdRegister('wx'),
      '7',
    ],
  ])('%s reaches the hall with the tables loaded and the socket logged in', async (_name, make, login, remembered) => {
    // The account must exist on the server before the login asks for it, so the two steps can't
    // run side by side.
    const userId = await make();
    await login();
    await loggedInToHall(userId);
    expect(Object.keys(Vip.data).length).toBeGreaterThan(0);
    expect(Object.keys(Levels.data).length).toBeGreaterThan(0);
    expect(Object.keys(Packs.data).length).toBeGreaterThan(0);
    expect(NewTaskConf.dailyTaskInfos.length).toBeGreaterThan(0);
    // The readers find the rows they look up in the holders the load filled.
    expect(PopViewConfig.data.map((r) => r.id).slice(0, 2)).toEqual([1, 2]);
    expect(ToolsUtil.getRoomIntroduceInfo(2)?.Items).toBe('100003-0-0,200102-1-1,200103-1-2');
    expect(RMXConfig.scene_tips[2].slice(0, 2)).toEqual(['捕获金色鱼可获得更多金币', '藏宝秘境中常有宝箱鱼出没']);
    expect(hub().haveEnteredHall).toBe(true);
    // The history keeps the password only in protected storage.
    await waitFor('history', () => !!sys.localStorage.getItem(ConstantVals.HISTORY_RECORD));
    const [entry] = await LoginHistoryStore.instance.read();
    expect(entry).toMatchObject({ userId: String(userId), loginType: remembered });
    expect(entry.pwd).toBeTruthy();
    // Reads the raw stored text, past the history store. The same entry that read() returns with a
    // password must hold null here, which shows the password comes from somewhere other than this
    // record.
    const plain = parseJson(sys.localStorage.getItem(ConstantVals.HISTORY_RECORD) ?? '[]');
    expect(plain.map((e: { userId: string; pwd: unknown }) => [e.userId, e.pwd])).toEqual([[String(userId), null]]);
    // Heartbeats run on their own timing, so they are dropped before looking at the order: the
    // first real command must be the socket login.
    expect(sent.filter((c) => c !== ClientCmd.HEART)[0]).toBe(ClientCmd.GAME_LOGIN_LGOIN_SERVER);
  });

  it('a wrong password stays on the login screen with the server text', async () => {
    await oldPlayer('nick02', 'right');
    await hub().nickLogin('nick02', 'wrong');
    await waitFor('tip', () => tips.some((t) => t.text.startsWith('账号或密码错误')));
    expect(client.toHall).toBe(0);
    // The refusal comes from the HTTP login, so not even a heartbeat or a socket login may have
    // gone out.
    expect(sent).toEqual([]);
  });

  it('without the agreement nothing is sent', async () => {
    hub().isAgree = false;
    hub().httpLogin('device-xyz');
    // Read without waiting: the refusal must happen inside the httpLogin call itself, before a
    // login type is recorded.
    expect(tips.map((t) => t.text)).toEqual(['请阅读并同意用户协议才可进入游戏']);
    expect(hub().loginType).toBeNull();
  });
});

describe('a brand-new player', () => {
  it.each([
    ['account registration', () => hub().accountRegister(`fresh${Date.now()}`, 'pw-fresh')],
    [
      'phone registration',
      () => {
        // The last eight digits of the clock make an 11-digit number that differs between runs:
        // 1700000012345 gives 00012345 behind the prefix. The same digits come round again after
        // 10^8 ms, a little under 28 hours.
        const p = `139${String(Date.now()).slice(-8)}`;
        return hub().phoneNumRegister(p, 'pw-p', server.control.smsCode(p));
      },
    ],
  ])('after %s goes into room 1 and reaches the Game scene, never the hall', async (_name, register) => {
    await register();
    await waitFor('Game scene', () => sceneName() === 'Game');
    expect(GameUtil.instance.myChairInfo).toMatchObject({ roomTypeId: 1 });
    expect(hub().gameTypeId).toBe(1);
    expect(hub().isNewUserGameIn).toBe(true);
    // The Game scene can show while the entry is still finishing. Checking the hall count only
    // after the flag drops also catches a hall call made late in the entry.
    await waitFor('entry finished', () => !hub().isLoginingToGame);
    expect(client.toHall).toBe(0);
  });
});

describe('room entry', () => {
  async function inHall(): Promise<number> {
    const userId = await oldPlayer('roomer', 'pw');
    await hub().nickLogin('roomer', 'pw');
    await loggedInToHall(userId);
    // The harness stops at the request for the hall, so the scene and the name ConnectionManger
    // keeps are both set here by hand; they are separate records and must agree.
    director.runSceneImmediate('Hall');
    ConnectionManger.instance.curentSceneName = 'Hall';
    return userId;
  }

  it('by id sends 1501 then 1502 and reaches Game with the own chair record', async () => {
    const userId = await inHall();
    // Forgets the login's own commands, so the order checked below is that of the room entry
    // alone.
    sent.length = 0;
    await hub().loginToRoomById(2);
    await waitFor('Game scene', () => sceneName() === 'Game');
    expect(sent.filter((c) => c === ClientCmd.GAME_LOGIN_GAME_SERVER || c === ClientCmd.GAME_SIT_DOWN)).toEqual([
      ClientCmd.GAME_LOGIN_GAME_SERVER,
      ClientCmd.GAME_SIT_DOWN,
    ]);
    const chair = GameUtil.instance.myChairInfo;
    expect(chair).toMatchObject({ roomTypeId: 2, userInfo: expect.objectContaining({ userId }) });
    // Chair 0 is a real seat, so the check is for zero or more and not for a truthy value.
    expect(chair!.chairId).toBeGreaterThanOrEqual(0);
    expect(hub().lastServerid).toBe(201);
    expect(hub().gameTypeId).toBe(2);
  });

  it.each([
    ['seats the player', null, false, 1, 0],
    ['is refused', '座位已满', false, 0, 0],
    ['seats the player while the game connection is re-established', null, true, 0, 1],
  ])('a sit-down that %s tells the room that commands may flow', async (_what, fail, reconnecting, told, toldReconnected) => {
    await inHall();
    director.runSceneImmediate('Login');
    // The rule is spent after one sit-down, so just the first attempt is refused.
    if (fail) server.control.rule({ cmd: ClientCmd.GAME_SIT_DOWN, fail, times: 1 });
    const heard = vi.fn();
    const heardReconnected = vi.fn();
    const subs = [eventBus.on(ConstantVals.CMD_COMPLETE, heard), eventBus.on(ConstantVals.LOGINGAMESCUESS, heardReconnected)];
    // This flag picks which of the two events a successful sit-down sends: CMD_COMPLETE when it is
    // off, LOGINGAMESCUESS when it is on. A refused sit-down sends neither, hence the counts 1/0,
    // 0/1 and 0/0.
    ConnectionManger.instance.isConnectioningGame = reconnecting;
    try {
      await hub().loginToRoomById(2);
      // The flag falls on success and on refusal alike, so this one wait serves all three rows.
      await waitFor('the sit-down answered', () => !hub().isLoginingToGame);
      expect([heard.mock.calls.length, heardReconnected.mock.calls.length]).toEqual([told, toldReconnected]);
    } finally {
      // Runs even when an expectation fails; a flag left on would make later room entries in this
      // file count as reconnects.
      ConnectionManger.instance.isConnectioningGame = false;
      for (const sub of subs) sub.close();
      server.control.clearRules();
    }
  });

  it('a failed sit-down shows the server text and its button loads the hall', async () => {
    await inHall();
    // inHall leaves the Hall scene showing. Without leaving it first, the wait for Hall at the end
    // would succeed before the button had done anything.
    director.runSceneImmediate('Login');
    server.control.rule({ cmd: ClientCmd.GAME_SIT_DOWN, fail: '座位已满', times: 1 });
    await hub().loginToRoomById(1);
    await waitFor('tip', () => tips.some((t) => t.text === '座位已满'));
    expect(hub().isLoginingToGame).toBe(false);
    // Presses the tip's button. If the tip came without one, the optional call does nothing and
    // the wait below runs out.
    tips.find((t) => t.text === '座位已满')?.onSure?.();
    await waitFor('Hall scene', () => sceneName() === 'Hall');
    expect(ConnectionManger.instance.curentSceneName).toBe('Hall');
    server.control.clearRules();
  });

  it.each([
    ['a noble level too low', -7, [3], '贵族等级不足! 入场需达到贵族3'],
    ['too small a cannon', -3, [100], '解锁炮倍数不足! 入场需要解锁100倍炮'],
  ])('a join check refusing for %s shows its text and never logs in to the game server', async (_what, result, params, text) => {
    await inHall();
    // Replaces the check's answer, so the refusal depends on the row and not on the account's real
    // level or cannon. The number in params ends up in the text: [3] reads as 贵族3 and [100] as
    // 100倍.
    vi.spyOn(SessionLinks, 'checkJoinRoom').mockResolvedValue({ result, params });
    sent.length = 0;
    const fail = vi.fn();
    await hub().loginToRoomById(2, fail);
    expect(tips.map((t) => t.text)).toEqual([text]);
    expect(fail).toHaveBeenCalledOnce();
    expect(sent).not.toContain(ClientCmd.GAME_LOGIN_GAME_SERVER);
  });

  it('on a closed game socket the entry says "获取网络数据失败" at once and sends nothing', async () => {
    await inHall();
    // Has to come after inHall, since the login needs the socket open.
    WebSocketUtil.closeSocket();
    sent.length = 0;
    const fail = vi.fn();
    await hub().loginToRoomById(2, fail);
    expect(tips.map((t) => t.text)).toEqual(['获取网络数据失败']);
    expect(fail).toHaveBeenCalledOnce();
    expect(hub().isLoginingToGame).toBe(false);
  });

  it('two entries asked at once log in to the game server once', async () => {
    await inHall();
    sent.length = 0;
    // Both calls start before either is awaited, so the second arrives while the first entry is
    // still under way. Awaiting them in turn would not test the overlap.
    await Promise.all([hub().loginToRoomById(2), hub().loginToRoomById(2)]);
    await waitFor('Game scene', () => sceneName() === 'Game');
    expect(sent.filter((c) => c === ClientCmd.GAME_LOGIN_GAME_SERVER)).toEqual([ClientCmd.GAME_LOGIN_GAME_SERVER]);
  });

  it.each([
    [-1, { quickSit: false }],
    [4, { quickSit: false, tableId: 4 }],
  ])('the sit-down for table %i asks for %o', (tableId, body) => {
    // A table of -1 means none was chosen, and the request then has no tableId field at all; 4 is
    // passed on as it is.
    hub().tableId = tableId;
    hub().quickSit = false;
    expect(RoomEntry.enterRoomReq(hub())).toEqual(body);
    // The table number lives on the shared hub, and a leftover 4 would go into the next sit-down
    // request.
    hub().tableId = -1;
  });

  it('a room type without server answers "服务器资源不存在" and calls the failure function', async () => {
    await inHall();
    const fail = vi.fn();
    await hub().loginToRoomById(99, fail);
    expect(tips.map((t) => t.text)).toEqual(['服务器资源不存在']);
    expect(fail).toHaveBeenCalledOnce();
  });
});

describe('purchase results', () => {
  // The success view lists the score first, as item 100001, and the tool items behind it. This
  // order therefore shows as [[100001, 6000], [100002, 5]], while one with only a score of 1 shows
  // as [[100001, 1]].
  const order = (id: string) => ({ urlLogId: id, jfdId: 'JB_01', vip: 1, rmb: 6, rmbToNextVip: 24, showItem: { score: 6000, toolItem: [{ id: 100002, count: 5 }] } });
  const successViews = () => views.filter((v) => v.name === 'RechargeSuccessLayer');

  /** Acknowledgements the client sent and answers of the missed-orders query it handled, counted from here on. */
  function watchWeb(): { acksSent: () => number; queriesHandled: () => number } {
    let acksSent = 0;
    let queriesHandled = 0;
    // Bound before the spy goes in, so it still reaches the real method; calling HttpUtil.sendWeb
    // from inside the mock would call the mock again.
    const send = HttpUtil.sendWeb.bind(HttpUtil);
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, userId, bytes, reply, fail, receiver) => {
      // Counted as the request leaves the client, so a duplicate shows up even before the server
      // has answered it.
      if (cmd === ClientCmd.HALLMALL_PAYOK_DEAL_SUC) acksSent++;
      const counted: typeof reply =
        cmd === ClientCmd.HALLMALL_PAYOK_SYNC && reply
          ? (msg) => {
              // The client's own handler runs first, with its original receiver, and the count
              // rises afterwards. Seeing the count therefore means the answer has been fully
              // handled, provided the handler works synchronously.
              reply.call(receiver, msg);
              queriesHandled++;
            }
          : reply;
      send(cmd, userId, bytes, counted, fail, receiver);
    });
    return { acksSent: () => acksSent, queriesHandled: () => queriesHandled };
  }

  async function inHall(): Promise<number> {
    const userId = await oldPlayer('buyer', 'pw');
    await hub().nickLogin('buyer', 'pw');
    await loggedInToHall(userId);
    return userId;
  }

  it('an order pushed twice is shown once and acknowledged once', async () => {
    const userId = await inHall();
    const o = order('ORD-1');
    server.session.payOrders.add(userId, o);
    // A third order behind the two: once it is acknowledged the client has handled both pushes before it.
    const last = { ...order('ORD-LAST'), showItem: { score: 1 } };
    server.session.payOrders.add(userId, last);
    // Set up after the login, so queries made on the way to the hall are left out of the counts.
    const web = watchWeb();
    server.control.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, o);
    server.control.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, o);
    server.control.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, last);
    await waitFor('acknowledgements', () => server.session.payOrders.acks.get('ORD-1') === 1 && server.session.payOrders.acks.get('ORD-LAST') === 1);
    // Three pushes, two acknowledgements: one for ORD-1, whose second push is ignored, and one for
    // ORD-LAST.
    expect(web.acksSent()).toBe(2);
    expect(server.session.payOrders.acks.get('ORD-1')).toBe(1);
    // Shown once, then the order behind it.
    expect(successViews().map((v) => (v.data as unknown[])[0])).toEqual([
      [
        [100001, 6000],
        [100002, 5],
      ],
      [[100001, 1]],
    ]);
  });

  it('missed orders come back one per query after a reconnect, each applied once', async () => {
    const userId = await inHall();
    for (const id of ['ORD-2', 'ORD-3']) server.session.payOrders.add(userId, order(id));
    const acks = () => ['ORD-2', 'ORD-3'].map((id) => server.session.payOrders.acks.get(id));
    const web = watchWeb();
    // Each of these events makes the client ask once for missed orders, so the test moves the
    // queue forward by emitting it again.
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    await waitFor('the first answer', () => web.queriesHandled() === 1);
    // The answer's handler sends its acknowledgements at once: one order per answer.
    expect(web.acksSent()).toBe(1);
    await waitFor('the first acknowledged', () => acks()[0] === 1);
    // An order has no entry in the acks map until its first acknowledgement, hence undefined and
    // not 0.
    expect(acks()).toEqual([1, undefined]);
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    await waitFor('the second acknowledged', () => acks()[1] === 1);
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    // No order is left for the third query, so it has no acknowledgement to wait for. Counting
    // handled answers is the only sign here that it came back, and the count of two
    // acknowledgements then shows it applied nothing.
    await waitFor('the third answer', () => web.queriesHandled() === 3);
    expect(web.acksSent()).toBe(2);
    expect(successViews()).toHaveLength(2);
    expect(acks()).toEqual([1, 1]);
  });
});

describe('the platform real-name check', () => {
  let queued: number;
  let notices: string[];
  beforeEach(() => {
    queued = 0;
    notices = [];
    eventBus.on(ConstantVals.POPQUENE_VIEW, () => queued++, 'test');
    // void discards the number that push returns, as the replaced method yields nothing.
    vi.spyOn(SessionLinks, 'showTipsArgs').mockImplementation((view) => void notices.push(view));
    MySdk.ins.sdk = { getThirdRealName: () => '' } as any;
    // Client and server take the key from the same settings, so the signature one makes is the one
    // the other expects.
    GlobalConfig.realname_sign_key = server.ctx.settings.realNameSignKey;
    // Points the check at the local server, where setCheckMode decides how it is answered.
    vi.spyOn(MySdk.ins, 'getSDKRealNameUrl').mockReturnValue(`${server.webUrl}/check`);
    (GameUtil.instance.mUserInfo as UserInfo).userId = 100001;
  });
  afterEach(() => server.control.setCheckMode('answer'));

  it.each([
    ['answers that the player may play', 'answer', [], 1, true],
    ['fails', 'fail', ['RealNameTips3'], 0, false],
  ] as const)('that %s', async (_name, mode, shown, queue, passed) => {
    server.control.setCheckMode(mode);
    hub().sendRealName();
    // Waits for either outcome, so a wrong one fails in the comparisons below with its values
    // instead of as a timeout.
    await waitFor('an outcome', () => queued > 0 || notices.length > 0);
    expect(notices).toEqual(shown);
    expect(queued).toBe(queue);
    expect(hub().userInfo.realNameCheckPassed).toBe(passed);
  });

  it('that times out still shows the notice', async () => {
    // Just these two timers are faked; the rest of the event loop stays real, so the request can
    // still reach the local server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.control.setCheckMode('timeout');
      hub().sendRealName();
      // Must go past the client's own time limit for the check. The async variant also lets
      // promise callbacks run between timers, which the notice may depend on.
      await vi.advanceTimersByTimeAsync(5100);
      expect(notices).toEqual(['RealNameTips3']);
      expect(queued).toBe(0);
    } finally {
      // Later tests wait in real time and would hang on a faked setTimeout, so the timers come
      // back even after a failure.
      vi.useRealTimers();
    }
  });
});

describe('hub rules', () => {
  it.each([
    ['11', [true, true, true, true, true, true, false, false]],
    ['0000000000', [false, false, false, false, false, false, false, false]],
    ['0011110011', [false, false, true, true, true, true, true, true]],
  ])('login options %j give the eight flags', async (text, flags) => {
    vi.spyOn(HttpUtil, 'post').mockImplementation((_s, _p, cb) => cb(true, { confTxt: JSON.stringify({ loginBeforeOpen: text }) }));
    const cb = vi.fn();
    hub().requestLoginOpen(cb, 'arg');
    const h = hub();
    // Not a plain character-by-character reading. With "11" the missing options count as on for
    // the first six flags and off for the last two. In "0011110011" the characters at indexes 6
    // and 7 are 0, yet the seventh and eighth flags are true.
    expect([h.isInstallQRCodeOpen, h.isOnlineServiceOpen, h.isRegisterAccountOpen, h.isForgetPwdOpen, h.isWXLoginOpen, h.isQQLoginOpen, h.isAgreementOpen, h.isAutoLoginOpen]).toEqual(flags);
    // The callback receives the first flag, followed by the extra argument given to
    // requestLoginOpen.
    expect(cb).toHaveBeenCalledWith(flags[0], 'arg');
  });

  it.each([
    [-1, [], '您已是老玩家无法进入新手海湾，可前往更辽阔的海域'],
    [-3, [500], '解锁炮倍数不足! 入场需要解锁500倍炮'],
    // Cannon multiples read as plain numbers, as the room list shows them: never "0.1万" or "2万".
    [-3, [1000], '解锁炮倍数不足! 入场需要解锁1000倍炮'],
    [-3, [20000], '解锁炮倍数不足! 入场需要解锁20000倍炮'],
    [-5, [0, 20000], '进入该场次需携带2万以下金币才可进入'],
    [-6, [30000, 0], '该房间入场限制为3万金币以上'],
    [-5, [10000, 500000], '进入该场次需携带1万-50万金币才可进入'],
    [-7, [3], '贵族等级不足! 入场需达到贵族3'],
    [-9, [], ''],
  ])('room refusal %i with %j reads %j', (result, params, text) => {
    // Gold limits are written in units of 万, so 20000 reads 2万, and a limit of 0 is left out: [0,
    // 20000] names only the upper end, [30000, 0] only the lower, [10000, 500000] both. A code
    // without a text, such as -9, gives an empty string.
    expect(hub().joinRefusalText(result, params, '新手海湾')).toBe(text);
  });

  it('a first start stores "true" for both settings; a stored "false" for shake stays off', () => {
    sys.localStorage.removeItem(ConstantVals.EFFECT_OPEN);
    sys.localStorage.setItem(ConstantVals.SHAKE_OPEN, 'false');
    // The stored values must be in place before this, because the new hub reads them in onLoad.
    LoginManger.resetForTest();
    const h = LoginManger.instance;
    h.onLoad();
    expect([h.checkEffectOpen, h.checkShakeOpen]).toEqual([true, false]);
    expect([sys.localStorage.getItem(ConstantVals.EFFECT_OPEN), sys.localStorage.getItem(ConstantVals.SHAKE_OPEN)]).toEqual(['true', 'false']);
    // Otherwise the stored "false" would outlive this test and switch shake off for the next hub
    // that loads.
    sys.localStorage.removeItem(ConstantVals.SHAKE_OPEN);
  });

  it('the first heartbeat after a return from the background also moves the world boss on', async () => {
    const userId = await oldPlayer('back-again', 'pw');
    await hub().nickLogin('back-again', 'pw');
    await loggedInToHall(userId);
    const socket = WebSocketUtil.getWebSocketUil();
    // Both listeners write to one list, so the order between the two events is checked as well as
    // their number.
    const heard: string[] = [];
    const show = () => heard.push('show');
    const boss = () => heard.push('world boss');
    eventBus.on(ConstantVals.GAME_EVENT_SHOW, show);
    eventBus.on(ConstantVals.UPDATE_WBOSS_FRAME, boss);
    try {
      Game.instance.emit(Game.EVENT_HIDE);
      Game.instance.emit(Game.EVENT_SHOW);
      await waitFor('the heartbeat reply after the return', () => !socket.isReqHeartOnce);
    } finally {
      // off needs the same function object that on was given, which is why the listeners have
      // names.
      eventBus.off(ConstantVals.GAME_EVENT_SHOW, show);
      eventBus.off(ConstantVals.UPDATE_WBOSS_FRAME, boss);
    }
    expect(heard).toEqual(['show', 'show', 'world boss']);
  });

  it('a task push already announced lights its red point but opens no pop-up', () => {
    const shown = vi.spyOn(SessionLinks, 'showChengZhangRenWuGame').mockImplementation(() => {});
    NewTaskConf.data = {};
    NewTaskConf.growupTaskInfosUnderway = [{ id: 'CZ001' }, { id: 'CZ002' }];
    const msg = { webTaskStatus: [{ taskId: 'CZ001', curVal: 1, status: 1 }, { taskId: 'CZ002', curVal: 2, status: 1 }] };
    hub().pushTaskRewardsStatus(ClientCmd.PUSH_TASK_REWARDS_STATUS, msg);
    // The first push opens CZ001 and leaves this flag set, so CZ002 gets no pop-up. Clearing it
    // shows that the second push is held back by the ids already in pushTaskIds, not by an open
    // window.
    hub().isChengZhangRenWuGameExists = false;
    hub().pushTaskRewardsStatus(ClientCmd.PUSH_TASK_REWARDS_STATUS, msg);
    expect(shown.mock.calls.map((c) => (c[0] as { id: string }).id)).toEqual(['CZ001']);
    expect(hub().pushTaskIds).toEqual({ CZ001: true, CZ002: true });
  });

  it.each([
    ['a daily task', 'MR_10022', {}, 139, ['MRRW']],
    ['a growth task', 'CZ005', {}, 140, ['CZRW']],
    ['a returning-player task', 'HG_1', {}, 130, []],
    ['the fourth hunter tier', 'VQXS_1', {}, 177, []],
    ['the sixth hunter tier', 'BJXS_1', {}, 179, []],
    ['a group-102 task of its four groups', 'CYMX_7', { groups: 102 }, 230, []],
    ['an event task naming its activity', 'YF_3', { mappingact: 102 }, 115, []],
  ])('a pushed %s (%s) lights its red point', (_what, taskId, def, red, refreshes) => {
    vi.spyOn(SessionLinks, 'showChengZhangRenWuGame').mockImplementation(() => {});
    // The task table holds this one row. For CYMX_7 and YF_3 the row also carries groups or
    // mappingact, the fields that go with their red points 230 and 115.
    NewTaskConf.data = { [taskId]: { id: taskId, ...def } };
    NewTaskConf.growupTaskInfosUnderway = [];
    // Makes the red point known and switched off beforehand, so a true at the end can only come
    // from what happens after this line.
    PlayerData.refreshRedPoint({ id: red, redpoint: { id: red, show: false } });
    const heard: string[] = [];
    const daily = () => heard.push('MRRW');
    const growth = () => heard.push('CZRW');
    eventBus.on(ConstantVals.REFRESH_MRRW_BY_REDPOINT, daily);
    eventBus.on(ConstantVals.REFRESH_CZRW_BY_REDPOINT, growth);
    try {
      hub().pushTaskRewardsStatus(ClientCmd.PUSH_TASK_REWARDS_STATUS, { webTaskStatus: [{ taskId, curVal: 1, status: 1 }] });
    } finally {
      eventBus.off(ConstantVals.REFRESH_MRRW_BY_REDPOINT, daily);
      eventBus.off(ConstantVals.REFRESH_CZRW_BY_REDPOINT, growth);
    }
    expect(PlayerData.getRedDataById(red)?.show).toBe(true);
    // Red points 139 and 140 also ask their boards again by themselves, so each refresh may be heard twice.
    expect([...new Set(heard)]).toEqual(refreshes);
  });
});
