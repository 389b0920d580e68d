import { describe, expect, it } from 'vitest';
import { EventBus, type GlobalEventMap } from '../../../src/engine';
import { GameEvents, REFRESH_PLAYER_TREASURE, REMOVE_BOSS_COUNTDOWN, UPDATE_BATTERY_DEG, beAttackEvent, piranhaCoinEvent, shieldBrokenEvent } from '../../../src/script/game/events';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { AUTO_USE_SKILL, BOSS_APPEAR_TASK, SHOW_MRY_COUNTDOWN } from '../../../src/script/game/eventNames';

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
    bus.on(SHOW_MRY_COUNTDOWN, (prefab, seconds, bornTime, lifeTime, fishId) => heard.push([prefab, seconds, bornTime, lifeTime, fishId]));
    bus.on(AUTO_USE_SKILL, (skillId, on) => heard.push([skillId, on]));
    bus.emit(SHOW_MRY_COUNTDOWN, null, 30, 1000, 60, '802_1');
    bus.emit(AUTO_USE_SKILL, '2', true);
    expect(heard).toEqual([[null, 30, 1000, 60, '802_1'], ['2', true]]);

    void (() => {
      // @ts-expect-error a countdown carries its clip, then the seconds left, its birth, its life and its fish id
      bus.emit(SHOW_MRY_COUNTDOWN, null, '30');
      // @ts-expect-error a skill button names its skill by its text id
      bus.emit(AUTO_USE_SKILL, 2, true);
      // @ts-expect-error a boss's fish id is text
      bus.on(BOSS_APPEAR_TASK, (_fishId: number) => {});
      // @ts-expect-error the seat that changed its cannon is a number
      bus.emit(ConstantVals.GAME_PLAYER_CHANGE_CANNON, 'me');
    });
  });

  it('types a seat\'s events by the seat-less name they are built from', () => {
    const bus = new EventBus<GlobalEventMap>();
    const heard: unknown[][] = [];
    bus.on(ConstantVals.withId(UPDATE_BATTERY_DEG, 2), (deg, atOnce) => heard.push([deg, atOnce]));
    bus.on(ConstantVals.withId(REFRESH_PLAYER_TREASURE, 2), (figures) => heard.push([figures.gold]));
    bus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, 2), 45, true);
    bus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, 3), 90, true);
    bus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, 2), { gold: 10 });
    expect(heard).toEqual([[45, true], [10]]);

    void (() => {
      // @ts-expect-error a barrel turns by a number of degrees
      bus.emit(ConstantVals.withId(UPDATE_BATTERY_DEG, 2), '45');
      // @ts-expect-error a seat's figures come as an object of figures
      bus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, 2), 10);
      // @ts-expect-error the seat-less update of another player names them by uid, and is typed apart
      bus.on(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, (_figures: { gold: string }) => {});
      // @ts-expect-error a boss's countdown ends with nothing sent
      bus.on(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, '802_1'), (_fishId: string) => {});
    });
  });
});
