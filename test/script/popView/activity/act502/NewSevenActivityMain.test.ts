/*
 * Plays a seven-day task event through a logged-in client and its test server, checking both what
 * the view shows and what the server pays. The shared helper prepares the player on the server
 * first, then logs in and opens the view from its hall icon, so the cases start from a known day,
 * window and progress. Most cases then read nodes, labels and boxes from the live scene. Others
 * feed the view altered data or change the profile to see how it reacts. Two groups need no opened
 * event: the icon's visibility and the plain sorting of rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, Label, Node as EngineNode, Sprite, type Node } from '../../../../../src/engine';
import { ActivityBuriedOpen } from '../../../../../src/script/popView/activity/act502/ActivityBuriedOpen';
import { artFor } from '../../../../../src/engine/render/art/artRules';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { NewSevenActivity, sortDay } from '../../../../../src/script/popView/activity/act502/NewSevenActivity';
import { NewSevenActivityItem } from '../../../../../src/script/popView/activity/act502/NewSevenActivityItem';
import { NewSevenActivityMain } from '../../../../../src/script/popView/activity/act502/NewSevenActivityMain';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useClient } from '../../../clientHarness';
import { worldBox } from '../../../layout/layoutRules';
import { first } from '../../viewKit';
import { pressGroupMember } from '../../../hall/buttons/groupKit';
import { catchFish, seatedClient } from '../../../../server/support/play';

const client = useClient({ scenes: 'client' });
const DAY_MS = 86_400_000;

/**
 * Finds the first node of that name in walk order. The walk still visits the remaining nodes, so
 * the check on hit keeps a later namesake from replacing it. It gives null with no scene or no
 * match, which is how the closing cases below tell that a view is gone.
 */
function named(name: string): Node | null {
  let hit: Node | null = null;
  director.getScene()?.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  return hit;
}

const hub = () => first(NewSevenActivityMain);
const seven = () => first(NewSevenActivity);
/**
 * Inactive rows are left out, including those under a hidden parent. The result keeps walk order,
 * and callers take index 0 as the first row of the list.
 */
const rowsShown = () => {
  const out: NewSevenActivityItem[] = [];
  director.getScene()?.walk((n) => {
    const c = n.getComponent(NewSevenActivityItem);
    if (c && n.activeInHierarchy) out.push(c);
  });
  return out;
};
/**
 * The tab component sits one level below the node that is switched on and off, so the parent is
 * read. The hub must be open already, since a null hub throws here.
 */
const tabShown = (i: number) => hub()!.tabs[i].node.parent!.active;

/** A player with the seven-day tasks open for `ms` and the given progress, in the hall with the carnival open from its icon. */
async function openCarnival(account: string, ms: number, setUp: (userId: number) => unknown = () => {}): Promise<number> {
  const userId = await client.player(account, 'pw');
  const now = client.server.ctx.clock.now();
  // The window runs from the server clock as read before the login, so the time spent logging in
  // and opening counts against it. The window and the progress are both set before the login, so
  // the client meets them in its first data.
  client.server.novice.setWindow(userId, 503, now + ms);
  await setUp(userId);
  await client.login(account, 'pw');
  // The hall's own popups must have run through before the icon is pressed.
  await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  await pressGroupMember(client, 112, 113);
  // The view can exist before its rows do, so both are awaited. Callers may then read the first
  // row straight away.
  await client.waitFor('the seven-day tasks', () => !!seven() && rowsShown().length > 0, 15000);
  return userId;
}

describe('the carnival icon', () => {
  // Charging decides only for type 502 here: closed hides the icon, open shows it. Type 503 is
  // shown even with charging closed.
  it.each([
    ['the grid alone with charging closed', 502, false, false],
    ['the grid alone with charging open', 502, true, true],
    ['the seven-day tasks with charging closed', 503, false, true],
  ])('for %s is shown: %s', async (_what, activityType, charging, shown) => {
    await client.login(`carnival-icon-${activityType}-${charging}`);
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(charging);
    const n = new EngineNode('icon');
    const icon = n.addComponent(ActivityBuriedOpen);
    director.getScene()!.addChild(n);
    // The end time lies one day ahead of the client's server time, so an ended activity cannot be
    // why the icon hides.
    icon.refresh({ openActivities: [{ activityType, endTime: PlayerData.getServerTime() + DAY_MS }] } as Parameters<ActivityBuriedOpen['refresh']>[0]);
    icon.intervalActivityOpen();
    expect(n.active).toBe(shown);
  });
});

