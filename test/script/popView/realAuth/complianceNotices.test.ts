/*
 * Checks the notices around real-name verification, play time and minors: what they show, what
 * their buttons do and where they lead. Each notice is opened by its view record with an argument
 * list, and its methods are then called directly in place of touches. Two outcomes are watched: a
 * request to load the login scene, and the event that lets the pop-up queue go on. Closing and
 * follow-up views take time, so they are polled for, while effects that a button has at once are
 * checked straight after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus, Label, type Component } from '../../../../src/engine';
import { Language } from '../../../../src/script/config/Language';
import { wireClient } from '../../../../src/script/common/wireClient';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { RealAuthLayer2 } from '../../../../src/script/popView/realAuth/RealAuthLayer2';
import { AntiAddictionTips1 } from '../../../../src/script/popView/realAuth/AntiAddictionTips1';
import { RealNameTips1 } from '../../../../src/script/popView/realAuth/RealNameTips1';
import { RealNameTips2 } from '../../../../src/script/popView/realAuth/RealNameTips2';
import { RealNameTips4 } from '../../../../src/script/popView/realAuth/RealNameTips4';
import { UnderAgeTips } from '../../../../src/script/popView/underAgeTips/UnderAgeTips';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { findComponent, open, sentCmds, settleLogin, switches, until, useAccountServer } from '../accountTestKit';

const suite = useAccountServer();

beforeEach(() => {
  wireClient();
  switches();
});

/**
 * Polls until no component of this type is found, because a notice is still there for a while
 * after its button was pressed.
 */
function closed(type: new () => Component): Promise<void> {
  return until(`${type.name} to close`, () => !findComponent(type));
}

/** The texts a label shows, one per change, while `done` is false. */
async function watch(label: Label, done: () => boolean): Promise<string[]> {
  // The text is recorded before the end is tested, so the text standing at the last poll is kept
  // too. Repeats are skipped, which makes the result independent of how often the poll runs.
  const seen: string[] = [];
  await until('the countdown to end', () => {
    if (seen.at(-1) !== label.string) seen.push(label.string);
    return done();
  }, 8000);
  return seen;
}

/**
 * Scene loading is a mock in this suite, so leaving for the login screen shows only as a recorded
 * call whose first argument is the scene name.
 */
const toLogin = () => (ToolsUtil.loadScene as unknown as { mock: { calls: unknown[][] } }).mock.calls.some((c) => c[0] === 'Login');

// Both notices take the same arguments and have the same countdown fields, so one set of tests
// serves both and the cast to one class only satisfies the type checker.
describe.each([
  ['the verification notice', ViewConstantVals.RealNameTips1, RealNameTips1],
  ['the anti-addiction notice', ViewConstantVals.AntiAddictionTips1, AntiAddictionTips1],
] as const)('%s', (_n, record, type) => {
  it('counts 3, 2, 1 and then leaves for the login screen', async () => {
    // The arguments are the text, the seconds to count and the exit mode.
    const notice = await open(record, type as new () => RealNameTips1, ['请先完成实名认证', 3, false]);
    expect(notice.msgContent!.string).toBe('请先完成实名认证');
    expect(notice.countdownNode!.active).toBe(true);
    const seen = await watch(notice.countdownLabel!, toLogin);
    // The count given is 3, so 5s is the text the label holds before the countdown first writes to
    // it. No 0 appears: after 1 the notice leaves.
    expect(seen).toEqual(['5s', '3', '2', '1']);
    await closed(type);
  });

  it('without a count shows no countdown line and does not log out', async () => {
    const notice = await open(record, type as new () => RealNameTips1, ['请合理安排游戏时间']);
    expect(notice.countdownNode!.active).toBe(false);
    let queue = 0;
    // The listener is added after opening and before closing, so it counts only what the close
    // sets off.
    eventBus.on(ConstantVals.POPQUENE_VIEW, () => queue++);
    if (notice instanceof RealNameTips1) notice.closeRealNameTips1Layer();
    else (notice as unknown as AntiAddictionTips1).closeAntiAddictionTipsLayer();
    await closed(type);
    expect(toLogin()).toBe(false);
    // The anti-addiction notice lets the queue go on; the verification notice offers the guest mode.
    if (type === AntiAddictionTips1) expect(queue).toBe(1);
    else await until('the guest notice', () => !!findComponent(RealNameTips2));
  });
});

