/*
 * Checks that notice texts stay readable on the dark board by measuring the contrast of each rich
 * text run's colour.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText } from '../../../src/engine/components/richTextParser';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXT_TABLE } from '../../../src/script/config/ViewTextTable';
import { contrast, NOTICE_BOARD as BOARD, READABLE } from '../../support/contrast';


describe('texts drawn on the dark notice board', () => {
  Language.addTexts(VIEW_TEXT_TABLE);

  it.each(['cancel_pay_tips', 'Coupon_Tips4', 'AutoFireTips1', 'AutoFireTips2'])('%s is readable in every run', (key) => {
    const runs = parseRichText(Language.lang(key));
    // Without runs the check below would pass on nothing.
    expect(runs.length).toBeGreaterThan(0);
    // Runs of mere blanks are skipped, and a run without a colour counts as white.
    const dim = runs
      .filter((r) => r.text.trim())
      .map((r) => ({ text: r.text, color: r.style.color ?? '#ffffff' }))
      .filter((r) => contrast(parseInt(r.color.slice(1, 7), 16), BOARD) < READABLE);
    expect(dim).toEqual([]);
  });
});
