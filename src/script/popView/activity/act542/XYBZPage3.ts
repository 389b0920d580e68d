/*
 * Draws the exchange page from the event's config and the player's info, and sends its two
 * requests: exchanging an offer and drawing the store anew. The wings and the store's goods come
 * from the same `exchange` list and are told apart by `endReward`. `refresh` hands over the frame
 * that the other methods read, so it must come first. Each request waits for a confirmation; its
 * reply updates the player's holdings before the frame is asked to refresh, so that prices are
 * compared with the new balance.
 */
import { Label, NodeEventType, Skeleton, Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { Toast } from '../../../manager/toast/Toastmanager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { fillS } from '../actBase/drawTexts';
import { xybzItem, type XYBZExchange } from './ActivityXYBZInfo';
import type { ActivityXYBZ } from './ActivityXYBZ';
import type { XYBZTipsData } from './UIXYBZTips';
import { nodeTaps } from '../../../util/tools/nodeTaps';

/**
 * The exchange page: the limited wings at the top, exchangeable once, and below them the store of
 * goods, each exchangeable once, which the player may draw anew for the refresh price.
 */
export class XYBZPage3 extends MyCommonpent {
  static className = 'XYBZPage3';
  sp_wingsName: Sprite | null = null;
  ske_wings: Skeleton | null = null;
  lab_wingsSkill: Label | null = null;
  node_btnBuy: Node | null = null;
  node_finished: Node | null = null;
  node_btnRefresh: Node | null = null;
  ly_store: Node | null = null;
  sp_refreshProp: Sprite | null = null;
  lab_refreshPrice: Label | null = null;
  sp_buyProp: Sprite | null = null;
  lab_buyPrice: Label | null = null;
  arr_itemBg: SpriteFrame[] = [];
  private _frame: ActivityXYBZ | null = null;

  refresh(frame: ActivityXYBZ): void {
    this._frame = frame;
    this.render();
  }

  /**
   * The wings and the goods are paid in this same item. Its `count` is the price on the wings'
   * button only; a store cell shows the `needCount` of its own good.
   */
  private currency(): { id: number; count: number } {
    return xybzItem(this._frame?.config?.endAwardsNeed);
  }

  /**
   * The first entry flagged `endReward` is the wings' offer. `render` filters such entries out of
   * the store, so the wings do not appear there as well.
   */
  private wingsOffer(): XYBZExchange | null {
    return this._frame?.uiInfo?.exchange?.find((e) => e.endReward) ?? null;
  }

  render(): void {
    const frame = this._frame;
    const config = frame?.config;
    const info = frame?.uiInfo;
    // Until both the config and the player's info are there, the page keeps whatever it drew last.
    if (!config || !info) return;
    // The id is the part before the first semicolon: "123;1" gives 123. A missing value gives 0.
    const wingsId = Number(String(config.endAwards ?? '').split(';')[0]);
    const row = frame.cannon?.find((c) => Number(c?.itemId) === wingsId);
    // Without the wings' row the page is not drawn at all.
    if (!row) return;
    void this.setSprite(this.sp_wingsName, `popView/activity/act542/wingsName/${wingsId}`);
    // The skeleton arrives later, when the page may already be destroyed, so validity is checked
    // again before the node is touched. If no data comes, the present picture stays.
    void this.loadPropSpine(wingsId).then((data) => {
      if (!data || !this.isValid || !this.ske_wings) return;
      this.ske_wings.skeletonData = data;
      this.ske_wings.setAnimation(0, 'standby', true);
    });
    if (this.lab_wingsSkill) this.lab_wingsSkill.string = String(row.wSkillIDDescrib ?? '');
    const refresh = xybzItem(config.expendItem);
    // The config names only the item to pay with; the amount comes from the player's info. A
    // missing `refreshCount` reads as 0.
    const price = Number(info.refreshCount ?? 0);
    if (this.lab_refreshPrice) this.lab_refreshPrice.string = String(price);
    void this.setPropIcon(this.sp_refreshProp, refresh.id);
    this.setBtnUsable(this.node_btnRefresh, PlayerData.getItemByKey(refresh.id) >= price);
    const wings = this.wingsOffer();
    // An absent offer counts as closed just like an exchanged one, so the finished mark shows in
    // both cases. The price and the balance check matter only while the offer is open.
    const open = !!wings && !wings.endChange;
    if (this.node_btnBuy) this.node_btnBuy.active = open;
    if (this.node_finished) this.node_finished.active = !open;
    const currency = this.currency();
    if (open) {
      if (this.lab_buyPrice) this.lab_buyPrice.string = String(currency.count);
      void this.setPropIcon(this.sp_buyProp, currency.id);
      this.setBtnUsable(this.node_btnBuy, PlayerData.getItemByKey(currency.id) >= currency.count);
    }
    const goods = (info.exchange ?? []).filter((e) => !e.endReward);
    if (this.ly_store) ccUtil.refreshList(this.ly_store, goods, (cell, good) => this.renderCell(cell, good));
  }

  private renderCell(cell: Node, good: XYBZExchange): void {
    const currency = this.currency();
    void this.setPropIcon(cell.getChildByName('sp_icon'), Number(good.itemID));
    const set = (n: Node | null | undefined, text: string) => {
      const l = n?.getComponent(Label);
      if (l) l.string = text;
    };
    set(cell.getChildByName('lab_count'), String(ToolsUtil.getWan(Number(good.count))));
    set(cell.getChildByName('lab_name'), PackManger.getItemName(Number(good.itemID)));
    const price = cell.getChildByName('ly_prop');
    void this.setPropIcon(price?.getChildByName('sp_icon'), currency.id);
    set(price?.getChildByName('lab_count'), String(ToolsUtil.getWan(Number(good.needCount))));
    // Type 1 takes the first background, and a type beyond the last takes the last one: with four
    // backgrounds, type 6 gives min(5, 3) = 3. Type 0 gives index -1, which finds nothing and
    // leaves the cell's background as it is.
    const bg = this.arr_itemBg[Math.min(Number(good.type) - 1, this.arr_itemBg.length - 1)];
    const bgSprite = cell.getChildByName('bg')?.getComponent(Sprite);
    if (bg && bgSprite) bgSprite.spriteFrame = bg;
    nodeTaps.hold(cell);
    const sold = cell.getChildByName('node_finished');
    if (sold) sold.active = !!good.endChange;
    // The early return keeps an exchanged good from getting a tap listener in this pass.
    if (good.endChange) return;
    nodeTaps.hold(cell, cell.on(NodeEventType.TOUCH_END, () => {
      // The balance is read at the tap, not when the cell was drawn, so anything spent or gained
      // in between counts.
      if (PlayerData.getItemByKey(currency.id) < Number(good.needCount)) return Toast.make(Language.lang('SYS_PROP_UN_ENOUGH', '道具数量不足!'));
      this.confirm(this.exchangeText(good), () => this.exchange(good, cell));
    }));
  }

  private exchangeText(good: XYBZExchange): string {
    const currency = this.currency();
    // The arguments fill the four placeholders in order: the currency's name, its amount, the
    // good's name, its amount. The price is written in full, while the good's amount goes through
    // `getWan`, as in the store cell.
    return fillS(
      Language.lang('ACTIVITY_XYBZ_EXCHANGE_CONFIRM', '确认消耗%s%s兑换%s%s?'),
      PackManger.getItemName(currency.id), `x${Number(good.needCount)}`, PackManger.getItemName(Number(good.itemID)), `x${ToolsUtil.getWan(Number(good.count))}`,
    );
  }

  private confirm(content: string, onConfirm: () => void): void {
    const data: XYBZTipsData = { content, onConfirm };
    PopLayerManger.popView(ViewConstantVals.UIXYBZTips, data);
  }

  /**
   * `cell` is the tapped store cell, or null for the wings, which are bought with a button and
   * have no cell to look after.
   */
  private exchange(good: XYBZExchange, cell: Node | null): void {
    this.request(ClientCmd.LUCK_JENNY_CHANGE, { ID: Number(good.ID) }).then((reply) => {
      if (!reply || (cell && !cell.isValid)) return;
      if (cell) nodeTaps.hold(cell);
      // Holdings are updated before the congratulations layer gets its callback, so the refresh
      // which that callback asks for already works with the new balance.
      if (reply.trUpdate) PlayerData.decode(reply.trUpdate);
      ToolsUtil.popCongratulationsLayer(reply.changeAwards as { id?: number; count?: number }[], () => this._frame?.isValid && this._frame.refresh());
    });
  }

  onClickExchangeWings(): void {
    // The offer is looked up again at the click, so the request carries the id from the latest
    // info. The balance is not compared here; `render` sets the button's usable state from it.
    const wings = this.wingsOffer();
    if (wings) this.confirm(this.exchangeText(wings), () => this.exchange(wings, null));
  }

  /**
   * The confirmation names the price the button shows and checks, the server's `refreshCount`, not
   * the table's count in `expendItem`: the price rises with each refresh of the day, and the player
   * confirms what is charged.
   */
  onClickRefresh(): void {
    const config = this._frame?.config;
    if (!config) return;
    const refresh = xybzItem(config.expendItem);
    const price = Number(this._frame?.uiInfo?.refreshCount ?? 0);
    this.confirm(fillS(Language.lang('ACTIVITY_XYBZ_REFRESH_CONFIRM', '确认消耗%s%s刷新奖池?'), PackManger.getItemName(refresh.id), price), () => {
      this.request(ClientCmd.LUCK_JENNY_REFRESH, null).then((reply) => {
        if (!reply) return;
        // The holdings are taken from the reply whatever `succeed` says; only the frame's refresh
        // depends on that flag.
        if (reply.trUpdate) PlayerData.decode(reply.trUpdate);
        if (reply.succeed) this._frame?.refresh();
      });
    });
  }
}
