/*
 * Lets players claim rewards for items they hold and buy an unlock, a skin and day-limited packs
 * during a timed event. Requests and purchase hooks meet in one book, which reads its rules from
 * the event table and keeps one durable record per player. Claims are checked against the player's
 * stored items and that record before anything is credited. A purchase touches the book twice: a
 * refusal check, then a call that records the sale. The unlock recorded there opens the advanced
 * half of the stage rewards.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { durableStates } from '../store/DurableStates';
import { credit, type Item } from './rewards';
import { eventWindows, type EventWindows } from './eventWindows';
import type { WebRegistry, WebOutcome } from './WebRegistry';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { countedByText } from './taskCounting';
import { hallButton } from '../hallButtons';
import { parseAs } from '../../src/script/util/parseAs';
import type { Table } from './fixtureTable';
import { MOON_BUTTON } from '../../src/script/popView/activity/act544/buttonIds';

const TABLE = 'ActConf_544.csv';
const MOON = 544;

/** The festival's entry in the hall's 超值 group, shown only while the festival runs: closed, it would open nothing. */
export const moonButton = hallButton({ uiID: MOON_BUTTON, name: '中秋', bindingAct: MOON, place: { group: 109 } });
/** The moon tasks' module in the task table. */
const MOON_TASKS = 'YM';
/** The unlock of the advanced reunion rewards. */
const UNLOCK = 'ZQZL_01';

/**
 * A reward is reached by holding aimsNum of aimsItem; award is text of the form "id,count".
 */
interface Line {
  aimsItem: number;
  aimsNum: number;
  award: string;
}

interface Grade extends Line {
  advAward: string;
}

interface MoonTable {
  lineTask?: Record<string, Line>;
  gradeTask?: Record<string, Grade>;
  mainJfd?: string;
  jfd?: Record<string, number>;
}

/**
 * lines holds table keys, but free and adv hold zero-based stage positions, so reordering the
 * stage rows would shift past claims onto other stages.
 */
interface Player {
  lines: Set<number>;
  free: Set<number>;
  adv: Set<number>;
  advOpen: boolean;
  skin: boolean;
  /** Gift purchases of one day, by charge id. */
  day: number;
  bought: Map<string, number>;
}

/**
 * "5,10" gives id 5, count 10; a missing count, as in "5", or a zero on either side gives null.
 */
function pair(text: unknown): Item | null {
  const [id, count] = String(text ?? '').split(',');
  return id && count !== undefined && Number(id) > 0 && Number(count) > 0 ? { id: Number(id), count: Number(count) } : null;
}

/**
 * The moon event: line rewards by lanterns held, reunion stages by stars held (free, and advanced once
 * unlocked), the cannon skin and the gift packs with their daily limit. Claims are checked against the
 * player's own counts here; nothing the client says about them is taken.
 */
export class MoonBook {
  private readonly players: Map<number, Player>;

  constructor(
    private readonly ctx: ServerContext,
    private readonly windows: EventWindows,
  ) {
    this.players = durableStates(ctx.store.db).map<number, Player>('moon');
  }

  /**
   * A missing or unparsable table becomes an empty one, so line claims find no row and stage
   * claims have nothing to pay.
   */
  table(): MoonTable {
    try {
      return parseAs(this.ctx.fixtures.tables.get(TABLE) ?? '{}') ?? {};
    } catch {
      return {};
    }
  }

  running(): boolean {
    return this.windows.running(MOON) !== null;
  }

  /**
   * Fetching the record also does the day change, so go through here before touching bought. A new
   * record starts at day 0 and gets today's start at once. Claims, unlock and skin survive the
   * change.
   */
  private player(userId: number): Player {
    let p = this.players.get(userId);
    if (!p) this.players.set(userId, (p = { lines: new Set(), free: new Set(), adv: new Set(), advOpen: false, skin: false, day: 0, bought: new Map() }));
    const today = this.ctx.day.dayStart(this.ctx.clock.now());
    if (p.day !== today) {
      p.day = today;
      p.bought.clear();
    }
    return p;
  }

  private held(userId: number, itemId: number): number {
    return this.ctx.store.items(userId).find((i) => i.id === itemId)?.count ?? 0;
  }

  /**
   * Object.values lists whole-number keys in ascending order, and a row's place in this list is
   * its stage position.
   */
  private grades(): Grade[] {
    return Object.values(this.table().gradeTask ?? {});
  }

  /**
   * Stage positions go out one-based: position 0 is awardId 1. A status of 1 means claimed, not
   * merely reached.
   */
  info(userId: number) {
    const p = this.player(userId);
    const t = this.table();
    return {
      baseTask: this.ctx.feature('tasks').statuses(userId, MOON_TASKS),
      currSchedule: [],
      recvSchedule: [...p.lines],
      recvAward: this.grades().map((_g, at) => ({ awardId: at + 1, status: p.free.has(at) ? 1 : 0, advStatus: p.adv.has(at) ? 1 : 0 })),
      advOpen: p.advOpen,
      mainJfd: p.skin,
      jfdTimes: Object.keys(t.jfd ?? {}).map((id) => ({ taskId: id, curVal: p.bought.get(id) ?? 0 })),
    };
  }

