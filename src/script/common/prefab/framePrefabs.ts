/*
 * Builds, in code, the node trees of the shared layers: the grey backdrop, the loading masks, the
 * confirm and rule dialogs and the stacked notices. Nearly all the builders nest the `ui` helpers
 * and end in `bind`, which adds the layer's component, fills its fields by child name and connects
 * the buttons to its methods. Child names, field names and handler names must therefore change
 * together. `registerFramePrefabs` files the builders under their prefab paths and has to run
 * before those paths are looked up.
 */
import {
  Animation, Button, Color, createClip, Label, ParticleSystem, registerPrefab, RichText, Toggle,
  Node,
} from '../../../engine';
import { BgLayer } from '../../commonpopview/BgLayer';
import { LoadDataLayer } from '../../commonpopview/LoadDataLayer';
import { ResLoadLayer } from '../../commonpopview/ResLoadLayer';
import { Toast } from '../../commonpopview/Toast';
import { TipsLayer } from '../TipsLayer';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ToastContent } from '../../manager/toast/ToastContent';
import { ToastItem } from '../../manager/toast/ToastItem';
import { UIDefaultRule } from '../UIDefaultRule';
import { UITips } from '../UITips';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { bind, button, label, node, panel, rich, scroll, sprite, toggle } from './ui';

const BLACK = new Color(0, 0, 0);
const BOARD = new Color(32, 64, 112);
/** Dialog buttons: the answer that goes on, and the one that steps back. */
const PRIMARY = new Color(230, 140, 40);
const SECOND = new Color(70, 110, 170);
/**
 * The whole design area, spread into the options of the nodes that must cover the screen.
 */
const FULL = { w: 1136, h: 640 };

/** Prefab path of one stacked notice. */
export const TOAST_ITEM_PREFAB = 'popView/other/toastItem';
export const LOADING_LAYER_PREFAB = 'common/loading2';
export const RESWAIT_PREFAB = 'popView/other/reswait';
/**
 * The single centred text of `toastMask`, not the rising notices, which use TOAST_ITEM_PREFAB.
 */
export const TOAST_MASK_PREFAB = 'popView/other/toast';

/** A bubble spot whose particles draw in every build: only "holdFX" nodes keep their particles. */
function bubble(name: string): Node {
  // Starts hidden; the particles sit on a child, so switching this node switches them too.
  const spot = node(name, { w: 120, h: 120, active: false });
  const fx = node('holdFX', { w: 120, h: 120 });
  // Bubbles rise unevenly, swaying a little, and fade near the top.
  const ps = fx.addComponent(ParticleSystem);
  // Six bubbles a second living 2.4 seconds on average keep about 14 alive at once; each lives
  // between 1.8 and 3 seconds and shrinks from 22 to 10.
  Object.assign(ps, { emissionRate: 6, life: 2.4, lifeVar: 0.6, speed: 70, speedVar: 30, angleVar: 10, startSize: 22, endSize: 10 });
  ps.posVar.set(40, 10);
  ps.endColor = new Color(255, 255, 255, 0);
  spot.addChild(fx);
  return spot;
}

/** The grey background around every view. */
export function greyBackground(): Node {
  // A type alone binds the child named as the field, and `bind` leaves a field unset when its name
  // occurs twice. The two spots have distinct names for this reason; their inner "holdFX" could
  // not be bound by its bare name.
  return bind(
    node('greyBGPrefab', FULL,
      panel('bg', { ...FULL, color: BLACK, opacity: 120, block: true }),
      label('loadingNode', { text: Language.lang('popLayer_load', '疯狂加载中,请稍后...'), size: 26, w: 600, h: 40 }),
      bubble('bubble1'),
      bubble('bubble2'),
    ),
    BgLayer,
    { bg: Node, loadingNode: Node, bubble1: Node, bubble2: Node },
  );
}

