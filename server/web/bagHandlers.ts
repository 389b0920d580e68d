/*
 * Answers the web commands that move a player's items between bag, warehouse, coded deposits and a
 * fixed exchange offer. Each command goes through the local `on` wrapper, which looks up the
 * account and turns a thrown `Refusal` into an ordinary refusal reply. Handlers check the request
 * against the item catalogue first, then change counts through one shared `BagStore`, and mostly
 * answer with the new amounts of the ids they touched. A warehouse move needs an earlier warehouse
 * read with an accepted second password, remembered in `BagState.unlocked`.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { AccountSafetyStore } from '../store/AccountSafetyStore';
import { BagStore, GOLD, parsePairs, Refusal, type ItemCount } from '../store/BagStore';
import type { Account } from '../store/Store';
import { TOO_OFTEN, type WebOutcome, type WebRefusal, type WebRegistry, type WebRequest } from './WebRegistry';
import { authed } from './authed';
import { feature } from '../ServerFeature';

/** Noble levels the warehouse and the safe box ask for. */
const STORE_VIP = 3;
const SAFEBOX_VIP = 4;
/**
 * Caps the entries of one deposit; as repeated ids are refused too, it is also the number of
 * different items.
 */
const SAFEBOX_KINDS = 6;
/** Bundles one action may move; far above any bag, low enough that no product passes what stays exact. */
const MAX_BUNDLES = 100_000;
/** The old exchange mall's only goods: 30 yuan of phone credit for fish tickets. */
const PHONE_CREDIT = { goods: 1001, cost: { id: 100003, count: 3000 }, got: { id: 100044, count: 1 } };

/**
 * Texts sent to the player, either returned directly or carried as the message of a thrown
 * `Refusal`.
 */
const REFUSE = {
  noAccount: '账号不存在',
  noItem: '道具不存在',
  count: '数量不正确',
  short: '道具数量不足',
  vip: '贵族等级不足',
  level: '等级不足',
  cannot: '该道具不支持此操作',
  times: '今日使用次数已用完',
  locked: '请先输入二级密码',
  storeVip: '贵族3即可使用仓库功能',
  safeVip: '使用保险箱需要达到贵族4',
  noGive: '该道具不能存入保险箱',
  tooMany: '本次放入物品已达上限！',
  code: '领取凭证无效或已被领取',
  phone: '请输入正确的手机号码',
} as const;

/**
 * Catalogue columns come from parsed JSON, so their types are unknown and they are read through
 * the helpers below.
 */
type Row = Record<string, unknown>;

/**
 * Missing, null, empty and non-numeric values all become 0, so a bad field behaves like one that
 * is switched off.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/**
 * A stored 0 counts as present, which lets a gate of 0 admit everyone while a blank gate admits no
 * one.
 */
const has = (row: Row, key: string) => row[key] !== undefined && row[key] !== null && row[key] !== '';
/** A gate field the row lacks is never met. */
const gate = (row: Row, key: string, value: number) => has(row, key) && value >= num(row[key]);
/** A warehouse or safe-box rule the row lacks allows the item. */
const allows = (row: Row, key: string) => !has(row, key) || num(row[key]) !== 0;

/**
 * Gives null for zero, negative, fractional or oversized counts, so callers can multiply the
 * result by a price without checking it again.
 */
function bundles(v: unknown): number | null {
  const n = Number(v);
  return Number.isSafeInteger(n) && n > 0 && n <= MAX_BUNDLES ? n : null;
}

/** "currency,price,size" of a buy or sell price. */
function price(text: unknown): [number, number, number] | null {
  const [c, p, l] = String(text ?? '').split(',').map(Number);
  // All three parts must be positive whole numbers: "7,500,10" is accepted, while "7,500" fails
  // because its size is undefined.
  return [c, p, l].every((x) => Number.isSafeInteger(x) && x > 0) ? [c, p, l] : null;
}

/** Per-player state of the bag's requests that lives for the server's run. */
export interface BagState {
  store: BagStore;
  /** Uses a cannon or wing item: the skin is the player's (worn when asked), or what a skin held for good turns into. */
  cannonItem?: (userId: number, itemId: number, equip: boolean) => ItemCount[];
  /** Players whose second password was accepted; the warehouse moves need it. */
  unlocked: Set<number>;
}

