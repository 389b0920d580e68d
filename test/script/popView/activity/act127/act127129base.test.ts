/*
 * Tests the compete page in the activity centre, its ten-digit counter and a single task row.
 * Progress is set on the server's compete store before the page opens; the page joins that state
 * with its tables and draws one Act130Item per task. A claim goes through the row's button, after
 * which the page asks for new states and redraws. The helpers read the rows back in list order, so
 * a reordering after a claim shows up in the ids.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { act127 } from '../../../../../src/script/popView/activity/act127/act127';
import { counterDigits } from '../../../../../src/script/popView/activity/act127/act127129base';
import { Act130Item } from '../../../../../src/script/popView/activity/act130/Act130Item';
import { ActivityDesc } from '../../../../../src/script/popView/activity/actdesc/ActivityDesc';
import { findByName } from '../../../../../src/script/common/prefab/ui';
import { useBagMailClient } from '../../bagMailKit';
import { collect, openPage, reselect, shownUnder } from '../centreKit';

const client = useBagMailClient();
const COMPETE = { activityId: 12701, activityType: 127, buttonName: '击杀竞赛' };

/**
 * Sorted by itemID, because the order of the nodes found under the page need not be the order of
 * the list.
 */
const rows = (p: act127) => shownUnder(p.node, Act130Item).sort((a, b) => a.itemID - b.itemID);
const ids = (p: act127) => rows(p).map((r) => String(r.row!.activity.status!.taskId));
/**
 * Each digit sits in a label on the first child of its cell; joined, they give the whole counter.
 */
const digits = (p: act127) => p.customLabList!.children.map((c) => c.children[0].getComponent(Label)!.string).join('');
const asks = () => client.web.filter((c) => c === ClientCmd.COMPETE_ACT_INFO).length;

describe('the compete pages in the activity centre', () => {
  it('joins the server’s states with both tables: claimable first, the best progress on the counter; a claim asks again and clears the red point', async () => {
    const userId = await client.enter();
    const compete = client.server.pages.compete;
    // Two different values show that the counter takes the best one: it must read 7, not the sum
    // of 12.
    compete.setProgress(userId, 127, 'JJB_001', 7);
    compete.setProgress(userId, 127, 'JJB_002', 5);
    PlayerData.refreshRedPoint({ id: 216, redpoint: { id: 216, show: true } });
    const { page, view } = await openPage(client, COMPETE, act127);
    await client.until('the rows', () => rows(page).length === 3);
    expect(ids(page)).toEqual(['JJB_001', 'JJB_003', 'JJB_002']);
    expect(digits(page)).toBe('0000000007');
    expect(page.activityDuration!.string).toMatch(/^活动时间：\d{4}\.\d{1,2}\.\d{1,2}-\d{4}\.\d{1,2}\.\d{1,2}$/);
    const first = rows(page)[0];
    // The name breaks after its fourth character. 0/2 means no claim made yet out of a stock of
    // two.
    expect([first.lab_mc!.string, first.lab_peopleNum!.string, first.btn_get!.active, first.btn_toFinished!.active]).toEqual(['击杀鱼类\n7条', '0/2', true, false]);
    // The count is of the claims made, and its caption says so.
    expect(first.node.getChildByPath('body/stockCaption')?.getComponent(Label)?.string).toBe('已领取人数:');
    expect(PlayerData.getRedDataById(216)?.show).toBe(true);

    const coins = client.server.ctx.store.coins(userId);
    const before = asks();
    client.press(first.btn_get);
    // The request count alone would be met before the reply. Waiting for the claimed task to move
    // to the end as well makes sure the new states are drawn.
    await client.until('the new states', () => asks() === before + 1 && ids(page)[2] === 'JJB_001');
    await client.until('the pop-up', () => client.opened('CongratulationsLayer'));
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 1000);
    expect(rows(page)[2].btn_finished!.active).toBe(true);
    expect(rows(page)[2].lab_peopleNum!.string).toBe('1/2');
    expect(PlayerData.getRedDataById(216)?.show).toBe(false);
    await collect(client);

    // Taken by others: the stock runs out and only the marker shows.
    const other = await client.player(`rival-${process.pid}-${Date.now()}`, 'pw');
    compete.setProgress(other, 127, 'JJB_001', 7);
    // The second claim of two, made straight on the server. The open page hears nothing of it
    // until its tab is selected again.
    expect('reply' in compete.claim(other, 127, 'JJB_001')).toBe(true);
    // Marks where the list of requests stands, so that exactly one state request can be counted
    // for the reselection.
    const tables = client.web.length;
    await reselect(client, view, 127);
    await client.until('the stock gone', () => rows(page).some((r) => r.node_dayFinished!.active));
    expect(client.web.slice(tables).filter((c) => c === ClientCmd.COMPETE_ACT_INFO)).toHaveLength(1);
  });

  it('its 活动说明 button opens the description of the page\'s activity type, which closes again', async () => {
    await client.enter();
    const { page } = await openPage(client, COMPETE, act127);
    client.press(findByName(page.node, 'btnDesc'));
    const desc = await client.shown(ActivityDesc);
    expect([desc.lab_title!.string, desc.lab_desc!.string.split('\n')[1]]).toEqual(['活动说明', '2.每个任务的奖励名额有限，名额领完即止，先到先得；']);
    client.press(findByName(desc.node, 'btnClose'));
    await client.until('the description closed', () => !desc.isValid);
  });

  // The counter takes the highest curVal and pads it to ten digits. No entries give all zeros, and
  // a value of eleven digits is held at ten nines instead of losing its leading digit.
  it.each([
    [[], '0000000000'],
    [[{ status: { curVal: 7 } }], '0000000007'],
    [[{ status: { curVal: 3 } }, { status: { curVal: 12345678901 } }], '9999999999'],
  ])('counts %j as %s', (entries, text) => {
    expect(counterDigits(entries).join('')).toBe(text);
  });
});

describe('a compete row', () => {
  // A break goes in after the fourth character only when something follows it, so exactly four
  // characters stay on one line.
  it.each([
    ['four characters', '捕获鲨鱼', '捕获鲨鱼'],
    ['five characters', '捕获大鲨鱼', '捕获大鲨\n鱼'],
  ])('a description of %s reads %j', (_n, describes, shown) => {
    const row = new Node('row').addComponent(Act130Item);
    // Only this label is wired; updateItem has to cope with the row's other fields being unset.
    row.lab_mc = new Node('lab_mc').addComponent(Label);
    row.updateItem(0, 0, { data: [{ activity: { status: { taskId: 1, status: 0 }, gotCount: 0, getStockLimit: 10 }, taskTable: { id: 1, describes, awards: '0' } } as never], callback: () => {} });
    expect(row.lab_mc.string).toBe(shown);
  });
});
