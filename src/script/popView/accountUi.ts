import { Button, Color, Label, type Node } from '../../engine';
import { button, dialog as uiDialog, editBox as uiEditBox, inputRow, label, type Child, type NodeOpts } from '../common/prefab/ui';

const BOARD = new Color(28, 58, 104);
const FIELD = new Color(12, 30, 60);
const HINT = new Color(150, 160, 180);

export interface BoxOpts extends NodeOpts {
  placeholder?: string;
  password?: boolean;
  digits?: boolean;
  maxLength?: number;
}

/** An account form's edit box on its dark field, with its text and placeholder labels. */
export const editBox = (name: string, opts: BoxOpts = {}): Node => uiEditBox(name, { ...opts, color: FIELD, placeholderColor: HINT });

export { inputRow };

/** A dialog board with its title and corner close button (calling `closeBtnClick` unless `close` names another). */
export const dialog = (name: string, title: string, size: { w: number; h: number; close?: string }, ...children: Child[]): Node =>
  uiDialog(name, { close: 'closeBtnClick', ...size, color: BOARD, title }, ...children);

/** An account form's edit box, right of its caption. */
export function box(name: string, opts: { password?: boolean; digits?: boolean; max?: number; placeholder?: string } = {}): Node {
  return editBox(name, { x: 100, placeholder: opts.placeholder ?? '请输入', password: opts.password, digits: opts.digits, maxLength: opts.max });
}

/** The get-code button with its countdown label. */
export function codeButton(y: number): Node {
  return button('getCodeBtn', { x: 250, y, w: 160, h: 56, text: '获取验证码', size: 24, click: 'getVerificationCodeClick' },
    label('countDownLabel', { text: '', size: 24, w: 160, h: 56, active: false }),
  );
}

/** The component fields of the get-code button. */
export const CODE_FIELDS = { countDownLabel: ['countDownLabel', Label], getCodeBtn: ['getCodeBtn', Button] } as const;
