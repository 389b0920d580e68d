import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { BagStore } from '../store/BagStore';
import { GUIDE_MODULE, guidesOf } from '../store/GuideStore';
import { OfferStore } from '../store/OfferStore';
import type { SocketOutcome, SocketRegistry } from './SocketRegistry';
import { handlers } from '../ServerFeature';

/** The forge guide's step; its reward is the four-colour crystals of the next forge. */
const FORGE_GUIDE = '10014';
const FORGE_GUIDE_TASK = 'MK';
const REWARD_KEY = 'guideForgeReward';

/**
 * The forge guide's reward (`GUIDE_UNLOCK_CANNON_REWARD`): once per player, after the player has
 * closed the forge guide, the materials of the next forge (not its diamonds), so the guide's
 * "try it" leads to a forge the player can pay. Any other request answers result "0".
 */
export function registerGuideHandlers(registry: SocketRegistry, ctx: ServerContext, bag: BagStore, cannons: ServerFeatures['cannons']): void {
  const flags = new OfferStore(ctx.store.db);
  const nothing: SocketOutcome<typeof ClientCmd.GUIDE_UNLOCK_CANNON_REWARD> = { reply: { result: '0' } };

  const nextForgeMaterials = (userId: number): { id: number; count: number }[] => {
    const rows = cannons.table('cannon_list');
    const now = cannons.unlocked(userId);
    const next = Object.values(rows).map((r) => Number(r.num)).filter((n) => n > now).sort((a, b) => a - b)[0];
    if (next === undefined) return [];
    const row = rows[String(next)];
    return Object.entries(row?.costItems ?? {})
      .map(([id, n]) => ({ id: Number(id), count: Number(n) }))
      .filter((c) => Number.isInteger(c.id) && c.count > 0);
  };

  registry.register(ClientCmd.GUIDE_UNLOCK_CANNON_REWARD, {
    handle: ({ conn, body }) => {
      const userId = conn.session.userId as number;
      if (String(body.guideTaskId ?? '') !== FORGE_GUIDE_TASK || String(body.guideInfo ?? '') !== FORGE_GUIDE) return nothing;
      const done = (guidesOf(ctx.store.db).get(userId, GUIDE_MODULE) ?? '').split('|');
      if (!done.includes(FORGE_GUIDE) && !done.includes('-1')) return nothing;
      if (flags.get<boolean>(userId, REWARD_KEY)) return nothing;
      const rewards = nextForgeMaterials(userId);
      if (rewards.length === 0) return nothing;
      bag.atomically(() => {
        for (const r of rewards) bag.give(userId, r.id, r.count);
        flags.put(userId, REWARD_KEY, true);
      });
      return { reply: { result: '1', giveUserAward: { rewards, treasureUpdate: { ...bag.treasure(userId, rewards.map((r) => r.id)), isSelf: 1, uid: userId, type: 1 } } } };
    },
  });
}

export const guideFeature = handlers('guide', ({ sockets, ctx, get }) => registerGuideHandlers(sockets, ctx, get('bag').store, get('cannons')));
