import { Color, Node, Sprite } from '../../../../engine';
import { label, node, panel, plate, sprite } from '../../../common/prefab/ui';
import { ProgressBar } from '../../../extendComponents/ProgressBar';
import { redPoint } from '../../../redPoint/redPoint';

/** The small builders the demon-subduing pages share. */
export const DIR = 'popView/activity/act533';
export const DARK = new Color(25, 18, 45);
export const GREY = new Color(110, 110, 110);
export const RED = new Color(230, 40, 40);

/** A red dot for those red-point ids. */
export function red(name: string, ids: number[], x: number, y: number): Node {
  const n = plate(node(name, { x, y, w: 16, h: 16 }), RED, { radius: 8 });
  n.addComponent(redPoint).redArr = ids.map(String);
  return n;
}

/** An item cell: its own background sprite, "sp_icon" and "lab_num", and any marks. */
export function itemCell(name: string, opts: { x?: number; y?: number; size?: number } = {}, ...marks: Node[]): Node {
  const s = opts.size ?? 70;
  return sprite(name, { x: opts.x, y: opts.y, w: s, h: s, fixedSize: true, frame: `${DIR}/quality_1` },
    sprite('sp_icon', { w: s * 0.75, h: s * 0.75, fixedSize: true }),
    label('lab_num', { text: '', size: 15, y: -s / 2 + 10, w: s, h: 18 }),
    ...marks,
  );
}

/** A health bar: the track, its "bar" growing from the left, the bar component of values. */
export function hpBar(name: string, opts: { y: number; w: number; h: number }, ...children: Node[]): Node {
  const n = sprite(name, { y: opts.y, w: opts.w, h: opts.h, color: DARK }, sprite('bar', { w: opts.w, h: opts.h, anchorX: 0, x: -opts.w / 2, color: RED }), ...children);
  Object.assign(n.addComponent(ProgressBar), { barSprite: n.getChildByName('bar')!.getComponent(Sprite), totalLength: opts.w });
  return n;
}

/** A greyed stand-in for a button. */
export function grey(name: string, text: string, opts: { x?: number; y?: number; w?: number; h?: number }): Node {
  const w = opts.w ?? 150;
  const h = opts.h ?? 50;
  return panel(name, { x: opts.x, y: opts.y, w, h, color: GREY, active: false }, label(`${name}Text`, { text, size: 22, w, h }));
}
