/*
 * Builds the node trees of the task-list pages 110 to 113 and of the early-bird page 114, and
 * binds each tree to its component. A page holds a scroll view made by list(), which gets a row
 * builder wrapped as a Prefab. Single fields are bound by node name, while arrays such as btns and
 * items are filled afterwards by path. Renaming a node therefore means changing the binding map or
 * the path that finds it.
 */
import { Color, Label, Prefab, ProgressBar, Sprite, Node } from '../../../../engine';
import { ListViewCtrl } from '../../../config/ListViewCtrl';
import { bind, button, label, node, panel, progressBar, rowList, scroll, sprite, type RowListOpts } from '../../../common/prefab/ui';
import { act110 } from '../act110/act110';
import { act110Cell } from '../act110/act110Cell';
import { act111 } from '../act111/act111';
import { act111Cell } from '../act111/act111Cell';
import { act112 } from '../act112/act112';
import { act112Cell } from '../act112/act112Cell';
import { act113 } from '../act113/act113';
import { act113Cell } from '../act113/act113Cell';
import { act114 } from '../act114/act114';
import { act114Cell } from '../act114/act114Cell';
import type { actBase } from './actBase';
import type { actCellBase } from './actCellBase';

/**
 * PANE backs a whole page and ROW a single row. SLOT colours the progress bars, not the award
 * slots; GREEN goes with the go buttons and GOLD with the claim buttons.
 */
const PANE = new Color(14, 36, 70);
const ROW = new Color(40, 84, 140);
const SLOT = new Color(20, 30, 50);
const GOLD = new Color(226, 170, 40);
const GREEN = new Color(60, 170, 90);
const BADGE = new Color(200, 60, 40);

const range = (n: number) => Array.from({ length: n }, (_v, i) => i);

/**
 * The icon must stay a direct child of the slot: actCellBase takes the icon's parent as the holder
 * it shows or hides, so the count and the extra node vanish together with an unused slot. The
 * numbered names are part of the paths the row builders look up.
 */
function awardSlot(i: number, x: number, extra?: Node): Node {
  return node(`slot${i}`, { x, y: -10, w: 64, h: 64 },
    sprite(`item${i}`, { w: 56, h: 56, fixedSize: true }),
    extra,
    label(`num${i}`, { text: '', size: 16, y: -26, w: 64, h: 20 }),
  );
}

/**
 * All three controls lie on the same spot, because actCellBase shows at most one of them at a
 * time. The click names are methods of that row component.
 */
function stateButtons(): Node[] {
  return [
    label('btnDone', { text: '已领取', size: 22, x: 300, y: -10, w: 110, h: 46 }),
    button('btnGo', { text: '前往', size: 22, x: 300, y: -10, w: 110, h: 46, color: GREEN, click: 'jumpListener' }),
    button('btnGet', { text: '领取', size: 22, x: 300, y: -10, w: 110, h: 46, color: GOLD, click: 'getListener' }),
  ];
}

/** A row of the pages 110 to 113: text and progress on the left, five award slots, the state control. */
function taskRow(type: new () => actCellBase, name: string): () => Node {
  // Only a builder is returned here, so one layout serves four row classes and each call of it
  // makes a separate row.
  return () => {
    // The row is anchored at its top edge, so the body is moved down by half the height of 100 and
    // its children are placed from the row's middle.
    const root = bind(
      panel(name, { w: 760, h: 100, anchorY: 1, color: ROW },
        node('body', { y: -50 },
          label('desLabel', { text: '', size: 20, x: -250, y: 28, w: 240, h: 26, align: 'left' }),
          progressBar('bars', { x: -250, y: -10, w: 200, h: 12, progress: 0, color: SLOT }),
          label('proLabel', { text: '', size: 16, x: -250, y: -32, w: 200, h: 22 }),
          ...range(5).map((i) => awardSlot(i, -60 + i * 72)),
          ...stateButtons(),
        ),
      ),
      type,
      { desLabel: Label, proLabel: Label, bars: ProgressBar },
    );
    // These arrays are read by position. btns must stay in the order received mark, go, claim,
    // since actCellBase compares the index with the state index, and slot i must hold both the
    // icon and the count of award i. A wrong slot path throws here, while a wrong button path only
    // leaves a null in btns.
    Object.assign(root.getComponent(type)!, {
      btns: ['btnDone', 'btnGo', 'btnGet'].map((n) => root.getChildByPath(`body/${n}`)!),
      items: range(5).map((i) => root.getChildByPath(`body/slot${i}/item${i}`)!.getComponent(Sprite)!),
      numsLabel: range(5).map((i) => root.getChildByPath(`body/slot${i}/num${i}`)!.getComponent(Label)!),
    });
    return root;
  };
}

function list(row: () => Node, rowName: string, rowType: RowListOpts['itemJs'], y: number, h: number): Node {
  // The node name is also the field name under which both pages bind the scroll view. A task row
  // takes 100 plus a gap of 8, so a view 420 high shows about four rows at a time, and six are
  // spawned.
  const sv = scroll('scrolViewNode', { y, w: 780, h });
  rowList(sv, ListViewCtrl, { itemTemplate: new Prefab(row, rowName), spawnCount: 6, itemHeight: 100, spacing: 8, itemJs: rowType });
  return sv;
}

/**
 * Pairs each page class with the row class its list uses. Type 114 is absent because earlyPage
 * builds it with a row layout of its own.
 */
const PAGES: Record<number, [new () => actBase, new () => actCellBase]> = {
  110: [act110, act110Cell],
  111: [act111, act111Cell],
  112: [act112, act112Cell],
  113: [act113, act113Cell],
};

