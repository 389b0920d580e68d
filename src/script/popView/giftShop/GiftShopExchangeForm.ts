/*
 * Holds the state and steps shared by the exchange forms: the goods, the count, the balance shown
 * and the purchase with its reply. refresh() sets the goods and draws them, and the count buttons
 * change the count and redraw the cost. The subclasses' pay() makes its own checks, then vipOk(),
 * then calls purchase(), which sends the request or opens a pop-up. The reply comes back through
 * the handler registered in start() and, if it succeeded, ends in succeeded(), which a subclass
 * may replace.
 */
import { Net } from '../../net/Net';
import type { buyGoodsResp } from '../../proto/MessageTypes';
import { Label, Sprite, type Node } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GiftShopRules, type BuyGoodsReq, type GiftMallRow, type GoodsInfo } from './GiftShopRules';
import { SmsCountdown } from './SmsCountdown';

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * What the item, card and address forms share: the goods shown, the count and its cost lines, the
 * noble gate, the way a purchase goes out (at once, through the SMS pop-up, or to phone binding)
 * and the handling of its reply.
 */
export class GiftShopExchangeForm extends MyCommonpent {
  iconSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  noteLabel: Label | null = null;
  stockCaption: Node | null = null;
  stockLabel: Label | null = null;
  countLabel: Label | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  remainCaption: Node | null = null;
  remainLabel: Label | null = null;
  lackLabel: Label | null = null;
  getCodeBtn: Node | null = null;
  waitBtn: Node | null = null;
  waitLabel: Label | null = null;
  json: GiftMallRow | null = null;
  data: GoodsInfo | null = null;
  count = 1;
  private sms: SmsCountdown | null = null;

  override onLoad(): void {
    super.onLoad();
    this.sms = new SmsCountdown(this, this.getCodeBtn, this.waitBtn, this.waitLabel);
    if (this.waitBtn) this.waitBtn.active = false;
  }

  /**
   * A subclass that overrides this must call it, as the address form does, or it won't hear the
   * purchase reply.
   */
  override start(): void {
    this.regCmd(this, ClientCmd.GIFTMALL_BUY_GOODS, (_c, m) => this.httpServer(m));
  }

  /**
   * With goods it starts over at a count of 1; without an argument it keeps goods and count and
   * only redraws the cost lines.
   */
  refresh(d?: { json: GiftMallRow; data: GoodsInfo }): void {
    if (d) {
      this.json = d.json;
      this.data = d.data;
      this.count = 1;
      this.showGoods();
    }
    this.renderCost();
  }

  protected showGoods(): void {
    const row = this.json!;
    if (this.noteLabel) this.noteLabel.string = GiftShopRules.note(row);
    if (this.titleLabel) this.titleLabel.string = row.goodsname;
    // Goods that stay in the game use the icon of their item id, the others a picture loaded from
    // the row.
    if (GiftShopRules.inGame(row)) void this.setPropIcon(this.iconSprite, num(row.itemid));
    else void ToolsUtil.loadUrlTexture(row.icon, this.iconSprite);
  }

  protected cost(): number {
    return this.json ? GiftShopRules.unitCost(this.json) * this.count : 0;
  }

  protected lackText(): string {
    return GiftShopRules.lackText(PackManger.getItemName(num(this.json?.costitemid)));
  }

