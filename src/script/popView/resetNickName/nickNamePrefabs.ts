/*
 * Builds the two nickname dialogs in code and registers each builder under its view's path. Here
 * bind attaches the dialog's component and fills its fields from child nodes of the same name,
 * while a button's click string names a method on that component. Renaming a node, field or
 * handler on one side alone breaks the link.
 */
import { EditBox, registerPrefab, Node } from '../../../engine';
import { bind, button, label } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { box, dialog, editBox, inputRow } from '../accountUi';
import { EditNickNameLayer } from './EditNickNameLayer';
import { SetNickNameLayer } from './SetNickNameLayer';

const SIZE = { w: 760, h: 480 };

/**
 * Whole rows are bound besides their boxes, so the component can reach a caption and its input
 * together.
 */
function editNickName(): Node {
  return bind(
    dialog('EditNickName', '设置昵称', SIZE,
      inputRow('nickRow', '填写昵称:', box('nickNameEB', { placeholder: '点击输入', max: 12 }), { y: 110 }),
      inputRow('pwdNode', '密码:', box('pwdEB', { password: true, max: 10 }), { y: 35 }),
      inputRow('rePwdNode', '确认密码:', box('rePwdEB', { password: true, max: 10 }), { y: -40 }),
      label('awardTitleNode', { text: '设置昵称和密码可领取奖励', size: 22, y: -100, w: 600, h: 36 }),
      button('btnSure', { y: -170, w: 240, h: 70, text: '确定', click: 'sureBtnClick' }),
    ),
    EditNickNameLayer,
    {
      nickNameEB: EditBox, pwdEB: EditBox, rePwdEB: EditBox,
      pwdNode: Node, rePwdNode: Node, awardTitleNode: Node,
    },
  );
}

/**
 * The cap of 12 limits length only; the name itself is checked in clickSureBtn.
 */
function setNickName(): Node {
  return bind(
    dialog('SetNickNameLayer', '设置昵称', { w: 700, h: 360 },
      inputRow('nickRow', '昵称：', editBox('editbox', { x: 100, placeholder: '点击设置（前2位使用中文）', maxLength: 12 }), { y: 30 }),
      button('btnSure', { y: -110, w: 240, h: 70, text: '确定', click: 'clickSureBtn' }),
    ),
    SetNickNameLayer, { editbox: EditBox },
  );
}

/** Registers the builders of the nickname forms, which ship in the account chunk (idempotent). */
export function registerNickNamePrefabs(): void {
  registerPrefab(ViewConstantVals.EditNickNameLayer.path, editNickName);
  registerPrefab(ViewConstantVals.SetNickNameLayer.path, setNickName);
}
