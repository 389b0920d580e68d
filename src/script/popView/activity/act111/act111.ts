import { actBase } from '../actBase/actBase';

/** The task list of activity type 111. */
export class act111 extends actBase {
  static override className = 'act111';
}
