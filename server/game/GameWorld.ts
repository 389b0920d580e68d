import { FishConfig } from '../../src/script/game/rmx/fish/FishConfig';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { Account } from '../store/Store';
import { ClockSteps } from './ClockSteps';
import type { MatchSeats } from './MatchSeats';
import type { Connection } from './Connection';
import { awardBook, expectedMultiple, rangeAward, type SpecialAward } from './awardRules';
import { catchChance } from './catchChance';
import { announceBombBosses, bombBossWarheads, defaultDrops, roomDrops, type DroppedItem } from './dropRules';
import { FishSchedule } from './FishSchedule';
import { fishItemProto, FRAMES_PER_SECOND, GameRoom, isWorldBoss, stakeOf, type FishOrder, type FreeBullet, type LiveFish, type Seat, type Table } from './Table';
import { BOOM_FISH, isLinkFish, MAX_LINKED, mayLink } from './linkRules';
import { grantWeapons, weaponBullet, type FreeLaser, type TableWeapon } from './weaponRules';
import { parseAs } from '../../src/script/util/parseAs';

/** How long a fish swims on the table before a robot takes aim at it. */
const ROBOT_SIGHT_FRAMES = 2 * FRAMES_PER_SECOND;

/** One caught fish of a decided catch: what it paid and what it left behind. */
export interface CaughtFish {
  fish: LiveFish;
  pay: number;
  subId: number;
  drops: DroppedItem[];
  /** A special fish's award, when the fish pays through one. */
  award?: SpecialAward | null;
  /** What the catch added to the catcher's lottery pool (0 for no bonus fish). */
  drawPool?: number;
}

/** Features that count a player's room play: shots, catches, cannon changes and the room view coming up. */
export interface RoomPlayWatcher {
  fired?(seat: Seat, cost: number, multiple?: number, kind?: number): void;
  caught?(seat: Seat, result: CatchResult): void;
  cannonChanged?(seat: Seat): void;
  /** The seat's room view came up: `first` after its sit-down, not again when it comes back (the soul barrier, a reconnect). */
  entered?(seat: Seat, first: boolean): void;
  /** The server granted one use of a player skill (a switch of a running rage is no use). */
  skillUsed?(seat: Seat, skillId: string): void;
  /** A step of the server clock at a table with people. */
  tick?(table: Table, now: number): void;
  /** A step of the server clock, once per step, with or without tables. */
  step?(now: number): void;
  /** The player gave up the seat (left, or was put out). */
  left?(seat: Seat): void;
  /** The player's socket dropped: the seat waits for the player, who is not at the table meanwhile. */
  away?(seat: Seat): void;
}

/** A shot that broke one of a boss's shields: the boss lives on with the shields left. */
export interface ShieldBreak {
  fish: LiveFish;
  pay: number;
  multiple: number;
  subId: number;
  curShield: number;
}

/** A decided catch: the fish it took and the seat's balance after it. */
export interface CatchResult {
  caught: CaughtFish[];
  /** Shields the bullet broke instead of a catch. */
  shields?: ShieldBreak[];
  balance: number;
  /** World bosses the bullet hit, and its stake: their health goes down once the reply is out. */
  bosses?: LiveFish[];
  cost?: number;
  /** A free gatling shot: the seat's gatling score after it. */
  drillKillScore?: number;
  /** The gatling this catch won (a tortoise among its fish). */
  freeBullet?: FreeBullet;
  /** The table weapon or the iron-shark battery this catch won. */
  weapon?: TableWeapon;
  freeLaser?: FreeLaser;
  /** A match seat's points after the catch. */
  integral?: number;
}

/** Robots get ids below every player's (player ids start at 100000). */
const FIRST_ROBOT_ID = 1000;
const MAX_LIVE_BULLETS = 200;
/**
 * A bullet flies at 1000 px/s (1400 for the free ones) and reflects at the field's edges until it
 * meets a fish: it crosses the 1136-px field about once a second, so an honest client reports it
 * within seconds. One that no catch has claimed after a minute was lost with the client's view
 * (hidden, reloaded, crashed): it is settled as a miss, its stake spent as a bullet's that hits
 * nothing is, and a report of it later finds no bullet.
 */
export const BULLET_LIFE_MS = 60_000;
const GATLING_TORTOISE = 210;
/** The player's points, spent in the glacier room's integral shop. */
const INTEGRAL_ITEM = 100015;
const DIAMOND = 100002;
const MAGIC_STONE = 100023;
const ENERGY_ROOM = 13;
/** Seconds of free gatling shots a tortoise gives. */
const GATLING_SECS = 15;
/**
 * How long after its window a free gatling shot is still taken: the seat's countdown starts from the
 * time gone in whole seconds, so its last shots leave up to the part of a second it dropped late, and
 * their reports travel on top. The seat's barrel goes a second after its countdown's end.
 */
const GATLING_LATE_MS = 1000;
/** The gatling's free shots, as the client marks them (auto fire adds 10000). */
const FREE_SHOT = 5;
/** Auto-fire shots a player gets on trial at each sit-down. */
export const TRIAL_SHOTS = 3000;
/** The cannon multiples a seat steps through with + and −. */
const CANNON_STEPS = [1, 2, 5, 10, 20, 50, 100, 200, 300, 500, 1000, 2000, 3000, 5000, 10000];
const ROBOT_NAMES = ['海底捞月', '渔夫老王', '深海猎手', '金枪鱼', '小丑鱼', '浪里白条'];

