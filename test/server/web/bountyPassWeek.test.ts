import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { bountyPassWeek } from '../../../server/web/taskHandlers';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

describe('the bounty-hunter pass on the server’s own calendar', () => {
  it.each([
    ['a Monday just after midnight', new Date(2026, 0, 5, 0, 1), new Date(2026, 0, 5), new Date(2026, 0, 12)],
    ['a Wednesday noon', new Date(2026, 0, 7, 12, 0), new Date(2026, 0, 5), new Date(2026, 0, 12)],
    ['a Sunday evening', new Date(2026, 0, 11, 23, 0), new Date(2026, 0, 5), new Date(2026, 0, 12)],
  ])('on %s runs from that week’s Monday to the next', (_n, now, begin, end) => {
    expect(bountyPassWeek(now.getTime())).toEqual({ activityType: 507, beginTime: begin.getTime(), endTime: end.getTime() });
  });

  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000, robots: false }));
  });
  afterAll(() => server.close());

  it('is open in every player’s profile, and its hall button stands in the button table', async () => {
    const p = await newPlayer(server);
    const open = (await webRequest(server.webUrl, ClientCmd.USER_PROFILE_DISPLAY, undefined, p.token)).reply.openActivities as { activityType: number }[];
    expect(open.filter((a) => a.activityType === 507)).toHaveLength(1);
    const table = JSON.parse(String(server.ctx.fixtures.tables.get('gameUiConf.csv'))) as { gameUiShowTempList: { uiID: number; bindingAct: number }[] };
    expect(table.gameUiShowTempList.filter((b) => b.uiID === 107).map((b) => b.bindingAct)).toEqual([507]);
  });
});
