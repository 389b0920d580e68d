/*
 * Checks the registry of view records: its real contents and the rules by which collectViews
 * builds one from several folders. The contents are read once at the top, then compared with
 * tables of sampled records, renamed records and flag holders. The later tests feed small made-up
 * folders to collectViews to reach the lookups and the refusals. The last ones tie the registry to
 * its surroundings: the frame's list of roles, the folders' declarations and the prefab builders.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, Prefab } from '../../../src/engine';
import { getPrefabBuilder } from '../../../src/engine/prefab';
import { FEATURE_VIEWS } from '../../../src/script/featureViews';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { collectViews, roleName, viewKey, ViewConstantVals, type ViewRecord } from '../../../src/script/util/ViewConstantVals';
import { VIEW_ROLES } from '../../../src/script/util/ViewRecord';

const keys = ViewConstantVals.keys();
/**
 * Pairs of key and record, read once and used by the checks below. The non-null mark relies on the
 * keys having come from the same registry.
 */
const all = keys.map((k) => [k, ViewConstantVals.getRecord(k)!] as const);

/**
 * Pairs of record key and view node name where the two differ, at times only in upper and lower
 * case. Code that takes one for the other misses the record.
 */
const RENAMED: [string, string][] = [
  ['chengZhangRenWuGame', 'czrwGame'], ['EditNickNameLayer', 'EditNickName'], ['PoChanLayer', 'PoChan'],
  ['StartAwardLayer', 'StartGift'], ['chaoZhiLiBaoLayer1', 'chaozhilibao'], ['chaoZhiLiBaoLayerP1', 'chaozhilibao'],
  ['chaoZhiLiBaoLayerP2', 'chaozhilibao'], ['SwitchAccountLayer', 'ChangeAccountLayer'],
  ['CreateAccountLayer', 'createAccount'], ['NickNameLoginLayer2', 'NickNameLoginLayer'],
  ['ArenaEightRankLayer', 'ArenaEightRank'], ['lingfeidan2', 'lingfeidan'], ['AntiAddictionTips1', 'AntiAddictionTips'],
  ['DragonGift', 'dragonGift'], ['Fiveelements', 'fiveelements'], ['ElementTips', 'elementTips'],
  ['ElementRule', 'elementRule'], ['OctopusTurntable', 'octopusTurntable'], ['MidFestival', 'midFestival'],
  ['NewPlayerMeetGift_old', 'NewPlayerMeetGift'], ['ActivityAct129Record', 'ActivityAct129AWard'],
  ['ActivitySYDHPopUp', 'MidPopUp'], ['Activity129Award', 'Act129Award'], ['YH_OPEN_TIP', 'YHOpenTip'],
  ['YH_CROSS', 'YHCross'], ['YH_Rule', 'YHRule'], ['act131AwardPanl', 'act539AwardPanl'],
  ['NewPlayerExclusiveMain', 'ActivityNewPlayer'], ['ActivityMOON', 'ActivityMoonMain'],
  ['ActivityMOONSplash', 'ActivityMoonSplash'], ['ActivityMOONCell', 'ActivityMoonCell'],
];

/**
 * What remains of a record without name and path. Comparing this remainder as a whole also catches
 * a flag that a record has gained and the table does not list.
 */
type Flags = Omit<ViewRecord, 'name' | 'path'>;
/**
 * Each row is key, node name, path and the remaining fields. Reconnect and reconnect differ only
 * in case and share a path, yet carry different flags, so keys must be compared exactly. Paths are
 * expected as written, with or without a leading slash.
 */
