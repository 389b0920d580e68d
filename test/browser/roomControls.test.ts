// The room's button panel in the built client: the menu opens, the leave button shows the leave dialog
// with what still waits, and leaving returns to the hall. Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { appears, atLogin, find, inScene, nodes, pageCheck, quickStartToRoom, shown, stepTime, tap } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const PANEL = 'Canvas/btnNode/BtnPanel';

describe.skipIf(!chromiumPath)('the room controls in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('roomControls', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('the open panel, the fish list of its 鱼种, the leave dialog with its reminders, and the way back to the hall', async () => {
    await quickStartToRoom(run);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    run.server.bag.store.give(userId, 300101, 3);
    await shown(page, `${PANEL}/menuNode/handleBtn`, 20000);
    // The room's first seconds may put a pop-up's mask over the panel for a moment, and a tap then goes
    // nowhere: the handle is tapped again while the menu has not opened.
    const back = `${PANEL}/menuNode/menuPanelNode/button_back`;
    const openMenu = () => pageCheck('the room menu to open', async () => expect(await (async () => {
      if ((await find(page, back))?.active) return true;
      await tap(page, `${PANEL}/menuNode/handleBtn`);
      return appears(page, back, 1500);
    })()).toBe(true), 20000, 200);
    await openMenu();
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'room-button-panel.png') });
    expect(await find(page, `${PANEL}/bottomBar/autoFireNode`)).toBeTruthy();

    // The fish list: the room's cells, the biggest multiples first.
    await tap(page, `${PANEL}/menuNode/menuPanelNode/button_fishlist`);
    const multiples = () => nodes(page, 'Canvas/content/FishListLayer/**/multiple');
    await pageCheck('(await multiples()).length to be greater than 10', async () => expect((await multiples()).length).toBeGreaterThan(10), 20000);
    const firsts = await Promise.all((await multiples()).slice(0, 3).map(async (p) => (await find(page, p))?.text));
    expect(firsts).toEqual(['300倍', '250倍', '200倍']);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'room-fish-list.png') });
    const [closeList] = await nodes(page, 'Canvas/content/FishListLayer/**/btnClose');
    await tap(page, closeList);
    await pageCheck('(await multiples()).length to be 0', async () => expect((await multiples()).length).toBe(0), 15000);
    await openMenu();

    await tap(page, `${PANEL}/menuNode/menuPanelNode/button_back`);
    const rows = () => nodes(page, 'Canvas/errorNode/ExitTips/**/TipsNode/num');
    await pageCheck('(await rows()).length to be 1', async () => expect((await rows()).length).toBe(1), 15000);
    expect((await find(page, (await rows())[0]))?.text).toBe('弹头x3');
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'room-leave-dialog.png') });

    const [leave] = await nodes(page, 'Canvas/errorNode/ExitTips/**/btn_tuichu');
    await tap(page, leave);
    await inScene(page, 'Hall', 30000);
    expect(control.tableOf(userId)).toBeNull();
  });
});
