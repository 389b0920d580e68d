import type { SkeletonData, SpriteFrame } from '../../../engine/assets';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { PackManger } from '../../manager/pack/PackManger';

/** The cannons that burst into a net prefab of their own ("net_" + id) rather than the plain net. */
export const SPECIAL_NET_IDS: readonly number[] = [15, 16, 18, 19, 25, 29, 30, 31, 32, 33, 34, 35, 36];
const SPECIAL_NETS = new Set(SPECIAL_NET_IDS);
const SUIT_SKIN_PART = '6';

/** What `resetCannonSkin` needs of a skeleton component. */
export interface SkinTarget {
  setSkin(name: string): unknown;
}

/** The fields of a `cannon_skin_list` row the look-ups match on and their callers read. */
export interface CannonSkinListRow {
  id: string | number;
  itemId: number | string;
  name: string;
  picIcon: string;
  /** The skin's skills, "id,star" pairs joined by ";". */
  skills?: string;
}

/** The fields of a `cannon_shop` row. */
export interface CannonShopRow {
  shopId: string | number;
  canonId?: number;
  name?: string;
}

/** A table's rows, whether it came as a list or keyed. */
function rows<T>(table: T[] | Record<string, T> | null): T[] {
  if (!table) return [];
  return Array.isArray(table) ? table : Object.values(table);
}

const whole = (v: unknown) => parseInt(String(v), 10);

/** The look-ups from item ids to cannon rows, pictures and skins. */
export class CannonLookups {

  static async getCannonShopDataById(shopId: number | string): Promise<CannonShopRow | null> {
    const table = await ConfigTableCache.getJsonByFileName<(CannonShopRow | null)[]>('cannon_shop');
    return rows(table).find((r) => String(r?.shopId) === String(shopId)) ?? null;
  }

  static async getCannonJsonByItemId(id: number | string): Promise<CannonSkinListRow | null> {
    const table = await ConfigTableCache.getJsonByFileName<(CannonSkinListRow | null)[]>('cannon_skin_list');
    return rows(table).find((r) => String(r?.itemId) === String(id) || whole(r?.id) === Number(id)) ?? null;
  }

  static async getCannonByItemId(itemId: number): Promise<{ name: SpriteFrame | null; battery: SkeletonData | null }> {
    const table = await ConfigTableCache.getJsonByFileName<(CannonSkinListRow | null)[]>('cannon_skin_list');
    const item = PackManger.getItem(itemId);
    const content = item ? String(item.content ?? '') : null;
    const row = rows(table).find(
      (r) => String(r?.itemId) === String(itemId) || whole(r?.id) === Number(itemId) || (content !== null && String(r?.itemId) === content),
    );
    if (!row) return { name: null, battery: null };
    const valid = Number(item?.validDate ?? 0);
    const picture = valid !== 0 ? `game/rmx/Battery/${itemId}_${valid}` : `game/rmx/Battery/${itemId}`;
    const [name, battery] = await Promise.all([
      ResourceLoadUtil.loadSpriteFrame(picture),
      ResourceLoadUtil.loadSpine(`game/rmx/cannon/${row.picIcon}`),
    ]);
    return { name: name ?? null, battery: battery ?? null };
  }

  /** True only for a skin owned for ever; a timed skin still in force does not count. */
  static async checkCannonOrWingsExist(itemId: number): Promise<boolean> {
    const content = whole(PackManger.getItem(itemId)?.content);
    if (Number.isNaN(content)) return false;
    const row = await CannonLookups.getCannonJsonByItemId(content);
    if (!row) return false;
    const owned = PlayerData.getCannonList()?.[whole(row.id)];
    return !!owned && Number(owned.status) !== 0 && Number(owned.exp) === -1;
  }

  static checkCannonItemId(itemId: number): boolean {
    const id = Number(itemId);
    return Math.floor(id / 100000) === 4 || id === 100053 || id === 100154;
  }

  static checkWingsItemId(itemId: number): boolean {
    return Math.floor(Number(itemId) / 100000) === 5;
  }

  static resetCannonSkin(target: SkinTarget, data: { skins: string[] } | null, suit?: { suitContent?: string } | null): void {
    const skins = data?.skins ?? [];
    if (!['skin1', 'skin2', 'skin3'].some((s) => skins.includes(s))) {
      target.setSkin('default');
      return;
    }
    for (const entry of String(suit?.suitContent ?? '').split(';')) {
      const [part, value] = entry.split(',');
      if (part === SUIT_SKIN_PART && value && skins.includes(value)) {
        target.setSkin(value);
        return;
      }
    }
    target.setSkin('skin1');
  }

  static isSpecialNet(skinId: number | string): boolean {
    return SPECIAL_NETS.has(Number(skinId));
  }
}
