/*
 * Drives the customer-service panel, the chat address it builds and the feedback form through
 * their view classes, with a test account server behind them. A test sets the switches, scene or
 * login state first, opens a view, calls its button handlers directly and then reads node state,
 * the webview event or the server's feedback store. Shared singletons and statics such as
 * LoginManger.instance and ConstantVals.version are changed in place, so state has to be set
 * before the view that reads it opens. Where a value could leak into later tests, namely the
 * pinned profile and the version, a finally block puts it back.
 */
import { describe, expect, it } from 'vitest';
import { Button, eventBus } from '../../../../src/engine';
import { sys } from '../../../../src/engine/sys';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { CustomerServer } from '../../../../src/script/popView/customFAQ/CustomerServer';
import { FileComplaints } from '../../../../src/script/popView/customFAQ/FileComplaints';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConnectionManger } from '../../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { AccountSafetyStore } from '../../../../server/store/AccountSafetyStore';
import { confirmTip, findComponent, open, sentCmds, settleLogin, switches, type, until, useAccountServer } from '../accountTestKit';
import { CUSTOMSERVER_BTN } from '../../../../src/script/popView/customFAQ/events';
import { CoreEvents } from '../../../../src/script/util/globalEvents';

const suite = useAccountServer();
/**
 * Goes into the list of closed switches handed to switches(); an empty list leaves the online
 * service open in the hall.
 */
const ONLINE_SWITCH = 13;

/**
 * Builds a fresh store over the server's own database handle, so the answer is what was really
 * saved and not what the client believes it sent.
 */
function feedbackOf(userId: number): string[] {
  return new AccountSafetyStore(suite.server.ctx.store.db).feedbackOf(userId);
}

/** The info text the chat address carries, decoded. */
function chatInfo(url: string): string {
  // searchParams.get undoes the percent-encoding, which lets callers match plain Chinese text and
  // brackets. A missing parameter throws with the whole address instead of failing later on a
  // null.
  const enter = new URL(url).searchParams.get('enterurl');
  if (enter === null) throw new Error(`no enterurl in ${url}`);
  return enter;
}

/**
 * Has to be called before the press: it subscribes for one event and hands back a holder that the
 * event fills in later. The url stays null when no webview was asked for, which a caller can
 * check.
 */
function nextWebview(): { url: string | null } {
  const got = { url: null as string | null };
  eventBus.once(CoreEvents.SHOW_WEBVIEW, (url: string) => (got.url = url));
  return got;
}