/** The task-list page of type 110 to 113: background, period and the list. */
export function listPage(type: 110 | 111 | 112 | 113): Node {
  // Measured from the pane's middle, the period line covers 212 to 240 and the list -230 to 190,
  // so they stay apart within the pane's 250 either way.
  const [page, cell] = PAGES[type];
  return bind(
    panel(`ActNode${type}`, { w: 800, h: 500, color: PANE },
      label('timeLabel', { text: '', size: 20, y: 226, w: 600, h: 28 }),
      list(taskRow(cell, `act${type}Cell`), `act${type}Cell`, cell, -20, 420),
    ),
    page,
    { timeLabel: Label, scrolViewNode: Node },
  );
}

/** A row of the early-bird page: VIP limit, target, three award slots with their multiple badges, five buttons. */
function earlyRow(): Node {
  // Passed to awardSlot as the extra node, so the badge belongs to the slot and sits towards its
  // upper right corner.
  const mulBadge = (i: number) => panel(`mul${i}`, { x: 22, y: 22, w: 36, h: 22, color: BADGE }, label(`mulLabel${i}`, { text: '', size: 14, w: 36, h: 22 }));
  const root = bind(
    panel('act114Cell', { w: 760, h: 110, anchorY: 1, color: ROW },
      node('body', { y: -55 },
        node('vipRow', { x: -290, y: 32 }, label('vipCaption', { text: 'VIP', size: 18, x: -20, w: 40, h: 24 }), label('vipLabel', { text: '', size: 18, x: 14, w: 30, h: 24 })),
        node('targetRow', { x: -200, y: 6 },
          label('jbCaption', { text: '当前拥有', size: 18, x: -70, w: 80, h: 24 }), label('jbNumLabel', { text: '', size: 18, w: 60, h: 24 }), label('jbUnit', { text: '金币', size: 18, x: 50, w: 40, h: 24 })),
        progressBar('bars', { x: -200, y: -20, w: 200, h: 12, progress: 0, color: SLOT }),
        label('proLabel', { text: '', size: 16, x: -200, y: -40, w: 200, h: 22 }),
        ...range(3).map((i) => awardSlot(i, -20 + i * 80, mulBadge(i))),
        ...range(3).map((i) => label(`num2_${i}`, { text: '', size: 16, x: -20 + i * 80, y: -36, w: 64, h: 20 })),
        // The multiple stood as a bare figure beside the badge and read as a stray number: it takes a caption
        // of its own ("倍") and sits on the badge, read with the time left ("2倍 2天23时54分") and gone with it.
        panel('timeBadge', { x: 290, y: 38, w: 170, h: 26, color: BADGE },
          label('multipleNum', { text: '', size: 16, x: -68, w: 20, h: 26 }),
          label('mulUnit', { text: '倍', size: 16, x: -50, w: 16, h: 26 }),
          label('timesLabel', { text: '', size: 16, x: 22, w: 124, h: 26 })),
        node('btnNode', { x: 300, y: 0 },
          button('btnGoEarly', { text: '前往', size: 20, y: -10, w: 110, h: 42, color: GREEN, click: 'quwancheng' }),
          button('btnGetEarly', { text: '多倍领取', size: 20, y: -10, w: 110, h: 42, color: GOLD, click: 'getListener' }),
          label('btnDone', { text: '已领取', size: 20, y: -10, w: 110, h: 42 }),
          button('btnGo', { text: '前往', size: 20, y: -10, w: 110, h: 42, color: GREEN, click: 'quwancheng' }),
          button('btnGet', { text: '领取', size: 20, y: -10, w: 110, h: 42, color: GOLD, click: 'getListener' }),
        ),
      ),
    ),
    act114Cell,
    {
      proLabel: Label, bars: ProgressBar, vipLabel: Label, jbNumLabel: Label,
      timesLabel: Label, multipleNum: Label, btnNode: Node,
    },
  );
  // Shortens the lookups below; every path starts at the body node, not at the row's root.
  const at = (p: string) => root.getChildByPath(`body/${p}`)!;
  // The order of the five buttons is all that tells them apart once they are in btns. The
  // numsLabel2 labels are children of the body, so hiding a slot does not hide them. They share a
  // spot with the slot's own count: the slot's y of -10 plus the label's -26 gives their -36.
  Object.assign(root.getComponent(act114Cell)!, {
    btns: ['btnGoEarly', 'btnGetEarly', 'btnDone', 'btnGo', 'btnGet'].map((n) => at(`btnNode/${n}`)),
    items: range(3).map((i) => at(`slot${i}/item${i}`).getComponent(Sprite)!),
    numsLabel: range(3).map((i) => at(`slot${i}/num${i}`).getComponent(Label)!),
    numsLabel2: range(3).map((i) => at(`num2_${i}`).getComponent(Label)!),
  });
  return root;
}

/** The early-bird page: the list under the sentence of the early window. */
export function earlyPage(): Node {
  // The sentence is five labels side by side. The dates and multiples labels start empty and are
  // bound to the page, so with 3 and 2 in them it reads 活动开启后3日内完成任务可获得2倍奖励.
  return bind(
    panel('ActNode114', { w: 800, h: 500, color: PANE },
      node('sentence', { y: 226 },
        label('before', { text: '活动开启后', size: 20, x: -190, w: 110, h: 28 }),
        label('dates', { text: '', size: 20, x: -120, w: 30, h: 28 }),
        label('middle', { text: '日内完成任务可获得', size: 20, x: 10, w: 200, h: 28 }),
        label('multiples', { text: '', size: 20, x: 130, w: 30, h: 28 }),
        label('after', { text: '倍奖励', size: 20, x: 190, w: 80, h: 28 }),
      ),
      list(earlyRow, 'act114Cell', act114Cell, -20, 420),
    ),
    act114,
    { dates: Label, multiples: Label, scrolViewNode: Node },
  );
}
