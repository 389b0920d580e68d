import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { boughtCounts, mallTable } from './mallGoods';
import { credit, type Item } from './rewards';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import type { PushTo } from '../ServerFeature';
import type { SailingTask } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';

const DAY_MS = 86_400_000;
const SEASON_DAYS = 30;
/** The guide's experience: awarded like an item, kept by the guide instead of the bag. */
export const GUIDE_EXP_ITEM = 300304;
/** The hall icon's activity: the season, open while it runs. */
export const SEASON_ACTIVITY = 135;
const LOTTERY_ENTRY = 10;
const LOTTERY_WINNERS = 5;

const TASK = { Done: -1, Disable: 0, Enable: 1, Finished: 2, TimeOut: 3 } as const;
/** Sailing-task kinds by the room play that counts toward them: 3 and 26 catch fish, 14 and 15 catch in their room, 5 spend coins, 2 kill a boss. */
const ROOM_PLAY_KINDS = { catch: [3, 14, 15, 26], spend: [5], boss: [2] } as const satisfies Record<string, readonly number[]>;
const ISLAND = { Idle: -1, Exploring: 0, Explored: 1 } as const;

type Push = PushTo;
/** Sends a mail with attachments ("id,count" joined by ";"). */
export type Mailer = (userId: number, mail: { title: string; txt: string; accessory: string }) => void;

/** An award of the guide's table: an item with its amount, or the range it is drawn from. */
interface GuideAward {
  itemId?: number;
  minNum?: number;
  maxNum?: number;
}

interface SailingTaskRow {
  id: number;
  describe: string;
  num: number;
  grade: number;
  /** Minutes the task runs once enabled; 0 for no limit. */
  time: number;
  freeAwards?: Record<string, number>;
  seniorAwards?: Record<string, number>;
  room: number;
  type: number;
}

interface IslandRow {
  id: number;
  mapId: number;
  mapName: string;
  exploreId: number;
  exploreNum: number;
  immediatelyId: number;
  immediatelyNum: number;
  /** Seconds an exploration takes. */
  needTime: number;
  awards?: Record<string, GuideAward>;
}

/** A wish (type 1) or a season milestone of wishes (type 2). */
interface WishRow {
  id: number;
  type: number;
  wishId: number;
  wishProp: number;
  num: number;
  times: number;
  awards?: Record<string, GuideAward>;
  wishLimit: number;
}

interface GuidePack {
  id: number;
  condition: number;
  jfdId: string;
  exp: number;
}

/** The guide's table (neptunemanual), as far as the server reads it. */
interface SeaKingTable {
  unlockTempMap?: Record<string, { id: number; jfdId: string }>;
  levelupTempMap?: Record<string, { level: number; expNum: number; freeAwards?: Record<string, number>; seniorAwards?: Record<string, number> }>;
  neptuneWishTempMap?: Record<string, WishRow>;
  neptuneGiftbagTempMap?: Record<string, GuidePack>;
  sailingTaskTempMap?: Record<string, SailingTaskRow>;
  oceanExploreTempMap?: Record<string, IslandRow>;
  luckLotteryTempMap?: Record<string, { id: number; awards?: Record<string, number> }>;
}

/** What an island command adds to the island it answers. */
interface IslandAnswer {
  result: number;
  tr?: ReturnType<typeof credit>;
  getAwards?: Item[];
}

type TaskRec = SailingTask;

interface Guide {
  unlocked: boolean;
  level: number;
  exp: number;
  /** Claims by level: primary, advanced. */
  claims: Map<number, { free: boolean; senior: boolean }>;
  wishes: number;
  /** Wishes by day, then by wish kind. */
  daily: Map<number, Map<number, number>>;
  milestones: Set<number>;
  islands: Map<number, { status: number; startTime: number }>;
  taskDay: number;
  tasks: TaskRec[];
}

