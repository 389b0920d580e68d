import { Color, Label, Layout, LayoutResizeMode, LayoutType, registerPrefab, Sprite, Node } from '../../../../engine';
import { bind, button, dialog, label, node, sprite } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityNewVersion } from './ActivityNewVersion';
import { RewardItem } from './RewardItem';

const BOARD = new Color(20, 60, 110);
const GOLD = new Color(226, 170, 40);
const DIR = 'popView/activity/act513';

/** A reward row: icon, name and count; the list copies it per reward. */
function rewardRow(): Node {
  return bind(
    node('RewardItem', { w: 120, h: 140 },
      sprite('sp_icon', { y: 20, w: 80, h: 80, fixedSize: true }),
      label('lab_name', { text: '', size: 18, y: -36, w: 120, h: 24 }),
      label('lab_num', { text: '', size: 18, y: -60, w: 120, h: 24 }),
    ),
    RewardItem,
    { sp_icon: Sprite, lab_name: Label, lab_num: Label },
  );
}

function view(): Node {
  const list = node('ly_rewardList', { y: -10, h: 140 }, rewardRow());
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 20;
  // The row takes the width of its rewards around its centre, so however many there are it stands mid-panel.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  const root = bind(
    dialog('ActivityNewVersion', { w: 680, h: 460, color: BOARD, close: 'onClickClose' },
      // The generated look draws the ribbon and the buttons without the words their pictures carry.
      sprite('titlePic', { y: 190, w: 300, h: 60, frame: `${DIR}/title` }, label('titleText', { text: '更新有礼', size: 32, w: 280, h: 50 })),
      label('newHint', { text: '更稳定 更流畅', size: 26, y: 120, w: 500, h: 34 }),
      label('oldHint', { text: '为保证账号同步，请务必先升级账号', size: 24, y: 120, w: 560, h: 34 }),
      list,
      button('btnClaim', { text: '领取', size: 30, w: 200, h: 64, y: -160, color: GOLD, frame: `${DIR}/btn_claim`, click: 'onClickConfirm' }),
      button('btnUpdate', { text: '更新', size: 30, w: 200, h: 64, y: -160, color: GOLD, frame: `${DIR}/btn_update`, click: 'onClickConfirm' }),
    ),
    ActivityNewVersion,
    { ly_rewardList: Node },
  );
  const v = root.getComponent(ActivityNewVersion)!;
  v.newVersionNodes = [root.getChildByName('newHint'), root.getChildByName('btnClaim')];
  v.oldVersionNodes = [root.getChildByName('oldHint'), root.getChildByName('btnUpdate')];
  return root;
}

export function registerNewVersionPrefabs(): void {
  registerPrefab(ViewConstantVals.ActivityNewVersion.path, view);
}
