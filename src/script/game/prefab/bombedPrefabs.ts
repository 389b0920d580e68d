import { Animation, Color, createClip, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { BombedBtn } from '../bombed/BombedBtn';
import { BombedLoadPanel } from '../bombed/BombedLoadPanel';
import { BombedPanel } from '../bombed/BombedPanel';
import { BomBedAccAll } from '../bombed/BomBedAccAll';

const GOLD = new Color(255, 220, 90);
const fade = (name: string, from: number, to: number, s = 0.25) => createClip({ name, duration: s, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: from, y: from } }, { time: s, value: { x: to, y: to } }] }] });

/** The consecutive warhead button: the fire button with its four marks, the warhead's picture and the count picker. */
export function buildBombedBtn(): Node {
  const sizes = ['1', '5', '10', '全部'];
  const root = node('bombed', { w: 200, h: 200 },
    // The warhead's picture on top, its caption under it and the count at the foot, each in a band of its own:
    // a caption across the middle lay under the picture.
    button('btnNd', { w: 120, h: 120, color: new Color(200, 60, 30), click: 'btnFireBomb', active: false },
      sprite('bombSp', { w: 48, h: 48, y: 30, fixedSize: true }),
      label('Label', { text: '连炸', size: 24, y: -12, w: 110, h: 28 }),
      ...sizes.map((t, i) => label(`lian${i + 1}`, { text: `x${t}`, size: 22, y: -42, w: 100, h: 26, color: GOLD, active: false })),
    ),
    panel('evenNum', { w: 300, h: 80, y: 110, color: new Color(30, 30, 60), opacity: 230, active: false },
      ...sizes.map((t, i) => button(`num${i + 1}`, { w: 64, h: 56, x: -111 + 74 * i, text: t, size: 22, color: new Color(230, 140, 30), click: 'btnNumJi', clickData: String(i + 1) })),
    ),
  );
  const picker = root.getChildByName('evenNum')!;
  const anim = picker.addComponent(Animation) as Animation;
  anim.addClip(fade('appear', 0.2, 1));
  anim.addClip(fade('disappear', 1, 0.2));
  bind(root, BombedBtn, { btnNd: Node, bombSp: ['btnNd/bombSp', Sprite], evenNum: Node });
  const b = root.getComponent(BombedBtn) as BombedBtn;
  b.btnNum = sizes.map((_t, i) => picker.getChildByName(`num${i + 1}`)!);
  b.btnLian = sizes.map((_t, i) => root.getChildByPath(`btnNd/lian${i + 1}`)!);
  return root;
}

/** The bombing's combo counter inside its ring. */
export function buildBombedPanel(): Node {
  const root = node('bombedPanel', { w: 160, h: 160 },
    sprite('maskSp', { w: 150, h: 150, frame: 'game/bombed/ring', fixedSize: true }),
    label('numLb', { text: '0', size: 44, w: 140, h: 56, color: GOLD }),
  );
  const ring = root.getChildByName('maskSp')!.getComponent(Sprite) as Sprite;
  ring.type = Sprite.Type.FILLED;
  ring.fillType = Sprite.FillType.RADIAL;
  ring.fillStart = 0.25;
  ring.fillRange = 1;
  return bind(root, BombedPanel, { numLb: Label, maskSp: Sprite });
}

/** The bombing's running total and its extra award. */
export function buildBomBedAccAll(): Node {
  return bind(
    panel('bomBedAccAll', { w: 260, h: 70, color: new Color(60, 20, 10), opacity: 220 },
      label('scoreLabel', { text: '0', size: 30, y: 8, w: 240, h: 36, color: GOLD }),
      label('extraLabel', { text: '', size: 20, y: -22, w: 240, h: 24 }),
    ),
    BomBedAccAll,
    { scoreLabel: Label, extraLabel: Label },
  );
}

/** The loading host of the bombing's panels, on the room's button panel. */
export function withBombedLoadPanel(btnPanel: Node): Node {
  Object.assign(btnPanel.addComponent(BombedLoadPanel), { bombedPanel: new Prefab(buildBombedPanel, 'bombedPanel'), accAll: new Prefab(buildBomBedAccAll, 'bomBedAccAll') });
  return btnPanel;
}

export function registerBombedPrefabs(): void {
  registerPrefab('game/bombed/bombed', buildBombedBtn);
}