/** The sea-god guide's season and every player's guide in it, kept for the run. */
export class SeaKingBook {
  seasonEnd: number;
  /** Wishes of all players in the season. */
  totalWishes = 0;
  private get guides(): Map<number, Guide> {
    return durableMap<number, Guide>(this.ctx, 'seaKingHandlers.guides');
  }

  /** Winners of each drawn day. */
  private get draws(): Map<number, { name: string; wishedTimes: number }[]> {
    return durableMap<number, { name: string; wishedTimes: number }[]>(this.ctx, 'seaKingHandlers.draws');
  }

  /** Where the draw's prizes go; the server hands in its mail box. */
  mailer: Mailer | null = null;

  constructor(private readonly ctx: ServerContext) {
    this.seasonEnd = ctx.clock.now() + SEASON_DAYS * DAY_MS;
  }

  table(): SeaKingTable {
    try {
      return JSON.parse(this.ctx.fixtures.tables.get('neptunemanual.csv') ?? '{}') ?? {};
    } catch {
      return {};
    }
  }

  day(ms = this.ctx.clock.now()): number {
    return this.ctx.day.dayNumber(ms);
  }

  open(): boolean {
    return this.ctx.clock.now() < this.seasonEnd;
  }

  guide(userId: number): Guide {
    let g = this.guides.get(userId);
    if (!g) {
      g = { unlocked: false, level: 1, exp: 0, claims: new Map(), wishes: 0, daily: new Map(), milestones: new Set(), islands: new Map(), taskDay: -1, tasks: [] };
      this.guides.set(userId, g);
    }
    return g;
  }

  todayWishes(userId: number, kind?: number): number {
    const day = this.guide(userId).daily.get(this.day());
    if (!day) return 0;
    return kind === undefined ? [...day.values()].reduce((a, b) => a + b, 0) : day.get(kind) ?? 0;
  }

  season(userId: number) {
    const g = this.guide(userId);
    return { manualUnlocked: g.unlocked, userWishedTimes: g.wishes, totalWishedTimes: this.totalWishes, userTodayWishedTimes: this.todayWishes(userId), actEndTime: this.seasonEnd };
  }

  /** Experience toward the next level; each level reached counts once. Returns whether the level rose. */
  addExp(userId: number, amount: number): boolean {
    const g = this.guide(userId);
    const rows = this.table().levelupTempMap ?? {};
    const top = Object.keys(rows).length;
    const before = g.level;
    g.exp += amount;
    while (g.level < top) {
      const need = Number(rows[String(g.level + 1)]?.expNum ?? 0);
      if (!(need > 0) || g.exp < need) break;
      g.exp -= need;
      g.level++;
    }
    return g.level > before;
  }

  levelInfo(userId: number) {
    const g = this.guide(userId);
    // Records run from level 1 up to the highest level with a claim, without gaps.
    const claimed = [...g.claims.entries()].filter(([, c]) => c.free || c.senior).map(([l]) => l);
    const records = Array.from({ length: Math.max(0, ...claimed) }, (_v, i) => {
      const c = g.claims.get(i + 1);
      return { level: i + 1, freeGot: !!c?.free, seniorGot: !!c?.senior };
    });
    return { curManualLevel: g.level, curManualExp: g.exp, records };
  }

  /** Today's ten tasks and the chest, a new set each day: the first task runs from the day's first look. */
  tasks(userId: number): TaskRec[] {
    const g = this.guide(userId);
    const now = this.ctx.clock.now();
    if (g.taskDay !== this.day()) {
      g.taskDay = this.day();
      const ids = Object.keys(this.table().sailingTaskTempMap ?? {}).map(Number).sort((a, b) => a - b).slice(0, 11);
      g.tasks = ids.map((taskId, pos) => ({ taskId, pos, curVal: 0, enableTime: pos === 0 ? now : 0, status: pos === 0 ? TASK.Enable : TASK.Disable }));
    }
    for (const t of g.tasks.slice(0, 10)) {
      const row = this.taskRow(t.taskId);
      if (t.status === TASK.Enable && Number(row?.time) > 0 && now >= t.enableTime + Number(row?.time) * 60_000) t.status = TASK.TimeOut;
    }
    const chest = g.tasks[10];
    if (chest) chest.curVal = g.tasks.slice(0, 10).filter((t) => t.status === TASK.Done).length;
    return g.tasks;
  }

