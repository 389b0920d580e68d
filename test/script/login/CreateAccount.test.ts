/*
 * Covers account creation and the small text rules around login. `CreateAccount.check` is tested
 * as a pure function that returns the message to show, or null when the input passes. The dialog
 * is then built from its registered prefab and driven through its own toggle and click handlers,
 * with the registration call replaced by a spy. The last group checks the history label, the icon
 * index and the phone-account test on plain values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, EditBox, getPrefabBuilder, Toggle, type Node } from '../../../src/engine';
import { CreateAccount } from '../../../src/script/login/CreateAccount';
import { registerLoginPrefabs } from '../../../src/script/login/prefab/loginPrefabs';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { artFor } from '../../../src/engine/render/art/artRules';
import { startFrame } from '../frameFixture';
import { historyLabel, loginTypeIconIndex } from '../../../src/script/login/LoginScene';
import { isPhoneAccount } from '../../../src/script/login/accountRules';

// The art kit loads PixiJS, which reads the navigator when it loads; Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Has to be a dynamic import: static imports are evaluated before the module body, so the art kit
 * would load before the navigator assignment above had run.
 */
const { artHints, captionInMiddle } = await import('../../../src/engine/render/art/nodeArt');

const NICK_BAD = '您的昵称不合法(请以两个汉字开头,输入6-12个字符,1个汉字占2个字符)！';
const PWD_BAD = '请设置6-10位字母加数字的登录密码';

describe('account creation checks', () => {
  // Nickname width counts a Chinese character as 2 and a letter as 1. 小明ab is 2+2+1+1 = 6 and
  // passes, 小明a is 5 and fails, six characters make 12 and pass, seven make 14 and fail. a小明ab has
  // a fitting width of 7 but does not begin with two Chinese characters. Empty fields get their
  // own prompt instead of the format message, and the repeated password is compared
  // case-sensitively.
  it.each([
    ['', 'abc123', 'abc123', '请重新输入昵称'],
    ['小明ab', 'abc123', 'abc123', null],
    ['小明a', 'abc123', 'abc123', NICK_BAD],
    ['小明白', 'abc123', 'abc123', null],
    ['一二三四五六', 'abc123', 'abc123', null],
    ['一二三四五六七', 'abc123', 'abc123', NICK_BAD],
    ['a小明ab', 'abc123', 'abc123', NICK_BAD],
    ['小明ab', '', '', '请重新输入密码'],
    ['小明ab', 'abcdef', 'abcdef', PWD_BAD],
    ['小明ab', '123456', '123456', PWD_BAD],
    ['小明ab', 'ab12c', 'ab12c', PWD_BAD],
    ['小明ab', 'ab_123', 'ab_123', PWD_BAD],
    ['小明ab', 'abcdef12345', 'abcdef12345', PWD_BAD],
    ['小明ab', 'abc123', 'ABC123', '两次密码输入不一致，请您重新输入'],
  ])('%s / %s / %s → %s', (nick, pwd, re, msg) => {
    expect(CreateAccount.check(nick, pwd, re)).toBe(msg);
  });
});

