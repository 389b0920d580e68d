/*
 * Checks that a spawn runs its children side by side on one target and lasts as long as its
 * longest child. The children write different fields of the same object, so their progress can be
 * read independently after each update. An endless child keeps the whole spawn running, and the
 * finite ones must then stay at their end values.
 */
import { describe, expect, it } from 'vitest';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { fadeTo } from '../../../src/engine/tween/Fade';
import { moveTo } from '../../../src/engine/tween/Move';
import { repeatForever } from '../../../src/engine/tween/Repeat';
import { rotateBy } from '../../../src/engine/tween/Rotate';
import { scaleTo } from '../../../src/engine/tween/Scale';
import { spawn } from '../../../src/engine/tween/Spawn';

describe('spawn', () => {
  it('runs children together and ends with the longest, the shorter ones holding their end', () => {
    const view = { x: 0, y: 0, scaleX: 2, scaleY: 2, opacity: 0 };
    const m = new ActionManager();
    const both = spawn(scaleTo(0.5, 1), moveTo(0.8, 300, 200), fadeTo(0.1, 255));
    expect(both.getDuration()).toBe(0.8);
    m.addAction(both, view);
    m.update(0.4);
    // At 0.4 s the scale is 80% of the way from 2 to 1, which is 1.2, the move is half done and
    // the fade ended 0.3 s ago.
    expect(view).toMatchObject({ x: 150, y: 100, scaleX: 1.2, opacity: 255 });
    m.update(0.3);
    expect(view.scaleX).toBe(1);
    // At 0.7 s the scale has ended but the 0.8 s move has not, so the spawn is still running.
    expect(both.isDone()).toBe(false);
    m.update(0.1);
    expect(both.isDone()).toBe(true);
    expect(view).toEqual({ x: 300, y: 200, scaleX: 1, scaleY: 1, opacity: 255 });
  });

  it('with an endless child finishes its finite children and runs on', () => {
    const n = { x: 0, y: 0, angle: 0 };
    const m = new ActionManager();
    m.addAction(spawn(moveTo(1, 10, 0), repeatForever(rotateBy(1, 90))), n);
    for (let i = 0; i < 25; i++) m.update(0.1);
    expect(n.x).toBe(10);
    // 2.5 s at 90 degrees a second is 225, while x stays at 10 from the first second on.
    expect(n.angle).toBeCloseTo(225, 9);
    expect(m.getNumberOfRunningActionsInTarget(n)).toBe(1);
  });
});