  taskRow(taskId: number): SailingTaskRow | undefined {
    return this.table().sailingTaskTempMap?.[String(taskId)];
  }

  /**
   * Progress on the running task at `pos`; reaching its target within its time finishes it and
   * starts the next one, while a task that timed out leaves the next one locked for the day.
   */
  taskProgress(userId: number, pos: number, value: number): void {
    const list = this.tasks(userId);
    const t = list[pos];
    if (!t || pos >= 10 || t.status !== TASK.Enable) return;
    const target = Number(this.taskRow(t.taskId)?.num ?? 0);
    t.curVal = Math.min(target, t.curVal + value);
    if (t.curVal < target) return;
    t.status = TASK.Finished;
    const next = list[pos + 1];
    if (next && pos + 1 < 10 && next.status === TASK.Disable) {
      next.status = TASK.Enable;
      next.enableTime = this.ctx.clock.now();
    }
  }

  /**
   * Room play toward the running sailing tasks: caught fish (in any room, or in the task's own),
   * coins spent on shots, bosses killed. Kinds the rooms do not report stay with the control API.
   */
  roomPlay(userId: number, what: 'catch' | 'spend' | 'boss', value: number, roomType: number): void {
    const kinds: readonly number[] = ROOM_PLAY_KINDS[what];
    const g = this.guides.get(userId);
    if (!g || g.taskDay !== this.day()) return;
    this.tasks(userId).slice(0, 10).forEach((t, pos) => {
      const row = this.taskRow(t.taskId);
      const room = Number(row?.room ?? 0);
      if (t.status === TASK.Enable && kinds.includes(Number(row?.type)) && (room === 0 || room === roomType)) this.taskProgress(userId, pos, value);
    });
  }

  islands(userId: number): { mapId: number; status: number; startTime: number }[] {
    const g = this.guide(userId);
    return Object.values(this.table().oceanExploreTempMap ?? {})
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((row) => this.island(g, row));
  }

  island(g: Guide, row: IslandRow): { mapId: number; status: number; startTime: number } {
    const mapId = Number(row.mapId);
    const s = g.islands.get(mapId) ?? { status: ISLAND.Idle, startTime: 0 };
    if (s.status === ISLAND.Exploring && this.ctx.clock.now() >= s.startTime + Number(row.needTime) * 1000) s.status = ISLAND.Explored;
    g.islands.set(mapId, s);
    return { mapId, status: s.status, startTime: s.startTime };
  }

  /** Counts a wish of every kind toward the player's day, the player's season and the server's season. */
  wished(userId: number, kind: number, times: number): void {
    const g = this.guide(userId);
    const day = this.day();
    const counts = g.daily.get(day) ?? new Map<number, number>();
    counts.set(kind, (counts.get(kind) ?? 0) + times);
    g.daily.set(day, counts);
    g.wishes += times;
    this.totalWishes += times;
  }