/** Rooms, tables, seats, fish and who is online: the game servers' shared state. */
export class GameWorld {
  readonly rooms = new Map<number, GameRoom>();
  /** The connection that logged in last for each player. */
  readonly online = new Map<number, Connection>();
  /** Watchers of the people's play (robots are not counted). */
  readonly watchers: RoomPlayWatcher[] = [];
  /** The match rooms' rules, once the arena feature is in. */
  matches: MatchSeats | null = null;
  /** The wing a player wears into a room ("-1": none). */
  wingOf: (userId: number) => string = () => '-1';
  /** The cannon skin a player wears; the cannon workshop fills it in. */
  skinOf: (userId: number) => string = () => '';
  /** The cannon skin a robot wears, so its seat draws a cannon as a player's does; the cannon workshop fills it in. */
  robotSkin: () => string = () => '';
  /** The worn cannon's upgrade info (with the suit it dresses), as the sit-downs carry it; the cannon workshop fills it in. */
  cannonExtOf: (userId: number) => string = () => '';
  /** The worn cannon's stars; the cannon workshop fills it in. */
  cannonStarOf: (userId: number) => number = () => 0;
  /** The worn cannon's big-boom chance in thousandths (0: it fires none); the cannon workshop fills it in. */
  bigBoomOf: (userId: number) => number = () => 0;
  private nextRobotId = FIRST_ROBOT_ID;
  /** The room types' feature fish, on the server's own clock. */
  readonly schedule: FishSchedule;

  /** Each seat's live bullets by id: when each was fired and the coins it took from the player's purse. */
  private readonly fired = new WeakMap<Seat, Map<number, { at: number; coins: number }>>();

  private readonly steps: ClockSteps;

  constructor(private readonly ctx: ServerContext) {
    this.steps = new ClockSteps(ctx);
    this.schedule = new FishSchedule(ctx.fixtures.catalogue, () => Object.keys(parseAs<Record<string, unknown>>(ctx.fixtures.tables.get('jinhua_conf.csv') ?? '{}')).map(Number));
    for (const info of ctx.fixtures.serverRooms) {
      const type = ctx.fixtures.roomTypes.find((t) => t.typeid === info.roomType);
      if (!type) throw new Error(`server room ${info.servierId} has unknown room type ${info.roomType}`);
      this.rooms.set(info.servierId, new GameRoom(info, type));
    }
  }

  /** Every player counts as having unlocked the highest cannon of any room, so every room opens. */
  unlockedCannon(): number {
    return Math.max(1, ...this.ctx.fixtures.roomTypes.map((t) => t.maxCannon));
  }

  /** A player's own unlocked multiple; the cannon workshop answers it once it runs. */
  unlockedOf: (userId: number) => number = () => this.unlockedCannon();
  /** Whether today's advertisement grant of trial shots is still open to a player. */
  adGrantOpen: (userId: number) => boolean = () => false;
  /** A player's shot was refused for want of coins. */
  onBankrupt: (userId: number) => void = () => {};

  /** The seat this player holds anywhere (kept while the player is away). */
  seatOf(userId: number): Seat | null {
    for (const room of this.rooms.values())
      for (const t of room.tables) for (const s of t.seats) if (s && !s.robot && s.userId === userId) return s;
    return null;
  }

  /** Sits the player down, or hands back the seat the player already holds in that room. */
  sitDown(conn: Connection, room: GameRoom, account: Account, tableId: number | null): Seat | string {
    const now = this.ctx.clock.now();
    const held = this.seatOf(account.userId);
    if (held && held.table.room === room) {
      held.conn = conn;
      held.awaySince = null;
      return held;
    }
    if (held) this.leave(held, false);
    let table: Table | undefined;
    if (tableId !== null && tableId >= 0) {
      table = room.chosenTable(tableId, now);
      if (!table) return '桌子不存在';
      if (table.freeChair() < 0) {
        // A robot gives way to a person.
        const robot = table.occupied().find((s) => s.robot);
        if (!robot) return '座位已满';
        this.leave(robot, true);
      }
    } else {
      table = room.tableForQuickSit(now);
    }
    const seat: Seat = {
      chairId: table.freeChair(),
      table,
      userId: account.userId,
      nickName: account.nickName,
      vipLevel: account.vipLevel,
      level: account.level,
      conn,
      robot: false,
      awaySince: null,
      cannon: Math.max(1, room.type.minCannon),
      power: 1,
      robotCoins: 0,
      bullets: new Map(),
      trialShots: TRIAL_SHOTS,
    };
    table.sit(seat.chairId, seat);
    if (table.humans().length === 1) {
      table.resetClock(now);
      table.lastSpawnMs = now - this.ctx.settings.spawnIntervalMs;
      this.schedule.start(table, now);
    } else this.schedule.join(table, now);
    table.broadcast(ClientCmd.GAME_SIT_DOWN_OTHER, this.seatInfo(seat), seat);
    this.ctx.store.markEnteredRoom(account.userId);
    if (this.ctx.settings.robots) this.fillRobots(table, seat);
    return seat;
  }

