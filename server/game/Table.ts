import type { FishKind, RoomType, ServerRoom } from '../fixtures/Fixtures';
import type { FishCatalogue } from './FishCatalogue';
import type { ReplyOut } from '../../src/script/proto/MessageMap';

/** The server's logical frame rate; fish tracks advance one point per frame. */
export const FRAMES_PER_SECOND = 20;
export const CHAIRS_PER_TABLE = 4;
/** Fish of at most this multiple may come as a school (a fish script). */
const SCHOOL_MULTIPLE = 10;

/** What a seat needs of its player's socket; the game socket's connection is one. */
export interface SeatSocket {
  readonly session: Session;
  push<C extends number>(cmd: C, body: ReplyOut<C> | null, kind?: number): void;
}

/** What the server knows about the player behind one socket; the only source of sender ids. */
export interface Session {
  userId: number | null;
  nickName: string;
  /** Game server (room) joined with 1501, null before. */
  serverId: number | null;
  seat: Seat | null;
  /** The newbie guide step this socket's login handed out; it stands until the client reports one of its own. */
  newbieStep?: string;
}

export interface Seat {
  chairId: number;
  table: Table;
  userId: number;
  nickName: string;
  vipLevel: number;
  level: number;
  /** The socket, or null while a dropped player may still come back (and always for a robot). */
  conn: SeatSocket | null;
  robot: boolean;
  awaySince: number | null;
  /** Cannon multiple (the stake of one shot) and the power it is multiplied by. */
  cannon: number;
  power: number;
  /** Robots keep their coins here; players' coins live in the store. */
  robotCoins: number;
  /** Live bullets by the client's bullet id, with what each one cost. */
  bullets: Map<number, number>;
  /** Auto-fire shots the seat may still take on trial. */
  trialShots: number;
  /** The gatling a tortoise catch gave the seat: its window, the stake its free shots carry and their score so far. */
  freeBullet?: FreeBullet | null;
}

/**
 * What one shot of the seat stakes: multiple × cannon × power in whole coins. A wing's power may be a
 * fraction (1.5), so the product is rounded to the nearest coin, halves up, and is never below one
 * coin; every shot, skill tick, weapon and bite prices through here, so the store only sees whole coins.
 */
export function stakeOf(seat: Pick<Seat, 'cannon' | 'power'>, multiple = 1): number {
  return Math.max(1, Math.round(multiple * seat.cannon * seat.power));
}

export interface FreeBullet {
  beginTime: number;
  durationSecs: number;
  stake: number;
  gotScore: number;
  /** The free shots' bullet ids. */
  ids: Set<number>;
}

/** A fish order as the spawner or a test script gives it; a boss order may carry its life window and shields. */
export interface FishOrder {
  fishType: number;
  trackId?: number;
  frames?: number;
  /** Seconds the fish lives (default: its track's length). */
  lifeSecs?: number;
  /** Born this many ms before the order goes out (a boss already under way). */
  bornAgoMs?: number;
  /** Seconds of warning before a boss enters. */
  preWarnSecs?: number;
  maxShield?: number;
  curShield?: number;
  /** The multiple one shield's break pays (a boss with `maxShield` loses its shields to hits first). */
  shieldMultiple?: number;
  maxHP?: number;
  curHP?: number;
  /** A piranha's parking place: 10 × chair + slot. */
  position?: number;
  /** A skill fish. */
  isSpel?: boolean;
  /** The three-card hand of a golden-flower fish, by its id in the hand table. */
  cardId?: number;
}

export interface LiveFish {
  mainId: number;
  fishType: number;
  multiple: number;
  trackId: number;
  frames: number;
  /** Frame at which the fish enters its track, and the frame it leaves. */
  actFrame: number;
  endFrame: number;
  /** Frame the order went out. */
  pushFrame: number;
  bornMs: number;
  /** Fish the order brings (a fish script brings several, by sub id) and the sub ids caught so far. */
  members: number;
  caught: Set<number>;
  /** Seconds of life from `bornMs`. */
  lifeSecs: number;
  order: FishOrder;
  /** A world boss's health left; it dies by the stakes shot at it, not by chance. */
  hp?: number;
}

