/*
 * Builds the investment page and its day rows in code. `touZiPage` makes two empty lists and gives
 * the page one prefab per plan, and `TouZi` instantiates those prefabs into the lists when data
 * comes in. Both builders bind nodes to fields by name, then set by hand what no child name can
 * supply.
 */
import { Color, Label, Prefab, Sprite, Node } from '../../../engine';
import { bind, button, label, layout, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { TouZi } from './TouZi';
import { TouZiItem } from './TouZiItem';

const ART = 'hall/chaozhilibao/touzi';
const ORANGE = new Color(220, 120, 30);
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/** One day row of plan `plan` (1: 98 yuan, 2: 328 yuan). */
export function touZiRow(plan: 1 | 2): Node {
  // The five state nodes share one spot and all start inactive, so a row shows no state until
  // `setItemData` turns one on.
  const root = bind(
    sprite(`touziItem${plan}`, { w: 140, h: 200, frame: `${ART}/row_bg${plan}` },
      sprite('dayImage', { y: 80, w: 100, h: 30 }),
      sprite('icon', { y: 20, w: 72, h: 72 }),
      label('countLabel', { text: '', size: 22, y: -30, w: 130, h: 28 }),
      button('buyBtn', { y: -75, w: 120, h: 44, text: '购买', size: 22, color: ORANGE, active: false, click: 'buyBtnClick' }),
      panel('boughtMark', { y: -75, w: 120, h: 44, color: new Color(70, 70, 70), active: false }, label('boughtText', { text: '已购买', size: 20, w: 110, h: 30 })),
      panel('claimedMark', { y: -75, w: 120, h: 44, color: new Color(40, 110, 40), active: false }, label('claimedText', { text: '已领取', size: 20, w: 110, h: 30 })),
      panel('lockNode', { y: -75, w: 120, h: 44, color: new Color(30, 30, 30), active: false }, label('lockText', { text: '未解锁', size: 20, w: 110, h: 30 })),
      button('claimBtn', { y: -75, w: 120, h: 44, text: '领取', size: 22, color: ORANGE, active: false, click: 'lingquClick' }),
    ),
    TouZiItem,
    {
      dayImage: Sprite, icon: Sprite, countLabel: Label, buyBtn: Node,
      boughtMark: Node, claimedMark: Node, lockNode: Node, claimBtn: Node,
    },
  );
  const item = root.getComponent(TouZiItem)!;
  // The background is the root's own sprite and not a named child, so it is fetched here.
  item.bg = root.getComponent(Sprite);
  [item.smallBgFrame] = spriteFrames(`${ART}/row_small${plan}`);
  // Day order is relied on: `setItemData` reads this list at the day number minus one.
  item.dayFrames = spriteFrames(...DAYS.map((d) => `${ART}/day${d}`));
  return root;
}

/** The investment tab's page: the two plans, one row of days each. */
export function touZiPage(): Node {
  // Seven rows of 140 with six gaps of 6 take 1016 units, which fits the page's width of 1040.
  // Wider rows or gaps have only 24 units to grow into.
  const root = bind(
    node('TouZi', { w: 1040, h: 480 },
      node('plan1', { y: 120, w: 1040, h: 220 },
        label('plan1Title', { text: '98元投资计划', size: 24, x: -440, y: 90, w: 200, h: 30 }),
        layout('list1', { dir: 'row', spacing: 6, y: -10, w: 0, h: 200 }),
      ),
      node('plan2', { y: -120, w: 1040, h: 220 },
        label('plan2Title', { text: '328元投资计划', size: 24, x: -440, y: 90, w: 200, h: 30 }),
        layout('list2', { dir: 'row', spacing: 6, y: -10, w: 0, h: 200 }),
      ),
    ),
    TouZi,
    { list1: Node, list2: Node },
  );
  const page = root.getComponent(TouZi)!;
  // Each prefab wraps a function, so its row is described here but built by `touZiRow` with the
  // art of its own plan.
  page.rowPrefab1 = new Prefab(() => touZiRow(1), 'touziItem1');
  page.rowPrefab2 = new Prefab(() => touZiRow(2), 'touziItem2');
  return root;
}
