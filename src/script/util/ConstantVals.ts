/**
 * Named constants read all over the client: event names of the global bus, scene names,
 * local-storage keys, address-map keys, build defaults and a few room numbers.
 *
 * An event's text is its member's name, except for four members whose text differs
 * (`REDIUS_ITEM_ADD`, `REDIUS_ITEM_SUB`, `FISH_DROP_ITEM_POS`, `SHOW_ELEMENT_PANEL`); always emit and
 * listen through the member, never through a literal.
 */
export class ConstantVals {
  // ---- Defaults and room numbers ----
  /** Server type letter; the bridge overwrites it at start-up. */
  static SERVERDES = 'A';
  /** Control version; overwritten at start-up by the bridge and by the hot-update comparison. */
  static version = '1.5.2.0';
  /** Default channel (spread) id, used when the bridge has none. */
  static readonly channelId = 52366503;
  static readonly channelName = '官网专区';
  static readonly groupFishType = 100;
  static readonly xOffset = 80;
  static readonly rxOffset = 40;
  /** A fish whose start frame lies further ahead of the client's frame than this is dropped. */
  static readonly fishCreateMaxGapFrame = 5000;

  // ---- Keys of the address map held by the session bag ----
  static readonly WWWAPI = 'api';
  static readonly WWWPAY = 'pay';
  static readonly WWWOSS = 'wwwOSS';
  static readonly WWWCDN = 'cdn';
  static readonly WWWSHAREAPI = 'shareApi';
  static readonly WWW = 'www';

  // ---- Scene names (the intermediate "Load" scene has none) ----
  static readonly LOGINSCENENAME = 'Login';
  static readonly HALLSCENENAME = 'Hall';
  static readonly GAMESCENENAME = 'Game';
  static readonly RUN_SCENE = 'Run';

  // ---- Page addresses, relative to the web pages server (its base address is a setting) ----
  static readonly FROGOT_PWD_URL = '/Share/forgotPwd';
  static readonly CONNECT_SERVICE_URL = '/Share/service';
  static readonly USER_AGREEMENT_URL = '/Share/agreement';
  static readonly ACTIVITIES_URL = '/Share/activities';
  static readonly EXCHANGE_RECORD_URL = '/Share/exchangeRecord';
  static readonly EIGHT_PLAYERS_RULES_URL = '/Share/eightRule';
  /** Same page as `EIGHT_PLAYERS_RULES_URL`. */
  static readonly EIGHT_RULE_URL = '/Share/eightRule';
  static readonly NATIONAL_RACE_URL = '/Share/nationalRace';
  static readonly NATIONAL_RACE_RULES_URL = '/Share/nationalRaceRules';
  static readonly NATIONAL_RACE_CHAMPION_URL = '/Share/nationalRaceChampion';
  static readonly NATIONAL_RACE_RANK_URL = '/Share/nationalRaceRank';
  static readonly NATIONAL_RACE_HONOR_URL = '/Share/nationalRaceHonor';
  static readonly BIG_AWARD_RACE_TASK_URL = '/Share/bigAwardRaceTask';
  static readonly BIG_AWARD_RACE_RULES_URL = '/Share/bigAwardRaceRules';
  static readonly BIG_AWARD_RACE_MRT_URL = '/Share/bigAwardRaceMrt';
  static readonly BIG_AWARD_RACE_RANK_URL = '/Share/bigAwardRaceRank';
  static readonly BIG_AWARD_RACE_HONOR_URL = '/Share/bigAwardRaceHonor';
  static readonly ACCOUNT_SAFETY_CENTER = '/Share/accountSafetyCenter';

  // ---- Local-storage keys (values stored as text) ----
  /** Login history; it holds passwords, so it lives in the protected store only. */
  static readonly HISTORY_RECORD = 'HISTORY_RECORD';
  static readonly PLAYERLOGINOUTTIME = 'PLAYERLOGINOUTTIME';
  static readonly PLAYERCHATRECORD = 'PLAYERCHATRECORD';
  static readonly CHAT_LAST_RECORD = 'CHAT_LAST_RECORD';
  static readonly IS_AGREEMENT = 'IS_AGREEMENT';
  static readonly IS_FIRST_EXITGAME = 'IS_FIRST_EXITGAME';
  static readonly IS_TODAY_SIGNED = 'IS_TODAY_SIGNED';
  static readonly IS_TODAY_POPTASK = 'IS_TODAY_POPTASK';
  static readonly IS_LETTER_OPENED = 'IS_LETTER_OPENED';
  static readonly VIPTURNTABLE_COST_TIP = 'VIPTURNTABLE_COST_TIP';
  static readonly PLAY_ONLY_ONCE_AUDIO = 'PLAY_ONLY_ONCE_AUDIO';
  static readonly COUPONS_BUY_JFD = 'COUPONS_BUY_JFD';
  static readonly COUPONS_BUY_DISCOUNT = 'COUPONS_BUY_DISCOUNT';
  static readonly COUPONS_BUY_DISCOUNT_ID = 'COUPONS_BUY_DISCOUNT_ID';
  static readonly BG_MUSIC_VOLUME = 'BG_MUSIC_VOLUME';
  /** Stored under the older key text, so volumes saved by earlier installs are read back. */
  static readonly GAME_EFFECT_VOLUME = 'GAME_MUSICEFFECT_VOLUME';
  static readonly GAME_EFFECT_STATUS = 'GAME_EFFECT_STATUS';
  static readonly BG_MUSIC_OPEN = 'BG_MUSIC_OPEN';
  static readonly EFFECT_OPEN = 'EFFECT_OPEN';
  static readonly SHAKE_OPEN = 'SHAKE_OPEN';
  static readonly GUNDONG_XIBAO_STATUS = 'GUNDONG_XIBAO_STATUS';
  static readonly SET_DELEGATE_STATUS = 'SET_DELEGATE_STATUS';
  /** Also the event that the settings view sends with the same "on"/"off" text. */
  static readonly SKILL_AUTO_FIRE = 'SKILL_AUTO_FIRE';
  static readonly SEND_NAME_LIST = 'SEND_NAME_LIST';
  static readonly JS_VERSION_SERVERCONTROL = 'JS_VERSION_SERVERCONTROL';
  static readonly RES_VERSION_SERVERCONTROL = 'RES_VERSION_SERVERCONTROL';
  static readonly SAVE_BOMBARD_GOLDEN_FLOWER_TYPE = 'SAVE_BOMBARD_GOLDEN_FLOWER_TYPE';
  static readonly GAME_DROP_CHARM_DURATION = 'GAME_DROP_CHARM_DURATION';
  /** Per user: followed at once by the user id. */
  static readonly LOCAL_GUIDE_ID = 'LOCAL_GUIDE_ID';
  /** Per user: followed at once by the user id. */
  static readonly LOCAL_MODULE_ID = 'LOCAL_MODULE_ID';
  /** Per user: followed at once by the user id. */
  static readonly LOCAL_TRIGGER_ID = 'LOCAL_TRIGGER_ID';
  /** Prefix only: followed by "_ID" or "_USE" and the user id. */
  static readonly LOCK_TIME = 'LOCK_TIME';
  static readonly MUSIC_KEY = 'MUSIC_KEY';
  static readonly EFFECT_KEY = 'EFFECT_KEY';

  // ---- Event names ----
  // Per-seat, per-fish and per-task events append the id with `withId`, e.g. `REFRESH_PLAYER_TREASURE` + chair,
  // `REMOVE_BOSS_COUNTDOWN` + fish id, `PLAY_MRRW_TASK_ARROW_ANIM` + daily task id.

