/*
 * Tests the year-monster hunt: the monster page with its attacks, the damage boards, the marquee
 * and the charm shop. Most tests go through hunt(), which fixes the server's random source, starts
 * a fresh monster, opens the page and waits until the monster is drawn. An attack is answered at
 * once by the server and then replayed on the page: health bar, runner over the drops, reward
 * pop-up, and a new request for the state. The tests step through that replay with client.run, so
 * their waits follow its order. The ranking rules and small helpers are also checked alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { act130 } from '../../../../../src/script/popView/activity/act130/act130';
import { NSSLRankItem } from '../../../../../src/script/popView/activity/act130/comp/NSSLRankItem';
import { dropIndexOf, monthDay, shares } from '../../../../../src/script/popView/activity/act130/nsslRules';
import { PageMonsterNian } from '../../../../../src/script/popView/activity/act130/page/PageMonsterNian';
import { PageRankBasic, resolveRankRows } from '../../../../../src/script/popView/activity/act130/page/PageRankBasic';
import { decoded } from '../../../../support/decoded';
import { UIGetCharm } from '../../../../../src/script/popView/activity/act130/ui/UIGetCharm';
import { UIYesterdayRank } from '../../../../../src/script/popView/activity/act130/ui/UIYesterdayRank';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { useBagMailClient } from '../../bagMailKit';
import { payWithCoupons } from '../drawKit';
import { collect, openPage, shownUnder } from '../centreKit';
import { endPurchases, realPurchases } from '../../mallTestKit';
import { afterEach } from 'vitest';
import { layoutOffenders } from '../../../layout/layoutRules';

const client = useBagMailClient();
const HUNT = { activityId: 13001, activityType: 130, buttonName: '年兽来袭' };
/**
 * The item an attack costs: one for the normal attack, five for the strongest.
 */
const CHARM = 300135;
const COUPONS = 100004;

// Runs after every test, so the purchases one test switches on cannot reach the next.
afterEach(() => endPurchases());

/**
 * A missing node or one without a label reads as empty text, so lists of cells can be mapped
 * without checks.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';

/** The hunt's page in the centre, its monster drawn; every draw of the server's source is `roll`. */
async function hunt(setup?: (userId: number) => void, roll = 0) {
  // The setup is handed to enter, so charms and monster health are in place before the page asks
  // for its first state.
  const userId = await client.enter((u) => {
    client.server.ctx.random = () => roll;
    // The monster is every player's: each test starts on a fresh one.
    client.server.yearMonster.state = null;
    setup?.(u);
  });
  const { page, view } = await openPage(client, HUNT, act130);
  await client.until('the monster page', () => !!page.pageAt(0));
  const monster = page.pageAt(0) as PageMonsterNian;
  // The page exists before its state has arrived; both the state and the visible node are needed
  // before buttons or health can be read.
  await client.until('the monster drawn', () => !!monster.src_monsterNian?.state && monster.src_monsterNian.node.active);
  // Hands back the player's id too, since scores, items and pushes on the server are addressed by
  // it.
  return { userId, page, view, monster, nian: monster.src_monsterNian! };
}

const buttons = (m: PageMonsterNian) => [m.src_monsterNian!.btn_normalDamage!.node.active, m.src_monsterNian!.btn_highestDamage!.node.active];
const hp = (m: PageMonsterNian) => m.src_monsterNian!.bar_monsterHp!.shownValue;
/**
 * The first piece of the pop-up's data is its list of rewards as pairs of item id and count;
 * undefined while no pop-up is open.
 */
const congratulated = () => (client.find(Congratulations)?.node.getComponent('PopDataLayer') as { data?: unknown[] } | null)?.data?.[0] as [number, number][] | undefined;

