/*
 * Checks what the arena lobby's pages write into their labels, without a server or a logged-in
 * client. Components are either put on bare nodes with just the labels a case needs, or taken from
 * the registered prefabs, then filled with hand-made records through their own refresh and start
 * methods. Lifecycle methods are called directly, so the data must be in place before the call.
 * Some cases stub static methods of PopLayerManger, which is why the spies are restored after each
 * test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { getPrefabBuilder, instantiate, Label, Node, parseRichText, RichText, type Component } from '../../../../src/engine';
import { PageView } from '../../../../src/script/extendComponents/PageView';
import { registerArenaLobbyPrefabs } from '../../../../src/script/popView/arena/arenaLobbyPrefabs';
import { ArenaMyHonerItem } from '../../../../src/script/popView/arena/ArenaMyHonerItem';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { Language } from '../../../../src/script/config/Language';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ArenaAllPeopleDailyChapion } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyChapion';
import { ArenaAllPeopleDailyChapionPageViewItem } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyChapionPageViewItem';
import { ArenaAllPeopleDailyRule } from '../../../../src/script/popView/arena/ArenaAllPeopleDailyRule';
import { ArenaAwardItem } from '../../../../src/script/popView/arena/ArenaAwardItem';
import { texts } from '../../../../src/script/popView/arena/texts';

afterEach(() => vi.restoreAllMocks());

it('a champion’s name is shown as written, never read as markup', () => {
  const page = new Node('page').addComponent(ArenaAllPeopleDailyChapionPageViewItem) as ArenaAllPeopleDailyChapionPageViewItem;
  page.places = [new Node('place')];
  page.nameLabels = [page.places[0].addComponent(RichText) as RichText];
  page.refreshItem(0, [{ date: 0, name: '渔夫一二三<color=#ff0000>x</color>&lt;', integral: 1 }]);
  // Parsing the label's string again shows what a player would read. The joined text must still
  // contain the tags and the &lt; literally, after the masking that turns 一二三 into three stars,
  // and the single colour left must be the label's own #a84307, not the #ff0000 from the name.
  const runs = parseRichText(page.nameLabels[0].string);
  expect([runs.map((r) => r.text).join(''), [...new Set(runs.map((r) => r.style.color))]]).toEqual([
    '渔夫***<color=#ff0000>x</color>&lt;',
    [parseRichText('<color=#a84307>x</color>')[0].style.color],
  ]);
});

it.each([
  { type: 0, prefix: 'ArenaAllPeopleDailyRule_des' },
  { type: 1, prefix: 'ArenaBigAwardDailyRule_des' },
  { type: 3, prefix: 'ArenaBigAwardDailyRule_des' },
])('the rules page of type $type shows the $prefix texts', ({ type, prefix }) => {
  Language.addTexts(texts);
  const node = new Node('rule');
  // The page takes its type from the PopDataLayer on its own node, so that component and the texts
  // must be there before start runs.
  node.addComponent(PopDataLayer).data = { type };
  const rule = node.addComponent(ArenaAllPeopleDailyRule) as ArenaAllPeopleDailyRule;
  rule.descs = [1, 2, 3].map((n) => new Node(`des${n}`).addComponent(Label) as Label);
  rule.start();
  expect(rule.descs.map((d) => d.string)).toEqual([1, 2, 3].map((n) => texts[`${prefix}${n}`]));
});

it('a claim reply reaches every reward row, and only the row of its id tells the player; a week champion’s row says so', () => {
  const notices = vi.spyOn(PopLayerManger, 'popRole').mockReturnValue(null);
  const records = [
    { type: 3, rankTime: 0, rank: 1, award: [{ id: 100003, count: 10 }], id: 7, rankType: 2 },
    { type: 2, rankTime: 0, rank: 501, award: [{ id: 100003, count: 5 }], id: 8 },
  ];
  const rows = records.map((_, i) => {
    const row = new Node(`row${i}`).addComponent(ArenaAwardItem) as ArenaAwardItem;
    row.titleLabel = new Node('title').addComponent(Label) as Label;
    row.updateItem(i, i, records as never);
    return row;
  });
  // A trailing pair of numbers such as 1/1 is cut off, so only the wording of the title is
  // compared.
  expect(rows.map((r) => r.titleLabel!.string.replace(/\d+\/\d+$/, ''))).toEqual(['周冠军', '全民赛挑战奖励']);
  // Both rows get the same reply for id 8. The row with id 7 has to ignore it, so exactly one
  // notice is expected.
  for (const r of rows) r.recyData({ id: 8 } as never);
  expect(notices.mock.calls.map(([role, data]) => [role, (data as { source: string }).source.startsWith('恭喜你成功领取全民赛挑战奖励:')])).toEqual([['notice', true]]);
});

/** One page of a lobby view as its page view makes it. */
function firstPage<T extends Component>(viewPath: string, type: new () => T): T {
  // The builders are looked up by path, so registration has to come first. The page is then made
  // from the page view's own prefab, without filling the whole view.
  registerArenaLobbyPrefabs();
  const view = instantiate(getPrefabBuilder(viewPath)!());
  const pages = view.getComponentInChildren(PageView)!;
  return instantiate(pages.pagePrefab!).getComponent(type)!;
}

