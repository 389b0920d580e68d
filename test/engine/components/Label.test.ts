/*
 * Checks how text is measured and wrapped without a renderer, and how a Label turns those
 * measurements into lines, a font size and a node size. The label() helper builds a label on a
 * node that belongs to no scene, and the tests read the results straight after an assignment, with
 * no frame step between. Expected widths follow from the built-in metrics, a full font size per
 * Chinese character and 0.55 of it per Latin letter or digit. The measurer is state shared by the
 * whole module, so it is put back after each test. The last group covers fonts that replace letter
 * codes with words.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Font } from '../../../src/engine/assets/Font';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Node } from '../../../src/engine/core/Node';
import { RenderFlag } from '../../../src/engine/core/Node';
import { Label, LabelOverflow } from '../../../src/engine/components/Label';
import { measureText, setTextMeasurer, wrapText } from '../../../src/engine/components/textMeasure';

/**
 * Line height is set equal to the font size, so a block of n lines is n × size tall and the
 * expected heights can be worked out by hand. Without options the label wraps at size 20 in a 0 ×
 * 0 box with overflow NONE.
 */
function label(opts: { text: string; size?: number; overflow?: number; wrap?: boolean; w?: number; h?: number }): Label {
  const n = new Node('label');
  const l = n.addComponent(Label);
  l.overflow = (opts.overflow ?? LabelOverflow.NONE) as any;
  // Under NONE and RESIZE_HEIGHT the label later replaces part or all of this size, while CLAMP
  // and SHRINK treat it as a fixed box.
  n.setContentSize(opts.w ?? 0, opts.h ?? 0);
  l.fontSize = opts.size ?? 20;
  l.lineHeight = opts.size ?? 20;
  l.enableWrapText = opts.wrap ?? true;
  l.string = opts.text;
  return l;
}

// Passing null brings back the built-in metrics. Without it, the doubled widths installed by one
// test below would leak into the tests that run after it.
afterEach(() => setTextMeasurer(null));

describe('headless text metrics', () => {
  // At size 20 a Chinese character is 20 wide and a Latin letter or digit 11, so '金币x10' is 2 × 20
  // + 3 × 11 = 73. Empty text is 0 wide.
  it.each([
    ['中文', 20, 40],
    ['ab', 20, 22],
    ['金币x10', 20, 40 + 3 * 11],
    ['', 20, 0],
  ])('%j at %i is %i wide', (text, size, width) => {
    expect(measureText(text, size)).toBeCloseTo(width, 6);
  });

  it('wraps Latin at spaces and CJK anywhere, never past the width', () => {
    const m = (s: string) => measureText(s, 10);
    // Latin letters are 5.5 wide at size 10. The letters of "hello big" take 44 and leave room for
    // the space, but adding "world" brings the letters alone to 71.5, over 60, so the break falls
    // at the space before it. The space itself is dropped from both lines.
    expect(wrapText('hello big world', 60, m)).toEqual(['hello big', 'world']);
    expect(wrapText('一二三四五', 30, m)).toEqual(['一二三', '四五']);
    // A word longer than the line has no space to break at, so it is cut between letters: five
    // take 27.5, and a sixth would make 33.
    expect(wrapText('abcdefghijklmno', 30, m)).toEqual(['abcde', 'fghij', 'klmno']);
    // Width 0 means no limit, yet a newline in the text still starts a new line.
    expect(wrapText('a\nb', 0, m)).toEqual(['a', 'b']);
  });

  it('uses the metrics the renderer installs', () => {
    // With this measurer 'abc' at size 10 is 3 × 10 × 2 = 60 wide; the built-in metrics would give
    // 16.5.
    setTextMeasurer((t, size) => t.length * size * 2);
    const l = label({ text: 'abc', size: 10 });
    expect(l.node.width).toBe(60);
  });
});

