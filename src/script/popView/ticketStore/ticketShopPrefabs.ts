/*
 * Builds the node trees of a tabbed shop view, its three kinds of goods card and its three stage
 * dialogs, and registers the views by path. Each builder makes its tree, lets `bind` attach the
 * component and fill its fields from named nodes, then sets what such a map can't hold: arrays,
 * frame lists and card templates. `card` and `stageView` are factories: the kind is fixed when
 * they are called, the tree is made when the function they return runs. The shop gets all three
 * card templates, a stage only that of its own kind.
 */
import { Color, Label, Prefab, registerPrefab, ScrollView, Sprite, Toggle, Node } from '../../../engine';
import { bind, button, dialog, label, layout, node, panel, scroll, sprite, spriteFrames, toggle } from '../../common/prefab/ui';
import { TimeDw } from '../../extendComponents/TimeDw';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { interPage } from '../giftShop/giftShopInterPrefab';
import { BLUE, BOARD, CELL, GREEN, GREY, ORANGE, PANE, POINTS_RULES, TOKEN_RULES } from '../giftShop/giftShopLook';
import { TicketItemTip } from './TicketItemTip';
import { TicketShop } from './TicketShop';
import { TicketShopItem } from './TicketShopItem';
import { TicketShopRedPoint } from './TicketShopRedPoint';
import { TicketShopStage } from './TicketShopStage';
import { tabRedEvent, type TicketRedEvent } from './events';

/** The help text of balance 3 (fortune cards), 4 (points) or 5 (exchange tokens). */
function tipText(n: 3 | 4 | 5): string {
  // Kind 3 has its own sentence; 4 and 5 take rule lines shared with the gift shop and join them
  // with spaces, so they run on as one paragraph that the tip's label wraps.
  if (n === 3) return '通过活动集齐一定数量的福卡，可在“福卡商城”兑换超值物品';
  return (n === 4 ? POINTS_RULES : TOKEN_RULES).join(' ');
}
const LIMIT_LIGHT = new Color(245, 235, 210);
const LIMIT_INK = new Color(60, 30, 0);
/**
 * The order carries meaning: index `i` becomes `money${i + 1}`, the first two entries get a plus
 * button and the rest a question mark. Index 2 gives "3", the number that `tipText` and the `tip3`
 * panel use, so a name inserted in the middle would shift buttons and help texts.
 */
const MONEY = ['金币', '钻石', '福卡', '积分', '兑换令'];

function countdown(name: string, opts: { x?: number; y?: number; w?: number }): Node {
  // The component sits on the label's own node, which lets `card` bind the same name as a
  // `TimeDw`; its `timeLb` is set by hand because no `bind` runs for this small tree.
  const n = label(name, { text: '', size: 18, x: opts.x, y: opts.y, w: opts.w ?? 220, h: 24, overflow: 'shrink' });
  const dw = n.addComponent(TimeDw);
  dw.timeLb = n.getComponent(Label);
  return n;
}

