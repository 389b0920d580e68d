/*
 * Plays main cannon forging from the hall against the test server: tries won, lost and refused,
 * the material slots, the notices for missing materials and the guide steps that lead a new player
 * to the forge button. `forging` opens the view for a player with given items, while
 * `throughFirstStep` also takes guide step 10014 and collects what is asked of the guide
 * afterwards. Guide requests are observed as events on the shared bus, so a listener has to be in
 * place before the action that raises them. One client serves all cases, and the views are closed
 * between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LevelUpSource } from '../../../../src/script/game/rmx/levelUpBattery/LevelUpSource';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { BuildLayer } from '../../../../src/script/popView/build/BuildLayer';
import { BuildMainLayer } from '../../../../src/script/popView/build/BuildMainLayer';
import { BagItemLayer } from '../../../../src/script/popView/invitory/BagItemLayer';
import { Button, director, eventBus, Label, Skeleton, Sprite, view, type Node } from '../../../../src/engine';
import { guide } from '../../../../src/script/guide/guide';
import { OPEN_SECONDS } from '../../../../src/script/guide/guideLogic';
import { screenBox } from '../../layout/layoutRules';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { guideLogic } from '../../../../src/script/guide/guideLogic';
import type { GuideTypeData } from '../../../../src/script/guide/guideType';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { BuildViceLayer } from '../../../../src/script/popView/build/BuildViceLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { findByName } from '../../../../src/script/common/prefab/ui';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { inHall, itemCount } from '../batteryMain/workshopKit';
import { findComponent } from '../mallTestKit';
import * as offers from '../../../../src/script/popView/offers/open';
import { diamondTopUp } from '../../../../src/script/popView/build/BuildRules';

const client = useClient({ scenes: 'client' });
const LONG = 15000;
/**
 * Ids of the items the forge deals in. The step from multiple 10000 to 20000, which most cases
 * use, costs six STONE, five WARHEAD and fifty DIAMOND.
 */
const STONE = 300201;
const WARHEAD = 300101;
const DIAMOND = 100002;
const ESSENCE = 300205;

/** A player in the hall holding `items`, on the main forging view. */
async function forging(account: string, items: Record<number, number>): Promise<{ userId: number; view: BuildMainLayer }> {
  const userId = await inHall(client, account, items);
  PopLayerManger.popView(V.BuildMainLayer);
  // Both halves are needed: while the view or its label is missing, the first compares undefined
  // with '' and is already true, so the second insists that the label exists.
  await client.waitFor('the forging drawn', () => findComponent(BuildMainLayer)?.nextCannon?.string !== '' && !!findComponent(BuildMainLayer)?.nextCannon, LONG);
  await client.run(0.2);
  return { userId, view: findComponent(BuildMainLayer)! };
}

/**
 * The command is the first argument of a send, so other messages that pass through the same spy
 * are left out.
 */
const forgeSends = (spy: { mock: { calls: any[][] } }) => spy.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_FORGING_CANNON_LIST);
const sourceText = () => findComponent(LevelUpSource)?.sourceLabel?.string ?? null;

/** Steps asked of the module guide while `run` runs. */
async function guideSteps(run: () => Promise<void>): Promise<GuideTypeData[]> {
  const steps: GuideTypeData[] = [];
  const heard = (e: GuideTypeData) => steps.push(e);
  // Listening starts before `run`, so steps raised while a view is still opening are caught as
  // well.
  eventBus.on(ConstantVals.MODULE_EVENT, heard);
  try {
    await run();
  } finally {
    // Taken off even when `run` throws; a listener left on the shared bus would go on hearing the
    // events of later cases.
    eventBus.off(ConstantVals.MODULE_EVENT, heard);
  }
  return steps;
}

/**
 * Opens the forge for a new player with `items`, takes the guide's first step (its touch claims the
 * materials) and confirms them: the steps asked of the guide after that confirmation.
 */
