/*
 * Checks that the registration dialog and the login-by-code dialog refuse a phone number of the
 * wrong length and pass a full one to `LoginManger`. The dialogs are assembled by hand from bare
 * nodes under the login frame's content, and the manager's methods are stubbed, so nothing is
 * sent. Each case compares the full list of tips with the number of calls, so a refused number
 * must give one tip and no call, and an accepted one the reverse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Node } from '../../../../src/engine';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { PhoneNumberRegister } from '../../../../src/script/popView/login/PhoneNumberRegister';
import { VerificationCodeLogin } from '../../../../src/script/popView/login/VerificationCodeLogin';
import { accountFrame, type Tip } from '../accountTestKit';

let tips: Tip[];
let stop: () => void;
let content: Node;

beforeEach(() => {
  // The frame is rebuilt for each test; `dialog` hangs its nodes under this `content`, so it must
  // run after this step.
  ({ tips, stop, content } = accountFrame('Login'));
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

function box(parent: Node, text: string): EditBox {
  const n = new Node('box');
  parent.addChild(n);
  const b = n.addComponent(EditBox);
  b.string = text;
  return b;
}

/** A dialog on the login frame with its boxes filled: phone, code, password, the password again. */
function dialog<T extends PhoneNumberRegister | VerificationCodeLogin>(type: new () => T, phone: string): T {
  const root = new Node('dialog');
  content.addChild(root);
  // The node has no child boxes of its own, so the component's fields are assigned directly below.
  // They must be set before the confirm click reads them.
  const d = root.addComponent(type);
  d.phoneNumber = box(root, phone);
  d.verificationCodeEditBox = box(root, '123456');
  // Only the registration dialog has password boxes. The two equal, well-formed passwords leave
  // the phone number as the sole thing a case varies.
  if (d instanceof PhoneNumberRegister) {
    d.pwdEditBox = box(root, 'abc123');
    d.rePwdEditBox = box(root, 'abc123');
  }
  return d;
}

describe('the login screen phone dialogs', () => {
  it.each([
    ['a 10-digit number is refused', '1380013800', ['请输入正确的手机号码'], 0],
    ['an 11-digit number goes to the server', '13800138000', [], 1],
  ])('registering: %s', (_n, phone, texts, calls) => {
    const register = vi.spyOn(LoginManger.instance, 'phoneNumRegister').mockResolvedValue(undefined as never);
    // This spy has no replacement, so the real `closeRole` still runs and its calls are merely
    // recorded.
    const close = vi.spyOn(PopLayerManger, 'closeRole');
    dialog(PhoneNumberRegister, phone).confirmBtnClick();
    expect(tips.map((t) => t.text)).toEqual(texts);
    expect(register).toHaveBeenCalledTimes(calls);
    // The create-account dialog goes before the registration runs.
    expect(close.mock.calls.filter((c) => c[0] === 'accountCreation')).toHaveLength(calls);
  });

  it.each([
    ['a 10-digit number is refused', '1380013800', ['请输入正确的手机号码'], 0],
    ['an 11-digit number goes to the server', '13800138000', [], 1],
  ])('logging in by code: %s', (_n, phone, texts, calls) => {
    // The resolved stub lets the click handler go on as after a finished login without a server.
    const login = vi.spyOn(LoginManger.instance, 'verificationCodeLogin').mockResolvedValue(undefined as never);
    dialog(VerificationCodeLogin, phone).confirmBtnClick();
    expect(tips.map((t) => t.text)).toEqual(texts);
    expect(login).toHaveBeenCalledTimes(calls);
  });
});
