import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { OfferStore } from '../store/OfferStore';
import { Refusal, type BagStore, type ItemCount } from '../store/BagStore';
import { couponStates } from '../web/mallGoods';
import type { GameWorld } from './GameWorld';
import type { Seat } from './Table';
import type { SocketOutcome, SocketRegistry } from './SocketRegistry';
import type { RequestOf } from '../../src/script/proto/MessageMap';
import { emptyBody } from '../protocol/ServerCodec';
import type { Table, TableRow } from '../web/drawKit';
import { feature } from '../ServerFeature';

const DIAMOND = 100002;
const COUPONS = 100004;
/** The chance of a first strengthen try, and how much every failed try adds to it. */
export const BASE_CHANCE = 0.3;
export const CHANCE_STEP = 0.35;
/** Every player starts with this cannon, worn. */
export const STARTER_SKIN = '1';
/** What a cannon item turns into when its skin is held for good already. */
const CONVERTED: ItemCount[] = [{ id: 300201, count: 5 }];
/** The wing id that takes the wings off. */
const NO_WING = '-1';
/** The skill group (skill id ÷ 100) of a skin's double-shot chance. */
const DOUBLE_SHOT_GROUP = 22;
/** Earlier cannons remembered for the fall-back of a timed one. */
const WORN_KEPT = 8;

/** One skin a player holds. */
interface SkinState {
  status: number;
  stars: number;
  chance: number;
  step: number;
  exp: number;
}

interface Workshop {
  skins: Record<string, SkinState>;
  /** The multiple the player has forged up to; 0 until the first forge. */
  forged: number;
  /** The multiple bought up to with diamonds; the rooms' own when never set. */
  base?: number;
  /** The secondary cannon value forged up to; 0 until the first. */
  secondary?: number;
  /** The cannons worn before the one worn now, the latest last: where the seat goes back when a timed one runs out. */
  worn?: string[];
}

type Row = TableRow;

/** Entries "id,count;id,count"; "0" or empty is none. */
function priceList(text: unknown): ItemCount[] {
  const s = String(text ?? '0');
  if (s === '0' || s === '') return [];
  return s.split(';').filter(Boolean).map((e) => {
    const [id, count] = e.split(',');
    return { id: Number(id), count: parseInt(count, 10) || 0 };
  });
}

/** A cost "main|extra|…": every section's entries together; null when no cost is configured. */
function costOf(text: unknown): ItemCount[] | null {
  const s = String(text ?? '0');
  if (s === '0' || s === '') return null;
  return s.split('|').flatMap(priceList);
}

/**
 * Each player's cannon workshop: the skins held with their stars, grades and strengthen chance, the
 * worn cannon and wings, and the forged multiple. Every buy, equip, strengthen, step-up and forge is
 * checked against the tables and paid from the bag in one transaction; a refusal changes nothing.
 */
export class CannonWorkshop {
  /** Decides a strengthen try (success when below the chance) and an unsure forge; tests may fix it. */
  roll: () => number = Math.random;
  private readonly states: OfferStore;
  private tableCache = new Map<string, Table<unknown>>();
  /** When each player's first timed cannon runs out (Infinity for none), as far as it has been read. */
  private readonly nextExpiry = new Map<number, number>();

  constructor(private readonly ctx: ServerContext, private readonly bag: BagStore, private readonly world: GameWorld) {
    this.states = new OfferStore(ctx.store.db);
  }

  table<R = Row>(name: string): Table<R> {
    let t = this.tableCache.get(name);
    if (!t) {
      t = JSON.parse(this.ctx.fixtures.tables.get(`${name}.csv`) ?? '{}') as Table<unknown>;
      this.tableCache.set(name, t);
    }
    return t as Table<R>;
  }

  private shopRow(skinId: string): Row | null {
    return this.table('cannon_shop')[skinId] ?? null;
  }

  /** The skin's cannon row, through its goods item's content. */
  cannonRow(skinId: string): Row | null {
    const shop = this.shopRow(skinId);
    const item = shop ? this.table('itembase')[String(shop.canonId)] : null;
    if (!item) return null;
    return Object.values(this.table('cannon_skin_list')).find((r) => String(r.itemId) === String(item.content)) ?? null;
  }

