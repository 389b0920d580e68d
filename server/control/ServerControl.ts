import type { ServerFeatures } from '../ServerFeatures';
import { awardBook, type SpecialAward } from '../game/awardRules';
import type { Connection } from '../game/Connection';
import type { GameSocketServer } from '../game/GameSocketServer';
import type { GameWorld } from '../game/GameWorld';
import type { ReplyRule, ReplyRules } from '../game/ReplyRules';
import type { FishOrder, Table } from '../game/Table';
import type { ServerContext } from '../ServerContext';
import type { CheckMode, PlainRouteState } from '../web/plainRoutes';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ReplyOut } from '../../src/script/proto/MessageMap';
import { guidesOf } from '../store/GuideStore';
import type { TaskStatus } from '../web/rewards';
import type { TableSkillInfo } from '../../src/script/proto/MessageTypes';

/** A clock the control API can move: the system (or a test's) clock plus an offset. */
export class OffsetClock {
  offsetMs = 0;
  /** The base's reading the clock stands at while held, else null. */
  private heldAt: number | null = null;
  constructor(private readonly base: { now(): number }) {}
  now(): number {
    return (this.heldAt ?? this.base.now()) + this.offsetMs;
  }

  /**
   * Stops the clock where it stands, so that it moves by the offset's steps alone, or lets it run on
   * from where it stood: it never goes back for the real time that passed while it was held.
   */
  hold(on: boolean): void {
    if (on === (this.heldAt !== null)) return;
    if (on) {
      this.heldAt = this.base.now();
      return;
    }
    this.offsetMs -= this.base.now() - this.heldAt!;
    this.heldAt = null;
  }
}

/**
 * What tests do to the server from inside the process: push anything, delay, drop, fail or
 * repeat replies, close sockets, script fish, fix catches, hand out SMS codes, set balances.
 */
export class ServerControl {
  /** The catch roll `fixCatches(null)` goes back to: chance, or a seeded server's own roll. */
  chanceRoll: (shot: string) => number = Math.random;

  constructor(
    private readonly ctx: ServerContext,
    private readonly world: GameWorld,
    private readonly sockets: GameSocketServer,
    private readonly rules: ReplyRules,
    private readonly routes: PlainRouteState,
    private readonly clock: OffsetClock,
    /** Closes the connections and sockets past their time limits on both ports. */
    private readonly sweep: () => void,
  ) {}

  /** Open sockets of a player (the last one logged in first). */
  connections(userId: number): Connection[] {
    const last = this.world.online.get(userId);
    const all = [...this.sockets.connections].filter((c) => c.session.userId === userId && c.isOpen);
    return last ? [last, ...all.filter((c) => c !== last)] : all;
  }

  /** Pushes a message (encoded by the command's schema message) to the player's socket. */
  push<C extends number>(userId: number, cmd: C, body: ReplyOut<C>, kind: number = FBMessage.GAMECODE): boolean {
    const conn = this.connections(userId)[0];
    if (!conn) return false;
    conn.push(cmd, body, kind);
    return true;
  }

  /** Pushes bytes as they are, for bodies the schema would not make. */
  pushRaw(userId: number, cmd: number, bytes: Uint8Array, kind: number = FBMessage.GAMECODE): boolean {
    const conn = this.connections(userId)[0];
    if (!conn) return false;
    conn.pushRaw(kind, cmd, bytes);
    return true;
  }

  /** Delay, drop, fail or repeat the frames of one command (optionally of one player). */
  rule(rule: ReplyRule): void {
    this.rules.add(rule);
  }

  clearRules(): void {
    this.rules.clear();
  }

  /** Turns new socket connections away (true) or takes them again (false); open ones stay. */
  refuseSockets(on: boolean): void {
    this.sockets.refusing = on;
  }

  closeSocket(userId: number, code = 4000): boolean {
    const conns = this.connections(userId);
    for (const c of conns) c.close('closed by the control API', code);
    return conns.length > 0;
  }

  /** Players with a logged-in socket. */
  onlineUsers(): number[] {
    return [...this.world.online.keys()];
  }