  claimLine(userId: number, key: number): WebOutcome<typeof ClientCmd.MOON_ACTIVITY_RECV> {
    const line = this.table().lineTask?.[String(key)];
    const p = this.player(userId);
    if (!line) return { refuse: '奖励不存在' };
    if (p.lines.has(key)) return { refuse: '奖励已领取' };
    // Holding exactly aimsNum is enough, and the items are not spent.
    if (this.held(userId, Number(line.aimsItem)) < Number(line.aimsNum)) return { refuse: '月满灯笼不足' };
    p.lines.add(key);
    const got = [pair(line.award)].filter((i): i is Item => !!i);
    return { reply: { getItem: got, trUpdate: credit(this.ctx, userId, got) } };
  }

  /** Every reached stage's free reward, and its advanced one once unlocked, at once. */
  claimStages(userId: number): WebOutcome<typeof ClientCmd.MOON_ACTIVITY_RECV> {
    const p = this.player(userId);
    const grades = this.grades();
    // The first stage's item is counted for all stages.
    const stars = this.held(userId, Number(grades[0]?.aimsItem ?? 0));
    const got: Item[] = [];
    // Stops at the first stage out of reach, so thresholds must rise. With thresholds 10, 20, 30
    // and 25 stars, positions 0 and 1 are visited.
    for (let at = 0; at < grades.length && stars >= Number(grades[at].aimsNum); at++) {
      const free = pair(grades[at].award);
      if (!p.free.has(at)) {
        p.free.add(at);
        if (free) got.push(free);
      }
      const adv = pair(grades[at].advAward);
      // Tested apart from the free claim, so stages claimed before the unlock still pay their
      // advanced reward afterwards.
      if (p.advOpen && !p.adv.has(at)) {
        p.adv.add(at);
        if (adv) got.push(adv);
      }
    }
    if (got.length === 0) return { refuse: '暂无可领取奖励' };
    return { reply: { getItem: got, trUpdate: credit(this.ctx, userId, got) } };
  }

  /** A gift pack over today's limit is refused before it is paid. */
  refusal(userId: number, jfid: string, buyTimes: number): string | null {
    const t = this.table();
    // Null means no objection; ids foreign to this event leave here, before the closed event could
    // refuse them.
    if (!(jfid in (t.jfd ?? {})) && jfid !== t.mainJfd && jfid !== UNLOCK) return null;
    if (!this.running()) return '活动未开启';
    const p = this.player(userId);
    if (jfid === t.mainJfd) return p.skin ? '已购买' : null;
    if (jfid === UNLOCK) return p.advOpen ? '已解锁' : null;
    // With a limit of 2, one purchase today passes and two refuse; a limit of 0 refuses even the
    // first.
    return (p.bought.get(jfid) ?? 0) >= buyTimes ? '今日已达购买上限' : null;
  }

  /**
   * Records without checking limits, which is the job of refusal; ids of other sales change
   * nothing.
   */
  bought(userId: number, jfid: string): void {
    const t = this.table();
    const p = this.player(userId);
    if (jfid === t.mainJfd) p.skin = true;
    else if (jfid === UNLOCK) p.advOpen = true;
    else if (jfid in (t.jfd ?? {})) p.bought.set(jfid, (p.bought.get(jfid) ?? 0) + 1);
  }
}

export function registerMoonHandlers(registry: WebRegistry, ctx: ServerContext): MoonBook {
  const book = new MoonBook(ctx, eventWindows(ctx));
  const route = authedRoutes(registry, ctx.store, { open: () => book.running(), closed: '活动未开启' });
  route(ClientCmd.MOON_ACTIVITY, (me) => ({ reply: book.info(me) }));
  route(ClientCmd.MOON_ACTIVITY_RECV, (me, body) => {
    // Type 1 claims the line named by reqId; type 2 claims all reached stages and ignores reqId.
    const type = Number(body.reqType);
    if (type === 1) return book.claimLine(me, Number(body.reqId));
    if (type === 2) return book.claimStages(me);
    return { refuse: '参数错误' };
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The moon event's claims and purchases. */
    moon: MoonBook;
  }
}

export const moonFeature = feature('moon', ({ web, ctx, purchases, get }) => {
  const moon = registerMoonHandlers(web, ctx);
  get('tasks').countModule(MOON_TASKS, { counted: (d) => countedByText(d.describes), running: () => moon.running() });
  purchases.couponBought.add((userId, jfid) => moon.bought(userId, jfid));
  // The daily limit comes from the mall table, not the event table, and counts as 0 when the row
  // is absent.
  purchases.couponRefusal.add((userId, jfid) =>
    moon.refusal(userId, jfid, Number(parseAs<Table>(ctx.fixtures.tables.get('hall_mall.csv') ?? '{}')[jfid]?.buyTimes ?? 0)));
  return moon;
});
