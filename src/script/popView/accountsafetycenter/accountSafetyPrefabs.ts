/*
 * Builds the node trees of the account safety dialogs in code and registers one builder per view
 * path. Small helpers make the rows that recur, the builders arrange them on a board, and bind
 * attaches the view class together with the nodes and components it uses. Click handlers are given
 * as method names, so they have to match methods of the attached class. The older panel needs
 * extra wiring after bind, because its list and tab buttons pass data with the click.
 */
import { Button, EditBox, EventHandler, Label, registerPrefab, Node } from '../../../engine';
import { bind, button, label, node, panel, rich, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dialog, editBox, inputRow } from '../accountUi';
import { BindPhoneNumLayer } from './BindPhoneNumLayer';
import { AccountSafetyCenter } from './AccountSafetyCenter';
import { BindPhoneNumLayer1 } from './BindPhoneNumLayer1';
import { ChangePasswordNode } from './ChangePasswordNode';
import { ChangeQuotaNode } from './ChangeQuotaNode';
import { BoundPhoneLayer } from './newlayers/BoundPhoneLayer';
import { ChangeBindPhoneLayer } from './newlayers/ChangeBindPhoneLayer';
import { ChangeLoginPasswordLayer } from './newlayers/ChangeLoginPasswordLayer';
import { ChangeWarehousePasswordLayer } from './newlayers/ChangeWarehousePasswordLayer';
import { SafetyCenter } from './newlayers/SafetyCenter';
import { SetAccountPassword } from './newlayers/SetAccountPassword';
import { TrustMachineLayer } from './newlayers/TrustMachineLayer';

const SIZE = { w: 760, h: 480 };

/** A code row: its edit box, and the get-code button with the wait label on it. */
function codeRow(boxName: string, y: number): Node {
  // The limit of 6 matches the submit checks, which refuse a code of any other length.
  return inputRow('codeRow', '验证码：', editBox(boxName, { x: 40, w: 260, placeholder: '请输入验证码', maxLength: 6 }), { y },
  );
}

/**
 * The label starts hidden; SmsCodeWait shows it with the seconds left and disables the button,
 * then reverses both when the wait ends. The click name is the one that BindPhoneNumLayer and
 * PhoneCodePage implement, which differs from that of codeButton in accountUi.
 */
function getCode(y: number): Node {
  return button('getCodeBtn', { x: 250, y, w: 160, h: 56, text: '获取验证码', size: 24, click: 'getVerifyCodeBtnClick' },
    label('countDownLabel', { text: '', size: 24, w: 160, h: 56, active: false }),
  );
}

/**
 * The caller names the two edit boxes and the submit handler because the view classes use
 * different names for them. The code row and the get-code button share y -10, so they sit side by
 * side.
 */
function phoneDialog(name: string, title: string, phone: string, code: string, submit: string): Node {
  return dialog(name, title, SIZE,
    inputRow('phoneRow', '手机号：', editBox(phone, { x: 100, placeholder: '请输入手机号', digits: true, maxLength: 11 }), { y: 80 }),
    codeRow(code, -10),
    getCode(-10),
    button('btnSubmit', { y: -150, w: 240, h: 76, text: '确定', click: submit }),
  );
}

/**
 * Serves both the binding and the verifying dialog: BindPhoneNumLayer1 extends BindPhoneNumLayer,
 * so it fits the type parameter and has the same four fields. Each key is also the name of a node
 * built by phoneDialog.
 */
function phoneBinding(name: string, type: typeof BindPhoneNumLayer, title: string): Node {
  return bind(phoneDialog(name, title, 'phoneNumber', 'code', 'sendPhoneNumberClick'), type, {
    phoneNumber: EditBox, code: EditBox, countDownLabel: Label, getCodeBtn: Button,
  });
}

/**
 * Has the layout of the binding dialog, but its edit boxes carry the field names bound here, so
 * phoneBinding cannot be reused.
 */
function changeBindPhone(): Node {
  return bind(phoneDialog('ChangeBindPhoneLayer', '更换绑定手机', 'editbox_new_phonenum', 'editbox_new_code', 'setNewBindBtnClick'), ChangeBindPhoneLayer, {
    editbox_new_phonenum: EditBox, editbox_new_code: EditBox,
    countDownLabel: Label, getCodeBtn: Button,
  });
}

/**
 * Measured from their centres, the three parts of the hint meet edge to edge: the text covers -250
 * to 86, the link 86 to 226 and the closing bracket 226 to 250. Changing one width means moving
 * its neighbours.
 */
