/*
 * Checks the broadcast ticker from the arrival of a line to its way across the screen, and the
 * bomb-match invitation it offers. Lines enter through intake, which filters them by place and
 * type and queues them in order; tick then drops stale ones and shows the next. Two clocks are in
 * play: waiting time follows the faked system date, while the scroll follows the ManualClock. Each
 * test calls open first, since it sets the shared ticker and clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Node, RichText, Scene } from '../../../src/engine';
import { SystemMessageNode } from '../../../src/script/hall/SystemMessageNode';
import { tickerMarkup } from '../../../src/script/hall/TickerLine';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { hallSession } from './hallFixture';
import type { BroadcastNews } from '../../../src/script/proto/MessageTypes';

let ticker: SystemMessageNode;
let clock: ManualClock;

/**
 * A harmless line from user 1, who is not the player; a test overrides just the fields it is
 * about.
 */
function line(over: Partial<BroadcastNews>): BroadcastNews {
  return { userID: 1, username: '系统消息', gameservertype: 0, messagetype: 1, message: 'x', targetServerType: 0, contentType: 0, priority: 3, messageOther: '', ...over };
}

function open(roomType = -1, scene = 'Hall', player: { gold?: number; cannon?: number; vip?: number } = {}): ReturnType<typeof hallSession> {
  director.reset();
  const session = hallSession({ rooms: [], ...player });
  // The room type and scene name are set before the scene runs, so the ticker starts in the right
  // place. A type of -1 stands for the hall.
  LoginManger.instance.gameTypeId = roomType;
  ConnectionManger.instance.curentSceneName = scene;
  const root = new Node('systemMessage');
  const bg = new Node('messageBgNode');
  const text = new Node('textLabel');
  text.addComponent(RichText).fontSize = 24;
  bg.addChild(text);
  root.addChild(bg);
  ticker = root.addComponent(SystemMessageNode);
  // One background node fills both background fields, and the text node carries the RichText the
  // tests read.
  Object.assign(ticker, { messageBgNode: bg, RichTextMessageBgNode: bg, textLabel: text });
  const s = new Scene(scene);
  s.addChild(root);
  director.runSceneImmediate(s);
  clock = new ManualClock();
  clock.advance(0.02);
  return session;
}