describe('the customer-service panel', () => {
  it('opens and closes the five answers independently', async () => {
    switches();
    const panel = await open(ViewConstantVals.CustomerServer, CustomerServer);
    expect(panel.AnswerNodes.map((a) => a.node.active)).toEqual([false, false, false, false, false]);
    // The index is zero-based and comes as a string, so '1' toggles the second answer. Opening '3'
    // afterwards must leave it open, as the panel does not act as an accordion.
    panel.hideBtnClick(null, '1');
    panel.hideBtnClick(null, '3');
    expect(panel.AnswerNodes.map((a) => a.node.active)).toEqual([false, true, false, true, false]);
    // The button is mirrored vertically while its answer is open and returns to 1 once it is
    // closed.
    expect(panel.hideBtnNodes[1].scaleY).toBe(-1);
    panel.hideBtnClick(null, '1');
    expect(panel.AnswerNodes.map((a) => a.node.active)).toEqual([false, false, false, true, false]);
    expect(panel.hideBtnNodes[1].scaleY).toBe(1);
  });

  // In the hall the switch decides, on the login screen the option does. Every row gives the
  // source that should be ignored the opposite value: the closed hall row has the option on and
  // still expects no button, so reading the wrong source fails.
  it.each([
    ['the hall with the switch open', 'Hall', [], false, true],
    ['the hall with the switch closed', 'Hall', [ONLINE_SWITCH], true, false],
    ['the login screen with the option on', 'Login', [ONLINE_SWITCH], true, true],
    ['the login screen with the option off', 'Login', [], false, false],
  ])('shows the online button on %s', async (_n, scene, closed, option, shown) => {
    switches(closed);
    ConnectionManger.instance.curentSceneName = scene;
    LoginManger.instance.isOnlineServiceOpen = option;
    const panel = await open(ViewConstantVals.CustomerServer, CustomerServer);
    expect(panel.onlineBtn!.active).toBe(shown);
  });

  it('selects the feedback tab for the form and the questions tab again when the form closes', async () => {
    switches();
    const panel = await open(ViewConstantVals.CustomerServer, CustomerServer);
    // The questions tab comes first and the feedback tab second. The selected tab is the one that
    // cannot be pressed, so [true, false] means feedback is selected.
    const [faq, feedback] = panel.leftBtnNodes.map((n) => n.getComponent(Button)!);
    panel.fileComplaints();
    const form = await until('the form', () => !!findComponent(FileComplaints)).then(() => findComponent(FileComplaints)!);
    expect([faq.interactable, feedback.interactable]).toEqual([true, false]);
    expect(panel.leftBtnNodes[1].getChildByName('btn_huang_yyfk')!.active).toBe(true);
    // Closing the form is the only action here; the panel has to notice it and move the selection
    // back by itself.
    form.closeBtnClick();
    expect([faq.interactable, feedback.interactable]).toEqual([false, true]);
    expect(panel.leftBtnNodes[0].getChildByName('btn_huang_kfdh')!.active).toBe(true);
  });

  it('opens the chat with the logged-in player, percent-encoded, and pauses the button for two seconds', async () => {
    switches();
    LoginManger.instance.httpLogin('device-service-1');
    const profile = await settleLogin(suite, 1);
    // The rest of the login road may still apply a profile reply; pin the profile this test names.
    const bag = GameUtil.instance;
    // The nickname holds a space, Chinese characters, an ampersand and square brackets on purpose.
    // Left raw, the ampersand would end the query parameter and the decoded name would stop at 捞月.
    const pinned = { ...bag.mUserInfo, userId: profile.userId, nickName: '海底 捞月&[1]' };
    // An own accessor on the instance with an empty setter, so a late profile reply is swallowed
    // instead of replacing the pinned values. It must be configurable, or the delete in the
    // finally block would fail.
    Object.defineProperty(bag, 'mUserInfo', { configurable: true, get: () => pinned, set: () => {} });
    try {
      const panel = await open(ViewConstantVals.CustomerServer, CustomerServer);
      const got = nextWebview();
      panel.openOnlineCustomerServer();
      expect(got.url).not.toBeNull();
      // Looks at the raw address: whitespace, characters in the common Chinese range and square
      // brackets must all have been encoded.
      expect(got.url).not.toMatch(/[\s\u4e00-\u9fa5[\]]/);
      expect(chatInfo(got.url!)).toMatch(new RegExp(`^\\[game:Korva2\\]\\[用户ID:${profile.userId}\\]\\[昵称:海底 捞月&\\[1\\]\\]\\[渠道ID:`));
      expect(new URL(got.url!).searchParams.get('lan')).toBe('zh');
      const btn = panel.onlineBtn!.getComponent(Button)!;
      // Checked straight after the press with nothing awaited in between, so the button has to be
      // disabled by the handler itself before the wait for its return begins.
      expect(btn.interactable).toBe(false);
      await until('the button to come back', () => btn.interactable);
    } finally {
      // The delete must come before the assignment below, because the pinned accessor's empty
      // setter would otherwise swallow the value.
      delete (bag as { mUserInfo?: unknown }).mUserInfo;
      bag.mUserInfo = pinned as typeof bag.mUserInfo;
    }
  });

  // With a stored history the name gets the prefix 缓存用户名: in front of the old nickname and the old
  // id is used. With none, the id is written as the word null and the name says that nobody is
  // logged in.
  it.each([
    ['with a history', true, /\[用户ID:777\]\[昵称:缓存用户名:旧号玩家\]/],
    ['without any history', false, /\[用户ID:null\]\[昵称:尚未登录\]/],
  ])('on the login screen before any login names the player %s', async (_n, history, info) => {
    switches();
    ConnectionManger.instance.curentSceneName = 'Login';
    LoginManger.instance.isOnlineServiceOpen = true;
    // Stored before the panel opens and the button is pressed, in the shape of a JSON array of
    // past players.
    if (history) sys.localStorage.setItem(ConstantVals.HISTORY_RECORD, JSON.stringify([{ userId: '777', nickName: '旧号玩家' }]));
    const panel = await open(ViewConstantVals.CustomerServer, CustomerServer);
    const got = nextWebview();
    panel.openOnlineCustomerServer();
    expect(chatInfo(got.url!)).toMatch(info);
  });
});

