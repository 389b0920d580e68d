/*
 * Follows the age-rating badge through showing, hiding and showing again on a login frame. A touch
 * opens the panel and emits the event that cancels automatic login; hiding plays a closing clip
 * and turns the panel off only when that ends. Time moves only through `director.tick`, so the
 * clip's progress is set by the loops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, eventBus, NodeEventType } from '../../../../src/engine';
import { cadpaTipNode } from '../../../../src/script/popView/login/prefab/loginScreenParts';
import { UICadpaTip } from '../../../../src/script/popView/login/UICadpaTip';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { startFrame } from '../../frameFixture';

afterEach(() => eventBus.clear());

describe('the age-rating badge', () => {
  it('shows the age notice on a touch, stops the automatic login, and hides it after the closing clip', () => {
    const { content } = startFrame('Login');
    const root = cadpaTipNode();
    content.parent!.addChild(root);
    // A frame of zero length lets the new components start before their state is read.
    director.tick(0);
    const tip = root.getComponent(UICadpaTip)!;
    const panel = tip.anim_cadpaAnim!.node;
    expect(panel.active).toBe(false);
    expect(tip.lab_desc!.string).toMatch(/^1、本游戏.*16周岁/);

    let cancelled = 0;
    eventBus.on(ConstantVals.CANCEL_AUTO_LOGIN, () => cancelled++);
    tip.node_tip!.emit(NodeEventType.TOUCH_END);
    expect(panel.active).toBe(true);
    expect(cancelled).toBe(1);

    tip.onClickHide();
    expect(panel.active).toBe(true);
    // Twenty frames of 1/30 s give about 0.67 s, within which the closing clip must finish.
    for (let i = 0; i < 20; i++) director.tick(1 / 30);
    expect(panel.active).toBe(false);
    // Showing it again works the same and the closing listener was dropped.
    tip.node_tip!.emit(NodeEventType.TOUCH_END);
    // The same span passes again, this time with the panel open. A closing listener left from the
    // first round could hide it when the opening clip ends.
    for (let i = 0; i < 20; i++) director.tick(1 / 30);
    expect(panel.active).toBe(true);
    expect(cancelled).toBe(2);
  });
});
