/*
 * Plays the runner race against the local server, from the hall's invitation or a fishing room's
 * banner through the race, the personal result and the ranking back to the hall. Most tests let
 * `raceToFinish` do the walk and hook into its stages, then read the views, the tips on screen and
 * the list of commands the client sent. The server's windows are opened by hand, and where a test
 * depends on one its clock is copied to the client, since the client shows and closes invitations
 * by its own idea of server time. The last group checks the course choice, the jump curve and the
 * result panel's text without a race.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { director, HorizontalTextAlignment, Label, resources, SpriteFrame, type Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopViewLogic } from '../../../src/script/hall/PopViewLogic';
import { cmdLabel } from '../../../src/script/net/HandleMsgPack';
import { roadOf } from '../../../src/script/net/CmdRoutes';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { runGameRank } from '../../../src/script/run/runGameRank';
import { rise, RISE_1, RISE_2, runHero } from '../../../src/script/run/runHero';
import { courseIndex } from '../../../src/script/run/run';
import { personPanel } from '../../../src/script/run/runScene';
import { runPersonUi } from '../../../src/script/run/runPersonUi';
import { runUI } from '../../../src/script/run/runUI';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { RunGameSignup } from '../../../src/script/run/RunGameSignup';
import { useRoom } from '../game/roomHarness';
import { find, press, raceToFinish } from './runnerRace';

/** The texts of the one-button tips on screen. */
function tipTexts(): string[] {
  const out: string[] = [];
  director.getScene()?.walk((n) => {
    // A tip that is hidden, or that has no text yet, counts as not on screen.
    const text = n.name === 'TipsLayer_1' && n.activeInHierarchy ? n.getChildByName('label_content')?.getComponent(Label)?.string : '';
    if (text) out.push(text);
  });
  return out;
}

/** Presses the OK (or `button`) of the tip saying `text`. */
function confirmTip(text: string, button = 'btnSure'): void {
  let tip: Node | null = null;
  director.getScene()?.walk((n) => {
    // The first tip with this text wins. Callers wait for the text first, so that there is one to
    // find.
    if (!tip && n.name === 'TipsLayer_1' && n.getChildByName('label_content')?.getComponent(Label)?.string === text) tip = n;
  });
  // The cast is needed because the compiler does not follow the assignment made inside the
  // callback and still takes `tip` for null.
  press((tip as Node | null)?.getChildByName(button));
}

/** What the banner asks before it leaves the room for the race. */
const LEAVE_ASK = '参加疯狂跑酷需要离开当前房间,确定前往吗?';

