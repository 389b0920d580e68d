/*
 * Builds the lottery views as node trees in code: the main panel, a ticket dialog and the card
 * draw. The builders lay out named children and attach the view's component through bind, whose
 * map ties the component's fields to those names. Lists, sprite frames and the award cell prefab
 * are assigned to the component afterwards, so that step depends on bind having run. Registration
 * at the end passes the builder functions themselves, not finished nodes, under the paths from
 * ViewConstantVals.
 */
import { Animation, Color, createClip, Label, Prefab, ProgressBar, registerPrefab, Sprite, Node } from '../../../../engine';
import { bind, button, dialog, label, layout, node, panel, progressBar, sprite, spriteFrames } from '../../../common/prefab/ui';
import { Probability } from '../../../common/Probability';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { CollectTicket } from './CollectTicket';
import { LotteryAwardNodeMotionSteakTs } from './LotteryAwardNodeMotionSteakTs';
import { LotteryAwardTs } from './LotteryAwardTs';
import { CARD_SLOTS, LotteryAwardAnimationTs } from './LotteryAwardAnimationTs';
import { LotteryLayer } from './LotteryLayer';

const BOARD = new Color(22, 40, 88);
const CARD = new Color(40, 70, 130);
const GOLD = new Color(255, 214, 90);
const GREEN = new Color(40, 150, 80);
/**
 * Stage numbers start at 1 and go into node and picture names, while STAGE_NAMES is read by index
 * from 0, so stage 3 takes STAGE_NAMES[2]. Both lists need the same length, or a tab would show
 * "undefined".
 */
const STAGES = [1, 2, 3, 4, 5, 6];
const STAGE_NAMES = ['普通', '青铜', '白银', '黄金', '白金', '至尊'];

/** An award cell: the item's icon, name and count, with the light streak that runs round it. */
function awardCell(): Node {
  const root = panel('LotteryAwardNode', { w: 120, h: 150, color: CARD },
    sprite('itemSp', { y: 20, w: 80, h: 80, fixedSize: true }),
    label('itemName', { text: '', size: 18, y: -40, w: 110, h: 22, overflow: 'shrink' }),
    label('itemNum', { text: '', size: 20, y: -62, w: 110, h: 22, color: GOLD }),
    sprite('motionNode', { w: 24, h: 8, active: false, fixedSize: true, frame: 'game/rmx/lottery/streak' }),
  );
  root.getChildByName('motionNode')!.addComponent(LotteryAwardNodeMotionSteakTs);
  // The cell pops in from 0.6 of its size, overshoots to 1.08 at 0.2 s and settles at 0.3 s. The
  // last key has to be 1, or the cell would be left at the wrong size.
  (root.addComponent(Animation) as Animation).addClip(
    createClip({ name: 'LotteryAwardNodeClip', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 0.6, y: 0.6 } }, { time: 0.2, value: { x: 1.08, y: 1.08 } }, { time: 0.3, value: { x: 1, y: 1 } }] }] }),
  );
  // The keys repeat the child names given above, so a renamed child needs its key renamed too.
  return bind(root, LotteryAwardTs, { itemName: Label, itemSp: Sprite, itemNum: Label, motionNode: Node });
}

function odds(): Node {
  // The table's centre lands at x -380 + 120 = -260 and y 255 - 190 = 65 in the panel, so its top
  // reaches y 215 and overlaps the tabs at y 180. The rows' container has no height and its anchor
  // at the top, so rows extend downwards from y 105.
  return bind(
    // The top left corner, clear of the close button and the tabs; its table opens towards the middle.
    node('probabilityNode', { x: -380, y: 255, w: 160, h: 50 },
      button('oddsBtn', { w: 140, h: 44, text: '概率公示', size: 20, color: CARD, click: 'clickEvent' }),
      panel('bgNode', { x: 120, y: -190, w: 340, h: 300, color: BOARD, active: false, z: 30 },
        label('titleLb', { text: '', size: 22, y: 125, w: 320, h: 30 }),
        layout('layContent', { dir: 'column', spacing: 4, y: 105, anchorY: 1, w: 320, h: 0 }, node('row', { w: 320, h: 28 }, label('t', { text: '', size: 18, w: 300, h: 26 }))),
        node('touchNode', { w: 340, h: 300 }),
      ),
    ),
    Probability,
    { bgNode: Node, touchNode: Node, layContent: Node, titleLb: Label },
  );
}