/** A fortune-card mall card of one kind. */
function card(showType: 1 | 2 | 3): () => Node {
  return () => {
    // Edge offsets below are reckoned from the card's centre with these two numbers. For kind 1, h
    // is 280, so the title lies at 140 - 26 = 114 and the buy button at -140 + 34 = -106; for the
    // taller kinds they lie at 184 and -176.
    const [w, h] = showType === 1 ? [300, 280] : [280, 420];
    // A part written as `showType === n && ...` is `false` for the other kinds and makes no node.
    // The field map at the end spreads its extra names under the same tests, so moving a part to
    // another kind means changing both. The buy button and the sold-out panel share one place and
    // size, as do the two time captions; one of each pair starts inactive, and they would overlap
    // if both were shown.
    const root = bind(
      node(`TicketShopItem${showType}`, { w, h },
        panel('bg', { w, h, color: CELL }),
        label('title', { text: '', size: 24, y: h / 2 - 26, w: w - 20, h: 30, overflow: 'shrink' }),
        sprite('rewardIcon', { y: showType === 2 ? h / 2 - 110 : 40, w: 110, h: 110 }),
        node('tagNode', { x: -w / 2 + 30, y: h / 2 - 30, w: 50, h: 30, active: false }),
        // A limited offer writes its limit in its quality's dark colour, so its bar is light.
        panel('limitNode', { y: -h / 2 + 100, w: w - 40, h: 30, color: showType === 3 ? LIMIT_LIGHT : PANE, active: false }, label('limitLabel', { text: '', size: 18, w: w - 40, h: 30, color: showType === 3 ? LIMIT_INK : undefined })),
        showType === 3 && label('stockLabel', { text: '', size: 18, y: -h / 2 + 140, w: w - 20, h: 24 }),
        // The noble level an offer needs, "贵族" before its figure, in the corner under the title: laid in the
        // title's band, the bare level read as a stray figure after the offer's name.
        showType === 3 && node('viplimitNode', { x: w / 2 - 50, y: h / 2 - 58, w: 80, h: 26, active: false },
          label('vipCaption', { text: '贵族', size: 18, x: -12, w: 40, h: 26, color: LIMIT_LIGHT }),
          label('label', { text: '', size: 18, x: 20, w: 24, h: 26, color: LIMIT_LIGHT, align: 'left' })),
        showType === 3 && countdown('storeOffLabel', { y: -h / 2 + 170 }),
        showType === 2 && node('rewardsDetailContent', { y: 20 },
          node('rewardItem', { w: 240, h: 36, active: false }, sprite('icon', { x: -100, w: 32, h: 32 }), label('name', { text: '', size: 18, x: 20, w: 200, h: 30 }),
            sprite('line_1', { y: -18, w: 240, h: 2 }))),
        node('timeLeftNode', { y: -h / 2 + 60, w: w - 20, h: 30, active: false },
          sprite('label_leftTime', { x: -80, w: 60, h: 24 }), sprite('label_end', { x: -80, w: 60, h: 24, active: false }), countdown('timeleft', { x: 30, w: 180 })),
        button('buyBtn', { y: -h / 2 + 34, w: 180, h: 50, color: GREEN, click: 'getBtnClick' },
          node('costNode', {}, sprite('costIcon', { x: -50, w: 30, h: 30 }), label('costLabel', { text: '', size: 22, x: 20, w: 100, h: 30 }))),
        panel('sendOverNode', { y: -h / 2 + 34, w: 180, h: 50, color: GREY, active: false }, label('sendOverText', { text: '已售罄', size: 22, w: 180, h: 50 })),
        button('chakanBtn', { text: '查看阶段', size: 18, x: w / 2 - 56, y: h / 2 - 70, w: 100, h: 34, color: BLUE, click: 'chakanBtnClick', active: false }),
        panel('aheadBuy', { w: w, h: 40, y: 0, color: ORANGE, active: false }, label('aheadText', { text: '请先购买前一阶段', size: 20, w, h: 40 })),
        showType === 1 && button('tanhao', { text: '!', size: 24, x: w / 2 - 24, y: 40, w: 36, h: 36, color: ORANGE, click: 'detailBtnClick', active: false }),
        showType === 1 && bind(panel('tip_bg', { x: 0, y: 60, w: 260, h: 110, color: BOARD, active: false, z: 5 },
          node('content', { y: 28 }, label('tipLabel', { text: '', size: 18, w: 240, h: 90, wrap: true }))), TicketItemTip, { label: ['tipLabel', Label], content: Node }),
      ),
      TicketShopItem,
      {
        title: Label, rewardIcon: Sprite, bgSprite: ['bg', Sprite], limitNode: Node, limitLabel: Label,
        timeLeftNode: Node, timeLeftLabel: ['timeleft', TimeDw], label_leftTime: Node, label_end: Node, buyBtn: Node,
        costIcon: Sprite, costLabel: Label, sendOverNode: Node, chakanBtn: Node, tagNode: Node, aheadBuy: Node,
        ...(showType === 1 ? { tanhao: 'tanhao', tip: ['tip_bg', TicketItemTip] } : {}),
        ...(showType === 2 ? { rewardsDetailContent: 'rewardsDetailContent', rewardItem: 'rewardItem' } : {}),
        ...(showType === 3 ? { stockLabel: ['stockLabel', Label], storeOffLabel: ['storeOffLabel', TimeDw], viplimitNode: 'viplimitNode' } : {}),
      },
    );
    const c = root.getComponent(TicketShopItem)!;
    c.showType = showType;
    c.bgFrameArr = spriteFrames('ticketStore/card_bg1', 'ticketStore/card_bg2', 'ticketStore/card_bg3');
    c.limitBgFrameArr = spriteFrames('ticketStore/limit_bg1', 'ticketStore/limit_bg2', 'ticketStore/limit_bg3');
    c.tagBgFrameArr = spriteFrames('ticketStore/tag1', 'ticketStore/tag2', 'ticketStore/tag3');
    c.speLineFrameArr = spriteFrames('ticketStore/line1', 'ticketStore/line2', 'ticketStore/line3');
    return root;
  };
}