describe('the verification notice', () => {
  it('in exit mode opens the verification form in exit mode', async () => {
    const notice = await open(ViewConstantVals.RealNameTips1, RealNameTips1, ['认证', 0, true]);
    notice.goToRealNameAuth();
    await until('the form', () => !!findComponent(RealAuthLayer2));
    await closed(RealNameTips1);
    // The form can be found before it has taken over its arguments, so the exit flag needs a wait
    // of its own.
    await until('the form to start', () => findComponent(RealAuthLayer2)!.loginOut);
  });
});

describe('the anti-addiction notice', () => {
  it('logs out at once when its button is pressed during a countdown', async () => {
    const notice = await open(ViewConstantVals.AntiAddictionTips1, AntiAddictionTips1, ['时间到', 5]);
    notice.closeAntiAddictionTipsLayer();
    // There is no wait here: the login scene must be asked for within the button call, not when
    // the 5 seconds are over.
    expect(toLogin()).toBe(true);
    await closed(AntiAddictionTips1);
  });
});

describe('the guest-mode notice and the server demand', () => {
  it('the guest notice: cancel enters guest mode and lets the queue go on; the notice closes', async () => {
    // The guest mode is a request to the server, so a login has to be complete before the notice
    // is used.
    LoginManger.instance.httpLogin('device-guest-1');
    await settleLogin(suite, 1);
    let queue = 0;
    eventBus.on(ConstantVals.POPQUENE_VIEW, () => queue++);
    LoginManger.instance.realNameEnterGuest();
    await until('the notice', () => !!findComponent(RealNameTips2));
    const notice = findComponent(RealNameTips2)!;
    expect(notice.label_content!.string).toBe(Language.lang('guest_model'));
    // Without this check the comparison above would also pass if the language table had no text
    // and both sides were empty.
    expect(notice.label_content!.string).not.toBe('');
    notice.cancelBtnEvent();
    expect(sentCmds(suite)).toContain(ClientCmd.REALNAME_ENTER_GUEST);
    expect(queue).toBe(1);
    await closed(RealNameTips2);
    // The command and the queue event are checked right after the press, but the guest flag is set
    // later and has to be waited for.
    await until('the guest mode', () => LoginManger.instance.isGuestModel);
  });

  // Closing counts as cancelling, so two of the rows expect the same action. Comparing the whole
  // list also proves that the other action did not run and that none ran twice.
  it.each([
    ['confirm', 'sureBtnEvent', ['sure']],
    ['cancel', 'cancelBtnEvent', ['cancel']],
    ['close', 'closeBtnEvent', ['cancel']],
  ] as const)('the server demand runs its action on %s and closes itself', async (_n, button, ran) => {
    const calls: string[] = [];
    const args = ['请先实名认证', () => calls.push('sure'), false, () => calls.push('cancel'), false];
    const notice = await open(ViewConstantVals.RealNameTips4, RealNameTips4, args);
    notice[button]();
    expect(calls).toEqual(ran);
    await closed(RealNameTips4);
  });
});

describe('the minor-protection notice', () => {
  it('shows the three limits and closes on its button', async () => {
    const notice = await open(ViewConstantVals.UnderAgeTips, UnderAgeTips);
    // The limits are read from the nodes line0 to line2, so this order is the order on screen only
    // as far as the names follow it.
    const lines = [0, 1, 2].map((i) => notice.node.getChildByName(`line${i}`)!.getComponent(Label)!.string);
    expect(lines).toEqual(['22:00-次日8:00无法登录游戏', '每日游戏时长1.5小时(节假日3小时)', '游戏内充值(单笔/累计)受限']);
    notice.sureBtnClick();
    await closed(UnderAgeTips);
  });
});
