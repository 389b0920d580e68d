import { Color, Label, Layout, LayoutResizeMode, LayoutType, Prefab, registerPrefab, ScrollView, Sprite, Toggle, ToggleContainer, Node } from '../../../engine';
import { bind, button, label, node, panel, plate, scroll, sprite, toggle, pictureIcon } from '../../common/prefab/ui';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NewActivityPanel } from './NewActivityPanel';
import { NewAnnouncement } from './NewAnnouncement';
import { PublicAnnouncement } from './PublicAnnouncement';

const BOARD = new Color(22, 54, 104);
// Light, as the entries' captions are dark blue, and dark red when chosen.
const ENTRY = new Color(235, 225, 200);
const TAB = new Color(70, 130, 200);
const AREA = new Color(14, 36, 72);
const RED = new Color(220, 40, 40);

function dot(name: string, x: number, y: number, text = ''): Node {
  return label(name, { text, size: 18, x, y, w: 24, h: 24, color: RED, active: false });
}

/** An entry's caption: between its badges on the left and the flag badge on the right, a long title shrunk to its box. */
const entryCaption = () => label('label', { text: '', size: 24, x: 3, w: 126, h: 60, overflow: 'shrink', wrap: false, color: new Color(37, 92, 161) });

/** The button entry of the centre's column (the announcement board's entries share it). */
export function activityButtonEntry(): Node {
  const root = node('actBtn', { w: 200, h: 70 },
    button('button', { w: 190, h: 64, color: ENTRY }, entryCaption()),
    dot('hongdianNew', 86, 24, '●'),
    label('icon_act', { text: '新', size: 18, x: -80, y: 22, w: 30, h: 24, color: RED, active: false }),
    pictureIcon('icon_act1', { x: -80, y: -22, w: 28, h: 22, active: false }),
    // The flag badge on the button's face at its right end, beside the caption: in the face's rounded corner
    // below, half of it lay off the plate.
    label('diyiqi', { text: '荐', size: 18, x: 80, y: 0, w: 24, h: 24, color: RED, active: false }),
  );
  root.getChildByName('hongdianNew')!.addComponent(redPoint);
  // The template's badge carries its own dot; the hosts take it off.
  root.getChildByName('icon_act')!.addComponent(redPoint);
  return root;
}

/** A column in a scroll view whose entries stack downwards from its top. */
function column(name: string, opts: { x: number; y: number; w: number; h: number }): Node {
  const sv = scroll(name, opts);
  const content = sv.getComponent(ScrollView)!.content!;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.spacingY = 8;
  // The content grows with its buttons, so the column scrolls down to the last of them.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  return sv;
}

export function newActivityPanel(): Node {
  const root = bind(
    panel('NewActivityPanel', { w: 1100, h: 620, color: BOARD, block: true },
      node('activityNode', {},
        label('title', { text: '活动中心', size: 36, y: 272, w: 300, h: 50 }),
        column('actBtnsScroll', { x: -430, y: -20, w: 210, h: 540 }),
        panel('actNode', { x: 110, y: -20, w: 850, h: 540, color: AREA }),
      ),
      button('btnClose', { text: '×', size: 40, x: 515, y: 275, w: 64, h: 64, click: 'closeBtnClick' }),
    ),
    NewActivityPanel,
    { activityNode: Node, actNode: Node },
  );
  const view = root.getComponent(NewActivityPanel)!;
  view.actBtnsLayout = root.getChildByName('activityNode')!.getChildByName('actBtnsScroll')!.getComponent(ScrollView)!.content;
  view.btnPrefab = new Prefab(activityButtonEntry, 'actBtn');
  return root;
}

export function newAnnouncement(): Node {
  const root = bind(
    panel('NewAnnouncement', { w: 1000, h: 600, color: BOARD, block: true },
      sprite('tltie_gonggao', { y: 262, w: 240, h: 50 }, label('titleText', { text: '公告', size: 34, w: 240, h: 50 })),
      button('btnClose', { text: '×', size: 40, x: 465, y: 262, w: 64, h: 64, click: 'closeBtnClick' }),
      node('announcementNode', {},
        column('btnsScroll', { x: -380, y: -25, w: 210, h: 500 }),
        node('contentNode', { x: 110, y: -25, w: 740, h: 500 },
          label('titleLabel', { text: '', size: 28, y: 220, w: 700, h: 40 }),
          scroll('scrolNode', { y: -30, w: 720, h: 420 }, label('contentLabel', { text: '', size: 22, y: -10, w: 700, h: 400, anchorY: 1, wrap: true, overflow: 'resize' })),
        ),
        node('imageNode', { x: 110, y: -25, w: 740, h: 500, active: false }, sprite('image', { w: 720, h: 480, fixedSize: true })),
      ),
    ),
    NewAnnouncement,
    {
      announcementNode: Node, titleLabel: Label, content: ['contentLabel', Label], scrolNode: ScrollView,
      contentNode: Node, imageNode: Node, imageSprite: ['image', Sprite],
    },
  );
  const board = root.getComponent(NewAnnouncement)!;
  board.btnsLayout = root.getChildByPath('announcementNode/btnsScroll')!.getComponent(ScrollView)!.content;
  board.btnPrefab = new Prefab(activityButtonEntry, 'actBtn');
  return root;
}

