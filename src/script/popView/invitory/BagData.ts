import { PackManger } from '../../manager/pack/PackManger';
import type { ItemRecord } from '../../manager/pack/Packs';
import { Packs } from '../../manager/pack/Packs';

/** What the bag's buttons ask the item action pop-up to do; kind v picks pictures 2v and 2v + 1. */
export enum BagHandleType {
  USE = 0,
  BUY = 1,
  SELL = 2,
  RESOLVE = 3,
  COMPOSE = 4,
}

/** One entry of the item list. */
export interface BackpackItem {
  toolsId: number;
  count: number;
  equiped?: boolean;
  /** Expiry in milliseconds since the epoch; absent or not above 0 for an item that does not expire. */
  leftTime?: number;
}

/** An item and a count, as the warehouse and the safe box list them. */
export interface ItemCount {
  id: number;
  count: number;
}

/** Open data of the action pop-up. */
export interface BagUseData {
  itemId: number;
  type: BagHandleType;
}

const num = (v: unknown): number => Number(v ?? 0) || 0;
const has = (row: ItemRecord | undefined, key: string): boolean => !!row && row[key] !== undefined && row[key] !== null && row[key] !== '';

/** The bag's listing rules over the catalogue. */
export class BagData {
  static row(id: number | string): ItemRecord | undefined {
    return PackManger.getItem(id);
  }

  static isLevelGift(id: number | string): boolean {
    return num(BagData.row(id)?.showPack) === 3;
  }

  /**
   * The grid's entries in display order: the first level gift, the owned items the grid lists, and
   * the never-owned items it always lists at 0; the level gift first, then the largest id first.
   */
  static gridEntries(list: readonly BackpackItem[]): BackpackItem[] {
    const out: BackpackItem[] = [];
    const gift = list.find((e) => BagData.isLevelGift(e.toolsId));
    if (gift) out.push({ ...gift });
    for (const e of list) {
      const row = BagData.row(e.toolsId);
      if (!row) continue;
      const show = num(row.showPack);
      if (num(row.type) === 6 || num(row.type) === 8 || show === 3 || show === 4) continue;
      out.push({ ...e });
    }
    const owned = new Set(list.map((e) => num(e.toolsId)));
    for (const row of Object.values(Packs.data ?? {})) {
      if (num(row.showPack) === 1 && !owned.has(num(row.id))) out.push({ toolsId: num(row.id), count: 0 });
    }
    const first = gift ? out.shift()! : null;
    out.sort((a, b) => num(b.toolsId) - num(a.toolsId));
    return first ? [first, ...out] : out;
  }

  /** Items whose catalogue row allows `rule` ("storage" or "canGive"); a row without the field allows it. */
  static allowed(id: number | string, rule: 'storage' | 'canGive'): boolean {
    const row = BagData.row(id);
    if (!row) return false;
    return !has(row, rule) || num(row[rule]) !== 0;
  }

  /** "{3/5}" for an item that expires on 5 March, in the device's local time. */
  static expiryText(leftTime: number): string {
    const t = new Date(leftTime);
    return `{${t.getMonth() + 1}/${t.getDate()}}`;
  }

  /** The level gift's four award slots: group n of its content, when that group names an item and a count. */
  static giftSlots(id: number | string): ([number, number] | null)[] {
    const groups = String(BagData.row(id)?.content ?? '').split(';');
    return [0, 1, 2, 3].map((i) => {
      const f = (groups[i] ?? '').split(',');
      return f.length >= 2 ? [num(f[0]), num(f[1])] : null;
    });
  }
}
