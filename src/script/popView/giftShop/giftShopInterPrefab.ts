/*
 * Builds the points page in code: a page node around a scrolling list, rows from a row prefab, and
 * cards from a card prefab that each row copies for itself.
 */
import { Prefab, Node } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { bind, node, rowList, scroll } from '../../common/prefab/ui';
import { integralCard } from '../../game/integralShop/integralCardPrefab';
import { GiftShopInterItem } from './GiftShopInterItem';
import { GiftShopInterLayer } from './GiftShopInterLayer';

function interRow(): Node {
  // Anchored at its top, the row hangs down from its origin, so -125 is the middle of its 250
  // height.
  const root = bind(node('GiftShopInterItem', { w: 880, h: 250, anchorY: 1 }, node('cellLayout', { y: -125 })), GiftShopInterItem, { cellLayout: Node });
  root.getComponent(GiftShopInterItem)!.cardTemplate = new Prefab(integralCard, 'IntegralShopPrefab');
  return root;
}

/** The points page, also the points tab of the fortune-card mall; `h` and `y` fit it under a host's own row. */
export function interPage(name = 'interPage', { y = -40, h = 460 }: { y?: number; h?: number } = {}): Node {
  const sv = scroll('interList', { w: 880, h });
  // `itemHeight` repeats the height set in interRow; the two have to change together.
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(interRow, 'GiftShopInterItem'), spawnCount: 4, itemHeight: 250, spacing: 10, itemJs: GiftShopInterItem });
  return bind(node(name, { x: 90, y, w: 890, h }, sv), GiftShopInterLayer, { listView: ['interList', ListViewCtrl] });
}