describe('Label', () => {
  it('with overflow NONE sizes its node to the text, line by line', () => {
    // The widest line sets the width, 3 × 20 = 60 against 22 for 'ab', and two lines of 20 make
    // the height 40.
    const l = label({ text: '第一行\nab', size: 20 });
    expect(l.node.width).toBe(60);
    expect(l.node.height).toBe(40);
    // A number is stored as its decimal text, and the node shrinks back to one line at once.
    l.string = 12345;
    expect(l.string).toBe('12345');
    expect(l.node.height).toBe(20);
  });

  it('with RESIZE_HEIGHT keeps the width and grows the height as the text wraps', () => {
    // Three characters of 20 fill the width of 60, so seven need three lines and the height
    // becomes 3 × 20. The starting height of 10 is overwritten.
    const l = label({ text: '一二三四五六七', size: 20, overflow: LabelOverflow.RESIZE_HEIGHT, w: 60, h: 10 });
    expect(l.getLayout().lines).toEqual(['一二三', '四五六', '七']);
    expect(l.node.width).toBe(60);
    expect(l.node.height).toBe(60);
  });

  it('with CLAMP keeps its box whatever the text', () => {
    // Nine characters at size 20 need 180 in one row, far more than 50, yet neither the box nor
    // the font size gives way.
    const l = label({ text: '很长很长很长的文字', size: 20, overflow: LabelOverflow.CLAMP, w: 50, h: 28 });
    expect(l.node.getContentSize()).toEqual(expect.objectContaining({ width: 50, height: 28 }));
    expect(l.actualFontSize).toBe(20);
  });

  describe('shrink', () => {
    // Ten digits are 110 wide at size 20, so fitting 50 scales the font by 50/110 to about 9.09.
    // Four lines are 80 tall, and 28/80 of 20 gives 7, which shows that the line height shrinks
    // with the font. Text that already fits is not enlarged.
    it.each([
      { name: 'text that fits keeps its size', text: 'ab', wrap: false, w: 50, h: 28, size: 20 },
      { name: 'a long single line scales to the width', text: '1234567890', wrap: false, w: 50, h: 28, size: 20 * (50 / 110) },
      { name: 'a tall text scales to the height', text: 'a\nb\nc\nd', wrap: false, w: 50, h: 28, size: 7 },
    ])('$name', ({ text, wrap, w, h, size }) => {
      const l = label({ text, size: 20, overflow: LabelOverflow.SHRINK, wrap, w, h });
      expect(l.actualFontSize).toBeCloseTo(size, 4);
      expect(l.node.width).toBe(w);
      expect(l.node.height).toBe(h);
    });

    it('re-wraps while shrinking so the wrapped block fits the box', () => {
      // The best fit for these ten characters is size 10, as two lines of five, 50 wide and 20
      // tall. Above 10 at most four fit in a row, which makes at least three lines and a height
      // over 28.
      const l = label({ text: '恭喜获得海量金币奖励', size: 20, overflow: LabelOverflow.SHRINK, wrap: true, w: 50, h: 28 });
      const lay = l.getLayout();
      expect(lay.fontSize).toBeLessThan(20);
      expect(lay.width).toBeLessThanOrEqual(50);
      expect(lay.height).toBeLessThanOrEqual(28);
      // Joining the lines must give back the full text, so the fit is not reached by dropping
      // characters.
      expect(lay.lines.join('')).toBe('恭喜获得海量金币奖励');
      // Not needlessly small: a slightly larger font no longer fits.
      const bigger = lay.fontSize * 1.05;
      const lines = wrapText('恭喜获得海量金币奖励', 50, (s) => measureText(s, bigger));
      // The line count times the font size stands for the block height here, because the helper
      // keeps line height and font size equal.
      const fits = lines.every((x) => measureText(x, bigger) <= 50) && lines.length * bigger <= 28;
      expect(fits).toBe(false);
    });

    it('grows back when the text gets shorter, never above the font size', () => {
      const l = label({ text: '1234567890', size: 20, overflow: LabelOverflow.SHRINK, wrap: false, w: 50, h: 28 });
      expect(l.actualFontSize).toBeLessThan(20);
      // The size is worked out again from fontSize, not from the last shrunken size; otherwise the
      // label could not return to 20.
      l.string = '1';
      expect(l.actualFontSize).toBe(20);
    });

    it('follows a change of the box', () => {
      // Ten digits at size 20 are exactly 110 wide, so the text just fits and keeps its size.
      // Halving the box then halves the font to 10.
      const l = label({ text: '1234567890', size: 20, overflow: LabelOverflow.SHRINK, wrap: false, w: 110, h: 28 });
      expect(l.actualFontSize).toBe(20);
      l.node.width = 55;
      expect(l.actualFontSize).toBeCloseTo(10, 6);
    });
  });

  it('measures a bitmap font by its advances, scaled to the font size', () => {
    const font = new Font({ name: 'digits' });
    const glyphs = new Map([..."0123456789"].map((c) => [c.charCodeAt(0), { x: 0, y: 0, width: 30, height: 40, xAdvance: 30 }]));
    // The glyph advances are given for a font size of 40. At size 20 they are halved, so '100' is
    // 3 × 15 = 45 wide, where the built-in metrics would give 33.
    font.setBitmap(new SpriteFrame({ name: 'digits' }), glyphs, 40);
    const l = label({ text: '100', size: 20 });
    // The text is set before the font, so assigning the font has to measure again and resize the
    // node.
    l.font = font;
    expect(l.node.width).toBe(45);
  });

  it('tells the renderer about every change of what it draws', () => {
    const l = label({ text: 'a' });
    // Building the label has already changed its content. Clearing the flags first means the
    // CONTENT flag checked at the end comes from the changes below.
    l.node.clearRenderFlags();
    const v = l.version;
    // Assigning an equal string leaves the version alone, while the new outline width raises it by
    // exactly one.
    l.string = 'a';
    expect(l.version).toBe(v);
    l.outlineWidth = 2;
    expect(l.version).toBe(v + 1);
    expect(l.node.hasChanged(RenderFlag.CONTENT)).toBe(true);
  });
});

describe('a font whose glyphs draw letter codes as words', () => {
  // setWords returns the font itself, so the call can be chained. Each call builds a fresh font.
  const rank = () => new Font({ name: 'rank' }).setWords({ d: '第', m: '名', wsb: '未上榜', hdsj: '活动时间', y: '月', r: '日' });

  // Characters that match no code, such as digits, ':' and '-', pass through unchanged, and so
  // does 'VIP 7', because the codes are lower case.
  it.each([
    ['d12m', '第12名'],
    ['wsb', '未上榜'],
    // The longer code wins over the letters it starts with.
    ['hdsj:12y31r-1y7r', '活动时间:12月31日-1月7日'],
    ['', ''],
    ['VIP 7', 'VIP 7'],
  ])('draws %j as %j, lays that out, and keeps the string as set', (code, shown) => {
    const l = label({ text: code });
    l.font = rank();
    expect([l.string, l.shownString, l.getLayout().lines.join('')]).toEqual([code, shown, shown]);
    // The node is sized from the words and not from the code: '第12名' is 20 + 22 + 20 = 62 wide,
    // while 'd12m' would be 44.
    expect(l.node.width).toBeCloseTo(measureText(shown, 20), 6);
  });

  it('a plain font draws the string as it stands', () => {
    const l = label({ text: 'd12m' });
    l.font = new Font({ name: 'plain' });
    expect(l.shownString).toBe('d12m');
  });
});
