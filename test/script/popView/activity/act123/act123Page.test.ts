// The light walking the jackpot ring lights a tile's edge, so the prize it passes over stays seen.
import { describe, expect, it } from 'vitest';
import { Graphics, Sprite, type Node } from '../../../../../src/engine';
import { build } from '../../../../../src/script/popView/activity/act123/act123Page';
import { worldBox } from '../../../layout/layoutRules';

/** Whether the node paints a filled area: a fill of its own drawing, or a picture-less sprite's plate. */
function fills(n: Node): boolean {
  const g = n.getComponent(Graphics);
  return !!g?.commands.some((c) => c.op === 'fill');
}

describe('the golden dragon ring’s highlight', () => {
  it.each([
    ['a prize’s tile', 'eff3', 'leftNd/4'],
    ['the dragon’s tile', 'bigLong', 'dragon'],
  ])('lit on %s, with its landing flare, covers nothing of the tile’s middle', (_what, frameName, tilePath) => {
    const page = build();
    const frame = page.getChildByName(frameName)!;
    frame.active = true;
    for (const c of frame.children) c.active = true;
    const tile = worldBox(page.getChildByPath(tilePath)!);
    const [cx, cy] = [(tile.x0 + tile.x1) / 2, (tile.y0 + tile.y1) / 2];
    const over: string[] = [];
    frame.walk((n) => {
      const b = worldBox(n);
      const onMiddle = b.x0 < cx && cx < b.x1 && b.y0 < cy && cy < b.y1;
      const plate = !!n.getComponent(Sprite) && !n.getComponent(Sprite)!.spriteFrame && !!n.getComponent(Graphics);
      if (onMiddle && (fills(n) || plate)) over.push(n.name);
    });
    expect(over).toEqual([]);
    // It is still drawn: a border round the tile.
    expect(frame.children.map((c) => c.getComponent(Graphics)?.commands.some((k) => k.op === 'stroke'))).toEqual([true, true]);
  });
});
