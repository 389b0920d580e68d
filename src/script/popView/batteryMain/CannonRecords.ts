import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { log } from '../../../engine';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import { parseFields } from '../../util/parseAs';

/** An entry of a red dot's `para`: what it marks and with what. */
export type RedMark = { paraType?: unknown; paraValue?: unknown } | null;

/** A price list or cost entry: item id and count. */
export type CostEntry = [number, number];

/** A row of `cannon_shop`: how a skin is sold, on which sheet and for what. */
export interface CannonShopRow {
  shopId: string | number;
  /** 0 for the cannons, 1 for the wings. */
  sheet: number | string;
  /** 1 noble-only, 2 for sale, 3 obtained elsewhere. */
  type: number | string;
  vip: number | string;
  price: string;
  discountPrice: string;
  introduce: string;
  skipInterface: number | string;
  order: number | string;
  name: string;
  label: number | string;
  canonId: number;
}

/** A row of `cannon_skin_list`: a cannon or wing skin, its pictures, stars, grades and skills. */
export interface CannonSkinRow {
  id: string | number;
  itemId: number;
  name: string;
  quality: number | string;
  picIcon: string;
  shellIcon: string;
  netIcon: string;
  intensify: number | string;
  intensifyMax: number | string;
  intensifyMaterial: string;
  skills: string;
  unlock: string;
  cannonID: string | number;
  fetterDesc: string;
  fetterAct: string;
  fetterSkill: number | string;
  vip: number | string;
  order: number | string;
  nameIcon: string;
  /** Wings only: their power and skill texts. */
  powerDescrib?: string;
  wPower?: string | number;
  wSkillID?: string | number;
  wSkillIDDescrib?: string;
}

/** A row of `cannon_up_step` (listed per cannon id): a grade's costs and the buffs it brings. */
export interface CannonUpStepRow {
  grade: number | string;
  gradeMaterial: string;
  gradeMaterial2: string;
  skillBuffUP: string;
}

/** A row of `cannon_suit`. */
export interface CannonSuitRow {
  id: number | string;
  describe: string;
  suitContent: string;
}

/** A row of `skills`: a buff, its value written in its name. */
export interface SkillRow {
  id: number | string;
  name: string;
  describe: string;
  skillType?: number | string;
  consumeList?: Record<string, number>;
}

/** The open data every tab of the workshop shares, by reference, for the life of the view. */
export interface BatteryMainData {
  shop: CannonShopRow[];
  cannon: CannonSkinRow[];
  serverData: { cannonNewSkinInfo: CannonNewSkinInfo[] };
  skill: Record<string, SkillRow>;
  upgradeConfig: Record<string, CannonUpStepRow[]> | null;
  suitConfig: Record<string, CannonSuitRow> | null;
  tableSckillConfig: unknown;
}

/** Cannon rows as a tab holds them: the table's list, or keyed by id or item id. */
export type CannonRows = CannonSkinRow[] | Record<string, CannonSkinRow>;

/** What a tab's list hands each of its cells. */
export interface CellData {
  shop: Record<string, CannonShopRow>;
  cannon: CannonRows;
  serverData: { cannonNewSkinInfo: CannonNewSkinInfo[] };
  suitConfig?: Record<string, CannonSuitRow> | null;
  upgradeConfig?: Record<string, CannonUpStepRow[]> | null;
  skill?: Record<string, SkillRow>;
  choose?: number;
  chooseSkinId?: string;
}

/** Upgrade info of a record, read from its `cannonExt`. */
export interface UpgradeInfo {
  step: number;
  skillIds: string;
  skillIdsForSet: string;
  suitId: number;
}

export const COUPONS = 100004;
export const FISH_TICKET = 100003;
export const GRADE_NAMES = ['', '一阶', '二阶', '三阶', '四阶', '五阶', '六阶', '七阶', '八阶', '九阶', '十阶'];
/** Star slots (1 to 5) used for each number of stars a grade holds. */
export const STAR_SLOTS: Record<number, number[]> = { 1: [3], 2: [2, 4], 3: [2, 3, 4], 4: [1, 2, 4, 5], 5: [1, 2, 3, 4, 5] };

