import { actBase } from '../actBase/actBase';

/** The task list of activity type 110. */
export class act110 extends actBase {
  static override className = 'act110';
}