const TELLING: [string, string, string, Flags][] = [
  ['ShopLayer', 'ShopLayer', '/popView/main/store/NewMall', { isHideBubble: true, role: 'shop' }],
  ['TipsLayer_1', 'TipsLayer_1', '/popView/main/defaultTips/TipsLayer_1', { role: 'confirm' }],
  ['UITips', 'UITips', 'popView/main/defaultTips/UITips', { isHideBubble: true, role: 'itemTips' }],
  ['UIDefaultRule', 'UIDefaultRule', 'popView/activity/other/defaultRule/UIDefaultRule', { isHideBubble: true, role: 'ruleText' }],
  ['CongratulationsLayer', 'CongratulationsLayer', 'popView/main/congratulations/congratulations_achieve',
    { isHideBubble: true, runAction: false, isHidePopAudio: true, closesPlain: true, role: 'reward' }],
  ['RechargeSuccessLayer', 'RechargeSuccessLayer', 'popView/main/rechargeSuccess/recharge_success',
    { isHideBubble: true, runAction: false, isHidePopAudio: true, role: 'rechargeResult', zIndex: 12 }],
  ['QR_code_view', 'QR_code_view', '/popView/main/qrCode/qr_code', { closesPlain: true, role: 'installCode' }],
  ['GuideNewRoom', 'GuideNewRoom', 'guide/newroom_open', { isHideBubble: true, zIndex: 1, role: 'roomGuide' }],
  ['shouchongLayer', 'shouchongLayer', '/popView/main/firstPay/new_scth', { role: 'firstCharge' }],
  ['GoldFirstPayLayer', 'GoldFirstPayLayer', '/popView/main/goldFirstPay/GoldFirstPay', { role: 'goldFirstCharge' }],
  ['chengZhangRenWuGame', 'czrwGame', '/popView/main/task/czrwGame',
    { isHideBubble: true, touchDownSide: true, isHidePopAudio: true, role: 'growthTasksInRoom' }],
  ['Reconnect', 'Reconnect', 'popView/other/reconnect', { isHideBubble: true }],
  ['reconnect', 'reconnect', 'popView/other/reconnect', { isHidePopAudio: true }],
  ['toast', 'toast', 'popView/other/toast', { isHidePopAudio: true }],
  ['StartAwardLayer', 'StartGift', '/popView/main/startGift/sailing_benefits', { isHideBubble: true, runAction: false, role: 'startAward' }],
  ['winRed100MainLayer', 'winRed100MainLayer', 'popView/main/winRed100/winRed100MainLayer', { singleton: true, role: 'roomRedEnvelopes' }],
  ['chaoZhiLiBaoLayer1', 'chaozhilibao', '/hall/chaozhilibao', { runAction: false }],
  ['chaoZhiLiBaoLayerP1', 'chaozhilibao', 'popView/activity/act537/FunctionInvestmentP1', { isHideBubble: true, runAction: false, role: 'investmentPage' }],
  ['chaoZhiLiBaoLayerP2', 'chaozhilibao', 'popView/activity/act537/FunctionInvestmentP2', { isHideBubble: true, runAction: false, role: 'investmentSecondPage' }],
  ['TESTUI', 'TESTUI', 'test/test', { isHideBubble: true, touchDownSide: true, opacity: 0, role: 'devPanel' }],
];

describe('ViewConstantVals', () => {
  it('holds its records under unique keys, the eight-player match\'s three among them, each with a name and a path', () => {
    // A set drops repeats, so equal sizes mean that no key is listed twice.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual(expect.arrayContaining(['ShopLayer', 'Activity545Rule', 'ArenaEightMatchLayer', 'ArenaEightWaitLayer', 'ArenaEightResultLayer']));
    for (const [k, r] of all) {
      // The key is passed as the message, so a failure inside the loop says which record broke the
      // rule.
      expect(r.name, k).toMatch(/\S/);
      expect(r.path, k).toMatch(/^\/?[A-Za-z]/);
    }
  });

  it.each(TELLING)('%s: name %s, path %s, flags %o', (key, name, path, flags) => {
    // Splits off the name and path, which have their own columns, and leaves the flags for one
    // comparison.
    const { name: n, path: p, ...rest } = ViewConstantVals.getRecord(key)!;
    expect({ n, p, rest }).toEqual({ n: name, p: path, rest: flags });
  });

  it('the listed records carry a name other than their key', () => {
    const renamed = all.filter(([k, r]) => r.name !== k).map(([k, r]) => [k, r.name]);
    // Asks that the listed pairs be present and lets further renamed records exist, so a new one
    // does not break this test.
    expect(renamed).toEqual(expect.arrayContaining(RENAMED));
  });

  it('a view node name leads back to its record only when the name equals the key', () => {
    for (const [k, r] of all) {
      // For a renamed record this lookup may find nothing or hit a different record, but it must
      // not lead back to the same one. StartGift, for example, is the node name of the record kept
      // under StartAwardLayer. A node name is therefore no substitute for a key.
      const found = ViewConstantVals.getRecord(r.name);
      if (r.name === k) expect(found, k).toBe(r);
      else expect(found, k).not.toBe(r);
    }
  });

  it.each([
    ['chaozhilibao', 3],
    ['NickNameLoginLayer', 2],
    ['lingfeidan', 2],
    ['NewPlayerMeetGift', 2],
    ['ActivityAct129AWard', 2],
    ['MidPopUp', 2],
  ])('the name %s is shared by %i records', (name, n) => {
    // The count is exact, so a further record with one of these names needs its row changed. The
    // three for chaozhilibao are the keys chaoZhiLiBaoLayer1, chaoZhiLiBaoLayerP1 and
    // chaoZhiLiBaoLayerP2.
    expect(all.filter(([, r]) => r.name === name)).toHaveLength(n);
  });

  it.each([
    ['singleton', ['winRed100MainLayer']],
    ['opacity', ['TESTUI']],
    ['touchDownSide', ['TESTUI', 'chengZhangRenWuGame']],
    ['closesPlain', ['CongratulationsLayer', 'QR_code_view']],
    ['isMiddle', ['InputPhoneNumLayer', 'duihuanjiluLayer', 'duihuanshangchengLayer', 'nobleAwardLayer']],
    [
      'runAction',
      ['ArenaLayer', 'ChatLayer', 'ChoosePhotoLayer', 'CongratulationsLayer', 'ConversionLayer', 'FunctionInvestmentRule', 'GiftShopLayer', 'PropToPackAnimNode', 'RechargeSuccessLayer', 'StartAwardLayer', 'chaoZhiLiBaoLayer1', 'chaoZhiLiBaoLayerP1', 'chaoZhiLiBaoLayerP2', 'chengZhangLiBao', 'guanZhuYouLi'],
    ],
  ] as [keyof ViewRecord, string[]][])('the flag %s is given by these records', (flag, holders) => {
    // Tests for presence and not for truth, because runAction is given as false and the opacity of
    // TESTUI as 0. A truth test would miss both.
    const withFlag = all.filter(([, r]) => r[flag] !== undefined).map(([k]) => k);
    expect(withFlag).toEqual(expect.arrayContaining(holders));
  });

  it('runAction is only ever false', () => {
    // Records may leave the flag out; what is ruled out is an explicit true.
    expect(all.every(([, r]) => r.runAction !== true)).toBe(true);
  });

  // Most of these words name things that functions or the registry itself have. A lookup by key
  // must not hand out such a built-in property as if it were a record.
  it.each(['name', 'length', 'prototype', 'keys', 'getRecord', 'nothing', ''])('getRecord(%j) finds no record', (key) => {
    expect(ViewConstantVals.getRecord(key)).toBeUndefined();
  });

  it('records are fixed data', () => {
    // The cast gets past the type check so that the write is really tried. Modules run in strict
    // mode, where writing to a frozen object throws a TypeError and is not silently ignored.
    const r = ViewConstantVals.ShopLayer as { path: string };
    expect(() => {
      r.path = 'x';
    }).toThrow(TypeError);
    expect(ViewConstantVals.ShopLayer.path).toBe('/popView/main/store/NewMall');
  });
});

