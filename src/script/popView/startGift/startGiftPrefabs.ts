/*
 * Builds the two starter-pack views as node trees in code and registers each builder under its
 * view's path. Each builder creates the nodes first and then binds a component, whose fields are
 * filled from those nodes. Node names, animation names and click handler names are plain strings
 * that must match what the two view classes use.
 */
import { ArtGlyphs, Color, Label, registerPrefab, Skeleton, SkeletonData, Sprite, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { StartGiftLayer } from './StartGiftLayer';
import { StartNewAwardLayer } from './StartNewAwardLayer';

const BOARD = new Color(30, 60, 120);
const CLAIM = new Color(236, 170, 40);
/**
 * A pack with more rewards than this shows only the first four, though the view still counts the
 * others in its item totals.
 */
const SLOTS = 4;
/** The guide's finger over the pack to open. */
const GUIDE_HAND = 'common/guide/hand';

/** `art`: the name its stand-in is drawn by, when the node's own name would draw a bare box. */
function skeleton(n: Node, animations: Record<string, number>, skins: string[] = ['default'], art = n.name): Node {
  const ske = n.addComponent(Skeleton);
  // Wraps each duration in the form the skeleton data takes: { open: 1.5 } becomes { open: {
  // duration: 1.5 } }.
  const desc = Object.fromEntries(Object.entries(animations).map(([k, duration]) => [k, { duration }]));
  ske.skeletonData = new SkeletonData({ animations: desc, skins, width: n.width, height: n.height }, art);
  return n;
}

/**
 * The animation names are the ones StartGiftLayer plays and waits for. Without a completed
 * 'appear' the chest never accepts a touch, and without a completed 'open' the view does not close
 * itself.
 */
export function startGiftLayer(): Node {
  const root = panel('StartGiftLayer', { w: 1136, h: 640, block: true },
    // The pack to open: drawn as a gift, not as a plate the finger points at.
    skeleton(node('spineNode', { w: 300, h: 300 }), { appear: 0.8, loop: 1.2, open: 1.5 }, ['default'], 'startGift'),
    sprite('handNode', { x: 90, y: -90, w: 80, h: 80, frame: GUIDE_HAND, active: false }),
    label('tip', { text: '点击开启起航礼包', size: 26, y: -200, w: 400, h: 40 }),
  );
  return bind(root, StartGiftLayer, { spineNode: Skeleton, handNode: Node });
}

export function sailingBenefits(): Node {
  // Slots 0 to 3 sit at x = -225, -75, 75 and 225; the view reads its spacing and centre from
  // these positions.
  const slot = (i: number) => node(`item${i}`, { x: -225 + i * 150, y: 30, w: 120, h: 130 },
    sprite('icon', { y: 10, w: 90, h: 90 }),
    label('count', { text: '', size: 22, y: -52, w: 120, h: 28 }),
  );
  // 'content' must stay the first child, because the view hides and shows children[0]. The figure
  // and the close button sit outside it, so they remain while no pack has arrived.
  const root = node('sailing_benefits', { w: 1136, h: 640 },
    panel('content', { w: 680, h: 440, color: BOARD, block: true },
      label('title', { text: '起航礼包', size: 36, y: 180, w: 400, h: 50 }),
      ...Array.from({ length: SLOTS }, (_, i) => slot(i)),
      node('guideNode', { y: -140, w: 240, h: 80 },
        button('btn_listener', { text: '开启旅程', size: 30, w: 240, h: 72, color: CLAIM, click: 'btnListener' }),
      ),
      label('countDownLabel', { text: '', size: 22, y: -200, w: 300, h: 30, active: false }),
    ),
    // The pack's figure beside its board, clear of the board's frame and within the narrowest screen.
    skeleton(node('spineNode', { x: -450, y: -60, w: 200, h: 360 }), { idle: 2 }, ['default', 'chuanyi', 'zhengchang'], 'startGift/gift_guide'),
    button('btnClose', { text: '×', x: 380, y: 240, w: 64, h: 64, click: 'onClickClose' }),
  );
  bind(root, StartNewAwardLayer, {
    guideNode: Node, spineNode: Skeleton, countDownLabel: Label, btn_listener: Node, closeNode: 'btnClose',
  });
  // Both lists are filled by hand, as they gather nodes from several slots. Index i must mean the
  // same slot in each, ordered left to right, since layOutSlots measures from the first two
  // entries and the last.
  Object.assign(root.getComponent(StartNewAwardLayer)!, {
    itemList: Array.from({ length: SLOTS }, (_, i) => root.getChildByPath(`content/item${i}/icon`)!.getComponent(Sprite)!),
    labelList: Array.from({ length: SLOTS }, (_, i) => root.getChildByPath(`content/item${i}/count`)!.getComponent(Label)!),
  });
  return root;
}

export function registerStartGiftPrefabs(): void {
  ArtGlyphs.register({ [GUIDE_HAND]: 'hand' });
  registerPrefab(ViewConstantVals.StartGiftLayer.path, startGiftLayer);
  // The registry key is StartAwardLayer, while the component in this tree is StartNewAwardLayer.
  registerPrefab(ViewConstantVals.StartAwardLayer.path, sailingBenefits);
}