  // Frame: pop-ups, rewards, red dots, guide checks
  static readonly RESOURCE_LOADING_SHOW_REFRESH = 'RESOURCE_LOADING_SHOW_REFRESH';
  static readonly HIDE_GAME_MENUNODE = 'HIDE_GAME_MENUNODE';
  static readonly AUTO_GETREWARDS = 'AUTO_GETREWARDS';
  static readonly TRIGGER_JUMP_SCENE = 'TRIGGER_JUMP_SCENE';
  static readonly GAMEGUID_CHECK = 'GAMEGUID_CHECK';
  static readonly CLIENT_CANCEL_RED = 'CLIENT_CANCEL_RED';

  // Connection, login and the hub's pushes
  static readonly CLOSELOGINNETCUTEVENT = 'CLOSELOGINNETCUTEVENT';
  static readonly RECONNECT_GAME_SUCCESS = 'RECONNECT_GAME_SUCCESS';
  static readonly RECONNECT_HALL_SUCCESS = 'RECONNECT_HALL_SUCCESS';
  static readonly LOGIN_TO_HALL = 'LOGIN_TO_HALL';
  static readonly LOGINGAMESCUESS = 'LOGINGAMESCUESS';
  /** The client is seated (or on its way into the room) and may take the room's commands. */
  static readonly CMD_COMPLETE = 'cmdComplete';
  static readonly REFRESH_MRRW_BY_REDPOINT = 'REFRESH_MRRW_BY_REDPOINT';
  static readonly EIGHT_MATCH_START = 'EIGHT_MATCH_START';
  static readonly ERROR_SIGN_UP = 'ERROR_SIGN_UP';
  static readonly CLOSE_VIPTEQUAN_OUTSIDE = 'CLOSE_VIPTEQUAN_OUTSIDE';
  static readonly REFRESH_VIP_GIFT = 'REFRESH_VIP_GIFT';
  static readonly POPQUENE_VIEW = 'POPQUENE_VIEW';
  static readonly GAME_POPQUENE_VIEW = 'GAME_POPQUENE_VIEW';
  static readonly SEVEN_GIFT = 'SEVEN_GIFT';
  static readonly TOUZI_PAY_OK = 'TOUZI_PAY_OK';
  static readonly OLDPLAYERCOMEBACK_PAYOK = 'OLDPLAYERCOMEBACK_PAYOK';
  static readonly PLAY_UNLOCK_CANNON = 'PLAY_UNLOCK_CANNON';
  static readonly MODULE_EVENT_ID = 'MODULE_EVENT_ID';
  static readonly TRIGGER_GUIDE_EVENT_ID = 'TRIGGER_GUIDE_EVENT_ID';
  static readonly TREASURE_UPDATE_NOTIFY = 'TREASURE_UPDATE_NOTIFY';
  static readonly REFRESH_RED_ENVELOPE = 'REFRESH_RED_ENVELOPE';
  static readonly RUN_CLOSE_SOCKET = 'RUN_CLOSE_SOCKET';
  static readonly HIDE_POCHAN_BTN = 'HIDE_POCHAN_BTN';
  static readonly GAME_EVENT_HIDE = 'GAME_EVENT_HIDE';
  static readonly GAME_EVENT_SHOW = 'GAME_EVENT_SHOW';
  static readonly GAME_NET_CUTDOWN = 'GAME_NET_CUTDOWN';

  // Player data, guide progress and hall button managers
  static readonly GUIDE_EVENT = 'GUIDE_EVENT';
  static readonly GUIDE_EVENT_CLOSE = 'GUIDE_EVENT_CLOSE';
  static readonly MODULE_EVENT = 'MODULE_EVENT';
  static readonly MODULE_EVENT_CLOSE = 'MODULE_EVENT_CLOSE';
  static readonly TRIGGER_GUIDE_EVENT = 'TRIGGER_GUIDE_EVENT';
  static readonly FREE_WORK_FINISH = 'FREE_WORK_FINISH';
  static readonly MATCH_SKILL_LIST_MESSAGE = 'MATCH_SKILL_LIST_MESSAGE';
  static readonly GAME_PLAYER_CHANGE_CANNON = 'GAME_PLAYER_CHANGE_CANNON';
  static readonly GAME_SHOW_BTN_PANEL = 'GAME_SHOW_BTN_PANEL';
  static readonly SYS_REFRESH_BUTTON_MANAGER = 'SYS_REFRESH_BUTTON_MANAGER';

  // Start-up, login screens, account and settings
  static readonly HALL_TO_GAME = 'HALL_TO_GAME';
  static readonly DELETE_LOGIN_RECORD = 'DELETE_LOGIN_RECORD';
  static readonly SHOW_WEBVIEW = 'SHOW_WEBVIEW';
  static readonly REFRESH_HALL_INFO = 'REFRESH_HALL_INFO';
  // SKILL_AUTO_FIRE: declared with the storage keys above.
  static readonly CLOSE_VIPTEQUAN = 'CLOSE_VIPTEQUAN';
  static readonly CUSTOMSERVER_BTN = 'CUSTOMSERVER_BTN';
  static readonly REFRESH_HEAD_ICON = 'REFRESH_HEAD_ICON';
  static readonly CANCEL_AUTO_LOGIN = 'CANCEL_AUTO_LOGIN';

  // Hall, room list and room jumps
  static readonly OPEN_SIGN_LAYER = 'OPEN_SIGN_LAYER';
  static readonly ENTER_ROOM_LIST = 'ENTER_ROOM_LIST';
  static readonly ROOM_BACK_TO_HALL = 'ROOM_BACK_TO_HALL';
  static readonly RELIEF_SUCESS = 'RELIEF_SUCESS';
  static readonly Famous_BTN_CLICK = 'Famous_BTN_CLICK';
  static readonly SHOW_ACTIVITY = 'SHOW_ACTIVITY';
  static readonly EIGHT_MATCH_AWARD = 'EIGHT_MATCH_AWARD';
  static readonly SHOW_ALL_HALL = 'SHOW_ALL_HALL';
  static readonly SEVENGIFT_MONTHAWARD_TIPS = 'SEVENGIFT_MONTHAWARD_TIPS';
  static readonly ENTER_BOMB_LIST = 'ENTER_BOMB_LIST';
  static readonly TRIGGER_GUIDE_EVENT_CLOSE = 'TRIGGER_GUIDE_EVENT_CLOSE';
  static readonly JUMP_ROOM_IN_ROOM = 'JUMP_ROOM_IN_ROOM';
  static readonly GAME_SYS_MSGBOX_ACTIVE = 'GAME_SYS_MSGBOX_ACTIVE';
  static readonly GAME_REFRESH_MENU = 'GAME_REFRESH_MENU';
  static readonly GAME_UI_BADGE_STATE_CHANGE = 'GAME_UI_BADGE_STATE_CHANGE';
  static readonly HALL_BANNER_REFRESH = 'HALL_BANNER_REFRESH';
  static readonly HALL_BANNER_OnOff = 'HALL_BANNER_OnOff';
  static readonly QUICK_START_CLICK = 'QUICK_START_CLICK';