describe('the registry over the folders\' records', () => {
  const A = { FolderA: { name: 'FolderA', path: 'popView/a/FolderA' } };
  const B = { FolderB: { name: 'FolderB', path: 'popView/b/FolderB', isHideBubble: true } };

  it('finds each folder\'s records by key, in the folders\' order', () => {
    const r = collectViews([A, B]);
    // Reflect.get reads the record as a plain property of the registry, the way
    // ViewConstantVals.ShopLayer is used elsewhere, without the type having to know the key.
    expect([r.getRecord('FolderB'), r.keys(), Reflect.get(r, 'FolderA')]).toEqual([B.FolderB, ['FolderA', 'FolderB'], A.FolderA]);
  });

  it('refuses a key two folders declare', () => {
    // The second folder repeats the key with another path. Letting one of them win would silently
    // open the wrong view, so building the registry fails and the message names the key.
    expect(() => collectViews([A, { FolderA: { name: 'FolderA', path: 'popView/other/FolderA' } }])).toThrow(/FolderA declared twice/);
  });

  it('finds the view that plays a part, and none for a part no folder\'s view plays', () => {
    // The const assertion keeps the role as its literal type; widened to string it would not fit
    // the type of a record's role.
    const C = { FolderC: { name: 'FolderC', path: 'popView/c/FolderC', role: 'photoChoice' as const } };
    const r = collectViews([A, C]);
    expect([r.byRole('photoChoice'), r.byRole('shop')]).toEqual([C.FolderC, undefined]);
  });

  it('gives the key a link opens and the node name a close event carries of the view that plays a part', () => {
    // The account creation's record is kept under another key than its node's name.
    expect([viewKey('accountCreation'), roleName('accountCreation')]).toEqual(['CreateAccountLayer', 'createAccount']);
  });

  it('refuses a part two folders\' views play', () => {
    // Gives each folder a key of its own, so the clash is in the role alone and the error cannot
    // come from the check for repeated keys.
    const shop = (name: string) => ({ [name]: { name, path: `popView/${name}`, role: 'shop' as const } });
    expect(() => collectViews([shop('MallA'), shop('MallB')])).toThrow(/role shop declared twice \(MallA and MallB\)/);
  });

  // One test per role: a role added to the list without a view that plays it fails under its own
  // name.
  it.each(VIEW_ROLES)('the frame\'s part %s is played by a folder\'s view', (role) => {
    expect(ViewConstantVals.byRole(role)?.role).toBe(role);
  });

  it('holds every record of every folder\'s views.ts', () => {
    // The folders' keys in declaration order. The comparison below is exact, so it fails on a lost
    // record, an extra one or a changed order.
    const declared = FEATURE_VIEWS.flatMap((f) => Object.keys(f));
    expect(ViewConstantVals.keys()).toEqual(declared);
    expect(declared).toContain('ShopLayer');
  });

  it('builds every record at start-up or names the chunk whose code builds it', () => {
    // Has to run before the check, because the builders are looked up by path after this
    // registration.
    registerAllPrefabs();
    // A record passes if its path has a builder already or if the asset manager knows of code
    // still to be loaded for it. Collecting the keys of the rest makes a failure list the views
    // concerned.
    const unbuilt = all.filter(([, r]) => !getPrefabBuilder(r.path) && !assetManager.pendingCodeOf(r.path, Prefab)).map(([k]) => k);
    expect(unbuilt).toEqual([]);
  });
});