describe('the runner race against the local server', () => {
  // The room harness's frames move the server's clock and the client's server time together.
  const room = useRoom();
  // Counts every sending, so a test can tell a command sent twice from one sent once.
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;

  // The view alone is not enough: its first number must be filled in before a test reads it or
  // moves on.
  const personal = () => room.until('the personal result', () => !!find(runPersonUi) && (find(runPersonUi)!.nums[0]?.string ?? '') !== '', 10_000);

  it('the invitation signs up, the race runs from the countdown to the finish, settles, ranks and returns to the hall', async () => {
    const { jump } = await raceToFinish(room);
    expect(find(runUI)!._firstEnd).toBe(true);
    await personal();
    expect(sent(ClientCmd.COOLJUMP_FINAL_ACCOUNT)).toBe(1);
    // Nobody closes the result here, so it is the passing of time that brings the ranking.
    jump(15);
    await room.until('the ranking', () => !!find(runGameRank), 30_000);
    expect(sent(ClientCmd.COOLJUMP_RANKINFO)).toBe(1);
    const rank = find(runGameRank)!;
    expect(rank.myRankScoreLabel!.string).toMatch(/^第\d+名$/);
    expect(rank.quitNumLabel!.string).toBe('10秒后自动退出');
    // The ranking takes the result's place.
    expect(find(runPersonUi)).toBeNull();
    // The ten-second count is still running after these frames, so the ranking must not have left
    // yet.
    await room.frames(200);
    expect(room.client.scene()).toBe('Run');
    await room.until('the hall', () => room.client.scene() === 'Hall', 10_000);
  });

  // Five hearts in all: four hits leave 1 with the hero still running, and the fifth brings 0, the
  // dead state and the end together.
  it('a fifth heart lost ends the race for the hero, four do not', async () => {
    const seen: [number, boolean, boolean][] = [];
    await raceToFinish(room, {
      racing: () => {
        const h = find(runHero)!;
        // A snapshot of hearts, dead state and end, taken between the hits and compared once the
        // race is over.
        const now = (): [number, boolean, boolean] => [h._hp, h._heroState === 'dead', h._end];
        for (let i = 0; i < 4; i++) h.hurt();
        seen.push(now());
        h.hurt();
        seen.push(now());
      },
    });
    expect(seen).toEqual([[1, false, false], [0, true, true]]);
    await personal();
    // Dying early must still settle the race, and just once.
    expect(sent(ClientCmd.COOLJUMP_FINAL_ACCOUNT)).toBe(1);
  });

  it('the race\'s clock reads the race\'s own length before the start and counts down from it, with no jump', async () => {
    // The race of the walk runs 30 seconds after sign-up closes.
    const clock = () => Number(find(runUI)!.leftTimeLabel!.string);
    await raceToFinish(room, {
      waiting: () => expect(clock()).toBe(30),
      racing: () => {
        // The lower bound leaves room for the time between the start and this reading, yet catches
        // a clock that jumped as the race began.
        expect(clock()).toBeGreaterThan(20);
        expect(clock()).toBeLessThanOrEqual(30);
      },
    });
  });

  it('back from the race the hall asks the server for its back-to-hall pop-ups, as after a room', async () => {
    const { jump } = await raceToFinish(room, {
      // A player the login did not send into the first room, as one who has played before.
      invited: () => void (LoginManger.instance.isNewUserGameIn = false),
    });
    await personal();
    jump(15);
    await room.until('the ranking', () => !!find(runGameRank), 30_000);
    // Set just before leaving the ranking, so calls from the first time in the hall are not
    // counted. It only watches: the real method still runs.
    const check = vi.spyOn(PopViewLogic.prototype, 'requestBackTohallPopups');
    press(find(runGameRank)!.node.getChildByName('btnQuit'));
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
    await room.frames(100);
    // Asked once, and the flag that marks a return from a game is down again, so the pop-ups are
    // not asked for a second time.
    expect([check.mock.calls.length, LoginManger.instance.isGameToHall2]).toEqual([1, false]);
  });

  it('closing the personal result asks for the ranking at once, whose view leads back to the hall', async () => {
    await raceToFinish(room);
    await personal();
    // Nothing has been asked yet, so the one request counted below comes from the close button and
    // not from time passing.
    expect(sent(ClientCmd.COOLJUMP_RANKINFO)).toBe(0);
    press(find(runPersonUi)!.node.getChildByName('btnClose'));
    await room.until('the ranking', () => !!find(runGameRank), 10_000);
    expect([sent(ClientCmd.COOLJUMP_RANKINFO), find(runPersonUi)]).toEqual([1, null]);
    // The podium's players have no face of their own here: each shows the default head, also once the prefab's own picture has loaded.
    const rank = find(runGameRank)!;
    await room.until('the prefab picture loaded', () => !!resources.get('common/head_default', SpriteFrame));
    const placed = rank.otherRankSps.filter((sp) => sp.node.parent?.active);
    // An empty podium would make the comparison below pass without checking a face.
    expect(placed.length).toBeGreaterThan(0);
    expect(placed.map((sp) => sp.spriteFrame?.name ?? null)).toEqual(placed.map(() => rank.iconSpriteFrame!.name));
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
  });

  it('the waiting room’s way back, asked and left unanswered, goes as the race starts', async () => {
    const ask = '确定返回大厅么?';
    let racing: string[] = [];
    await raceToFinish(room, {
      waiting: async (wait) => {
        press(wait.node.getChildByName('btnBack'));
        await room.client.waitFor('the question', () => tipTexts().includes(ask));
      },
      racing: () => {
        // Taken at the very start of the race and judged after it, so a question that disappears
        // later would still be caught.
        racing = tipTexts();
      },
    });
    // Other tips may be up; just this question must be gone, as its answer would pull the player
    // out of a running race.
    expect(racing).not.toContain(ask);
  });

  // Both refusals arrive through the same error command and differ in the command they refer to.
  // That is what decides whether the player hears of it.
  it.each([
    ['a fishing room’s catch, left in flight as the seat was given up', ClientCmd.GAMESERVER_CATCH_FISH, '您不在房间中', false],
    ['the race’s own report', ClientCmd.COOLJUMP_TIMER_REPORT_ITEMS, '上报失败', true],
  ])('in the waiting room, a refusal of %s is told: %s', async (_what, cmd, text, told) => {
    const said = () => room.client.tips.some((t) => t.text === text);
    await raceToFinish(room, {
      waiting: async () => {
        // Sent as the server would send it, so the client's own error handling does the choosing.
        await room.push(ClientCmd.ERROR_OR_EXCEPTION, { cmd, errorcode: 2, msg: text });
        // The one told shows in its time; the other is looked for as long.
        await room.client.waitFor('the race’s refusal told', () => !told || said());
        await room.frames(10);
        expect(said()).toBe(told);
      },
    });
  });

  it('a final account the server refuses says why where the result would show, and its OK leads to the hall', async () => {
    // Settled already (from another device, say): the server refuses the hero's own final account.
    await raceToFinish(room, { racing: () => void room.client.server.runner.final(room.userId, []) });
    await room.until('the refusal', () => tipTexts().includes('本场比赛已结算'), 10_000);
    // The refusal stands in for the result, so the two must not be up together.
    expect(find(runPersonUi)).toBeNull();
    confirmTip('本场比赛已结算');
    // The OK leads through the login screen. A player who has been in the hall this session gets no
    // automatic login there: the session's own login may still carry on into the hall, or the player
    // starts again with the account shown.
    const start = () => director.getScene()?.getChildByPath('Canvas/AccPlayNode/button_start') ?? null;
    await room.until('the hall or the login screen', () => room.client.scene() === 'Hall' || !!start()?.activeInHierarchy, 20_000);
    // Pressed just when the login screen is where things stopped; if the session went on by itself
    // there is nothing to press.
    if (room.client.scene() !== 'Hall') press(start());
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
  });
});

