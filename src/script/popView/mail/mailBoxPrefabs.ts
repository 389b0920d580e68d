/*
 * Builds the mail box in code: the list with its row template on the left, the selected mail's
 * pane on the right, and an empty notice. `mailLayer` assembles the view and is registered under
 * its path, while `mailRow` and `attachmentCell` are wrapped as prefabs for the list and the
 * attachment strip to instantiate. Node names and `click` strings have to match the fields and
 * methods of `MailLayer` and `MailItemNode`.
 */
import { ArtGlyphs, Button, Color, Label, Layout, LayoutType, Prefab, registerPrefab, ScrollView, Sprite, Node } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { bind, button, dialog, fromTopEdge, label, node, panel, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MailItemNode } from './MailItemNode';
import { MailLayer } from './MailLayer';

const BOARD = new Color(22, 52, 98);
const ROW = new Color(36, 78, 136);
const ROW_ON = new Color(70, 130, 200);
const PANE = new Color(14, 36, 70);
const RED = new Color(230, 50, 40);
const GREEN = new Color(40, 150, 80);
const ORANGE = new Color(220, 130, 40);

/** One row of the list: normal and selected frames, each with the title and the age. */
function mailRow(): Node {
  // The normal and selected frames overlap and hold their own labels. `MailItemNode` writes the
  // same text to both, so changing the selection only switches which frame is active.
  const frame = (name: string, color: Color, title: string, time: string) =>
    panel(name, { w: 360, h: 84, color },
      label(title, { text: '', size: 24, x: 30, y: 14, w: 230, h: 32, align: 'left' }),
      label(time, { text: '', size: 18, x: 110, y: -22, w: 120, h: 26, align: 'right' }),
    );
  const root = bind(
    fromTopEdge(button('mailItem', { w: 360, h: 84, click: 'onTouch' },
      frame('normalNode', ROW, 'titleLabel', 'timeLabel'),
      frame('selectNode', ROW_ON, 'titleLabel2', 'timeLabel2'),
      sprite('statusIcon', { x: -145, w: 52, h: 52, frame: 'popView/mail/status_0' }),
      sprite('typeBg', { x: -30, y: -22, w: 110, h: 26, frame: 'popView/mail/type_1' }, label('typeLabel', { text: '', size: 18, w: 110, h: 26 })),
      sprite('redDot', { x: 168, y: 30, w: 20, h: 20, frame: 'common/red_dot', active: false }),
    )),
    MailItemNode,
    {
      btn: ['mailItem', Button], normalNode: Node, selectNode: Node, titleLabel: Label, titleLabel2: Label,
      timeLabel: Label, timeLabel2: Label, redDot: Node, statusIcon: Sprite, typeBg: Sprite,
      typeLabel: Label,
    },
  );
  const row = root.getComponent(MailItemNode)!;
  // The order is the meaning: `MailItemNode.drawRead` computes an index from 0 to 3 into this
  // array.
  row.statusFrames = spriteFrames(...[0, 1, 2, 3].map((i) => `popView/mail/status_${i}`));
  // File names count from 1 like the mail types, so type 1 lands at index 0, where `updateItem`
  // looks for it.
  row.typeFrames = spriteFrames(...[1, 2, 3].map((i) => `popView/mail/type_${i}`));
  return root;
}

/** An attachment: the item's icon and its count. */
function attachmentCell(): Node {
  // `MailLayer.drawAttachments` finds the children by the names "propSpr" and "label"; renaming
  // either leaves the icon or the count unset without an error.
  return panel('accessoryItem', { w: 96, h: 96, frame: 'common/prop_frame' },
    sprite('propSpr', { w: 76, h: 76 }),
    label('label', { text: '', size: 20, y: -36, w: 96, h: 24 }),
  );
}

function mailList(): Node {
  const sv = scroll('mailList', { x: -290, y: 20, w: 380, h: 420 });
  const viewport = sv.getChildByName('view')!;
  viewport.anchorY = 1;
  // The list node is centred, so its top edge lies at half its height, 420 / 2 = 210. With the
  // viewport anchored at its top and the content at 0, rows start from that edge.
  viewport.y = sv.height / 2;
  viewport.getChildByName('content')!.y = 0;
  // A row takes 84 + 6 = 90, so the 420 high viewport touches at most six rows at once; seven
  // spawned rows leave one spare for scrolling. `itemHeight` must stay equal to the height in
  // `mailRow`.
  Object.assign(sv.addComponent(ListViewCtrl), {
    itemTemplate: new Prefab(mailRow, 'mailItem'), scrollView: sv.getComponent(ScrollView), spawnCount: 7, itemHeight: 84, spacing: 6, itemJs: MailItemNode,
  });
  return sv;
}