// Only Date is faked, so a test can jump minutes ahead while real timers and promises go on
// working.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('broadcast ticker', () => {
  it.each([
    ['hall', -1, { messagetype: 2 }, 1],
    ['hall', -1, { messagetype: 3 }, 0],
    ['hall', -1, { messagetype: 1, contentType: 100 }, 0],
    ['room 3', 3, { messagetype: 4, gameservertype: 2 }, 0],
    ['room 3', 3, { messagetype: 4, gameservertype: 3 }, 1],
    ['room 3', 3, { messagetype: 2 }, 0],
  ])('in the %s a line %j is queued %i times', (_w, roomType, over, queued) => {
    open(roomType, roomType === -1 ? 'Hall' : 'Game');
    ticker.intake(line(over));
    // The ticker keeps two queues; adding their lengths tests whether a line was taken, whichever
    // queue holds it.
    expect(ticker.messageList.length + ticker.gameMessageList.length).toBe(queued);
  });

  it('puts the own line first and equal priorities oldest first', () => {
    open();
    ticker.intake(line({ message: 'a', priority: 1 }));
    // Ten milliseconds keep the two arrival times apart, so that "a" is clearly the older line.
    vi.setSystemTime(Date.now() + 10);
    ticker.intake(line({ message: 'b', priority: 1 }));
    ticker.intake(line({ message: 'mine', priority: 2, userID: 7 }));
    // The line from user 7 is the player's own and leads despite its priority of 2, since
    // otherwise the smaller number goes first.
    expect(ticker.messageList.map((l) => l.msg)).toEqual(['mine', 'a', 'b']);
  });

  it('drops a line that waited past its lifetime and shows the next in the same tick', () => {
    open();
    ticker.intake(line({ message: 'old', priority: 1 }));
    // A priority 1 line may wait 20 minutes, so at 21 it is dropped. It would have gone ahead of
    // the fresh line, and one tick must both discard it and show the next.
    vi.setSystemTime(Date.now() + 21 * 60000);
    ticker.intake(line({ message: 'fresh', priority: 2 }));
    ticker.tick();
    expect(ticker.textLabel!.getComponent(RichText)!.string).toBe('fresh');
  });

  it.each([
    [1, 20, 'old'],
    [1, 20.001, 'fresh'],
    [2, 10, 'old'],
    [2, 10.001, 'fresh'],
    [3, 5, 'old'],
    [3, 5.001, 'fresh'],
  ])('a priority %i line still shows after %f minutes of waiting, not later (%s shows)', (p, minutes, shown) => {
    open();
    ticker.intake(line({ message: 'old', priority: p }));
    // The limit itself still counts as in time: 20.001 minutes is only 60 milliseconds over and
    // already too late. The fresh line's priority of 9 keeps it behind the old one for as long as
    // that is valid.
    vi.setSystemTime(Date.now() + minutes * 60000);
    ticker.intake(line({ message: 'fresh', priority: 9 }));
    ticker.tick();
    expect(ticker.textLabel!.getComponent(RichText)!.string).toBe(shown);
  });

  it('scrolls a 30-character line from x 550 out to -720 in 12.7 seconds', () => {
    open();
    ticker.intake(line({ message: 'x'.repeat(30) }));
    ticker.tick();
    const n = ticker.textLabel!;
    expect(n.x).toBe(550);
    // The way from 550 to -720 is 1270 units, which at 100 units a second takes 12.7 seconds. At
    // 12.6 the line is still moving; the next 0.2 takes it past the end.
    clock.advance(12.6);
    expect(ticker.isShowMessageAniFinish).toBe(false);
    clock.advance(0.2);
    expect(n.x).toBe(-720);
    expect(ticker.isShowMessageAniFinish).toBe(true);
  });

  it('escapes outside text put into a line so it cannot open or close tags', () => {
    // The template's own color tags stay as they are; only the brackets in the inserted name are
    // escaped.
    expect(tickerMarkup('<color=#ff0>{username}</color>捕获了{fishname}', { username: '</color><b>坏人', fishname: '金龙' })).toBe(
      '<color=#ff0>&lt;/color&gt;&lt;b&gt;坏人</color>捕获了金龙',
    );
  });

  // Each value sits exactly on its limit, so the passing row also shows that the limits are
  // inclusive.
  const ready = { vip: 3, cannon: 1000, gold: 50_000 };
  it.each([
    ['VIP 2', 5, { vip: 2, cannon: 1000, gold: 50_000 }, '贵族等级不足！入场需要达到贵族3级', false],
    ['a 999 cannon', 5, { vip: 3, cannon: 999, gold: 50_000 }, '解锁炮倍数不足！入场需要解锁1000倍炮！', false],
    ['49 999 gold', 5, { vip: 5, cannon: 1000, gold: 49_999 }, '金币不足，入场至少需要50000金币', false],
    ['VIP 3, a 1000 cannon and 50 000 gold', 5, ready, null, true],
    ['all that, in an arena', 9, ready, null, false],
    ['all that, in the bomb room', 12, ready, null, false],
  ])('the bomb-match invitation with %s (room %i)', (_who, room, player, refusal, leaves) => {
    const { sent, tips } = open(room, 'Game', player);
    ticker.rightNow();
    // In an arena or the bomb room the call does nothing at all: no tip and no leave message.
    expect(tips).toEqual(refusal ? [refusal] : []);
    expect(sent.some((m) => m.cmd === ClientCmd.GAME_LEAVE_ROOM)).toBe(leaves);
    if (leaves) expect(PlayerData.getLeaveType()).toBe(PlayerData.ENUM_LEAVE.NORMAL_TO_BOMBMACTH_LEAVE);
  });
});
