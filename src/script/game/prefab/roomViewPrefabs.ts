/*
 * Builds three views of the room in code: the leave dialog with its reminders, the auto fire offer
 * and the list of cannon multiples to unlock. Each builder creates the nodes, binds the view's
 * component to them and returns the root, and the register function ties the builders to their
 * view paths. Parts that repeat are handled in two ways: reminder rows are given to the dialog as
 * a prefab, to be made when needed, while the five unlock cards are built at once and start
 * hidden. Buttons name their handler as a string, so renaming a component's method means changing
 * it here too.
 */
import { Color, Label, Prefab, registerPrefab, RichText, Sprite, Node } from '../../../engine';
import { bind, button, dialog, label, layout, node, panel, rich, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AutoFireTips } from '../rmx/battery/AutoFireTips';
import { BatteryUpLayer } from '../rmx/levelUpBattery/BatteryUpLayer';
import { ExitTips } from '../ExitTips';
import { TipsNode } from '../TipsNode';

const BOARD = new Color(18, 44, 92);
const GREEN = new Color(40, 150, 80);
const ORANGE = new Color(230, 140, 30);
const GREY = new Color(110, 110, 120);

/** One reminder row: the icon, the text and the green shortcut button with its word picture. */
function tipsNode(): Node {
  // button_wz needs its path because it lies inside the button, while the other fields match
  // direct children. No click handler is named here, unlike on the dialogs' buttons; the component
  // receives the button's node instead.
  return bind(
    panel('TipsNode', { w: 480, h: 70, color: new Color(30, 70, 130) },
      sprite('itemIcon', { w: 56, h: 56, x: -200 }),
      label('num', { text: '', size: 26, x: -40, w: 240, h: 40, align: 'left' }),
      button('button', { x: 170, w: 120, h: 52, color: GREEN }, sprite('button_wz', { w: 90, h: 36 }), label('goCaption', { text: '前往', size: 22 })),
    ),
    TipsNode,
    { itemIcon: Sprite, num: Label, button: Node, button_wz: ['button/button_wz', Sprite] },
  );
}