/**
 * The card grid's window: to the screen's foot from far enough under the module tabs (their foot at 175)
 * and the "只看可购买" switch that a finger's reach round them stays clear of it (its top at 161), and 478
 * tall, so its content starts at (0, 239).
 */
const GRID_H = 478;
/**
 * The window's centre, tied to its height: -78 - 239 puts the foot at -317, just inside the
 * 640-tall screen's edge at -320. A window 10 taller needs its centre 5 lower to keep its top in
 * place.
 */
const GRID_Y = -78;

/** The card grid: a vertical scroll whose content, "gridContent", holds the cards from its top edge. */
function gridScroll(): Node {
  const sv = scroll('gridScroll', { w: 960, h: GRID_H });
  // `bind` in `ticketShop` finds the content by this name, so the rename has to happen before that
  // call.
  sv.getComponent(ScrollView)!.content!.name = 'gridContent';
  return sv;
}

/**
 * Tabs, modules, money bars and tips are made as arrays first, because the same nodes are needed
 * twice: as children of the tree and, after `bind`, as ordered lists on the component.
 */
function ticketShop(): Node {
  // A dot starts inactive and carries its own `TicketShopRedPoint`. The tabs hand it the event
  // that `tabRedEvent` gives for their number, while the modules leave the default.
  const redDot = (name: string, event: TicketRedEvent | '' = '') => {
    const n = sprite(name, { x: 66, y: 22, w: 18, h: 18, frame: 'common/red_dot', active: false });
    n.addComponent(TicketShopRedPoint).redEvent = event;
    return n;
  };
  // No position is given because the `tabList` column places them: six shown tabs take 6 * 66 + 5
  // * 14 = 466, from 223 down to -243. The click data is text, "1" to "6".
  const tabs = [1, 2, 3, 4, 5, 6].map((t) =>
    toggle(`tab${t}`, { w: 150, h: 66, color: CELL, click: 'tabClick', clickData: String(t) },
      label('tabCaption', { text: '', size: 22, w: 150, h: 66 }), redDot('tabRed', tabRedEvent(t))));
  const modules = [1, 2, 3, 4].map((m) =>
    toggle(`module${m}`, { x: -300 + (m - 1) * 170, y: 200, w: 160, h: 50, color: PANE, click: 'moduleClick', clickData: String(m), active: false },
      label('moduleCaption', { text: '', size: 20, w: 160, h: 50 }), redDot('hongdian')));
  // Five bars between the way back and the purchase record, each name shrunk into its place ("兑换令").
  const money = MONEY.map((name, i) =>
    panel(`money${i + 1}`, { x: -300 + i * 150, w: 140, h: 44, color: PANE },
      label('name', { text: name, size: 18, x: -44, w: 48, h: 40, overflow: 'shrink', wrap: false }), label('value', { text: '0', size: 20, x: 12, w: 56, h: 40, overflow: 'shrink', wrap: false }),
      i === 0 && button('goldShop', { text: '+', size: 24, x: 56, w: 32, h: 32, color: GREEN, click: 'goldShopBtnClick' }),
      i === 1 && button('diamondShop', { text: '+', size: 24, x: 56, w: 32, h: 32, color: GREEN, click: 'diamondShopBtnClick' }),
      i >= 2 && button(`help${i + 1}`, { text: '?', size: 22, x: 56, w: 32, h: 32, color: ORANGE, click: 'showDes1', clickData: String(i + 1) })));
  // The numbers follow the money bars, so `tips[0]` is the panel of bar 3. Its x repeats that
  // bar's formula, without the 40 by which `moneyBar` is shifted.
  const tips = ([3, 4, 5] as const).map((n) =>
    panel(`tip${n}`, { x: -300 + (n - 1) * 150, y: 170, w: 420, h: 140, color: BOARD, active: false, z: 20 }, label(`tip${n}Text`, { text: tipText(n), size: 16, w: 400, h: 130, wrap: true })));
  const root = bind(
    node('TicketShop', { w: 1136, h: 640 },
      panel('bgNode', { w: 1136, h: 640, color: BOARD, block: true }),
      panel('topNode', { y: 290, w: 1136, h: 60, color: PANE },
        button('backBtn', { text: '返回', size: 22, x: -510, w: 100, h: 50, color: BLUE, click: 'backBtnClick' }),
        node('moneyBar', { x: 40 }, ...money),
        button('historyBtn', { text: '购买记录', size: 20, x: 500, w: 110, h: 50, color: BLUE, click: 'historyBtnClick' },
          sprite('newRecordTipWarn', { x: 50, y: 20, w: 18, h: 18, frame: 'common/red_dot', active: false })),
      ),
      // The shown tabs stand one under another from the top: a tab the table hides leaves no gap.
      layout('tabList', { dir: 'column', spacing: 14, x: -480, y: 223, anchorY: 1 }, ...tabs),
      ...modules,
      node('onlyShowNode', { x: 420, y: 200 }, toggle('onlyToggle', { x: -70, w: 34, h: 34, color: PANE }), label('onlyText', { text: '只看可购买', size: 20, x: 30, w: 130, h: 34 })),
      // Under the module tabs down to the screen's foot; rows past its height scroll into view.
      node('gridNode', { x: 80, y: GRID_Y, w: 960, h: GRID_H }, gridScroll()),
      node('listNode', { x: 80, y: -40, w: 960, h: 480, active: false }, node('listContent', { x: -449 })),
      // Under the module tabs and the "只看可购买" switch, so the list takes none of their touches.
      interPage('interNode', { y: -50, h: 440 }),
      label('empty', { text: '暂无商品', size: 30, x: 80, w: 300, h: 40, active: false }),
      ...tips,
    ),
    TicketShop,
    {
      bgNode: Node, topNode: Node, gridNode: Node, gridContent: Node, listNode: Node, listContent: Node,
      interNode: Node, emptyNode: 'empty', newRecordTipWarn: Node, onlyToggle: Toggle,
    },
  );
  const shop = root.getComponent(TicketShop)!;
  shop.tabToggles = tabs;
  shop.moduleToggles = modules;
  shop.moneyNodes = money;
  shop.tips = tips;
  // Slot k - 1 holds the template of kind k. Each `Prefab` is given the builder that `card(k)`
  // returns, not a finished node, under the same name as the card's root.
  shop.cardTemplates = [1, 2, 3].map((k) => new Prefab(card(k as 1 | 2 | 3), `TicketShopItem${k}`));
  return root;
}

