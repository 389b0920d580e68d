// A family's board over the other bottom seat holds the forge's panel at rest: the panel must come free
// again once every board that held it is gone, however the room was left.
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../../src/engine';
import { BATTERY_ACT_TYPE, BatteryBuildLock } from '../../../../src/script/game/rmx/levelUpBattery/BatteryBuildLock';
import { leaveRoom } from '../../../../src/script/game/rmx/btnPanel/PanelRoads';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { lateLoadsSettled } from '../../../../src/script/util/lateLoads';

describe('holding the forge panel', () => {
  it('stays held while any holder still shows, and frees once the last lets go', () => {
    let aShown = true;
    const releaseA = BatteryBuildLock.holdSlide(() => aShown);
    const releaseB = BatteryBuildLock.holdSlide(() => true);
    const seen: boolean[] = [BatteryBuildLock.slideHeld()];
    releaseB();
    seen.push(BatteryBuildLock.slideHeld());
    aShown = false;
    seen.push(BatteryBuildLock.slideHeld());
    aShown = true;
    releaseA();
    releaseA();
    seen.push(BatteryBuildLock.slideHeld());
    expect(seen).toEqual([true, true, false, false]);
  });
});

describe('a family board over the other bottom seat against the local server', () => {
  const room = useRoom();
  const scene = () => director.getScene()!;
  const lock = () => scene().getChildByPath('Canvas/btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock')?.getComponent(BatteryBuildLock) ?? null;

  it('holds the forge at rest in room 2 with the own seat bottom left, and leaving mid-skill lets it go', async () => {
    await room.enter(2, { beforeLogin: () => void room.client.server.control.seatRobots(2, [0, 2, 3]) });
    expect(GameUtil.instance.myRelativeChairId).toBe(1);
    // The panel slides out as the room opens; the board coming over it sends it back at once, not 5 s later.
    await room.until('the ghost ship board', () => !!scene().getChildByPath('Canvas/btnNode/BtnPanel/ghostSkill')?.activeInHierarchy, 20_000);
    await room.within('the forge at rest', () => lock()?.batteryOffsetType === BATTERY_ACT_TYPE.NORMAL, 1_000);
    lock()!.openAct();
    await room.frames(10);
    const opened = vi.spyOn(GameUtil.popQueue!, 'popQueneView').mockImplementation(() => undefined);
    lock()!.click();
    await lateLoadsSettled();
    expect([lock()!.batteryOffsetType, opened.mock.calls.map((c) => c[0])]).toEqual([BATTERY_ACT_TYPE.NORMAL, ['game_build_main_layer']]);
    opened.mockRestore();

    // The own ghost ship sails when the player walks out.
    expect(room.client.server.control.grantTableSkill(room.userId, 1001)).not.toBeNull();
    await room.push(ClientCmd.TABLESKILL_USE, { skillId: 1001, userId: room.userId, useResult: true, uniqueIndex: '990001', chairId: GameUtil.instance.myChairId, ingegrals: [], skillStage: 1, integralAddPer: 0 });
    await room.frames(10);
    leaveRoom(scene().getComponentInChildren(BatteryBuildLock)!);
    await room.client.waitFor('the hall', () => room.client.scene() === 'Hall', 15_000);
    // The next room's forge panel slides out again: nothing of this room holds it.
    expect(BatteryBuildLock.slideHeld()).toBe(false);
  });
});
