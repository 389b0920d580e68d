import { MRYCountDown } from './MRYCountDown';

/** The goblin's countdown: the boss countdown panel, showing how long the goblin still runs. */
export class GoblinCountDown extends MRYCountDown {
  static override className = 'GoblinCountDown';
}
