/*
 * Covers the parts of ToolsUtil that announce guide steps and those that depend on the platform.
 * The guide functions emit on the shared eventBus, and sendOpenTask encodes a message through Hook
 * and sends it over one of two socket links. The platform cases change what MySdk answers and
 * watch the result. Only the spies are reset between cases, so the event cases must take their own
 * listeners off the bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { eventBus } from '../../../src/engine/event/EventBus';
import { Hook } from '../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { logAt } from '../../setup/quietLog';
import type { EventName } from '../../support/events';
import { ParticleSystem } from '../../../src/engine/components/ParticleSystem';

afterEach(() => vi.restoreAllMocks());

describe('guide events', () => {
  // A close call without its second argument must emit false rather than undefined:
  // guideEventClose(3) gives [3, false], while moduleEventClose(9, true) hands its true on.
  it.each<[string, () => void, EventName, unknown[]]>([
    ['guideEventTrigger', () => ToolsUtil.guideEventTrigger({ id: 3 }), 'GUIDE_EVENT', [{ id: 3 }]],
    ['guideEventClose', () => ToolsUtil.guideEventClose(3), 'GUIDE_EVENT_CLOSE', [3, false]],
    ['moduleEventTrigger', () => ToolsUtil.moduleEventTrigger({ id: 9 }), 'MODULE_EVENT', [{ id: 9 }]],
    ['moduleEventClose', () => ToolsUtil.moduleEventClose(9, true), 'MODULE_EVENT_CLOSE', [9, true]],
    ['triggerEvent', () => ToolsUtil.triggerEvent(12), 'TRIGGER_GUIDE_EVENT', [12]],
    ['triggerEventClose', () => ToolsUtil.triggerEventClose(12), 'TRIGGER_GUIDE_EVENT_CLOSE', [12, false]],
  ])('%s emits %s', (_fn, call, event, args) => {
    const heard = vi.fn();
    eventBus.on(event, heard);
    call();
    eventBus.off(event, heard);
    // Comparing the whole list of calls also proves that the event was emitted exactly once.
    expect(heard.mock.calls).toEqual([args]);
  });

  // The guide info decides the link, and each link has its own command number: 10014 goes to login
  // as 1645, 6 to game as 1644. In both cases the number itself travels as text.
  it.each([
    [10014, 'login', 1645],
    [6, 'game', 1644],
  ])('a finished task with guide info %i goes on the %s link as %i', (info, link, cmd) => {
    vi.spyOn(Hook, 'hookSend').mockReturnValue(new Uint8Array([1]));
    const login = vi.spyOn(WebSocketUtil, 'sendLoginMsg').mockImplementation(() => {});
    const game = vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation(() => {});
    ToolsUtil.sendOpenTask('XS_10001', info);
    expect(Hook.hookSend).toHaveBeenCalledWith('UserGuideTaskReq', { guideTaskId: 'XS_10001', guideInfo: String(info) });
    expect((link === 'login' ? login : game).mock.calls[0][0]).toBe(cmd);
    expect((link === 'login' ? game : login)).not.toHaveBeenCalled();
  });
});

describe('platform tests', () => {
  // Either platform alone is enough to change the result; null is expected only when both answers
  // are false.
  it.each([
    [true, false, ''],
    [false, true, ''],
    [false, false, null],
  ])('mini-game %s, partner %s: a missing key reads %j', (wx, xk, expected) => {
    vi.spyOn(MySdk.ins, 'checkWeChatGame').mockReturnValue(wx);
    vi.spyOn(MySdk.ins, 'checkXKGame').mockReturnValue(xk);
    expect(ToolsUtil.getNull()).toBe(expected);
  });

  it('trims particle nodes only in a mini-game build, sparing "holdFX" ones', () => {
    const root = new Node('root');
    const fx = new Node('fx');
    const held = new Node('holdFX_star');
    const inner = new Node('inner');
    fx.addChild(inner);
    root.addChild(fx);
    root.addChild(held);
    for (const n of [fx, held, inner]) n.addComponent(ParticleSystem);
    // The same tree goes through twice. The first pass, outside a mini-game, must leave it whole,
    // so whatever is gone after the second is due to the changed answer. inner sits under fx and
    // has to go as well, while held stays because of its name, although it carries a particle
    // system too.
    vi.spyOn(MySdk.ins, 'getIsSmallGame').mockReturnValue(false);
    ToolsUtil.closeParticleChildren(root);
    expect([fx.isValid, inner.isValid, held.isValid]).toEqual([true, true, true]);
    vi.spyOn(MySdk.ins, 'getIsSmallGame').mockReturnValue(true);
    ToolsUtil.closeParticleChildren(root);
    expect([fx.isValid, inner.isValid, held.isValid]).toEqual([false, false, true]);
  });

  it('logs values joined by "---", records as JSON', () => {
    logAt('debug');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ToolsUtil.log('a', 1, { b: 2 });
    // The parts reach the console as one joined string, not as separate arguments.
    expect(log).toHaveBeenCalledWith('a---1---{"b":2}');
  });
});
