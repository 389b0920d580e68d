import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { stakeOf, type Seat, type Table } from './Table';

/** Weapon fish and the table weapon each gives: the drill, the totem's hammer, the electric chain and the laser. */
const WEAPON_OF_FISH: ReadonlyMap<number, TableWeaponKind> = new Map([
  [206, 3],
  [205, 4],
  [211, 6],
  [212, 8],
]);
/** The iron shark gives a timed battery instead. */
export const IRON_SHARK = 222;
export type TableWeaponKind = 3 | 4 | 6 | 8;

/** Seconds a fired drill bounces; the client flies this long from the reply. */
export const DRILL_FLY_SECS = 12;
/** Seconds a locking laser holds its beam once fired; the table sync then ends it. */
export const LASER_SECS = 8;
/**
 * How long after its shot a weapon's catches are taken, and the most fish one shot may decide in its
 * catch reports (each fish once): the drill bounces for its flight, the hammer strikes three times
 * around the centre, the chain strikes its path ten times a second apart, the laser holds its beam.
 * A few seconds over each cover the closing clips and the link.
 */
const SHOT_RULES: Record<TableWeaponKind, { secs: number; maxFish: number }> = {
  3: { secs: DRILL_FLY_SECS + 4, maxFish: 60 },
  4: { secs: 12, maxFish: 20 },
  6: { secs: 20, maxFish: 40 },
  8: { secs: LASER_SECS + 1, maxFish: 40 },
};
/** Fish one catch report of a weapon may name, as one of a bullet's. */
const FISH_PER_REPORT = 10;
/** Fish one final blast may decide, beyond those its shot already decided. */
const MAX_BLAST_FISH = 30;
/** A weapon never fired is taken back after this long. */
const UNFIRED_MS = 40_000;
/** A fired weapon whose owner never sent its final blast is ended this long after its time. */
const GRACE_MS = 10_000;

/** The iron shark's phases, in seconds: charge, small laser, direction choice, pulse, super pulse. */
export const IRON_SHARK_PHASES = { chargingTime: 3, durationOne: 15, selectTime: 5, durationTwo: 5, durationThree: 5 };
/** Free small-laser shots and the two pulses of the iron shark. */
const FREE_LASER_SHOT = 11;
const PULSE = 12;
const SUPER_PULSE = 13;
/**
 * A small-laser shot passes through the fish it meets and crosses the field at 1400 px/s in well under
 * a second: its catch reports are taken this long after the shot, each fish once, up to this many fish.
 */
const FREE_LASER_SHOT_SECS = 3;
const FREE_LASER_SHOT_FISH = 10;
/** The client fires its small laser and tests its beam every 0.1 s. */
const PER_SEC = 10;
/**
 * The client counts the phases in whole seconds of its idea of the server clock: its small laser may
 * start up to a second early by the count, and half a second more covers its clock.
 */
const PHASE_SLACK_MS = 1500;

/**
 * When (seconds after the battery began) each of its bullets may be fired, and how many: the small
 * laser through its own phase at the client's auto-fire rate, a second's shots over; the pulse once, from the direction
 * choice (the fire button shoots at once) to the end of the pulse phase (a client coming back from the
 * background asks for it there); the super pulse once, from the end of a pulse fired at the start of
 * the choice to the battery's end. A pulse's beam reports its fish at every test while its own phase
 * runs, and a second more, as the super pulse's reply takes over the beam.
 */
function batteryRule(kind: number): { from: number; to: number; most: number; beamSecs: number } {
  const { chargingTime: c, durationOne: d1, selectTime: s, durationTwo: d2, durationThree: d3 } = IRON_SHARK_PHASES;
  if (kind === FREE_LASER_SHOT) return { from: c, to: c + d1, most: (d1 + 1) * PER_SEC, beamSecs: FREE_LASER_SHOT_SECS };
  if (kind === PULSE) return { from: c + d1, to: c + d1 + s + d2, most: 1, beamSecs: d2 + 1 };
  return { from: c + d1 + d2, to: totalSecs(), most: 1, beamSecs: d3 + 1 };
}

