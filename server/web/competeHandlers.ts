/*
 * Answers the info and claim requests of three activity types. Tasks and their stock come from the
 * activity's own table, while targets and awards come from the shared task table under the same
 * task ids. Progress enters through setProgress, and claim compares it with the target before
 * paying. A player's state is fetched under today's key, whereas the shared taken count has no
 * date in its key.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, playerOf, tableOf, today, type TaskConfRow } from './pageActivityKit';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';

const STATUS = { unfinished: 0, finished: 1, received: -1 } as const;
const TYPES = new Set([126, 127, 128]);

/**
 * The compete activities: each player's day of progress on the activity's tasks, and every task's
 * stock shared by all players, each reward taken at most once per player while stock is left.
 */
export class Compete {
  /** Rewards taken of each task, by activity type and task id, for every player together. */
  private get taken(): Map<string, number> {
    return durableMap<string, number>(this.ctx, 'competeHandlers.taken');
  }

  constructor(private readonly ctx: ServerContext) {}

  private rows(type: number): [string, { stock?: number }][] {
    return Object.entries(tableOf<Record<string, { stock?: number }>>(this.ctx, `ActConf_${type}`));
  }

  private day(userId: number, type: number) {
    return pageState(this.ctx, userId, `compete:${type}`, today(this.ctx), () => ({ progress: {} as Record<string, number>, claimed: [] as string[] }));
  }

  /**
   * A missing or zero target counts as 1, so a task with no progress is never finished.
   */
  private target(taskId: string): number {
    return Number(tableOf<Record<string, TaskConfRow>>(this.ctx, 'taskSys_conf.csv')[taskId]?.number) || 1;
  }

  /**
   * Replaces the stored value and does not add to it; callers pass the running total.
   */
  setProgress(userId: number, type: number, taskId: string, curVal: number): void {
    const d = this.day(userId, type);
    d.state.progress[taskId] = curVal;
    d.save();
  }

  info(userId: number, type: number) {
    const d = this.day(userId, type).state;
    return {
      taskStatus: this.rows(type).map(([taskId, row]) => {
        const cur = d.progress[taskId] ?? 0;
        // A claimed task stays received whatever its progress says, so the claim is tested first.
        const status = d.claimed.includes(taskId) ? STATUS.received : cur >= this.target(taskId) ? STATUS.finished : STATUS.unfinished;
        return { status: { taskId, status, curVal: cur }, gotCount: this.taken.get(`${type}:${taskId}`) ?? 0, getStockLimit: Number(row.stock) || 0 };
      }),
    };
  }

  claim(userId: number, type: number, taskId: string) {
    const row = this.rows(type).find(([id]) => id === taskId)?.[1];
    if (!row) return { refuse: '任务不存在' };
    const d = this.day(userId, type);
    if (d.state.claimed.includes(taskId)) return { refuse: '奖励已领取' };
    if ((d.state.progress[taskId] ?? 0) < this.target(taskId)) return { refuse: '任务未完成' };
    const key = `${type}:${taskId}`;
    // With stock 5, the fifth claim sees 4 taken and passes, and the sixth is refused. A row
    // without stock reads as 0 and refuses every claim.
    if ((this.taken.get(key) ?? 0) >= (Number(row.stock) || 0)) return { refuse: '奖励已被抢完' };
    const awards = pairs(tableOf<Record<string, TaskConfRow>>(this.ctx, 'taskSys_conf.csv')[taskId]?.awards).filter((a) => a.id > 0);
    // The claimed mark and the payment share one transaction.
    const tr = this.ctx.store.db.transaction(() => {
      d.state.claimed.push(taskId);
      d.save();
      return payItems(this.ctx, userId, awards);
    })();
    // Raised only after the transaction has returned, so a payment that throws uses up no stock.
    this.taken.set(key, (this.taken.get(key) ?? 0) + 1);
    return { reply: { awards, tr } };
  }
}

export function registerCompeteHandlers(registry: WebRegistry, ctx: ServerContext): Compete {
  const compete = new Compete(ctx);
  // Gives null for a missing body or an unlisted type, so no table name is built from an arbitrary
  // number.
  const typeOf = <B extends object>(body: B | null | undefined, key: keyof B) => {
    const t = Number(body?.[key]);
    return TYPES.has(t) ? t : null;
  };
  registry.register(ClientCmd.COMPETE_ACT_INFO, {
    handle: ({ userId, body }) => {
      const me = playerOf(ctx, userId);
      const type = typeOf(body, 'actType');
      if (me === null) return { refuse: '账号不存在' };
      return type === null ? { refuse: '活动未开启' } : { reply: compete.info(me, type) };
    },
  });
  registry.register(ClientCmd.COMPETE_ACT_GET_AWARD, {
    handle: ({ userId, body }) => {
      const me = playerOf(ctx, userId);
      // The key is spelled as this request's body has it, unlike the actType of the info request.
      const type = typeOf(body, 'actTytpe');
      if (me === null) return { refuse: '账号不存在' };
      return type === null ? { refuse: '活动未开启' } : compete.claim(me, type, String(body?.taskId ?? ''));
    },
  });
  return compete;
}
