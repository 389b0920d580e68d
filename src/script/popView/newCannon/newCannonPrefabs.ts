/*
 * Builds the node trees of the two new-cannon pop-ups in code, attaches their components and
 * registers each builder under its view's path. The trees name their click handlers as strings,
 * and those names must match methods of the attached component. Picture lists and indexed parts
 * are assigned after bind, because the components address them by position.
 */
import { Color, Label, registerPrefab, Skeleton, Sprite, Node } from '../../../engine';
import { bind, button, findByName, label, node, panel, skeleton, sprite, spriteFrames } from '../../common/prefab/ui';
import { registerCannonSkeletons } from '../../common/prefab/cannonSkeletons';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NewBatteryCongratulation } from './NewBatteryCongratulation';
import { NewCannonLayer } from './NewCannonLayer';

const ART = 'popView/main/newCannon';
const GOLD = new Color(255, 214, 90);
const FULL = { w: 1136, h: 640 };

/** The new-cannon pop-up: the cannon or the wings under their titles, the time of a timed one, equip and close. */
export function newCannon(): Node {
  // Each key in the map at the end is spelled like both a node in this tree and a field of
  // NewCannonLayer, so a rename has to cover all three.
  const root = bind(
    node('new_paotai', FULL,
      panel('shade', { ...FULL, color: new Color(0, 0, 0, 170), block: true }),
      sprite('bigTitle', { y: 230, w: 360, h: 80, frame: `${ART}/title_cannon` }, sprite('mask', { w: 360, h: 80, frame: `${ART}/title_cannon` }),
        label('bigTitleText', { text: '获得新炮台', size: 40, color: GOLD })),
      sprite('titleSp', { y: 160, w: 260, h: 56 }),
      node('stage', { y: -20 },
        skeleton('cannonSpine', { w: 120, h: 190, anchorY: 0.22, active: false }),
        skeleton('wingsSpine', { w: 220, h: 140, active: false })),
      panel('timeNode', { y: -150, w: 220, h: 36, active: false, color: new Color(10, 28, 60) }, label('timeLabel', { text: '', size: 22 })),
      button('btnEquip', { x: 110, y: -230, w: 200, h: 64, color: new Color(230, 140, 30), click: 'equip' },
        sprite('equipCaption', { w: 160, h: 44, frame: `${ART}/caption_equip` }, label('equipText', { text: '立即装备', size: 26 }))),
      button('btnClose', { x: -110, y: -230, w: 200, h: 64, text: '关闭', size: 26, color: new Color(60, 90, 140), click: 'close1' }),
      panel('equipedNotice', { y: 80, w: 420, h: 70, active: false, color: new Color(10, 28, 60) },
        label('noticeName', { text: '', size: 26, x: -60, color: GOLD }), label('noticeText', { text: '已装备', size: 26, x: 110 })),
    ),
    NewCannonLayer,
    {
      titleSp: Sprite, bigTitle: Sprite, cannonSpine: Skeleton, wingsSpine: Skeleton,
      equipCaption: Sprite, timeNode: Node, timeLabel: Label, equipedNotice: Node,
    },
  );
  const view = root.getComponent(NewCannonLayer)!;
  // Order matters: showPair takes index 0 for a cannon and index 1 for wings.
  view.bigTitleFrames = spriteFrames(`${ART}/title_cannon`, `${ART}/title_wings`);
  // Index 0 is the equip caption for permanent items, index 1 the use caption for timed ones.
  view.equipCaptionFrames = spriteFrames(`${ART}/caption_equip`, `${ART}/caption_use`);
  return root;
}

/** The conversion notice: what was owned already, what it became, and the countdown. */
export function newCannonCongratulation(): Node {
  // The root itself is the button, at the full 1136 by 640, so a tap anywhere on it calls close.
  const root = bind(
    button('newCannonCongratulation', { ...FULL, click: 'close' },
      panel('board', { w: 640, h: 380, color: new Color(18, 44, 92) }),
      label('text0', { text: '', size: 26, y: 150 }),
      label('text1', { text: '', size: 26, y: 110, color: GOLD }),
      label('text2', { text: '', size: 24, y: -80 }),
      label('text3', { text: '', size: 20, y: -150 }),
      label('text4', { text: '', size: 20, x: 260, y: -150 }),
      ...[0, 1].map((k) => node(`goods${k}`, { x: k === 0 ? -140 : 140, y: 10 },
        sprite(`icon${k}`, { w: 100, h: 100 }),
        label(`count${k}`, { text: '', size: 20, y: -40 }),
        label(`name${k}`, { text: '', size: 20, y: -66 }))),
      label('arrow', { text: '→', size: 40, y: 10 }),
    ),
    NewBatteryCongratulation,
  );
  const view = root.getComponent(NewBatteryCongratulation)!;
  const at = (n: string) => findByName(root, n);
  // The component writes by index: 0 to 2 form the message, 3 is the hint and 4 the countdown. The
  // non-null assertions hold as long as the tree above has text0 to text4.
  view.labels = [0, 1, 2, 3, 4].map((k) => at(`text${k}`)!.getComponent(Label)!);
  // Index 0 is the left-hand item at x -140, the one already owned; index 1 is the right-hand item
  // at x 140 that it became. Counts and names below follow the same order.
  view.icons = [0, 1].map((k) => at(`icon${k}`)!.getComponent(Sprite)!);
  view.counts = [0, 1].map((k) => at(`count${k}`)!.getComponent(Label)!);
  view.names = [0, 1].map((k) => at(`name${k}`)!.getComponent(Label)!);
  return root;
}

export function registerNewCannonPrefabs(): void {
  registerCannonSkeletons();
  // The builder functions are handed over uncalled, so no tree is built here. The paths come from
  // the same view records that the manifest lists for this chunk.
  registerPrefab(ViewConstantVals.NewCannonLayer.path, newCannon);
  registerPrefab(ViewConstantVals.NewCannonCongratulation.path, newCannonCongratulation);
}