  /**
   * The winners of a past day, drawn once among the players who wished at least ten times that day:
   * more wishes, better odds.
   */
  winners(day: number): { name: string; wishedTimes: number }[] {
    const known = this.draws.get(day);
    if (known) return known;
    const pool = [...this.guides.entries()]
      .map(([userId, g]) => ({ userId, n: [...(g.daily.get(day)?.values() ?? [])].reduce((a, b) => a + b, 0) }))
      .filter((p) => p.n >= LOTTERY_ENTRY);
    const out: { userId: number; name: string; wishedTimes: number }[] = [];
    while (pool.length > 0 && out.length < LOTTERY_WINNERS) {
      let roll = this.ctx.random() * pool.reduce((a, p) => a + p.n, 0);
      let i = 0;
      while (i < pool.length - 1 && roll >= pool[i].n) roll -= pool[i++].n;
      const [p] = pool.splice(i, 1);
      out.push({ userId: p.userId, name: this.ctx.store.account(p.userId)?.nickName ?? '', wishedTimes: p.n });
    }
    // Only a day that is over is drawn, and its winners get the prizes by mail, once.
    if (day >= this.day()) return out.map(({ name, wishedTimes }) => ({ name, wishedTimes }));
    const prizes = Object.entries(Object.values(this.table().luckLotteryTempMap ?? {})[0]?.awards ?? {}).map(([id, n]) => `${id},${n}`).join(';');
    for (const w of out) this.mailer?.(w.userId, { title: '海神幸运福利', txt: '恭喜您在海神幸运福利中被选为幸运玩家，请查收奖励。', accessory: prizes });
    const drawn = out.map(({ name, wishedTimes }) => ({ name, wishedTimes }));
    this.draws.set(day, drawn);
    return drawn;
  }
}

const books = new WeakMap<ServerContext, SeaKingBook>();

/** The run's guide book (one per server). */
export function seaKingBook(ctx: ServerContext): SeaKingBook {
  let book = books.get(ctx);
  if (!book) books.set(ctx, (book = new SeaKingBook(ctx)));
  return book;
}

const between = (ctx: ServerContext, min: number, max: number) => min + Math.floor(ctx.random() * (max - min + 1));

function counts(record: unknown): Item[] {
  return Object.entries((record ?? {}) as Record<string, unknown>)
    .map(([id, n]) => ({ id: Number(id), count: Number(n) }))
    .filter((i) => Number.isSafeInteger(i.id) && Number.isSafeInteger(i.count) && i.count > 0);
}

/** The guide's pay points: its two tickets and its gift packs. */
export function guidePayPoints(book: SeaKingBook): { tickets: string[]; packs: Map<string, GuidePack> } {
  const t = book.table();
  const tickets = Object.values(t.unlockTempMap ?? {}).map((r) => String(r.jfdId));
  const packs = new Map(Object.values(t.neptuneGiftbagTempMap ?? {}).map((r) => [String(r.jfdId), r]));
  return { tickets, packs };
}

