import { sharedRoomTables } from './sharedRoomTables';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { catchMessage, type GameWorld } from './GameWorld';
import { linkCatch } from './linkFishHandlers';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import { fishItemProto, FRAMES_PER_SECOND, stakeOf, type Seat, type Table } from './Table';
import { durableMap } from '../store/DurableStates';
import type { CatchFishItem, SkillListItem } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';
import { SKILL_ROWS } from './skillRows';

const DIAMOND = 100002;
const GRANTED = 6;
const BOMB = '110';
const RAGES = ['103', '114'];
const FREEZE = '102';
const LAMP = '104';
/** The fish the god lamp calls: the room's most valuable kind of at most this multiple. */
const LAMP_MAX_MULTIPLE = 200;
/** Skills that, once granted, wait for the player to pick their target. */
const WARHEADS = ['106', '107', '108', '109', '111', '112'];
/** Experience a level needs; a warhead kill is worth its fish's multiple. */
export const EXP_PER_LEVEL = 100;
/** Rage shots fired this long after the rage ended still count (the client's clock runs a little apart). */
const RAGE_GRACE_MS = 1500;
/** Fish one nuclear blast may take. */
const MAX_BOMB_FISH = 40;
/** A warhead's target that leaves the table sooner than this no longer counts as one to wait for. */
const TARGET_LEFT_SECS = 5;


/** What one seat has going: the last use of each skill, a rage, and a warhead or bomb waiting for its target. */
interface SeatSkills {
  lastUse: Map<string, number>;
  rage: { id: string; endMs: number } | null;
  warhead: string | null;
  bomb: boolean;
}

function price(text: string): { id: number; count: number } | null {
  const parts = String(text ?? '').split(',');
  if (parts.length < 2) return null;
  const id = Number(parts[0]);
  const count = Number(parts[1]);
  return Number.isFinite(id) && Number.isFinite(count) && count > 0 ? { id, count } : null;
}

const hidden = (r: SkillListItem, roomType: number) => r.hiddenPoses.split(',').filter((s) => s !== '').map(Number).includes(roomType);

/** The room's player skills: the list, each use checked against room, cooldown, noble level and bag, the warheads' kills and the level-ups they bring. */
export class SkillService {
  private readonly seats = new WeakMap<Seat, SeatSkills>();
  private get exp(): Map<number, number> {
    return durableMap<number, number>(this.ctx, 'skillHandlers.exp');
  }

  /** Virtual bullet ids of the nuclear blasts, below every real bullet id. */
  private nextBombShot = -3_000_000;

  constructor(
    private readonly ctx: ServerContext,
    private readonly world: GameWorld,
  ) {}

  state(seat: Seat): SeatSkills {
    let s = this.seats.get(seat);
    if (!s) this.seats.set(seat, (s = { lastUse: new Map(), rage: null, warhead: null, bomb: false }));
    return s;
  }

  /** The multiple a rage shot of this seat may carry now: 2 or 4 while its rage runs, else 1 only. */
  rageMultiple(seat: Seat): number {
    const r = this.seats.get(seat)?.rage;
    if (!r || this.ctx.clock.now() > r.endMs + RAGE_GRACE_MS) return 1;
    return r.id === '114' ? 4 : 2;
  }

  /** When the seat may use this skill again (its own cooldown, and its group's). */
  private readyAt(s: SeatSkills, r: SkillListItem): number {
    let at = 0;
    for (const [id, when] of s.lastUse) {
      const used = SKILL_ROWS.find((x) => x.id === id);
      if (!used) continue;
      if (id === r.id) at = Math.max(at, when + 1000 * Math.max(used.cd, used.gcd));
      else if (r.skillGroup !== 0 && used.skillGroup === r.skillGroup) at = Math.max(at, when + 1000 * used.gcd);
    }
    return at;
  }

  /** Takes the price of one use from the bag: the item, else the second price; a refusal's text when neither is there. */
  private pay(seat: Seat, r: SkillListItem): { id: number; count: number } | string {
    const { store } = this.ctx;
    const count = (id: number) => store.items(seat.userId).find((i) => i.id === id)?.count ?? 0;
    const first = price(r.itemCosts);
    if (first && count(first.id) >= first.count) {
      store.addItem(seat.userId, first.id, -first.count);
      return first;
    }
    const second = price(r.itemSecondCost);
    if (!second) return '没有免费技能，你无法使用当前技能';
    if (second.id === DIAMOND) {
      const unlocked = this.ctx.feature('cannons').unlocked(seat.userId);
      if (unlocked < r.openCanon) return `没有免费技能,解锁${r.openCanon}倍炮才能消耗钻石使用!`;
      if (count(DIAMOND) < second.count) return '您的钻石不足，请补充';
    } else if (count(second.id) < second.count) return '没有免费技能，你无法使用当前技能';
    store.addItem(seat.userId, second.id, -second.count);
    return second;
  }

