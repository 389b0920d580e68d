import { LoginManger } from '../../../manager/LoginManger';

const GOLD = 100001;
const MAGIC_STONE = 100023;

/**
 * What the own seat holds back of a catch's score until its flight lands: the magic stones in the
 * energy room, the coins elsewhere (and the points too in the eight-player match). In the other match
 * rooms a catch scores the match and leaves the coins as they were, so nothing is held back of the
 * coins the seat shows: holding the score back made them dip by each catch's points until it landed.
 */
export function catchHold(score: number): Record<string, number> {
  const lm = LoginManger.instance;
  if (lm.checkEnergyGame()) return { [MAGIC_STONE]: score };
  if (lm.checkEightArena()) return score !== 0 ? { [GOLD]: score, integral: score } : { [GOLD]: score };
  return scoresMatch() ? {} : { [GOLD]: score };
}

/** Whether the own catches score a match rather than the coins (the match rooms but the eight-player one, which shows its points). */
export function scoresMatch(): boolean {
  const lm = LoginManger.instance;
  return lm.checkArena() && !lm.checkEightArena();
}