/** A scroll area that keeps its top edge where it is when its height changes. */
function topAnchored(sv: Node): Node {
  const viewport = sv.getChildByName('view')!;
  viewport.anchorY = 1;
  // Expects a scroll node anchored at its own top, as `txtScroll` is with `anchorY: 1`. Its local
  // 0 is then the top edge, and a change of height moves only the bottom. In `mailList` the node
  // is centred, hence the different offset there.
  viewport.y = 0;
  viewport.getChildByName('content')!.y = 0;
  return sv;
}

function mailLayer(): Node {
  // Built ahead of the dialog so that the inner node can be given its `Layout` first. Four cells
  // of 96 with gaps of 12 take 420 of the 520 width.
  const accessory = node('accessoryNode', { x: 190, y: -140, w: 520, h: 100 }, node('accessoryLayout', { w: 520, h: 100 }));
  const layout = accessory.getChildByName('accessoryLayout')!.addComponent(Layout);
  Object.assign(layout, { type: LayoutType.HORIZONTAL, spacingX: 12 });
  // Fields written with a "mailNode/" path are pinned to that node's direct child, which matters
  // for names such as `titleLabel` and `timeLabel` that the rows use too. `receiveBtn` and
  // `deleteBtn` share one position because `MailLayer.show` activates just one of them. Both
  // `mailNode` and `emptyNode` start hidden, so neither appears until `refresh` has run.
  const root = bind(
    dialog('MailLayer', { w: 1000, h: 600, color: BOARD, title: '邮件', close: 'closeBtnClick' },
      node('mailNode', { w: 1000, h: 600, active: false },
        mailList(),
        label('countLabel', { text: '0/99', size: 22, x: -290, y: -208, w: 200, h: 30 }),
        panel('contentBg', { x: 190, y: 10, w: 560, h: 440, color: PANE }),
        label('titleLabel', { text: '', size: 30, x: 190, y: 195, w: 520, h: 40 }),
        label('headLabel', { text: '', size: 24, x: 190, y: 158, w: 520, h: 32, align: 'left' }),
        topAnchored(scroll('txtScroll', { x: 190, y: 135, w: 520, h: 280, anchorY: 1 },
          label('txtLabel', { text: '', size: 24, w: 520, h: 280, anchorY: 1, wrap: true, overflow: 'resize', align: 'left' }),
        )),
        label('senderLabel', { text: '', size: 22, x: 190, y: -192, w: 520, h: 28, align: 'right' }),
        label('timeLabel', { text: '', size: 20, x: 190, y: -218, w: 520, h: 26, align: 'right' }),
        accessory,
        button('receiveBtn', { text: '领取', size: 28, x: 190, y: -262, w: 180, h: 56, color: GREEN, click: 'receiveBtnClick' }),
        button('deleteBtn', { text: '删除', size: 28, x: 190, y: -262, w: 180, h: 56, color: RED, click: 'deleteBtnClick' }),
        button('receiveAllBtn', { text: '一键领取', size: 26, x: -385, y: -262, w: 170, h: 56, color: GREEN, click: 'receiveAllBtnClick' }),
        button('deleteAllBtn', { text: '一键删除', size: 26, x: -195, y: -262, w: 170, h: 56, color: ORANGE, click: 'deleteAllBtnClick' }),
      ),
      node('emptyNode', { w: 600, h: 200, active: false }, label('emptyLabel', { text: '暂无邮件', size: 32, w: 600, h: 60 })),
    ),
    MailLayer,
    {
      listView: ['mailList', ListViewCtrl], countLabel: Label, mailNode: Node, emptyNode: Node,
      titleLabel: ['mailNode/titleLabel', Label], headLabel: Label, txtLabel: Label, senderLabel: Label,
      timeLabel: ['mailNode/timeLabel', Label], txtScroll: Node, accessoryNode: Node, accessoryLayout: Node,
      receiveBtn: 'mailNode/receiveBtn', deleteBtn: 'mailNode/deleteBtn',
    },
  );
  // Without this template `drawAttachments` returns early and the strip stays empty.
  root.getComponent(MailLayer)!.accessoryTemplate = new Prefab(attachmentCell, 'accessoryItem');
  return root;
}

/** Registers the mail box (idempotent). */
export function registerMailBoxPrefabs(): void {
  registerPrefab(ViewConstantVals.MailLayer.path, mailLayer);
  // A row's mark, read or not: an envelope, or a gift while an attachment waits to be claimed.
  ArtGlyphs.register(Object.fromEntries([0, 1, 2, 3].map((i) => [`popView/mail/status_${i}`, i < 2 ? 'mail' : 'gift'])));
}
