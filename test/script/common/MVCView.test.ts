/*
 * Checks a view that turns render data into label texts, bar progress, visibility, taps and data
 * for sub-views, through functions registered against child paths. A test hangs the view on a
 * fresh scene, registers its functions and then renders, by a direct call, by the timer or by
 * changing a bound member. The last block only checks that the event manager is a single instance.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import { ManualClock, Node, Scene, director, input } from '../../../src/engine';
import { Label } from '../../../src/engine/components/Label';
import { ProgressBar } from '../../../src/engine/components/ProgressBar';
import { EventManager } from '../../../src/script/common/EventManager';
import { MVCView } from '../../../src/script/common/MVCView';
import { logAt } from '../../setup/quietLog';

/**
 * Bound to the global director, so one clock serves all tests although the director is reset and
 * given a new scene before each.
 */
const clock = new ManualClock(director, 0.125);
let scene: Scene;

/**
 * The children are attached before the component, and the component before the node enters the
 * scene, so the labels exist by the time the view becomes active.
 */
function view(...children: Node[]): MVCView {
  const n = new Node('view');
  for (const c of children) n.addChild(c);
  const v = n.addComponent(MVCView);
  scene.addChild(n);
  return v;
}

function labelNode(name: string, text = ''): Node {
  const n = new Node(name);
  n.addComponent(Label).string = text;
  return n;
}

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

afterEach(() => vi.restoreAllMocks());

describe('MVCView', () => {
  it('fills placeholders from the render data and keeps the rest of the text', () => {
    const gold = labelNode('gold', '金币：{ gold } 个');
    const v = view(gold);
    v.bind({ gold: 0 });
    // Spaces inside the braces are ignored when the key is read. The text must still come from the
    // original pattern, even if binding with 0 has already filled the placeholder.
    v.render({ gold: 12 });
    expect(gold.getComponent(Label)!.string).toBe('金币：12 个');
  });

  it('a change of a bound member refreshes its labels', () => {
    const lb = labelNode('lv', 'Lv.{level}');
    const v = view(lb);
    const data = { level: 3 };
    v.bind(data);
    v.disableAutoRender();
    // Auto render is off and no clock step follows, so only this assignment can refresh the label,
    // and it must do so at once.
    data.level = 4;
    expect(lb.getComponent(Label)!.string).toBe('Lv.4');
  });

  // An empty text shows as 0, not as a blank label. Labels start as 'before', so a skipped write
  // would be noticed.
  it.each([
    ['', '0'],
    [0, '0'],
    [1234, '1234'],
    ['满级', '满级'],
  ])('a label function giving %j shows %s', (value, shown) => {
    const lb = labelNode('x', 'before');
    const v = view(lb);
    v.register('x', () => value);
    v.render({});
    expect(lb.getComponent(Label)!.string).toBe(shown);
  });

  it('an observer fires once per rise of its condition', () => {
    const v = view();
    const fired = vi.fn();
    v.observe((d) => d.on, fired);
    // The first true fires, the next two do not, false arms it again and the last true fires the
    // second time. The state before any render counts as false.
    for (const on of [true, true, true, false, true]) v.render({ on });
    expect(fired).toHaveBeenCalledTimes(2);
    expect(fired.mock.contexts[0]).toBe(v);
  });

  it('register raises for a missing path and only logs for a node with nothing to bind', () => {
    logAt('debug');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const v = view(new Node('plain'));
    expect(() => v.register('nope/child', () => 1)).toThrow('nope/child not found');
    v.register('plain', () => 1);
    expect(log).toHaveBeenCalledWith('[mvc-View] not found : plain');
  });

  it('renders twice a second with an interval of 0.5 while enabled, never while disabled', () => {
    const v = view();
    v.render_interval = 0.5;
    const spy = vi.spyOn(v, 'onLaterRender');
    v.enabled = false;
    // Switched off and on after the interval and the spy are set, so enabling starts with both in
    // place: 2 seconds at 0.5 make 4 renders.
    v.enabled = true;
    clock.advance(2);
    expect(spy).toHaveBeenCalledTimes(4);
    v.enabled = false;
    expect(v.getData()).toBeUndefined();
    clock.advance(2);
    expect(spy).toHaveBeenCalledTimes(4);
  });

  it('renders in order: visibility, bars, lists of items and sub-views', () => {
    const barNode = new Node('bar');
    barNode.addComponent(ProgressBar);
    const tag = new Node('tag');
    const sub = new Node('sub');
    sub.addChild(labelNode('name'));
    const v = view(barNode, tag, sub);
    const subView = sub.addComponent(MVCView);
    // The optional access lets this view render before its parent has handed it any data.
    subView.register('name', (d) => d?.name);
    v.register('bar', (d) => d.hp / d.max);
    v.onVisible('tag', (d) => d.hp > 50);
    v.registerSubViews(MVCView, (d) => d.friends);
    // 30 / 120 fills the bar to 0.25, 30 is not above 50 so the tag hides, and the first friend
    // goes to the only sub-view.
    v.render({ hp: 30, max: 120, friends: [{ name: '小明' }] });
    expect(barNode.getComponent(ProgressBar)!.progress).toBe(0.25);
    expect(tag.active).toBe(false);
    expect(sub.getChildByName('name')!.getComponent(Label)!.string).toBe('小明');
  });

  it('a tap calls the click function with the data while the button responds', () => {
    const btn = new Node('btn');
    // Taps are found by position, so the node needs a size around 300, 300 to be hit.
    btn.setContentSize(100, 50);
    btn.setPosition(300, 300);
    const v = view(btn);
    const tapped = vi.fn();
    v.onClick('btn', tapped);
    v.onInteractable('btn', (d) => d.canClaim);
    const tap = (): void => {
      input.dispatchTouch('start', 1, 300, 300);
      input.dispatchTouch('end', 1, 300, 300);
    };
    v.render({ canClaim: false });
    tap();
    expect(tapped).not.toHaveBeenCalled();
    expect(btn.opacity).toBe(120);
    const data = { canClaim: true };
    v.render(data, 'second');
    tap();
    expect(tapped).toHaveBeenCalledTimes(1);
    // The first argument is skipped; after it come the arguments of the latest render, in the same
    // order.
    expect(tapped.mock.calls[0].slice(1)).toEqual([data, 'second']);
    expect(btn.opacity).toBe(255);
  });
});

describe('EventManager', () => {
  it('is one instance holding two empty maps', () => {
    expect(EventManager.ins).toBe(EventManager.ins);
    expect(EventManager.ins._map.size + EventManager.ins._targetMap.size).toBe(0);
  });
});
