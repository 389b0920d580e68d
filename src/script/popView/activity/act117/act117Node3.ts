import { act117Node2 } from './act117Node2';

/** The total-damage ranking (302): the best-hit tab's list for the other rank, without its backgrounds. */
export class act117Node3 extends act117Node2 {
  static override className = 'act117Node3';

  protected override rankId(): number {
    return 302;
  }

  protected override showPeriod(): void {
    // The total-damage layout has one background for both periods.
  }
}
