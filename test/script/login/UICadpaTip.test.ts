/*
 * Mounts the age-rating badge on its own, without the login scene, and ticks the director by hand.
 * The first case follows the panel through opening, the closing clip and opening again, and counts
 * the events that cancel the automatic login. The table then checks the notice text against one
 * pattern per required statement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, eventBus, NodeEventType } from '../../../src/engine';
import { cadpaTipNode } from '../../../src/script/login/prefab/cadpaTipPrefab';
import { UICadpaTip } from '../../../src/script/login/UICadpaTip';
import { startFrame } from '../frameFixture';
import { touchOn } from '../../support/touches';
import { CANCEL_AUTO_LOGIN } from '../../../src/script/login/events';

// The listener below is never removed by its test, so the shared bus is emptied here.
afterEach(() => eventBus.clear());

describe('the age-rating badge', () => {
  it('shows the age notice on a touch, stops the automatic login, and hides it after the closing clip', () => {
    const { content } = startFrame('Login');
    const root = cadpaTipNode();
    content.parent!.addChild(root);
    // A tick of zero lets the component start without any time passing, before its panel and text
    // are read.
    director.tick(0);
    const tip = root.getComponent(UICadpaTip)!;
    const panel = tip.anim_cadpaAnim!.node;
    expect(panel.active).toBe(false);
    expect(tip.lab_desc!.string).toMatch(/^1、本游戏.*16周岁/);

    let cancelled = 0;
    eventBus.on(CANCEL_AUTO_LOGIN, () => cancelled++);
    tip.node_tip!.emit(NodeEventType.TOUCH_END, touchOn());
    expect(panel.active).toBe(true);
    expect(cancelled).toBe(1);

    tip.onClickHide();
    expect(panel.active).toBe(true);
    // 20 ticks of 1/30 s are about 0.67 s, enough for the closing clip to end; the panel stays
    // active until then.
    for (let i = 0; i < 20; i++) director.tick(1 / 30);
    expect(panel.active).toBe(false);
    // Showing it again works the same and the closing listener was dropped.
    tip.node_tip!.emit(NodeEventType.TOUCH_END, touchOn());
    for (let i = 0; i < 20; i++) director.tick(1 / 30);
    expect(panel.active).toBe(true);
    expect(cancelled).toBe(2);
  });

  // A dot does not match a line break, so patterns with `.*` need both phrases in the same
  // paragraph. The first row uses `[\s\S]+` because it has to span all four.
  it.each([
    ['four numbered paragraphs', /^1、[\s\S]+\n2、[\s\S]+\n3、[\s\S]+\n4、/],
    ['users of 16 and older', /年满16周岁及以上/],
    ['minors under a guardian’s supervision', /未成年人.*监护人.*监督/],
    ['the ocean fishing and ancient-civilisation setting', /海洋.*远古文明/],
    ['shooting and catching', /发射炮弹捕获鱼类/],
    ['competitions', /竞技比赛/],
    ['a stranger chat limited to quick texts and fixed magic emotes', /陌生人.*仅限快捷文字.*固定的魔法表情/],
    ['no login without real-name verification', /未通过实名认证的账号无法登录/],
    ['no entry for players verified as under 18', /未满18周岁的用户不得进入/],
    ['part of the play and props are paid', /部分玩法和道具需要付费/],
    ['traditional cultural elements and a casual style', /传统文化元素.*休闲/],
  ])('the age notice says %s', (_point, pattern) => {
    const { content } = startFrame('Login');
    const root = cadpaTipNode();
    content.parent!.addChild(root);
    director.tick(0);
    expect(root.getComponent(UICadpaTip)!.lab_desc!.string).toMatch(pattern);
  });
});
