/*
 * Adapts PageRankBasic to a pop-up. `start` takes the activity config from the pop-up data, gives
 * it to `init` and then calls `refreshPage`. `render` picks one of two layouts by the number of
 * rows and leaves the longer case to the base class.
 */
import type { Node } from '../../../../../engine';
import { ccUtil } from '../../../../common/ccUtils';
import { PopLayerManger } from '../../../../manager/PopLayerManger';
import { PopDataLayer } from '../../../../commonpopview/PopDataLayer';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import { NSSLRankItem } from '../comp/NSSLRankItem';
import { PageRankBasic } from '../page/PageRankBasic';

/** Yesterday's damage board: a fixed layout for a short board, the list for a longer one. */
export class UIYesterdayRank extends PageRankBasic {
  static override className = 'UIYesterdayRank';
  node_itemDesc: Node | null = null;
  ly_rank: Node | null = null;
  node_haveNoPlayer: Node | null = null;

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data as { actConfig?: unknown } | null;
    this.init(null, data?.actConfig ?? null);
    this.refreshPage();
  }

  /**
   * Overrides the base so that item tips use this pop-up's own `node_itemDesc`.
   */
  override addItemTip(node: Node, itemId: number): void {
    ToolsUtil.addTips(node, itemId, this.node_itemDesc);
  }

  override render(): void {
    const rows = this.rows;
    if (this.node_haveNoPlayer) this.node_haveNoPlayer.active = rows.length === 0;
    // Four rows still count as short and use `ly_rank`; five switch to `list_rank`. An empty board
    // takes the short path too, with `node_haveNoPlayer` shown.
    const short = rows.length <= 4;
    if (this.list_rank) this.list_rank.node.active = !short;
    if (this.ly_rank) this.ly_rank.active = short;
    if (short) {
      if (this.ly_rank) ccUtil.refreshList(this.ly_rank, rows, (cell, row) => cell.getComponent(NSSLRankItem)?.onRender(row, this));
    } else {
      super.render();
    }
  }

  onClickClose(): void {
    PopLayerManger.closeView(this);
  }
}
