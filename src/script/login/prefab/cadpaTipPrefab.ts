import { Animation, createClip, Label, Node } from '../../../engine';
import { bind, button, label, node, panel, scroll } from '../../common/prefab/ui';
import { UICadpaTip } from '../UICadpaTip';

/** The login screen's age-rating badge with its notice, for the login scene's builder to place. */
export function cadpaTipNode(): Node {
  const root = bind(
    node('node_cadpaTip', { w: 1136, h: 640 },
      button('node_tip', { x: -500, y: 250, w: 90, h: 110, text: '16+', size: 34 }),
      panel('cadpaPanel', { w: 1136, h: 640, opacity: 200, block: true },
        panel('board', { w: 820, h: 520 },
          label('cadpaTitle', { text: '适龄提示', size: 36, y: 220, w: 400, h: 50 }),
          scroll('descScroll', { y: -20, w: 760, h: 400 }, label('lab_desc', { text: '', size: 24, w: 740, h: 560, wrap: true, overflow: 'resize', anchorY: 1 })),
          button('btnClose', { x: 370, y: 220, w: 64, h: 64, text: '×', click: 'onClickHide' }),
        ),
      ),
    ),
    UICadpaTip,
    { node_tip: Node, lab_desc: Label },
  );
  const holder = root.getChildByName('cadpaPanel')!;
  const anim = holder.addComponent(Animation);
  const fade = (name: string, from: number, to: number) => createClip({ name, curves: [{ property: 'opacity', keys: [{ time: 0, value: from }, { time: 0.2, value: to }] }] });
  anim.addClip(fade('cadpaShow', 0, 200));
  anim.addClip(fade('cadpaClose', 200, 0));
  root.getComponent(UICadpaTip)!.anim_cadpaAnim = anim;
  return root;
}
