// The dragon gift's two points packs, as the dragon palace's skills see them: the day pack raises a run's
// points on the day it was bought, the week pack within its week, and both raise either dragon skill's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../server/Clock';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest, type TestClient } from '../support/TestClient';

const DAY_MS = 86_400_000;
const PALACE_ROOM = 301;
/** The four dragons charge from both dragon items, the element roar from the second. */
const DRAGON_ITEMS = [100174, 100180];
const DAY_PACK = { jfdId: 'LGJF_01', bonus: 30 };
const WEEK_PACK = { jfdId: 'LGJF_02', bonus: 50 };
/** The hall of fame's day boards of the element roar's breath and of the four dragons. */
const BREATH_DAY = 705;
const FOUR_DRAGONS_DAY = 707;

describe("the dragon gift's packs raise the dragon skills' points within their limit's period", () => {
  const clock = new ManualClock();
  let server: LocalServer;
  let wednesday = 0;
  const clients: TestClient[] = [];
  let order = 0;

  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, spawnIntervalMs: 3_600_000 }, { clock }));
    // A Wednesday noon of the game's calendar: its Monday is of the same week, the Sunday before is not.
    wednesday = server.ctx.day.weekStart(clock.now()) + 2.5 * DAY_MS;
  });
  afterAll(async () => {
    for (const c of clients) c.close();
    await server.close();
  });

  /** A player in the palace with the dragon items and the packs bought so many days before Wednesday noon. */
  async function seated(packs: readonly (readonly [{ jfdId: string }, number])[]) {
    const p = await newPlayer(server);
    server.ctx.store.setVip(p.userId, 10);
    server.ctx.store.setCoins(p.userId, 50_000_000);
    for (const item of DRAGON_ITEMS) server.ctx.store.addItem(p.userId, item, 10);
    for (const [pack, daysAgo] of packs) {
      const id = `dragon-pack-${++order}`;
      server.ctx.store.createOrder(id, p.userId, pack.jfdId, 30, wednesday + daysAgo * DAY_MS);
      server.ctx.store.payOrder(id, 0, []);
    }
    clock.set(wednesday);
    const { client } = await seatedClient(server, p.token, PALACE_ROOM);
    clients.push(client);
    return { ...p, client };
  }

  it.each([
    ['the four dragons, the day pack bought this morning', 2001, [[DAY_PACK, -0.1]], DAY_PACK.bonus],
    ['the element roar, the day pack bought this morning', 3001, [[DAY_PACK, -0.1]], DAY_PACK.bonus],
    ['the four dragons, the day pack bought yesterday', 2001, [[DAY_PACK, -1]], 0],
    ['the element roar, the week pack bought on Monday', 3001, [[WEEK_PACK, -2]], WEEK_PACK.bonus],
    ['the four dragons, the week pack bought last Sunday', 2001, [[WEEK_PACK, -3]], 0],
    ['the four dragons, both packs bought today', 2001, [[DAY_PACK, -0.1], [WEEK_PACK, -0.1]], DAY_PACK.bonus + WEEK_PACK.bonus],
  ] as const)('%s', async (_what, skillId, packs, bonus) => {
    const { client } = await seated(packs);
    // The gift shows as bought, from the room's entry, what raises the points.
    const entry = client.frames.find((f) => f.cmd === ClientCmd.GAMESERVER_NOW_ENTER_ROOM)?.body;
    const listed = (entry?.skills?.skillList ?? []).find((r: { skillId: number; skillStage: number }) => r.skillId === 2001 && r.skillStage === 1);
    const raising = (listed?.skillJFDInfo ?? []).filter((i: { bought: boolean }) => i.bought).reduce((t: number, i: { integralAddPro: number }) => t + i.integralAddPro, 0);
    const use = await client.request(ClientCmd.TABLESKILL_USE, { skillId });
    expect([use.body.useResult, use.body.integralAddPer, raising]).toEqual([true, bonus, bonus]);
  });

  it("an element roar's result, raised by the day pack, is the player's points on the breath board and none on the four dragons'", async () => {
    const p = await seated([[DAY_PACK, -0.1]]);
    const fish = server.world.placeFish(server.control.tableOf(p.userId)!, [{ fishType: 2, lifeSecs: 600 }]);
    const use = await p.client.request(ClientCmd.TABLESKILL_USE, { skillId: 3001 });
    server.control.fixCatches(true);
    const seen = p.client.frames.length;
    p.client.send(ClientCmd.TABLESKILL_CATCHFISH, { skillId: 3001, uniqueIndex: use.body.uniqueIndex, catchFishItems: [{ mainId: fish[0].mainId, subId: 0, fishType: 2 }] });
    // The socket is read in order: the reply to this request comes after the report's catch result.
    await p.client.request(ClientCmd.GAMESERVER_SYNC);
    server.control.fixCatches(null);
    const score = Number(p.client.frames.slice(seen).find((f) => f.cmd === ClientCmd.GAMESERVER_CATCH_FISH && f.id === 0)?.body.tableSkillScore);
    expect(score).toBeGreaterThan(0);
    const mine = async (rankId: number) => (await webRequest(server.webUrl, ClientCmd.RANK_INFO_CMD, { rankId }, p.token)).reply.myScore;
    expect([await mine(BREATH_DAY), await mine(FOUR_DRAGONS_DAY)]).toEqual([Math.floor((score * (100 + DAY_PACK.bonus)) / 100), 0]);
  });
});