  use(req: SocketRequest<typeof ClientCmd.SKILL_USE>, seat: Seat): SocketOutcome<typeof ClientCmd.SKILL_USE> {
    const id = String(req.body.id ?? '');
    const r = SKILL_ROWS.find((x) => x.id === id);
    const now = this.ctx.clock.now();
    if (!r) return { refuse: '技能不存在' };
    const room = seat.table.room.type.typeid;
    if (hidden(r, room)) return { refuse: '该房间无法使用此技能' };
    const s = this.state(seat);
    const account = this.ctx.store.account(seat.userId);
    if ((account?.vipLevel ?? 0) < r.vip) return { refuse: `使用该技能需要贵族等级${r.vip}` };
    if (Number(req.body.isSwitch) === 1) {
      // A switch changes the power of the rage that runs; it costs nothing and starts no cooldown.
      if (!RAGES.includes(id) || !s.rage || now > s.rage.endMs) return { refuse: '当前不可使用该技能' };
      s.rage.id = id;
      return { reply: { id, status: GRANTED, isSwitch: 1 } };
    }
    if (now < this.readyAt(s, r)) return { refuse: '技能冷却中' };
    if (WARHEADS.includes(id) && s.warhead) return { refuse: '请先使用当前技能' };
    if (id === BOMB && s.bomb) return { refuse: '请先使用当前技能' };
    const paid = this.pay(seat, r);
    if (typeof paid === 'string') return { refuse: paid };
    s.lastUse.set(id, now);
    if (RAGES.includes(id)) s.rage = { id, endMs: now + 1000 * Math.max(r.cd, r.gcd) };
    if (WARHEADS.includes(id)) s.warhead = id;
    if (id === BOMB) s.bomb = true;
    if (id === FREEZE) {
      // Frozen fish stay on the table for as long as they are held.
      for (const f of seat.table.fish.values()) f.endFrame += Math.round(r.duration * FRAMES_PER_SECOND);
    }
    if (!seat.robot) for (const w of this.world.watchers) w.skillUsed?.(seat, id);
    const left = this.ctx.store.items(seat.userId).find((i) => i.id === paid.id)?.count ?? 0;
    return {
      reply: { id, status: GRANTED },
      after: () => {
        req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: this.world.balance(seat), toolsChange: [{ id: paid.id, count: left }], isSelf: 1, uid: seat.userId, type: 1 });
        seat.table.broadcast(ClientCmd.GAMESERVER_USE_SKILL_OTHER, { id, chairId: seat.chairId, uid: seat.userId }, seat);
        if (id === LAMP) this.summon(seat);
      },
    };
  }

  /** The god lamp brings a fish onto the table; everyone there sees it come from the summoner's seat. */
  private summon(seat: Seat): void {
    const kinds = this.ctx.fixtures.fish.kinds(seat.table.room.type.typeid).filter((k) => k.multiple <= LAMP_MAX_MULTIPLE);
    const best = kinds.sort((a, b) => b.multiple - a.multiple)[0];
    if (!best) return;
    const fish = this.world.placeFish(seat.table, [{ fishType: best.fishType }]);
    seat.table.broadcast(ClientCmd.GAMESERVER_CALL_SD_FISH, { charId: seat.chairId, type: 1, fishItemProtos: fish.map(fishItemProto) });
  }

  /** The skills still running at the table when a player comes in. */
  running(seat: Seat): { skillId: string; chairId: number; userId: number; useTime: number }[] {
    const out: { skillId: string; chairId: number; userId: number; useTime: number }[] = [];
    const now = this.ctx.clock.now();
    for (const other of seat.table.occupied()) {
      const s = this.seats.get(other);
      if (!s) continue;
      for (const [id, when] of s.lastUse) {
        const r = SKILL_ROWS.find((x) => x.id === id)!;
        const waits = (WARHEADS.includes(id) && s.warhead === id) || (id === BOMB && s.bomb);
        if (waits || now < when + 1000 * Math.max(r.cd, r.duration)) out.push({ skillId: id, chairId: other.chairId, userId: other.userId, useTime: when });
      }
    }
    return out;
  }

  /** A granted warhead hits the fish the player picked: one of the room's warhead fish, caught for sure. */
  bomb(req: SocketRequest<typeof ClientCmd.GAMESERVER_BOMB_FISH>, seat: Seat): SocketOutcome<typeof ClientCmd.GAMESERVER_BOMB_FISH> {
    const s = this.state(seat);
    const skillId = String(req.body.skillId ?? '');
    if (Number(req.body.chairId) !== seat.chairId) return { refuse: '座位错误' };
    if (!s.warhead || s.warhead !== skillId) return { refuse: '没有可用的弹头' };
    const item = req.body.catchFishItems;
    const table = seat.table;
    table.expireFish(this.ctx.clock.now());
    const fish = table.fish.get(Number(item?.mainId));
    const subId = Number(item?.subId) || 0;
    const room = table.room.type.typeid;
    const allowed = sharedRoomTables().lockFishs[room] ?? [];
    if (!fish || subId < 0 || subId >= fish.members || fish.caught.has(subId)) return { refuse: '鱼已经离开' };
    if (!allowed.includes(fish.fishType)) return { refuse: '弹头无法攻击这条鱼' };
    s.warhead = null;
    fish.caught.add(subId);
    if (fish.caught.size >= fish.members) table.fish.delete(fish.mainId);
    const pay = fish.multiple * seat.cannon;
    const balance = seat.robot ? (seat.robotCoins += pay) : this.ctx.store.credit(seat.userId, pay);
    // What a warhead wins are its points on the hall of fame's warhead boards.
    const warhead = price(SKILL_ROWS.find((r) => r.id === skillId)?.itemCosts ?? '');
    if (!seat.robot && warhead) this.ctx.feature('famePoints').warheadWon(seat.userId, warhead.id, pay);
    const msg = {
      gameServerFishFishState: { catchFishItem: { mainId: fish.mainId, subId, fishType: fish.fishType }, fishScore: pay },
      fishscore: balance,
      chairId: seat.chairId,
      skillId,
    };
    return {
      reply: msg,
      after: () => {
        table.broadcast(ClientCmd.GAMESERVER_BOMB_FISH_OTHER, msg, seat);
        this.gainExp(req, seat, fish.multiple);
      },
    };
  }

  /**
   * A seat's warhead waits for one of the room's warhead fish, and the ordinary mix brings them seldom
   * (a few in a hundred outside the first room): while one waits and none swims at the table, or the
   * last is about to leave, the room's cheapest such fish comes, so the diamonds paid do not wait on luck.
   */
  keepTarget(table: Table, now: number): void {
    if (!table.occupied().some((s) => this.seats.get(s)?.warhead)) return;
    const room = table.room.type.typeid;
    const allowed = sharedRoomTables().lockFishs[room] ?? [];
    const frame = table.frame(now);
    const swims = [...table.fish.values()].some((f) => allowed.includes(f.fishType) && f.caught.size < f.members && f.endFrame - frame > TARGET_LEFT_SECS * FRAMES_PER_SECOND);
    if (swims) return;
    const cheapest = this.ctx.fixtures.fish.kinds(room).filter((k) => allowed.includes(k.fishType)).sort((a, b) => a.multiple - b.multiple)[0];
    if (!cheapest) return;
    const fish = this.world.placeFish(table, [{ fishType: cheapest.fishType }]);
    table.broadcast(ClientCmd.GAMESERVER_OUT_FISH, { fishItemProtos: fish.map(fishItemProto) });
  }

  /** The warhead or bomb that waits is put away; the whole table hears it. */
  cancel(seat: Seat): SocketOutcome<typeof ClientCmd.CANCEL_BOMB_EQUIPED_STATE> {
    const s = this.state(seat);
    s.warhead = null;
    s.bomb = false;
    const msg = { chairId: seat.chairId };
    return { reply: msg, after: () => seat.table.broadcast(ClientCmd.CANCEL_BOMB_EQUIPED_STATE, msg, seat) };
  }

  /**
   * The nuclear bomb's blast at the tapped point (a special catch with the bomb's negative id): the
   * fish it names are decided like shots at the seat's stake, the seat hears the result and the
   * table sees it. Only a bomb the seat was granted and has not used goes off.
   */
  nuclear(req: SocketRequest<typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH>, seat: Seat): SocketOutcome<typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH> {
    const s = this.state(seat);
    if (Number(req.body.bulletId) !== -Number(BOMB) || Number(req.body.chairId) !== seat.chairId || !s.bomb) return { refuse: '没有可用的核弹' };
    s.bomb = false;
    const items = (Array.isArray(req.body.catchFishItems) ? req.body.catchFishItems : []).slice(0, MAX_BOMB_FISH);
    const id = this.nextBombShot--;
    seat.bullets.set(id, stakeOf(seat));
    const result = this.world.catchFish(seat, id, items.map((i: CatchFishItem | null) => ({ mainId: Number(i?.mainId) || 0, subId: Number(i?.subId) || 0 })));
    const states = catchMessage(seat, id, result ?? { caught: [], balance: this.world.balance(seat) }).gameServerFishFishState;
    // The blast has no fish of its own: every fish it killed is listed, and its total is what the
    // seat was credited, shown as one coin flight from the blast point.
    const msg = {
      speFishState: { catchFishItem: { mainId: -1, subId: -1, fishType: 0 }, fishScore: 0 },
      chairId: seat.chairId, bulletId: -Number(BOMB), fishscore: result?.balance ?? this.world.balance(seat),
      catchFishItems: states, bombx: Number(req.body.bombx) || 0, bomby: Number(req.body.bomby) || 0,
      nuclearScore: [...(result?.caught ?? []), ...(result?.shields ?? [])].reduce((t, c) => t + c.pay, 0),
    };
    return {
      reply: msg,
      after: () => {
        seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER, msg, seat);
        if (result) this.world.sendDrops(seat, result);
        this.gainExp(req, seat, (result?.caught ?? []).reduce((t, c) => t + c.fish.multiple, 0));
      },
    };
  }

  /** The bomb's blast has been asked for: it no longer waits. */
  bombUsed(seat: Seat): void {
    this.state(seat).bomb = false;
  }

  /** Experience of a warhead kill; crossing a level pays its awards and tells the player, to be shown when the warhead lands. */
  private gainExp(req: SocketRequest<number>, seat: Seat, amount: number): void {
    const account = this.ctx.store.account(seat.userId);
    if (!account || seat.robot) return;
    const total = (this.exp.get(seat.userId) ?? 0) + amount;
    const levels = Math.floor(total / EXP_PER_LEVEL);
    this.exp.set(seat.userId, total % EXP_PER_LEVEL);
    if (levels <= 0) return;
    const newLevel = seat.level + levels;
    seat.level = newLevel;
    const awards = [{ id: 100001, count: 1000 * newLevel }, { id: 200101, count: 1 }];
    const balance = this.ctx.store.credit(seat.userId, awards[0].count);
    const lock = this.ctx.store.addItem(seat.userId, 200101, 1);
    req.conn.push(ClientCmd.GAME_SERVER_LEVEL_UP, { userid: seat.userId, sourceType: 2, newLevel, awards });
    req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: balance, toolsChange: [{ id: 200101, count: lock }], isSelf: 1, uid: seat.userId, type: 1 });
  }
}


