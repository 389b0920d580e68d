/*
 * Walks the points-bonus gift from its button in the room through the payment to the reopened
 * view, and checks the server's side of the same purchase. The open helper leads to a view with
 * its prices filled in, which the view checks rely on. Arrays on the view run in pack order: index
 * 0 is the first pack, index 1 the weekly one. The skill list sent by the server tells which pack
 * is bought.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Component } from '../../../../src/engine';
import { ghostAward } from '../../../../src/script/game/ghostSkill/ghostAward';
import { ghostSkillBtnUI } from '../../../../src/script/game/ghostSkill/ghostSkillBtnUI';
import { MatchSkillManager } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import { enablePayments, stopPayments } from '../../popView/offers/offerKit';
import { pastPurchases } from '../../popView/mallTestKit';
import { openWelfareBadge } from '../matchSkill/familyGift';
import { useRoom } from '../roomHarness';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { tableSkillBook } from '../../../../server/game/tableSkillHandlers';

describe("the ghost ship's points-bonus gift", () => {
  const room = useRoom();
  // Ends the payment set-up along with the spies, so one case's purchases do not run on into the
  // next.
  afterEach(() => {
    stopPayments();
    vi.restoreAllMocks();
  });
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;

  async function open(): Promise<ghostAward> {
    await openWelfareBadge(room);
    // The button has to be active before its listener is called.
    await room.until('the gift button', () => !!find(ghostSkillBtnUI)?.node.active, 20_000);
    find(ghostSkillBtnUI)!.awardListener();
    await room.until('the gift view', () => !!find(ghostAward)?.isValid, 10_000);
    const gift = find(ghostAward)!;
    // The view exists before its data does. The second pack's price is the sign that the labels
    // can be read.
    await room.until('the prices', () => gift.costLabel[1]?.string === '30购买', 10_000);
    return gift;
  }

  it('shows no gift button while charging is closed', async () => {
    await room.enter(2);
    await openWelfareBadge(room);
    await room.until('the gift button', () => !!find(ghostSkillBtnUI)?.node.active, 20_000);
    const btn = find(ghostSkillBtnUI)!;
    // Hidden by hand first, as the button was already showing. If the list message ignored the
    // closed charging, it would switch the button on again and the check would fail.
    btn.node.active = false;
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    btn.recyListMessage();
    expect(btn.node.active).toBe(false);
  });

  it('opens from its button with both packs, buys the weekly one through the payment, closes on it and shows it bought when reopened', async () => {
    await room.enter(2);
    const gift = await open();
    expect([gift.displayLabel.map((l) => l.string), gift.costLabel.map((l) => l.string), gift.limitLabel.map((l) => l.string)]).toEqual([['30%', '40%'], ['12购买', '30购买'], ['1', '1']]);
    // Before a purchase both packs offer their buy part, and neither the bought mark nor the line
    // about a running bonus shows.
    expect([gift.desLabels.map((l) => l.node.active), gift.buyShowNodes.map((n) => n.active), gift.buydisplay.map((n) => n.active)]).toEqual([[false, false], [true, true], [false, false]]);
    // The first pack's item holds three goods; its fourth slot stays hidden.
    await room.until('the goods', () => gift.labels[4]?.string !== '');
    expect(gift.sps.slice(0, 4).map((s) => s.node.parent!.active)).toEqual([true, true, true, false]);
    const paid: string[] = [];
    enablePayments(room.client, paid);
    // The second pack by index, which the order confirms as YLJF_02.
    gift.pay1();
    await room.until('the confirmed purchase', () => paid.length === 1, 20_000);
    // The recorded entry holds the order's id before the first colon, and that id is the key among
    // the pay server's orders.
    expect(room.client.server.payServer.orders.get(paid[0].split(':')[0])).toMatchObject({ payItem: 'YLJF_02', paid: true });
    await room.until('the view closed', () => !gift.isValid, 20_000);
    // The server's list now says the pack is bought.
    await room.until('the list', () => !!MatchSkillManager.ins?.getSkillDataById(1001, 1)?.skillJFDInfo?.[1]?.bought, 10_000);
    const again = await open();
    // Only index 1 has changed over: its buy part gives way to the bought mark and the line with
    // the running 40%. The first pack can still be bought.
    expect([again.desLabels.map((l) => l.node.active), again.desLabels[1].string, again.buyShowNodes.map((n) => n.active), again.hideShowNodes.map((n) => n.active), again.buydisplay.map((n) => n.active)])
      .toEqual([[false, true], '幽灵积分加成+40% 生效中', [true, false], [false, true], [false, true]]);
  });

  it('the server refuses a second order of a pack bought within its period, and the list tells the pack bought', async () => {
    await room.enter(2);
    // Enters the purchase straight into the server's records, so the refusal is checked without
    // paying.
    pastPurchases(room.client.server, room.userId, 'YLJF_01');
    const book = tableSkillBook(room.client.server.ctx, room.client.server.world);
    // A refusal is the text for the player; null means that the pack may be ordered.
    expect([book.packRefusal(room.userId, 'YLJF_01'), book.packRefusal(room.userId, 'YLJF_02')]).toEqual(['已达购买上限', null]);
    const seat = room.table().occupied().find((s) => s.userId === room.userId)!;
    // The packs hang on stage 1 of skill 1001, in pack order, so the first is told as bought and
    // the second is not.
    expect(book.entry(seat).skills.skillList.find((r) => r.skillId === 1001 && r.skillStage === 1)?.skillJFDInfo.map((p) => p.bought)).toEqual([true, false]);
  });
});