async function throughFirstStep(name: string, items: Record<number, number>): Promise<{ userId: number; later: GuideTypeData[] }> {
  const userId = await inHall(client, name, items);
  // The first recording covers the opening and yields step 10014 with its `goFunc`. The second
  // starts after it, so `later` holds just what the claim and its confirmation raise.
  const steps = await guideSteps(async () => {
    PopLayerManger.popView(V.BuildMainLayer);
    await client.waitFor('the forging drawn', () => findComponent(BuildMainLayer)?.nextCannon?.string === '20000', LONG);
    await client.run(0.2);
  });
  await client.waitFor('the guide shown', () => findComponent(guideLogic)?._guideId === 10014, LONG);
  const later = await guideSteps(async () => {
    // Calls the step's own action in place of a touch on the screen. Had step 10014 not been asked
    // for, this line would throw and fail the case.
    steps.find((s) => s.id === 10014)!.goFunc!();
    await client.waitFor('the materials', () => !!findComponent(Congratulations), LONG);
    findComponent(Congratulations)!.sureBtnEvent();
    await client.settled();
  });
  return { userId, later };
}

/** Waits for a result node to show, checks it plays `clip` once to its end, and is hidden then. */
async function burst(result: Node, clip: string): Promise<void> {
  await client.waitFor(`${result.name} shown`, () => result.active, LONG);
  // The skeleton sits on a child named after the clip or, without such a child, on the result node
  // itself. The track entry is taken while the node is shown, because it is needed again after
  // hiding to tell whether the clip ran out or was cut off.
  const entry = (result.getChildByName(clip) ?? result).getComponent(Skeleton)!.getCurrent(0)!;
  expect([entry.animationName, entry.loop]).toEqual([clip, false]);
  await client.waitFor(`${result.name} hidden`, () => !result.active, LONG);
  expect(entry.isComplete()).toBe(true);
}

// One forging view at a time: each case opens its own.
afterEach(async () => {
  // All three are closed whichever one the case opened, since closing the main forging in the hall
  // brings up the entry, and a view left behind would satisfy the next case's waits.
  for (const v of [V.BuildMainLayer, V.BuildViceLayer, V.BuildLayer]) PopLayerManger.closeView(v);
  await client.waitFor('the forging closed', () => !findComponent(BuildMainLayer) && !findComponent(BuildViceLayer) && !findComponent(BuildLayer), LONG);
});

