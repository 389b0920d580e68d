import { assetManager, registerPrefab, type BundleCode } from '../../engine';
import { registerFramePrefabs } from '../common/prefab/framePrefabs';
import { registerRewardPrefabs } from '../common/prefab/rewardPrefabs';
import { registerLoginPrefabs } from '../login/prefab/loginPrefabs';
import { Language } from '../config/Language';
import { GlobalConfig } from '../config/GlobalConfig';
import { ConstantVals } from '../util/ConstantVals';
import { ViewConstantVals, type ViewRecord } from '../util/ViewConstantVals';
import { NATIONAL_PAGE_PATHS } from '../popView/nationalActivity/nationalPagePaths';
import { NEW_YEAR_PAGE_PATHS } from '../hall/newYear/newYearPagePaths';
import { festivalPrefabPaths } from '../popView/midAutumnFestival/festivalPaths';
import { SHOW_FISH_TYPES, showFishPath } from '../popView/seaKing/battle/seaShowFishPaths';
import { ACTIVITY_PAGE_TYPES, activityChunkPaths, activityPagePath, loadActivityPageModule } from '../popView/activityMain/activityPageRecords';

const paths = (...records: ViewRecord[]): string[] => records.map((r) => r.path);

/** The room's side views outside the registry's records (the red envelope's own), which its chunk brings. */
const ROOM_VIEW_PATHS = [
  'popView/main/winRed100/winRed100MainLayer', 'popView/main/winRed100/winRed100ExchangeLayer', 'popView/main/winRed100/ruleLayerPrefab',
  'popView/main/winRed100/awardLayerPrefab', 'popView/main/winRed100/rejectEnterTipsPrefab',
];

/** The collection event's page prefabs, in each run's folder. */
const SG_PAGES = ['sgLogin', 'sgAtlas', 'sgLottery', 'sgTask', 'sgCoup', 'sgBattery', 'sgCollectRank'];

/** The workshop's tab prefabs, loaded with its chunk. */
const BATTERY_TABS = ['BatteryChoose', 'BatteryWings', 'BatteryShow', 'BatteryLevelUp'].map((t) => `popView/main/batteryMain/${t}`);

/** One chunk per activity page type, named "act" + type, registering its page when it first loads. */
function activityPageBundles(): Record<string, BundleCode> {
  return Object.fromEntries(
    ACTIVITY_PAGE_TYPES.map((type) => {
      const path = activityPagePath(type);
      return [`act${type}`, { load: () => loadActivityPageModule(type).then((m) => registerPrefab(path, m.build)), prefabs: activityChunkPaths(type) }];
    }),
  );
}

/**
 * The feature folders that ship as chunks of their own, by bundle name (on the mini-game, the
 * sub-package of the same name). Each names the views and scenes its prefab file registers when
 * the chunk runs: opening one of those views, or starting one of those scenes, loads the chunk first.
 */
