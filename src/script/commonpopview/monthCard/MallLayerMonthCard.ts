/*
 * Fills the page by itself in `onLoad`, reading the card from the item table: `immediately` gives
 * the gold paid at once and `content` the daily slots. `refreshProperty` then picks the buy or
 * owned face from the noble time left.
 */
import type { Label, Node, Sprite } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { OfferFunnel } from '../../PointLog/OfferFunnel';
import { SHOP_POINT } from '../../PointLog/PointLogData';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';

const NOBLE_CARD = 100031;

/**
 * Turns '100001,500;100002,3' into [[100001, 500], [100002, 3]]. Blank pieces, as after a closing
 * semicolon, are dropped, and a missing text gives an empty list.
 */
const pairs = (text: string | undefined): [number, number][] =>
  text ? text.split(';').filter(Boolean).map((e) => e.split(',')).map(([id, count]) => [Number(id), Number(count)]) : [];

/** The monthly noble card page: the gold paid at once, the card's daily contents and the buy or owned face. */
export class MallLayerMonthCard extends MyCommonpent {
  static className = 'MallLayerMonthCard';
  nobleNode: Node | null = null;
  buyNode: Node | null = null;
  goldLabel: Label | null = null;
  contentIcons: Sprite[] = [];
  contentLabels: Label[] = [];

  override onLoad(): void {
    const card = PackManger.getItem(NOBLE_CARD);
    const gold = pairs(card?.immediately).find(([id]) => id === 100001);
    if (gold && this.goldLabel) this.goldLabel.string = `${ToolsUtil.getWan(gold[1])}金币`;
    super.onLoad();
    const content = pairs(card?.content);
    // Slots without an entry are hidden together with their labels, so a missing card hides all of
    // them.
    this.contentIcons.forEach((icon, i) => {
      const e = content[i];
      icon.node.active = !!e;
      const label = this.contentLabels[i];
      if (label) label.node.active = !!e;
      if (!e) return;
      if (label) label.string = String(ToolsUtil.getWan(e[1]));
      void this.setPropIcon(icon, e[0]);
      ToolsUtil.addTips(icon.node, e[0]);
    });
    this.refreshProperty();
  }

  /**
   * Exactly one face shows: above 0 the owned one, at 0 or below the buy one.
   */
  override refreshProperty(): void {
    const days = PlayerData.getTimeOfNoble();
    if (this.nobleNode) this.nobleNode.active = days > 0;
    if (this.buyNode) this.buyNode.active = days <= 0;
  }

  buyClick(): void {
    GameUtil.instance.realPay('LB_02');
    PopLayerManger.closeRole('shop');
    OfferFunnel.above(this.node)?.add(SHOP_POINT.SHOP_MONTH, true);
  }

  /**
   * Closes the `nobleCard` view, whereas `buyClick` closes the shop.
   */
  closeClick(): void {
    GameUtil.instance.umCounter('A_VipGiftLayerClose', '新点击贵族礼包关闭按钮');
    PopLayerManger.closeRole('nobleCard');
  }
}
