/*
 * Plays the wing flow from purchase to use over real connections to one local server, which all
 * the cases share. `wearing` does the common part: it registers a player, buys and equips the wing
 * on a hall connection, then opens a second connection that sits down in a room. Each case then
 * asks that seated client about the skin, skill, power or energy. Since every call makes a new
 * player, cases don't inherit each other's items, but settings made through `server.control`
 * outlive a case and have to be put back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import { TestClient } from '../support/TestClient';

const FISH_TICKET = 100003;
const WINGS_ITEM = 200124;

describe('wings bought and equipped in the workshop', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }));
  });
  afterAll(async () => {
    await server.close();
  });

  /** A fresh player who buys the wing with fish tickets and equips it in the workshop, then sits in the novice bay. */
  async function wearing(skinId: string) {
    const p = await newPlayer(server);
    // The tickets go straight into the store and must be there before the buy request, which pays
    // with them.
    server.ctx.store.addItem(p.userId, FISH_TICKET, 5000);
    const hall = await TestClient.connect(server.socketUrl);
    await hall.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    const bought = await hall.request(ClientCmd.CANNON_NEW_BUY, { skinId, itemId: 0 });
    // A reply that carries the request's own command counts as success, so a refused purchase
    // stops here and not later as a puzzling wrong skin.
    expect(bought.cmd).toBe(ClientCmd.CANNON_NEW_BUY);
    expect((await hall.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId })).cmd).toBe(ClientCmd.CANNON_NEW_EQUIPMENT);
    hall.close();
    const { client, sit } = await seatedClient(server, p.token, 101);
    return { ...p, client, sit };
  }

  it.each([
    ['101', 0],
    ['102', 5101],
    ['103', 5201],
    ['104', 5301],
    ['105', 5401],
    ['106', 5501],
  ])('wing %s is worn into the room once equipped, and its skill is offered there', async (skinId, skillId) => {
    const { client, sit } = await wearing(skinId);
    expect(sit.wingSkin).toBe(skinId);
    // Skill id 0 marks a wing without a skill: for '101' only the worn skin is checked.
    if (skillId) {
      const use = await client.request(ClientCmd.TABLESKILL_USE, { skillId });
      // Not yet: the wing's energy is still to gather.
      expect(use.body).toMatchObject({ skillId, useResult: false });
    }
    client.close();
  });

  it.each([
    ['104', '2', true],
    ['106', '3', true],
    ['101', '2', false],
    ['101', '5', true],
  ])('the worn wing %s takes power %s: %s', async (skinId, power, taken) => {
    const { client } = await wearing(skinId);
    const r = await client.request(ClientCmd.CANNON_NEW_WING_CHANGE_POWER, { power });
    // Both halves must hold for a power to count as taken, so a reply under another command and
    // one with a different power both read as false. Wing '101' gives false for '2' and true for
    // '5'.
    expect(r.cmd === ClientCmd.CANNON_NEW_WING_CHANGE_POWER && r.body.power === power).toBe(taken);
    client.close();
  });

  it('taking the wing off in the workshop sits the player down without one', async () => {
    const p = await wearing('103');
    p.client.close();
    const hall = await TestClient.connect(server.socketUrl);
    await hall.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token: p.token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
    await hall.request(ClientCmd.GAME_LEAVE_ROOM);
    // '-1' stands for no wing, both in this request and in the seat's `wingSkin` below.
    await hall.request(ClientCmd.CANNON_NEW_EQUIPMENT, { skinId: '-1' });
    const { client, sit } = await seatedClient(server, p.token, 102);
    expect(sit.wingSkin).toBe('-1');
    client.close();
    hall.close();
  });

  it.each([
    ['a skilled wing', '102', true],
    ['a wing without a skill', '101', false],
  ])('catches with %s gather wing energy until the skill may be used', async (_what, skinId, gathers) => {
    const { client, userId, sit } = await wearing(skinId);
    // Stays in force for the whole server until the `null` after the loop, so the two calls belong
    // together.
    server.control.fixCatches(true);
    // Fifty rounds have to bring the energy to 100, an average of two a round when starting from
    // nothing. Each round fires and catches under its own bullet id.
    for (let bullet = 1; bullet <= 50; bullet++) {
      server.control.scriptFish(userId, [{ fishType: 5 }]);
      server.control.tick();
      // The catch below has to name the fish by the id the server gave it, which is known only
      // from this push.
      const [f] = (await client.push(ClientCmd.GAMESERVER_OUT_FISH)).body.fishItemProtos;
      await client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 1, bullety: 2, bulletangle: 3, bulletId: bullet, mainId: -1, subId: -1, multiple: 1 });
      await client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: bullet, chairId: sit.chairId, catchFishItems: [{ mainId: f.iMainID, subId: 0, fishType: 5 }] });
      client.frames.length = 0;
    }
    server.control.fixCatches(null);
    // A player who never received the energy item has no entry for it, which counts as 0.
    const energy = server.ctx.store.items(userId).find((i) => i.id === WINGS_ITEM)?.count ?? 0;
    expect(energy >= 100).toBe(gathers);
    // 5101 is the skill of wing '102', the only gathering row; another skilled wing added above
    // would need its own skill id here.
    if (gathers) expect((await client.request(ClientCmd.TABLESKILL_USE, { skillId: 5101 })).body).toMatchObject({ useResult: true });
    client.close();
  });
});