  /** Frees the seat and tells the others; a table left without people loses its robots too. */
  leave(seat: Seat, kickout: boolean) {
    const table = seat.table;
    if (table.seats[seat.chairId] !== seat) return this.standUp(seat, kickout);
    table.sit(seat.chairId, null);
    const msg = this.standUp(seat, kickout);
    table.broadcast(ClientCmd.GAME_LEAVE_ROOM_OTHER, msg);
    if (seat.conn?.session.seat === seat) seat.conn.session.seat = null;
    for (const w of this.watchers) w.left?.(seat);
    if (!seat.robot && table.humans().length === 0) {
      for (const r of table.occupied()) table.sit(r.chairId, null);
      table.fish.clear();
      table.scripted.length = 0;
    }
    return { ...msg, score: this.balance(seat) }; // his coins after what his going settled (a pot paid back): the hall shows them
  }

  /** A socket went away: the seat waits for its player for a while. */
  detach(conn: Connection): void {
    const userId = conn.session.userId;
    if (userId !== null && this.online.get(userId) === conn) this.online.delete(userId);
    const seat = conn.session.seat;
    if (seat && seat.conn === conn) {
      seat.conn = null;
      seat.awaySince = this.ctx.clock.now();
      for (const w of this.watchers) w.away?.(seat);
    }
  }

  balance(seat: Seat): number {
    return seat.robot ? seat.robotCoins : this.ctx.store.coins(seat.userId);
  }

  /** `GameServerEnterRoomResp` of a seat, as the sit-down reply and the others' push carry it. */
  seatInfo(seat: Seat) {
    const room = seat.table.room;
    const figures = this.matches?.figures(seat) ?? null;
    return {
      tableId: seat.table.tableId,
      chairId: seat.chairId,
      userInfo: this.userRecord(seat),
      minCanoon: room.type.minCannon,
      maxCanoon: room.type.maxCannon,
      nowCannoon: seat.cannon,
      isEnergyCannon: false,
      isandroid: seat.robot,
      cannonSkin: seat.robot ? this.robotSkin() : this.skinOf(seat.userId),
      cannonStar: seat.robot ? 0 : this.cannonStarOf(seat.userId),
      roomTypeId: room.type.typeid,
      isSuc: true,
      tiyanMaxBullet: seat.robot ? 0 : TRIAL_SHOTS,
      tiyanLeftBullet: seat.trialShots,
      isget: !seat.robot && this.adGrantOpen(seat.userId) ? 1 : 0,
      wingSkin: seat.robot ? '-1' : this.wingOf(seat.userId),
      power: String(seat.power),
      cannonExt: seat.robot ? '' : this.cannonExtOf(seat.userId),
      // The seat carries the player's diamonds: the room's own checks read them from here.
      diamond: seat.robot ? 0 : (this.ctx.store.items(seat.userId).find((i) => i.id === DIAMOND)?.count ?? 0),
      ...(figures ? { gameServerEnterRoomExt: figures } : {}),
      ...(room.type.typeid === ENERGY_ROOM ? this.energyFields(seat) : {}),
    };
  }

  /** The energy room's seat fires its vice cannon at the seat's own multiple, paid in magic stones. */
  private energyFields(seat: Seat) {
    const stones = seat.robot ? 0 : (this.ctx.store.items(seat.userId).find((i) => i.id === MAGIC_STONE)?.count ?? 0);
    return { nowSecondaryCannon: seat.cannon, magicStone: stones };
  }

  userRecord(seat: Seat) {
    return {
      faceId: 0,
      userId: seat.userId,
      userScore: this.balance(seat),
      nickName: seat.nickName,
      vipLevel: seat.vipLevel,
      level: { level: seat.level, exp: 0, nextLevelExp: 1000, title: '' },
      topScore: 0,
    };
  }

  /** Fish orders queued by a test for a table; they go out on the next tick, and the table's own schedule stops. */
  scriptFish(table: Table, orders: FishOrder[]): void {
    this.schedule.hold(table);
    table.scripted.push(...orders);
    table.lastSpawnMs = -Infinity;
  }

  /**
   * A fish group arrives at the table: its frame numbering starts again at 0, the ordinary fish go
   * (the bosses and special fish that outlast a group swim on), and the players are told.
   */
  fishGroup(table: Table): void {
    table.fishGroup(this.ctx.clock.now(), (t) => FishConfig.DoNotClearWhenFishArrayComing[t] !== undefined);
    table.broadcast(ClientCmd.GAMESERVER_FISHARRAY_COMING, { fishItemProtos: [] });
  }