function folderBundles(): Record<string, BundleCode> {
  const v = ViewConstantVals;
  return {
    hall: {
      load: () => import('../hall/prefab/hallScene').then((m) => m.registerHallScene()),
      scenes: [ConstantVals.HALLSCENENAME],
      prefabs: paths(v.ChooseSeatLayer, v.RoomIntroduceLayer, v.UIXKService),
    },
    game: {
      // The room's tables come with its chunk and are filled before its scene is registered.
      load: () =>
        Promise.all([import('../game/rmx/RoomTables'), import('../game/prefab/gameScene'), import('../game/prefab/roomInfoPrefabs')]).then(([tables, room, views]) => {
          tables.installRoomTables();
          room.registerGameScene();
          views.registerRoomInfoPrefabs();
        }),
      scenes: [ConstantVals.GAMESCENENAME],
      prefabs: [...paths(v.FishListLayer, v.goblinIntroduce, v.PoChanLayer, v.LotteryLayer, v.OnlineRewards, v.OctopusTurntable, v.FuKaAward, v.PlayRulesIntroduce, v.ChatLayer, v.ArenaResultLayer, v.ArenaBigResultLayer), ...ROOM_VIEW_PATHS, 'run/runGameJoin'],
    },
    account: {
      load: () => import('../popView/accountPrefabs').then((m) => m.registerAccountPrefabs()),
      prefabs: paths(
        v.PersonalInformation, v.EditNickNameLayer, v.SetNickNameLayer, v.ChoosePhotoLayer, v.VerificationCodeLogin,
        v.ForgetPwdSet, v.ForgetPassword2, v.ForgetPassword, v.SwitchAccountLayer, v.UserProtocol, v.SetUpLayer,
        v.CustomerServer, v.FileComplaintsNode, v.realAuthLayer2, v.realAuthLayer, v.realAuthLayer3, v.RealNameTips1,
        v.AntiAddictionTips1, v.RealNameTips2, v.RealNameTips3, v.RealNameTips4, v.UnderAgeTips,
        v.AccountSafetyCenter, v.BindPhoneNumLayer, v.BindPhoneNumLayer1, v.ChangeBindPhoneLayer, v.BoundPhoneLayer,
        v.ChangeLoginPasswordLayer, v.ChangeWarehousePasswordLayer, v.SafetyCenter, v.TrustMachineLayer, v.SetAccountPassword,
      ),
    },
    guide: {
      load: () => import('../guide/prefab/guidePrefabs').then((m) => m.registerGuidePrefabs()),
      prefabs: [...paths(v.GuideNewRoom), 'guide/triggerGuide'],
    },
    store: {
      load: () => import('../popView/store/storePrefabs').then((m) => m.registerStorePrefabs()),
      prefabs: paths(v.PAYSELECTTYPEVIEW),
    },
    noble: {
      load: () => import('../popView/vip/noblePrefabs').then((m) => m.registerNoblePrefabs()),
      prefabs: paths(v.VipTeQuanLayer, v.VipGiftLayer, v.nobleAwardLayer, v.VipTurnTableLayer, v.VipTurnTableTipNode, v.Privilege, v.PrivilegeDaily, v.PrivilegeAward, v.ChargeLucky)
        .concat('buttons/btn_114'),
    },
    devtools: {
      load: () => import('../extendComponents/devtools/prefab/devtoolsPrefabs').then((m) => m.registerDevtoolsPrefabs()),
      prefabs: paths(v.TESTUI, v.UIPalette),
    },
    reward: {
      load: () => import('../common/prefab/congratulationsPrefab').then((m) => m.registerCongratulationsPrefab()),
      prefabs: paths(v.CongratulationsLayer),
    },
    sign: {
      load: () => import('../popView/sign/signPrefabs').then((m) => m.registerSignPrefabs()),
      prefabs: paths(v.SevenGiftLayer, v.SignTurnTableLayer),
    },
    famousRank: {
      load: () => import('../popView/famousRank/famousPrefabs').then((m) => m.registerFamousPrefabs()),
      prefabs: paths(v.FamousRank, v.FamousRules, v.rankListLayer),
    },
    // The item tip opens from prop cells in every scene: a chunk of its own, fetched with the first tip.
    itemTip: {
      load: () => import('../popView/mail/mailPrefabs').then((m) => m.registerMailPrefabs()),
      prefabs: ['popView/main/mail/MailAttachmentPrefab'],
    },
    mail: {
      load: () => import('../popView/mail/mailBoxPrefabs').then((m) => m.registerMailBoxPrefabs()),
      prefabs: paths(v.MailLayer),
    },
    bag: {
      load: () => import('../popView/invitory/bagPrefabs').then((m) => m.registerBagPrefabs()),
      prefabs: paths(
        v.BagLayer, v.BagItemUseLayer, v.InputSecPasswordLayer, v.SetSecPasswaordLayer, v.AccessLayer, v.SafeBoxAccessLayer, v.SaveToBoxSuccessLayer,
        v.StoringRecordsLayer, v.SetTwoPasswordLayer, v.bagItemLayer, v.bagItemOpenLayer, v.BagExchangeItemLayer, v.bagItemSendLayer,
      ),
    },
    duihuan: {
      load: () => import('../popView/duihuan/duihuanPrefabs').then((m) => m.registerDuihuanPrefabs()),
      prefabs: paths(v.InputPhoneNumLayer, v.duihuanjiluLayer, v.duihuanshangchengLayer),
    },
    offers: {
      load: () => import('../popView/offers/offersPrefabs').then((m) => m.registerOfferPrefabs()),
      prefabs: [
        ...paths(
          v.CouponsPanel, v.ChargeTips, v.GoldFirstPayLayer, v.GoldFirstPayAwardLayer, v.LuckyStarLayer, v.BatteryGiftLayer, v.DailyGiftLayer,
          v.chengZhangLiBao, v.chaoZhiLiBaoLayerP1, v.chaoZhiLiBaoLayerP2, v.FunctionInvestmentRule, v.chaoZhiLiBaoLayer1,
        ),
        // The tabbed daily gift view's host, which no record names.
        'popView/main/dayGift/DailyGiftTabs',
      ],
    },
    task: {
      load: () => import('../popView/task/taskPrefabs').then((m) => m.registerTaskPrefabs()),
      prefabs: [...paths(v.newTaskLayer, v.chengZhangRenWuGame), 'popView/main/task/wordTipsPrefab', 'popView/main/task/tipsNode'],
    },
    mall: {
      load: () => import('../popView/newMall/newMallPrefabs').then((m) => m.registerNewMallPrefabs()),
      prefabs: paths(v.ShopLayer),
    },
    hallMall: {
      load: () => import('../commonpopview/hallMallPrefabs').then((m) => m.registerHallMallPrefabs()),
      // Defined after the main mall, so the shop record is this chunk's when the build picks the hall mall.
      prefabs: GlobalConfig.shop_layout === 'hall' ? paths(v.ShopLayer) : [],
    },
    activityMain: {
      load: () => import('../popView/activityMain/activityMainPrefabs').then((m) => m.registerActivityMainPrefabs()),
      prefabs: paths(v.NewActivityPanel, v.NewAnnouncement, v.PublicAnnouncement),
    },
    act507: {
      load: () => import('../popView/activity/act507/hunterPrefabs').then((m) => m.registerHunterPrefabs()),
      prefabs: paths(v.HunterAward),
    },
    // The jungle page's pop-ups; the page itself ships as the chunk of its type.
    act117Views: {
      load: () => import('../popView/activity/act117/act117Prefabs').then((m) => m.registerAct117Views()),
      prefabs: paths(v.lingfeidan, v.lingfeidan2, v.exchangeNode, v.ruleNode, v.todayRule),
    },
    act513: {
      load: () => import('../popView/activity/act513/newVersionPrefabs').then((m) => m.registerNewVersionPrefabs()),
      prefabs: paths(v.ActivityNewVersion),
    },
    act515: {
      load: () => import('../popView/activity/act515/rjdjPrefabs').then((m) => m.registerRjdjPrefabs()),
      prefabs: paths(v.Activity_RJDJ),
    },
    act2021Y: {
      load: () => import('../hall/newYear/newYearPrefabs').then((m) => m.registerNewYearPrefabs()),
      prefabs: [...paths(v.NewYearMain, v.NewYearRule, v.HonourWarRule, v.NewYearSaveMoney, v.NewYearWealLimit, v.NewYearWork, v.HonourWarWork), ...NEW_YEAR_PAGE_PATHS],
    },
    notices: {
      load: () => import('../popView/noticePrefabs').then((m) => m.registerNoticePrefabs()),
      prefabs: paths(v.SeaSecret, v.SeaSecretHelp, v.ForceUpdate, v.downAPK),
    },
    // The description pop-up of the compete pages and of coupon crit.
    actDesc: {
      load: () => import('../popView/activity/actdesc/actDescPrefabs').then((m) => m.registerActDescPrefabs()),
      prefabs: paths(v.ActivityDesc),
    },
    act536: {
      load: () => import('../popView/activity/act536/vqxslPrefabs').then((m) => m.registerVqxslPrefabs()),
      prefabs: paths(v.ActivityVQXSL, v.ActivityVQXSRule),
    },
    act514: {
      load: () => import('../popView/activity/act514/couponCritPrefabs').then((m) => m.registerCouponCritPrefabs()),
      prefabs: paths(v.ActivityCouponCrit, v.ActivityCouponBoxSelect),
    },
    act535: {
      load: () => import('../popView/activity/act535/cbgPrefabs').then((m) => m.registerCbgPrefabs()),
      prefabs: paths(v.ActivityCBG, v.ActivityCBGDesc),
    },
    act539: {
      load: () => import('../popView/activity/act539/fflPrefabs').then((m) => m.registerFflPrefabs()),
      prefabs: paths(v.ActivityFFL, v.ActivityFFLRule, v.ActivityFFLBoth),
    },
    act540: {
      load: () => import('../popView/activity/act540/csbzPrefabs').then((m) => m.registerCsbzPrefabs()),
      prefabs: paths(v.ActivityCSBZ, v.ActivityCSBZBuy, v.ActivityCSBZRecord),
    },
    act541: {
      load: () => import('../popView/activity/act541/smbzPrefabs').then((m) => m.registerSmbzPrefabs()),
      prefabs: paths(v.ActivitySMBZ, v.ActivitySMBZVip),
    },
    act501: {
      load: () => import('../popView/nationalActivity/nationalPrefabs').then((m) => m.registerNationalPrefabs()),
      prefabs: [...paths(v.NationalActivity, v.ActivityRHYC), ...NATIONAL_PAGE_PATHS],
    },
    act538: {
      load: () => import('../hall/dragonBoat/dragonBoatPrefabs').then((m) => m.registerDragonBoatPrefabs()),
      prefabs: paths(v.ActivityDragonBoat, v.UIDragonBoatGuide, v.UIDragonBoatRule),
    },
    act542: {
      load: () => import('../popView/activity/act542/xybzPrefabs').then((m) => m.registerXybzPrefabs()),
      prefabs: paths(v.ActivityXYBZ, v.UIXYBZGetReward, v.UIXYBZTips),
    },
    // The collection event, both runs: frames, intros, help and the seven pages of each.
    act511: {
      load: () => import('../popView/activity/act511/sgPrefabs').then((m) => m.registerSgPrefabs()),
      prefabs: [
        ...paths(v.SGMain, v.CLMain, v.SGHelp, v.CLHelp, v.SGGuide, v.CLGuide),
        ...['hall/sg/', 'popView/activity/act51101/'].flatMap((dir) => SG_PAGES.map((p) => dir + p)),
      ],
    },
    act545: {
      load: () => import('../popView/activity/act545/act545Prefabs').then((m) => m.registerAct545Prefabs()),
      prefabs: paths(v.Activity545Main, v.Activity545Rule, v.Activity545Treasure, v.Activity545ExchangeTip),
    },
    // The demon-subduing event: its frame, battle, results, turntable, treasure, rules and teaser.
    act533: {
      load: () => import('../popView/activity/act533/act533Prefabs').then((m) => m.registerAct533Prefabs()),
      prefabs: paths(v.ActivityCYZZMain, v.UICYZZRound, v.UICYZZTrunTable, v.UICYZZChallengeFinished, v.UICYZZHookFinished, v.UICYZZTreasure, v.UICYZZDesc, v.UICYZZGuide),
    },
    act543: {
      load: () => import('../popView/activity/act543/xkflPrefabs').then((m) => m.registerXkflPrefabs()),
      prefabs: paths(v.ActivityXKFL, v.ActivityXKFLCell),
    },
    // The starter pack, which the loading scene fetches before a new player's first room: a chunk of its own.
    startGift: {
      load: () => import('../popView/startGift/startGiftPrefabs').then((m) => m.registerStartGiftPrefabs()),
      prefabs: paths(v.StartGiftLayer, v.StartAwardLayer),
    },
    // The new players' and returning players' views.
    novice: {
      load: () => import('../popView/novicePrefabs').then((m) => m.registerNovicePrefabs()),
      prefabs: [
        ...paths(v.NewPlayerExclusiveMain, v.NewSevenActivity, v.ComebackLetterLayer, v.ComebackGiftLayer, v.WeChatAd,
          v.hongbaoLayer, v.RedBagCodeInputLayer, v.RedBagCodeShareLayer, v.RedBagCodeReceiveLayer, v.DuiHuanMaLayer, v.NewPlayerMeetGift,
          v.NewPlayerMeetGift_old, v.guanZhuYouLi, v.AddDeskIconLayer, v.VelvoraActivity, v.QR_code_view, v.WeChatInviteFriend),
        'popView/activity/act502/NewSevenActivity', 'popView/activity/unknow/activityBuried/ActivityBuried',
        ...[201, 202, 203].map((t) => `popView/activity/act${t}/ActNode${t}`),
      ],
    },
    act509: {
      load: () => import('../popView/midAutumnFestival/festivalPrefabs').then((m) => m.registerFestivalPrefabs()),
      prefabs: festivalPrefabPaths(),
    },
    act544: {
      load: () => import('../popView/activity/act544/moonPrefabs').then((m) => m.registerMoonPrefabs()),
      prefabs: paths(v.ActivityMOON, v.ActivityMOONSplash, v.ActivityMoonHelp, v.ActivityMOONCell),
    },
    act512: {
      load: () => import('../popView/act/act512/christmasPrefabs').then((m) => m.registerChristmasPrefabs()),
      prefabs: paths(v.ActivityChristmas, v.ActivityValentines),
    },
    // The activity pages, one chunk a type (see ActivityPages.ts for how a page plugs in).
    ...activityPageBundles(),
    seaKing: {
      load: () => import('../popView/seaKing/manual/seaKingPrefabs').then((m) => m.registerSeaKingPrefabs()),
      prefabs: [
        ...paths(v.SeaKingManual, v.SeaKingRule, v.SeaKingTaskDetail, v.SeaKingTreasureDetail, v.SeaKingWelfareList),
        ...['SeaKingOpen', 'SeaKingUpgrade', 'SeaKingTreasure', 'SeaKingTask', 'SeaKingWish', 'SeaKingWelfare', 'SeaKingGift'].map((t) => `popView/main/seaKing/manual/${t}`),
      ],
    },
    seaKingBattle: {
      load: () => import('../popView/seaKing/battle/seaKingBattlePrefabs').then((m) => m.registerSeaKingBattlePrefabs()),
      prefabs: [...paths(v.SeaKingMain, v.SeaKingRank), ...SHOW_FISH_TYPES.map(showFishPath)],
    },
    rechargeSuccess: {
      load: () => import('../popView/rechargeSuccess/rechargeSuccessPrefabs').then((m) => m.registerRechargeSuccessPrefabs()),
      prefabs: paths(v.RechargeSuccessLayer, v.VIPLevelLayer, v.PropToPackAnimNode),
    },
    batteryMain: {
      load: () => import('../popView/batteryMain/batteryMainPrefabs').then((m) => m.registerBatteryMainPrefabs()),
      prefabs: [...paths(v.BatteryMain, v.BatteryLevelUpGift, v.UIVideoPlayer), ...BATTERY_TABS],
    },
    build: {
      load: () => import('../popView/build/buildPrefabs').then((m) => m.registerBuildPrefabs()),
      prefabs: paths(v.BuildLayer, v.BuildMainLayer, v.BuildViceLayer),
    },
    levelUpBattery: {
      load: () => import('../game/rmx/levelUpBattery/levelUpPrefabs').then((m) => m.registerLevelUpPrefabs()),
      prefabs: paths(v.levelUpSource, v.levelUpBattery),
    },
    levelExp: {
      load: () => import('../game/levelExp/levelExpPrefabs').then((m) => m.registerLevelExpPrefabs()),
      prefabs: paths(v.LevelExpLayer),
    },
    newCannon: {
      load: () => import('../popView/newCannon/newCannonPrefabs').then((m) => m.registerNewCannonPrefabs()),
      prefabs: paths(v.NewCannonLayer, v.NewCannonCongratulation),
    },
    ticketStore: {
      load: () => import('../popView/ticketStore/ticketStorePrefabs').then((m) => m.registerTicketStorePrefabs()),
      prefabs: paths(v.UITicketStoreDiscount),
    },
    firstPay: {
      load: () => import('../popView/firstPay/firstPayPrefabs').then((m) => m.registerFirstPayPrefabs()),
      prefabs: paths(v.shouchongLayer),
    },
    giftShop: {
      load: () => import('../popView/giftShop/giftShopPrefabs').then((m) => m.registerGiftShopPrefabs()),
      prefabs: paths(v.GiftShopLayer, v.GiftShopRecordLayer, v.GiftShopExchangeLayer, v.GiftShopPhoneBind),
    },
    ticketShop: {
      load: () => import('../popView/ticketStore/ticketShopPrefabs').then((m) => m.registerTicketShopPrefabs()),
      prefabs: paths(v.TicketShop, v.TicketShopStage1, v.TicketShopStage2, v.TicketShopStage3),
    },
    run: {
      // The course files come with the runner's chunk; the scene is registered with them.
      load: () =>
        Promise.all([
          import('../run/runScene'),
          import('../../../assets/run/export.json'),
          import('../../../assets/run/export1.json'),
          import('../../../assets/run/export2.json'),
        ]).then(([scene, ...courses]) => scene.registerRunScene(courses.map((c) => c.default))),
      scenes: [ConstantVals.RUN_SCENE],
      prefabs: [...paths(v.RunGameSignUp, v.RunGameRank), 'game/goldTask/goldTaskStartRun'],
    },
    arena: {
      load: () =>
        Promise.all([import('../popView/arena/arenaLobbyPrefabs'), import('../popView/eightArena/eightLobbyPrefabs')]).then(([lobby, eight]) => {
          lobby.registerArenaLobbyPrefabs();
          eight.registerEightLobbyPrefabs();
        }),
      prefabs: paths(
        v.ArenaBigAwardMatchLayer, v.ArenaAllPeopleMatchLayer, v.ArenaGetAwardLayer, v.ArenaAllPeopleDailyRule, v.ArenaAllPeopleDailyTask, v.ArenaAllPeopleDailyChapion, v.ArenaAllPeopleDailyRank, v.ArenaMyHoner,
        v.ArenaLayer, v.ArenaEightMatchLayer, v.ArenaEightWaitLayer, v.ArenaEightRule, v.ArenaEightResultLayer,
      ),
    },
    integralShop: {
      load: () => import('../game/integralShop/integralShopPrefabs').then((m) => m.registerIntegralShopPrefabs()),
      prefabs: paths(v.IntegralShop, v.IntegralShopConversion),
    },
  };
}

/** The views' texts, fetched once beside the first feature chunk. */
let viewTexts: Promise<void> | null = null;

function loadViewTexts(): Promise<void> {
  viewTexts ??= import('../config/ViewTexts').then(
    (m) => Language.addTexts(m.VIEW_TEXTS),
    (err: unknown) => {
      viewTexts = null;
      throw err;
    },
  );
  return viewTexts;
}

/** A folder's code with the views' texts beside it: a view never shows before its texts are there. */
function withViewTexts(code: BundleCode): BundleCode {
  return { ...code, load: () => Promise.all([loadViewTexts(), code.load()]) };
}

/**
 * Every view builder, once at start-up: the start-up and login road's own at once (they ship in
 * the main package), every other folder's as the chunk that registers them when it first loads.
 * Calling it again changes nothing.
 */
export function registerAllPrefabs(): void {
  registerFramePrefabs();
  registerRewardPrefabs();
  registerLoginPrefabs();
  for (const [name, code] of Object.entries(folderBundles())) assetManager.defineBundle(name, withViewTexts(code));
}
