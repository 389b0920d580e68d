/*
 * Drives a seat's Battery through its barrels part and checks what a GTKS pulse does to the beam's
 * clip, the barrel's tracks, the hit test and the fire button. seatWithPulse gives most tests a
 * seat already in GTKS state, with a hidden beam in the scene; the phase passed to
 * gtksBigLaserFire is 1 or 2 for a pulse and 3 for the end. The beam's clips move on when
 * clock.advance is called, so checks are placed before and after the opening ends. The gatling
 * test builds its own seat and waits for a loaded skeleton. Chair id, spies and bus listeners are
 * shared, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, ManualClock, Node, Scene, Skeleton, SkeletonData, director, eventBus, registerAsset } from '../../../../../src/engine';
import { waitFor } from '../../../../support/waitFor';
import { gtksLaser } from '../../../../../src/script/game/prefab/gtksPrefabs';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { GTKS_FIRE_BTN_SHOW, GTKS_STATE_CHANGE } from '../../../../../src/script/game/eventNames';
import { GtksLaser } from '../../../../../src/script/game/rmx/gtks/GtksLaser';
import { GameUtil } from '../../../../../src/script/util/GameUtil';

const clock = new ManualClock(director, 0.05);

/** A special barrel's skeleton as the art would bring it. */
function specialBarrel(name: string): SkeletonData {
  // The tests read these names back from the barrel's tracks, so the spelling has to match the
  // clips the code under test plays.
  const clips = ['stanby', 'shoot_0', 'shoot_1', 'shoot_2', 'fire_l', 'fire_r'];
  return new SkeletonData({ animations: Object.fromEntries(clips.map((c) => [c, { duration: 0.5 }])), skins: ['default'] }, name);
}
/**
 * Neither the -1 that afterEach leaves as the own chair nor the CHAIR + 1 used for a foreign seat,
 * so a match on this number means this seat.
 */
const CHAIR = 2;

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('S'));
});

afterEach(() => {
  // The hit-test spies sit on GtksLaser.prototype and reach each instance; left in place they
  // would silence the laser for later tests.
  vi.restoreAllMocks();
  GameUtil.instance.myChairId = -1;
  eventBus.targetOff('test');
});

/** A seat cannon with the GTKS barrel up and its pulse beam in the scene. */
function seatWithPulse(): { b: Battery; pulse: Node; beam: Animation } {
  const b = new Node('cannon').addComponent(Battery);
  b.barrel = new Node('barrel');
  // The skeleton goes on before the first pulse, because the pulse plays its shoot clips on it.
  b.barrel.addComponent(Skeleton).skeletonData = specialBarrel('p_cannon_28');
  b.chairId = CHAIR;
  b.isInGtks = true;
  const pulse = gtksLaser();
  // Starts hidden, so that an active beam later proves the pulse opened it.
  pulse.active = false;
  director.getScene()!.addChild(pulse);
  b._bigLaserNode = pulse;
  return { b, pulse, beam: pulse.getChildByName('laser')!.getComponent(Animation)! };
}

