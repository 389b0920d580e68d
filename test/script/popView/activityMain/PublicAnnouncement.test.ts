/*
 * Drives the three-tab hub inside a running client and reads the outcome back from its buttons,
 * toggles and area nodes. The hub cases first bring a new account into the hall through
 * serverData, then open the view with the fetched lists or with hand-made ones, and compare
 * captions and shownArea with what is expected. The hub takes its lists from the data it is opened
 * with, so a case controls the content by what it passes in. The client is shared by the cases, so
 * the hub is closed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, NodeEventType } from '../../../../src/engine';
import { GlobalConfig } from '../../../../src/script/config/GlobalConfig';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { Net } from '../../../../src/script/net/Net';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { PublicAnnouncement, sortByWeight, type PublicAnnouncementData } from '../../../../src/script/popView/activityMain/PublicAnnouncement';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { redPoint } from '../../../../src/script/redPoint/redPoint';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { findView } from '../offers/offerKit';
import { touchOn } from '../../../support/touches';

const client = useClient({ scenes: 'client' });
let accounts = 0;

/** In the hall, with what an opener fetches from the server: the activity list and the announcements. */
async function serverData(): Promise<Required<Pick<PublicAnnouncementData, 'serverData' | 'configData'>>> {
  // The counter gives each call its own account, pubhub1, pubhub2 and so on, so a case starts from
  // a player whose announcements no earlier case has marked read.
  const account = `pubhub${++accounts}`;
  await client.player(account, 'pw');
  await client.login(account, 'pw');
  await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  // Both fetches run at the same time. A failed announcement request resolves to null through the
  // error callback, so the promise does not stay pending.
  const [list, notes] = await Promise.all([
    Net.request(ClientCmd.ACTIVITY_LIST, null).orNull(),
    new Promise<any>((r) => HttpUtil.http(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null, r, () => r(null))),
  ]);
  return { serverData: list, configData: notes };
}

async function open(data: PublicAnnouncementData): Promise<PublicAnnouncement> {
  PopLayerManger.popView(V.PublicAnnouncement, data);
  await client.waitFor('the older hub', () => !!findView(PublicAnnouncement));
  await client.settled();
  return findView(PublicAnnouncement)!;
}

const captions = (btns: { getChildByName(n: string): any }[]) => btns.map((b) => b.getChildByName('label')!.getComponent(Label)!.string);
/**
 * The order is activities, announcements, exchange: [true, false, false] means that only the
 * activity area is visible.
 */
const shownArea = (v: PublicAnnouncement) => [v.activityNode!.active, v.announcementNode!.active, v.exchangeNode!.active];

afterEach(async () => {
  PopLayerManger.closeView(V.PublicAnnouncement);
  // open only waits until a hub can be found, so one that is still closing would satisfy the next
  // case's wait and its old state would be read.
  await client.waitFor('the hub closed', () => !findView(PublicAnnouncement));
});

describe('the older hub’s activity order', () => {
  it('puts the heaviest first and, at equal weight, the one that began first', () => {
    // Ids 2 and 3 tie at weight 3 and begin at 9 and 4, so 3 goes ahead. Id 1 begins before 2, but
    // its weight of 1 puts it last.
    const list = [
      { activityId: 1, weightOrder: 1, actBeginTime: 5 },
      { activityId: 2, weightOrder: 3, actBeginTime: 9 },
      { activityId: 3, weightOrder: 3, actBeginTime: 4 },
    ];
    expect(sortByWeight(list).map((a) => a.activityId)).toEqual([3, 2, 1]);
  });
});

