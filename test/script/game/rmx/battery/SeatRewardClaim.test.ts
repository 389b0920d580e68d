// Diamonds of a hall reward claimed while seated reach the own seat's figure, as the server credited them.
import { describe, expect, it } from 'vitest';
import { director } from '../../../../../src/engine';
import { Net } from '../../../../../src/script/net/Net';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PlayerInfo } from '../../../../../src/script/game/rmx/battery/PlayerInfo';
import { useRoom, type RoomHarness } from '../../roomHarness';

/**
 * Item id under which the server's store keeps the diamonds.
 */
const DIAMOND = 100002;

/** Each claim, made claimable on the server first: both pay 10 diamonds. */
const CLAIMS: [string, (room: RoomHarness) => PromiseLike<unknown>][] = [
  ['the daily task 充值有礼', (room) => {
    // Progress is raised on the server before the request goes out, because the claim is judged
    // there.
    room.client.server.control.taskProgress(room.userId, 'MR003', 6);
    return Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: 'MR003' });
  }],
  ['the login-days activity row', (room) => {
    room.client.server.control.activityProgress(room.userId, 11101, 2, 5);
    // The stage travels as the string '2', while the progress call above takes it as a number.
    return Net.request(ClientCmd.ACTIVITY_ONLY_REWARD, { activityId: 11101, stage: '2' });
  }],
];

describe('a hall reward claimed in a room against the local server', () => {
  const room = useRoom();
  const ownPanel = () => director.getScene()?.getComponentsInChildren(PlayerInfo).find((p) => p.isOwn() && !!p.playerInfo);
  // A player without such an item has no entry in the store, which counts as zero.
  const serverDiamonds = () => room.client.server.ctx.store.items(room.userId).find((i) => i.id === DIAMOND)?.count ?? 0;

  it.each(CLAIMS)('%s shows its diamonds on the own seat and in the player state at the count the server keeps', async (_name, claim) => {
    await room.enter(3);
    await room.until('the own seat panel', () => !!ownPanel());
    const before = serverDiamonds();
    // Panel and server must agree before the claim, or the comparison afterwards would say nothing
    // about the reward.
    expect(ownPanel()!.diamondLabel!.string).toBe(String(before));
    const reply = await claim(room);
    expect(reply).not.toBeNull();
    const after = serverDiamonds();
    expect(after).toBe(before + 10);
    // Two frames let the new count reach the player state and the label.
    await room.frames(2);
    expect(PlayerData.getDiamond()).toBe(after);
    expect(ownPanel()!.diamondLabel!.string).toBe(String(after));
  });
});
