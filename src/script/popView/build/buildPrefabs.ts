/*
 * Builds the node trees of the three forging views in code and registers each builder under its
 * view's path. Every builder nests its nodes in a dialog and hands the tree to `bind` with the
 * view's component class and a map from node name to the type wanted there, so a name in the tree
 * and its key in the map must change together. Buttons name their handlers as strings, which ties
 * them to the method names of the view classes. A result node wraps a skeleton named after its
 * clip, which is the child `playBurst` looks up.
 */
import { Button, Color, Label, registerPrefab, Skeleton, Sprite, Toggle, Node } from '../../../engine';
import { bind, button, dialog, label, layout, node, panel, skeleton, sprite, toggle } from '../../common/prefab/ui';
import { cannonSkeleton, registerCannonSkeletons, STARTER_CANNON } from '../../common/prefab/cannonSkeletons';
import { multipleFont } from '../../common/prefab/letterFonts';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BuildLayer } from './BuildLayer';
import { BuildMainLayer } from './BuildMainLayer';
import { BuildViceLayer } from './BuildViceLayer';

const BOARD = new Color(18, 44, 92);
const PLATE = new Color(10, 28, 60);
const GOLD = new Color(255, 214, 90);
const GO = new Color(230, 140, 30);
/**
 * For the `_gray` twins of the secondary forging's buttons, which take the place of the live ones
 * and carry no click handler.
 */
const GREY = new Color(100, 100, 110);
/**
 * Starts inactive, so a red mark stays off until something turns the node on. Callers pass the
 * name because the view binds each mark by it.
 */
const dot = (name: string) => panel(name, { x: 80, y: 30, w: 18, h: 18, active: false, color: new Color(230, 40, 40) });
/** A cannon standing by: the starter cannon until the view loads the player's own. */
function barrel(name: string, x = 0, y = 0): Node {
  // The anchor sits at 0.22 of the height, about 31 of the 140 units up from the bottom edge, so
  // `x` and `y` place that point of the cannon and not its middle.
  const n = skeleton(name, { x, y, w: 90, h: 140, anchorY: 0.22 });
  const ske = n.getComponent(Skeleton)!;
  // A clip name matched by its exact letters, so the spelling here has to stay the same as in the
  // skeleton data.
  ske.defaultAnimation = 'stanby';
  ske.skeletonData = cannonSkeleton(STARTER_CANNON);
  return n;
}

/** The forging entry: the two cannons and their forgings. */
export function buildLayer(): Node {
  return bind(
    dialog('BuildLayer', { w: 640, h: 400, color: BOARD, title: '炮台锻造', close: 'clickBtnListener' },
      barrel('barrel', -150, -40), barrel('viceBarrel', 150, -40),
      button('btnMain', { x: -150, y: -150, w: 200, h: 60, text: '主炮锻造', size: 26, color: GO, click: 'batteryListener' }, dot('mainBatteryRedDot')),
      button('btnVice', { x: 150, y: -150, w: 200, h: 60, text: '副炮锻造', size: 26, color: GO, click: 'viceBatteryListener' }, dot('viceRedDot')),
    ),
    BuildLayer,
    { barrel: Skeleton, viceBarrel: Skeleton, mainBatteryRedDot: Node, viceRedDot: Node },
  );
}

/** A material slot: hidden until a step's material fills it, so a step of fewer materials shows no empty plate. */
function material(k: number): Node {
  // The index does three jobs: it names the slot's nodes, it sets the slot's place in the view's
  // lists, and it travels as a string to the click handler. Slot 2 becomes `item2` with
  // `itemIcon2` and `itemNum2`, and a click on it passes '2'.
  return button(`item${k}`, { w: 90, h: 90, color: PLATE, click: 'showPropItemLayer', clickData: String(k), active: false },
    sprite(`itemIcon${k}`, { w: 74, h: 74 }),
    label(`itemNum${k}`, { text: '', size: 18, y: -56 }));
}

/** A forging result: hidden until a try ends, its burst the clip named after it. */
const result = (name: string, clip: string, caption: Node) =>
  node(name, { y: 40, active: false }, skeleton(clip, { w: 320, h: 160, clips: { [clip]: 1.2 } }), caption);

