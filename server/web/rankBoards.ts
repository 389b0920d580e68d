import type { ServerContext } from '../ServerContext';
import type { Account } from '../store/Store';
import type { Item } from './rewards';

// The sections every ranking board shows, and a board of a feature's own scores in them.

const GOLD = 100001;

/** The sections of every board: the first three places alone, then two ranges. */
const SECTIONS: { minRank: number; maxRank: number; ToolItem: Item[] }[] = [
  { minRank: 1, maxRank: 1, ToolItem: [{ id: GOLD, count: 100000 }, { id: 100002, count: 50 }] },
  { minRank: 2, maxRank: 2, ToolItem: [{ id: GOLD, count: 50000 }, { id: 100002, count: 30 }] },
  { minRank: 3, maxRank: 3, ToolItem: [{ id: GOLD, count: 30000 }, { id: 100002, count: 20 }] },
  { minRank: 4, maxRank: 10, ToolItem: [{ id: GOLD, count: 10000 }] },
  { minRank: 11, maxRank: 20, ToolItem: [{ id: GOLD, count: 5000 }] },
];
export const RANKED = SECTIONS[SECTIONS.length - 1].maxRank;

/** A ranked player and the score that places them. */
export interface Scored {
  account: Account;
  score: number;
}

/** The rows of a board, best first: one per section, each named by the player at its last place (the score that enters it). */
export function sectionRows(ranked: Scored[], worshipTimes: (userId: number) => number = () => 0) {
  return SECTIONS.map((s) => {
    const who = ranked[s.maxRank - 1];
    const base = { rankSection: s, userRank: s.maxRank };
    if (!who) return { ...base, userId: 0, score: 0, name: '', face: '', vip: 0, worshipTimes: 0 };
    const a = who.account;
    return { ...base, userId: a.userId, score: who.score, name: a.nickName, face: '0', vip: a.vipLevel, worshipTimes: worshipTimes(a.userId) };
  });
}

/** A board of a feature's own scores (user id → score): the own place and score, and its rows. */
export function scoredBoard(ctx: ServerContext, rankId: number, userId: number, scores: ReadonlyMap<number, number>) {
  const ranked = [...scores]
    .map(([id, score]) => ({ account: ctx.store.account(id), score }))
    .filter((e): e is Scored => !!e.account && e.score > 0)
    .sort((a, b) => b.score - a.score || a.account.userId - b.account.userId)
    .slice(0, RANKED);
  const place = ranked.findIndex((e) => e.account.userId === userId);
  return { rankId, myScore: scores.get(userId) ?? 0, myRank: place >= 0 ? place + 1 : -1, rankUsers: sectionRows(ranked) };
}
