/*
 * Shows one discount pack from two sources: the mall entry gives the name, the current price and
 * the way of paying, while the pack's own text gives the former price, the picture and the pay id.
 * `init` sets the whole row, including the touch that opens the coupon panel.
 */
import { Component, Label, NodeEventType, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { HallMallConf } from '../../../config/ShopRecords';
import { nodeTaps } from '../../../util/tools/nodeTaps';

/** A discount pack's own text: its pay id, the price it showed before and its picture number. */
export interface ComebackPackText {
  jFDid?: string;
  original?: number | string;
  iconId?: number;
}

/** A discount pack row: on sale (a touch buys it with coupons) or bought (greyed). */
export class act203Cell extends Component {
  static className = 'act203Cell';

  describe: Label | null = null;
  oldPriceZ: Label | null = null;
  oldPrice: Label | null = null;
  newPrice: Label | null = null;
  picture: Sprite | null = null;
  oldCoupon: Node | null = null;
  newCoupon: Node | null = null;
  shadow: Node | null = null;

  init(mall: HallMallConf | null | undefined, pack: ComebackPackText, bought: boolean, pictures: SpriteFrame[]): void {
    // A missing mall entry gives NaN here, so the pack is drawn as one not priced in coupons.
    const coupons = Number(mall?.expendType) === 4;
    const caption = coupons ? Language.lang('GiftShopAwardPage_dis', '原价') : Language.lang('old_price', '原价:￥');
    if (this.describe) this.describe.string = String(mall?.name ?? '');
    if (bought) {
      // A bought row hides the caption's label, so the caption is joined to the price in the other
      // one.
      if (this.oldPriceZ) this.oldPriceZ.node.active = false;
      if (this.oldPrice) this.oldPrice.string = `${caption}${pack.original ?? ''}`;
    } else {
      if (this.oldPriceZ) this.oldPriceZ.string = caption;
      if (this.oldPrice) this.oldPrice.string = String(pack.original ?? '');
    }
    // Picture numbers count from 1, so `iconId` 3 takes `pictures[2]`. A missing or out-of-range
    // number clears the picture.
    if (this.picture) this.picture.spriteFrame = pictures[Number(pack.iconId) - 1] ?? null;
    if (this.oldCoupon) this.oldCoupon.active = coupons && !bought;
    if (this.newCoupon) this.newCoupon.active = coupons;
    if (this.newPrice) this.newPrice.string = coupons ? String(mall?.amount ?? '') : `Y${mall?.amount ?? ''}`;
    if (this.shadow) this.shadow.active = bought;
    nodeTaps.hold(this.node);
    // A bought pack, or one without a pay id, gets no touch listener.
    if (!bought && pack.jFDid) {
      const id = pack.jFDid;
      nodeTaps.hold(this.node, this.node.on(NodeEventType.TOUCH_END, () => ToolsUtil.openCouponsPanel(id), this));
    }
  }
}
