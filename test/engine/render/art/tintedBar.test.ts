// A progress bar its code colours by the node's tint (a boss's stack of health bars) shows the tint's own colour.
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { Color } from '../../../../src/engine/math/Color';
import { Node } from '../../../../src/engine/core/Node';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { progressBarNode } from './progressBarNode';

(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { artHints } = await import('../../../../src/engine/render/art/nodeArt');
const { paintArt } = await import('../../../../src/engine/render/art/paint');

/** Every colour a painting uses, as [r, g, b], through a context that only records. */
function coloursPainted(paint: (g: CanvasRenderingContext2D) => void): number[][] {
  const seen: string[] = [];
  const gradient = { addColorStop: (_at: number, c: string) => seen.push(c) };
  const g = new Proxy({} as Record<string, unknown>, {
    get: (_t, k) => (k === 'createLinearGradient' || k === 'createRadialGradient' ? () => gradient : () => undefined),
    set: (_t, k, v) => {
      if ((k === 'fillStyle' || k === 'strokeStyle') && typeof v === 'string') seen.push(v);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  paint(g);
  return seen.map((c) => {
    const hex = /^#([0-9a-f]{6})$/i.exec(c);
    if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
    return (/rgba?\(([^)]*)\)/.exec(c)?.[1] ?? '').split(',').slice(0, 3).map(Number);
  });
}

/** The health bar of the barrier's HUD: its track, its growing bar and the cover filled over it. */
function healthBar(tint: Color) {
  const { track, fill } = progressBarNode('bloodProgress');
  const cover = new Node('cover');
  track.addChild(cover);
  cover.addComponent(Sprite).type = Sprite.Type.FILLED;
  for (const n of [track, fill, cover]) n.color = tint;
  return { track, fill, cover };
}

describe('a tinted progress bar', () => {
  // Dark red, violet and blue came out near black, muddy and teal over a gold fill.
  it.each([['#590000'], ['#ea00ff'], ['#009cff'], ['#0c00ff']])('tinted %s: its track, bar and cover are painted in greys, so the tint is what shows', (hex) => {
    const bar = healthBar(Color.fromHEX(hex));
    for (const [n, path] of [[bar.track, 'game/yh/hud/yh_blood_bar_bg'], [bar.fill, 'game/yh/hud/yh_blood_bar'], [bar.cover, 'game/yh/hud/yh_blood_cover_bar']] as const) {
      const spec = artFor(path, n.name, artHints(n));
      expect(spec?.kind).toBe('bar');
      const colours = coloursPainted((g) => paintArt(g, spec!, 360, 22));
      expect(colours.length).toBeGreaterThan(0);
      for (const [r, g, b] of colours) expect([Math.abs(r - g) <= 2, Math.abs(g - b) <= 2]).toEqual([true, true]);
    }
  });

  it('left white, a bar keeps its lit gold fill', () => {
    const bar = healthBar(Color.WHITE);
    const colours = coloursPainted((g) => paintArt(g, artFor('game/yh/hud/yh_blood_bar', 'bar', artHints(bar.fill))!, 360, 22));
    expect(colours.some(([r, , b]) => r - b > 100)).toBe(true);
  });
});