  private gradeRow(row: Row, grade: number): Row | null {
    const rows: Row[] = this.table<Row[]>('cannon_up_step')[String(row.id)] ?? [];
    return rows.find((r) => Number(r.grade) === grade) ?? null;
  }

  state(userId: number): Workshop {
    const s = this.states.get<Workshop>(userId, 'cannons');
    if (s) return s;
    return { skins: { [STARTER_SKIN]: { status: -1, stars: 0, chance: BASE_CHANCE, step: 0, exp: -1 } }, forged: 0 };
  }

  private save(userId: number, s: Workshop): void {
    this.states.put(userId, 'cannons', s);
    this.nextExpiry.set(userId, this.firstExpiry(s));
  }

  private isCannon(skinId: string): boolean {
    return Number(this.shopRow(skinId)?.sheet ?? 0) !== 1;
  }

  private ranOut(st: SkinState, now: number): boolean {
    return st.exp !== -1 && st.exp <= now;
  }

  private firstExpiry(s: Workshop): number {
    return Math.min(Infinity, ...Object.entries(s.skins).filter(([id, st]) => st.status !== 0 && st.exp !== -1 && this.isCannon(id)).map(([, st]) => st.exp));
  }

  /** Whether a timed cannon of the player may have run out by now. */
  expiryDue(userId: number, now: number): boolean {
    let at = this.nextExpiry.get(userId);
    if (at === undefined) this.nextExpiry.set(userId, (at = this.firstExpiry(this.state(userId))));
    return at <= now;
  }

  /**
   * Timed cannons whose time ran out are held no more; a worn one gives way to the last cannon held
   * before it (the starter cannon when none is left), and a seated player's table sees the change.
   * The cannon now worn, or null when nothing ran out.
   */
  expire(userId: number): string | null {
    const s = this.state(userId);
    const now = this.ctx.clock.now();
    const gone = Object.entries(s.skins).filter(([id, st]) => st.status !== 0 && this.ranOut(st, now) && this.isCannon(id));
    if (gone.length === 0) return null;
    const wasWorn = gone.some(([, st]) => st.status === -1);
    for (const [, st] of gone) st.status = 0;
    const held = (id: string) => id === STARTER_SKIN || (s.skins[id] !== undefined && s.skins[id].status !== 0);
    const back = [...(s.worn ?? [])].reverse().find(held) ?? STARTER_SKIN;
    if (wasWorn) {
      s.skins[back] ??= { status: -1, stars: 0, chance: BASE_CHANCE, step: 0, exp: -1 };
      s.skins[back].status = -1;
      s.worn = (s.worn ?? []).filter((id) => id !== back && held(id));
    }
    this.save(userId, s);
    if (!wasWorn) return null;
    this.tellTable(userId, back, null);
    const seat = this.world.seatOf(userId);
    seat?.conn?.push(ClientCmd.CANNON_NEW_LIST_USER, { userCannonNewSkinInfo: this.owned(userId) }, FBMessage.LOGINCODE);
    return back;
  }

  /** The cannon the player wears (status -1) while its time lasts, or the starter cannon. */
  wornSkin(userId: number): string {
    this.expire(userId);
    return Object.entries(this.state(userId).skins).find(([id, st]) => st.status === -1 && this.isCannon(id))?.[0] ?? STARTER_SKIN;
  }

  /** Gives a skin for good, or until a time (a reward or a test's set-up); kept as it was when already held. */
  grant(userId: number, skinId: string, untilMs = -1): void {
    const s = this.state(userId);
    s.skins[skinId] ??= { status: 1, stars: 0, chance: BASE_CHANCE, step: 0, exp: untilMs };
    this.save(userId, s);
  }

