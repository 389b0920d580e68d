import { actBase } from '../actBase/actBase';

/** The task list of activity type 112. */
export class act112 extends actBase {
  static override className = 'act112';
  override readonly countsPayments = true;
}
