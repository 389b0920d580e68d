// A room's open water is for firing: between the seats' bands and the button columns, no board, banner or
// panel of the room takes a tap, on the design screen or on a phone, with every board that comes up in the
// room type standing. Each fault names the node, its touch area and the water it reaches.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus, view } from '../../../src/engine';
import { KuangBao } from '../../../src/script/game/rmx/btnPanel/KuangBao';
import { KUANGBAO_SKILL_DOWN, SKILL_CRAZY_START } from '../../../src/script/game/eventNames';
import { GameUtil } from '../../../src/script/util/GameUtil';
import type { SkillUse } from '../../../src/script/game/rmx/skill/skillMessageManager';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { useRoom } from '../game/roomHarness';
import { SCREENS, worldBox, type Box } from './layoutRules';
import { OPEN_WATER, waterTakers } from './openWater';
import { boardsOnWater } from './fieldRules';

const overlaps = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1.5 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1.5;

/** The part of the box over the open water, or null when it keeps off it. */
function overWater(b: Box): Box | null {
  const o = { x0: Math.max(b.x0, OPEN_WATER.x0), y0: Math.max(b.y0, OPEN_WATER.y0), x1: Math.min(b.x1, OPEN_WATER.x1), y1: Math.min(b.y1, OPEN_WATER.y1) };
  return o.x1 - o.x0 > 1.5 && o.y1 - o.y0 > 1.5 ? o : null;
}

describe.each(SCREENS)('the open water at $name', (screen) => {
  // Four seats taken, as at a busy table.
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const scene = () => director.getScene()!;

  beforeEach(() => view.setFrameSize(screen.width, screen.height));
  afterAll(() => view.setFrameSize(1136, 640));

  it.each([1, 2, 3, 4])('room %i, its boards come in: nothing but the seats takes a tap on the water', async (type) => {
    await room.enter(type);
    await room.frames(100);
    expect(waterTakers(scene())).toEqual([]);
  });

  it.each([1, 2, 3, 4])('room %i with the soul-barrier offer up: its panel keeps off the water', async (type) => {
    await room.enter(type);
    await room.frames(20);
    const offer = () => scene().getChildByPath('Canvas/task/yhOpenTask');
    expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
    await room.client.waitFor('the offer', () => !!offer()?.activeInHierarchy);
    await room.frames(20);
    if (PopLayerManger.getPopView(ViewConstantVals.YH_OPEN_TIP)) PopLayerManger.closeView(ViewConstantVals.YH_OPEN_TIP, null, true);
    await room.frames(5);
    // Nor does its board stand over the water: a tap there fires at fish the board hides, and the offer
    // comes up by itself, under a finger that aimed at the water.
    // Nor over the bottom band's water between the seats: it stands in the top row of the task strip.
    const onBand = boardsOnWater(scene(), scene().name).filter((l) => l.includes('/yhOpenTask'));
    expect({ takers: waterTakers(scene()), board: overWater(worldBox(offer()!)), onBand, shown: offer()!.activeInHierarchy }).toEqual({ takers: [], board: null, onBand: [], shown: true });
  });

  it("room 1 with the offer up, the own rage cannon's 2x/4x choice rising: the offer gives way to its buttons and comes back once the frenzy is over", async () => {
    await room.enter(1);
    await room.frames(20);
    const offer = () => scene().getChildByPath('Canvas/task/yhOpenTask');
    const rage = scene().getChildByPath('Canvas/btnNode/BtnPanel')!.getComponentInChildren(KuangBao)!;
    expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
    await room.client.waitFor('the offer', () => !!offer()?.activeInHierarchy);
    // The player starts the frenzy: its choice rises over the skill bar.
    const started: SkillUse = { id: GameUtil.CRAZY_SKILL, status: 1, isSwitch: 0 };
    eventBus.emit(SKILL_CRAZY_START, started);
    await room.frames(10);
    const choice = rage.kuangBaoNode!.children.filter((c) => c.activeInHierarchy).map(worldBox);
    const covered = () => !!offer()?.activeInHierarchy && choice.some((b) => overlaps(b, worldBox(offer()!)));
    expect([choice.length > 0, covered()]).toEqual([true, false]);
    eventBus.emit(KUANGBAO_SKILL_DOWN, GameUtil.instance.myChairId);
    await room.client.waitFor('the offer shown', () => !!offer()?.activeInHierarchy);
  });
});