  /**
   * Uses a cannon or wing item: a skin not held for good becomes the player's (for the item's hours,
   * or for good), worn when asked; one held for good already turns into strengthen stones.
   */
  useItem(userId: number, itemId: number, equip: boolean): ItemCount[] {
    const shop = Object.values(this.table('cannon_shop')).find((r) => Number(r.canonId) === itemId);
    if (!shop) throw new Refusal('该道具不可使用');
    const skinId = String(shop.shopId);
    const s = this.state(userId);
    const held = s.skins[skinId];
    if (held && held.status !== 0 && held.exp === -1) return [...CONVERTED];
    const hours = Number(this.table('itembase')[String(itemId)]?.validDate ?? 0);
    const now = this.ctx.clock.now();
    const exp = hours > 0 ? Math.max(now, held && held.status !== 0 ? held.exp : now) + hours * 3_600_000 : -1;
    s.skins[skinId] = { status: held?.status || 1, stars: held?.stars ?? 0, chance: held?.chance ?? BASE_CHANCE, step: held?.step ?? 0, exp };
    this.save(userId, s);
    if (equip) this.equip(userId, skinId);
    return [];
  }

  /** The player's unlocked multiple: the forged one once above the rooms' own. */
  unlocked(userId: number): number {
    const s = this.state(userId);
    return Math.max(s.base ?? this.world.unlockedCannon(), s.forged);
  }

  /** The multiple the player reached by their own unlock or forge; 0 while they play on the rooms' own. */
  earned(userId: number): number {
    const s = this.state(userId);
    return Math.max(s.base ?? 0, s.forged);
  }

  /** Sets the multiple bought up to (a diamond unlock, or a test's set-up). */
  setUnlocked(userId: number, multiple: number): void {
    const s = this.state(userId);
    s.base = multiple;
    this.save(userId, s);
  }

  /** The suit a cannon belongs to: the suit row that names it in `skinId` (the server's own column); 0 for none. */
  suitOf(skinId: string): number {
    const row = Object.values(this.table('cannon_suit')).find((r) => String(r.skinId ?? '') === skinId);
    return row ? Number(row.id) || 0 : 0;
  }

  private ext(skinId: string, st: SkinState | undefined): string {
    return JSON.stringify({ step: st?.step ?? 0, skillIds: '', skillIdsForSet: '', suitId: this.suitOf(skinId) });
  }

  /**
   * The worn cannon's upgrade info, with the suit that cannon dresses: what the sit-downs and the suit
   * request carry. Only a cannon the player holds is worn, so only a suit the player owns goes with it.
   */
  wornExt(userId: number): string {
    const skinId = this.wornSkin(userId);
    return this.ext(skinId, this.state(userId).skins[skinId]);
  }

  /** The stars of the cannon the player wears, as the seats show them. */
  wornStars(userId: number): number {
    return this.state(userId).skins[this.wornSkin(userId)]?.stars ?? 0;
  }

  /**
   * The worn cannon's big-boom chance in thousandths, 0 for none: the `triggering` of the first
   * double-shot skill (22xx) of its skin row that its stars reach, or at any star once it has a grade.
   * The seat's wings draw by the same rule, so the server grants exactly the shots they may fire.
   */
  bigBoomChance(userId: number): number {
    const skinId = this.wornSkin(userId);
    const row = this.table('cannon_skin_list')[skinId];
    const held = this.state(userId).skins[skinId];
    const entries = String(row?.skills ?? '0').split(';').filter((e) => e.trim() !== '').map((e) => e.split(',').map((x) => Number(x) || 0));
    if (entries.length === 0 || entries[0][0] === 0) return 0;
    const graded = (held?.step ?? 0) > 0;
    const hit = entries.find(([id, star]) => Math.floor(id / 100) === DOUBLE_SHOT_GROUP && (graded || star <= (held?.stars ?? 0)));
    return hit ? Math.max(0, Number(this.table('skills')[String(hit[0])]?.triggering) || 0) : 0;
  }

  /** The skins the player holds, as the player's own list carries them. */
  owned(userId: number) {
    return this.list(userId).filter((r) => r.status !== 0);
  }

  /** Every listed skin in shop order, as the workshop shows them; a timed cannon that ran out is listed as not held. */
  list(userId: number) {
    this.expire(userId);
    const s = this.state(userId);
    return Object.values(this.table('cannon_shop')).map((shop) => {
      const id = String(shop.shopId);
      const st = s.skins[id];
      return {
        skinId: id,
        status: st?.status ?? 0,
        type: Number(shop.type),
        probability: String(st?.chance ?? BASE_CHANCE),
        startCount: st?.stars ?? 0,
        exp: st?.exp ?? -1,
        cannonExt: this.ext(id, st),
      };
    });
  }

