/** One VIP (noble) level of the table `vip_config.csv`. */
export interface VipRow {
  /** VIP level, 1 to 9. */
  level: number;
  /** The level's privileges, separated by ",". */
  describe?: string;
  /** Golden-dragon lottery draws a day. */
  eventlottery?: number;
  /** Total paid, in yuan, at which the level is reached. */
  recharge?: number;
  [field: string]: unknown;
}

/** Holder of the VIP table; the session replaces `data` whole at each login. */
export class Vip {
  /** Entries keyed by VIP level. */
  static data: Record<string, VipRow> = {};
}
