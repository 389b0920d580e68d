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
  // The core's events; a folder's own are in its events.ts. Per-seat, per-fish and per-task events append the
  // id with `withId`, e.g. the room's `REFRESH_PLAYER_TREASURE` + chair, `REMOVE_BOSS_COUNTDOWN` + fish id.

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
  static readonly GUIDE_TOUCH = 'GUIDE_TOUCH';
  static readonly FREE_WORK_FINISH = 'FREE_WORK_FINISH';
  static readonly GAME_PLAYER_CHANGE_CANNON = 'GAME_PLAYER_CHANGE_CANNON';
  static readonly GAME_SHOW_BTN_PANEL = 'GAME_SHOW_BTN_PANEL';
  static readonly SYS_REFRESH_BUTTON_MANAGER = 'SYS_REFRESH_BUTTON_MANAGER';

  // Start-up, login screens, account and settings
  static readonly HALL_TO_GAME = 'HALL_TO_GAME';
  static readonly REFRESH_HALL_INFO = 'REFRESH_HALL_INFO';
  // SKILL_AUTO_FIRE: declared with the storage keys above.
  static readonly CLOSE_VIPTEQUAN = 'CLOSE_VIPTEQUAN';
  static readonly REFRESH_HEAD_ICON = 'REFRESH_HEAD_ICON';

  // Hall, room list and room jumps
  static readonly TRIGGER_GUIDE_EVENT_CLOSE = 'TRIGGER_GUIDE_EVENT_CLOSE';
  static readonly JUMP_ROOM_IN_ROOM = 'JUMP_ROOM_IN_ROOM';
  static readonly HALL_BANNER_REFRESH = 'HALL_BANNER_REFRESH';
  static readonly QUICK_START_CLICK = 'QUICK_START_CLICK';

  // Fishing room core: fish layer, tracks, music
  static readonly UPDATE_WBOSS_FRAME = 'UPDATE_WBOSS_FRAME';

  // Seats, cannons, bullets, room skills and held-back amounts
  static readonly AUTO_FIRE_OPEN = 'AUTO_FIRE_OPEN';
  /** Auto fire stopped, or came back, by itself: the room's auto-fire button says why. */
  static readonly AUTO_FIRE_NOTICE = 'AUTO_FIRE_NOTICE';
  static readonly REFRESH_PLAYER_TREASURE_BYUUID = 'REFRESH_PLAYER_TREASURE_BYUUID';
  static readonly STOP_FIRE = 'STOP_FIRE';
  static readonly STOP_AUTO_SKILL = 'STOP_AUTO_SKILL';
  static readonly GUIDE_EVENT_ID = 'GUIDE_EVENT_ID';
  static readonly REFRESH_AUTOFIRE = 'REFRESH_AUTOFIRE';
  static readonly GAME_PLAYER_REFRESH_SKIN = 'GAME_PLAYER_REFRESH_SKIN';
  /** Sends "REDIUS_GOLD_ADD". */
  static readonly REDIUS_ITEM_ADD = 'REDIUS_GOLD_ADD';
  /** Sends "REDIUS_GOLD_SUB". */
  static readonly REDIUS_ITEM_SUB = 'REDIUS_GOLD_SUB';
  static readonly UPDATE_VIEW_SCORE = 'UPDATE_VIEW_SCORE';

  // Shops and purchase results
  static readonly CHENGZHANGLIBAO_PAY_OK = 'CHENGZHANGLIBAO_PAY_OK';
  static readonly RECHARGE_SUCCESS = 'RECHARGE_SUCCESS';
  static readonly SYS_COUPON_BUY_POP_REWARD_FINISHED = 'SYS_COUPON_BUY_POP_REWARD_FINISHED';

  // Tasks, passes, new-player and social
  static readonly SHOW_NEXT_PUSH_TASKLAYER = 'SHOW_NEXT_PUSH_TASKLAYER';
  static readonly REFRESH_CZRW_BY_REDPOINT = 'REFRESH_CZRW_BY_REDPOINT';
  static readonly GUAN_ZHU_YOU_LI = 'GUAN_ZHU_YOU_LI';

  // Festival activities
  static readonly MID_COUPONS_DOUBLE = 'MID_COUPONS_DOUBLE';
  static readonly CROSS_SKY_DAY = 'CROSS_SKY_DAY';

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