/** A seat's table weapon: what it was won at, its shot once fired and its score so far. */
export interface TableWeapon {
  kind: TableWeaponKind;
  stake: number;
  gotScore: number;
  grantedMs: number;
  bulletId: number | null;
  firedMs: number;
  /** The fish (main id and sub id) this shot has decided: none is tried twice. */
  tried: Set<string>;
  /** Fish decided by catch reports (the final blast has its own share). */
  reported: number;
  /** The final blast is being decided. */
  blasting: boolean;
}

/** A seat's iron-shark battery. */
export interface FreeLaser {
  beginTime: number;
  stake: number;
  gotScore: number;
  /** The pulses' bullets, which catch again and again, by bullet id: their kind, when each was fired and the reports it has had. */
  pulses: Map<number, { kind: number; firedMs: number; reports: number }>;
  /** The small laser's shots by bullet id: when each was fired and the fish it has decided. */
  shots: Map<number, { firedMs: number; tried: Set<string> }>;
}

/** Each seat's table weapons, one of each kind at most: a chain may run beside a drill or a laser. */
const weapons = new WeakMap<Seat, TableWeapon[]>();
const freeLasers = new WeakMap<Seat, FreeLaser>();

const totalSecs = (): number => Object.values(IRON_SHARK_PHASES).reduce((a, b) => a + b, 0);

const held = (seat: Seat): TableWeapon[] => weapons.get(seat) ?? [];

const newWeapon = (kind: TableWeaponKind, stake: number, now: number): TableWeapon => ({
  kind, stake, gotScore: 0, grantedMs: now, bulletId: null, firedMs: 0, tried: new Set(), reported: 0, blasting: false,
});

/** The seat's weapon of that kind, or its first one. */
export function weaponOf(seat: Seat, kind?: TableWeaponKind): TableWeapon | null {
  return held(seat).find((w) => kind === undefined || w.kind === kind) ?? null;
}

function remove(seat: Seat, w: TableWeapon): void {
  const rest = held(seat).filter((x) => x !== w);
  if (rest.length > 0) weapons.set(seat, rest);
  else weapons.delete(seat);
}

/** The seat's iron-shark battery while its time runs (the client ends it 0.2 s after its phases). */
export function freeLaserOf(seat: Seat, now: number): FreeLaser | null {
  const f = freeLasers.get(seat);
  if (!f) return null;
  if (now > f.beginTime + (totalSecs() + 1) * 1000) {
    freeLasers.delete(seat);
    return null;
  }
  return f;
}

/** `FreeLaserCannonInfo` of a seat's battery. */
export function freeLaserRecord(seat: Seat, f: FreeLaser) {
  return { chairId: seat.chairId, beginTime: f.beginTime, gotScore: f.gotScore, ...IRON_SHARK_PHASES };
}

/** Every table weapon of the table, as its sync lists them. */
export function tableBombs(table: Table): { chairId: number; bombType: number }[] {
  const out: { chairId: number; bombType: number }[] = [];
  for (const s of table.occupied()) for (const w of held(s)) out.push({ chairId: s.chairId, bombType: w.kind });
  return out;
}

/** How many weapon syncs each table has sent. */
const syncsSent = new WeakMap<Table, number>();

/** The weapon syncs the table has sent so far. */
export const tableSyncs = (table: Table): number => syncsSent.get(table) ?? 0;

export function syncTable(table: Table): void {
  syncsSent.set(table, tableSyncs(table) + 1);
  table.broadcast(ClientCmd.SYNC_TABLE_DRILLBOMBS, { bombs: tableBombs(table) });
}