/** The loading mask's centred text. */
export function toastMask(): Node {
  // The label has neither wrap nor overflow, so its node takes the size of its text and the 420
  // width does not limit a long message.
  return bind(
    node('toast', { w: 460, h: 90 },
      panel('bg', { w: 460, h: 90, color: BLACK, opacity: 180 }),
      label('contentLabel', { text: '', size: 28, w: 420, h: 60 }),
    ),
    Toast,
    { contentLabel: Label },
  );
}

/**
 * The confirm dialog. The plain and the rich content share one box, so only one of them should
 * hold text at a time; both start empty. The check box starts hidden.
 */
export function confirmDialog(): Node {
  // `bind` looks the `click` names up on TipsLayer; a name it lacks stays pending and the button
  // does nothing. The toggle's handler goes to its check events, the others to click events.
  return bind(
    panel('TipsLayer_1', { w: 720, h: 440, color: BOARD, block: true },
      label('title', { text: '提示', size: 36, y: 176, w: 300, h: 50 }),
      label('label_content', { text: '', size: 30, y: 20, w: 600, h: 220, wrap: true }),
      rich('richtext_Content', { text: '', size: 30, y: 20, w: 600, h: 220, maxWidth: 600 }),
      toggle('toggleNode', { w: 40, h: 40, x: -120, y: -60, active: false, click: 'toggleCheck' },
        label('toggleLabel', { text: '', size: 24, x: 150, w: 240, h: 40, align: 'left' }),
      ),
      button('btnCancel', { text: '取消', x: -150, y: -150, w: 220, h: 80, color: SECOND, click: 'cancelBtnEvent' }),
      button('btnSure', { text: '确定', x: 150, y: -150, w: 220, h: 80, color: PRIMARY, click: 'sureBtnEvent' }),
      button('btnClose', { x: 330, y: 190, w: 70, h: 70, click: 'closeBtnEvent' }),
    ),
    TipsLayer,
    {
      btnSure: Button,
      btnCancel: Button,
      btnClose: Button,
      label_content: Label,
      richtext_Content: RichText,
      toggleLabel: Label,
      toggleNode: Toggle,
    },
  );
}

/**
 * The smaller dialog with one answer and a corner close. Only the text is bound as a field, since
 * the buttons reach UITips through their handler names alone.
 */
export function lightConfirm(): Node {
  return bind(
    panel('UITips', { w: 620, h: 380, color: BOARD, block: true },
      label('title', { text: '提示', size: 34, y: 150, w: 300, h: 50 }),
      label('lab_content', { text: '', size: 28, y: 20, w: 540, h: 180, wrap: true }),
      button('btnConfirm', { text: '确定', y: -130, w: 220, h: 76, color: PRIMARY, click: 'onClickConfirm' }),
      button('btnClose', { x: 285, y: 165, w: 64, h: 64, click: 'onClickCancel' }),
    ),
    UITips,
    { lab_content: Label },
  );
}

/** The plain rule pop-up; a view of its own rules gives their title and text, which open data replaces. */
export function ruleText(own: { title?: string; text?: string } = {}): Node {
  // The text hangs from its top edge and grows downwards, so its first line stays at the top of
  // the scroll window. The defaults replace only a missing title or text; an empty string is kept
  // as given.
  return bind(
    panel('UIDefaultRule', { w: 820, h: 540, color: BOARD, block: true },
      label('title', { text: own.title ?? '规则', size: 34, y: 232, w: 300, h: 50 }),
      scroll('scrollView', { w: 740, h: 420, y: -20 },
        label('label', { text: own.text ?? '', size: 24, w: 720, h: 420, anchorY: 1, align: 'left', wrap: true, overflow: 'resize' }),
      ),
      button('btnClose', { x: 385, y: 245, w: 64, h: 64, click: 'onClick' }),
    ),
    UIDefaultRule,
    { label: Label },
  );
}

/**
 * The resource loading screen, holding both of its states: the progress part shows from the start,
 * and the failure board with its reload and cancel buttons waits hidden.
 */
