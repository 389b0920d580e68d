import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { BagStore } from '../store/BagStore';
import type { WebRegistry } from './WebRegistry';
import { type DurableSet, durableSet } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';

const DAY_MS = 86_400_000;
const UPDATE_ACTIVITY = 513;
const UPDATE_DAYS = 14;
/** The client runs the newest version; an older one. */
export const VERSION = { newest: 1, older: 2 } as const;

/**
 * The update reward: a player on the newest client claims it once; a player on an older one is
 * shown where the new version downloads. Which players run an older client is this server's record.
 */
export class UpdateRewardBook {
  rewards = [{ id: 100001, count: 50000 }, { id: 100003, count: 2000 }];
  /** Players whose client is older than the newest version. */
  readonly olderClients = new Set<number>();
  private get claimed(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'updateRewardHandlers.claimed');
  }

  private begin: number | null = null;

  constructor(
    private readonly ctx: ServerContext,
    private readonly bag: BagStore,
  ) {}

  /** Open for two weeks from the server's start, until the player has claimed it. */
  openActivity(userId: number): { activityType: number; beginTime: number; endTime: number }[] {
    if (this.claimed.has(userId)) return [];
    this.begin ??= this.ctx.clock.now() - DAY_MS;
    return [{ activityType: UPDATE_ACTIVITY, beginTime: this.begin, endTime: this.begin + UPDATE_DAYS * DAY_MS }];
  }

  info(userId: number) {
    const older = this.olderClients.has(userId);
    return { type: older ? VERSION.older : VERSION.newest, rewards: this.rewards, url: `${this.ctx.webUrl()}/download` };
  }

  claim(userId: number) {
    if (this.olderClients.has(userId)) return { refuse: '请先更新到最新版本' };
    if (this.claimed.has(userId)) return { refuse: '奖励已领取' };
    return {
      reply: this.bag.atomically(() => {
        for (const r of this.rewards) this.bag.give(userId, r.id, r.count);
        this.claimed.add(userId);
        return { rewards: this.rewards, tr: this.bag.treasure(userId, this.rewards.map((r) => r.id)) };
      }),
    };
  }
}

const books = new WeakMap<ServerContext, UpdateRewardBook>();

/** The run's update reward book, once its handlers are registered. */
export function updateRewardBook(ctx: ServerContext): UpdateRewardBook | null {
  return books.get(ctx) ?? null;
}

export function registerUpdateRewardHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore): UpdateRewardBook {
  const book = new UpdateRewardBook(ctx, bag);
  books.set(ctx, book);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.UPDATE_CLIENT, (me) => ({ reply: book.info(me) }));
  on(ClientCmd.UPDATE_CLIENT_RECEIVE_REWARDS, (me) => book.claim(me));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The update reward: who runs an older client and who has claimed. */
    updateReward: UpdateRewardBook;
  }
}

export const updateRewardFeature = feature('updateReward', ({ web, ctx, get }) => {
  const updateReward = registerUpdateRewardHandlers(web, ctx, get('bag').store);
  const logins = get('logins');
  logins.openActivities.add((userId) => updateReward.openActivity(userId));
  return updateReward;
});
