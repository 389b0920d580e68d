// The boards at the top centre of a full room, frame by frame on a held clock, on the landscape screen and on
// a phone: a boss plate that comes while the pirate bounty's board goes never meets it on the board's way out;
// four bosses' plates up at once stand apart, end above the field's middle and stay clear of the top seats'
// cannons and panels.
// Screenshots under test-results/.
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import type { PageBox } from '../../src/engine/render/Overlays';
import { atLogin, nodes, pageClock, pageUntil, quickStartToRoom, texts } from './gamePage';
import { drawn, overlap, RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const PLATES = 'Canvas/countDownLayer/*/countDownBg';
const BOUNTY_BOX = 'Canvas/task/content/goldTask/box';
const DRAGON_KING = 17;
const MERMAID = 14;
const FURNACE = 44;
const UNICORN = 65;
/** One frame's step of the held clock, and how many of them a look lasts. */
const FRAME_MS = 50;

describe.skipIf(!chromiumPath).each(SCREENS)('the top-centre rows of a full room on the $name screen', ({ name, device }) => {
  const open = screenRun(`roomTopRows-${name}`, chromiumPath!, device);

  beforeAll(async () => {
    // The top seats taken, so their cannons and panels stand beside the rows.
    open.run.server.control.seatRobots(1, [1, 2, 3]);
    await atLogin(open.run);
    await quickStartToRoom(open.run);
    await pageUntil('four seats taken', async () => (await nodes(open.page, 'Canvas/batteryLayer/chairId*')).length === 4, 20000);
  });

  const bring = (fishType: number, lifeSecs: number) => {
    const { run } = open;
    const [userId] = run.server.control.onlineUsers();
    expect(run.server.control.scriptFish(userId, [{ fishType, lifeSecs }])).toBe(true);
    run.server.control.tick();
  };

  /** The boards drawn now, by path. */
  async function boards(): Promise<{ path: string; box: PageBox }[]> {
    const out: { path: string; box: PageBox }[] = [];
    for (const path of [...(await nodes(open.page, PLATES)), BOUNTY_BOX]) {
      const box = await drawn(open.page, path);
      if (box) out.push({ path, box });
    }
    return out;
  }

  /** What the top seats draw: their cannons, their panels and each of their parts. */
  async function topSeats(): Promise<{ path: string; box: PageBox }[]> {
    const middle = (device.viewport.height) / 2;
    const paths = [...(await nodes(open.page, 'Canvas/batteryLayer/*')), ...(await nodes(open.page, 'Canvas/batteryLayer/*/*'))].filter((p) => /\/(battery|chairId)\d/.test(p));
    const out: { path: string; box: PageBox }[] = [];
    for (const path of paths) {
      const box = await drawn(open.page, path);
      if (box && box.y + box.height / 2 < middle) out.push({ path, box });
    }
    return out;
  }

  /** Every meeting of two boards, of a boss plate and a top seat's part, and every board reaching past the field's middle. */
  async function faults(step: number): Promise<string[]> {
    const up = await boards();
    const seats = await topSeats();
    const middle = device.viewport.height / 2;
    return [
      ...up.flatMap((a, i) => up.slice(i + 1).filter((b) => overlap(a.box, b.box)).map((b) => `${step}: ${a.path} and ${b.path}`)),
      ...up.filter((a) => a.path !== BOUNTY_BOX).flatMap((a) => seats.filter((s) => overlap(a.box, s.box)).map((s) => `${step}: ${a.path} on ${s.path}`)),
      ...up.filter((a) => a.box.y + a.box.height > middle + 1).map((a) => `${step}: ${a.path} past the middle`),
    ];
  }

  it("a boss plate that comes while the bounty's board goes keeps clear of it at every frame", async () => {
    const { run, page } = open;
    const [userId] = run.server.control.onlineUsers();
    const table = run.server.control.tableOf(userId)!;
    const clock = pageClock(run);
    await clock.hold();
    try {
      // A bounty of a few seconds: its board slides in at once to its own place and goes at time-up.
      run.server.roomTasks.bounty.start(table, [{ fishType: 5, fishCount: 3 }], 4, [{ id: 100001, count: 1000 }]);
      await clock.waitFor("the bounty's board", async () => !!(await drawn(page, BOUNTY_BOX)), { ms: 10000, step: 100 });
      // Its wait behind the bar and its slide in.
      await clock.advance(2000);
      const rest = (await drawn(page, BOUNTY_BOX))!;
      // The page's clock of the server's time moves by its own second timer and the server's answers, not by
      // the held frames: its last second is looked for in short steps, then its exit a frame at a time, however
      // many frames that second takes.
      const moved = async () => {
        const now = await drawn(page, BOUNTY_BOX);
        return !now || now.y !== rest.y;
      };
      const left = async () => (await texts(page, `${BOUNTY_BOX}/leftTimeLabel`))[0] ?? '';
      await clock.waitFor("the bounty's last second", async () => /^[0:]*[01]$/.test(await left()) || (await moved()), { ms: 90000, step: 250 });
      await clock.waitFor("the board's exit", moved, { ms: 60000, step: FRAME_MS });
      bring(DRAGON_KING, 300);
      const seen: string[] = [];
      let plate = false;
      for (let step = 0; step < 16; step += 1) {
        await clock.advance(FRAME_MS);
        plate ||= (await nodes(page, PLATES)).length > 0;
        seen.push(...(await faults(step)));
      }
      await page.screenshot({ path: join(RESULTS, `room-top-rows-${name}-bounty-exit.png`) });
      expect({ plate, board: !!(await drawn(page, BOUNTY_BOX)), seen }).toEqual({ plate: true, board: false, seen: [] });
    } finally {
      await clock.release();
    }
  });

  it("four bosses' plates up at once stand apart, above the field's middle and clear of the top seats, at every frame", async () => {
    const { run, page } = open;
    const clock = pageClock(run);
    await clock.hold();
    try {
      // The dragon king's plate from the case before still stands: with these the room's four bosses are up.
      for (const fish of [MERMAID, FURNACE, UNICORN]) bring(fish, 300);
      await clock.waitFor('four plates', async () => (await nodes(page, PLATES)).length === 4, { ms: 20000, step: FRAME_MS });
      const seen: string[] = [];
      // Their show clips, a frame at a time.
      for (let step = 0; step < 16; step += 1) {
        await clock.advance(FRAME_MS);
        seen.push(...(await faults(step)));
      }
      await page.screenshot({ path: join(RESULTS, `room-top-rows-${name}-four.png`) });
      expect({ shown: (await boards()).length, seats: (await topSeats()).length > 0, seen }).toEqual({ shown: 4, seats: true, seen: [] });
    } finally {
      await clock.release();
    }
  });
});