/** The lottery panel: six tabs, the award row, the progress areas and the main button. */
function lotteryLayer(): Node {
  // Tabs are 140 wide at a step of 150, which leaves gaps of 10 and centres the row: the first
  // sits at -375, the sixth at -375 + 5 * 150 = 375.
  const tabs = STAGES.map((s, i) =>
    button(`tab${s}`, { x: -375 + i * 150, y: 180, w: 140, h: 56, color: CARD }, sprite('pic', { w: 140, h: 56, fixedSize: true }), label('name', { text: `${STAGE_NAMES[i]}`, size: 22 })),
  );
  // The two progress areas and awardMoreLabel share y -140 and start hidden, because showing two
  // together would overlap them. The three captions inside showBtn are stacked the same way, with
  // only lookPreSp visible at first. The odds node stays last among the children so that its
  // opened table is drawn over the tabs.
  const root = dialog('LotteryLayer', { w: 1000, h: 600, color: BOARD, title: '奖金鱼抽奖', close: 'onCloseClick' },
    ...tabs,
    node('showNode', { y: 40 }),
    label('poolCaption', { text: '奖池：', size: 22, x: -420, y: -90, w: 80, h: 30, align: 'right' }),
    label('poolLabel', { text: '0', size: 24, x: -320, y: -90, w: 120, h: 30, color: GOLD, align: 'left' }),
    sprite('needSp', { x: -130, y: -90, w: 240, h: 36, fixedSize: true }),
    node('notEnoughNode', { y: -140, active: false },
      progressBar('progressBar', { w: 420, h: 22, color: new Color(10, 20, 40), progress: 0 }),
      label('awardLabel', { text: '0/5', size: 20, w: 200, h: 24 }),
    ),
    node('enoughNode', { y: -140, active: false },
      progressBar('enoughProgressBar', { w: 420, h: 22, color: new Color(10, 20, 40), progress: 0 }),
      label('enoughAwardLabel', { text: '', size: 20, w: 200, h: 24 }),
      sprite('awardSp', { x: 260, w: 60, h: 60, fixedSize: true }),
    ),
    label('awardMoreLabel', { text: '奖池已满足更高档位，请选择更高档位抽奖', size: 20, y: -140, w: 600, h: 28, active: false }),
    button('showBtn', { y: -220, w: 220, h: 64, color: GREEN, click: 'showFishAward' },
      label('gachaSp', { text: '抽 奖', size: 28, w: 200, h: 40, active: false }),
      label('grayGachaSp', { text: '抽 奖', size: 28, w: 200, h: 40, color: new Color(150, 150, 150), active: false }),
      label('lookPreSp', { text: '查看奖金鱼', size: 26, w: 200, h: 40 }),
    ),
    label('ticketCaption', { text: '福卡：', size: 20, x: 300, y: -220, w: 70, h: 26, align: 'right' }),
    label('fishTicketLabel', { text: '0', size: 20, x: 390, y: -220, w: 100, h: 26, align: 'left' }),
    node('giftShopNode', { x: -380, y: -220 }, button('btnGiftShop', { text: '兑换', size: 20, w: 100, h: 44, color: CARD, click: 'openGiftShopListener' })),
    odds(),
  );
  // Entries with a path name the parent as well as the child. probabilityNode is bound as the
  // Probability component rather than as a node, which works because odds() has already attached
  // it while the tree was being built.
  bind(root, LotteryLayer, {
    showNode: Node, poolLabel: Label, needSp: Sprite, awardLabel: ['notEnoughNode/awardLabel', Label],
    progressBar: ['notEnoughNode/progressBar', ProgressBar], enoughNode: Node, notEnoughNode: Node,
    enoughAwardLabel: ['enoughNode/enoughAwardLabel', Label], enoughProgressBar: ['enoughNode/enoughProgressBar', ProgressBar],
    awardSp: ['enoughNode/awardSp', Sprite], awardMoreLabel: Node, showBtn: Node, gachaSp: Node, grayGachaSp: Node,
    lookPreSp: Node, fishTicketLabel: Label, giftShopNode: Node, probabilityNode: Probability,
  });
  // This has to follow bind, since getComponent finds no LotteryLayer before it. spList holds the
  // six "on" pictures first and the six "off" pictures after them, so stage 3 has its pair at
  // indexes 2 and 8; reordering the list would swap the tabs' pictures.
  Object.assign(root.getComponent(LotteryLayer)!, {
    btnList: STAGES.map((s) => root.getChildByName(`tab${s}`)!),
    awardPrefab: new Prefab(awardCell, 'LotteryAwardNode'),
    spList: spriteFrames(...STAGES.map((s) => `game/rmx/lottery/tab_${s}_on`), ...STAGES.map((s) => `game/rmx/lottery/tab_${s}_off`)),
  });
  return root;
}

