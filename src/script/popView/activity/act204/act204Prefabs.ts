/*
 * Builds the meeting gift's dialog as a node tree in code and registers the builder under both
 * view paths. Small helpers make reward cells, counters and pack rows; the dialog builder
 * assembles them, attaches the view's component with bind and hands it the rows. The bindings go
 * by node name, so a node renamed in a helper must be renamed in the matching bind call.
 */
import { Color, registerPrefab, Node } from '../../../../engine';
import { bind, button, dialog, label, layout, node, panel, sprite } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { FunctionNewMeet } from './FunctionNewMeet';
import { NewMeetItem } from './NewMeetItem';

const BOARD = new Color(120, 40, 90);
const ROW = new Color(160, 70, 120);
const GOLD = new Color(236, 170, 40);

/**
 * The index goes only into the node's name; the icon and count start blank.
 */
function propCell(i: number): Node {
  return node(`cell${i}`, { w: 70, h: 70 }, sprite('sp_icon', { w: 56, h: 56 }), label('lab_count', { text: '', size: 16, y: -28, w: 70, h: 20 }));
}

/** A task's count read as one run, "充值(3/5)": each part as wide as its text, so no gap opens where a figure is short. */
function counter(name: string, x: number, caption: string): Node {
  // Before any data the parts read "充值(0/0)": lab_1 holds the opening bracket, and lab_3 holds the
  // slash, the target and the closing bracket.
  return layout(name, { x, y: 40, h: 30, dir: 'row' },
    label('lab_1', { text: `${caption}(`, size: 20 }),
    label('lab_2', { text: '0', size: 20 }),
    label('lab_3', { text: '/0)', size: 20 }),
  );
}

function packRow(k: number): Node {
  // k runs from 1 to 3, which puts the rows at x -280, 0 and 280; at 260 wide they leave a gap of
  // 20.
  const root = panel(`meetItem${k}`, { x: -280 + (k - 1) * 280, y: -160, w: 260, h: 150, color: ROW },
    // The rewards sit high enough that the buy button below keeps a finger's height on a phone.
    layout('ly_reward', { y: 35, w: 240, h: 70, dir: 'row', spacing: 6 }, propCell(0), propCell(1), propCell(2)),
    button('btn_buy', { y: -40, w: 160, h: 46, color: GOLD, click: 'onClickBuy' },
      label('icon_buy', { text: '购买', size: 20, w: 150, h: 40 }),
      label('icon_bought', { text: '已购买', size: 20, w: 150, h: 40, active: false }),
    ),
  );
  bind(root, NewMeetItem, { ly_reward: Node, btn_buy: Node, icon_buy: Node, icon_bought: Node });
  // The component exists only once bind has run, so the index is set after it.
  root.getComponent(NewMeetItem)!.itemIndex = k;
  return root;
}

export function functionNewMeet(): Node {
  const rows = [1, 2, 3].map(packRow);
  const root = dialog('FunctionNewMeet', { w: 960, h: 600, color: BOARD, title: '见面礼', close: 'onClickClose' },
    layout('ly_rewards', { y: 150, w: 400, h: 70, dir: 'row', spacing: 8 }, propCell(0), propCell(1), propCell(2), propCell(3)),
    counter('labs_rewardsProgress', -200, '充值'),
    counter('labs_winsProgress', 200, '赢取'),
    button('btn_get', { text: '领取', size: 26, y: -30, w: 200, h: 56, color: GOLD, click: 'onClickGet' }),
    node('node_btnBuy', { x: 330, y: 150, w: 200, h: 60 },
      button('btn_buy', { w: 180, h: 56, color: GOLD, click: 'onClickBuy' },
        sprite('sp_icon', { x: -50, w: 36, h: 36 }),
        label('lab_count', { text: '', size: 22, x: 20, w: 100, h: 30 }),
      ),
    ),
    ...rows,
    node('node_tipNode', { w: 960, h: 600 }),
  );
  // Each pack row also holds a node named btn_buy, so the dialog's own is given by its path under
  // node_btnBuy.
  bind(root, FunctionNewMeet, {
    ly_rewards: Node, labs_rewardsProgress: Node, labs_winsProgress: Node,
    node_btnBuy: Node, btn_buy: 'node_btnBuy/btn_buy', btn_get: Node, node_tipNode: Node,
  });
  // The array counts from 0 while itemIndex counts from 1: arr_meetItem[0] is the row with
  // itemIndex 1.
  root.getComponent(FunctionNewMeet)!.arr_meetItem = rows.map((r) => r.getComponent(NewMeetItem)!);
  return root;
}

export function registerAct204Prefabs(): void {
  registerPrefab(ViewConstantVals.NewPlayerMeetGift.path, functionNewMeet);
  // The older record of the same view opens the same layout.
  registerPrefab(ViewConstantVals.NewPlayerMeetGift_old.path, functionNewMeet);
}
