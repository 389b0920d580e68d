import { instantiate, type Node, type Prefab } from '../../../engine';
import type { HallMallGoods, HallMallTable } from '../../config/ShopRecords';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MallGoodsCell } from './MallGoodsCell';
import { discard } from './NewMallNormalNode';
import { NewMallSpecialPage } from './NewMallSpecialPage';

/** The content's first children that belong to the layout (the two page views' places). */
const OWN_CHILDREN = 2;

/**
 * Goods of the all-goods tab by their row's place: group 1 and 2 are the two page views, group 3 the
 * small cells, each in the whole-number order after the "-".
 */
export function recommendGroups(list: readonly HallMallGoods[], table: HallMallTable | null): Record<'1' | '2' | '3', HallMallGoods[]> {
  const groups: Record<'1' | '2' | '3', { order: number; e: HallMallGoods }[]> = { 1: [], 2: [], 3: [] };
  for (const e of list) {
    const site = String(table?.[e.id]?.recommendSite ?? '');
    if (!site || site === '0') continue;
    const dash = site.indexOf('-');
    const group = dash < 0 ? site : site.slice(0, dash);
    if (group !== '1' && group !== '2' && group !== '3') continue;
    groups[group].push({ order: parseInt(dash < 0 ? '' : site.slice(dash + 1), 10) || 0, e });
  }
  const ordered = (g: { order: number; e: HallMallGoods }[]) => g.sort((a, b) => a.order - b.order).map((x) => x.e);
  return { 1: ordered(groups[1]), 2: ordered(groups[2]), 3: ordered(groups[3]) };
}

/** The recommended layout of the all-goods tab: two page views of large pictures and a run of small cells. */
export class NewMallSpecialNode extends MyCommonpent {
  static className = 'NewMallSpecialNode';
  smallNode: Node | null = null;
  smallPrefab: Prefab | null = null;
  bigNodes: Node[] = [];
  pageView1: HallMallGoods[] = [];
  pageView2: HallMallGoods[] = [];
  smallGoods: HallMallGoods[] = [];

  refresh(data: { serverData: HallMallGoods[]; jsonData: HallMallTable | null }): void {
    const groups = recommendGroups(data.serverData, data.jsonData);
    this.pageView1 = groups[1];
    this.pageView2 = groups[2];
    this.smallGoods = groups[3];
    const content = this.smallNode;
    if (content) {
      for (const c of content.children.slice(OWN_CHILDREN)) discard(c);
      for (const e of this.smallGoods) {
        if (!this.smallPrefab) break;
        const cell = instantiate(this.smallPrefab);
        cell.name = `${cell.name}_${e.id}`;
        content.addChild(cell);
        cell.getComponent(MallGoodsCell)?.refresh({ serverData: e, json: data.jsonData });
      }
    }
    this.bigNodes[0]?.getComponent(NewMallSpecialPage)?.refresh({ serverData: this.pageView1, json: data.jsonData });
    this.bigNodes[1]?.getComponent(NewMallSpecialPage)?.refresh({ serverData: this.pageView2, json: data.jsonData });
  }
}
