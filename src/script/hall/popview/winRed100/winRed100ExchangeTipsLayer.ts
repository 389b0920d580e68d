/*
 * Shows the goods the envelope balance can buy and sends the exchange of a picked one. On load it
 * registers its two reply handlers and then asks for the list; the list reply rebuilds the cells
 * and gives each its exchange action. A click passes the end-of-event, balance and VIP checks
 * before the request goes out. The exchange reply stores the new balance in winRed100SharedData
 * and asks for the list again, so the cells follow the server's state rather than a local guess.
 */
import type { ExchangeAwardListResp, ExchangeAwardResp } from '../../../proto/MessageTypes';
import { Component, instantiate, Label, type Node, type Prefab, type ScrollView, Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { winRed100ExchangePrefab } from './winRed100ExchangePrefab';
import { winRed100InnerUse } from './winRed100InnerUse';
import { winRed100SharedData } from './winRed100SharedData';

const { Func, ProtoType } = winRed100InnerUse;

interface Goods {
  itemId: number;
  count: number;
  needMoney: number;
  itemVipLimit: number;
  isExchangeDay: number;
}

/** The goods the envelope balance buys: one cell per goods entry, in the server's order. */
export class winRed100ExchangeTipsLayer extends Component {
  static className = 'winRed100ExchangeTipsLayer';
  propFrame: Prefab | null = null;
  itemListNode: Node | null = null;
  itemListScrollView: ScrollView | null = null;
  radioLabel: Label | null = null;
  moneyLabel: Label | null = null;
  selectItem: (Goods & { nodeId: string }) | null = null;

  override onLoad(): void {
    // Both handlers are registered before the request is sent, so the first list reply already
    // finds its listener.
    Func.listen(this, ProtoType.fetchExchangeData, (_c, msg) => this.goodsList(msg));
    Func.listen(this, ProtoType.exchangeItem, (_c, msg) => this.exchanged(msg));
    Func.sendGameMessage(ProtoType.fetchExchangeData);
  }

  private goodsList(msg: ExchangeAwardListResp | null): void {
    // A reply can arrive after the layer is destroyed, and without the container or the cell
    // prefab there is nothing to fill.
    if (!this.isValid || !this.itemListNode || !this.propFrame) return;
    this.itemListNode.destroyAllChildren();
    // A null reply or a missing list counts as empty: the old cells are gone, and the balance and
    // ratio texts below are still set.
    const list: Goods[] = Array.isArray(msg?.exchangeRedEnvelopesItemList) ? msg.exchangeRedEnvelopesItemList : [];
    for (const raw of list) {
      // The fields are turned into numbers because the day state is compared with === below, where
      // a string "1" would match nothing.
      const g: Goods = { itemId: Number(raw.itemId), count: Number(raw.count), needMoney: Number(raw.needMoney), itemVipLimit: Number(raw.itemVipLimit), isExchangeDay: Number(raw.isExchangeDay) };
      const cell = instantiate(this.propFrame);
      this.itemListNode.addChild(cell);
      const icon = cell.getChildByName('goodIcon');
      if (icon) {
        ToolsUtil.addTips(icon, g.itemId, this.node);
        void PackManger.loadPropSpriteFrame(g.itemId).then((frame) => {
          const sp = icon.getComponent(Sprite);
          if (frame && sp && this.isValid) sp.spriteFrame = frame;
        });
      }
      const name = cell.getChildByName('goodName')?.getComponent(Label) as Label | null;
      if (name) name.string = PackManger.getItemName(g.itemId);
      const show = (n: string, on: boolean) => {
        const c = cell.getChildByName(n);
        if (c) c.active = on;
      };
      if (g.isExchangeDay === -1) {
        show('conversionBtn', false);
        show('tomorrowBtn', false);
        show('zhezhao', true);
      } else {
        show('zhezhao', false);
        // With count 5, day 0 shows the tomorrow button and day 1 the exchange button; with count
        // 0 neither shows.
        show('tomorrowBtn', g.count > 0 && g.isExchangeDay === 0);
        show('conversionBtn', g.count > 0 && g.isExchangeDay === 1);
      }
      const comp = cell.getComponent(winRed100ExchangePrefab);
      if (comp) comp.onClickConversionBtn = () => {
        this.selectItem = { ...g, nodeId: cell.name };
        this.exchange(g);
      };
    }
    // The balance is kept in tenths of a yuan: 125 shows as "12.5元".
    winRed100SharedData.watchAndRun(this, 'money', (v: number) => this.moneyLabel && (this.moneyLabel.string = `${Func.jiaoToYuanString(v, true)}元`));
    if (this.radioLabel) this.radioLabel.string = Language.lang('ExchangeRedEnvelopesRadio', '活动结束后，未能兑换的金币按照{0}转换为金币（邮件发放）', winRed100SharedData.ratio);
  }

  private exchange(g: Goods): void {
    Func.checkActivityEnd(() => {
      // A price equal to the balance passes; before any state has arrived the balance counts as 0.
      if (g.needMoney > (winRed100SharedData.data?.money ?? 0)) {
        Func.openToast(Language.lang('RedEnvelope_Insufficient', '红包余额不足！'));
        return;
      }
      if (g.itemVipLimit > Func.getVipLevel()) {
        Func.openToast(Language.lang('RedEnvelope_Conversion_Vip', '兑换该礼品需要贵族等级{0}，请提升贵族等级', g.itemVipLimit), () => Func.openChargeLayer());
        return;
      }
      // No reply callback is given here: the answer comes to exchanged() through the listener set
      // in onLoad.
      Func.sendGameMessage(ProtoType.exchangeItem, { toolItem: { id: g.itemId, count: g.count } });
    });
  }

  private exchanged(msg: ExchangeAwardResp | null): void {
    if (!this.isValid) return;
    winRed100SharedData.setMoney(Number(msg?.money ?? 0));
    Func.sendGameMessage(ProtoType.fetchExchangeData);
    Func.openToast(Language.lang('RedEnvelope_Conversion_Success', '兑换成功!请前往邮件查看!'));
  }

  onClickClose(): void {
    Func.closeLayer(winRed100InnerUse.ViewConstantVals.exchangeTipsLayer);
  }

  override onDestroy(): void {
    Func.popRegCmdForTarget(this);
  }
}