  /** The room's skin list: every cannon of the skin table, worn (-1), held now (1) or not (0). */
  skinList(userId: number): { skinId: string; status: number }[] {
    const s = this.state(userId);
    const now = this.ctx.clock.now();
    return Object.values(this.table('cannon_skin_list')).map((row) => {
      const st = s.skins[String(row.id)];
      const held = !!st && st.status !== 0 && (st.exp === -1 || st.exp > now);
      return { skinId: String(row.id), status: held ? (st.status === -1 ? -1 : 1) : 0 };
    });
  }

  /** Wears a held cannon from the room's list; the table sees the seat's new cannon. */
  useSkin(userId: number, skinId: string): SocketOutcome<typeof ClientCmd.GAMESERVER_CANNON_SKIN_USE> {
    if (!this.skinList(userId).some((r) => r.skinId === skinId && r.status !== 0)) return { refuse: '尚未拥有该炮台' };
    const out = this.equip(userId, skinId);
    if (!('reply' in out)) return out;
    const worn = this.state(userId).skins[skinId];
    const cannonExt = this.ext(skinId, worn);
    const star = worn?.stars ?? 0;
    const curScore = this.ctx.store.coins(userId);
    const curDiamond = this.bag.owned(userId, DIAMOND);
    this.tellTable(userId, skinId, this.world.seatOf(userId));
    return { reply: { curSkin: skinId, curScore, curDiamond, star, cannonExt } };
  }

  /** The seated player's table sees the seat's cannon (and its suit); `except` hears it otherwise. */
  private tellTable(userId: number, skinId: string, except: Seat | null): void {
    const seat = this.world.seatOf(userId);
    if (!seat) return;
    const worn = this.state(userId).skins[skinId];
    const msg = { chairId: seat.chairId, skinId, curScore: this.ctx.store.coins(userId), curDiamond: this.bag.owned(userId, DIAMOND), star: worn?.stars ?? 0, cannonExt: this.ext(skinId, worn) };
    seat.table.broadcast(ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, msg, except ?? undefined);
  }

  /** Takes every entry of `cost`, or throws a refusal when one is short. */
  private pay(userId: number, cost: ItemCount[], short: string): void {
    for (const c of cost) if (this.bag.owned(userId, c.id) < c.count) throw new Refusal(short);
    for (const c of cost) if (c.count > 0) this.bag.give(userId, c.id, -c.count);
  }

  private outcome<R extends object>(userId: number, run: () => R, moved: () => number[]) {
    try {
      const reply = this.bag.atomically(run);
      return { reply: { ...reply, tr: this.bag.treasure(userId, moved()) } };
    } catch (e) {
      if (e instanceof Refusal) return { refuse: e.message };
      throw e;
    }
  }

  buy(userId: number, skinId: string, couponId: number): SocketOutcome<typeof ClientCmd.CANNON_NEW_BUY> {
    const shop = this.shopRow(skinId);
    const row = this.cannonRow(skinId);
    if (!shop || !row) return { refuse: '炮台不存在' };
    if (Number(shop.type) !== 2) return { refuse: '该炮台不可购买' };
    if ((this.state(userId).skins[skinId]?.status ?? 0) !== 0) return { refuse: '已拥有该炮台' };
    const discounted = priceList(shop.discountPrice);
    const listed = discounted.length > 0 ? discounted : priceList(shop.price);
    if (listed.length === 0) return { refuse: '该炮台不可购买' };
    let price = listed;
    if (couponId) {
      // A discount coupon comes off a price of point coupons alone, and only a coupon the player
      // holds that the coupon list offers for this skin.
      const held = couponStates(this.ctx, userId, skinId).find((c) => c.id === couponId);
      if (listed.length !== 1 || listed[0].id !== COUPONS || !held?.isAvailable) return { refuse: '该折扣券不可用' };
      price = [{ id: COUPONS, count: Math.max(0, listed[0].count - held.discount) }];
    }
    return this.outcome(userId, () => {
      this.pay(userId, couponId ? [...price, { id: couponId, count: 1 }] : price, '购买所需点券或道具不足');
      const s = this.state(userId);
      s.skins[skinId] = { status: 1, stars: 0, chance: BASE_CHANCE, step: 0, exp: -1 };
      this.save(userId, s);
      return { skinId, costTools: price.map((p) => `${p.id},${p.count}`).join(';'), awards: [{ id: Number(shop.canonId), count: 1 }] };
    }, () => [...price.map((p) => p.id), ...(couponId ? [couponId] : [])]);
  }

