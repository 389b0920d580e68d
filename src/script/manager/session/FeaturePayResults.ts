import type { GainPair, HallMallPayOk } from '../../config/ShopRecords';
import type { RewardEntry } from '../SessionLinks';

/**
 * Every folder's pay results by the folder's path: each `payResults.ts` adds its own entry, and the
 * generated index lists them all, so an index that lacks a folder fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the folders' declarations
export interface PayResultFolders {}

/** A confirmed order as the folders' results see it. */
export interface PaidOrder {
  readonly jfdId: string;
  readonly order: HallMallPayOk;
  /** The rewards the success view lists: the coins first, then the items. */
  readonly rewards: GainPair[];
  /** The order raised the VIP level. */
  readonly vipUp: boolean;
  /** The player-state changes applied once the results are asked for; a result may add its own. */
  readonly record: Record<string, unknown>;
}

/** What the use of an item with a daily reward gave, and who hears the reward view's closing. */
export interface ItemAward {
  readonly rewards: RewardEntry[];
  readonly onClose: () => void;
  readonly target: unknown;
}

/**
 * What a feature folder's `payResults.ts` says its pay points do once paid: which of its views close,
 * which open. Each step runs for every confirmed order, so each checks the pay point is its own.
 */
export interface FeaturePayResults {
  /** As the order is confirmed, before its rewards show. */
  readonly paid?: (order: PaidOrder) => void;
  /** Shows the rewards of one of the folder's pay points its own way; true when it did, and nothing else shows them. */
  readonly showReward?: (order: PaidOrder) => boolean;
  /** After the common success view was asked for an order no folder showed itself. */
  readonly shown?: (order: PaidOrder) => void;
  /** Once the order's changes are in the player state. */
  readonly settled?: (order: PaidOrder) => void;
  /** After a coupon purchase's reward pop-up was asked for. */
  readonly couponPaid?: (jfid: string) => void;
  /** Items the folder sells whose use gives a daily reward (the noble cards'), and the view that shows it. */
  readonly itemAwards?: { readonly items: readonly number[]; readonly show: (award: ItemAward) => void };
}

/** The folders' pay results, asked step by step in the order of the folders' paths. */
export interface PayResults {
  paid(order: PaidOrder): void;
  showReward(order: PaidOrder): boolean;
  shown(order: PaidOrder): void;
  settled(order: PaidOrder): void;
  couponPaid(jfid: string): void;
  /** Who shows the reward of an item's use; none for an item without a daily reward. */
  itemAward(itemId: number): ((award: ItemAward) => void) | undefined;
}

export function collectPayResults(folders: readonly FeaturePayResults[]): PayResults {
  const each = <K extends 'paid' | 'shown' | 'settled'>(step: K) => (order: PaidOrder) => {
    for (const f of folders) f[step]?.(order);
  };
  return Object.freeze({
    paid: each('paid'),
    shown: each('shown'),
    settled: each('settled'),
    showReward: (order: PaidOrder) => folders.some((f) => f.showReward?.(order) === true),
    couponPaid: (jfid: string) => {
      for (const f of folders) f.couponPaid?.(jfid);
    },
    itemAward: (itemId: number) => folders.find((f) => f.itemAwards?.items.includes(itemId))?.itemAwards?.show,
  });
}
