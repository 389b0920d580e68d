/*
 * Plays a live room against the local server and checks what the fish layer does with the server's
 * messages: a push held until the first sync, the news of an overlord catch, a fish's whole swim,
 * a fish group and a boss health bar. The room harness enters the room, puts fish on the server's
 * table and moves the frames on. The tests then look at the layer's nodes, its fishDatas map and
 * the events it emits. Fish are found by an id made of main id, underscore and sub id, so a test
 * takes the main id from the server's table first.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, ProgressBar } from '../../../../../src/engine';
import { FishTrackState } from '../../../../../src/script/game/rmx/fish/FishTrackState';
import { TRACK, useRoom } from '../../roomHarness';
import { FISHGROUP_COMING, FISH_PATH_END, SYS_GAME_MESSAGE_REGISTER, SYS_GAME_MESSAGE_SENDER } from '../../../../../src/script/game/eventNames';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';

/** Frames of a fish's appearance, then one point per frame: track 100001 has 626. */
const TRACK_FRAMES = 34 + 626;

describe('the room against the local server', () => {
  const room = useRoom();

  it('holds a push that comes before the first fish sync, and builds it once with the push’s data when the sync lists it too', async () => {
    let id = '';
    await room.enter(1, {
      beforeSync: async () => {
        room.serverFish({ fishType: 7, trackId: TRACK });
        // The listener shows that the push has reached the layer and is waiting. The four frames
        // after it give the layer time to build too early, which the empty fishDatas rules out.
        await room.client.waitFor('the push held for the sync', () => eventBus.hasListener('delayOutFish'));
        await room.frames(4);
        expect(room.layer().isUpdatedFrame).toBe(false);
        expect(room.layer().fishDatas.size).toBe(0);
        id = [...room.table().fish.values()].map((f) => `${f.mainId}_0`)[0];
      },
    });
    await room.until('the held fish built', () => !!room.fish(id));
    // Ten more frames leave time for a second build from the sync list, so a count of one proves
    // that push and list ended up as one fish.
    await room.frames(10);
    expect(room.live().filter((n) => room.fishOf(n).getFishId() === id)).toHaveLength(1);
    expect(room.fishOf(room.fish(id)!).getFishType()).toBe(7);
  });

  it('the own overlord catch is told once, the last one held, when its turntable closes, and not before', async () => {
    await room.enter(1);
    const told = vi.spyOn(FishUtil, 'noticeBroadCastNews').mockImplementation(() => {});
    try {
      eventBus.emit(SYS_GAME_MESSAGE_REGISTER, { overLordFish: 811, fishId: '3_0', fishScore: 100 });
      eventBus.emit(SYS_GAME_MESSAGE_REGISTER, { overLordFish: 811, fishId: '4_0', fishScore: 900 });
      expect(told).not.toHaveBeenCalled();
      // The second register replaced the held catch, so 4_0 is told and 3_0 is not. Telling
      // empties the slot, which is why the second sender event adds no call.
      eventBus.emit(SYS_GAME_MESSAGE_SENDER);
      eventBus.emit(SYS_GAME_MESSAGE_SENDER);
      expect(told.mock.calls).toEqual([[811, '4_0', 900]]);
    } finally {
      told.mockRestore();
    }
  });

  it('a fish the server sends appears at its act frame, swims its track and leaves, forgotten', async () => {
    await room.enter(1);
    const ended: unknown[] = [];
    eventBus.on(FISH_PATH_END, (n) => ended.push(n), 'test');
    room.serverFish({ fishType: 5, trackId: TRACK });
    const sent = [...room.table().fish.values()][0];
    const id = `${sent.mainId}_0`;
    await room.until('the fish built', () => !!room.fish(id));
    const node = room.fish(id)!;
    const track = room.trackOf(node);
    expect(track._actFrame).toBe(sent.actFrame);
    await room.until('its act frame', () => room.frame() >= sent.actFrame + 1);
    expect(track.isAct()).toBe(true);
    // The 34 frames of appearance must be over before movement is measured. After 80 frames the
    // fish is on its track, and the next 40 have to carry it more than 20 units.
    await room.frames(80);
    const a = { x: node.x, y: node.y };
    await room.frames(40);
    expect(Math.hypot(node.x - a.x, node.y - a.y)).toBeGreaterThan(20);
    expect(track.getState()).toBe(FishTrackState.NORMAL);
    await room.until('the end of its track', () => ended.includes(node), 60000);
    await room.frames(2);
    expect(room.fish(id)).toBeNull();
    expect(room.layer().fishDatas.has(id)).toBe(false);
    // TRACK_FRAMES is 660, so a fish acting at frame 100 may not be gone before frame 720. The 40
    // frames are slack; a track cut short by more than that fails here.
    expect(room.frame()).toBeGreaterThanOrEqual(sent.actFrame + TRACK_FRAMES - 40);
    eventBus.targetOff('test');
  });

  it('a fish group sends the ordinary fish away, keeps the dragon king, restarts the clock and asks for the wave with its sweep', async () => {
    await room.enter(1);
    room.serverFish({ fishType: 5, trackId: TRACK }, { fishType: 17, trackId: TRACK, lifeSecs: 60 });
    await room.until('both fish built', () => room.live().length === 2);
    await room.frames(60);
    const before = room.frame();
    const waves: unknown[][] = [];
    eventBus.on(FISHGROUP_COMING, (...args: unknown[]) => waves.push(args), 'test');
    room.fishGroup();
    await room.until('the group', () => waves.length > 0);
    // The clock had passed 60 before the group came, so a frame below 10 afterwards can only mean
    // that it started again.
    expect(before).toBeGreaterThan(60);
    expect(room.frame()).toBeLessThan(10);
    expect(waves[0][0]).toBe(true);
    expect(typeof waves[0][2]).toBe('function');
    expect(room.live().map((n) => room.fishOf(n).getFishType())).toEqual([17]);
    expect([...room.layer().fishDatas.values()].map((d) => d.iFishType)).toEqual([17]);
    eventBus.targetOff('test');
  });

  it('a world boss gets its health bar, at the server’s figures', async () => {
    await room.enter(1);
    room.serverFish({ fishType: 80, trackId: TRACK, lifeSecs: 60, maxHP: 1000, curHP: 800 });
    // A function, so that each poll reads the current effect layer and its children afresh.
    const effect = () => room.layer().effectLayer!;
    await room.until('the health bar', () => effect().children.some((c) => c.name.startsWith('bossProgressBar')));
    const bar = effect().children.find((c) => c.name.startsWith('bossProgressBar'))!;
    // 800 of 1000 health points fill the bar to 0.8. The bar is checked before the boss itself is
    // awaited, as the two need not come in the same frame.
    expect((bar.getChildByName('mProgressBar')!.getComponent(ProgressBar) as ProgressBar).progress).toBeCloseTo(0.8);
    await room.until('the boss built', () => room.live().some((n) => room.fishOf(n).getFishType() === 80));
  });
});
