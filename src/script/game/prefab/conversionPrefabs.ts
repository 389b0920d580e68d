/*
 * Builds the node trees for exchanging warheads and magic crystals: a room button, a full-screen
 * layer and the entry the layer repeats for each kind. Each builder assembles its nodes first and
 * then attaches the components, whose fields are filled from child paths. Registration hands the
 * button and layer builders to the engine by path, while the entry builder reaches the layer
 * component as a prefab.
 */
import { Color, Label, Node, Prefab, registerPrefab, Skeleton, Sprite } from '../../../engine';
import { animated, bind, button, label, layout, node, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ConversionBtn } from '../rmx/conversion/ConversionBtn';
import { GameTypeChecker } from '../../manager/button/GameTypeChecker';
import { ConversionLayer } from '../rmx/conversion/ConversionLayer';
import { framesClip } from './tribeBossPrefabs';

/**
 * Local to these prefabs and brighter than the GOLD of the button panel, so changing one leaves
 * the other as it is.
 */
const GOLD = new Color(255, 214, 90);
const BLUE = new Color(30, 50, 90);

/**
 * The energy room's conversion button, in the right column's slot above the warheads (the room shows no
 * lottery or cannon upgrade there), not over the warheads' button.
 */
export function conversionButton(): Node {
  // The height matches the column's upgrade button: 40 for the column plus 73 for the slot gives
  // 113. The warheads' button is centred at 40 - 4 = 36, so 77 between centres leaves one unit
  // between two 76-high buttons.
  const n = bind(
    node('znzh', { x: 500, y: 113 }, button('btn', { text: '兑换', size: 22, w: 76, h: 76, frame: 'game/rmx/conversion/btn_znzh', click: 'openConversionLayer' })),
    ConversionBtn,
  );
  n.addComponent(GameTypeChecker).condition = 'EnergyGame';
  return n;
}

/** One warhead kind: its icon and price, the selling and the buying form. */
function kindEntry(): Node {
  // Both forms are built active on the same spot, so whoever fills an entry has to hide one. Their
  // children share names, so look them up through the form's own name.
  const form = (name: string, arrow: string) => node(name, {}, sprite('bombIcon', { w: 56, h: 56, x: -60 }), label('arrow', { text: arrow, size: 22, x: 0, w: 40, h: 30 }), label('label_count', { text: '', size: 22, x: 60, w: 90, h: 30, color: GOLD }));
  // Opaque: dropped down, an entry covers the button under it.
  return panel('conversionItem', { w: 220, h: 72, color: BLUE }, form('bombToMj', '→'), form('mjToBomb', '←'));
}

function conversionLayer(): Node {
  // The two conversion buttons also share one place, and only the crystal one starts active. The
  // drop-down hangs from its top edge at -78, just below a 72-high entry centred at -40, whose
  // foot is at -76.
  const root = node('ConversionLayer', { w: 1136, h: 640 },
    panel('mask', { w: 1136, h: 640, color: new Color(0, 0, 0), opacity: 150 }),
    panel('bg', { w: 620, h: 440, color: new Color(40, 30, 70), opacity: 240 },
      label('title', { text: '魔晶兑换', size: 34, y: 180, w: 300, h: 44, color: GOLD }),
      node('batteryNode', { x: -180, y: 40 }),
      node('mj', { x: 120, y: 90 }, sprite('mjIcon', { w: 50, h: 50, x: -70, frame: 'texture/propicon/icon_100023' }), label('curMjCount', { text: '0', size: 28, x: 30, w: 140, h: 36, color: GOLD })),
      node('bomb', { x: 120, y: 30 }, sprite('curBombSprite', { w: 50, h: 50, x: -70 }), label('curBombCount', { text: '0', size: 28, x: 30, w: 140, h: 36, color: GOLD })),
      node('showChoosedNode', { x: 120, y: -40 }),
      sprite('arrow', { w: 30, h: 20, x: 250, y: -40, frame: 'game/rmx/conversion/arrow' }),
      button('changeBtn', { text: '切换', size: 22, x: -180, y: -120, w: 120, h: 50, click: 'changeBtnClick' }),
      button('conversionBtn_mj', { text: '兑换魔晶', size: 24, x: 120, y: -170, w: 180, h: 56, click: 'turnToEnergyBtnClick' }),
      button('conversionBtn_dt', { text: '兑换弹头', size: 24, x: 120, y: -170, w: 180, h: 56, click: 'turnToBombBtnClick', active: false }),
      // The kinds not chosen drop down in a column from under the chosen one, each on its own line, over the
      // buttons under it while it is open.
      layout('chooseLvLayout', { dir: 'column', spacing: 4, x: 120, y: -78, anchorY: 1, active: false }),
      button('closeBtn', { text: 'X', size: 26, x: 290, y: 200, w: 50, h: 50, click: 'closeBtnClick' }),
      node('effectNode', { active: false }, animated(panel('forging_gx1', { w: 200, h: 200, color: GOLD, opacity: 120 }), [
        framesClip('forging_gx1', 0.8, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.8, value: 0 }] }]),
        framesClip('forging_gx2', 0.8, [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.8, value: 0 }] }]),
      ], { idle: true })),
    ),
  );
  // Attached before the binding, which asks for a Skeleton on this otherwise bare node.
  root.getChildByPath('bg/batteryNode')!.addComponent(Skeleton);
  bind(root, ConversionLayer, {
    chooseLvLayout: 'bg/chooseLvLayout', showChoosedNode: 'bg/showChoosedNode', conversionBtn_dt: 'bg/conversionBtn_dt', conversionBtn_mj: 'bg/conversionBtn_mj',
    batteryNode: ['bg/batteryNode', Skeleton], arrow: 'bg/arrow', curMjCount: ['bg/mj/curMjCount', Label], curBombCount: ['bg/bomb/curBombCount', Label],
    curBombSprite: ['bg/bomb/curBombSprite', Sprite], effectNode: 'bg/effectNode',
  });
  // Passes the builder itself, not a finished node, so entries can be made as needed.
  root.getComponent(ConversionLayer)!.conversionPre = new Prefab(kindEntry, 'conversionItem');
  return root;
}

export function registerConversionPrefabs(): void {
  registerPrefab(ViewConstantVals.ConversionLayer.path, conversionLayer);
  registerPrefab('game/rmx/znzh', conversionButton);
}
