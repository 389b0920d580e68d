import { Color, Label, Layout, LayoutType, Prefab, registerPrefab, ScrollView, Sprite, type Node } from '../../../engine';
import { bind, button, label, node, panel, scroll, sprite } from '../../common/prefab/ui';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { NewActivityPanel } from './NewActivityPanel';
import { NewAnnouncement } from './NewAnnouncement';

const BOARD = new Color(22, 54, 104);
const ENTRY = new Color(70, 130, 200);
const AREA = new Color(14, 36, 72);
const RED = new Color(220, 40, 40);

function dot(name: string, x: number, y: number, text = ''): Node {
  return label(name, { text, size: 18, x, y, w: 24, h: 24, color: RED, active: false });
}

/** The button entry of the centre's column (the announcement board's entries share it). */
export function activityButtonEntry(): Node {
  const root = node('actBtn', { w: 200, h: 70 },
    button('button', { w: 190, h: 64, color: ENTRY }, label('label', { text: '', size: 24, w: 180, h: 60 })),
    dot('hongdianNew', 86, 24, '●'),
    label('icon_act', { text: '新', size: 18, x: -80, y: 22, w: 30, h: 24, color: RED, active: false }),
    label('icon_act1', { text: '图', size: 18, x: -80, y: -22, w: 30, h: 24, active: false }),
    label('diyiqi', { text: '荐', size: 18, x: 80, y: -22, w: 30, h: 24, active: false }),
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
    { activityNode: 'activityNode', actNode: 'actNode' },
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
      announcementNode: 'announcementNode', titleLabel: ['titleLabel', Label], content: ['contentLabel', Label], scrolNode: ['scrolNode', ScrollView],
      contentNode: 'contentNode', imageNode: 'imageNode', imageSprite: ['image', Sprite],
    },
  );
  const board = root.getComponent(NewAnnouncement)!;
  board.btnsLayout = root.getChildByPath('announcementNode/btnsScroll')!.getComponent(ScrollView)!.content;
  board.btnPrefab = new Prefab(activityButtonEntry, 'actBtn');
  return root;
}

/** Registers the activity centre and the announcement board (idempotent). */
export function registerActivityMainPrefabs(): void {
  registerPrefab(ViewConstantVals.NewActivityPanel.path, newActivityPanel);
  registerPrefab(ViewConstantVals.NewAnnouncement.path, newAnnouncement);
}
