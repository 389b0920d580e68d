/*
 * Taps toggles and sets them from code, then checks their state, tick mark, handlers and events,
 * first alone and then inside a ToggleContainer that keeps at most one of them checked. A toggle's
 * x position is also its address in the tests, because taps land at that x on the common height of
 * 100. The scene and input are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/Input';
import { EventHandler } from '../../../src/engine/components/EventHandler';
import { Toggle } from '../../../src/engine/components/Toggle';
import { ToggleContainer } from '../../../src/engine/components/ToggleContainer';

/**
 * Receives the handler call in the first test. The event handler names this component by the text
 * 'Settings' and the method by 'onToggle', so renaming either here means changing it there too.
 */
class Settings extends Component {
  static className = 'Settings';
  seen: [boolean, string][] = [];
  onToggle(t: Toggle, data: string): void {
    this.seen.push([t.isChecked, data]);
  }
}

let scene: Scene;
const clock = new ManualClock();

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/**
 * The default parent is looked up at each call, so it is the scene of the current test. Toggles
 * are 50 wide and the tests place them 100 apart, so a tap hits one at most.
 */
function makeToggle(x: number, parent: Node = scene, checked = false): Toggle {
  const n = new Node(`t${x}`);
  n.setContentSize(50, 50);
  n.setPosition(x, 100);
  const mark = new Node('mark');
  n.addChild(mark);
  const t = n.addComponent(Toggle);
  t.checkMark = { node: mark };
  // The tick mark is assigned first, so this call can bring it in line with the state. The quiet
  // setter keeps the setup from emitting anything.
  t.setIsCheckedWithoutNotify(checked);
  parent.addChild(n);
  return t;
}

function tapAt(x: number): void {
  input.dispatchTouch('start', 1, x, 100);
  input.dispatchTouch('end', 1, x, 100);
}

describe('Toggle', () => {
  it('a tap flips it, shows or hides the tick and runs the check handlers with the data', () => {
    const owner = new Node('owner');
    const settings = owner.addComponent(Settings);
    scene.addChild(owner);
    const t = makeToggle(100);
    t.checkEvents.push(new EventHandler({ target: owner, component: 'Settings', handler: 'onToggle', customEventData: 'music' }));
    const mark = t.checkMark!.node;
    expect(mark.active).toBe(false);

    tapAt(100);
    expect(t.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    tapAt(100);
    expect(t.isChecked).toBe(false);
    // Each flip calls the handler once, and the handler already sees the new state when it runs.
    expect(settings.seen).toEqual([
      [true, 'music'],
      [false, 'music'],
    ]);
  });

  it('a change from code notifies, the quiet setter does not', () => {
    const t = makeToggle(100);
    let events = 0;
    t.node.on('toggle', () => events++);
    t.isChecked = true;
    t.uncheck();
    // One event for the assignment and one for uncheck. The quiet setter afterwards changes the
    // state but leaves the count at 2.
    expect(events).toBe(2);
    t.setIsCheckedWithoutNotify(true);
    expect(t.isChecked).toBe(true);
    expect(events).toBe(2);
  });

  it('a non-interactable toggle ignores taps', () => {
    const t = makeToggle(100);
    t.interactable = false;
    tapAt(100);
    expect(t.isChecked).toBe(false);
  });
});

describe('ToggleContainer', () => {
  function group(allowSwitchOff: boolean): { toggles: Toggle[]; changes: string[] } {
    const g = new Node('group');
    const c = g.addComponent(ToggleContainer);
    c.allowSwitchOff = allowSwitchOff;
    scene.addChild(g);
    const toggles = [makeToggle(100, g), makeToggle(200, g), makeToggle(300, g)];
    // The container has picked its starting toggle by the end of this frame. Listening begins
    // after it, so that choice is not among the recorded changes.
    clock.step();
    const changes: string[] = [];
    toggles.forEach((t, i) => t.node.on('toggle', () => changes.push(`${i}:${t.isChecked}`)));
    return { toggles, changes };
  }

  const checked = (ts: Toggle[]): boolean[] => ts.map((t) => t.isChecked);

  it('without switch-off: the first toggle starts checked, another tap moves the choice, a tap on the chosen keeps it', () => {
    const { toggles, changes } = group(false);
    expect(checked(toggles)).toEqual([true, false, false]);
    tapAt(200);
    expect(checked(toggles)).toEqual([false, true, false]);
    tapAt(200);
    expect(checked(toggles)).toEqual([false, true, false]);
    // Moving the choice from the first toggle to the second records one entry. The first toggle
    // goes off without an event of its own, and the repeated tap on the second adds none.
    expect(changes).toEqual(['1:true']);
  });

  it('with switch-off: nothing starts checked and a tap on the chosen toggle leaves none checked', () => {
    const { toggles } = group(true);
    expect(checked(toggles)).toEqual([false, false, false]);
    tapAt(300);
    expect(checked(toggles)).toEqual([false, false, true]);
    // Allowing none does not mean allowing several: this tap still switches off the third toggle.
    // Tapping the chosen one again is what empties the group.
    tapAt(100);
    expect(checked(toggles)).toEqual([true, false, false]);
    tapAt(100);
    expect(checked(toggles)).toEqual([false, false, false]);
  });

  it('checking one from code switches the others off', () => {
    const { toggles } = group(false);
    // The rule holds for changes from code too: the first toggle, checked at the start, goes off
    // without any tap.
    toggles[2].isChecked = true;
    expect(checked(toggles)).toEqual([false, false, true]);
  });
});