describe('a day’s task order', () => {
  it('puts claimable tasks first, then those in progress, then the claimed, each by id', () => {
    // Task 1002 has no record and sorts with the tasks in progress. Status 2 is claimable, 1 in
    // progress and 3 claimed, so 1003 leads, 1002 and 1004 follow by id, and 1001 goes last
    // although its id is lowest.
    const rows = [1001, 1002, 1003, 1004].map((id) => ({ id }));
    const info = { taskrecord: [{ id: 1001, status: 3 }, { id: 1003, status: 2 }, { id: 1004, status: 1 }] };
    expect(sortDay(rows, info).map((r) => r.id)).toEqual([1003, 1002, 1004, 1001]);
  });
});

describe('the novice carnival from its hall icon', () => {
  it('offers only the live tab, claims a finished task and lights the chest its points reach', async () => {
    // Progress 60 goes past the task's 50. The label keeps the real count, 60/50, while the bar
    // stops at 1.
    const userId = await openCarnival('carnival-claim', 7 * DAY_MS, (id) => client.server.novice.setSevenProgress(id, 1001, 60));
    expect([0, 1, 2].map(tabShown)).toEqual([true, false, false]);
    expect(hub()!.selectTab).toBe(0);
    const view = seven()!;
    expect(view.curDay).toBe(1);
    // Claimable rows come first; a name without "-" shows whole in the single label.
    const rows = rowsShown();
    expect(rows[0].row!.id).toBe(1001);
    expect(rows[0].getBtn!.active).toBe(true);
    expect(rows[0].titleLabel!.string).toBe('捕鱼达人');
    expect(rows[0].descLabel!.string).toBe('累计捕获50条鱼');
    expect(rows[0].progressLabel!.string).toBe('60/50');
    expect(rows[0].progressBar!.progress).toBe(1);
    expect(rows.find((r) => r.row!.id === 1002)!.nameLabel!.string).toBe('登录游戏');
    expect(rows.find((r) => r.row!.id === 1003)!.awardSlots.map((s) => s.active)).toEqual([true, true, false]);
    expect(PlayerData.getRedDataById(163)?.show).toBe(true);

    // The balance is read just before the claim, so the difference of 2000 is this task's reward
    // alone.
    const coins = client.server.ctx.store.coins(userId);
    rows[0].getFinish();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 2000);
    await client.settled();
    // The reward view is confirmed first, and only then is the row awaited in its claimed state.
    first(Congratulations)!.sureBtnEvent();
    // The row is looked up by id again, because a claimed task sorts behind the others and no
    // longer stands at index 0.
    await client.waitFor('the claimed row', () => rowsShown().some((r) => r.row!.id === 1001 && r.doneMark!.active));
    expect(view.integralLabel!.string).toBe('20');
    // 20 points reach the first chest (20jf): its claim shows.
    expect(view.chests[0].getChildByName('points')!.getComponent(Label)!.string).toBe('20jf');
    expect(view.chests[0].getChildByName('claim')!.active).toBe(true);
    expect(view.chests[1].getChildByName('notReached')!.active).toBe(true);
  });

  it('shows what the server counted of the player’s catches, room entry and login, each task up to its count', async () => {
    // Twelve stays below the 50 the task wants, so the label shows the plain count, 12/50.
    const CATCHES = 12;
    // All play happens in the set-up step, before the client logs in, over a separate socket for
    // the same user. The counts shown therefore come from the server, not from anything this
    // client saw happen.
    await openCarnival('carnival-played', 7 * DAY_MS, async (userId) => {
      const { server } = client;
      server.control.setCoins(userId, 100_000);
      const { client: socket } = await seatedClient(server, server.ctx.store.issueToken(userId, server.ctx.clock.now(), 3600), 101);
      try {
        // The socket is closed even if a catch fails, so the second connection does not outlive
        // the set-up.
        await catchFish(server, socket, userId, CATCHES);
      } finally {
        socket.close();
      }
    });
    const shown = Object.fromEntries(rowsShown().map((r) => [r.row!.id, r.progressLabel!.string]));
    expect(shown).toMatchObject({ 1001: `${CATCHES}/50`, 1002: '1/1', 1003: '1/3' });
  });

  // The points decide, not the stored status. The second chest's record has status 1 in both
  // cases, yet 60 points against its need of 60 show the claim and light the red point, while 59
  // show neither.
  it.each([
    ['at', 60, 'claim', true],
    ['one short of', 59, 'notReached', false],
  ])('a chest whose record still says in progress, with the points %s its 60, shows %s', async (_what, integral, mark, red) => {
    await openCarnival(`carnival-chest-${integral}`, 7 * DAY_MS);
    const view = seven()!;
    // Bracket access reaches a member that TypeScript would refuse with a dot. The spread keeps
    // the rest of the loaded data, so only the points and the records differ from what the server
    // sent.
    view['recy']({ ...view.info!, integral, taskrecord: [{ id: 8001, num: integral, status: 3 }, { id: 8002, num: integral, status: 1 }] });
    // Filtering the three marks and comparing with a single name also proves that the other two
    // are hidden.
    expect(['notReached', 'claim', 'claimed'].filter((m) => view.chests[1].getChildByName(m)!.active)).toEqual([mark]);
    expect(PlayerData.getRedDataById(163)?.show ?? false).toBe(red);
  });

  it('stands each chest where its points fall on the bar, so the fill reaches a chest just as its points are made', async () => {
    await openCarnival('carnival-chest-places', 7 * DAY_MS);
    const view = seven()!;
    const bar = worldBox(view.integralBar!.node);
    const centre = (n: Node) => (worldBox(n).x0 + worldBox(n).x1) / 2;
    // parseInt stops at the first non-digit, so a label of 20jf gives 20. The needs come from the
    // labels on screen, not from a table repeated in the test.
    const needs = view.chests.map((c) => parseInt(c.getChildByName('points')!.getComponent(Label)!.string, 10));
    const top = needs[needs.length - 1];
    // The last chest's need stands for the full bar. On a bar from 100 to 500 with a top need of
    // 100, a chest needing 20 belongs at 100 + 400 * 20 / 100 = 180. Each position is paired with
    // its need so that a failure names the chest.
    expect(view.chests.map((c, n) => [needs[n], Math.round(centre(c))])).toEqual(needs.map((p) => [p, Math.round(bar.x0 + ((bar.x1 - bar.x0) * p) / top)]));
    // Points on a chest's mark, between two marks, and short of the first: the fill ends past exactly the chests reached.
    for (const integral of [needs[1], needs[1] + 1, needs[0] - 1]) {
      view['recy']({ ...view.info!, integral });
      const fillEnd = worldBox(view.integralBar!.node.getChildByName('bar')!).x1;
      // Half a unit of slack absorbs rounding when the points land exactly on a chest's mark. One
      // point short of the first chest, every entry must be false.
      expect(view.chests.map((c, n) => [needs[n], centre(c) <= fillEnd + 0.5])).toEqual(needs.map((p) => [p, p <= integral]));
    }
  });

  it('shows the opened days and locks the later ones, starting on the player’s day', async () => {
    // Five minutes short of seven days: the time left reads in days, hours and minutes.
    await openCarnival('carnival-day3', 7 * DAY_MS - 5 * 60_000, (id) => client.server.novice.setSevenDay(id, 3));
    const view = seven()!;
    expect(view.curDay).toBe(3);
    // The view opened on day 3, so that day's red point must not be lit.
    expect(PlayerData.getRedDataById(167)?.show ?? false).toBe(false);
    expect(view.dayToggles.map((t) => t.getComponent(Button)!.interactable)).toEqual([true, true, true, false, false, false, false]);
    expect(view.dayToggles.map((t) => t.getChildByName('lockLabel')!.active)).toEqual([false, false, false, true, true, true, true]);
    // Back on day 1 the player's own day stays open; day 3 chosen again puts its own red point out.
    view.setCurDay(null, '1');
    expect(view.dayToggles.map((t) => t.getComponent(Button)!.interactable)).toEqual([true, true, true, false, false, false, false]);
    // The red point is lit by hand first. Otherwise its being out after choosing day 3 would prove
    // nothing.
    PlayerData.refreshRedPoint({ id: 167, redpoint: { id: 167, show: true } });
    view.setCurDay(null, '3');
    expect(PlayerData.getRedDataById(167)?.show).toBe(false);
    // A locked tab reads: the kit paints no lock across the tab under its words, and its small lock stands beside them.
    const locked = view.dayToggles[5];
    const tabArt = artFor(locked.getComponent(Sprite)!.spriteFrame!.path, locked.name, {})?.kind;
    const words = locked.getChildByPath('lockLabel/lockText')!;
    const icon = locked.getChildByPath('lockLabel/lockIcon')!;
    const text = worldBox(words);
    // The width of the words is estimated at 18 units a character and measured out from the middle
    // of their box. Four characters give a half width of 36, so the icon must end at least 36 left
    // of the middle.
    const half = (words.getComponent(Label)!.string.length * 18) / 2;
    const mid = (text.x0 + text.x1) / 2;
    // The four findings are compared as one object, so a failure shows them together. The tab's
    // art passes with any kind other than lock, and also when it has no kind at all.
    expect({ tabArt, icon: artFor(icon.getComponent(Sprite)!.spriteFrame!.path, icon.name, {})?.kind, apart: worldBox(icon).x1 <= mid - half, inTab: worldBox(icon).x0 >= worldBox(locked).x0 })
      .toEqual({ tabArt: expect.not.stringMatching(/^lock$/), icon: 'lock', apart: true, inTab: true });
    // Each chest's reward count stands beside its picture, not over its corner.
    const counted = view.chests.filter((c) => !!c.getChildByName('count')!.getComponent(Label)!.string);
    // Without a counted chest the overlap check below would pass on an empty list.
    expect(counted.length).toBeGreaterThan(0);
    const overIcon = counted.filter((c) => {
      const [a, b] = [worldBox(c.getChildByName('count')!), worldBox(c.getChildByName('icon')!)];
      // Two boxes overlap only when they share more than one unit on both axes. Spans 0 to 20 and
      // 10 to 30 share 10, while a gap gives a negative number, so boxes one above the other do
      // not count.
      return Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
    });
    expect(overIcon.map((c) => c.name)).toEqual([]);
    // Five minutes short of seven days is 6 days, 23 hours and 55 minutes. The last digit is left
    // open because time passes while the view is opened.
    expect(view.timeLabel!.string).toMatch(/^剩余:6天23时5\d分$/);
    // The list opens at its top: the first task stands wholly in the list's window, not cut by its top edge.
    const window = worldBox(view.node.getChildByPath('taskList/view')!);
    const firstRow = worldBox(rowsShown()[0].node);
    expect(firstRow.y1).toBeLessThanOrEqual(window.y1 + 0.5);
    expect(firstRow.y0).toBeGreaterThanOrEqual(window.y0 - 0.5);
  });

  it('closes itself when its tab’s activity ends', async () => {
    await openCarnival('carnival-ends', 4000);
    expect(hub()).not.toBeNull();
    await client.waitFor('the carnival closed', () => !named(V.NewSevenActivity.name), 15000);
  });

  it('closes itself when the profile no longer lists its tab’s activity', async () => {
    await openCarnival('carnival-unlisted', 7 * DAY_MS);
    const info = GameUtil.instance.mUserInfo!;
    // The hall's refresh at an activity's end brings a list without it.
    info.activityOpen = (info.activityOpen ?? []).filter((a) => Number(a.activityType) !== 503);
    await client.waitFor('the carnival closed', () => !named(V.NewSevenActivity.name), 15000);
  });
});