  equip(userId: number, skinId: string): SocketOutcome<typeof ClientCmd.CANNON_NEW_EQUIPMENT> {
    const s = this.state(userId);
    const wingSheet = (id: string) => Number(this.shopRow(id)?.sheet) === 1;
    if (skinId === NO_WING) {
      for (const [id, st] of Object.entries(s.skins)) if (wingSheet(id) && st.status === -1) st.status = 1;
      this.save(userId, s);
      return { reply: { skinId } };
    }
    const st = s.skins[skinId];
    const sheet = wingSheet(skinId);
    // A timed cannon whose time ran out is held no more.
    if (!this.shopRow(skinId) || !st || st.status === 0 || (!sheet && this.ranOut(st, this.ctx.clock.now()))) return { refuse: '尚未拥有该炮台' };
    for (const [id, other] of Object.entries(s.skins)) {
      if (wingSheet(id) !== sheet || other.status !== -1) continue;
      other.status = 1;
      if (!sheet && id !== skinId) s.worn = [...(s.worn ?? []).filter((w) => w !== id), id].slice(-WORN_KEPT);
    }
    st.status = -1;
    this.save(userId, s);
    return { reply: { skinId } };
  }

  strengthen(userId: number, skinId: string): SocketOutcome<typeof ClientCmd.CANNON_NEW_STRENGTHEN> {
    const row = this.cannonRow(skinId);
    const held = this.state(userId).skins[skinId];
    if (!row || !held || held.status === 0) return { refuse: '尚未拥有该炮台' };
    const max = Number(row.intensify) || 0;
    if (max === 0) return { refuse: '该炮台不可强化' };
    if (held.stars >= max) return { refuse: '请先升阶' };
    const cost = held.step >= 1 ? costOf(this.gradeRow(row, held.step)?.gradeMaterial2) : costOf(row.intensifyMaterial);
    if (!cost) return { refuse: '该炮台不可强化' };
    return this.outcome(userId, () => {
      this.pay(userId, cost, '强化材料不足');
      const s = this.state(userId);
      const st = s.skins[skinId];
      const isSuccess = this.roll() < st.chance;
      if (isSuccess) {
        st.stars += 1;
        st.chance = BASE_CHANCE;
      } else st.chance = Math.min(1, Math.round((st.chance + CHANCE_STEP) * 100) / 100);
      this.save(userId, s);
      return { skinId, isSuccess, probability: String(st.chance), startCount: st.stars, cannonExt: this.ext(skinId, st) };
    }, () => cost.map((c) => c.id));
  }

  /**
   * Whether the player holds a cannon whose next strengthen or step-up the bag cannot pay: the moment the
   * workshop offers its level-up gift.
   */
  shortOfMaterials(userId: number): boolean {
    const covered = (cost: ItemCount[] | null) => !cost || cost.every((c) => this.bag.owned(userId, c.id) >= c.count);
    return Object.entries(this.state(userId).skins).some(([skinId, held]) => {
      const row = this.cannonRow(skinId);
      if (!row || held.status === 0) return false;
      const max = Number(row.intensify) || 0;
      if (max > 0 && held.stars < max) return !covered(held.step >= 1 ? costOf(this.gradeRow(row, held.step)?.gradeMaterial2) : costOf(row.intensifyMaterial));
      if (max > 0 && held.step < Number(row.intensifyMax)) return !covered(costOf(this.gradeRow(row, held.step + 1)?.gradeMaterial));
      return false;
    });
  }