/** "id,count;id,count" into entries; "0" or empty gives none, and a "0" entry stays out. */
export function priceEntries(text: unknown): CostEntry[] {
  const s = String(text ?? '0');
  if (s === '' || s === '0') return [];
  return s.split(';').filter((e) => e !== '' && e !== '0').map((e) => {
    const [id, count] = e.split(',');
    return [Number(id), parseInt(count, 10) || 0];
  });
}

/** The first entry of a price list, as text ("0" for none). */
const firstEntry = (text: unknown) => String(text ?? '0').split(';')[0];

/** What a skin costs: its discount price while one is set, else its price. */
export function chargedPrice(shop: Pick<CannonShopRow, 'price' | 'discountPrice'> | null | undefined): CostEntry[] {
  return shop && firstEntry(shop.discountPrice) !== '0' ? priceEntries(shop.discountPrice) : priceEntries(shop?.price);
}

export function hasDiscount(shop: Pick<CannonShopRow, 'discountPrice'> | null | undefined): boolean {
  return firstEntry(shop?.discountPrice) !== '0';
}

/** A cost "main|extra|…": the first section's entries and the further sections'. */
export function costSections(text: unknown): { main: CostEntry[]; extra: CostEntry[] } {
  const parts = String(text ?? '0').split('|');
  return { main: priceEntries(parts[0]), extra: parts.slice(1).flatMap(priceEntries) };
}

/** Whether the bag holds every entry of a cost; "0" is no cost configured, which covers nothing. */
export function costCovered(text: unknown): boolean {
  const s = String(text ?? '0');
  if (s === '0' || s === '') {
    log.warn('配置的消耗为0');
    return false;
  }
  const { main, extra } = costSections(s);
  return [...main, ...extra].every(([id, n]) => PlayerData.getItemByKey(id) >= n);
}

export function upgradeInfo(cannonExt: unknown): UpgradeInfo {
  const info: UpgradeInfo = { step: 0, skillIds: '', skillIdsForSet: '', suitId: 0 };
  if (!cannonExt) return info;
  try {
    const ext = parseFields(String(cannonExt));
    if (ext && typeof ext === 'object') {
      if (ext.step !== undefined) info.step = Number(ext.step) || 0;
      if (ext.skillIds !== undefined) info.skillIds = String(ext.skillIds);
      if (ext.skillIdsForSet !== undefined) info.skillIdsForSet = String(ext.skillIdsForSet);
      if (ext.suitId !== undefined) info.suitId = Number(ext.suitId) || 0;
    }
  } catch {
    // A broken text leaves the defaults.
  }
  return info;
}

/** The cannon row a shop row sells: the row whose `itemId` is its goods item's content (the last match). */
export function cannonRowOf(shop: Pick<CannonShopRow, 'canonId'> | null | undefined, cannonRows: CannonRows): CannonSkinRow | null {
  const item = shop ? PackManger.getItem(shop.canonId) : undefined;
  if (!item) return null;
  const content = parseInt(String(item.content), 10);
  let found: CannonSkinRow | null = null;
  for (const r of Object.values(cannonRows)) if (Number(r?.itemId) === content) found = r;
  return found;
}

/** The skin's name picture. */
export function namePicture(shop: Pick<CannonShopRow, 'canonId'> | null | undefined): string {
  return `game/rmx/Battery/${PackManger.getItem(String(shop?.canonId))?.content ?? ''}`;
}

export function gradeRows(config: Record<string, CannonUpStepRow[]> | null | undefined, cannonId: unknown): CannonUpStepRow[] {
  const rows = config?.[String(cannonId)];
  return Array.isArray(rows) ? rows : [];
}

export function gradeRow(rows: CannonUpStepRow[], grade: number): CannonUpStepRow | null {
  return rows.find((r) => Number(r?.grade) === grade) ?? null;
}

