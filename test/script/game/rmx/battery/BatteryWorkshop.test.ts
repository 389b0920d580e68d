import { describe, expect, it } from 'vitest';
import { director } from '../../../../../src/engine';
import { BatteryMain } from '../../../../../src/script/popView/batteryMain/BatteryMain';
import { findComponent, tap } from '../../../popView/mallTestKit';
import { useRoom } from '../../roomHarness';

describe('the own cannon in a room', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const seat = (chair: number, path: string) => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${chair}/${path}`)!;

  it('a tap on it shows its buttons, whose workshop button puts them away and opens the cannon workshop', async () => {
    const { chair } = await room.client.seated(1, 'seat-workshop');
    const own = Number(chair.chairId);
    await room.until('the own seat', () => !!director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${own}`));
    tap(seat(own, 'tapArea'));
    await room.until('the seat buttons', () => seat(own, 'functionBtns').active);
    tap(seat(own, 'functionBtns/btnBattery'));
    await room.until('the workshop', () => !!findComponent(BatteryMain)?.tab(0), 12000);
    expect(seat(own, 'functionBtns').active).toBe(false);
  }, 60000);
});
