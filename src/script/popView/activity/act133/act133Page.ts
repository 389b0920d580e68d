/*
 * Builds the gift's page and its rule pop-up as node trees and binds them to their components. The
 * page holds a tab template, a free and a paid area laid over the same region, four award slots
 * and the ticker's first line. act133 clones the templates and switches the areas at run time, so
 * what is active here is only the state before the first refresh.
 */
import { Color, Label, Sprite, Node } from '../../../../engine';
import { bind, button, dialog, label, layout, node, panel, rich, sprite, spriteFrames } from '../../../common/prefab/ui';
import { CustomBtn2 } from '../../../extendComponents/CustomBtn2';
import { act133 } from './act133';
import { act133GiftBtn } from './act133GiftBtn';
import { act133Rule } from './act133Rule';

const BOARD = new Color(110, 40, 30);
const TAB = new Color(160, 80, 40);
const GOLD = new Color(220, 160, 40);
const GREY = new Color(100, 100, 110);

/** A gift's tab: as tall as a finger on a phone, the page fitted smaller into the centre's area. */
const TAB_H = 78;

function tab(): Node {
  // Starts hidden because it is only a template: init activates each clone. Both captions cover
  // the same box, and setChosen shows one at a time. The sprite, named btnSp, is also the node
  // that takes the touches, so it spans the whole tab.
  return bind(
    node('btnNode', { w: 150, h: TAB_H, active: false },
      sprite('btnSp', { w: 150, h: TAB_H, color: TAB }),
      label('freeLabel', { text: '', size: 20, w: 150, h: TAB_H }),
      label('payLabel', { text: '', size: 18, w: 150, h: TAB_H, active: false }),
    ),
    act133GiftBtn,
    { freeLabel: Label, payLabel: Label, btnSp: Sprite },
  );
}

function withCustom(n: Node): Node {
  // Returns the same node, so a button can be wrapped in place while the tree is being written.
  n.addComponent(CustomBtn2);
  return n;
}

/** The gold-coin burst gift page of activity type 133. */
export function build(): Node {
  // Four slots, 100 apart and centred: x is -150, -50, 50 and 150. Every slot names its children
  // icon and count, so they cannot be bound by name like the page's other fields and are collected
  // slot by slot further down.
  const slots = [0, 1, 2, 3].map((i) => node(`award${i}`, { x: -150 + i * 100, w: 80, h: 100 }, sprite('icon', { y: 10, w: 70, h: 70, fixedSize: true }), label('count', { text: '', size: 16, y: -36, w: 90, h: 22 })));
  // Claim and claimed plates share one position, as do buy and sold out, and refreshPage shows one
  // of each pair. The tab row at y 205 with height 78 tops out at 205 + 39 = 244, just inside the
  // page's upper edge at 250. recordNode sits inside recordParent because the ticker counts it as
  // its first line.
  const root = bind(
    node('ActNode133', { w: 900, h: 500 },
      panel('bg', { w: 900, h: 500, color: BOARD }),
      layout('btnParent', { dir: 'row', spacing: 12, y: 205, h: TAB_H }, tab()),
      sprite('giftBox', { x: -260, y: 30, w: 200, h: 200, fixedSize: true }),
      node('freeMaxNode', { x: 150, y: 120, w: 400, h: 50 }, label('freeMaxCaption', { text: '最高可开出', size: 22, x: -120, w: 140, h: 40 }), label('maxLabel', { text: '', size: 30, x: 80, w: 240, h: 44 })),
      node('payMaxNode', { x: 150, y: 120, w: 400, h: 50, active: false }, label('payMaxCaption', { text: '最高可开出', size: 22, x: -120, w: 140, h: 40 }), label('payMaxLabel', { text: '', size: 30, x: 80, w: 240, h: 44 })),
      node('freeNode', { x: 150, y: -80 },
        label('freeHint', { text: '每日可领取一次,0点重置', size: 20, y: 60, w: 360, h: 30 }),
        withCustom(button('freeGetBtn', { text: '免费领取', size: 26, y: -40, w: 200, h: 64, color: GOLD, click: 'freeGetListener' })),
        panel('freeGetNode', { y: -40, w: 200, h: 64, color: GREY, active: false }, label('freeGot', { text: '已领取', size: 26, w: 200, h: 64 })),
      ),
      node('payNode', { x: 150, y: -60, active: false },
        node('desBox', { y: 110, w: 400, h: 30 }, label('desLabel', { text: '', size: 18, w: 400, h: 30, overflow: 'shrink' })),
        node('contents', { y: 30 }, ...slots),
        label('limitLabel', { text: '', size: 20, y: -50, w: 300, h: 28 }),
        withCustom(button('payGetBtn', { size: 26, y: -110, w: 200, h: 64, color: GOLD, click: 'buyGetListener' }, label('priceLabel', { text: '', size: 26, w: 200, h: 64 }))),
        panel('grayNode', { y: -110, w: 200, h: 64, color: GREY, active: false }, label('soldOut', { text: '已售罄', size: 26, w: 200, h: 64 })),
      ),
      button('btnDes', { text: '?', size: 26, x: 410, y: 205, w: 50, h: 50, color: TAB, click: 'onClickDes' }),
      node('recordParent', { x: -260, y: -190, w: 380, h: 80 }, rich('recordNode', { text: '', size: 16, maxWidth: 380, active: false })),
    ),
    act133,
    {
      btnNode: Node, btnParent: Node, freeNode: Node, payNode: Node, maxLabel: Label, freeGetBtn: Node,
      payMaxLabel: Label, payGetBtn: Node, limitLabel: Label, priceLabel: Label, desLabel: Label,
      grayNode: Node, recordNode: Node, recordParent: Node, giftBox: Sprite, freeGetNode: Node, freeMaxNode: Node, payMaxNode: Node,
    },
  );
  const page = root.getComponent(act133)!;
  // Both arrays come from the same slots in the same order, so index i is one slot's icon and
  // count; the page relies on that pairing.
  page.awards = slots.map((s) => s.getChildByName('icon')!.getComponent(Sprite)!);
  page.awardsLabel = slots.map((s) => s.getChildByName('count')!.getComponent(Label)!);
  // Done on the template before init clones and destroys it; afterwards this path no longer leads
  // to it. The order matters: setChosen takes the first frame for a tab that is not chosen and the
  // second for the chosen one.
  root.getChildByPath('btnParent/btnNode')!.getComponent(act133GiftBtn)!.btnSps = spriteFrames('texture/hall/activity/act133/tab_0', 'texture/hall/activity/act133/tab_1');
  return root;
}

/** The rule pop-up of the gift. */
export function rule(): Node {
  // onClickClose is the handler name the dialog's close button is given, so act133Rule has to keep
  // a method of that name.
  return bind(
    dialog('act133Rule', { w: 640, h: 420, color: BOARD, title: '活动规则', close: 'onClickClose' },
      label('label', { text: '', size: 20, y: -20, w: 580, h: 300, wrap: true }),
    ),
    act133Rule,
    { label: Label },
  );
}

/** The views only the gift opens. */
export const views = { 'popView/activity/act133/act133Rule': rule };
