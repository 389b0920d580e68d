import { describe, expect, it } from 'vitest';
import { EventBus, type GlobalEventMap } from '../../../src/engine';
import { beAttackEvent, GameEvents, piranhaCoinEvent, shieldBrokenEvent } from '../../../src/script/game/events';

describe('the room events', () => {
  it('delivers a mapped payload and a per-slot name to the one listener of that slot', () => {
    const bus = new EventBus<GlobalEventMap>();
    const heard: unknown[][] = [];
    bus.on(GameEvents.PIRANHA_POPUP, (text, seconds) => heard.push([text, seconds]));
    bus.on(piranhaCoinEvent(12), (chair, showLabel, score) => heard.push([chair, showLabel, score]));
    bus.on(piranhaCoinEvent(13), () => heard.push(['wrong slot']));
    bus.emit(GameEvents.PIRANHA_POPUP, '食人鱼来了', 3);
    bus.emit(piranhaCoinEvent('12'), 1, true, 500);
    expect(heard).toEqual([['食人鱼来了', 3], [1, true, 500]]);

    // Compiled, never run: what the room's map refuses.
    void (() => {
      // @ts-expect-error the pop-up's line is text, then its seconds
      bus.emit(GameEvents.PIRANHA_POPUP, 3, '食人鱼来了');
      // @ts-expect-error the turntable is sent the winner's score
      bus.emit(GameEvents.SHOW_FISH80_TURNTABLE);
      // @ts-expect-error a fish id is text
      bus.on(GameEvents.PLAY_FISH_MUSIC, (_fishId: number) => {});
      // @ts-expect-error a coin's seat is a number
      bus.emit(piranhaCoinEvent(12), '1');
      // @ts-expect-error the shields left are counted
      bus.emit(shieldBrokenEvent(7), '2');
      // @ts-expect-error a hit carries nothing
      bus.on(beAttackEvent(7), (_bullet: { id: number }) => {});
    });
  });
});
