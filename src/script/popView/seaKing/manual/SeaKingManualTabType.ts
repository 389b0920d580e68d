/** The guide's tabs; tabs ask for a switch with these values (`SEAKING_SWITCH_TAB`). */
export enum SeaKingManualTabType {
  Open = 0,
  Upgrade = 1,
  Treasure = 2,
  Task = 3,
  Wish = 4,
  Welfare = 5,
  Gift = 6,
}
