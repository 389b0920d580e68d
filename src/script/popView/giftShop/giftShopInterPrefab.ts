import { Prefab, Node } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { bind, node, rowList, scroll } from '../../common/prefab/ui';
import { integralCard } from '../../game/integralShop/integralCardPrefab';
import { GiftShopInterItem } from './GiftShopInterItem';
import { GiftShopInterLayer } from './GiftShopInterLayer';

function interRow(): Node {
  const root = bind(node('GiftShopInterItem', { w: 880, h: 250, anchorY: 1 }, node('cellLayout', { y: -125 })), GiftShopInterItem, { cellLayout: Node });
  root.getComponent(GiftShopInterItem)!.cardTemplate = new Prefab(integralCard, 'IntegralShopPrefab');
  return root;
}

/** The points page, also the points tab of the fortune-card mall. */
export function interPage(name = 'interPage'): Node {
  const sv = scroll('interList', { w: 880, h: 460 });
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(interRow, 'GiftShopInterItem'), spawnCount: 4, itemHeight: 250, spacing: 10, itemJs: 'GiftShopInterItem' });
  return bind(node(name, { x: 90, y: -40, w: 890, h: 460 }, sv), GiftShopInterLayer, { listView: ['interList', ListViewCtrl] });
}