  stepUp(userId: number, skinId: string, step: number): SocketOutcome<typeof ClientCmd.CANNON_NEW_SET_UP> {
    const row = this.cannonRow(skinId);
    const held = this.state(userId).skins[skinId];
    if (!row || !held || held.status === 0) return { refuse: '尚未拥有该炮台' };
    if (held.stars < Number(row.intensify) || held.step >= Number(row.intensifyMax)) return { refuse: '当前不可升阶' };
    if (step !== held.step + 1) return { refuse: '升阶等级不符' };
    const cost = costOf(this.gradeRow(row, step)?.gradeMaterial);
    if (!cost) return { refuse: '当前不可升阶' };
    return this.outcome(userId, () => {
      this.pay(userId, cost, '升阶材料不足');
      const s = this.state(userId);
      const st = s.skins[skinId];
      st.step = step;
      st.stars = 0;
      st.chance = BASE_CHANCE;
      this.save(userId, s);
      // The reply names the grade reached in its star count; the list that follows has the stars.
      return { skinId, isSuccess: true, probability: String(st.chance), startCount: step, cannonExt: this.ext(skinId, st) };
    }, () => cost.map((c) => c.id));
  }

  secondary(userId: number): number {
    return this.state(userId).secondary ?? 0;
  }

  /** One secondary forge try: each placed piece adds the next row's chance; pieces and diamonds are taken either way. */
  forgeSecondary(userId: number, target: number, needItem: string): SocketOutcome<typeof ClientCmd.GAMESERVER_SECONDARY_CANNON> {
    const rows = this.table('secondary_cannon_conf');
    const now = this.secondary(userId);
    const next = Object.values(rows).map((r) => Number(r.shell)).filter((n) => n > now).sort((a, b) => a - b)[0];
    if (next === undefined) return { refuse: '您已锻造至最高炮台倍数，已无需再进行锻造' };
    if (target !== next) return { refuse: '锻造倍数不符' };
    const [id, count] = needItem.split(',').map((x) => parseInt(x, 10));
    if (id !== SOUL_PIECE || !(count >= 1 && count <= 3)) return { refuse: '放入的精魄不符' };
    const row = rows[String(next)];
    const cost: ItemCount[] = [{ id: SOUL_PIECE, count }, { id: DIAMOND, count: Number(row.diamondCost) || 0 }];
    return this.outcome(userId, () => {
      this.pay(userId, cost, '锻造材料不足');
      const won = this.roll() < Math.min(1, (Number(row.showProb) * count) / 100);
      if (won) {
        const s = this.state(userId);
        s.secondary = next;
        this.save(userId, s);
      }
      return { cannon: this.secondary(userId), chartid: 0, issucc: won, isEnergyCannon: false, userid: userId };
    }, () => cost.map((c) => c.id));
  }

  /** One forge try at the next multiple; the essence, when asked for and held, makes it certain. */
  forge(userId: number, target: number, sure: boolean): SocketOutcome<typeof ClientCmd.GAMESERVER_FORGING_CANNON_LIST> {
    const rows = this.table('cannon_list');
    const now = this.unlocked(userId);
    const next = Object.values(rows).map((r) => Number(r.num)).filter((n) => n > now).sort((a, b) => a - b)[0];
    if (next === undefined) return { refuse: '您已锻造至最高炮台倍数，已无需再进行锻造' };
    if (target !== next) return { refuse: '锻造倍数不符' };
    const row = rows[String(next)];
    const cost: ItemCount[] = Object.entries(row.costItems ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) }));
    cost.push({ id: DIAMOND, count: Number(row.diamondCost) || 0 });
    const essence: ItemCount[] = sure ? Object.entries(row.probIncrease ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) })) : [];
    return this.outcome(userId, () => {
      this.pay(userId, [...cost, ...essence], '锻造材料不足');
      const won = sure || this.roll() < 0.5;
      if (won) {
        const s = this.state(userId);
        s.forged = next;
        this.save(userId, s);
      }
      return { cannon: this.unlocked(userId) };
    }, () => [...cost, ...essence].map((c) => c.id));
  }
}

/** The workshop of each running server, for the login's pushes. */
const workshops = new WeakMap<ServerContext, CannonWorkshop>();

export function workshopOf(ctx: ServerContext): CannonWorkshop | null {
  return workshops.get(ctx) ?? null;
}

