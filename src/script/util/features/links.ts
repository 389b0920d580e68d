import { RoomSlots } from '../RoomSlots';
import type { Fail } from './defineFeature';
import { withFeatures } from './lookupLoad';

/** How a caller queues a view in the room's pop-up queue: what it opens with, the queue's mode, whether it goes first, and what runs when the view ends. */
export interface InRoom<D = unknown> {
  readonly data?: D;
  readonly mode?: number;
  readonly next?: boolean;
  readonly done?: (() => void) | null;
}

/** Where a pop-up's opening is counted. */
type Source = { readonly source?: unknown };

/**
 * The ways into a feature other folders may take, each with what it is given: the part a folder
 * plays, never its view or its queue state, so the caller does not know which folder answers.
 * Exactly one folder's descriptor declares each link it answers.
 */
export interface FeatureLinks {
  /** The shop: its first-charge stage, coins, diamonds or goods tab, as the data's `showType` says. */
  shop: InRoom<Source & { readonly showType?: number; readonly curGoodType?: number }>;
  monthCard: InRoom<Source>;
  /** The task board of a kind (1 daily, 2 growth), on one task when given. */
  taskBoard: InRoom<{ readonly taskType: number; readonly taskId?: string }>;
  /** The hall of fame at once, on a board when given. */
  famousRank: { readonly board?: string };
  /** The hall of fame through the room's queue. */
  famousRankInRoom: InRoom<void>;
  /** The activity centre through the room's queue. */
  activityCentre: InRoom<void>;
  /** The activity centre on one activity: `fail` when the player's list lacks it. */
  activityPage: { readonly id: number };
  /** The cannon collection. */
  batteryMain: Readonly<Record<never, never>>;
  /** The coupon shop on a tab. */
  giftShop: { readonly tab?: number };
  /** The forge: the secondary cannons' one in the energy rooms. */
  forge: InRoom<void> & { readonly secondary?: boolean };
  settings: InRoom<void>;
  vip: InRoom<void>;
  /** The offer a locked cannon's multiple leads to, as the pop-up rules say. */
  cannonUnlockOffer: { readonly multiple: number };
  dailyGift: InRoom<Source>;
  growthGift: InRoom<Source>;
  investment: InRoom<Source>;
  luckyCharge: InRoom<void>;
  /** The seven days' gift on a day's page. */
  sevenDayGift: InRoom<{ readonly index: number }>;
  signIn: InRoom<void>;
  nationalActivity: InRoom<void>;
  seaKingBattle: InRoom<void>;
  spinHallOffer: InRoom<void>;
  hunterAward: Readonly<Record<never, never>>;
  bigAwardMatch: InRoom<void>;
  /** The room's free draw, with the draws the server last sent. */
  freeLottery: InRoom<{ readonly refreshData: unknown }>;
  pointsShop: InRoom<void>;
  pointsRank: InRoom<void>;
  /** The cannons just won, shown one after another; `call` runs when the last is seen. */
  newCannons: { readonly arr: unknown; readonly call?: unknown; readonly skinId?: unknown };
  /** The cannon gift offer at once; `done` runs when it ends (at once when it cannot open). */
  cannonGiftPack: { readonly done?: (() => void) | null; readonly source?: unknown };
  /** The cannon gift offer through the room's queue. */
  cannonGiftPackInRoom: InRoom<Source>;
  /** The privilege cards' shop at once: `fail` when charging is off or it sells none. */
  privilegeCards: Source;
  /** The sea king's battle at once. */
  seaKingHall: Readonly<Record<never, never>>;
  /** The activity centre at once, on a page when given. */
  activityCentreAt: { readonly activityType?: number };
  /** The shop at once, on a goods tab. */
  shopTab: { readonly curGoodType?: unknown };
  /** The investment plan at once: `fail` when charging is off or the plan is not running. */
  investmentPlan: Readonly<Record<never, never>>;
  /** The exchange of one prize of the prize shop: `shown` once it is up, `fail` when the shop lacks it. */
  prizeGoods: { readonly goodsIndex: number; readonly shown?: (() => void) | null };
  /** The coupon shop through the room's queue. */
  couponShopInRoom: InRoom<void>;
  /** The eight-player match's result stands: the room puts away what lies under it. */
  eightMatchOver: Readonly<Record<never, never>>;
  /** The hall's activity button, as the player would tap it (nothing while the hall shows none). */
  activityButton: Readonly<Record<never, never>>;
  /** The hall's main screen stands again after its room list: what waits for it there shows. */
  hallMainAgain: Readonly<Record<never, never>>;
}

export type LinkName = keyof FeatureLinks;
export type LinkArgs<N extends LinkName> = FeatureLinks[N];

