/**
 * One view record: the prefab a view is built from and how the pop-up manager shows it.
 * A flag that a record leaves out counts as false.
 */
export interface ViewRecord {
  /** Name of the view's holder, background and view nodes, and of its close event. */
  readonly name: string;
  /** Prefab path; a leading "/" names the same resource as none. */
  readonly path: string;
  /** No bubbles on the grey background. */
  readonly isHideBubble?: boolean;
  /** Given only as false: the view shows without the scale-in. */
  readonly runAction?: boolean;
  /** No pop sound when the view shows. */
  readonly isHidePopAudio?: boolean;
  /** The grey background lets touches through to what lies under it. */
  readonly touchDownSide?: boolean;
  readonly isMiddle?: boolean;
  readonly singleton?: boolean;
  readonly opacity?: number;
}

function isViewRecord(v: unknown): v is ViewRecord {
  return typeof v === 'object' && v !== null && typeof Reflect.get(v, 'path') === 'string';
}

/** Records a feature folder declares in its manifest, beside the static ones; filled at start-up. */
const folderRecords = new Map<string, ViewRecord>();

function rec(r: ViewRecord): ViewRecord {
  return Object.freeze(r);
}

/**
 * Every view the client can open, one static member per key. Code names a view through its
 * record; the record's `name` equals the key in most records. Records that share a name count
 * as one open view and hear each other's close event.
 */
