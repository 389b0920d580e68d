/*
 * Tests the lottery tab over two game days by moving the server's clock. Six accounts wish on the
 * first day; a day later another player opens the tab and looks at today's wishes, the prizes and
 * the list of earlier winners. The order matters: the wishes must be recorded before the clock
 * moves on, or they would not belong to a finished draw. The clock belongs to the shared client,
 * so its offset is put back at the end, whether the test passes or fails.
 */
import { describe, expect, it } from 'vitest';
import type { OffsetClock } from '../../../../../server/control/ServerControl';
import { SeaKingManualTabType as Tab } from '../../../../../src/script/popView/seaKing/manual/SeaKingManual';
import { drawTime, SeaKingWelfare } from '../../../../../src/script/popView/seaKing/manual/SeaKingWelfare';
import { SeaKingWelfareList } from '../../../../../src/script/popView/seaKing/manual/SeaKingWelfareList';
import { SeaKingWelfareListItem } from '../../../../../src/script/popView/seaKing/manual/SeaKingWelfareListItem';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { opened, tap } from '../../vip/nobleKit';
import { openGuide, tabOf } from '../seaKingKit';

const client = useClient({ scenes: 'client' });
const DAY = 86_400_000;

describe('the lucky lottery', () => {
  it('writes the draw time of the device\'s day', () => {
    // Months count from 0, so 2 is March. The hour of the given time plays no part: the draw falls
    // at the end of that day.
    expect(drawTime(new Date(2024, 2, 7, 15, 30))).toBe('2024年03月07日24时');
  });

  it('shows today\'s wishes and the prizes, and the winners of the last draws by wishes, pictures for the first three', async () => {
    const book = client.server.seaKing;
    const store = client.server.ctx.store;
    const clock = client.server.ctx.clock as OffsetClock;
    const start = clock.offsetMs;
    try {
      // Yesterday is noon of the game day the test starts in: the wishes and the look stay twelve hours
      // from a turn of the day, whatever the hour the test runs at.
      const { day } = client.server.ctx;
      // Adds the distance from now to noon: at 20:00 game time the offset drops by eight hours, at
      // 03:00 it grows by nine.
      clock.offsetMs += day.dayStart(clock.now()) + DAY / 2 - clock.now();
      // Six players wished yesterday: one below the entry of ten, five from 10 to 14 wishes.
      for (const [i, n] of [9, 12, 10, 14, 11, 13].entries()) {
        const a = (await store.createAccount({ account: `lucky${i}`, password: 'pw', loginType: 1, nickName: `幸运玩家${i}号码` }, client.server.ctx.clock.now()))!;
        // The counts are deliberately out of order, so the descending list below cannot come from
        // the order of creation.
        book.wished(a.userId, 1, n);
      }
      clock.offsetMs += DAY;
      const { hub } = await openGuide(client, 'lucky-me', (id) => book.wished(id, 1, 3));
      tap(hub.tabTgls[Tab.Welfare].node);
      const tab = await tabOf(client, hub, Tab.Welfare, SeaKingWelfare);
      // Only the 3 wishes of today's player are shown, none of yesterday's.
      await client.waitFor('the wishes', () => tab.wishCntLbl!.string === '3');
      await client.waitFor('the prizes', () => tab.prizeCells[0].active);
      expect(tab.prizeCells.map((c) => c.active)).toEqual([true, true, false, false]);
      tab.onListBtnClick();
      const list = await opened(client, V.SeaKingWelfareList, SeaKingWelfareList);
      await client.waitFor('the winners', () => list.columns[2].children.length === 5);
      const rows = list.columns[2].children.map((n) => n.getComponent(SeaKingWelfareListItem)!);
      expect(rows.map((r) => r.timesLbl!.string)).toEqual(['14', '13', '12', '11', '10']);
      expect(rows.map((r) => r.rankSpt!.node.active)).toEqual([true, true, true, false, false]);
      expect(rows.slice(3).map((r) => r.rankLbl!.string)).toEqual(['4', '5']);
      // The top row is the player with 14 wishes, 幸运玩家3号码: the first two and last two characters
      // stay and the middle is masked.
      expect(rows[0].nameLbl!.string).toBe('幸运***号码');
      expect([list.columns[0].children.length, list.columns[1].children.length]).toEqual([0, 0]);
      // The winners got the prizes by mail, the player below the entry did not.
      const mails = (i: number) => client.server.bag.store.mails(store.findAccount(`lucky${i}`)!.userId).length;
      expect([0, 1, 2, 3, 4, 5].map(mails)).toEqual([0, 1, 1, 1, 1, 1]);
    } finally {
      clock.offsetMs = start;
    }
  });
});