function boundPhone(): Node {
  return bind(
    dialog('BoundPhoneLayer', '绑定手机', { w: 700, h: 360 },
      label('boundPhoneNumLabel', { text: '', size: 30, y: 40, w: 600, h: 50 }),
      node('hint', { y: -50, w: 600, h: 40 },
        // The sentence in two parts around its link, so the link's words lie on no other words.
        label('hintText', { text: '（若需要更改绑定手机，请前往', size: 24, x: -82, w: 336, h: 40 }),
        button('btnSafety', { x: 156, w: 140, h: 40, text: '账户安全中心', size: 22, click: 'goToSafetyCenter' }),
        label('hintTail', { text: '）', size: 24, x: 238, w: 24, h: 40 }),
      ),
    ),
    BoundPhoneLayer, { boundPhoneNumLabel: Label },
  );
}

/**
 * Puts the caller's rows before the new-password pair and the confirm button. The fixed rows sit
 * at 10 and -70, so a leading row at 90 keeps the spacing of 80. The limit of 10 is the longest
 * password AccountRules accepts.
 */
function passwordRows(...rows: Node[]): Node[] {
  return [
    ...rows,
    inputRow('newRow', '输入新密码：', editBox('editbox_newpassword', { x: 100, placeholder: '请输入密码', password: true, maxLength: 10 }), { y: 10 }),
    inputRow('againRow', '确认新密码：', editBox('editbox_passwordagain', { x: 100, placeholder: '请输入密码', password: true, maxLength: 10 }), { y: -70 }),
    button('btnSure', { y: -170, w: 240, h: 76, text: '确定', click: 'changePasswordBtnClick' }),
  ];
}

function changeLoginPassword(): Node {
  return bind(
    dialog('ChangeLoginPasswordLayer', '修改登录密码', SIZE,
      ...passwordRows(inputRow('oldRow', '输入原密码：', editBox('editbox_oldpassword', { x: 100, placeholder: '请输入密码', password: true, maxLength: 10 }), { y: 90 })),
    ),
    ChangeLoginPasswordLayer,
    {
      editbox_oldpassword: EditBox, editbox_newpassword: EditBox,
      editbox_passwordagain: EditBox,
    },
  );
}

/**
 * The tree matches the login-password dialog apart from name and title. The class bound to it
 * decides what changePasswordBtnClick does, so the two dialogs share rows but not behaviour.
 */
function changeWarehousePassword(): Node {
  return bind(
    dialog('ChangeWarehousePasswordLayer', '修改仓库密码', SIZE,
      ...passwordRows(inputRow('oldRow', '输入原密码：', editBox('editbox_oldpassword', { x: 100, placeholder: '请输入密码', password: true, maxLength: 10 }), { y: 90 })),
    ),
    ChangeWarehousePasswordLayer,
    {
      editbox_oldpassword: EditBox, editbox_newpassword: EditBox,
      editbox_passwordagain: EditBox,
    },
  );
}

/**
 * The button names double as the keys bound to SafetyCenter, so renaming a button means renaming
 * its field too.
 */
function safetyCenter(): Node {
  const entry = (name: string, text: string, click: string) => button(name, { w: 300, h: 80, text, size: 28, click });
  const list = node('btnLayout', { y: -20, w: 640, h: 240 },
    entry('loginPasswordBtn', '修改登录密码', 'loginPasswordClick'),
    entry('warehousePasswordBtn', '修改仓库密码', 'warehousePasswordClick'),
    entry('trustMachineBtn', '添加信任设备', 'trustMachineClick'),
    entry('bindPhoneBtn', '更换绑定手机', 'bindPhoneClick'),
  );
  // Lays the four buttons out as a grid of two columns by index: 0 goes to (-160, 50), 1 to (160,
  // 50), 2 to (-160, -50) and 3 to (160, -50). The order of the entries above therefore decides
  // their places.
  list.children.forEach((b, i) => b.setPosition(i % 2 === 0 ? -160 : 160, i < 2 ? 50 : -50));
  return bind(
    dialog('SafetyCenter', '账户安全中心', SIZE, label('bindInfoLabel', { text: '', size: 26, y: 140, w: 640, h: 40 }), list),
    SafetyCenter,
    {
      bindInfoLabel: Label, loginPasswordBtn: Node, warehousePasswordBtn: Node,
      bindPhoneBtn: Node, trustMachineBtn: Node,
    },
  );
}

/**
 * The add and remove buttons occupy the same spot, so only one should be active at a time; the
 * tree starts with add visible and remove hidden. This dialog has no phone box, just a label for
 * the number above the code row.
 */