/** What a catch granted: the weapon fish among its fish give the (human) catcher their weapons, a kind it holds not again. */
export function grantWeapons(seat: Seat, fishTypes: number[], stake: number, now: number): { weapon?: TableWeapon; freeLaser?: FreeLaser } {
  if (seat.robot) return {};
  const out: { weapon?: TableWeapon; freeLaser?: FreeLaser } = {};
  for (const t of fishTypes) {
    const kind = WEAPON_OF_FISH.get(t);
    if (kind && !weaponOf(seat, kind)) {
      const w = newWeapon(kind, stake, now);
      weapons.set(seat, [...held(seat), w]);
      out.weapon = w;
    }
    if (t === IRON_SHARK && !freeLaserOf(seat, now)) {
      const f: FreeLaser = { beginTime: now, stake, gotScore: 0, pulses: new Map(), shots: new Map() };
      freeLasers.set(seat, f);
      out.freeLaser = f;
    }
  }
  return out;
}

/**
 * A weapon's shot. Null for a kind that is no weapon's; a refusal text for a weapon the seat does not
 * hold, or a second shot of one already fired. The drill's retry of its own shot is answered again.
 */
export function weaponShot(seat: Seat, bulletId: number, kind: number, now: number): { flyMaxTime?: number; repeat?: boolean } | string | null {
  if (kind === 3 || kind === 4 || kind === 6 || kind === 8) {
    const w = weaponOf(seat, kind);
    if (!w) return '没有特殊武器';
    if (w.bulletId !== null) return w.bulletId === bulletId ? { repeat: true, ...(kind === 3 ? { flyMaxTime: DRILL_FLY_SECS } : {}) } : '特殊武器已发射';
    w.bulletId = bulletId;
    w.firedMs = now;
    return kind === 3 ? { flyMaxTime: DRILL_FLY_SECS } : {};
  }
  if (kind === FREE_LASER_SHOT || kind === PULSE || kind === SUPER_PULSE) {
    const f = freeLaserOf(seat, now);
    if (!f) return '没有激光炮';
    if (seat.bullets.has(bulletId) || f.pulses.has(bulletId) || f.shots.has(bulletId)) return '子弹不存在';
    // Each bullet only in its phase and no more of it than the client fires; a refusal leaves the battery as it was.
    const rule = batteryRule(kind);
    const at = now - f.beginTime;
    if (at < rule.from * 1000 - PHASE_SLACK_MS || at > rule.to * 1000 + PHASE_SLACK_MS) return '不在发射时段';
    const fired = kind === FREE_LASER_SHOT ? f.shots.size : [...f.pulses.values()].filter((p) => p.kind === kind).length;
    if (fired >= rule.most) return '发射次数已满';
    if (kind === FREE_LASER_SHOT) f.shots.set(bulletId, { firedMs: now, tried: new Set() });
    else f.pulses.set(bulletId, { kind, firedMs: now, reports: 0 });
    return {};
  }
  return null;
}

/**
 * The stake, the score and the fish to decide of a bullet that belongs to a weapon. A table weapon's
 * shot decides each fish once, only within its flight or beam time and up to its kind's number of
 * fish (its final blast up to its own); the iron shark's pulses catch again and again; a small-laser
 * shot, which flies on through the fish it meets and is reported at each, decides each fish once within
 * its flight. Null for any other bullet.
 */
export function weaponBullet<T extends { mainId: number; subId: number }>(seat: Seat, bulletId: number, now: number, items: T[]): { stake: number; score: { gotScore: number }; items: T[] } | null {
  const w = held(seat).find((x) => x.bulletId === bulletId);
  if (w) return { stake: w.stake, score: w, items: shotTargets(w, now, items) };
  const f = freeLaserOf(seat, now);
  const pulse = f?.pulses.get(bulletId);
  if (f && pulse) return { stake: f.stake, score: f, items: pulseTargets(pulse, now, items) };
  const shot = f?.shots.get(bulletId);
  if (f && shot) return { stake: f.stake, score: f, items: laserShotTargets(shot, now, items) };
  return null;
}

/** A pulse's beam decides what it covers at each report, within its beam's time and up to one report a test of it. */
function pulseTargets<T>(pulse: { kind: number; firedMs: number; reports: number }, now: number, items: T[]): T[] {
  const { beamSecs } = batteryRule(pulse.kind);
  if (now > pulse.firedMs + beamSecs * 1000 || pulse.reports >= beamSecs * PER_SEC) return [];
  pulse.reports++;
  return items.slice(0, FISH_PER_REPORT);
}

