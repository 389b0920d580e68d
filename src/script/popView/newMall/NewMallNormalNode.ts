import { instantiate, type Node, type Prefab } from '../../../engine';
import { GOODS_HOT, type HallMallGoods, type HallMallTable } from '../../config/ShopRecords';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MallGoodsCell } from './MallGoodsCell';

/** Hot goods by their position; the rest a thousand times further, so every hot goods leads its run. */
export function listOrder(list: readonly HallMallGoods[], table: HallMallTable | null): HallMallGoods[] {
  const key = (e: HallMallGoods) => (Number(table?.[e.id]?.hot) ? e.position : 1000 * e.position);
  // A stable sort keeps the reply's order among equal keys.
  return [...list].sort((a, b) => key(a) - key(b));
}

/** Destroys a cell and takes it out at once, so the new cells alone make the content. */
export function discard(n: Node): void {
  n.destroy();
  n.removeFromParent();
}

/** The list layout of one goods kind: hot goods as large cells first, then the rest as small cells. */
export class NewMallNormalNode extends MyCommonpent {
  static className = 'NewMallNormalNode';
  bigNode: Node | null = null;
  bigPrefab: Prefab | null = null;
  smallPrefab: Prefab | null = null;
  jsonData: HallMallTable | null = null;
  serverData: HallMallGoods[] = [];
  sorted: HallMallGoods[] = [];

  refresh(data: { serverData: HallMallGoods[]; jsonData: HallMallTable | null }): void {
    this.serverData = data.serverData;
    this.jsonData = data.jsonData;
    this.sorted = listOrder(data.serverData, data.jsonData);
    const isHot = (e: HallMallGoods) => Number(this.jsonData?.[e.id]?.hot) === GOODS_HOT.HOT;
    const content = this.bigNode;
    if (!content) return;
    for (const c of content.children.slice()) discard(c);
    const add = (prefab: Prefab | null, entry: HallMallGoods) => {
      if (!prefab) return;
      const cell = instantiate(prefab);
      // Named after its goods too, so each cell has a path of its own.
      cell.name = `${cell.name}_${entry.id}`;
      content.addChild(cell);
      cell.getComponent(MallGoodsCell)?.refresh({ serverData: entry, json: this.jsonData });
    };
    for (const e of this.sorted.filter(isHot)) add(this.bigPrefab, e);
    for (const e of this.sorted.filter((x) => !isHot(x))) add(this.smallPrefab, e);
  }
}
