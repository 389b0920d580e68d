import { Label, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { paintQuality, secondsLeft, showBadge } from './BatteryChooseCell';
import { CannonActions } from './CannonActions';
import { showCannon } from './CannonLook';
import { cannonRowOf, chargedPrice, hasDiscount, priceEntries, upgradeInfo } from './CannonRecords';

/**
 * One cannon of the showcase: its picture and badge, and its price with the exchange button
 * whatever its kind, or once owned the equip button and the time left.
 */
export class BatteryShowItemCell extends MyCommonpent {
  static className = 'BatteryShowItemCell';

  nameLabel: Label | null = null;
  limitNode: Node | null = null;
  specialNode: Node | null = null;
  discountPriceNode: Node | null = null;
  newNode: Node | null = null;
  spine: Node | null = null;
  qualityBgs: Sprite[] = [];
  qualitySps: SpriteFrame[] = [];
  costSps: Sprite[] = [];
  costLabels: Label[] = [];
  disPriceNode: Node | null = null;
  disCostSps: Sprite[] = [];
  disLabels: Label[] = [];
  priceNode: Node | null = null;
  noGetNode: Node | null = null;
  getSourceNode: Node | null = null;
  getSourceLabel: Label | null = null;
  vipNode: Node | null = null;
  hasGetNode: Node | null = null;
  equipSp: Sprite | null = null;
  equipSpriteFrames: SpriteFrame[] = [];
  equipText: Label | null = null;
  leftTimeNode: Node | null = null;
  leftTime: Label | null = null;

  serverData: any = null;
  allData: any = null;
  _upgradeInfo = upgradeInfo('');
  private shop: any = null;

  getSuitConfig(suitId: number): any {
    return this.allData?.suitConfig?.[String(suitId)] ?? null;
  }

  refresh(record: any, data: any): void {
    const shop = data?.shop?.[String(record.skinId)];
    if (!shop) return ToolsUtil.showTips({ des: `商城表中没有没有皮肤id为${record.skinId}的映射` });
    this.allData = data;
    this.shop = shop;
    if (this.nameLabel) this.nameLabel.string = String(shop.name ?? '');
    showBadge([this.limitNode, this.specialNode, this.discountPriceNode, this.newNode], shop.label);
    this.serverData = record;
    this._upgradeInfo = upgradeInfo(record.cannonExt);
    const row = cannonRowOf(shop, data.cannon ?? []);
    if (!row) return ToolsUtil.showTips({ des: `没有cannonId为${shop.canonId}的炮台表数据` });
    paintQuality(this.qualityBgs, this.qualitySps, this.leftTimeNode?.getComponent(Sprite) ?? null, row.quality);
    showCannon(this, this.spine, row);
    const price = priceEntries(shop.price);
    this.costSps.forEach((sp, k) => {
      if (this.disLabels[k]) this.disLabels[k].node.active = false;
      const e = price[k];
      sp.node.active = !!e;
      if (this.costLabels[k]) {
        this.costLabels[k].node.active = !!e;
        if (e) this.costLabels[k].string = String(e[1]);
      }
      if (e) void this.setPropIcon(sp, e[0]);
    });
    const owned = Number(record.status) !== 0;
    for (const n of [this.vipNode]) if (n) n.active = false;
    if (!owned) {
      if (this.leftTimeNode) this.leftTimeNode.active = false;
      if (this.hasGetNode) this.hasGetNode.active = false;
      for (const n of [this.priceNode, this.noGetNode, this.getSourceNode]) if (n) n.active = true;
      if (this.getSourceLabel) this.getSourceLabel.string = Language.lang('BatteryShowItemCell_source', '兑换');
      if (this.disPriceNode) this.disPriceNode.active = hasDiscount(shop);
      if (hasDiscount(shop)) {
        const discount = priceEntries(shop.discountPrice);
        this.disLabels.forEach((l, k) => {
          const d = discount[k];
          if (!d) {
            l.node.active = false;
            if (this.disCostSps[k]) this.disCostSps[k].node.active = false;
            return;
          }
          const changed = !!price[k] && d[1] !== price[k][1];
          l.node.active = changed;
          if (changed) {
            l.string = String(price[k][1]);
            if (this.costLabels[k]) this.costLabels[k].string = String(d[1]);
          }
        });
      }
      return;
    }
    for (const n of [this.priceNode, this.noGetNode]) if (n) n.active = false;
    if (this.hasGetNode) this.hasGetNode.active = true;
    if (this.leftTimeNode) this.leftTimeNode.active = Number(record.exp) !== -1;
    const worn = Number(record.status) === -1;
    const frame = this.equipSpriteFrames[worn ? 0 : 1];
    if (this.equipSp && frame) this.equipSp.spriteFrame = frame;
    if (this.equipText) this.equipText.string = worn ? Language.lang('BatteryShowItemCell_des1', '已') : Language.lang('BatteryShowItemCell_des', '装备');
  }

  override update(): void {
    const rec = this.serverData;
    if (!rec || Number(rec.exp) === -1) return;
    const left = secondsLeft(rec);
    const on = Number(rec.status) !== 0 && left > 0;
    if (this.leftTimeNode) this.leftTimeNode.active = on;
    // A skin that runs out stays drawn as owned here until the workshop reloads its list.
    if (on && this.leftTime) this.leftTime.string = ToolsUtil.timeToClock(left, true, true);
  }

  buy(): void {
    const rec = this.serverData;
    if (!rec || Number(rec.status) === -1 || !this.shop) return;
    CannonActions.buyWithItems(this.shop, rec.skinId, chargedPrice(this.shop));
  }

  equip(): void {
    if (this.serverData) CannonActions.equip(this.serverData.skinId);
  }
}
