/*
 * Calls the account input rules directly on strings, with no view or server behind them. The
 * boolean rules and the text rules are checked side by side: a text rule returns the message to
 * show, or null when the input may go on. For identity numbers the two differ, since isIdCard also
 * verifies the check digit while idCardError judges the shape alone.
 */
import { describe, expect, it } from 'vitest';
import { AccountRules } from '../../../../src/script/popView/accountsafetycenter/AccountRules';

const LIMIT = '请设置6-10位字母加数字的登录密码';

describe('account input rules', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 3800138000', false],
  ])('phone %j passes: %s', (phone, ok) => {
    expect(AccountRules.isPhone(phone)).toBe(ok);
    expect(AccountRules.phoneError(phone)).toBe(ok ? null : '请输入正确的手机号码');
  });

  // Emptiness is judged before the comparison, so an empty password against 'x' gives the re-enter
  // text and not the mismatch text. 'abcde123456' fails by length, being 11 characters.
  it.each([
    ['', 'x', '请重新输入密码'],
    ['abcdef', 'abcdef', LIMIT],
    ['1234567890', '1234567890', LIMIT],
    ['abc12', 'abc12', LIMIT],
    ['abcde123456', 'abcde123456', LIMIT],
    ['abc_123', 'abc_123', LIMIT],
    ['abc 123', 'abc 123', LIMIT],
    ['abc一123', 'abc一123', LIMIT],
    ['abc123', 'abc124', '两次密码输入不一致，请您重新输入'],
    ['abc123', 'abc123', null],
    ['Ab34567890', 'Ab34567890', null],
  ])('password %j / %j → %s', (pwd, again, text) => {
    expect(AccountRules.passwordError(pwd, again)).toBe(text);
  });

  // 44052418800101001 has 17 digits and fails by length. The final X must be upper case.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false], // check digit wrong
    ['11010519491231002x', false],
    ['44052418800101001', false],
    ['440524188001010014', true],
  ])('identity number %s passes: %s', (id, ok) => {
    expect(AccountRules.isIdCard(id)).toBe(ok);
  });

  it('asks for an identity number before judging its form', () => {
    expect(AccountRules.idCardError('')).toBe('请您输入您的身份证号码（只支持数字和大写字母X）');
    expect(AccountRules.idCardError('123')).toBe('您输入的身份证号码不符合规则，请填写正确的身份证号码');
  });

  it.each([
    ['110105194912310021', null], // wrong check digit: the form passes it on, the server judges it
    ['11010519491231002X', null],
    ['11010519491231002x', '您输入的身份证号码不符合规则，请填写正确的身份证号码'],
    ['1101051949123100211', '您输入的身份证号码不符合规则，请填写正确的身份证号码'],
  ])('the forms judge identity number %s by its shape alone: %s', (id, text) => {
    expect(AccountRules.idCardError(id)).toBe(text);
  });

  it('masks all but the first three and the last four digits', () => {
    expect(AccountRules.boundPhoneLine('13800138000')).toBe('当前已绑定手机号： 138****8000');
  });
});
