import { Button, Color, Label, Sprite, type Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { label, node, panel, sprite, type NodeOpts } from '../../common/prefab/ui';

/** The offers' board colours, until their art exists. */
export const OFFER_BOARD = new Color(46, 30, 96);
export const OFFER_CARD = new Color(86, 52, 150);
export const OFFER_BUY = new Color(230, 140, 30);
export const OFFER_GREY = new Color(110, 110, 120);
/** Struck-out and spent texts on the offers' cards: faded, still read on the purple. */
export const OFFER_FADED = new Color(180, 175, 200);
export const OFFER_TAB = new Color(60, 90, 160);
/** A count badge's dot: red, so its white figure reads. */
export const OFFER_BADGE = new Color(220, 50, 40);

/** An item cell for `ItemComp`: background, icon and count under it. */
export function itemCell(name: string, opts: NodeOpts & { size?: number } = {}): Node {
  const size = opts.size ?? 100;
  const n = node(name, { w: size, h: size + 30, ...opts },
    panel('bgSp', { w: size, h: size, y: 15, color: OFFER_CARD }),
    sprite('iconSp', { w: size * 0.8, h: size * 0.8, y: 15 }),
    label('num', { text: '', size: 20, y: -size / 2 - 2, w: size + 40, h: 28 }),
  );
  const c = n.addComponent(ItemComp);
  c.bgSp = n.getChildByName('bgSp')!.getComponent(Sprite);
  c.iconSp = n.getChildByName('iconSp')!.getComponent(Sprite);
  c.num = n.getChildByName('num')!.getComponent(Label);
  return n;
}

/** Gives a bound button's click its custom data (a tab index, a pay point id). */
export function clickData(root: Node, path: string, data: string): void {
  const h = root.getChildByPath(path)?.getComponent(Button)?.clickEvents[0];
  if (h) h.customEventData = data;
}

/** The label component of a child, found by path. */
export function labelAt(root: Node, path: string): Label {
  return root.getChildByPath(path)!.getComponent(Label)!;
}

/** The sprite component of a child, found by path. */
export function spriteAt(root: Node, path: string): Sprite {
  return root.getChildByPath(path)!.getComponent(Sprite)!;
}
