/*
 * Runs a timer label against a server clock that the test moves by hand. `stTime` starts a timer
 * with start and end in seconds, clock steps let it redraw its label, and at the end it shows an
 * end text and makes one end call. `run` moves the server time and the clock together, because the
 * time shown comes from `ToolsUtil.serverNowProvider` and the redraw from the step. The hooks put
 * the time back to START before each test and restore the provider afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, Node, Scene, director, eventBus } from '../../../src/engine';
import { Label } from '../../../src/engine/components/Label';
import { TimeDw } from '../../../src/script/extendComponents/TimeDw';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXT_TABLE } from '../../../src/script/config/ViewTextTable';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';

// Its prefix and suffix keys are views' texts, which a feature chunk has brought by the time a timer shows.
beforeAll(() => Language.addTexts(VIEW_TEXT_TABLE));

const clock = new ManualClock(director, 0.5);
/**
 * Noon local time keeps the other tests away from midnight, where an event is emitted.
 */
const START = Math.floor(new Date(2026, 5, 10, 12, 0, 0).getTime() / 1000);
let serverMs = START * 1000;
const original = ToolsUtil.serverNowProvider;
let scene: Scene;

function makeTimer(): { dw: TimeDw; label: Label } {
  const n = new Node('time');
  const label = n.addComponent(Label);
  const dw = n.addComponent(TimeDw);
  dw.timeLb = label;
  scene.addChild(n);
  return { dw, label };
}

function labelOn(name: string): Label {
  const n = new Node(name);
  scene.addChild(n);
  return n.addComponent(Label);
}

function run(seconds: number): void {
  for (let t = 0; t < seconds; t += 0.5) {
    serverMs += 500;
    clock.step();
  }
}

beforeEach(() => {
  serverMs = START * 1000;
  ToolsUtil.serverNowProvider = () => serverMs;
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

afterEach(() => {
  ToolsUtil.serverNowProvider = original;
  vi.restoreAllMocks();
});

describe('TimeDw', () => {
  // 93784 is 86400 + 2 * 3600 + 3 * 60 + 4. A day part of zero disappears together with its 天,
  // whole days are dropped and not added to the hours when the format has no d, and a negative
  // span counts as zero.
  it.each([
    [93784, 'd天H时i分s秒', '1天02时03分04秒'],
    [7384, 'd天H时i分s秒', '02时03分04秒'],
    [26 * 3600, 'H:i:s', '02:00:00'],
    [-5, 'i:s', '00:00'],
    [3 * 86400 + 3600 * 5 + 60 * 7, 'd天H小时i分', '3天05小时07分'],
  ])('TimeSpanFormat(%i, %s) is %s', (seconds, format, text) => {
    expect(makeTimer().dw.TimeSpanFormat(seconds, format)).toBe(text);
  });

  it('counts down on the server clock and ends with the end text and the end call', () => {
    const { dw, label } = makeTimer();
    const onEnd = vi.fn();
    dw.stTime(START, START + 65, onEnd);
    run(0.5);
    // After half a second 64.5 s are left and still read as 65.
    expect(label.string).toBe('00:01:05');
    dw.timeFm = 'i:s';
    run(5);
    expect(label.string).toBe('01:00');
    run(60);
    // The end text is shown as it is and ignores the 'i:s' format set above.
    expect(label.string).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    run(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('an end not after the start ends inside stTime', () => {
    const { dw, label } = makeTimer();
    const calls: string[] = [];
    dw.stTime(START, START, () => calls.push(label.string));
    calls.push('returned');
    // The callback runs before stTime returns and already finds the end text in the label.
    expect(calls).toEqual(['00:00:00', 'returned']);
  });

  it('a duration without an end runs that long', () => {
    const { dw, label } = makeTimer();
    // An end of 0 gives way to the duration: the timer runs to START + 30.
    dw.stTime(START, 0, null, 30);
    run(0.5);
    expect(label.string).toBe('00:00:30');
  });

  it('counting up with an empty end text shows the whole span at the end', () => {
    const { dw, label } = makeTimer();
    dw.typeT = 1;
    dw.endLb = '';
    dw.timeFm = 'i:s';
    dw.stTime(START, START + 90);
    run(10);
    expect(label.string).toBe('00:10');
    run(100);
    // With an empty end text the label keeps the formatted span, 90 s as 01:30.
    expect(label.string).toBe('01:30');
  });

  // A prefix or suffix goes to its own label if there is one and is otherwise joined to the time
  // in the time label.
  it.each([
    [false, false, '免费金币领取倒计时：00:00:30后解锁', '', ''],
    [true, false, '00:00:30后解锁', '免费金币领取倒计时：', ''],
    [false, true, '免费金币领取倒计时：00:00:30', '', '后解锁'],
    [true, true, '00:00:30', '免费金币领取倒计时：', '后解锁'],
  ])('prefix label %s, suffix label %s: the time label shows %s', (withPrefix, withSuffix, text, pre, suf) => {
    const { dw, label } = makeTimer();
    dw.prefix = 'relieve_ad';
    dw.suffix = 'WeChatAd_lock';
    const p = withPrefix ? labelOn('pre') : null;
    const s = withSuffix ? labelOn('suf') : null;
    dw.prefixLb = p;
    dw.suffixLb = s;
    dw.stTime(START, START + 30);
    run(0.5);
    expect(label.string).toBe(text);
    expect(p?.string ?? '').toBe(pre);
    expect(s?.string ?? '').toBe(suf);
  });

  it('tzTime() stops without an end call; tzTime(false) after the end shows the end text and calls at once', () => {
    const { dw, label } = makeTimer();
    const onEnd = vi.fn();
    dw.stTime(START, START + 10, onEnd);
    run(2);
    dw.tzTime();
    const shown = label.string;
    // Runs well past the end at 10 s, so a timer that was still going would have ended.
    run(20);
    expect(label.string).toBe(shown);
    expect(onEnd).not.toHaveBeenCalled();
    dw.tzTime(false);
    expect(label.string).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('two running timers at local midnight emit CROSS_SKY_DAY twice', () => {
    const beforeMidnight = Math.floor(new Date(2026, 5, 10, 23, 59, 58).getTime() / 1000);
    serverMs = beforeMidnight * 1000;
    const seen = vi.fn();
    eventBus.on(ConstantVals.CROSS_SKY_DAY, seen);
    const a = makeTimer().dw;
    const b = makeTimer().dw;
    a.stTime(beforeMidnight, beforeMidnight + 100);
    b.stTime(beforeMidnight, beforeMidnight + 100);
    run(1);
    expect(seen).not.toHaveBeenCalled();
    run(3);
    // Each timer emits for itself, so a listener may hear one midnight several times.
    expect(seen).toHaveBeenCalledTimes(2);
    eventBus.off(ConstantVals.CROSS_SKY_DAY, seen);
  });
});
