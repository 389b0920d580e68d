/*
 * Drives the daily and growth task pages through a running client and its test server, from login
 * to claimed reward. A typical test seeds flags and task progress on the server, logs in, waits
 * for the board and its rows, then clicks on real components. Results are read from the scene,
 * from the page's own `rows` and, for payments, from the server's coin store. Progress reported
 * while the client is running takes another path and raises the growth pop-up. A few cases feed a
 * reply or a task chain straight into the code, where the server would not give the wanted state.
 */
import { describe, expect, it, vi } from 'vitest';
import '../../layout/nodeNavigator';
import { Animation, director, Graphics, NodeEventType, Sprite, view, type Component } from '../../../../src/engine';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { artHints } from '../../../../src/engine/render/art/nodeArt';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BtnTask } from '../../../../src/script/popView/task/BtnTask';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ChengZhangRenWu, currentChainTasks } from '../../../../src/script/popView/task/ChengZhangRenWu';
import { ChengZhangRenWuGame } from '../../../../src/script/popView/task/ChengZhangRenWuGame';
import { ChengZhangRenWuItem1 } from '../../../../src/script/popView/task/ChengZhangRenWuItem1';
import { ChengZhangRenWuItem3 } from '../../../../src/script/popView/task/ChengZhangRenWuItem3';
import { MeiRiRenWu } from '../../../../src/script/popView/task/MeiRiRenWu';
import { MeiRiRenWuItem } from '../../../../src/script/popView/task/MeiRiRenWuItem';
import { MeiRiRenWuItemUp } from '../../../../src/script/popView/task/MeiRiRenWuItemUp';
import { NewTaskConf } from '../../../../src/script/manager/constantConfig/NewTaskConf';
import { NewTaskLayer } from '../../../../src/script/popView/task/NewTaskLayer';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { Net } from '../../../../src/script/net/Net';
import { ChengZhangRenWuItem2 } from '../../../../src/script/popView/task/ChengZhangRenWuItem2';
import { layoutOffenders, worldBox, type Box } from '../../layout/layoutRules';
import { touchAreaOffenders } from '../../layout/touchAreas';
import { useClient } from '../../clientHarness';
import { touchOn } from '../../../support/touches';

const client = useClient({ scenes: 'client' });
/**
 * Flag ids that `loginWith` sets for the user on the server before login. With one of them set,
 * the hall brings up the task board by itself on the matching page, so a test needs no click to
 * get there.
 */
const HALL_STATE_DAILY = 26;
const HALL_STATE_GROWTH = 27;

/** The views standing in the scene: under the view root, and the reward pop-up over the canvas. */
function shown(): string[] {
  // The optional chaining turns a lacking scene, canvas or content node into an empty list, so a
  // wait can go on polling this while scenes change.
  const canvas = director.getScene()?.getChildByName('Canvas');
  return [...(canvas?.getChildByName('content')?.children ?? []), ...(canvas?.children ?? [])].map((c) => c.name);
}

/**
 * Collects one component per node in walk order, which need not be the order on screen, so callers
 * that care sort by `y`. Nodes under a hidden parent are left out, which means a page on the
 * unselected tab is not found here and must be reached through the view that owns it.
 */
function all<T extends Component>(type: new () => T): T[] {
  const out: T[] = [];
  director.getScene()?.walk((n) => {
    const c = n.getComponent(type);
    if (c && n.activeInHierarchy) out.push(c);
  });
  return out;
}

/** The rows the player sees, top to bottom: task id and what its button says. */
function dailyRows(): [string, string][] {
  // A larger `y` is higher on the screen, hence the descending sort. The button is decided in a
  // fixed order: claim, then go, then the received mark, and an empty word if none of them is
  // active.
  return all(MeiRiRenWuItem)
    .sort((a, b) => b.node.y - a.node.y)
    .map((r) => [String(r.record?.id), r.btnClaim!.active ? 'claim' : r.btnGo!.active ? 'go' : r.receivedMark!.active ? 'received' : ''] as [string, string]);
}

/** A player whose server holds these flags and task progress, logged in with the hall's queue run to its task state. */
async function loginWith(account: string, flags: number[], progress: [string, number][]): Promise<number> {
  // The account has to exist first, because flags and progress are stored under its user id. Both
  // are written before the login, so the hall already finds them when it runs its queue.
  const userId = await client.player(account, 'pw');
  for (const id of flags) client.server.popUps.set(userId, id, true);
  for (const [taskId, cur] of progress) client.server.control.taskProgress(userId, taskId, cur);
  await client.login(account, 'pw');
  return userId;
}

async function openTaskView(): Promise<void> {
  // The view's name alone is not enough: the `POPVIEWLOGIC` mask must be gone as well, or the test
  // would go on while the opening is still under way.
  await client.waitFor('the task view', () => shown().includes(V.newTaskLayer.name) && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 8000);
  // Its lists answered.
  await client.settled();
}

