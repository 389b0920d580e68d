// The room's fire road, end to end against the local server on loopback: a tap on the water, the
// bullet the client sends, the server's catch decision and the coins on the seat. The README's
// "The room's road" section walks the same steps, file by file.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { PlayerInfo } from '../../../src/script/game/rmx/battery/PlayerInfo';
import { Bullet } from '../../../src/script/game/rmx/bullet/Bullet';
import { BulletLayer } from '../../../src/script/game/rmx/bullet/BulletLayer';
import { EffectLayer } from '../../../src/script/game/rmx/effect/EffectLayer';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { TRACK, useRoom } from './roomHarness';

describe("the room's fire road", () => {
  const room = useRoom();
  const spies: { mockRestore(): void }[] = [];
  afterEach(() => {
    for (const s of spies.splice(0)) s.mockRestore();
    room.fixCatches(null);
  });

  const me = () => GameUtil.instance.myChairId;
  const seat = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/chairId${me()}`)?.getComponent(PlayerInfo) as PlayerInfo | undefined;
  const flying = () => (director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer).goldEffect.flying;
  const ownBullets = () => BulletLayer.instance!.bulletArray.filter((n) => (n.getComponent(Bullet) as Bullet).chairId === me());

  it.each([
    { outcome: 'caught', roll: 0 },
    { outcome: 'missed', roll: 1 },
  ])('a tap on the water fires at the stake, the server rolls that bullet on that fish, and the seat shows what it paid ($outcome)', async ({ outcome, roll }) => {
    await room.enter(1);
    const { world, ctx } = room.client.server;
    const fired = vi.spyOn(world, 'fire');
    const decided = vi.spyOn(world, 'catchFish');
    spies.push(fired, decided);
    // The server's roll (against `catchChance`), fixed: which shot and which fish it decides.
    const rolls: string[] = [];
    ctx.catchRoll = (shot) => (rolls.push(shot), roll);

    // One fish of the server's, swimming in the open water.
    const before = new Set(room.table().fish.keys());
    room.serverFish({ fishType: 5, trackId: TRACK });
    const fish = [...room.table().fish.values()].find((f) => !before.has(f.mainId))!;
    await room.until('the fish in the open water', () => {
      const n = room.fish(`${fish.mainId}_0`);
      return !!n && room.trackOf(n).isAct() && n.x > 240 && n.x < 1036 && n.y > 150 && n.y < 480;
    });
    const node = room.fish(`${fish.mainId}_0`)!;
    const start = room.client.server.control.coins(room.userId);
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);

    // The tap: the touch goes through the engine's input to the bullet layer's fire gate.
    input.dispatchTouch('start', 7001, node.x, node.y);
    input.dispatchTouch('end', 7001, node.x, node.y);
    await room.until('the own bullet in the air', () => ownBullets().length === 1);
    const bulletId = (ownBullets()[0]!.getComponent(Bullet) as Bullet).bulletId;

    // The shot the server took: this bullet, at the seat's stake, paid from the player's coins.
    await room.arrived('the shot on the server', () => fired.mock.calls.length === 1);
    expect(fired.mock.calls[0]!.slice(1, 3)).toEqual([bulletId, 1]);
    expect(room.client.server.control.coins(room.userId)).toBe(start - stake);

    // The bullet meets the fish; its catch request names that bullet and that fish, and the server decides it by its roll.
    await room.until('the catch decided', () => decided.mock.results.length === 1 && decided.mock.results[0]!.type === 'return');
    expect(decided.mock.calls[0]![1]).toBe(bulletId);
    expect(decided.mock.calls[0]![2]).toEqual([expect.objectContaining({ mainId: fish.mainId, subId: 0 })]);
    expect(rolls).toEqual([`${room.table().tableId}:${me()}:${bulletId}:${fish.mainId}_0`]);
    const result = decided.mock.results[0]!.value as ReturnType<typeof world.catchFish>;
    const paid = outcome === 'caught' ? fish.multiple * stake : 0;
    expect(result?.caught.map((c) => c.pay) ?? []).toEqual(outcome === 'caught' ? [paid] : []);

    // The reply reaches the seat: the fish dies (or swims on), the coins land, and the seat shows the server's balance.
    if (outcome === 'caught') await room.until('the fish caught', () => room.fishOf(node).isDie || !room.live().includes(node));
    await room.until('the coins landed', () => ownBullets().length === 0 && flying() === 0 && (seat()?.heldOf(100001) ?? 0) === 0, 12_000);
    expect(room.client.server.control.coins(room.userId)).toBe(start - stake + paid);
    expect(Number(seat()?.goldLabel?.string)).toBe(start - stake + paid);
    expect(PlayerData.getGold()).toBe(start - stake + paid);
    if (outcome === 'missed') expect(room.live()).toContain(node);
  });
});
