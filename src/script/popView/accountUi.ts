import { Button, Color, EditBox, EditBoxInputFlag, EditBoxInputMode, Label, type Node } from '../../engine';
import { button, label, node, panel, type Child, type NodeOpts } from '../common/prefab/ui';

const BOARD = new Color(28, 58, 104);
const FIELD = new Color(12, 30, 60);

export interface BoxOpts extends NodeOpts {
  placeholder?: string;
  password?: boolean;
  digits?: boolean;
  maxLength?: number;
}

/** An edit box with its text and placeholder labels. */
export function editBox(name: string, opts: BoxOpts = {}): Node {
  const w = opts.w ?? 360;
  const h = opts.h ?? 52;
  const n = panel(name, { ...opts, w, h, color: FIELD },
    label('TEXT_LABEL', { text: '', size: 26, w: w - 20, h, align: 'left' }),
    label('PLACEHOLDER_LABEL', { text: opts.placeholder ?? '', size: 26, w: w - 20, h, align: 'left', color: new Color(150, 160, 180) }),
  );
  const box = n.addComponent(EditBox);
  box.placeholder = opts.placeholder ?? '';
  if (opts.password) box.inputFlag = EditBoxInputFlag.PASSWORD;
  if (opts.digits) box.inputMode = EditBoxInputMode.NUMERIC;
  if (opts.maxLength !== undefined) box.maxLength = opts.maxLength;
  box.textLabel = n.getChildByName('TEXT_LABEL')!.getComponent(Label);
  box.placeholderLabel = n.getChildByName('PLACEHOLDER_LABEL')!.getComponent(Label);
  return n;
}

/** A caption on the left and its edit box on the right, as one row. */
export function inputRow(rowName: string, caption: string, box: Node, opts: NodeOpts = {}): Node {
  return node(rowName, { w: 640, h: 60, ...opts },
    label(`${rowName}Caption`, { text: caption, size: 28, x: -220, w: 200, h: 50, align: 'right' }),
    box,
  );
}

/** A dialog board with its title and corner close button. */
export function dialog(name: string, title: string, size: { w: number; h: number }, ...children: Child[]): Node {
  return panel(name, { ...size, color: BOARD, block: true },
    label('title', { text: title, size: 36, y: size.h / 2 - 40, w: 500, h: 50 }),
    button('btnClose', { x: size.w / 2 - 40, y: size.h / 2 - 40, w: 64, h: 64, text: '×', click: 'closeBtnClick' }),
    ...children,
  );
}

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