/** The sea-god guide's commands, its tickets and packs on the pay road. */
export function registerSeaKingHandlers(registry: WebRegistry, ctx: ServerContext, push: Push, mailer: Mailer): SeaKingBook {
  const book = seaKingBook(ctx);
  book.mailer = mailer;
  const { store } = ctx;

  /**
   * Pays awards: the guide's experience to the guide (a level reached is pushed), the rest to the bag.
   * The treasure update also carries the new counts of the items a request spent.
   */
  const pay = (userId: number, items: Item[], spent: number[] = []) => {
    const exp = items.filter((i) => i.id === GUIDE_EXP_ITEM).reduce((a, i) => a + i.count, 0);
    if (exp > 0 && book.addExp(userId, exp)) push(userId, ClientCmd.NEPTUNWMANUAL_LEVELUP_REQ, book.levelInfo(userId));
    const tr = credit(ctx, userId, items.filter((i) => i.id !== GUIDE_EXP_ITEM));
    for (const id of spent) {
      if (id !== 100001 && !tr.toolsChange.some((c) => c.id === id)) tr.toolsChange.push({ id, count: store.items(userId).find((i) => i.id === id)?.count ?? 0 });
    }
    return tr;
  };
  const has = (userId: number, id: number, n: number) => (id === 100001 ? store.coins(userId) : store.items(userId).find((i) => i.id === id)?.count ?? 0) >= n;
  const take = (userId: number, id: number, n: number) => {
    if (id === 100001) store.debit(userId, n);
    else store.addItem(userId, id, -n);
  };
  /** Every command needs a logged-in player and a running season. */
  const guarded = authedRoutes(registry, store, { open: () => book.open(), closed: '活动已结束' });
  const table = () => book.table();

  // The season's state is answered after its end too: its end time is how the guide learns of it.
  registry.register(ClientCmd.NEPTUNEMANUAL_ALL_ACTS, {
    handle: ({ userId }) => (userId !== null && store.account(userId) ? { reply: book.season(userId) } : { refuse: '账号不存在' }),
  });

  guarded(ClientCmd.NEPTUNWMANUAL_LEVELUP_ACTINFO, (userId) => ({ reply: book.levelInfo(userId) }));

  // Claims every reached level's primary reward, and the advanced ones once the guide is bought.
  guarded(ClientCmd.NEPTUNWMANUAL_LEVELUP_AWARD, (userId) => {
    const g = book.guide(userId);
    const rows = table().levelupTempMap ?? {};
    const got: Item[] = [];
    for (let level = 1; level <= g.level; level++) {
      const row = rows[String(level)];
      const c = g.claims.get(level) ?? { free: false, senior: false };
      if (!c.free) {
        c.free = true;
        got.push(...counts(row?.freeAwards).slice(0, 1));
      }
      if (g.unlocked && !c.senior) {
        c.senior = true;
        got.push(...counts(row?.seniorAwards));
      }
      g.claims.set(level, c);
    }
    if (got.length === 0) return { reply: { curManualLevel: g.level, curManualExp: g.exp, result: 2, getAwards: [] } };
    const tr = pay(userId, got);
    return { reply: { curManualLevel: g.level, curManualExp: g.exp, result: 1, getAwards: got, tr } };
  });

  guarded(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_ACTINFO, (userId) => ({ reply: { maps: book.islands(userId) } }));

  const islandRow = (mapId: number) => Object.values(table().oceanExploreTempMap ?? {}).find((r) => Number(r.mapId) === mapId);
  const islandAnswer = (userId: number, body: { mapId?: number }, act: (row: IslandRow, s: { status: number; startTime: number }) => IslandAnswer) => {
    const row = islandRow(Number(body?.mapId));
    if (!row) return { refuse: '海岛不存在' };
    const g = book.guide(userId);
    book.island(g, row);
    const s = g.islands.get(Number(row.mapId))!;
    const extra = act(row, s);
    return { reply: { mapInfo: { mapId: Number(row.mapId), status: s.status, startTime: s.startTime }, ...extra } };
  };

  guarded(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_EXPLORE, (userId, body) =>
    islandAnswer(userId, body, (row, s) => {
      if (s.status !== ISLAND.Idle) return { result: 3 };
      const [id, n] = [Number(row.exploreId), Number(row.exploreNum)];
      if (!has(userId, id, n)) return { result: 2 };
      take(userId, id, n);
      Object.assign(s, { status: ISLAND.Exploring, startTime: ctx.clock.now() });
      return { result: 1, tr: pay(userId, [], [id]) };
    }),
  );

  guarded(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_SPEEDUP, (userId, body) =>
    islandAnswer(userId, body, (row, s) => {
      if (s.status === ISLAND.Explored) return { result: 3 };
      if (s.status === ISLAND.Idle) return { result: 4 };
      const [id, n] = [Number(row.immediatelyId), Number(row.immediatelyNum)];
      if (!has(userId, id, n)) return { result: 2 };
      take(userId, id, n);
      s.status = ISLAND.Explored;
      return { result: 1, tr: pay(userId, [], [id]) };
    }),
  );

  guarded(ClientCmd.NEPTUNWMANUAL_OCEANEXPLORE_AWARD, (userId, body) =>
    islandAnswer(userId, body, (row, s) => {
      if (s.status !== ISLAND.Explored) return { result: 2 };
      const got = Object.values(row.awards ?? {})
        .map((a) => ({ id: Number(a.itemId), count: between(ctx, Number(a.minNum), Number(a.maxNum)) }))
        .filter((i) => i.count > 0);
      Object.assign(s, { status: ISLAND.Idle, startTime: 0 });
      return { result: 1, getAwards: got, tr: pay(userId, got) };
    }),
  );

  guarded(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_ACTINFO, (userId) => ({ reply: { tasks: book.tasks(userId) } }));

  // A finished task pays its free rewards, and its advanced ones once the guide is bought; the chest pays when all ten are claimed.
  guarded(ClientCmd.NEPTUNWMANUAL_SAILINGTASK_AWARD, (userId, body) => {
    const list = book.tasks(userId);
    const pos = Number(body?.taskPos);
    const t = list[pos];
    const fail = { reply: { result: 0, getAwards: [], tasks: list } };
    if (!t) return fail;
    const row = book.taskRow(t.taskId);
    if (pos === 10) {
      if (t.status === TASK.Done || list.slice(0, 10).some((x) => x.status !== TASK.Done)) return fail;
    } else if (t.status !== TASK.Finished) return fail;
    t.status = TASK.Done;
    const got = [...counts(row?.freeAwards), ...(book.guide(userId).unlocked && pos < 10 ? counts(row?.seniorAwards) : [])];
    const tr = pay(userId, got);
    return { reply: { result: 1, getAwards: got, tasks: book.tasks(userId), tr } };
  });

  const wishRows = () => Object.entries(table().neptuneWishTempMap ?? {}).sort(([a], [b]) => Number(a) - Number(b)).map(([, r]) => r);
  const wishItems = (userId: number) => wishRows().filter((r) => Number(r.type) === 1).map((r) => ({ wishId: Number(r.wishId), toadyWishTimes: book.todayWishes(userId, Number(r.wishId)) }));
  const processItems = (userId: number) => [...book.guide(userId).milestones].map((wishId) => ({ wishId, gotAward: true }));

  guarded(ClientCmd.NEPTUNWMANUAL_WISH_ACTINFO, (userId) => ({
    reply: { totalWishTimes: book.guide(userId).wishes, wishItems: wishItems(userId), wishProcessItems: processItems(userId) },
  }));

  // The cost and the advanced kind's daily limit are checked here, whatever the client checked.
  guarded(ClientCmd.NEPTUNWMANUAL_WISH_REQ, (userId, body) => {
    const kinds = wishRows().filter((r) => Number(r.type) === 1);
    const kind = kinds.find((r) => Number(r.wishId) === Number(body?.wishId));
    const answer = (result: number, extra: object = {}) => ({
      reply: { result, getAwards: [], totalWishTimes: book.guide(userId).wishes, wishItems: wishItems(userId), ...extra },
    });
    if (!kind) return answer(0);
    const limit = Number(kind.wishLimit ?? 0);
    if (limit > 0 && book.todayWishes(userId, Number(kind.wishId)) >= limit) return answer(3);
    if (!has(userId, Number(kind.wishProp), Number(kind.num))) return answer(2);
    take(userId, Number(kind.wishProp), Number(kind.num));
    const times = Math.max(1, Number(kind.times ?? 1));
    book.wished(userId, Number(kind.wishId), times);
    const got = Object.entries(kind.awards ?? {}).map(([id, a]) => ({
      id: Number(id),
      count: Array.from({ length: times }, () => between(ctx, Number(a.minNum), Number(a.maxNum))).reduce((x, y) => x + y, 0),
    }));
    const tr = pay(userId, got, [Number(kind.wishProp)]);
    return answer(1, { getAwards: got, tr, totalWishTimes: book.guide(userId).wishes, wishItems: wishItems(userId) });
  });

  guarded(ClientCmd.NEPTUNWMANUAL_WISH_PROGRESS_AWARD, (userId, body) => {
    const g = book.guide(userId);
    const row = wishRows().find((r) => Number(r.type) === 2 && Number(r.wishId) === Number(body?.wishId));
    if (!row || g.milestones.has(Number(row.wishId)) || g.wishes < Number(row.num)) {
      return { reply: { result: 0, getAwards: [], wishProcessItems: processItems(userId) } };
    }
    g.milestones.add(Number(row.wishId));
    const got = Object.values(row.awards ?? {}).map((a) => ({ id: Number(a.itemId), count: Number(a.maxNum) })).filter((i) => i.count > 0);
    return { reply: { result: 1, getAwards: got, wishProcessItems: processItems(userId), tr: pay(userId, got) } };
  });

  guarded(ClientCmd.NEPTUNWMANUAL_LUCKYLOTTERY_HISTORY, () => {
    const today = book.day();
    return { reply: { threedayAgoUsers: book.winners(today - 3), twodayAgoUsers: book.winners(today - 2), yesterdayUsers: book.winners(today - 1) } };
  });

  guarded(ClientCmd.NEPTUNEMANUAL_GIFTBAG_CHARGETIMES, (userId) => {
    const bought = boughtCounts(ctx, userId, ctx.clock.now());
    const jgds = [...guidePayPoints(book).packs.keys()].map((jfd) => ({ jfd, chargedTimes: bought.get(jfd)?.all ?? 0 }));
    return { reply: { jgds } };
  });
  return book;
}

