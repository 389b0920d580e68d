import { FishDeadOther, type OtherFishDead } from './FishDeadOther';

/**
 * The holder of another player's boss roller: it ends like its base but stays, since the roller
 * inside it shows the result and then removes it. An end that comes before the roller has loaded
 * is kept, so the roller shows its result as soon as it is up instead of waiting for good.
 */
export class LongWangDeadOther extends FishDeadOther {
  static override className = 'LongWangDeadOther';
  endRecord: OtherFishDead | null = null;

  protected override ended(record: OtherFishDead): void {
    this.endRecord = record;
  }

  protected override afterLeave(): void {}
}