/** The pieces a secondary forge places. */
export const SOUL_PIECE = 100024;

/** The cannon workshop's socket commands; every change is followed by the player's own list. */
export function registerCannonHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld, bag: BagStore): CannonWorkshop {
  const shop = new CannonWorkshop(ctx, bag, world);
  workshops.set(ctx, shop);
  world.unlockedOf = (userId) => shop.unlocked(userId);
  world.skinOf = (userId) => shop.wornSkin(userId);
  // Robots own no workshop of their own: they sit with the cannon every player starts with.
  world.robotSkin = () => STARTER_SKIN;
  world.cannonExtOf = (userId) => shop.wornExt(userId);
  world.cannonStarOf = (userId) => shop.wornStars(userId);
  world.bigBoomOf = (userId) => shop.bigBoomChance(userId);
  // A seated player's timed cannon comes off when its time runs out, on the server's clock.
  world.watchers.push({
    tick: (table, now) => {
      for (const seat of table.humans()) if (shop.expiryDue(seat.userId, now)) shop.expire(seat.userId);
    },
  });
  const on = <C extends number>(cmd: C, handle: (userId: number, body: RequestOf<C>) => SocketOutcome<C>) =>
    registry.register(cmd, {
      handle: ({ conn, body }) => {
        const userId = conn.session.userId!;
        const out = handle(userId, body ?? emptyBody<C>());
        if ('reply' in out && cmd !== ClientCmd.CANNON_NEW_LIST && cmd !== ClientCmd.CANNON_NEW_SUIT) {
          out.after = () => conn.push(ClientCmd.CANNON_NEW_LIST_USER, { userCannonNewSkinInfo: shop.owned(userId) }, FBMessage.LOGINCODE);
        }
        return out;
      },
    });
  on(ClientCmd.CANNON_NEW_LIST, (userId) => ({ reply: { cannonNewSkinInfo: shop.list(userId) } }));
  on(ClientCmd.CANNON_NEW_BUY, (userId, body) => shop.buy(userId, String(body.skinId ?? ''), Number(body.itemId ?? 0) || 0));
  on(ClientCmd.CANNON_NEW_EQUIPMENT, (userId, body) => shop.equip(userId, String(body.skinId ?? '')));
  on(ClientCmd.CANNON_NEW_STRENGTHEN, (userId, body) => shop.strengthen(userId, String(body.skinId ?? '')));
  on(ClientCmd.CANNON_NEW_SET_UP, (userId, body) => shop.stepUp(userId, String(body.skinId ?? ''), Number(body.step ?? 0)));
  // The suit the player wears: the worn cannon's, in its upgrade info.
  on(ClientCmd.CANNON_NEW_SUIT, (userId) => ({ reply: { skinId: shop.wornSkin(userId), cannonExt: shop.wornExt(userId) } }));
  on(ClientCmd.GAMESERVER_CANNON_SKIN_LIST, (userId) => ({ reply: { items: shop.skinList(userId) } }));
  on(ClientCmd.GAMESERVER_CANNON_SKIN_USE, (userId, body) => shop.useSkin(userId, String(body.skinId ?? '')));
  on(ClientCmd.GAMESERVER_FORGING_CANNON_LIST, (userId, body) => shop.forge(userId, Number(body.cannon ?? 0), !!body.streng));
  on(ClientCmd.GAMESERVER_SECONDARY_CANNON, (userId, body) => shop.forgeSecondary(userId, Number(body.secondaryCannon ?? 0), String(body.needItem ?? '')));
  return shop;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's cannons, skins, stars, grades, wings and forged multiple. */
    cannons: CannonWorkshop;
  }
}

export const cannonsFeature = feature('cannons', ({ sockets, ctx, world, get }) => {
  const bag = get('bag');
  const cannons = registerCannonHandlers(sockets, ctx, world, bag.store);
  bag.cannonItem = (userId, itemId, equip) => cannons.useItem(userId, itemId, equip);
  const logins = get('logins');
  logins.pushes.add((conn, userId) => conn.push(ClientCmd.CANNON_NEW_LIST_USER, { userCannonNewSkinInfo: cannons.owned(userId) }, FBMessage.LOGINCODE));
  return cannons;
});
