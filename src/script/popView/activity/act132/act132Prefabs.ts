/*
 * Builds the hall's page and its rule pop-up as node trees and wires their components. Small
 * builders make the reels, wheel, lights and ticker line; build places them, binds the page and
 * animation fields, then links by hand what crosses components: the animation controller, the
 * bullet screen switch and the ticker prefab. The page's code finds many parts by name or child
 * order, so names and order here are part of how it works.
 */
import { ArtGlyphs, Button, Color, EventHandler, Label, Prefab, Sprite, Node } from '../../../../engine';
import { bind, button, dialog, label, layout, masked, node, panel, rich, sprite } from '../../../common/prefab/ui';
import { act132 } from './act132';
import { Act132AnimController } from './Act132AnimController';
import { Act132AnimItem } from './Act132AnimItem';
import { Act132BSMoveItem } from './Act132BSMoveItem';
import { Act132LightEffect } from './Act132LightEffect';
import { Act132Rule } from './Act132Rule';
import { SlideButton } from './SlideButton';

const BOARD = new Color(70, 20, 80);
const REEL = new Color(110, 40, 120);
const GOLD = new Color(230, 170, 40);
const GREY = new Color(100, 100, 110);
const LIGHT = new Color(255, 240, 150);
/**
 * Number of stops on the wheel, in line with the 1/8 chance per stop in the rule text. An entry
 * past the eighth in a middle list would have no segment to show it.
 */
const SEGMENTS = 8;
/** The bullet screen switch's knob: the scroll of the messages it shows or hides. */
const KNOB = 'popView/activity/act132/bulletKnob';

function reelRow(): Node {
  return bind(node('row', { w: 120, h: 50 }, label('lab_value', { text: '', size: 22, w: 120, h: 46 })), Act132AnimItem, { lab_value: Label });
}

/** A reel: its rows show only in its window, none standing above it over the page's title row. */
function reel(name: string, x: number, pointer: string): Node {
  // The column's 50-high box at y 135 reaches up to 135 + 25 = 160, the top edge of the 320-high
  // window, and the pointer sits at the same y 135, level with that first row. Only one row is
  // built here; the page's render hands the column and its full list to refreshList.
  return node(`${name}Reel`, { x, y: 40, w: 140, h: 320 },
    panel(`${name}Bg`, { w: 140, h: 320, color: REEL }),
    masked(`${name}Window`, { w: 140, h: 320 }, layout(name, { dir: 'column', y: 135, h: 50 }, reelRow())),
    panel(pointer, { x: -80, y: 135, w: 24, h: 24, color: GOLD }),
  );
}

function wheel(): Node {
  const segs = Array.from({ length: SEGMENTS }, (_, i) => {
    // Segments run clockwise from the top: seg0 stands at (0, 90), seg2 at (90, 0) and seg4 at (0,
    // -90).
    const a = (i * 2 * Math.PI) / SEGMENTS;
    return node(`seg${i}`, { x: Math.sin(a) * 90, y: Math.cos(a) * 90, w: 70, h: 30 }, label('lab_value', { text: '', size: 18, w: 70, h: 30 }));
  });
  // The pointer is a sibling of node_midTable, not a child, so it stays put above seg0's place
  // when the table turns. node_midPanel holds nothing but segments, because the page pairs its
  // children with the rate list by index.
  return node('midWheel', { y: 40, w: 260, h: 260 },
    panel('node_midTable', { w: 240, h: 240, color: REEL }, node('node_midPanel', {}, ...segs)),
    panel('midPointer', { y: 135, w: 20, h: 30, color: GOLD }),
  );
}

function lights(name: string, x: number): Node {
  // Six lights, 56 apart, run from y 140 down to 140 - 5 * 56 = -140; only the first starts lit.
  const n = node(name, { x, y: 40 }, ...Array.from({ length: 6 }, (_, i) => panel(`l${i}`, { y: 140 - i * 56, w: 14, h: 14, color: LIGHT, active: i === 0 })));
  // The ring's pace: a slow glow at rest, a quick run while the wheel turns.
  Object.assign(n.addComponent(Act132LightEffect), { arr_lights: [...n.children], idleInterval: 0.5, maxInterval: 0.08 });
  return n;
}

function tickerItem(): Node {
  return bind(rich('bsItem', { text: '', size: 18, maxWidth: 600 }), Act132BSMoveItem);
}

