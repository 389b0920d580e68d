/*
 * Builds the activity's dialog and its list row as node trees in code and registers both builders
 * under their view paths. `view` makes the dialog and hands `row` to the list as its item
 * template, so the standalone row prefab and the list rows come from one builder. Texts that
 * depend on data start empty, and the builders connect the nodes to the component fields. Nothing
 * is registered until `registerXkflPrefabs` is called, which the manifest does once the chunk has
 * loaded.
 */
import { Color, Label, Prefab, ProgressBar, registerPrefab, RichText, Slider, Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { bind, button, dialog, label, node, panel, progressBar, rich, rowList, scroll, sprite } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityXKFL } from './ActivityXKFL';
import { ActivityXKFLCell } from './ActivityXKFLCell';

const BOARD = new Color(120, 40, 20);
const ROW = new Color(250, 230, 200);
const GOLD = new Color(226, 170, 40);
const GREEN = new Color(60, 170, 90);
const SLOT = new Color(200, 170, 130);

/**
 * Slots are 80 apart and 74 wide: indices 0, 1 and 2 sit at x 40, 120 and 200 with a gap of 6. The
 * name `item<i>` is the path by which `row` finds the slot again.
 */
function slot(i: number): Node {
  return node(`item${i}`, { x: 40 + i * 80, w: 74, h: 74 }, sprite('icon', { w: 56, h: 56, fixedSize: true }), label('label', { text: '', size: 16, y: -26, w: 64, h: 20 }));
}

function row(): Node {
  // Same position and size as the `progress` bar, and listed after it among the children of
  // `body`.
  const sliderNode = node('progSlider', { x: -220, y: -14, w: 220, h: 12 });
  const slider = sliderNode.addComponent(Slider);
  slider.progress = 0;
  // It only shows the share reached: a finger must not move it.
  slider.enabled = false;
  // The row is anchored at its top edge, so `body` at y -50 puts its children around the middle of
  // the 100 high panel.
  const root = bind(
    panel('ActivityXKFLCell', { w: 760, h: 100, anchorY: 1, color: ROW },
      node('body', { y: -50 },
        label('label_title', { text: '', size: 20, x: -220, y: 24, w: 260, h: 26, align: 'left', color: new Color(120, 50, 0) }),
        progressBar('progress', { x: -220, y: -14, w: 220, h: 12, progress: 1, color: SLOT }),
        sliderNode,
        rich('label_progress', { text: '', size: 16, x: -220, y: -36 }),
        node('items', {}, slot(0), slot(1), slot(2)),
        node('status', { x: 300 },
          label('received', { text: '已领取', size: 22, w: 110, h: 46, color: new Color(120, 50, 0), active: false }),
          button('btnGo', { text: '去完成', size: 22, w: 110, h: 46, color: GREEN, click: 'onGoButton' }),
          button('btnGet', { text: '领取', size: 22, w: 110, h: 46, color: GOLD, click: 'onReceiveButton', active: false }),
        ),
        sprite('nodeWmy', { x: 360, y: 36, w: 30, h: 30 }),
        sprite('nodeDw', { x: 360, y: 36, w: 30, h: 30 }),
      ),
    ),
    ActivityXKFLCell,
    { label_title: Label, progress: ProgressBar, progSlider: Slider, label_progress: RichText, nodeWmy: Node, nodeDw: Node },
  );
  // These two fields hold arrays, while the map given to `bind` names one node per field. The
  // paths must match the names built above, since `!` checks nothing at run time. The order of
  // `NodeStatus` is received, go, get; only `btnGo` starts active.
  Object.assign(root.getComponent(ActivityXKFLCell)!, {
    itemNode: [0, 1, 2].map((i) => root.getChildByPath(`body/items/item${i}`)!),
    NodeStatus: ['received', 'btnGo', 'btnGet'].map((n) => root.getChildByPath(`body/status/${n}`)!),
  });
  return root;
}

function view(): Node {
  // Kept in a variable because it is placed in the dialog first and turned into a list afterwards.
  const sv = scroll('scrolViewNode', { y: -30, w: 780, h: 380 });
  const root = bind(
    dialog('ActivityXKFL', { w: 860, h: 560, color: BOARD, close: 'onButtonCloseClicked' },
      sprite('titlePic', { y: 236, w: 300, h: 60, frame: 'popView/activity/act543/title' }, label('titleText', { text: '新客福利', size: 32, w: 280, h: 50 })),
      sprite('coinPic', { x: -330, y: 200, w: 100, h: 100, frame: 'popView/activity/act543/coin' }),
      node('period', { y: 190 }, label('timeCaption', { text: '活动时间', size: 20, x: -130, w: 100, h: 28 }), label('timeLabel', { text: '', size: 20, x: 40, w: 220, h: 28 })),
      sv,
      label('note', { text: '领取Parvo券后可在ParvoAPP卡券处查看~', size: 18, y: -250, w: 700, h: 26 }),
    ),
    ActivityXKFL,
    { timeLabel: Label, scrolViewNode: Node },
  );
  // `itemHeight` has to equal the height of the panel in `row`, 100 here; change both together.
  const list = rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(row, 'ActivityXKFLCell'), spawnCount: 5, itemHeight: 100, spacing: 8, itemJs: ActivityXKFLCell });
  root.getComponent(ActivityXKFL)!.listView = list;
  return root;
}

export function registerXkflPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivityXKFL.path, view);
  registerPrefab(ViewConstantVals.ActivityXKFLCell.path, row);
}
