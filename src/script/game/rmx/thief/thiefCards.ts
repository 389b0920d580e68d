/** One card of the thief's game: its multiple and its colour (1 is the doubling card). */
export interface ThiefCard {
  mul: number;
  color: number;
}

/** The index of the doubling card (the last of colour 1), or −1. */
export function doublingIndex(cards: readonly ThiefCard[]): number {
  let at = -1;
  cards.forEach((c, i) => {
    if (Number(c.color) === 1) at = i;
  });
  return at;
}

/**
 * The total shown after each turn: the multiples turned so far, where every card turned before the
 * doubling card counts twice once the doubling card is among them.
 */
export function thiefTotals(cards: readonly ThiefCard[]): number[] {
  const d = doublingIndex(cards);
  return cards.map((_, j) => cards.slice(0, j + 1).reduce((s, c, i) => s + Number(c.mul) * (d >= 0 && d <= j && i < d ? 2 : 1), 0));
}