describe('the runner banner in a fishing room', () => {
  const room = useRoom();
  // Null once the banner has left the button panel, which is how the tests tell that it closed.
  const banner = () => director.getScene()?.getChildByPath('Canvas/btnNode/BtnPanel/runGameJoin') ?? null;

  it('counts down to the close of sign-up, reads 0s and leaves; a new window brings a new banner whose tap leaves the room for the race', async () => {
    // The banner belongs to the room scene, so the player has to be seated before a window opens.
    await room.enter(1);
    // The client's server time as a heartbeat would set it just now.
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    // The five-second window began one second ago, so it is open at once with 5 - 1 = 4 seconds
    // left. That is why the count is first looked for between 1s and 4s.
    room.client.server.runner.open({ signUpSecs: 5, durationSecs: 30, startsInSecs: -1 });
    // Loads move on without the clocks.
    await room.client.waitFor('the banner', () => !!banner());
    const label = () => banner()!.getChildByName('timesLabel')!.getComponent(Label) as Label;
    await room.until('its count', () => /^[1-4]s$/.test(label().string));
    const shown: string[] = [];
    await room.until('the banner gone', () => {
      // Collects each reading for as long as the banner stands, since the final 0s may be gone
      // again by the time the wait ends.
      if (banner()) shown.push(label().string);
      return !banner();
    }, 15_000);
    expect(shown).toContain('0s');
    // Long enough for the tap, the question and the scene change all to fall inside sign-up.
    room.client.server.runner.open({ signUpSecs: 60, durationSecs: 30, startsInSecs: -1 });
    await room.client.waitFor('a new banner', () => !!banner());
    press(banner());
    await room.client.waitFor('the question', () => tipTexts().includes(LEAVE_ASK));
    confirmTip(LEAVE_ASK);
    await room.until('the runner scene', () => room.client.scene() === 'Run', 15_000);
    expect(room.client.sent.filter((c) => c === ClientCmd.GAME_LEAVE_ROOM).length).toBeGreaterThanOrEqual(1);
    // The server agrees that the seat is free; the client changing scene would not prove it.
    expect(room.client.server.world.seatOf(room.userId)).toBeNull();
    // The room asks nothing of a seat it has given up while the race loads: a refusal would stand over the race.
    await room.frames(20);
    expect(room.client.tips.map((t) => t.text)).toEqual([]);
  });

  it('a tap asks first: declined, the player keeps the seat and the room, and no leave or sign-up goes out', async () => {
    await room.enter(1);
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    room.client.server.runner.open({ signUpSecs: 60, durationSecs: 30, startsInSecs: -1 });
    await room.client.waitFor('the banner', () => !!banner());
    press(banner());
    await room.client.waitFor('the question', () => tipTexts().includes(LEAVE_ASK));
    // Gives a leave or sign-up sent too early the time to show in the list before it is checked.
    await room.frames(10);
    const asked = () => [room.client.sent.includes(ClientCmd.GAME_LEAVE_ROOM), room.client.sent.includes(ClientCmd.COOLJUMP_SIGNUP)];
    expect(asked()).toEqual([false, false]);
    confirmTip(LEAVE_ASK, 'btnCancel');
    await room.frames(20);
    // In order: no leave, no sign-up, still in the room, still seated, no question left on screen,
    // and the banner there for another try.
    expect([...asked(), room.client.scene(), room.client.server.world.seatOf(room.userId) !== null, tipTexts(), !!banner()]).toEqual([false, false, 'Game', true, [], true]);
  });

  it('with auto fire on, no room command goes out after the leave and no refusal shows in the room while the race loads', async () => {
    await room.enter(2);
    const auto = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/bottomBar/autoFireNode')!;
    await room.until('the auto-fire button', () => auto().activeInHierarchy);
    press(auto());
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    // The flag only says the mode is on. A shot that has gone out proves the room is really firing
    // when the player leaves, which is the case that could send commands too late.
    await room.until('a shot', () => room.client.sent.includes(ClientCmd.GAMESERVER_FISHFIRE));
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    room.client.server.runner.open({ signUpSecs: 60, durationSecs: 30, startsInSecs: -1 });
    await room.client.waitFor('the banner', () => !!banner());
    press(banner());
    await room.client.waitFor('the question', () => tipTexts().includes(LEAVE_ASK));
    confirmTip(LEAVE_ASK);
    await room.until('the runner scene', () => room.client.scene() === 'Run', 15_000);
    const sent = room.client.sent;
    // Takes what follows the first leave and keeps the commands that travel by the room's road.
    // Had no leave been sent, the slice would be the whole list, so the next line checks for the
    // leave as well.
    const afterLeave = sent.slice(sent.indexOf(ClientCmd.GAME_LEAVE_ROOM) + 1).filter((c) => roadOf(c) === 'room');
    // Labels are compared instead of numbers so that a failure names the command that slipped out.
    expect([sent.includes(ClientCmd.GAME_LEAVE_ROOM), afterLeave.map(cmdLabel), room.client.tips.map((t) => t.text)]).toEqual([true, [], []]);
  });

  it('a sign-up refused once the room is left says why, and its OK leads to the hall rather than back to a room without a seat', async () => {
    await room.enter(1);
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    // The returned object is the server's own race: moving its start back later closes the window
    // for the server while the client's banner stays up.
    const game = room.client.server.runner.open({ signUpSecs: 60, durationSecs: 30, startsInSecs: -1 });
    await room.client.waitFor('the banner', () => !!banner());
    // The server's window has closed by the time the tap reaches it.
    game.beginTime -= 3_600_000;
    press(banner());
    await room.client.waitFor('the question', () => tipTexts().includes(LEAVE_ASK));
    confirmTip(LEAVE_ASK);
    const refusal = '报名失败,不在报名期间内';
    await room.until('the refusal', () => tipTexts().includes(refusal), 10_000);
    // The leave went through before the sign-up was refused, so the player is looking at a room
    // without holding a seat in it.
    expect([room.client.scene(), room.client.server.world.seatOf(room.userId)]).toEqual(['Game', null]);
    confirmTip(refusal);
    await room.until('the hall', () => room.client.scene() === 'Hall', 20_000);
  });
});

