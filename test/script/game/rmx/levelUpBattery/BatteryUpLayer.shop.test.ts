/*
 * Checks the order of two calls when a cannon unlock cannot be paid: the shop joins the pop queue
 * first, then the unlock view closes. Both stubs write to one log, so a single comparison covers
 * order and content. No room is entered; the layer stands on a bare node.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { BatteryUpLayer } from '../../../../../src/script/game/rmx/levelUpBattery/BatteryUpLayer';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { lateLoadsSettled } from '../../../../../src/script/util/lateLoads';
import { RoomSlots } from '../../../../../src/script/util/RoomSlots';
import type { ViewRecord } from '../../../../../src/script/util/ViewRecord';

afterEach(() => {
  vi.restoreAllMocks();
  // The slot is shared state, and a stub left in it would take the calls of a later test.
  RoomSlots.popQueue = null;
});

it('a cannon unlock short of diamonds puts the shop next in the room queue before the unlock view closes', async () => {
  const log: string[] = [];
  RoomSlots.popQueue = { popQueneView: (state: string | number, _d: unknown, _c: unknown, _m: number, next: boolean) => void log.push(`queue ${state} next=${next}`) };
  vi.spyOn(PopLayerManger, 'closeView').mockImplementation((view) => void log.push(`close ${(view as ViewRecord).name}`));
  // 0 diamonds against a price of 100 leads to the shop instead of the unlock.
  vi.spyOn(PlayerData, 'getDiamond').mockReturnValue(0);
  vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(true);
  vi.spyOn(PlayerData, 'hasGoldFirstPaid').mockReturnValue(true);
  const layer = new Node('changeBattery').addComponent(BatteryUpLayer);
  layer.jsonData = [{ costDiamond: 100 } as unknown as BatteryUpLayer['jsonData'][number]];
  layer.index = 0;

  (layer as unknown as { unlockCurrent(): void }).unlockCurrent();
  // Two rounds, so that a load begun while the first one settles is waited for too.
  await lateLoadsSettled();
  await lateLoadsSettled();

  expect(log).toEqual(['queue game_show_shop next=true', 'close changeBattery']);
});