describe('the year-monster hunt', () => {
  // Id and count both have to match. Item 100001 is in both rows, and only the 5000 leads to the
  // second, index 1; a reward found in no row gives -1.
  it.each([
    ['a reward of the second row stops there', { id: 100001, count: 5000 }, 1],
    ['a reward of no row', { id: 1, count: 1 }, -1],
  ])('%s', (_what, reward, index) => {
    const rows = [{ awards: '100001,2000' }, { awards: '100001,5000;100002,1' }];
    expect(dropIndexOf(rows, reward)).toBe(index);
  });

  // The cases sit on both sides of each price: 0 charms allow nothing, 1 and 4 only the normal
  // attack, 5 both.
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [4, [true, false]],
    [5, [true, true]],
  ])('with %d charms (the attacks cost 1 and 5) the shown attack buttons are %j', async (charms, shown) => {
    const { monster, nian } = await hunt((u) => client.server.ctx.store.addItem(u, CHARM, charms));
    expect(buttons(monster)).toEqual(shown);
    // Grey or not, each attack says what it costs.
    expect([nian.lab_normalCondition!, nian.lab_highestCondition!].map((l) => [l.node.activeInHierarchy, l.string])).toEqual([[true, '1'], [true, '5']]);
  });

  // Each weight is divided by the sum of all: 1/4 and 3/4, written with two decimals.
  it('shares of the weights 1 and 3 are 25.00% and 75.00%', () => {
    expect(shares([{ probability: 1 }, { probability: 3 }])).toEqual(['25.00%', '75.00%']);
  });

  it('shows the monster, its costs and drops, then replays an attack: the bar drops, the runner stops on the won cell, the reward pops up and the state is asked again', async () => {
    // Enough for three normal attacks but not for one of the strongest, which costs five.
    const { userId, page, monster, nian } = await hunt((u) => client.server.ctx.store.addItem(u, CHARM, 3));
    expect(page.lab_charmNum!.string).toBe('3');
    expect(monster.lab_activityTime!.string).toMatch(/^活动时间：\d+月\d+日-\d+月\d+日$/);
    expect([nian.lab_normalCondition!.string, nian.lab_highestCondition!.string]).toEqual(['1', '5']);
    const cells = monster.ly_drops!.children.filter((c) => c.active);
    // One text per visible drop cell, in table order; 20000 and 200000 are shortened to 2万 and
    // 20万.
    expect(cells.map((c) => text(c.getChildByName('lab_count')))).toEqual(['2000', '5000', '5', '2', '2万', '20', '10', '20万']);
    // Three charms: only the normal attack.
    expect(buttons(monster)).toEqual([true, false]);
    expect([nian.node_alive!.active, nian.node_resurrection!.active]).toEqual([true, false]);

    const full = hp(monster);
    const asked = client.web.filter((c) => c === ClientCmd.YEARMONSTERHUNT_VALUE).length;
    client.press(nian.btn_normalDamage!.node);
    // Both buttons go at the press itself, before any answer, so a second attack cannot be sent
    // during the first.
    expect(buttons(monster)).toEqual([false, false]);
    // The flag turns false when the answer starts the replay and true again when the rewards are
    // shown.
    await client.until('the attack answered', () => !monster.finished);
    await client.run(0.1);
    const damage = full - hp(monster);
    // The server's lowest roll: 1000 damage and the first row.
    expect(damage).toBe(1000);
    await client.run(0.3);
    expect(text(nian.anim_damageTip!.node.getChildByPath('tip/lab_damage'))).toBe('1000');
    await client.until('the runner', () => monster.src_draw!.running);
    // Gives the runner time to finish its laps and stop; the pop-up comes only after that.
    await client.run(8);
    await client.until('the reward pop-up', () => !!client.find(Congratulations));
    // With a roll of 0 the first drop row wins, which is also the cell the runner has to stop on.
    expect(congratulated()).toEqual([[100001, 2000]]);
    expect(monster.finished).toBe(true);
    await client.until('the state asked again', () => client.web.filter((c) => c === ClientCmd.YEARMONSTERHUNT_VALUE).length > asked);
    await collect(client);
    // One of the three charms is spent, on the server first; the page's own count follows after
    // the reward is closed.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === CHARM)?.count).toBe(2);
    await client.until('the charm count', () => page.lab_charmNum!.string === '2');
  });

  it("an event window written in two-digit dates, over a month's end, stays clear of the monster's bomb count", async () => {
    const { monster, nian } = await hunt();
    // Month 11 is December and month 0 January, so the window crosses the year and both days have
    // two digits.
    monster.lab_activityTime!.string = `活动时间：${monthDay(new Date(2026, 11, 28).getTime())}-${monthDay(new Date(2027, 0, 14).getTime())}`;
    nian.lab_bombNum!.string = '100000';
    // A short run lets the new texts take their size before their boxes are compared.
    await client.run(0.1);
    // Only the captions are compared; the touch areas are left out of this check.
    expect(layoutOffenders(monster.node, 'PageMonsterNian', { touch: false, checks: ['caption'] })).toEqual([]);
  });

  it('a kill plays "die", shows the kill reward after the drops, and the next state revives the monster into its countdown', async () => {
    const { monster, nian } = await hunt((u) => {
      client.server.ctx.store.addItem(u, CHARM, 10);
      const s = client.server.yearMonster.current();
      // Leaves 10 health, far less than the 1000 that even a normal attack deals at the lowest
      // roll, so this attack must kill.
      s.curVal = s.totalVal - 10;
    });
    const played: string[] = [];
    const set = nian.boss!.setAnimation.bind(nian.boss!);
    // Notes each animation name and then calls the original, bound beforehand, so the replay goes
    // on as usual.
    vi.spyOn(nian.boss!, 'setAnimation').mockImplementation((t, name, loop) => (played.push(name), set(t, name, loop)));
    client.press(nian.btn_highestDamage!.node);
    await client.until('the kill answered', () => !monster.finished);
    await client.run(2);
    expect(played).toContain('die');
    // A killing blow goes straight to the death animation; the one for a hit survived must not be
    // played.
    expect(played).not.toContain('under_attack');
    await client.run(9);
    await client.until('the reward pop-up', () => !!client.find(Congratulations));
    // Five draws of the first row, then the kill reward.
    expect(congratulated()).toEqual([[100001, 2000], [100001, 2000], [100001, 2000], [100001, 2000], [100001, 2000], [100001, 100000]]);
    await client.until('revived', () => played.includes('revive'));
    await client.run(1.5);
    // The countdown takes the living monster's place only after the revive animation has had time
    // to run.
    await client.until('the countdown', () => nian.node_resurrection!.active);
    expect(nian.node_alive!.active).toBe(false);
    expect(buttons(monster)).toEqual([false, false]);
    // Minutes and seconds, with less than two minutes left.
    expect(text(nian.timer_duration!.node)).toMatch(/^0[01]:\d\d$/);
  });

  it('leaving the tab while the runner circles shows the rewards at once, and coming back asks for a fresh state', async () => {
    const { page, monster, nian } = await hunt((u) => client.server.ctx.store.addItem(u, CHARM, 3));
    client.press(nian.btn_normalDamage!.node);
    await client.until('the attack answered', () => !monster.finished);
    await client.until('the runner', () => monster.src_draw!.running);
    // Switches to a rank tab in the middle of the replay, which must cut the runner short without
    // losing the reward.
    page.onClickToggle(page.toggleGroup!.toggleItems[1]);
    expect(congratulated()).toBeUndefined();
    await client.until('the reward pop-up', () => !!client.find(Congratulations));
    // The reward is out although the runner never got to finish: leaving the tab stopped it.
    expect(monster.src_draw!.running).toBe(false);
    await collect(client);
    const asked = client.web.filter((c) => c === ClientCmd.YEARMONSTERHUNT_VALUE).length;
    // Asked for before the click, so that a quick reply cannot slip past.
    const fresh = client.nextReply(ClientCmd.YEARMONSTERHUNT_VALUE);
    page.onClickToggle(page.toggleGroup!.toggleItems[0]);
    await fresh;
    expect(client.web.filter((c) => c === ClientCmd.YEARMONSTERHUNT_VALUE).length).toBeGreaterThan(asked);
    // Longer than the eight seconds given to a full replay, so anything left of the old one would
    // have opened a second pop-up by now.
    await client.run(9);
    expect(client.find(Congratulations)).toBeNull();
  });

  it('queues the marquee lines of a lucky push, one per item, with the player name escaped', async () => {
    const { userId, page } = await hunt();
    // Items are separated by a bar and written as id,count. The name carries markup of its own, to
    // show that it is printed and not obeyed.
    await client.push(userId, ClientCmd.YEAR_MONSTER_HUNT_HORSELAMP, { username: '<color=#ff0000>x</color>', message: '100001,200000|100004,10|100002,20' });
    const marquee = page.src_message!;
    await client.until('the marquee', () => marquee.running);
    // Three items make three lines: the first is running and two wait.
    expect(marquee.queued).toBe(2);
    expect(marquee.lab_message!.string).toBe('恭喜玩家<color=#00d8db>&lt;color=#ff0000&gt;x&lt;/color&gt;</color>在年兽狩猎活动中攻击年兽时鸿运当头，获得<color=#00d8db>金币:200000</color>');
    // On a rank tab the line stops, hidden, and goes on when the monster tab is back.
    page.onClickToggle(page.toggleGroup!.toggleItems[2]);
    expect(marquee.node.active).toBe(false);
    page.onClickToggle(page.toggleGroup!.toggleItems[0]);
    expect(marquee.node.active).toBe(true);
    // Time for the first line, taken up again with the tab, to run out and the next to start.
    await client.run(8);
    await client.until('the second line', () => marquee.lab_message!.string.includes('点券:10'));
    // Left during the pause between lines, the last line waits for the next push.
    await client.until('the pause before the last line', () => !marquee.running && marquee.queued === 1);
    page.onClickToggle(page.toggleGroup!.toggleItems[2]);
    // If the pause went on counting behind the rank tab, the last line would have started by now.
    await client.run(3);
    expect([marquee.running, marquee.queued, marquee.node.active]).toEqual([false, 1, false]);
  });

  it('ranks the damage: the day board with its own row, the hero board, and yesterday in its fixed layout', async () => {
    const { userId, page } = await hunt();
    const other = await client.player('monster-rival', 'pw');
    // The arguments are board, day, player and score: 301 is the day board and 302 the hero board,
    // day 0 is today and -1 yesterday.
    client.server.yearMonster.setScore(301, 0, other, 60000);
    client.server.yearMonster.setScore(301, 0, userId, 35000);
    client.server.yearMonster.setScore(302, 0, userId, 90000);
    client.server.yearMonster.setScore(301, -1, other, 25000);
    page.onClickToggle(page.toggleGroup!.toggleItems[1]);
    const day = page.pageAt(1) as PageRankBasic;
    await client.until('the day board', () => day.rows.length === 5);
    // The two held places come first by score. Places nobody holds show the placeholder name and
    // the score needed to get there, and a range of places shares one row.
    expect(day.rows.map((r) => [r.rank, r.name, r.score])).toEqual([
      [1, 'VQ' + other, 60000], [2, 'VQ' + userId, 35000], [3, '虚位以待', 20000], ['4 - 10', '虚位以待', 10000], ['11 - 20', '虚位以待', 5000],
    ]);
    const mine = day.src_myRank!;
    // Second place is shown by a picture, so the label with the number stays hidden.
    expect([text(mine.lab_score!.node), mine.sp_rank!.node.active, mine.lab_rank!.node.active]).toEqual(['35000', true, false]);
    const shown = shownUnder(day.list_rank!.node, NSSLRankItem);
    expect(shown[0].sp_rank!.node.active).toBe(true);
    // A range has no picture of its own, so its label shows instead.
    expect([shown[3].lab_rank!.string, shown[3].lab_rank!.node.active, shown[3].sp_rank!.node.active]).toEqual(['4 - 10', true, false]);

    page.onClickToggle(page.toggleGroup!.toggleItems[2]);
    const hero = page.pageAt(2) as PageRankBasic;
    await client.until('the hero board', () => hero.rows.length === 5);
    expect(hero.rows[0]).toMatchObject({ rank: 1, userId, score: 90000 });

    // The button for yesterday belongs to the day board, so that tab has to be back in front
    // before its handler is called.
    page.onClickToggle(page.toggleGroup!.toggleItems[1]);
    (day as unknown as { onClickYesterdayRank(): void }).onClickYesterdayRank();
    const yesterday = await client.shown(UIYesterdayRank);
    await client.until('yesterday', () => !!yesterday.reply);
    // Only the held place stands on yesterday's board (25000 meets the third place's entry): the fixed layout, no list.
    expect(yesterday.rows.map((r) => [r.rank, r.score])).toEqual([[3, 25000]]);
    expect([yesterday.ly_rank!.active, yesterday.list_rank!.node.active, yesterday.node_haveNoPlayer!.active]).toEqual([true, false, false]);
  });

  // A held range shows the score of its last place as what it takes to enter the top 10. An empty
  // place takes its score from the table row with the same board and the same maxRank; without
  // such a row the score is -1.
  it.each([
    ['a held section of places', { rankSection: { minRank: 4, maxRank: 10 }, userId: 7, userRank: 10, score: 900 }, { rank: '4 - 10', name: '进入前10需要', score: 900 }],
    ['an empty place with a table row', { rankSection: { minRank: 3, maxRank: 3 }, userId: 0 }, { rank: 3, name: '虚位以待', score: 20000 }],
    ['an empty place without one', { rankSection: { minRank: 30, maxRank: 30 }, userId: 0 }, { rank: 30, name: '虚位以待', score: -1 }],
    ['an empty place whose table row is another board\'s', { rankSection: { minRank: 5, maxRank: 5 }, userId: 0 }, { rank: 5, name: '虚位以待', score: -1 }],
  ])('a board row of %s', (_what, entry, row) => {
    // The second row has maxRank 5 but belongs to board 302, so place 5 on board 301 must not pick
    // up its 7.
    const config = { yearMonsterHuntRankTempMap: { 1: { rankType: 301, maxRank: 3, conditionValue: 20000 }, 2: { rankType: 302, maxRank: 5, conditionValue: 7 } } };
    expect(resolveRankRows({ rankUsers: [entry] }, 301, config, false)[0]).toMatchObject(row);
  });

  // Of these cases only the last is dropped, where the board differs and there are worships. A
  // differing board with none is still kept.
  it.each([
    { rankId: 301, worshipedTimes: 3, kept: true },
    { rankId: 302, worshipedTimes: 0, kept: true },
    { rankId: 302, worshipedTimes: 3, kept: false },
  ])('a board reply for board $rankId with $worshipedTimes worships, on board 301, is kept: $kept', ({ rankId, worshipedTimes, kept }) => {
    const board = new Node('board').addComponent(PageRankBasic);
    // Goes through the real message type, so the handler gets the reply in the shape it has off
    // the wire.
    board.onRankInfoBack(decoded('RankListResp', { rankId, worshipedTimes, rankUsers: [{ rankSection: { minRank: 1, maxRank: 1 }, userId: 5, userRank: 1, score: 10, name: 'a' }] }));
    // A dropped reply leaves the rows as they were, here none.
    expect(board.rows.length).toBe(kept ? 1 : 0);
  });

  it('the get-charm button opens the charm shop: the drop cap list, the two boxes, and a box bought for coupons brings charms', async () => {
    // The coupons pay for the box. No charms are given, so every charm found at the end came from
    // the purchase.
    const { userId, page } = await hunt((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    // Switched on for this test alone; the hook after each test ends it.
    realPurchases(client);
    client.press(page.node.getChildByPath('charm/btn_getCharm'));
    const shop = await client.shown(UIGetCharm);
    const entries = shop.ly_tableDesc!.children.filter((c) => c.active).map((c) => text(c));
    expect(entries).toHaveLength(11);
    expect(entries.slice(0, 2)).toEqual(['贵族9：8', '贵族8：7']);
    // The last entry is still visible but carries no text.
    expect(entries[10]).toBe('');
    // The price is filled in only once the shop's goods are there, so it tells when the box can be
    // bought.
    await client.until('the boxes', () => text(shop.src_boxLow!.lab_price!.node) === '30');
    const present = (box: typeof shop.src_boxLow) => box!.ly_gift!.children.filter((c) => c.active).map((c) => c.getChildByName('node_present')!.active);
    // Of the two gifts in the box only the second is marked as a present.
    expect(present(shop.src_boxLow)).toEqual([false, true]);
    const before = PlayerData.getItemByKey(CHARM);
    client.press(shop.src_boxLow!.node.getChildByName('btn_buy'));
    await payWithCoupons(client);
    await collect(client);
    // Compared with the count taken before the purchase, because PlayerData is the client's own
    // copy and follows the server with a delay.
    await client.until('the charms', () => PlayerData.getItemByKey(CHARM) === before + 10);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === CHARM)?.count).toBe(10);
    // The hunt page stays open under the shop, and its charm label has to follow the purchase as
    // well.
    await client.until('the label', () => page.lab_charmNum!.string === '10');
  });
});
