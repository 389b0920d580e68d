// The eight-player match in the built client: the hall's message line opens the arena list, its
// eight-player entry the lobby, whose sign-up waits in the room until the test server has gathered
// eight; the start seats the player with the match display. Screenshots go under test-results/.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, inScene, loginToHall, opened, pageCheck, shown, stepTime, stepUntil, tap, textIs, unmasked } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');

describe.skipIf(!chromiumPath)('the eight-player match in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('arenaeight', chromiumPath!);
    ({ page } = run);
    mkdirSync(RESULTS, { recursive: true });
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the arena list leads to the lobby; the sign-up waits for eight and the start shows the match display', async () => {
    const userId = await hallAccount(run, 'arenaeight');
    await loginToHall(run, 'arenaeight');
    await closeNotices(page, { settleMs: 1500 });
    await unmasked(page);
    expect(run.server.control.push(userId, ClientCmd.COORDINATIONSERVER_SERVER_MESSAGE, { userID: -1, username: '系统消息', gameservertype: 0, messagetype: 2, message: '八人赛火热进行中', contentType: 6 })).toBe(true);
    await shown(page, 'Canvas/systemMessage/enabledNode/messageBgNode', 10000);
    await tap(page, 'Canvas/systemMessage/enabledNode/messageBgNode');
    const list = await opened(page, 'ArenaLayer');
    await unmasked(page);
    expect(await tap(page, `${list}/eightNode/btnGo`)).toBe(true);
    const lobby = await opened(page, 'ArenaEightMatchLayer');
    await textIs(page, `${lobby}/openTimeLabel`, '开放时间00:00-23:59', 10000);
    await unmasked(page);
    await page.screenshot({ path: join(RESULTS, 'arena-eight-lobby.png') });
    expect(await tap(page, `${lobby}/btnSign`)).toBe(true);
    await inScene(page, 'Game', 30000);
    const wait = await opened(page, 'ArenaEightWaitLayer', 20000);
    // The server's clock gathers a robot a second; the count climbs to eight and the match begins.
    await pageCheck('find(page, `${wait}/gather/countLabel`).then((n) => Number(n?.text ?? 0)) to be greater than 1', async () => expect(await find(page, `${wait}/gather/countLabel`).then((n) => Number(n?.text ?? 0))).toBeGreaterThan(1), 20000);
    await stepUntil(run, 'the match\'s rank board', () => find(page, 'Canvas/btnNode/BtnPanel/eightArenaRank').then((n) => !!n?.active), { ms: 40000, step: 250 });
    await pageCheck("find(page, 'Canvas/btnNode/BtnPanel/eightArenaRank/rankPanel/row4/rankLabel').then((n) => n?.text ?? '') not to be ''", async () => expect(await find(page, 'Canvas/btnNode/BtnPanel/eightArenaRank/rankPanel/row4/rankLabel').then((n) => n?.text ?? '')).not.toBe(''), 20000);
    await stepTime(run, 3000);
    await page.screenshot({ path: join(RESULTS, 'arena-eight-match.png') });
  });
});
