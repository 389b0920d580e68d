// The room table in the built client: four occupied seats, each a drawn cannon with its multiple and
// a panel with the player's name and coins; the screenshot goes under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { atLogin, find, nodes, pageCheck, quickStartToRoom, stepTime } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const SEATS = 'Canvas/batteryLayer';

describe.skipIf(!chromiumPath)('the room table in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('seats', chromiumPath!);
    ({ page } = run);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('a room with four occupied seats, one cannon and one panel at each corner', async () => {
    // Robots wait on three chairs of the table the new player will be seated at.
    expect(run.server.control.seatRobots(1, [1, 2, 3])).toBe(true);
    await quickStartToRoom(run);
    await pageCheck('four seats with their coins', async () => expect(await nodes(page, `${SEATS}/chairId*/goldLabel`)).toHaveLength(4), 20000);
    await pageCheck('four cannons with their barrels', async () => expect(await nodes(page, `${SEATS}/battery*/aimNode/batteryNode/barrel`)).toHaveLength(4), 20000);
    const [userId] = run.server.control.onlineUsers();
    const table = run.server.control.tableOf(userId)!;
    const size = page.viewportSize()!;
    // Screen chairs: 0 bottom right, 1 bottom left, 2 top left, 3 top right (the player sits on 0).
    const corner = [
      { right: true, bottom: true },
      { right: false, bottom: true },
      { right: false, bottom: false },
      { right: true, bottom: false },
    ];
    for (const chair of [0, 1, 2, 3]) {
      const barrel = await find(page, `${SEATS}/battery${chair}/aimNode/batteryNode/barrel`);
      const name = await find(page, `${SEATS}/chairId${chair}/nickName`);
      const gold = await find(page, `${SEATS}/chairId${chair}/goldLabel`);
      const multiple = await find(page, `${SEATS}/battery${chair}/batteryLabel`);
      const seat = table.seats[chair]!;
      expect(name?.text).toBe(seat.nickName);
      // The robots' shots move their balances on; the figure is the seat's coins as last told.
      expect(Number(gold?.text)).toBeGreaterThan(0);
      expect(multiple?.text).toBe(String(seat.cannon));
      const cx = barrel!.box.x + barrel!.box.width / 2;
      const cy = barrel!.box.y + barrel!.box.height / 2;
      expect(cx > size.width / 2, `chair ${chair} side`).toBe(corner[chair].right);
      expect(cy > size.height / 2, `chair ${chair} half`).toBe(corner[chair].bottom);
    }
    // The own seat alone has + and −.
    expect((await find(page, `${SEATS}/battery0/addBtn`))?.active).toBe(true);
    expect((await find(page, `${SEATS}/battery1/addBtn`))?.active).toBe(false);
    await stepTime(run, 800);
    await page.screenshot({ path: join(RESULTS, 'room-seats.png') });
  });
});
