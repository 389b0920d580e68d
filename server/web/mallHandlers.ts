import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { mallGoods } from './mallGoods';
import type { WebRegistry } from './WebRegistry';

/** The main mall's goods list, from the `hall_mall` table and the player's own purchases. */
export function registerMallHandlers(registry: WebRegistry, ctx: ServerContext): void {
  registry.register(ClientCmd.HALL_MALL, {
    handle: ({ userId }) => {
      if (userId === null || !ctx.store.account(userId)) return { refuse: '账号不存在' };
      return { reply: { item: mallGoods(ctx, userId) } };
    },
  });
}
