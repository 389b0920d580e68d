// The parts of the account views that the login screen itself carries: they ship with the login
// screen, while the account views load with their own chunk.
import { Animation, createClip, EditBox, Label, Node } from '../../../../engine';
import { bind, button, label, node, panel, scroll } from '../../../common/prefab/ui';
import { box, CODE_FIELDS, codeButton, editBox, inputRow } from '../../accountUi';
import { PhoneNumberRegister } from '../PhoneNumberRegister';
import { UICadpaTip } from '../UICadpaTip';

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

/** The login screen's age-rating badge with its notice, for the login scene's builder to place. */
export function cadpaTipNode(): Node {
  const root = bind(
    node('node_cadpaTip', { w: 1136, h: 640 },
      button('node_tip', { x: -500, y: 250, w: 90, h: 110, text: '16+', size: 34 }),
      panel('cadpaPanel', { w: 1136, h: 640, opacity: 200, block: true },
        panel('board', { w: 820, h: 520 },
          label('cadpaTitle', { text: '适龄提示', size: 36, y: 220, w: 400, h: 50 }),
          scroll('descScroll', { y: -20, w: 760, h: 400 }, label('lab_desc', { text: '', size: 24, w: 740, h: 560, wrap: true, overflow: 'resize', anchorY: 1 })),
          button('btnClose', { x: 370, y: 220, w: 64, h: 64, text: '×', click: 'onClickHide' }),
        ),
      ),
    ),
    UICadpaTip,
    { node_tip: Node, lab_desc: Label },
  );
  const holder = root.getChildByName('cadpaPanel')!;
  const anim = holder.addComponent(Animation);
  const fade = (name: string, from: number, to: number) => createClip({ name, curves: [{ property: 'opacity', keys: [{ time: 0, value: from }, { time: 0.2, value: to }] }] });
  anim.addClip(fade('cadpaShow', 0, 200));
  anim.addClip(fade('cadpaClose', 200, 0));
  root.getComponent(UICadpaTip)!.anim_cadpaAnim = anim;
  return root;
}
