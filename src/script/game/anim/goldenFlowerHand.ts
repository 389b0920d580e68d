import { sys } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';

/** One dealt card: its place (0 to 2), rank (0 ten, 1 J, 2 Q, 3 K, 4 A) and suit (0 to 3). */
export interface DealtCard {
  site: number;
  number: number;
  color: number;
}

/** A row of the `jinhua_conf` table, keyed by card id: the hand type and its rank letters. */
export interface HandRow {
  cardType?: number;
  cardName?: string;
}

const RANKS: Record<string, number> = { S: 0, J: 1, Q: 2, K: 3, A: 4 };

/** The rank of a rank letter; none for another letter. */
export function characterTranslateNumber(letter: string): number | undefined {
  return RANKS[letter];
}

/** A whole number from a to b, both included. */
export type Draw = (a: number, b: number) => number;

/** Takes a drawn entry out of a pool. */
function take(pool: number[], draw: Draw): number {
  return pool.splice(draw(0, pool.length - 1), 1)[0];
}

/**
 * Suits and places that fit the hand the table names: the hand type and its rank letters decide,
 * the draws only choose suits and places (and the pair's odd card).
 */
export function dealHand(cardType: number, cardName: string, draw: Draw): DealtCard[] {
  const letters = [...String(cardName ?? '')];
  const rank = (i: number) => characterTranslateNumber(letters[i] ?? '') ?? -1;
  const out: DealtCard[] = [];
  const suits = [0, 1, 2, 3];
  switch (Number(cardType)) {
    case 1: {
      const places = [0, 1, 2];
      for (let i = 0; i < 3; i++) out.push({ color: take(suits, draw), site: take(places, draw), number: rank(i) });
      break;
    }
    case 2: {
      const ranks = [0, 1, 2, 3, 4];
      const pair = rank(0);
      out.push({ site: 0, number: pair, color: take(suits, draw) });
      const at = ranks.indexOf(pair);
      if (at >= 0) ranks.splice(at, 1);
      out.push({ site: 1, number: rank(1), color: suits[draw(0, suits.length - 1)] });
      out.push({ site: 2, number: take(ranks, draw), color: suits[draw(0, suits.length - 1)] });
      break;
    }
    case 3: {
      const first = take(suits, draw);
      out.push({ site: 0, number: rank(0), color: first });
      for (let i = 1; i < 3; i++) out.push({ site: i, number: rank(i), color: suits[draw(0, suits.length - 1)] });
      break;
    }
    case 4: {
      const suit = draw(0, 3);
      const places = [0, 1, 2];
      for (let i = 0; i < 3; i++) out.push({ site: take(places, draw), number: rank(i), color: suit });
      break;
    }
    case 5: {
      const suit = draw(0, 3);
      for (let i = 0; i < 3; i++) out.push({ site: i, number: rank(i), color: suit });
      break;
    }
    case 6:
      for (let i = 0; i < 3; i++) out.push({ site: i, number: rank(0), color: take(suits, draw) });
      break;
    default:
  }
  return out;
}

/** The card the pair's second place shows: the pair's rank, while its record carries the second letter. */
export function shownRank(cardType: number, cardName: string, card: DealtCard): number {
  return Number(cardType) === 2 && card.site === 1 ? (characterTranslateNumber([...cardName][0] ?? '') ?? -1) : card.number;
}

/** The best hand of the day, kept for the tribal-war rank view. */
export interface BestHand {
  typeID: number;
  Integral: number;
  Colors: DealtCard[];
}

/**
 * The cards as they show: the pair's second place keeps the pair's rank, so a stored hand draws as it
 * was dealt (the raw record carries the second letter there, which would redraw the pair as two ranks).
 */
export function shownCards(cardType: number, cardName: string, cards: DealtCard[]): DealtCard[] {
  return cards.map((c) => ({ ...c, number: shownRank(cardType, cardName, c) }));
}

/**
 * The best hand's storage key, one per player on the device: the bare key would show one account's
 * hand to the next account that logs in on the same phone.
 */
export function bestHandKey(): string {
  return `${ConstantVals.SAVE_BOMBARD_GOLDEN_FLOWER_TYPE}_${GameUtil.instance.mUserInfo?.userId ?? ''}`;
}

export function readBestHand(): BestHand | null {
  try {
    const stored = JSON.parse(sys.localStorage.getItem(bestHandKey()) ?? 'null') as BestHand | null;
    return stored && typeof stored === 'object' ? stored : null;
  } catch {
    return null;
  }
}

export function writeBestHand(hand: BestHand): void {
  sys.localStorage.setItem(bestHandKey(), JSON.stringify(hand));
}