describe('main cannon forging', () => {
  it.each([
    ['the entry', V.BuildLayer, () => findComponent(BuildLayer)?.barrel],
    ['the main forging', V.BuildMainLayer, () => findComponent(BuildMainLayer)?.barrel],
  ])('%s stands the worn cannon by, looping, in its skin', async (what, record, barrel) => {
    await inHall(client, `forge-barrel-${record.name}`, {}, ['2']);
    // What the login of a server that names the worn cannon brings.
    PlayerData.refresh({ curSkin: 2 });
    PopLayerManger.popView(record);
    await client.waitFor(`${what}'s cannon`, () => barrel()?.skeletonData?.name === 'p_cannon_2', LONG);
    const b = barrel()!;
    expect([b.animation, b.getCurrent(0)!.loop, b.skin]).toEqual(['stanby', true, 'skin1']);
  });

  it('a try the server turns down sounds the failure, plays the forge and the failure to their ends and keeps the multiple', async () => {
    // Fixes the server's chance roll high, at 0.99, so that the try is lost whatever the odds of
    // real chance.
    client.server.cannons.roll = () => 0.99;
    // Exactly what the step costs is enough to try.
    const { view } = await forging('forge-lost', { [STONE]: 6, [WARHEAD]: 5, [DIAMOND]: 50 });
    const sounds = vi.spyOn(AudioManager.instance, 'playEffect');
    view.buildBtnListener();
    // A lost try also begins with `successPart1`, and the failure follows it. The two are awaited
    // in that order, and `successPart2` must still be hidden at the end.
    await burst(view.successPart1!, 'animation');
    await burst(view.failPart!, 'forging_fail1');
    expect(sounds.mock.calls.filter((c) => c[0] === AudioManager.BUILD_FAIL)).toHaveLength(1);
    expect([view.buildBtn!.interactable, view.successPart2!.active, PlayerData.getUnLockedCannon(), view.curCannon!.string, view.nextCannon!.string]).toEqual([true, false, 10000, '10000', '20000']);
  });

  it('the guide\'s touch claims the forge\'s materials once the step is recorded, and their confirmation points the next step at the forge button', async () => {
    const { userId, later } = await throughFirstStep('forge-guide-reward', { [DIAMOND]: 100 });
    const next = later.find((s) => s.id === 10015);
    // Compared by identity: the step must highlight the button of the view now open, not merely
    // one that looks the same.
    expect(next?.hightNode).toBe(findComponent(BuildMainLayer)!.buildBtn!.node);
    // The player began with diamonds alone, so the six and the five on the server come from the
    // claim, made exactly once.
    expect([itemCount(client, userId, STONE), itemCount(client, userId, WARHEAD)]).toEqual([6, 5]);
  });

  // The materials the first step gives are the try's, its fifty diamonds the player's own.
  it.each([
    { diamonds: 2, width: 1136, height: 640, next: false },
    { diamonds: 20, width: 844, height: 390, next: false },
    { diamonds: 100, width: 1136, height: 640, next: true },
    { diamonds: 100, width: 844, height: 390, next: true },
  ])('with $diamonds diamonds at $width×$height the guide points at the forge only when the try is paid for, its bubble whole on the screen', async ({ diamonds, width, height, next }) => {
    // `view` is the engine's screen here, not a forging view. The size is set before the forge
    // opens, so that the forge and the guide are laid out for it.
    view.setFrameSize(width, height);
    try {
      // The first step's touch claims the materials; their confirmation may raise the next.
      const { later } = await throughFirstStep(`forge-guide-${diamonds}-${width}`, { [DIAMOND]: diamonds });
      // The whole list is compared, so a stray extra step fails too. With 2 or 20 diamonds the
      // fifty are not covered and nothing may follow; with 100 exactly step 10015 does.
      expect(later.map((s) => s.id)).toEqual(next ? [10015] : []);
      const step = (director.getScene()!.getChildByPath('Canvas/guide')!.getComponent(guide) as guide).stepView(10015);
      expect(!!step).toBe(next);
      if (!step) return;
      // The bubble is measured after OPEN_SECONDS and a tenth more, so that its box is the final
      // one and not one caught during the opening.
      await client.run(OPEN_SECONDS + 0.1);
      const b = step.bgNode!.getBoundingBoxToWorld();
      const scr = screenBox();
      // Four separate checks instead of one, so a failure names the side on which the bubble
      // leaves the screen.
      expect({ x0: b.x >= scr.x0, y0: b.y >= scr.y0, x1: b.x + b.width <= scr.x1, y1: b.y + b.height <= scr.y1 }).toEqual({ x0: true, y0: true, x1: true, y1: true });
    } finally {
      // The frame size is shared by the cases that follow, so the usual 1136×640 is put back even
      // when a check fails.
      view.setFrameSize(1136, 640);
    }
  });

  describe('a player who could not pay for the try when the materials came', () => {
    /** Diamonds the server gives the player, as its treasure push tells the client. */
    const giveDiamonds = async (userId: number, n: number) => {
      client.server.ctx.store.addItem(userId, DIAMOND, n);
      // The gift changes the server's store, and the push tells the client. Its count is the total
      // now held, not the amount given: 100 given to a player with 2 is sent as 102.
      await client.push(userId, ClientCmd.TREASURE_UPDATE_NOTIFY, { isSelf: 1, uid: userId, type: 1, toolsChange: [{ id: DIAMOND, count: itemCount(client, userId, DIAMOND) }] });
      await client.settled();
    };
    const close = async () => {
      // Goes through the manager rather than the view's own close button, which in the hall would
      // open the forging entry next.
      PopLayerManger.closeView(V.BuildMainLayer);
      await client.waitFor('the forging closed', () => !findComponent(BuildMainLayer), LONG);
    };
    const open = async () => {
      PopLayerManger.popView(V.BuildMainLayer);
      await client.waitFor('the forging drawn', () => findComponent(BuildMainLayer)?.nextCannon?.string === '20000', LONG);
      await client.run(0.2);
    };

    it.each([
      { what: 'is pointed at the forge once, as the diamonds come while it is open', given: 100, away: false, asked: [10015] },
      { what: 'is pointed at the forge when he opens it again holding the diamonds', given: 100, away: true, asked: [10015] },
      { what: 'is not, opening it again still short of the diamonds', given: 20, away: true, asked: [] },
    ])('$what', async ({ given, away, asked }) => {
      const { userId, later } = await throughFirstStep(`forge-guide-later-${given}-${away}`, { [DIAMOND]: 2 });
      // Two diamonds do not cover the fifty, so the first step must have led nowhere yet;
      // otherwise the step counted below might already have been asked for.
      expect(later.map((s) => s.id)).toEqual([]);
      const steps = await guideSteps(async () => {
        // When he is away, the diamonds arrive while no forge is open, so it is the reopening that
        // has to notice them. With 20 given he holds 22, still under fifty, and no step may come.
        if (away) await close();
        await giveDiamonds(userId, given);
        if (away) await open();
        // A later change of his holdings asks nothing more.
        await giveDiamonds(userId, 1);
      });
      expect(steps.map((s) => s.id)).toEqual(asked);
      if (asked.length > 0) expect(steps[0].hightNode).toBe(findComponent(BuildMainLayer)!.buildBtn!.node);
    });

    it('is not pointed at the forge while the shop he went to for them lies over it', async () => {
      const { userId } = await throughFirstStep('forge-guide-shop', { [DIAMOND]: 2 });
      const steps = await guideSteps(async () => {
        diamondTopUp();
        // More than one open view means that the top-up lies over the forge, which itself stays
        // open beneath it.
        await client.waitFor('the top-up opened', () => PopLayerManger.viewsOpen().length > 1, LONG);
        await client.run(0.5);
        // With 102 diamonds the try is paid for, so the covering view is the sole thing left to
        // hold the step back.
        await giveDiamonds(userId, 100);
      });
      expect(steps.map((s) => s.id)).toEqual([]);
    });

    it('is pointed at the forge again once the view that took it away has closed and his holdings change', async () => {
      const { userId } = await throughFirstStep('forge-guide-again', { [DIAMOND]: 100 });
      const stepView = () => (director.getScene()!.getChildByPath('Canvas/guide')!.getComponent(guide) as guide).stepView(10015);
      diamondTopUp();
      await client.waitFor('the step gone under the top-up', () => !stepView(), LONG);
      // The top-up is closed by its role, after which the forge is the one view left open.
      PopLayerManger.closeRole('firstCharge', true);
      await client.waitFor('the top-up closed', () => PopLayerManger.viewsOpen().length === 1, LONG);
      // Recording starts after the top-up has closed, and a single diamond is enough: he could pay
      // already, so the change merely prompts the check again.
      const steps = await guideSteps(() => giveDiamonds(userId, 1));
      expect(steps.map((s) => s.id)).toEqual([10015]);
    });
  });

  // The step lets only the forge button's touch through, so a view over the button would trap him.
  it.each([
    ['top-up', () => diamondTopUp()],
    ['closing', () => PopLayerManger.closeView(V.BuildMainLayer)],
  ])('the forge step goes, unrecorded, when the %s hides the button', async (what, hide) => {
    await throughFirstStep(`forge-guide-hidden-${what}`, { [DIAMOND]: 100 });
    const stepView = () => (director.getScene()!.getChildByPath('Canvas/guide')!.getComponent(guide) as guide).stepView(10015);
    // Makes sure the step stands before the button is hidden; otherwise the wait for it to go
    // would pass without having tested anything.
    expect(!!stepView()).toBe(true);
    hide();
    await client.waitFor('the step gone', () => !stepView(), LONG);
    // True means that the step is still due: it was taken away without being marked as finished,
    // so it can be asked for again.
    expect(PlayerData.checkModuleGuideById(10015)).toBe(true);
  });

  // Each row is short in one thing alone: five stones of six with diamonds to spare, then 49
  // diamonds of fifty with the materials complete. That ties each notice to its own cause.
  it.each([
    // One short of the step's six stones and fifty diamonds.
    ['materials', { [STONE]: 5, [WARHEAD]: 5, [DIAMOND]: 100 }, '所需锻造材料不足，无法为你锻造!锻造材料可以通过击杀奖金鱼获得！'],
    ['diamonds', { [STONE]: 6, [WARHEAD]: 5, [DIAMOND]: 49 }, '所需钻石不足，无法进行锻造!'],
  ])('with too few %s shows where they come from and sends nothing', async (what, items, text) => {
    const { view } = await forging(`forge-short-${what}`, items);
    // Confirms that the step on offer is the one whose cost the items were chosen to miss.
    expect(view.nextCannon!.string).toBe('20000');
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    view.buildBtnListener();
    await client.waitFor('the notice', () => sourceText() !== null, LONG);
    // The notice has been waited for, so the press has been dealt with by now and an empty list
    // means that the client stopped the try itself.
    expect([sourceText(), forgeSends(sends)]).toEqual([text, []]);
  });

  it('shows a slot for each of the step\'s materials, with its picture and count, and no empty plate beside them', async () => {
    const { view } = await forging('forge-slots', { [STONE]: 3, [WARHEAD]: 5 });
    await client.settled();
    const shown = [0, 1, 2, 3].map((k) => findByName(view.node, `item${k}`)!).filter((slot) => slot.activeInHierarchy);
    // The warhead comes first because integer-like keys of an object run in ascending order,
    // 300101 before 300201. The label reads held over needed, so three stones of six give 3/6.
    expect(shown.map((slot) => [!!slot.getComponentInChildren(Sprite)?.spriteFrame, slot.getComponentInChildren(Label)?.string]))
      .toEqual([[true, '5/5'], [true, '3/6']]);
    // The slots shown stand centred under the multiples.
    const box = (n: Node) => n.getBoundingBoxToWorld();
    // Halfway between the left edge of the first slot and the right edge of the second. Rounding
    // the offset from the view's centre forgives less than half a unit.
    const mid = (box(shown[0]).x + box(shown[1]).x + box(shown[1]).width) / 2;
    expect(Math.round(mid - (box(view.node).x + box(view.node).width / 2))).toBe(0);
  });

  it.each([1, 2, 3, 4])('a step of %i materials shows that many slots, evenly spaced and centred, each count green once it is covered', async (n) => {
    const materials = { [WARHEAD]: 1, [STONE]: 2, 300202: 3, 300203: 4 };
    // The keys run in ascending order, so the first n entries are the same materials at every
    // count: for n = 2, one warhead and two stones.
    const row = { num: 20000, grandPrix: 5, diamondCost: 10, costItems: Object.fromEntries(Object.entries(materials).slice(0, n)), probIncrease: { [ESSENCE]: 1 }, type: 1 };
    // Replaces the row before the view opens, as the view builds its slots from it. Its multiple
    // stays 20000 while the number of materials varies.
    vi.spyOn(PlayerData, 'getNextLockedCannonJson').mockResolvedValue(row as Awaited<ReturnType<typeof PlayerData.getNextLockedCannonJson>>);
    // The first material held exactly, the second one short.
    const { view } = await forging(`forge-slots-${n}`, { [WARHEAD]: 1, [STONE]: 1 });
    await client.settled();
    const shown = [0, 1, 2, 3].map((k) => findByName(view.node, `item${k}`)!).filter((slot) => slot.activeInHierarchy);
    const boxes = shown.map((slot) => slot.getBoundingBoxToWorld());
    // The distance from the right edge of one slot to the left edge of the next. A single slot has
    // no gaps and gives an empty set, which is why the check below allows a size of up to one and
    // not exactly one.
    const gaps = boxes.slice(1).map((b, i) => Math.round(b.x - (boxes[i].x + boxes[i].width)));
    const middle = (boxes[0].x + boxes[n - 1].x + boxes[n - 1].width) / 2;
    const centre = view.node.getBoundingBoxToWorld().x + view.node.getBoundingBoxToWorld().width / 2;
    const counts = shown.map((slot) => slot.getComponentInChildren(Label)!);
    // Judges the colour by its stronger channel, so the exact shade may change without failing the
    // case.
    const tone = (l: Label) => (l.node.color.g > l.node.color.r ? 'green' : 'red');
    expect({ counts: counts.map((l) => `${l.string} ${tone(l)}`), gaps: new Set(gaps).size <= 1, off: Math.round(middle - centre) })
      .toEqual({ counts: ['1/1 green', '1/2 red', '0/3 red', '0/4 red'].slice(0, n), gaps: true, off: 0 });
  });

  it('a material slot opens the item\'s details: name, description and holding, and they close again', async () => {
    const { view } = await forging('forge-details', { [STONE]: 3, [WARHEAD]: 5, [DIAMOND]: 100 });
    const slot = findByName(view.node, 'item1')!;
    // Fires the button's handlers by hand with the slot as the target, in the form of a touch
    // event. `item1` is the second slot, the stone, of which three are held.
    slot.getComponent(Button)!.clickEvents.forEach((h) => h.emit([{ target: slot }]));
    await client.waitFor('the details', () => !!findComponent(BagItemLayer)?.nameLabel?.string, LONG);
    const details = findComponent(BagItemLayer)!;
    expect([details.nameLabel!.string, details.desLabel!.string, details.numLabel!.string]).toEqual(['强化石', '用于强化炮台，可购买、出售或分解', '拥有：3']);
    details.onClickClose();
    await client.waitFor('the details closed', () => !findComponent(BagItemLayer), LONG);
  });

  it('a try the server takes raises the unlocked multiple; its refusal gives the button back and keeps the multiple', async () => {
    // Enough for two tries. The single essence is meant for the second.
    const { userId, view } = await forging('forge-try', { [STONE]: 12, [WARHEAD]: 10, [DIAMOND]: 100, [ESSENCE]: 1 });
    // The stones go behind the view's back: the server refuses the first try.
    client.server.ctx.store.addItem(userId, STONE, -10);
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    view.buildBtnListener();
    await client.waitFor('the refusal', () => tips.mock.calls.some((c) => c[0].des === '锻造材料不足'), LONG);
    expect(view.buildBtn!.interactable).toBe(true);
    // The refusal must leave the multiple alone and free the button, since the second try below
    // presses it again.
    expect(PlayerData.getUnLockedCannon()).toBe(10000);
    client.server.ctx.store.addItem(userId, STONE, 10);
    view.checkBox!.isChecked = true;
    // The view takes the tick over into its own `ticked` some time after the box changes. Pressing
    // earlier could send the try without the essence.
    await client.waitFor('the essence ticked', () => view.ticked, LONG);
    view.buildBtnListener();
    await client.waitFor('the new multiple', () => PlayerData.getUnLockedCannon() === 20000, LONG);
    expect(view.curCannon!.string).toBe('20000');
    expect(itemCount(client, userId, ESSENCE)).toBe(0);
    // In the hall the forging hands over to the entry, whose close offers the new multiple's purchase once.
    await client.waitFor('the result played', () => view.buildBtn!.interactable, LONG);
    // Swaps the link for an empty function, so the offer is recorded without opening anything. The
    // exact list at the end then proves a single call carrying the new multiple, 20000.
    const offer = vi.spyOn(offers, 'link').mockImplementation(() => {});
    view.clickBtnListener();
    await client.waitFor('the forging entry', () => !!findComponent(BuildLayer), LONG);
    findComponent(BuildLayer)!.clickBtnListener();
    await client.waitFor('the entry closed', () => !findComponent(BuildLayer), LONG);
    await client.waitFor('the offer asked for', () => offer.mock.calls.length > 0, LONG);
    expect(offer.mock.calls).toEqual([['cannonUnlockOffer', { multiple: 20000 }, expect.any(Function)]]);
  });
});

