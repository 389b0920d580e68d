import { actCellBase } from '../actBase/actCellBase';

/** A row of the task list of activity type 111. */
export class act111Cell extends actCellBase {
  static override className = 'act111Cell';
}
