/*
 * Shows the server's goods as cards under tabs and starts the purchase of the card tapped. onLoad
 * registers the handlers before onShown asks for the goods; the reply is joined with the
 * `hall_mall` table, sorted and drawn. Nearly everything drawn depends on three shared fields,
 * `goods`, `table` and `curType`: a tab click, new open data or a payment changes one of them and
 * then redraws. The gift tab is the exception, as its list is handed to MallGiftLayer once and its
 * pages stay.
 */
import { Net } from '../net/Net';
import { eventBus, instantiate, NodeEventType, type Label, type Node, type Prefab, type ProgressBar, type Sprite, type SpriteFrame, type Toggle } from '../../engine';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { EXPEND_TYPE, GOODS_TAG, type HallMallConf, type HallMallGoods, type HallMallPayOk, type HallMallTable } from '../config/ShopRecords';
import { PackManger } from '../manager/pack/PackManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { VipManager } from '../manager/vip/VipManager';
import { OfferFunnel } from '../PointLog/OfferFunnel';
import { SHOP_POINT } from '../PointLog/PointLogData';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { PauseFire } from '../util/PauseFire';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { openAgainEvent } from '../util/ViewRecord';
import { MallGiftLayer } from './MallGiftLayer';
import { MallGoodPrefab } from './MallGoodPrefab';
import { PopDataLayer } from './PopDataLayer';

/** The tabs by type: gold, diamonds, gifts, point coupons. */
export const MALL_TAB = { GOLD: 0, DIAMOND: 1, GIFT: 2, COUPON: 12 } as const;
/**
 * At this level the bar gives way to the top-level node, since no next level is looked up.
 */
const VIP_TOP = 9;
/**
 * The log step for a tap on a goods, by goods id; an id that is not listed logs no step.
 */
const STEPS: Record<string, SHOP_POINT> = {
  JB_02: SHOP_POINT.SHOP_GOLD6, JB_04: SHOP_POINT.SHOP_GOLD30, JB_05: SHOP_POINT.SHOP_GOLD50, JB_06: SHOP_POINT.SHOP_GOLD108,
  JB_07: SHOP_POINT.SHOP_GOLD328, JB_08: SHOP_POINT.SHOP_GOLD648, ZS_02: SHOP_POINT.SHOP_DIAMOND6, ZS_03: SHOP_POINT.SHOP_DIAMOND12,
  ZS_04: SHOP_POINT.SHOP_DIAMOND30, ZS_05: SHOP_POINT.SHOP_DIAMOND50, ZS_06: SHOP_POINT.SHOP_DIAMOND108, ZS_07: SHOP_POINT.SHOP_DIAMOND328,
};

/**
 * The comparison is strict, so the string "1", a missing value or an unknown number all fall back
 * to gold.
 */
const tabOf = (t: unknown): number => (t === 1 || t === 2 || t === 12 ? t : MALL_TAB.GOLD);

/** Stable order by `position`, a hot goods before the others of like position (a goods without a row is not hot). */
export function sortGoods(goods: HallMallGoods[], table: HallMallTable): HallMallGoods[] {
  // The factor puts a hot goods ahead of plain ones even at a later position: hot at 5 has key 5,
  // plain at 1 has key 1000. Equal keys keep the list's order through the index.
  const key = (g: HallMallGoods) => (table[g.id]?.hot ? g.position : 1000 * g.position);
  return goods.map((g, i) => [g, i] as const).sort(([a, i], [b, j]) => key(a) - key(b) || i - j).map(([g]) => g);
}

/**
 * The goods text a money purchase carries: the price, "元", "=", then each item's summed count and
 * name in ascending item id. Gold counts its contents twice on a first purchase and adds its present
 * otherwise; diamonds always add the present; coupons never.
 */
export function goodsText(g: HallMallGoods): string {
  // Summing by id merges an item that is in both the contents and the present into one entry. A
  // first gold purchase at 6 with 100 of one item reads "6元=200" and the item's name, followed by
  // a space.
  const sums = new Map<number, number>();
  const add = (id: number, count: number) => sums.set(id, (sums.get(id) ?? 0) + count);
  const doubled = g.tag === GOODS_TAG.GOLD && !!g.first;
  for (const e of g.get ?? []) add(e.id, doubled ? e.count * 2 : e.count);
  if ((g.tag === GOODS_TAG.GOLD && !g.first) || g.tag === GOODS_TAG.DIAMOND) for (const e of g.present ?? []) add(e.id, e.count);
  let text = `${g.amount}${Language.lang('fishTicket_yuan', '元')}=`;
  for (const id of [...sums.keys()].sort((a, b) => a - b)) text += `${sums.get(id)}${PackManger.getItemName(id)} `;
  return text;
}

