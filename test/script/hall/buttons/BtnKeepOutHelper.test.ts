/*
 * Checks how a button gives way to a badge that opens over it. The badge is only an event carrying
 * its box: a button it overlaps is dimmed, and a caption its edge cuts through is hidden, until a
 * second event says it has closed.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, Rect, type Node } from '../../../../src/engine';
import { button, label } from '../../../../src/script/common/prefab/ui';
import { VQTimer } from '../../../../src/script/extendComponents/VQTimer';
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
    // The first box spans 290 to 390 in height and cuts the caption at 281 to 319, so the words
    // go. From 250 to 350 it covers them whole, and from 340 it misses them but still meets the
    // card, which reaches 440. The last box starts at x 500, beyond the card's right edge at 420.
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, true, box);
    expect([shows(caption), n.opacity]).toEqual([captionState === 'shown', opacity]);
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, false);
    expect([shows(caption), n.opacity]).toEqual([true, 255]);
  });

  it('a countdown under the badge\'s edge goes on while its words are hidden, and shows the time left once it closes', () => {
    // The button's countdown under it (240 to 360, 141 to 159), as a timed offer's button carries one.
    const n = button('offer', { x: 300, y: 200, w: 80, h: 80 }, label('lab_time', { text: '', size: 14, y: -50, w: 120, h: 18 }));
    n.addComponent(BtnKeepOutHelper);
    const time = n.getChildByName('lab_time')!;
    const timer = time.addComponent(VQTimer);
    timer.label = time.getComponent(Label);
    fixtureRoot({ width: 1136, height: 640 }, [n]);
    timer.configTimer({ interval: 60 });
    director.tick(0.1);
    // This box begins at y 150, inside the countdown's 141 to 159, so its edge runs through the
    // digits.
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, true, new Rect(150, 150, 300, 100));
    expect(shows(time)).toBe(false);
    // The timer sits on the same node as the hidden label, so hiding the words must not stop its
    // updates.
    for (let i = 0; i < 10; i++) director.tick(1);
    eventBus.emit(GAME_UI_BADGE_STATE_CHANGE, false);
    director.tick(1);
    // The ticks add up to 0.1 + 10 + 1 = 11.1 seconds, leaving 48.9 of 60, shown as 00:49.
    expect([shows(time), time.getComponent(Label)!.string]).toEqual([true, '00:49']);
  });
});

/** Whether the player reads the node's words. */
function shows(n: Node): boolean {
  // Words can vanish through an inactive node or a disabled label, so both are checked, parents
  // included.
  return n.activeInHierarchy && !!n.getComponent(Label)?.enabledInHierarchy;
}
