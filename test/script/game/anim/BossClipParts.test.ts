/*
 * Checks small pieces of the boss fish's art by looking at the nodes themselves: draw order,
 * recorded Graphics commands, sprite frames and animation events. Fish are sent by the local
 * server into a room entered for the case, while effect prefabs are loaded from the effects layer
 * and instantiated by hand. The recursive fills helper tells outlines from painted areas for the
 * circles and the entrance effect. Tests that instantiate a prefab also destroy it, and the one
 * that replaces loaders restores them at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, Graphics, instantiate, type Node, Sprite, SpriteFrame } from '../../../../src/engine';
import { AWARD_PATHS } from '../../../../src/script/game/anim/awardPaths';
import { ThreeCircle } from '../../../../src/script/game/anim/ThreeCircle';
import { ResourceLoadUtil } from '../../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { useRoom } from '../roomHarness';
import { catchKit } from '../rmx/fish/catchKit';

describe("the bosses' small clip parts in the room", () => {
  const room = useRoom();
  const kit = catchKit(room);

  it.each([
    { roomType: 2, fishType: 14 },
    { roomType: 4, fishType: 80 },
  ])('the circles round fish $fishType pass behind its picture and in front of it again as its clip turns', async ({ roomType, fishType }) => {
    await room.enter(roomType);
    const f = await kit.serverFish(true, { fishType, lifeSecs: 60 });
    const fish = room.fish(`${f.mainId}_0`)!;
    const circles = fish.getComponentInChildren(ThreeCircle) as ThreeCircle;
    // The picture's zIndex of 10 is the reference for the depths below: a circle at 9 is drawn
    // behind it and one at 11 in front.
    await room.until('the picture between the circles', () => circles.fishNode!.zIndex === 10);
    const seen = new Set<string>();
    await room.until('every circle behind and in front', () => {
      // Each entry joins a circle's index to its depth, so three circles at two depths make six,
      // such as '0:9' and '0:11'. An unexpected depth such as '0:10' would also count towards the
      // six, which is why the exact entries are compared afterwards.
      [circles.circleNode0!, circles.circleNode1!, circles.circleNode2!].forEach((c, i) => seen.add(`${i}:${c.zIndex}`));
      return seen.size === 6;
    }, 10_000);
    expect([...seen].sort()).toEqual(['0:11', '0:9', '1:11', '1:9', '2:11', '2:9']);
  });

  /** Whether anything under the node paints a filled area: a plate or a filled shape, where only outlines belong. */
  const fills = (n: Node): boolean =>
    !!n.getComponent(Sprite)?.spriteFrame || (n.getComponent(Graphics) as Graphics | null)?.commands.some((c) => c.op === 'fill') === true || n.children.some(fills);

  it.each([
    { roomType: 2, fishType: 14 },
    { roomType: 4, fishType: 80 },
  ])('the circles round fish $fishType are rings, with the boss seen through them', async ({ roomType, fishType }) => {
    await room.enter(roomType);
    const f = await kit.serverFish(true, { fishType, lifeSecs: 60 });
    const circles = room.fish(`${f.mainId}_0`)!.getComponentInChildren(ThreeCircle) as ThreeCircle;
    for (const c of [circles.circleNode0!, circles.circleNode1!, circles.circleNode2!]) {
      expect(fills(c)).toBe(false);
      // The exact command list also rules out a circle that draws nothing, which the check for
      // fills alone would let pass.
      expect((c.getComponent(Graphics) as Graphics).commands.map((k) => k.op)).toEqual(['ellipse', 'stroke']);
    }
  });

  it("the mermaid's entrance rings out over the water and lays no empty box over the room", async () => {
    await room.enter(2);
    const prefab = await kit.effects().loadPrefab('game/renyu/renyu_appear/renyu_appear');
    const n = instantiate(prefab!);
    expect(fills(n)).toBe(false);
    const strokes = n.getComponentsInChildren(Graphics).flatMap((g) => (g as Graphics).commands.filter((c) => c.op === 'stroke'));
    // An effect that paints nothing has no fills either, so at least one stroke is required to
    // show that the rings are really drawn.
    expect(strokes).not.toEqual([]);
    n.destroy();
  });

  it("the dragon king's glow is a light round the fish, not a box laid under it", async () => {
    await room.enter(3);
    const f = await kit.serverFish(true, { fishType: 17, lifeSecs: 60 });
    const glow = room.fish(`${f.mainId}_0`)!.getChildByName('fish17')!;
    expect(glow.getComponent(Sprite)).toBeNull();
    // Here a fill is wanted, so the fills helper would be no use: the shape has to be a filled
    // ellipse, and the missing Sprite rules out a picture plate.
    expect((glow.getComponent(Graphics) as Graphics).commands.map((k) => k.op)).toEqual(['ellipse', 'fill']);
  });

  it("the dragon king's glow keeps playing its clip for the fish's whole life", async () => {
    await room.enter(3);
    const f = await kit.serverFish(true, { fishType: 17, lifeSecs: 60 });
    const glow = room.fish(`${f.mainId}_0`)!.getChildByName('fish17')!.getComponent(Animation) as Animation;
    let plays = 0;
    // The listener is added after the fish has arrived, so the clip's opening play may be missed
    // and only plays from here on count. Three of them take about 4.5 s, well within the 10 s
    // limit and the fish's 60 s life.
    glow.on(Animation.EventType.PLAY, () => plays++);
    // Each play lasts 1.5 s; three more plays mean it started again at each end.
    await room.until('three more plays', () => plays >= 3, 10_000);
    expect(glow.currentState?.name).toBe('fish17');
    expect(glow.currentState?.isPlaying).toBe(true);
  });

  it.each([
    { wechat: true, swapped: true },
    { wechat: false, swapped: false },
  ])("the others' mermaid roller shows the mini-game's picture only in that build ($wechat)", async ({ wechat, swapped }) => {
    await room.enter(2);
    const load = vi.spyOn(ResourceLoadUtil, 'loadSpriteFrame').mockImplementation(async (path: string) => new SpriteFrame({ name: path }));
    vi.spyOn(MySdk.ins, 'checkWeChatGame').mockReturnValue(wechat);
    try {
      const prefab = await kit.effects().loadPrefab(AWARD_PATHS.renyuRollerOther);
      const n = instantiate(prefab!);
      kit.effects().node.addChild(n, 60);
      // The loader answers asynchronously, so the picture is not there in the same step as
      // addChild; a few frames let it settle.
      await room.frames(3);
      const pic = (n.getChildByPath('animNode/mry')!.getComponent(Sprite) as Sprite).spriteFrame;
      expect(pic?.name ?? null).toBe(swapped ? 'game/renyu/renyu_roller/mry_wechat' : null);
      // In the other build the picture must not even be requested, which an empty sprite alone
      // would not prove. Searching all calls allows for other pictures loaded through the same
      // function.
      expect(load.mock.calls.some(([p]) => p === 'game/renyu/renyu_roller/mry_wechat')).toBe(swapped);
      n.destroy();
    } finally {
      // Runs when an expectation fails too; otherwise the replaced loader and platform check would
      // leak into later tests.
      vi.restoreAllMocks();
    }
  });
});
