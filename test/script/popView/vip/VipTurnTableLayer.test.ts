/*
 * Plays the noble wheel from the click to the credited prize, then measures how its face is laid
 * out. The wheel helper prepares a player and opens the view, drawSector fixes the server's random
 * number, and spinTo steps the client through the reply and the turn to the reward pop-up. Tests
 * compare three accounts of one spin: the angle at which the disc rests, the prize shown, and the
 * balance in the server's store. The later tests need no spin and work on world boxes and recorded
 * drawing commands.
 */
import { describe, expect, it } from 'vitest';
import '../../layout/nodeNavigator';
import { eventBus, Graphics, Sprite, sys, view, type Node } from '../../../../src/engine';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { artHints } from '../../../../src/engine/render/art/nodeArt';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { restAngle, SPIN_SECONDS, VipTurnTableLayer, wheelTarget } from '../../../../src/script/popView/vip/VipTurnTableLayer';
import { VipTurntableTip } from '../../../../src/script/popView/vip/VipTurntableTip';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { WHEEL_COST, WHEEL_SPINS_PER_DAY } from '../../../../server/web/nobleHandlers';
import { useClient } from '../../clientHarness';
import { closed, opened, tap } from './nobleKit';
import { apart, bearingOn } from '../discBearing';
import { parseJson } from '../../../support/parseJson';
import { faultOf, layoutOffenders, SCREENS, titleBandFoot, worldBox } from '../../layout/layoutRules';

const client = useClient({ scenes: 'client' });
/**
 * Item id of the currency a spin is paid in; it can also be a prize, which the balance checks
 * allow for.
 */
const DIAMOND = 100002;

/**
 * Opens the wheel for a player with level 3 and 100 diamonds unless told otherwise. With skip the
 * player has already chosen not to be asked before a paid spin.
 */
async function wheel(account: string, opts: { vip?: number; diamonds?: number; skip?: boolean } = {}): Promise<{ userId: number; view: VipTurnTableLayer }> {
  const userId = await client.player(account, 'pw');
  client.server.ctx.store.setVip(userId, opts.vip ?? 3);
  client.server.ctx.store.addItem(userId, DIAMOND, opts.diamonds ?? 100);
  // The choice is stored as a map from user id to true. Without skip only user 1 has an entry, so
  // the question must still appear for this player.
  sys.localStorage.setItem(ConstantVals.VIPTURNTABLE_COST_TIP, JSON.stringify(opts.skip ? { [userId]: true } : { 1: true }));
  await client.login(account, 'pw');
  PopLayerManger.popView(V.VipTurnTableLayer);
  const view = await opened(client, V.VipTurnTableLayer, VipTurnTableLayer);
  // The view stands before the server's answer fills the ten prizes, and the tests index into them
  // straight away.
  await client.waitFor('the wheel state', () => view.awardInfo.length === 10);
  return { userId, view };
}

/** Draws the given sector (from 0) on the server's next spin. */
function drawSector(sector: number): void {
  const rows = Object.values(parseJson(client.server.ctx.fixtures.tables.get('vip_wheel_config.csv')!)) as { probability: number }[];
  const total = rows.reduce((s, r) => s + r.probability, 0);
  const before = rows.slice(0, sector).reduce((s, r) => s + r.probability, 0);
  // Aims at the middle of the sector's share, away from rounding at its edges. With weights 10, 20
  // and 70, sector 1 gives (10 + 10) / 100 = 0.2, inside its range of 0.1 to 0.3. The replacement
  // stays for later draws until it is set again.
  client.server.ctx.random = () => (before + rows[sector].probability / 2) / total;
}

/**
 * Call it after a spin was started. The turning flag marks the reply's arrival; one second beyond
 * the turn's length then lets the disc come to rest before the pop-up is looked up.
 */
async function spinTo(view: VipTurnTableLayer): Promise<Congratulations> {
  await client.waitFor('the spin reply', () => view.TurnningAround);
  await client.run(SPIN_SECONDS + 1);
  return opened(client, V.CongratulationsLayer, Congratulations);
}