/** Main forging: the multiples, the materials, the essence box and the forge button. */
export function buildMainLayer(): Node {
  // The essence button shares `showPropItemLayer` with the material slots and passes '4', the
  // number after slots 0 to 3. A fifth material slot would therefore send the same click data as
  // the essence.
  const root = bind(
    dialog('BuildMainLayer', { w: 760, h: 520, color: BOARD, title: '主炮锻造', close: 'clickBtnListener' },
      barrel('barrel', -260, 120),
      label('curCaption', { text: '当前倍数', size: 20, x: -60, y: 170 }),
      label('curCannon', { text: '', size: 30, x: -60, y: 135, color: GOLD }),
      label('curAddDesLabel', { text: '', size: 18, x: -60, y: 100 }),
      label('arrow', { text: '→', size: 34, x: 60, y: 135 }),
      label('nextCaption', { text: '锻造后倍数', size: 20, x: 180, y: 170 }),
      label('nextCannon', { text: '', size: 30, x: 180, y: 135, color: GOLD }),
      label('addDesLabel', { text: '', size: 18, x: 120, y: 70, w: 420, h: 26, overflow: 'shrink' }),
      layout('materials', { dir: 'row', spacing: 30, y: -40, h: 90 }, material(0), material(1), material(2), material(3)),
      node('diamondNode', { x: 0, y: -120 }, label('diamondCaption', { text: '消耗钻石', size: 20, x: -60 }), label('diamondLabel', { text: '', size: 22, x: 40, color: GOLD })),
      node('essence', { y: -170 },
        toggle('checkBox', { x: -263, w: 40, h: 40 }),
        button('essenceBtn', { x: -190, w: 50, h: 50, color: PLATE, click: 'showPropItemLayer', clickData: '4' }, sprite('increaseIcon', { w: 40, h: 40 })),
        label('increaseLabel', { text: '', size: 18, x: -130 }),
        label('itemDesLabel', { text: '', size: 18, x: 90, w: 380, h: 26, overflow: 'shrink' })),
      button('buildBtn', { y: -225, w: 200, h: 60, text: '锻造', size: 28, color: GO, click: 'buildBtnListener' }),
      skeleton('successPart1', { y: 40, w: 320, h: 160, active: false, clips: { animation: 0.6 } }, label('forgingText', { text: '锻造中…', size: 40, color: GOLD })),
      result('successPart2', 'forging_success1', label('successText', { text: '锻造成功', size: 44, color: GOLD })),
      result('failPart', 'forging_fail1', label('failedText', { text: '锻造失败', size: 44, color: new Color(255, 110, 110) })),
    ),
    BuildMainLayer,
    {
      curCannon: Label, nextCannon: Label, addDesLabel: Label, curAddDesLabel: Label,
      increaseIcon: Sprite, increaseLabel: Label, itemDesLabel: Label, diamondLabel: Label,
      checkBox: Toggle, barrel: Skeleton, buildBtn: Button, successPart1: Node, successPart2: Node, failPart: Node,
    },
  );
  // The map given to `bind` pairs one name with one field, so the two lists of slot parts are
  // filled by hand once the tree stands.
  const view = root.getComponent(BuildMainLayer)!;
  // Position in the list is the slot number, so entry 3 is the icon inside `item3`. The path
  // spells out the layout and both nested names; renaming any of them makes the lookup come back
  // empty and the call after it throw while the view is being built.
  view.itemSpIconList = [0, 1, 2, 3].map((k) => root.getChildByPath(`materials/item${k}/itemIcon${k}`)!.getComponent(Sprite)!);
  // Same order as the icons, so one index reaches both the icon and the count of a slot.
  view.itemNumList = [0, 1, 2, 3].map((k) => root.getChildByPath(`materials/item${k}/itemNum${k}`)!.getComponent(Label)!);
  return root;
}

