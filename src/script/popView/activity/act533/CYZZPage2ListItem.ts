/*
 * Passes one row of CYZZPage2's columns on to its own child cells, handing the page along as the
 * second argument that the task item's onRender takes.
 */
import { ccUtil } from '../../../common/ccUtils';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { CYZZMilestone, CYZZPage2 } from './CYZZPage2';

/** One milestone level: a cell per track. */
export class CYZZPage2ListItem extends MyCommonpent {
  static className = 'CYZZPage2ListItem';

  onRender(cells: CYZZMilestone[], page: CYZZPage2): void {
    ccUtil.refreshList(this.node, cells, null, page);
  }
}
