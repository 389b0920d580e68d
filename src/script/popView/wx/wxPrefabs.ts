/*
 * Builds the node trees of the two dialogs in code and registers each builder under its view's
 * path. Apart from the plain friend slot, a builder first makes its nodes, then lets `bind`
 * connect them to the controller's fields, and sets by hand on the component what the map does not
 * cover. The ad dialog is built with a fixed number of slots, while the invite dialog is given a
 * row template, and each row a friend template, to make copies from later.
 */
import { Color, Label, Layout, LayoutResizeMode, LayoutType, Prefab, registerPrefab, Sprite, Node, TouchPad } from '../../../engine';
import { bind, button, label, node, panel, dialog, sprite } from '../../common/prefab/ui';
import { TimeDw } from '../../extendComponents/TimeDw';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { WeChatAd } from './WeChatAd';
import { WeChatAdItem } from './WeChatAdItem';
import { WeChatInviteFriend } from './WeChatInviteFriend';
import { WeChatInviteItem } from './WeChatInviteItem';

const BOARD = new Color(40, 80, 150);
const SLOT = new Color(60, 110, 190);
/**
 * Alpha 150 of 255, so what lies under a panel of this colour still shows through at about 40%.
 */
const MASK = new Color(0, 0, 0, 150);
const PLAY = new Color(236, 170, 40);
const SLOTS = 4;

/**
 * Siblings added later draw on top, so `tick` stays readable over `greyMask`. `coolBoard` and
 * `btnPlay` share y -90, and both start hidden. Slots are 200 wide and stand 220 apart: x is -330,
 * -110, 110 and 330 for `i` 0 to 3.
 */
function adSlot(i: number): Node {
  const root = panel(`slot${i}`, { x: -330 + i * 220, y: -10, w: 200, h: 260, color: SLOT },
    sprite('icon', { y: 50, w: 90, h: 90, frame: 'common/prop/icon_100001' }),
    label('count', { text: 'x0', size: 24, y: -10, w: 180, h: 30 }),
    // The watch hint between the award's count and the play button or cool-down board, clear of both.
    node('lockWatch', { y: -46, w: 180, h: 30 }, label('t', { text: '观看广告', size: 20, w: 180, h: 30 })),
    // Its word where a current slot's button stands, under the count and the hint that show through the shade.
    panel('lock', { w: 200, h: 260, color: MASK, active: false }, label('t', { text: '未解锁', size: 22, y: -92, w: 180, h: 30 })),
    panel('coolBoard', { y: -90, w: 190, h: 56, color: MASK, active: false }, label('time', { text: '', size: 20, w: 180, h: 30 })),
    panel('greyMask', { w: 200, h: 260, color: MASK, active: false }),
    label('tick', { text: '已领取', size: 26, w: 180, h: 40, active: false }),
    button('btnPlay', { text: '观看', size: 24, y: -90, w: 160, h: 56, color: PLAY, click: 'onClickPlay', active: false }),
  );
  const timer = root.getChildByPath('coolBoard/time')!.addComponent(TimeDw);
  timer.timeLb = root.getChildByPath('coolBoard/time')!.getComponent(Label);
  // An entry gives the child's name where it differs from the field's, as `playBtn` does for
  // `btnPlay`; renaming a child means changing this map too.
  bind(root, WeChatAdItem, {
    countLabel: ['count', Label], coolBoard: Node, lock: Node, lockWatch: Node, greyMask: Node, tick: Node, playBtn: 'btnPlay',
  });
  // Set by hand after `bind`, as the timer sits on `coolBoard/time` and is not in the map above.
  root.getComponent(WeChatAdItem)!.coolTimer = timer;
  return root;
}

export function weChatAd(): Node {
  const slots = Array.from({ length: SLOTS }, (_, i) => adSlot(i));
  const root = dialog('WeChatAd', { w: 960, h: 480, color: BOARD, title: '观看有礼', close: 'onClickClose' },
    // Under the title band's foot and above the slots.
    label('caption', { text: '', size: 24, y: 148, w: 600, h: 32 }),
    ...slots,
  );
  bind(root, WeChatAd, { caption: Label });
  // These are the same nodes that were added as children, in order from left to right, so index 0
  // is the leftmost slot.
  root.getComponent(WeChatAd)!.slotNodes = slots;
  return root;
}

/**
 * `WeChatInviteItem` looks up both children by these names and shows one of them, so the names
 * must stay. A new slot starts with the placeholder.
 */
