import { describe, expect, it } from 'vitest';
import { ArenaShowProgress } from '../../../../src/script/game/arena/ArenaShowProgress';
import { buildArenaShowProgress } from '../../../../src/script/game/arena/arenaPrefabs';
import { artFor } from '../../../../src/engine/render/art/artRules';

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
    const g = new Proxy({} as Record<string, unknown>, {
      get: (_t, key) => (...args: unknown[]) => {
        if (key === 'fillText') calls.push(args);
        return { addColorStop: () => undefined };
      },
      set: () => true,
    });
    paintGlyph(g as unknown as CanvasRenderingContext2D, 'medal', 100, 100, n);
    const [text, , , width] = calls.find((c) => c[0] === String(n))!;
    // The disc is 52 across in the glyph's box of 100.
    expect([text, typeof width === 'number' && width <= 52]).toEqual([String(n), true]);
  });
});
