/*
 * Opens the dragon palace's gift view as a player would reach it and checks its two packs, their
 * purchase and the button that leads there. openGift goes from the room through the welfare badge
 * to the gift button and on to the view, waiting at each stage because the next one needs what the
 * last has loaded. Prices and goods come from the server's tables, which one test changes and puts
 * back. Payment is replaced by a spy, and the purchase is reported by hand through the event bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Node, type Component } from '../../../../../src/engine';
import { DragonBtnUI } from '../../../../../src/script/game/rmx/dragonPalace/DragonBtnUI';
import { DragonGift } from '../../../../../src/script/game/rmx/dragonPalace/DragonGift';
import { ConfigTableCache } from '../../../../../src/script/config/ConfigTableCache';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { MatchSkillManager } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { openWelfareBadge } from '../../matchSkill/familyGift';
import { useRoom } from '../../roomHarness';

describe("the dragon palace's points-bonus gift", () => {
  const room = useRoom();
  // Without this the replaced payment and the forced charging answer would carry over into the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;
  /** In room 3, from the welfare badge's gift button to the gift view with its prices drawn. */
  async function openGift(): Promise<DragonGift> {
    await room.enter(3);
    await openWelfareBadge(room);
    await room.until('the gift button', () => !!find(DragonBtnUI)?.node.active, 20_000);
    find(DragonBtnUI)!.awardListener();
    await room.until('the gift view', () => !!find(DragonGift), 10_000);
    const gift = find(DragonGift)!;
    // The view exists before its price labels are filled, so the first price serves as the sign
    // that the packs can be read.
    await room.until('the prices', () => gift.costLabel[0]?.string === '30购买', 10_000);
    return gift;
  }

  it('shows its button in the room column\'s welfare badge, opens the two packs with their bonus, price and goods, buys through the payment and closes on the purchase', async () => {
    const gift = await openGift();
    expect([gift.displayLabel.map((l) => l.string), gift.costLabel.map((l) => l.string)]).toEqual([['30%', '50%'], ['30购买', '98购买']]);
    // Neither pack is bought: no bonus text, the buy buttons show.
    expect([gift.desLabels.map((l) => l.node.active), gift.buyShowNodes.map((n) => n.active)]).toEqual([[false, false], [true, true]]);
    // Pack 0's gift item holds three goods; its fourth slot stays empty.
    expect(gift.sps.slice(0, 4).map((s) => s.node.active)).toEqual([true, true, true, false]);
    // The payment does nothing here and only records its argument, so the success event below is
    // the sole report of a purchase.
    const charge = vi.spyOn(ToolsUtil, 'charge').mockImplementation(() => {});
    gift.pay1();
    expect(charge.mock.calls).toEqual([['LGJF_02']]);
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, 'LGJF_02');
    await room.until('the view closed', () => !find(DragonGift)?.isValid || !find(DragonGift));
  });

  it('a pack the mall lists with its first purchase still open shows the first-purchase present in its first slot, in full digits, beside the plain count', async () => {
    // The mall lists neither pack for sale as the local server ships them: here the first pack is, for this case.
    const tables = room.client.server.ctx.fixtures.tables;
    // The original text is kept untouched for the finally block; the change is made on a parsed
    // copy.
    const table = tables.get('hall_mall.csv')!;
    const changed = JSON.parse(table) as Record<string, Record<string, unknown>>;
    Object.assign(changed.LGJF_01, { tag: 7, show: 1 });
    // The client keeps parsed tables under keys that begin with the table's name. Without dropping
    // these, it could go on using the mall it read earlier and never see the changed text.
    const forget = () => Object.keys(ConfigTableCache.jsonTab).filter((k) => k.startsWith('hall_mall')).forEach((k) => delete ConfigTableCache.jsonTab[k]);
    // The new text must be in place before the cache is emptied and the gift view opened, so that
    // the next read finds it.
    tables.set('hall_mall.csv', JSON.stringify(changed));
    forget();
    try {
      const gift = await openGift();
      // 50,000 coins in the pack's gift item, and 20,000 more on the first purchase.
      expect([gift.sgdisplay[0].active, gift.rechargeNum[0].node.active, gift.rechargeNum[0].string, gift.labels[0].string, gift.labels[1].string])
        .toEqual([true, true, '50000', '70000', '10']);
    } finally {
      // The table goes back even when an expectation fails, and the cache is emptied once more so
      // that no later test reads the altered pack.
      tables.set('hall_mall.csv', table);
      forget();
    }
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('shows a button built after the room list only while charging is %s', async (_what, open) => {
    await room.enter(3);
    // The case is about a button that comes after the list, so the skill's data has to be there
    // before the button is built.
    await room.until('the room list heard', () => !!MatchSkillManager.ins?.getSkillDataById(2001));
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(open);
    const n = new Node('btn_150');
    const btn = n.addComponent(DragonBtnUI) as DragonBtnUI;
    // The button settles whether it shows as it joins the scene, so the answer must be forced
    // before this line and can be read right after it.
    director.getScene()!.addChild(n);
    expect(btn.node.active).toBe(open);
    n.destroy();
  });
});
