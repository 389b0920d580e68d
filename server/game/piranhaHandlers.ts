import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { catchMessage, type CatchResult, type GameWorld } from './GameWorld';
import type { SocketRefusal, SocketRegistry } from './SocketRegistry';
import { stakeOf, type Seat, type Table } from './Table';
import { handlers } from '../ServerFeature';
import { durableMap, durableStates } from '../store/DurableStates';

/** The piranhas that wait at a seat and bite it: the small and the yellow one. */
const BITERS = new Set([6, 101]);
/** A piranha bites its seat at most this often, whatever the client reports. */
const BITE_GAP_MS = 2000;
/** A bite eats this many shots' stakes of the seat's coins. */
const BITE_STAKES = 10;
const BIG_PIRANHA = 3;
/** The prize goes back to the coins' owners: the big piranha left alive. */
const RETURNED = 1;
/** The prize goes to the big piranha's killer. */
const WON = 2;
/** How long the killer's pot waits for the table's ask before it is paid all the same. */
const PRIZE_WAIT_MS = 10_000;

/**
 * The piranha event: the bites of the piranhas that wait at the seats, and the big piranha's prize.
 * The attacked player's client reports a bite; the server checks that the sender is that seat's
 * player and that such a piranha waits there, then decides whether it misses (the same roll as a
 * catch) and how many coins it eats, and tells the table.
 */
