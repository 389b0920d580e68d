/*
 * Pins down when a fish ordered by the server is built, delayed, refused, held or sent away,
 * mostly at the exact limits of life time and act frame. An order goes in through the sync list or
 * a push; a test then asks two separate questions, whether the id is recorded in fishDatas and
 * whether a node was built, because some refusals leave a record and others do not. Birth times
 * are counted back from the server time, and act frames from the room's current frame, so both are
 * read just before the order is made. One room harness serves all the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { LightingFish } from '../../../../../src/script/game/rmx/fish/FishKinds';
import { FishTicketFish } from '../../../../../src/script/game/rmx/fish/FishTicketFish';
import { GoblinFish } from '../../../../../src/script/game/rmx/fish/GoblinFish';
import { OrangutanEffectLayer } from '../../../../../src/script/game/rmx/effect/OrangutanEffectLayer';
import { Trackutil } from '../../../../../src/script/game/util/Trackutil';
import { FishTrackState } from '../../../../../src/script/game/rmx/fish/FishTrackState';
import { FrameComponent } from '../../../../../src/script/game/rmx/FrameComponent';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { settle } from '../../../../support/waitFor';
import { TRACK, useRoom } from '../../roomHarness';
import { NEW_BOSS_COMING_PREWARN, PAUSE_FISH, RESUME_FISH } from '../../../../../src/script/game/eventNames';
import { CLEAR_ALL_FISH } from '../../../../../src/script/game/events';

const room = useRoom();
// Listeners are registered under the target 'test', so this one call drops them even when a test
// fails halfway.
afterEach(() => eventBus.targetOff('test'));

/**
 * A Map keeps insertion order, so the ids come out in the order in which the fish were recorded.
 */
const ids = () => [...room.layer().fishDatas.keys()];
const built = (id: string) => !!room.fish(id);

describe('the fish sync', () => {
  it('builds the fish of a school the server still has, not the members already caught', async () => {
    await room.enter(1, {
      beforeSync: () => {
        room.placeFish({ fishType: 4, trackId: 27 });
        const school = [...room.table().fish.values()][0];
        // Members 0 and 2 of the school are marked as caught before the client syncs. Of its sub
        // ids 0 to 4, the client should therefore build 1, 3 and 4.
        school.caught.add(0).add(2);
      },
    });
    const main = [...room.table().fish.values()][0].mainId;
    await room.frames(3);
    expect(ids().filter((id) => id.startsWith(`${main}_`)).sort()).toEqual([`${main}_1`, `${main}_3`, `${main}_4`]);
  });

  it('handles the big piranha of the list first, wherever it stands', async () => {
    await room.enter(1, { beforeSync: () => room.placeFish({ fishType: 5, trackId: TRACK }, { fishType: 7, trackId: TRACK }, { fishType: 3, trackId: TRACK, lifeSecs: 60 }) });
    // Type 3 stands last in the list sent. The first value of the map is the first fish recorded,
    // so finding type 3 there proves it was taken out of turn.
    expect(room.layer().fishDatas.values().next().value?.iFishType).toBe(3);
  });
});

