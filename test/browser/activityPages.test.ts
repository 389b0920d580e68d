// Pages of the activity centre in the built client, reached through the hall's activity button: a task
// list and the jungle boss; the golden dragon, the monopoly board after a spin, and fishing legends,
// each chosen from the centre's column as the test server switches them on.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { find, hallAccount, loginToHall, nodes, opened, pageCheck, scrollIntoView, stepTime, stepUntil, tap, textIs, unmasked } from './gamePage';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { openCentre } from './activityCentre';

const chromiumPath = findChromium();
const ROOT = resolve(__dirname, '../..');
const RESULTS = join(ROOT, 'test-results');
const MISSILE = 100152;

/** Chooses the activity of a type in the column; its page's root once it shows. */
async function choose(page: Page, centre: string, type: number): Promise<string> {
  const [btn] = await nodes(page, `${centre}/activityNode/actBtnsScroll/view/content/*/${type}`);
  // The column shows a window of its buttons; a lower one is scrolled up to first.
  await scrollIntoView(page, `${centre}/activityNode/actBtnsScroll/view`, btn);
  expect(await tap(page, btn)).toBe(true);
  const root = `${centre}/**/ActNode${type}`;
  await pageCheck('(await nodes(page, root)).length to be greater than 0', async () => expect((await nodes(page, root)).length).toBeGreaterThan(0), 15000);
  return (await nodes(page, root))[0];
}

const text = async (page: Page, path: string) => (await find(page, path))?.text ?? '';

describe.skipIf(!chromiumPath)('the activity-centre pages in the browser', () => {
  let run: ClientRun;
  let page: Page;

  // One server and page for both: each test logs a player of its own in from the login screen.
  beforeAll(async () => {
    run = await openClientAgainstServer('activityPages', chromiumPath!);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the centre opens on the fishing task list with its claimable row first; the jungle tab attacks the boss', async () => {
    const userId = await hallAccount(run, 'explorer');
    run.server.control.activityProgress(userId, 11001, 2, 600);
    run.server.ctx.store.addItem(userId, MISSILE, 12);
    await loginToHall(run, 'explorer');
    await unmasked(page);
    const centre = await openCentre(page);

    // The top row (the rows share one name, so a path reaches the first): the claimable task with its claim button.
    const [row] = await pageCheck("nodes(page, '**/ActNode110/scrolViewNode/view/content/act110Cell') not to equal []", async () => expect(await nodes(page, '**/ActNode110/scrolViewNode/view/content/act110Cell')).not.toEqual([]), 10000)
      .then(() => nodes(page, '**/ActNode110/scrolViewNode/view/content/act110Cell'));
    await textIs(page, `${row}/body/desLabel`, '累计捕获500条鱼', 10000);
    expect((await find(page, `${row}/body/btnGet`))?.active).toBe(true);
    expect((await find(page, `${row}/body/proLabel`))?.text).toBe('500/500');
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'activity-page-110.png') });

    expect(await tap(page, `${centre}/activityNode/actBtnsScroll/view/content/117/117`)).toBe(true);
    const [health] = await pageCheck("nodes(page, '**/ActNode117/guardian/healthBar/progressLabel') to have length 1", async () => expect(await nodes(page, '**/ActNode117/guardian/healthBar/progressLabel')).toHaveLength(1), 15000).then(() => nodes(page, '**/ActNode117/guardian/healthBar/progressLabel'));
    await textIs(page, health, '30000/30000', 10000);
    const [attack] = await nodes(page, '**/ActNode117/guardian/oneTimesBtn');
    expect(await tap(page, attack)).toBe(true);
    await pageCheck("find(page, health).then((n) => n?.text) not to be '30000/30000'", async () => expect(await find(page, health).then((n) => n?.text)).not.toBe('30000/30000'), 10000);
    expect(run.server.ctx.store.items(userId).find((i) => i.id === MISSILE)?.count).toBe(11);
    await stepTime(run, 300);
    await page.screenshot({ path: join(RESULTS, 'activity-jungle.png') });
  });

  it('shows the golden dragon’s pool, the board’s token hopping after a spin, and the legends’ tasks', async () => {
    const { control } = run.server;
    for (const [activityId, activityType, buttonName] of [[12301, 123, '金龙巨奖'], [13101, 131, '幸运大富翁'], [13401, 134, '捕鱼传说']] as const) {
      control.openActivity({ activityId, activityType, buttonName });
    }
    const userId = await hallAccount(run, 'pages');
    run.server.pages.legends.setProgress(userId, 'CS_001', 10);
    // A pool of nine digits shows the page's grouping by four.
    run.server.pages.dragon.pool = 123_456_789;
    await loginToHall(run, 'pages');
    await unmasked(page);
    const centre = await openCentre(page);

    const dragon = await choose(page, centre, 123);
    await pageCheck("text(page, `${dragon}/Jackpot`) to be '1,2345,6789'", async () => expect(await text(page, `${dragon}/Jackpot`)).toBe('1,2345,6789'), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'activity-golden-dragon.png') });

    const board = await choose(page, centre, 131);
    await pageCheck('(await nodes(page, `${board}/map/map_node/layer/*`)).length to be 20', async () => expect((await nodes(page, `${board}/map/map_node/layer/*`)).length).toBe(20), 10000);
    const token = `${board}/map/sk_dragon`;
    const before = await find(page, token);
    expect(await tap(page, `${board}/btnAround`)).toBe(true);
    await opened(page, 'UIMonoTurnTable');
    await stepTime(run, 1500);
    await page.screenshot({ path: join(RESULTS, 'activity-monopoly-wheel.png') });
    // The rest of the spin, the wheel's glow and the token's hops are the page's own animations: stepped through, not waited out.
    await stepUntil(run, `${board}/award_panl to show`, async () => (await find(page, `${board}/award_panl`))?.active === true, { ms: 20000, step: 250 });
    const after = await find(page, token);
    expect(after?.box).not.toEqual(before?.box);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'activity-monopoly.png') });

    const legends = await choose(page, centre, 134);
    await pageCheck('(await nodes(page, `${legends}/node_page/act134Page0/**/act134TaskItem`)).length to be greater than 0', async () => expect((await nodes(page, `${legends}/node_page/act134Page0/**/act134TaskItem`)).length).toBeGreaterThan(0), 10000);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'activity-fishing-legends.png') });
  });
});
