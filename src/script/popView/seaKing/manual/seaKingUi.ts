import { Color, type Node } from '../../../../engine';
import { button, label, node, panel, plate, sprite } from '../../../common/prefab/ui';
import { redPoint } from '../../../redPoint/redPoint';

export const BOARD = new Color(18, 44, 86);
export const PAGE = new Color(26, 62, 112);
export const GOLD = new Color(226, 170, 40);
export const GREEN = new Color(60, 170, 90);
export const GREY = new Color(12, 24, 44);
export const TAB = new Color(40, 90, 150);
export const TAB_TITLES = ['解锁指南', '升级手册', '海域探宝', '航海任务', '海神许愿', '幸运福利', '海神礼包'];
export const TAB_RED: (number | null)[] = [null, 185, 186, 187, 188, null, 189];

/** An item cell: the icon, the count under it. */
export function itemCell(name: string, x = 0, y = 0): Node {
  return node(name, { x, y, w: 72, h: 72 },
    panel('bg', { w: 72, h: 72, color: GREY }),
    // The cell's size whatever the item's picture measures.
    sprite('sp_icon', { w: 60, h: 60, fixedSize: true }),
    label('lab_count', { text: '', size: 15, y: -30, w: 96, h: 20, overflow: 'shrink' }),
  );
}

/** A red dot for one red-point id. */
export function redDot(id: number, x: number, y: number): Node {
  const n = plate(node('redPoint', { x, y, w: 18, h: 18 }), new Color(230, 40, 40), { radius: 9 });
  n.addComponent(redPoint).redArr = [String(id)];
  return n;
}

/**
 * A help button calling the tab's `onHelpBtnClick`, in the guide's title row beside its title: under the
 * close button it left neither a finger's room on a phone.
 */
export function helpButton(): Node {
  return button('btnHelp', { text: '?', size: 28, x: -303, y: 302, w: 48, h: 48, color: TAB, click: 'onHelpBtnClick' });
}

/** The cells at `path/name` under a root. */
export function cellsIn(root: Node, path: string, names: string[]): Node[] {
  return names.map((n) => root.getChildByPath(`${path}/${n}`)!);
}

/** Names `prefix0` … `prefix(n-1)`. */
export const range = (n: number, prefix: string): string[] => Array.from({ length: n }, (_v, i) => `${prefix}${i}`);
