/*
 * Draws one goods card from a table row and its server counters, and carries its purchase through.
 * `initItem` sets the row and counters, paints the fixed parts and hands over to `drawState` for
 * whatever depends on quota, stock and sale time. A touch on the buy button leads through
 * `getBtnClick` and a prompt to `confirm`, which asks the server, updates the counters and emits
 * `STAGE_EVENT`. Each loaded card hears that event in `onStage`: the one bought redraws or moves
 * to its next stage, and the stage view's others refresh. The row and counters must both be set
 * before drawing or buying.
 */
import { Color, eventBus, Label, Sprite, type Node } from '../../../engine';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import type { TimeDw } from '../../extendComponents/TimeDw';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { TemplateCopy } from '../../util/TemplateCopy';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { TicketItemTip } from './TicketItemTip';
import { dateSeconds, TicketShopRules, type NewGiftMallGoods, type TicketShopGoodsConf } from './TicketShopRules';
import { log } from '../../../engine';

export const STAGE_EVENT = 'refreshTicktShopStage';
/**
 * Indexed by `quality - 1`, so qualities 1 to 3 have a colour; for any other the lookup is
 * undefined and the label keeps its own.
 */
const QUALITY_COLOURS = [new Color(0, 63, 159), new Color(121, 0, 152), new Color(163, 0, 0)];
const STOCK_LEFT = new Color(255, 255, 98);
const STOCK_OUT = new Color(255, 64, 64);
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The limit word of a quota type; the third kind reads a day, week or month as its own. Its weekly
 * word is "本周限定", not the daily "本日限定": the limit runs a week and its countdown says so.
 */
export function limitWord(quotaType: number, showType: number): string {
  // Quota types count from 1: type 2 on a kind 3 card gives "本周限定". Type 0, no limit, falls
  // outside the list and gives an empty word.
  const words = showType === 3 ? ['今日限定', '本周限定', '本月限定', '永久限购'] : ['每日限购', '每周限购', '每月限购', '永久限购'];
  return words[num(quotaType) - 1] ?? '';
}

/**
 * A goods card of the fortune-card mall in one of three kinds: 1 a grid card with a tip, 2 a list
 * card with its rewards, 3 a list card with a daily stock, a noble gate and a sale-end countdown.
 * A mall card of a stage group moves on to the next stage once its own is used up.
 */
export class TicketShopItem extends MyCommonpent {
  static className = 'TicketShopItem';
  showType = 1;
  title: Label | null = null;
  rewardIcon: Sprite | null = null;
  bgSprite: Sprite | null = null;
  bgFrameArr: SpriteFrame[] = [];
  limitNode: Node | null = null;
  limitBgFrameArr: SpriteFrame[] = [];
  limitLabel: Label | null = null;
  stockLabel: Label | null = null;
  timeLeftNode: Node | null = null;
  timeLeftLabel: TimeDw | null = null;
  label_leftTime: Node | null = null;
  label_end: Node | null = null;
  buyBtn: Node | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  rewardsDetailContent: Node | null = null;
  rewardItem: Node | null = null;
  sendOverNode: Node | null = null;
  storeOffLabel: TimeDw | null = null;
  viplimitNode: Node | null = null;
  chakanBtn: Node | null = null;
  tagNode: Node | null = null;
  tagBgFrameArr: SpriteFrame[] = [];
  speLineFrameArr: SpriteFrame[] = [];
  aheadBuy: Node | null = null;
  tanhao: Node | null = null;
  tip: TicketItemTip | null = null;
  /** 0 a card of the mall, 1 a card of a stage view. */
  kindType = 0;
  row: TicketShopGoodsConf | null = null;
  info: NewGiftMallGoods | null = null;
  /**
   * The row's neighbours, set by whoever creates the card; `moveOn` and `chakanBtnClick` search
   * them for the same group.
   */
  goodsConfig: TicketShopGoodsConf[] = [];
  goodsInfo: NewGiftMallGoods[] = [];
  groupConfig: TicketShopGoodsConf[] = [];
  /**
   * One list of counters per row of `groupConfig`, in the same order.
   */
  groupInfo: NewGiftMallGoods[][] = [];

  override onLoad(): void {
    super.onLoad();
    this.regEvent(STAGE_EVENT, (e: { type: number; goodsId: number; goodsInfo: NewGiftMallGoods }) => this.onStage(e), this);
  }

