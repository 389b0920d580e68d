/*
 * Runs two socket commands that share one in-memory tally per seat: a volley adds to it, and
 * closing the bombing empties it. Both pass through the same seat check, so a request from a
 * connection that holds no seat changes nothing. A volley checks its request and the bag before it
 * moves anything, then draws its result from the server's random source. The requester gets the
 * reply with its new balance, and the rest of the table gets a broadcast without it.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import { SKILL_ROWS } from './skillRows';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import { handlers } from '../ServerFeature';

/** The warheads that may go in volleys, and the most one volley may drop. */
const VOLLEY_SKILLS = ['106', '107', '108'];
const MAX_VOLLEY = 999;

/**
 * Missing or non-numeric input becomes 0, so comparisons on client fields never meet NaN.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;
/**
 * Reads only the first entry of a cost list: "100005,2;100006,1" gives id 100005, count 2. An
 * entry without a count gives null, which refuses the volley.
 */
const price = (text: string) => {
  const [id, count] = String(text).split(';')[0].split(',').map(Number);
  return Number.isFinite(id) && Number.isFinite(count) ? { id, count } : null;
};

/**
 * Consecutive warhead bombing on the test server: each volley takes its warheads from the bag and
 * pays its coins at once; its extra award is gathered for the seat and paid, and told to the
 * table as the seat's total, when the seat closes the bombing.
 */
export function registerBombedHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): void {
  const extras = new WeakMap<Seat, number>();
  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    // The seat must still point back at this connection; one that has been replaced on the seat is
    // refused.
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };

  registry.register(ClientCmd.BOMBCONTINUOUS_FISH, {
    handle: (req) =>
      seated(req, (seat) => {
        const skillId = String(req.body?.skillId ?? '');
        const row = SKILL_ROWS.find((r) => r.id === skillId);
        const cost = row && VOLLEY_SKILLS.includes(skillId) ? price(row.itemCosts) : null;
        const n = Math.trunc(num(req.body?.num));
        if (!cost || num(req.body?.chairId) !== seat.chairId || n < 1 || n > MAX_VOLLEY) return { refuse: '无法连续轰炸' };
        const { store, random } = ctx;
        const owned = store.items(seat.userId).find((i) => i.id === cost.id)?.count ?? 0;
        if (owned < n * cost.count) return { refuse: '弹头数量不足' };
        const left = store.addItem(seat.userId, cost.id, -n * cost.count);
        let multiple = 0;
        let batter = 0;
        // Each warhead draws a multiple of 20 to 50 and a batter of 3 to 10.
        for (let i = 0; i < n; i++) {
          multiple += 20 + Math.floor(random() * 31);
          batter += 3 + Math.floor(random() * 8);
        }
        const fishscore = multiple * seat.cannon;
        // From five warheads up, a tenth is set aside: multiple 175 at cannon 100 scores 17500,
        // extra 1750. The extra is only tallied here, not credited.
        const extra = n >= 5 ? Math.floor(fishscore / 10) : 0;
        extras.set(seat, (extras.get(seat) ?? 0) + extra);
        const balance = store.credit(seat.userId, fishscore);
        ctx.feature('famePoints').warheadWon(seat.userId, cost.id, fishscore);
        const msg = { fishscore, chairId: seat.chairId, extraAward: { id: 100001, count: extra }, skillId, extragain: extra, batter, consumeid: String(cost.id) };
        return {
          reply: { ...msg, treasureUpdate: { score: balance, toolsChange: [{ id: cost.id, count: left }], isSelf: 1, uid: seat.userId, type: 1 } },
          after: () => seat.table.broadcast(ClientCmd.PUSH_BOMBCONTINUOUS_FISH_OTHER_USER, msg, seat),
        };
      }),
  });

  registry.register(ClientCmd.CANCEL_BOMBCONTINUOUS_FISH, {
    handle: (req) =>
      seated(req, (seat) => {
        const rank = extras.get(seat) ?? 0;
        // Cleared before paying, so a repeated close finds 0 and credits nothing.
        extras.delete(seat);
        if (rank > 0) ctx.store.credit(seat.userId, rank);
        const msg = { returnstatus: true, rank, chairId: seat.chairId };
        return {
          reply: msg,
          after: () => {
            req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: world.balance(seat), toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 });
            seat.table.broadcast(ClientCmd.CANCEL_BOMBCONTINUOUS_FISH, msg, seat);
          },
        };
      }),
  });
}

export const bombedFeature = handlers('bombed', ({ sockets, ctx, world }) => registerBombedHandlers(sockets, ctx, world));
