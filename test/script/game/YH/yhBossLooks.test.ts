// What the soul barrier's boss and its attack effects draw while their skeletons have no files: the boss a
// creature standing on the field, its fire and thunder as such; none of them a fish or a board.
import { describe, expect, it, vi } from 'vitest';
import { eventBus, Graphics, Skeleton, Sprite, type Node } from '../../../../src/engine';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { YHBossConfig } from '../../../../src/script/game/YH/YHBossConfig';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GAME_YHBORDER_BOSSSKILL_RAND } from '../../../../src/script/game/eventNames';
import { useRoom } from '../roomHarness';
import { yhKit } from './yhKit';

/** The stand-in a skeleton's node draws, as its view asks for it. */
function skeletonLook(n: Node): { kind?: string; glyph?: string } | null {
  // The skeleton's own data names the picture first, by path, then native url, then name, and an
  // empty one falls through to the next. A node without data is looked up by its node name
  // instead.
  const data = n.getComponent(Skeleton)?.skeletonData;
  const path = data ? data.path || data.nativeUrl || data.name : n.name;
  const spec = artFor(path, n.name, {});
  // A path with no art rule passes its null on, so a comparison with an expected look fails
  // instead of throwing here.
  return spec && { kind: spec.kind, glyph: spec.glyph };
}

const { paintGlyph } = await import('../../../../src/engine/render/art/glyphArt');

