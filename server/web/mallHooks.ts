/** What other features hear of the mall's coupon purchases. */
export interface MallHooks {
  couponBought?(userId: number, jfid: string): void;
  /** A refusal text when another feature's limit closes this pay point to the player now. */
  refusal?(userId: number, jfid: string): string | null;
  /** Another feature's own goods for this pay point, with the record to write once paid (false: refused). */
  ownGoods?(userId: number, jfid: string): { goods: { id: number; count: number }[]; commit: () => boolean } | { refuse: string } | null;
}
