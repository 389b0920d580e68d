import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat, Table } from './Table';

/** The piranhas that wait at a seat and bite it: the small and the yellow one. */
const BITERS = new Set([6, 101]);
/** A piranha bites its seat at most this often, whatever the client reports. */
const BITE_GAP_MS = 2000;
/** A bite eats this many shots' stakes of the seat's coins. */
const BITE_STAKES = 10;
const BIG_PIRANHA = 3;
/** How long after the big piranha's death the table's clients may ask for its prize notice. */
const RETURN_WINDOW_MS = 15_000;

/**
 * The piranha's bite of the seat it waits at. The attacked player's client reports it; the server
 * checks that the sender is that seat's player and that such a piranha waits there, then decides
 * whether it misses (the same roll as a catch) and how many coins it eats, and tells the table.
 */
export function registerPiranhaHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): void {
  const lastBite = new WeakMap<Seat, Map<number, number>>();
  const refuse = (text: string): SocketOutcome => ({ refuse: text });
  const bigDeaths = new WeakMap<Table, { chairId: number; at: number }>();

  world.watchers.push({
    caught: (seat, result) => {
      if (result.caught.some((c) => c.fish.fishType === BIG_PIRANHA)) bigDeaths.set(seat.table, { chairId: seat.chairId, at: ctx.clock.now() });
    },
  });

  // Every client that saw the big piranha die asks for the prize notice. The catch itself was paid
  // with the catch; a bite's coins were taken at once and are parked nowhere, so nothing more is
  // paid here: the answer names the catcher and each asker's own balance.
  registry.register(ClientCmd.GOLDPIRANHA_RETURN_SCORE, {
    handle: (req: SocketRequest) => {
      const seat = req.conn.session.seat;
      if (!seat || seat.conn !== req.conn) return refuse('您不在房间中');
      const death = bigDeaths.get(seat.table);
      if (!death || ctx.clock.now() - death.at > RETURN_WINDOW_MS) return { none: true };
      const balance = world.balance(seat);
      const treasure = { score: balance, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 };
      return { reply: { retScore: 0, curScore: balance, treasure, ownerid: death.chairId, retType: 2 } };
    },
  });

  registry.register(ClientCmd.FISH_ATTACK_PLAYER, {
    handle: (req: SocketRequest) => {
      const seat = req.conn.session.seat;
      if (!seat || seat.conn !== req.conn) return refuse('您不在房间中');
      // A bite is reported for oneself only.
      if (Number(req.body.userId) !== seat.userId) return refuse('玩家不符');
      const fishId = Number(req.body.fishId);
      const fish = seat.table.fish.get(fishId);
      if (!fish || !BITERS.has(fish.fishType) || Math.floor(Number(fish.order.position ?? -1) / 10) !== seat.chairId) return refuse('鱼不存在');
      const now = ctx.clock.now();
      const bites = lastBite.get(seat) ?? new Map<number, number>();
      lastBite.set(seat, bites);
      if (now - (bites.get(fishId) ?? -Infinity) < BITE_GAP_MS) return refuse('操作过快');
      bites.set(fishId, now);
      const miss = ctx.catchRoll() >= 0.5;
      let eat = 0;
      let balance = world.balance(seat);
      if (!miss) {
        eat = Math.min(balance, BITE_STAKES * seat.cannon * seat.power);
        balance = ctx.store.debit(seat.userId, eat) ?? balance;
      }
      const treasure = { score: balance, toolsChange: [], isSelf: 0, uid: seat.userId, type: 1 };
      const msg = { fishId, userId: seat.userId, miss, eatScore: eat, curScore: balance, chairId: seat.chairId, treasure };
      return { reply: msg, after: () => seat.table.broadcast(ClientCmd.FISH_ATTACK_PLAYER, msg, seat) };
    },
  });
}