/** Every link once, for the checks over the vocabulary. */
export const LINK_NAMES = Object.keys({
  shop: 0, monthCard: 0, taskBoard: 0, famousRank: 0, famousRankInRoom: 0, activityCentre: 0, activityPage: 0, batteryMain: 0,
  giftShop: 0, forge: 0, settings: 0, vip: 0, cannonUnlockOffer: 0, dailyGift: 0, growthGift: 0, investment: 0,
  luckyCharge: 0, sevenDayGift: 0, signIn: 0, nationalActivity: 0, seaKingBattle: 0, spinHallOffer: 0, hunterAward: 0,
  bigAwardMatch: 0, freeLottery: 0, pointsShop: 0, pointsRank: 0, newCannons: 0, cannonGiftPack: 0, cannonGiftPackInRoom: 0,
  privilegeCards: 0, seaKingHall: 0, activityCentreAt: 0, shopTab: 0, investmentPlan: 0, prizeGoods: 0, couponShopInRoom: 0,
  eightMatchOver: 0, activityButton: 0, hallMainAgain: 0,
} satisfies Record<LinkName, 0>) as LinkName[];

/** A link's arguments may be left out when all of them are optional. */
type ArgsOf<N extends LinkName> = Record<never, never> extends FeatureLinks[N] ? [args?: FeatureLinks[N], fail?: Fail] : [args: FeatureLinks[N], fail?: Fail];

const ANSWERED = Symbol('answered');
/** A caller's `fail`, marked so the lookup can say the link has been answered. */
type Marked = Fail & { readonly [ANSWERED]?: () => void };

/** Says the link `fail` was taken with has been answered: the next waiting link may be. */
export function linkAnswered(fail?: Fail): void {
  (fail as Marked | undefined)?.[ANSWERED]?.();
}

/**
 * The links taken and not yet answered, in the order they were taken, with the room views queued behind
 * them. A link's folder may still be loading when the next link is taken: its view must still come
 * first, as it did when every link was answered at once.
 */
const waiting: (() => void)[] = [];
let answering = false;

function nextWaiting(): void {
  if (answering) return;
  const step = waiting.shift();
  if (!step) return;
  answering = true;
  step();
}

/** Ends the step being answered and starts the next one. */
function settled(): void {
  answering = false;
  nextWaiting();
}

/**
 * Takes a link: the folder that declares it loads its code (once, on first use) and answers it. `fail`
 * is called when no folder declares it or the code does not load, as the folder's own refusals call it.
 * Links are answered in the order they are taken.
 */
export function openLink<N extends LinkName>(name: N, ...[args, fail]: ArgsOf<N>): void {
  waiting.push(() => {
    const marked = markedFail(fail);
    withFeatures((lookup) => lookup.linkTo(name, (args ?? {}) as LinkArgs<N>, marked), marked);
  });
  nextWaiting();
}

/** The caller's `fail`, marked so that its call or the lookup's word that the step was answered ends the step, once. */
function markedFail(fail?: Fail): Marked {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    settled();
  };
  return Object.assign(() => {
    try {
      fail?.();
    } finally {
      once();
    }
  }, { [ANSWERED]: once });
}

/** Runs `run` once the links taken before it are answered: at once when none is waiting. */
export function afterLinks(run: () => void): void {
  waiting.push(() => {
    try {
      run();
    } finally {
      settled();
    }
  });
  nextWaiting();
}

/** One link with its arguments, for links taken in order. */
export type LinkStep = { readonly [N in LinkName]: readonly [name: N, args: LinkArgs<N>] }[LinkName];

/**
 * Takes links one after another once the code of every folder that answers them is in, so a folder
 * whose code comes in sooner cannot go before one asked earlier. `fail` when one of them has no folder
 * or its code does not load (then none is taken), and as each folder's own refusals call it.
 */
export function openLinksInOrder(steps: readonly LinkStep[], fail?: Fail): void {
  // The batch waits its turn among the other links as one of them.
  waiting.push(() => {
    const marked = markedFail(fail);
    withFeatures((lookup) => lookup.linksInOrder(steps, marked), marked);
  });
  nextWaiting();
}

type Answers<K extends LinkName> = { readonly [N in K]: (args: FeatureLinks[N], fail?: Fail) => void };

/** A folder's `link` from its answers by link name; the names it answers are kept for the checks. */
export function answers<K extends LinkName>(table: Answers<K>): (<N extends LinkName>(name: N, args: LinkArgs<N>, fail?: Fail) => void) & { readonly names: readonly K[] } {
  const link = <N extends LinkName>(name: N, args: LinkArgs<N>, fail?: Fail): void => {
    const answer = (table as Partial<Record<LinkName, (a: LinkArgs<N>, f?: Fail) => void>>)[name];
    if (answer) answer(args, fail);
    else fail?.();
  };
  return Object.assign(link, { names: Object.keys(table) as K[] });
}

/** Queues one of the answering folder's own room states as the link's caller asked; false outside a room. */
export function queueInRoom(state: string, asked: InRoom = {}): boolean {
  const queue = RoomSlots.popQueue;
  if (!queue) return false;
  queue.popQueneView(state, asked.data ?? null, asked.done ?? null, asked.mode ?? 0, asked.next ?? false);
  return true;
}