describe('the create-account dialog', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The dialog as its builder makes it, shown on the canvas. */
  function openDialog(): Node {
    const { content } = startFrame('Login');
    // The builder is looked up by path on the next line, so registration has to come first.
    registerLoginPrefabs();
    const dialog = getPrefabBuilder(ViewConstantVals.CreateAccountLayer.path)!();
    content.addChild(dialog);
    return dialog;
  }
  // `walk` goes on after a match, so the `!hit` guard is what keeps the first node of that name. A
  // missing name comes back as null despite the return type and fails at the caller.
  const find = (root: Node, name: string): Node => {
    let hit: Node | null = null;
    root.walk((n) => {
      if (!hit && n.name === name) hit = n;
    });
    return hit!;
  };
  // Calls the tab's check handlers directly; it does not set `isChecked` itself.
  const pick = (tab: Node) => tab.getComponent(Toggle)!.checkEvents.forEach((h) => h.emit([]));
  // Uses the state in the hierarchy, so a button counts as hidden when the page around it is
  // switched off.
  const shown = (root: Node, name: string) => find(root, name).activeInHierarchy;

  it.each([
    ['the phone tab', 'toggle_phone', { btnSure: false, btnConfirm: true }],
    ['the nickname tab', 'toggle_nick', { btnSure: true, btnConfirm: false }],
  ])('on %s only that page’s own register button shows', (_tab, toggle, expected) => {
    const dialog = openDialog();
    pick(find(dialog, toggle));
    expect({ btnSure: shown(dialog, 'btnSure'), btnConfirm: shown(dialog, 'btnConfirm') }).toEqual(expected);
  });

  it('back on the nickname tab its confirm button registers by nickname', () => {
    const dialog = openDialog();
    const register = vi.spyOn(LoginManger.instance, 'accountRegister').mockResolvedValue(undefined as never);
    // Leaves the nickname tab and returns, so the case also covers restoring the page and its
    // button.
    pick(find(dialog, 'toggle_phone'));
    pick(find(dialog, 'toggle_nick'));
    // Typed into the boxes the player sees on the nickname page, not into whatever the component holds.
    const page = find(dialog, 'nickNameRegisterNode');
    find(page, 'nickEditBox').getComponent(EditBox)!.string = '小明ab';
    find(page, 'pwdEditBox').getComponent(EditBox)!.string = 'abc123';
    find(page, 'rePwdEditBox').getComponent(EditBox)!.string = 'abc123';
    find(dialog, 'btnSure').getComponent(Button)!.clickEvents.forEach((h) => h.emit([]));
    expect(register).toHaveBeenCalledWith('小明ab', 'abc123');
  });

  it.each(['toggle_phone', 'toggle_nick'])('draws %s as a tab whose chosen look lies under its caption, not a box on its words', (name) => {
    const tab = find(openDialog(), name);
    const mark = tab.getChildByName('checkmark')!;
    // `covered` stands after the spread, so it wins over a value of the same name from `artHints`.
    const art = (n: Node) => artFor('', n.name, { ...artHints(n), covered: captionInMiddle(n) });
    expect([art(tab)?.kind, art(mark)?.kind, art(mark)?.state]).toEqual(['tab', 'tab', 'pressed']);
    // Drawn in child order: the caption comes after the chosen look, so it reads over it.
    expect(tab.children.indexOf(tab.getChildByName('Label')!)).toBeGreaterThan(tab.children.indexOf(mark));
  });
});

describe('login screen texts', () => {
  // A masked number keeps three leading and four trailing digits: 13812345678 becomes 138****5678.
  // With the +86 prefix the ends shown are those of the first eleven digits, 86138123456, giving
  // 861****3456. Seven digits are too few to mask, so the nickname is shown, and type 4 shows the
  // nickname even with a full number present.
  it.each([
    [{ loginType: '2', phoneNumber: '13812345678', nickName: '小明' }, '138****5678'],
    [{ loginType: '6', phoneNumber: '+8613812345678', nickName: '小明' }, '861****3456'],
    [{ loginType: '2', phoneNumber: '1381234', nickName: '小明' }, '小明'],
    [{ loginType: '4', phoneNumber: '13812345678', nickName: '游客' }, '游客'],
  ])('%o shows %s', (entry, text) => {
    expect(historyLabel(entry)).toBe(text);
  });

  // Types 1 and 4 share an icon, as do 2 and 6; -1 means the type has none.
  it.each([['1', 0], ['4', 0], ['2', 1], ['6', 1], ['7', 2], ['8', 3], ['5', -1]])('login type %s has icon %i', (t, i) => {
    expect(loginTypeIconIndex(t)).toBe(i);
  });

  // Letters in front do not matter as long as eleven digits follow; the second row has ten.
  it.each([['abc13812345678', true], ['1381234567', false]])('account %s is a phone login: %s', (t, phone) => {
    expect(isPhoneAccount(t)).toBe(phone);
  });
});