/** Tables the seat choice lists in each district, open or not yet. */
export const LISTED_TABLES = 4;

export class GameRoom {
  readonly tables: Table[] = [];
  constructor(
    readonly info: ServerRoom,
    readonly type: RoomType,
  ) {}

  get serverId(): number {
    return this.info.servierId;
  }

  table(tableId: number): Table | undefined {
    return this.tables.find((t) => t.tableId === tableId);
  }

  /** The table a player chose: a listed one nobody has opened yet opens for him. */
  chosenTable(tableId: number, now: number): Table | undefined {
    const open = this.table(tableId);
    if (open || tableId < 1 || tableId > LISTED_TABLES) return open;
    const table = new Table(this, tableId, now);
    this.tables.push(table);
    return table;
  }

  /** A table the control API set aside for the next quick sit of this room. */
  heldForNext: Table | null = null;

  /** Told each time a chair of one of the room's tables is taken or freed, robots' chairs too. */
  seatsChanged: (table: Table) => void = () => {};

  /** A table with a free chair, preferring ones where people already sit; a new one when all are full. */
  tableForQuickSit(now: number): Table {
    const held = this.heldForNext;
    this.heldForNext = null;
    if (held && held.freeChair() >= 0) return held;
    const open = this.tables.filter((t) => t.freeChair() >= 0);
    open.sort((a, b) => b.humans().length - a.humans().length);
    return open[0] ?? this.addTable(now);
  }

  addTable(now: number): Table {
    const table = new Table(this, this.tables.length === 0 ? 1 : Math.max(...this.tables.map((t) => t.tableId)) + 1, now);
    this.tables.push(table);
    return table;
  }
}

export class Table {
  readonly seats: (Seat | null)[] = new Array<Seat | null>(CHAIRS_PER_TABLE).fill(null);
  readonly fish = new Map<number, LiveFish>();
  /** Orders a test queued; they go out on the next spawn round instead of random fish. */
  readonly scripted: FishOrder[] = [];
  private startMs: number;
  lastSpawnMs = 0;
  private nextMainId = 1;

  constructor(
    readonly room: GameRoom,
    readonly tableId: number,
    now: number,
  ) {
    this.startMs = now;
  }

  frame(now: number): number {
    return Math.floor(((now - this.startMs) * FRAMES_PER_SECOND) / 1000);
  }

  /** Frame numbering starts again (a new fish array) and every fish is gone. */
  resetClock(now: number): void {
    this.startMs = now;
    this.fish.clear();
  }

  /**
   * A fish group arrives: the frame numbering starts again at 0 and every fish goes but those of
   * `keep`, which swim on, their frames moved into the new numbering.
   */
  fishGroup(now: number, keep: (fishType: number) => boolean): void {
    const shift = this.frame(now);
    this.startMs = now;
    for (const [id, f] of this.fish) {
      if (!keep(f.fishType)) this.fish.delete(id);
      else {
        f.actFrame -= shift;
        f.endFrame -= shift;
        f.pushFrame -= shift;
      }
    }
  }

  /** Takes or frees a chair; the room hears of it. */
  sit(chairId: number, seat: Seat | null): void {
    this.seats[chairId] = seat;
    this.room.seatsChanged(this);
  }

  freeChair(): number {
    return this.seats.findIndex((s) => s === null);
  }

  occupied(): Seat[] {
    return this.seats.filter((s): s is Seat => s !== null);
  }

  humans(): Seat[] {
    return this.occupied().filter((s) => !s.robot);
  }

  /** Sends to every connected player at the table except `except`. */
  broadcast<C extends number>(cmd: C, body: ReplyOut<C>, except?: Seat): void {
    for (const s of this.seats) if (s && s !== except && s.conn) s.conn.push(cmd, body);
  }