function collectTicket(): Node {
  // The sentence about owned tickets is split into three labels on one line so that the number can
  // change alone. Their boxes meet without overlapping: the number spans -140 to -40, and the text
  // after it starts at 130 - 170 = -40.
  return bind(
    dialog('collectTicket', { w: 640, h: 420, color: BOARD, title: '福卡' },
      label('has', { text: '您已拥有', size: 22, x: -200, y: 100, w: 110, h: 30, align: 'right' }),
      label('ticketNumLabel', { text: '0', size: 24, x: -90, y: 100, w: 100, h: 30, color: GOLD }),
      label('rest', { text: '张福卡，集攒够一定福卡可兑换以下礼品', size: 20, x: 130, y: 100, w: 340, h: 30, align: 'left' }),
      label('percentLabel1', { text: '话费', size: 20, x: -180, y: 20, w: 160, h: 26 }),
      label('percentLabel2', { text: '京东卡', size: 20, y: 20, w: 160, h: 26 }),
      label('percentLabel3', { text: '实物礼品', size: 20, x: 180, y: 20, w: 160, h: 26 }),
      button('btnAward', { text: '兑换奖品', size: 22, x: -120, y: -140, w: 180, h: 56, color: GREEN, click: 'checkAwardClick' }),
      button('btnContinue', { text: '继续游戏', size: 22, x: 120, y: -140, w: 180, h: 56, color: CARD, click: 'continueClick' }),
    ),
    CollectTicket,
    { ticketNumLabel: Label, percentLabel1: Label, percentLabel2: Label, percentLabel3: Label },
  );
}

/**
 * The pivot offsets, the glow, the cover and the fade overlays all derive from the card's size, so
 * they follow a change made here; the icon's size and the text offsets do not.
 */
const CARD_W = 149;
const CARD_H = 189;

/** One card, its pivot at the bottom-left (first three) or bottom-right corner (last three) until the shuffle centres it. */
function card(i: number): Node {
  const left = i < 3;
  // The card's centre as seen from its pivot: 74.5 to the right for the first three cards, 74.5 to
  // the left for the others. Children are placed from the pivot, so each of them adds this offset.
  const cx = left ? CARD_W / 2 : -CARD_W / 2;
  const cy = CARD_H / 2;
  // Subtracting the offset puts the card's centre, not its corner, on the slot: card 0 has its
  // pivot at CARD_SLOTS[0] - 74.5, and its centre is back at CARD_SLOTS[0]. Vertically, -94.5 +
  // 94.5 gives 0. The cover comes last so that it dims the icon and the texts too.
  const c = sprite(`card${i + 1}`, { w: CARD_W, h: CARD_H, anchorX: left ? 0 : 1, anchorY: 0, x: CARD_SLOTS[i] - cx, y: -cy, fixedSize: true, frame: 'game/rmx/lottery/card_front' },
    sprite('g_lottery_bglight', { x: cx, y: cy, w: CARD_W + 20, h: CARD_H + 20, active: false, fixedSize: true, frame: 'game/rmx/lottery/card_light' }),
    sprite('icon', { x: cx, y: cy + 20, w: 80, h: 80, fixedSize: true }),
    label('name', { text: '', size: 18, x: cx, y: cy - 50, w: 130, h: 22, overflow: 'shrink' }),
    label('num', { text: '', size: 20, x: cx, y: cy - 72, w: 130, h: 22, color: GOLD }),
    panel('g_lottery_cover', { x: cx, y: cy, w: CARD_W, h: CARD_H, color: new Color(0, 0, 0), opacity: 120, active: false }),
  );
  return c;
}