export function resourceWait(): Node {
  return bind(
    panel('reswait', { ...FULL, color: BLACK, opacity: 160, block: true },
      node('p_loadNode', { w: 600, h: 200 },
        sprite('p_loading', { w: 90, h: 90, y: 40 }),
        label('loadText', { text: '资源加载中...', size: 28, y: -40, w: 400, h: 40 }),
      ),
      node('p_tips', { w: 600, h: 40, y: -90 }, label('resourceLabel', { text: '', size: 24, w: 600, h: 40 })),
      panel('p_loadEndNode', { w: 680, h: 320, color: BOARD, active: false },
        label('failText', {
          text: '资源加载出现了一些问题，点击刷新可重新加载游戏！', size: 28, y: 50, w: 600, h: 120, wrap: true,
        }),
        button('btnReload', { text: '刷新', x: 140, y: -100, w: 200, h: 76, color: PRIMARY, click: 'reloadClick' }),
        button('btnCancel', { text: '取消', x: -140, y: -100, w: 200, h: 76, color: SECOND, click: 'cancelClick' }),
      ),
    ),
    ResLoadLayer,
    {
      p_loadNode: Node, p_loadEndNode: Node, p_loading: Node, p_tips: Node,
      resourceLabel: Label,
    },
  );
}

export function dataWait(): Node {
  // The spinner is a sibling of the mask, not its child, so hiding maskNode lifts the dimming and
  // the touch block but leaves the spinner.
  return bind(
    node('loading2', FULL,
      panel('maskNode', { ...FULL, color: BLACK, opacity: 120, block: true }),
      sprite('spinner', { w: 90, h: 90 }),
    ),
    LoadDataLayer,
    { maskNode: Node },
  );
}

/** One stacked notice: rises 120 points and fades out in 1.5 seconds. */
export function toastNotice(): Node {
  const root = bind(
    node('toastItem', { w: 560, h: 64 },
      panel('bg', { w: 560, h: 64, color: BLACK, opacity: 170 }),
      label('lab_toast', { text: '', size: 26, w: 520, h: 50 }),
    ),
    ToastItem,
    { lab_toast: Label },
  );
  const anim = root.addComponent(Animation);
  // The clip moves the root itself, from the parent's origin, so a position given to the notice is
  // overwritten while it plays. Opacity holds at 255 for the first second, then drops to 0 in the
  // last half second.
  anim.defaultClip = createClip({
    name: 'toastShow',
    curves: [
      { property: 'position', keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 1.5, value: { x: 0, y: 120 } }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1, value: 255 }, { time: 1.5, value: 0 }] },
    ],
  });
  // Set by hand because the animation is added after `bind` has already filled the fields.
  root.getComponent(ToastItem)!.anim_toastShow = anim;
  return root;
}

/** The node "toastContent" that each scene holds for its stacked notices. */
export function toastContent(toastPfb: ToastContent['toastPfb']): Node {
  // The raised z order draws the notices over siblings with a lower one.
  const n = node('toastContent', { w: 10, h: 10, z: 20 });
  n.addComponent(ToastContent).toastPfb = toastPfb;
  return n;
}

/** Registers the builders of the frame's own prefabs (idempotent). */
export function registerFramePrefabs(): void {
  // The key comes from the manager's own field, so both sides use the same path.
  registerPrefab(PopLayerManger.greyPreName, greyBackground);
  registerPrefab(TOAST_MASK_PREFAB, toastMask);
  registerPrefab(RESWAIT_PREFAB, resourceWait);
  registerPrefab(LOADING_LAYER_PREFAB, dataWait);
  registerPrefab(TOAST_ITEM_PREFAB, toastNotice);
  registerPrefab(ViewConstantVals.TipsLayer_1.path, confirmDialog);
  registerPrefab(ViewConstantVals.UITips.path, lightConfirm);
  // Wrapped so that no argument from the caller can arrive as `own`; this path gets the default
  // title and an empty text.
  registerPrefab(ViewConstantVals.UIDefaultRule.path, () => ruleText());
}