  // Fishing room core: fish layer, tracks, music
  static readonly REMOVE_BULLET_BY_ID = 'REMOVE_BULLET_BY_ID';
  static readonly CLEAR_FISH = 'CLEAR_FISH';
  static readonly FISH_PATH_END = 'FISH_PATH_END';
  static readonly ALL_FISH_LEAVE = 'ALL_FISH_LEAVE';
  static readonly BOSS_BGM_OFF = 'BOSS_BGM_OFF';
  static readonly WBOSS_BGM_OFF = 'WBOSS_BGM_OFF';
  static readonly PLAY_GAME_BG = 'PLAY_GAME_BG';
  static readonly RESUME_GAME_BGM = 'RESUME_GAME_BGM';
  static readonly NORMALBOSS_BGM_OFF = 'NORMALBOSS_BGM_OFF';
  static readonly SYNC_SERVER_FRAME = 'SYNC_SERVER_FRAME';
  static readonly REMOVE_RED_LIGHT_EFFECT = 'REMOVE_RED_LIGHT_EFFECT';
  static readonly AFTER_DJS_CHOUJIANG = 'AFTER_DJS_CHOUJIANG';
  static readonly AFTER_DJS_CHOUJIANG_OTHER = 'AFTER_DJS_CHOUJIANG_OTHER';
  static readonly AFTER_ZHANGYU_DIE = 'AFTER_ZHANGYU_DIE';
  static readonly AFTER_YUANBAOZHU_DIE = 'AFTER_YUANBAOZHU_DIE';
  static readonly PLAY_EXPLODE_ANIM = 'PLAY_EXPLODE_ANIM';
  static readonly PLAY_BOOMSLOW_ANIM = 'PLAY_BOOMSLOW_ANIM';
  static readonly REMOVE_BOSS_PROGRESSBAR = 'REMOVE_BOSS_PROGRESSBAR';
  static readonly UPDATE_BOSS_PROGRESSBAR = 'UPDATE_BOSS_PROGRESSBAR';
  static readonly UPDATE_WBOSS_FRAME = 'UPDATE_WBOSS_FRAME';
  static readonly BOSS_FISH_DISAPPEAR = 'BOSS_FISH_DISAPPEAR';
  static readonly PIRANHA_DISAPPEAR = 'PIRANHA_DISAPPEAR';
  static readonly SHOW_TURNTABLE1 = 'SHOW_TURNTABLE1';
  static readonly KUANGBAO_CLICK_FISH = 'KUANGBAO_CLICK_FISH';
  static readonly FISHGROUP_COMING = 'FISHGROUP_COMING';
  static readonly LOCK_CLICK_FISH = 'LOCK_CLICK_FISH';
  static readonly COLLECT_BULLET_BATTERY = 'COLLECT_BULLET_BATTERY';
  static readonly SHAKE_BG = 'SHAKE_BG';
  static readonly SNAKE_KING_DEAD = 'SNAKE_KING_DEAD';
  static readonly SNOW_MAN_DEAD = 'SNOW_MAN_DEAD';
  static readonly ORANGUTAN_DEAD = 'ORANGUTAN_DEAD';
  static readonly DROP_INTERAL = 'DROP_INTERAL';
  static readonly GOLDEN_FLOWER_DEAD = 'GOLDEN_FLOWER_DEAD';
  static readonly SHOW_JIFEN_TURNTABLE = 'SHOW_JIFEN_TURNTABLE';
  static readonly NEW_BOSS_COMING_PREWARN = 'NEW_BOSS_COMING_PREWARN';