function laserShotTargets<T extends { mainId: number; subId: number }>(shot: { firedMs: number; tried: Set<string> }, now: number, items: T[]): T[] {
  if (now > shot.firedMs + FREE_LASER_SHOT_SECS * 1000) return [];
  const out: T[] = [];
  for (const it of items.slice(0, FISH_PER_REPORT)) {
    const key = `${it.mainId}_${it.subId}`;
    if (shot.tried.size >= FREE_LASER_SHOT_FISH) break;
    if (shot.tried.has(key)) continue;
    shot.tried.add(key);
    out.push(it);
  }
  return out;
}

function shotTargets<T extends { mainId: number; subId: number }>(w: TableWeapon, now: number, items: T[]): T[] {
  const rule = SHOT_RULES[w.kind];
  if (now > w.firedMs + rule.secs * 1000) return [];
  let room = w.blasting ? MAX_BLAST_FISH : rule.maxFish - w.reported;
  const out: T[] = [];
  for (const it of w.blasting ? items : items.slice(0, FISH_PER_REPORT)) {
    const key = `${it.mainId}_${it.subId}`;
    if (room <= 0) break;
    if (w.tried.has(key)) continue;
    w.tried.add(key);
    out.push(it);
    room--;
  }
  if (!w.blasting) w.reported += out.length;
  return out;
}

/** The seat's fired weapon of that shot. */
export function weaponOfShot(seat: Seat, bulletId: number): TableWeapon | null {
  return held(seat).find((w) => w.bulletId !== null && w.bulletId === bulletId) ?? null;
}

/** The final blast ends the seat's weapon of its shot; only that shot's id ends it. */
export function endWeapon(seat: Seat, bulletId: number): TableWeapon | null {
  const w = weaponOfShot(seat, bulletId);
  if (w) remove(seat, w);
  return w;
}

/** Weapons past their time: never fired, a laser whose beam is over, or a fired weapon whose blast never came. */
export function expireWeapons(table: Table, now: number): boolean {
  let ended = false;
  for (const s of table.occupied()) {
    for (const w of held(s)) {
      const over =
        (w.bulletId === null && now - w.grantedMs > UNFIRED_MS) ||
        (w.bulletId !== null && w.kind === 8 && now - w.firedMs > LASER_SECS * 1000) ||
        (w.bulletId !== null && now - w.firedMs > (DRILL_FLY_SECS + LASER_SECS) * 1000 + GRACE_MS);
      if (!over) continue;
      remove(s, w);
      ended = true;
    }
  }
  return ended;
}

/** The table's weapons are these from now on (a test's setting): each at its seat's present stake, not yet fired. */
export function setTableWeapons(table: Table, bombs: { chairId: number; bombType: number }[], now: number): void {
  for (const s of table.occupied()) weapons.delete(s);
  for (const b of bombs) {
    const seat = table.seats[b.chairId];
    const kind = b.bombType as TableWeaponKind;
    if (!seat || ![3, 4, 6, 8].includes(kind) || weaponOf(seat, kind)) continue;
    weapons.set(seat, [...held(seat), newWeapon(kind, stakeOf(seat), now)]);
  }
}

/** A leaving seat's weapons go with it. */
export function dropWeapons(seat: Seat): boolean {
  freeLasers.delete(seat);
  return weapons.delete(seat);
}

/** Tells the table what a catch won: a table weapon goes into the table's sync, an iron shark to its own push. */
export function announceWeapons(seat: Seat, result: { weapon?: TableWeapon; freeLaser?: FreeLaser }): void {
  if (result.weapon) syncTable(seat.table);
  if (result.freeLaser) seat.table.broadcast(ClientCmd.KILL_FREELASER_FISH, { freeLaser: freeLaserRecord(seat, result.freeLaser) });
}
