import { Animation, Color, createClip, Label, Layout, LayoutType, Prefab, registerPrefab, Sprite, type Node } from '../../../engine';
import { Congratulations } from '../../commonpopview/Congratulations';
import { CongratulationNode } from '../../commonpopview/CongratulationNode';
import { Reconnect } from '../../commonpopview/Reconnect';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { propPrefab } from '../propPrefab';
import { bind, button, label, node, panel, sprite } from './ui';

const BOARD = new Color(32, 64, 112);
const GOLD = new Color(255, 214, 90);
const FULL = { w: 1136, h: 640 };

/** Prefab path of the reward cell. */
export const PROP_CELL_PREFAB = 'popView/main/congratulations/propItem';

/** The reward cell: icon, count, name plate and three markers. */
export function propCell(): Node {
  const plate = sprite('nameBg', { w: 120, h: 30, y: -62 }, label('itemName', { text: '', size: 20, w: 120, h: 30 }));
  const layout = plate.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = 1;
  layout.paddingLeft = layout.paddingRight = 10;
  layout.enabled = false;
  return bind(
    node('propItem', { w: 130, h: 150 },
      sprite('bg', { w: 120, h: 120, y: 10 }),
      sprite('propSprite', { w: 90, h: 90, y: 10 }),
      label('count', { text: '', size: 22, y: -30, w: 120, h: 30 }),
      plate,
      sprite('convertTag', { w: 40, h: 24, x: 40, y: 58, active: false }),
      sprite('equipTag', { w: 40, h: 24, x: 40, y: 58, active: false }),
      sprite('useTag', { w: 40, h: 24, x: -40, y: 58, active: false }),
    ),
    propPrefab,
    {
      count: ['count', Label], propSprite: ['propSprite', Sprite], itemName: ['itemName', Label], nameBg: 'nameBg',
      convertTag: 'convertTag', equipTag: 'equipTag', useTag: 'useTag',
    },
  );
}

/** The reward pop-up: a tap anywhere collects; the video group shows only with the double offer. */
export function congratulations(): Node {
  const act = node('actNode', { w: 800, h: 420 });
  const anim = act.addComponent(Animation);
  anim.defaultClip = createClip({
    name: 'congratulations',
    curves: [{ property: 'scale', keys: [{ time: 0, value: 0.8 }, { time: 0.2, value: 1 }] }],
  });
  act.addComponent(CongratulationNode);
  const awards = node('awardsNode', { w: 760, h: 160, y: 0 });
  const row = awards.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = 1;
  row.spacingX = 16;
  const root = bind(
    node('congratulations_achieve', FULL,
      button('btnSure', { ...FULL, click: 'sureBtnEvent' }),
      act,
      sprite('titleSp', { w: 420, h: 110, y: 200 }, label('title', { text: '恭喜获得', size: 48, w: 420, h: 110, color: GOLD })),
      awards,
      sprite('doubleNode', { w: 100, h: 60, x: 330, y: 120, active: false }, label('doubleLabel', { text: '×2', size: 32, w: 100, h: 60 })),
      node('wechatHide', { w: 800, h: 80, y: -200 },
        label('tipLabel', { text: '* 点击任意处领取，道具前往背包查看', size: 24, x: -40, w: 600, h: 40 }),
        label('countDownLabel', { text: '', size: 24, x: 300, w: 120, h: 40 }),
      ),
      node('wechatShow', { w: 800, h: 100, y: -200, active: false },
        button('btnDouble', { text: '双倍领取', x: 130, w: 220, h: 80, click: 'doubleEvent' }),
        button('btnSingle', { text: '直接领取', x: -130, w: 220, h: 80, click: 'sureBtnEvent' }),
      ),
    ),
    Congratulations,
    {
      awardsNode: 'awardsNode', doubleNode: 'doubleNode', actNode: 'actNode',
      countDownLabel: ['countDownLabel', Label], titleSp: ['titleSp', Sprite],
    },
  );
  const view = root.getComponent(Congratulations)!;
  view.itemPre = new Prefab(propCell, 'propItem');
  view.wechatShowNode = [root.getChildByName('wechatShow')!];
  view.wechatHideNode = [root.getChildByName('wechatHide')!];
  return root;
}

/** The reconnect view: the attempt counter, then the question with its two buttons. */
export function reconnectView(): Node {
  const root = bind(
    panel('reconnect', { w: 620, h: 360, color: BOARD, block: true },
      node('reconnectNode', { w: 560, h: 200 },
        sprite('spinner', { w: 90, h: 90, y: 40 }),
        label('reconnectLabel', { text: '正在重新连接', size: 30, x: -40, y: -50, w: 300, h: 44 }),
        label('timeLabel', { text: '[1/5]', size: 30, x: 130, y: -50, w: 120, h: 44 }),
      ),
      node('showNode', { w: 560, h: 300, active: false },
        label('tipsNode', { text: '网络不给力，是否再次尝试重连', size: 30, y: 50, w: 540, h: 90, wrap: true }),
        button('btnCancel', { text: '取消', x: -140, y: -100, w: 200, h: 76, click: 'cancelBtnEvent' }),
        button('btnSure', { text: '重连', x: 140, y: -100, w: 200, h: 76, click: 'sureBtnEvent' }),
      ),
    ),
    Reconnect,
    { timeLabel: ['timeLabel', Label], reconnectNode: 'reconnectNode', showNode: 'showNode', tipsNode: 'tipsNode' },
  );
  const view = root.getComponent(Reconnect)!;
  view.timeOutNodeList = [root.getChildByPath('showNode/btnCancel')!, root.getChildByPath('showNode/btnSure')!];
  return root;
}

/** Registers the reward pop-up, its cell and the reconnect view (idempotent). */
export function registerRewardPrefabs(): void {
  registerPrefab(PROP_CELL_PREFAB, propCell);
  registerPrefab(ViewConstantVals.CongratulationsLayer.path, congratulations);
  registerPrefab(ViewConstantVals.Reconnect.path, reconnectView);
}
