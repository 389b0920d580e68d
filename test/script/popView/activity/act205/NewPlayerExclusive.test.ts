/*
 * Plays the new player's draw from the hall button to its end: tasks finished on the server are
 * claimed for draws, each draw spins the next of four cards, and the full row pays coins and ends
 * the activity. Results are made predictable by fixing the server's random source or by writing
 * earlier draws into its record. The helpers build on each other: inHall logs a prepared player
 * in, openFromButton needs that hall, and claim and drawAndRest need the open view.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { Button, Label, NodeEventType, type Node } from '../../../../../src/engine';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { ESlotState, Slot } from '../../../../../src/script/extendComponents/slot/Slot';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ActivityManager } from '../../../../../src/script/manager/actvity/ActivityManager';
import { NewPlayerExclusive } from '../../../../../src/script/popView/activity/act205/NewPlayerExclusive';
import { NewPlayerExclusiveTaskItem } from '../../../../../src/script/popView/activity/act205/NewPlayerExclusiveTaskItem';
import { useClient } from '../../../clientHarness';
import { first } from '../../viewKit';
import { touchOn } from '../../../../support/touches';
import { pressGroupMember } from '../../../hall/buttons/groupKit';

const client = useClient({ scenes: 'client' });
const DAY_MS = 86_400_000;


/**
 * A missing node is passed over silently; the test then fails at its next wait or check.
 */
const touch = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, touchOn(n));
const view = () => first(NewPlayerExclusive);
const rows = () => view()!.taskItemArr.map((r) => r.getComponent(NewPlayerExclusiveTaskItem)!);
/**
 * Reads the first cell of the card's reel, which holds the drawn value once the reel is at rest,
 * so call it only after waiting for that.
 */
const cardText = (k: number) => view()!.rolllayout!.children[k].getComponent(Slot)!.content!.children[0].getComponentInChildren(Label)!.string;

/** A player with the draw open and some of its tasks done, in the hall. */
async function inHall(account: string, done: string[]): Promise<number> {
  const userId = await client.player(account, 'pw');
  // Beside the meeting gift, as a new player has them: the welfare group that holds the draw follows the gift.
  for (const id of [205, 204]) client.server.novice.setWindow(userId, id, client.server.ctx.clock.now() + 7 * DAY_MS);
  // Login comes after the windows are set, so the client learns of both activities as it enters.
  await client.login(account, 'pw');
  await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  // A progress of 1000 is past the need of the tasks used here, such as the first one's 30 fish.
  for (const id of done) client.server.control.taskProgress(userId, id, 1000);
  return userId;
}

async function openFromButton(): Promise<NewPlayerExclusive> {
  await pressGroupMember(client, 112, 171);
  // The rows and the server's state are both awaited, since the callers read the rows' buttons and
  // the remaining draws straight away.
  await client.waitFor('the draw view with its rows', () => (view()?.taskItemArr.length ?? 0) === 4 && !!view()?._serverData, 15000);
  return view()!;
}

async function claim(row: number): Promise<void> {
  // The wait compares identity, not content: a reply puts a new object in _serverData, so any
  // change of object marks the refresh.
  const before = view()!._serverData;
  touch(rows()[row].btn_get);
  await client.waitFor('the refreshed draws', () => view()!._serverData !== before);
}

async function drawAndRest(k: number): Promise<void> {
  touch(view()!.btn_lottery);
  // Active comes first: a card not drawn yet is hidden and its reel may already count as idle, so
  // waiting for rest alone could pass before the spin began. Cards fill from the left, so k must
  // be the next one free.
  await client.waitFor(`card ${k} spinning`, () => view()!.rolllayout!.children[k].active);
  await client.waitFor(`card ${k} at rest`, () => view()!.rolllayout!.children[k].getComponent(Slot)!._slotState === ESlotState.Idle, 15000);
}

