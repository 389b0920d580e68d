/*
 * Pushes a cannon unlock for the own player and checks when the seat celebrates it with gold and
 * two sounds. Gold and sound calls are replaced by recorders, so the outcome is read from their
 * arguments, and the seat's record is checked as well. The steps depend on their order: recorders
 * and marker handler must be in place before the push.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { AudioManager } from '../../../../../src/script/manager/AudioManager';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';

describe('the own cannon unlock notice', () => {
  const room = useRoom();
  const own = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}`)?.getComponent(Battery) as Battery | undefined;

  // From 3000 upwards the notice is dropped, while 2999 still plays it. A direct step drops it
  // even at 500.
  it.each([
    { unlocked: 2999, directUp: false, shown: true },
    { unlocked: 3000, directUp: false, shown: false },
    { unlocked: 500, directUp: true, shown: false },
  ])('an unlock to $unlocked (direct step: $directUp) plays the gold, the change and the sounds: $shown', async ({ unlocked, directUp, shown }) => {
    await room.enter(1);
    await room.until('the own cannon', () => !!own());
    const b = own()!;
    const gold = vi.fn();
    vi.spyOn(b.notices, 'playGold').mockImplementation(gold);
    const sounds: string[] = [];
    vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation((path: string) => void sounds.push(path));
    PlayerData.data.unlockedCannon = unlocked;
    let handled = false;
    const mark = () => (handled = true);
    // Registered only for this push and removed by the same reference once it has fired.
    HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.GAMESERVER_UNLOCK_CANNON, mark);
    room.push(ClientCmd.GAMESERVER_UNLOCK_CANNON, { userid: room.userId, cannon: unlocked, directUp, cannonSkin: '' });
    await room.client.waitFor('the unlock handled', () => handled);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
    // An empty call list is the proof for the silent rows, which is why the wait above comes
    // first.
    expect(gold.mock.calls).toEqual(shown ? [[6000]] : []);
    expect(sounds.filter((s) => s === AudioManager.BATTERY_UPGRADE || s === AudioManager.UNLOCK_BATTERY)).toEqual(shown ? [AudioManager.BATTERY_UPGRADE, AudioManager.UNLOCK_BATTERY] : []);
    expect(b.batteryInfo?.maxCanoon).toBe(unlocked);
  }, 120_000);
});