/** The leave dialog: the reminders' list, a decorative fish, leave and stay. */
export function exitTips(): Node {
  // The rows hang from the top edge through anchorY 1, so the column grows downwards. With rows 70
  // high and gaps of 8, three take 226 of the 280 in view and a fourth brings it to 304, which
  // needs scrolling. The cross and the continue button share one handler, so closing the dialog
  // means staying.
  const root = bind(
    dialog('ExitTips', { w: 620, h: 480, color: BOARD, block: true },
      node('fishDeco', { x: -250, y: 200 }, sprite('fish', { w: 90, h: 60 }), sprite('shadow', { w: 90, h: 30, y: -30, opacity: 80 })),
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
  // The pictures are numbered from 1 but the list from 0, so wzIcons[0] is wz_1 and wzIcons[4] is
  // wz_5.
  comp.wzIcons = spriteFrames(...[1, 2, 3, 4, 5].map((i) => `game/exitTips/wz_${i}`));
  return root;
}

/** The advertisement offer of auto fire, and its grant. */
export function autoFireTips(): Node {
  // The two texts and the two lower buttons are pairs at the same position, one for the offer and
  // one for the grant. The second of each pair starts inactive; when one is shown the other has to
  // be hidden, or they are drawn over each other.
  return bind(
    dialog('AutoFireTips', { w: 600, h: 340, color: BOARD, block: true, title: '自动发炮' },
      rich('tips1', { text: '', size: 26, y: 30, w: 520, h: 100, maxWidth: 520 }),
      rich('tips2', { text: '', size: 26, y: 30, w: 520, h: 100, maxWidth: 520, active: false }),
      button('btn_double', { text: '观看广告', size: 26, y: -100, w: 220, h: 70, color: GREEN, click: 'btnWatchAd' }),
      button('btn_queding', { text: '确定', size: 26, y: -100, w: 220, h: 70, color: ORANGE, click: 'btnQueDing', active: false }),
      button('button_close', { text: '×', size: 30, x: 275, y: 145, w: 56, h: 56, click: 'closeUI' }),
    ),
    AutoFireTips,
    { tips1: RichText, tips2: RichText, btnAd: 'btn_double', btnOk: 'btn_queding' },
  );
}

const CARD = new Color(30, 70, 130);

/** One card of the unlock list: the cannon, its multiple, its reward and price, and its marks. */
function card(i: number): Node {
  // Cards are 200 apart and 180 wide, so the five span x -490 to 490 inside the 1060 board. A card
  // starts inactive and stays hidden until it is given data. lockImg and lockSuccess share the
  // place at y 110 as alternatives.
  return panel(`card${i}`, { x: -400 + i * 200, w: 180, h: 300, color: CARD, active: false },
    sprite('outline', { w: 190, h: 310, opacity: 255, active: false }),
    sprite('cannon', { w: 90, h: 120, y: 50, frame: 'game/rmx/cannon/p_cannon_1', fixedSize: true }),
    label('multiple', { text: '', size: 28, y: -30, w: 160, h: 34 }),
    panel('sendBg', { y: -70, w: 160, h: 32, color: new Color(10, 24, 48) }, label('sendNum', { text: '', size: 22, w: 150, h: 28 })),
    panel('mask', { w: 180, h: 300, color: new Color(0, 0, 0), opacity: 90 }),
    sprite('lockImg', { w: 40, h: 40, y: 110, frame: 'game/rmx/battery/lock' }),
    label('lockSuccess', { text: '已解锁', size: 22, y: 110, active: false }),
    label('check', { text: '✓', size: 40, y: 50, active: false }),
    button('unlockBtn', { y: -118, w: 150, h: 50, color: new Color(40, 150, 80) },
      sprite('diamond', { w: 28, h: 28, x: -45, frame: 'common/icon/icon_100002' }),
      label('price', { text: '', size: 22, x: 15, w: 90, h: 28 }),
    ),
  );
}

/** The unlock list: five cards of the next multiples and the close button. */
export function changeBattery(): Node {
  // map hands card the index as a second argument as well, so a second parameter added to card
  // would silently receive it.
  const root = bind(
    node('changeBattery', { w: 1136, h: 640 },
      panel('bg', { w: 1060, h: 440, color: new Color(18, 44, 92), block: true }),
      label('title', { text: '解锁炮倍', size: 34, y: 190, w: 300, h: 44 }),
      ...[0, 1, 2, 3, 4].map(card),
      button('btnClose', { text: '×', size: 30, x: 500, y: 190, w: 56, h: 56, click: 'onCloseClick' }),
    ),
    BatteryUpLayer,
  );
  const comp = root.getComponent(BatteryUpLayer)!;
  const cards = [0, 1, 2, 3, 4].map((i) => root.getChildByName(`card${i}`)!);
  // Collects the same child from all five cards in card order. The exclamation mark only quiets
  // the type checker: a misspelt path is not reported here, and would surface later, or at once in
  // labels, where getComponent is called on the result.
  const at = (p: string) => cards.map((c) => c.getChildByPath(p)!);
  const labels = (p: string) => at(p).map((n) => n.getComponent(Label)!);
  // The lists are parallel, so index 2 in any of them belongs to the middle card. Some names
  // mislead: lockList holds the price labels, and lockSuccessImgList holds the nodes of a text,
  // not of a picture.
  Object.assign(comp, {
    batteryCardList: cards, batteryLabelList: labels('multiple'), outlineList: at('outline'), checkList: at('check'), maskList: at('mask'),
    sendBgList: at('sendBg'), sendNumList: labels('sendBg/sendNum'), btnList: at('unlockBtn'), lockImgList: at('lockImg'),
    lockSuccessImgList: at('lockSuccess'), lockList: labels('unlockBtn/price'), diamondList: at('unlockBtn/diamond'), batteryIconList: at('cannon'),
  });
  return root;
}

/** The room's own views; the room's chunk registers them with its scene. */
export function registerRoomViewPrefabs(): void {
  // The keys come from the same view table as the paths used here, so a changed path is picked up
  // without an edit; the builders run later, not at registration.
  registerPrefab(ViewConstantVals.ExitTips.path, exitTips);
  registerPrefab(ViewConstantVals.AutoFireTips.path, autoFireTips);
  registerPrefab(ViewConstantVals.changeBattery.path, changeBattery);
}
