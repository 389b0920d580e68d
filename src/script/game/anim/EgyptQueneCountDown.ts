import { MRYCountDown } from './MRYCountDown';

/** The Egypt queen's countdown: the boss countdown panel, showing how long she still stays. */
export class EgyptQueneCountDown extends MRYCountDown {
  static override className = 'EgyptQueneCountDown';
}
