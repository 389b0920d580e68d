// The sea-demon room's overlord in the built client against the local server: the own cannon's kill
// starts the overlord skill, which roams the field, and its end opens the warhead turntable.
// Screenshots under test-results/.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TableSkillRow } from '../../server/game/tableSkillHandlers';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { arrives, atLogin, find, nodes, pageUntil, quickStartToRoom, shown, stepTime, stepUntil, texts } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
const row = (skillStage: number, duration: number): TableSkillRow => ({
  skillId: 4002, skillStage, costItems: [], baseCannon: 10, duration, attackPerSec: 4, exceptFish: [], isCombo: false, skillJFDInfo: [], skillType: 1,
});

describe.skipIf(!chromiumPath)('the overlord in the browser', () => {
  let run: ClientRun;
  let page: Page;

  beforeAll(async () => {
    run = await openClientAgainstServer('overlord', chromiumPath!);
    ({ page } = run);
    // The first room, where a new player lands, offers the overlord's skill for this show.
    run.server.control.tableSkills(1, [row(1, 5), row(2, 4)]);
    await atLogin(run);
  });

  afterAll(async () => {
    await run?.close();
  });

  it("the own kill's overlord skill roaming the field, then the warhead turntable", async () => {
    await quickStartToRoom(run);
    const control = run.server.control;
    const [userId] = control.onlineUsers();
    control.fixCatches(true);
    control.fixAward(811, { multiple: 100, dropItems: [{ id: 100005, count: 1 }, { id: 100094, count: 2 }] });
    expect(control.scriptFish(userId, [{ fishType: 811, trackId: 100001, bornAgoMs: 8000, lifeSecs: 120 }])).toBe(true);
    control.tick();
    const overlord = async () => (await nodes(page, 'Canvas/NewNode/fishLayer/**/fish811'))[0];
    await pageUntil('the overlord fish', async () => !!(await overlord()), 20000);
    await stepTime(run, 2000);
    await page.screenshot({ path: join(RESULTS, 'overlord-fish.png') });
    const skill = 'Canvas/tableSkillLayer/octopusSkill/overLordSkill';
    for (let i = 0; i < 30 && !(await find(page, skill)); i++) {
      const o = await overlord();
      const fish = o ? await find(page, o) : null;
      if (fish) {
        // The big fish swims under the boards along the top: a finger on its side toward the open water
        // fires at it, one on its middle may land on a board, which takes its own taps.
        const view = page.viewportSize()!;
        const cx = fish.box.x + fish.box.width / 2;
        const cy = fish.box.y + fish.box.height / 2;
        await page.mouse.click(cx + (view.width / 2 - cx) * 0.35, cy + (view.height / 2 - cy) * 0.35);
      }
      await arrives(page, skill, 300);
    }
    await shown(page, skill, 20000);
    // The intro before the roaming: the overlord's drawn look growing in, with no words over it.
    const intro = `${skill}/wdjrJd/wdjr`;
    await shown(page, `${intro}/clip/boss`);
    expect((await texts(page, `${intro}/**`)).filter((t) => t !== '')).toEqual([]);
    await stepTime(run, 500);
    await page.screenshot({ path: join(RESULTS, 'overlord-intro.png') });
    await stepTime(run, 2500);
    await page.screenshot({ path: join(RESULTS, 'overlord-skill.png') });
    await stepUntil(run, "the octopus turntable's wheel", async () => (await nodes(page, 'Canvas/content/octopusTurntable/**/turn1')).length > 0, { ms: 60000, step: 100 });
    await stepTime(run, 2500);
    await page.screenshot({ path: join(RESULTS, 'overlord-turntable.png') });
  });
});
