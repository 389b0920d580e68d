/*
 * Builds the node trees of the account dialogs in code and registers each builder under its view's
 * path. A builder lays out the nodes, then `bind` attaches the component and links its fields to
 * nodes by name. The `click` strings name methods of that component, so renaming a node, field or
 * method means changing the matching string here too. Fields that `bind` is not given, such as row
 * prefabs and node lists, are set by hand on the component before the root is returned.
 */
import { EditBox, Label, Prefab, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, findByName, label, scroll, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { box, CODE_FIELDS, codeButton, dialog, editBox, inputRow } from '../accountUi';
import { FindPwdByPhoneNumber } from './FindPwdByPhoneNumber';
import { ForgetPassword } from './ForgetPassword';
import { ForgetPwdSet } from './ForgetPwdSet';
import { SwitchAccount } from './SwitchAccount';
import { SwitchAccountItem } from './SwitchAccountItem';
import { UserProtocol } from './UserProtocol';
import { VerificationCodeLogin } from './VerificationCodeLogin';

const SIZE = { w: 760, h: 480 };
const ROW_PREFAB = 'popView/main/login/AccNode';

function verificationCodeLogin(): Node {
  // `codeButton` takes the same y as the code row, -20, so the button sits beside the input; move
  // the two together.
  return bind(
    dialog('VerificationCodeLogin', '验证码登录', SIZE,
      inputRow('phoneRow', '手机号:', box('phoneNumber', { digits: true, max: 11 }), { y: 70 }),
      inputRow('codeRow', '验证码:', editBox('verificationCodeEditBox', { x: 40, w: 260, placeholder: '点击输入', maxLength: 6 }), { y: -20 }),
      codeButton(-20),
      button('btnConfirm', { y: -150, w: 240, h: 76, text: '登录', click: 'confirmBtnClick' }),
    ),
    VerificationCodeLogin,
    { phoneNumber: EditBox, verificationCodeEditBox: EditBox, ...CODE_FIELDS },
  );
}

function forgetPwdSet(): Node {
  // Each way is a full-width button that differs only in name, text, handler and height. The four
  // sit 85 apart, from 110 down to -145.
  const way = (name: string, text: string, click: string, y: number) => button(name, { y, w: 420, h: 70, text, size: 28, click });
  return bind(
    dialog('ForgetPwdSet', '找回密码', SIZE,
      way('phoneBtn', '通过绑定手机找回', 'phoneBtnClick', 110),
      way('realAuthBtn', '通过实名信息找回', 'realAuthBtnClick', 25),
      way('connectServiceBtn', '联系在线客服', 'onlineServiceBtnClick', -60),
      way('makeCallBtn', '拨打客服电话', 'makeCallBtnClick', -145),
    ),
    ForgetPwdSet,
    { phoneBtn: Node, realAuthBtn: Node, connectServiceBtn: Node, makeCallBtn: Node },
  );
}

function forgetByPhone(): Node {
  // Rows are spaced 75 apart, from 150 to -75. The code box is called `verificationCodeEB` here,
  // not `verificationCodeEditBox` as in the code login, because the name has to match the field
  // listed for this component.
  return bind(
    dialog('ForgetPassword2', '手机找回密码', { w: 760, h: 520 },
      inputRow('phoneRow', '手机号:', box('phoneNumber', { digits: true, max: 11 }), { y: 150 }),
      inputRow('codeRow', '验证码:', editBox('verificationCodeEB', { x: 40, w: 260, placeholder: '请输入', maxLength: 6 }), { y: 75 }),
      codeButton(75),
      inputRow('pwdRow', '新密码:', box('pwdEB', { password: true, max: 10 }), { y: 0 }),
      inputRow('rePwdRow', '确认新密码:', box('rePwdEB', { password: true, max: 10 }), { y: -75 }),
      button('btnReset', { y: -180, w: 240, h: 70, text: '重置密码', click: 'resetPasswordBtnClick' }),
    ),
    FindPwdByPhoneNumber,
    { phoneNumber: EditBox, verificationCodeEB: EditBox, pwdEB: EditBox, rePwdEB: EditBox, ...CODE_FIELDS },
  );
}

function forgetByName(): Node {
  // Each entry holds the node name, the caption and whether the input is hidden as a password. The
  // same list drives both the layout and the field binding below, so a new row needs one entry
  // here plus a field of that name on `ForgetPassword`.
  const rows: [string, string, boolean][] = [
    ['editbox_nickname', '账号昵称:', false], ['editbox_realname', '真实姓名:', false], ['editbox_id', '身份证号:', false],
    ['editbox_newpassword', '新密码:', true], ['editbox_passwordagain', '确认新密码:', true],
  ];
  // Row i sits at 170 - i * 74, which gives 170, 96, 22, -52 and -126, leaving the reset button at
  // -215 clear. Only the id row gets an explicit limit, 18 characters. The field map is derived
  // from the names, pairing each field with the `EditBox` on the node of the same name.
  return bind(
    dialog('ForgetPassword', '实名找回密码', { w: 760, h: 560 },
      ...rows.map(([name, caption, pwd], i) => inputRow(`${name}Row`, caption, box(name, { password: pwd, max: name === 'editbox_id' ? 18 : undefined }), { y: 170 - i * 74 })),
      button('btnReset', { y: -215, w: 240, h: 64, text: '重置密码', click: 'resetPasswordBtnClick' }),
    ),
    ForgetPassword,
    Object.fromEntries(rows.map(([name]) => [name, [name, EditBox]])) as Record<string, [string, typeof EditBox]>,
  );
}

function accountRow(): Node {
  // The whole row is a button that calls `choose`, with the delete button nested inside it. The
  // selection mark starts hidden and appears when a selection event matches this row's user id.
  return bind(
    button('AccNode', { w: 600, h: 80, click: 'choose' },
      sprite('selectNode', { x: -270, w: 40, h: 40, active: false }),
      sprite('loginTypeIcon', { x: -210, w: 56, h: 56 }),
      label('accountLabel', { text: '', size: 28, x: 0, w: 320, h: 60, align: 'left' }),
      button('deleteBtn', { x: 250, w: 80, h: 56, text: '删除', size: 22, click: 'deleteClick' }),
    ),
    SwitchAccountItem,
    { selectNode: Node, accountLabel: Label, deleteBtn: Node, loginTypeIcon: Sprite },
  );
}

function switchAccount(): Node {
  // `createAccBtn` starts hidden, and this builder does not show it. `mContent` is linked to the
  // scroll area's "content" node.
  const root = bind(
    dialog('ChangeAccountLayer', '切换账号', { w: 760, h: 540, close: 'btnCloseClick' },
      scroll('list', { y: 20, w: 640, h: 320 }),
      button('createAccBtn', { x: -150, y: -200, w: 240, h: 70, text: '创建账号', click: 'createAccountClick', active: false }),
      button('btnSure', { x: 150, y: -200, w: 240, h: 70, text: '登录', click: 'sureBtnClick' }),
    ),
    SwitchAccount,
    { mContent: 'content', createAccBtn: Node },
  );
  const comp = root.getComponent(SwitchAccount)!;
  // The row prefab wraps the `accountRow` builder directly, so the dialog has its row without
  // looking up `ROW_PREFAB`.
  comp.itemPrefab = new Prefab(accountRow, 'AccNode');
  return root;
}

function userProtocol(): Node {
  // Both titles occupy the same place and start inactive; `UserProtocol.start` shows one of them.
  const root = bind(
    dialog('UserProtocol', '用户协议', { w: 900, h: 580 },
      scroll('pages', { y: -20, w: 820, h: 460 },
        label('userTitle', { text: '用户协议', size: 30, y: -30, w: 800, h: 40, active: false }),
        label('hideTitle', { text: '隐私政策', size: 30, y: -30, w: 800, h: 40, active: false }),
      ),
    ),
    UserProtocol,
  );
  const comp = root.getComponent(UserProtocol)!;
  // The lists must be filled before the component starts, because `start` walks them once. They
  // are arrays, so they are set here and not through `bind`.
  comp.userList = [findByName(root, 'userTitle')!];
  comp.hideList = [findByName(root, 'hideTitle')!];
  return root;
}

/** Registers the builders of the login scene's dialogs, which ship in the account chunk (idempotent). */
export function registerAccountLoginPrefabs(): void {
  // Reading the paths from the shared records keeps these keys equal to the declared ones, some of
  // which begin with a slash while others do not.
  const v = ViewConstantVals;
  registerPrefab(v.VerificationCodeLogin.path, verificationCodeLogin);
  registerPrefab(v.ForgetPwdSet.path, forgetPwdSet);
  registerPrefab(v.ForgetPassword2.path, forgetByPhone);
  registerPrefab(v.ForgetPassword.path, forgetByName);
  registerPrefab(ROW_PREFAB, accountRow);
  registerPrefab(v.SwitchAccountLayer.path, switchAccount);
  registerPrefab(v.UserProtocol.path, userProtocol);
}
