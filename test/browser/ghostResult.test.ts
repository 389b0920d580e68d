// The own ghost ship's result with a points pack bought, in a browser against the local server: the
// turntable ends on the run's points raised by the pack, as the server ranks them on the hall of fame.
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { openClientAgainstServer, type ClientRun } from './clientRun';
import { nodes, sailGhostShip, stepUntil, texts } from './gamePage';

const chromiumPath = findChromium();
const RESULTS = join(resolve(import.meta.dirname, '../..'), 'test-results');
/** The ghost ship's day pack (30 %) and the ship's day board of the hall of fame. */
const DAY_PACK = 'YLJF_01';
const GHOST_DAY = 703;

describe.skipIf(!chromiumPath)("the own ghost ship's result with a points pack", () => {
  let run: ClientRun;

  beforeAll(async () => {
    run = await openClientAgainstServer('ghostResult', chromiumPath!);
  });

  afterAll(async () => {
    await run?.close();
  });

  it('rolls the points the seat counted, then their total with the bonus, the ghost points the board ranks', async () => {
    const page = run.page;
    const { ctx } = run.server;
    const uid = await sailGhostShip(run, (uid) => {
      ctx.store.createOrder('ghost-result-pack', uid, DAY_PACK, 6, ctx.clock.now());
      ctx.store.payOrder('ghost-result-pack', 0, []);
    });
    await stepUntil(run, 'the turntable', async () => (await nodes(page, '**/ghostTurntable')).length > 0, { ms: 90000, step: 500 });
    const points = ctx.feature('famePoints').pointsOf(GHOST_DAY)?.get(uid) ?? 0;
    expect(points).toBeGreaterThan(0);
    expect(await texts(page, '**/ghostTurntable/addLine/add')).toEqual(['加成\n30%']);
    const digits = async () => (await texts(page, '**/ghostTurntable/num*/lb')).join('');
    await stepUntil(run, 'the total', async () => (await digits()) === String(points).padStart(6, '0'), { ms: 20000, step: 100 });
    await page.screenshot({ path: join(RESULTS, 'ghost-result-bonus.png') });
  });
});
