import { Color, Label, Layout, LayoutResizeMode, LayoutType, Mask, Prefab, registerPrefab, Node } from '../../../engine';
import { ruleText } from '../../common/prefab/framePrefabs';
import { bind, button, dialog, label, panel, scroll, sprite } from '../../common/prefab/ui';
import { Language } from '../../config/Language';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { FishListLayer } from '../rmx/FishListLayer';
import { PoChan } from '../rmx/relief/PoChan';

const BOARD = new Color(16, 40, 78);
const CELL = new Color(28, 66, 120);
const GOLD = new Color(255, 214, 90);

/** One cell of the list, eight to a row: the fish's tally picture over its caption. */
function fishCell(): Node {
  return panel('fishCell', { w: 104, h: 110, color: CELL },
    sprite('icon', { y: 12, w: 90, h: 64, fixedSize: true }),
    label('multiple', { text: '', size: 18, y: -38, w: 100, h: 24, color: GOLD }),
  );
}

/** The room's fish list: a grid of the room's fish types under its title. */
function fishList(): Node {
  const root = bind(
    dialog('FishListLayer', { w: 1000, h: 580, color: BOARD, title: '', close: 'onClickClose' },
      scroll('list', { y: -30, w: 940, h: 470 }),
    ),
    FishListLayer,
    { title: Label, content: Node },
  );
  // The rows below the view wait there for the scroll; the view shows only its own box.
  root.getChildByPath('list/view')!.addComponent(Mask);
  const grid = root.getComponent(FishListLayer)!.content!.addComponent(Layout);
  Object.assign(grid, { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10, spacingY: 10, paddingTop: 10, paddingLeft: 14 });
  root.getComponent(FishListLayer)!.cellPrefab = new Prefab(fishCell, 'fishCell');
  return root;
}

/** The bankruptcy notice: what an empty purse can do, and its button. */
function poChan(): Node {
  return bind(
    dialog('PoChan', { w: 600, h: 340, color: BOARD, title: '破产补助', close: 'onClickClose' },
      label('lab_tip', { text: Language.lang('PoChan_tip'), size: 24, y: 10, w: 520, h: 120, wrap: true }),
      button('btnSure', { text: '确定', size: 28, y: -110, w: 200, h: 64, color: CELL, click: 'onClickClose' }),
    ),
    PoChan,
  );
}

/** Registers the builders of the room's fish list, its bankruptcy notice and the goblin pool's rules (idempotent). */
export function registerRoomInfoPrefabs(): void {
  registerPrefab(ViewConstantVals.FishListLayer.path, fishList);
  registerPrefab(ViewConstantVals.PoChanLayer.path, poChan);
  registerPrefab(ViewConstantVals.goblinIntroduce.path, () => ruleText({ title: '奖池规则', text: Language.lang('goblinIntroduce_rule') }));
}
