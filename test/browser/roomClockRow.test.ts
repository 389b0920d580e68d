// The piranhas' retreat clock up in a room, then a boss's plate: the plate takes the top row where the task box
// was, and the clock, which stood under an empty row in the middle of the field, rises to just under the plate,
// never meeting it on the way. Frame by frame on a held clock, on the landscape screen and on a phone.
// Screenshots under test-results/.
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { atLogin, nodes, pageClock, quickStartToRoom } from './gamePage';
import { drawn, overlap, RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const BIG_PIRANHA = 3;
const MERMAID = 14;
const CLOCK = 'Canvas/countDownLayer/piranhaCountDown/countDownBg';
const PLATE = 'Canvas/countDownLayer/mryCountDown/countDownBg';
const FRAME_MS = 50;

describe.skipIf(!chromiumPath).each(SCREENS)("the piranhas' clock and a boss's plate that comes after it on the $name screen", ({ name, device }) => {
  const open = screenRun(`roomClockRow-${name}`, chromiumPath!, device);

  beforeAll(async () => {
    await atLogin(open.run);
    await quickStartToRoom(open.run);
  });

  it('the clock rises to just under the plate and never meets it', async () => {
    const { run, page } = open;
    const [userId] = run.server.control.onlineUsers();
    const bring = (fishType: number) => {
      expect(run.server.control.scriptFish(userId, [{ fishType, lifeSecs: 300 }])).toBe(true);
      run.server.control.tick();
    };
    const up = async (path: string) => (await nodes(page, path)).length > 0 && !!(await drawn(page, path));
    const clock = pageClock(run);
    await clock.hold();
    try {
      bring(BIG_PIRANHA);
      await clock.waitFor("the piranhas' clock", () => up(CLOCK), { ms: 30000, step: FRAME_MS });
      // Its slide in.
      await clock.advance(1000);
      const before = (await drawn(page, CLOCK))!;
      bring(MERMAID);
      await clock.waitFor("the mermaid's plate", () => up(PLATE), { ms: 30000, step: FRAME_MS });
      const met: number[] = [];
      for (let step = 0; step < 16; step += 1) {
        await clock.advance(FRAME_MS);
        const [a, b] = [await drawn(page, CLOCK), await drawn(page, PLATE)];
        if (a && b && overlap(a, b)) met.push(step);
      }
      await page.screenshot({ path: join(RESULTS, `room-clock-row-${name}.png`) });
      const [c, p] = [(await drawn(page, CLOCK))!, (await drawn(page, PLATE))!];
      // The rows' gap, in the design's units (the design is 640 high).
      const gap = (c.y - (p.y + p.height)) / (device.viewport.height / 640);
      expect({ met, rose: c.y < before.y - 10, rightUnder: gap >= 0 && gap <= 8 }).toEqual({ met: [], rose: true, rightUnder: true });
    } finally {
      await clock.release();
    }
  });
});
