// The hall's button areas and how many places each has room for. It imports nothing, so the test
// server checks the places its features declare against the same figures the client lays out.

/** The areas of configured buttons; each area's base is the lowest `positionID` it holds. */
export enum EBtnSize {
  HallLeft = 10000,
  HallRight = 20000,
  HallRightBottom = 30000,
  GameLeft = 40000,
}

/**
 * How many places each hall area has room for, all shown at once, at the design size and on a phone alike:
 * the left grid's three columns of four above the banner, the right column down to the screen's foot, and
 * the bottom row up to 快速开始. A button beyond them goes into a group's badge.
 */
export const AREA_CAPACITY: Readonly<Partial<Record<EBtnSize, number>>> = {
  [EBtnSize.HallLeft]: 12,
  [EBtnSize.HallRight]: 5,
  [EBtnSize.HallRightBottom]: 2,
};

/** Areas in the order of their ranges; a `positionID` from 50000 belongs to none. */
export const AREA_ORDER: readonly EBtnSize[] = [EBtnSize.HallLeft, EBtnSize.HallRight, EBtnSize.HallRightBottom, EBtnSize.GameLeft];
export const AREA_END = 50000;

/** The area of a place: below 20000 the left of the hall (also below 10000), and so on. */
export function areaOf(positionID: number): EBtnSize | null {
  if (positionID >= AREA_END) return null;
  for (let i = AREA_ORDER.length - 1; i >= 0; i--) if (positionID >= AREA_ORDER[i]) return AREA_ORDER[i];
  return EBtnSize.HallLeft;
}
