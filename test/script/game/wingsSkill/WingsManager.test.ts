/*
 * Checks how cannon skins turn into firing intervals and doubling chances, by pushing server
 * messages into a running room and reading the result from `BulletLayer`. `WingsManager` keeps a
 * record per chair, and the layer holds the values that shots use. A message takes effect some
 * time after its push, so each test first waits for the skin tables and then for the state it
 * expects.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine';
import { BulletLayer } from '../../../../src/script/game/rmx/bullet/BulletLayer';
import { WingsManager } from '../../../../src/script/game/wingsSkill/WingsManager';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';

// Skins 1 to 5 carry "2001,1;2201,2;2101,3" (2101 fires every 120 ms, 2201 doubles with 50 in a thousand); skin 6 carries "0".
describe("each seat's cannon skills in the room", () => {
  const room = useRoom();
  // Looked up on each call, since every test enters a room of its own and a kept reference could
  // belong to an earlier scene.
  const wings = () => director.getScene()!.getComponentInChildren(WingsManager) as WingsManager;
  const layer = () => BulletLayer.instance!;

  // 2101 needs star 3, so only the first row fires at 0.12 s instead of 0.18 s. 2201 needs star 2,
  // but a step of 1 brings it at star 1 already. An extension that cannot be parsed counts as no
  // step.
  it.each([
    ['skin 1 at star 3', '1', 3, '{"step":0}', 0.12, 50],
    ['skin 1 at star 2', '1', 2, '{"step":0}', 0.18, 50],
    ['skin 1 at star 1 with a grade', '1', 1, '{"step":1}', 0.18, 50],
    ['skin 1 at star 1 without a grade', '1', 1, '{"step":0}', 0.18, 0],
    ['skin 1 whose extension is no JSON', '1', 1, 'oops', 0.18, 0],
    ['a skin without skills', '6', 5, '{"step":2}', 0.18, 0],
  ])('%s: the own cannon fires at its interval and doubles at its chance', async (_what, skin, star, ext, interval, chance) => {
    await room.enter(1);
    // The message names a skin by id only, so its skills can be looked up only once the tables are
    // there.
    await room.until('the skin tables', () => wings().ready);
    await room.push(ClientCmd.GAMESERVER_CANNON_SKIN_USE, { curSkin: skin, curScore: 1000, curDiamond: 0, star, cannonExt: ext });
    // The seat already wears skin 1 from its sit-down: the change is the one with this extension.
    await room.until('the skin change', () => {
      const seat = wings().chairMap.get(GameUtil.instance.myChairId);
      return seat?.skinId === skin && seat?.cannonExt === ext;
    });
    expect([layer().fireInterval, layer().touchFireInterval, layer().ownBigBoom]).toEqual([interval, interval, chance]);
  });

  it("spaces another seat's shots by its skin, and by the normal interval once it has left", async () => {
    await room.enter(1);
    await room.until('the skin tables', () => wings().ready);
    // The next seat round the table, wrapping from 3 to 0. Nobody has to sit there, as the
    // messages are pushed by hand.
    const other = (GameUtil.instance.myChairId + 1) % 4;
    await room.push(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, { chairId: other, skinId: '2', curScore: 10, curDiamond: 0, star: 4, cannonExt: '' });
    await room.until("the other seat's skin", () => layer().otherSpeedMap.get(other) === 0.12);
    // The leave message spells its field `chairid`, the skin change `chairId`; with the wrong
    // spelling the seat would not be found.
    await room.push(ClientCmd.GAME_LEAVE_ROOM_OTHER, { chairid: other, tableId: 0 });
    await room.until('the leave', () => layer().otherSpeedMap.get(other) === 0.18);
    expect(wings().getBulletSppedByChairId(other)).toBe(0.18);
  });
});