  // Seats, cannons, bullets, room skills and held-back amounts
  static readonly CHATLAYER_REFRESH = 'CHATLAYER_REFRESH';
  static readonly UPDATE_VIEW_SCORE = 'UPDATE_VIEW_SCORE';
  static readonly TIPS_MASK_FADEOUT = 'TIPS_MASK_FADEOUT';
  static readonly CLEAR_BULLET = 'CLEAR_BULLET';
  static readonly ADD_FISH_NET = 'ADD_FISH_NET';
  static readonly ADD_TOUCH_CIRCLE = 'ADD_TOUCH_CIRCLE';
  static readonly FIRE_BULLET = 'FIRE_BULLET';
  static readonly UPDATE_BATTERY_DEG = 'UPDATE_BATTERY_DEG';
  static readonly CHANGE_BATTERY_SCORE = 'CHANGE_BATTERY_SCORE';
  static readonly HIDE_MINE_FUNCTIONBTNS = 'HIDE_MINE_FUNCTIONBTNS';
  static readonly HIDE_BATTERY_PANEL = 'HIDE_BATTERY_PANEL';
  static readonly BATTERY_LOCKED = 'BATTERY_LOCKED';
  static readonly SHOW_CHANGE_BATTERY = 'SHOW_CHANGE_BATTERY';
  static readonly AUTO_FIRE_OPEN = 'AUTO_FIRE_OPEN';
  static readonly FROZEN_SKILL_EVENT = 'FROZEN_SKILL_EVENT';
  static readonly KUANGBAO_SKILL_EVENT = 'KUANGBAO_SKILL_EVENT';
  static readonly KUANGBAO_SKILL_PAUSE = 'KUANGBAO_SKILL_PAUSE';
  static readonly KUANGBAO_SKILL_DOWN = 'KUANGBAO_SKILL_DOWN';
  static readonly LOCK_SKILL_EVENT = 'LOCK_SKILL_EVENT';
  static readonly SHOW_FISH_LOCK_CIRCLE = 'SHOW_FISH_LOCK_CIRCLE';
  static readonly LOCK_SKILL_DOWN = 'LOCK_SKILL_DOWN';
  static readonly REMOVE_GUIDE_LINE = 'REMOVE_GUIDE_LINE';
  static readonly UPDATE_GUIDE_LINE = 'UPDATE_GUIDE_LINE';
  static readonly ADD_LOCK_GUIDE_LINE = 'ADD_LOCK_GUIDE_LINE';
  static readonly FISH_NOTICE_BULLET_LOCK = 'FISH_NOTICE_BULLET_LOCK';
  static readonly PLAYER_SIT_DOWN = 'PLAYER_SIT_DOWN';
  static readonly SIT_DOWN_SYNC_FRAME = 'SIT_DOWN_SYNC_FRAME';
  static readonly REFRESH_PLAYER_TREASURE = 'REFRESH_PLAYER_TREASURE';
  static readonly ADD_PLAYER_FINISHED = 'ADD_PLAYER_FINISHED';
  static readonly REFRESH_PLAYER_TREASURE_BYUUID = 'REFRESH_PLAYER_TREASURE_BYUUID';
  static readonly FISH_BOMB = 'FISH_BOMB';
  static readonly FINISH_BOMB = 'FINISH_BOMB';
  static readonly GTKS_BIGLASER_FIRE_BATTERY = 'GTKS_BIGLASER_FIRE_BATTERY';
  static readonly GTKS_STATE_CHANGE = 'GTKS_STATE_CHANGE';
  static readonly GTKS_FIRE_BTN_SHOW = 'GTKS_FIRE_BTN_SHOW';
  static readonly SHOW_GATLING_SCORE_PANEL = 'SHOW_GATLING_SCORE_PANEL';
  static readonly SWITCH_TO_GATLING = 'SWITCH_TO_GATLING';
  static readonly CHANGE_LOCK_SKILL_FIRE_INTERVAL = 'CHANGE_LOCK_SKILL_FIRE_INTERVAL';
  static readonly RESUME_TO_NORMAL_BARREL_FROM_GATLING = 'RESUME_TO_NORMAL_BARREL_FROM_GATLING';
  static readonly FREE_BULLET_FINISHED = 'FREE_BULLET_FINISHED';
  static readonly CHANGE_GATLING_SCORE_PANEL_Y = 'CHANGE_GATLING_SCORE_PANEL_Y';
  static readonly LAZY_SWITCH_TO_GATLING = 'LAZY_SWITCH_TO_GATLING';
  static readonly SHOW_GTKS_SCORE_PANEL = 'SHOW_GTKS_SCORE_PANEL';
  static readonly SWITCH_TO_GTKS = 'SWITCH_TO_GTKS';
  static readonly PIRANHA_COMING = 'PIRANHA_COMING';
  static readonly AFTER_PIRANHA_HAOJIAO = 'AFTER_PIRANHA_HAOJIAO';
  static readonly PIRANHA_DROPITEM = 'PIRANHA_DROPITEM';
  static readonly SHOW_PIRANHA_TURNTABLE = 'SHOW_PIRANHA_TURNTABLE';
  static readonly BOOM_BOMB = 'BOOM_BOMB';
  static readonly NORMAL_BOMB = 'NORMAL_BOMB';
  static readonly SKILL_LIST_MESSAGE = 'SKILL_LIST_MESSAGE';
  static readonly FINISH_NORMAL_BOMB = 'FINISH_NORMAL_BOMB';
  static readonly FINISH_NORMAL_BOMB_OTHER = 'FINISH_NORMAL_BOMB_OTHER';
  static readonly USE_SKILL = 'USE_SKILL';
  static readonly BOMB_POSITION = 'BOMB_POSITION';
  static readonly BOMB_END = 'BOMB_END';
  static readonly SKILL_LOCK_START = 'SKILL_LOCK_START';
  static readonly SKILL_FROZEN_START = 'SKILL_FROZEN_START';
  static readonly SKILL_CRAZY_START = 'SKILL_CRAZY_START';
  static readonly CREAY_BULLET_FIRE = 'CREAY_BULLET_FIRE';
  static readonly CRAZY_BULLET_DOUBLE = 'CRAZY_BULLET_DOUBLE';
  static readonly CRAZY_BULLET_FOUR = 'CRAZY_BULLET_FOUR';
  static readonly LAMP_BULLET_START = 'LAMP_BULLET_START';
  static readonly FISH_BOMB_OTHER = 'FISH_BOMB_OTHER';
  static readonly CRAZY_OTHER = 'CRAZY_OTHER';
  static readonly CRAZY_OTHER_STOP = 'CRAZY_OTHER_STOP';
  static readonly LOCK_BULLET_FIRE = 'LOCK_BULLET_FIRE';
  static readonly USE_FROZEN_SKILL = 'USE_FROZEN_SKILL';
  static readonly END_FROZEN_SKILL = 'END_FROZEN_SKILL';
  static readonly OTHER_LOCK_SKILL = 'OTHER_LOCK_SKILL';
  static readonly END_OTHER_LOCK_SKILL = 'END_OTHER_LOCK_SKILL';
  static readonly START_CHEF_TASK = 'START_CHEF_TASK';
  static readonly NORMAL_BOMB_DELETE = 'NORMAL_BOMB_DELETE';
  static readonly CLOSE_PLAYERINFO_NODE = 'CLOSE_PLAYERINFO_NODE';
  static readonly FISH_SKILL = 'FISH_SKILL';
  static readonly PIRANHA_SKILLCRAZY_CD = 'PIRANHA_SKILLCRAZY_CD';
  static readonly POP_CHANGE_BATTERY = 'POP_CHANGE_BATTERY';
  static readonly EMIT_FIRE = 'EMIT_FIRE';
  static readonly COLLECT_GOLD_ACT = 'COLLECT_GOLD_ACT';
  static readonly SKILL_CD = 'SKILL_CD';
  static readonly BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN = 'BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN';
  static readonly FORCE_CHANGE_BATTERYLEVEL = 'FORCE_CHANGE_BATTERYLEVEL';
  static readonly NO_MONEY_MAGIC = 'NO_MONEY_MAGIC';
  static readonly COLLECT_EFFECT = 'COLLECT_EFFECT';
  static readonly CHANGEBATTERYCLOSE = 'CHANGEBATTERYCLOSE';
  static readonly STOP_FIRE = 'STOP_FIRE';
  static readonly NORMAL_LOCK = 'NORMAL_LOCK';
  static readonly BULLET_LIMIT = 'BULLET_LIMIT';
  static readonly LEVEL_UP_MSG_KILL_FISH = 'LEVEL_UP_MSG_KILL_FISH';
  static readonly AUTO_FIRE = 'AUTO_FIRE';
  static readonly REDIUS_ITEM_OTHER_ADD = 'REDIUS_ITEM_OTHER_ADD';
  static readonly AUTO_USE_SKILL = 'AUTO_USE_SKILL';
  static readonly STOP_AUTO_SKILL = 'STOP_AUTO_SKILL';
  static readonly RECEIVE_TOTEM_VIRTUAL_BULLET = 'RECEIVE_TOTEM_VIRTUAL_BULLET';
  static readonly OPEN_CONVERSIONLAYER = 'OPEN_CONVERSIONLAYER';
  static readonly CANCEL_EQUIP_STATE = 'CANCEL_EQUIP_STATE';
  static readonly GUIDE_TOUCH = 'GUIDE_TOUCH';
  static readonly GUIDE_EVENT_ID = 'GUIDE_EVENT_ID';
  static readonly CANCEL_AUTO_UP_BATTERY_SCHEDULER = 'CANCEL_AUTO_UP_BATTERY_SCHEDULER';
  static readonly RESUME_AUTO_UP_BATTERY_SCHEDULER = 'RESUME_AUTO_UP_BATTERY_SCHEDULER';
  static readonly REFRESH_AUTOFIRE = 'REFRESH_AUTOFIRE';
  static readonly NOTICE_GATLING_END = 'NOTICE_GATLING_END';
  static readonly FISH_BULLET_CANCEL_FIRE = 'FISH_BULLET_CANCEL_FIRE';
  static readonly NET_DOWN_LEAVE_OTHER = 'NET_DOWN_LEAVE_OTHER';
  static readonly FISH_LASER_FIRE = 'FISH_LASER_FIRE';
  static readonly LASER_LOCK_FISH = 'LASER_LOCK_FISH';
  static readonly ATTACK_OCTOPUS_BULLET_FISH = 'ATTACK_OCTOPUS_BULLET_FISH';
  static readonly EVEN_BOMBED_SHOW = 'EVEN_BOMBED_SHOW';
  static readonly GAME_PLAYER_REFRESH_SKIN = 'GAME_PLAYER_REFRESH_SKIN';
  /** Sends "REDIUS_GOLD_ADD". */
  static readonly REDIUS_ITEM_ADD = 'REDIUS_GOLD_ADD';
  /** Sends "REDIUS_GOLD_SUB". */
  static readonly REDIUS_ITEM_SUB = 'REDIUS_GOLD_SUB';

