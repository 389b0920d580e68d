import { describe, expect, it } from 'vitest';
import { EventBus, type GlobalEventMap } from '../../../src/engine';
import { beAttackEvent, GameEvents, piranhaCoinEvent, shieldBrokenEvent } from '../../../src/script/game/events';
import { ConstantVals } from '../../../src/script/util/ConstantVals';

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

  it('types the constants-table events the room sends by their senders\' payloads', () => {
    const bus = new EventBus<GlobalEventMap>();
    const heard: unknown[][] = [];
    bus.on(ConstantVals.SHOW_MRY_COUNTDOWN, (prefab, seconds, bornTime, lifeTime, fishId) => heard.push([prefab, seconds, bornTime, lifeTime, fishId]));
    bus.on(ConstantVals.AUTO_USE_SKILL, (skillId, on) => heard.push([skillId, on]));
    bus.emit(ConstantVals.SHOW_MRY_COUNTDOWN, null, 30, 1000, 60, '802_1');
    bus.emit(ConstantVals.AUTO_USE_SKILL, '2', true);
    expect(heard).toEqual([[null, 30, 1000, 60, '802_1'], ['2', true]]);

    void (() => {
      // @ts-expect-error a countdown carries its clip, then the seconds left, its birth, its life and its fish id
      bus.emit(ConstantVals.SHOW_MRY_COUNTDOWN, null, '30');
      // @ts-expect-error a skill button names its skill by its text id
      bus.emit(ConstantVals.AUTO_USE_SKILL, 2, true);
      // @ts-expect-error a boss's fish id is text
      bus.on(ConstantVals.BOSS_APPEAR_TASK, (_fishId: number) => {});
      // @ts-expect-error the seat that changed its cannon is a number
      bus.emit(ConstantVals.GAME_PLAYER_CHANGE_CANNON, 'me');
    });
  });
});