export function registerPiranhaHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): void {
  const refuse = (text: string): SocketRefusal => ({ refuse: text });
  const lastBite = new WeakMap<Seat, Map<number, number>>();
  /** The coins the piranhas ate at each table, by seat: the big piranha's prize, or theirs again when it gets away. */
  const eaten = new WeakMap<Table, Map<Seat, number>>();
  /** The big piranha's killer, the stake it was caught at and when, until its pot is settled. */
  const killed = new WeakMap<Table, { seat: Seat; stake: number; at: number }>();
  /**
   * The same coins by player, in the store: a server that stops takes its tables and their pots along,
   * and the coins the store already took would be nobody's. They go back to their owners when it starts.
   */
  const unsettled = durableMap<number, number>(ctx, 'piranhaHandlers.eaten');
  const settled = (pot: Map<Seat, number> | undefined) => {
    for (const [seat, coins] of pot ?? []) {
      const left = (unsettled.get(seat.userId) ?? 0) - coins;
      if (left > 0) unsettled.set(seat.userId, left);
      else unsettled.delete(seat.userId);
    }
  };
  // Paid and forgotten in one write, so a stop between the two pays nothing twice.
  const atomically = (fn: () => void) => durableStates(ctx.store.db).run(fn);
  atomically(() => {
    for (const [userId, coins] of [...unsettled]) {
      if (coins > 0) ctx.store.credit(userId, coins);
      unsettled.delete(userId);
    }
  });

  const tell = (table: Table, owner: Seat, retScore: number, retType: number) => {
    const balance = world.balance(owner);
    table.broadcast(ClientCmd.GOLDPIRANHA_RETURN_SCORE, { retScore, curScore: balance, ownerid: owner.chairId, retType, treasure: { score: balance, toolsChange: [], isSelf: 0, uid: owner.userId, type: 1 } });
  };
  const credit = (seat: Seat, coins: number) => {
    if (coins <= 0) return;
    if (seat.robot) seat.robotCoins += coins;
    else ctx.store.credit(seat.userId, coins);
  };
  const seated = (seat: Seat) => seat.table.seats[seat.chairId] === seat;
  /**
   * The seat whose leaving is being settled while its player is still on its socket: the answer to his
   * going (the leave's, or the sit-down's at another table) carries his coins, so nothing is pushed before it.
   */
  let answered: Seat | null = null;
  /** A player who left the table before his coins came back hears of them wherever he is now (the hall). */
  const tellGone = (seat: Seat) => {
    if (seat.robot || seat === answered) return;
    const score = ctx.store.coins(seat.userId);
    world.online.get(seat.userId)?.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 });
  };

  /** The big piranha got away: each bitten player has its coins back, seated or not, and hears of them once. */
  const refund = (table: Table) => {
    const pot = eaten.get(table);
    if (!pot) return;
    eaten.delete(table);
    atomically(() => {
      settled(pot);
      for (const [seat, coins] of pot) if (coins > 0) credit(seat, coins);
    });
    // One word a player: one who left and sat at this table again hears the coins of both his seats at
    // the seat he has now, with the table; one who is elsewhere hears them where he is.
    const heard = new Set<number>();
    for (const [seat, coins] of pot) {
      if (coins <= 0 || heard.has(seat.userId)) continue;
      heard.add(seat.userId);
      const back = [...pot].filter(([s]) => s.userId === seat.userId).reduce((t, [, c]) => t + c, 0);
      const here = table.humans().find((s) => s.userId === seat.userId);
      if (here) tell(table, here, back, RETURNED);
      else tellGone(seat);
    }
  };

  /**
   * A bitten player leaves a table where others stay, before anybody caught the big piranha: his coins
   * leave the pot with him, so a later catch there never pays them to another. His going's answer
   * carries them, or he hears of them wherever he is.
   */
  const giveBack = (seat: Seat) => {
    const pot = eaten.get(seat.table);
    const coins = pot?.get(seat) ?? 0;
    if (!pot || coins <= 0) return;
    atomically(() => {
      settled(new Map([[seat, coins]]));
      credit(seat, coins);
    });
    pot.delete(seat);
    if (pot.size === 0) eaten.delete(seat.table);
    tellGone(seat);
  };

  /**
   * Pays the big piranha's pot to its killer, once: at the first ask, when the killer leaves, or when
   * nobody asked in time. A killer who is gone has the coins in the store; one still seated is told,
   * and the small and yellow piranhas still waiting die for it at its stake.
   */
  const settle = (table: Table) => {
    const win = killed.get(table);
    if (!win) return;
    killed.delete(table);
    const pot = eaten.get(table);
    eaten.delete(table);
    const prize = [...(pot?.values() ?? [])].reduce((a, b) => a + b, 0);
    const killer = win.seat;
    atomically(() => {
      settled(pot);
      credit(killer, prize);
    });
    // A killer who is gone is settled by his leaving, whose answer carries the prize.
    if (!seated(killer)) return;
    tell(table, killer, prize, WON);
    const rest = [...table.fish.values()].filter((f) => BITERS.has(f.fishType));
    if (rest.length === 0) return;
    for (const f of rest) table.fish.delete(f.mainId);
    const caught = rest.map((fish) => ({ fish, pay: fish.multiple * win.stake, subId: 0, drops: [] }));
    credit(killer, caught.reduce((a, c) => a + c.pay, 0));
    const result: CatchResult = { caught, balance: world.balance(killer) };
    const msg = catchMessage(killer, 0, result);
    killer.conn?.push(ClientCmd.GAMESERVER_CATCH_FISH, { ...msg, treasure: { score: result.balance, toolsChange: [], isSelf: 1, uid: killer.userId, type: 1 } });
    table.broadcast(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg, killer);
  };

  world.watchers.push({
    caught: (seat, result) => {
      if (!result.caught.some((c) => c.fish.fishType === BIG_PIRANHA)) return;
      // A pot still waiting for an earlier kill is that killer's.
      settle(seat.table);
      killed.set(seat.table, { seat, stake: result.cost ?? 0, at: ctx.clock.now() });
    },
    tick: (table, now) => {
      const win = killed.get(table);
      if (win) {
        if (now - win.at >= PRIZE_WAIT_MS) settle(table);
        return;
      }
      // A big piranha that got away gives each seat back what its piranhas ate.
      if (eaten.has(table) && ![...table.fish.values()].some((f) => f.fishType === BIG_PIRANHA)) refund(table);
    },
    // The killer's leaving settles its pot; a table left without people takes its big piranha along.
    left: (seat) => {
      const table = seat.table;
      answered = seat.conn ? seat : null;
      try {
        if (killed.get(table)?.seat === seat) settle(table);
        else if (table.humans().length === 0) {
          settle(table);
          refund(table);
        } else if (!killed.has(table)) giveBack(seat);
      } finally {
        answered = null;
      }
    },
  });

  /** Every client that sees the big piranha die asks for its prize; the first ask of the table settles it. */
  registry.register(ClientCmd.GOLDPIRANHA_RETURN_SCORE, {
    handle: (req) => {
      const seat = req.conn.session.seat;
      if (!seat || seat.conn !== req.conn) return refuse('您不在房间中');
      settle(seat.table);
      // The prize is pushed to the whole table; the ask itself has no answer.
      return { none: true };
    },
  });
  registry.register(ClientCmd.FISH_ATTACK_PLAYER, {
    handle: (req) => {
      const seat = req.conn.session.seat;
      if (!seat || seat.conn !== req.conn) return refuse('您不在房间中');
      // A bite is reported for oneself only.
      if (Number(req.body.userId) !== seat.userId) return refuse('玩家不符');
      const fishId = Number(req.body.fishId);
      const fish = seat.table.fish.get(fishId);
      // A bite that crossed the piranha's end (caught, gone away) is answered as a shot at a dead fish: with nothing.
      if (!fish) return { none: true };
      if (!BITERS.has(fish.fishType) || Math.floor(Number(fish.order.position ?? -1) / 10) !== seat.chairId) return refuse('鱼不存在');
      const now = ctx.clock.now();
      const bites = lastBite.get(seat) ?? new Map<number, number>();
      lastBite.set(seat, bites);
      if (now - (bites.get(fishId) ?? -Infinity) < BITE_GAP_MS) return refuse('操作过快');
      bites.set(fishId, now);
      let miss = ctx.catchRoll(`${seat.table.tableId}:${seat.chairId}:bite:${fishId}:${now}`) >= 0.5;
      let balance = world.balance(seat);
      // A bite leaves the seat one shot at the room's lowest multiple: the eaten coins wait in the pot
      // and may come back, so a player they were taken from is not bankrupt, and can still fire back
      // once whatever held his fire (a view, a guide's step) lets him. Nothing above that line, nothing eaten.
      const eat = miss ? 0 : Math.max(0, Math.min(balance - stakeOf({ cannon: seat.table.room.type.minCannon, power: seat.power }), stakeOf(seat, BITE_STAKES)));
      if (eat === 0) miss = true;
      else {
        balance = ctx.store.debit(seat.userId, eat) ?? balance;
        const pot = eaten.get(seat.table) ?? new Map<Seat, number>();
        eaten.set(seat.table, pot);
        pot.set(seat, (pot.get(seat) ?? 0) + eat);
        unsettled.set(seat.userId, (unsettled.get(seat.userId) ?? 0) + eat);
      }
      const treasure = { score: balance, toolsChange: [], isSelf: 0, uid: seat.userId, type: 1 };
      const msg = { fishId, userId: seat.userId, miss, eatScore: eat, curScore: balance, chairId: seat.chairId, treasure };
      return { reply: msg, after: () => seat.table.broadcast(ClientCmd.FISH_ATTACK_PLAYER, msg, seat) };
    },
  });
}

export const piranhaFeature = handlers('piranha', ({ sockets, ctx, world }) => registerPiranhaHandlers(sockets, ctx, world));