  // Room effects and boss presentation
  static readonly COLLECT_GOLD_TO_BATTERY = 'COLLECT_GOLD_TO_BATTERY';
  static readonly GOLD_HUISHOU_CIRCLE = 'GOLD_HUISHOU_CIRCLE';
  static readonly SHOW_GOLD_NUMS = 'SHOW_GOLD_NUMS';
  static readonly SHOW_DROP_OUT_DIAMOND = 'SHOW_DROP_OUT_DIAMOND';
  static readonly SHOW_DROP_OUT_PROP = 'SHOW_DROP_OUT_PROP';
  static readonly FROZEN_SKILL_DOWN = 'FROZEN_SKILL_DOWN';
  static readonly PAUSE_FISH = 'PAUSE_FISH';
  static readonly RESUME_FISH = 'RESUME_FISH';
  static readonly FISH_START_MELT = 'FISH_START_MELT';
  static readonly PLAY_EXCELLENT = 'PLAY_EXCELLENT';
  static readonly PLAY_BAO_CANG_LE = 'PLAY_BAO_CANG_LE';
  static readonly PLAY_GATLING_TO_BATTERY_ANIM = 'PLAY_GATLING_TO_BATTERY_ANIM';
  static readonly PLAY_BAO_FU_LE = 'PLAY_BAO_FU_LE';
  static readonly PLAY_GTKS_TO_BATTERY_ANIM = 'PLAY_GTKS_TO_BATTERY_ANIM';
  static readonly SHOW_GTKS_TURNABLE = 'SHOW_GTKS_TURNABLE';
  static readonly SHOW_HYCS_SCOREPANEL = 'SHOW_HYCS_SCOREPANEL';
  static readonly SHOW_HYCS_SKILL_END = 'SHOW_HYCS_SKILL_END';
  static readonly PLAY_BOSS_WARNING = 'PLAY_BOSS_WARNING';
  static readonly FIRE_FORBID = 'FIRE_FORBID';
  static readonly AFTER_BAIBAOLU_CHOUJIANG = 'AFTER_BAIBAOLU_CHOUJIANG';
  static readonly SHOW_MRY_BIGWIN = 'SHOW_MRY_BIGWIN';
  static readonly SHOW_MRY_ROLLER_OTHER = 'SHOW_MRY_ROLLER_OTHER';
  static readonly SHOW_BAIBAOLU_BIGWIN = 'SHOW_BAIBAOLU_BIGWIN';
  static readonly SHOW_SEAL_BIGWIN = 'SHOW_SEAL_BIGWIN';
  static readonly SHOW_PIRANHA_BULLET_DROP = 'SHOW_PIRANHA_BULLET_DROP';
  static readonly SHOW_PIRANHA_TASKFAIL = 'SHOW_PIRANHA_TASKFAIL';
  static readonly SD_FISH = 'SD_FISH';
  static readonly BOSS_APPEAR_TASK = 'BOSS_APPEAR_TASK';
  static readonly BOSS_DISAPPEAR_TASK = 'BOSS_DISAPPEAR_TASK';
  static readonly SNOW_MAN_APPEAR = 'SNOW_MAN_APPEAR';
  static readonly SHOW_ELECTRICITY_ANIM = 'SHOW_ELECTRICITY_ANIM';
  static readonly SHOW_ELECTRICITY_ANIM_OTHER = 'SHOW_ELECTRICITY_ANIM_OTHER';
  static readonly SHOW_TORTOISE_TURNTABLE = 'SHOW_TORTOISE_TURNTABLE';
  static readonly BOMB_FISH = 'BOMB_FISH';
  static readonly FINISH_BOMB_SCAN = 'FINISH_BOMB_SCAN';
  static readonly LASERFISH_FIRE = 'LASERFISH_FIRE';
  static readonly LASER_FISH_COMING = 'LASER_FISH_COMING';
  static readonly SHOW_LASER_TURNTABLE = 'SHOW_LASER_TURNTABLE';
  static readonly COLLECT_GOLD_TASK_END = 'COLLECT_GOLD_TASK_END';
  static readonly COLLECT_SEAKING_SCORE = 'COLLECT_SEAKING_SCORE';
  static readonly OCTOPUS_DEAD = 'OCTOPUS_DEAD';
  static readonly OCTOPUS_DISAPPEAR = 'OCTOPUS_DISAPPEAR';
  static readonly OCTOPUS_DISAPPEAR_ANI = 'OCTOPUS_DISAPPEAR_ANI';
  static readonly OCTOPUS_TURNTABLE_LORD = 'OCTOPUS_TURNTABLE_LORD';
  static readonly OCTOPUS_ANTEN_ATTACK = 'OCTOPUS_ANTEN_ATTACK';
  static readonly OCTOPUS_TRUN_END = 'OCTOPUS_TRUN_END';
  static readonly BOMBED_TIPS = 'BOMBED_TIPS';
  static readonly BOMBED_COLLECT_SCORE = 'BOMBED_COLLECT_SCORE';
  static readonly CAISHEN_TURNTABLE = 'CAISHEN_TURNTABLE';
  static readonly CAISHEN_TURNTABLE_SHOW = 'CAISHEN_TURNTABLE_SHOW';
  static readonly FUYUNYIJI = 'FUYUNYIJI';
  static readonly FUKA_HUIZHANG = 'FUKA_HUIZHANG';