/** The cost of the next strengthen try: the grade's own from grade 1, else the cannon's. */
export function strengthenCost(row: Pick<CannonSkinRow, 'intensifyMaterial'> | null | undefined, rows: CannonUpStepRow[], step: number): string {
  const current = gradeRow(rows, step);
  return step >= 1 && current ? String(current.gradeMaterial2) : String(row?.intensifyMaterial ?? '0');
}

/**
 * The cost the strengthen tab shows for the next try: the next grade's step-up cost once the stars are full,
 * else the strengthen cost. `missing` is true only when the table lacks the row (or its cost) that try needs;
 * a cannon not yet stepped up costs its own strengthen material, and one at the top needs nothing more.
 */
export function nextTryCost(
  row: Pick<CannonSkinRow, 'intensify' | 'intensifyMax' | 'intensifyMaterial'>, rows: CannonUpStepRow[], step: number, stars: number,
): { cost: string; missing: boolean } {
  const filled = (c: unknown) => c !== undefined && c !== null && String(c) !== '' && String(c) !== '0';
  const strengthen = strengthenCost(row, rows, step);
  const shown = filled(strengthen) ? strengthen : String(row.intensifyMaterial);
  const max = Number(row.intensify);
  if (stars === max && step >= Number(row.intensifyMax)) return { cost: shown, missing: false };
  if (stars === max) {
    const next = gradeRow(rows, step + 1)?.gradeMaterial;
    return filled(next) ? { cost: String(next), missing: false } : { cost: shown, missing: true };
  }
  return { cost: shown, missing: !filled(strengthen) || (step >= 1 && !gradeRow(rows, step)) };
}

export const familyOf = (skillId: unknown) => Math.floor(Number(skillId) / 100);

/** Skill entries "id,stars;…"; "0" gives none. */
export function skillEntries(text: unknown): { id: string; star: number }[] {
  const s = String(text ?? '0');
  if (s === '0' || s === '') return [];
  return s.split(';').filter(Boolean).map((e) => {
    const [id, star] = e.split(',');
    return { id, star: parseInt(star, 10) || 0 };
  });
}

/** A skill's value in percent: the digits and points of its name. */
export function skillValue(skill: Pick<SkillRow, 'name'> | null | undefined): number {
  return parseFloat(String(skill?.name ?? '').replace(/[^\d.]/g, '')) || 0;
}

/** The difference of two values, taken in tenths so that 0.1 steps stay exact. */
export const tenthsDiff = (next: number, prev: number) => (10 * next - 10 * prev) / 10;

/**
 * The buff a skill entry gives at grade `g`: from grade 1 a grade row's replacement of the same
 * family; the previous grade's row while the stars are below the entry's (unless `exact`).
 */
export function effectiveBuff(entry: { id: string; star: number }, g: number, stars: number, rows: CannonUpStepRow[], exact = false): string {
  if (g >= 1 && rows.length > 0) {
    const row = gradeRow(rows, exact || stars >= entry.star ? g : g - 1);
    const same = String(row?.skillBuffUP ?? '').split(',').find((id) => id !== '' && familyOf(id) === familyOf(entry.id));
    if (same) return same;
  }
  return entry.id;
}

/** Property unlocks "grade,type[_star];…": one per group, the last entry after the grade counting. */
export function propertyUnlocks(text: unknown): { type: number; step: number; star: number }[] {
  const s = String(text ?? '0');
  if (s === '0' || s === '') return [];
  return s.split(';').filter(Boolean).map((g) => {
    const parts = g.split(',');
    const [type, star] = parts[parts.length - 1].split('_');
    return { type: Number(type), step: Number(parts[0]), star: Number(star ?? 0) || 0 };
  });
}

/** A description "title】text": the title with its bracket, and the text. */
export function splitDescribe(text: unknown): [string, string] {
  const s = String(text ?? '');
  const at = s.indexOf('】');
  return at < 0 ? [s, ''] : [s.slice(0, at + 1), s.slice(at + 1)];
}

/** The counts of a cost, each followed by its item's name, with nothing between them. */
export function costText(cost: CostEntry[]): string {
  return cost.map(([id, n]) => `${n}${PackManger.getItemName(id)}`).join('');
}
