// The boards at the top of a room in the built client, on the landscape screen and on a phone: the piranhas'
// retreat clock and the pirate bounty's board, both up at once, stand apart, so both sets of words are read;
// the fortune strike's words come clear of the seats of a full table; two bosses' plates, the piranhas' clock
// and the drill fish's banner, then a third boss's plate and the laser fish's banner, brought up one after another in one room, each stand
// apart from the others.
// Screenshots under test-results/.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, settled } from './browser';
import type { ClientRun } from './clientRun';
import type { PageBox } from '../../src/engine/render/Overlays';
import { atLogin, nodes, pageClock, pageUntil, quickStartToRoom, stepTime } from './gamePage';
import { drawn, overlap, RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const BIG_PIRANHA = 3;
const BOUNTY_BOX = 'Canvas/task/content/goldTask/box';
/** The bounty's wait and slide, and the clock's slide, in the page's and the server's time. */
const SLIDES_MS = 3000;

describe.skipIf(!chromiumPath).each(SCREENS)('the top boards of a room on the $name screen', ({ name, device }) => {
  const open = screenRun(`roomTopBoards-${name}`, chromiumPath!, device);

  it("the piranhas' retreat clock and the pirate bounty's board stand apart", async () => {
    const { run, page } = open;
    // Three robots at the table the quick start seats the player at.
    run.server.control.seatRobots(1, [1, 2, 3]);
    await atLogin(run);
    await quickStartToRoom(run);
    const [userId] = run.server.control.onlineUsers();
    const table = run.server.control.tableOf(userId)!;
    expect(run.server.control.scriptFish(userId, [{ fishType: BIG_PIRANHA, lifeSecs: 120 }])).toBe(true);
    run.server.control.tick();
    const clockBg = async () => (await nodes(page, 'Canvas/**/piranhaCountDown/countDownBg'))[0];
    await pageUntil("the piranhas' clock", async () => !!(await clockBg()), 30000);
    // A bounty with little time left slides its board in without its banners.
    run.server.roomTasks.bounty.start(table, [{ fishType: 5, fishCount: 3 }], 60, [{ id: 100001, count: 1000 }]);
    await pageUntil("the bounty's board", async () => !!(await drawn(page, BOUNTY_BOX)), 30000);
    await stepTime(run, SLIDES_MS);
    const clock = (await clockBg())!;
    await settled(page, clock);
    await settled(page, BOUNTY_BOX);
    await page.screenshot({ path: join(RESULTS, `room-top-boards-${name}.png`) });
    const [a, b] = [await drawn(page, clock), await drawn(page, BOUNTY_BOX)];
    expect({ clock: !!a, bounty: !!b, apart: !!a && !!b && !overlap(a, b) }).toEqual({ clock: true, bounty: true, apart: true });
  });

  it("the fortune strike's words come clear of the seats", async () => {
    const { run, page } = open;
    const [userId] = run.server.control.onlineUsers();
    await pageUntil('four seats taken', async () => (await nodes(page, 'Canvas/batteryLayer/chairId*')).length === 4, 20000);
    // The fire board makes way while the bounty runs: past its end time it comes back.
    await stepTime(run, 65000);
    const board = 'Canvas/btnNode/BtnPanel/FuKaActivityMgr/button_fukaBoard';
    await pageUntil('the fire board', async () => !!(await drawn(page, board)), 30000);
    run.server.control.push(userId, ClientCmd.FIREWINFOCA_SCHEDULE, { taskid: 'FP_101', crit: true, num: 100, allnum: 2500, awards: [] });
    const words = 'Canvas/effectLayer/wz_fyyj/wz_fyyj1/strikeText';
    await pageUntil('the strike', async () => !!(await drawn(page, words)), 20000);
    // Grown in: its clip holds it whole from 0.4 s to its end at 1 s.
    await stepTime(run, 500);
    const at = (await drawn(page, words))!;
    await page.screenshot({ path: join(RESULTS, `room-top-boards-${name}-strike.png`) });
    const seatParts = (await nodes(page, 'Canvas/batteryLayer/chairId*/*')).filter((p) => /\/(avatar|nickName|goldLabel|diamondLabel)$/.test(p));
    const over: string[] = [];
    for (const p of seatParts) {
      const b = await drawn(page, p);
      if (b && overlap(b, at)) over.push(p);
    }
    expect({ seats: seatParts.length > 0, over }).toEqual({ seats: true, over: [] });
  });
});

// The boards a room may hold up at its top centre at once: each row brings more of them up in one room, and
// after each every drawn one stands apart from every other.
const PLATES = 'Canvas/countDownLayer/*/countDownBg';
const DRILL_BANNER = 'Canvas/effectLayer/bulletFishComing';
const LASER_BANNER = 'Canvas/effectLayer/LaserFishComing';
const DRAGON_KING = 17;
const MERMAID = 14;
const UNICORN = 65;
const DRILL_FISH = 206;
const LASER_FISH = 212;

describe.skipIf(!chromiumPath).each(SCREENS)('the top-centre boards up together on the $name screen', ({ name, device }) => {
  const open = screenRun(`roomTopTogether-${name}`, chromiumPath!, device);
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    ({ run, page } = open);
    await atLogin(run);
    await quickStartToRoom(run);
  });

  /** Every top board drawn now, by path. */
  async function boards(): Promise<{ path: string; box: PageBox }[]> {
    const paths = [...(await nodes(page, PLATES)), ...(await nodes(page, DRILL_BANNER)), ...(await nodes(page, LASER_BANNER)), BOUNTY_BOX];
    const out: { path: string; box: PageBox }[] = [];
    for (const path of paths) {
      const box = await drawn(page, path);
      if (box) out.push({ path, box });
    }
    return out;
  }

  const bring = (fishType: number) => {
    const [userId] = run.server.control.onlineUsers();
    expect(run.server.control.scriptFish(userId, [{ fishType, lifeSecs: 300 }])).toBe(true);
    run.server.control.tick();
  };

  it.each([
    {
      what: "the dragon palace's two boss plates",
      shown: 2,
      shot: '2',
      up: async () => {
        bring(DRAGON_KING);
        bring(MERMAID);
        await pageUntil('both boss plates', async () => (await nodes(page, PLATES)).length === 2, 30000);
        // Their show clips.
        await stepTime(run, 1000);
        for (const p of await nodes(page, PLATES)) await settled(page, p);
      },
    },
    {
      what: "the piranhas' retreat clock under them, then the drill fish's banner",
      shown: 4,
      shot: '4',
      up: async () => {
        bring(BIG_PIRANHA);
        await pageUntil("the piranhas' clock", async () => (await nodes(page, PLATES)).length === 3, 30000);
        // The clock's slide in.
        await stepTime(run, 1000);
        for (const p of await nodes(page, PLATES)) await settled(page, p);
        // The banner goes by itself in 2.4 s: it is held on the page's clock while it is read.
        const clock = pageClock(run);
        await clock.hold();
        bring(DRILL_FISH);
        await clock.waitFor("the drill fish's banner", async () => (await nodes(page, DRILL_BANNER)).length > 0, { ms: 20000, step: 100 });
        // Grown in by its pop clip.
        await clock.advance(600);
        return () => clock.release();
      },
    },
    {
      what: "a third boss's plate with the piranhas' clock up",
      shown: 4,
      shot: '4-third-plate',
      up: async () => {
        await pageUntil("the drill fish's banner gone", async () => (await nodes(page, DRILL_BANNER)).length === 0, 20000);
        bring(UNICORN);
        await pageUntil('the third boss plate', async () => (await nodes(page, PLATES)).length === 4, 30000);
        // Its show clip.
        await stepTime(run, 1000);
        for (const p of await nodes(page, PLATES)) await settled(page, p);
      },
    },
    {
      what: "the laser fish's banner with the plates and the clock up",
      shown: 5,
      shot: '5-laser',
      up: async () => {
        const clock = pageClock(run);
        await clock.hold();
        bring(LASER_FISH);
        await clock.waitFor("the laser fish's banner", async () => (await nodes(page, LASER_BANNER)).length > 0, { ms: 20000, step: 100 });
        // Grown in by its pop clip.
        await clock.advance(600);
        return () => clock.release();
      },
    },
  ])('$what: each stands apart from every other', async ({ what, shown, shot, up }) => {
    const release = await up();
    try {
      await page.screenshot({ path: join(RESULTS, `room-top-together-${name}-${shot}.png`) });
      const up = await boards();
      const touching = up.flatMap((a, i) => up.slice(i + 1).filter((b) => overlap(a.box, b.box)).map((b) => `${a.path} and ${b.path}`));
      expect({ what, shown: up.length, touching }).toEqual({ what, shown, touching: [] });
    } finally {
      await release?.();
    }
  });
});
