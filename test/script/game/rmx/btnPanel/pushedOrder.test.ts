/*
 * Pushes three pop-up codes through one `PanelPopups` in a row and checks, through a mocked
 * `RoomSlots.popQueue`, that the pop-ups reach the queue in the order of the codes.
 */
import { expect, it, vi } from 'vitest';
import type { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { PanelPopups } from '../../../../../src/script/game/rmx/btnPanel/PanelPopups';
import { lateLoadsSettled } from '../../../../../src/script/util/lateLoads';
import { RoomSlots } from '../../../../../src/script/util/RoomSlots';

it('queues the pop-ups one answer pushes in the order pushed, another folder\'s first while it still loads', async () => {
  const popQueneView = vi.fn();
  RoomSlots.popQueue = { popQueneView };
  try {
    const popups = new PanelPopups({} as BtnPanel) as unknown as { onShow(code: string): void };
    for (const code of ['5', '19', '7']) popups.onShow(code);
    // `onShow` is not awaited, so the queue is read after two rounds of settling.
    await lateLoadsSettled();
    await lateLoadsSettled();
  } finally {
    RoomSlots.popQueue = null;
  }
  expect(popQueneView.mock.calls.map((c) => c[0])).toEqual(['game_month_card', 'game_zhu_pao', 'game_sign_in']);
});
