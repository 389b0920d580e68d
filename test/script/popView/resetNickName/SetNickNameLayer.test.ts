/*
 * Drives both nickname dialogs from typed text to the server's answer with no server behind them.
 * Outgoing requests are caught at HttpUtil.sendWeb, and the replies are built by hand and fired
 * into HandleMsgPack. Both cases of the table share one test body, which confirms a dialog,
 * refuses the request, then grants it. The outcome is read from GameUtil's user info and the
 * collected tips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FBMessage } from '../../../../src/script/mesgutil/FBMessage';
import { MessageUtil } from '../../../../src/script/mesgutil/MessageUtil';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../../src/script/net/Hook';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { SetAccountPassword } from '../../../../src/script/popView/accountsafetycenter/newlayers/SetAccountPassword';
import { SetNickNameLayer } from '../../../../src/script/popView/resetNickName/SetNickNameLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import schema from '../../../../assets/parseJson.json';
import { accountFrame, open, type, type Tip } from '../accountTestKit';

let tips: Tip[];
let stop: () => void;
let sent: number[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The schema has to be loaded before reply() can encode a SiteNickNameResp through
  // Hook.hookSend.
  Hook.initProtoBufJson({ json: schema });
  ({ tips, stop } = accountFrame());
  sent = [];
  vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd) => void sent.push(cmd));
  // The first case ends with the user renamed, so each test needs a fresh guest here.
  GameUtil.instance.mUserInfo = { userId: 100001, nickName: '游客100001', isNicknameLogin: false };
});

afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

const SUCCESS = '昵称修改成功，该昵称无法修改，请您牢记您的昵称！';

function reply(cmd: number, result: number): void {
  HandleMsgPack.getHandleMsgPack().fire(MessageUtil.buildPbMessage(FBMessage.WEBCODE, cmd, -1, Hook.hookSend('SiteNickNameResp', { result })));
}

describe('the nickname dialogs', () => {
  it.each([
    ['the nickname with a password', ClientCmd.SITE_NICKNAME_PWD, async () => {
      const d = await open(ViewConstantVals.SetAccountPassword, SetAccountPassword);
      type(d.nickEditBox, '海底捞月');
      type(d.pwdEditBox, 'abc123');
      type(d.rePwdEditBox, 'abc123');
      d.confirmBtnClick();
    }],
    ['the nickname alone', ClientCmd.SITE_NICKNAME_PORT, async () => {
      const d = await open(ViewConstantVals.SetNickNameLayer, SetNickNameLayer);
      type(d.editbox, '海底捞月');
      d.clickSureBtn();
    }],
  ])('%s: a refusing reply (result 0) renames nothing and says nothing; result 1 renames', async (_n, cmd, ask) => {
    await ask();
    expect(sent).toEqual([cmd]);
    // The refusal has to come first: after a success the name and the tip list would already have
    // changed, and an ignored refusal could no longer be told from an accepted one.
    reply(cmd, 0);
    expect(GameUtil.instance.mUserInfo).toMatchObject({ nickName: '游客100001', isNicknameLogin: false });
    expect(tips.map((t) => t.text)).toEqual([]);
    reply(cmd, 1);
    expect(GameUtil.instance.mUserInfo).toMatchObject({ nickName: '海底捞月', isNicknameLogin: true });
    expect(tips.map((t) => t.text)).toEqual([SUCCESS]);
  });
});
