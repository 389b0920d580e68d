/*
 * Enters room 13 on the local server and checks the stone and diamond figures on the seat panels.
 * A treasure push sets what a player owns, while bus events hold part of it back and release it
 * again; the figure is the owned amount less the held one. The own seat takes its holds from the
 * ConstantVals events, other seats from the OTHER events, which name the chair first. Tests wait
 * for a pushed total to show before they hold anything, since the sums start from it.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { PlayerEgyptInfo } from '../../../../../src/script/game/rmx/battery/PlayerEgyptInfo';
import { PlayerInfo } from '../../../../../src/script/game/rmx/battery/PlayerInfo';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { REDIUS_ITEM_OTHER_ADD, REDIUS_ITEM_OTHER_SUB } from '../../../../../src/script/game/eventNames';
import { REFRESH_PLAYER_TREASURE } from '../../../../../src/script/game/events';

/**
 * Item ids, used both in the server's toolsChange list and as keys of the tables of held items.
 */
const STONE = 100023;
const DIAMOND = 100002;

describe('the energy room seat panels', () => {
  const room = useRoom();
  const seats = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
  const panelOf = (chair: number) => seats().getChildByName(`chairId${chair}`)?.getComponent(PlayerEgyptInfo) as PlayerEgyptInfo | null;
  // A missing panel or label gives NaN, which equals no number, so a wait on this figure goes on
  // until the panel exists.
  const figure = (chair: number) => Number(panelOf(chair)?.goldLabel?.string);
  const diamonds = (chair: number) => Number(panelOf(chair)?.diamondLabel?.string);
  /** The server tells a player's new stones and diamonds. */
  const treasure = (uid: number, stones: number, gems: number) =>
    room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: 0, toolsChange: [{ id: STONE, count: stones }, { id: DIAMOND, count: gems }], isSelf: uid === room.userId ? 1 : 0, uid, type: 1 });

  async function seated(robots: number[] = []): Promise<number> {
    // Robots sit down before the player enters, because the chairs they take decide which one the
    // player gets.
    room.client.server.control.seatRobots(13, robots);
    await room.enter(13);
    // Read after entering, when the server has given out the chair.
    const me = GameUtil.instance.myChairId;
    await room.until('the own panel', () => !!panelOf(me));
    return me;
  }

  it('shows the magic stones in place of the coins, less what is held back, and pulses when they land', async () => {
    const me = await seated();
    expect(seats().getChildByName(`chairId${me}`)!.getComponent(PlayerInfo)).toBeNull();
    await treasure(room.userId, 10000, 40);
    await room.until('the stones shown', () => figure(me) === 10000);
    const shown: number[] = [];
    eventBus.on(ConstantVals.UPDATE_VIEW_SCORE, (v: number) => shown.push(v), 'test');
    // 10000 owned less 3000 held shows 7000. The integral entry in the same table does not touch
    // the figure.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [STONE]: 3000, integral: 50 });
    expect(figure(me)).toBe(7000);
    expect(shown).toEqual([7000]);
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [STONE]: 3000 });
    expect(figure(me)).toBe(10000);
    // Two frames let the pulse begin; the label is then caught while enlarged.
    await room.frames(2);
    expect(panelOf(me)!.goldLabel!.node.scale).toBeGreaterThan(1);
    // Held diamonds leave the diamond figure; their release flashes its glow no brighter than 150.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [DIAMOND]: 30 });
    expect(diamonds(me)).toBe(10);
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [DIAMOND]: 30 });
    let brightest = 0;
    // The glow rises and fades, so its peak is taken over ten frames instead of trusting one of
    // them.
    for (let i = 0; i < 10; i++) {
      await room.frames(1);
      brightest = Math.max(brightest, panelOf(me)!.lightNode1!.opacity);
    }
    expect([diamonds(me), brightest]).toEqual([40, 150]);
    // More held than there is shows 0.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { [STONE]: 20000 });
    expect(figure(me)).toBe(0);
  });

  it("another seat shows what the server sent for it; its held stones pulse when they are given back, and other seats' tables leave it alone", async () => {
    // A robot on chair 0 puts the player on chair 1.
    const chair = 0;
    await seated([chair]);
    await room.until('the robot panel', () => !!panelOf(chair));
    // Treasure updates are addressed by user id and not by chair, so the robot's id is read from
    // its panel.
    const robot = Number(panelOf(chair)!.playerInfo!.userInfo!.userId);
    await treasure(robot, 800, 9);
    await room.until('the robot stones', () => figure(chair) === 800);
    // Replaces the owned stones, 800 by 900. The gold in the record is not shown, and the diamonds
    // stay at 9 because the record has none.
    eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { magicStone: 900, gold: 5 });
    expect([figure(chair), diamonds(chair)]).toEqual([900, 9]);
    eventBus.emit(REDIUS_ITEM_OTHER_ADD, chair, { [STONE]: 300 });
    // Meant for chair 2. Had chair 0 taken it too, the figure would be 900 - 300 - 500 = 100 and
    // not 600.
    eventBus.emit(REDIUS_ITEM_OTHER_ADD, 2, { [STONE]: 500 });
    expect(figure(chair)).toBe(600);
    eventBus.emit(REDIUS_ITEM_OTHER_SUB, chair, { [STONE]: 300 });
    expect(figure(chair)).toBe(900);
    await room.frames(2);
    expect(panelOf(chair)!.goldLabel!.node.scale).toBeGreaterThan(1);
    // A treasure update of somebody else is not this seat's.
    await treasure(robot + 1000, 1, 1);
    // Gives a wrongly accepted update time to reach the label before the figure is compared.
    await room.frames(2);
    expect(figure(chair)).toBe(900);
  });
});