describe('the hall’s runner invitation', () => {
  const room = useRoom();
  const refusal = '报名失败,不在报名期间内';

  // Two ways to the same end: the server turns the sign-up down, or the client's clock passes the
  // close while the player does nothing.
  it.each([
    { end: 'a refused sign-up, once its tip is confirmed', refused: true },
    { end: 'the close of sign-up', refused: false },
  ])('closes itself at $end and leaves the player in the hall', async ({ refused }) => {
    // Runs even when the test fails. Both cases share one server, and a race or notice left over
    // from the first could bring up an invitation in the second.
    onTestFinished(() => {
      room.client.server.runner.current = null;
      PlayerData.jumpData = {};
    });
    // Set by hand because this test logs in without entering a room.
    room.userId = await room.client.login();
    await room.client.waitFor('the hall queue’s real-name check', () => room.client.scene() === 'Hall' && !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    const game = room.client.server.runner.open({ signUpSecs: 60, durationSecs: 30, mapId: 1 });
    await room.client.waitFor('the invitation', () => !!find(RunGameSignup));
    if (refused) {
      // The server's window has closed by the time the tap reaches it.
      game.beginTime -= 3_600_000;
      press(find(RunGameSignup)!.node.getChildByName('btnGo'));
      await room.client.waitFor('the refusal', () => tipTexts().includes(refusal));
      confirmTip(refusal);
    } else PlayerData.setServerTime(Number(game.beginTime) + 61_000);
    // In the second case the client's time was put 61 seconds after the start of a 60-second
    // sign-up, one second past its close.
    await room.client.waitFor('the invitation closed', () => !find(RunGameSignup));
    expect(room.client.scene()).toBe('Hall');
  });
});

// A server of its own: no window of another test is open when this one opens.
describe('the runner banner, by the client\'s clock', () => {
  // The neighbouring groups leave windows open on their servers; here the one due in ten minutes
  // has to be the next.
  const room = useRoom();
  const banner = () => director.getScene()?.getChildByPath('Canvas/btnNode/BtnPanel/runGameJoin') ?? null;

  it('a window that opens a moment after its notice, by the client\'s clock, still brings the banner once it is open', async () => {
    // The server's next window, announced at the login, opens ten minutes after it.
    const game = room.client.server.runner.open({ signUpSecs: 60, durationSecs: 30, startsInSecs: 600 });
    await room.enter(1);
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    await room.frames(30);
    // The notice is known by now, but the window is still far off, so a banner here would be too
    // early.
    expect(banner()).toBeNull();
    // Both clocks reach the opening, the client's as a heartbeat would set it.
    room.client.server.control.setClockOffset(601_000);
    PlayerData.setServerTime(room.client.server.ctx.clock.now());
    // Confirms the setup: 601 seconds on is one second past the opening at 600, so a missing
    // banner could not be blamed on the clock.
    expect(PlayerData.getServerTime()).toBeGreaterThan(Number(game.beginTime));
    await room.client.waitFor('the banner', () => !!banner());
  });
});

describe('the runner parts', () => {
  // Maps count from 1 and course files from 0, so map 2 of 3 plays file 1. A number outside 1 to 3
  // falls to the last file, and a missing one to the first.
  it.each([
    [1, 0], [2, 1], [3, 2], [0, 2], [4, 2], [undefined, 0],
  ])('the begin notice map %s plays course file %i', (mapId, index) => {
    expect(courseIndex(mapId, 3)).toBe(index);
  });

  // The second value is progress along the curve, and it is not held at 1: at 1.0625 the first
  // jump reads 325.68, a little above its 325.
  it.each([
    [RISE_1, 1, 325], [RISE_1, 1.0625, 325.68], [RISE_2, 1, 260], [RISE_1, 0, 0],
  ])('the rise curve at %#', (curve, p, y) => {
    expect(rise(curve, p)).toBeCloseTo(y, 1);
  });

  /** Where a label's words run along its line, in its parent's units, as its alignment places them. */
  const wordsOf = (n: Node): [number, number] => {
    const l = n.getComponent(Label)!;
    const [w, m] = [n.width, l.measure(l.string)];
    // The label's left edge, worked out from its anchor. For a label 100 wide, centred on 0, it is
    // -50; 40 units of centred words then run from -50 + 30 = -20 to -50 + 70 = 20.
    const x0 = n.x - w * n.anchorX;
    if (l.horizontalAlign === HorizontalTextAlignment.LEFT) return [x0, x0 + m];
    if (l.horizontalAlign === HorizontalTextAlignment.RIGHT) return [x0 + w - m, x0 + w];
    return [x0 + (w - m) / 2, x0 + (w + m) / 2];
  };

  it.each(['比赛进行中,请稍后', '正在结算中,请稍后'])("the result's status %s runs on into its dots, inside the panel", (status) => {
    // The panel is built directly, so the fit of the texts can be measured without running a race
    // up to the result.
    const panel = personPanel();
    const [des, dots] = ['des', 'des1'].map((n) => panel.getChildByName(n)!);
    des.getComponent(Label)!.string = status;
    dots.getComponent(Label)!.string = '...';
    const [[from, to], [dotsFrom, dotsTo]] = [wordsOf(des), wordsOf(dots)];
    // Wrong either way: a gap would part the dots from the status, an overlap would print them
    // over its last character.
    expect(Math.abs(dotsFrom - to)).toBeLessThanOrEqual(2);
    // Positions count from the panel's middle, so half its width on either side is the limit for
    // both the first character and the last dot.
    expect([from > -panel.width / 2, dotsTo < panel.width / 2]).toEqual([true, true]);
  });
});
