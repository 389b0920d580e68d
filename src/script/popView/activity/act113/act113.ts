import { actBase } from '../actBase/actBase';

/** The task list of activity type 113. */
export class act113 extends actBase {
  static override className = 'act113';
  override readonly countsPayments = true;
}
