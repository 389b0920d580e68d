import { describe, expect, it } from 'vitest';
import { eventBus, Rect } from '../../../../src/engine';
import { button } from '../../../../src/script/common/prefab/ui';
import { BtnKeepOutHelper } from '../../../../src/script/hall/buttons/BtnKeepOutHelper';
import { GAME_UI_BADGE_STATE_CHANGE } from '../../../../src/script/hall/events';
import { fixtureRoot } from '../../layout/fixtureScene';

/** A card at (300, 300), 240 × 280, its caption across its middle (240 to 360, 281 to 319). */
function card() {
  const n = button('card', { text: '经典渔场', x: 300, y: 300, w: 240, h: 280 });
  n.addComponent(BtnKeepOutHelper);
  fixtureRoot({ width: 1136, height: 640 }, [n]);
  const caption = n.getChildByName('Label')!;
  return { n, caption };
}

describe('a button a badge opens over', () => {
  it.each([
    ['its edge across the caption', new Rect(150, 290, 300, 100), 'hidden', 90],
    ['wholly over the caption', new Rect(150, 250, 300, 100), 'shown', 90],
    ['over the card, clear of the caption', new Rect(150, 340, 300, 100), 'shown', 90],
    ['beside the card', new Rect(500, 290, 300, 100), 'shown', 255],
  ])('%s: the caption %s, the card drawn at opacity %i; all as before once it closes', (_what, box, captionState, opacity) => {
    const { n, caption } = card();
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, true, box);
    expect([caption.active, n.opacity]).toEqual([captionState === 'shown', opacity]);
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, false);
    expect([caption.active, n.opacity]).toEqual([true, 255]);
  });
});