describe('arrival rules', () => {
  it('a dragon king with 5 s or less to live is recorded but not built, and a later push of it is a repeat', async () => {
    await room.enter(3);
    const now = PlayerData.getServerTime();
    // Born 56 s ago with a life of 60 s, the king has 4 s left, which is under the limit.
    const king = room.item({ iFishType: 17, bornTime: now - 56_000, lifeTime: 60 });
    await room.outFish(king);
    await room.until('the record', () => ids().includes(`${king.iMainID}_0`));
    // The same id comes again with a full 60 s to live. It would pass the life rule now, so it
    // stays unbuilt only because its id is already recorded.
    await room.outFish({ ...king, bornTime: now });
    await room.frames(20);
    expect(built(`${king.iMainID}_0`)).toBe(false);
  });

  it('a world boss too late to show is not built and not remembered, so its next order builds it', async () => {
    await room.enter(1);
    const now = PlayerData.getServerTime();
    // 58 of its 60 s are gone, so 2 s remain. Unlike the dragon king, a boss refused for this
    // leaves no record, and that is what lets the same id be built by the second order.
    const late = room.item({ iFishType: 80, bornTime: now - 58_000, lifeTime: 60, maxHP: 100, curHP: 100 });
    await room.outFish(late);
    await room.frames(10);
    expect(ids()).not.toContain(`${late.iMainID}_0`);
    await room.outFish({ ...late, bornTime: PlayerData.getServerTime(), iActFrame: room.frame() + 2 });
    await room.until('the boss built', () => built(`${late.iMainID}_0`));
  });

  it.each([
    { left: 6, built: true },
    { left: 5, built: false },
  ])('a dragon king with $left s to live is built: $built', async ({ left, built: shows }) => {
    await room.enter(3);
    await room.agreeClocks();
    const now = PlayerData.getServerTime();
    // The extra 500 ms put the real remainder at 5.5 s for the row of 6 and at 4.5 s for the row
    // of 5. Both lie half a second from the limit, so a short delay before the layer reads the
    // time does not change the result.
    const king = room.item({ iFishType: 17, bornTime: now - (60 - left) * 1000 - 500, lifeTime: 60 });
    await room.outFish(king);
    await room.frames(20);
    // The record is expected in both rows; just the node depends on the time left.
    expect([ids().includes(`${king.iMainID}_0`), built(`${king.iMainID}_0`)]).toEqual([true, shows]);
  });

  it.each([
    { left: 6, countdown: 1 },
    { left: 5, countdown: 0 },
  ])('a goblin with $left s to live is built, with its countdown $countdown time(s)', async ({ left, countdown }) => {
    await room.enter(15);
    await room.agreeClocks();
    // Spying on the prototype catches the call whichever effect layer instance makes it, and it
    // has to be in place before the goblin is ordered.
    const shown = vi.spyOn(OrangutanEffectLayer.prototype, 'showGoblinCountDown');
    const now = PlayerData.getServerTime();
    const goblin = room.item({ iFishType: 209, bornTime: now - (60 - left) * 1000 - 500, lifeTime: 60 });
    await room.outFish(goblin);
    // The goblin is built in both rows. With 5.5 s really left it gets its countdown, with 4.5 s
    // it does not.
    await room.until('the goblin built', () => built(`${goblin.iMainID}_0`));
    expect(shown).toHaveBeenCalledTimes(countdown);
  });

  it.each([
    { what: 'with 6 s to live', life: 6, ahead: 0, shows: true },
    { what: 'with 5 s to live', life: 5, ahead: 0, shows: false },
    { what: 'whose path ends 101 frames from now', life: 60, ahead: 1, shows: true },
    { what: 'whose path ends 100 frames from now', life: 60, ahead: 0, shows: false },
  ])('a world boss $what is built: $shows', async ({ life, ahead, shows }) => {
    await room.enter(1);
    await room.agreeClocks();
    const boss = room.item({ iFishType: 80, bornTime: PlayerData.getServerTime(), lifeTime: life, maxHP: 100, curHP: 100 });
    // The life rows start in 2 frames on a whole path; the path rows end their path 100 or 101 frames from now.
    const length = Trackutil.getInstance().getTrack(Number(boss.iTrackOrScriptID)).length;
    // The path rows choose the act frame so that act frame plus track length lies 100 or 101
    // frames ahead. At frame 50 with a track of 626 points, the act frame is -476 and the path
    // ends at frame 150. Their life of 60 s keeps the life rule from deciding.
    boss.iActFrame = life === 60 ? room.frame() + 100 - length + ahead : room.frame() + 2;
    await room.outFish(boss);
    await room.frames(5);
    // Record and node go together for a boss: one that comes too late gets neither.
    expect([ids().includes(`${boss.iMainID}_0`), built(`${boss.iMainID}_0`)]).toEqual([shows, shows]);
  });

  it('a boss warned 3 s ahead is released on the very frame its warning ends', async () => {
    await room.enter(1);
    // With the clock held, exactly 3000 ms of the 3 s warning have passed at both checks. The
    // single update must therefore count an elapsed time equal to the warning as finished.
    room.holdClock();
    const boss = room.item({ iFishType: 65, bornTime: PlayerData.getServerTime() - 3000, lifeTime: 60, preWarnSecs: 3 });
    await room.outFish(boss);
    const id = `${boss.iMainID}_0`;
    expect(room.layer().buildFishMap.has(id)).toBe(true);
    room.layer().update();
    expect(room.layer().buildFishMap.has(id)).toBe(false);
  });

  it('a boss warned 3 s ahead is built in the first frame 3 s after its birth, born 3 s later and living 3 s less', async () => {
    await room.enter(1);
    const t = PlayerData.getServerTime();
    const boss = room.item({ iFishType: 65, bornTime: t, lifeTime: 60, preWarnSecs: 3 });
    const warned: unknown[] = [];
    eventBus.on(NEW_BOSS_COMING_PREWARN, (d) => warned.push(d), 'test');
    await room.outFish(boss);
    await room.until('the warning', () => warned.length > 0);
    const id = `${boss.iMainID}_0`;
    expect(room.layer().buildFishMap.has(id)).toBe(true);
    await room.until('the boss queued', () => !room.layer().buildFishMap.has(id));
    // The upper bound of 100 ms leaves room for the frame in which the end of the warning is
    // noticed, but not for a noticeably late release.
    expect(PlayerData.getServerTime()).toBeGreaterThanOrEqual(t + 3000);
    expect(PlayerData.getServerTime()).toBeLessThan(t + 3100);
    const d = room.layer().fishDatas.get(id)!;
    // Birth moves from t to t + 3000 and life shrinks from 60 to 57 s, so the moment of death
    // stays at t + 60 s.
    expect([d.bornTime, d.lifeTime]).toEqual([t + 3000, 57]);
  });

  it.each([
    [5000, true],
    [5001, false],
  ])('a fish whose act frame lies %i frames ahead: placed %s', async (ahead, placed) => {
    await room.enter(1);
    // A fish of the type first, so its prefab is at hand and the next build takes no frame.
    const first = room.item();
    await room.outFish(first);
    await room.until('the first fish', () => built(`${first.iMainID}_0`));
    // The clock starts the frame afresh, so the build one short step later sees the same frame.
    FrameComponent.getInstance()!.setServerFrame(room.frame());
    const f = room.item({ iActFrame: room.frame() + ahead });
    await room.outFish(f);
    room.client.clock.step(0.001);
    await settle();
    // The limit itself still counts as near enough: 5000 frames ahead is placed. At 5001 the fish
    // is neither built nor recorded.
    expect([built(`${f.iMainID}_0`), ids().includes(`${f.iMainID}_0`)]).toEqual([placed, placed]);
  });

  it('during an endless freeze every fish built stays held until the freeze ends', async () => {
    await room.enter(1);
    // The freeze begins before the fish exists, so it has to be applied to a fish built later and
    // not just to those present at the event.
    eventBus.emit(PAUSE_FISH);
    // An act frame 200 frames back puts the fish well into its track, so without the freeze it
    // would be moving at once.
    const f = room.item({ iActFrame: room.frame() - 200 });
    await room.outFish(f);
    await room.until('the fish built', () => built(`${f.iMainID}_0`));
    const node = room.fish(`${f.iMainID}_0`)!;
    const at = node.x;
    await room.frames(40);
    expect([room.trackOf(node).isPaused(), node.x]).toEqual([true, at]);
    eventBus.emit(RESUME_FISH);
    await room.frames(10);
    expect(room.trackOf(node).isPaused()).toBe(false);
    expect(node.x).not.toBe(at);
  });
});

