import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { awardBook } from './awardRules';
import type { SocketRegistry } from './SocketRegistry';
import { handlers } from '../ServerFeature';

/**
 * The end of a killer's award presentation (`SYNC_TREASURETHIEF_MUL`): relayed to the others at the
 * table only when the sender names itself, sits where it says and has that fish's award still to
 * end. Nothing is answered either way; a claim that does not hold is dropped and logged.
 */
export function registerAwardHandlers(registry: SocketRegistry, ctx: ServerContext): void {
  registry.register(ClientCmd.SYNC_TREASURETHIEF_MUL, {
    handle: ({ conn, body }) => {
      const seat = conn.session.seat;
      const fishId = String(body?.fishId ?? '');
      const own = !!seat && seat.conn === conn && Number(body?.userId) === seat.userId && Number(body?.chairId) === seat.chairId;
      if (!seat || !own || !awardBook(ctx).end(seat, fishId)) {
        ctx.log.info(`award end refused: user ${conn.session.userId}, chair ${body?.chairId}, fish ${fishId}`);
        return { none: true };
      }
      seat.table.broadcast(ClientCmd.SYNC_TREASURETHIEF_MUL, { userId: seat.userId, chairId: seat.chairId, fishId }, seat);
      return { none: true };
    },
  });
  // A goblin's run ended on a client's screen: heard from seated players only; nothing follows on this server.
  registry.register(ClientCmd.NOTIFY_GOBLIN_OUT_SCREEN, {
    handle: ({ conn }) => {
      if (!conn.session.seat) ctx.log.info(`goblin out of screen from unseated user ${conn.session.userId}`);
      return { none: true };
    },
  });
}

export const awardFeature = handlers('award', ({ sockets, ctx }) => registerAwardHandlers(sockets, ctx));