/** The lucky spin hall page of activity type 132. */
export function build(): Node {
  // Registered before the tree is built, as the switch's knob below uses this frame.
  ArtGlyphs.register({ [KNOB]: 'scroll' });
  // Turn, Buy and the bought plate share one spot at y -205 and only Turn starts active; the
  // page's setButtons picks which one shows. The keys of the binding map are both field names of
  // act132 and node names in this tree, so a rename has to touch all of them.
  const root = bind(
    node('ActNode132', { w: 900, h: 500 },
      panel('bg', { w: 900, h: 500, color: BOARD }),
      label('lab_dur', { text: '', size: 18, x: -250, y: 225, w: 360, h: 26, align: 'left' }),
      button('btnHelp', { text: '?', size: 24, x: 410, y: 225, w: 44, h: 44, color: GOLD, click: 'onClickHelp' }),
      node('anim', {},
        reel('node_leftTable', -300, 'node_leftPointer'),
        wheel(),
        reel('node_rightTable', 300, 'node_rightPointer'),
        lights('lightsLeft', -380),
        lights('lightsRight', 380),
        label('lab_reward', { text: '', size: 30, y: -150, w: 300, h: 40 }),
      ),
      button('node_leftBtn', { text: '<', size: 30, x: -420, y: -200, w: 60, h: 60, color: GOLD, click: 'onClickLeft' }),
      button('node_rightBtn', { text: '>', size: 30, x: 420, y: -200, w: 60, h: 60, color: GOLD, click: 'onClickRight' }),
      button('node_btnTurn', { text: '免费转动', size: 26, y: -205, w: 200, h: 60, color: GOLD, click: 'onClickTurn' }),
      button('node_btnBuy', { y: -205, w: 200, h: 60, color: GOLD, click: 'onClickBuy', active: false }, sprite('sp_buyIcon', { x: -50, w: 36, h: 36 }), label('lab_price', { text: '', size: 26, x: 20, w: 100, h: 40 })),
      panel('node_bought', { y: -205, w: 200, h: 60, color: GREY, active: false }, label('boughtText', { text: '今日已购买', size: 24, w: 200, h: 60 })),
      masked('node_bulletScreen', { y: 40, w: 835, h: 340 }),
      button('btn_bulletScreen', { x: 330, y: -205, w: 90, h: 40, color: REEL }, sprite('knob', { x: 20, w: 40, h: 36, frame: KNOB, fixedSize: true })),
    ),
    act132,
    {
      node_leftTable: Node, node_rightTable: Node, node_midPanel: Node, node_btnBuy: Node, node_btnTurn: Node,
      node_bought: Node, node_leftBtn: Node, node_rightBtn: Node, sp_buyIcon: Sprite, lab_price: Label,
      node_bulletScreen: Node, lab_dur: Label,
    },
  );
  const page = root.getComponent(act132)!;
  const anim = root.getChildByName('anim')!;
  // The controller sits on the anim node, whose subtree holds the pointers, table and reward label
  // it is bound to.
  bind(anim, Act132AnimController, { node_leftPointer: Node, node_rightPointer: Node, node_midTable: Node, lab_reward: Label });
  page.animController = anim.getComponent(Act132AnimController);
  const slideNode = root.getChildByName('btn_bulletScreen')!;
  const slide = bind(slideNode, SlideButton, { knob: Node }).getComponent(SlideButton)!;
  // The switch button is built without a click name because its tap belongs to SlideButton on its
  // own node, not to the page. A tap flips the switch there, and the toggle event below then calls
  // the page's onClickBulletScreen. The knob is built at x 20, matching the switch's initial on
  // state.
  slideNode.getComponent(Button)!.clickEvents.push(new EventHandler({ target: slideNode, component: 'SlideButton', handler: 'onClickSlide' }));
  slide.toggleEvents.push(new EventHandler({ target: root, component: 'act132', handler: 'onClickBulletScreen' }));
  page.btn_bulletScreen = slide;
  // The page instantiates this prefab once for each pushed win.
  page.pfb_bsItem = new Prefab(tickerItem, 'Act132BSMoveItem');
  return root;
}

/** The rule pop-up. */
export function rule(): Node {
  // The close name must match the method on Act132Rule, and the inner node is called label to
  // match that class's field.
  return bind(dialog('Act132Rule', { w: 680, h: 460, color: BOARD, title: '活动规则', close: 'onClickClose' }, label('label', { text: '', size: 19, y: -20, w: 620, h: 340, wrap: true })), Act132Rule, {
    label: Label,
  });
}

/** The views only the hall opens. */
export const views = { 'popView/activity/act132/Act132Rule': rule };

