/*
 * Plays the returning player's programme through a running client and its test server, from the
 * letter at login to the hub and its three pages: login days, tasks and packs. Server state is
 * prepared first, then the client logs in and views are found by class or node name as they
 * appear. Since views and replies arrive over time, nearly every step waits for a visible sign
 * before the next touch. Rewards are checked twice, in the page's look and in the coins the server
 * stores. The client and server are shared by the tests, so each one uses its own account.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Label, NodeEventType, sys } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { act201 } from '../../../../src/script/popView/activity/act201/act201';
import { act202 } from '../../../../src/script/popView/activity/act202/act202';
import { act203 } from '../../../../src/script/popView/activity/act203/act203';
import { eventBus } from '../../../../src/engine';
import { ComebackGift } from '../../../../src/script/popView/returnGift/ComebackGift';
import { BtnWJHG } from '../../../../src/script/popView/returnGift/BtnWJHG';
import { ComebackLetterLayer } from '../../../../src/script/popView/returnGift/ComebackLetterLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { click, first, named } from '../viewKit';
import { touchOn } from '../../../support/touches';

const client = useClient({ scenes: 'client' });
const OLD_PLAYER_STATE = 5;


/**
 * Confirms the reward view that a claim brings up. It settles first, so that the sure button is
 * pressed on a view that has finished arriving.
 */
async function collect(): Promise<void> {
  await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
  await client.settled();
  first(Congratulations)!.sureBtnEvent();
}

/** A returning player in the hall; the letter comes from the queue when `letter` is set. */
async function returning(account: string, seconds: number, letter: boolean, loginDays = 2): Promise<number> {
  const userId = await client.player(account, 'pw');
  // The server must know of the return before the login below, because the login is what brings
  // the client its remaining time.
  client.server.social.setReturning(userId, seconds, loginDays);
  if (letter) client.server.popUps.set(userId, OLD_PLAYER_STATE, true);
  await client.login(account, 'pw');
  return userId;
}