export class ViewConstantVals {
  static readonly ShopLayer = rec({ name: 'ShopLayer', path: '/popView/main/store/NewMall', isHideBubble: true });
  static readonly VipGiftLayer = rec({ name: 'VipGiftLayer', path: '/popView/main/vip/VipNewGiftLayer' });
  static readonly Privilege = rec({ name: 'Privilege', path: 'popView/main/privilege/Privilege' });
  static readonly PrivilegeAward = rec({ name: 'PrivilegeAward', path: 'popView/main/privilege/PrivilegeAward' });
  static readonly PrivilegeDaily = rec({ name: 'PrivilegeDaily', path: 'popView/main/privilege/PrivilegeDaily' });
  static readonly VipTeQuanLayer = rec({ name: 'VipTeQuanLayer', path: '/popView/main/vip/VipTeQuanLayer' });
  static readonly duihuanshangchengLayer = rec({
    name: 'duihuanshangchengLayer', path: '/hall/duihuanshangchengLayer', isMiddle: true,
  });
  static readonly duihuanjiluLayer = rec({
    name: 'duihuanjiluLayer', path: '/hall/duihuanjiluLayer', isHideBubble: true, isMiddle: true,
  });
  static readonly InputPhoneNumLayer = rec({
    name: 'InputPhoneNumLayer', path: '/hall/InputPhoneNumLayer', isHideBubble: true, isMiddle: true,
  });
  static readonly DuiHuanMaLayer = rec({ name: 'DuiHuanMaLayer', path: '/popView/main/exchangeCode/DuiHuanMaLayer' });
  static readonly newTaskLayer = rec({
    name: 'newTaskLayer', path: '/popView/main/task/newTaskLayer', isHideBubble: true,
  });
  static readonly chengZhangRenWuGame = rec({
    name: 'czrwGame', path: '/popView/main/task/czrwGame', isHideBubble: true, isHidePopAudio: true, touchDownSide: true,
  });
  static readonly hongbaoLayer = rec({ name: 'hongbaoLayer', path: '/popView/main/commandRedbag/hongbaoLayer' });
  static readonly RedBagCodeInputLayer = rec({
    name: 'RedBagCodeInputLayer', path: '/popView/main/commandRedbag/RedBagCodeInputLayer',
  });
  static readonly RedBagCodeShareLayer = rec({
    name: 'RedBagCodeShareLayer', path: '/popView/main/commandRedbag/RedBagCodeShareLayer',
  });
  static readonly RedBagCodeReceiveLayer = rec({
    name: 'RedBagCodeReceiveLayer', path: '/popView/main/commandRedbag/RedBagCodeReceiveLayer',
  });
  static readonly MailLayer = rec({ name: 'MailLayer', path: '/popView/main/mail/MailLayer' });
  static readonly SevenGiftLayer = rec({ name: 'SevenGiftLayer', path: '/popView/main/sevendaysgift/7days_sign' });
  static readonly ComebackGiftLayer = rec({
    name: 'ComebackGiftLayer', path: '/popView/main/returnGift/return_gift', isHideBubble: true,
  });
  static readonly EditNickNameLayer = rec({ name: 'EditNickName', path: 'popView/main/resetNickName/EditNickName' });
  static readonly ComebackLetterLayer = rec({
    name: 'ComebackLetterLayer', path: '/popView/main/returnGift/ComebackLetterLayer', isHideBubble: true, isHidePopAudio: true,
  });
  static readonly LuckyStarLayer = rec({
    name: 'LuckyStarLayer', path: '/popView/main/luckyStar/LuckyStarLayer', isHideBubble: true,
  });
  static readonly rankListLayer = rec({ name: 'rankListLayer', path: '/hall/rankListLayer' });
  static readonly realAuthLayer = rec({ name: 'realAuthLayer', path: '/popView/main/realAuth/realAuthLayer' });
  static readonly goblinIntroduce = rec({ name: 'goblinIntroduce', path: 'game/goblin_imgs/goblinIntroduce' });
  static readonly realAuthLayer2 = rec({ name: 'realAuthLayer2', path: '/popView/main/realAuth/realAuthLayer2' });
  static readonly realAuthLayer3 = rec({ name: 'realAuthLayer3', path: '/popView/main/realAuth/realAuthLayer3' });
  static readonly shouchongLayer = rec({ name: 'shouchongLayer', path: '/popView/main/firstPay/new_scth' });
  static readonly GoldFirstPayLayer = rec({
    name: 'GoldFirstPayLayer', path: '/popView/main/goldFirstPay/GoldFirstPay',
  });
  static readonly GoldFirstPayAwardLayer = rec({
    name: 'GoldFirstPayAwardLayer', path: '/popView/main/goldFirstPay/GoldFirstPayAward',
  });
  static readonly SetUpLayer = rec({ name: 'SetUpLayer', path: '/popView/main/setting/NewSetUpLayer' });
  static readonly PoChanLayer = rec({ name: 'PoChan', path: '/common/PoChan' });
  static readonly SignTurnTableLayer = rec({
    name: 'SignTurnTableLayer', path: '/popView/main/dayGift/SignTurnTableLayer',
  });
  static readonly VipTurnTableLayer = rec({
    name: 'VipTurnTableLayer', path: '/popView/main/vip/VipTurnTableLayer', isHideBubble: true,
  });
  static readonly VipTurnTableTipNode = rec({
    name: 'VipTurnTableTipNode', path: '/popView/main/vip/VipTurntableTip', isHideBubble: true,
  });
  static readonly StartGiftLayer = rec({
    name: 'StartGiftLayer', path: '/popView/main/startGift/StartGiftLayer', isHidePopAudio: true,
  });
  static readonly StartAwardLayer = rec({
    name: 'StartGift', path: '/popView/main/startGift/sailing_benefits', isHideBubble: true, runAction: false,
  });
  static readonly LotteryLayer = rec({ name: 'LotteryLayer', path: '/game/rmx/LotteryLayer' });
  static readonly changeBattery = rec({ name: 'changeBattery', path: '/game/rmx/changeBattery' });
  static readonly winRed100MainLayer = rec({
    name: 'winRed100MainLayer', path: 'popView/main/winRed100/winRed100MainLayer', singleton: true,
  });
  static readonly bossFishAwardList2 = rec({
    name: 'bossFishAwardList2', path: 'game/boss_lx_warnning/bossFishAwardList2',
  });
  static readonly LotteryAwardAnimation = rec({
    name: 'LotteryAwardAnimation', path: '/game/rmx/LotteryAwardAnimation', isHideBubble: true, isHidePopAudio: true,
  });
  static readonly levelUpBattery = rec({ name: 'levelUpBattery', path: '/game/rmx/levelUpBattery/levelUpBattery' });
  static readonly levelUpSource = rec({ name: 'levelUpSource', path: '/game/rmx/levelUpBattery/tipLayer' });
  static readonly BuildLayer = rec({ name: 'BuildLayer', path: '/popView/game/build/BuildLayer' });
  static readonly BuildMainLayer = rec({ name: 'BuildMainLayer', path: '/popView/game/build/BuildMainLayer' });
  static readonly BuildViceLayer = rec({
    name: 'BuildViceLayer', path: '/popView/game/build/BuildViceLayer', isHideBubble: true,
  });
  static readonly chaoZhiLiBaoLayer1 = rec({ name: 'chaozhilibao', path: '/hall/chaozhilibao', runAction: false });
  static readonly chaoZhiLiBaoLayerP1 = rec({
    name: 'chaozhilibao', path: 'popView/activity/act537/FunctionInvestmentP1', isHideBubble: true, runAction: false,
  });
  static readonly chaoZhiLiBaoLayerP2 = rec({
    name: 'chaozhilibao', path: 'popView/activity/act537/FunctionInvestmentP2', isHideBubble: true, runAction: false,
  });
  static readonly FunctionInvestmentRule = rec({
    name: 'FunctionInvestmentRule', path: 'popView/activity/act537/FunctionInvestmentRule', runAction: false,
  });
  static readonly chengZhangLiBao = rec({
    name: 'chengZhangLiBao', path: 'hall/chengZhangLiBaoNode', runAction: false,
  });
  static readonly guanZhuYouLi = rec({
    name: 'guanZhuYouLi', path: 'popView/activity/act102/red_envelope', runAction: false,
  });
  static readonly TipsLayer_1 = rec({ name: 'TipsLayer_1', path: '/popView/main/defaultTips/TipsLayer_1' });
  static readonly bagItemLayer = rec({ name: 'bagItemLayer', path: 'hall/BagItemLayer', isHideBubble: true });
  static readonly bagItemOpenLayer = rec({ name: 'bagItemOpenLayer', path: 'hall/BagItemOpenLayer' });
  static readonly CongratulationsLayer = rec({
    name: 'CongratulationsLayer', path: 'popView/main/congratulations/congratulations_achieve', isHideBubble: true, runAction: false, isHidePopAudio: true,
  });
  static readonly RechargeSuccessLayer = rec({
    name: 'RechargeSuccessLayer', path: 'popView/main/rechargeSuccess/recharge_success', isHideBubble: true, runAction: false, isHidePopAudio: true,
  });
  static readonly SwitchAccountLayer = rec({
    name: 'ChangeAccountLayer', path: 'popView/main/login/ChangeAccountLayer',
  });
  static readonly CreateAccountLayer = rec({ name: 'createAccount', path: 'popView/main/login/createAccount' });
  static readonly NickNameLoginLayer = rec({
    name: 'NickNameLoginLayer', path: 'popView/main/login/NickNameLoginLayer',
  });
  static readonly NickNameLoginLayer2 = rec({
    name: 'NickNameLoginLayer', path: 'popView/main/login/NickNameLoginLayer2',
  });
  static readonly VerificationCodeLogin = rec({
    name: 'VerificationCodeLogin', path: 'popView/main/login/VerificationCodeLogin',
  });
  static readonly toast = rec({ name: 'toast', path: 'popView/other/toast', isHidePopAudio: true });
  static readonly reconnect = rec({ name: 'reconnect', path: 'popView/other/reconnect', isHidePopAudio: true });
  static readonly nobleAwardLayer = rec({
    name: 'nobleAwardLayer', path: '/popView/main/vip/VipGiftNode', isMiddle: true,
  });
  static readonly PropToPackAnimNode = rec({
    name: 'PropToPackAnimNode', path: '/popView/main/invitory/PropToPackAnimNode', isHideBubble: true, runAction: false, isHidePopAudio: true,
  });
  static readonly BagExchangeItemLayer = rec({ name: 'BagExchangeItemLayer', path: 'hall/BagExchangeItemLayer' });
  static readonly bagItemSendLayer = rec({ name: 'bagItemSendLayer', path: 'hall/BagItemSendLayer' });
  static readonly ChargeTips = rec({ name: 'ChargeTips', path: 'popView/other/chargeTips', isHidePopAudio: true });
  static readonly ChatLayer = rec({
    name: 'ChatLayer', path: 'game/rmx/NewChatLayer', isHideBubble: true, runAction: false, isHidePopAudio: true,
  });
  static readonly LevelExpLayer = rec({
    name: 'LevelExpLayer', path: 'game/levelExp/level_up_fish2/level_up_fish2', isHideBubble: true,
  });
  static readonly ArenaLayer = rec({ name: 'ArenaLayer', path: 'popView/main/arena/arenaMainLayer', runAction: false });
  static readonly ArenaBigAwardMatchLayer = rec({
    name: 'ArenaBigAwardMatchLayer', path: 'popView/main/arena/arenaBigAwardMatchLayer',
  });
  static readonly ArenaAllPeopleMatchLayer = rec({
    name: 'ArenaAllPeopleMatchLayer', path: 'popView/main/arena/arenaAllPeopleMatchLayer',
  });
  static readonly ArenaGetAwardLayer = rec({
    name: 'ArenaGetAwardLayer', path: 'popView/main/arena/arenaGetAwardLayer', isHideBubble: true,
  });
  static readonly ArenaResultLayer = rec({
    name: 'ArenaResultLayer', path: 'game/arena/ArenaResultLayer', isHideBubble: true,
  });
  static readonly ArenaBigResultLayer = rec({
    name: 'ArenaBigResultLayer', path: 'game/arena/ArenaBigAwardResultLayer', isHideBubble: true,
  });
  static readonly ArenaEightRankLayer = rec({
    name: 'ArenaEightRank', path: 'game/eightArena/eightArenaRank', isHideBubble: true,
  });
  static readonly ChooseSeatLayer = rec({ name: 'ChooseSeatLayer', path: 'popView/main/chooseseat/ChooseSeatLayer' });
  static readonly ArenaAllPeopleDailyChapion = rec({
    name: 'ArenaAllPeopleDailyChapion', path: 'popView/main/arena/web/arenaAllPeopleDailyChapion', isHideBubble: true,
  });
  static readonly ArenaAllPeopleDailyRule = rec({
    name: 'ArenaAllPeopleDailyRule', path: 'popView/main/arena/web/arenaAllPeopleDailyRule', isHideBubble: true,
  });
  static readonly ArenaAllPeopleDailyTask = rec({
    name: 'ArenaAllPeopleDailyTask', path: 'popView/main/arena/web/arenaAllPeopleDailyTask', isHideBubble: true,
  });
  static readonly ArenaAllPeopleDailyRank = rec({
    name: 'ArenaAllPeopleDailyRank', path: 'popView/main/arena/web/arenaAllPeopleDailyRank', isHideBubble: true,
  });
  static readonly ArenaMyHoner = rec({
    name: 'ArenaMyHoner', path: 'popView/main/arena/web/arenaMyHoner', isHideBubble: true,
  });
  static readonly ArenaEightRule = rec({
    name: 'ArenaEightRule', path: 'popView/main/arena/web/arenaEightRule', isHideBubble: true,
  });
  static readonly UserProtocol = rec({ name: 'UserProtocol', path: '/popView/main/login/UserProtocol' });
  static readonly CustomerServer = rec({ name: 'CustomerServer', path: '/popView/main/customFAQ/CustomerServer' });
  static readonly FileComplaintsNode = rec({
    name: 'FileComplaintsNode', path: '/popView/main/customFAQ/FileComplaintsNode',
  });
  static readonly ForgetPassword = rec({ name: 'ForgetPassword', path: '/popView/main/login/ForgetPassword' });
  static readonly ForgetPassword2 = rec({ name: 'ForgetPassword2', path: '/popView/main/login/ForgetPassword2' });
  static readonly ForgetPwdSet = rec({ name: 'ForgetPwdSet', path: '/popView/main/login/ForgetPwdSet' });
  static readonly BindPhoneNumLayer = rec({
    name: 'BindPhoneNumLayer', path: '/popView/main/accountsafetycenter/BindPhoneNumLayer',
  });
  static readonly QR_code_view = rec({ name: 'QR_code_view', path: '/popView/main/qrCode/qr_code' });
  static readonly AccountSafetyCenter = rec({
    name: 'AccountSafetyCenter', path: '/popView/main/accountsafetycenter/AccountSafetyCenter',
  });
  static readonly PublicAnnouncement = rec({
    name: 'PublicAnnouncement', path: '/popView/main/activityMain/PublicAnnouncement',
  });
  static readonly NewAnnouncement = rec({ name: 'NewAnnouncement', path: 'popView/main/activityMain/NewAnnouncement' });
  static readonly NewActivityPanel = rec({
    name: 'NewActivityPanel', path: 'popView/main/activityMain/NewActivityPanel',
  });
  static readonly lingfeidan = rec({ name: 'lingfeidan', path: 'popView/activity/act117/lingfeidan' });
  static readonly lingfeidan2 = rec({ name: 'lingfeidan', path: 'popView/activity/act117/lingfeidan2' });
  static readonly ruleNode = rec({ name: 'ruleNode', path: 'popView/activity/act117/ruleNode' });
  static readonly exchangeNode = rec({ name: 'exchangeNode', path: 'popView/activity/act117/exchangeNode' });
  static readonly todayRule = rec({ name: 'todayRule', path: 'popView/activity/act117/todayRule' });
  static readonly PAYSELECTTYPEVIEW = rec({ name: 'PAYSELECTTYPEVIEW', path: 'popView/main/store/payViewPrefab' });
  static readonly collectTicket = rec({ name: 'collectTicket', path: '/game/jifuka/jifuka' });
  static readonly ForceUpdate = rec({ name: 'ForceUpdate', path: 'popView/other/ForceUpdate' });
  static readonly downAPK = rec({ name: 'downAPK', path: 'popView/other/downAPK' });
  static readonly RealNameTips1 = rec({
    name: 'RealNameTips1', path: '/popView/main/realAuth/RealNameTips1', isHideBubble: true,
  });
  static readonly RealNameTips2 = rec({ name: 'RealNameTips2', path: '/popView/main/realAuth/RealNameTips2' });
  static readonly RealNameTips3 = rec({ name: 'RealNameTips3', path: '/popView/main/realAuth/RealNameTips3' });
  static readonly RealNameTips4 = rec({ name: 'RealNameTips4', path: '/popView/main/realAuth/RealNameTips4' });
  static readonly AntiAddictionTips1 = rec({
    name: 'AntiAddictionTips', path: '/popView/main/realAuth/AntiAddictionTips', isHideBubble: true,
  });
  static readonly SetNickNameLayer = rec({
    name: 'SetNickNameLayer', path: '/popView/main/resetNickName/SetNickNameLayer', isHideBubble: true,
  });
  static readonly SetTwoPasswordLayer = rec({
    name: 'SetTwoPasswordLayer', path: 'popView/main/invitory/SetTwoPasswordLayer',
  });
  static readonly SetAccountPassword = rec({
    name: 'SetAccountPassword', path: 'popView/main/accountsafetycenter/newlayers/SetAccountPassword',
  });
  static readonly BindPhoneNumLayer1 = rec({
    name: 'BindPhoneNumLayer1', path: '/popView/main/accountsafetycenter/BindPhoneNumLayer1',
  });
  static readonly RoomIntroduceLayer = rec({
    name: 'RoomIntroduceLayer', path: '/popView/main/roomIntroduce/Roomintroduce',
  });
  static readonly DailyGiftLayer = rec({ name: 'DailyGiftLayer', path: 'popView/main/dayGift/Function_MRLB' });
  static readonly BatteryGiftLayer = rec({ name: 'BatteryGiftLayer', path: 'game/rmx/BatteryGiftLayer' });
  static readonly GiftShopLayer = rec({
    name: 'GiftShopLayer', path: 'popView/main/giftStore/GiftShopLayer', isHideBubble: true, runAction: false,
  });
  static readonly GiftShopRecordLayer = rec({
    name: 'GiftShopRecordLayer', path: 'popView/main/giftStore/GiftShopRecordLayer',
  });
  static readonly GiftShopExchangeLayer = rec({
    name: 'GiftShopExchangeLayer', path: 'popView/main/giftStore/GiftShopExchangeLayer',
  });
  static readonly PersonalInformation = rec({
    name: 'PersonalInformation', path: 'popView/main/playerInfo/PersonalInformation',
  });
  static readonly BoundPhoneLayer = rec({
    name: 'BoundPhoneLayer', path: 'popView/main/accountsafetycenter/newlayers/BoundPhoneLayer',
  });
  static readonly SafetyCenter = rec({
    name: 'SafetyCenter', path: 'popView/main/accountsafetycenter/newlayers/SafetyCenter',
  });
  static readonly ChangeLoginPasswordLayer = rec({
    name: 'ChangeLoginPasswordLayer', path: 'popView/main/accountsafetycenter/newlayers/ChangeLoginPasswordLayer',
  });
  static readonly ChangeWarehousePasswordLayer = rec({
    name: 'ChangeWarehousePasswordLayer', path: 'popView/main/accountsafetycenter/newlayers/ChangeWarehousePasswordLayer',
  });
  static readonly TrustMachineLayer = rec({
    name: 'TrustMachineLayer', path: 'popView/main/accountsafetycenter/newlayers/TrustMachineLayer',
  });
  static readonly ChangeBindPhoneLayer = rec({
    name: 'ChangeBindPhoneLayer', path: 'popView/main/accountsafetycenter/newlayers/ChangeBindPhoneLayer',
  });
  static readonly BagLayer = rec({ name: 'BagLayer', path: '/popView/main/invitory/BagLayer' });
  static readonly BagItemUseLayer = rec({ name: 'BagItemUseLayer', path: 'popView/main/invitory/BagItemUseLayer' });
  static readonly InputSecPasswordLayer = rec({
    name: 'InputSecPasswordLayer', path: 'popView/main/invitory/InputSecPasswordLayer',
  });
  static readonly AccessLayer = rec({ name: 'AccessLayer', path: 'popView/main/invitory/AccessLayer' });
  static readonly SafeBoxAccessLayer = rec({
    name: 'SafeBoxAccessLayer', path: 'popView/main/invitory/SafeBoxAccessLayer',
  });
  static readonly SaveToBoxSuccessLayer = rec({
    name: 'SaveToBoxSuccessLayer', path: 'popView/main/invitory/SaveToBoxSuccessLayer',
  });
  static readonly StoringRecordsLayer = rec({
    name: 'StoringRecordsLayer', path: 'popView/main/invitory/StoringRecordsLayer',
  });
  static readonly SetSecPasswaordLayer = rec({
    name: 'SetSecPasswaordLayer', path: 'popView/main/invitory/SetSecPasswaordLayer',
  });
  static readonly ChoosePhotoLayer = rec({
    name: 'ChoosePhotoLayer', path: 'popView/main/selectPhoto/ChoosePhotoLayer', isHideBubble: true, runAction: false, isHidePopAudio: true,
  });
  static readonly ConversionLayer = rec({
    name: 'ConversionLayer', path: 'game/rmx/ConversionLayer', isHideBubble: true, runAction: false,
  });
  static readonly IntegralShop = rec({ name: 'IntegralShop', path: 'game/rmx/IntegralShop', isHideBubble: true });
  static readonly IntegralShopConversion = rec({
    name: 'IntegralShopConversion', path: 'game/rmx/IntegralShopConversion', isHideBubble: true,
  });
  static readonly PlayRulesIntroduce = rec({
    name: 'PlayRulesIntroduce', path: 'game/playrulesintroduce/PlayRulesIntroduce', isHideBubble: true,
  });
  static readonly FishListLayer = rec({ name: 'FishListLayer', path: 'game/rmx/FishListLayer' });
  static readonly GiftShopPhoneBind = rec({
    name: 'GiftShopPhoneBind', path: 'popView/main/giftStore/GiftShopPhoneBind',
  });
  static readonly AddDeskIconLayer = rec({ name: 'AddDeskIconLayer', path: 'popView/main/addDesk/AddDeskIconLayer' });
  static readonly VIPLevelLayer = rec({
    name: 'VIPLevelLayer', path: 'popView/main/vip/vip_level_up', isHideBubble: true,
  });
  static readonly GuideNewRoom = rec({ name: 'GuideNewRoom', path: 'guide/newroom_open', isHideBubble: true });
  static readonly Reconnect = rec({ name: 'Reconnect', path: 'popView/other/reconnect', isHideBubble: true });
  static readonly NationalActivity = rec({
    name: 'NationalActivity', path: 'popView/activity/act501/nationalActivity',
  });
  static readonly ChargeLucky = rec({
    name: 'ChargeLucky', path: 'popView/activity/act504/chargeLucky', isHideBubble: true,
  });
  static readonly NewSevenActivity = rec({
    name: 'NewSevenActivity', path: 'popView/activity/act502/NewSevenActivityMain', isHideBubble: true,
  });
  static readonly WeChatInviteFriend = rec({ name: 'WeChatInviteFriend', path: 'popView/main/wx/WeChatInviteFriend' });
  static readonly WeChatAd = rec({ name: 'WeChatAd', path: 'popView/main/wx/WeChatAd' });
  static readonly FamousRank = rec({ name: 'FamousRank', path: 'popView/main/famousRank/famousRank' });
  static readonly FamousRules = rec({ name: 'FamousRules', path: 'popView/main/famousRank/famousRules' });
  static readonly SeaKingMain = rec({ name: 'SeaKingMain', path: 'popView/main/seaKing/battle/SeaKingBattle' });
  static readonly SeaKingRank = rec({ name: 'SeaKingRank', path: 'popView/main/seaKing/battle/SeaKingRank' });
  static readonly SeaKingManual = rec({ name: 'SeaKingManual', path: 'popView/main/seaKing/manual/SeaKingManual' });
  static readonly SeaKingRule = rec({ name: 'SeaKingRule', path: 'popView/main/seaKing/manual/SeaKingRule' });
  static readonly SeaKingTreasureDetail = rec({
    name: 'SeaKingTreasureDetail', path: 'popView/main/seaKing/manual/SeaKingTreasureDetail',
  });
  static readonly SeaKingTaskDetail = rec({
    name: 'SeaKingTaskDetail', path: 'popView/main/seaKing/manual/SeaKingTaskDetail',
  });
  static readonly SeaKingWelfareList = rec({
    name: 'SeaKingWelfareList', path: 'popView/main/seaKing/manual/SeaKingWelfareList',
  });
  static readonly VelvoraActivity = rec({ name: 'VelvoraActivity', path: 'popView/activity/act506/velvoraActivity' });
  static readonly AutoFireTips = rec({ name: 'AutoFireTips', path: 'game/AutoFireTips' });
  static readonly CouponsPanel = rec({ name: 'CouponsPanel', path: 'popView/main/store/CouponsPanel' });
  static readonly RunGameSignUp = rec({ name: 'RunGameSignUp', path: 'run/runGameSignup' });
  static readonly RunGameRank = rec({ name: 'RunGameRank', path: 'run/runGameRank' });
  static readonly HunterAward = rec({ name: 'HunterAward', path: 'popView/activity/act507/hunterAward' });
  static readonly UnderAgeTips = rec({ name: 'UnderAgeTips', path: 'popView/main/underAgeTips/UnderAgeTips' });
  static readonly ghostAward = rec({ name: 'ghostAward', path: 'game/ghost/ghostAward' });
  static readonly DragonGift = rec({ name: 'dragonGift', path: 'game/dragonPalace/dragonGift' });
  static readonly Fiveelements = rec({ name: 'fiveelements', path: 'game/dragonPalace/fiveelements' });
  static readonly ElementTips = rec({ name: 'elementTips', path: 'game/dragonPalace/elementTips' });
  static readonly ElementRule = rec({ name: 'elementRule', path: 'game/dragonPalace/elementRule' });
  static readonly OctopusAward = rec({ name: 'OctopusAward', path: 'game/octopus/octopusAward' });
  static readonly OctopusTurntable = rec({
    name: 'octopusTurntable', path: 'game/octopus/octopusTurntable', isHideBubble: true,
  });
  static readonly BatteryMain = rec({
    name: 'BatteryMain', path: 'popView/main/batteryMain/BatteryMain', isHideBubble: true,
  });
  static readonly UIVideoPlayer = rec({
    name: 'UIVideoPlayer', path: 'popView/main/batteryMain/UIVideoPlayer', isHideBubble: true,
  });
  static readonly BatteryLevelUpGift = rec({
    name: 'BatteryLevelUpGift', path: 'popView/main/batteryMain/BatteryLevelUpGift', isHideBubble: true,
  });
  static readonly MidFestival = rec({
    name: 'midFestival', path: 'popView/activity/act509/midFestival', isHideBubble: true,
  });
  static readonly ActivitySYDH = rec({
    name: 'ActivitySYDH', path: 'popView/activity/act50901/ActivitySYDH', isHideBubble: true,
  });
  static readonly ActivityJQMC = rec({
    name: 'ActivityJQMC', path: 'popView/activity/act50902/ActivityJQMC', isHideBubble: true,
  });
  static readonly LanternGuess = rec({
    name: 'LanternGuess', path: 'popView/activity/act509/LanternGuess', isHideBubble: true,
  });
  static readonly ActivitySYDHLanternGuess = rec({
    name: 'ActivitySYDHLanternGuess', path: 'popView/activity/act50901/pages/ActivitySYDHLanternGuess', isHideBubble: true,
  });
  static readonly ActivityJXMCLanternGuess = rec({
    name: 'ActivityJXMCLanternGuess', path: 'popView/activity/act50902/pages/ActivityJXMCLanternGuess', isHideBubble: true,
  });
  static readonly MoonCakeCook = rec({
    name: 'MoonCakeCook', path: 'popView/activity/act509/MoonCakeCook', isHideBubble: true,
  });
  static readonly ActivitySHDHMoonCakeCook = rec({
    name: 'ActivitySHDHMoonCakeCook', path: 'popView/activity/act50901/pages/ActivitySHDHMoonCakeCook', isHideBubble: true,
  });
  static readonly ActivityJQMCMoonCakeCook = rec({
    name: 'ActivityJQMCMoonCakeCook', path: 'popView/activity/act50902/pages/ActivityJQMCMoonCakeCook', isHideBubble: true,
  });
  static readonly MidFestivalRule = rec({
    name: 'MidFestivalRule', path: 'popView/activity/act509/MidFestivalRule', isHideBubble: true,
  });
  static readonly ActivitySYDHRule = rec({
    name: 'ActivitySYDHRule', path: 'popView/activity/act50901/pages/ActivitySYDHRule', isHideBubble: true,
  });
  static readonly ActivityJXMCRule = rec({
    name: 'ActivityJXMCRule', path: 'popView/activity/act50902/pages/ActivityJXMCRule', isHideBubble: true,
  });
  static readonly MidFestivalConvert = rec({
    name: 'MidFestivalConvert', path: 'popView/activity/act509/MidFestivalConvert', isHideBubble: true,
  });
  static readonly ActivitySYDHConvert = rec({
    name: 'ActivitySYDHConvert', path: 'popView/activity/act50901/pages/MidFestivalConvert', isHideBubble: true,
  });
  static readonly OnlineRewards = rec({ name: 'OnlineRewards', path: 'game/onlineRewards/OnlineRewards' });
  static readonly FuKaAward = rec({ name: 'FuKaAward', path: 'game/fuKa/FuKaAward' });
  static readonly NewCannonLayer = rec({ name: 'NewCannonLayer', path: 'popView/main/newCannon/new_paotai' });
  static readonly NewCannonCongratulation = rec({
    name: 'NewCannonCongratulation', path: 'popView/main/congratulations/newCannonCongratulation', isHideBubble: true,
  });
  static readonly TESTUI = rec({
    name: 'TESTUI', path: 'test/test', isHideBubble: true, touchDownSide: true, opacity: 0,
  });
  static readonly SGMain = rec({ name: 'SGMain', path: 'popView/activity/act511/sgMain', isHideBubble: true });
  static readonly SGHelp = rec({ name: 'SGHelp', path: 'popView/activity/act511/sgHelp', isHideBubble: true });
  static readonly SGGuide = rec({ name: 'SGGuide', path: 'popView/activity/act511/sgGuide', isHideBubble: true });
  static readonly CLMain = rec({ name: 'CLMain', path: 'popView/activity/act51101/clMain', isHideBubble: true });
  static readonly CLHelp = rec({ name: 'CLHelp', path: 'popView/activity/act51101/clHelp', isHideBubble: true });
  static readonly CLGuide = rec({ name: 'CLGuide', path: 'popView/activity/act51101/clGuide', isHideBubble: true });
  static readonly NewPlayerMeetGift_old = rec({
    name: 'NewPlayerMeetGift', path: 'popView/activity/act204/FunctionNewMeetOld',
  });
  static readonly NewPlayerMeetGift = rec({
    name: 'NewPlayerMeetGift', path: 'popView/activity/act204/FunctionNewMeet', isHideBubble: true,
  });
  static readonly ActivityNewVersion = rec({
    name: 'ActivityNewVersion', path: 'popView/activity/act513/ActivityNewVersion', isHideBubble: true,
  });
  static readonly ActivityDesc = rec({ name: 'ActivityDesc', path: 'popView/activity/actdesc/ActivityDesc' });
  static readonly ActivityChristmas = rec({
    name: 'ActivityChristmas', path: 'popView/activity/act512/actNode', isHideBubble: true,
  });
  static readonly Activity_RJDJ = rec({
    name: 'Activity_RJDJ', path: 'popView/activity/act515/Activity_RJDJ', isHideBubble: true,
  });
  static readonly ActivityCouponCrit = rec({
    name: 'ActivityCouponCrit', path: 'popView/activity/act514/ActivityCouponCrit', isHideBubble: true,
  });
  static readonly ActivityAct129Help = rec({
    name: 'ActivityAct129Help', path: 'popView/activity/act129/ActNode129Help',
  });
  static readonly ActivityAct129AWard = rec({
    name: 'ActivityAct129AWard', path: 'popView/activity/act129/ActNodeAwardHelp',
  });
  static readonly ActivityCouponBoxSelect = rec({
    name: 'ActivityCouponBoxSelect', path: 'popView/activity/act514/ActivityCouponBoxSelect', isHideBubble: true,
  });
  static readonly ActivityAct129Record = rec({
    name: 'ActivityAct129AWard', path: 'popView/activity/act129/ActNode129Record',
  });
  static readonly MidPopUp = rec({ name: 'MidPopUp', path: 'popView/activity/act509/MidPopUp', isHideBubble: true });
  static readonly ActivitySYDHPopUp = rec({
    name: 'MidPopUp', path: 'popView/activity/act50901/pages/ActivitySYDHPopUp', isHideBubble: true,
  });
  static readonly ActivityJQMCPopUp = rec({
    name: 'ActivityJQMCPopUp', path: 'popView/activity/act50902/pages/ActivityJQMCPopUp', isHideBubble: true,
  });
  static readonly Activity129Award = rec({ name: 'Act129Award', path: 'popView/activity/act129/Act129Award' });
  static readonly NewYearMain = rec({
    name: 'NewYearMain', path: 'popView/activity/act2021Y/NewYearMain', isHideBubble: true,
  });
  static readonly ActivityValentines = rec({
    name: 'ActivityValentines', path: 'popView/activity/act51201/Activity_Valentines', isHideBubble: true,
  });
  static readonly ActivityRHYC = rec({
    name: 'ActivityRHYC', path: 'popView/activity/act50101/ActivityRHYC', isHideBubble: true,
  });
  static readonly NewYearSaveMoney = rec({
    name: 'NewYearSaveMoney', path: 'popView/activity/act2021Y/NewYearSaveMoney', isHideBubble: true,
  });
  static readonly UITicketStoreDiscount = rec({
    name: 'UITicketStoreDiscount', path: 'popView/main/store/UITicketStoreDiscount', isHideBubble: true,
  });
  static readonly TicketShop = rec({
    name: 'TicketShop', path: 'popView/main/ticketStore/TicketShop', isHideBubble: true,
  });
  static readonly TicketShopStage1 = rec({
    name: 'TicketShopStage1', path: 'popView/main/ticketStore/TicketShopStage1', isHideBubble: true,
  });
  static readonly TicketShopStage2 = rec({
    name: 'TicketShopStage2', path: 'popView/main/ticketStore/TicketShopStage2', isHideBubble: true,
  });
  static readonly TicketShopStage3 = rec({
    name: 'TicketShopStage3', path: 'popView/main/ticketStore/TicketShopStage3', isHideBubble: true,
  });
  static readonly NewYearWealLimit = rec({
    name: 'NewYearWealLimit', path: 'popView/activity/act2021Y/NewYearWealthLimit', isHideBubble: true,
  });
  static readonly NewYearWork = rec({
    name: 'NewYearWork', path: 'popView/activity/act2021Y/NewYearWork', isHideBubble: true,
  });
  static readonly NewYearRule = rec({
    name: 'NewYearRule', path: 'popView/activity/act2021Y/NewYearRule', isHideBubble: true,
  });
  static readonly HonourWarWork = rec({
    name: 'HonourWarWork', path: 'popView/activity/act52701/HonourWarWork', isHideBubble: true,
  });
  static readonly HonourWarRule = rec({
    name: 'HonourWarRule', path: 'popView/activity/act52701/HonourWarRule', isHideBubble: true,
  });
  static readonly ActNode130 = rec({ name: 'ActNode130', path: 'popView/activity/act130/ActNode130' });
  static readonly UIDropItem = rec({
    name: 'UIDropItem', path: 'popView/activity/act130/UIDropItem', isHideBubble: true,
  });
  static readonly UIGetCharm = rec({
    name: 'UIGetCharm', path: 'popView/activity/act130/UIGetCharm', isHideBubble: true,
  });
  static readonly UIGetCharmDesc = rec({
    name: 'UIGetCharmDesc', path: 'popView/activity/act130/UIGetCharmDesc', isHideBubble: true,
  });
  static readonly UIYesterdayRank = rec({
    name: 'UIYesterdayRank', path: 'popView/activity/act130/UIYesterdayRank', isHideBubble: true,
  });
  static readonly ActivityCYZZMain = rec({
    name: 'ActivityCYZZMain', path: 'popView/activity/act533/ActivityCYZZMain', isHideBubble: true,
  });
  static readonly UICYZZRound = rec({
    name: 'UICYZZRound', path: 'popView/activity/act533/ui/UICYZZRound', isHideBubble: true,
  });
  static readonly UICYZZTrunTable = rec({
    name: 'UICYZZTrunTable', path: 'popView/activity/act533/ui/UICYZZTrunTable', isHideBubble: true,
  });
  static readonly UICYZZChallengeFinished = rec({
    name: 'UICYZZChallengeFinished', path: 'popView/activity/act533/ui/UICYZZChallengeFinished', isHideBubble: true,
  });
  static readonly UICYZZHookFinished = rec({
    name: 'UICYZZHookFinished', path: 'popView/activity/act533/ui/UICYZZHookFinished', isHideBubble: true,
  });
  static readonly UICYZZTreasure = rec({
    name: 'UICYZZTreasure', path: 'popView/activity/act533/ui/UICYZZTreasure', isHideBubble: true,
  });
  static readonly UICYZZDesc = rec({
    name: 'UICYZZDesc', path: 'popView/activity/act533/ui/UICYZZDesc', isHideBubble: true,
  });
  static readonly UICYZZGuide = rec({
    name: 'UICYZZGuide', path: 'popView/activity/act533/ui/UICYZZGuide', isHideBubble: true,
  });
  static readonly ExitTips = rec({ name: 'ExitTips', path: 'game/ExitTips', isHideBubble: true });
  static readonly UIPalette = rec({ name: 'UIPalette', path: 'popView/main/palette/UIPalette', isHideBubble: true });
  static readonly SeaSecret = rec({ name: 'SeaSecret', path: 'popView/activity/seaSecret/SeaSecret' });
  static readonly SeaSecretHelp = rec({ name: 'SeaSecretHelp', path: 'popView/activity/seaSecret/SeaSecretHelp' });
  static readonly YH_OPEN_TIP = rec({ name: 'YHOpenTip', path: 'game/yh/yhjj_open', isHideBubble: true });
  static readonly YH_CROSS = rec({ name: 'YHCross', path: 'game/yh/yhCross', isHideBubble: true });
  static readonly YH_Rule = rec({ name: 'YHRule', path: 'game/yh/yhRule', isHideBubble: true });
  static readonly ActivityCBG = rec({
    name: 'ActivityCBG', path: 'popView/activity/act535/ActivityCBG', isHideBubble: true,
  });
  static readonly ActivityCBGDesc = rec({
    name: 'ActivityCBGDesc', path: 'popView/activity/act535/ActivityCBGDesc', isHideBubble: true,
  });
  static readonly ActivityVQXSL = rec({ name: 'ActivityVQXSL', path: 'popView/activity/act536/ActivityVQXSL' });
  static readonly ActivityVQXSRule = rec({
    name: 'ActivityVQXSRule', path: 'popView/activity/act536/ActivityVQXSRule',
  });
  static readonly ActivityDragonBoat = rec({
    name: 'ActivityDragonBoat', path: 'popView/activity/act538/ActivityDragonBoat', isHideBubble: true,
  });
  static readonly UIDragonBoatGuide = rec({
    name: 'UIDragonBoatGuide', path: 'popView/activity/act538/ui/UIDragonBoatGuide', isHideBubble: true,
  });
  static readonly UIDragonBoatRule = rec({
    name: 'UIDragonBoatRule', path: 'popView/activity/act538/ui/UIDragonBoatRule', isHideBubble: true,
  });
  static readonly UIMonoTurnTable = rec({
    name: 'UIMonoTurnTable', path: 'popView/activity/act131/UIMonoTurnTable', isHideBubble: true,
  });
  static readonly act131AwardPanl = rec({ name: 'act539AwardPanl', path: 'popView/activity/act131/act131AwardPanl' });
  static readonly act131Rule = rec({
    name: 'act131Rule', path: 'popView/activity/act131/act131Rule', isHideBubble: true,
  });
  static readonly Act132Rule = rec({ name: 'Act132Rule', path: 'popView/activity/act132/Act132Rule' });
  static readonly ActivityFFL = rec({
    name: 'ActivityFFL', path: 'popView/activity/act539/ActivityFFL', isHideBubble: true,
  });
  static readonly ActivityFFLRule = rec({
    name: 'ActivityFFLRule', path: 'popView/activity/act539/ActivityFFLRule', isHideBubble: true,
  });
  static readonly ActivityFFLBoth = rec({
    name: 'ActivityFFLBoth', path: 'popView/activity/act539/ActivityFFLBoth', isHideBubble: true,
  });
  static readonly act133Rule = rec({
    name: 'act133Rule', path: 'popView/activity/act133/act133Rule', isHideBubble: true,
  });
  static readonly ActivityCSBZ = rec({
    name: 'ActivityCSBZ', path: 'popView/activity/act540/ActivityCSBZ', isHideBubble: true,
  });
  static readonly ActivityCSBZRecord = rec({
    name: 'ActivityCSBZRecord', path: 'popView/activity/act540/ActivityCSBZRecord', isHideBubble: true,
  });
  static readonly ActivityCSBZBuy = rec({
    name: 'ActivityCSBZBuy', path: 'popView/activity/act540/ActivityCSBZBuy', isHideBubble: true,
  });
  static readonly NewPlayerExclusiveMain = rec({
    name: 'ActivityNewPlayer', path: 'popView/activity/act205/NewPlayerExclusiveMain', isHideBubble: true,
  });
  static readonly act134 = rec({ name: 'act134', path: 'popView/activity/act134/ActNode134' });
  static readonly act134Rule = rec({
    name: 'act134Rule', path: 'popView/activity/act134/ui/act134Rule', isHideBubble: true,
  });
  static readonly qemoFaidai = rec({
    name: 'qemoFaidai', path: 'popView/activity/act134/ui/qemoFaidai', isHideBubble: true,
  });
  static readonly ActivitySMBZ = rec({
    name: 'ActivitySMBZ', path: 'popView/activity/act541/ActivitySMBZ', isHideBubble: true,
  });
  static readonly ActivitySMBZVip = rec({
    name: 'ActivitySMBZVip', path: 'popView/activity/act541/ActivitySMBZVip', isHideBubble: true,
  });
  static readonly UIDefaultRule = rec({
    name: 'UIDefaultRule', path: 'popView/activity/other/defaultRule/UIDefaultRule', isHideBubble: true,
  });
  static readonly UITips = rec({ name: 'UITips', path: 'popView/main/defaultTips/UITips', isHideBubble: true });
  static readonly UIXKService = rec({ name: 'UIXKService', path: 'popView/main/xkService/UIXKService' });
  static readonly ActivityXYBZ = rec({
    name: 'ActivityXYBZ', path: 'popView/activity/act542/ActivityXYBZ', isHideBubble: true,
  });
  static readonly UIXYBZTips = rec({
    name: 'UIXYBZTips', path: 'popView/activity/act542/UIXYBZTips', isHideBubble: true,
  });
  static readonly UIXYBZGetReward = rec({
    name: 'UIXYBZGetReward', path: 'popView/activity/act542/UIXYBZGetReward', isHideBubble: true,
  });
  static readonly ActivityXKFL = rec({
    name: 'ActivityXKFL', path: 'popView/activity/act543/ActivityXKFL', isHideBubble: true,
  });
  static readonly ActivityXKFLCell = rec({
    name: 'ActivityXKFLCell', path: 'popView/activity/act543/ActivityXKFLCell',
  });
  static readonly ActivityMOON = rec({
    name: 'ActivityMoonMain', path: 'popView/activity/act544/ActivityMoonMain', isHideBubble: true,
  });
  static readonly ActivityMOONSplash = rec({
    name: 'ActivityMoonSplash', path: 'popView/activity/act544/ActivityMoonSplsh', isHideBubble: true,
  });
  static readonly ActivityMoonHelp = rec({
    name: 'ActivityMoonHelp', path: 'popView/activity/act544/ActivityMoonHelp', isHideBubble: true,
  });
  static readonly ActivityMOONCell = rec({
    name: 'ActivityMoonCell', path: 'popView/activity/act544/ActivityMoonCell',
  });
  static readonly Activity545Main = rec({
    name: 'Activity545Main', path: 'popView/activity/act545/Activity545Main', isHideBubble: true,
  });
  static readonly Activity545ExchangeTip = rec({
    name: 'Activity545ExchangeTip', path: 'popView/activity/act545/Activity545ExchangeTip', isHideBubble: true,
  });
  static readonly Activity545Treasure = rec({
    name: 'Activity545Treasure', path: 'popView/activity/act545/Activity545Treasure', isHideBubble: true,
  });
  static readonly Activity545Rule = rec({
    name: 'Activity545Rule', path: 'popView/activity/act545/Activity545Rule', isHideBubble: true,
  });
  // The eight-player match's lobby, waiting room and result.
  static readonly ArenaEightMatchLayer = rec({ name: 'ArenaEightMatchLayer', path: 'popView/main/arena/arenaEightMatchLayer' });
  static readonly ArenaEightWaitLayer = rec({
    name: 'ArenaEightWaitLayer', path: 'popView/main/arena/arenaEightWaitLayer', isHideBubble: true,
  });
  static readonly ArenaEightResultLayer = rec({
    name: 'ArenaEightResultLayer', path: 'popView/main/arena/arenaEightResultLayer', isHideBubble: true,
  });

  /** The record under a registry key (a view's node name or an editor property), or none. */
  static getRecord(key: string): ViewRecord | undefined {
    // Static fields are the only enumerable own members, so `name`, `length` and the helpers never match.
    if (!Object.prototype.propertyIsEnumerable.call(ViewConstantVals, key)) return folderRecords.get(key);
    const record: unknown = Reflect.get(ViewConstantVals, key);
    return isViewRecord(record) ? record : undefined;
  }

  /** Every registry key, in registry order: the static records, then the folders' in the order they came. */
  static keys(): string[] {
    return [...Object.keys(ViewConstantVals), ...folderRecords.keys()];
  }

  /**
   * A feature folder's own records, under their keys, so that code finding a view by key or name
   * finds them too. A record alike in every field again changes nothing; another under a taken
   * key is refused.
   */
  static addRecords(records: Readonly<Record<string, ViewRecord>>): void {
    for (const [key, r] of Object.entries(records)) {
      const had = ViewConstantVals.getRecord(key);
      if (had && JSON.stringify(had) !== JSON.stringify(r)) throw new Error(`view record ${key} declared twice`);
      if (!had) folderRecords.set(key, rec({ ...r }));
    }
  }
}