  /** Fish swimming on the table: every member of a script counts, those caught no longer. */
  fishCount(): number {
    let n = 0;
    for (const f of this.fish.values()) n += f.members - f.caught.size;
    return n;
  }

  /**
   * Puts fish on the table; an unknown kind falls back to the room's first, an unknown or missing
   * track to a random shipped one (a script for one order in eight of the small fish, unless its
   * members would take the table past `room` fish).
   */
  addFish(orders: FishOrder[], kinds: FishKind[], catalogue: FishCatalogue, now: number, random: () => number, room = Infinity): LiveFish[] {
    const frame = this.frame(now);
    const out: LiveFish[] = [];
    for (const [i, o] of orders.entries()) {
      const kind = kinds.find((k) => k.fishType === o.fishType) ?? catalogue.kindOf(this.room.type.typeid, o.fishType) ?? kinds[0];
      const named = catalogue.tracks.find((t) => t.trackId === o.trackId) ?? catalogue.scripts.find((t) => t.trackId === o.trackId);
      const pool = kind.multiple <= SCHOOL_MULTIPLE && catalogue.scripts.length > 0 && random() < 1 / 8 ? catalogue.scripts : catalogue.tracks;
      let track = named ?? pool[Math.floor(random() * pool.length)];
      // Each order after this one still brings a fish of its own.
      if (!named && catalogue.members(track.trackId) > room - (orders.length - 1 - i)) track = catalogue.tracks[Math.floor(random() * catalogue.tracks.length)];
      room -= catalogue.members(track.trackId);
      const frames = o.frames ?? (o.lifeSecs !== undefined ? Math.round(o.lifeSecs * FRAMES_PER_SECOND) : track.frames);
      const born = now - (o.bornAgoMs ?? 0);
      const lived = Math.floor(((now - born) * FRAMES_PER_SECOND) / 1000);
      // Main ids stay unique while the table lives; wrap well inside int32.
      const mainId = this.nextMainId;
      this.nextMainId = this.nextMainId >= 0x7ffffff0 ? 1 : this.nextMainId + 1;
      const fish: LiveFish = {
        mainId,
        fishType: kind.fishType,
        multiple: kind.multiple,
        trackId: track.trackId,
        frames,
        actFrame: frame + 2 - lived,
        endFrame: frame + 2 - lived + frames,
        pushFrame: frame,
        bornMs: born,
        members: catalogue.members(track.trackId),
        caught: new Set(),
        lifeSecs: o.lifeSecs ?? Math.ceil(frames / FRAMES_PER_SECOND),
        order: o,
      };
      if (isWorldBoss(kind.fishType)) fish.hp = o.curHP ?? o.maxHP ?? kind.multiple * 100;
      this.fish.set(mainId, fish);
      out.push(fish);
    }
    return out;
  }

  /** Drops fish whose track has ended. */
  expireFish(now: number): void {
    const frame = this.frame(now);
    for (const [id, f] of this.fish) if (f.endFrame < frame) this.fish.delete(id);
  }
}

/** The sea god and the pirate ship: the table's world bosses. */
export function isWorldBoss(fishType: number): boolean {
  return fishType === 80 || fishType === 29;
}

/** The schema's fish order for a live fish. */
export function fishItemProto(f: LiveFish) {
  return {
    iMainID: f.mainId,
    iFishType: f.fishType,
    iActFrame: f.actFrame,
    iTrackOrScriptID: f.trackId,
    iExistFramesOrTrack: f.frames,
    bornTime: f.bornMs,
    lifeTime: f.lifeSecs,
    maxShield: f.order.maxShield ?? 0,
    curShield: f.order.curShield ?? 0,
    position: f.order.position ?? 0,
    maxHP: f.order.maxHP ?? 0,
    curHP: f.hp ?? f.order.curHP ?? f.order.maxHP ?? 0,
    cardId: f.order.cardId ?? 0,
    preWarnSecs: f.order.preWarnSecs ?? 0,
    isSpel: !!f.order.isSpel,
  };
}
