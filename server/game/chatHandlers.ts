import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ChatMessageOut } from '../../src/script/proto/MessageTypes';
import type { ServerContext } from '../ServerContext';
import type { SocketRegistry } from './SocketRegistry';
import { feature } from '../ServerFeature';
import { parseAs } from '../../src/script/util/parseAs';
import type { TableRow } from '../web/fixtureTable';

/** What a magic prop costs: coins, or magic stones in the energy room. */
export const MAGIC_COST = 200;
const MAGIC_STONE = 100023;
const ENERGY_ROOM = 13;
/** The longest free text the server relays. */
const MAX_TEXT = 60;
const EMOJI_KINDS = 8;

/** The quick phrases the client offers; a phrase message carries one of them, nothing else. */
export const QUICK_PHRASES = [
  '嘿嘿！真不好意思又中大奖啦', '哎哟~不错哦！~', '你有什么可豪横的！', '这次没有发挥好！', '你这样让我很为难耶~',
  '不要走！决战到天亮！', '出来玩迟早是要还的。', '不好意思，这条鱼是我的了！', '算你走运！', '我先走了，拜拜了您内~',
];

interface FreeChatRule {
  vip: number;
  cannon: number;
  level: number;
  daily: number;
}

/** Free text messages each player has sent on the server's day. */
export class ChatBook {
  private readonly sent = new Map<number, { day: number; count: number }>();

  constructor(private readonly ctx: ServerContext) {}

  rule(): FreeChatRule {
    const text = this.ctx.fixtures.tables.get('freechat.csv');
    const row = text ? parseAs<TableRow>(text) : {};
    return { vip: Number(row.vip ?? 0), cannon: Number(row.cannon ?? 0), level: Number(row.level ?? 0), daily: Number(row.daily ?? 0) };
  }

  private day(): number {
    return this.ctx.day.dayNumber(this.ctx.clock.now());
  }

  left(userId: number): number {
    const s = this.sent.get(userId);
    const used = s && s.day === this.day() ? s.count : 0;
    return Math.max(0, this.rule().daily - used);
  }

  use(userId: number): void {
    const s = this.sent.get(userId);
    const day = this.day();
    this.sent.set(userId, { day, count: (s && s.day === day ? s.count : 0) + 1 });
  }
}

/**
 * The table chat: the server takes the sender from the socket's own seat, never from the body,
 * relays quick phrases, emojis, free text (behind its gate and day count) and magic props (to a
 * player at the same table, paid for by the sender) to every seat of the table, itself included.
 */
export function registerChatHandlers(registry: SocketRegistry, ctx: ServerContext, unlockedCannon: (userId: number) => number): ChatBook {
  const book = new ChatBook(ctx);
  const { store } = ctx;
  // A client's own big-catch broadcast is taken and not relayed: its text is written by the client,
  // and the hall's roll shows only what the server itself announces.
  registry.register(ClientCmd.CLIENT_ROLL_MESSAGE, { handle: () => ({ none: true }) });

  registry.register(ClientCmd.SEND_CHAT_MESSAGE, {
    handle: (req) => {
      const seat = req.conn.session.seat;
      if (!seat || seat.conn !== req.conn) return { refuse: '您不在房间中' };
      const kind = Math.trunc(Number(req.body?.contentType));
      const msg: ChatMessageOut = { fromid: seat.userId, tableid: seat.table.tableId, channel: 3, contentType: kind, fromName: seat.nickName };
      const account = store.account(seat.userId);
      switch (kind) {
        case 1: {
          const text = String(req.body?.content ?? '');
          if (!QUICK_PHRASES.includes(text)) return { refuse: '消息不合法' };
          msg.content = text;
          break;
        }
        case 2:
        case 3: {
          const id = Math.trunc(Number(req.body?.emojiId));
          if (!(id >= 0 && id < EMOJI_KINDS)) return { refuse: '参数错误' };
          msg.emojiId = String(id);
          if (kind === 3) {
            const to = Math.trunc(Number(req.body?.toid));
            const target = seat.table.humans().find((s) => s.userId === to) ?? seat.table.occupied().find((s) => s.userId === to);
            if (!target || to === seat.userId) return { refuse: '玩家不在本桌' };
            msg.toid = to;
            if (seat.table.room.type.typeid === ENERGY_ROOM) {
              const stones = store.items(seat.userId).find((i) => i.id === MAGIC_STONE)?.count ?? 0;
              if (stones < MAGIC_COST) return { refuse: '魔石不足' };
              const left = store.addItem(seat.userId, MAGIC_STONE, -MAGIC_COST);
              msg.treasure = { score: store.coins(seat.userId), toolsChange: [{ id: MAGIC_STONE, count: left }], isSelf: 0, uid: seat.userId, type: 1 };
            } else {
              const score = store.debit(seat.userId, MAGIC_COST);
              if (score === null) return { refuse: '金币不足' };
              msg.treasure = { score, toolsChange: [], isSelf: 0, uid: seat.userId, type: 1 };
            }
          }
          break;
        }
        case 4: {
          const text = String(req.body?.content ?? '').trim();
          const rule = book.rule();
          if (!text || [...text].length > MAX_TEXT) return { refuse: '消息不合法' };
          if ((account?.vipLevel ?? 0) < rule.vip || unlockedCannon(seat.userId) < rule.cannon || (account?.level ?? 0) < rule.level) return { refuse: '未达到自由聊天条件' };
          if (book.left(seat.userId) <= 0) return { refuse: '今日次数已用尽' };
          book.use(seat.userId);
          msg.content = text;
          break;
        }
        default:
          return { refuse: '参数错误' };
      }
      for (const s of seat.table.humans()) s.conn?.push(ClientCmd.SEND_CHAT_MESSAGE, msg);
      return { none: true };
    },
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The free chat messages each player has sent today. */
    chat: ChatBook;
  }
}

export const chatFeature = feature('chat', ({ sockets, ctx, get }) => {
  const cannons = get('cannons');
  return registerChatHandlers(sockets, ctx, (userId) => cannons.unlocked(userId));
});
