import type { Label, Node, Sprite, SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import type { MyCommonpent } from '../../util/MyCommonpent';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import { cannonRowOf, hasDiscount, priceEntries, type CannonRows, type CannonShopRow, type CannonSkinRow, type CellData, type CostEntry } from './CannonRecords';

// What the workshop's cannon cells (choice, showcase, wings) draw alike: the badge, the quality
// frames, the price slots with a discount beside them, the equip button and the time left.

/** The price slots of a cell: an icon and a count each, and the old count beside a discounted one. */
export interface PriceSlots {
  costSps: Sprite[];
  costLabels: Label[];
}

/** The discounted price beside the slots. */
export interface DiscountSlots extends PriceSlots {
  disPriceNode: Node | null;
  disCostSps: Sprite[];
  disLabels: Label[];
}

/** The equip button of an owned cannon. */
export interface EquipButton {
  equipSp: Sprite | null;
  equipSpriteFrames: SpriteFrame[];
  equipText: Label | null;
}

/** The time left of a timed ownership. */
export interface LeftTime {
  serverData: CannonNewSkinInfo | null;
  leftTimeNode: Node | null;
  leftTime: Label | null;
}

/** Shows exactly the corner badge of a shop row's label (1 to 5). */
export function showBadge(badges: (Node | null)[], label: unknown): void {
  badges.forEach((b, k) => {
    if (b) b.active = Number(label) === k + 1;
  });
}

/** The quality frames: background k takes frame 3k + quality, the time-left badge frame quality. */
export function paintQuality(bgs: Sprite[], frames: SpriteFrame[], timeSp: Sprite | null, quality: unknown): void {
  const q = Number(quality);
  if (![0, 1, 2].includes(q)) return;
  bgs.forEach((b, k) => {
    if (frames[3 * k + q]) b.spriteFrame = frames[3 * k + q];
  });
  if (timeSp && frames[q]) timeSp.spriteFrame = frames[q];
}

/** Seconds left of a timed ownership on the server clock. */
export const secondsLeft = (record: Pick<CannonNewSkinInfo, 'exp'> | null | undefined) => Math.floor(Number(record?.exp) / 1000) - ToolsUtil.Now();

/** The shop row of a skin; a tip says so when the shop table lacks it. */
export function shopRowOf(data: Pick<CellData, 'shop'> | null | undefined, skinId: unknown): CannonShopRow | null {
  const shop = data?.shop?.[String(skinId)];
  if (!shop) ToolsUtil.showTips({ des: `商城表中没有没有皮肤id为${skinId}的映射` });
  return shop ?? null;
}

/** The cannon row a shop row sells; a tip says which of the item or the cannon row is missing. */
export function cannonOfShop(shop: CannonShopRow, cannonRows: CannonRows): CannonSkinRow | null {
  if (!PackManger.getItem(shop.canonId)) {
    ToolsUtil.showTips({ des: `没有cannonId为${shop.canonId}的道具` });
    return null;
  }
  const row = cannonRowOf(shop, cannonRows);
  if (!row) ToolsUtil.showTips({ des: `没有cannonId为${shop.canonId}的炮台表数据` });
  return row;
}

/** Fills the slots with the price entries, hiding the slots past them. */
export function fillPrice(cell: MyCommonpent & PriceSlots, price: CostEntry[]): void {
  cell.costSps.forEach((sp, k) => {
    const entry = price[k];
    sp.node.active = !!entry;
    const label = cell.costLabels[k];
    if (label) {
      label.node.active = !!entry;
      if (entry) label.string = String(entry[1]);
    }
    if (entry) void cell.setPropIcon(sp, entry[0]);
  });
}

/** The list price in the slots, no old count beside them yet. */
export function drawListPrice(cell: MyCommonpent & DiscountSlots, shop: Pick<CannonShopRow, 'price'>): void {
  for (let k = 0; k < cell.costSps.length; k++) if (cell.disLabels[k]) cell.disLabels[k].node.active = false;
  fillPrice(cell, priceEntries(shop.price));
}

/** With a discount the slots show what is charged and the old count beside it. */
export function drawDiscount(cell: MyCommonpent & DiscountSlots, shop: Pick<CannonShopRow, 'price' | 'discountPrice'>): void {
  if (!cell.disPriceNode) return;
  cell.disPriceNode.active = hasDiscount(shop);
  if (!hasDiscount(shop)) return;
  const price = priceEntries(shop.price);
  const discount = priceEntries(shop.discountPrice);
  cell.disLabels.forEach((l, k) => {
    const d = discount[k];
    if (!d) {
      l.node.active = false;
      if (cell.disCostSps[k]) cell.disCostSps[k].node.active = false;
      return;
    }
    const changed = !!price[k] && d[1] !== price[k][1];
    l.node.active = changed;
    // The old count with its currency's picture, so it reads as a price.
    const sp = cell.disCostSps[k];
    if (sp) sp.node.active = changed;
    if (changed) {
      if (sp) void cell.setPropIcon(sp, price[k][0]);
      l.string = String(price[k][1]);
      if (cell.costLabels[k]) cell.costLabels[k].string = String(d[1]);
    }
  });
}

/**
 * The equip button reads "装备" on the cannons not in use and "已装备" on the one in use: "已" goes before
 * the word that the worn button's picture would carry, which the generated look does not draw.
 */
export function drawEquip(cell: EquipButton, worn: boolean): void {
  const frame = cell.equipSpriteFrames[worn ? 0 : 1];
  if (cell.equipSp && frame) cell.equipSp.spriteFrame = frame;
  const equip = Language.lang('BatteryShowItemCell_des', '装备');
  if (cell.equipText) cell.equipText.string = worn ? Language.lang('BatteryShowItemCell_des1', '已') + equip : equip;
}

/**
 * The clock of an owned timed cannon, shown while time is left. The seconds left, or null for a
 * cannon owned for good (or none).
 */
export function drawLeftTime(cell: LeftTime): number | null {
  const rec = cell.serverData;
  if (!rec || Number(rec.exp) === -1) return null;
  const left = secondsLeft(rec);
  const on = Number(rec.status) !== 0 && left > 0;
  if (cell.leftTimeNode) cell.leftTimeNode.active = on;
  if (on && cell.leftTime) cell.leftTime.string = ToolsUtil.timeToClock(left, true, true);
  return left;
}
