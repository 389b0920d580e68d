/*
 * Tests the artifact turntable, from the sector arithmetic to the complete draw. `turntable` seeds
 * symbols, opens the tower page and from there the pop-up, then waits until the cost is painted,
 * because clicks only make sense after that. A draw passes through two states, asking while the
 * request is out and turning while the wheel moves, and new draws are held back meanwhile. The
 * server grants the artifact at once, but the pop-up shows counts and rewards only when the wheel
 * stops or the pop-up closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../../src/engine';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZPage1 } from '../../../../../src/script/popView/activity/act533/CYZZPage1';
import { sectorsOf, UICYZZTrunTable } from '../../../../../src/script/popView/activity/act533/UICYZZTrunTable';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { text, useBagMailClient } from '../../bagMailKit';
import { confirmReward, rewardPopUps } from '../drawKit';
import { openFrame, owned, showTab } from './kit';
import { GAME_UI_REFRESH_CYZZ } from '../../../../../src/script/popView/activity/events';

const client = useBagMailClient();
const SYMBOL = 300112;
/**
 * Seven full turns in degrees: 7 × 360 = 2520.
 */
const TURNS = 2520;

async function turntable(symbols: number): Promise<{ userId: number; view: UICYZZTrunTable; page: CYZZPage1 }> {
  const { userId, view: frame } = await openFrame(client, (u) => client.server.ctx.store.addItem(u, SYMBOL, symbols));
  const page = await showTab(client, frame, ECYZZPage.YTSL, CYZZPage1);
  await client.until('the tower', () => !!page._serverData);
  page.onClickGetProp();
  const view = await client.shown(UICYZZTrunTable);
  // The cost label fills only after data has arrived, so its text marks the pop-up as ready.
  await client.until('the draw cost', () => text(view.lab_oneMoreCustom!.node) === '消耗x1');
  return { userId, view, page };
}

/** The slot the wheel's angle brings under the pointer. */
const slotAt = (view: UICYZZTrunTable) => {
  // Taking off the full turns leaves the angle within the sectors. It can be negative, as slot 0
  // begins below zero.
  const past = view.node_table!.angle - TURNS;
  // The upper bound is exclusive, so an angle on a border belongs to one slot only: with nine
  // slots, 20 falls in slot 1, not slot 0.
  return view._sectors.findIndex((s) => s.min <= past && past < s.max);
};

const sent = (cmd: number) => client.web.filter((c) => c === cmd).length;

