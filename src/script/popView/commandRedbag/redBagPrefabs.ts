/*
 * Builds the node trees of the red-packet views and of the gift-code form, and registers them
 * under their view paths. A builder lays out the dialog with the shared ui helpers, then bind
 * attaches the view's component and points its fields at the nodes by name. Fields that bind is
 * not given here, such as arrays and the row template, are set on the component afterwards. Node
 * names are therefore a contract: renaming one means changing the bind map and the paths that look
 * it up. Click names must match methods of the bound component.
 */
import { Color, EditBox, Label, Layout, LayoutResizeMode, LayoutType, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, dialog, editBox, label, node, panel, plate, rich, scroll, sprite } from '../../common/prefab/ui';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { DuiHuanMaLayer } from './DuiHuanMaLayer';
import { HongBaoLayer } from './HongBaoLayer';
import { RedBagCodeInputLayer } from './RedBagCodeInputLayer';
import { RedBagCodeReceiveLayer } from './RedBagCodeReceiveLayer';
import { RedBagCodeShareLayer } from './RedBagCodeShareLayer';
import { RedBagNode } from './RedBagNode';

const RED = new Color(190, 40, 40);
const GOLD = new Color(236, 170, 40);
const ROW = new Color(150, 30, 30);
/** Red point of the friends' contributions waiting to be claimed. */
const CONTRIBUTION_RED = 109;

/** A dot in a button's top-right corner while one of its red points is due. */
function dot(ids: number[], x: number, y: number): Node {
  // A radius of 9 on an 18 by 18 plate makes a full circle.
  const n = plate(node('redPoint', { x, y, w: 18, h: 18 }), new Color(230, 40, 40), { radius: 9 });
  // The ids are turned into strings for redArr, so 109 is stored as "109".
  n.addComponent(redPoint).redArr = ids.map(String);
  return n;
}

/** A panel's heading, in the band along the top of its 380-high board. */
const heading = (text: string) => label('heading', { text, size: 26, y: 158, w: 300, h: 36, color: GOLD });

