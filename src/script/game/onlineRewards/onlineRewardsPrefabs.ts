/*
 * Builds the rewards view in code: the dialog with its two layouts, the clipped row list and the
 * two row prefabs. Node names are the link to the components, which receive them through `bind` or
 * look them up as children. `registerOnlineRewardsPrefabs` has to run before the view's path can
 * be resolved to this dialog.
 */
import { Color, Label, Prefab, ProgressBar, registerPrefab, ScrollView, Sprite, Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { bind, button, dialog, label, layout, masked, node, panel, progressBar, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { OnlineRewards } from './OnlineRewards';
import { OnlineRewardsItem } from './OnlineRewardsItem';

const BOARD = new Color(22, 44, 90);
const ROW = new Color(34, 64, 120);
const GREEN = new Color(40, 150, 80);
const ORANGE = new Color(230, 140, 30);

// Under the count, not over it: the count says what the cell gives whether or not it is reached.
const mark = (name: string, text: string, color: Color) => panel(name, { y: -38, w: 70, h: 20, color, opacity: 220, active: false }, label(`${name}Text`, { text, size: 14, w: 70, h: 18 }));

/** A reward cell with its three marks: not yet reached, claimed, claimable. */
function cell(name: string, x: number): Node {
  // `OnlineRewardsItem` finds the marks by these names and turns them on by state, so all three
  // start inactive. `kuang` has a z of -1 to lie behind the icon and count.
  return bind(
    node(name, { x, w: 76, h: 80 },
      sprite('bg', { w: 64, h: 64, y: 6, frame: 'game/onlineRewards/cell_bg' }),
      sprite('icon', { w: 52, h: 52, y: 6 }),
      label('num', { text: '', size: 16, y: -16, w: 76, h: 20 }),
      mark('weijihuo', '未达成', new Color(70, 70, 70)),
      mark('yilingqu', '已领取', GREEN),
      panel('kuang', { w: 72, h: 76, color: ORANGE, opacity: 90, active: false, z: -1 }),
    ),
    ItemComp,
    { bgSp: ['bg', Sprite], iconSp: ['icon', Sprite], num: Label },
  );
}

/** A goal's row: caption, online time and bar, the reached mark and its tracks. */
function row(tracks: string[]): Node {
  // Tracks stand 230 apart from -130, giving -130, 100 and 330, the same x as the dialog's
  // headings; move them together. `progressLabel` and `done` share one place, as the component
  // shows only one of them at a time.
  const root = panel('OnlineRewardsItem', { w: 860, h: 100, color: ROW },
    label('durationLabel', { text: '累计在线5分钟', size: 20, x: -340, y: 22, w: 160, h: 26 }),
    progressBar('progressBar', { x: -340, y: -8, w: 150, h: 14, color: new Color(10, 20, 40), progress: 0 }),
    label('progressLabel', { text: '00:00', size: 16, x: -340, y: -30, w: 150, h: 20 }),
    label('done', { text: '已达成', size: 18, x: -340, y: -30, w: 150, h: 22, color: new Color(0, 255, 0), active: false }),
    ...tracks.map((t, i) => node(t, { x: -130 + i * 230 }, cell('cell0', -40), cell('cell1', 40))),
  );
  bind(root, OnlineRewardsItem, { durationLabel: Label, progressLabel: Label, progressBar: ProgressBar, done: Node });
  // The list is filled by hand from the track names, and their order must stay free, VIP, card,
  // because the component matches rewards by position.
  (root.getComponent(OnlineRewardsItem) as OnlineRewardsItem).rewardNodeList = tracks.map((t) => root.getChildByName(t)!);
  return root;
}

// Three whole rows: a row half in view would leave its cells half a target.
const LIST_H = 3 * 108;

/** The goals' rows one under another, scrolled and clipped between the headings and the claim buttons. */
function rowList(): Node {
  // This is the scrolled content, despite its name, and the node `OnlineRewards` empties and
  // fills. Anchored at its top edge and placed at half the list height, 162, it starts level with
  // the top of the clip and grows downwards.
  const rows = layout('scrollView', { dir: 'column', spacing: 8, w: 880, anchorY: 1, y: LIST_H / 2 });
  const area = node('rowsArea', { y: 10, w: 880, h: LIST_H }, masked('view', { w: 880, h: LIST_H }, rows));
  // The scroll component sits on the outer area and moves the rows inside the mask, up and down
  // only.
  Object.assign(area.addComponent(ScrollView), { content: rows, horizontal: false, vertical: true });
  return area;
}

/**
 * Both layouts start inactive and `OnlineRewards.start` turns on one of them. The shared list lies
 * outside them, so it shows either way. The `click` texts name methods of `OnlineRewards` and must
 * change with them.
 */
function onlineRewards(): Node {
  const root = dialog('OnlineRewards', { w: 960, h: 600, color: BOARD, title: '在线奖励', close: 'onCloseBtnClick' },
    label('caption', { text: '在线时长', size: 20, x: -360, y: 220, w: 120, h: 26 }),
    button('tipBtn', { text: '?', size: 22, x: 364, y: 220, w: 40, h: 40, color: ROW, click: 'onTipBtnClick' }),
    panel('tipPanel', { x: 230, y: 140, w: 360, h: 120, color: new Color(0, 0, 0), opacity: 220, active: false, z: 20 },
      label('tipText', { text: '在房间中累计在线达到目标时长即可领取奖励，贵族与季卡玩家可额外领取奖励，每日0点重置。', size: 16, w: 340, h: 110, wrap: true }),
    ),
    node('node_vip', { active: false },
      label('freeHead', { text: '免费奖励', size: 18, x: -130, y: 190, w: 120, h: 24 }),
      label('vipHead', { text: '贵族奖励', size: 18, x: 100, y: 190, w: 120, h: 24 }),
      label('cardHead', { text: '季卡奖励', size: 18, x: 330, y: 190, w: 120, h: 24 }),
      button('getRewardsBtn', { text: '一键领取', size: 24, x: -120, y: -250, w: 200, h: 56, color: GREEN, click: 'onRewardsBtnClick' }),
      button('rechargeBtn', { text: '开通季卡', size: 24, x: 120, y: -250, w: 200, h: 56, color: ORANGE, click: 'onQuarterCardClick' }),
    ),
    node('node_normal', { active: false },
      label('freeHead', { text: '免费奖励', size: 18, x: -130, y: 190, w: 120, h: 24 }),
      button('btn_normal', { text: '一键领取', size: 24, y: -250, w: 200, h: 56, color: GREEN, click: 'onRewardsBtnClick' }),
    ),
    rowList(),
  );
  bind(root, OnlineRewards, {
    scrollView: Node, tipPanel: Node, getRewardsBtn: Node, btn_normal: Node, rechargeBtn: Node,
    node_normal: Node, node_vip: Node,
  });
  // The order is fixed by `rebuild`: index 0 is the row with three tracks, used when the charge
  // function is open, and index 1 the row with the free track alone.
  (root.getComponent(OnlineRewards) as OnlineRewards).pfb_items = [
    new Prefab(() => row(['free', 'vip', 'card']), 'OnlineRewardsItem'),
    new Prefab(() => row(['free']), 'OnlineRewardsItem1'),
  ];
  return root;
}

/**
 * Hands over the builder itself, so no nodes are created by this call's argument.
 */
export function registerOnlineRewardsPrefabs(): void {
  registerPrefab(ViewConstantVals.OnlineRewards.path, onlineRewards);
}
