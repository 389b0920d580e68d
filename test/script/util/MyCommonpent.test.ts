/*
 * Exercises MyCommonpent through a small subclass mounted in a test scene whose time moves only
 * when a test advances the clock. The first group registers events, commands, timers and the show
 * hook, destroys the node and then triggers the sources again to see that nothing answers. The
 * later groups cover the helpers for device fit, greying, buttons, name maps and item cells, and
 * finally the default confirm pop-up from opening to closing. Every test begins with a fresh frame
 * and a reset command dispatcher, since messages go through a shared one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Game, Label, Node, Sprite, SpriteFrame, eventBus, game, type ManualClock } from '../../../src/engine';
import { FBMessage } from '../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../src/script/mesgutil/MessageUtil';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { AutoResourcesComponent } from '../../../src/script/manager/assetsManager/AutoResourcesComponent';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { MyCommonpent } from '../../../src/script/util/MyCommonpent';
import { ConstantVals } from '../../../src/script/util/ConstantVals';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { run, settle, startFrame } from '../frameFixture';
import { RELIEF_SUCESS } from '../../../src/script/hall/events';

/**
 * Records what reaches the component, so that tests can read counters instead of spying on the
 * base class.
 */
class Probe extends MyCommonpent {
  static className = 'Probe';
  heard: string[] = [];
  shows = 0;
  released = 0;
  override onGameShow(): void {
    this.shows++;
  }
  override releaseCache(): void {
    // Last step of the clean-up: by now the listeners must be gone.
    this.released = eventBus.hasListener('ev', this) ? -1 : 1;
    super.releaseCache();
  }
}

let clock: ManualClock;
let content: Node;

/**
 * The setup callback runs before the component is added and before the node joins the scene, so
 * children and sibling components already exist when the probe starts.
 */
function mount(setup?: (n: Node) => void): Probe {
  const n = new Node('probe');
  setup?.(n);
  const p = n.addComponent(Probe);
  content.addChild(n);
  return p;
}

/** Delivers a bodiless web reply of the command through the dispatcher. */
function deliver(cmd: number): void {
  HandleMsgPack.getHandleMsgPack().fire(MessageUtil.buildPbMessage(FBMessage.WEBCODE, cmd, -1, new Uint8Array(0)));
}

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be read as a block
  // and not as a destructuring assignment.
  ({ clock, content } = startFrame('Hall'));
  HandleMsgPack.resetForTest();
});

afterEach(() => vi.restoreAllMocks());

