import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { SocketRegistry } from './SocketRegistry';
import { handlers } from '../ServerFeature';

const MAGIC_STONE = 100023;
const ENERGY_ROOM = 13;

interface BombRow {
  id: number;
  isExchange: number;
  proportion: number;
}

/**
 * The energy room's warhead conversion (`GAMESERVER_ECONOMY_EXCHANGE`): one warhead into its value
 * in magic crystals (kind 2) or one warhead bought with them (kind 1), at the price of the server's
 * own "bomb" table, whatever price the request names. The reply tells the new crystal count and the
 * new count of that warhead.
 */
export function registerEconomyHandlers(registry: SocketRegistry, ctx: ServerContext): void {
  const rows = (): Record<string, BombRow> => {
    const text = ctx.fixtures.tables.get('bomb.csv');
    return text ? (JSON.parse(text) as Record<string, BombRow>) : {};
  };
  registry.register(ClientCmd.GAMESERVER_ECONOMY_EXCHANGE, {
    handle: ({ conn, body }) => {
      const seat = conn.session.seat;
      const userId = conn.session.userId!;
      if (!seat || seat.conn !== conn || seat.table.room.type.typeid !== ENERGY_ROOM) return { refuse: '当前无法兑换' };
      const [idText, countText] = String(body?.exchangeBomb ?? '').split(',');
      const row = rows()[String(Number(idText))];
      const kind = Number(body?.exType);
      if (!row || Number(countText) !== 1 || (kind !== 1 && kind !== 2)) return { refuse: '兑换参数错误' };
      const count = (id: number) => ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
      const price = Number(row.proportion);
      if (kind === 2) {
        if (row.isExchange !== 1 && row.isExchange !== 2) return { refuse: '该弹头不可兑换' };
        if (count(row.id) < 1) return { refuse: '弹头不足，无法进行兑换' };
        ctx.store.addItem(userId, row.id, -1);
        ctx.store.addItem(userId, MAGIC_STONE, price);
      } else {
        if (row.isExchange !== 1) return { refuse: '该弹头不可兑换' };
        if (count(MAGIC_STONE) < price) return { refuse: '魔晶不足，无法进行兑换' };
        ctx.store.addItem(userId, MAGIC_STONE, -price);
        ctx.store.addItem(userId, row.id, 1);
      }
      return { reply: { economy: count(MAGIC_STONE), bombs: [{ id: row.id, count: count(row.id) }] } };
    },
  });
}

export const economyFeature = handlers('economy', ({ sockets, ctx }) => registerEconomyHandlers(sockets, ctx));
