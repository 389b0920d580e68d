/*
 * Builds the node trees of the real-name views and registers a builder under each view's path. The
 * three dialogs have builders of their own, while countdownNotice and notice each serve several
 * classes with one layout. bind attaches the component class and fills its fields from nodes of
 * the same name, and buttons name their handler as text. A node, field or handler must therefore
 * be renamed both here and in its class.
 */
import { Button, EditBox, Label, registerPrefab, RichText, type Component, Node } from '../../../engine';
import { bind, button, label, node, panel, rich, sprite, type Child } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dialog, editBox, inputRow } from '../accountUi';
import { AntiAddictionTips1 } from './AntiAddictionTips1';
import { RealAuthLayer } from './RealAuthLayer';
import { RealAuthLayer2 } from './RealAuthLayer2';
import { RealAuthLayer3 } from './RealAuthLayer3';
import type { RealNameNotice } from './RealNameNotice';
import { RealNameTips1 } from './RealNameTips1';
import { RealNameTips2 } from './RealNameTips2';
import { RealNameTips3 } from './RealNameTips3';
import { RealNameTips4 } from './RealNameTips4';

/** A verification reward cell: icon, frame and count, in the order the reward filler reads them. */
function awardCell(name: string, x: number, y: number): Node {
  return node(name, { x, y, w: 120, h: 120 },
    sprite('icon', { w: 90, h: 90 }), sprite('frame', { w: 110, h: 110 }), label('count', { text: '', size: 22, y: -50, w: 110, h: 30 }));
}

/**
 * The two hints share one position and both start hidden, because RealAuthLayer2 shows at most one
 * of them by status. The name box holds 20 characters with separators included, while the check in
 * the class counts without them.
 */
function realAuthForm(): Node {
  const cell = (name: string, x: number) => awardCell(name, x, -60);
  return bind(
    dialog('realAuthLayer2', '实名认证', { w: 800, h: 540 },
      inputRow('nameRow', '真实姓名：', editBox('nameInput', { x: 100, placeholder: '点击设置(真实姓名)', maxLength: 20 }), { y: 150 }),
      inputRow('idRow', '身份证号：', editBox('IDInput', { x: 100, placeholder: '点击设置(18位身份证号码)', maxLength: 18 }), { y: 75 }),
      label('tips1', { text: '根据国家规定，游戏用户需进行实名认证', size: 22, y: 20, w: 700, h: 32, active: false }),
      label('tips2', { text: '您的实名信息未通过，请重新填写', size: 22, y: 20, w: 700, h: 32, active: false }),
      cell('awardNode1', -80), cell('awardNode2', 80),
      label('notes', { text: '*认证奖励通过邮件发放\n*认证提交审核后则不可修改，请 谨慎填写', size: 20, y: -160, w: 700, h: 56, wrap: true }),
      button('btnSure', { y: -225, w: 220, h: 60, text: '提交', click: 'sureBtnClick' }),
    ),
    RealAuthLayer2,
    { nameInput: EditBox, IDInput: EditBox, tips1: Node, tips2: Node, awardNode1: Node, awardNode2: Node },
  );
}

function accountCompletion(): Node {
  // Each row holds the node name, caption, placeholder, whether the text is a password, and the
  // longest input. The node name is also the field name in RealAuthLayer, so the bindings below
  // are derived from this list and a new row needs a matching field there.
  const rows: [string, string, string, boolean, number][] = [
    ['nickInput', '昵称：', '点击设置(前2位使用中文)', false, 12],
    ['pwdInput', '密码：', '点击设置(6-10位字母加数字)', true, 10],
    ['repwdInput', '确认密码：', '请再次输入密码', true, 10],
    ['nameInput', '真实姓名：', '点击设置(真实姓名)', false, 30],
    ['IDInput', '身份证号：', '点击设置(18位身份证号码)', false, 18],
  ];
  // Rows are 74 apart starting at 180, so the five stand at 180, 106, 32, -42 and -116. A sixth
  // would land at -190, on top of the notes at -185, so adding one means moving the notes and the
  // button.
  return bind(
    dialog('realAuthLayer', '完善资料', { w: 800, h: 580 },
      ...rows.map(([name, caption, placeholder, password, max], i) =>
        inputRow(`${name}Row`, caption, editBox(name, { x: 100, placeholder, password, maxLength: max }), { y: 180 - i * 74 })),
      label('notes', { text: '*认证提交审核后则不可修改，请 谨慎填写', size: 20, y: -185, w: 700, h: 30 }),
      button('btnSure', { y: -240, w: 220, h: 60, text: '提交', click: 'sureBtnClick' }),
    ),
    RealAuthLayer,
    Object.fromEntries(rows.map(([name]) => [name, [name, EditBox]])) as Record<string, [string, typeof EditBox]>,
  );
}

/**
 * Both labels start empty because RealAuthLayer3 fills them from the profile. There are no input
 * boxes and no submit button, which keeps the submitted data unchangeable here.
 */
