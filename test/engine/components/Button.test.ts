/*
 * Sends touches through the input system to a button in a running scene and checks who hears about
 * them and how the button looks. A click needs a press and a release on the button while it is
 * usable, and it then reaches both the wired handlers and the node's click listeners. The look
 * tests change the button's state and read the node's scale and colour or the sprite, stepping the
 * clock only where the change is eased. Input is reset along with the director, so a press left
 * over from one test cannot affect the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/Input';
import { Button, ButtonTransition } from '../../../src/engine/components/Button';
import { EventHandler } from '../../../src/engine/components/EventHandler';
import { Sprite } from '../../../src/engine/components/Sprite';

class Shop extends Component {
  /**
   * The handler below finds this component by that string, so the two must match.
   */
  static className = 'Shop';
  calls: unknown[][] = [];
  /**
   * Keeps whole argument lists, so a test can check both the order and the number of arguments.
   */
  onBuy(...args: unknown[]): void {
    this.calls.push(args);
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

/** A 100 × 40 button centred at (200, 100), wired to a Shop handler with data "7". */
function makeButton(): { btn: Button; shop: Shop; clicks: Button[] } {
  const owner = new Node('owner');
  const shop = owner.addComponent(Shop);
  scene.addChild(owner);
  const n = new Node('btn');
  n.setContentSize(100, 40);
  n.setPosition(200, 100);
  scene.addChild(n);
  const btn = n.addComponent(Button);
  // Target, component name and method name are resolved to a call on the owner's Shop when the
  // click happens; the custom data follows the touch event as the last argument.
  btn.clickEvents.push(new EventHandler({ target: owner, component: 'Shop', handler: 'onBuy', customEventData: '7' }));
  const clicks: Button[] = [];
  n.on('click', (b: Button) => clicks.push(b));
  return { btn, shop, clicks };
}

/**
 * With two arguments, a press and release at one point; with four, a drag that ends elsewhere. The
 * same touch id is used throughout so the events count as one finger.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  input.dispatchTouch('start', 1, x, y);
  // A move is sent only when the end differs, so a plain tap has no movement in it.
  if (endX !== x || endY !== y) input.dispatchTouch('move', 1, endX, endY);
  input.dispatchTouch('end', 1, endX, endY);
}

describe('Button clicks', () => {
  it('a tap calls the wired handler with the touch event and the custom data, and emits "click"', () => {
    const { btn, shop, clicks } = makeButton();
    tap(210, 105);
    expect(shop.calls).toHaveLength(1);
    const [event, data] = shop.calls[0] as [{ target: Node }, string];
    // The event names the button's node as its target, not the node that owns the handler.
    expect(event.target).toBe(btn.node);
    expect(data).toBe('7');
    expect(clicks).toEqual([btn]);
  });

  // Three separate ways to switch a button off: its own flag, the component and the node. Both
  // ways of hearing a click must stay silent for each.
  it.each([
    ['not interactable', (b: Button) => (b.interactable = false)],
    ['component disabled', (b: Button) => (b.enabled = false)],
    ['node hidden', (b: Button) => (b.node.active = false)],
  ])('a button %s does not click', (_name, disable) => {
    const { btn, shop, clicks } = makeButton();
    disable(btn);
    tap(210, 105);
    expect(shop.calls).toHaveLength(0);
    expect(clicks).toHaveLength(0);
  });

  it('a press released outside the button does not click, and made non-interactable mid-press neither', () => {
    const { btn, shop } = makeButton();
    // The button spans x from 150 to 250, so a release at 400 is well outside.
    tap(210, 105, 400, 105);
    expect(shop.calls).toHaveLength(0);

    input.dispatchTouch('start', 1, 210, 105);
    // The press began while the button was usable, so the state has to be checked again at
    // release.
    btn.interactable = false;
    input.dispatchTouch('end', 1, 210, 105);
    expect(shop.calls).toHaveLength(0);
  });

  it('the touch stops at the button: a listening parent does not see it', () => {
    const { btn } = makeButton();
    const panel = new Node('panel');
    panel.setContentSize(1136, 640);
    panel.setPosition(568, 320);
    scene.addChild(panel);
    btn.node.parent = panel;
    // Once under the panel, the position is relative to the panel's centre: 568 - 368 = 200 and
    // 320 - 220 = 100. The button stays where it was, and the same tap still hits it.
    btn.node.setPosition(-368, -220);
    let panelTouches = 0;
    // The panel covers the tapped point too, so its count would rise if the touch travelled on to
    // the parent.
    panel.on('touchend', () => panelTouches++);
    tap(210, 105);
    expect(panelTouches).toBe(0);
  });
});

describe('Button looks', () => {
  it('the scale transition eases to zoomScale while pressed and back on release', () => {
    const { btn } = makeButton();
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.5;
    btn.duration = 0.1;
    clock.step();
    input.dispatchTouch('start', 1, 210, 105);
    // Half of the 0.1 s duration, so the scale must be strictly between 1 and 1.5. The exact value
    // is left open because it depends on the easing.
    clock.step(0.05);
    expect(btn.node.scaleX).toBeGreaterThan(1);
    expect(btn.node.scaleX).toBeLessThan(1.5);
    // Brings the press to 0.11 s, just past the duration, so the full zoom is reached.
    clock.step(0.06);
    expect(btn.node.scaleX).toBeCloseTo(1.5);
    input.dispatchTouch('end', 1, 210, 105);
    clock.step(0.2);
    expect(btn.node.scaleX).toBeCloseTo(1);
  });

  it('the colour transition shows the disabled colour at once when made non-interactable outside a frame', () => {
    const { btn } = makeButton();
    btn.transition = ButtonTransition.COLOR;
    // With no duration and no clock step, the colour must change inside the setter itself.
    btn.duration = 0;
    btn.interactable = false;
    expect(btn.node.color.equals(btn.disabledColor)).toBe(true);
    btn.interactable = true;
    expect(btn.node.color.equals(btn.normalColor)).toBe(true);
  });

  it('greys its sprite while not interactable, unless a disabled frame is shown instead', () => {
    const { btn } = makeButton();
    const sprite = btn.node.addComponent(Sprite);
    // Grey is tied to the interactable flag, so it has to go away again when the button is made
    // usable.
    btn.enableAutoGrayEffect = true;
    btn.interactable = false;
    expect(sprite.grey).toBe(true);
    btn.interactable = true;
    expect(sprite.grey).toBe(false);

    const off = new SpriteFrame();
    btn.transition = ButtonTransition.SPRITE;
    // The frames are set while the button is interactable, so the next change of the flag is what
    // picks the disabled one.
    btn.normalSprite = new SpriteFrame();
    btn.disabledSprite = off;
    btn.interactable = false;
    // Auto-grey is still on, but the disabled frame already shows the state, so the sprite is not
    // greyed as well.
    expect(sprite.grey).toBe(false);
    expect(sprite.spriteFrame).toBe(off);
  });
});
