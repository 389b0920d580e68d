// What a view's caller hands it when it opens it: the sweep opens each view as the game does, so a
// view is judged with its rewards, rows and texts in place, not as a frame waiting for data. Each
// sample has the shape its caller builds (named beside it), from the tables the server serves or
// from the server's own reply to the caller's request.
import { Button, NodeEventType, Toggle, type Node } from '../../../src/engine';
import subdueTables from '../../../server/fixtures/tables/ActConf_533.csv.json';
import manual from '../../../server/fixtures/tables/neptunemanual.csv.json';
import draws from '../../../server/fixtures/tables/draw.csv.json';
import { roomDrawRows } from '../../../src/script/game/rmx/lottery/awardUpdate';
import { ConfigTableCache } from '../../../src/script/config/ConfigTableCache';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import type { WebCmd } from '../../../src/script/net/CmdRoutes';
import { Net, type BodyOf } from '../../../src/script/net/Net';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import type { Announcement } from '../../../src/script/popView/activityMain/NewAnnouncement';
import type { DayGiftData } from '../../../src/script/popView/offers/FunctionMRLB';
import type { CYZZBossInfo, CYZZChallengeResult, CYZZHookResult, CYZZReward, CYZZWeaponRow } from '../../../src/script/popView/activity/act533/CYZZInfo';
import type { CYZZTrackHint } from '../../../src/script/popView/activity/act533/CYZZPage2';
import type { PassOffer } from '../../../src/script/popView/activity/act545/Activity545Page4';
import type { SailingTaskRecord, SailingTaskRow } from '../../../src/script/popView/seaKing/manual/SailingTaskRules';
import type { IslandRecord, IslandRow } from '../../../src/script/popView/seaKing/manual/SeaKingTreasureRules';
import type { NewRoomOpenData } from '../../../src/script/guide/guideNewRoom';
import type { VipAwardData } from '../../../src/script/popView/vip/VipAward';
import type { showWorldBossDieAwardList } from '../../../src/script/proto/MessageTypes';
import { touchOn } from '../../support/touches';

/** A web request's reply, null when it was refused or lost. */
const ask = <C extends WebCmd>(cmd: C, body: BodyOf<C> | null = null) => Net.request(cmd, body).orNull();

/** The system announcement, by the GET the announcement doors send. */
function announcements(): Promise<Announcement[] | null> {
  return new Promise((resolve) => {
    HttpUtil.http<Announcement[] | null>(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null, (json) => resolve(json ?? null), () => resolve(null));
  });
}

const GOLD = 100001;
const weapons = (): Record<string, CYZZWeaponRow> => subdueTables.subdueWeaponTempMap;
const rewards: CYZZReward[] = [{ id: GOLD, count: 100000 }, { id: 300112, count: 2 }];
const sailing = manual.sailingTaskTempMap['1'];
const island = manual.oceanExploreTempMap['1'];

