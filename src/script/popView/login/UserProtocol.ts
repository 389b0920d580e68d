/*
 * Turns on the nodes of one of two lists when the view starts, depending on whether the popup
 * carries data.
 */
import type { Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The user agreement, or with any open data the privacy policy. */
export class UserProtocol extends MyCommonpent {
  static className = 'UserProtocol';
  userList: Node[] = [];
  hideList: Node[] = [];

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data;
    const privacy = data !== undefined && data !== null;
    // Nodes are only switched on here, so both lists must start inactive; otherwise both headings
    // would show.
    for (const n of privacy ? this.hideList : this.userList) n.active = true;
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.UserProtocol);
  }
}