describe('the artifact turntable', () => {
  // Each slot is centred on its index times the width. With nine slots the width is 40, so slot 4
  // is centred on 160 and spans 140 to 180; with four it is 90, so slot 1 spans 45 to 135.
  it.each([
    [9, 0, -20, 20],
    [9, 4, 140, 180],
    [4, 1, 45, 135],
  ])('a wheel of %i slots: slot %i spans %i to %i degrees', (slots, n, min, max) => {
    expect(sectorsOf(slots)[n]).toEqual({ min, max });
  });

  it('a draw spins seven turns to the won artifact, lights its slot, shows it and repaints the counts after the stop', async () => {
    const { userId, view } = await turntable(2);
    expect([view.btn_once!.active, view.node_grayOnce!.active, text(view.lab_jadeNum!.node)]).toEqual([true, false, '2']);
    // Records the owned counts before the draw, to compare with what is painted during the spin.
    const before = view._props.map((p) => text(view.node_selfProps!.children[view._props.indexOf(p)].getChildByName('lab_num')));
    view.onClickOneMore();
    view.onClickOneMore();
    await client.until('the spin', () => view._isTurning);
    const won = view._singleReward!;
    // The server already holds the artifact, while the label checked below must still show the old
    // count, so the result isn't given away early.
    expect(owned(client, userId, won.id)).toBe(1);
    // While it turns no draw starts and the buttons stay off, whatever repaints them.
    view.refreshProperty();
    expect([view.btn_once!.active, view.btn_all!.active]).toEqual([false, false]);
    view.onClickOneMore();
    view.onClickOpenAll();
    // Of three single-draw clicks, two before the spin and one during it, only the first reached
    // the server.
    expect(sent(ClientCmd.SUBDUE_MONSTER_GET_ARTIFACT)).toBe(1);
    // The draw-all click is dropped before its confirmation, so no dialog opens either.
    expect(client.dialogs()).toEqual([]);
    const slot = view._props.findIndex((p) => p.id === won.id);
    expect(text(view.node_selfProps!.children[slot].getChildByName('lab_num'))).toBe(before[slot]);
    // The wheel turns for four seconds.
    await client.run(3.8);
    expect(view._isTurning).toBe(true);
    await client.until('the stop', () => !view._isTurning, 8000);
    expect(slotAt(view)).toBe(slot);
    expect(view.node_turnTableProps!.children[slot].getChildByName('node_selectAnim')!.active).toBe(true);
    expect(text(view.node_selfProps!.children[slot].getChildByName('lab_num'))).toBe('1');
    expect(rewardPopUps()).toBe(1);
    await confirmReward(client);
    // One of the two symbols is left, so the single draw becomes available again.
    expect([view.btn_once!.active, text(view.lab_jadeNum!.node)]).toEqual([true, '1']);
  });

  it('a draw of all spends every symbol, turns to the first artifact and shows the whole list; then both buttons are grey', async () => {
    const { userId, view } = await turntable(3);
    const asked: string[] = [];
    vi.spyOn(ToolsUtil, 'showDefaultConfirmUI').mockImplementation((t, sure) => {
      asked.push(t);
      sure?.();
    });
    view.onClickOpenAll();
    expect(asked).toEqual(['确定消耗所有神兵符开启神兵么？']);
    await client.until('the spin', () => view._isTurning);
    // Three symbols give three rewards, though the wheel turns just once.
    expect(view._rewards).toHaveLength(3);
    expect(owned(client, userId, SYMBOL)).toBe(0);
    await client.until('the stop', () => !view._isTurning, 8000);
    // The wheel can point at one slot only, so the first reward in the list decides where it
    // stops.
    expect(slotAt(view)).toBe(view._props.findIndex((p) => p.id === view._rewards[0].id));
    expect([view.btn_once!.active, view.btn_all!.active, view.node_grayOnce!.active, view.node_grayAll!.active]).toEqual([false, false, true, true]);
    await confirmReward(client);
  });

  it('a refused draw leaves the wheel idle with its buttons', async () => {
    const { userId, view } = await turntable(1);
    // Takes the symbol from the server's store after the pop-up has painted it as owned, so the
    // click still sends a request and the server refuses it.
    client.server.ctx.store.addItem(userId, SYMBOL, -1);
    view.onClickOneMore();
    // The asking flag must be cleared on failure as well; if it stayed set, the wheel would take
    // no further draw.
    await client.until('the refusal', () => !view._isAsking);
    expect([view._isTurning, view.btn_once!.active]).toEqual([false, true]);
  });

  it('closing during the spin still shows the rewards and reloads the tower page', async () => {
    const { view, page } = await turntable(1);
    let heard = 0;
    eventBus.on(GAME_UI_REFRESH_CYZZ, () => heard++);
    view.onClickOneMore();
    await client.until('the spin', () => view._isTurning);
    // Drops the requests made so far, so the tower request found later can only come from closing
    // the pop-up.
    client.web.length = 0;
    view.onClickClose();
    await client.until('closed', () => !client.opened(ViewConstantVals.UICYZZTrunTable.name));
    // Closing announces the refresh exactly once, even with a spin under way.
    expect(heard).toBe(1);
    await client.until('the reward pop-up', () => rewardPopUps() === 1);
    await client.until('the tower reloaded', () => client.web.includes(ClientCmd.SUBDUE_MONSTER_TRIAL_INFO));
    expect(client.opened(ViewConstantVals.UICYZZRound.name)).toBe(false);
    // The reload must only repaint the tower: it neither opens the round view nor leaves the page
    // set to open it by itself.
    expect(page._isAutoOpenRound).toBe(false);
    PopLayerManger.closeView(ViewConstantVals.CongratulationsLayer);
  });
});
