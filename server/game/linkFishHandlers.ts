import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { catchMessage, type GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import type { CatchFishItem } from '../../src/script/proto/MessageTypes';

const item = (v: CatchFishItem | null | undefined) => ({ mainId: Number(v?.mainId) || 0, subId: Number(v?.subId) || 0 });

/**
 * A bullet's hit on a link fish (`CatchSpecialFishReq` with the bullet's id): the server decides the
 * chain and answers it as one special catch, the head first; the table sees it too. A chain the
 * server does not catch, or whose head was taken before the bullet came, has no answer: the plain
 * request that follows it finds the bullet spent.
 */
export function linkCatch(req: SocketRequest<typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH>, seat: Seat, world: GameWorld): SocketOutcome<typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH> {
  const bulletId = Number(req.body?.bulletId) || 0;
  const linked = (Array.isArray(req.body?.catchFishItems) ? req.body.catchFishItems : []).map(item);
  const result = world.catchLinked(seat, bulletId, item(req.body?.specialCatchFishItem), linked);
  if (!result) return { refuse: '子弹不存在' };
  if (result.caught.length === 0) return { none: true };
  const [head, ...rest] = catchMessage(seat, bulletId, result).gameServerFishFishState;
  const msg = {
    speFishState: head,
    chairId: seat.chairId,
    bulletId,
    fishscore: result.balance,
    catchFishItems: rest,
    ...(result.integral !== undefined ? { integral: result.integral } : {}),
    ...(result.drillKillScore !== undefined ? { drillKillScore: result.drillKillScore } : {}),
  };
  return {
    reply: msg,
    after: () => {
      seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER, msg, seat);
      world.sendDrops(seat, result);
    },
  };
}
