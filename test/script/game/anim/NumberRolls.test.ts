/*
 * Steps a client's clock by hand and reads a label's text after each step, to pin down how a
 * number counts up and when it arrives. The rolling tests first wait for client.run, because the
 * label they build is attached to the current scene. One group drives the shout component, the
 * next drives the shared rolling helper, and the last checks the zero prefix as plain text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node } from '../../../../src/engine';
import { AnimationUtil, withLeadingZero } from '../../../../src/script/game/anim/AnimationUtil';
import { ExcellentAnim } from '../../../../src/script/game/anim/ExcellentAnim';
import { useClient } from '../../clientHarness';

function labelOnScene(): Label {
  const n = new Node('roll');
  director.getScene()!.addChild(n);
  return n.addComponent(Label) as Label;
}

describe('number rolls', () => {
  const client = useClient();
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { n: 39, step: 1, most: 1 },
    { n: 100, step: 5, most: 9 },
    { n: 0, step: 1, most: 0 },
  ])('a shout of $n rolls in steps of $step, never past it, and ends on it at 2 s', async ({ n, step, most }) => {
    await client.run(0);
    const label = labelOnScene();
    const anim = label.node.addComponent(ExcellentAnim) as ExcellentAnim;
    anim.numLabel = label;
    anim.initParam(n);
    expect([anim.step, label.string]).toEqual([step, String(n)]);
    const seen: number[] = [];
    // The label reads n before the first step, yet the differences start from 0, so with n 39 the
    // first step has to bring it down to 0 or 1.
    let last = 0;
    // Nineteen steps of 0.1 s stop at 1.9 s, with the roll still open; the 0.11 s step after the
    // loop carries it to 2.01 s.
    for (let i = 0; i < 19; i++) {
      client.clock.step(0.1);
      const v = Number(label.string);
      seen.push(v - last);
      last = v;
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(most);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(last).toBeLessThanOrEqual(n);
    client.clock.step(0.11);
    expect(label.string).toBe(String(n));
  });

  it.each([
    { add: 500, seconds: 2, doneBy: 0.55 },
    { add: 10000, seconds: 2, doneBy: 2.05 },
    { add: 3999, seconds: 2, doneBy: 4.05 },
  ])('a count of $add over $seconds s ends after about $doneBy s', async ({ add, seconds, doneBy }) => {
    await client.run(0);
    const label = labelOnScene();
    AnimationUtil.instance.playLabelRolling(label, 0, add, seconds);
    let t = 0;
    // The 10 s cap ends the loop if the total never appears, so the text check fails instead of
    // the test hanging.
    while (label.string !== String(add) && t < 10) {
      client.clock.step(0.016);
      t += 0.016;
    }
    expect(label.string).toBe(String(add));
    expect(t).toBeGreaterThan(doneBy - 0.2);
    expect(t).toBeLessThanOrEqual(doneBy + 0.05);
  });

  it('adds nothing: the label shows the start at once; a label gone during a roll is left alone', async () => {
    await client.run(0);
    const label = labelOnScene();
    AnimationUtil.instance.playLabelRollingAddZeor(label, 7, 0);
    expect(label.string).toBe('07');
    AnimationUtil.instance.playLabelRolling(label, 0, 5000);
    client.clock.step(0.1);
    label.node.destroy();
    expect(() => client.clock.step(0.1)).not.toThrow();
  });

  it.each([[7, '07'], [42, '042'], [100, '100'], [1234, '1234']])('%i with a leading zero reads %s', (v, shown) => {
    expect(withLeadingZero(v)).toBe(shown);
  });
});