describe('the new player’s exclusive draw from its hall button', () => {
  it('the title’s figure rolls in on its digit strips and comes to rest reading 5800万 in its windows', async () => {
    await inHall('exclusive-title', []);
    const v = await openFromButton();
    const title = v.node.getChildByName('bigAward')!;
    /** The digit whose label sits in a column's window, one digit high around the column's middle. */
    const shown = (column: Node) => {
      const mid = column.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
      const strip = column.getChildByName('numlayer');
      // A digit counts as visible when its centre lies less than half a column height from the
      // column's middle; in a column 60 high, that is within 30. World positions are used because
      // strip and column have different parents.
      const inside = strip?.children.filter((c) => Math.abs(c.convertToWorldSpaceAR({ x: 0, y: 0 }).y - mid) < column.height / 2) ?? [];
      return inside.map((c) => c.getComponent(Label)!.string).join('');
    };
    const columns = [0, 1, 2, 3].map((k) => title.getChildByName(`num${k}`)!);
    await client.run(0.05);
    // A reading shortly after the start must not be 5800 yet; without it a title that never rolls
    // would pass as well.
    const early = columns.map(shown).join('');
    await client.run(1.5);
    expect([early === '5800', columns.map(shown).join(''), title.getChildByName('unit')!.getComponent(Label)!.string]).toEqual([false, '5800', '万']);
  });

  it('a claimed task earns one draw, a double tap plays once, and the reel lands on the value the server drew', async () => {
    const userId = await inHall('exclusive-one', ['XR001']);
    // Fixed before the view opens, so the draw this test makes takes its value from 0.55.
    client.server.ctx.random = () => 0.55;
    const v = await openFromButton();
    // The finished first task offers the claim button, and the three open ones offer the way to
    // their task.
    expect(rows().map((r) => [r.btn_go!.active, r.btn_get!.active])).toEqual([[false, true], [true, false], [true, false], [true, false]]);
    expect(rows()[0].lab_desc!.string).toBe('新人捕获30条鱼');
    expect(v.lab_count!.string).toBe('剩余0次');
    expect(v.rolllayout!.children.map((c) => c.active)).toEqual([false, false, false, false]);

    const coins = client.server.ctx.store.coins(userId);
    // A task to claim and no draw yet: the claim's red point on, the draw's off.
    expect([PlayerData.getRedDataById(245)?.show, PlayerData.getRedDataById(246)?.show]).toEqual([true, false]);
    // The spy only records and lets the requests through, so the server still answers the claim.
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    touch(rows()[0].btn_get);
    // The second tap comes before any reply can arrive, so the view itself has to hold it back;
    // one reward request must go out for the two.
    touch(rows()[0].btn_get);
    expect(sent.mock.calls.filter(([cmd]) => cmd === ClientCmd.WEB_TASK_REWARDS)).toHaveLength(1);
    await client.waitFor('one draw earned', () => v._serverData?.remainTimes === 1);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 1000);
    expect(PlayerData.getRedDataById(246)?.show).toBe(true);
    expect(rows()[0].btn_finish!.active).toBe(true);
    expect(v.lab_count!.string).toBe('剩余1次');

    touch(v.btn_lottery);
    // Here the server's record tells: a single value in drawn means that the second tap caused no
    // further draw.
    touch(v.btn_lottery);
    await client.waitFor('the multiplier card at rest', () => v.rolllayout!.children[0].getComponent(Slot)!._slotState === ESlotState.Idle && v.rolllayout!.children[0].active, 15000);
    expect(client.server.novice.of(userId).drawn).toEqual([5]);
    // 0.55 draws the multiplier 1 + 4 = 5.
    expect(cardText(0)).toBe('×5');
    // The multiplier card has a frame of its own, index 2; the digit cards use 0 and 1.
    expect(v.trunBg[0].spriteFrame).toBe(v.bgres0[2]);
    expect(v.sp_jiabei!.active).toBe(true);
    expect(v.lab_count!.string).toBe('剩余0次');
    expect(v.btn_lottery!.getComponent(Button)!.interactable).toBe(false);
  });

  it.each([
    [0, 0], [4, 0], [5, 1], [9, 1],
  ])('a digit card drawn %i takes the frame of %i', async (digit, frame) => {
    await inHall(`exclusive-frame-${digit}`, []);
    const v = await openFromButton();
    // Called directly, so the frame can be checked for a chosen digit without a spin. The frame
    // changes between 4 and 5, which is why those two are in the table.
    v.judgMentColor(2, digit);
    expect(v.trunBg[2].spriteFrame).toBe(v.bgres0[frame]);
    // If both frames were the same picture, the check above could not tell them apart.
    expect(v.bgres0[0]).not.toBe(v.bgres0[1]);
  });

  it('the draw that completes the row pays the server’s coins, ends the activity and closes the view', async () => {
    const userId = await inHall('exclusive-all', ['XR001', 'XR002', 'XR003', 'XR004']);
    // 0.3 makes the multiplier 3 and every digit 3, so all four cards are known in advance.
    client.server.ctx.random = () => 0.3;
    await openFromButton();
    // One row at a time, each waiting for its refreshed state, so the four claims add up to the
    // four draws checked next.
    for (const row of [0, 1, 2, 3]) await claim(row);
    expect(view()!._serverData?.remainTimes).toBe(4);
    for (const k of [0, 1, 2]) await drawAndRest(k);
    expect([0, 1, 2].map(cardText)).toEqual(['×3', '3', '3']);
    // A digit from 0 to 4 takes the middle card frame.
    expect(view()!.trunBg[1].spriteFrame).toBe(view()!.bgres0[0]);
    // Read after three draws and before the fourth, because the draw that fills the row is the one
    // that pays.
    const coins = client.server.ctx.store.coins(userId);
    await drawAndRest(3);
    expect(cardText(3)).toBe('3');
    // ×3 of 333 is 999 units of 100 coins.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 99_900);
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    // The reward view exists before its opening has played out; its button is used only once
    // things have settled.
    await client.settled();
    first(Congratulations)!.sureBtnEvent();
    await client.waitFor('the view closed', () => !view());
    expect(ActivityManager.instance.activityIsOpen(205)).toBe(false);
  });

  it('closing while the completing reel still turns shows the reward at once and still ends the activity', async () => {
    const userId = await inHall('exclusive-close', ['XR001', 'XR002', 'XR003', 'XR004']);
    // Three earlier draws, a multiplier of 2 and the digits 1 and 1, are written into the server's
    // record, so the next tap already spins the last card.
    client.server.novice.of(userId).drawn.push(2, 1, 1);
    await openFromButton();
    for (const row of [0, 1, 2, 3]) await claim(row);
    touch(view()!.btn_lottery);
    await client.waitFor('the last card spinning', () => view()!.rolllayout!.children[3].active);
    // Closed while the reel still turns: the payment belongs to the draw, so the reward must
    // appear without waiting for the card to stop.
    view()!.onClickClose();
    await client.waitFor('the reward view', () => !!first(Congratulations), 15000);
    await client.settled();
    first(Congratulations)!.sureBtnEvent();
    await client.run(0.5);
    // The activity must end by this way out too, although the last card never came to rest on
    // screen.
    expect(ActivityManager.instance.activityIsOpen(205)).toBe(false);
    expect(view()).toBeNull();
  });
});
