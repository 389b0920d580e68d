// The boards at the top of a room in the built client, on the landscape screen and on a phone: the piranhas'
// retreat clock and the pirate bounty's board, both up at once, stand apart, so both sets of words are read;
// the fortune strike's words come clear of the seats of a full table. Screenshots under test-results/.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { findChromium, settled } from './browser';
import { atLogin, nodes, pageUntil, quickStartToRoom, stepTime } from './gamePage';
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