/** The player-skill commands of the game socket. */
export function registerSkillHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): SkillService {
  const skills = new SkillService(ctx, world);
  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };
  registry.register(ClientCmd.SKILL_STATUS_LIST, {
    handle: (req) =>
      seated(req, (seat) => ({
        reply: { items: SKILL_ROWS.map((r) => ({ ...r })) },
        after: () => {
          const list = skills.running(seat);
          if (list.length > 0) req.conn.push(ClientCmd.SYNC_ALL_SKILLSTATUS, { skills: list });
        },
      })),
  });
  registry.register(ClientCmd.SKILL_USE, { handle: (req) => seated(req, (seat) => skills.use(req, seat)) });
  registry.register(ClientCmd.GAMESERVER_BOMB_FISH, { handle: (req) => seated(req, (seat) => skills.bomb(req, seat)) });
  // A bomb's blast names the bomb by its negative id; a bullet's id names a link fish's catch.
  // Only a nuclear bomb goes by a negative id; a room's bullets count from 0, and its first can hit a link fish.
  registry.register(ClientCmd.GAMESERVER_CATCH_SPE_FISH, { handle: (req) => seated(req, (seat) => (Number(req.body?.bulletId) >= 0 ? linkCatch(req, seat, world) : skills.nuclear(req, seat))) });
  registry.register(ClientCmd.CANCEL_BOMB_EQUIPED_STATE, { handle: (req) => seated(req, (seat) => skills.cancel(seat)) });
  world.watchers.push({ tick: (table, now) => skills.keepTarget(table, now) });
  return skills;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The player skills: their rows, uses and the rage multiple. */
    skills: SkillService;
  }
}

export const skillsFeature = feature('skills', ({ sockets, ctx, world }) => registerSkillHandlers(sockets, ctx, world));
