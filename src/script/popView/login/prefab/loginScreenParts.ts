// The parts of the account views that the login screen itself carries: they ship with the login
// screen, while the account views load with their own chunk.
import { EditBox, type Node } from '../../../../engine';
import { bind, button, node } from '../../../common/prefab/ui';
import { box, CODE_FIELDS, codeButton, editBox, inputRow } from '../../accountUi';
import { PhoneNumberRegister } from '../PhoneNumberRegister';

/** The phone page of the create-account dialog, for the dialog's own builder to place. */
export function phoneRegisterPage(): Node {
  return bind(
    node('PhoneNumberRegister', { w: 700, h: 400 },
      inputRow('phoneRow', '手机号:', box('phoneNumber', { digits: true, max: 11 }), { y: 140 }),
      inputRow('codeRow', '验证码:', editBox('verificationCodeEditBox', { x: 40, w: 260, placeholder: '点击输入', maxLength: 6 }), { y: 65 }),
      codeButton(65),
      inputRow('pwdRow', '密码:', box('pwdEditBox', { password: true, max: 10, placeholder: '6-10位字母加数字的登录密码' }), { y: -10 }),
      inputRow('rePwdRow', '确认密码:', box('rePwdEditBox', { password: true, max: 10, placeholder: '两次密码须一致' }), { y: -85 }),
      button('btnConfirm', { y: -165, w: 240, h: 70, text: '注册', click: 'confirmBtnClick' }),
    ),
    PhoneNumberRegister,
    {
      phoneNumber: EditBox, verificationCodeEditBox: EditBox,
      pwdEditBox: EditBox, rePwdEditBox: EditBox, ...CODE_FIELDS,
    },
  );
}
