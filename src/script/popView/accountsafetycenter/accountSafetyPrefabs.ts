import { Button, EditBox, Label, registerPrefab, type Node } from '../../../engine';
import { bind, button, label, node } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { dialog, editBox, inputRow } from '../accountUi';
import { BindPhoneNumLayer } from './BindPhoneNumLayer';
import { BindPhoneNumLayer1 } from './BindPhoneNumLayer1';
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
  return inputRow('codeRow', '验证码：', editBox(boxName, { x: 40, w: 260, placeholder: '请输入验证码', maxLength: 6 }), { y },
  );
}

function getCode(y: number): Node {
  return button('getCodeBtn', { x: 250, y, w: 160, h: 56, text: '获取验证码', size: 24, click: 'getVerifyCodeBtnClick' },
    label('countDownLabel', { text: '', size: 24, w: 160, h: 56, active: false }),
  );
}

function phoneDialog(name: string, title: string, phone: string, code: string, submit: string): Node {
  return dialog(name, title, SIZE,
    inputRow('phoneRow', '手机号：', editBox(phone, { x: 100, placeholder: '请输入手机号', digits: true, maxLength: 11 }), { y: 80 }),
    codeRow(code, -10),
    getCode(-10),
    button('btnSubmit', { y: -150, w: 240, h: 76, text: '确定', click: submit }),
  );
}

function phoneBinding(name: string, type: typeof BindPhoneNumLayer, title: string): Node {
  return bind(phoneDialog(name, title, 'phoneNumber', 'code', 'sendPhoneNumberClick'), type, {
    phoneNumber: ['phoneNumber', EditBox], code: ['code', EditBox], countDownLabel: ['countDownLabel', Label], getCodeBtn: ['getCodeBtn', Button],
  });
}

function changeBindPhone(): Node {
  return bind(phoneDialog('ChangeBindPhoneLayer', '更换绑定手机', 'editbox_new_phonenum', 'editbox_new_code', 'setNewBindBtnClick'), ChangeBindPhoneLayer, {
    editbox_new_phonenum: ['editbox_new_phonenum', EditBox], editbox_new_code: ['editbox_new_code', EditBox],
    countDownLabel: ['countDownLabel', Label], getCodeBtn: ['getCodeBtn', Button],
  });
}

function boundPhone(): Node {
  return bind(
    dialog('BoundPhoneLayer', '绑定手机', { w: 700, h: 360 },
      label('boundPhoneNumLabel', { text: '', size: 30, y: 40, w: 600, h: 50 }),
      node('hint', { y: -50, w: 600, h: 40 },
        label('hintText', { text: '（若需要更改绑定手机，请前往 ）', size: 24, w: 600, h: 40 }),
        button('btnSafety', { x: 110, w: 130, h: 40, text: '账户安全中心', size: 22, click: 'goToSafetyCenter' }),
      ),
    ),
    BoundPhoneLayer, { boundPhoneNumLabel: ['boundPhoneNumLabel', Label] },
  );
}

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
      editbox_oldpassword: ['editbox_oldpassword', EditBox], editbox_newpassword: ['editbox_newpassword', EditBox],
      editbox_passwordagain: ['editbox_passwordagain', EditBox],
    },
  );
}

function changeWarehousePassword(): Node {
  return bind(dialog('ChangeWarehousePasswordLayer', '修改仓库密码', SIZE, ...passwordRows()), ChangeWarehousePasswordLayer, {
    editbox_newpassword: ['editbox_newpassword', EditBox], editbox_passwordagain: ['editbox_passwordagain', EditBox],
  });
}

function safetyCenter(): Node {
  const entry = (name: string, text: string, click: string) => button(name, { w: 300, h: 80, text, size: 28, click });
  const list = node('btnLayout', { y: -20, w: 640, h: 240 },
    entry('loginPasswordBtn', '修改登录密码', 'loginPasswordClick'),
    entry('warehousePasswordBtn', '修改仓库密码', 'warehousePasswordClick'),
    entry('trustMachineBtn', '添加信任设备', 'trustMachineClick'),
    entry('bindPhoneBtn', '更换绑定手机', 'bindPhoneClick'),
  );
  list.children.forEach((b, i) => b.setPosition(i % 2 === 0 ? -160 : 160, i < 2 ? 50 : -50));
  return bind(
    dialog('SafetyCenter', '账户安全中心', SIZE, label('bindInfoLabel', { text: '', size: 26, y: 140, w: 640, h: 40 }), list),
    SafetyCenter,
    {
      bindInfoLabel: ['bindInfoLabel', Label], loginPasswordBtn: 'loginPasswordBtn', warehousePasswordBtn: 'warehousePasswordBtn',
      bindPhoneBtn: 'bindPhoneBtn', trustMachineBtn: 'trustMachineBtn',
    },
  );
}

function trustMachine(): Node {
  return bind(
    dialog('TrustMachineLayer', '信任设备', SIZE,
      label('boundPhoneNumLabel', { text: '', size: 28, y: 120, w: 640, h: 44 }),
      codeRow('editbox_code', 40),
      getCode(40),
      label('note', { text: '注：添加后，该账号无法在其他设备上登录。添加 成功后，可在“账户安全中心-添加信任设备”中解除绑定。', size: 22, y: -50, w: 640, h: 80, wrap: true }),
      button('bindNode', { y: -160, w: 240, h: 76, text: '添加', click: 'bindBtnClick' }),
      button('unbindNode', { y: -160, w: 240, h: 76, text: '解除', click: 'unBindBtnClick', active: false }),
    ),
    TrustMachineLayer,
    {
      boundPhoneNumLabel: ['boundPhoneNumLabel', Label], bindNode: 'bindNode', unbindNode: 'unbindNode',
      editbox_code: ['editbox_code', EditBox], countDownLabel: ['countDownLabel', Label], getCodeBtn: ['getCodeBtn', Button],
    },
  );
}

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
    { nickEditBox: ['nickEditBox', EditBox], pwdEditBox: ['pwdEditBox', EditBox], rePwdEditBox: ['rePwdEditBox', EditBox] },
  );
}

export function registerAccountSafetyPrefabs(): void {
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