/**
 * The older hall mall: gold, diamond, gift and coupon tabs over the server's goods list, the noble
 * bar and the way to the privileges. It shares the shop record's open data, re-open event and close.
 */
export class MallLayer extends PauseFire {
  static className = 'MallLayer';
  goldToggle: Toggle | null = null;
  diamondToggle: Toggle | null = null;
  giftToggle: Toggle | null = null;
  couponToggle: Toggle | null = null;
  goodsLayout: Node | null = null;
  goodsBg: Node | null = null;
  giftBg: Node | null = null;
  giftLayer: MallGiftLayer | null = null;
  cardPrefab: Prefab | null = null;
  goldFrames: SpriteFrame[] = [];
  diamondFrames: SpriteFrame[] = [];
  couponFrames: SpriteFrame[] = [];
  vipMaxNode: Node | null = null;
  vipProgressNode: Node | null = null;
  leftLevel: Sprite | null = null;
  rightLevel: Sprite | null = null;
  levelFrames: SpriteFrame[] = [];
  needLabel: Label | null = null;
  vipBar: ProgressBar | null = null;
  vipBarText: Label | null = null;

  curType: number = MALL_TAB.GOLD;
  goods: HallMallGoods[] | null = null;
  table: HallMallTable | null = null;
  giftList: HallMallGoods[] | null = null;