/** The card draw: six cards, their pick overlays, the countdown and the one button. */
function lotteryAwardAnimation(): Node {
  // The fade buttons follow all six cards under the same parent, so they are drawn above every
  // card.
  const root = panel('LotteryAwardAnimation', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 200, block: true },
    label('title', { text: '翻牌抽奖', size: 36, y: 250, w: 400, h: 50, color: GOLD }),
    node('cards', { y: 20 }, ...[0, 1, 2, 3, 4, 5].map(card), ...[0, 1, 2, 3, 4, 5].map((i) => button(`fade${i}`, { w: CARD_W, h: CARD_H, active: false, color: GOLD, opacity: 0 }))),
    // What the picked card won, said in words once it is revealed.
    label('wonLabel', { text: '', size: 28, y: -135, w: 600, h: 40, color: GOLD, active: false }),
    label('timeLabel', { text: '10', size: 40, y: -190, w: 120, h: 50, color: GOLD }),
    // The caption's words stand on the button's own plate: its picture's name calls for a button, not for a picture over the words.
    button('sureBtn', { y: -250, w: 220, h: 64, color: GREEN, click: 'startGacha' }, sprite('endSp', { w: 200, h: 50, fixedSize: true, frame: 'game/rmx/lottery/btn_go' }), label('caption', { text: '开 始', size: 26 })),
  );
  const anim = root.addComponent(Animation) as Animation;
  // The cards' parent fades in over the first 0.6 s while sendCard fires six times, 0.2 s apart.
  // The events carry no parameters, so nothing in them tells which card is meant. The sixth falls
  // exactly on the clip's end at 1.2 s, so the duration must not drop below that.
  anim.addClip(createClip({
    name: 'LotteryAwardAnimationClip',
    duration: 1.2,
    curves: [{ property: 'opacity', path: 'cards', keys: [{ time: 0, value: 0 }, { time: 0.6, value: 255 }] }],
    events: [0.2, 0.4, 0.6, 0.8, 1.0, 1.2].map((time) => ({ time, func: 'sendCard', params: [] })),
  }));
  bind(root, LotteryAwardAnimationTs, { timeLabel: Label, sureBtn: Node, endSp: Sprite, wonLabel: Label, sureCaption: ['sureBtn/caption', Label] });
  // Card nodes are numbered from 1 and fade nodes from 0, so index 2 means card3 but fade2.
  const cards = [0, 1, 2, 3, 4, 5].map((i) => root.getChildByPath(`cards/card${i + 1}`)!);
  // The lists run in parallel: one index gives a card, its count, name, icon and overlay, so their
  // order must stay the same. endSpriteFrame differs from the picture endSp starts with, which
  // makes it the replacement.
  Object.assign(root.getComponent(LotteryAwardAnimationTs)!, {
    cardList: cards,
    itemLabelList: cards.map((c) => c.getChildByName('num')!.getComponent(Label)),
    itemNameList: cards.map((c) => c.getChildByName('name')!.getComponent(Label)),
    itemSpList: cards.map((c) => c.getChildByName('icon')!.getComponent(Sprite)),
    fadeNode: [0, 1, 2, 3, 4, 5].map((i) => root.getChildByPath(`cards/fade${i}`)!),
    cardFrontSpriteFrame: spriteFrames('game/rmx/lottery/card_front')[0],
    cardBehindSpriteFrame: spriteFrames('game/rmx/lottery/card_back')[0],
    endSpriteFrame: spriteFrames('game/rmx/lottery/btn_sure')[0],
  });
  return root;
}

/** The room's lottery views, loaded with their chunk. */
export function registerLotteryPrefabs(): void {
  // The paths come from this folder's view records, so a view is found only while both sides use
  // the same record.
  registerPrefab(ViewConstantVals.LotteryLayer.path, lotteryLayer);
  registerPrefab(ViewConstantVals.collectTicket.path, collectTicket);
  registerPrefab(ViewConstantVals.LotteryAwardAnimation.path, lotteryAwardAnimation);
}