describe('registrations that end with the component', () => {
  it('drops listeners, handlers, timers, the player-state hook and the show hook on destroy, assets last', () => {
    const p = mount();
    const tick = vi.fn();
    p.regEvent(ConstantVals.REFRESH_HALL_INFO, () => p.heard.push('ev'), p);
    const replies: number[] = [];
    // Two commands are registered by the same component, so the clean-up has to remove every
    // command it holds and not just one.
    p.regCmd(p, 2707, (cmd) => replies.push(cmd));
    p.regCmd(p, 1646, (cmd) => replies.push(cmd));
    p.schedule(tick, 0.1);
    p.registerGameState();
    // The player-state list holds the node, not the component, so both this check and the one
    // after the destroy look for p.node.
    expect(PlayerData.uiComponentList).toContain(p.node);
    // Delivering once while the component is alive proves that the route works. Without it, the
    // silence after the destroy would prove nothing.
    deliver(2707);
    expect(replies).toEqual([2707]);

    p.node.destroy();
    // The clock is stepped once after the destroy, before any source is triggered, so the checks
    // below describe the state after the clean-up.
    clock.step();
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    game.dispatchHide();
    game.dispatchShow();
    // Half a second covers several periods of the 0.1 s timer, so a surviving timer would have
    // fired.
    clock.advance(0.5);
    expect(p.heard).toEqual([]);
    expect(p.shows).toBe(0);
    expect(tick).not.toHaveBeenCalled();
    deliver(2707);
    deliver(1646);
    // Still the single entry from before the destroy: neither the second 2707 nor the first 1646
    // was handled.
    expect(replies).toEqual([2707]);
    expect(PlayerData.uiComponentList).not.toContain(p.node);
    expect(p.released).toBe(1);
  });

  it('hears the payload of a global event the game fixes, and type-checks its listener', () => {
    const p = mount();
    const heard: number[] = [];
    // Adding 1 compiles to a numeric sum only if the payload is typed as a number, and the 1000
    // below shows that the value arrives too. The void drops the new length that push returns.
    p.regEvent(RELIEF_SUCESS, (gold) => void heard.push(gold + 1), p);
    eventBus.emit(RELIEF_SUCESS, 999);
    expect(heard).toEqual([1000]);
    // Compiled, never run: what the game's event map refuses.
    void (() => {
      // @ts-expect-error the relief event carries the gold, a number
      p.regEventOnce(RELIEF_SUCESS, (_gold: string) => {}, p);
      // @ts-expect-error and is sent with it
      eventBus.emit(RELIEF_SUCESS);
      const built: string = ['some', 'View'].join('');
      // @ts-expect-error a name built at run time is no event of any map (a view's close has its own key)
      p.regEvent(built, () => {}, p);
    });
  });

  // A once-listener normally goes away by being called. This one never is, so only the clean-up of
  // the component can remove it.
  it('a once-listener of a component destroyed before the event never fires', () => {
    const p = mount();
    const cb = vi.fn();
    p.regEventOnce(ConstantVals.REFRESH_HALL_INFO, cb, p);
    p.node.destroy();
    clock.step();
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    expect(cb).not.toHaveBeenCalled();
  });

  // The first hide and show pair must leave the counter at 0, which shows that mounting alone does
  // not subscribe. The listener is stored with the component as its target, as the last check
  // confirms.
  it('hears the application coming back only after registering', () => {
    const p = mount();
    game.dispatchHide();
    game.dispatchShow();
    expect(p.shows).toBe(0);
    p.registerGameState();
    game.dispatchHide();
    game.dispatchShow();
    expect(p.shows).toBe(1);
    expect(game.hasListener(Game.EVENT_SHOW, p)).toBe(true);
  });
});

describe('device fit', () => {
  // Type 1 shows the first list and hides the second, type 2 does the reverse, and type 3 hides
  // both. The method therefore has to switch nodes off as well as on.
  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [3, [false, false]],
  ])('fit type %i shows %j of the two lists', (type, [one, two]) => {
    vi.spyOn(MySdk.ins, 'getFitType').mockReturnValue(type);
    const a = new Node('a');
    const b = new Node('b');
    b.active = true;
    mount((n) => {
      n.addChild(a);
      n.addChild(b);
    });
    // Fields are set before the node enters the scene, as a prefab does.
    const p = content.getChildByName('probe')!.getComponent(Probe)!;
    p.fit1ShowNode = [a];
    p.fit2ShowNode = [b];
    // Called by hand once the lists are filled, so the result depends on these two nodes and the
    // mocked fit type alone.
    p.devicesFit();
    expect([a.active, b.active]).toEqual([one, two]);
  });
});

describe('node helpers', () => {
  // The sprite sits on the root and the label on a child, so the check covers two kinds of
  // renderer and two levels of the tree.
  it('greys a whole subtree and restores it', () => {
    const p = mount((n) => {
      n.addComponent(Sprite);
      const child = new Node('c');
      child.addComponent(Label);
      n.addChild(child);
    });
    p.setNodeGray(p.node);
    expect([p.getComponent(Sprite)!.grey, p.node.getChildByName('c')!.getComponent(Label)!.grey]).toEqual([true, true]);
    p.setNodeNormal(p.node);
    expect([p.getComponent(Sprite)!.grey, p.node.getChildByName('c')!.getComponent(Label)!.grey]).toEqual([false, false]);
  });

  it('enables and disables buttons by path, node or button, and ignores what it cannot find', () => {
    const p = mount((n) => {
      const box = new Node('box');
      const btn = new Node('btn');
      btn.addComponent(Button);
      box.addChild(btn);
      n.addChild(box);
      n.addChild(new Node('plain'));
    });
    // Looked up once and kept, so all three ways of addressing the button are checked against the
    // same instance.
    const button = p.node.getChildByPath('box/btn')!.getComponent(Button)!;
    p.disableBtn('box/btn');
    expect(button.interactable).toBe(false);
    p.enabledBtn(button.node);
    expect(button.interactable).toBe(true);
    p.disableBtn(button);
    expect(button.interactable).toBe(false);
    // Two different misses are covered: a path that leads to no node, and a node that exists but
    // carries no Button. Both must be skipped without an exception.
    expect(() => p.disableBtn('no/such')).not.toThrow();
    expect(() => p.disableBtn(p.node.getChildByName('plain')!)).not.toThrow();
  });

  // Both maps use the node name as key: one gives the node, the other its Label. Deleting leaves
  // an empty object in selfNodes rather than undefined, so a later lookup by name does not throw.
  it('maps the subtree by name', () => {
    const p = mount((n) => {
      const title = new Node('title');
      title.addComponent(Label);
      n.addChild(title);
    });
    p.fetchSelfSign();
    expect(p.selfNodes.title).toBe(p.node.getChildByName('title'));
    expect(p.selfLabels.title).toBe(p.node.getChildByName('title')!.getComponent(Label));
    p.deleteFetchSign();
    expect(p.selfNodes).toEqual({});
  });
});

