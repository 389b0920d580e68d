import { FishDeadOther, type OtherFishDead } from './FishDeadOther';

/** Longest a released holder waits for the roller that removes it (the roller's result runs about a second). */
const ROLLER_WAIT_S = 8;

/**
 * The holder of another player's boss roller: it ends like its base but stays, since the roller
 * inside it shows the result and then removes it. An end that comes before the roller has loaded
 * is kept, so the roller shows its result as soon as it is up instead of waiting for good. A boss
 * that went before its death had played never asks for its roller; its holder then goes by itself.
 */
export class LongWangDeadOther extends FishDeadOther {
  static override className = 'LongWangDeadOther';
  endRecord: OtherFishDead | null = null;

  protected override ended(record: OtherFishDead): void {
    this.endRecord = record;
  }

  protected override afterLeave(): void {
    this.scheduleOnce(() => this.node.isValid && this.node.destroy(), ROLLER_WAIT_S);
  }
}
