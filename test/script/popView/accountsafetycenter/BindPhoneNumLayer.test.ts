/*
 * Tests the phone dialogs without a server. Outgoing requests are caught at HttpUtil.sendWeb and
 * kept in sent, so no reply comes by itself; a test that needs one builds the message and fires it
 * through HandleMsgPack. The checks cover what the forms refuse, how quickly a submit may be
 * repeated, and the resend wait, whose start time lives in LoginManger and is therefore shared by
 * dialogs opened one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { FBMessage } from '../../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../../src/script/mesgutil/MessageUtil';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { BindPhoneNumLayer } from '../../../../src/script/popView/accountsafetycenter/BindPhoneNumLayer';
import { BindPhoneNumLayer1 } from '../../../../src/script/popView/accountsafetycenter/BindPhoneNumLayer1';
import { ChangeBindPhoneLayer } from '../../../../src/script/popView/accountsafetycenter/newlayers/ChangeBindPhoneLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import schema from '../../../../assets/parseJson.json';
import { accountFrame, open, type, type Tip } from '../accountTestKit';

let tips: Tip[];
let stop: () => void;
let sent: { cmd: number; body: Uint8Array }[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The schema must be loaded before a message is encoded or decoded by name, as hookSend and
  // decodeByName do below.
  Hook.initProtoBufJson({ json: schema });
  ({ tips, stop } = accountFrame());
  sent = [];
  // Records the command and its encoded body in place of sending. The void keeps the arrow
  // function from returning the new length that push yields.
  vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, _u, bytes) => void sent.push({ cmd, body: bytes as Uint8Array }));
  GameUtil.instance.mUserInfo = { userId: 100001, bindPhoneNum: '13800138000' };
  // LoginManger is a singleton, so a wait begun in an earlier test would otherwise carry over and
  // leave the code button disabled here.
  LoginManger.instance.verifyCodeBornTime = 0;
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe('the phone dialogs', () => {
  it.each([
    [BindPhoneNumLayer, ViewConstantVals.BindPhoneNumLayer, '1380013800', '123456', '请输入正确的手机号码'],
    [BindPhoneNumLayer, ViewConstantVals.BindPhoneNumLayer, '13800138000', '12345', '验证码格式不正确'],
    [BindPhoneNumLayer1, ViewConstantVals.BindPhoneNumLayer1, '13800138000', '12345', '验证码格式不正确'],
  ] as const)('refuse a bad submit with its text and send nothing (%#)', async (view, record, phone, code, text) => {
    const d = await open(record, view);
    type(d.phoneNumber, phone);
    type(d.code, code);
    d.sendPhoneNumberClick();
    // Compares the whole list, so a second tip from a later check would fail the test as well.
    expect(tips.map((t) => t.text)).toEqual([text]);
    expect(sent).toEqual([]);
  });

  // The result field carries the outcome: 0 means refused, while a time in milliseconds means the
  // code was sent and the wait begins.
  it.each([
    ['a refused code request says so and starts no wait', 0, ['您的操作太频繁，请稍后再试'], false],
    ['an accepted one starts the resend wait', Date.now(), [], true],
  ])('%s', async (_t, result, texts, waiting) => {
    const d = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    const reply = MessageUtil.buildPbMessage(FBMessage.WEBCODE, ClientCmd.SEND_PHONE_CODE, -1, Hook.hookSend('PhoneCodeResp', { result }));
    HandleMsgPack.getHandleMsgPack().fire(reply);
    expect(tips.map((t) => t.text)).toEqual(texts);
    expect(d.countDownLabel!.node.active).toBe(waiting);
  });

  // The two dialogs judge codes differently. Binding refuses five characters but lets six letters
  // through, while the phone change turns the same six letters down, so a rule taken from one does
  // not hold for the other.
  it('a six-letter code passes the binding dialog but not the phone change', async () => {
    const bind = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    type(bind.phoneNumber, '13900139000');
    type(bind.code, 'abcdef');
    bind.sendPhoneNumberClick();
    expect(sent.map((s) => s.cmd)).toEqual([ClientCmd.CHECK_PHONE_CODE]);
    expect(Hook.decodeByName('UserCheckPhoneReq', sent[0].body)).toMatchObject({ phoneNumber: '13900139000', code: 'abcdef' });
    const change = await open(ViewConstantVals.ChangeBindPhoneLayer, ChangeBindPhoneLayer);
    type(change.editbox_new_phonenum, '13900139000');
    type(change.editbox_new_code, 'abcdef');
    change.setNewBindBtnClick();
    expect(tips.at(-1)?.text).toBe('验证码格式不正确');
    // Still the single request from the binding dialog; the phone change added none.
    expect(sent).toHaveLength(1);
  });

  it('a second binding submit within two seconds sends nothing; the proof sends every one', async () => {
    const bind = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    type(bind.phoneNumber, '13900139000');
    type(bind.code, '123456');
    bind.sendPhoneNumberClick();
    bind.sendPhoneNumberClick();
    expect(sent).toHaveLength(1);
    const proof = await open(ViewConstantVals.BindPhoneNumLayer1, BindPhoneNumLayer1);
    type(proof.phoneNumber, '13800138000');
    type(proof.code, '123456');
    proof.sendPhoneNumberClick();
    proof.sendPhoneNumberClick();
    // The binding dialog contributes one command for its two clicks, the proof dialog one for each
    // click. The repeat guard therefore belongs to the binding submit and must not be assumed for
    // the proof.
    expect(sent.map((s) => s.cmd)).toEqual([ClientCmd.CHECK_PHONE_CODE, ClientCmd.VERIFY_PHONE_CODE, ClientCmd.VERIFY_PHONE_CODE]);
  });

  it('the binding submit is sent again once two whole seconds have passed, not a millisecond sooner', async () => {
    const bind = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    type(bind.phoneNumber, '13900139000');
    type(bind.code, '123456');
    // The clock is frozen only after the dialog is open, so the gap between clicks is exact: 1999
    // ms is refused, 2000 ms is accepted.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    bind.sendPhoneNumberClick();
    clock.mockReturnValue(1_001_999);
    // The ignored click must not restart the two seconds. If it did, the next click would come 1
    // ms after it and be dropped, and sent would stay at one.
    bind.sendPhoneNumberClick();
    expect(sent).toHaveLength(1);
    clock.mockReturnValue(1_002_000);
    bind.sendPhoneNumberClick();
    expect(sent).toHaveLength(2);
  });

  it('the proof asks no code for a number other than the bound one', async () => {
    const proof = await open(ViewConstantVals.BindPhoneNumLayer1, BindPhoneNumLayer1);
    type(proof.phoneNumber, '13900139000');
    proof.getVerifyCodeBtnClick();
    expect(tips.map((t) => t.text)).toEqual(['您输入的手机号与绑定手机号不一致']);
    expect(sent).toEqual([]);
  });

  // The wait lasts 59 seconds from the last code. After 20 seconds 59 - 20 = 39 are left; after 59
  // seconds nothing is left, so the button works again and the label is hidden.
  it.each([
    [20_000, true, '39s'],
    [59_000, false, null],
  ])('opened %i ms after the last code the wait shows %s', async (ago, waiting, text) => {
    // The start is set back from the client's server time, not from Date.now, because a difference
    // between the two clocks would shift the seconds shown.
    LoginManger.instance.verifyCodeBornTime = PlayerData.getServerTime() - ago;
    const d = await open(ViewConstantVals.BindPhoneNumLayer, BindPhoneNumLayer);
    expect(d.getCodeBtn!.interactable).toBe(!waiting);
    expect(d.countDownLabel!.node.active).toBe(waiting);
    if (text) expect(d.countDownLabel!.string).toBe(text);
  });
});
