/*
 * Checks what is drawn in place of a picture, worked out from its path and node name alone: a
 * kind, a colour and a short caption.
 */
import { describe, expect, it } from 'vitest';
import { placeholderCaption, placeholderColor, placeholderKind } from '../../../src/engine/render/placeholderStyle';

describe('placeholder style', () => {
  // The order of the rules shows where words compete: "hall/btn_fish" is a button, not a fish, and
  // the node name "btnClose" outweighs the "bg" in its path.
  it.each([
    ['fish/fish_12', '', 'fish'],
    ['game/yu3', '', 'fish'],
    ['battery/bullet_1', '', 'bullet'],
    ['effect/coin_gold', '', 'coin'],
    ['hall/btn_fish', '', 'button'],
    ['ui/common_bg', 'btnClose', 'button'],
    ['hall/youxi_bg', '', 'panel'],
    ['ui/subtitle', '', 'panel'],
  ])('%s on node "%s" is drawn as a %s', (path, name, kind) => {
    expect(placeholderKind(path, name)).toBe(kind);
  });

  it('gives a path the same colour every time and different paths different colours', () => {
    expect(placeholderColor('hall/bg')).toBe(placeholderColor('hall/bg'));
    const colours = new Set(['a/1', 'a/2', 'b/1', 'hall/bg', 'room/bg', 'ui/panel'].map(placeholderColor));
    expect(colours.size).toBe(6);
    for (const c of colours) {
      expect(c).toBeGreaterThanOrEqual(0);
      expect(c).toBeLessThanOrEqual(0xffffff);
    }
  });

  // The caption is the last path part without its extension; these long names keep seven
  // characters before the ellipsis.
  it.each([
    ['hall/popview/btn_ok.png', 'btn_ok'],
    ['ui\\bg', 'bg'],
    ['activity/very_long_picture_name', 'very_lo…'],
    ['活动/春节大礼包背景图片', '春节大礼包背景…'],
    ['', ''],
  ])('captions %s as "%s"', (path, caption) => {
    expect(placeholderCaption(path)).toBe(caption);
  });
});