function trustMachine(): Node {
  return bind(
    dialog('TrustMachineLayer', '信任设备', SIZE,
      label('boundPhoneNumLabel', { text: '', size: 28, y: 120, w: 640, h: 44 }),
      codeRow('editbox_code', 40),
      getCode(40),
      rich('note', { text: '注：添加后，该账号无法在其他设备上登录。添加 成功后，可在<color=#ffd800>“账户安全中心-添加信任设备”</color>中解除绑定。', size: 22, y: -50, w: 640, h: 80, maxWidth: 640 }),
      button('bindNode', { y: -160, w: 240, h: 76, text: '添加', click: 'bindBtnClick' }),
      button('unbindNode', { y: -160, w: 240, h: 76, text: '解除', click: 'unBindBtnClick', active: false }),
    ),
    TrustMachineLayer,
    {
      boundPhoneNumLabel: Label, bindNode: Node, unbindNode: Node,
      editbox_code: EditBox, countDownLabel: Label, getCodeBtn: Button,
    },
  );
}

/**
 * The three input rows step down by 75, from 100 to -50, leaving room for the note and the button.
 * The password boxes stop at 10 characters, the upper bound of the password rule.
 */
function setAccountPassword(): Node {
  return bind(
    dialog('SetAccountPassword', '设置昵称', SIZE,
      inputRow('nickRow', '昵称：', editBox('nickEditBox', { x: 100, maxLength: 12 }), { y: 100 }),
      inputRow('pwdRow', '密码：', editBox('pwdEditBox', { x: 100, password: true, maxLength: 10 }), { y: 25 }),
      inputRow('rePwdRow', '确认密码：', editBox('rePwdEditBox', { x: 100, password: true, maxLength: 10 }), { y: -50 }),
      label('note', { text: '昵称一旦保存无法再修改，请谨慎填写！ 帐号丢失可通过昵称和密码找回、请牢记！', size: 20, y: -110, w: 640, h: 50, wrap: true }),
      button('btnConfirm', { y: -175, w: 240, h: 70, text: '确定', click: 'confirmBtnClick' }),
    ),
    SetAccountPassword,
    { nickEditBox: EditBox, pwdEditBox: EditBox, rePwdEditBox: EditBox },
  );
}

/** The limits the older panel's list offers, in yuan a day. */
const QUOTAS = [100, 500, 1000, 2000, 5000];

/** The phone row, the code row and the get-code button of a page of the older panel. */
function proofRows(phoneY: number, codeY: number): Node[] {
  // The code row and its button take the same y, so they stay on one line wherever a page puts
  // them. The password page passes 150 and 75; the quota page passes 75 and 0, because its
  // identity row takes the top place.
  return [
    inputRow('phoneRow', '手机号：', editBox('editbox_phonenum', { x: 100, placeholder: '请输入手机号', digits: true, maxLength: 11 }), { y: phoneY }),
    codeRow('editbox_code', codeY),
    getCode(codeY),
  ];
}

/**
 * The fields that PhoneCodePage and its base SmsCodeView declare, spread into the bindings of both
 * pages so that the two stay alike. The keys have to follow the names used in proofRows and
 * getCode.
 */
const PROOF_FIELDS = {
  editbox_phonenum: ['editbox_phonenum', EditBox], editbox_code: ['editbox_code', EditBox],
  countDownLabel: ['countDownLabel', Label], getCodeBtn: ['getCodeBtn', Button],
} as const;

/**
 * Lays out its own password rows instead of calling passwordRows, since the phone and code rows
 * above them need a tighter spacing of 75.
 */
function changePasswordPage(): Node {
  return bind(
    node('ChangePasswordNode', { y: -40, w: 760, h: 420 },
      ...proofRows(150, 75),
      inputRow('newRow', '输入新密码：', editBox('editbox_newpassword', { x: 100, placeholder: '请输入密码', password: true, maxLength: 10 }), { y: 0 }),
      inputRow('againRow', '确认新密码：', editBox('editbox_passwordagain', { x: 100, placeholder: '请输入密码', password: true, maxLength: 10 }), { y: -75 }),
      button('btnSure', { y: -160, w: 240, h: 70, text: '确定', click: 'changePasswordBtnClick' }),
    ),
    ChangePasswordNode,
    { editbox_newpassword: EditBox, editbox_passwordagain: EditBox, ...PROOF_FIELDS },
  );
}

/**
 * The list's position and height follow from QUOTAS. Five entries of 52 make it 260 high with its
 * centre at -75 - 28 - 130 = -233, so its top edge at -103 meets the bottom of the quota field.
 * Inside, the entries sit at 104, 52, 0, -52 and -104. Adding a limit lengthens the list downwards
 * without further changes.
 */