describe('the returning player’s programme', () => {
  it('a player away for the server’s returning days meets the letter at login, the hall button and each page', async () => {
    const userId = await client.player('comeback-away', 'pw');
    // Kept as an absolute time. At the end the clock moves by this value minus the current time, a
    // negative step: with a start at 1 000 and a clock now at 6 000, that is -5 000. Registering
    // it with onTestFinished makes it run after a failed expectation too, so later tests don't
    // inherit the jump.
    const offset = client.server.ctx.clock.now();
    client.server.control.advanceClock(client.server.ctx.settings.returningAfterDays * 86_400_000);
    onTestFinished(() => client.server.control.advanceClock(offset - client.server.ctx.clock.now()));
    await client.login('comeback-away', 'pw');
    await client.waitFor('the letter', () => !!first(ComebackLetterLayer), 15000);
    expect(sys.localStorage.getItem(ConstantVals.IS_LETTER_OPENED)).toBe('0');
    expect(PlayerData.getReturnGiftTime()).toBeGreaterThan(0);
    await client.run(1);
    first(ComebackLetterLayer)!.clickLetter();
    await client.waitFor('the first page', () => !!first(act201)?.cells[0].getChildByName('frame_yellow_2')!.active, 15000);
    // The account has a single login day since its return, so one cell is claimable. Accounts made
    // by returning() default to two days and show two.
    expect(first(act201)!.cells.map((c) => c.getChildByName('frame_yellow_2')!.active)).toEqual([true, false, false, false, false, false]);
    const hub = first(ComebackGift)!;
    hub.buttons[1].emit(NodeEventType.TOUCH_END, touchOn());
    // The page may not exist yet while the hub loads it; the fallback to 0 lets the wait go on
    // instead of throwing on an undefined length.
    await client.waitFor('the task page', () => (first(act202)?.rows.length ?? 0) > 0, 15000);
    hub.buttons[2].emit(NodeEventType.TOUCH_END, touchOn());
    await client.waitFor('the packs', () => !!first(act203)?.cells[0]?.describe?.string, 15000);
    expect(client.server.social.comeback(userId)?.letterOpened).toBe(true);
    hub.onClickClose();
    await client.waitFor('the returning button', () => !!named('btn_108'), 15000);
  });

  it('a programme reply without a body, whoever asked, opens the hub from the hall button', async () => {
    const userId = await returning('comeback-empty', 3 * 86400, false);
    await client.waitFor('the returning button', () => !!named('btn_108'), 15000);
    // The client has sent no programme request here. The empty push alone has to open the hub,
    // without any field being read as required.
    await client.push(userId, ClientCmd.OLD_PLAYER_RETURN, {});
    await client.waitFor('the hub', () => !!first(ComebackGift), 15000);
  });

  it('the queue’s letter opens on a touch and leads into the hub, whose first page claims a login day', async () => {
    const userId = await returning('comeback-letter', 3 * 86400, true);
    await client.waitFor('the letter', () => !!first(ComebackLetterLayer), 15000);
    const letter = first(ComebackLetterLayer)!;
    // The letter refuses touches when it appears and accepts them after about a second, so the run
    // between the two checks is part of what is tested.
    expect(letter.bgButton!.interactable).toBe(false);
    await client.run(1);
    expect(letter.bgButton!.interactable).toBe(true);
    letter.clickLetter();
    expect(sys.localStorage.getItem(ConstantVals.IS_LETTER_OPENED)).toBe('1');
    await client.waitFor('the hub with its first page', () => !!first(act201) && first(act201)!.cells[0].getChildByName('frame_yellow_2')!.active, 15000);
    const hub = first(ComebackGift)!;
    expect(hub.buttons.map((b) => b.name)).toEqual(['201', '202', '203']);
    expect(hub.buttons[0].getChildByName('yellow')!.active).toBe(true);
    const page = first(act201)!;
    // Two days logged: the first two cells can be claimed, the rest keep their look.
    expect(page.cells.map((c) => c.getChildByName('frame_yellow_2')!.active)).toEqual([true, true, false, false, false, false]);
    // Read before the claim, so that the difference afterwards is the day's reward of 10 000 and
    // nothing the login gave.
    const coins = client.server.ctx.store.coins(userId);
    page.cells[0].emit(NodeEventType.TOUCH_END, touchOn());
    await collect();
    await client.waitFor('the claimed day', () => page.cells[0].getChildByName('zhezhao')!.active);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 10000);
    expect(page.cells[0].getChildByName('frame_blue1')!.active).toBe(true);
  });

  it('the hall button opens the hub, which reads 1 day 01 hours 01 minutes for 90 061 seconds and closes when the time is up', async () => {
    // 90 061 seconds are 86 400 + 3 600 + 60 + 1, so each of the three labels has a 1 to show, and
    // the hours and minutes prove their padding to two digits.
    await returning('comeback-time', 90_061, false);
    await client.waitFor('the returning button', () => !!named('btn_108'), 15000);
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    // No profile still on its way, whose figure (a second later by the server's clock) would replace it.
    await client.settled();
    // The figure the login gave, as the hub copies it when it starts.
    PlayerData.decode({ returnGiftTime: 90_061 });
    click(named('btn_108'));
    await client.waitFor('the hub', () => !!first(ComebackGift), 15000);
    const hub = first(ComebackGift)!;
    expect(hub.counter).toBe(90_061);
    // Long enough for one second to be counted down. The remaining 90 060 still read 1, 01 and 01;
    // losing another second would turn the minutes to 00, so this run must stay short.
    await client.run(1.05);
    expect([hub.dayLabel!.string, hub.hourLabel!.string, hub.minuteLabel!.string]).toEqual(['1', '01', '01']);
    // Puts the countdown one second before its end instead of running through a whole day; the 2.1
    // seconds that follow cover the step to zero and the closing.
    hub.counter = 1;
    await client.run(2.1);
    await client.waitFor('the hub closed', () => !named(V.ComebackGiftLayer.name));
    // The end of the countdown must clear the stored figure as well as close the hub, or the hall
    // would still take the player for a returning one.
    expect(PlayerData.getReturnGiftTime()).toBe(0);
    // With no time left the hall button stands no more.
    await client.settled();
    // Accepts both outcomes: the button component gone, or still present on an inactive node.
    expect(first(BtnWJHG)?.node.activeInHierarchy ?? false).toBe(false);
  });

  it('the privilege tasks put claimable rows first and mark the claimed one once the list comes back', async () => {
    const userId = await returning('comeback-tasks', 3 * 86400, false);
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    // Set before the hub is opened, so the task page's first list already holds HG002 at its goal
    // of 200.
    client.server.control.taskProgress(userId, 'HG002', 200);
    await client.waitFor('the returning button', () => !!named('btn_108'), 15000);
    click(named('btn_108'));
    await client.waitFor('the hub', () => !!first(ComebackGift), 15000);
    const hub = first(ComebackGift)!;
    hub.buttons[1].emit(NodeEventType.TOUCH_END, touchOn());
    await client.waitFor('the task page', () => (first(act202)?.rows.length ?? 0) > 0, 15000);
    const page = first(act202)!;
    // HG002 stands before HG001 because it is claimable; by task id the order would be the
    // reverse.
    expect(page.rows.map((r) => r.task!.taskId)).toEqual(['HG002', 'HG001']);
    expect(page.rows[0].stateBtn.map((b) => b.active)).toEqual([false, false, true]);
    expect(page.rows[0].progressText!.string).toBe('200/200');
    expect(page.activityNode[0].getChildByName('fnt21')!.getComponent('Label')).not.toBeNull();
    const coins = client.server.ctx.store.coins(userId);
    page.rows[0].claimClick();
    // The row is searched by task id and not by position, since the reloaded list moves it. Status
    // -1 stands for claimed, and the claimed row then sinks below the unfinished HG001.
    await client.waitFor('the claimed row', () => page.rows.some((r) => r.task!.taskId === 'HG002' && r.task!.status === -1), 15000);
    const claimed = page.rows.find((r) => r.task!.taskId === 'HG002')!;
    expect(claimed.animNode!.active).toBe(true);
    expect(page.rows.map((r) => r.task!.taskId)).toEqual(['HG001', 'HG002']);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 10000);
    // Each chest's progress is written in the font of its state: the third not yet reached, the second claimable, the first claimed.
    page.render([{ type: 'HG_10006', curVal: 0, status: 0 }, { type: 'HG_10007', curVal: 9, status: 1 }, { type: 'HG_10008', curVal: 9, status: -1 }]);
    // The font index runs against the state: status 0 takes font 2, status 1 takes font 1 and
    // status -1 takes font 0.
    expect(page.activityNode.map((c) => c.getChildByName('fnt21')!.getComponent(Label)!.font)).toEqual([page.chestFonts[2], page.chestFonts[1], page.chestFonts[0]]);
    // Without three distinct fonts the comparison above would also hold if every chest were drawn
    // alike.
    expect(new Set(page.chestFonts).size).toBe(3);
  });

  it('the discount packs show those on sale first and reload after a programme pack was paid', async () => {
    const userId = await returning('comeback-packs', 3 * 86400, false);
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    await client.waitFor('the returning button', () => !!named('btn_108'), 15000);
    click(named('btn_108'));
    await client.waitFor('the hub', () => !!first(ComebackGift), 15000);
    first(ComebackGift)!.buttons[2].emit(NodeEventType.TOUCH_END, touchOn());
    // Two cells are not enough to go on: the checks below read the texts of both, so the wait
    // includes the second one's description.
    await client.waitFor('the packs', () => (first(act203)?.cells.length ?? 0) === 2 && !!first(act203)!.cells[1].describe?.string, 15000);
    const page = first(act203)!;
    expect(page.cells.map((c) => [c.describe!.string, c.newPrice!.string, c.shadow!.active])).toEqual([['回归金币礼包', '30', false], ['回归钻石礼包', '10', false]]);
    expect(page.cells[0].oldPriceZ!.string).toBe('原价');
    // Marks the pack as bought on the server alone. The page learns of it through the event
    // emitted next, which stands in for a finished payment.
    client.server.social.packBought(userId, 'HG_01');
    eventBus.emit(ConstantVals.OLDPLAYERCOMEBACK_PAYOK);
    // The page is looked up anew on each poll, and shadow and name are checked together: the gold
    // pack was first before the purchase, so its name in the second cell proves the reordering.
    await client.waitFor('the bought pack last', () => !!first(act203)?.cells[1]?.shadow?.active && first(act203)!.cells[1].describe?.string === '回归金币礼包', 15000);
    expect(first(act203)!.cells[0].shadow!.active).toBe(false);
  });
});