  /** One step of the server clock: spawn, expire, robots, and seats whose players did not come back. */
  tick(): void {
    const now = this.ctx.clock.now();
    const { settings } = this.ctx;
    for (const room of this.rooms.values()) {
      for (const table of room.tables) {
        for (const s of table.occupied()) {
          if (!s.robot && s.conn === null && s.awaySince !== null && now - s.awaySince >= settings.seatGraceMs) this.leave(s, true);
        }
        if (table.humans().length === 0) continue;
        table.expireFish(now);
        awardBook(this.ctx).robotEnds(table, now, (s, fishId) => table.broadcast(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: s.userId, chairId: s.chairId, fishId }, s));
        if (now - table.lastSpawnMs >= settings.spawnIntervalMs) {
          table.lastSpawnMs = now;
          this.spawn(table, now);
        }
        if (table.scripted.length === 0) this.spawnScheduled(table, now);
        for (const r of table.occupied()) if (r.robot) this.robotStep(r);
        for (const s of table.occupied()) this.settleLost(s, now);
        // A transaction only for the features whose clock has a step here: most have none.
        this.watchers.forEach((w, i) => w.tick && this.steps.run(w, table, now, `tick ${i} at table ${table.room.type.typeid}/${table.tableId}`, () => w.tick?.(table, now)));
      }
    }
    this.watchers.forEach((w, i) => w.step && this.steps.run(w, null, now, `step ${i}`, () => w.step?.(now)));
  }

  /** Fish on the table that no order announced. */
  placeFish(table: Table, orders: FishOrder[]): LiveFish[] {
    const { fixtures, fishRandom } = this.ctx;
    return table.addFish(orders, fixtures.fish.kinds(table.room.type.typeid), fixtures.fish, this.ctx.clock.now(), fishRandom);
  }

  private spawn(table: Table, now: number): void {
    const { fixtures, settings, fishRandom: random } = this.ctx;
    let orders: FishOrder[];
    // A test's orders go out whole; random fish fill the table up to its cap.
    let room = Infinity;
    if (table.scripted.length > 0) {
      orders = table.scripted.splice(0, table.scripted.length);
    } else {
      // The cap counts fish, not orders: a script's order brings a whole school.
      room = settings.maxFishPerTable - table.fishCount();
      if (room <= 0) return;
      const n = Math.min(room, 1 + Math.floor(random() * 3));
      orders = [];
      for (let i = 0; i < n; i++) orders.push({ fishType: pickKind(fixtures.fish.kinds(table.room.type.typeid), random) });
    }
    const fish = table.addFish(orders, fixtures.fish.kinds(table.room.type.typeid), fixtures.fish, now, random, room);
    if (fish.length > 0) table.broadcast(ClientCmd.GAMESERVER_OUT_FISH, { fishItemProtos: fish.map(fishItemProto) });
  }

  /** The schedule's warnings and feature fish due at the table now. */
  private spawnScheduled(table: Table, now: number): void {
    const { fixtures, fishRandom: random } = this.ctx;
    const step = this.schedule.step(table, now, random);
    for (const w of step.warnings) table.broadcast(ClientCmd.BOSSFISH_OUT_PREWARN, { fishType: w.fishType, warnPreTime: w.warnSecs, warnTimeStamp: now, warnType: 1 });
    if (step.orders.length === 0) return;
    const fish = table.addFish(step.orders, fixtures.fish.kinds(table.room.type.typeid), fixtures.fish, now, random);
    table.broadcast(ClientCmd.GAMESERVER_OUT_FISH, { fishItemProtos: fish.map(fishItemProto) });
  }

  /**
   * Takes the stake of one shot (its multiple × cannon × power). The balance after it, or null when the coins do not cover it.
   * The bullet is remembered with its cost so its catch pays by what was staked.
   */
  fire(seat: Seat, bulletId: number, multiple = 1, kind = 1): number | null {
    if (kind % 10000 === FREE_SHOT) return this.freeShot(seat, bulletId);
    const cost = stakeOf(seat, multiple);
    let balance: number | null;
    let purse = 0;
    if (this.matches?.plays(seat)) {
      // A match shot spends a match bullet; its catch scores by the stake all the same.
      if (!this.matches.shot(seat)) return null;
      balance = this.balance(seat);
    } else if (seat.robot) {
      if (seat.robotCoins < cost) return null;
      balance = seat.robotCoins -= cost;
    } else {
      balance = this.ctx.store.debit(seat.userId, cost);
      if (balance === null) return null;
      purse = cost;
    }
    if (seat.bullets.size >= MAX_LIVE_BULLETS) this.spend(seat, seat.bullets.keys().next().value as number);
    seat.bullets.set(bulletId, cost);
    this.track(seat, bulletId, purse);
    if (!seat.robot) for (const w of this.watchers) w.fired?.(seat, cost, multiple, kind);
    return balance;
  }

  /** A free gatling shot costs nothing and carries the stake of the tortoise's kill; outside the seat's window it is refused. */
  private freeShot(seat: Seat, bulletId: number): number | null {
    const g = this.gatlingOf(seat, true);
    if (!g) return null;
    if (seat.bullets.size >= MAX_LIVE_BULLETS) this.spend(seat, seat.bullets.keys().next().value as number);
    seat.bullets.set(bulletId, g.stake);
    this.track(seat, bulletId, 0);
    g.ids.add(bulletId);
    return this.balance(seat);
  }

  /** Records a fired bullet, in firing order (an id fired again goes to the back), so the lapsed ones lead. */
  private track(seat: Seat, bulletId: number, coins: number): void {
    let live = this.fired.get(seat);
    if (!live) this.fired.set(seat, (live = new Map()));
    live.delete(bulletId);
    live.set(bulletId, { at: this.ctx.clock.now(), coins });
    // A bullet another handler takes off the seat (a soul barrier's attack) leaves its record until it leads: swept now and then.
    if (live.size > 2 * MAX_LIVE_BULLETS) for (const id of live.keys()) if (!seat.bullets.has(id)) live.delete(id);
  }

  /** The bullet is used up: off the seat, and its record with it. */
  private spend(seat: Seat, bulletId: number): void {
    seat.bullets.delete(bulletId);
    this.fired.get(seat)?.delete(bulletId);
  }

  /** Settles the seat's bullets no catch claimed within their life, and drops records of bullets gone; stops at the first still live. */
  private settleLost(seat: Seat, now: number): void {
    const live = this.fired.get(seat);
    if (!live) return;
    for (const [id, f] of live) {
      if (!seat.bullets.has(id)) live.delete(id);
      else if (now - f.at >= BULLET_LIFE_MS) this.spend(seat, id);
      else break;
    }
  }

  /** The coins the seat's live bullets took from the player's purse: still his until their catches are decided. */
  liveStakes(seat: Seat): number {
    this.settleLost(seat, this.ctx.clock.now());
    let sum = 0;
    for (const [id, f] of this.fired.get(seat) ?? []) if (seat.bullets.has(id)) sum += f.coins;
    return sum;
  }

  /**
   * The seat's running gatling, or none once its window is over (with `late`, once the late shots'
   * time after it is over too). The record itself stays until the next tortoise: the catches of shots
   * already fired still count in its total.
   */
  gatlingOf(seat: Seat, late = false): FreeBullet | null {
    const g = seat.freeBullet;
    if (!g) return null;
    return this.ctx.clock.now() > g.beginTime + g.durationSecs * 1000 + (late ? GATLING_LATE_MS : 0) ? null : g;
  }

  /**
   * Decides the catch of one bullet over the fish it names; the bullet is used up either way.
   * Null when the bullet is unknown (never fired, or already used). A world boss is not caught by
   * chance: the bullet's stake comes off its health, and the shot that ends it kills it.
   */
  catchFish(seat: Seat, bulletId: number, items: { mainId: number; subId: number }[]): CatchResult | null {
    // A weapon's shot catches at the stake its weapon fish was caught with, each fish once, while its time lasts.
    this.settleLost(seat, this.ctx.clock.now());
    const armed = weaponBullet(seat, bulletId, this.ctx.clock.now(), items);
    const cost = armed ? armed.stake : seat.bullets.get(bulletId);
    if (cost === undefined) return null;
    if (!armed) this.spend(seat, bulletId);
    const gatling = seat.freeBullet?.ids.delete(bulletId) ? seat.freeBullet : null;
    const table = seat.table;
    const seen = new Set<string>();
    const shot = `${table.tableId}:${seat.chairId}:${bulletId}`;
    const targets: { fish: LiveFish; subId: number }[] = [];
    for (const it of armed ? armed.items : items.slice(0, 10)) {
      const fish = table.fish.get(it.mainId);
      const subId = Number(it.subId) || 0;
      const key = `${it.mainId}_${subId}`;
      // A school's members are caught one by one; a member already caught is gone.
      if (!fish || subId < 0 || subId >= fish.members || fish.caught.has(subId) || seen.has(key)) continue;
      seen.add(key);
      targets.push({ fish, subId });
    }
    const caught: CaughtFish[] = [];
    const shields: ShieldBreak[] = [];
    let paid = 0;
    const bosses: LiveFish[] = [];
    for (const t of targets) {
      if (isWorldBoss(t.fish.fishType)) {
        bosses.push(t.fish);
        continue;
      }
      // A boss that still wears a shield the server keeps loses a shield, not its life; the break is
      // decided and paid as a fish of the shield's own multiple.
      const { maxShield = 0, curShield = 0, shieldMultiple } = t.fish.order;
      if (maxShield > 0 && curShield > 0) {
        const multiple = shieldMultiple ?? Math.max(1, Math.floor(t.fish.multiple / 10));
        if (this.ctx.catchRoll(`${shot}:${t.fish.mainId}_${t.subId}:shield`) < catchChance(multiple, targets.length, this.ctx.settings.returnRate)) {
          t.fish.order.curShield = curShield - 1;
          const pay = multiple * cost;
          paid += pay;
          shields.push({ fish: t.fish, pay, multiple, subId: t.subId, curShield: curShield - 1 });
        }
        continue;
      }
      const worth = expectedMultiple(table.room.type.typeid, t.fish.fishType) ?? t.fish.multiple;
      if (this.ctx.catchRoll(`${shot}:${t.fish.mainId}_${t.subId}`) < catchChance(worth, targets.length, this.ctx.settings.returnRate)) {
        t.fish.caught.add(t.subId);
        if (t.fish.caught.size >= t.fish.members) table.fish.delete(t.fish.mainId);
        const award = awardBook(this.ctx).decide(table.room.type.typeid, t.fish.fishType, t.fish.order.cardId);
        const pay = (award?.multiple ?? t.fish.multiple) * cost;
        paid += pay;
        if (award) awardBook(this.ctx).caught(seat, `${t.fish.mainId}_${t.subId}`, t.fish.fishType);
        // An award's own drops come with its catch, not as a separate drop.
        const drops = award?.dropItems ? [] : this.dropsOf(t.fish, table.room.type.typeid);
        caught.push({ fish: t.fish, pay, subId: t.subId, award, drops });
      }
    }
    const { balance, integral } = this.credit(seat, paid);
    for (const c of caught) if (!seat.robot) for (const d of [...c.drops, ...(c.award?.dropItems ?? []), ...bombBossWarheads(c.fish.fishType)]) this.ctx.store.addItem(seat.userId, d.id, d.count);
    // The points an award adds (the snowman's, a golden-flower hand's) go to the player's integral.
    for (const c of caught) if (!seat.robot && c.award?.addIntegral) this.ctx.store.addItem(seat.userId, INTEGRAL_ITEM, c.award.addIntegral);
    const result: CatchResult = { caught, balance, bosses, cost, ...(shields.length > 0 ? { shields } : {}), ...(integral !== undefined ? { integral } : {}) };
    if (armed) result.drillKillScore = armed.score.gotScore += paid;
    else if (gatling) result.drillKillScore = gatling.gotScore += paid;
    else if (caught.some((c) => c.fish.fishType === GATLING_TORTOISE) && !this.gatlingOf(seat)) {
      seat.freeBullet = { beginTime: this.ctx.clock.now(), durationSecs: GATLING_SECS, stake: cost, gotScore: 0, ids: new Set() };
      result.freeBullet = seat.freeBullet;
    }
    Object.assign(result, grantWeapons(seat, caught.map((c) => c.fish.fishType), cost, this.ctx.clock.now()));
    if (!seat.robot) for (const w of this.watchers) w.caught?.(seat, result);
    return result;
  }

  /**
   * A link fish's catch (the all-in-one net, the boom fish, the thunder dragon): of the fish the client
   * names, only those the head's rule takes go along, and the whole chain is decided at once by its
   * total multiple, so a long chain is as fair as one shot at a fish of that worth. Null when the
   * bullet is unknown (never fired, or already used).
   */
  catchLinked(seat: Seat, bulletId: number, head: { mainId: number; subId: number }, linked: { mainId: number; subId: number }[]): CatchResult | null {
    this.settleLost(seat, this.ctx.clock.now());
    // A weapon's shot (the iron shark's small laser flies on through the fish it meets) takes a link
    // fish at its weapon's stake, the head once within its time, and is not spent by it.
    const armed = weaponBullet(seat, bulletId, this.ctx.clock.now(), [head]);
    const cost = armed ? armed.stake : seat.bullets.get(bulletId);
    if (cost === undefined) return null;
    if (!armed) this.spend(seat, bulletId);
    const gatling = seat.freeBullet?.ids.delete(bulletId) ? seat.freeBullet : null;
    const table = seat.table;
    const lead = table.fish.get(head.mainId);
    // Under steady fire the next bullets meet the head before the reply of the one that took it
    // reaches the client: as any bullet on a fish gone meanwhile, it is spent and catches nothing.
    if (!lead || !isLinkFish(lead.fishType) || lead.caught.has(head.subId) || armed?.items.length === 0) return { caught: [], balance: this.balance(seat), cost };
    const roomType = table.room.type.typeid;
    // The boom fish is worth nothing itself; a fish of a range counts its middle toward the chain's chance and pays what is drawn.
    const worth = (f: LiveFish) => (f.fishType === BOOM_FISH ? 0 : (expectedMultiple(roomType, f.fishType) ?? f.multiple));
    const seen = new Set([`${lead.mainId}_${head.subId}`]);
    const chain: { fish: LiveFish; subId: number }[] = [{ fish: lead, subId: Number(head.subId) || 0 }];
    for (const it of linked) {
      if (chain.length > MAX_LINKED) break;
      const fish = table.fish.get(it.mainId);
      const subId = Number(it.subId) || 0;
      const key = `${it.mainId}_${subId}`;
      if (!fish || seen.has(key) || subId < 0 || subId >= fish.members || fish.caught.has(subId) || isWorldBoss(fish.fishType) || !mayLink(roomType, lead.fishType, fish.fishType)) continue;
      seen.add(key);
      chain.push({ fish, subId });
    }
    const total = chain.reduce((t, c) => t + worth(c.fish), 0);
    const caught: CaughtFish[] = [];
    const shot = `${table.tableId}:${seat.chairId}:${bulletId}:${lead.mainId}_${head.subId}:chain`;
    if (this.ctx.catchRoll(shot) < catchChance(Math.max(1, total), 1, this.ctx.settings.returnRate)) {
      for (const c of chain) {
        c.fish.caught.add(c.subId);
        if (c.fish.caught.size >= c.fish.members) table.fish.delete(c.fish.mainId);
        const drops = this.dropsOf(c.fish, roomType);
        const award = c.fish.fishType === BOOM_FISH ? null : rangeAward(roomType, c.fish.fishType, this.ctx.random);
        caught.push({ fish: c.fish, pay: (c.fish.fishType === BOOM_FISH ? 0 : (award?.multiple ?? c.fish.multiple)) * cost, subId: c.subId, drops, award });
      }
    }
    const paid = caught.reduce((t, c) => t + c.pay, 0);
    const { balance, integral } = this.credit(seat, paid);
    for (const c of caught) if (!seat.robot) for (const d of [...c.drops, ...bombBossWarheads(c.fish.fishType)]) this.ctx.store.addItem(seat.userId, d.id, d.count);
    const result: CatchResult = { caught, balance, cost, ...(integral !== undefined ? { integral } : {}) };
    if (armed) result.drillKillScore = armed.score.gotScore += paid;
    else if (gatling) result.drillKillScore = gatling.gotScore += paid;
    if (!seat.robot) for (const w of this.watchers) w.caught?.(seat, result);
    return result;
  }

  /** A catch's pay credited where the seat keeps its coins: a match's score, a robot's purse or the player's store. */
  private credit(seat: Seat, paid: number): { balance: number; integral?: number } {
    if (this.matches?.plays(seat)) return { integral: this.matches.scored(seat, paid), balance: this.balance(seat) };
    if (seat.robot) return { balance: (seat.robotCoins += paid) };
    return { balance: paid > 0 ? this.ctx.store.credit(seat.userId, paid) : this.ctx.store.coins(seat.userId) };
  }

  /** What a caught fish drops: the tests' fixed drops, or the multiple's and the room's own. */
  private dropsOf(fish: { multiple: number }, roomType: number): { id: number; count: number }[] {
    if (this.ctx.fixedDrops) return this.ctx.fixedDrops.map((d) => ({ ...d }));
    return [...defaultDrops(fish.multiple, this.ctx.random), ...roomDrops(this.ctx.fixtures.catalogue, roomType, this.ctx.random)];
  }

  /** The world bosses a decided catch hit lose its stake; their pushes follow the catch reply. */
  hitBosses(seat: Seat, result: CatchResult): void {
    for (const b of result.bosses ?? []) this.hitWorldBoss(seat, b, result.cost ?? 0);
  }

  /** A world boss loses the shot's stake; at no health left it dies and the shooter wins it. */
  hitWorldBoss(seat: Seat, fish: LiveFish, cost: number): void {
    const table = seat.table;
    if (table.fish.get(fish.mainId) !== fish || fish.hp === undefined) return;
    fish.hp = Math.max(0, fish.hp - cost);
    table.broadcast(ClientCmd.WORLDBOSS_SYNC_HP, {
      fishType: fish.fishType, fishID: fish.mainId, curHP: fish.hp, reduceHP: cost, shieldReduceHP: 0, shieldBreakTableID: 0, curShield: fish.order.curShield ?? 0,
    });
    if (fish.hp > 0) return;
    table.fish.delete(fish.mainId);
    const award = fish.multiple * cost;
    const balance = seat.robot ? (seat.robotCoins += award) : this.ctx.store.credit(seat.userId, award);
    table.broadcast(ClientCmd.WORLDBOSS_DIE, { fishType: fish.fishType, fishID: fish.mainId, killerID: seat.userId });
    table.broadcast(ClientCmd.WORLDBOSS_DEATH_ACCOUNT, {
      bossType: fish.fishType,
      bossWiners: [{ userID: seat.userId, userName: seat.nickName, vipIcon: seat.vipLevel > 0, addScore: award }],
    });
    table.broadcast(ClientCmd.WORLDBOSS_SYNC_PLAYERAWARD, { uid: seat.userId, getScore: award, treasure: { score: balance, toolsChange: [], isSelf: 0, uid: seat.userId, type: 1 } });
    seat.conn?.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: balance, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 });
  }

  /** Tells the table what the caught fish of a catch dropped (a bomb boss: its kill award); the catcher's copy carries its new counts. */
  sendDrops(seat: Seat, result: CatchResult): void {
    announceBombBosses(this.ctx.store, seat, result);
    const dropped = result.caught.filter((c) => c.drops.length > 0);
    if (dropped.length === 0) return;
    const msg = {
      charid: seat.chairId,
      propDrop: dropped.map((c) => ({ mainid: c.fish.mainId, subId: c.subId, fishType: c.fish.fishType, dropItem: c.drops.map((d) => ({ itmeId: d.id, count: d.count })) })),
      winScore: result.caught.reduce((a, c) => a + c.pay, 0),
    };
    const ids = [...new Set(dropped.flatMap((c) => c.drops.map((d) => d.id)))];
    for (const s of seat.table.seats) {
      if (!s?.conn) continue;
      if (s !== seat) {
        s.conn.push(ClientCmd.GAMESERVER_PROPDROP, msg);
        continue;
      }
      const counts = new Map(this.ctx.store.items(seat.userId).map((i) => [i.id, i.count]));
      s.conn.push(ClientCmd.GAMESERVER_PROPDROP, {
        ...msg,
        treasureUpdate: { score: result.balance, toolsChange: ids.map((id) => ({ id, count: counts.get(id) ?? 0 })), isSelf: 1, uid: seat.userId, type: 1 },
      });
    }
  }

  /** Robots take free chairs; the newcomer meets them on entering the room, the others now. */
  private fillRobots(table: Table, newcomer: Seat): void {
    const { settings } = this.ctx;
    while (table.occupied().filter((s) => s.robot).length < settings.robotsPerTable && table.freeChair() >= 0) {
      const seat = this.addRobot(table, table.freeChair());
      for (const s of table.humans()) if (s !== newcomer) s.conn?.push(ClientCmd.GAME_SIT_DOWN_OTHER, this.seatInfo(seat));
    }
  }

  /** Seats a robot on a free chair of the table (the people there are told by the caller). */
  addRobot(table: Table, chairId: number): Seat {
    const { settings, random } = this.ctx;
    // A name nobody at the table goes by, so two robots never read as one player.
    const taken = new Set(table.occupied().map((s) => s.nickName));
    const free = ROBOT_NAMES.filter((n) => !taken.has(n));
    const names = free.length ? free : ROBOT_NAMES;
    const seat: Seat = {
      chairId,
      table,
      userId: this.nextRobotId++,
      nickName: names[Math.floor(random() * names.length)],
      vipLevel: Math.floor(random() * 4),
      level: 1 + Math.floor(random() * 30),
      conn: null,
      robot: true,
      awaySince: null,
      cannon: Math.max(1, table.room.type.minCannon),
      power: 1,
      robotCoins: settings.initialCoins,
      bullets: new Map(),
      trialShots: 0,
    };
    table.sit(chairId, seat);
    return seat;
  }

  /**
   * The next multiple up or down from the seat's, on the ladder within the room's bounds and the
   * player's unlocked cannon; at either end the multiple stays.
   */
  changeCannon(seat: Seat, up: boolean): number {
    const { minCannon, maxCannon } = seat.table.room.type;
    const top = Math.min(maxCannon, seat.robot ? this.unlockedCannon() : this.unlockedOf(seat.userId));
    const steps = CANNON_STEPS.filter((m) => m >= minCannon && m <= top);
    if (steps.length === 0) return seat.cannon;
    const at = steps.findIndex((m) => m >= seat.cannon);
    const i = at < 0 ? steps.length - 1 : at;
    const next = up ? steps[Math.min(steps.length - 1, steps[i] > seat.cannon ? i : i + 1)] : steps[Math.max(0, i - 1)];
    seat.cannon = next;
    if (!seat.robot) for (const w of this.watchers) w.cannonChanged?.(seat);
    return next;
  }

  /** A robot fires now and then at a random fish and catches by the same chance as anyone. */
  private robotStep(seat: Seat): void {
    const { robotRandom: random } = this.ctx;
    // About two shots a second at 20 ticks a second.
    if (random() >= 0.1) return;
    // A robot aims as a player would, at fish that have swum in: one it shot the moment it was sent
    // would die before the players at the table ever saw it.
    const sighted = seat.table.frame(this.ctx.clock.now()) - ROBOT_SIGHT_FRAMES;
    const fish = [...seat.table.fish.values()].filter((f) => f.actFrame <= sighted);
    if (fish.length === 0) return;
    if (seat.robotCoins < stakeOf(seat)) seat.robotCoins = this.ctx.settings.initialCoins;
    const target = fish[Math.floor(random() * fish.length)];
    const bulletId = Math.floor(random() * 0x7fffffff);
    const balance = this.fire(seat, bulletId);
    if (balance === null) return;
    const figures = this.matches?.figures(seat) ?? null;
    const shot = { bulletx: 0, bullety: 0, bulletangle: Math.floor(random() * 180), bulletId, charid: seat.chairId, fishscore: balance, mainId: target.mainId, subId: 0, multiple: 1 };
    // In a match room every shot carries the seat's bullets, as a player's does: the table reads a
    // shot without them as a seat with none left.
    seat.table.broadcast(ClientCmd.GAMESERVER_FISHFIREOTHER, { ...shot, power: String(seat.power), ...(figures ? { bulletCount: figures.bulletCount } : {}) });
    const result = this.catchFish(seat, bulletId, [{ mainId: target.mainId, subId: 0 }]);
    if (result && (result.caught.length > 0 || result.shields)) {
      seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, catchMessage(seat, bulletId, result));
      this.sendDrops(seat, result);
    }
    if (result) this.hitBosses(seat, result);
  }

  private standUp(seat: Seat, kickout: boolean) {
    return { chairid: seat.chairId, tableId: seat.table.tableId, userId: seat.userId, score: this.balance(seat), kickout };
  }
}