  // Boss, special and weapon fish
  static readonly GTKS_AUTO_LASER_FIRE = 'GTKS_AUTO_LASER_FIRE';
  static readonly GTKS_BIGLASER_FIRE = 'GTKS_BIGLASER_FIRE';
  static readonly SNOW_MAN_SCREEN_SHAKE = 'SNOW_MAN_SCREEN_SHAKE';
  static readonly SNOW_MAN_SCREEN_SHAKE_DIE_STOP = 'SNOW_MAN_SCREEN_SHAKE_DIE_STOP';
  static readonly PLAY_BAO_CANG_LE2 = 'PLAY_BAO_CANG_LE2';
  static readonly PLAY_SNAKE_SUPER_WIN = 'PLAY_SNAKE_SUPER_WIN';
  static readonly PLAY_SNOWMAN_PMBM = 'PLAY_SNOWMAN_PMBM';
  static readonly SHOW_ORANGUTAN_ROLLER = 'SHOW_ORANGUTAN_ROLLER';
  static readonly W_BOSS_END = 'W_BOSS_END';
  /** A world boss's own death clip has played: its end clip follows. */
  static readonly W_BOSS_DEATH_PLAYED = 'W_BOSS_DEATH_PLAYED';
  static readonly AFTER_LONGWANG_DIE = 'AFTER_LONGWANG_DIE';
  static readonly AFTER_SNAKE_DIE = 'AFTER_SNAKE_DIE';
  static readonly AFTER_SNOWMAN_DIE = 'AFTER_SNOWMAN_DIE';
  static readonly AFTER_ORANGUTAN_DIE = 'AFTER_ORANGUTAN_DIE';
  static readonly SHOW_HIDE_AWARD_POOL = 'SHOW_HIDE_AWARD_POOL';
  static readonly AFTER_DJS_DIE = 'AFTER_DJS_DIE';
  static readonly CHANGE_GAME_BG = 'CHANGE_GAME_BG';
  static readonly SHOW_MRY_ROLLER = 'SHOW_MRY_ROLLER';
  static readonly REMOVE_BOSS_COUNTDOWN = 'REMOVE_BOSS_COUNTDOWN';
  static readonly SHOW_SNOWMAN_COUNTDOWN = 'SHOW_SNOWMAN_COUNTDOWN';
  static readonly SHOW_GOBLIN_COUNTDOWN = 'SHOW_GOBLIN_COUNTDOWN';
  static readonly SHOW_GOBLIN_PANEL = 'SHOW_GOBLIN_PANEL';
  static readonly SHOW_ORANGUTAN_COUNTDOWN = 'SHOW_ORANGUTAN_COUNTDOWN';
  static readonly SHOW_BAIBAOLU_COUNTDOWN = 'SHOW_BAIBAOLU_COUNTDOWN';
  static readonly SHOW_LONGWANG_COUNTDOWN = 'SHOW_LONGWANG_COUNTDOWN';
  static readonly SHOW_MRY_COUNTDOWN = 'SHOW_MRY_COUNTDOWN';
  static readonly SHOW_SNAKEKING_COUNTDOWN = 'SHOW_SNAKEKING_COUNTDOWN';
  static readonly SHOW_PIRANHA_COUNTDOWN = 'SHOW_PIRANHA_COUNTDOWN';
  static readonly SHOW_DUJIAOSHOU_COUNTDOWN = 'SHOW_DUJIAOSHOU_COUNTDOWN';
  static readonly EGYPT_APPEAR_APPEAR = 'EGYPT_APPEAR_APPEAR';
  static readonly SHOW_SNOW_MAN_APPEAR = 'SHOW_SNOW_MAN_APPEAR';
  static readonly SHOW_ORANGUTAN_APPEAR = 'SHOW_ORANGUTAN_APPEAR';
  static readonly SHOW_SNOW_MAN_DISAPPEAR = 'SHOW_SNOW_MAN_DISAPPEAR';
  static readonly SHOW_ORANGUTAN_DISAPPEAR = 'SHOW_ORANGUTAN_DISAPPEAR';
  static readonly SHOW_TOTEMFISH_ANIM = 'SHOW_TOTEMFISH_ANIM';
  static readonly EGYPT_DEAD = 'EGYPT_DEAD';
  static readonly CLEAR_ALL_FISH = 'CLEAR_ALL_FISH';
  static readonly EGYPT_COMING = 'EGYPT_COMING';
  static readonly EGYPT_LEAVE = 'EGYPT_LEAVE';
  static readonly EGYPT_LEAVE_ANIMATION = 'EGYPT_LEAVE_ANIMATION';
  static readonly EGYPT_SUPER_WIN = 'EGYPT_SUPER_WIN';
  static readonly EGYPT_THIEF_DEAD = 'EGYPT_THIEF_DEAD';
  static readonly EGYPT_BIG_WIN = 'EGYPT_BIG_WIN';
  static readonly REDIUS_ITEM_OTHER_SUB = 'REDIUS_ITEM_OTHER_SUB';
  static readonly OTHER_SPECAIL_FISH_DEAD = 'OTHER_SPECAIL_FISH_DEAD';
  static readonly THUNDERBEAR_COMING = 'THUNDERBEAR_COMING';
  static readonly THUNDER_BEAR_APPEAR = 'THUNDER_BEAR_APPEAR';
  static readonly LEAVE_THUNDERBEAR = 'LEAVE_THUNDERBEAR';
  static readonly EGYPT_QUENE_COUNT = 'EGYPT_QUENE_COUNT';
  static readonly THUNDERBEAR_DEAD = 'THUNDERBEAR_DEAD';
  static readonly THUNDERBEAR_WIN = 'THUNDERBEAR_WIN';
  static readonly BULLETFISH_FIRE = 'BULLETFISH_FIRE';
  static readonly PREFAB_BULLETFISH_BATTERY = 'PREFAB_BULLETFISH_BATTERY';
  static readonly BULLET_FISH_COMING = 'BULLET_FISH_COMING';
  static readonly TOTEM_FISH_COMING = 'TOTEM_FISH_COMING';
  static readonly OTHER_PLAYER_ORANGUTAN_LOTTERY = 'OTHER_PLAYER_ORANGUTAN_LOTTERY';
  static readonly OTHER_PLAYER_GOLD_LOTTERY = 'OTHER_PLAYER_GOLD_LOTTERY';
  static readonly SEND_ICE_BULLET = 'SEND_ICE_BULLET';
  static readonly SEND_TOTEM_VIRTUAL_BULLET = 'SEND_TOTEM_VIRTUAL_BULLET';
  static readonly BOMB_BULLET_FIRE = 'BOMB_BULLET_FIRE';
  static readonly COLLECT_INTERAL = 'COLLECT_INTERAL';
  static readonly CONVERSION_BOMB = 'CONVERSION_BOMB';
  static readonly SHAKE_BG_ANIM = 'SHAKE_BG_ANIM';
  static readonly GOLD_HUISHOU_CIRCLE_TO_POSITION = 'GOLD_HUISHOU_CIRCLE_TO_POSITION';
  static readonly PREPARE_BULLET_FIRE = 'PREPARE_BULLET_FIRE';
  static readonly REFRESH_CONVERSION_ITEM = 'REFRESH_CONVERSION_ITEM';
  static readonly CHIEF_COMING = 'CHIEF_COMING';
  static readonly CHIEF_LEAVE = 'CHIEF_LEAVE';
  static readonly CHIEF_DEAD = 'CHIEF_DEAD';
  static readonly SHOW_CHIEF_BIGWIN = 'SHOW_CHIEF_BIGWIN';
  static readonly SHOW_BULLET_TURNTABLE = 'SHOW_BULLET_TURNTABLE';
  static readonly FISH_BULLET_FIRE = 'FISH_BULLET_FIRE';
  static readonly NOTICE_GATLING_START = 'NOTICE_GATLING_START';
  static readonly ICE_ANGLE = 'ICE_ANGLE';
  static readonly PREPARE_LASERFISH_FIRE = 'PREPARE_LASERFISH_FIRE';
  static readonly LASER_ANGLE = 'LASER_ANGLE';
  static readonly SEND_LASER_BULLET = 'SEND_LASER_BULLET';
  static readonly BOMB_LASER_FIRE = 'BOMB_LASER_FIRE';
  static readonly FISH_LASER_CANCEL = 'FISH_LASER_CANCEL';
  static readonly SHOW_NEW_BOSS_TURNTABLE = 'SHOW_NEW_BOSS_TURNTABLE';
  static readonly EVEN_BOMBED_HIDE = 'EVEN_BOMBED_HIDE';
  static readonly BOMBED_USE_START = 'BOMBED_USE_START';
  static readonly BOMBED_USE_LOAD = 'BOMBED_USE_LOAD';
  static readonly BOMBED_FISH = 'BOMBED_FISH';
  static readonly BOMBED_FISH_END = 'BOMBED_FISH_END';
  static readonly BOMBED_TURN_TABLE = 'BOMBED_TURN_TABLE';
  static readonly GTKS_BATTERY_END = 'GTKS_BATTERY_END';