describe('the older three-tab hub against the server', () => {
  it('lists the activities below type 200 by weight with its own red dots, selects the first, and starts on the activities', async () => {
    const data = await serverData();
    const v = await open(data);
    // The server's 250, 543 and 999 get no button here.
    expect(captions(v.allActBtns)).toEqual(['捕鱼狂欢', '年兽来袭', '丛林探险', '金龙巨奖', '意见反馈', '关注公众号', '炮台挑战', '比赛达人', '累计登录', '累计充值', '单笔充值', '新手冲刺', '奖品兑换', '精彩活动', '活动预告', '捕获竞赛', '击杀竞赛', '冲榜竞赛', '充值翻牌', '幸运大富翁', '幸运转彩厅', '金币爆爆乐', '捕鱼传说']);
    expect(v.allActBtns[0].parent!.getChildByName('hongdianNew')!.getComponent(redPoint)!.redArr).toEqual(['145']);
    expect(v._currentBtn).toBe(v.allActBtns[0]);
    // nodeArr is keyed by activity id and gets a page when its activity is selected, so a freshly
    // opened hub holds one key, that of the first button.
    expect(Object.keys(v.nodeArr)).toEqual(['11001']);
    expect([v.toggle1!.isChecked, v.toggle2!.isChecked]).toEqual([true, false]);
    expect(shownArea(v)).toEqual([true, false, false]);
    // The announcements in the server's order, the first one shown.
    expect(captions(v.allBtns)).toEqual(data.configData!.map((a) => String(a.theme)));
    expect(v.titleLabel!.string).toBe(String(data.configData![0].theme));
  });

  it.each<[string, Partial<PublicAnnouncementData>, boolean[]]>([
    ['the announcement tab when a cut type is given', { cutType: 1 }, [false, true, false]],
    ['the exchange tab when asked for and its switch is open', { showToggle3: true }, [false, false, true]],
  ])('starts on %s', async (_what, extra, areas) => {
    const data = await serverData();
    const v = await open({ ...data, ...extra });
    expect(shownArea(v)).toEqual(areas);
  });

  it('with no activity starts on the announcements and marks the first read once; another is marked read when touched', async () => {
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    const data = await serverData();
    const unread = PlayerData.getRedDataById(118);
    expect(unread?.show).toBe(true);
    const v = await open({ serverData: { LoginQueryActivity: [] }, configData: data.configData });
    expect(shownArea(v)).toEqual([false, true, false]);
    const cancels = () => sent.mock.calls.filter((c) => c[0] === ClientCmd.REDPOINT_CANCEL_SHOW).length;
    expect(cancels()).toBe(1);
    const second = v.allBtns[1];
    expect(second.parent!.getChildByName('hongdian')!.active).toBe(true);
    second.emit(NodeEventType.TOUCH_END, touchOn());
    // The same announcement is touched twice on purpose: the count goes from 1 after opening to 2,
    // not 3, because one already read sends no further cancel.
    second.emit(NodeEventType.TOUCH_END, touchOn());
    expect(cancels()).toBe(2);
    expect(v.titleLabel!.string).toBe(String(data.configData![1].theme));
    expect(PlayerData.getRedDataById(118)?.show).toBe(false);
  });

  it('a tab’s touch shows its area and counts it; the type-117 flag preselects the jungle activity', async () => {
    const data = await serverData();
    // Weight 0 sorts this entry behind the server's activities, so its button is looked for at the
    // end. The end time, 60 seconds ahead, keeps it listed while the case runs.
    const jungle = { activityId: 11701, activityType: 117, weightOrder: 0, buttonName: '丛林探险', actEndTime: PlayerData.getServerTime() + 60_000 };
    LoginManger.instance.showPublicActivityType = 117;
    const v = await open({ serverData: { LoginQueryActivity: [...data.serverData!.LoginQueryActivity!, jungle] }, configData: data.configData });
    expect([v.allActBtns.at(-1)!.name, v._currentBtn?.name, LoginManger.instance.showPublicActivityType]).toEqual(['117', '117', -1]);
    // The spy starts after the hub is open, so counters sent during opening stay out of the list
    // compared below.
    const counted = vi.spyOn(GameUtil.instance, 'umCounter');
    v.toggle2!.check();
    expect(shownArea(v)).toEqual([false, true, false]);
    v.toggle1!.check();
    expect(shownArea(v)).toEqual([true, false, false]);
    expect(counted.mock.calls.map((c) => c[0]).filter((id) => id.startsWith('A_Click'))).toEqual(['A_ClickAnnouncementNode', 'A_ClickActivityNode']);
  });

  it('an activity that ends leaves the column and the next is selected; with no announcement no tab is turned on', async () => {
    await serverData();
    const now = PlayerData.getServerTime();
    const list = [
      { activityId: 1, activityType: 110, weightOrder: 5, buttonName: '快结束', actEndTime: now + 1000 },
      { activityId: 2, activityType: 111, weightOrder: 1, buttonName: '还早', actEndTime: now + 600_000 },
    ];
    const v = await open({ serverData: { LoginQueryActivity: list }, configData: [] });
    expect([v.toggle1!.isChecked, v.toggle2!.isChecked, v.toggle3!.isChecked]).toEqual([false, false, false]);
    expect(shownArea(v)).toEqual([true, false, false]);
    expect(v._currentBtn?.name).toBe('110');
    // Running 1.5 seconds passes the first end time, 1000 ms ahead, while the second is ten
    // minutes away. The hub has to drop the button and move the selection without a touch.
    await client.run(1.5);
    expect([captions(v.allActBtns), v._currentBtn?.name]).toEqual([['还早'], '111']);
    // The ended activity's page stays in nodeArr after its button is gone, and key 2 is added when
    // the selection moves on.
    expect(Object.keys(v.nodeArr)).toEqual(['1', '2']);
  });
});
