/*
 * Draws one wing record in two passes, first the nodes that depend on ownership, then the picture,
 * tips and price from the cannon row. Record status steers the first pass: 0 is not owned, 1 owned
 * and idle, -1 worn. The buttons act on the record and shop row that the last refresh stored.
 * update runs the clock of a timed wing and, once its time has passed, marks the record as not
 * owned and draws the cell again.
 */
import { NodeEventType, type Label, type Node, type Skeleton, type Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { CannonActions } from './CannonActions';
import { cannonOfShop, drawLeftTime, fillPrice, shopRowOf, showBadge } from './CannonCells';
import { standCannon } from './CannonLook';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import { chargedPrice, COUPONS, namePicture, priceEntries, splitDescribe, type CannonShopRow, type CellData } from './CannonRecords';
import { jumpTo } from '../../util/features/lookupLoad';

/**
 * One wing: its picture and name, its power and skill behind two tips, and by its state the noble
 * level it needs, its price with the buy button, where it is obtained, or equip and take off.
 */
export class BatteryWingsItemCell extends MyCommonpent {
  static className = 'BatteryWingsItemCell';

  nameLabel: Sprite | null = null;
  spine: Skeleton | null = null;
  limitNode: Node | null = null;
  specialNode: Node | null = null;
  discountPriceNode: Node | null = null;
  newNode: Node | null = null;
  costSps: Sprite[] = [];
  costLabels: Label[] = [];
  noGetNode: Node | null = null;
  vipNode: Node | null = null;
  vipLabel: Label | null = null;
  exchangeNode: Node | null = null;
  getSourceNode: Node | null = null;
  getSourceLabel: Label | null = null;
  hasGetNode: Node | null = null;
  equipText: Node | null = null;
  unEquipNode: Node | null = null;
  leftTimeNode: Node | null = null;
  leftTime: Label | null = null;
  skillTips: Node[] = [];
  skillTitles: Label[] = [];
  skilltipsDes: Label[] = [];
  skillIcon: Node | null = null;
  weiliNode: Node | null = null;

  serverData: CannonNewSkinInfo | null = null;
  allData: CellData | null = null;
  private shop: CannonShopRow | null = null;

  override onLoad(): void {
    super.onLoad();
    // A touch on an open tip closes it; showTips is what opens it.
    for (const tip of this.skillTips) tip.on(NodeEventType.TOUCH_START, () => (tip.active = false));
  }

  /**
   * Clears what an earlier record may have left on, so drawState only has to switch nodes on.
   * equipText is not in the list because the owned branch sets it both ways.
   */
  hideAll(): void {
    for (const n of [this.leftTimeNode, this.noGetNode, this.vipNode, this.hasGetNode, this.getSourceNode, this.exchangeNode, this.unEquipNode]) if (n) n.active = false;
  }

  refresh(record: CannonNewSkinInfo, data: CellData | null): void {
    const shop = shopRowOf(data, record.skinId);
    if (!shop) return;
    this.allData = data;
    this.serverData = record;
    this.shop = shop;
    showBadge([this.limitNode, this.specialNode, this.discountPriceNode, this.newNode], shop.label);
    // The state comes first because drawPicture gives up when the item or cannon row is missing,
    // and the buttons should match the record even then.
    this.drawState(record, shop);
    this.drawPicture(shop);
  }

  private drawState(record: CannonNewSkinInfo, shop: CannonShopRow): void {
    this.hideAll();
    const show = (n: Node | null, on = true) => n && (n.active = on);
    if (Number(record.status) === 0) {
      show(this.noGetNode);
      // A default text, replaced below by the shop row's introduce for record type 3.
      if (this.getSourceLabel) this.getSourceLabel.string = Language.lang('BatteryShowItemCell_source', '兑换');
      // This looks at the shop row's type while the branches after it look at the record's, and it
      // wins: shop type 1 with record type 2 shows the noble level, not the exchange button.
      if (Number(shop.type) === 1) {
        show(this.vipNode);
        if (this.vipLabel) this.vipLabel.string = Language.lang('BatteryShowItemCell_vip', '贵族{0}专属', shop.vip);
      } else if (Number(record.type) === 2) show(this.exchangeNode);
      else if (Number(record.type) === 3) {
        show(this.getSourceNode);
        if (this.getSourceLabel) this.getSourceLabel.string = String(shop.introduce ?? '');
      }
      return;
    }
    show(this.hasGetNode);
    show(this.leftTimeNode, Number(record.exp) !== -1);
    show(this.equipText, Number(record.status) === 1);
    show(this.unEquipNode, Number(record.status) === -1);
  }

  private drawPicture(shop: CannonShopRow): void {
    const row = cannonOfShop(shop, this.allData?.cannon ?? {});
    if (!row) return;
    void this.setSprite(this.nameLabel, namePicture(shop));
    // The same wing again keeps its animation running; wings wear no suit.
    standCannon(this, this.spine, row, { clip: 'standby' });
    // Closes tips left open, so a cell given another wing does not start with one showing.
    for (const t of this.skillTips) t.active = false;
    // Slot 0 holds the power text and slot 1 the skill text; a slot without labels is passed over.
    const fill = (k: number, text: unknown) => {
      const [title, des] = splitDescribe(text);
      if (this.skillTitles[k]) this.skillTitles[k].string = title;
      if (this.skilltipsDes[k]) this.skilltipsDes[k].string = des;
    };
    fill(0, row.powerDescrib);
    // A missing wPower counts as 0, and the text comparison treats a number 0 and a string 0
    // alike.
    if (this.weiliNode) this.weiliNode.active = String(row.wPower ?? '0') !== '0';
    const skilled = Number(row.wSkillID ?? 0) !== 0;
    if (skilled) fill(1, row.wSkillIDDescrib);
    if (this.skillIcon) this.skillIcon.active = skilled;
    // The slots show what a purchase charges: the discount price while one is set.
    fillPrice(this, chargedPrice(shop));
  }

  /**
   * The index is converted to a number before the lookup; one with no tip behind it does nothing.
   */
  showTips(_e: unknown, index: string): void {
    const tip = this.skillTips[Number(index)];
    if (tip) tip.active = !tip.active;
  }

  buy(): void {
    const rec = this.serverData;
    const shop = this.shop;
    if (!rec || !shop || Number(rec.status) === -1) return;
    const type = Number(shop.type);
    // These types are not bought here: the button leads to the interface named in the shop row and
    // sends no purchase.
    if (type === 1 || type === 3) return jumpTo(Number(shop.skipInterface));
    const price = priceEntries(shop.price);
    // The list price decides, not the discounted one. Coupons as the sole entry go to the coupon
    // view; coupons together with another item fall through to buyWithItems.
    if (price.length === 1 && price[0][0] === COUPONS) {
      // Without a chosen coupon, 0 is passed rather than undefined, so sendBuy still includes an
      // itemId; the item purchase below sends none.
      ToolsUtil.couponBuySkin({ id: rec.skinId, config: shop }, (id, couponId) => CannonActions.sendBuy(id ?? rec.skinId, couponId ?? 0));
      return;
    }
    CannonActions.buyWithItems(shop, rec.skinId, chargedPrice(shop));
  }

  equip(): void {
    if (this.serverData) CannonActions.equip(this.serverData.skinId);
  }

  unEquip(): void {
    // Taking off is an equip request with id -1 in place of a skin id, so the record only serves
    // as a check that the cell has been filled.
    if (this.serverData) CannonActions.equip('-1');
  }

  override update(): void {
    const rec = this.serverData;
    // Wings not owned or owned for good have no clock to run. This also ends the ticking after
    // expiry, once the status has become 0.
    if (!rec || Number(rec.status) === 0 || Number(rec.exp) === -1) return;
    this.refreshLeftTime();
  }

  refreshLeftTime(): void {
    const rec = this.serverData;
    const left = drawLeftTime(this);
    // At exactly 0 seconds the clock is already hidden but the wing still counts as owned; the
    // switch comes at the first value below 0.
    if (rec && left !== null && left < 0) {
      // Writes to the very object refresh was given, so other holders of it see the change too. It
      // must precede the refresh, which would otherwise draw the wing as owned again and repeat on
      // every frame.
      rec.status = 0;
      this.refresh(rec, this.allData);
    }
  }
}
