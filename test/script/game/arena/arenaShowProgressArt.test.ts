/*
 * Checks what the match progress panel puts on screen without needing a real canvas. The badge
 * tests take the sprite frames of the built panel, ask the art rules what is drawn for each, and
 * run the glyph painter on a recording context. The bar tests feed points in through initDirector
 * and then refresh, and work out the lit share from the world corners of the fill and of its
 * window.
 */
import { describe, expect, it } from 'vitest';
import { ArenaShowProgress } from '../../../../src/script/game/arena/ArenaShowProgress';
import { buildArenaShowProgress } from '../../../../src/script/game/arena/arenaPrefabs';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { PlayerData } from '../../../../src/script/config/PlayerData';

// The painters load the renderer, which asks for a browser's navigator.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { paintGlyph } = await import('../../../../src/engine/render/art/glyphArt');

describe("the match panel's place badges as drawn without their pictures", () => {
  it('each place band shows a medal carrying its place, not an empty box', () => {
    const panel = buildArenaShowProgress().getComponent(ArenaShowProgress)!;
    const drawn = panel.rankSpriteFrameList.map((f) => artFor(f.path, 'rankNode'));
    const places = panel.rankSpriteFrameList.map((f) => Number(/(\d+)$/.exec(f.path)![1]));
    // One badge for each band the panel ships, in the rank table's order.
    expect(places).toEqual([1, 2, 3, 10, 50, 100, 200, 300, 500, 1000, 2000, 3000, 4000, 6000, 8000, 10000, 15000]);
    expect(drawn.map((s) => [s?.kind, s?.glyph, s?.n])).toEqual(places.map((n) => ['glyph', 'medal', n]));
  });

  it('the medal of a place of five digits keeps its number within its disc', () => {
    const n = 10000;
    const calls: unknown[][] = [];
    // Reading any property gives back a function, so the painter can call whichever context method
    // it needs; the result carries addColorStop so that it can pass for a gradient. The set trap
    // has to return true, because a falsy result makes an assignment throw in strict mode.
    const g = new Proxy({} as Record<string, unknown>, {
      get: (_t, key) => (...args: unknown[]) => {
        if (key === 'fillText') calls.push(args);
        return { addColorStop: () => undefined };
      },
      set: () => true,
    });
    paintGlyph(g as unknown as CanvasRenderingContext2D, 'medal', 100, 100, n);
    // The fourth argument of fillText is the greatest width, into which a canvas squeezes the
    // text.
    const [text, , , width] = calls.find((c) => c[0] === String(n))!;
    // The disc is 52 across in the glyph's box of 100.
    expect([text, typeof width === 'number' && width <= 52]).toEqual([String(n), true]);
  });
});

describe("the match panel's goal bar", () => {
  /** The height of the bar's fill drawn inside the board's window, as a share of the bar's length. */
  const drawnShare = (points: number, isAward = 2): number => {
    const root = buildArenaShowProgress();
    const panel = root.getComponent(ArenaShowProgress)!;
    panel.initDirector(1, { isAward, integral: 3000, award: { count: 20 } } as Parameters<ArenaShowProgress['initDirector']>[1]);
    panel.refresh({ integral: points }, true);
    const ys = (n: typeof root) => n.getWorldCorners().map((p) => p.y);
    const fill = ys(root.getChildByPath('comp_prog_info_bg/barWindow/barBox/progressNode')!);
    const window = ys(root.getChildByPath('comp_prog_info_bg/barWindow')!);
    // Overlap of two vertical spans: the lower top minus the higher bottom, held at 0 when they do
    // not meet.
    const drawn = Math.max(0, Math.min(Math.max(...fill), Math.max(...window)) - Math.max(Math.min(...fill), Math.min(...window)));
    return drawn / (Math.max(...fill) - Math.min(...fill));
  };

  it.each([
    [0, 0],
    [50, 1 / 60],
    [200, 1 / 15],
    [1500, 1 / 2],
    [3000, 1],
    [4500, 1],
  ])('at %i of 3000 points it draws %f of its length lit', (points, share) => {
    expect(drawnShare(points)).toBeCloseTo(share, 6);
  });

  // The bar starts a fifth full and the points fill the other four fifths: 500 of 1000 gives 1/5 +
  // 4/5 × 1/2 = 3/5.
  it.each([
    [0, 1 / 5],
    [500, 3 / 5],
    [1000, 1],
  ])('towards a place badge of 1000 points, at %i it draws %f of its length lit', (points, share) => {
    PlayerData.setMatchData({ matchRank: { userRankItems: [{ integral: 1000 }, { integral: 5000 }] } } as Parameters<typeof PlayerData.setMatchData>[0]);
    try {
      expect(drawnShare(points, 1)).toBeCloseTo(share, 6);
    } finally {
      // The match data is shared state, so it is cleared even when the expectation fails.
      PlayerData.setMatchData(null);
    }
  });
});
