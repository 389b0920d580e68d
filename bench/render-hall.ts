// In headless Chromium: the built client against the local test server, logged in by quick start and
// left idle in the hall; frames per second there against an empty page, alternating over several runs
// in one browser. Prints the ratio of the medians.
import type { Page } from 'playwright-core';
import { openClientAgainstServer } from '../test/browser/clientRun';
import { median, requireChromium } from './support/benchUtil';
import { fps, until } from './support/pageFrames';

const RUNS = 5;
const SECONDS = 3;

/** Quick start into the hall; notices on arrival confirmed, the main view showing. */
async function enterHall(page: Page): Promise<void> {
  const scene = () => page.evaluate(() => window.__game?.scene() ?? null);
  const find = (p: string) => page.evaluate((q) => window.__game!.find(q), p);
  const tap = (p: string) => page.evaluate((q) => window.__game!.tap(q), p);
  await until('the login screen', async () => (await find('Canvas/label_version'))?.text === 'Ver1.8.5.0');
  await page.waitForTimeout(300);
  await tap('Canvas/FirstPlayNode/button_fastLogin');
  await until('the hall or a room', async () => /Hall|Game/.test((await scene()) ?? ''));
  if ((await scene()) === 'Game') {
    // A brand-new player is seated in a room first, greeted by the starter gift.
    const greeting = () => page.evaluate(() => window.__game!.nodes('Canvas/content/StartGift/**/btnClose'));
    await until('the room greeting', async () => (await greeting()).length > 0);
    await tap((await greeting())[0]);
    await until('the greeting to close', async () => (await greeting()).length === 0);
    // The guide may first ask a brand-new player for a shot, its hint taking the room's touches: the
    // player fires as it says, then takes the way back.
    await until('the way back', async () => {
      if ((await scene()) !== 'Game') return true;
      await tap((await find('Canvas/guideNode/guideLayer/guideNode3'))?.active ? 'Canvas/guideNode' : 'Canvas/btnBackHall');
      await page.waitForTimeout(1000);
      return false;
    });
  }
  await until('the hall', async () => (await scene()) === 'Hall');
  // The hall's queue may open its notices or the room list a while after arrival: each is closed as it comes.
  await until(
    'the main view',
    async () => {
      const [sure] = await page.evaluate(() => window.__game!.nodes('Canvas/content/TipsLayer_1/**/btnSure'));
      if (sure) await tap(sure);
      else if ((await find('Canvas/roomList1'))?.active) await tap('Canvas/roomList1/btnRoomBack');
      return !sure && !!(await find('Canvas/mainView'))?.active;
    },
    40000,
  );
  await page.waitForTimeout(1500);
}

async function main(): Promise<void> {
  const exe = requireChromium();
  const run = await openClientAgainstServer('bench-hall', exe);
  try {
    const hall = run.page;
    await hall.goto(run.served.url);
    await until('the client', () => hall.evaluate(() => window.__game?.scene() === 'Login'));
    await enterHall(hall);
    const empty = await run.browser.context.newPage();
    await empty.setContent('<!doctype html><body style="margin:0;background:#000"></body>');
    const h: number[] = [];
    const e: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await hall.bringToFront();
      h.push(await fps(hall, SECONDS));
      await empty.bringToFront();
      e.push(await fps(empty, SECONDS));
      console.log(`run ${i + 1}: hall ${h[i].toFixed(1)} fps, empty page ${e[i].toFixed(1)} fps`);
    }
    const hm = median(h);
    const em = median(e);
    console.log(`median: hall ${hm.toFixed(1)} fps, empty page ${em.toFixed(1)} fps`);
    console.log(`hall-idle-fps-ratio ${(hm / em).toFixed(3)}`);
  } finally {
    await run.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
