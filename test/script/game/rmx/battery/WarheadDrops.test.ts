/*
 * Follows the warheads from the cannon to the target. The full run uses the skill, aims at a real
 * fish and watches the events until the fish is dead; two further cases play the falling drop
 * alone to time its landings and to destroy it early. The drop holds back level-ups from the
 * moment it plays until its third landing, so it must let go of that hold if it is destroyed
 * first. The last case covers the ordinary warhead on the barrel.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { BatteryNBomb } from '../../../../../src/script/game/rmx/battery/BatteryNBomb';
import { BatteryNormalBoom } from '../../../../../src/script/game/rmx/battery/BatteryNormalBoom';
import { BatteryLayer } from '../../../../../src/script/game/rmx/battery/BatteryLayer';
import { sendUse } from '../../../../../src/script/game/rmx/btnPanel/SkillRules';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { catchKit } from '../fish/catchKit';
import { BOMB_END, BOOM_BOMB, FINISH_BOMB_SCAN, FISH_BOMB, LEVEL_UP_MSG_KILL_FISH, NORMAL_BOMB, SCREEN_SHAKE } from '../../../../../src/script/game/eventNames';
import { BatteryBoom } from '../../../../../src/script/game/rmx/battery/BatteryBoom';
import { buildBombDrop } from '../../../../../src/script/game/prefab/bombPrefabs';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { CoupMessage } from '../../../../../src/script/config/CoupMessage';

describe('the warheads on the cannon and at the target against the local server', () => {
  const room = useRoom();
  const kit = catchKit(room);
  // Found again on each call through the seat layer, since the own chair is known only after the
  // room is entered.
  const cannon = () => director.getScene()!.getComponentInChildren(BatteryLayer)!.getBatteryNode(GameUtil.instance.myChairId)!.getComponent(Battery) as Battery;

  it('raises the nuclear warhead, lowers it as the bomb falls, and the third landing ends the bomb with its kills', async () => {
    await room.enter(1);
    room.fixCatches(true);
    room.client.server.ctx.store.addItem(room.userId, 200110, 1);
    const order: string[] = [];
    // All four events write to one list, so both their order and any repeat can be seen.
    for (const name of [FISH_BOMB, FINISH_BOMB_SCAN, BOOM_BOMB, BOMB_END] as const) eventBus.on(name, () => order.push(name), 'warheadTest');
    const fish = await kit.serverFish(true, { fishType: 5 });
    sendUse(GameUtil.BOMB_SKILL);
    await room.until('the warhead raised', () => !!cannon().boomNode?.active);
    const b = cannon();
    // While the warhead is raised it replaces the barrel and its base, and it knows the chair it
    // belongs to.
    expect([b.boomNode!.getComponent(BatteryNBomb)!.chairId, b.barrel!.active, b.batteryBase!.active]).toEqual([GameUtil.instance.myChairId, false, false]);
    const f = room.fish(`${fish.mainId}_0`)!;
    // Aims at where the fish is at this moment, so that the bomb falls on it.
    BulletLayer.instance!.others.throwAt({ x: f.x, y: f.y });
    await room.until('the warhead lowered', () => order.includes(BOOM_BOMB));
    await room.until('the cannon back', () => !b.boomNode!.active && b.barrel!.active && b.batteryBase!.active);
    await room.until('the bomb over', () => order.includes(BOMB_END));
    // The whole list is compared, so an event sent twice, such as an end for each landing, would
    // fail too.
    expect(order).toEqual([FISH_BOMB, FINISH_BOMB_SCAN, BOOM_BOMB, BOMB_END]);
    await room.until('the fish dead', () => !room.fish(`${fish.mainId}_0`));
  });

  it('the drop shakes the room at its first landing and ends the bomb at its third, releasing only then a level-up its kills brought', async () => {
    await room.enter(1);
    const at: Record<string, number> = {};
    let released: unknown = null;
    const drop = buildBombDrop();
    director.getScene()!.getChildByPath('Canvas/effectLayer')!.addChild(drop);
    await room.frames(1);
    const start = room.frame();
    // Keeps the first frame only. The assignment does nothing once a value is there, so later
    // shakes do not move the mark.
    eventBus.on(SCREEN_SHAKE, () => (at.shake ??= room.frame() - start), 'warheadTest');
    eventBus.on(BOMB_END, () => (at.end ??= room.frame() - start), 'warheadTest');
    eventBus.on(LEVEL_UP_MSG_KILL_FISH, (_k: number, msg: unknown) => {
      at.levelUp ??= room.frame() - start;
      released = msg;
    }, 'warheadTest');
    // Only the fields the drop needs are given, so the cast passes the type check for the full
    // message.
    drop.getComponent(BatteryBoom)!.play({ chairId: GameUtil.instance.myChairId, bulletId: -110, bombx: 568, bomby: 320 } as never);
    // A level-up the bomb's kills bring, while the drop plays.
    await room.push(ClientCmd.GAME_SERVER_LEVEL_UP, { sourceType: 2 });
    await room.until('the bomb over', () => at.end !== undefined, 5000);
    await room.frames(1);
    eventBus.targetOff('warheadTest');
    // 20 frames a second: the drop begins after 1 s, its warheads land 0.3 s and 1 s into its clip.
    expect([at.shake >= 25 && at.shake < 28, at.end >= 39 && at.end < 42, at.levelUp === at.end, released !== null]).toEqual([true, true, true, true]);
  });

  it('a drop that goes before its third landing ends no bomb and holds no later level-up', async () => {
    await room.enter(1);
    const ends: unknown[] = [];
    const drop = buildBombDrop();
    director.getScene()!.getChildByPath('Canvas/effectLayer')!.addChild(drop);
    await room.frames(1);
    eventBus.on(BOMB_END, (r: unknown) => ends.push(r), 'warheadTest');
    drop.getComponent(BatteryBoom)!.play({ chairId: GameUtil.instance.myChairId, bulletId: -110, bombx: 568, bomby: 320 } as never);
    // The room closes half a second in, before the drop has begun.
    await room.frames(10);
    drop.destroy();
    // A destroyed node goes only when its frame ends, so one frame must pass before the next
    // message is sent.
    await room.frames(1);
    await room.push(ClientCmd.GAME_SERVER_LEVEL_UP, { sourceType: 2 });
    // Forty frames are two seconds, which carries the test well past frame 40, where the third
    // landing would have been.
    await room.frames(40);
    eventBus.targetOff('warheadTest');
    // No bomb end was sent, and the level-up that came afterwards is not being held in the message
    // store.
    expect([ends, CoupMessage.instance.get(ClientCmd.GAME_SERVER_LEVEL_UP)]).toEqual([[], undefined]);
  });

  it('puts the ordinary warhead on the barrel, whose emblem turns once its entry is over', async () => {
    await room.enter(1);
    eventBus.emit(NORMAL_BOMB, { id: '106', status: 1 }, GameUtil.instance.myChairId);
    const b = cannon();
    const boom = b.normalBulletNode!.getComponent(BatteryNormalBoom)!;
    // The warhead sits at half the barrel's height.
    expect([b.normalBulletNode!.active, b.normalBulletNode!.y]).toEqual([true, b.barrel!.height / 2]);
    const before = boom.rotateNode!.angle;
    await room.frames(20);
    // Twenty frames are one second, in which the entry must finish and the emblem turn by more
    // than 20 degrees.
    expect(boom.rotateNode!.angle).toBeGreaterThan(before + 20);
  });
});
