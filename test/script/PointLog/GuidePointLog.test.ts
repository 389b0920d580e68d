/*
 * Checks the catalogue of numbered log points and the guide funnels that send them. The funnel
 * calls are static and end in MySdk.ins.sendNewLog, which is replaced here so that the ids land in
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECutToFirstCharge, EFuTicketPointLogState, EGuideNewRoomState, GuidePointLog } from '../../../src/script/PointLog/GuidePointLog';
import { logData } from '../../../src/script/PointLog/logData';
import { PointLogData } from '../../../src/script/PointLog/PointLogData';
import { MySdk } from '../../../src/script/sdk/MySdk';

let sent: number[];
beforeEach(() => {
  sent = [];
  vi.spyOn(MySdk.ins, 'sendNewLog').mockImplementation((id) => void sent.push(id));
  // Whether a player has entered a funnel is static state, so both switches are turned off before
  // each test.
  GuidePointLog.triggerFistChargeGuide(false);
  GuidePointLog.triggerFuTicketGuide(false);
});
afterEach(() => vi.restoreAllMocks());

describe('point catalogue', () => {
  it.each([
    [1, '服务器状态检测'],
    [33, '点击升级5倍炮'],
    [35, '获得5炮倍奖励'],
    [49, '自动升级50倍炮'],
    [63, '点击升级100倍炮'],
    [65, '获得100炮倍奖励'],
    [66, '点击领取捕鱼获得金币0/1K5（神灯）'],
    [107, '转场-主动弹出商城-返回'],
  ])('point %i is "%s"', (id, name) => {
    expect(logData.get(id)).toEqual({ id, name, type: 1 });
  });

  it('has every id from 1 to 107 and nothing else', () => {
    // Integer keys are listed in ascending order whatever order they were added in, so this finds
    // gaps and extras but does not depend on how the catalogue is laid out.
    expect(Object.keys(logData.all).map(Number)).toEqual(Array.from({ length: 107 }, (_, i) => i + 1));
  });

  it('gives every funnel source its own code', () => {
    // The filter keeps the numeric codes; a numeric TypeScript enum also lists its member names as
    // string values.
    const codes = Object.values(PointLogData).flatMap((e) => Object.values(e).filter((v) => typeof v === 'number'));
    expect(new Set(codes).size).toBe(codes.length);
    // Two empty collections would also have equal sizes, so one known source is checked to be a
    // number.
    expect(typeof PointLogData.SHOP_POINT.SHOP_FIRST_CALL).toBe('number');
  });
});

describe('guide funnels', () => {
  it('sends the new-room points as their catalogue ids', () => {
    GuidePointLog.sendGuideNewRoomLog(EGuideNewRoomState.OnShowRoom2);
    GuidePointLog.sendGuideNewRoomLog(EGuideNewRoomState.OnClickClose);
    expect(sent).toEqual([98, 101]);
  });

  it('counts the first-charge and fu-card points only for players who entered that funnel', () => {
    GuidePointLog.sendFirstChargeLog(ECutToFirstCharge.OnShowFirstCharge);
    GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.OnShow);
    expect(sent).toEqual([]);
    GuidePointLog.triggerFistChargeGuide(true);
    GuidePointLog.sendFirstChargeLog(ECutToFirstCharge.OnBuyFirstCharge12yuan);
    GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.ClickCloseFuTicket);
    GuidePointLog.triggerFuTicketGuide(true);
    GuidePointLog.sendGuideFuTicketLog(EFuTicketPointLogState.ClickCloseFuTicket);
    // Four of the five sends above leave something to tell apart: both before any trigger are
    // dropped, and so is the fu-card close sent while only the first-charge funnel was open. What
    // remains is 104 and then 83.
    expect(sent).toEqual([104, 83]);
  });
});
