import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import type { SocketRegistry } from './SocketRegistry';
import { durableMap } from '../store/DurableStates';
import { feature } from '../ServerFeature';

export const TRIBAL_WAR_ROOM = 15;
const GOLD = 100001;

/** The day's list: the first three alone, then ranges, each with its mailed awards. */
const SECTIONS = [
  { minRank: 1, maxRank: 1, ToolItem: [{ id: GOLD, count: 500000 }, { id: 100002, count: 100 }] },
  { minRank: 2, maxRank: 2, ToolItem: [{ id: GOLD, count: 300000 }, { id: 100002, count: 50 }] },
  { minRank: 3, maxRank: 3, ToolItem: [{ id: GOLD, count: 200000 }] },
  { minRank: 4, maxRank: 10, ToolItem: [{ id: GOLD, count: 100000 }] },
];

interface Best {
  integral: number;
  cardType: string;
  name: string;
}

/**
 * The tribal war's daily points: for each player the highest points one golden-flower draw gave
 * on the server's day and that draw's card, ranked by those points.
 */
export class TribalWarBook {
  private get best(): Map<number, Map<number, Best>> {
    return durableMap<number, Map<number, Best>>(this.ctx, 'tribalWarHandlers.best');
  }

  constructor(private readonly ctx: ServerContext) {}

  private day(): number {
    return this.ctx.day.dayNumber(this.ctx.clock.now());
  }

  private today(): Map<number, Best> {
    const day = this.day();
    let m = this.best.get(day);
    if (!m) {
      this.best.clear();
      this.best.set(day, (m = new Map()));
    }
    return m;
  }

  /** A draw's points count when they beat the player's best of the day. */
  record(userId: number, name: string, integral: number, cardId: number): void {
    const m = this.today();
    const had = m.get(userId);
    if (!had || integral > had.integral) m.set(userId, { integral, cardType: String(cardId), name });
  }

  info(userId: number) {
    const m = this.today();
    const ranked = [...m.entries()].sort((a, b) => b[1].integral - a[1].integral || a[0] - b[0]);
    const place = ranked.findIndex(([id]) => id === userId);
    const mine = m.get(userId);
    const userRankItems = SECTIONS.map((s) => {
      const who = ranked[s.maxRank - 1];
      return { rankItem: { minRank: s.minRank, maxRank: s.maxRank, award: s.ToolItem[0], ToolItem: s.ToolItem }, integral: who?.[1].integral ?? 0, name: who?.[1].name ?? '' };
    });
    return {
      integral: mine?.integral ?? 0,
      rank: place >= 0 ? place + 1 : 0,
      cardType: mine?.cardType ?? '',
      isNameList: place >= 0 && place < SECTIONS[SECTIONS.length - 1].maxRank ? 1 : 0,
      matchRank: { userRankItems },
    };
  }
}

/** The tribal war's rank command, and the golden-flower draws it counts. */
export function registerTribalWarHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): TribalWarBook {
  const book = new TribalWarBook(ctx);
  world.watchers.push({
    caught: (seat, result) => {
      if (seat.table.room.type.typeid !== TRIBAL_WAR_ROOM) return;
      for (const c of result.caught) {
        const points = Number(c.award?.addIntegral ?? 0);
        if (points > 0 && c.fish.order.cardId !== undefined) book.record(seat.userId, seat.nickName, points, Number(c.fish.order.cardId));
      }
    },
  });
  registry.register(ClientCmd.GAME_TRIBAL_WAR_RANK, {
    handle: (req) => {
      const userId = req.conn.session.userId;
      if (userId === null) return { refuse: '请先登录' };
      return { reply: book.info(userId) };
    },
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The tribal war's daily best points. */
    tribalWar: TribalWarBook;
  }
}

export const tribalWarFeature = feature('tribalWar', ({ sockets, ctx, world }) => registerTribalWarHandlers(sockets, ctx, world));
