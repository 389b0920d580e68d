import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { HallMallTable } from '../../config/ShopRecords';

/** The three cards in the order every list of the privilege views uses. */
export enum PrivilegeType {
  WEEK = 0,
  MONTH = 1,
  QUARTER = 2,
}

export interface CardKind {
  jfdId: string;
  itemId: number;
  /** Days left at or under which the days are shown in red. */
  redAt: number;
}

export const CARD_KINDS: readonly CardKind[] = [
  { jfdId: 'LB_09', itemId: 100027, redAt: 3 },
  { jfdId: 'LB_02', itemId: 100031, redAt: 7 },
  { jfdId: 'LB_10', itemId: 100028, redAt: 10 },
];
export const DOUBLE_BONUS_ID = 100190;
export const TRIPLE_BONUS_ID = 100191;

export interface PrivilegeItem {
  id: number;
  count: number;
}

export interface PrivilegeCard {
  price: number;
  /** The card's gold value as shown. */
  getTag: string;
  /** The card's daily reward. */
  items: PrivilegeItem[];
}

export interface PrivilegeBonus {
  items: PrivilegeItem[];
  enabled?: boolean;
}

export interface PrivilegeCardData {
  0?: PrivilegeCard;
  1?: PrivilegeCard;
  2?: PrivilegeCard;
  awardD: PrivilegeBonus;
  awardT: PrivilegeBonus;
}

const GOLD = 100001;

function entries(text: unknown): PrivilegeItem[] {
  return typeof text === 'string' && text && text !== '0' ? ToolsUtil.analysisPopDataTwo(text) : [];
}

/**
 * The privilege cards' prices (the shop table's card rows), gold values (the gold a card item
 * gives at once) and daily rewards (the card item's contents), and the two bonus rewards (the
 * contents of the bonus items), as the card views draw them.
 */
export class PrivilegeDataMgr {
  private static pending: Promise<PrivilegeCardData> | null = null;

  static getPrivilegeData(): Promise<PrivilegeCardData> {
    PrivilegeDataMgr.pending ??= PrivilegeDataMgr.build().finally(() => (PrivilegeDataMgr.pending = null));
    return PrivilegeDataMgr.pending;
  }

  private static async build(): Promise<PrivilegeCardData> {
    const mall: HallMallTable | null = await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall');
    const data: PrivilegeCardData = {
      awardD: { items: entries(PackManger.getItem(DOUBLE_BONUS_ID)?.content) },
      awardT: { items: entries(PackManger.getItem(TRIPLE_BONUS_ID)?.content) },
    };
    CARD_KINDS.forEach((kind, i) => {
      const row = mall?.[kind.jfdId];
      if (!row) return;
      const record = PackManger.getItem(kind.itemId);
      const gold = entries(record?.immediately).find((e) => e.id === GOLD)?.count ?? 0;
      data[i as PrivilegeType] = {
        price: Number(row.amount) || 0,
        getTag: gold ? `${ToolsUtil.getWan(gold)}金币` : '',
        items: entries(record?.content),
      };
    });
    return data;
  }
}
