/*
 * Draws one lower pack card and starts its payment. init sets the fixed look from the mall row,
 * and refresh later adds the purchase count from the server record. The record is also kept for
 * buy, which does nothing until a first refresh has supplied one.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PackManger } from '../../../manager/pack/PackManger';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { drawPlace, packItemOf, pairs } from './sgRules';
import type { HallMallConf } from '../../../config/ShopRecords';

export interface ChargeRecord {
  jfdId: string;
  chargedTimes?: number;
}

/** The card's title and pack pictures by pay point; the third pack has no picture. */
const LOOKS: Record<string, [number, number | null]> = { SG_01: [0, 0], SG_02: [1, 1], SG_03: [2, null] };
/** The first two packs' first content entry is the pack's own headline, not a place. */
const SKIP_FIRST = new Set(['SG_01', 'SG_02']);

/** A lower pack card: its contents, its daily limit and its price. */
export class sgCoupItem extends MyCommonpent {
  static className = 'sgCoupItem';
  titleSp: Sprite | null = null;
  titleSps: SpriteFrame[] = [];
  iconSp: Sprite | null = null;
  iconSps: SpriteFrame[] = [];
  icons: Sprite[] = [];
  iconsLabel: Label[] = [];
  getBtn: Node | null = null;
  buyNode: Node | null = null;
  limitLabel: Label | null = null;
  buyLimit: Label | null = null;
  row: HallMallConf | null | undefined = null;
  record: ChargeRecord | null = null;

  init(row: HallMallConf | null | undefined): void {
    this.row = row;
    const id = String(row?.id ?? '');
    // An unknown id falls back to the first title and no pack picture.
    const [title, pack] = LOOKS[id] ?? [0, null];
    if (this.titleSp && this.titleSps[title]) this.titleSp.spriteFrame = this.titleSps[title];
    if (this.iconSp) {
      this.iconSp.node.active = pack !== null;
      if (pack !== null && this.iconSps[pack]) this.iconSp.spriteFrame = this.iconSps[pack];
    }
    let content = pairs(PackManger.getItem(packItemOf(row))?.content);
    // With contents A, B, C the places show B and C.
    if (SKIP_FIRST.has(id)) content = content.slice(1);
    this.icons.forEach((icon, i) => drawPlace(this, icon, this.iconsLabel[i], content[i], 'x'));
    const line = this.icons[2]?.node.parent?.parent;
    // Must follow the drawing above, since it reads the active state of the places. The container
    // of the third and fourth icons is hidden only when both are off; a missing icon counts as
    // off.
    const second = [this.icons[2], this.icons[3]].map((s) => s?.node.parent?.active);
    // The comparison with this.node keeps a flatter layout from hiding the whole card.
    if (line && line !== this.node && second.every((on) => !on)) line.active = false;
  }

  refresh(record: ChargeRecord): void {
    const times = Number(record.chargedTimes ?? 0);
    // The limit comes from the mall row. With buyTimes 1, a record of 1 hides buyNode and shows
    // getBtn; a missing buyTimes counts as 0 and closes the card.
    const limit = Number(this.row?.buyTimes ?? 0);
    if (this.limitLabel) this.limitLabel.string = Language.lang('sgCoupItem_des', '', times, limit);
    if (this.buyLimit) this.buyLimit.string = Language.lang('sgCoupItem_des1', '', Number(this.row?.amount ?? 0));
    const open = times < limit;
    if (this.buyNode) this.buyNode.active = open;
    if (this.getBtn) this.getBtn.active = !open;
    this.record = record;
  }

  buy(): void {
    if (this.record && Number(this.record.chargedTimes ?? 0) < Number(this.row?.buyTimes ?? 0)) GameUtil.instance.realPay(String(this.record.jfdId));
  }
}
