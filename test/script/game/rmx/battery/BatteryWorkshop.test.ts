/*
 * Follows the way from the own cannon to its workshop in a live room: a tap on the seat shows its
 * buttons, and the workshop button hides them through a bus event and opens the view. Node paths
 * contain the chair number, so the chair is settled first.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { BatteryMain } from '../../../../../src/script/popView/batteryMain/BatteryMain';
import { findComponent, tap } from '../../../popView/mallTestKit';
import { useRoom } from '../../roomHarness';
import { HIDE_MINE_FUNCTIONBTNS } from '../../../../../src/script/game/events';

describe('the own cannon in a room', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  // The path is resolved on each call and taken to exist, so the seat has to be awaited before the
  // first tap.
  const seat = (chair: number, path: string) => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${chair}/${path}`)!;

  it('a tap on it shows its buttons, whose workshop button puts them away and opens the cannon workshop', async () => {
    const { chair } = await room.client.seated(1, 'seat-workshop');
    const own = Number(chair.chairId);
    await room.until('the own seat', () => !!director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${own}`));
    tap(seat(own, 'tapArea'));
    await room.until('the seat buttons', () => seat(own, 'functionBtns').active);
    // The seat's buttons go away by the event every part of the seat listens to.
    let hidden = 0;
    eventBus.on(ConstantVals.withId(HIDE_MINE_FUNCTIONBTNS, own), () => hidden++, 'workshopTest');
    try {
      tap(seat(own, 'functionBtns/btnBattery'));
      // Waits for the view's first tab, not just for the view to be in the scene.
      await room.until('the workshop', () => !!findComponent(BatteryMain)?.tab(0), 12000);
    } finally {
      eventBus.targetOff('workshopTest');
    }
    expect([seat(own, 'functionBtns').active, hidden]).toEqual([false, 1]);
  });
});
