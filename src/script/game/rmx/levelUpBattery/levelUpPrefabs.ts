import { Color, Label, registerPrefab, type Node } from '../../../../engine';
import { BatteryUpLayer } from './BatteryUpLayer';
import { bind, button, dialog, label, node, panel, sprite } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { LevelUpSource } from './LevelUpSource';

/** The notice of what is short and where it comes from. */
export function levelUpSource(): Node {
  return bind(
    dialog('tipLayer', { w: 560, h: 300, color: new Color(18, 44, 92), title: '提示' },
      label('sourceLabel', { text: '', size: 24, y: 20, w: 500, h: 140, wrap: true }),
      button('btnSure', { text: '确定', size: 28, y: -100, w: 200, h: 64, color: new Color(230, 140, 30), click: 'sureBtn' }),
      button('closeBtn', { text: '×', size: 30, x: 240, y: 110, w: 56, h: 56, click: 'closeBtnClick' }),
    ),
    LevelUpSource,
    { sourceLabel: ['sourceLabel', Label], closeBtn: 'closeBtn' },
  );
}

const CARD = new Color(30, 70, 130);

/** One card of the unlock list: the cannon, its multiple, its reward and price, and its marks. */
function card(i: number): Node {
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
  const at = (p: string) => cards.map((c) => c.getChildByPath(p)!);
  const labels = (p: string) => at(p).map((n) => n.getComponent(Label)!);
  Object.assign(comp, {
    batteryCardList: cards, batteryLabelList: labels('multiple'), outlineList: at('outline'), checkList: at('check'), maskList: at('mask'),
    sendBgList: at('sendBg'), sendNumList: labels('sendBg/sendNum'), btnList: at('unlockBtn'), lockImgList: at('lockImg'),
    lockSuccessImgList: at('lockSuccess'), lockList: labels('unlockBtn/price'), diamondList: at('unlockBtn/diamond'), batteryIconList: at('cannon'),
  });
  return root;
}

export function registerLevelUpPrefabs(): void {
  registerPrefab(ViewConstantVals.levelUpSource.path, levelUpSource);
  registerPrefab(ViewConstantVals.changeBattery.path, changeBattery);
}