describe('the chat address', () => {
  it.each([
    ['the stored script version', '2.3.4.5', '2.3.4.5'],
    ['the built-in version when none was stored', null, '9.8.7.6'],
  ])('names %s', async (_n, stored, shown) => {
    switches();
    const builtIn = ConstantVals.version;
    ConstantVals.version = '9.8.7.6';
    try {
      // The second row removes the key explicitly, so a version left in storage by the first row
      // cannot be picked up.
      if (stored) sys.localStorage.setItem(ConstantVals.JS_VERSION_SERVERCONTROL, stored);
      else sys.localStorage.removeItem(ConstantVals.JS_VERSION_SERVERCONTROL);
      const panel = await open(ViewConstantVals.CustomerServer, CustomerServer);
      const got = nextWebview();
      panel.openOnlineCustomerServer();
      expect(chatInfo(got.url!)).toContain(`[jsVersion:${shown}]`);
    } finally {
      ConstantVals.version = builtIn;
    }
  });
});

describe('the feedback form', () => {
  it('refuses an empty text without sending, then sends the text and confirms', async () => {
    switches();
    LoginManger.instance.httpLogin('device-feedback-1');
    const profile = await settleLogin(suite, 1);
    const form = await open(ViewConstantVals.FileComplaintsNode, FileComplaints);
    form.submitBtnClick();
    expect(suite.tips.at(-1)?.text).toBe('您输入的文本不能为空哟~');
    // Has to be asked before the valid submit below, since sentCmds would then contain the
    // command.
    expect(sentCmds(suite)).not.toContain(ClientCmd.USER_FEEDBACK);
    type(form.complaints, '炮台太少了，希望多加几种');
    form.submitBtnClick();
    // Counting starts after the second press, so the single event expected below falls between
    // that press and the end of the confirmation.
    let back = 0;
    eventBus.on(CUSTOMSERVER_BTN, () => back++);
    await confirmTip(suite, '意见反馈已提交');
    // An exact list, not a containment check: it also proves that the refused empty text was not
    // stored.
    expect(feedbackOf(profile.userId)).toEqual(['炮台太少了，希望多加几种']);
    expect(back).toBe(1);
    await until('the form to close', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.FileComplaintsNode));
  });

  it('sends feedback before any login as user -1', async () => {
    const form = await open(ViewConstantVals.FileComplaintsNode, FileComplaints);
    type(form.complaints, '登录前的建议');
    form.submitBtnClick();
    await confirmTip(suite, '意见反馈已提交');
    // Nobody has logged in, so the text lands under -1. That id is shared by senders without an
    // account, hence a containment check.
    expect(feedbackOf(-1)).toContain('登录前的建议');
  });

  // The third argument of open is the data given to the form. With true, closing brings the panel
  // up; with undefined, it stays away.
  it.each([
    ['opened from an activity', true, true],
    ['opened from the panel', undefined, false],
  ])('closed by its button when %s reopens the panel: %s', async (_n, data, reopens) => {
    switches();
    const form = await open(ViewConstantVals.FileComplaintsNode, FileComplaints, data);
    form.closeBtnClick();
    // Waiting for the form to be gone first gives the negative check below a fixed moment to look
    // at.
    await until('the form to close', () => !PopLayerManger.isPopLayerExists(ViewConstantVals.FileComplaintsNode));
    if (reopens) await until('the panel', () => PopLayerManger.isPopLayerExists(ViewConstantVals.CustomerServer));
    else expect(PopLayerManger.isPopLayerExists(ViewConstantVals.CustomerServer)).toBe(false);
  });
});