/** The older hub's entry: the button, the type's red dot, and the badge `hongdian` for what is new or unread. */
function publicEntry(): Node {
  const root = node('pubBtn', { w: 200, h: 70 },
    button('button', { w: 190, h: 64, color: ENTRY }, entryCaption()),
    dot('hongdianNew', 86, 24, '●'),
    label('hongdian', { text: '新', size: 18, x: -80, y: 22, w: 30, h: 24, color: RED, active: false }),
  );
  root.getChildByName('hongdianNew')!.addComponent(redPoint);
  return root;
}

/** A tab of the older hub with its red dot. */
function hubTab(name: string, text: string, x: number, click: string, red: number): Node {
  const t = toggle(name, { text, size: 26, x, w: 180, h: 56, click });
  plate(t, TAB, { radius: 14 });
  const mark = t.getChildByName('checkmark')!;
  plate(mark, new Color(230, 150, 40, 120), { radius: 14 });
  const d = dot('redPoint', 80, 20, '●');
  d.active = true;
  d.addComponent(redPoint).redArr = [String(red)];
  t.addChild(d);
  return t;
}

/** The older three-tab hub: activities, announcements and the exchange page's holder. */
export function publicAnnouncement(): Node {
  const root = bind(
    panel('PublicAnnouncement', { w: 1100, h: 620, color: BOARD, block: true },
      node('toggles', { x: -120, y: 272, w: 600, h: 60 },
        hubTab('toggle1', '活动', -200, 'activityBtnClick', 146),
        hubTab('toggle2', '公告', 0, 'announcementBtnClick', 118),
        hubTab('toggle3', '兑换', 200, 'exchangeBtnClick', 119),
      ),
      node('activityNode', {},
        column('actBtnsScroll', { x: -430, y: -30, w: 210, h: 520 }),
        panel('actNode', { x: 110, y: -30, w: 850, h: 520, color: AREA }),
      ),
      node('announcementNode', { active: false },
        column('btnsScroll', { x: -430, y: -30, w: 210, h: 520 }),
        panel('contentNode', { x: 110, y: -30, w: 850, h: 520, color: AREA },
          label('titleLabel', { text: '', size: 28, y: 230, w: 800, h: 40 }),
          scroll('scrolNode', { y: -25, w: 820, h: 440 }, label('contentLabel', { text: '', size: 22, y: -10, w: 800, h: 420, anchorY: 1, wrap: true, overflow: 'resize' })),
        ),
      ),
      node('exchangeNode', { y: -30, w: 1080, h: 520, active: false }),
      button('btnClose', { text: '×', size: 40, x: 515, y: 275, w: 64, h: 64, click: 'closeBtnClick' }),
    ),
    PublicAnnouncement,
    {
      toggle1: Toggle, toggle2: Toggle, toggle3: Toggle, activityNode: Node, announcementNode: Node,
      exchangeNode: Node, actNode: Node, titleLabel: Label, content: ['contentLabel', Label], scrolNode: ScrollView,
    },
  );
  // No tab is on until the hub turns one on.
  root.getChildByName('toggles')!.addComponent(ToggleContainer).allowSwitchOff = true;
  const hub = root.getComponent(PublicAnnouncement)!;
  hub.actBtnsLayout = root.getChildByPath('activityNode/actBtnsScroll')!.getComponent(ScrollView)!.content;
  hub.btnsLayout = root.getChildByPath('announcementNode/btnsScroll')!.getComponent(ScrollView)!.content;
  hub.btnPrefab = new Prefab(publicEntry, 'pubBtn');
  return root;
}

/** Registers the activity centre, the announcement board and the older hub (idempotent). */
export function registerActivityMainPrefabs(): void {
  registerPrefab(ViewConstantVals.NewActivityPanel.path, newActivityPanel);
  registerPrefab(ViewConstantVals.NewAnnouncement.path, newAnnouncement);
  registerPrefab(ViewConstantVals.PublicAnnouncement.path, publicAnnouncement);
}