// The servers' dates are local midnights: 3 January, and its week to the 9th.
const JAN_3 = new Date(2027, 0, 3).getTime();

it.each([
  ['a champion\'s day', false, '1.3'],
  ['a week champion\'s week, in the big-award lobby', true, '1.3-1.9'],
])('the hall of champions writes %s as a date', (_what, week, reads) => {
  // The stub answers for the layer check that tells the lobbies apart: true gives the week form, 3
  // January plus six days, written 1.3-1.9.
  vi.spyOn(PopLayerManger, 'isPopLayerExists').mockReturnValue(week);
  const page = firstPage(ViewConstantVals.ArenaAllPeopleDailyChapion.path, ArenaAllPeopleDailyChapionPageViewItem);
  page.refreshItem(0, [{ date: JAN_3, name: '渔夫一二三', integral: 1 }]);
  expect(page.dateLabels[0].shownString).toBe(reads);
});

it('the honours page writes the day of an honour as a date', () => {
  const page = firstPage(ViewConstantVals.ArenaMyHoner.path, ArenaMyHonerItem);
  page.refreshItem(0, [{ date: JAN_3, dayRankInfo: [{ integral: 5, award: [] }] }] as never);
  expect(page.dateLabels[0].shownString).toBe('1.3');
});

it.each([
  { what: 'no champion', count: 0, empty: true, pages: 0 },
  { what: 'seven champions', count: 7, empty: false, pages: 3 },
])('the hall of champions with $what shows its empty note: $empty, in $pages pages', ({ count, empty, pages }) => {
  registerArenaLobbyPrefabs();
  const view = instantiate(getPrefabBuilder(ViewConstantVals.ArenaAllPeopleDailyChapion.path)!());
  // Each champion is dated one day before the previous one. Seven of them fill three pages, as a
  // page holds three places: 3, 3 and 1.
  const dayKemp = Array.from({ length: count }, (_, i) => ({ date: JAN_3 - i * 86_400_000, name: `渔夫${i}号`, integral: 100 + i }));
  // The data layer is reused if the prefab already has one, and is filled before onShown, which
  // builds the pages from it.
  (view.getComponent(PopDataLayer) ?? view.addComponent(PopDataLayer)).data = { data: { dayKemp }, type: 3 };
  (view.getComponent(ArenaAllPeopleDailyChapion) as ArenaAllPeopleDailyChapion).onShown();
  const pageView = view.getComponentInChildren(PageView)!;
  expect([view.getChildByName('emptyNode')!.active, pageView.itemList.length]).toEqual([empty, pages]);
});
