import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import { feature } from '../ServerFeature';

import { WINGS_ITEM } from './wingItem';
import { parseAs } from '../../src/script/util/parseAs';

export { WINGS_ITEM } from './wingItem';
const NO_WING = '-1';

/** What the wings read of a skin row (cannon_skin_list): the powers offered and the skill with its energy price. */
interface WingRow {
  wPower?: string;
  wSkillID?: number;
  wSkillEnergyValue?: number;
}

/**
 * The wings the players wear in the rooms and the powers they choose: a wing row of the skin table
 * offers its powers (`wPower`) and its skill (`wSkillID`, paid with `wSkillEnergyValue` wing energy).
 * A power change is checked against the worn wing and then prices every shot of the seat.
 */
export class WingBook {
  /** Wings the control API put on, by user id; they take precedence over the workshop's. */
  readonly worn = new Map<number, string>();
  private rows: Record<string, WingRow> | null = null;

  constructor(private readonly ctx: ServerContext) {}

  row(skinId: string | undefined): WingRow | null {
    if (!skinId || skinId === NO_WING) return null;
    this.rows ??= parseAs(this.ctx.fixtures.tables.get('cannon_skin_list.csv') ?? '{}');
    return this.rows?.[skinId] ?? null;
  }

  /** The wing the player wears: the one equipped in the cannon workshop, while it lasts. */
  wingOf(userId: number): string {
    const set = this.worn.get(userId);
    if (set !== undefined) return set;
    const workshop = this.ctx.feature('cannons');
    const shop = workshop.table('cannon_shop');
    const now = this.ctx.clock.now();
    const wing = workshop.owned(userId).find((r) => r.status === -1 && Number(shop[r.skinId]?.sheet) === 1 && (r.exp === -1 || r.exp > now));
    return wing ? String(wing.skinId) : NO_WING;
  }

  powers(skinId: string): string[] {
    return String(this.row(skinId)?.wPower ?? '').split(',').filter((p) => p !== '' && p !== '0');
  }

  /** The wing energy one use of this skill costs the seat, or null when its wing carries no such skill. */
  skillCost(seat: Seat, skillId: number): number | null {
    const row = this.row(this.wingOf(seat.userId));
    return row && Number(row.wSkillID) === skillId ? Number(row.wSkillEnergyValue) || 0 : null;
  }

  changePower(req: SocketRequest<typeof ClientCmd.CANNON_NEW_WING_CHANGE_POWER>, seat: Seat): SocketOutcome<typeof ClientCmd.CANNON_NEW_WING_CHANGE_POWER> {
    const power = String(req.body?.power ?? '');
    if (!this.powers(this.wingOf(seat.userId)).includes(power)) return { refuse: '该翅膀没有这个威力' };
    seat.power = Number(power);
    const msg = { power, chairId: seat.chairId };
    return { reply: msg, after: () => seat.table.broadcast(ClientCmd.CANNON_NEW_WING_CHANGE_POWER_OTHER, msg, seat) };
  }
}

const books = new WeakMap<ServerContext, WingBook>();

export function wingBook(ctx: ServerContext): WingBook {
  let b = books.get(ctx);
  if (!b) books.set(ctx, (b = new WingBook(ctx)));
  return b;
}

/**
 * Wing energy comes with the catches of a seat that wears a skilled wing, in a room that offers its
 * skill: so many points a fish, by the catalogue fixture. The wearer's bag hears the new count.
 */
function gatherEnergy(ctx: ServerContext, world: GameWorld, book: WingBook, seat: Seat, fishCaught: number): void {
  const row = book.row(book.wingOf(seat.userId));
  const skillId = Number(row?.wSkillID) || 0;
  const points = (ctx.fixtures.catalogue.wingEnergyPerCatch ?? 0) * fishCaught;
  if (!skillId || points <= 0 || !ctx.feature('tableSkills').listOf(seat.table.room.type.typeid).some((r) => r.skillId === skillId)) return;
  const count = ctx.store.addItem(seat.userId, WINGS_ITEM, points);
  seat.conn?.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: world.balance(seat), toolsChange: [{ id: WINGS_ITEM, count }], isSelf: 1, uid: seat.userId, type: 1 });
}

/** The wing power command; the seats show the worn wing from the book. */
export function registerWingHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): WingBook {
  const book = wingBook(ctx);
  world.wingOf = (userId) => book.wingOf(userId);
  world.watchers.push({ caught: (seat, result) => result.caught.length > 0 && gatherEnergy(ctx, world, book, seat, result.caught.length) });
  registry.register(ClientCmd.CANNON_NEW_WING_CHANGE_POWER, {
    handle: (req) => {
      const seat = req.conn.session.seat;
      return seat && seat.conn === req.conn ? book.changePower(req, seat) : { refuse: '您不在房间中' };
    },
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The wings each player wears and what their skills cost. */
    wings: WingBook;
  }
}

export const wingsFeature = feature('wings', ({ sockets, ctx, world }) => registerWingHandlers(sockets, ctx, world));