function inReview(): Node {
  return bind(
    dialog('realAuthLayer3', '实名认证审核中', { w: 760, h: 440 },
      label('nameLabel', { text: '', size: 28, y: 110, w: 600, h: 44 }),
      label('idLabel', { text: '', size: 28, y: 60, w: 600, h: 44 }),
      awardCell('awardNode1', -80, -40), awardCell('awardNode2', 80, -40),
      label('notes', { text: '*认证奖励通过邮件发放\n*认证提交审核后则不可修改，请 谨慎填写', size: 20, y: -150, w: 680, h: 56, wrap: true }),
    ),
    RealAuthLayer3, { nameLabel: Label, idLabel: Label, awardNode1: Node, awardNode2: Node },
  );
}

/**
 * The countdown row starts hidden and the class shows it only for a positive count. Its first tick
 * comes after one second, so until then the label reads the built-in 5s whatever the real count
 * is. The message text is likewise a default that stays when the data brings none.
 */
function countdownNotice<T extends Component>(name: string, type: new () => T, confirm: string, click: string, extra: Child[] = []): Node {
  // The cast to never turns off the type check of the bindings, so a class passed in must itself
  // have msgContent, countdownNode and countdownLabel, and a method named as click says.
  return bind(
    panel(name, { w: 720, h: 420, block: true },
      label('title', { text: '温馨提示', size: 34, y: 160, w: 400, h: 50 }),
      label('msgContent', { text: '进行网络游戏前必须进行实名认证，我们承诺将严格保护您的个人信息安全，祝您游戏开心、生活愉快！', size: 26, y: 40, w: 620, h: 160, wrap: true }),
      node('countdownNode', { y: -60, w: 400, h: 40, active: false },
        label('countdownText', { text: '（ 后自动退出）', size: 24, w: 400, h: 40 }),
        label('countdownLabel', { text: '5s', size: 24, x: -80, w: 60, h: 40 }),
      ),
      button('btnConfirm', { y: -150, w: 240, h: 70, text: confirm, click }),
      ...extra,
    ),
    type, { msgContent: Label, countdownNode: Node, countdownLabel: Label } as never,
  );
}

/**
 * The plain and the rich text fill the same area and both start empty. The three buttons call the
 * handlers of RealNameNotice, which run the matching callback and then close the view named by the
 * class's record. Pass a subclass that overrides record: the base class has null there and would
 * close nothing.
 */
function notice(type: typeof RealNameNotice, name: string): Node {
  return bind(
    panel(name, { w: 720, h: 440, block: true },
      label('title', { text: '提示', size: 36, y: 176, w: 300, h: 50 }),
      label('label_content', { text: '', size: 28, y: 20, w: 600, h: 220, wrap: true }),
      rich('richtext_Content', { text: '', size: 28, y: 20, w: 600, h: 220, maxWidth: 600 }),
      button('btnCancel', { text: '取消', x: -150, y: -150, w: 220, h: 80, click: 'cancelBtnEvent' }),
      button('btnSure', { text: '确定', x: 150, y: -150, w: 220, h: 80, click: 'sureBtnEvent' }),
      button('btnClose', { x: 330, y: 190, w: 70, h: 70, text: '×', click: 'closeBtnEvent' }),
    ),
    type,
    { btnSure: Button, btnCancel: Button, btnClose: Button, label_content: Label, richtext_Content: RichText },
  );
}

/** Registers the builders of the real-name forms and notices, which ship in the account chunk (idempotent). */
export function registerRealAuthPrefabs(): void {
  const v = ViewConstantVals;
  // The builder itself is handed over, not a finished tree, so registering creates no nodes.
  registerPrefab(v.realAuthLayer2.path, realAuthForm);
  registerPrefab(v.realAuthLayer.path, accountCompletion);
  registerPrefab(v.realAuthLayer3.path, inReview);
  // countdownNotice takes arguments, so a closure supplies them when the view is built. The last
  // one names the method behind the button: here it opens the verification form.
  registerPrefab(v.RealNameTips1.path, () => countdownNotice('RealNameTips1', RealNameTips1, '去认证', 'goToRealNameAuth'));
  // The button calls the same method as the end of the countdown, so confirming and running out
  // have one result. The root node's name lacks the 1 of the view's key; registration goes by the
  // path.
  registerPrefab(v.AntiAddictionTips1.path, () => countdownNotice('AntiAddictionTips', AntiAddictionTips1, '确定', 'closeAntiAddictionTipsLayer'));
  // The three notices look alike and differ in their class, which decides the view that gets
  // closed.
  registerPrefab(v.RealNameTips2.path, () => notice(RealNameTips2, 'RealNameTips2'));
  registerPrefab(v.RealNameTips3.path, () => notice(RealNameTips3, 'RealNameTips3'));
  registerPrefab(v.RealNameTips4.path, () => notice(RealNameTips4, 'RealNameTips4'));
}
