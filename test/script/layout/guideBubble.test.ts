// The first room's firing hint, whose bubble stands at the top centre where the room's boss clocks come:
// with plates up it stands clear of every one of them, the finger still under the bubble.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus, Prefab, view, type Node } from '../../../src/engine';
import { BULLET_FISH_COMING } from '../../../src/script/game/eventNames';
import { drillBanner } from '../../../src/script/game/prefab/weaponPrefabs';
import { FishLayer } from '../../../src/script/game/rmx/fish/FishLayer';
import { EffectLayer } from '../../../src/script/game/rmx/effect/EffectLayer';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { SHOW_LONGWANG_COUNTDOWN, SHOW_MRY_COUNTDOWN, SHOW_PIRANHA_COUNTDOWN } from '../../../src/script/game/eventNames';
import { mryCountDown, piranhaCountDown } from '../../../src/script/game/prefab/countDownPrefabs';
import { SCREENS, screenBox, worldBox, type Box } from './layoutRules';
import { useRoom } from '../game/roomHarness';

const apart = (a: Box, b: Box) => a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0;
const plate = (name: string, boss: string) => new Prefab(() => mryCountDown(name, boss), name);
const piranha = new Prefab(piranhaCountDown, 'piranhaCountDown');
type PlateEvent = typeof SHOW_LONGWANG_COUNTDOWN | typeof SHOW_MRY_COUNTDOWN | typeof SHOW_PIRANHA_COUNTDOWN;
// The plates in the order their bosses come, as the fish hand them to the room's countdown host.
const ROWS: [string, [PlateEvent, Prefab][]][] = [
  ['a boss plate and a second one under it', [[SHOW_LONGWANG_COUNTDOWN, plate('longWangCountDown', '龙王')], [SHOW_MRY_COUNTDOWN, plate('mryCountDown', '美人鱼')]]],
  ["the piranhas' clock", [[SHOW_PIRANHA_COUNTDOWN, piranha]]],
];

describe.each(SCREENS)("the first room's firing hint at $name", (screen) => {
  const room = useRoom();
  const scene = () => director.getScene()!;
  const hint = () => scene().getChildByPath('Canvas/guideNode/guideLayer/guideNode3');
  beforeEach(() => view.setFrameSize(screen.width, screen.height));
  afterAll(() => view.setFrameSize(1136, 640));

  it.each(ROWS)('with %s up while it waits for the first shot, stands clear of every plate', async (_what, plates) => {
    await room.enter(1, {
      beforeLogin: (id: number) => {
        room.client.server.control.setGuide(id, 1, '4');
        room.client.server.control.setGuide(id, 3, '-1');
      },
    });
    await room.until('the firing hint', () => !!hint()?.activeInHierarchy);
    plates.forEach(([event, prefab], i) => eventBus.emit(event, prefab, 600, PlayerData.getServerTime(), 600, String(100 + i)));
    // The plates' show clips, the piranha clock's slide and the hint's own opening.
    await room.frames(90);
    const bubble = worldBox(hint()!.getChildByName('bgNode3')!);
    const layer = scene().getChildByPath('Canvas/countDownLayer')!;
    const boxes = layer.children.filter((c) => c.activeInHierarchy).map((c) => worldBox(c.getChildByName('countDownBg') ?? c));
    expect(boxes.length).toBeGreaterThanOrEqual(plates.length);
    expect(boxes.filter((b) => !apart(bubble, b))).toEqual([]);
    // The finger moved with the bubble: still under it.
    const finger = worldBox(hint()!.getChildByPath('handGroup/hand3')!);
    expect(finger.y1).toBeLessThanOrEqual(bubble.y0 + 1);
  });

  const effects = () => FishLayer.instance!.effectLayer!;
  // What comes to the top centre while the hint waits, and the part of it whose words or figures must show.
  const BOARDS: [string, () => void, () => Node | null][] = [
    ["the drill fish's arrival banner", () => eventBus.emit(BULLET_FISH_COMING, new Prefab(drillBanner, 'bulletFishComing')), () => effects().getChildByName('bulletFishComing')],
    ["the sea god's health bar", () => effects().getComponent(EffectLayer)!.showEnergyAnim(0, 1000, 800, 80), () => effects().getChildByName('bossProgressBar80')],
  ];

  it.each(BOARDS)('with %s come while it waits for the first shot, stands clear of it', async (_what, show, board) => {
    await room.enter(1, {
      beforeLogin: (id: number) => {
        room.client.server.control.setGuide(id, 1, '4');
        room.client.server.control.setGuide(id, 3, '-1');
      },
    });
    await room.until('the firing hint', () => !!hint()?.activeInHierarchy);
    show();
    await room.until('the board', () => !!board()?.activeInHierarchy);
    // The banner's swell and the hint's own opening.
    await room.frames(30);
    const bubble = worldBox(hint()!.getChildByName('bgNode3')!);
    const parts = board()!.children.filter((c) => c.activeInHierarchy && c.name !== 'tailNode').map((c) => worldBox(c));
    expect(parts.length).toBeGreaterThan(0);
    expect(parts.filter((b) => !apart(bubble, b))).toEqual([]);
    // Come down just under the board (as far as its swell pushed it), not off the screen.
    const foot = Math.min(...parts.map((b) => b.y0));
    expect([bubble.y1 <= foot + 1, bubble.y1 > foot - 40, bubble.y0 >= screenBox().y0]).toEqual([true, true, true]);
    const finger = worldBox(hint()!.getChildByPath('handGroup/hand3')!);
    expect(finger.y1).toBeLessThanOrEqual(bubble.y0 + 1);
  });
});