/**
 * The guide's side of a purchase: why an order of one of its pay points is refused (a ticket of a
 * bought guide, a pack the server's wishes have not opened or bought up to its limit), null otherwise.
 */
export function seaKingRefusal(ctx: ServerContext, userId: number, payItem: string): string | null {
  const book = seaKingBook(ctx);
  const { tickets, packs } = guidePayPoints(book);
  if (tickets.includes(payItem)) {
    if (!book.open()) return '活动已结束';
    return book.guide(userId).unlocked ? '已解锁海神指南' : null;
  }
  const pack = packs.get(payItem);
  if (!pack) return null;
  if (!book.open()) return '活动已结束';
  if (Number(pack.condition) > book.totalWishes) return '许愿进度不足，无法购买';
  const limit = Number(mallTable(ctx)[payItem]?.buyTimes ?? 0);
  const bought = boughtCounts(ctx, userId, ctx.clock.now()).get(payItem)?.all ?? 0;
  return limit > 0 && bought >= limit ? '已达购买上限' : null;
}

/** A paid guide pay point: a ticket unlocks the guide (and says so to the player), a pack adds its experience. */
export function seaKingPaid(ctx: ServerContext, userId: number, payItem: string, push: Push): void {
  const book = seaKingBook(ctx);
  const { tickets, packs } = guidePayPoints(book);
  if (tickets.includes(payItem)) {
    book.guide(userId).unlocked = true;
    push(userId, ClientCmd.NEPTUNEMANUAL_MANUAL_UNLOCKED, { ticket: tickets.indexOf(payItem) + 1 });
  }
  const pack = packs.get(payItem);
  if (pack && Number(pack.exp) > 0 && book.addExp(userId, Number(pack.exp))) push(userId, ClientCmd.NEPTUNWMANUAL_LEVELUP_REQ, book.levelInfo(userId));
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The sea-god guide's season and each player's guide: levels, wishes, sailing tasks and islands. */
    seaKing: SeaKingBook;
  }
}

export const seaKingFeature = feature('seaKing', ({ web, ctx, get, push, purchases }) => {
  const seaKing = registerSeaKingHandlers(web, ctx, push, (userId, mail) => void get('bag').store.sendMail(userId, mail, ctx.clock.now()));
  purchases.payRefusal.add((userId, payItem) => seaKingRefusal(ctx, userId, payItem));
  purchases.paid.add((userId, order) => seaKingPaid(ctx, userId, order.jfdId, push));
  const logins = get('logins');
  // The sea-god guide's season is listed while it runs.
  logins.openActivities.add(() => {
    const book = seaKingBook(ctx);
    return book.open() ? [{ activityType: SEASON_ACTIVITY, endTime: book.seasonEnd }] : [];
  });
  return seaKing;
});