function stageView(showType: 1 | 2 | 3): () => Node {
  return () => {
    const root = bind(
      dialog(`TicketShopStage${showType}`, { w: 900, h: 600, color: BOARD, close: 'closeBtnClick' },
        label('stageCaption', { text: '可查看各阶段可购买的商品信息', size: 24, y: 260, w: 600, h: 30 }),
        node('listContent', { y: 100 }),
      ),
      TicketShopStage,
      { listContent: Node },
    );
    const s = root.getComponent(TicketShopStage)!;
    // The kind and the template below must agree, or the stage would get cards without the
    // optional parts of its own kind.
    s.showType = showType;
    s.cardTemplate = new Prefab(card(showType), `TicketShopItem${showType}`);
    return root;
  };
}

/** Registers the fortune-card mall and its three stage views (idempotent). */
export function registerTicketShopPrefabs(): void {
  const v = ViewConstantVals;
  registerPrefab(v.TicketShop.path, ticketShop);
  // `stageView(1)` is called here since its result is the builder, while `ticketShop` is one
  // already and is passed uncalled.
  registerPrefab(v.TicketShopStage1.path, stageView(1));
  registerPrefab(v.TicketShopStage2.path, stageView(2));
  registerPrefab(v.TicketShopStage3.path, stageView(3));
}
