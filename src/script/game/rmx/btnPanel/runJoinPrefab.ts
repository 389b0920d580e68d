import { Animation, Color, createClip, Label, type Node } from '../../../../engine';
import { bind, button, label, panel } from '../../../common/prefab/ui';
import { RunGameJoinPrefab } from './RunGameJoinPrefab';

/** The room's runner banner: a panel that slides in, the count to the close of sign-up, and a tap to join. */
export function buildRunGameJoin(): Node {
  // Under the red envelope, right of the left column: clear of the menu and of the envelope's panel, and narrow
  // enough to keep out of the middle of the field on a phone's wider screen.
  const root = button('runGameJoin', { x: -402, y: 58, w: 100, h: 90, click: 'clickListener' },
    panel('bg', { w: 100, h: 90, color: new Color(230, 120, 30) }, label('title', { text: '疯狂跑酷', size: 22, y: 18, w: 92, h: 30 })),
    label('timesLabel', { text: '', size: 22, y: -20, w: 92, h: 28 }),
  );
  const anim = root.getChildByName('bg')!.addComponent(Animation) as Animation;
  anim.addClip(createClip({ name: 'bg_appear', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 0.2 }, { time: 0.3, value: 1 }] }] }));
  anim.addClip(createClip({ name: 'bg_disappar', duration: 0.3, curves: [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.3, value: 0.1 }] }] }));
  return bind(root, RunGameJoinPrefab, { timesLabel: Label });
}
