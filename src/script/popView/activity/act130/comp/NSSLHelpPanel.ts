/*
 * Switches its own node on and fills a two-column list when asked, and switches it off on a
 * released touch. It keeps no rows between calls, so the caller hands over the complete list each
 * time.
 */
import { Label, NodeEventType, type Node } from '../../../../../engine';
import { ccUtil } from '../../../../common/ccUtils';
import { NSSLBasicComp } from '../NSSLBasicComp';

/** The probability notice over the whole window: a touch that ends anywhere on it closes it. */
export class NSSLHelpPanel extends NSSLBasicComp {
  static override className = 'NSSLHelpPanel';
  node_bg: Node | null = null;
  ly_list: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, () => this.hide(), this);
    this.node.active = false;
  }

  show(rows: [string, string][]): void {
    this.node.active = true;
    // Without a list node the panel still opens, with no rows filled in.
    if (!this.ly_list) return;
    ccUtil.refreshList(this.ly_list, rows, (cell, [left, right]) => {
      const l = cell.getChildByName('lab_left')?.getComponent(Label);
      const r = cell.getChildByName('lab_right')?.getComponent(Label);
      if (l) l.string = left;
      if (r) r.string = right;
    });
  }

  hide(): void {
    this.node.active = false;
  }
}