function changeQuotaPage(): Node {
  const root = bind(
    node('ChangeQuotaNode', { y: -40, w: 760, h: 420 },
      inputRow('idRow', '身份证号：', editBox('editbox_ID', { x: 100, placeholder: '请输入身份证号', maxLength: 18 }), { y: 150 }),
      ...proofRows(75, 0),
      button('quotaField', { x: 40, y: -75, w: 440, h: 56, click: 'quotaBoardBtnClick' },
        label('curQuotaLabel', { text: '', size: 26, x: -20, w: 380, h: 50 }),
        sprite('arrowSprite', { x: 195, w: 32, h: 24 }),
      ),
      button('btnSure', { y: -160, w: 240, h: 70, text: '确定', click: 'changeQuotaBtnClick' }),
      panel('quotaBoard', { x: 40, y: -75 - 28 - QUOTAS.length * 26, w: 440, h: QUOTAS.length * 52, active: false },
        ...QUOTAS.map((q, i) => button(`quota${q}`, { y: (QUOTAS.length / 2 - i - 0.5) * 52, w: 440, h: 52, text: `${q}元`, size: 24 })),
      ),
    ),
    ChangeQuotaNode,
    { editbox_ID: EditBox, curQuotaLabel: Label, quotaBoard: Node, arrowSprite: Node, ...PROOF_FIELDS },
  );
  const board = root.getChildByName('quotaBoard')!;
  // The list buttons are built without a click name because each must pass its own amount. The
  // handler targets the page root, where the component sits, and the amount travels as text, such
  // as '500', which chooseQuotaBtnClick turns back into a number.
  QUOTAS.forEach((q) => {
    const h = new EventHandler({ target: root, component: 'ChangeQuotaNode', handler: 'chooseQuotaBtnClick', customEventData: String(q) });
    board.getChildByName(`quota${q}`)!.getComponent(Button)!.clickEvents.push(h);
  });
  return root;
}

/**
 * Builds the two pages as children of one dialog and adds a tab button for each.
 */
function accountSafetyCenter(): Node {
  const pages = [changePasswordPage(), changeQuotaPage()];
  const tab = (name: string, text: string, x: number) => button(name, { x, y: 190, w: 220, h: 56, text, size: 26 });
  const root = bind(
    dialog('AccountSafetyCenter', '账户安全', { w: 800, h: 560 }, tab('tabPassword', '修改密码', -120), tab('tabQuota', '每日限额', 120), ...pages),
    AccountSafetyCenter,
  );
  // Filled by hand, as this bind call gets no field map. It has to happen before the panel's
  // onLoad, whose showPage(0) goes through this array; with an empty array both pages would stay
  // visible on top of each other.
  root.getComponent(AccountSafetyCenter)!.pages = pages;
  // A tab's index here is the page index it sends, so this list must keep the order of `pages`: 0
  // for the password, 1 for the quota.
  ['tabPassword', 'tabQuota'].forEach((name, i) => {
    const h = new EventHandler({ target: root, component: 'AccountSafetyCenter', handler: 'pageBtnClick', customEventData: String(i) });
    root.getChildByName(name)!.getComponent(Button)!.clickEvents.push(h);
  });
  return root;
}

/**
 * Registers under the paths of the ViewConstantVals records, the same records that popView and
 * closeView are given. Builders are passed as functions; the two phone dialogs need an arrow
 * function because phoneBinding takes arguments, and calling it directly would pass a finished
 * node instead.
 */
export function registerAccountSafetyPrefabs(): void {
  registerPrefab(ViewConstantVals.AccountSafetyCenter.path, accountSafetyCenter);
  registerPrefab(ViewConstantVals.BindPhoneNumLayer.path, () => phoneBinding('BindPhoneNumLayer', BindPhoneNumLayer, '绑定手机'));
  registerPrefab(ViewConstantVals.BindPhoneNumLayer1.path, () => phoneBinding('BindPhoneNumLayer1', BindPhoneNumLayer1, '验证手机'));
  registerPrefab(ViewConstantVals.ChangeBindPhoneLayer.path, changeBindPhone);
  registerPrefab(ViewConstantVals.BoundPhoneLayer.path, boundPhone);
  registerPrefab(ViewConstantVals.ChangeLoginPasswordLayer.path, changeLoginPassword);
  registerPrefab(ViewConstantVals.ChangeWarehousePasswordLayer.path, changeWarehousePassword);
  registerPrefab(ViewConstantVals.SafetyCenter.path, safetyCenter);
  registerPrefab(ViewConstantVals.TrustMachineLayer.path, trustMachine);
  registerPrefab(ViewConstantVals.SetAccountPassword.path, setAccountPassword);
}
