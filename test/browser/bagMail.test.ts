// The bag and the mail box in the built client against the local test server: the hall's message line
// opens the bag, an item of the bag opens the mail box.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, settled } from './browser';
import { closeNotices, find, hallAccount, loginToHall, nodes, opened, pageCheck, shown, tap, textIs } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';

const chromiumPath = findChromium();
const RESULTS = join(resolve(__dirname, '../..'), 'test-results');
/**
 * Serves both as the id stocked on the server and as the suffix of the item's grid node,
 * `goods_300201`, so one constant ties the stock to the tap.
 */
const STONE = 300201;
const MAIL_TICKET = 300203;


// The three tests share one page and one account and only work in this order: the first logs in
// and stocks the server, the second opens the bag, and the third starts from the bag left open.
describe.skipIf(!chromiumPath)('the bag and the mail box', () => {
  let run: ClientRun;
  let page: Page;
  let userId = 0;

  beforeAll(async () => {
    run = await openClientAgainstServer('bagmail', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    // `run` is still undefined when the client failed to open, hence the optional call.
    await run?.close();
  });

  it('a player who has played before logs in by account and reaches the hall', async () => {
    const { store } = run.server.ctx;
    userId = await hallAccount(run, 'bagmail');
    await loginToHall(run, 'bagmail');
    await closeNotices(page, { settleMs: 800 });
    // These four stacks are only part of what the bag shows: the other three ids in the order
    // check below are not added here.
    store.addItem(userId, STONE, 12);
    store.addItem(userId, 300202, 2);
    store.addItem(userId, MAIL_TICKET, 1);
    store.addItem(userId, 400001, 1);
    const mails = run.server.bag.store;
    // The accessory is a list of `id,count` pairs split by semicolons; its first count, 25000, is
    // the coin gain the last test expects. Sent one hour back, this is the newest of the three
    // mails, and the one the box shows on opening.
    mails.sendMail(userId, { title: '维护补偿', head: '亲爱的玩家：', txt: '服务器维护已完成，请查收补偿。', sender: '运营团队', accessory: '100001,25000;100002,20' }, Date.now() - 3_600_000);
    mails.sendMail(userId, { title: '活动奖励', txt: '恭喜您在活动中获得奖励。', sender: '活动中心', mailType: 2 }, Date.now() - 26 * 3_600_000);
    mails.sendMail(userId, { title: '', txt: '', rawContent: '这是一封格式有误的邮件' }, Date.now() - 3 * 86_400_000);
  });

  it('the message line leads to the bag, which shows the items in order and the selected one in detail', async () => {
    expect(run.server.control.push(userId, ClientCmd.COORDINATIONSERVER_SERVER_MESSAGE, { userID: -1, username: '系统消息', gameservertype: 0, messagetype: 2, message: '您有新的道具，点击查看背包', contentType: 5 })).toBe(true);
    await shown(page, 'Canvas/systemMessage/enabledNode/messageBgNode', 10000);
    await tap(page, 'Canvas/systemMessage/enabledNode/messageBgNode');
    const bag = await opened(page, 'BagLayer');
    const grid = `${bag}/itemPane/bagScroll/view/gridContent`;
    // The grid has to be full first, because the order below is read once without retrying. Of its
    // 12 children only seven are named `goods_*`.
    await pageCheck('nodes(page, `${grid}/*`).then((n) => n.length) to be 12', async () => expect(await nodes(page, `${grid}/*`).then((n) => n.length)).toBe(12), 10000);
    // The expected order is by descending id, not the order of adding: 400001 went in last and
    // stands first.
    expect((await nodes(page, `${grid}/goods_*`)).map((p) => p.split('/').pop())).toEqual([
      'goods_400001', `goods_${MAIL_TICKET}`, 'goods_300202', `goods_${STONE}`, 'goods_200102', 'goods_200101', 'goods_100003',
    ]);
    await tap(page, `${grid}/goods_${STONE}`);
    await textIs(page, `${bag}/itemPane/nameLabel`, '强化石');
    expect(await find(page, `${bag}/itemPane/btnRow/buyBtn`).then((n) => n?.active)).toBe(true);
    await settled(page, bag);
    await page.screenshot({ path: join(RESULTS, 'bag.png') });
  });

  it('an item that leads to the mail box opens it, with the server\'s mails and a broken one shown as text', async () => {
    const bag = await opened(page, 'BagLayer');
    await tap(page, `${bag}/itemPane/bagScroll/view/gridContent/goods_${MAIL_TICKET}`);
    await shown(page, `${bag}/itemPane/btnRow/useBtn`);
    await tap(page, `${bag}/itemPane/btnRow/useBtn`);
    const box = await opened(page, 'MailLayer');
    // Waiting for the count also waits for the mails to arrive; the single reads after it rely on
    // that. The malformed mail counts towards the 3.
    await textIs(page, `${box}/mailNode/countLabel`, '3/99', 10000);
    expect((await find(page, `${box}/mailNode/titleLabel`))?.text).toBe('维护补偿');
    expect((await nodes(page, `${box}/mailNode/mailList/view/content/mailItem`)).length).toBeGreaterThanOrEqual(3);
    expect((await find(page, `${box}/mailNode/receiveBtn`))?.active).toBe(true);
    // The mail was sent without leading spaces; the six here are added on the way to the label.
    expect((await find(page, `${box}/mailNode/txtScroll/view/content/txtLabel`))?.text).toBe('      服务器维护已完成，请查收补偿。');
    await settled(page, box);
    await page.screenshot({ path: join(RESULTS, 'mail.png') });
    // Taken before the tap, so the check measures the gain whatever the account started with.
    const before = run.server.ctx.store.coins(userId);
    await tap(page, `${box}/mailNode/receiveBtn`);
    // Polled on the server's own balance, since the claim has to travel there from the page after
    // the tap.
    await pageCheck('run.server.ctx.store.coins(userId) to be before + 25000', async () => expect(await run.server.ctx.store.coins(userId)).toBe(before + 25000), 10000);
    await shown(page, `${box}/mailNode/deleteBtn`, 10000);
  });
});