  protected renderCost(): void {
    const row = this.json;
    if (!row || !this.data) return;
    // null means there is no stock to show and hides caption and number, while a stock of 0 is
    // still shown as 0.
    const stock = GiftShopRules.stockLeft(row, this.data);
    if (this.stockCaption) this.stockCaption.active = stock !== null;
    if (this.stockLabel) {
      this.stockLabel.node.active = stock !== null;
      this.stockLabel.string = String(stock ?? '');
    }
    if (this.countLabel) this.countLabel.string = String(this.count);
    if (this.costLabel) this.costLabel.string = String(ToolsUtil.getWan(this.cost()));
    void this.setPropIcon(this.costIcon, num(row.costitemid));
    // Holding 500 with 3 pieces at 200 leaves -100, which counts as short; exactly 0 left does
    // not.
    const remain = PlayerData.getItemByKey(num(row.costitemid)) - this.cost();
    const short = remain < 0;
    if (this.lackLabel) {
      // More than display: the item and card forms' pay() read this node's active state as the
      // sign of a shortage, so it must be renewed whenever the count changes.
      this.lackLabel.node.active = short;
      this.lackLabel.string = this.lackText();
    }
    if (this.remainCaption) this.remainCaption.active = !short;
    if (this.remainLabel) {
      this.remainLabel.node.active = !short;
      this.remainLabel.string = String(remain);
    }
  }

  addBtnListener(): void {
    // canRaise() decides from the row, the goods and the present count whether one more is
    // allowed; if not, nothing is redrawn.
    if (!this.json || !this.data || !GiftShopRules.canRaise(this.json, this.data, this.count)) return;
    this.count++;
    this.renderCost();
  }

  desBtnListener(): void {
    // The count stops at 1, so a purchase of 0 pieces can't be set here.
    if (this.count > 1) this.count--;
    this.renderCost();
  }

  protected notice(text: string, sure: (() => void) | null = null): void {
    PopLayerManger.popTipLayer(text, sure);
  }

  /** The noble gate; false once it has said why. */
  protected vipOk(): boolean {
    // A missing or unreadable limit becomes 0.
    const need = num(this.json?.userbuyviplimit);
    if (PlayerData.getVipLevel() >= need) return true;
    this.notice(GiftShopRules.vipText(need));
    return false;
  }

  /** Sends the purchase, or hands it to the SMS pop-up, or to phone binding first. */
  protected purchase(req: BuyGoodsReq): void {
    // Goods that stay in the game, and players for whom checkBindPhone() is false, need no phone
    // step.
    if (GiftShopRules.inGame(this.json!) || !PlayerData.checkBindPhone()) {
      Net.request(ClientCmd.GIFTMALL_BUY_GOODS, req);
      return;
    }
    const phone = this.boundPhone();
    if (!phone) {
      this.notice(Language.lang('GiftShopLayer_bindErr', '为了您的账户安全，请先绑定手机'), () => PopLayerManger.popRole('phoneBinding'));
      return;
    }
    // The request isn't sent here: the pop-up receives its fields together with the bound number.
    PopLayerManger.popView(ViewConstantVals.GiftShopPhoneBind, { ...req, phoneNumber: phone });
  }

  protected boundPhone(): string {
    // Anything but a string counts as no phone and becomes empty text, which purchase() tests for.
    const phone = GameUtil.instance.mUserInfo?.bindPhoneNum;
    return typeof phone === 'string' ? phone : '';
  }

  satifyPhone(): void {
    this.sms?.press(this.boundPhone());
  }

  /** Goods that leave the game: the records follow from the success notice. */
  httpServer(reply: buyGoodsResp | null): void {
    // A failed or empty reply leaves the form open with its count and entries.
    if (!reply?.isSuc) return;
    // Both stores are asked for again, since the purchase has changed what is left to buy.
    Net.request(ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, null);
    Net.request(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, null);
    this.succeeded();
  }

  protected succeeded(): void {
    PopLayerManger.closeView(ViewConstantVals.GiftShopExchangeLayer);
    // The bought records are requested from the tip's callback, not as soon as the reply arrives.
    this.notice(Language.lang('GiftShopExchangeItem_suc1', '兑换成功！我们将在48小时内完成订单，请及时查收！'), () =>
      void Net.request(ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS, null));
  }

  /** The table, for the item form's success text. */
  protected table(): Promise<Record<string, unknown> | null> {
    return ConfigTableCache.getJsonByFileName('giftmall');
  }
}