  /**
   * Also called again on a live card, by `onStage` and `moveOn`, so a part that varies by row has
   * to be set both ways here and not only switched on.
   */
  initItem(kindType: number, row: TicketShopGoodsConf, info: NewGiftMallGoods): void {
    this.kindType = kindType;
    this.row = row;
    this.info = info;
    if (this.title) this.title.string = row.goodsName;
    const q = num(row.quality);
    const bg = this.bgFrameArr[q - 1];
    // An unknown quality logs a warning and keeps the frames already there; the rest of the card
    // is still drawn.
    if (!bg) log.warn('配置的背景不存在..', q);
    else {
      if (this.bgSprite) this.bgSprite.spriteFrame = bg;
      const limitBg = this.limitBgFrameArr[q - 1];
      const limitSprite = this.limitNode?.getComponent(Sprite);
      if (this.showType === 1 && limitBg && limitSprite) limitSprite.spriteFrame = limitBg;
    }
    void PackManger.loadIconSpriteFrameWithName(row.goodsPic).then((f) => {
      // The icon arrives later, when the card may already be destroyed by a change of module.
      if (f && this.rewardIcon?.isValid) this.rewardIcon.spriteFrame = f;
    });
    void this.setPropIcon(this.costIcon, num(row.currencyType));
    // From 100000 up the price takes the short form; 99999 is still written out as money.
    if (this.costLabel) this.costLabel.string = num(row.price) >= 100000 ? ToolsUtil.formatNumShow3(num(row.price)) : ToolsUtil.formatMoney(num(row.price));
    if (this.showType === 2) this.drawRewards(row);
    this.drawState();
    if (this.showType === 1 && this.tanhao) {
      // A `describe` of "0" means no tip, so its mark is hidden. Otherwise the first "|" in the
      // text becomes a line break.
      this.tanhao.active = String(row.describe) !== '0';
      this.tip?.updateTipShow(String(row.describe).replace('|', '\n'));
    }
    // A `groupId` of -1 marks goods outside any stage group, which have no stages to view.
    if (this.chakanBtn) this.chakanBtn.active = num(row.groupId) !== -1;
    if (this.tagNode) {
      // Labels count from 1 in the frame list; 0 hides the tag.
      this.tagNode.active = num(row.label) > 0;
      const sprite = this.tagNode.getComponent(Sprite);
      const frame = this.tagBgFrameArr[num(row.label) - 1];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
  }

  private drawRewards(row: TicketShopGoodsConf): void {
    const host = this.rewardsDetailContent;
    if (!host || !this.rewardItem) return;
    // `rewardItem` may sit in the same host and is the template for the copies, so it must survive
    // the clearing.
    for (const c of [...host.children]) if (c !== this.rewardItem) c.destroy();
    const colour = QUALITY_COLOURS[num(row.quality) - 1];
    const line = this.speLineFrameArr[num(row.quality) - 1];
    ToolsUtil.analysisPopDataTwo(String(row.itemId)).forEach((r, i) => {
      const n = TemplateCopy.copy(this.rewardItem);
      if (!n) return;
      n.name = `reward${i}`;
      n.active = true;
      // Rows hang 40 apart: the third reward, `i` = 2, lies at y = -80.
      n.y = -i * 40;
      host.addChild(n);
      const nameLabel = n.getChildByName('name')?.getComponent(Label);
      if (nameLabel) {
        nameLabel.string = `${PackManger.getItemName(r.id)}${ToolsUtil.getWan(r.count)}`;
        if (colour) nameLabel.node.color = colour;
      }
      const divider = n.getChildByName('line_1')?.getComponent(Sprite);
      if (divider && line) divider.spriteFrame = line;
      void this.setPropIcon(n.getChildByName('icon'), r.id);
    });
  }

  private stagesOpen(): TicketShopGoodsConf[] {
    // Pairs row `i` with counters `i`, so both lists must run in the same order. Stock goods are
    // open while fewer than `buyTotal` are sold, others while the player's quota has room; goods
    // without a quota are not counted.
    return this.goodsConfig.filter((g, i) => {
      const c = this.goodsInfo[i];
      if (!c) return false;
      if (TicketShopRules.isStock(g, this.showType)) return num(c.totalSoldNum) < num(g.buyTotal);
      return num(g.quotaType) !== 0 && num(c.userBoughtTimes) < num(g.quotaTimes);
    });
  }

  drawState(): void {
    const row = this.row;
    const c = this.info;
    if (!row || !c) return;
    if (this.kindType === 1 && this.aheadBuy) {
      this.aheadBuy.active = false;
      const open = this.stagesOpen();
      const at = open.findIndex((g) => num(g.goodsId) === num(row.goodsId));
      // Marks a stage that is open but not the first open one. With stages 2 and 3 open, 3 gets
      // the mark and 2 does not; a used-up stage is found at -1 and stays unmarked.
      if (at > 0) this.aheadBuy.active = true;
    }
    const limited = num(row.quotaType) !== 0;
    const reached = TicketShopRules.limitReached(row, c);
    const stock = TicketShopRules.isStock(row, this.showType);
    if (this.limitNode) this.limitNode.active = limited;
    if (this.showType === 3 && this.stockLabel) {
      // With `buyTotal` 50 and 12 sold this reads "今日剩余:38/50份".
      this.stockLabel.string = `今日剩余:${num(row.buyTotal) - num(c.totalSoldNum)}/${num(row.buyTotal)}份`;
      this.stockLabel.node.color = TicketShopRules.soldOut(row, c) ? STOCK_OUT : STOCK_LEFT;
    }
    if (this.showType === 3 && this.viplimitNode) {
      this.viplimitNode.active = num(row.vip) > 0;
      const l = this.viplimitNode.getChildByName('label')?.getComponent(Label);
      if (l) l.string = String(num(row.vip));
    }
    if (this.limitLabel) {
      this.limitLabel.node.active = limited;
      const [w, b, q] = [limitWord(row.quotaType, this.showType), num(c.userBoughtTimes), num(row.quotaTimes)];
      // For a weekly quota with 1 of 3 bought, kind 1 reads "每周限购 (1/3次)", kind 2 "每周限购 1/3" and
      // kind 3 "【本周限定:1/3次】".
      this.limitLabel.string = this.showType === 1 ? `${w} (${b}/${q}次)` : this.showType === 2 ? `${w} ${b}/${q}` : `【${w}:${b}/${q}次】`;
      const colour = QUALITY_COLOURS[num(row.quality) - 1];
      if (this.showType === 3 && colour) this.limitLabel.node.color = colour;
    }
    // Stock goods are over when everyone's purchases empty the stock, the others when this
    // player's quota is used.
    if (this.sendOverNode) this.sendOverNode.active = stock ? TicketShopRules.soldOut(row, c) : reached;
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    // Quota type 4 is permanent, so no next period exists to count down to: button and countdown
    // both go, and the sale window is not drawn.
    if (num(row.quotaType) === 4 && reached) {
      show(this.timeLeftNode, false);
      show(this.timeLeftLabel?.node, false);
      show(this.buyBtn, false);
      return;
    }
    // Countdown and buy button take turns: a used quota shows the time to the next period where
    // the button was.
    show(this.timeLeftNode, reached);
    show(this.timeLeftLabel?.node, reached);
    show(this.buyBtn, !reached);
    if (reached) this.startPeriodCountdown(row);
    // Comes last because an ended sale must hide the button and countdown that the lines above may
    // just have shown.
    this.drawWindow(row, reached);
  }

  private startPeriodCountdown(row: TicketShopGoodsConf): void {
    const end = TicketShopRules.periodEnd(row.quotaType);
    const dw = this.timeLeftLabel;
    // `end` and the server time are compared in milliseconds, while the countdown below takes
    // seconds, hence the division by 1000.
    if (!dw || end === null || end <= PlayerData.getServerTime()) return;
    // A daily quota ends within a day, so only the longer periods show days.
    dw.timeFm = num(row.quotaType) === 1 ? 'H小时i分' : 'd天H小时i分';
    if (this.showType !== 3) dw.prefix = Language.lang('TicketShop_left', '剩余:');
    dw.stTime(ToolsUtil.Now(), Math.floor(end / 1000));
  }

  private drawWindow(row: TicketShopGoodsConf, reached: boolean): void {
    const off = this.storeOffLabel;
    if (!TicketShopRules.hasWindow(row) || !off) return;
    const now = ToolsUtil.Now();
    const [begin, end] = [dateSeconds(row.beginTime), dateSeconds(row.endTime)];
    const captions = (endCaption: boolean) => {
      // The captions belong to the used-quota state; while the player can still buy, they are left
      // alone.
      if (!reached) return;
      if (this.label_end) this.label_end.active = endCaption;
      if (this.label_leftTime) this.label_leftTime.active = !endCaption;
      if (this.timeLeftLabel) this.timeLeftLabel.node.active = !endCaption;
    };
    // The window includes `begin` and excludes `end`: at exactly `end` the sale is over. Before
    // `begin` neither branch runs and the card stays as drawn.
    if (now >= begin && now < end) {
      off.node.active = true;
      off.timeFm = 'd天H小时i分';
      off.prefix = Language.lang('TicketShop_GoodsOffStore', '距离商品下架:');
      off.stTime(now, end);
      // When `endsToday` holds, the end caption replaces the quota countdown on a card whose quota
      // is used.
      captions(TicketShopRules.endsToday(end, now));
    } else if (now >= end) {
      off.node.active = false;
      if (this.buyBtn) this.buyBtn.active = false;
      captions(true);
    }
  }

  detailBtnClick(e?: { target?: Node | null }): void {
    ToolsUtil.doubleClickAvoid(e);
    if (this.tip) this.tip.node.active = true;
  }

  getBtnClick(e?: { target?: Node | null }): void {
    ToolsUtil.doubleClickAvoid(e);
    AudioManager.instance.playBtnEffect(0);
    const row = this.row;
    if (!row) return;
    // The plain runs are white, not the dark blue of the lighter boards: the tip board here is dark and dark blue on it cannot be read.
    const rich = `<color=#ffffff>是否消耗</c><color=#FFFF00>${ToolsUtil.getWan(num(row.price))}${PackManger.getItemName(num(row.currencyType))}\n</color><color=#ffffff>购买</c><color=#FFFF00>${row.goodsName}</color>`;
    // Nothing is sent yet; the purchase starts only when the prompt is accepted, and declining
    // does nothing.
    PopLayerManger.popTipLayer('', () => this.confirm(), () => {}, null, false, false, rich);
  }

  private confirm(): void {
    const row = this.row;
    const c = this.info;
    if (!row || !c) return;
    // Checked on confirming, not when the prompt opens, so the balance is the current one. Too few
    // items is reported before too low a noble level.
    if (!TicketShopRules.affordable(row)) return void PopLayerManger.popTipLayer(Language.lang('NationalActivity_des2', '道具不足'));
    if (num(row.vip) > 0 && PlayerData.getVipLevel() < num(row.vip)) return void PopLayerManger.popTipLayer(Language.lang('VIP_LEVEL_ERR', '贵族等级不足!'));
    this.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: num(c.goodsId) }).then((reply) => {
      // The local counts move only after the server reports 1; a null reply or another result
      // leaves the card as it is.
      if (num(reply?.buyResult) !== 1) return;
      // Changes the counters object in place, so whoever else holds it sees the new count. With 2
      // bought of 3, this makes 3 and the redraw shows the quota as used.
      c.userBoughtTimes = num(c.userBoughtTimes) + 1;
      c.totalSoldNum = num(c.totalSoldNum) + 1;
      eventBus.emit(STAGE_EVENT, { type: this.kindType, goodsId: num(c.goodsId), goodsInfo: c });
    });
  }

  private onStage(e: { type: number; goodsId: number; goodsInfo: NewGiftMallGoods }): void {
    const row = this.row;
    if (!row) return;
    // Another card's goods were bought. In a stage view that can change which stage is the first
    // open one, so the mark is redrawn; a mall card has nothing to update.
    if (num(row.goodsId) !== num(e.goodsId)) {
      if (this.kindType === 1) this.drawState();
      return;
    }
    this.info = e.goodsInfo;
    const used = TicketShopRules.isStock(row, this.showType) ? TicketShopRules.soldOut(row, this.info) : TicketShopRules.limitReached(row, this.info);
    // Only a mall card replaces itself. A stage view card, or one with no next stage, falls
    // through and is redrawn with the new counters.
    if (used && this.kindType === 0 && this.moveOn()) return;
    this.initItem(this.kindType, row, this.info);
  }

  /** Draws the next stage of the group in place; false when there is none to show. */
  private moveOn(): boolean {
    const row = this.row!;
    if (num(row.groupId) === -1) return false;
    // The next stage has the same `groupId` and an `orderId` one higher: from order 1 it looks for
    // 2, and a gap in the numbers ends the chain.
    const next = this.goodsConfig.find((g) => num(g.groupId) === num(row.groupId) && num(g.orderId) === num(row.orderId) + 1);
    const info = next ? TicketShopRules.counters(this.goodsInfo, next.goodsId) : undefined;
    // A stage without server counters cannot be drawn, so the card stays on the used-up one.
    if (!next || !info) return false;
    this.initItem(this.kindType, next, info);
    return true;
  }

  chakanBtnClick(e?: { target?: Node | null }): void {
    ToolsUtil.doubleClickAvoid(e);
    const row = this.row;
    if (!row) return;
    this.groupConfig = this.goodsConfig.filter((g) => num(g.groupId) === num(row.groupId));
    // Keeps one entry per stage, an empty list where no counters match, so that positions still
    // line up with `groupConfig`.
    this.groupInfo = this.groupConfig.map((g) => this.goodsInfo.filter((c) => num(c.goodsId) === num(g.goodsId)));
    // Each card kind has its own stage view: kind 1 takes the first record, kind 3 the third; any
    // other kind opens nothing.
    const record = [ViewConstantVals.TicketShopStage1, ViewConstantVals.TicketShopStage2, ViewConstantVals.TicketShopStage3][this.showType - 1];
    if (record) PopLayerManger.popView(record, { groupConfig: this.groupConfig, groupInfo: this.groupInfo });
  }
}
