/*
 * Builds bare cannons in an empty scene and checks how a seat's marks answer the equipment events
 * for the nuclear charge, the warhead, the cancel button and the cool-down tip. Events go straight
 * onto the bus without a server, and the tests read the nodes' active flags and checkBomb
 * afterwards. Which seat counts as the own one depends on the shared myChairId, set before each
 * test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Scene, director, eventBus } from '../../../../../src/engine';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { decoded } from '../../../../support/decoded';
import { BOMB_END, CANCEL_EQUIP_STATE, FINISH_BOMB, FINISH_NORMAL_BOMB, FISH_BOMB, NORMAL_BOMB, SKILL_CD } from '../../../../../src/script/game/eventNames';

const clock = new ManualClock(director, 0.05);
const MINE = 1;
/**
 * Holds the shared chair id found at the start, so that other tests get back the value they had.
 */
let chairBefore: number;

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('S'));
  chairBefore = GameUtil.instance.myChairId;
  GameUtil.instance.myChairId = MINE;
});

afterEach(() => {
  GameUtil.instance.myChairId = chairBefore;
});

/** A seat's cannon in the scene with its charge, warhead, cancel button and cool-down tip, listening. */
function seat(chair: number): Battery {
  const cannon = new Node('cannon');
  director.getScene()!.addChild(cannon);
  const b = cannon.addComponent(Battery);
  b.chairId = chair;
  b.barrel = new Node('barrel');
  b.batteryBase = new Node('base');
  for (const n of [b.barrel, b.batteryBase]) cannon.addChild(n);
  b.boomNode = new Node('charge');
  b.boomNode.active = false;
  b.normalBulletNode = new Node('warhead');
  b.normalBulletNode.active = false;
  b.cancelNode = new Node('cancel');
  b.skillCDNode = new Node('cd');
  b.skillCDNode.active = false;
  for (const n of [b.boomNode, b.normalBulletNode, b.cancelNode, b.skillCDNode]) cannon.addChild(n);
  // Comes last, so that the first event finds the chair id and the nodes in place.
  b.marks.register();
  return b;
}

describe("the own seat's equipment", () => {
  it('the nuclear charge blocks the multiple and shows the cancel button; the catch hides the button, the blast end lifts the block', () => {
    const b = seat(MINE);
    // Names no chair in the reply; the own seat takes it as its own charge.
    eventBus.emit(FISH_BOMB, decoded('SkillUseResp', { id: '110', status: 1 }));
    expect([b.checkBomb, b.cancelNode!.active, b.barrel!.active]).toEqual([true, true, false]);
    eventBus.emit(FINISH_BOMB, { x: 0, y: 0 }, null);
    expect(b.cancelNode!.active).toBe(false);
    eventBus.emit(BOMB_END, null);
    expect(b.checkBomb).toBe(false);
  });

  it('a cancel answer gives the cannon back whole and hides the button', () => {
    const b = seat(MINE);
    eventBus.emit(FISH_BOMB, decoded('SkillUseResp', { id: '110', status: 1 }));
    // Hides the whole cannon as well as its parts, so the cancel has to bring back both levels.
    b.node.active = false;
    eventBus.emit(CANCEL_EQUIP_STATE, { chairId: MINE });
    expect([b.node.active, b.barrel!.active, b.batteryBase!.active, b.boomNode!.active, b.cancelNode!.active]).toEqual([true, true, true, false, false]);
  });

  it("the own warhead's result leaves another seat's warhead mounted", () => {
    const other = seat(MINE + 1);
    // The chair goes along twice, in the record and as the second argument.
    eventBus.emit(NORMAL_BOMB, { chairId: MINE + 1, id: '106', uid: 0 }, MINE + 1);
    eventBus.emit(FINISH_NORMAL_BOMB, null);
    expect(other.normalBulletNode!.active).toBe(true);
  });

  it('the cool-down tip shows for 3 s and a new one starts the 3 s again', () => {
    const b = seat(MINE);
    eventBus.emit(SKILL_CD, MINE);
    clock.advance(2);
    eventBus.emit(SKILL_CD, MINE);
    // The first tip alone would end at 3 s. Asked for again at 2 s it lasts until 5 s, so it is
    // still up at 4.9 s and gone at 5.1 s.
    clock.advance(2.9);
    expect(b.skillCDNode!.active).toBe(true);
    clock.advance(0.2);
    expect(b.skillCDNode!.active).toBe(false);
  });
});
