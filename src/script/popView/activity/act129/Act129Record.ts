/*
 * Builds the record list once, on load, from the reply that act129.tipsThree passes as popup data
 * and PopDataLayer carries. Missing data or records count as an empty list, which shows the empty
 * label instead of rows.
 */
import { instantiate, type Label, type Node, type Prefab } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { Act129RecordItem, type ExtraAwardRecord } from './Act129RecordItem';

/** Every player's recent combination wins, one row each. */
export class Act129Record extends MyCommonpent {
  static className = 'Act129Record';
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  empty: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    const serverData = (this.node.getComponent(PopDataLayer)?.data as { records?: ExtraAwardRecord[] } | undefined)?.records ?? [];
    if (this.empty) this.empty.node.active = serverData.length === 0;
    serverData.forEach((_r, i) => {
      if (!this.itemPrefab || !this.content) return;
      const n = instantiate(this.itemPrefab);
      this.content.addChild(n);
      // The row gets the whole list and its own index and looks up its record itself, so i must
      // stay the position in serverData.
      n.getComponent(Act129RecordItem)?.updateItem(n, i, { serverData });
    });
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityAct129Record);
  }
}
