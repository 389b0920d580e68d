import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../../src/engine';
import type { OffsetClock } from '../../../server/control/ServerControl';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { useClient } from '../clientHarness';

// The player stays logged in while the clock moves on by days.
const client = useClient({ scenes: 'client', settings: { webRatePerSec: 1000, tokenLifetimeSec: 30 * 86_400 } });

const at = (path: string): Node | null => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
const shown = (path: string) => (at(path)?.children ?? []).filter((c) => c.active).map((c) => c.name);
const endOf = (activityType: number): number => {
  const entry = GameUtil.instance.mUserInfo?.activityOpen?.find((a) => a.activityType === activityType);
  if (!entry?.endTime) throw new Error(`activity ${activityType} is not in the profile's open list`);
  return entry.endTime;
};

describe('the hall while an activity ends', () => {
  // The gold-card sale (515) stands alone on its button; the dragon boat (538) and the lucky treasure (542) make up their group's badge.
  it.each([
    ['the gold-card sale', [515], 'btnGroups/rightBottomGroup', 'btn_122'],
    ['the dragon boat and the lucky treasure', [538, 542], 'btnGroups/leftGroup', 'btn_109'],
  ])('hides the button of %s at its end time, without leaving the hall', async (_what, activities, area, button) => {
    const userId = await client.player(`ends-${button}`, 'pw');
    await client.login(`ends-${button}`, 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    await client.waitFor('the button areas', () => shown(area).includes(button), 15000);
    const clock = client.server.ctx.clock as OffsetClock;
    const start = clock.offsetMs;
    try {
      // The clock reaches the last of the activities' ends; the client hears the time with the next heartbeat.
      clock.offsetMs += Math.max(...activities.map(endOf)) - clock.now();
      await client.push(userId, ClientCmd.HEART, { now: clock.now() });
      await client.waitFor(`${button} to hide`, () => !shown(area).includes(button), 10000);
      expect(client.scene()).toBe('Hall');
    } finally {
      clock.offsetMs = start;
    }
  });

  it('asks again when the server, its clock a little behind, still listed the activity at the first ask', async () => {
    const userId = await client.player('ends-behind', 'pw');
    await client.login('ends-behind', 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    const area = 'btnGroups/rightBottomGroup';
    await client.waitFor('the gold-card sale', () => shown(area).includes('btn_122'), 15000);
    const clock = client.server.ctx.clock as OffsetClock;
    const start = clock.offsetMs;
    // The server's clock stands still but for the test's own steps: the second it is short of the end
    // stays a second however long the first ask takes on a slow machine.
    clock.hold(true);
    try {
      const end = endOf(515);
      // The server a second short of the end, the client told a time past it: the first ask still lists it.
      clock.offsetMs += end - 1000 - clock.now();
      const firstAsk = client.nextReply(ClientCmd.USER_PROFILE_DISPLAY);
      await client.push(userId, ClientCmd.HEART, { now: end + 1 });
      await firstAsk;
      // The reply rebuilt the buttons from a list that still holds the sale.
      await client.run(0.5);
      expect(shown(area)).toContain('btn_122');
      clock.offsetMs += end - clock.now();
      await client.waitFor('btn_122 to hide', () => !shown(area).includes('btn_122'), 15000);
    } finally {
      clock.hold(false);
      clock.offsetMs = start;
    }
  });
});
