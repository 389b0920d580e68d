/*
 * Checks the gift offer from its button in the welfare badge to a confirmed order on the local
 * payment server. A case enters the room first, then open() shows the badge, waits for the button
 * to become active and returns the view once it is valid. The cases read the view's labels and
 * buttons, and set up different states by buying, by seeding purchases before login or by pushing
 * another seat's record. Payments and mocks are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, RenderComponent, type Component } from '../../../../src/engine';
import { octopusAward } from '../../../../src/script/game/octopus/octopusAward';
import { octopusBtnUi } from '../../../../src/script/game/octopus/octopusBtnUi';
import { octopusMsgManager } from '../../../../src/script/game/octopus/octopusMsgManager';
import { enablePayments, stopPayments } from '../../popView/offers/offerKit';
import { pastPurchases } from '../../popView/mallTestKit';
import { openWelfareBadge } from '../matchSkill/familyGift';
import { useRoom } from '../roomHarness';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';

describe('the sea-demon gift against the local server', () => {
  const room = useRoom();
  afterEach(() => {
    stopPayments();
    vi.restoreAllMocks();
  });
  // Searches the whole scene by component type and gives null while there is none, so the waits
  // can start before the button or the view exists.
  const find = <T extends Component>(type: new () => T) => director.getScene()!.getComponentInChildren(type) as T | null;

  async function open(): Promise<octopusAward> {
    await openWelfareBadge(room);
    await room.until('the gift button', () => !!find(octopusBtnUi)?.node.active, 20_000);
    find(octopusBtnUi)!.open();
    await room.until('the gift view', () => !!find(octopusAward)?.isValid, 10_000);
    return find(octopusAward)!;
  }

  it('shows no gift button while charging is closed', async () => {
    await room.enter(4);
    await openWelfareBadge(room);
    await room.until('the gift button', () => !!find(octopusBtnUi)?.node.active, 20_000);
    const btn = find(octopusBtnUi)!;
    // Hidden by hand after it was shown, so the check below proves that recyOctopus does not bring
    // it back while charging is closed.
    btn.node.active = false;
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    btn.recyOctopus();
    expect(btn.node.active).toBe(false);
  });

  it('opens from its button with both packs, their counts, prices, goods and bonus, and buys through the payment', async () => {
    await room.enter(4);
    const v = await open();
    // The counts read bought over limit: 0/2 for the left pack and 0/1 for the right one, which
    // becomes 1/1 after the purchase below.
    expect([v.leftLimitLabel?.string, v.rightLimitLabel?.string, v.leftLimitLabel1?.string, v.leftLimitNumLabel?.string, v.rightLimitNumLabel?.string, v.leftNum?.string, v.rightNum?.string])
      .toEqual(['每日限购', '每周限购', '次', '0/2', '0/1', '30购买', '98购买']);
    // The left pack is judged by whether its button is shown, the right one by whether its button
    // can be pressed, because the right button stays visible even at its limit.
    expect([v.leftClickBtn?.node.active, v.leftGotBtn?.active, v.rightClickBtn?.interactable, v.rightGotBtn?.active]).toEqual([true, false, true, false]);
    // Neither pack bought: each bonus shows in its bonus label.
    expect([v.displayLabel.map((l) => l.string), v.buydisplay.map((l) => l.string)]).toEqual([['20%', '50%'], ['', '']]);
    // The left pack's item holds three goods: 50000 coins as 5w, and two kinds of ten; the fourth slot stays hidden.
    await room.until('the goods', () => v.leftSps.slice(0, 3).every((s) => s.node.parent!.active));
    expect([v.leftNums.slice(0, 3).map((l) => l.string), v.leftSps[3].node.parent!.active]).toEqual([['5w', '10', '10'], false]);
    const paid: string[] = [];
    enablePayments(room.client, paid);
    v.clickRightBtn();
    // The view goes at the click; the purchase goes on through the payment.
    await room.until('the view closed', () => !v.isValid, 10_000);
    await room.until('the confirmed purchase', () => paid.length === 1, 20_000);
    // An entry of `paid` starts with the order id, up to the first colon. The order found under it
    // must be for HY_02, which ties the right button to the right pack.
    expect(room.client.server.payServer.orders.get(paid[0].split(':')[0])).toMatchObject({ payItem: 'HY_02', paid: true });
    // The own record has to carry the new count before the view is opened again, or the view could
    // still be filled from the old one.
    await room.until('the new count', () => octopusMsgManager.ins?.getMyAntenInfo()?.osverlord === 1, 10_000);
    const again = await open();
    // At its limit the right pack keeps its button in sight, shut and grey; its bonus shows as bought.
    expect([again.rightLimitNumLabel?.string, again.rightClickBtn?.node.active, again.rightClickBtn?.interactable, again.rightClickBtn?.node.getChildByName('mask')?.active, again.rightGotBtn?.active])
      .toEqual(['1/1', true, false, false, false]);
    expect(again.rightClickBtn!.node.getComponentsInChildren(RenderComponent).every((c) => c.grey)).toBe(true);
    expect([again.displayLabel[1].string, again.buydisplay[1].string]).toEqual(['', '50%']);
  });

  it('offers its button in the welfare badge when another seat\'s tentacle record came after the own one', async () => {
    await room.enter(4);
    await room.until('the own tentacle record', () => !!octopusMsgManager.ins?.getMyAntenInfo());
    // The next seat, wrapping round the table: own seat 3 gives 0.
    const other = (GameUtil.instance.myChairId + 1) % 4;
    // A copy of the own record with another chair id, pushed once the own one is known to be
    // there, which fixes the order this case is about.
    await room.push(ClientCmd.PUSH_ANTENNA_INFO_OTHER_USER, { ...octopusMsgManager.ins!.getMyAntenInfo()!, chairId: other });
    await room.until('the other seat\'s record', () => !!octopusMsgManager.ins!.getOtherAntenInfoByChairId(other));
    await openWelfareBadge(room);
    await room.until('the gift button', () => !!find(octopusBtnUi)?.node.active, 20_000);
  });

  it('shows the left pack sold out at its daily limit', async () => {
    // Both purchases are in place before login, so the client starts with the daily limit of two
    // already reached.
    await room.enter(4, { beforeLogin: (uid) => pastPurchases(room.client.server, uid, 'HY_01', 'HY_01') });
    const v = await open();
    // Sold out, the left pack hides its button and shows the mark instead, unlike the right pack,
    // which keeps a grey button.
    expect([v.leftLimitNumLabel?.string, v.leftClickBtn?.node.active, v.leftGotBtn?.active]).toEqual(['2/2', false, true]);
  });
});