/** Open data by view record key; a view missing here opens with none, as its callers open it. */
export const VIEW_SAMPLES: Readonly<Record<string, () => unknown>> = {
  // The purchase flow's wait while a payment is prepared.
  ChargeTips: () => ({ text: '请稍后，充值请求处理中!' }),
  // A sailing task's card opens its detail with its record, its row and the season.
  SeaKingTaskDetail: () => ({
    serverData: { taskId: sailing.id, status: 0, curVal: 12, enableTime: 0, pos: 1 } satisfies SailingTaskRecord,
    cfgData: sailing satisfies SailingTaskRow,
    serverResp: { manualUnlocked: false },
  }),
  // An island's card opens its detail with its row, its place and its exploration.
  SeaKingTreasureDetail: () => ({
    cfgData: island satisfies IslandRow,
    index: 0,
    seekData: { mapId: island.mapId, status: 0, startTime: 0 } satisfies IslandRecord,
  }),
  // The pass page's unlock opens both offers with the rewards each unlocks.
  Activity545Treasure: () => {
    const offer = (props: PassOffer['props']): PassOffer => ({ isBuy: null, goldCount: 880000, props, mall: null });
    return { 1: offer([{ id: GOLD, count: 300000 }, { id: 300301, count: 5 }]), 2: offer([{ id: GOLD, count: 900000 }, { id: 300303, count: 10 }]) };
  },
  // The boss floor's battle, its hook and its kill, with the artifacts the activity's table names.
  UICYZZRound: (): CYZZBossInfo => ({
    isFirstKill: true, bossId: 1, curHp: 60000, maxHp: 100000, reward: rewards[0], extendReward: rewards[1], round: 1,
    props: weapons(), roundRecord: [{ roundIndex: 1, damage: 1500, goodsID: 300113 }], level: 1, isLock: false,
  }),
  UICYZZChallengeFinished: (): CYZZChallengeResult => ({ rewards, star: 2, props: weapons() }),
  UICYZZHookFinished: (): CYZZHookResult => ({
    damage: 3000, isKill: false, lv: 1, rewards, props: weapons(), bossName: '深海巨鲨', star: 1, useProps: [{ id: 300113, count: 1 }],
  }),
  UICYZZTrunTable: () => weapons(),
  // The treasure page hands on its tracks (free first, then the two bought ones) with their tasks' awards.
  UICYZZTreasure: (): CYZZTrackHint[] =>
    [0, 1, 2].map((type) => ({
      jfdId: `CYZZ_0${type}`,
      jfdConfig: { name: '征战宝藏', amount: 30 * type, expendType: 0, get: { [GOLD]: 300000 * type } },
      serverState: { type, isOpen: false, webTaskStatus: [] },
      tasks: [{ id: `${type}01`, awards: `${GOLD},50000;300112,2` }, { id: `${type}02`, awards: '300113,1' }],
    })),
  // The watch-for-coins button opens its slots with the advert table and the player's advert state.
  WeChatAd: async () => ({ json: await ConfigTableCache.getJsonByFileName('advertise_view_conf'), data: (await ask(ClientCmd.ADVERTISE_REQ_INFO)) ?? {} }),
  // The hall's lucky-charge button and the growth gift's button open their views with the server's reply.
  ChargeLucky: async () => ({ data: await ask(ClientCmd.TURNTABLE_VALUE) }),
  chengZhangLiBao: async () => ({ resp: (await ask(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }))?.activity }),
  // The daily pack's tiers from its table, the day's purchases from the server, the prices from the mall,
  // as the pack's one opener gathers them.
  DailyGiftLayer: async (): Promise<DayGiftData> => ({
    config: (await ConfigTableCache.getJsonByFileName('recharge_daygift')) ?? {},
    serverData: (await ask(ClientCmd.CHARGE_DAYGIFT_INFO_REQ)) ?? {},
    hallMall: (await ConfigTableCache.getJsonByFileName('hall_mall')) ?? {},
  }),
  // The activity centre and the announcement board open on the server's activity list (and its announcement).
  NewActivityPanel: async () => ({ serverData: await ask(ClientCmd.ACTIVITY_LIST), params: null }),
  PublicAnnouncement: async () => ({ serverData: await ask(ClientCmd.ACTIVITY_LIST), configData: await announcements() }),
  // The hall menu's notice door opens the board on the same list.
  NewAnnouncement: async () => ({ configData: await announcements() }),
  // The collection event's two runs open on the event's table, as its hall button and jumps open them.
  SGMain: async () => ({ data: await ConfigTableCache.getJsonByFileName('three_kingdoms_point_general') }),
  CLMain: async () => ({ data: await ConfigTableCache.getJsonByFileName('three_kingdoms_point_general') }),
  // The new-room offer names the room it offers.
  // The first stage's six awards of the beginner room's draw, as the lottery board queues its card draw.
  LotteryAwardAnimation: () => roomDrawRows(draws, 1).filter((r) => r.stage === 1),
  // A coupon pack of the hall mall, as the charge flow opens its coupon choice.
  UITicketStoreDiscount: () => ({ jfdId: 'FPFK_01', params: null, success: () => {} }),
  GuideNewRoom: (): NewRoomOpenData => ({ gameTypeId: '2', call: null }),
  // The daily noble award with what it gives.
  nobleAwardLayer: (): VipAwardData => ({ title: '恭喜你获得每日贵族奖励', item: [{ itemId: GOLD, count: 50000 }, { itemId: 300301, count: 2 }] }),
  // A world boss's winners, as the room keeps them from the boss's death.
  bossFishAwardList2: (): showWorldBossDieAwardList => ({
    bossType: 29, bossWiners: [{ userID: 10001, userName: '海上游侠', vipIcon: true, addScore: 880000 }, { userID: 10002, userName: '渔港老王', vipIcon: false, addScore: 320000 }],
  }),
};

