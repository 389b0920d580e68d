// The client build's colour reader reads what PixiJS hands it as the package it stands in for does.
import { colord as packageColord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { colord } from '../../tools/cssColor';

extend([namesPlugin]);

/**
 * A page's 2D canvas as far as colours go: a fill style it can read is written back as "#rrggbb"
 * when opaque, else as "rgba(r, g, b, a)"; one it cannot read leaves the style as it was.
 */
class FakeContext {
  private style = '#000000';
  get fillStyle(): string {
    return this.style;
  }
  set fillStyle(text: string) {
    const c = packageColord(text);
    if (!c.isValid()) return;
    const { r, g, b, a } = c.toRgb();
    this.style = a === 1 ? c.toHex() : `rgba(${r}, ${g}, ${b}, ${a})`;
  }
}

const page = globalThis as { document?: unknown };
beforeAll(() => {
  page.document = { createElement: () => ({ getContext: () => new FakeContext() }) };
});
afterAll(() => {
  delete page.document;
});

describe('the colour reader of the client build', () => {
  it.each<[string, unknown]>([
    ['short hex', '#fc0'],
    ['short hex with alpha', '#fc08'],
    ['hex', '#ff8000'],
    ['hex with alpha', '#ff800080'],
    ['hex in spaces', '  #abc '],
    ['five hex digits', '#12345'],
    ['a colour name', 'gold'],
    ['transparent', 'transparent'],
    ['rgba text', 'rgba(255, 0, 0, 0.5)'],
    ['rgb text with a slash', 'rgb(10 20 30 / 50%)'],
    ['hsl text', 'hsl(120, 100%, 25%)'],
    ['no colour', 'seaweed'],
    ['an empty text', ''],
    ['an rgb object out of range', { r: 300, g: -5, b: 10 }],
    ['an rgb object with alpha', { r: 1, g: 2, b: 3, a: 0.5 }],
    ['an hsl object', { h: 200, s: 50, l: 40 }],
    ['an hsv object', { h: 240, s: 100, v: 100, a: 0.25 }],
    ['an object of no colour model', { x: 1 }],
    ['null', null],
  ])('%s', (_case, input) => {
    const want = packageColord(input as string);
    const got = colord(input);
    expect(got.isValid()).toBe(want.isValid());
    // A page's canvas gives whole channels, the package may keep fractions.
    for (const k of ['r', 'g', 'b'] as const) expect(Math.abs(got.rgba[k] - want.rgba[k])).toBeLessThanOrEqual(0.5);
    expect(got.rgba.a).toBeCloseTo(want.rgba.a, 2);
  });
});
