/*
 * Checks which label texts numberFace turns into drawn lettering and which it refuses with null:
 * 'l1' becomes 'Lv.1' under levelLabel but not under nickName, so name and text must both fit.
 */
import { describe, expect, it } from 'vitest';
import { numberFace } from '../../../../src/engine/render/art/numberFace';

describe('the number face of bitmap-font labels', () => {
  it.each([
    ['levelLabel', 'l1', false, 'Lv.1'],
    ['vipLabel', 'v12', false, 'VIP12'],
    ['timesLabel', 'x100', false, '×100'],
    ['scoreLabel', '12w', true, '12万'],
    ['levelLabel', '尚未获取', false, null],
    ['nickName', 'l1', false, null],
    ['timesLabel', '20万入场', false, null],
    ['levelLabel', '', false, null],
  ])('"%s" showing "%s" (bitmap font: %s) draws %s', (name, text, bitmap, drawn) => {
    expect(numberFace(name, text, bitmap)).toBe(drawn);
  });
});