/**
 * When a view that loads a part of itself after opening (a page of its own chunk) is whole: judged before
 * that, it would be judged as a frame with nothing in it yet.
 */
export const VIEW_READY: Readonly<Record<string, (view: Node) => boolean>> = {
  PublicAnnouncement: (view) => shownPageLoaded(view, 'activityNode/actNode'),
  NewActivityPanel: (view) => shownPageLoaded(view, 'activityNode/actNode'),
  // The tab it opens on has its content, and the red envelopes' room cards are drawn from the game
  // server's reply (their touches armed by it).
  NewSevenActivity: (view) => {
    const shown = ['sevenActivityNode', 'activityBuriedNode', 'winRen100BtnNode'].map((h) => findPath(view, h)?.children[0]).find((c) => c?.active);
    if (!shown) return false;
    const card = shown.getChildByName('roomCard0');
    return !card || ['room_xinshou', 'room_xinshou1', 'room_xinshou2'].some((n) => card.getChildByName(n)?.active);
  },
};

/**
 * How a view's tabs are picked, one by one as a player taps them: the sweep judges the view on each tab,
 * not only on the one it opens on.
 */
export const VIEW_TABS: Readonly<Record<string, (view: Node) => (() => void)[]>> = {
  // The activity centre's column: a tap on an activity's button shows its page.
  NewActivityPanel: (view) => (findPath(view, 'activityNode/actBtnsScroll/view/content')?.children ?? []).map((entry) => () => entry.children[0]?.emit(NodeEventType.TOUCH_END, touchOn(entry.children[0]))),
  // The demon-subduing frame's tab row, each tab showing its page under the row.
  ActivityCYZZMain: (view) => (findPath(view, 'tog_toggles')?.children ?? []).map((tab) => () => (tab.getComponent(Toggle) as Toggle | null)?.check()),
  // The collection event's left column, each shown button bringing its page forward.
  SGMain: (view) => collectionTabs(view),
  CLMain: (view) => collectionTabs(view),
  // The guide's tab column.
  SeaKingManual: (view) => (findPath(view, 'tabs')?.children ?? []).map((tab) => () => (tab.getComponent(Toggle) as Toggle | null)?.check()),
};

/** The collection event's shown tab buttons, each pressed as a tap presses it. */
function collectionTabs(view: Node): (() => void)[] {
  return (findPath(view, 'tabs')?.children ?? []).filter((tab) => tab.active).map((tab) => () => {
    for (const h of (tab.getComponent(Button) as Button | null)?.clickEvents ?? []) h.emit([touchOn(tab)]);
  });
}

/** The page area's shown holder has its page. */
function shownPageLoaded(view: Node, area: string): boolean {
  const holder = findPath(view, area)?.children.find((c) => c.active);
  return !!holder && holder.children.length > 0;
}

function findPath(root: Node, path: string): Node | null {
  for (const c of root.children) {
    const hit = c.getChildByPath(path) ?? findPath(c, path);
    if (hit) return hit;
  }
  return null;
}