/**
 * The bag, the item actions, the warehouse behind the second password, the safe box with its
 * vouchers, and the old exchange mall. Every count, price and gate comes from the catalogue and the
 * store; the client's figures only say what the player asks for.
 */
export function registerBagHandlers(registry: WebRegistry, ctx: ServerContext): BagState {
  const { store, clock } = ctx;
  const bag = new BagStore(store);
  const safety = new AccountSafetyStore(store.db);
  // The unlocked set lives in memory only, so after a server restart each player must enter the
  // second password again.
  const state: BagState = { store: bag, unlocked: new Set() };
  let catalogue: Record<string, Row> | null = null;
  const rowOf = (id: number): Row | null => {
    // Parsed on first use and then kept. The table's text is JSON despite its key, and a missing
    // table leaves an empty catalogue in which every id is unknown.
    catalogue ??= JSON.parse(ctx.fixtures.tables.get('itembase.csv') ?? '{}') as Record<string, Row>;
    return catalogue[String(id)] ?? null;
  };
  const refuse = (text: string): WebRefusal => ({ refuse: text });
  const on = <C extends number>(cmd: C, handle: (a: Account, req: WebRequest<C>) => WebOutcome<C> | Promise<WebOutcome<C>>, auth = false) =>
    registry.register(cmd, authed<C>(store, async (req) => {
      try {
        // The `await` matters: without it, a `Refusal` from an async handler would reject after
        // this try block had been left and would not be caught.
        return await handle(req.account, req);
      } catch (e) {
        if (e instanceof Refusal) return refuse(e.message);
        // Anything other than a `Refusal` is a real failure and is passed on, not shown to the
        // player as a refusal.
        throw e;
      }
    }, { auth }));
  const bagList = (userId: number) =>
    store.items(userId).filter((i) => i.count > 0).map((i) => ({ toolsId: i.id, count: i.count, equiped: false, leftTime: 0 }));

  on(ClientCmd.BACKPACK_INFORMATION_DISPLAY, (a) => ({ reply: { item: bagList(a.userId), score: store.coins(a.userId), channelItem: '' } }));

  on(ClientCmd.SPECIAL_ITEM_HANDLE, ({ userId, vipLevel, level }, { body }) => {
    const itemId = num(body.itemId);
    const row = rowOf(itemId);
    if (!row) return refuse(REFUSE.noItem);
    const n = bundles(body.count);
    if (n === null) return refuse(REFUSE.count);
    const got: ItemCount[] = [];
    // Collects every id whose count changes, so the reply can report the new amounts. The handled
    // item is listed from the start.
    const moved = new Set<number>([itemId]);
    // Takes items, or throws when the player holds too few. Throwing leaves the whole `atomically`
    // callback, which a returned refusal could not do from inside this helper.
    const pay = (id: number, count: number) => {
      if (bag.owned(userId, id) < count) throw new Refusal(REFUSE.short);
      bag.give(userId, id, -count);
      moved.add(id);
    };
    // Gives items and merges repeated ids for the reply: 2 and then 3 of one id are listed as a
    // single entry of 5.
    const receive = (id: number, count: number) => {
      bag.give(userId, id, count);
      moved.add(id);
      const same = got.find((g) => g.id === id);
      if (same) same.count += count;
      else got.push({ id, count });
    };
    bag.atomically(() => {
      // Read at request time because the hook is optional and may be set on the state after
      // registration.
      const cannons = state.cannonItem;
      // Must come before the switch, or type 7 would treat a cannon item as an ordinary use. Type
      // 8 also asks to wear it, and without the hook it ends in the default refusal.
      if (num(row.type) === 6 && cannons && (num(body.type) === 7 || num(body.type) === 8)) {
        pay(itemId, n);
        for (const g of cannons(userId, itemId, num(body.type) === 8)) receive(g.id, g.count);
        return;
      }
      switch (num(body.type)) {
        // Buying: with `bPrice` "7,500,10" and n = 2, the player pays 1000 of item 7 and receives
        // 20 of this item.
        case 1: {
          const p = price(row.bPrice);
          if (!num(row.buy) || !p) throw new Refusal(REFUSE.cannot);
          if (!gate(row, 'bVip', vipLevel)) throw new Refusal(REFUSE.vip);
          pay(p[0], n * p[1]);
          receive(itemId, n * p[2]);
          break;
        }
        // Selling mirrors buying: with `sPrice` "7,400,10" and n = 2, 20 of this item go and 800
        // of item 7 come in.
        case 2: {
          const p = price(row.sPrice);
          if (!num(row.sell) || !p) throw new Refusal(REFUSE.cannot);
          if (!gate(row, 'sVip', vipLevel)) throw new Refusal(REFUSE.vip);
          pay(itemId, n * p[2]);
          receive(p[0], n * p[1]);
          break;
        }
        case 4: {
          const first = String(row.getProp ?? '').split('-')[0].split(',');
          // The number consumed per bundle is the third part of the first `getProp` group, or
          // `dMinCount` when that group has just two. "5,2,10" gives 10; "5,2" with `dMinCount` 4
          // gives 4. An empty `getProp` leaves no third element, so the item is refused.
          const size = Number([...first, String(row.dMinCount ?? '')][2]);
          if (!num(row.decompose) || !Number.isSafeInteger(size) || size <= 0) throw new Refusal(REFUSE.cannot);
          if (!gate(row, 'vip', vipLevel)) throw new Refusal(REFUSE.vip);
          if (!gate(row, 'dLevel', level)) throw new Refusal(REFUSE.level);
          pay(itemId, n * size);
          // Every "-" separated group is paid out, not just the first one that set the bundle
          // size.
          for (const group of String(row.getProp).split('-')) for (const p of parsePairs(group)) receive(p.id, p.count * n);
          break;
        }
        case 7: {
          if (!num(row.use)) throw new Refusal(REFUSE.cannot);
          if (!gate(row, 'uLevel', level)) throw new Refusal(REFUSE.level);
          if (!gate(row, 'uVip', vipLevel)) throw new Refusal(REFUSE.vip);
          const day = ctx.day.dayKey(clock.now());
          const limit = num(row.uTimes);
          // A limit of 0 means no daily cap. The request is refused whole, not cut down: with
          // limit 5 and 3 used today, n = 3 is refused and n = 2 passes.
          if (limit > 0 && bag.usesToday(userId, itemId, day) + n > limit) throw new Refusal(REFUSE.times);
          pay(itemId, n);
          bag.addUses(userId, itemId, day, n);
          for (const p of parsePairs(String(row.content ?? ''))) receive(p.id, p.count * n);
          break;
        }
        default:
          throw new Refusal(REFUSE.cannot);
      }
    });
    return { reply: { itemid: itemId, result: true, item: got.map((g) => ({ toolsId: g.id, count: g.count })), treasureUpdate: bag.treasure(userId, moved) } };
  });

  // Reading the warehouse tries the second password: held to the lower per-address rate, and to the
  // wrong guesses one account and one address may make.
  on(ClientCmd.READ_ITEMS_STORANGE, async ({ userId }, { body, address }) => {
    // Without a second password set, the answer is code 3 and no guess is made.
    if (!safety.row(userId).hasSecondPassword) return { reply: { retCode: 3, item: [] } };
    const pwd = typeof body.passWord === 'string' ? body.passWord : '';
    const tried = await safety.trySecondPassword(userId, pwd, address, clock.now());
    if (tried === 'locked') {
      // A failed or locked attempt also withdraws an earlier unlock, so warehouse moves stop until
      // the right password is given.
      state.unlocked.delete(userId);
      return refuse(TOO_OFTEN);
    }
    if (tried === 'wrong') {
      state.unlocked.delete(userId);
      return { reply: { retCode: 2, item: [] } };
    }
    state.unlocked.add(userId);
    return { reply: { retCode: 1, item: bag.stored(userId) } };
  }, true);

  on(ClientCmd.IN_OUT_USER_ITEMS_STORANGE, ({ userId, vipLevel }, { body }) => {
    // Checked before the type, so even a plain listing (type 0) needs the unlock.
    if (!state.unlocked.has(userId)) return refuse(REFUSE.locked);
    const type = num(body.type);
    if (type !== 0) {
      // Just the first pair of the request is handled; further ones are ignored.
      const [pair] = parsePairs(String(body.items ?? ''));
      const row = pair ? rowOf(pair.id) : null;
      if (!pair || !row || !allows(row, 'storage') || pair.id === GOLD) return refuse(REFUSE.noItem);
      // The noble level is asked for type 1 alone, so type -1 still works for a player below it.
      if (type === 1 && vipLevel < STORE_VIP) return refuse(REFUSE.storeVip);
      if (type !== 1 && type !== -1) return refuse(REFUSE.cannot);
      // The sign carries the direction: a pair count of 5 is passed as 5 for type 1 and as -5 for
      // type -1.
      bag.move(userId, pair.id, type * pair.count);
      return { reply: { retCode: 1, item: bag.stored(userId), treasureUpdate: bag.treasure(userId, [pair.id]) } };
    }
    return { reply: { retCode: 1, item: bag.stored(userId) } };
  });

  on(ClientCmd.REQ_SECURITYBOX_PUTITEMS, ({ userId, vipLevel }, { body }) => {
    if (vipLevel < SAFEBOX_VIP) return refuse(REFUSE.safeVip);
    const asked = Array.isArray(body.items) ? body.items : [];
    const items = asked.map((e) => ({ id: num(e?.id), count: Number(e?.count) }));
    if (items.length === 0) return refuse(REFUSE.count);
    if (items.length > SAFEBOX_KINDS) return refuse(REFUSE.tooMany);
    // Each id may appear once, so the per-entry count check below covers the item's whole amount.
    if (new Set(items.map((i) => i.id)).size !== items.length) return refuse(REFUSE.count);
    // Every entry is checked before `deposit` runs, so one bad entry refuses the request with
    // nothing moved.
    for (const { id, count } of items) {
      const row = rowOf(id);
      if (!row || id === GOLD) return refuse(REFUSE.noItem);
      if (!allows(row, 'canGive')) return refuse(REFUSE.noGive);
      if (bundles(count) === null) return refuse(REFUSE.count);
    }
    const code = bag.deposit(userId, items, clock.now());
    return { reply: { code, treasureUpdate: bag.treasure(userId, items.map((i) => i.id)) } };
  });

  // A voucher is a secret anyone may try: held to the lower per-address limit.
  on(ClientCmd.REQ_SECURITYBOX_FETCH, ({ userId }, { body }) => {
    const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
    // Input that is not ten letters or digits never reaches the store, and it gets the same
    // refusal as a code the store does not accept.
    const d = /^[A-Z0-9]{10}$/.test(code) ? bag.fetch(code, userId, clock.now()) : null;
    if (!d) return refuse(REFUSE.code);
    return { reply: { item: d.items, treasureUpdate: bag.treasure(userId, d.items.map((i) => i.id)) } };
  }, true);

  on(ClientCmd.REQ_SECURITYBOX_RECORDS, ({ userId }) => ({
    reply: {
      records: bag.deposits(userId, clock.now()).map((d) => ({
        inTime: d.inTime, items: d.items, status: d.status, fetchCode: d.code, fetchUser: d.fetchUser, fetchTime: d.fetchTime,
      })),
    },
  }));

  on(ClientCmd.EXCHANGE_MALL, ({ userId }, { body }) => {
    if (num(body.itemId) !== PHONE_CREDIT.goods) return refuse(REFUSE.noItem);
    const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
    // Eleven digits starting with 1, after trimming.
    if (!/^1\d{10}$/.test(phone)) return refuse(REFUSE.phone);
    const { cost, got } = PHONE_CREDIT;
    // The payment and its exchange record belong in one callback, so that neither is stored
    // without the other.
    bag.atomically(() => {
      if (bag.owned(userId, cost.id) < cost.count) throw new Refusal(REFUSE.short);
      bag.give(userId, cost.id, -cost.count);
      bag.addExchange(userId, { paid: cost, got, created: clock.now(), phone });
    });
    return { reply: { itemId: PHONE_CREDIT.goods, trUpdate: bag.treasure(userId, [cost.id]) } };
  });

  on(ClientCmd.EXCHANGE_MALL_RECORD, ({ userId }) => ({
    reply: {
      records: bag.exchanges(userId).map((r) => ({ consumableItem: r.paid, getItem: r.got, createTime: r.created, status: 0, phone: r.phone })),
    },
  }));

  // The caller gets the same object the handlers close over, so a `cannonItem` set on it later
  // takes effect at the next request.
  return state;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Warehouses, safe-box deposits and mails of the players, and who opened their warehouse. */
    bag: BagState;
  }
}

export const bagFeature = feature('bag', ({ web, ctx }) => registerBagHandlers(web, ctx));
