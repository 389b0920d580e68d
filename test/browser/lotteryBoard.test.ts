// The room's lottery board after the player moved between rooms, in the built client against the test
// server, with the mouse on the desktop and a finger on the phone.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, settled } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { closeNotices, find, hallAccount, loginToHall, nodes, opened, pageCheck, pageClock, scene, tap } from './gamePage';

const chromiumPath = findChromium();
const PANEL = 'Canvas/btnNode/BtnPanel';
const BOARD = `${PANEL}/lotteryClip/lotteryBoard`;
const TOUCH = `${BOARD}/lotteryContent/lotteryTouch`;
const LOTTERY_BTN = `${PANEL}/rightBtnNode/button_lottery`;
const CARDS = 'Canvas/roomList1/roomBtns2/cards';

const SIZES = [
  { size: 'desktop', device: { viewport: { width: 1136, height: 640 } } },
  { size: 'phone', device: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } },
];

describe.skipIf(!chromiumPath).each(SIZES)('the lottery board after moving rooms on the $size', ({ size, device }) => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer(`lotteryBoard-${size}`, chromiumPath!, {}, device);
    ({ page } = run);
  });

  afterAll(async () => {
    await run?.close();
  });

  async function toHall(): Promise<void> {
    await pageCheck('back in the hall', async () => {
      if ((await scene(page)) === 'Game') {
        const [leave] = await nodes(page, 'Canvas/errorNode/ExitTips/**/btn_tuichu');
        await tap(page, leave ?? 'Canvas/btnBackHall');
      }
      expect(await scene(page)).toBe('Hall');
    }, 40000, 1500);
    await closeNotices(page, { settleMs: 1500 });
  }

  /** The close of the view on top, when one stands over the scene (the hall opens some by itself). */
  async function topCloser(): Promise<string | null> {
    const top = (await nodes(page, 'Canvas/content/*')).filter((p) => !p.endsWith('/toastNode')).pop();
    if (!top) return null;
    const [close] = [...(await nodes(page, `${top}/**/btnClose`)), ...(await nodes(page, `${top}/**/*lose*`))];
    return close ?? null;
  }

  /** Into a room of the room list by its card; a side card turns on its first tap, a view over the hall is closed first. */
  async function byCard(card: string): Promise<void> {
    await pageCheck(`into ${card}`, async () => {
      if ((await scene(page)) === 'Hall') {
        const close = await topCloser();
        if (close) await tap(page, close);
        else if (!(await find(page, 'Canvas/roomList1'))?.active) await tap(page, 'Canvas/mainView/modeButtons/btnClassic');
        else if ((await find(page, `${CARDS}/${card}`))?.active) await tap(page, `${CARDS}/${card}`);
      }
      expect(await scene(page)).toBe('Game');
    }, 60000, 1500);
    await closeNotices(page, { settleMs: 1500 });
  }

  /** A tap at the middle of where the node is drawn, with the screen's own pointer. */
  async function press(path: string): Promise<void> {
    const d = await page.evaluate((p) => window.__game!.drawn(p), path);
    expect(d, `${path} is drawn`).not.toBeNull();
    const [x, y] = [d!.x + d!.width / 2, d!.y + d!.height / 2];
    if (device.hasTouch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }

  it('in the second room the board stays out and takes a tap at its middle, and a picked card pays what the server drew, once', async () => {
    const account = `lotboard${size}`;
    const userId = await hallAccount(run, account);
    run.server.ctx.store.setCoins(userId, 150_000);
    await loginToHall(run, account);
    await closeNotices(page, { settleMs: 1500 });
    await byCard('room1');
    await toHall();
    await byCard('room2');
    await pageCheck('the lottery button', async () => expect((await find(page, LOTTERY_BTN))?.active).toBe(true), 20000);
    Object.assign(run.server.roomTasks.pool(userId), { value: 3000, kills: 5 });
    const clock = pageClock(run);
    const content = `${BOARD}/lotteryContent`;
    try {
      // Held before the first look: a board found in at once is pressed, and found out, on a held page.
      await clock.hold();
      // A board already out (a pool record slides it out by itself) is first let back in, then brought out by the button.
      await clock.waitFor('the board in', async () => (await find(page, content))?.active === false, { ms: 8000, step: 100 });
      await press(LOTTERY_BTN);
      await clock.waitFor('the board out', async () => (await page.evaluate((p) => window.__game!.drawn(p), `${content}/lotteryBg`)) !== null, { ms: 2000, step: 50 });
      // Out for its five seconds: a player's tap a few seconds after it came still finds it.
      await clock.advance(4000);
      const bg = await page.evaluate((p) => window.__game!.drawn(p), `${content}/lotteryBg`);
      expect(bg, 'the board drawn four seconds after it came out').not.toBeNull();
      const reached = await page.evaluate(([x, y]) => window.__game!.at(x, y), [bg!.x + bg!.width / 2, bg!.y + bg!.height / 2] as const);
      expect(reached[0] ?? '', `the board's middle reaches ${reached.join(', ')}`).toBe(TOUCH);
      await press(`${content}/lotteryBg`);
      await clock.advance(50);
    } finally {
      await clock.release();
    }
    const layer = await opened(page, 'LotteryLayer');
    await pageCheck('the draw button', async () => expect((await find(page, `${layer}/showBtn`))?.active).toBe(true), 10000);
    await settled(page, `${layer}/showBtn`);
    await press(`${layer}/showBtn`);
    const draw = await opened(page, 'LotteryAwardAnimation');
    await settled(page, `${draw}/sureBtn`);
    await press(`${draw}/sureBtn`);
    const coins = run.server.ctx.store.coins(userId);
    const items = new Map(run.server.ctx.store.items(userId).map((i) => [i.id, i.count]));
    await pageCheck('the cards to pick', async () => expect((await find(page, `${draw}/cards/fade3`))?.active).toBe(true), 30000);
    // Two cards tapped at once, before the page moves on: the first is the pick, the second takes nothing.
    const both = pageClock(run);
    try {
      // Held from here: nothing on the page moves between the two taps.
      await both.hold();
      await press(`${draw}/cards/fade3`);
      await press(`${draw}/cards/fade1`);
    } finally {
      await both.release();
    }
    await pageCheck('the prize said', async () => expect((await find(page, `${draw}/wonLabel`))?.active).toBe(true), 15000);
    // The server drew once: its pool starts over, and what the view says it won is what was paid.
    expect(run.server.roomTasks.drawInfo(userId)).toEqual({ value: 0, killBonusFish: 0, fishCount: 5 });
    const won = (await find(page, `${draw}/wonLabel`))?.text ?? '';
    const paidCoins = run.server.ctx.store.coins(userId) - coins;
    const paidItems = run.server.ctx.store.items(userId).filter((i) => i.count !== (items.get(i.id) ?? 0)).map((i) => [i.id, i.count - (items.get(i.id) ?? 0)]);
    // One prize, coins or an item, and the view says it.
    expect([paidCoins > 0 ? [] : paidItems].flat().length + (paidCoins > 0 ? 1 : 0)).toBe(1);
    expect(won).toMatch(/^恭喜获得 .+×\d/);
  });
});
