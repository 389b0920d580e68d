/*
 * Builds the reward cell and the reconnect view in code and registers both under their prefab
 * paths. Each builder shapes its nodes first, lets `bind` attach the component and fill its fields
 * by child name, and sets by hand what `bind` cannot.
 */
import { Color, Label, Layout, LayoutType, registerPrefab, Sprite, Node } from '../../../engine';
import { Reconnect } from '../Reconnect';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { propPrefab } from '../propPrefab';
import { bind, button, label, node, panel, sprite } from './ui';

const BOARD = new Color(32, 64, 112);

/** Prefab path of the reward cell. */
export const PROP_CELL_PREFAB = 'popView/main/congratulations/propItem';

/** The reward cell: icon, count, name plate and three markers. */
export function propCell(): Node {
  const plate = sprite('nameBg', { w: 120, h: 30, y: -62 }, label('itemName', { text: '', size: 20, w: 120, h: 30 }));
  const layout = plate.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = 1;
  layout.paddingLeft = layout.paddingRight = 10;
  // While the layout is off the plate keeps its 120 by 30 box; the row direction and the padding
  // of 10 on each side count only once it is enabled.
  layout.enabled = false;
  // The convert and equip tags stand on the same spot, so at most one should show; the use tag has
  // the opposite corner. All three start hidden.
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
      count: Label, propSprite: Sprite, itemName: Label, nameBg: Node,
      convertTag: Node, equipTag: Node, useTag: Node,
    },
  );
}

/** The reconnect view: the attempt counter, then the question with its two buttons. */
export function reconnectView(): Node {
  // Two parts share the board: the counter shows first, the question starts hidden. "[1/5]" is
  // only the starting text of timeLabel.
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
    { timeLabel: Label, reconnectNode: Node, showNode: Node, tipsNode: Node },
  );
  const view = root.getComponent(Reconnect)!;
  // A `bind` field takes one child, so this list is filled afterwards. The paths must follow the
  // names above, as a renamed button would put null here without a type error.
  view.timeOutNodeList = [root.getChildByPath('showNode/btnCancel')!, root.getChildByPath('showNode/btnSure')!];
  return root;
}

/** Registers the reward cell and the reconnect view (idempotent); the reward pop-up comes with its chunk. */
export function registerRewardPrefabs(): void {
  registerPrefab(PROP_CELL_PREFAB, propCell);
  registerPrefab(ViewConstantVals.Reconnect.path, reconnectView);
}