function friendSlot(): Node {
  return node('friend', { w: 60, h: 60 }, sprite('placeholder', { w: 56, h: 56, frame: 'common/head/default' }), sprite('avatar', { w: 56, h: 56, fixedSize: true, active: false }));
}

/**
 * The invite button, claim button and done mark share x 340, since a milestone is in one state at
 * a time; only the invite button starts visible.
 */
function inviteRow(): Node {
  const friends = node('friendList', { x: 40, w: 420, h: 64 });
  Object.assign(friends.addComponent(Layout), { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 6 });
  const root = panel('WeChatInviteItem', { w: 780, h: 90, color: SLOT },
    // A claimed milestone greys its row under its words and its mark.
    panel('greyMask', { w: 780, h: 90, color: new Color(90, 90, 90), active: false }),
    label('num', { text: '', size: 18, x: -320, w: 120, h: 60 }),
    friends,
    sprite('gift', { x: 250, w: 60, h: 60, frame: 'common/prop/icon_box' }),
    button('btnInvite', { text: '邀请', size: 20, x: 340, w: 90, h: 44, color: new Color(40, 150, 90), click: 'onClickInvite' }),
    button('btnClaim', { text: '领取', size: 20, x: 340, w: 90, h: 44, color: PLAY, click: 'onClickClaim', active: false }),
    label('done', { text: '已领取', size: 20, x: 340, w: 90, h: 44, active: false }),
  );
  bind(root, WeChatInviteItem, { numLabel: ['num', Label], inviteBtn: 'btnInvite', claimBtn: 'btnClaim', doneMark: 'done', greyMask: Node, friendList: Node, gift: Node });
  // The gift opens its contents' tip: a finger-sized target on a phone, as a button has.
  root.getChildByName('gift')!.addComponent(TouchPad);
  // The row starts with no friend slots; `updateItem` adds them from this template up to the
  // milestone's need.
  root.getComponent(WeChatInviteItem)!.friendTemplate = new Prefab(friendSlot, 'friend');
  return root;
}

export function weChatInviteFriend(): Node {
  // Anchored at its top edge, the list keeps its top at y 80 and grows downwards as the layout
  // resizes it.
  const rows = node('rows', { y: 80, w: 800, h: 300, anchorY: 1 });
  Object.assign(rows.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 });
  const root = dialog('WeChatInviteFriend', { w: 900, h: 600, color: BOARD, title: '分享有礼', close: 'onClickClose' },
    node('daily', { y: 170, w: 800, h: 80 },
      label('caption', { text: '每日分享奖励', size: 22, x: -300, w: 200, h: 30 }),
      sprite('shareIcon', { x: -120, w: 50, h: 50 }),
      label('shareCount', { text: '', size: 20, x: -60, w: 80, h: 30 }),
      button('btnShare', { text: '分享', size: 22, x: 280, w: 120, h: 50, color: new Color(40, 150, 90), click: 'onClickShare' }),
      button('btnDayClaim', { text: '领取', size: 22, x: 280, w: 120, h: 50, color: PLAY, click: 'onClickDayClaim', active: false }),
      label('dayDone', { text: '已领取', size: 22, x: 280, w: 120, h: 50, active: false }),
    ),
    rows,
    panel('tipBubble', { w: 260, h: 110, color: MASK, active: false },
      ...[0, 1, 2].map((i) => node(`slot${i}`, { x: -80 + i * 80, y: 5, w: 70, h: 80 }, sprite('icon', { w: 50, h: 50 }), label('count', { text: '', size: 16, y: -32, w: 70, h: 20 }))),
      button('btnTipClose', { text: '×', x: 115, y: 40, w: 30, h: 30, click: 'onClickTipClose' }),
    ),
  );
  bind(root, WeChatInviteFriend, {
    rowLayout: 'rows', shareCount: Label, shareIcon: Sprite, shareBtn: 'btnShare', dayClaimBtn: 'btnDayClaim', dayDoneMark: 'dayDone', tipBubble: Node,
  });
  root.getComponent(WeChatInviteFriend)!.rowTemplate = new Prefab(inviteRow, 'WeChatInviteItem');
  return root;
}

export function registerWxPrefabs(): void {
  registerPrefab(ViewConstantVals.WeChatAd.path, weChatAd);
  registerPrefab(ViewConstantVals.WeChatInviteFriend.path, weChatInviteFriend);
}