describe('item cells', () => {
  // The icon node is created without a Sprite, so the sprite read back in the first test has to be
  // added during rendering. The text 'prefab' marks a label that nobody has written to.
  function cell(withIcon: boolean): Node {
    const c = new Node('cell');
    if (withIcon) c.addChild(new Node('sp_icon'));
    const count = new Node('lab_count');
    count.addComponent(Label).string = 'prefab';
    c.addChild(count);
    content.addChild(c);
    return c;
  }

  it('shows the icon and the short count', async () => {
    const frame = new SpriteFrame();
    // The loader hands out this one frame without touching any asset, so the test can check for
    // the identical object.
    AutoResourcesComponent.propIconLoader = async () => frame;
    const p = mount();
    const c = cell(true);
    await p.renderPropItem(c, { id: 100001, count: 15000 });
    expect(c.getChildByName('sp_icon')!.getComponent(Sprite)!.spriteFrame).toBe(frame);
    // Counts are shortened in units of 万, ten thousand: 15000 / 10000 = 1.5.
    expect(c.getChildByName('lab_count')!.getComponent(Label)!.string).toBe('1.5万');
  });

  // A missing icon node stops the whole rendering, not just the icon: the count label keeps its
  // old text although it exists.
  it('leaves a cell without an icon node untouched', async () => {
    const p = mount();
    const c = cell(false);
    await p.renderPropItem(c, { id: 100001, count: 15000 });
    expect(c.getChildByName('lab_count')!.getComponent(Label)!.string).toBe('prefab');
  });
});

describe('the default confirm pop-up', () => {
  // The const assertion keeps the names as literal types instead of widening them to string.
  it.each([
    ['btnConfirm', 'confirm'],
    ['btnClose', 'cancel'],
  ] as const)('%s runs %s and closes the pop-up', async (btn, which) => {
    const calls: string[] = [];
    const p = mount();
    p.openTipsLayer({ content: '确定要退出吗？', confirm: () => calls.push('confirm'), cancel: () => calls.push('cancel') });
    // Opening takes time, so the clock runs for 0.3 s before the pop-up is looked up. The view
    // itself is a child, also named UITips, of the node the manager returns.
    await run(clock, 0.3);
    const view = PopLayerManger.getPopView(ViewConstantVals.UITips)!.getChildByName('UITips')!;
    expect(view.getChildByName('lab_content')!.getComponent(Label)!.string).toBe('确定要退出吗？');
    const button = view.getChildByName(btn)!.getComponent(Button)!;
    // Runs the handlers attached to the button directly, with null in place of a touch event, so
    // no input has to be simulated.
    for (const h of button.clickEvents) h.emit([null]);
    // Comparing the whole list shows that the chosen callback ran exactly once and the other one
    // not at all.
    expect(calls).toEqual([which]);
    // Closing is not expected to be immediate: pending work is settled and another 0.3 s pass
    // before the manager must have forgotten the pop-up.
    await settle();
    await run(clock, 0.3);
    expect(PopLayerManger.isPopLayerExists(ViewConstantVals.UITips)).toBe(false);
  });
});
