import { MRYCountDown } from '../../anim/MRYCountDown';

/** The chief's countdown: the boss countdown panel, showing how long it still stays. */
export class chiefCountDown extends MRYCountDown {
  static override className = 'chiefCountDown';
}
