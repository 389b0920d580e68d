/*
 * Drives the new-room offers with one score event of 5000 per case and checks two results: the
 * room ids handed to pop-ups and the guide ids recorded. `waiter` installs its stubs before it
 * mounts the component, so whatever runs on start already meets them. Each case then sets the hold
 * flag and emits the score change, with no await in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Node, Scene } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { guidePopWaitScene } from '../../../src/script/guide/guidePopWaitScene';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';

// Restores the spied functions only. `gameTypeId` on the LoginManger singleton survives, so
// `waiter` sets it anew for each case.
afterEach(() => vi.restoreAllMocks());

/** A waiter with its table in, every offer due and the given rooms open. */
function waiter(room: number, open: number[]): { offered: unknown[]; recorded: number[]; w: guidePopWaitScene } {
  vi.spyOn(ToolsUtil, 'getJsonByFileName').mockResolvedValue(null as never);
  vi.spyOn(ToolsUtil, 'checkGuideOpenRoom').mockImplementation((type) => open.includes(Number(type)));
  vi.spyOn(PlayerData, 'checkTriggerGuideById').mockReturnValue(true);
  const recorded: number[] = [];
  vi.spyOn(PlayerData, 'addTriggerData').mockImplementation((id) => void recorded.push(Number(id)));
  const offered: unknown[] = [];
  vi.spyOn(PopLayerManger, 'popView').mockImplementation((_r, data) => (offered.push((data as { gameTypeId: string }).gameTypeId), null));
  LoginManger.instance.gameTypeId = room;
  director.reset();
  const scene = new Scene('Game');
  const root = new Node('root');
  const w = root.addComponent(guidePopWaitScene);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  // The stubbed loader resolves to null, so the table is assigned by hand. The tests stay
  // synchronous up to their last check, which keeps a late null from replacing it.
  w._roombaseInfoJson = { 2: { joinCannon: 100 }, 3: { joinCannon: 1000 }, 4: { joinCannon: 2000 } };
  return { offered, recorded, w };
}

describe('new-room offers on a score change', () => {
  // In the first case 20004 is recorded although room 4 is not in the open list and is not
  // offered.
  it.each<[string, number, number[], boolean, string[], number[]]>([
    ['in room 2 with room 3 open', 2, [2, 3], false, ['3'], [20003, 20004]],
    ['in room 3 with only room 3 open: recorded silently', 3, [3], false, [], [20004]],
    ['in the energy room', 13, [3], false, [], []],
    ['while a treasure update holds the offer back', 2, [3], true, [], []],
  ])('%s', (_what, room, open, held, offered, recorded) => {
    const got = waiter(room, open);
    got.w._popNewGuide = held;
    eventBus.emit(ConstantVals.UPDATE_VIEW_SCORE, 5000);
    expect(got.offered).toEqual(offered);
    expect(got.recorded).toEqual(recorded);
  });
});
