/*
 * Builds the exchange mall, its phone-credit form and its record list, and registers them under
 * their view paths. The mall is a plain menu whose buttons call methods of its component. The
 * record list is the involved one: it prepares a scroll view whose rows are made from a template
 * by ListViewCtrl, and so the row's height and the list's settings have to agree.
 */
import { Color, EditBox, Label, Prefab, registerPrefab, ScrollView, Node } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { bind, button, dialog, editBox, fromTopEdge, inputRow, label, node, panel, scroll, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { duihuanjiluCell } from './duihuanjiluCell';
import { duihuanshangchengLayer } from './duihuanshangchengLayer';
import { duihuanshangjiluLayer } from './duihuanshangjiluLayer';
import { InputPhoneNumLayer } from './InputPhoneNumLayer';

const BOARD = new Color(22, 52, 98);
const PANE = new Color(14, 36, 70);
const GREEN = new Color(40, 150, 80);

function inputPhoneNumLayer(): Node {
  // The field names editBox1 and editBox2 double as node names, which is how bind finds the boxes
  // inside their rows.
  return bind(
    dialog('InputPhoneNumLayer', { w: 660, h: 420, color: BOARD, title: '兑换30元话费', close: 'closeBtnClick' },
      inputRow('phoneRow', '手机号码：', editBox('editBox1', { x: 90, w: 340, h: 56, color: PANE, digits: true, placeholder: '请输入手机号码' }), { y: 70, caption: { x: -200, w: 180 } }),
      inputRow('againRow', '确认号码：', editBox('editBox2', { x: 90, w: 340, h: 56, color: PANE, digits: true, placeholder: '请再次输入手机号码' }), { y: -10, caption: { x: -200, w: 180 } }),
      button('sureBtn', { text: '确定', size: 30, y: -130, w: 220, h: 70, color: GREEN, click: 'sureBtnClick' }),
    ),
    InputPhoneNumLayer,
    { editBox1: EditBox, editBox2: EditBox },
  );
}

function recordRow(): Node {
  // The three marks share one spot at the right end and start hidden, so at most one should be
  // switched on at a time.
  const mark = (name: string, text: string, color: Color) => panel(name, { x: 380, w: 110, h: 40, color, active: false }, label(`${name}Text`, { text, size: 20, w: 110, h: 40 }));
  const root = bind(
    fromTopEdge(node('duihuanjiluCell', { w: 940, h: 70 },
      panel('rowBg', { w: 940, h: 70, color: new Color(30, 66, 118) }),
      label('timeLabel', { text: '', size: 22, x: -330, w: 260, h: 30 }),
      label('costLabel', { text: '', size: 22, x: -60, w: 220, h: 30 }),
      label('getLabel', { text: '', size: 22, x: 170, w: 220, h: 30 }),
      mark('state0', '处理中', new Color(220, 130, 40)),
      mark('state1', '已发放', GREEN),
      mark('state2', '已充值', new Color(50, 110, 200)),
    )),
    duihuanjiluCell,
    { timeLabel: Label, costLabel: Label, getLabel: Label },
  );
  const cell = root.getComponent(duihuanjiluCell)!;
  // The order matters: index 0 is the mark for processing, 1 for issued, 2 for topped up.
  cell.stateMarks = ['state0', 'state1', 'state2'].map((n) => root.getChildByName(n)!);
  return root;
}

function recordsLayer(): Node {
  const sv = scroll('recordList', { y: -20, w: 940, h: 420 });
  const viewport = sv.getChildByName('view')!;
  // The viewport is anchored at its top edge and moved up by half the list's height, 420 / 2 =
  // 210, so it still covers the same area. Content at y 0 then starts at the top edge, and rows
  // are laid out downwards from there.
  viewport.anchorY = 1;
  viewport.y = sv.height / 2;
  viewport.getChildByName('content')!.y = 0;
  // The itemHeight of 70 must equal the height of recordRow. Seven rows with six gaps take 7 × 70
  // + 6 × 6 = 526, more than the 420 in view, which leaves rows to spare while scrolling.
  Object.assign(sv.addComponent(ListViewCtrl), {
    itemTemplate: new Prefab(recordRow, 'duihuanjiluCell'), scrollView: sv.getComponent(ScrollView), spawnCount: 7, itemHeight: 70, spacing: 6, itemJs: duihuanjiluCell,
  });
  // The field listView differs from its node's name, so the map gives recordList explicitly;
  // emptyNode matches and needs just the type.
  return bind(
    dialog('duihuanjiluLayer', { w: 1000, h: 580, color: BOARD, title: '兑换记录', close: 'closeBtnClick' },
      sv,
      node('emptyNode', { w: 600, h: 100, active: false }, sprite('emptyIcon', { y: 40, w: 80, h: 80 }), label('emptyLabel', { text: '暂无兑换记录', size: 30, y: -30, w: 600, h: 40 })),
    ),
    duihuanshangjiluLayer,
    { listView: ['recordList', ListViewCtrl], emptyNode: Node },
  );
}

/** The exchange mall: three ways in, one a row. */
function mallLayer(): Node {
  // The hint reaches from -290 to 70 and the button from 100 to 280, so a long hint wraps instead
  // of running under the button.
  const way = (name: string, text: string, hint: string, y: number, click: string) => node(`${name}Row`, { y },
    label(`${name}Hint`, { text: hint, size: 22, x: -110, w: 360, h: 60, align: 'left', wrap: true }),
    button(name, { text, size: 26, x: 190, w: 180, h: 64, color: GREEN, click }),
  );
  return bind(
    dialog('duihuanshangchengLayer', { w: 660, h: 440, color: BOARD, title: '兑换商城', close: 'closeBtnClick' },
      way('btnGiftShop', '奖品兑换', '使用奖券兑换话费、实物等奖品', 80, 'onClickGiftShop'),
      way('btnPhoneBill', '兑换话费', '将道具兑换为30元话费', -20, 'onClickPhoneBill'),
      way('btnRecords', '兑换记录', '查看您的兑换记录', -120, 'onClickRecords'),
    ),
    duihuanshangchengLayer,
  );
}

/** Registers the old exchange mall, its phone-credit form and its record list (idempotent). */
export function registerDuihuanPrefabs(): void {
  // The record list is registered under the key duihuanjiluLayer, although its component class is
  // duihuanshangjiluLayer.
  registerPrefab(ViewConstantVals.InputPhoneNumLayer.path, inputPhoneNumLayer);
  registerPrefab(ViewConstantVals.duihuanjiluLayer.path, recordsLayer);
  registerPrefab(ViewConstantVals.duihuanshangchengLayer.path, mallLayer);
}