/** `CatchFishResp` of a decided catch (the others' push carries the same, without a treasure update). */
export function catchMessage(seat: Seat, bulletId: number, result: CatchResult) {
  return {
    gameServerFishFishState: result.caught.map((c) => ({
      catchFishItem: { mainId: c.fish.mainId, subId: c.subId, fishType: c.fish.fishType },
      fishScore: c.pay,
      fishDeadMultiple: c.award?.multiple ?? c.fish.multiple,
      ...(c.award?.extraMul !== undefined ? { fishExtraMul: c.award.extraMul } : {}),
      ...(c.award?.subMuls ? { fishDeadSubMuls: c.award.subMuls } : {}),
      ...(c.award?.speMuls ? { speMuls: c.award.speMuls } : {}),
      ...(c.award?.dropItems ? { dropItems: c.award.dropItems.map((d) => ({ ...d })) } : {}),
      ...(c.award?.addIntegral !== undefined ? { addIntegral: c.award.addIntegral } : {}),
      scoreType: 1,
      addToDrawPool: c.drawPool ?? 0,
    })).concat((result.shields ?? []).map((b) => ({
      catchFishItem: { mainId: b.fish.mainId, subId: b.subId, fishType: b.fish.fishType },
      fishScore: b.pay,
      fishDeadMultiple: b.multiple,
      scoreType: 2,
      curShield: b.curShield,
      addToDrawPool: 0,
    }))),
    fishscore: result.balance,
    chairId: seat.chairId,
    bulletId,
    userName: seat.nickName,
    ...(result.drillKillScore !== undefined ? { drillKillScore: result.drillKillScore } : {}),
    ...(result.integral !== undefined ? { integral: result.integral } : {}),
  };
}

/** The gatling a seat won, as the table hears of it. */
export function freeBulletMessage(seat: Seat, g: FreeBullet) {
  return { freeBullet: { chairId: seat.chairId, beginTime: g.beginTime, durationSecs: g.durationSecs, gotScore: g.gotScore } };
}

function pickKind(kinds: { fishType: number; weight: number }[], random: () => number): number {
  const total = kinds.reduce((a, k) => a + k.weight, 0);
  let r = random() * total;
  for (const k of kinds) {
    r -= k.weight;
    if (r < 0) return k.fishType;
  }
  return kinds[kinds.length - 1].fishType;
}