  // Table skills, wings, soul-barrier mode
  static readonly SCREEN_SHAKE = 'SCREEN_SHAKE';
  static readonly SHOW_DROPINGOTS_ANI = 'SHOW_DROPINGOTS_ANI';
  static readonly SHOW_HYCS_STAGE_END = 'SHOW_HYCS_STAGE_END';
  static readonly UPDATE_HYCS_THROWCOUNT = 'UPDATE_HYCS_THROWCOUNT';
  /** Sends "FISH_DROP_IETM_POS". */
  static readonly FISH_DROP_ITEM_POS = 'FISH_DROP_IETM_POS';
  static readonly FISH_DROP_ITEM_FLY = 'FISH_DROP_ITEM_FLY';
  static readonly FISH_DROP_ITEM_END = 'FISH_DROP_ITEM_END';
  static readonly ENLARGE_FISH = 'ENLARGE_FISH';
  static readonly MATCH_SKILL_USE = 'MATCH_SKILL_USE';
  /** A table-skill use the server refused (the use broadcast's `useResult` false), for the buttons. */
  static readonly MATCH_SKILL_USE_FAIL = 'MATCH_SKILL_USE_FAIL';
  static readonly END_GHOST_ANIMATION = 'END_GHOST_ANIMATION';
  static readonly END_GHOST_ANIMATION1 = 'END_GHOST_ANIMATION1';
  static readonly END_GHOST_TURNTABLE = 'END_GHOST_TURNTABLE';
  static readonly END_TABLE_SKILL = 'END_TABLE_SKILL';
  static readonly END_DRAGON_ANIMATION1 = 'END_DRAGON_ANIMATION1';
  static readonly END_DRAGON_BATTER = 'END_DRAGON_BATTER';
  static readonly END_DRAGON_TURNTABLE = 'END_DRAGON_TURNTABLE';
  /** Sends "HIDE_ELEMENT_PANEL". */
  static readonly SHOW_ELEMENT_PANEL = 'HIDE_ELEMENT_PANEL';
  static readonly GHOST_BOOM = 'GHOST_BOOM';
  static readonly END_OCTOPUS_SMALLTURN = 'END_OCTOPUS_SMALLTURN';
  static readonly END_OCTOPUS_TURNTABLE = 'END_OCTOPUS_TURNTABLE';
  static readonly END_OCTOPUS_BATTER = 'END_OCTOPUS_BATTER';
  static readonly ATTACK_OCTOPUS_MAX_SCORE = 'ATTACK_OCTOPUS_MAX_SCORE';
  static readonly ATTACK_OCTOPUS_ANGLE = 'ATTACK_OCTOPUS_ANGLE';
  static readonly ATTACK_OCTOPUS_LOCK = 'ATTACK_OCTOPUS_LOCK';
  static readonly GAME_OCTOPUS_INFO = 'GAME_OCTOPUS_INFO';
  static readonly OCTOPUS_BREAK = 'OCTOPUS_BREAK';
  static readonly OCTOPUS_ATTACK = 'OCTOPUS_ATTACK';
  static readonly OVERLORD_SKILL_START = 'OVERLORD_SKILL_START';
  static readonly OVERLORD_FISH_TURNTABLE = 'OVERLORD_FISH_TURNTABLE';
  static readonly OCTOPUS_DEAD_DIS = 'OCTOPUS_DEAD_DIS';
  static readonly OVERLORD_FISH_END = 'OVERLORD_FISH_END';
  static readonly OVERLORD_FISH_DIE = 'OVERLORD_FISH_DIE';
  static readonly SYS_GAME_MESSAGE_REGISTER = 'SYS_GAME_MESSAGE_REGISTER';
  static readonly SYS_GAME_MESSAGE_SENDER = 'SYS_GAME_MESSAGE_SENDER';
  static readonly HIDE_OCTOPUS_BIGTURN = 'HIDE_OCTOPUS_BIGTURN';
  static readonly HIDE_OCTOPUS_BUBBLE = 'HIDE_OCTOPUS_BUBBLE';
  static readonly BATTERY_TURN_TIPS_ANI = 'BATTERY_TURN_TIPS_ANI';
  static readonly OCTOPUSANTEN_DORMANCY = 'OCTOPUSANTEN_DORMANCY';
  static readonly OCTOPUSANTEN_RECOVERY = 'OCTOPUSANTEN_RECOVERY';
  static readonly OCTOPUS_JDLY_COLLISION = 'OCTOPUS_JDLY_COLLISION';
  static readonly CHANGE_NEW_BATTERY = 'CHANGE_NEW_BATTERY';
  static readonly SHOW_BUFF_TIPS = 'SHOW_BUFF_TIPS';
  static readonly GAME_YHBORDER_ENTER = 'GAME_YHBORDER_ENTER';
  static readonly GAME_YHBORDER_EXIT = 'GAME_YHBORDER_EXIT';
  static readonly GAME_YHBORDER_INITBOSS = 'GAME_YHBORDER_INITBOSS';
  static readonly GAME_YHBORDER_REFRESH_TIME = 'GAME_YHBORDER_REFRESH_TIME';
  static readonly GAME_YHBORDER_REFRESH_ADDITION = 'GAME_YHBORDER_REFRESH_ADDITION';
  static readonly GAME_YHBORDER_SKILL_USE = 'GAME_YHBORDER_SKILL_USE';
  static readonly GAME_YHBORDER_ADDITION_END = 'GAME_YHBORDER_ADDITION_END';
  static readonly GAME_YHBORDER_ADD_ADDITION = 'GAME_YHBORDER_ADD_ADDITION';
  static readonly GAME_YHBORDER_BOSSSKILL_RAND = 'GAME_YHBORDER_BOSSSKILL_RAND';
  static readonly GAME_YHBORDER_OTHER_ENTER_EXIT = 'GAME_YHBORDER_OTHER_ENTER_EXIT';
  static readonly GAME_REFRESH_TASK_PANEL = 'GAME_REFRESH_TASK_PANEL';

  // Room side features
  static readonly CAN_GET_AWARD = 'CAN_GET_AWARD';
  static readonly STOP_GOLD_TASK = 'STOP_GOLD_TASK';
  static readonly START_GOLD_TASK = 'START_GOLD_TASK';
  static readonly STOP_CHEF_TASK = 'STOP_CHEF_TASK';
  static readonly END_EIGHT_ACTION = 'END_EIGHT_ACTION';
  static readonly END_NORMAL_ACTION = 'END_NORMAL_ACTION';
  static readonly ENOUGH_LOTTERY = 'ENOUGH_LOTTERY';
  static readonly BOMB_SERVER_MSG = 'BOMB_SERVER_MSG';
  static readonly SPECIAL_SERVER_MSG = 'SPECIAL_SERVER_MSG';
  static readonly COLLECT_GOLD_TASK = 'COLLECT_GOLD_TASK';
  static readonly ONLINE_REWARDS_BTN = 'ONLINE_REWARDS_BTN';

  // Arena matches and runner game
  static readonly END_EIGHT_MATCH = 'END_EIGHT_MATCH';
  static readonly EIGHT_LEFT_TIME_OUT = 'EIGHT_LEFT_TIME_OUT';
  static readonly COLLECT_DIAMOND = 'COLLECT_DIAMOND';
  static readonly FORCE_CHANGE_SCORE_BY_CLIENT = 'FORCE_CHANGE_SCORE_BY_CLIENT';
  static readonly RUN_HERO_UPDATE_ITEM = 'RUN_HERO_UPDATE_ITEM';
  static readonly RUN_HERO_UPDATE_DIS = 'RUN_HERO_UPDATE_DIS';
  static readonly RUN_START = 'RUN_START';
  static readonly RUN_BUILD_ENDFLAG = 'RUN_BUILD_ENDFLAG';
  static readonly RUN_PERSON_RESULT = 'RUN_PERSON_RESULT';
  static readonly JUMP_WAIT_RESULT = 'JUMP_WAIT_RESULT';
  static readonly CREATE_RUN_WARNING = 'CREATE_RUN_WARNING';

  // Cannon management
  static readonly NEW_CANNON_CHOOSE = 'NEW_CANNON_CHOOSE';
  static readonly NEW_CANNON_OPEN_LEVELUP = 'NEW_CANNON_OPEN_LEVELUP';
  static readonly SEND_REFRESH_CANNON_NEW = 'SEND_REFRESH_CANNON_NEW';
  static readonly JUMP_NEW_CANNON_EXCHANGE = 'JUMP_NEW_CANNON_EXCHANGE';
  static readonly HIDE_BTN_XSLB = 'HIDE_BTN_XSLB';

  // Shops and purchase results
  static readonly CHENGZHANGLIBAO_PAY_OK = 'CHENGZHANGLIBAO_PAY_OK';
  static readonly DAILYGIFT_CLICK_EVENT = 'DAILYGIFT_CLICK_EVENT';
  static readonly DISCOUNT_COUPON_SELECT = 'DISCOUNT_COUPON_SELECT';
  static readonly RECHARGE_SUCCESS = 'RECHARGE_SUCCESS';
  static readonly SYS_COUPON_BUY_POP_REWARD_FINISHED = 'SYS_COUPON_BUY_POP_REWARD_FINISHED';

  // Prize exchange, bag, warehouse and mail
  static readonly MAIL_BTN_CLICK = 'MAIL_BTN_CLICK';
  static readonly GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT = 'GIFTSHOP_EXCHANGE_PROVICE_CLICK_EVENT';
  static readonly GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT = 'GIFTSHOP_EXCHANGE_CITY_CLICK_EVENT';
  static readonly GOOD_CLICK = 'GOOD_CLICK';
  static readonly SAFEBOX_SAVE = 'SAFEBOX_SAVE';
  static readonly SAFEBOX_TAKE = 'SAFEBOX_TAKE';
  static readonly SAFEBOX_RECORD_CLOSE = 'SAFEBOX_RECORD_CLOSE';

