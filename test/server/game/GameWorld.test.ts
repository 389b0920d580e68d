/*
 * Seats one robot beside a player on a started server and fires for it directly through the world,
 * with the purse set just below, at and just above the stake.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { stakeOf } from '../../../server/game/Table';
import { newPlayer, seatedClient } from '../support/play';
import { startServer } from '../support/startServer';
import type { TestClient } from '../support/TestClient';

const servers: LocalServer[] = [];
const clients: TestClient[] = [];
// splice(0) empties the lists as it closes, so the next case starts with none left over.
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  for (const s of servers.splice(0)) await s.close();
});

describe("a robot's shot", () => {
  it.each([
    { over: -1, fires: false },
    { over: 0, fires: true },
    { over: 1, fires: true },
  ])('with its stake $over coins away from its purse is taken: $fires', async ({ over, fires }) => {
    const { server } = await startServer();
    servers.push(server);
    server.control.seatRobots(1, [1]);
    const player = await newPlayer(server);
    const { client } = await seatedClient(server, player.token);
    clients.push(client);
    const robot = server.world.seatOf(player.userId)!.table.occupied().find((s) => s.robot)!;
    const stake = stakeOf(robot, 2);
    // An over of 0 leaves exactly the stake: the shot is taken and the purse ends at 0.
    robot.robotCoins = stake + over;
    const balance = server.world.fire(robot, 77, 2);
    expect([balance, robot.robotCoins, robot.bullets.has(77)]).toEqual(fires ? [over, over, true] : [null, stake + over, false]);
  });
});
