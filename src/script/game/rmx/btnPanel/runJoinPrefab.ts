import { Animation, Color, createClip, Label, type Node } from '../../../../engine';
import { bind, button, label, panel } from '../../../common/prefab/ui';
import { RunGameJoinPrefab } from './RunGameJoinPrefab';

/** The room's runner banner: a panel that slides in, the count to the close of sign-up, and a tap to join. */
export function buildRunGameJoin(): Node {
  // In the top band's right corner, left of the right column and under the top right seat's panel, beside its
  // cannon: off the room's menu and above the field, where a tap fires.
  const root = button('runGameJoin', { x: 406, y: 203, w: 100, h: 80, click: 'clickListener' },
    panel('bg', { w: 100, h: 80, color: new Color(215, 105, 20) }, label('title', { text: '疯狂跑酷', size: 22, y: 16, w: 92, h: 30 })),
    label('timesLabel', { text: '', size: 22, y: -18, w: 92, h: 28 }),
  );
  const anim = root.getChildByName('bg')!.addComponent(Animation) as Animation;
  anim.addClip(createClip({ name: 'bg_appear', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.2 }, { time: 0.3, value: 1 }] }] }));
  anim.addClip(createClip({ name: 'bg_disappar', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.3, value: 0.1 }] }] }));
  return bind(root, RunGameJoinPrefab, { timesLabel: Label });
}