export function hongbaoLayer(): Node {
  // Each picture opens its tip: a finger's size on a phone.
  const reward = (name: string, x: number, frame: string) => sprite(name, { x, y: -60, w: 76, h: 76, frame });
  // The newPlayer and oldPlayer panels take the same place on the left and both start inactive, so
  // code has to switch one on. The sharer panel on the right is visible from the start.
  const root = dialog('hongbaoLayer', { w: 900, h: 560, color: RED, title: '口令红包', close: 'onClickClose' },
    // Each panel's heading stands in the title band its board draws along the top; its words start under it.
    panel('newPlayer', { x: -220, y: 20, w: 400, h: 380, color: ROW, active: false },
      heading('新手红包'),
      label('des', { text: '', size: 20, y: 85, w: 380, h: 110, wrap: true }),
      sprite('ticket', { y: -10, w: 80, h: 80 }),
      button('btnInput', { text: '领取红包', size: 26, y: -130, w: 220, h: 60, color: GOLD, click: 'onClickInput' }),
    ),
    panel('oldPlayer', { x: -220, y: 20, w: 400, h: 380, color: ROW, active: false },
      heading('新手红包'),
      label('old', { text: '你已经是老玩家了', size: 24, y: 40, w: 380, h: 40 }),
      button('btnInputOld', { text: '领取红包', size: 26, y: -130, w: 220, h: 60, color: GOLD, click: 'onClickInput' }),
    ),
    panel('sharer', { x: 220, y: 20, w: 400, h: 380, color: ROW },
      heading('红包好友'),
      label('des1', { text: '', size: 20, y: 92, w: 380, h: 90, wrap: true }),
      node('rewardLines', { y: 20, w: 380, h: 90 },
        rich('line1', { text: '解锁100倍炮奖励 <color=#ffd800>30 钻石</color>', size: 18, y: 30, maxWidth: 380 }),
        rich('line2', { text: '解锁1000倍炮奖励 <color=#ffd800>晶魄3个</color>', size: 18, maxWidth: 380 }),
        rich('line3', { text: '解锁5000倍炮奖励 <color=#ffd800>锻造材料包(小) 1个</color>', size: 18, y: -30, maxWidth: 380 }),
      ),
      reward('diamond', -120, 'common/prop/icon_100002'), reward('item24', 0, 'common/prop/icon_100024'), reward('item113', 120, 'common/prop/icon_100113'),
      node('count', { y: -110, w: 380, h: 30 }, label('w0', { text: '当前红包好友', size: 18, x: -60, w: 130, h: 26 }), label('friends', { text: '0', size: 18, x: 20, w: 40, h: 26 }), label('w1', { text: '人', size: 18, x: 50, w: 30, h: 26 })),
      button('btnShare', { text: '发红包', size: 22, x: -115, y: -155, w: 140, h: 50, color: GOLD, click: 'onClickShare' }),
      button('btnRewards', { text: '使用过你口令的红包好友', size: 16, x: 75, y: -155, w: 230, h: 50, color: GOLD, click: 'onClickRewards' }, dot([CONTRIBUTION_RED], 109, 20)),
    ),
  );
  // In the map, a pair names a node and the component wanted from it, while a plain string asks
  // for the node itself.
  bind(root, HongBaoLayer, { desLabel: ['des', Label], des1Label: ['des1', Label], countLabel: ['friends', Label], newPlayerPanel: 'newPlayer', oldPlayerPanel: 'oldPlayer' });
  // These two fields hold arrays, so they are filled by hand once the component exists. The paths
  // expect the pictures to stay direct children of their panels. The item ids match the numbers in
  // the icon frames above: diamond goes with 100002 and icon_100002.
  Object.assign(root.getComponent(HongBaoLayer)!, {
    rewardPictures: [['diamond', 100002], ['item24', 100024], ['item113', 100113]].map(([n, id]) => ({ node: root.getChildByPath(`sharer/${n}`)!, id })),
    ticketPictures: [root.getChildByPath('newPlayer/ticket')!],
  });
  return root;
}

export function redBagCodeInput(): Node {
  const root = dialog('RedBagCodeInputLayer', { w: 640, h: 400, color: RED, title: '输入口令', close: 'onClickClose' },
    editBox('input', { y: 30, w: 460, h: 60, placeholder: '请点击输入好友发放的新手红包口令', maxLength: 12 }),
    label('note', { text: '领取的奖励可在大厅兑换中查看', size: 18, y: -40, w: 500, h: 26 }),
    button('btnSure', { text: '确定', size: 26, y: -120, w: 200, h: 60, color: GOLD, click: 'onClickSure' }),
  );
  // With just a component class given, the field's own name is the node name, so input finds the
  // node called input.
  return bind(root, RedBagCodeInputLayer, { input: EditBox });
}

export function redBagCodeShare(): Node {
  const root = dialog('RedBagCodeShareLayer', { w: 640, h: 420, color: RED, title: '我的口令', close: 'onClickClose' },
    label('code1', { text: '', size: 44, y: 60, w: 400, h: 60 }),
    label('des', { text: '', size: 18, y: -40, w: 560, h: 90, wrap: true }),
    node('card', { y: -140, w: 300, h: 40 }, label('code2', { text: '', size: 22, w: 300, h: 40 })),
  );
  bind(root, RedBagCodeShareLayer, { desLabel: ['des', Label] });
  // The code appears twice, and the second label sits inside card, hence the longer path.
  // RedBagCodeShareLayer writes the id into whatever this array holds, so a further copy of the
  // code needs an entry here.
  root.getComponent(RedBagCodeShareLayer)!.codeLabels = ['code1', 'card/code2'].map((p) => root.getChildByPath(p)!.getComponent(Label)!);
  return root;
}