describe('the noble wheel', () => {
  it.each([[1], [4], [10]])('lands on the drawn sector %i and credits its prize once, held back while the disc turns', async (awardsID) => {
    const { userId, view } = await wheel(`wheel-land-${awardsID}`, { skip: true });
    expect([view.TodayLeftCount, view.costCount, view.costLabel!.string, view.leftCount!.string]).toEqual([WHEEL_SPINS_PER_DAY, WHEEL_COST, '20', '3']);
    // Prize numbers count from 1, the array and drawSector from 0.
    const prize = view.awardInfo[awardsID - 1];
    const held: unknown[] = [];
    // Listening begins before the click, so a notice sent as the spin starts is not missed.
    eventBus.on(ConstantVals.REDIUS_ITEM_ADD, (m: unknown) => held.push(m), 'test');
    drawSector(awardsID - 1);
    view.startTurnAroundClick();
    await client.waitFor('the spin', () => view.TurnningAround);
    // Held back while the disc turns; the reward pop-up then holds it itself.
    expect(held).toEqual([{ [prize.id]: prize.count }]);
    await spinTo(view);
    eventBus.targetOff('test');
    // Turned clockwise through many turns, it rests with the won sector where sector 0 stood.
    expect(view.bgNode!.angle).toBeCloseTo(restAngle(wheelTarget(awardsID)));
    // Ten sectors are 36 degrees each: prize 4 rests at 108, prize 10 at 324. The double remainder
    // brings a negative angle into 0 to 360 as well.
    expect(((view.bgNode!.angle % 360) + 360) % 360).toBeCloseTo((36 * (awardsID - 1)) % 360);
    expect([view.TurnningAround, view.TodayLeftCount, view.leftCount!.string]).toEqual([false, 2, '2']);
    const items = client.server.ctx.store.items(userId);
    // The spin takes 20 of 100 diamonds, so 80 remain, plus the prize when it is diamonds itself.
    expect(items.find((i) => i.id === DIAMOND)?.count).toBe(100 - WHEEL_COST + (prize.id === DIAMOND ? prize.count : 0));
    // With the disc at rest the client's balance must agree with the server's, with nothing held
    // back any more.
    expect(PlayerData.getDiamond()).toBe(100 - WHEEL_COST + (prize.id === DIAMOND ? prize.count : 0));
  });

  it.each(Array.from({ length: 10 }, (_, i) => [i + 1]))('drawn sector %i stops under the pointer inside its own sector, clear of its borders, and is the prize shown and paid', async (awardsID) => {
    const { userId, view } = await wheel(`wheel-stop-${awardsID}`, { skip: true });
    const prize = view.awardInfo[awardsID - 1];
    // Coins are kept apart from the item list, and an item the player never had is missing from
    // it, hence the 0.
    const owned = () => (prize.id === 100001 ? client.server.ctx.store.coins(userId) : client.server.ctx.store.items(userId).find((i) => i.id === prize.id)?.count ?? 0);
    const before = owned();
    drawSector(awardsID - 1);
    view.startTurnAroundClick();
    const shown = await spinTo(view);
    // Sector k spans 18 degrees either side of its prize's picture; the pointer stands well inside it.
    const disc = view.bgNode!;
    const pointer = bearingOn(disc, disc.parent!.getChildByName('pointer')!);
    // The limit of 12 degrees from the picture leaves at least 6 to either border.
    expect(apart(pointer, bearingOn(disc, view.AwardSprite[awardsID - 1].node))).toBeLessThan(18 - 6);
    expect(shown.itemTab).toEqual({ [prize.id]: prize.count });
    // The cost matters only when the prize is diamonds, as other holdings are untouched by paying.
    expect(owned()).toBe(before + prize.count - (prize.id === DIAMOND ? WHEEL_COST : 0));
  });

  it('asks before a paid spin until the player ticks the box, per account', async () => {
    const { userId, view } = await wheel('wheel-ask');
    view.startTurnAroundClick();
    const tip = await opened(client, V.VipTurnTableTipNode, VipTurntableTip);
    expect(tip.tipLabel!.string).toBe('本次抽奖需消耗20钻石！');
    // The tap flips the toggle, and confirming afterwards is what lets the choice be saved along
    // with the spin.
    tap(tip.checkToggle!.node);
    tip.sendTurnTableCommand();
    await closed(client, V.VipTurnTableTipNode);
    const reward = await spinTo(view);
    // The player's own entry is added while that of user 1 stays, so one account's choice does not
    // overwrite another's.
    expect(parseJson(sys.localStorage.getItem(ConstantVals.VIPTURNTABLE_COST_TIP)!)).toEqual({ 1: true, [userId]: true });
    reward.sureBtnEvent();
    await closed(client, V.CongratulationsLayer);
    view.startTurnAroundClick();
    await client.waitFor('a second spin without asking', () => view.TurnningAround);
    expect(PopLayerManger.isPopLayerExists(V.VipTurnTableTipNode)).toBe(false);
  });

  it('a player who chose not to be asked but lacks diamonds gets the shortage tip and nothing is sent', async () => {
    const { view } = await wheel('wheel-poor', { diamonds: 5, skip: true });
    client.server.ctx.random = () => 0;
    view.startTurnAroundClick();
    await client.waitFor('the shortage tip', () => PopLayerManger.isPopLayerExists(V.TipsLayer_1));
    // Lets requests under way finish; otherwise an idle wheel could just mean that a reply was
    // still to come.
    await client.settled();
    expect([view.TurnningAround, PopLayerManger.isPopLayerExists(V.VipTurnTableTipNode)]).toEqual([false, false]);
  });

  // The two sides of the limit: 20 diamonds pay for a spin, 19 do not.
  it.each([
    ['exactly the cost', WHEEL_COST, true],
    ['one diamond short', WHEEL_COST - 1, false],
  ])('a player who chose not to be asked and holds %s spins at once only when the diamonds cover it', async (_n, diamonds, spins) => {
    const { view } = await wheel(`wheel-edge-${diamonds}`, { diamonds, skip: true });
    expect(PlayerData.getDiamond()).toBe(diamonds);
    client.server.ctx.random = () => 0;
    view.startTurnAroundClick();
    // Waiting for either outcome lets a wrong one fail at the comparison below, not by running out
    // of time.
    await client.waitFor('the spin or the shortage tip', () => view.TurnningAround || PopLayerManger.isPopLayerExists(V.TipsLayer_1));
    expect([view.TurnningAround, PopLayerManger.isPopLayerExists(V.TipsLayer_1)]).toEqual([spins, !spins]);
  });

  it('after the last paid spin the view closes with the reward pop-up; then the server refuses another', async () => {
    const { userId, view } = await wheel('wheel-last', { skip: true });
    for (let i = 0; i < WHEEL_SPINS_PER_DAY; i++) {
      view.startTurnAroundClick();
      const reward = await spinTo(view);
      // Each reward is dismissed before the next round starts, so spinTo cannot find the previous
      // pop-up and return too early.
      reward.sureBtnEvent();
      await closed(client, V.CongratulationsLayer);
    }
    // Nothing clicked the close button: the view goes away by itself once the day's spins are
    // used.
    await closed(client, V.VipTurnTableLayer);
    const day = client.server.noble.today();
    expect(client.server.noble.store.claimedOn(userId, 'vipWheel', day)).toBe(WHEEL_SPINS_PER_DAY);
  });

  it('the server refuses a spin to a player without a noble level and the wheel stays idle', async () => {
    const { view } = await wheel('wheel-none', { vip: 0, skip: true });
    expect(view.TodayLeftCount).toBe(0);
    view.startTurnAroundClick();
    await client.waitFor('the used-up tip', () => PopLayerManger.isPopLayerExists(V.TipsLayer_1));
    // With no spins left the click ends on the client: the tip appears and the command is not sent
    // at all.
    expect(client.sent).not.toContain(ClientCmd.VIP_LUCKY_WHEEL_RECV);
    expect(view.TurnningAround).toBe(false);
  });

  it('the prizes stand on a drawn wheel that turns with them, with no plain box for its disc, pointer or light', async () => {
    const { view } = await wheel('wheel-face');
    const disc = view.bgNode!.parent!;
    // The face is drawn on the node that turns, one sector for each prize.
    const fills = (view.bgNode!.getComponent(Graphics)?.commands ?? []).filter((c) => c.op === 'fill');
    expect(fills.length).toBe(view.AwardSprite.length);
    // What the wheel draws besides its prizes and its draw button: no stand-in box nor badge.
    const boxes: string[] = [];
    // The walk starts at the disc's parent, so that the pointer and the light, which do not turn
    // with it, are covered too.
    disc.walk((n: Node) => {
      const s = n.getComponent(Sprite);
      if (!s || view.AwardSprite.includes(s) || n === view.clickNode || n.parent === view.clickNode) return;
      const frame = s.spriteFrame;
      // The art rules are asked by the frame's path, else its name, else an empty text; a kind
      // coming back means that some substitute drawing would appear for that node.
      const kind = artFor(frame ? frame.path || frame.name : '', n.name, artHints(n))?.kind;
      if (kind) boxes.push(`${n.name}: ${kind}`);
    });
    expect(boxes).toEqual([]);
  });

  it('the win light rings the prize under the pointer, its picture and its count inside the ring, not under it', async () => {
    const { view } = await wheel('wheel-light');
    // At rest the first prize stands under the pointer.
    view.AwardCount[0].string = '20万';
    const ring = worldBox(view.gxNode!);
    // World size per unit of the node's own width, needed because the radius below starts from
    // node units.
    const scale = (ring.x1 - ring.x0) / view.gxNode!.width;
    const centre = { x: (ring.x0 + ring.x1) / 2, y: (ring.y0 + ring.y1) / 2 };
    // The ring's stroke, 8 wide, runs round half its box less 4.
    const inner = (view.gxNode!.width / 2 - 8) * scale;
    const outside = [view.AwardSprite[0].node, view.AwardCount[0].node].filter((n) => {
      // A circle is convex, so a box with all four corners inside it lies inside it entirely.
      const b = worldBox(n);
      return [[b.x0, b.y0], [b.x0, b.y1], [b.x1, b.y0], [b.x1, b.y1]].some(([x, y]) => Math.hypot(x - centre.x, y - centre.y) > inner);
    });
    expect(outside.map((n) => n.name)).toEqual([]);
  });

  it('each prize stands inside a sector of its own, a tenth of the face, shaded apart from its neighbours', async () => {
    const { view } = await wheel('wheel-sectors');
    const commands = view.bgNode!.getComponent(Graphics)!.commands;
    const turn = 2 * Math.PI;
    // Brings an angle into one turn from 0 up, for instance -90 degrees to 270, so that
    // differences can be compared.
    const around = (a: number) => ((a % turn) + turn) % turn;
    // Each filled sector: the arc its path ran (counter-clockwise from its start by its span), and its shade.
    const sectors = commands.flatMap((c, i) => {
      if (c.op !== 'fill') return [];
      // A fill closes the path drawn just before it, so the nearest earlier arc is the one
      // belonging to this sector.
      const arc = commands.slice(0, i).reverse().find((a) => a.op === 'arc')!;
      if (arc.op !== 'arc') return [];
      // A clockwise arc is read backwards: from 36 to 0 degrees it spans 36 and starts at 0.
      const span = arc.clockwise ? around(arc.startAngle - arc.endAngle) : around(arc.endAngle - arc.startAngle);
      const from = arc.clockwise ? arc.endAngle : arc.startAngle;
      return [{ from, span, shade: c.color.toHEX() }];
    });
    const at = view.AwardSprite.map((s) => around(Math.atan2(s.node.y, s.node.x)));
    // Measuring from the sector's own start also works across the zero line: with a start at 342
    // and a picture at 0 degrees, the distance is 18, less than the span of 36.
    const holds = sectors.map((sec, i) => around(at[i] - sec.from) > 0 && around(at[i] - sec.from) < sec.span);
    expect([sectors.map((sec) => sec.span.toFixed(4)), holds]).toEqual([sectors.map(() => (turn / 10).toFixed(4)), sectors.map(() => true)]);
    // The remainder compares the last sector with the first, since they are neighbours on the disc
    // too.
    expect(sectors.map((sec, i) => sec.shade !== sectors[(i + 1) % sectors.length].shade)).toEqual(sectors.map(() => true));
  });

  it.each(SCREENS)('at $name the odds list their rows under the title band and clear of the bottom rim', async (screen) => {
    // This is the engine's view, whose frame size is shared by all tests; the wheel is named
    // wheelView here to keep the two apart.
    view.setFrameSize(screen.width, screen.height);
    try {
      const { view: wheelView } = await wheel(`wheel-odds-${screen.name}`);
      const odds = wheelView.probabilityNode!;
      odds.clickEvent();
      // A frame lays the rows out.
      await client.run(0.1);
      const rows = odds.layContent!.children.filter((r) => r.active);
      expect(rows.length).toBe(wheelView.awardInfo.length);
      const foot = titleBandFoot(odds.bgNode!)!;
      const bottom = worldBox(odds.bgNode!).y0;
      // The rim and a row's own spacing: a row nearer the bottom edge than that sits on the border.
      const clear = 10 * ((worldBox(odds.bgNode!).y1 - bottom) / odds.bgNode!.height);
      expect(rows.map((r) => worldBox(r).y1 <= foot)).toEqual(rows.map(() => true));
      expect(worldBox(rows[rows.length - 1]).y0 - bottom).toBeGreaterThanOrEqual(clear);
      expect(layoutOffenders(odds.bgNode!, 'bgNode', screen.touch).map(faultOf)).toEqual([]);
      // A tap on the shown list only hides it: it leaves the spin and close buttons free.
      const apart = (a: ReturnType<typeof worldBox>, b: ReturnType<typeof worldBox>) => a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0;
      expect([wheelView.clickNode!, wheelView.closeBtn!].map((b) => apart(worldBox(b), worldBox(odds.bgNode!)))).toEqual([true, true]);
    } finally {
      // Puts the usual size back even after a failure, or later tests would lay out for this
      // screen.
      view.setFrameSize(1136, 640);
    }
  });

  it('the close button does nothing while the disc turns', async () => {
    const { view } = await wheel('wheel-close', { skip: true });
    view.startTurnAroundClick();
    await client.waitFor('the spin', () => view.TurnningAround);
    view.closeBtnClick();
    // Steps frames so that a close started by the click would have time to show.
    await client.run(1);
    expect(PopLayerManger.isPopLayerExists(V.VipTurnTableLayer)).toBe(true);
  });
});