describe('the GTKS pulse beam', () => {
  it('opens on the first pulse and tells the energy bar once it is open, then pulses; the second pulse and the end play their own clips', () => {
    const { b, pulse, beam } = seatWithPulse();
    const states: number[] = [];
    // Packs chair and state into one number: state 4 from chair 2 is recorded as 24, so a wrong
    // chair fails as well as a wrong state.
    eventBus.on(GTKS_STATE_CHANGE, (chair: number, state: number) => states.push(chair * 10 + state), 'test');
    b.barrels.gtksBigLaserFire(CHAIR, 1, { bulletType: 12 });
    expect(pulse.active).toBe(true);
    expect(beam.currentClip?.name).toBe('1laser_start');
    const barrel = b.barrel!.getComponent(Skeleton)!;
    // The first pulse uses two tracks at once, shoot_0 on track 0 and shoot_1 on track 1; the
    // second pulse puts shoot_2 on track 0.
    expect([barrel.getCurrent(0)?.animationName, barrel.getCurrent(1)?.animationName]).toEqual(['shoot_0', 'shoot_1']);
    // At 0.3 s the opening clip is still running and nothing is reported. By 0.7 s it has ended,
    // which sends the state and moves the beam to 2laser1.
    clock.advance(0.3);
    expect(states).toEqual([]);
    clock.advance(0.4);
    expect(states).toEqual([CHAIR * 10 + 4]);
    expect(beam.currentClip?.name).toBe('2laser1');
    b.barrels.gtksBigLaserFire(CHAIR, 2, { bulletType: 13 });
    expect(beam.currentClip?.name).toBe('3laser2');
    expect(barrel.getCurrent(0)?.animationName).toBe('shoot_2');
    // The end carries no bullet record, so phase 3 has to work with null.
    b.barrels.gtksBigLaserFire(CHAIR, 3, null);
    expect(beam.currentClip?.name).toBe('4laser_end');
    clock.advance(1);
    // After a pulse the beam stays until the barrel ends; the opening's hand-over does not come again.
    expect(pulse.isValid).toBe(true);
    expect(states).toEqual([CHAIR * 10 + 4]);
  });

  it.each([
    { what: 'a first pulse of the second kind', phases: [2], starts: 1, stops: 0 },
    { what: 'both pulses', phases: [1, 2], starts: 1, stops: 0 },
    { what: 'the end', phases: [1, 3], starts: 1, stops: 1 },
  ])('starts the hit test once and stops it at the end: $what', ({ phases, starts, stops }) => {
    const { b } = seatWithPulse();
    // The empty bodies keep the real hit test from running; the calls are merely counted.
    const start = vi.spyOn(GtksLaser.prototype, 'startCollisonCheck').mockImplementation(() => {});
    const stop = vi.spyOn(GtksLaser.prototype, 'stopCollisionCheck').mockImplementation(() => {});
    // Gives bullet type 12 for phase 1 and 13 for phase 2, the same pairs as in the test above.
    for (const p of phases) b.barrels.gtksBigLaserFire(CHAIR, p, { bulletType: 11 + p });
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([starts, stops]);
  });

  it.each([
    { what: 'the own seat', mine: CHAIR, shown: true },
    { what: "another player's seat", mine: CHAIR + 1, shown: false },
  ])('the pulse fire button shows on $what only', ({ mine, shown }) => {
    const { b } = seatWithPulse();
    b.gtksFireBtn = new Node('gtks_bigLaserFireBtn');
    b.gtksFireBtn.active = false;
    b.barrels.register();
    // Set after register(), so the seat has to compare the chair when the event arrives and not
    // when it starts listening.
    GameUtil.instance.myChairId = mine;
    eventBus.emit(GTKS_FIRE_BTN_SHOW, CHAIR);
    expect(b.gtksFireBtn.active).toBe(shown);
  });

  it('a second iron-shark barrel while one is up changes nothing and waits for nothing', () => {
    const { b } = seatWithPulse();
    // seatWithPulse has already set isInGtks, so the call has to return before it marks a switch
    // as running or queues a refresh.
    b.barrels.switchToGTKSCannon(CHAIR, null);
    expect([b.isSwitching, b.refreshBatteryQueue.length]).toEqual([false, 0]);
  });

  it("ignores another seat's pulse", () => {
    const { b, pulse, beam } = seatWithPulse();
    b.barrels.gtksBigLaserFire(CHAIR + 1, 1, { bulletType: 12 });
    expect(pulse.active).toBe(false);
    // With no clip chosen yet the name is undefined, which becomes null and still counts as not
    // opened.
    expect(beam.currentClip?.name ?? null).not.toBe('1laser_start');
  });
});

describe('the special barrels', () => {
  it('the gatling barrel takes its skeleton, resting in its default skin, where one ships', async () => {
    // Registered before the switch, since the barrel asks for this path as soon as it changes.
    registerAsset('game/rmx/cannon/p_cannon_sp', SkeletonData, () => specialBarrel('p_cannon_sp'));
    const b = new Node('cannon').addComponent(Battery);
    b.chairId = CHAIR;
    b.barrel = new Node('barrel');
    b.barrels.switchToGatling({ chairId: CHAIR, beginTime: 0, durationSecs: 10, gotScore: 0 });
    // Looked up anew at each poll: the barrel node starts without a Skeleton, so a reference taken
    // here would stay null.
    const skeleton = () => b.barrel!.getComponent(Skeleton);
    await waitFor('the gatling skeleton', () => skeleton()?.skeletonData?.name === 'p_cannon_sp');
    expect(skeleton()!.getCurrent(0)?.animationName).toBe('stanby');
    expect(b.isInGatling).toBe(true);
  });
});