function redBagRow(): Node {
  // The claim button has no click handler in this layout. RedBagNode adds its own touch listener
  // to the node when the task can be claimed.
  const root = panel('RedBagNode', { w: 600, h: 80, color: ROW },
    label('desc', { text: '', size: 20, x: -120, w: 320, h: 30, align: 'left' }),
    sprite('award', { x: 110, w: 56, h: 56 }),
    label('count', { text: '', size: 18, x: 160, w: 60, h: 26 }),
    button('received', { text: '领取', size: 20, x: 240, w: 100, h: 44, color: GOLD }),
  );
  return bind(root, RedBagNode, { descLabel: ['desc', Label], awardSprite: ['award', Sprite], awardCount: ['count', Label], receivedNode: 'received' });
}

export function redBagCodeReceive(): Node {
  // The list and the empty note are centred on the same spot. The note starts hidden, and the
  // layer shows one or the other once the reply has come.
  const root = dialog('RedBagCodeReceiveLayer', { w: 700, h: 520, color: RED, title: '红包好友', close: 'onClickClose' },
    scroll('list', { y: 10, w: 620, h: 340 }),
    node('empty', { y: 10, w: 620, h: 120, active: false },
      label('e1', { text: '暂时还没有红包好友为你贡献奖励！', size: 22, y: 20, w: 600, h: 30 }),
      label('e2', { text: '赶快发放红包召集你的红包好友，为你贡献奖励吧！', size: 20, y: -20, w: 600, h: 30 }),
    ),
    label('note', { text: '好友每日需保持一定的游戏时长，解锁炮倍后次日可获得奖励', size: 16, y: -190, w: 640, h: 24 }),
    button('btnMyCode', { text: '我的口令', size: 22, y: -230, w: 180, h: 50, color: GOLD, click: 'onClickMyCode' }),
  );
  bind(root, RedBagCodeReceiveLayer, { list: Node, emptyNote: 'empty' });
  // The row is wrapped as a prefab because the layer instantiates one per contribution. The root
  // must carry RedBagNode, which redBagRow binds, since the layer reads that component without a
  // check.
  root.getComponent(RedBagCodeReceiveLayer)!.rowTemplate = new Prefab(redBagRow, 'RedBagNode');
  // The layout goes on the scrolled content, the same node the layer adds its rows to, so rows
  // need no positions of their own.
  const rows = root.getChildByPath('list/view/content')!.addComponent(Layout);
  rows.type = LayoutType.VERTICAL;
  // The content grows with its rows, which gives the scroll view something to scroll. Three rows
  // take 3 × 80 + 2 × 8 = 256 and fit the 340-high list; four take 344 and go past it.
  rows.resizeMode = LayoutResizeMode.CONTAINER;
  rows.spacingY = 8;
  return root;
}

export function duiHuanMa(): Node {
  // This form has its own blue instead of the shared red, as it takes gift codes and not a
  // friend's red-packet code.
  const root = dialog('DuiHuanMaLayer', { w: 640, h: 400, color: new Color(40, 80, 150), title: '兑换码', close: 'onClickClose' },
    editBox('input', { y: 30, w: 460, h: 60, placeholder: '请在此输入兑换码', maxLength: 20 }),
    label('note', { text: '兑换码可关注官方公众号获取', size: 18, y: -40, w: 500, h: 26 }),
    button('btnSure', { text: '兑换', size: 26, y: -120, w: 200, h: 60, color: GOLD, click: 'onClickSure' }),
  );
  return bind(root, DuiHuanMaLayer, { input: EditBox });
}

export function registerRedBagPrefabs(): void {
  // The paths come from the view registry, so a builder is found under the same key the view is
  // opened with. Registration has to happen before the first of these views is opened.
  const v = ViewConstantVals;
  registerPrefab(v.hongbaoLayer.path, hongbaoLayer);
  registerPrefab(v.RedBagCodeInputLayer.path, redBagCodeInput);
  registerPrefab(v.RedBagCodeShareLayer.path, redBagCodeShare);
  registerPrefab(v.RedBagCodeReceiveLayer.path, redBagCodeReceive);
  registerPrefab(v.DuiHuanMaLayer.path, duiHuanMa);
}