describe('the kind a fish is built with', () => {
  // The order of the rules shows in the rows: a fish ticket stays a ticket even with the skill
  // flag, while the flag turns an ordinary fish and a goblin alike into a LightingFish.
  it.each([
    { what: 'a fish ticket', room: 1, type: 204, skill: false, kind: FishTicketFish },
    { what: 'a skill fish ticket', room: 1, type: 204, skill: true, kind: FishTicketFish },
    { what: 'a skill fish', room: 1, type: 5, skill: true, kind: LightingFish },
    { what: 'a skill goblin', room: 15, type: 209, skill: true, kind: LightingFish },
    { what: 'a goblin', room: 15, type: 209, skill: false, kind: GoblinFish },
  ])('$what (type $type) is a $kind.name', async ({ room: r, type, skill, kind }) => {
    await room.enter(r);
    const f = room.item({ iFishType: type, isSpel: skill, lifeTime: 60 });
    await room.outFish(f);
    await room.until('the fish built', () => built(`${f.iMainID}_0`));
    // Looking up the base class also finds its subclasses, so the constructor is compared to tell
    // which exact class was attached.
    expect(room.fish(`${f.iMainID}_0`)!.getComponent(Fish)!.constructor).toBe(kind);
  });
});

describe('fish that leave', () => {
  it('a clear keeps the dragon king and the world bosses; the mermaid fades out and comes back after 3 s', async () => {
    await room.enter(3);
    // Acting since 100 frames ago, all four are past their appearance when the clear comes. Index
    // 3 is the mermaid, type 14.
    const kinds = [5, 17, 80, 14].map((t) => room.item({ iFishType: t, iActFrame: room.frame() - 100 }));
    await room.outFish(...kinds);
    await room.until('all four built', () => room.live().length === 4);
    eventBus.emit(CLEAR_ALL_FISH);
    // The records are read right after the event: type 5 is forgotten at once, while the mermaid
    // keeps its record because it is coming back.
    expect(ids().map((id) => room.layer().fishDatas.get(id)!.iFishType).sort((a, b) => a - b)).toEqual([14, 17, 80]);
    const mermaid = room.fish(`${kinds[3].iMainID}_0`)!;
    await room.until('the mermaid gone', () => mermaid.opacity === 0);
    const left = room.frame();
    expect(room.trackOf(mermaid).getState()).toBe(FishTrackState.NORMAL);
    await room.until('the mermaid back', () => mermaid.opacity === 255);
    // 3 s away, then the fade in.
    expect(room.frame() - left).toBeGreaterThanOrEqual(60);
    expect(room.frame() - left).toBeLessThan(90);
  });

  // The limit is exclusive: 499 ms after the return is still quiet, 500 ms is not.
  it.each([
    [499, 'quietly, drawn transparent', true],
    [500, 'with its visible leave', false],
  ])('a fish whose track ends %i ms after the return from the background leaves %s', async (ms, _how, quiet) => {
    await room.enter(1);
    const mermaid = room.item({ iFishType: 14, iActFrame: room.frame() - 100 });
    await room.outFish(mermaid);
    await room.until('the mermaid built', () => built(`${mermaid.iMainID}_0`));
    const node = room.fish(`${mermaid.iMainID}_0`)!;
    const leaves: unknown[] = [];
    eventBus.on('mryDisappear', () => leaves.push(1), 'test');
    // The return's time is held from before it is heard: read on the real clock, a loaded machine could let
    // a millisecond pass between the test's reading and the layer's, and 500 ms became 499.
    const back = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(back);
    eventBus.emit(ConstantVals.GAME_EVENT_HIDE);
    eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
    now.mockReturnValue(back + ms);
    // The end of the track is reported by hand, so it falls on the chosen millisecond without
    // swimming the path.
    room.layer().fishEnd(node);
    vi.restoreAllMocks();
    // A quiet leave sends no mryDisappear event and sets the opacity to 0 at once; a visible one
    // does the opposite on both counts.
    expect([leaves.length === 0, node.opacity === 0]).toEqual([quiet, quiet]);
  });
});
