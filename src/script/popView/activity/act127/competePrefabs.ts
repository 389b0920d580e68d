/*
 * Builds the node tree for the compete pages and binds it to the page class passed in. The list
 * makes its rows from a prefab wrapped round the row builder, so row height and list step must
 * agree. Names in the tree matter: the bind tables list them beside the component types wanted,
 * and the click strings name handler methods.
 */
import { Color, Label, Prefab, Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { bind, button, label, layout, node, panel, rowList, scroll } from '../../../common/prefab/ui';
import { itemCell } from '../../offers/offerUi';
import { Act130Item } from '../act130/Act130Item';
import type { act127129base } from './act127129base';

const BOARD = new Color(20, 40, 90);
const CELL = new Color(40, 84, 140);
const GREEN = new Color(40, 150, 80);
const BLUE = new Color(50, 110, 200);
const GREY = new Color(100, 100, 110);
/**
 * Used for the row's own box and for the list's item height; changing only one would make rows
 * overlap or drift apart.
 */
const ROW_H = 110;

function row(): Node {
  return bind(
    node('Act130Item', { w: 820, h: ROW_H, anchorY: 1 }, panel('body', { y: -ROW_H / 2, w: 820, h: ROW_H - 6, color: CELL },
      label('lab_mc', { text: '', size: 20, x: -330, w: 120, h: 80, wrap: true }),
      node('ly_rewardList', { x: -120 }, ...[0, 1, 2].map((i) => itemCell(`award${i}`, { x: i * 96, size: 70 }))),
      label('stockCaption', { text: '已领取人数:', size: 16, x: 170, y: 18, w: 100, h: 22 }),
      label('lab_peopleNum', { text: '', size: 18, x: 170, y: -10, w: 100, h: 24 }),
      panel('node_dayFinished', { x: 330, w: 120, h: 46, color: GREY, active: false }, label('goneText', { text: '已抢完', size: 22, w: 120, h: 46 })),
      button('btn_get', { text: '领取', size: 22, x: 330, w: 120, h: 46, color: GREEN, click: 'onClickGet', active: false }),
      button('btn_toFinished', { text: '前往', size: 22, x: 330, w: 120, h: 46, color: BLUE, click: 'onClickToFinished', active: false }),
      panel('btn_finished', { x: 330, w: 120, h: 46, color: GREY, active: false }, label('gotText', { text: '已领取', size: 22, w: 120, h: 46 })),
    )),
    Act130Item,
    { lab_mc: Label, lab_peopleNum: Label, ly_rewardList: Node, node_dayFinished: Node, btn_get: Node, btn_toFinished: Node, btn_finished: Node },
  );
}

/** A compete page of the given type on the shared base. */
export function competePage<P extends act127129base>(type: number, kind: new () => P): Node {
  const sv = scroll('taskList', { y: -60, w: 840, h: 330 });
  // A row takes 114 with its spacing, so the 330 high view shows just under three at a time, and
  // five spawned rows leave some over for scrolling.
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(row, 'Act130Item'), spawnCount: 5, itemHeight: ROW_H, spacing: 4, itemJs: Act130Item });
  const root = bind(
    node(`ActNode${type}`, { w: 900, h: 500 },
      panel('bg', { w: 900, h: 500, color: BOARD }),
      layout('customLabList', { dir: 'row', spacing: 6, y: 180, h: 50 }, ...Array.from({ length: 1 }, () => panel('digit', { w: 40, h: 50, color: CELL }, label('num', { text: '0', size: 30, w: 40, h: 50 })))),
      label('activityDuration', { text: '', size: 18, x: -200, y: 130, w: 440, h: 26, align: 'left' }),
      // Clear of the task list's top by half a finger, so a phone's touch on it is not the list's.
      button('btnDesc', { text: '活动说明', size: 18, x: 360, y: 150, w: 120, h: 44, color: BLUE, click: 'onClickDesc' }),
      sv,
      node('node_tipLayer'),
    ),
    kind as new () => act127129base,
    { taskList: ListViewCtrl, customLabList: Node, activityDuration: Label },
  );
  // Set on the instance because the shared base starts at -1; it has to happen before the page is
  // shown, as the request and the table name use it.
  root.getComponent(kind)!.activityType = type;
  return root;
}