  /** Queues fish for the player's table; they go out on the next tick. */
  scriptFish(userId: number, orders: FishOrder[]): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    this.world.scriptFish(table, orders);
    return true;
  }

  /** Puts fish on the player's table without telling anyone: fish the player missed, which only a fish sync shows. */
  placeFish(userId: number, orders: FishOrder[]): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    this.world.placeFish(table, orders);
    return true;
  }

  /** A fish group arrives at the player's table now: the table's clock starts again at 0. */
  fishGroup(userId: number): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    this.world.fishGroup(table);
    return true;
  }

  /** Every catch succeeds (true), fails (false), or goes by chance again (null). */
  fixCatches(outcome: boolean | null): void {
    this.ctx.catchRoll = outcome === null ? this.chanceRoll : outcome ? () => 0 : () => 1;
  }

  /** Every caught fish drops these items (a list, possibly empty), or the server's own rule decides again (null). */
  fixDrops(items: { id: number; count: number }[] | null): void {
    this.ctx.fixedDrops = items ? items.map((i) => ({ ...i })) : null;
  }

  /** Every catch of that special fish pays this award (its multiple and factors), or the server decides again (null). */
  fixAward(fishType: number, award: SpecialAward | null): void {
    if (award) awardBook(this.ctx).fixed.set(fishType, { ...award });
    else awardBook(this.ctx).fixed.delete(fishType);
  }

  /** The player's table holds these table weapons from now on; the table hears the list. */
  tableWeapons(userId: number, bombs: { chairId: number; bombType: number }[]): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    this.ctx.feature('weapons').set(table, bombs);
    return true;
  }

  /** The game gives the player's seat a table skill of its room (a fetter skin's skill, as the game server decides); its instance id, or null. */
  grantTableSkill(userId: number, skillId: number): string | null {
    const seat = this.world.seatOf(userId);
    return seat ? this.ctx.feature('tableSkills').grant(seat, skillId) : null;
  }

  /** The player wears this wing into the rooms from the next sit-down on ("-1": none). */
  setWing(userId: number, skinId: string): void {
    this.ctx.feature('wings').worn.set(userId, skinId);
    // A seated player's table sees the change at once, and the new wing starts at power 1.
    const seat = this.tableOf(userId)?.seats.find((s) => s?.userId === userId);
    if (!seat) return;
    seat.power = 1;
    const msg = { chairId: seat.chairId, skinId };
    seat.conn?.push(ClientCmd.CANNON_NEW_WING_SKIN_USE, msg);
    seat.table.broadcast(ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN, msg, seat);
  }

  /** The seats of these room types carry tentacles from the next entry on. */
  tentacleRooms(roomTypes: number[]): void {
    const rooms = this.ctx.feature('tentacles').rooms;
    rooms.clear();
    for (const t of roomTypes) rooms.add(t);
  }

  /** The player's tentacle is granted one attack now; false when the player has no tentacle awake. */
  tentacleGrant(userId: number): boolean {
    const seat = this.tableOf(userId)?.seats.find((s) => s?.userId === userId);
    return !!seat && this.ctx.feature('tentacles').grant(seat);
  }

  /** The player's tentacle is at this level (and crystal durability) from now on, announced with the record type given. */
  tentacleLevel(userId: number, level: number, type = 2, durablenum?: number): boolean {
    const seat = this.tableOf(userId)?.seats.find((s) => s?.userId === userId);
    if (!seat || !this.ctx.feature('tentacles').of(seat)) return false;
    this.ctx.feature('tentacles').setLevel(seat, level, type, durablenum);
    return true;
  }

  /** A room type's table skills are these rows from now on (null: the room's own again). */
  tableSkills(roomType: number, rows: TableSkillInfo[] | null): void {
    const book = this.ctx.feature('tableSkills');
    if (rows) book.lists.set(roomType, rows.map((r) => ({ ...r })));
    else book.lists.delete(roomType);
  }

  /** The server starts a soul skill for the player (the run's id, or null when the room has no such skill). */
  startSoulSkill(userId: number, skillId: number): string | null {
    return this.ctx.feature('tableSkills').startSoulSkill(userId, skillId);
  }

  /** The player's table is warned of a boss (a world boss, the piranha) coming in `warnSecs` seconds, as the game server warns it. */
  worldBossWarning(userId: number, fishType: number, warnSecs: number, warnType = 1): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    table.broadcast(ClientCmd.BOSSFISH_OUT_PREWARN, { fishType, warnPreTime: warnSecs, warnTimeStamp: this.ctx.clock.now(), warnType });
    return true;
  }

  /**
   * The table hears a boss's health as the game server tells it; a boss the table holds keeps
   * that health, so its shots go on from there.
   */
  bossHP(userId: number, hp: { fishType: number; fishID: number; curHP: number; reduceHP?: number; shieldReduceHP?: number; curShield?: number }): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    const live = table.fish.get(hp.fishID);
    if (live && live.hp !== undefined) live.hp = Math.max(0, hp.curHP);
    table.broadcast(ClientCmd.WORLDBOSS_SYNC_HP, {
      fishType: hp.fishType, fishID: hp.fishID, curHP: hp.curHP, reduceHP: hp.reduceHP ?? 0, shieldReduceHP: hp.shieldReduceHP ?? 0, shieldBreakTableID: 0, curShield: hp.curShield ?? 0,
    });
    return true;
  }

  /** The table hears a boss die by the killer's hand; the table no longer holds it. */
  bossDie(userId: number, fishType: number, fishID: number, killerID: number): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    table.fish.delete(fishID);
    table.broadcast(ClientCmd.WORLDBOSS_DIE, { fishType, fishID, killerID });
    return true;
  }

  /** The table hears a dead boss's winners, in this order (the awards are the script's; no balance moves). */
  bossAward(userId: number, bossType: number, winners: { userID: number; userName: string; vipIcon?: boolean; addScore: number }[]): boolean {
    const table = this.tableOf(userId);
    if (!table) return false;
    table.broadcast(ClientCmd.WORLDBOSS_DEATH_ACCOUNT, { bossType, bossWiners: winners.map((w) => ({ vipIcon: false, ...w })) });
    return true;
  }

  /** A fresh SMS code for the phone; it is also written to the server log. */
  smsCode(phone: string): string {
    const code = this.ctx.store.issueSmsCode(phone, this.ctx.clock.now(), this.ctx.settings.smsCodeLifetimeSec);
    this.ctx.log.info(`SMS code for ${phone}: ${code}`);
    return code;
  }

  setCoins(userId: number, coins: number): void {
    this.ctx.store.setCoins(userId, coins);
  }

  /** The player's noble (VIP) level, which room entry is checked against. */
  setVip(userId: number, level: number): void {
    this.ctx.store.setVip(userId, level);
  }

  coins(userId: number): number {
    return this.ctx.store.coins(userId);
  }

  /** A player's stored guide record (1 newbie step, 2 module list, 3 trigger list), as the login hands it out. */
  setGuide(userId: number, kind: number, info: string): void {
    guidesOf(this.ctx.store.db).put(userId, kind, info);
  }

  guide(userId: number, kind: number): string | null {
    return guidesOf(this.ctx.store.db).get(userId, kind);
  }

  setCheckMode(mode: CheckMode): void {
    this.routes.checkMode = mode;
  }

  /** Moves the server clock by an offset from the real one. */
  setClockOffset(ms: number): void {
    this.clock.offsetMs = ms;
  }

  /** Moves the server clock on by `ms` from wherever its offset stands, as a test clock's step does. */
  advanceClock(ms: number): void {
    this.clock.offsetMs += ms;
  }

  /** Holds the server clock where it stands (it moves by `advanceClock` alone) or lets it run on from there. */
  holdClock(on: boolean): void {
    this.clock.hold(on);
  }

  /**
   * Holds the server clock at this reading (or where it stands), so that a test in another process
   * drives a server it restarted from where the first one stood; the reading it holds.
   */
  holdClockAt(ms: number | null): number {
    this.clock.hold(true);
    if (ms !== null) this.clock.offsetMs += ms - this.clock.now();
    return this.clock.now();
  }

  /** Runs one step of the spawner, robots and seat expiry now, and closes the sockets past their time. */
  tick(): void {
    this.world.tick();
    this.sweep();
  }

  /**
   * Seats robots on these chairs of a new table in every server room of a room type, kept for the
   * next quick sit there, so the next player of that room type sits on a chair the test chose.
   */
  seatRobots(roomType: number, chairs: number[]): boolean {
    const rooms = [...this.world.rooms.values()].filter((r) => r.type.typeid === roomType);
    for (const room of rooms) {
      const table = room.addTable(this.ctx.clock.now());
      for (const c of chairs) this.world.addRobot(table, c);
      room.heldForNext = table;
    }
    return rooms.length > 0;
  }

  /** The one on this chair of the player's table stands up, and the table is told. */
  standUp(userId: number, chairId: number): boolean {
    const seat = this.tableOf(userId)?.seats[chairId];
    if (!seat) return false;
    this.world.leave(seat, false);
    return true;
  }

  tableOf(userId: number): Table | null {
    return this.world.seatOf(userId)?.table ?? null;
  }

  /** Sets a web task's progress as the game would count it; the player's sockets hear of the new state. */
  taskProgress(userId: number, taskId: string, curVal: number): TaskStatus | null {
    return this.ctx.feature('tasks').setProgress(userId, taskId, curVal, (u, cmd, body, kind) => this.push(u, cmd, body, kind));
  }

  /** Switches an activity on for the players who ask for the list from now on. */
  openActivity(a: Parameters<ServerFeatures['activities']['switchOn']>[0]): ReturnType<ServerFeatures['activities']['switchOn']> {
    return this.ctx.feature('activities').switchOn(a);
  }

  /** Sets the progress of an activity's task row. */
  activityProgress(userId: number, activityId: number, taskId: number, curVal: number): void {
    this.ctx.feature('activities').setProgress(userId, activityId, taskId, curVal);
  }
}
