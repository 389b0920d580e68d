/** What a seat's treasure event carries: the figures that changed, each one left out when it did not. */
export interface SeatTreasure {
  gold?: number;
  diamond?: number;
  integral?: number;
  bulletCount?: number;
  magicStone?: number;
}
