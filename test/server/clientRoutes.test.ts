import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../server/LocalServer';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { clientSends } from '../support/clientSends';
import { startServer } from './support/startServer';
import { parseJson } from '../support/parseJson';

// Every command and path the client's sources can send, and every request the schema names, has
// a route on the test server: a missing one would meet the player as "未知的命令 …".
const { commands, paths } = clientSends();
const requestMap: Record<string, string> = parseJson(readFileSync(resolve(import.meta.dirname, '../../assets/requestMap.json'), 'utf8'));
const schemaRequests = Object.entries(requestMap).map(([cmd, message]) => ({ cmd: Number(cmd), name: ClientCmd[Number(cmd)] ?? '?', message }));

describe('the test server answers what the client sends', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer());
  });
  afterAll(() => server.close());

  it('the scan reaches the senders behind wrappers, constants, lists and choices', () => {
    const found = commands.map((c) => `${c.road} ${c.name}`);
    expect(found).toEqual(
      expect.arrayContaining([
        // ToolsUtil.sendOpenTask picks the road by the guide info.
        'socket USER_GUIDE_TASK',
        'socket GUIDE_UNLOCK_CANNON_REWARD',
        // A choice between the energy room's command and the others'.
        'socket CHANGE_SECONDCANNON_MUL',
        'socket GAMESERVER_FISHCHANGE_CANNON',
        // Through ActivityWeb.send, a wrapper that passes its parameter on.
        'web ACTIVITY_LIST',
        // A command walked in a `for … of` list.
        'web GIFTMALL_SYNC_BOUGHT_RECORDS',
        // Kept in a table's field, and answered by a view's getter.
        'socket DRAW_REDENVELOPES',
        'web ND_LUCKPOINT_USERSTATUS',
        'web CHECK_PHONE_CODE',
      ]),
    );
    expect(paths.map((p) => `${p.method} ${p.path}`)).toEqual(expect.arrayContaining(['GET /loadConfForVersion', 'POST /2008']));
  });

  it.each(commands.map((c) => ({ ...c, label: `${c.cmd} ${c.name} (${c.road}, ${c.at})` })))('$label has a route', ({ cmd, road }) => {
    const route = road === 'socket' ? server.socketHandlers.get(cmd) : server.webHandlers.get(cmd);
    expect(route).toBeDefined();
  });

  it.each(schemaRequests.map((r) => ({ ...r, label: `${r.cmd} ${r.name} (${r.message})` })))('$label, a request of the schema, has a route', ({ cmd }) => {
    expect(server.socketHandlers.get(cmd) ?? server.webHandlers.get(cmd)).toBeDefined();
  });

  it.each(paths.map((p) => ({ ...p, label: `${p.method} ${p.path} (${p.at})` })))('$label has a route', ({ path, method }) => {
    expect(server.servesWebPath(method, path)).toBe(true);
  });
});