/** Secondary forging: three slots for the pieces, the chance, and the forge button. */
export function buildViceLayer(): Node {
  // One name yields both nodes: 'top' gives the button `topBtn` and, inside it, `topSprite`. The
  // inner node is a text label in spite of its name, and it starts inactive, so a slot opens as an
  // empty plate.
  const slot = (name: string, x: number, y: number, click: string) =>
    button(`${name}Btn`, { x, y, w: 80, h: 80, color: PLATE, click }, label(`${name}Sprite`, { text: '精魄', size: 20, active: false, color: GOLD }));
  // The put-all and forge buttons each come as a live and a gray node at the same spot. At first
  // the live put-all and the gray forge button show, which fits empty slots and a rate of 0%.
  // Whoever switches a pair has to set both nodes, or the two overlap or leave a gap.
  return bind(
    dialog('BuildViceLayer', { w: 760, h: 520, color: BOARD, title: '副炮锻造', close: 'closeBtnClick' },
      barrel('batteryNode', 0, 40),
      // The multiple the forge reaches ("10b" reads 10倍), beside the top slot rather than under it.
      label('batteryTime', { text: '', size: 28, x: 130, y: 150, color: GOLD, font: multipleFont() }),
      slot('top', 0, 150, 'topBtnClick'), slot('left', -160, 20, 'leftBtnClick'), slot('right', 160, 20, 'rightBtnClick'),
      label('successRate', { text: '0%', size: 26, y: -90 }),
      node('holdings', { y: -140 },
        label('stoneCaption', { text: '精魄', size: 20, x: -250 }), label('magicStoneCount', { text: '0', size: 20, x: -190 }),
        label('diamondCaption', { text: '钻石', size: 20, x: 150 }), label('diamondCount', { text: '0', size: 20, x: 210 }),
        button('btnBuyDiamond', { x: 270, w: 40, h: 40, text: '+', size: 26, color: GO, click: 'jumpToBuyDiamond' })),
      node('cost', { y: -175 }, label('costCaption', { text: '消耗钻石', size: 20, x: -40 }), label('costDiamondCount', { text: '', size: 20, x: 40, color: GOLD })),
      button('putAllBtn', { x: -130, y: -225, w: 180, h: 56, text: '一键放入', size: 24, color: GO, click: 'putAllMagicStoneBtnClick' }),
      button('putAllBtn_gray', { x: -130, y: -225, w: 180, h: 56, text: '一键放入', size: 24, color: GREY, active: false }),
      button('buildBtn', { x: 130, y: -225, w: 180, h: 56, text: '锻造', size: 26, color: GO, click: 'buildViceCannonBtnClick', active: false }),
      button('buildBtn_gray', { x: 130, y: -225, w: 180, h: 56, text: '锻造', size: 26, color: GREY }),
      button('btnTips', { x: 330, y: 140, w: 44, h: 44, text: '?', size: 24, click: 'clickTipsBtn' }),
      panel('tipsNode', { x: 200, y: 130, w: 300, h: 80, active: false, color: PLATE },
        label('tipsText', { text: '每放入一个精魄可提升锻造成功率', size: 18, w: 280, h: 70, wrap: true })),
      result('successAnimNode', 'forging_success1', label('successText', { text: '锻造成功', size: 44, color: GOLD })),
      result('failedAnimNode', 'forging_fail1', label('failedText', { text: '锻造失败', size: 44, color: new Color(255, 110, 110) })),
    ),
    BuildViceLayer,
    {
      magicStoneCount: Label, diamondCount: Label, batteryTime: Label,
      successRate: Label, costDiamondCount: Label, topSprite: Node, leftSprite: Node,
      rightSprite: Node, batteryNode: Skeleton, putAllBtn: Node, putAllBtn_gray: Node, buildBtn: Node,
      buildBtn_gray: Node, successAnimNode: Node, failedAnimNode: Node, tipsNode: Node,
    },
  );
}

/**
 * Runs when the `build` chunk loads, as the folder's manifest arranges. The builders are passed
 * uncalled, and the paths come from the same view records the manifest lists, so a path is written
 * in one place.
 */
export function registerBuildPrefabs(): void {
  // The forgings show the cannons outside a room too.
  registerCannonSkeletons();
  registerPrefab(ViewConstantVals.BuildLayer.path, buildLayer);
  registerPrefab(ViewConstantVals.BuildMainLayer.path, buildMainLayer);
  registerPrefab(ViewConstantVals.BuildViceLayer.path, buildViceLayer);
}
