/*
 * Draws shapes with a graphics component and reads back its list of recorded commands instead of
 * any pixels. Shapes only add to the path, while fill and stroke store the pen settings of that
 * moment, so later changes to the pen leave earlier paint as it was.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { Graphics } from '../../../src/engine/components/Graphics';
import { Color } from '../../../src/engine/math/Color';

describe('Graphics', () => {
  it('records paths and paints each with the colours and width in force when painted', () => {
    const g = new Node('debug').addComponent(Graphics);
    g.lineWidth = 2;
    g.strokeColor = Color.RED;
    g.rect(0, 0, 1136, 640);
    g.stroke();
    // The pen changes between the two strokes, so each must have kept its own colour and width.
    g.strokeColor = Color.BLUE;
    g.lineWidth = 4;
    g.fillColor = new Color(0, 255, 0, 128);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.circle(5, 5, 3);
    g.ellipse(0, 0, 4, 2);
    g.arc(0, 0, 10, 0, Math.PI);
    g.fill();
    g.stroke();
    const ops = g.commands.map((c) => c.op);
    expect(ops).toEqual(['rect', 'stroke', 'moveTo', 'lineTo', 'circle', 'ellipse', 'arc', 'fill', 'stroke']);
    const strokes = g.commands.filter((c) => c.op === 'stroke');
    expect(strokes.map((c) => [c.color.toHEX(), c.lineWidth])).toEqual([
      ['#ff0000', 2],
      ['#0000ff', 4],
    ]);
    const fill = g.commands.find((c) => c.op === 'fill')!;
    expect(fill.color.equals(new Color(0, 255, 0, 128))).toBe(true);
    // Changing the pen afterwards does not repaint what was drawn.
    g.fillColor.set(1, 2, 3, 4);
    // The colour object was changed in place, so this holds only if the fill command keeps its own
    // copy.
    expect(fill.color.equals(new Color(0, 255, 0, 128))).toBe(true);
  });

  it('clear drops every shape and marks a redraw once', () => {
    const g = new Node('debug').addComponent(Graphics);
    g.circle(0, 0, 5);
    g.fill();
    // Read after drawing, so that only the effect of clearing is measured.
    const v = g.version;
    g.clear();
    expect(g.commands).toHaveLength(0);
    expect(g.version).toBe(v + 1);
    g.clear();
    // There was nothing left to clear, so the version stays put and no needless redraw is asked
    // for.
    expect(g.version).toBe(v + 1);
  });
});
