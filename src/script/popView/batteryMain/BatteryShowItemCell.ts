/*
 * Draws one skin record by joining it to its shop row and then to the cannon row that shop row
 * sells; a missing row ends the drawing after a tip. Record status decides the rest: 0 is not
 * owned, -1 is in use, and other values are owned but idle. refresh leaves the record and shop row
 * in fields, and update, buy and equip work from those, so they do nothing useful before a first
 * refresh.
 */
import { type Label, type Skeleton, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CannonActions } from './CannonActions';
import { cannonOfShop, drawDiscount, drawEquip, drawLeftTime, drawListPrice, paintQuality, shopRowOf, showBadge } from './CannonCells';
import { standCannon } from './CannonLook';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import { chargedPrice, upgradeInfo, type CannonShopRow, type CannonSuitRow, type CellData } from './CannonRecords';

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
  spine: Skeleton | null = null;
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

  serverData: CannonNewSkinInfo | null = null;
  allData: CellData | null = null;
  _upgradeInfo = upgradeInfo('');
  private shop: CannonShopRow | null = null;

  getSuitConfig(suitId: number): CannonSuitRow | null {
    return this.allData?.suitConfig?.[String(suitId)] ?? null;
  }

  refresh(record: CannonNewSkinInfo, data: CellData): void {
    const shop = shopRowOf(data, record.skinId);
    if (!shop) return;
    this.allData = data;
    this.shop = shop;
    if (this.nameLabel) this.nameLabel.string = String(shop.name ?? '');
    showBadge([this.limitNode, this.specialNode, this.discountPriceNode, this.newNode], shop.label);
    this.serverData = record;
    // Has to be parsed before standCannon below, which dresses the cannon in the suit whose id
    // comes from here.
    this._upgradeInfo = upgradeInfo(record.cannonExt);
    const row = cannonOfShop(shop, data.cannon ?? []);
    if (!row) return;
    // With quality 2, background 0 takes frame 2, background 1 takes frame 5 and the time badge
    // frame 2; a quality outside 0 to 2 leaves the frames as they were.
    paintQuality(this.qualityBgs, this.qualitySps, this.leftTimeNode?.getComponent(Sprite) ?? null, row.quality);
    standCannon(this, this.spine, row, { suit: this.getSuitConfig(this._upgradeInfo.suitId) });
    // Must run before drawDiscount, which overwrites these counts. It also hides old counts left
    // by the skin this cell drew before.
    drawListPrice(this, shop);
    const owned = Number(record.status) !== 0;
    for (const n of [this.vipNode]) if (n) n.active = false;
    if (!owned) {
      // Hidden by hand, since drawLeftTime leaves the node alone when exp is -1.
      if (this.leftTimeNode) this.leftTimeNode.active = false;
      if (this.hasGetNode) this.hasGetNode.active = false;
      for (const n of [this.priceNode, this.noGetNode, this.getSourceNode]) if (n) n.active = true;
      if (this.getSourceLabel) this.getSourceLabel.string = Language.lang('BatteryShowItemCell_source', '兑换');
      // A list price of 100 discounted to 80 turns the slot's 100 into 80 and shows 100 as the old
      // count.
      drawDiscount(this, shop);
      return;
    }
    for (const n of [this.priceNode, this.noGetNode]) if (n) n.active = false;
    if (this.hasGetNode) this.hasGetNode.active = true;
    // An exp of -1 means owned for good. The per-frame clock skips such records, so a node left on
    // here would stay on.
    if (this.leftTimeNode) this.leftTimeNode.active = Number(record.exp) !== -1;
    drawEquip(this, Number(record.status) === -1);
  }

  override update(): void {
    // A skin that runs out stays drawn as owned here until the workshop reloads its list.
    drawLeftTime(this);
  }

  buy(): void {
    const rec = this.serverData;
    // Stops for the cannon in use; an idle owned one passes this check.
    if (!rec || Number(rec.status) === -1 || !this.shop) return;
    // Entries are checked in order against what the player holds: with costs of 10 and 5 and
    // holdings of 10 and 3, the second entry opens the shortage tip and no purchase is sent.
    CannonActions.buyWithItems(this.shop, rec.skinId, chargedPrice(this.shop));
  }

  equip(): void {
    if (this.serverData) CannonActions.equip(this.serverData.skinId);
  }
}
