import { Animation, Button, Color, createClip, Graphics, Label, Mask, Prefab, registerPrefab, Skeleton, Sprite, WrapMode, Node } from '../../../engine';
import { bind, button, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { guide } from '../guide';
import { guideBubble } from '../guideBubble';
import { guideLogic } from '../guideLogic';
import { guideNewRoom } from '../guideNewRoom';
import { guideTrigger, TRIGGER_GUIDE_PATH } from '../guideTrigger';

const FULL = { w: 1136, h: 640 };
const SHADE = new Color(0, 0, 0);
const BUBBLE_EDGE = new Color(236, 150, 40);
const TEXT = new Color(90, 50, 20);
const HAND = new Color(255, 222, 180);
const RING = new Color(255, 230, 90);
const GO = new Color(236, 140, 30);

/** A bubble board node of `w` × `h`. */
function bubble(name: string, opts: { x?: number; y?: number; w: number; h: number; anchorX?: number }, ...children: (Node | null)[]): Node {
  const n = node(name, opts, ...children);
  n.addComponent(guideBubble);
  return n;
}

/** A pointing hand: a fingertip at the node's origin, the hand below and right of it. */
function hand(name: string, opts: { x?: number; y?: number } = {}): Node {
  // The box is the drawing's: the fingertip at the origin, on the box's top edge.
  const n = node(name, { w: 54, h: 78, anchorX: 6 / 54, anchorY: 1, ...opts });
  const g = n.addComponent(Graphics);
  g.fillColor = HAND;
  g.strokeColor = TEXT;
  g.lineWidth = 3;
  g.moveTo(0, 0);
  g.lineTo(14, -6);
  g.lineTo(18, -34);
  g.lineTo(44, -40);
  g.lineTo(48, -78);
  g.lineTo(10, -78);
  g.lineTo(-6, -40);
  g.lineTo(-6, -8);
  g.close();
  g.fill();
  g.stroke();
  return n;
}

/** Two rings around the point the step means. */
function rings(name: string): Node {
  const n = node(name, { w: 120, h: 120 });
  const g = n.addComponent(Graphics);
  g.strokeColor = RING;
  g.lineWidth = 5;
  g.circle(0, 0, 34);
  g.stroke();
  g.lineWidth = 3;
  g.circle(0, 0, 52);
  g.stroke();
  return n;
}

/** A small filled triangle pointing right (1) or down (2), at (x, y). */
function arrow(name: string, dir: 1 | 2, x = 0, y = 0): Node {
  const n = node(name, { x, y, w: 30, h: 30, active: false });
  const g = n.addComponent(Graphics);
  g.fillColor = BUBBLE_EDGE;
  if (dir === 1) {
    g.moveTo(-10, 14);
    g.lineTo(14, 0);
    g.lineTo(-10, -14);
  } else {
    g.moveTo(-14, 10);
    g.lineTo(0, -14);
    g.lineTo(14, 10);
  }
  g.close();
  g.fill();
  return n;
}

/** The firing hint's hand swings from side to side, as a finger aiming across the field. */
function swing(n: Node): Node {
  const anim = n.addComponent(Animation) as Animation;
  const keys = [0, 0.6, 1.2].map((time, i) => ({ time, value: { x: [-120, 120, -120][i], y: n.y } }));
  anim.addClip(createClip({ name: 'swing', duration: 1.2, wrapMode: WrapMode.Loop, curves: [{ property: 'position', keys }] }));
  anim.defaultClip = anim.getClips()[0] ?? null;
  anim.playOnLoad = true;
  return n;
}

/** The full-screen mask: a shade with a see-through ellipse over the node the step points at. */
function guideMask(): Node {
  const shade = panel('shade', { ...FULL, color: SHADE });
  const hole = node('hole', { w: 0, h: 0 }, shade);
  const mask = hole.addComponent(Mask) as Mask;
  mask.type = Mask.Type.ELLIPSE;
  mask.inverted = true;
  const n = node('maskNode', { ...FULL, opacity: 160, active: false }, hole);
  n.addComponent(Button).interactable = false;
  return n;
}

/** The step view's layout: the mask and its five layouts, every layout hidden until a step shows it. */
export function buildGuideLayout(): Node {
  const root = node('guideLayer', FULL,
    guideMask(),
    node('guideNode1', { active: false },
      bubble('bgNode', { w: 359, h: 147, anchorX: 0 },
        sprite('girl', { x: 66, w: 110, h: 120, frame: 'guide/guide_girl' }),
        // A module step's longer words (no box of its own) shrink into the bubble rather than lose their first and last lines.
        label('desLabel', { text: '', size: 24, x: 140, w: 190, h: 100, anchorX: 0, wrap: true, overflow: 'shrink', align: 'left', color: TEXT }),
      ),
      label('continueNode', { text: '点击继续', size: 18, x: 323, y: -63, color: TEXT }),
      // At the right edge and under the bubble of its own size, where a step without a size of its own keeps them.
      arrow('arrowNode', 1, 362, 75.5),
      arrow('downArrowNode', 2, 349, -83.5),
      button('goNode', { text: '前往', size: 22, x: 250, y: -100, w: 110, h: 44, color: GO, active: false }),
      button('jumpNode', { text: '跳过', size: 22, x: 100, y: -100, w: 110, h: 44, color: GO, active: false }),
    ),
    node('guideNode2', { active: false }, rings('circles'), hand('hand')),
    node('guideNode3', { active: false },
      bubble('bgNode3', { w: 420, h: 100 }, label('desLabel3', { text: '', size: 24, w: 380, h: 80, wrap: true, color: TEXT })),
      // Over open water above the room's skill bar, under the bubble: a finger that follows it fires.
      swing(node('handGroup', { y: 90 }, rings('circles3'), hand('hand3'))),
    ),
    node('guideNode4', { active: false },
      bubble('bgNode4', { w: 359, h: 147, anchorX: 0 }, label('desLabel4', { text: '', size: 24, x: 140, w: 190, h: 100, anchorX: 0, wrap: true, align: 'left', color: TEXT })),
    ),
    node('groupNode5', { active: false },
      bubble('bg5', { w: 460, h: 260 },
        label('title5', { text: '福卡兑换', size: 34, y: 80, color: TEXT }),
        label('des5', { text: '捕鱼赢福卡，好礼兑不停', size: 24, y: 10, color: TEXT }),
        button('btnGo5', { text: '前往', size: 26, y: -80, w: 160, h: 56, color: GO }),
      ),
    ),
  );
  bind(root, guideLogic, {
    maskNode: Node, holeNode: 'maskNode/hole', shadeNode: 'maskNode/hole/shade',
    guideNode1: Node, bgNode: 'guideNode1/bgNode', desLabel: ['guideNode1/bgNode/desLabel', Label],
    continueNode: 'guideNode1/continueNode', arrowNode: 'guideNode1/arrowNode', downArrowNode: 'guideNode1/downArrowNode',
    goNode: 'guideNode1/goNode', jumpNode: 'guideNode1/jumpNode', guideNode2: Node,
    guideNode3: Node, bgNode3: 'guideNode3/bgNode3', desLabel3: ['guideNode3/bgNode3/desLabel3', Label],
    guideNode4: Node, bgNode4: 'guideNode4/bgNode4', desLabel4: ['guideNode4/bgNode4/desLabel4', Label],
    groupNode5: Node,
  });
  return root;
}

/**
 * The scene's guide controller: a full-screen layer above the views that takes the step views whose
 * raiser names no parent, with a centre mark for steps that name nothing to point at.
 */
export function guideHost(): Node {
  const n = node('guide', FULL, node('guideSp', {}));
  Object.assign(n.addComponent(guide), { guidePfb: new Prefab(buildGuideLayout, 'guideLayer'), guideNode: n, guideSp: n.getChildByName('guideSp') });
  return n;
}

/**
 * The plain bubble's hand comes from below left of its fingertip, the tip over the top left corner of the
 * button it points at: a hand below right of the tip lay across the button's words, and one above it reached
 * out of a list's top row, whose mask cut it away.
 */
function leftHand(n: Node): Node {
  n.setScale(-1, 1);
  return n;
}

/** The bubble of a trigger guide: with a title picture (layout 1) or plain (layout 2), each with its hand. */
export function buildTriggerGuide(): Node {
  const root = node('triggerGuide', {},
    node('guideNode1', { active: false },
      bubble('bg1', { y: 50, w: 150, h: 56 }, sprite('titleSp', { w: 130, h: 40 })),
      rings('circles1'),
      hand('hand1', { x: 10, y: -10 }),
    ),
    node('guideNode2', { active: false }, rings('circles2'), leftHand(hand('hand2', { x: -12, y: -10 }))),
  );
  bind(root, guideTrigger, { guideNode1: Node, titleSp: ['guideNode1/bg1/titleSp', Sprite], guideNode2: Node });
  root.getComponent(guideTrigger)!.sps = spriteFrames('guide/trigger_title_0');
  return root;
}

/** The offer of a newly reachable room: its title, its animation, the countdown, go and close. */
export function buildGuideNewRoom(): Node {
  const root = panel('newroom_open', { w: 700, h: 460, color: new Color(20, 60, 120) },
    sprite('titlesp', { y: 170, w: 360, h: 80 }),
    label('roomName', { text: '', size: 40, y: 170 }),
    node('spineNode', { y: 20, w: 400, h: 240 }),
    label('tips', { text: '恭喜您解锁了新的渔场', size: 26, y: -110 }),
    button('btnGo', { text: '立即前往', size: 30, y: -175, w: 240, h: 70, color: GO, click: 'onClickGo' }),
    label('leftTime', { text: '(15s)', size: 26, x: 170, y: -175 }),
    button('btnClose', { text: '×', size: 36, x: 320, y: 200, w: 60, h: 60, click: 'onClickClose' }),
  );
  root.getChildByName('spineNode')!.addComponent(Skeleton);
  bind(root, guideNewRoom, {
    titlesp: Sprite, roomName: Label, spineNode: Skeleton, leftTime: Label,
  });
  root.getComponent(guideNewRoom)!.titlesps = spriteFrames(...[0, 1, 2, 3, 4, 5].map((i) => `guide/newroom_title_${i}`));
  return root;
}

/** The guide's views opened by path: the trigger bubble and the new-room offer. */
export function registerGuidePrefabs(): void {
  registerPrefab(TRIGGER_GUIDE_PATH, buildTriggerGuide);
  registerPrefab(ViewConstantVals.GuideNewRoom.path, buildGuideNewRoom);
}

