import { Color, Label, registerPrefab, type Node } from '../../../engine';
import { bind, button, label, node, panel, dialog, sprite } from '../../common/prefab/ui';
import { TimeDw } from '../../extendComponents/TimeDw';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { WeChatAd } from './WeChatAd';
import { WeChatAdItem } from './WeChatAdItem';

const BOARD = new Color(40, 80, 150);
const SLOT = new Color(60, 110, 190);
const MASK = new Color(0, 0, 0, 150);
const PLAY = new Color(236, 170, 40);
const SLOTS = 4;

function adSlot(i: number): Node {
  const root = panel(`slot${i}`, { x: -330 + i * 220, y: -10, w: 200, h: 260, color: SLOT },
    sprite('icon', { y: 50, w: 90, h: 90, frame: 'common/prop/icon_100001' }),
    label('count', { text: 'x0', size: 24, y: -10, w: 180, h: 30 }),
    node('lockWatch', { y: -90, w: 180, h: 50 }, label('t', { text: '观看广告', size: 20, w: 180, h: 30 })),
    panel('lock', { w: 200, h: 260, color: MASK, active: false }, label('t', { text: '未解锁', size: 22, w: 180, h: 30 })),
    panel('coolBoard', { y: -90, w: 190, h: 56, color: MASK, active: false }, label('time', { text: '', size: 20, w: 180, h: 30 })),
    panel('greyMask', { w: 200, h: 260, color: MASK, active: false }),
    label('tick', { text: '已领取', size: 26, w: 180, h: 40, active: false }),
    button('btnPlay', { text: '观看', size: 24, y: -90, w: 160, h: 56, color: PLAY, click: 'onClickPlay', active: false }),
  );
  const timer = root.getChildByPath('coolBoard/time')!.addComponent(TimeDw);
  timer.timeLb = root.getChildByPath('coolBoard/time')!.getComponent(Label);
  bind(root, WeChatAdItem, {
    countLabel: ['count', Label], coolBoard: 'coolBoard', lock: 'lock', lockWatch: 'lockWatch', greyMask: 'greyMask', tick: 'tick', playBtn: 'btnPlay',
  });
  root.getComponent(WeChatAdItem)!.coolTimer = timer;
  return root;
}

export function weChatAd(): Node {
  const slots = Array.from({ length: SLOTS }, (_, i) => adSlot(i));
  const root = dialog('WeChatAd', { w: 960, h: 480, color: BOARD, title: '观看有礼', close: 'onClickClose' },
    label('caption', { text: '', size: 24, y: 160, w: 600, h: 32 }),
    ...slots,
  );
  bind(root, WeChatAd, { caption: ['caption', Label] });
  root.getComponent(WeChatAd)!.slotNodes = slots;
  return root;
}

export function registerWxPrefabs(): void {
  registerPrefab(ViewConstantVals.WeChatAd.path, weChatAd);
}