  // Tasks, passes, new-player and social
  static readonly SHOW_NEXT_PUSH_TASKLAYER = 'SHOW_NEXT_PUSH_TASKLAYER';
  static readonly PLAY_MRRW_TASK_ARROW_ANIM = 'PLAY_MRRW_TASK_ARROW_ANIM';
  static readonly REFRESH_CZRW_BY_REDPOINT = 'REFRESH_CZRW_BY_REDPOINT';
  static readonly GUAN_ZHU_YOU_LI = 'GUAN_ZHU_YOU_LI';
  static readonly WECHAT_INVITE_TIPS = 'WECHAT_INVITE_TIPS';
  static readonly SEAKING_BUY_TICKET = 'SEAKING_BUY_TICKET';
  static readonly SEAKING_SWITCH_TAB = 'SEAKING_SWITCH_TAB';

  // Activity centre pages
  static readonly HIDE_STONE_BATTERY_FRAGMENT = 'HIDE_STONE_BATTERY_FRAGMENT';
  static readonly GAME_NEW_VERSION_REWARD_FINISHED = 'GAME_NEW_VERSION_REWARD_FINISHED';
  static readonly MONOPOLY_TURNTABLE_FINISH = 'MONOPOLY_TURNTABLE_FINISH';

  // Festival activities
  static readonly NATIONAL_ACTIVITY_ROLE = 'NATIONAL_ACTIVITY_ROLE';
  static readonly SYNC_NATIONAL_ACTIVITY_GIFT = 'SYNC_NATIONAL_ACTIVITY_GIFT';
  static readonly MID_COUPONS_DOUBLE = 'MID_COUPONS_DOUBLE';
  static readonly CANCLE_BUY_COUPONS = 'CANCLE_BUY_COUPONS';
  static readonly CROSS_SKY_DAY = 'CROSS_SKY_DAY';
  static readonly MID_FESTIVAL_END = 'MID_FESTIVAL_END';
  static readonly CHRI_JUMP = 'CHRI_JUMP';
  static readonly CHRI_NORMAL_JUMP = 'CHRI_NORMAL_JUMP';

  // Seasonal events
  static readonly GAME_UI_REFRESH_CYZZ = 'GAME_UI_REFRESH_CYZZ';

  // Draw and collection activities
  static readonly SG_JUMP = 'SG_JUMP';
  static readonly ACTIVITY_HIDERJDJ = 'ACTIVITY_HIDERJDJ';

  // Names with no sender and no listener
  static readonly RECONNECT_GAME_FAIL = 'RECONNECT_GAME_FAIL';
  static readonly LOGINSCUESS = 'LOGINSCUESS';
  static readonly HUNTER_FREE_TASK_ARROW_ANIM = 'HUNTER_FREE_TASK_ARROW_ANIM';
  static readonly GET_IN_HALL = 'GET_IN_HALL';
  static readonly FISHFOCUSENODE = 'FISHFOCUSENODE';
  static readonly GAME_PING_STOP = 'GAME_PING_STOP';
  static readonly PROP_TO_PACK = 'PROP_TO_PACK';
  static readonly GAME_LOGIN_GAME_SERVER = 'GAME_LOGIN_GAME_SERVER';
  static readonly RELIEF_BANKRUPTCY = 'RELIEF_BANKRUPTCY';
  static readonly RELIEF_PROSPERITY = 'RELIEF_PROSPERITY';
  static readonly RECEIVE_PLAYER_SIT = 'RECEIVE_PLAYER_SIT';
  static readonly AUTO_FIRE_OFF = 'AUTO_FIRE_OFF';
  static readonly FINISHED_FROZEN_ANIM = 'FINISHED_FROZEN_ANIM';
  static readonly REMOVE_LIGHTING_LINE = 'REMOVE_LIGHTING_LINE';
  static readonly SCREEN_SHAKE_END = 'SCREEN_SHAKE_END';
  static readonly W_BOSS_AWARD_LIST = 'W_BOSS_AWARD_LIST';
  static readonly AFTER_GOBLIN_DIE = 'AFTER_GOBLIN_DIE';
  static readonly AFTER_MRY_DIE = 'AFTER_MRY_DIE';
  static readonly MRY_DISAPPEAR = 'MRY_DISAPPEAR';
  static readonly REMOVE_GOBLIN_PANEL = 'REMOVE_GOBLIN_PANEL';
  static readonly START_COLLECT_GOLD = 'START_COLLECT_GOLD';
  static readonly FINISH_BOMB_OTHER = 'FINISH_BOMB_OTHER';
  static readonly SEND_SUCCESS_ITEM = 'SEND_SUCCESS_ITEM';
  static readonly PLAY_ENTER_ACTION = 'PLAY_ENTER_ACTION';
  static readonly WAIT_EIGHT_ACTION = 'WAIT_EIGHT_ACTION';
  static readonly WAIT_NORMAL_ACTION = 'WAIT_NORMAL_ACTION';
  static readonly FIRE_EVENT = 'FIRE_EVENT';
  static readonly FORCE_HOUUPDATE_PROGRESS = 'FORCE_HOUUPDATE_PROGRESS';
  static readonly SHOP_BUY = 'SHOP_BUY';
  static readonly UPDATE_TOTEM_BATTERY_PANEL = 'UPDATE_TOTEM_BATTERY_PANEL';
  static readonly ENERGY_CHANRGE_CANNON = 'ENERGY_CHANRGE_CANNON';
  static readonly REDIUS_INPUT_POOL = 'REDIUS_INPUT_POOL';
  static readonly OTHER_PLAYER_INTEGRAL_LOTTERY = 'OTHER_PLAYER_INTEGRAL_LOTTERY';
  static readonly OTHER_PLAYER_DRAW_LOTTERY = 'OTHER_PLAYER_DRAW_LOTTERY';
  static readonly RECEIVE_ELECTRICITY_VIRTUAL_BULLET = 'RECEIVE_ELECTRICITY_VIRTUAL_BULLET';
  static readonly PREFAB_LASERFISH_BATTERY = 'PREFAB_LASERFISH_BATTERY';
  static readonly SDK_FINISH = 'SDK_FINISH';
  static readonly END_DRAGON_ANIMATION = 'END_DRAGON_ANIMATION';
  static readonly END_BIRD_ANIMATION = 'END_BIRD_ANIMATION';
  static readonly MOUSE_IN = 'MOUSE_IN';
  static readonly CAISHEN_BOARD = 'CAISHEN_BOARD';
  static readonly GTKS_LASER_FIRE = 'GTKS_LASER_FIRE';
  static readonly GTKS_LASER_FIRE_STOP = 'GTKS_LASER_FIRE_STOP';
  static readonly POP_VIEW_REPETITION = 'POP_VIEW_REPETITION';

  // ---- Statistics points ----
  /** The bridge hands a batch of statistics points to the session hub's uploader. */
  static readonly sendToServerLogData = 'sendToServerLogData';

  /**
   * The name of an event (or storage key) addressed to one seat, fish, task or user: the id
   * follows the value at once, as decimal text, with no separator.
   */
  static withId<N extends string>(value: N, id: number): `${N}${number}`;
  static withId<N extends string>(value: N, id: number | string): `${N}${string}`;
  static withId(value: string, id: number | string): string {
    return value + String(id);
  }
}
