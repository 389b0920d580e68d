import { describe, expect, it } from 'vitest';
import { parseRichText } from '../../../src/engine/components/richTextParser';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXTS } from '../../../src/script/config/ViewTexts';

// The dark blue board the notices and the confirmation are drawn on.
const BOARD = 0x204070;

/** Relative luminance of an sRGB colour, as contrast ratios are reckoned. */
function luminance(rgb: number): number {
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255].map((c) => lin(c / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('texts drawn on the dark notice board', () => {
  Language.addTexts(VIEW_TEXTS);

  it.each(['cancel_pay_tips', 'Coupon_Tips4', 'AutoFireTips1', 'AutoFireTips2'])('%s is readable in every run', (key) => {
    const runs = parseRichText(Language.lang(key));
    expect(runs.length).toBeGreaterThan(0);
    const dim = runs
      .filter((r) => r.text.trim())
      .map((r) => ({ text: r.text, color: r.style.color ?? '#ffffff' }))
      .filter((r) => contrast(parseInt(r.color.slice(1, 7), 16), BOARD) < 4.5);
    expect(dim).toEqual([]);
  });
});
