import { Color, Label, Prefab, registerPrefab, RichText, Sprite, type Node } from '../../../engine';
import { bind, button, dialog, label, layout, node, panel, rich, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AutoFireTips } from '../rmx/battery/AutoFireTips';
import { ExitTips } from '../ExitTips';
import { TipsNode } from '../TipsNode';

const BOARD = new Color(18, 44, 92);
const GREEN = new Color(40, 150, 80);
const ORANGE = new Color(230, 140, 30);
const GREY = new Color(110, 110, 120);

/** One reminder row: the icon, the text and the green shortcut button with its word picture. */
function tipsNode(): Node {
  return bind(
    panel('TipsNode', { w: 480, h: 70, color: new Color(30, 70, 130) },
      sprite('itemIcon', { w: 56, h: 56, x: -200 }),
      label('num', { text: '', size: 26, x: -40, w: 240, h: 40, align: 'left' }),
      button('button', { x: 170, w: 120, h: 52, color: GREEN }, sprite('button_wz', { w: 90, h: 36 }), label('goCaption', { text: '前往', size: 22 })),
    ),
    TipsNode,
    { itemIcon: ['itemIcon', Sprite], num: ['num', Label], button: 'button', button_wz: ['button/button_wz', Sprite] },
  );
}

/** The leave dialog: the reminders' list, a decorative fish with its bubble, leave and stay. */
export function exitTips(): Node {
  const root = bind(
    dialog('ExitTips', { w: 620, h: 480, color: BOARD, block: true },
      node('fishDeco', { x: -250, y: 200 }, sprite('fish', { w: 90, h: 60 }), sprite('shadow', { w: 90, h: 30, y: -30, opacity: 80 }),
        panel('bubble', { x: 120, y: 30, w: 180, h: 44, color: new Color(240, 240, 250) }), sprite('arrow', { x: 40, y: 10, w: 20, h: 20 })),
      scroll('list', { w: 520, h: 280, y: 30 }, layout('rows', { dir: 'column', spacing: 8, anchorY: 1 })),
      button('btn_tuichu', { text: '离开', size: 28, x: -130, y: -180, w: 200, h: 70, color: GREY, click: 'onExitClick' }),
      button('btn_jixu', { text: '继续游戏', size: 28, x: 130, y: -180, w: 200, h: 70, color: ORANGE, click: 'onContinueClick' }),
      button('btnClose', { text: '×', size: 30, x: 285, y: 215, w: 56, h: 56, click: 'onContinueClick' }),
    ),
    ExitTips,
    { content: 'list/view/content/rows' },
  );
  const comp = root.getComponent(ExitTips)!;
  comp.tipsPre = new Prefab(tipsNode, 'TipsNode');
  comp.wzIcons = spriteFrames(...[1, 2, 3, 4, 5].map((i) => `game/exitTips/wz_${i}`));
  return root;
}

/** The advertisement offer of auto fire, and its grant. */
export function autoFireTips(): Node {
  return bind(
    dialog('AutoFireTips', { w: 600, h: 340, color: BOARD, block: true, title: '自动发炮' },
      rich('tips1', { text: '', size: 26, y: 30, w: 520, h: 100, maxWidth: 520 }),
      rich('tips2', { text: '', size: 26, y: 30, w: 520, h: 100, maxWidth: 520, active: false }),
      button('btn_double', { text: '观看广告', size: 26, y: -100, w: 220, h: 70, color: GREEN, click: 'btnWatchAd' }),
      button('btn_queding', { text: '确定', size: 26, y: -100, w: 220, h: 70, color: ORANGE, click: 'btnQueDing', active: false }),
      button('button_close', { text: '×', size: 30, x: 275, y: 145, w: 56, h: 56, click: 'closeUI' }),
    ),
    AutoFireTips,
    { tips1: ['tips1', RichText], tips2: ['tips2', RichText], btnAd: 'btn_double', btnOk: 'btn_queding' },
  );
}

export function registerRoomViewPrefabs(): void {
  registerPrefab(ViewConstantVals.ExitTips.path, exitTips);
  registerPrefab(ViewConstantVals.AutoFireTips.path, autoFireTips);
}
