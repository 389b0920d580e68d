import { actCellBase } from '../actBase/actCellBase';

/** A row of the task list of activity type 110. */
export class act110Cell extends actCellBase {
  static override className = 'act110Cell';
}
