/*
 * Pins the wording of the text table and the rules by which Language.lang fills placeholders. The
 * views' texts are added once before all tests, since the table otherwise holds only the login
 * road's texts. The table is shared by the whole file, so the test that adds a key comes last.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXT_TABLE } from '../../../src/script/config/ViewTextTable';

// The whole table: the login road's texts and the views' texts that the feature chunks bring.
beforeAll(() => Language.addTexts(VIEW_TEXT_TABLE));

describe('Language table', () => {
  // Filled in beforeAll and not while the tests are being collected, because the views' texts are
  // added only when the outer beforeAll runs.
  let keys: string[] = [];
  beforeAll(() => {
    keys = Object.keys(Language.LANG_CN);
  });

  it('holds non-empty texts under ASCII keys', () => {
    for (const k of keys) {
      expect(k).toMatch(/^[A-Za-z0-9_]+$/);
      expect(Language.LANG_CN[k]).not.toBe('');
    }
  });

  // Spaces, line breaks and punctuation are part of the text, so tidying one of them in the table
  // fails here.
  it.each([
    ['dailyGiftLeftBtn_wan', '万'],
    ['GiftShopAwardCell_qw', '千万'],
    ['GiftShopAwardCell_yi', '亿'],
    ['login2006_error', '获取配置表失败  -- 2006'],
    ['realNameTips4', '根据国家相关法律法规规定，未实名认证的用户22: 00 - 次日8: 00不能登录游戏，实名认证后可解除限制'],
    ['NSSL_GET_CHARM_TABLE', '贵族9：8,贵族8：7,贵族7：6,贵族6：4,贵族5：3,贵族4：2,贵族3：2,贵族2：2,贵族1：1,贵族0：1,'],
    ['NewSevenGiftAwardTip', '贵族1~贵族2     每日可领取1万金币\n贵族3~贵族4     每日可领取2万金币\n贵族5~贵族6     每日可领取5万金币\n贵族7以上（含） 每日可领取10万金币'],
    ['GiftShopRecordItem_cancel', '订单撤销\n撤销订单后,此订单将被取消,确定撤销么?'],
    ['hongbao_des', '输入好友发放的新手红包口令点击"领取红包",即可获得{0}张"{1}"奖励哦!'],
    ['dailyGiftLeftBtn_des', '      后可领取'],
    ['Probability_t5', '至尊抽奖'],
    ['enterRoomFail', '服务器资源不存在'],
  ])('%s reads exactly as written', (key, text) => {
    expect(Language.LANG_CN[key]).toBe(text);
  });

  // These spellings are the keys themselves: piranha_popUp8 and piranha_popup1 differ in one
  // capital, and correcting either would leave its readers without a text. The second argument of
  // expect names the failing key.
  it('keeps irregular keys apart from their look-alikes', () => {
    for (const k of ['bagItemLayer_num', 'BagItemLayer_noSell', 'piranha_popUp8', 'piranha_popup1', 'prianha_popUp9', 'SeakKing_des', 'SeaKing_title', 'NationalACtivity_rule1', 'fullTabel', 'FUKA_ACTIVIRY_WEEK_RULE']) {
      expect(Language.LANG_CN[k], k).toBeTypeOf('string');
    }
    expect(Language.LANG_CN.mall_gold_not).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    // The table is frozen and module code runs in strict mode, so the assignment throws instead of
    // being ignored.
    expect(() => {
      (Language.LANG_CN as Record<string, string>).gold = 'x';
    }).toThrow();
    expect(Language.LANG_CN.gold).toBe('金币');
  });
});

describe('Language.lang', () => {
  // A placeholder without a value stays visible, as {1} does in the fourth case, and values
  // without a placeholder are dropped.
  it.each<[string, string, (string | number)[], string]>([
    ['a key the table lacks, no fallback', 'no_such_key', [], ''],
    ['the table text, no values', 'Famous_jrrank', [], '进入前{0}所需'],
    ['two values', 'BagItemUseLayer_buyDes', ['a', 'b'], '确定消耗a购买b吗?'],
    ['one value of two', 'BagItemUseLayer_buyDes', ['a'], '确定消耗a购买{1}吗?'],
    ['more values than placeholders', 'goldTask_rank', [3, 4, 5], '第3名'],
    ['whole and decimal numbers', 'enterRoom_error6', [150000, 12.5], '进入该场次需携带150000-12.5金币才可进入'],
    ['"%s" markers untouched', 'ACTIVITY_545_LIMIT_DAY', ['9'], '每日限购%s次'],
  ])('%s', (_name, key, args, expected) => {
    expect(Language.lang(key, '', ...args)).toBe(expected);
  });

  it('gives the fallback, filled like a table text, when the key is absent', () => {
    expect(Language.lang('mall_gold_not', '多赠{0}金币', 500)).toBe('多赠500金币');
    expect(Language.lang('mall_gold_not')).toBe('');
  });

  it('prefers the table text to a differently worded fallback', () => {
    expect(Language.lang('JUMP_INROOM', '别的说法')).toBe('已在房间内');
  });

  it('replaces only the first occurrence of a placeholder', () => {
    expect(Language.lang('absent', '{0}和{0}', 'x')).toBe('x和{0}');
  });

  // Values are put in one after another: {0}-{1} becomes a{1}-{1}, and then b replaces the first
  // {1}, which gives ab-{1}.
  it('fills a placeholder that an earlier value brought in', () => {
    expect(Language.lang('absent', '{0}-{1}', 'a{1}', 'b')).toBe('ab-{1}');
  });

  // In a plain string replacement $& would stand for the matched placeholder, so a value holding
  // it must not be read as a pattern.
  it('inserts values literally, "$" patterns included', () => {
    expect(Language.lang('absent', '价格{0}', '$&$1')).toBe('价格$&$1');
  });
});

describe('Language.addTexts', () => {
  it('keeps the first text of a key written twice and reports the second', () => {
    // Silences the expected report and lets the test inspect it; it is restored at the end of the
    // test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = Language.lang('gold');
    Language.addTexts({ gold: '别的金币', test_added_key: '新的' });
    expect([Language.lang('gold'), Language.lang('test_added_key')]).toEqual([before, '新的']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"gold"'));
    expect(Object.isFrozen(Language.LANG_CN)).toBe(true);
    error.mockRestore();
  });
});