describe('the soul barrier’s boss as drawn without its files', () => {
  const room = useRoom();
  const { t, at, sent, offer, hud, boss, visit, tapBoss, inside, enterBarrier } = yhKit(room);

  /** How opaque the node is drawn, its own opacity times every parent's (1: whole). */
  const drawnOpacity = (n: Node) => {
    // Opacity runs from 0 to 255, so a node at 255 under a parent at 51 gives 1 × 0.2 = 0.2, and a
    // single parent at 0 hides it whatever its own value.
    let a = 1;
    for (let p: Node | null = n; p; p = p.parent) a *= p.opacity / 255;
    return a;
  };

  it('stands as a demon on a node with no plate of its own under it', async () => {
    await inside('1');
    const body = at('yhBossLayer/bossNode')!;
    // The skeleton data is assigned some time after the node exists. Without this wait the look
    // would be taken from the node's name.
    await room.until('the boss shown', () => body.children.some((c) => c.activeInHierarchy && !!c.getComponent(Skeleton)?.skeletonData));
    const shown = body.children.filter((c) => c.activeInHierarchy && c.getComponent(Skeleton));
    expect(shown.map(skeletonLook)).toEqual([{ kind: 'glyph', glyph: 'demon' }]);
    // A Sprite or Graphics on the body itself would be drawn along with the skeleton child, so
    // both must be absent.
    expect([body.getComponent(Sprite), body.getComponent(Graphics)]).toEqual([null, null]);
  });

  // The first fight of the room ends with the boss fading out, by its death or by its time; the next
  // boss of the same room appears whole.
  it.each([
    ['killed', () => {
      // The blood is lowered on the server's own visit, so the tap that follows is enough to end
      // the fight there.
      visit()!.blood = 1;
      tapBoss();
    }],
    ['out of time', () => {
      // Moving the start back by the whole life time makes the boss's time run out at once,
      // without waiting through the fight.
      boss().startTime -= Number(boss().bossData!.liveTime);
    }],
  ])('stands whole in the next fight of the room after the first boss was %s', async (_how, ending) => {
    await inside('1', false);
    ending();
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder, 20_000);
    // The player is already seated, so only the offer and entry are repeated; `inside` would run
    // the room's setup a second time.
    await enterBarrier('3');
    const body = at('yhBossLayer/bossNode')!;
    const spine = at('yhBossLayer/bossNode/bossspine')!;
    await room.until('the boss shown', () => spine.activeInHierarchy && !!spine.getComponent(Skeleton)?.skeletonData);
    // Scale and opacity are read only after the appearing clip, since values taken during it could
    // be halfway. A boss without an animation component counts as finished.
    await room.until('its appearing over', () => !boss().bossAnim?.getAnimationState('appear')?.isPlaying);
    // The product is exactly 1 only when the skeleton and all its parents are at 255, so a fade
    // left over on any of them from the first fight shows up here.
    expect([drawnOpacity(spine), body.scaleX, body.scaleY]).toEqual([1, 1, 1]);
  });

  it('shows the same demon as its portrait on the offer and on the fight’s health bar', async () => {
    await t.ready(1, 5, null, true);
    // The items go into the server's store before the offer is made, in the same order as the
    // kit's `enterBarrier`; the steps are written out here to look at the offer before it is
    // entered.
    room.client.server.ctx.store.addItem(room.userId, 300101, 5);
    await room.frames(2);
    expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
    await room.until('the offer in the task area', () => !!offer()?.config);
    // While no frame is set this yields no glyph, which is why both portraits are waited for
    // before they are compared.
    const portrait = (sp: Sprite | null | undefined) => sp?.spriteFrame && artFor(sp.spriteFrame.path, sp.node.name, {})?.glyph;
    await room.until('the offer’s portrait', () => !!offer()!.bossIcon?.spriteFrame);
    expect(portrait(offer()!.bossIcon)).toBe('demon');
    offer()!.onEnterBtnClick();
    await room.until('the fight’s portrait', () => !!hud()?.bossIconSp?.spriteFrame);
    expect(portrait(hud()!.bossIconSp)).toBe('demon');
  });

  // Two bosses drawn alike read as one: 炎魔 and 水妖 showed the same stand-in.
  it('draws each of the five bosses in a look of its own, the same on the field and as its portrait', async () => {
    await inside('1');
    // Turns a look into text: its kind, its glyph and the colours used, in painting order.
    // Outlines are not recorded, so two demons count as different only if their colours differ.
    const painted = (path: string) => {
      const spec = artFor(path, 'bossspine', {})!;
      const seen: string[] = [];
      const g = new Proxy({} as Record<string, unknown>, {
        // Stands in for a canvas context: gradient makers return an object that notes its colour
        // stops, and any other property reads as a function that does nothing.
        get: (_t, k) => (String(k).startsWith('create') ? () => ({ addColorStop: (_at: number, c: string) => seen.push(c) }) : () => undefined),
        set: (_t, k, v) => {
          if (k === 'fillStyle' || k === 'strokeStyle') seen.push(String(v));
          // A proxy's setter must return true, or the assignment throws in module code. A gradient
          // set as a fill is noted as "[object Object]"; its colours were already taken from its
          // stops.
          return true;
        },
      }) as unknown as CanvasRenderingContext2D;
      if (spec.glyph) paintGlyph(g, spec.glyph, 320, 420, spec.n);
      return `${spec.kind}/${spec.glyph}:${seen.join(',')}`;
    };
    const field = Object.values(YHBossConfig).map((e) => painted(e.path));
    const portraits = Object.keys(YHBossConfig).map((id) => painted(`game/yh/icon/boss${id}`));
    expect(new Set(field).size).toBe(field.length);
    // Keys and values of the same config come in the same order, so each portrait is compared with
    // the field look of its own boss.
    expect(portraits).toEqual(field);
    // The colour after the colon proves that something was painted; five empty colour lists would
    // otherwise need only their absence of differences to be noticed above.
    expect(field.every((f) => /^glyph\/demon:#/.test(f))).toBe(true);
  });

  it('strikes with fire drawn as flames, no fish among its effects', async () => {
    await inside('1');
    // Chance is pinned before the event, so the skill drawn is the same in each run, and it is
    // released once the request has gone out.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    eventBus.emit(GAME_YHBORDER_BOSSSKILL_RAND);
    await room.until('the boss asks for its skill', () => sent(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL) === 1, 60_000);
    random.mockRestore();
    // The children are read anew at each call and destroyed ones are left out. The count covers
    // both layers together, not how the effects are split between them.
    const effects = () => ['front', 'below'].flatMap((l) => at(`yhBossLayer/bossNode/${l}`)!.children.filter((n) => n.isValid));
    await room.until('its effects', () => effects().length === 2);
    expect(effects().map(skeletonLook)).toEqual([{ kind: 'glyph', glyph: 'flame' }, { kind: 'glyph', glyph: 'flame' }]);
  });
});