describe('the forging guides', () => {
  // Both tell when a view has drawn its data: for a new player the main forging offers 20000 next
  // and the secondary one shows 10b.
  const main = () => findComponent(BuildMainLayer)?.nextCannon?.string === '20000';
  const vice = () => findComponent(BuildViceLayer)?.batteryTime?.string === '10b';
  it.each([
    ['main', 10014, '', [10014], V.BuildMainLayer, main],
    ['main', 10014, '10014', [], V.BuildMainLayer, main],
    ['secondary', 10016, '', [10016], V.BuildViceLayer, vice],
    ['secondary', 10016, '10003|10016', [], V.BuildViceLayer, vice],
  ])('the %s forging asks for guide step %i only while the finished list %j lacks it', async (what, step, finished, asked, record, drawn) => {
    // The finished state is part of the account's name, so no two rows share a player.
    await inHall(client, `forge-guide-${what}-${finished === '' ? 'new' : 'done'}`);
    // Set before the view opens, because the opening is what decides whether to ask. Finished ids
    // are joined by a bar, and an id counts wherever it stands: 10016 is found as the second in
    // '10003|10016'.
    PlayerData.setModuleData(finished);
    const steps: unknown[] = [];
    const heard = (e: { id?: unknown }) => steps.push(e.id);
    eventBus.on(ConstantVals.MODULE_EVENT, heard);
    try {
      PopLayerManger.popView(record);
      await client.waitFor('the forging drawn', drawn, LONG);
      await client.run(0.2);
    } finally {
      eventBus.off(ConstantVals.MODULE_EVENT, heard);
    }
    // Other steps may be heard as well; the check is limited to the one that belongs to the view
    // opened.
    expect(steps.filter((id) => id === step)).toEqual(asked);
  });
});
