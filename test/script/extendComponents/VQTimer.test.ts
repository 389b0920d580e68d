/*
 * Drives a countdown timer component through simulated time and checks which states it reports and
 * what text its label carries. makeTimer builds a fresh scene for a case, and run moves a fake
 * server clock and the engine's manual clock forward together, a quarter second per frame. The
 * callbacks push reported states into an array, so the assertions cover both their order and their
 * number. The server time source is swapped before a case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Scene, director } from '../../../src/engine';
import { Label } from '../../../src/engine/components/Label';
import { ETimerStates, VQTimer } from '../../../src/script/extendComponents/VQTimer';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';

const NOW = 1_700_000_000;
/**
 * A quarter is exact in binary, so adding up frames never drifts and a boundary such as 90 s is
 * hit exactly.
 */
const FRAME = 0.25;
const clock = new ManualClock(director, FRAME);
let serverMs = NOW * 1000;
const original = ToolsUtil.serverNowProvider;

function makeTimer(): { timer: VQTimer; label: Label; states: ETimerStates[] } {
  director.reset();
  const scene = new Scene('S');
  director.runSceneImmediate(scene);
  const n = new Node('time');
  const label = n.addComponent(Label);
  label.string = 'placeholder';
  const timer = n.addComponent(VQTimer);
  timer.label = label;
  timer.suffixStr = '后重置';
  scene.addChild(n);
  return { timer, label, states: [] };
}

/** Frames of a quarter second with the server clock moving along. */
function run(seconds: number): void {
  const frames = Math.round(seconds / FRAME);
  for (let i = 0; i < frames; i++) {
    // The server time moves before the frame is stepped, so a component that reads it during the
    // frame sees the new time.
    serverMs += FRAME * 1000;
    clock.step();
  }
}

beforeEach(() => {
  serverMs = NOW * 1000;
  ToolsUtil.serverNowProvider = () => serverMs;
});

afterEach(() => {
  ToolsUtil.serverNowProvider = original;
});

describe('VQTimer', () => {
  it.each([
    ['seconds', NOW + 90],
    ['milliseconds', (NOW + 90) * 1000],
  ])('an end time 90 s ahead in %s: Running with 01:30, redrawn each second, Finished, then Idle for good', (_u, end) => {
    const { timer, label, states } = makeTimer();
    // The placeholder is gone as soon as the node is in the scene, before configTimer is called.
    expect(label.string).toBe('');
    timer.configTimer({ endTime: end, onChangeCallback: (s) => states.push(s) });
    run(0.25);
    expect(states).toEqual([ETimerStates.Running]);
    expect(label.string).toBe('01:30后重置');
    run(0.5);
    expect(label.string).toBe('01:30后重置');
    run(0.5);
    expect(label.string).toBe('01:29后重置');
    // This brings the elapsed time to exactly 90 s, where no Finished has been reported yet; the
    // next frame, at 90.25 s, brings it.
    run(88.75);
    expect(states).toEqual([ETimerStates.Running]);
    run(0.25);
    expect(states).toEqual([ETimerStates.Running, ETimerStates.Finished]);
    run(0.25);
    expect(states).toEqual([ETimerStates.Running, ETimerStates.Finished, ETimerStates.Idle]);
    run(30);
    expect(states).toHaveLength(3);
    expect(label.string).toBe('00:00后重置');
  });

  it.each([
    [3 * 3600 + 4 * 60 + 5, '03:04:05'],
    [125 * 3600, '125:00:00'],
    [59, '00:59'],
  ])('a remaining time of %i s shows %s', (seconds, text) => {
    const { timer, label } = makeTimer();
    timer.suffixStr = '';
    // The extra 0.1 s keeps the remaining time off a whole second when the label is read.
    timer.configTimer({ interval: seconds + 0.1 });
    run(0.25);
    expect(label.string).toBe(text);
  });

  it('repeats for ever with a finished delay', () => {
    const { timer, states } = makeTimer();
    timer.configTimer({ interval: 1, repeatCount: -1, finishedDelay: 2, onChangeCallback: (s) => states.push(s) });
    run(0.25); // Running
    run(1.0); // Finished
    run(0.25); // FinishedDelay
    expect(states).toEqual([ETimerStates.Running, ETimerStates.Finished, ETimerStates.FinishedDelay]);
    // FinishedDelay was reported at 1.5 s, so at 3.25 s the 2 s delay still holds; the frame at
    // 3.5 s ends it.
    run(1.75);
    expect(states).toHaveLength(3);
    run(0.25); // Idle after 2 s
    run(0.25); // Running again
    expect(states.slice(3)).toEqual([ETimerStates.Idle, ETimerStates.Running]);
  });

  it('makes exactly n runs in Count mode and waits for a start time in the future', () => {
    const { timer, states } = makeTimer();
    timer.configTimer({ startTime: NOW + 2, interval: 0.5, repeatCount: 2, onChangeCallback: (s) => states.push(s) });
    run(1.5);
    expect(states).toEqual([]);
    run(10);
    expect(states.filter((s) => s === ETimerStates.Running)).toHaveLength(2);
    expect(states[states.length - 1]).toBe(ETimerStates.Idle);
  });

  it('an owner may reconfigure from its Finished callback', () => {
    const { timer, states } = makeTimer();
    let rounds = 0;
    const onChange = (s: ETimerStates): void => {
      states.push(s);
      // The count rises on Finished alone. The first two reconfigure the timer from inside its own
      // callback and the third does not, which gives three in total.
      if (s === ETimerStates.Finished && ++rounds < 3) {
        timer.configTimer({ endTime: Math.floor(serverMs / 1000) + 1, onChangeCallback: onChange });
      }
    };
    timer.configTimer({ endTime: NOW + 1, onChangeCallback: onChange });
    run(10);
    expect(states.filter((s) => s === ETimerStates.Finished)).toHaveLength(3);
  });
});