  override onLoad(): void {
    super.onLoad();
    const couponsOpen = PlayerData.checkChargeFunctionOpen();
    if (this.couponToggle) this.couponToggle.node.active = couponsOpen;
    if (!couponsOpen) this.curType = MALL_TAB.GOLD;
    this.regCmd(this, ClientCmd.HALL_MALL, (_c, m) => this.onGoods(m));
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, (_c, m) => this.onPaid(m));
    // The hall mall is the shop's view: asked to open again, it takes the new data.
    const shop = ViewConstantVals.byRole('shop');
    // An open shop gets no second onShown from this event, so the new tab and source are applied
    // directly.
    if (shop) this.regEvent(openAgainEvent(shop), (data: unknown) => this.applyOpenData(data));
    this.stopFire();
  }

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  onShown(): void {
    // The cards are drawn in a promise callback, after this method has returned, so the tab chosen
    // by the open data on the next line is already set by then.
    Net.request(ClientCmd.HALL_MALL, null);
    this.applyOpenData(this.node.getComponent(PopDataLayer)?.data);
  }

  /** The funnel log on the shop's node, which the gift pages also hand their steps to. */
  readonly funnel = new OfferFunnel(this);

  private applyOpenData(data: unknown): void {
    if (!data || typeof data !== 'object') return;
    if ('curGoodType' in data) {
      this.curType = tabOf(Reflect.get(data, 'curGoodType'));
      this.checkToggle();
      // Before the goods have arrived only the tab is remembered, and onGoods draws it later.
      if (this.goods) this.drawGoods();
    }
    if ('source' in data) this.funnel.setSource(Reflect.get(data, 'source'));
  }

  private onGoods(reply: { item?: HallMallGoods[] } | null): void {
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      // The mall may have been closed while the table loaded. Without a table nothing is stored,
      // and the tabs stay idle because `goods` is still null.
      if (!this.isValid || !table) return;
      this.table = table;
      // A reply without items gives an empty list, not null, so the tabs still switch.
      this.goods = sortGoods(reply?.item ?? [], table);
      this.drawGoods();
      this.drawVip();
    });
  }

  /**
   * Updates the bought goods in place instead of asking the server again. The redraw matters
   * beyond looks: each card holds the purchase text made when it was drawn, and a gold goods no
   * longer counts double once `first` is 0.
   */
  private onPaid(payload: HallMallPayOk | null): void {
    if (!this.goods || !payload) return;
    const g = this.goods.find((x) => x.id === payload.jfdId);
    if (g) {
      g.first = 0;
      g.isBuy = 1;
      // A timed goods runs for its days from now, in the server clock's milliseconds.
      if (g.time) PlayerData.decode({ payFaceEndTime: 86_400_000 * g.time + PlayerData.getServerTime() });
    }
    this.goods = sortGoods(this.goods, this.table ?? {});
    // A payment made from the gift tab brings the player back to gold; the diamond and coupon tabs
    // stay where they are.
    if (this.curType !== MALL_TAB.COUPON && this.curType !== MALL_TAB.DIAMOND) this.curType = MALL_TAB.GOLD;
    this.checkToggle();
    this.drawGoods();
  }

  private checkToggle(): void {
    // A type without an entry, or whose toggle is not set, falls back to the gold toggle. The
    // checks are set without notifying, so that marking a tab from code does not raise the
    // toggles' own check events.
    const t = { [MALL_TAB.DIAMOND]: this.diamondToggle, [MALL_TAB.GIFT]: this.giftToggle, [MALL_TAB.COUPON]: this.couponToggle }[this.curType] ?? this.goldToggle;
    t?.setIsCheckedWithoutNotify(true);
    for (const other of [this.goldToggle, this.diamondToggle, this.giftToggle, this.couponToggle]) if (other && other !== t) other.setIsCheckedWithoutNotify(false);
  }

  goldClick(): void {
    this.tabClick(MALL_TAB.GOLD);
  }

  diamondClick(): void {
    this.tabClick(MALL_TAB.DIAMOND);
  }

  giftClick(): void {
    this.tabClick(MALL_TAB.GIFT);
  }

  couponClick(): void {
    this.tabClick(MALL_TAB.COUPON);
  }

  private tabClick(type: number): void {
    // Until the goods have arrived a tab click changes nothing, not even `curType`.
    if (!this.goods) return;
    this.curType = type;
    this.checkToggle();
    this.drawGoods();
    this.drawVip();
  }

  /** The cards shown now, in order. */
  cards(): MallGoodPrefab[] {
    return (this.goodsLayout?.children ?? []).map((c) => c.getComponent(MallGoodPrefab)).filter((c): c is MallGoodPrefab => !!c);
  }

  private drawGoods(): void {
    // Both are needed: the list says what to show, the table how each goods is paid for and
    // whether it is hot.
    if (!this.goods || !this.table) return;
    if (this.curType === MALL_TAB.GIFT) {
      if (this.goodsBg) this.goodsBg.active = false;
      if (this.giftBg) this.giftBg.active = true;
      // The gift list is made on the first visit alone, so later visits show the same pages again.
      if (!this.giftList) {
        this.giftList = this.goods.filter((g) => g.tag === GOODS_TAG.PACK && !!g.show);
        this.giftLayer?.initLayer(this.giftList);
      }
      return;
    }
    if (this.goodsBg) this.goodsBg.active = true;
    if (this.giftBg) this.giftBg.active = false;
    // The loop runs over a copy because removing a child changes the layout's own list.
    for (const c of [...(this.goodsLayout?.children ?? [])]) {
      c.removeFromParent();
      c.destroy();
    }
    for (const g of this.goods) if (g.tag === this.curType && g.show) this.card(g);
  }

  private card(g: HallMallGoods): void {
    const row = this.table?.[g.id];
    // A goods the table does not know gets no card, even though the server sent it.
    if (!row || !this.cardPrefab || !this.goodsLayout) return;
    const node = instantiate(this.cardPrefab);
    // Named after its pay point, so each card has a path of its own.
    node.name = g.id;
    const card = node.getComponent(MallGoodPrefab)!;
    // A row without a payment kind counts as paid with money, here and again in buy.
    const expend = Number(row.expendType ?? EXPEND_TYPE.MONEY);
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(card.moneyMark, expend === EXPEND_TYPE.MONEY);
    show(card.couponMark, expend === EXPEND_TYPE.COUPONS);
    if (card.priceLabel) card.priceLabel.string = String(g.amount);
    if ((g.tag === 0 || g.tag === 1 || g.tag === 12) && row.hot) card.setHotTag();
    const frames = { 0: this.goldFrames, 1: this.diamondFrames, 12: this.couponFrames }[g.tag];
    // The picture is matched by frame name; with no match the prefab's own picture stays.
    const pic = frames?.find((f) => f.name === g.Icon);
    if (pic && card.goodsPic) card.goodsPic.spriteFrame = pic;
    // Reads the first present without a check, so callers must test `hasPresent` first.
    const bonus = (key: string) => {
      show(card.bonusTag, true);
      if (card.bonusLabel) card.bonusLabel.string = Language.lang(key, '多赠{0}', g.present![0].count);
    };
    const hasPresent = !!g.present?.length;
    const headline = (key: string, fallback: string) => {
      if (card.headline) card.headline.string = Language.lang(key, fallback, g.get?.[0]?.count ?? 0);
    };
    // Switched off first, so that only the branches below that call `bonus` bring it back.
    show(card.bonusTag, false);
    if (g.tag === GOODS_TAG.GOLD) {
      // Gold shows either the double tag or the bonus, never both: the present is offered once the
      // first purchase is used up. Diamonds have no double tag and show their present each time.
      show(card.doubleTag, !!g.first);
      if (hasPresent && !g.first) bonus('mall_gold');
      headline('mall_gold2', '金币x{0}');
    } else if (g.tag === GOODS_TAG.DIAMOND) {
      show(card.doubleTag, false);
      if (hasPresent) bonus('mall_diamond2');
      headline('mall_diamond', '钻石x{0}');
    } else if (g.tag === GOODS_TAG.COUPON) {
      show(card.doubleTag, !!g.first);
      if (!g.first && hasPresent) bonus('mall_coupon2');
      headline('mall_coupon', '点券x{0}');
    }
    show(card.timeBadge, !!g.time);
    // `time` counts days, so the badge says days.
    if (g.time && card.timeLabel) card.timeLabel.string = `${g.time}天`;
    card.jfdId = g.id;
    show(card.recommendMark, false);
    show(card.percentNode, false);
    // Only the money path in buy passes this text on, so a coupon purchase leaves it empty.
    const text = expend === EXPEND_TYPE.MONEY ? goodsText(g) : '';
    node.on(NodeEventType.TOUCH_END, () => this.buy(g, row, text));
    this.goodsLayout.addChild(node);
  }

  private buy(g: HallMallGoods, row: HallMallConf, text: string): void {
    const step = STEPS[g.id];
    // Compared with undefined so that a step whose value is 0 would still be logged.
    if (step !== undefined) this.funnel.add(step);
    const expend = Number(row.expendType ?? EXPEND_TYPE.MONEY);
    // Any other payment kind starts no purchase, though the step above is still logged.
    if (expend === EXPEND_TYPE.MONEY) GameUtil.instance.realPay(g.id, text);
    else if (expend === EXPEND_TYPE.COUPONS) ToolsUtil.openCouponsPanel(g.id, () => {}, { buyD: g, buyAllD: { item: this.goods } });
  }

  private drawVip(): void {
    const level = PlayerData.getVipLevel();
    const top = level === VIP_TOP;
    if (this.vipMaxNode) this.vipMaxNode.active = top;
    if (this.vipProgressNode) this.vipProgressNode.active = !top;
    if (top) return;
    // With 30 paid and 100 needed for the next level, the label reads 70, the bar stands at 0.3
    // and the text is "30_100". A next value of 0 leaves the bar empty instead of dividing by
    // zero.
    const next = VipManager.getVipExp(level + 1);
    const sum = PlayerData.getPayAmountSum();
    if (this.leftLevel && this.levelFrames[level]) this.leftLevel.spriteFrame = this.levelFrames[level];
    if (this.rightLevel && this.levelFrames[level + 1]) this.rightLevel.spriteFrame = this.levelFrames[level + 1];
    if (this.needLabel) this.needLabel.string = String(next - sum);
    if (this.vipBar) this.vipBar.progress = next > 0 ? sum / next : 0;
    if (this.vipBarText) this.vipBarText.string = `${sum}_${next}`;
  }

  vipClick(): void {
    GameUtil.instance.umCounter('A_ShopVipPrivilegesBtn', '新商城内查看Vip特权按钮');
    PopLayerManger.popRole('vipPrivileges');
  }

  closeClick(): void {
    // The closing step is logged before the view is asked to close. Afterwards the privileges view
    // opens if the mall was entered from it; otherwise the close event goes out, unless that view
    // is already present.
    this.funnel.add(SHOP_POINT.SHOP_CLOSE, true);
    GameUtil.instance.umCounter('A_ShopClose', '新商城关闭按钮');
    PopLayerManger.closeRole('shop');
    const privileges = ViewConstantVals.byRole('vipPrivileges');
    if (GameUtil.instance.mallOpenSourceVip) PopLayerManger.popRole('vipPrivileges');
    else if (!privileges || !PopLayerManger.isPopLayerExists(privileges)) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
  }
}
