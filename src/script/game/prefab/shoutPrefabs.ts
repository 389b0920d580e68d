import { Color, Label, type Node } from '../../../engine';
import { bind, label, panel } from '../../common/prefab/ui';
import { ExcellentAnim } from '../anim/ExcellentAnim';

/** A big-catch shout: its title over the won amount, which its `ExcellentAnim` rolls up. */
export function bigCatchShout(name: string, title: string): Node {
  return bind(
    panel(name, { w: 360, h: 140, color: new Color(150, 40, 20), opacity: 235 },
      label('title', { text: title, size: 34, y: 30, w: 320, h: 44 }),
      label('num', { text: '0', size: 40, y: -24, w: 320, h: 50, overflow: 'shrink' }),
    ),
    ExcellentAnim,
    { numLabel: ['num', Label] },
  );
}