describe('the daily tasks from the hall', () => {
  it('opens on daily with finished rows first; a claim slides the row out, shows the reward once and clears red point 139', async () => {
    const userId = await loginWith('daily-claimer', [HALL_STATE_DAILY], [['MR001', 140], ['MR004', 5]]);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    // Read before the claim so that the `false` expected at the end is a change made by the claim
    // and not the state the test began with.
    expect(PlayerData.getRedDataById(139)?.show).toBe(true);
    // Five rows fit the list; the seventh listed task is further down.
    expect(dailyRows()).toEqual([['MR001', 'claim'], ['MR003', 'go'], ['MR004', 'go'], ['MR005', 'go'], ['MR009', 'go']]);
    const page = all(MeiRiRenWu)[0];
    expect(page.pointsLabel!.string).toBe('0');
    expect(all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR004')!.progressLabel!.string).toBe('(5/20)');

    // The balance before the click is the base for the check below: MR001 pays 2000, so a double
    // payment would show as `coins + 4000`.
    const coins = client.server.ctx.store.coins(userId);
    const row = all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR001')!;
    const home = row.node.x;
    row.claimClick();
    // The second click comes in the same frame, before a reply can arrive. It must add nothing,
    // which the single payment of 2000 and the 20 points further down confirm.
    row.claimClick();
    await client.waitFor('the reward pop-up', () => shown().includes(V.CongratulationsLayer.name));
    // The steps are waited for in the order they play: pop-up, arrow on the bar, row moving, slide
    // ended. The flash is short-lived, so its clip is checked at once when it turns active.
    await client.waitFor('the arrow landing on the points bar', () => page.flashNode!.active);
    // The flash plays its clip there.
    expect(page.flashNode!.getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    await client.waitFor('the claimed row sliding out', () => row.node.x > home + 100);
    await client.waitFor('the slide to end', () => !page.animating);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 2000);
    await client.waitFor('the rows redrawn', () => dailyRows()[0]?.[0] === 'MR003');
    expect(dailyRows()).toEqual([['MR003', 'go'], ['MR004', 'go'], ['MR005', 'go'], ['MR009', 'go'], ['MR010', 'go']]);
    // `page.rows` holds the whole list and not just the five rows drawn, so the claimed task can
    // be found there at the very end although the player no longer sees it.
    expect(page.rows.map((r) => r.id).slice(-1)).toEqual(['MR001']);
    expect(page.pointsLabel!.string).toBe('20');
    // One more second lets the flash and the arrow go away; directly after the slide they may
    // still be showing.
    await client.run(1);
    expect([page.flashNode!.active, page.arrowNode!.active]).toEqual([false, false]);
    expect(PlayerData.getRedDataById(139)?.show).toBe(false);

    // Claimed already in this view: no second claim is taken.
    expect(page.claim(page.rows[page.rows.length - 1], 4, page.rows.length - 1)).toBe(false);
  });

  it('a box the points reach keeps its icon moving until it is claimed; the others stand still where they rest', async () => {
    await loginWith('box-waiter', [HALL_STATE_DAILY], [['MR001', 100], ['MR004', 20]]);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    const page = all(MeiRiRenWu)[0];
    const box = (id: string) => all(MeiRiRenWuItemUp).find((b) => b.box?.id === id)!;
    const moving = (id: string) => !!box(id).icon!.node.getComponent(Animation)?.currentState?.isPlaying;
    // Position, scale and angle together describe the icon's resting pose, so a clip stopped
    // halfway through a swing is noticed even if the icon has not moved sideways.
    const rest = (id: string) => [box(id).icon!.node.x, box(id).icon!.node.y, box(id).icon!.node.scale, box(id).icon!.node.angle];
    // Taken before there are points, while no box is animated; the last check compares the icon
    // with this pose.
    const home = rest('MR002');
    expect([moving('MR002'), moving('MR006')]).toEqual([false, false]);
    // Two claims of 20 points reach the first box's 30.
    for (const id of ['MR001', 'MR004']) {
      all(MeiRiRenWuItem).find((r) => r.record?.id === id)!.claimClick();
      // One claim is fully finished before the next starts: the row carries status -1, the guard
      // is no longer pending and the slide is over. Otherwise the second click could fall into the
      // first claim. After both, the points are 20 + 20 = 40, past the box at 30.
      await client.waitFor(`${id} claimed`, () => page.rows.some((r) => r.id === id && Number(r.status) === -1) && !page.guard.pending && !page.animating);
    }
    await client.waitFor('the first box claimable', () => moving('MR002'));
    // A box to claim glows, a glow the kit draws: not only its count's colour says so.
    const glow = box('MR002').glow!;
    // Two things count as a drawn glow: a `Graphics` component on the node, or an art rule that
    // matches the sprite's path, the node's name and its hints. A glow node that is active but has
    // neither would be invisible to the player.
    const sprite = glow.getComponent(Sprite);
    expect([glow.activeInHierarchy, !!glow.getComponent(Graphics) || !!artFor(sprite?.spriteFrame?.path ?? '', glow.name, artHints(glow))]).toEqual([true, true]);
    // Gives a clip started by mistake on MR006 time to turn or scale its icon, so that the
    // expected scale 1 and angle 0 mean something.
    await client.run(0.4);
    expect([moving('MR006'), rest('MR006')[2], rest('MR006')[3]]).toEqual([false, 1, 0]);
    // The box is claimed by a touch ending on the icon's node, the same node the clip moves.
    box('MR002').icon!.node.emit(NodeEventType.TOUCH_END, touchOn());
    await client.waitFor('the box claimed', () => !moving('MR002'));
    expect(rest('MR002')).toEqual(home);
  });

  it('each point box stands where its points fall on the bar, and the fill reaches a box just as its points are made', async () => {
    // Two claims of 20 points: past the first box's 30, short of the next.
    await loginWith('box-places', [HALL_STATE_DAILY], [['MR001', 100], ['MR004', 20]]);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    const page = all(MeiRiRenWu)[0];
    for (const id of ['MR001', 'MR004']) {
      all(MeiRiRenWuItem).find((r) => r.record?.id === id)!.claimClick();
      await client.waitFor(`${id} claimed`, () => page.rows.some((r) => r.id === id && Number(r.status) === -1) && !page.guard.pending && !page.animating);
    }
    await client.settled();
    const bar = worldBox(page.pointsBar!.node);
    // The box with the highest number marks the full length of the bar, so the other places are
    // fractions of it.
    const goal = Math.max(...all(MeiRiRenWuItemUp).map((b) => Number(b.box!.number)));
    const centre = (b: Box) => (b.x0 + b.x1) / 2;
    const places = all(MeiRiRenWuItemUp).map((b) => [Number(b.box!.number), Math.round(centre(worldBox(b.node)))]);
    // With a single box, `n / goal` would be 1 and the place formula below would check just the
    // bar's right end.
    expect(places.length).toBeGreaterThan(1);
    // Each centre must be at the bar's left edge plus its share of the width. If the bar ran from
    // 100 to 600 with a goal of 100, a box for 30 would belong at 100 + 500 * 30 / 100 = 250. Both
    // sides are rounded to hide fractions of a unit.
    expect(places).toEqual(places.map(([n]) => [n, Math.round(bar.x0 + ((bar.x1 - bar.x0) * n) / goal)]));
    // The fill ends past the boxes the points reach and short of the others.
    const points = Number(page.pointsLabel!.string);
    const fillEnd = worldBox(page.pointsBar!.node.getChildByName('bar')!).x1;
    // Compares two answers for each box: whether the fill gets to it, and whether the points do.
    // With 40 points the box at 30 must be covered and the boxes above 40 must not. The extra 1
    // absorbs the rounding of the centres.
    expect(places.map(([n, x]) => [n, x <= fillEnd + 1])).toEqual(places.map(([n]) => [n, n <= points]));
  });

  it('a daily red point the server raises goes out again when the page finds nothing to claim', async () => {
    const userId = await loginWith('red-raised', [HALL_STATE_DAILY], [['MR004', 5]]);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    expect(dailyRows().every(([, button]) => button !== 'claim')).toBe(true);
    // The server switches the point on although MR004 stands at 5 of 20 and no row can be claimed.
    // No claim follows, so it must be the open page that puts the point out again.
    await client.push(userId, ClientCmd.REDPOINT_REFRESH, { id: 139, redpoint: { id: 139, show: true } });
    await client.waitFor('the red point cleared by the page', () => PlayerData.getRedDataById(139)?.show === false);
  });

  it.each([
    { selling: true, paying: ['MR003', 'MR014'] },
    { selling: false, paying: [] },
  ])('with selling open: $selling, the paying tasks listed are $paying', async ({ selling, paying }) => {
    await loginWith(`paying-${selling}`, [HALL_STATE_DAILY], []);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    const page = all(MeiRiRenWu)[0];
    // Keeps the table's own array, which the `finally` block puts back after the test has swapped
    // in a longer copy.
    const tasks = NewTaskConf.dailyTaskInfos;
    // A task about a first charge, beside the table's own charge task.
    const charge = { ...tasks.find((t) => t.id === 'MR003')!, id: 'MR014', tasktype: 14 };
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(selling);
    // A new array is assigned instead of pushing into the old one, so the original stays untouched
    // and can be restored by reference.
    NewTaskConf.dailyTaskInfos = [...tasks, charge];
    try {
      // Handing the page the reply it already holds makes it build its rows again from the changed
      // table and the mocked selling state, without another trip to the server.
      page.onReceiveTaskInfo(page.statusReply);
      // Only the two paying ids are kept, and they are sorted, because the place of these tasks in
      // the list is not what is being tested.
      expect(page.rows.map((r) => String(r.id)).filter((id) => id === 'MR003' || id === 'MR014').sort()).toEqual(paying);
    } finally {
      // The table is static and the spy sits on a shared class, so both must be undone even when
      // the expectation fails; otherwise later tests would list MR014 too.
      NewTaskConf.dailyTaskInfos = tasks;
      vi.restoreAllMocks();
    }
  });

  it('the hall’s task button opens the board on the daily page', async () => {
    // No flags are set, so the board does not come up by itself and the click below is what opens
    // it.
    await loginWith('button-presser', [], [['MR004', 20]]);
    let btn: BtnTask | null = null;
    director.getScene()?.walk((n) => {
      // The walk visits the whole scene and cannot be stopped early; `??=` keeps the first button
      // found and skips the search on the remaining nodes.
      btn ??= n.getComponent(BtnTask);
    });
    expect(btn!.node.active).toBe(true);
    btn!.onClick();
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    expect(dailyRows()[0]).toEqual(['MR004', 'claim']);
  });

  it('a claim on one of the last four rows refreshes in place, without the slide, and the next claim goes out', async () => {
    const userId = await loginWith('near-end', [HALL_STATE_DAILY], [['MR001', 100], ['MR004', 20], ['MR005', 1], ['MR009', 200]]);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    const page = all(MeiRiRenWu)[0];
    // The four finished tasks lead the list. It holds seven tasks, so MR009 at index 3 is the
    // fourth from the end, which is the last position that still refreshes without a slide.
    expect(page.rows.map((r) => r.id).slice(0, 4)).toEqual(['MR001', 'MR004', 'MR005', 'MR009']);
    const row = all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR009')!;
    const home = row.node.x;
    const coins = client.server.ctx.store.coins(userId);
    row.claimClick();
    // Three conditions together mark the end of the claim: the server has paid 3000, the redraw
    // has moved MR009 to the end, and the guard is free again.
    await client.waitFor('the claim paid and the rows redrawn', () => client.server.ctx.store.coins(userId) === coins + 3000 && page.rows.at(-1)?.id === 'MR009' && !page.guard.pending);
    expect(row.node.x).toBe(home);
    expect(page.animating).toBe(false);
    const next = all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR001')!;
    // Proves that the path without a slide also leaves the page ready for more: MR001 adds 2000,
    // so the total gain becomes 3000 + 2000 = 5000.
    next.claimClick();
    await client.waitFor('the next claim paid', () => client.server.ctx.store.coins(userId) === coins + 5000);
  });

  // The two cases lie on either side of the limit. Of seven rows, MR009 at index 3 is 7 - 3 = 4
  // from the end and stays put, while MR005 at index 2 is 7 - 2 = 5 from the end and slides.
  it.each([
    ['fourth', 'MR009', 4, false],
    ['fifth', 'MR005', 5, true],
  ])('a claim on the %s row from the end (%s) slides it out: %s', async (_place, id, fromEnd, slides) => {
    const userId = await loginWith(`near-end-${id}`, [HALL_STATE_DAILY], [['MR001', 100], ['MR004', 20], ['MR005', 1], ['MR009', 200]]);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    const page = all(MeiRiRenWu)[0];
    expect(page.rows.length - page.rows.findIndex((r) => r.id === id)).toBe(fromEnd);
    const row = all(MeiRiRenWuItem).find((r) => r.record?.id === id)!;
    const home = row.node.x;
    // The row may be back at its starting place by the time the claim has settled, so the greatest
    // `x` seen on the way is kept instead of reading the position afterwards.
    let furthest = home;
    const coins = client.server.ctx.store.coins(userId);
    row.claimClick();
    await client.waitFor('the claim paid and settled', () => {
      // The wait's condition doubles as the sampler: it runs on each poll, so the position is
      // recorded before the test asks whether the claim is done.
      furthest = Math.max(furthest, row.node.x);
      return client.server.ctx.store.coins(userId) > coins && !page.guard.pending && !page.animating;
    });
    expect(furthest > home + 100).toBe(slides);
  });

  it('a growth reply that comes back after the switch to daily reaches the growth page, not the daily one', async () => {
    const userId = await loginWith('tab-switcher', [HALL_STATE_GROWTH], []);
    await openTaskView();
    const growthRows = () => all(ChengZhangRenWuItem1).map((r) => [String(r.record?.id), r.btnClaim!.active ? 'claim' : 'open']);
    await client.waitFor('the growth rows', () => growthRows().length === 2);
    const view = director.getScene()!.getChildByPath(`Canvas/content/${V.newTaskLayer.name}`)!.getComponentInChildren(NewTaskLayer)!;
    // Fetched through the view's own node because `all` skips inactive pages, and the daily page
    // is hidden while growth is shown.
    const daily = view.dailyNode!.getComponent(MeiRiRenWu)!;
    view.toggleDaily!.check();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    // A text snapshot of ids and statuses taken before the late reply. Comparing it again
    // afterwards shows whether the growth answer was written into the daily rows.
    const dailyBefore = JSON.stringify(daily.rows.map((r) => [r.id, r.status]));
    // The push makes the growth page ask again; its answer arrives while the daily tab is shown.
    client.server.control.taskProgress(userId, 'CZ005', 50);
    // The growth page is hidden at this moment, so its rows cannot be read. The shared task data
    // shows instead that the answer has arrived: status 1 means finished and not yet claimed.
    await client.waitFor('the growth page’s fresh states', () => NewTaskConf.data.CZ005?.status === 1);
    // Leaves time for a reply delivered to the wrong page to be drawn before the snapshot is
    // compared.
    await client.run(0.2);
    expect(JSON.stringify(daily.rows.map((r) => [r.id, r.status]))).toBe(dailyBefore);
    view.toggleGrowth!.check();
    await client.run(0.2);
    expect(growthRows()).toContainEqual(['CZ005', 'claim']);
  });
});

describe('the growth tasks', () => {
  it('shows each chain’s current task and opens the next one once it is claimed', async () => {
    await loginWith('grower', [HALL_STATE_GROWTH], [['CZ003', 1]]);
    await openTaskView();
    // A function and not a stored list, because the rows must be read afresh after the claim has
    // replaced CZ003 with CZ004.
    const rows = () => all(ChengZhangRenWuItem1).sort((a, b) => b.node.y - a.node.y).map((r) => String(r.record?.id));
    await client.waitFor('the growth rows', () => rows().length === 2);
    expect(rows()).toEqual(['CZ003', 'CZ005']);
    all(ChengZhangRenWuItem1).find((r) => r.record?.id === 'CZ003')!.claimClick();
    await client.waitFor('the reward pop-up', () => shown().includes(V.CongratulationsLayer.name));
    const page = all(ChengZhangRenWu)[0];
    // The new row alone is not enough; the slide must be over too, or the order read next could be
    // taken in the middle of the animation.
    await client.waitFor('the next task of chain 1', () => !page.animating && rows().includes('CZ004'));
    expect(rows()).toEqual(['CZ004', 'CZ005']);
    // CZ004 is of the second quality: its row takes the second frame and the second points font.
    const next = all(ChengZhangRenWuItem1).find((r) => r.record?.id === 'CZ004')!;
    expect([next.frame!.spriteFrame, next.pointLabel!.font]).toEqual([next.qualityFrames[1], next.qualityFonts[1]]);
    // Guards the check above: if both qualities shared one font, a row with the wrong quality
    // would pass as well.
    expect(next.qualityFonts[1]).not.toBe(next.qualityFonts[0]);
  });
});

describe('the growth page’s totals and its states', () => {
  // Counts the calls whose first argument is the given command, so other requests caught by the
  // same spy do not disturb the number.
  const asked = (spy: { mock: { calls: unknown[][] } }, cmd: number) => spy.mock.calls.filter((c) => c[0] === cmd).length;

  it('leaves the growth red point on while a box waits to be claimed, though no chain task does', async () => {
    // Chain tasks claimed for 30 + 30 + 20 points fill the first box; the chains' next task is far off.
    const userId = await loginWith('box-waiting', [HALL_STATE_GROWTH], [['CZ005', 50]]);
    // The claims are made on the server before the board opens, so the client first sees them as
    // finished history. Looking for `rewards` makes sure each claim was really granted; a refused
    // one would leave fewer than the 80 points needed.
    for (const id of ['CZ003', 'CZ004', 'CZ005']) expect(client.server.ctx.feature('tasks').claim(userId, id)).toHaveProperty('rewards');
    await openTaskView();
    const page = () => all(ChengZhangRenWu)[0];
    // The page is looked up again on each poll, and the `?.` covers the time before it is active
    // in the scene.
    await client.waitFor('the growth states read', () => !!page()?.statusReply);
    await client.settled();
    // Gathers the growth entries with status 1. The expected result is CZ002 alone, the box, so it
    // is the only reason left for red point 140 to stay on.
    const due = Object.keys(NewTaskConf.data).filter((k) => k.startsWith('CZ') && NewTaskConf.data[k]?.status === 1);
    expect([due, PlayerData.getRedDataById(140)?.show]).toEqual([['CZ002'], true]);
  });

  it('asks for the totals each time their tab is chosen and shows each total capped at its goal', async () => {
    await loginWith('total-reader', [HALL_STATE_GROWTH], []);
    await openTaskView();
    await client.waitFor('the growth rows', () => all(ChengZhangRenWuItem1).length > 0);
    const page = all(ChengZhangRenWu)[0];
    // The spy is placed after the page has loaded, so the requests made on opening are not
    // counted.
    const sent = vi.spyOn(Net, 'request');
    page.toggleTotal!.check();
    await client.waitFor('the totals', () => all(ChengZhangRenWuItem2).length > 0);
    // Going to the current tasks and back makes the second choice of the totals tab. Together with
    // the first that must give two requests, so an answer kept from the first visit may not stand
    // in for asking.
    page.toggleCurrent!.check();
    page.toggleTotal!.check();
    expect(asked(sent, ClientCmd.WEB_TASK_GROW_COMPLETE)).toBe(2);
    await client.settled();
    // A made-up reply sets figures the seeded player does not have: 3 against a goal of 2 must
    // read 2/2, and 1 against 4 stays 1/4. It is fed in after `settled`, so that a server answer
    // still under way cannot overwrite it.
    page.receiveWebTaskGrowComplete({ groupCompleteInfo: [{ groupId: 'CZ001', curVal: 3, status: 0 }, { groupId: 'CZ008', curVal: 1, status: 0 }] });
    const halves = all(ChengZhangRenWuItem2)[0].halves;
    expect(halves.map((h) => h.text!.string)).toEqual(['2/2', '1/4']);
  });

  it('asks for its states again, under the loading tip, when shown after a daily reward', async () => {
    await loginWith('growth-after-daily', [HALL_STATE_GROWTH], [['MR004', 20]]);
    await openTaskView();
    await client.waitFor('the growth rows', () => all(ChengZhangRenWuItem1).length > 0);
    const view = director.getScene()!.getChildByPath(`Canvas/content/${V.newTaskLayer.name}`)!.getComponentInChildren(NewTaskLayer)!;
    view.toggleDaily!.check();
    await client.waitFor('the daily rows', () => dailyRows()[0]?.[1] === 'claim');
    all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR004')!.claimClick();
    await client.waitFor('the reward pop-up', () => shown().includes(V.CongratulationsLayer.name));
    // Both spies start after the claim has shown its reward, which keeps the requests of the daily
    // page's opening and of the claim itself out of the record.
    const sent = vi.spyOn(Net, 'request');
    const toast = vi.spyOn(PopLayerManger, 'popToast');
    view.toggleGrowth!.check();
    // The growth page is active again after the switch, so `all` finds it. Its module id tells its
    // own status request from one sent under another module's id.
    const growthModule = all(ChengZhangRenWu)[0].moduleId;
    expect(sent.mock.calls.filter((c) => c[0] === ClientCmd.WEB_TASK_STATUS).map((c) => (c[1] as { moduleId: string }).moduleId)).toContain(growthModule);
    // The second argument of `popToast` names the layer the message goes to; the test looks for
    // the loading layer and leaves the wording open.
    expect(toast.mock.calls.map((c) => c[1])).toContain(PopLayerManger.POPLAYER_LOAD);
  });
});

describe('the growth tasks on a phone', () => {
  it("keep a finger's target for each reward of a row", async () => {
    // The small frame is set before the login, so the views are laid out for a phone from the
    // start and are not resized later.
    view.setFrameSize(844, 390);
    try {
      await loginWith('grower-phone', [HALL_STATE_GROWTH], [['CZ003', 1]]);
      await openTaskView();
      await client.waitFor('the growth rows', () => all(ChengZhangRenWuItem1).length > 1);
      await client.settled();
      await client.run(1);
      const rows = all(ChengZhangRenWuItem1).map((r) => r.node);
      // Each row is checked as its own root and labelled with its index, so a reported offender
      // says which row it belongs to.
      expect(rows.flatMap((r, k) => touchAreaOffenders(r, `row${k}`))).toEqual([]);
    } finally {
      // The frame size belongs to the shared `view`; left small, it would change the layout seen
      // by the tests that follow.
      view.setFrameSize(1136, 640);
    }
  });
});

describe('a growth row\'s progress', () => {
  it.each([
    ['a short count', 1],
    ['a two-figure count of a two-figure goal', 24],
  ])('keeps %s clear of the row\'s reward', async (_what, done) => {
    // The count is part of the account name, so the second case does not inherit the progress
    // stored for the first.
    await loginWith(`progress-${done}`, [HALL_STATE_GROWTH], [['CZ005', done]]);
    await openTaskView();
    await client.waitFor('the growth rows', () => all(ChengZhangRenWuItem1).some((r) => r.record?.id === 'CZ005'));
    await client.run(1);
    const row = all(ChengZhangRenWuItem1).find((r) => r.record?.id === 'CZ005')!;
    expect(row.progressLabel!.string).toBe(`(${done}/50)`);
    // The rule checker reports on the whole row, and just the lines naming `progressLabel` count
    // here. Touch checks are switched off because this is about overlap.
    expect(layoutOffenders(row.node, 'row', { touch: false }).filter((l) => l.includes('progressLabel'))).toEqual([]);
  });
});

describe('the growth boxes', () => {
  it('write each box\'s figure clear of the line down to the next box', async () => {
    await loginWith('box-reader', [HALL_STATE_GROWTH], [['CZ003', 1]]);
    await openTaskView();
    // At least two boxes are needed, since the line that must stay clear of the figure runs from
    // one box to the next.
    await client.waitFor('the boxes', () => all(ChengZhangRenWuItem3).length > 1);
    await client.settled();
    await client.run(1);
    expect(layoutOffenders(all(ChengZhangRenWu)[0].node, 'page', { touch: false }).filter((l) => l.includes('ChengZhangRenWuItem3'))).toEqual([]);
  });
});

describe('which chain task the growth page shows', () => {
  // Builds one chain with ids made of chain number and index. `chain(1, 5, [-1, 0, undefined])`
  // gives CZ10 with status -1, CZ11 with status 0, both with `curVal` 1, and CZ12 without either
  // field, as for a task the server did not report.
  const chain = (g: number, n: number, statuses: (number | undefined)[]) =>
    statuses.map((status, i) => ({ id: `CZ${g}${i}`, groups: g, grouporder: i + 1, open: 1, number: n, ...(status === undefined ? {} : { status, curVal: 1 }) }));

  // The statuses used are -1 claimed, 0 to do, 1 finished and 2 locked. The current task is the
  // first one in the chain that is not claimed, or the last one if all are. Missing fields must
  // come out as 0, not `undefined`.
  it.each([
    ['a chain the server says nothing about: its first task, not started', chain(1, 5, [undefined, undefined]), ['CZ10', 0, 0]],
    ['the first task still to do', chain(1, 5, [-1, 0, undefined]), ['CZ11', 0, 1]],
    ['a locked task is still the current one', chain(1, 5, [-1, 2]), ['CZ11', 2, 1]],
    ['every task claimed: the last, with its mark', chain(1, 5, [-1, -1]), ['CZ11', -1, 1]],
  ])('%s', (_what, tasks, [id, status, curVal]) => {
    const [shown] = currentChainTasks(tasks);
    expect([shown.id, shown.status, shown.curVal]).toEqual([id, status, curVal]);
  });

  it('orders the chains’ current tasks by state, finished first', () => {
    const rows = currentChainTasks([...chain(1, 5, [0]), ...chain(2, 5, [1]), ...chain(3, 5, [-1])]);
    expect(rows.map((r) => r.id)).toEqual(['CZ20', 'CZ10', 'CZ30']);
  });

  it('puts a locked chain before a chain whose tasks are all claimed', () => {
    // The wanted order is 1, 0, 2, -1, which is neither rising nor falling by number, so a plain
    // sort on the status would fail. The chains are passed in as 3, 4, 1, 2 so that the result
    // cannot come from the input order.
    const rows = currentChainTasks([...chain(3, 5, [-1]), ...chain(4, 5, [2]), ...chain(1, 5, [0]), ...chain(2, 5, [1])]);
    expect(rows.map((r) => r.id)).toEqual(['CZ20', 'CZ10', 'CZ40', 'CZ30']);
  });
});

describe('the growth pop-up', () => {
  // Gives `null` when the pop-up is not there, so the same helper serves for waiting until it
  // opens and for checking that it has gone.
  const popup = () => director.getScene()?.getChildByPath(`Canvas/content/${V.chengZhangRenWuGame.name}`)?.getComponent(ChengZhangRenWuGame) ?? null;

  it('announces a growth task the server reports done and leads into the growth page with it in view', async () => {
    const userId = await client.login('popup-toucher');
    // The progress is reported after the login, to a client already running, because the pop-up
    // answers news from the server and not progress that was there before.
    client.server.control.taskProgress(userId, 'CZ003', 1);
    await client.waitFor('the growth pop-up', () => !!popup());
    expect(popup()!.taskId).toBe('CZ003');
    popup()!.touchArea!.emit(NodeEventType.TOUCH_END, touchOn());
    await openTaskView();
    const view = director.getScene()!.getChildByPath(`Canvas/content/${V.newTaskLayer.name}`)!.getComponentInChildren(NewTaskLayer)!;
    await client.waitFor('the growth page', () => view.growthNode!.active);
    await client.waitFor('the growth rows', () => all(ChengZhangRenWuItem1).some((r) => r.record?.id === 'CZ003' && r.btnClaim!.active));
    expect(popup()).toBeNull();
  });

  it('goes by itself after ten seconds', async () => {
    const userId = await client.login('popup-waiter');
    client.server.control.taskProgress(userId, 'CZ005', 50);
    await client.waitFor('the growth pop-up', () => !!popup());
    // `run` counts in seconds: after 9 of the 10 the label shows the one that is left. The next
    // 1.1 go slightly past the end, so the check does not hang on the exact last frame.
    await client.run(9);
    expect(popup()!.countLabel!.string).toBe('1s');
    await client.run(1.1);
    expect(popup()).toBeNull();
    // Running out of time just closes the pop-up; the task board opens on a touch and must not
    // follow here.
    expect(shown()).not.toContain(V.newTaskLayer.name);
  });
});

describe('the task board as a player reads it', () => {
  // Half a unit of slack on each side keeps fractions from scaling out of the verdict. A box that
  // touches the edge counts as inside.
  const inside = (outer: Box, inner: Box) => inner.x0 >= outer.x0 - 0.5 && inner.x1 <= outer.x1 + 0.5 && inner.y0 >= outer.y0 - 0.5 && inner.y1 <= outer.y1 + 0.5;

  it('keeps each daily row’s button whole inside its row and the list', async () => {
    await loginWith('row-reader', [HALL_STATE_DAILY], [['MR004', 20]]);
    await openTaskView();
    await client.waitFor('the daily rows', () => dailyRows().length === 5);
    await client.settled();
    await client.run(1);
    const list = worldBox(all(MeiRiRenWu)[0].list!.node);
    // Rows cut off by the edge of the scrolling list are dropped, since their buttons are rightly
    // cut off as well.
    const rows = all(MeiRiRenWuItem).filter((r) => inside(list, worldBox(r.node)));
    // Without this the loop below could run over no rows and pass.
    expect(rows.length).toBeGreaterThan(2);
    for (const r of rows) {
      // Nothing has been claimed for this player, so each row shows either its claim or its go
      // button and the search finds one.
      const btn = [r.btnClaim!, r.btnGo!].find((b) => b.active)!;
      expect(inside(worldBox(r.node), worldBox(btn))).toBe(true);
    }
  });
});

describe('the board’s first page and its close', () => {
  const board = () => director.getScene()!.getChildByPath(`Canvas/content/${V.newTaskLayer.name}`)?.getComponentInChildren(NewTaskLayer) ?? null;

  it('opens on the daily page, with no growth tab, when growth tasks are switched off, even when the growth page was asked for', async () => {
    // Mocked before the login, so the hall's queue already sees growth tasks as closed when it
    // acts on the growth flag.
    vi.spyOn(PlayerData, 'checkTaskGroupOpen').mockReturnValue(false);
    await loginWith('growth-closed', [HALL_STATE_GROWTH], []);
    await openTaskView();
    const view = board()!;
    await client.waitFor('the daily rows', () => dailyRows().length > 0);
    expect([view.dailyNode!.active, view.growthNode!.active, view.toggleGrowth!.node.active]).toEqual([true, false, false]);
  });

  it('a fish-ticket reward claimed in the hall leaves the room’s fish-ticket guide still to come', async () => {
    const tables = client.server.ctx.fixtures.tables;
    // The table is kept as its original text, so it can be put back exactly as it was.
    const table = tables.get('taskSys_conf.csv')!;
    const rows = JSON.parse(table) as Record<string, { awards: string; reward: string }>;
    // Changes MR001 alone, to pay 5 of item 100003. Both reward columns are set so that they
    // agree, and the table is replaced before the login so the client works with the changed
    // reward.
    rows.MR001 = { ...rows.MR001, awards: '100003,5', reward: '100003,5' };
    tables.set('taskSys_conf.csv', JSON.stringify(rows));
    try {
      await loginWith('ticket-in-hall', [HALL_STATE_DAILY], [['MR001', 140]]);
      await openTaskView();
      await client.waitFor('the daily rows', () => dailyRows().length === 5);
      PlayerData.setGuideData({ id: -1 });
      all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR001')!.claimClick();
      await client.waitFor('the reward pop-up', () => shown().includes(V.CongratulationsLayer.name));
      // Guide 10018 must still be due at two moments: once the reward has been shown, and again
      // after the board is closed, because either step could mark it as done.
      expect(PlayerData.checkModuleGuideById('10018')).toBe(true);
      board()!.closeClick();
      expect(PlayerData.checkModuleGuideById('10018')).toBe(true);
    } finally {
      // The table is shared server data; without this, later tests would find MR001 paying tickets
      // instead of coins.
      tables.set('taskSys_conf.csv', table);
    }
  });
});
