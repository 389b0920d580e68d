import { instantiate, type Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';

/** Fills a row of item cells, the first being the template: missing cells cloned from it, surplus hidden. */
export function fillItemRow(row: Node | null | undefined, items: { id: number; count: number }[], tips = true): void {
  if (!row || row.children.length === 0) return;
  const template = row.children[0];
  while (row.children.length < items.length) row.addChild(instantiate(template));
  row.children.forEach((cell, i) => {
    const item = items[i];
    cell.active = !!item;
    if (item) cell.getComponent(ItemComp)?.setData(item, tips);
  });
}
