/*
 * Names events of the fishing room and fixes, for the global event bus, the arguments their
 * listeners take. Plain events are string constants; events about one fish, coin slot or seat
 * carry that id at the end of the name, built by small functions here or from a prefix constant
 * and a chair number. The declaration block at the end merges these names, together with imported
 * ones, into the bus's event map, where the compiler can hold senders and listeners to one
 * signature. Nothing here emits or listens, so at run time the code supplies only strings and the
 * four name builders.
 */
import type { EventTouch, Node, Prefab, Vec2 } from '../../engine';
import { DELAY_OUT_FISH, type FishOrders } from './rmx/fish/fishLayerShared';
import { DRAGON_ROAR } from './rmx/dragonPalace/DragonLongEff';
import type {
  AntennaInfo, BombContinuousFishResp, BombFishResp, CatchFishItem, CatchFishResp, EnterOrExitYuanSoulBossInfoOtherResp, FishStateItem, FishStateItemOut, FreeLaserCannonInfo, GameServerFishCatchSpecialFishDeathResp, GameServerFishChangeCannonResp, GameServerPropDropResp, NowEnterRoom, PlayerLevelUpMsg, PushAttackWithTentaclesResp, QueryYuanSoulBossInfoResp, SkillStatusListResp, UseSkillOtherResp, UserYuanSoulBossSkillResp, killFreeBulletFish, useTableSkill,
} from '../proto/MessageTypes';
import type { Point } from '../util/tools/SpaceMath';
import type { BossCountdown } from './anim/BossCoolDownHelper';
import type { SeatFigures } from './rmx/battery/BatteryPanelBase';
import type { RollerOtherParams } from './anim/BossRollerOther';
import type { PrewarnRecord } from './anim/NewBossComingPrewarnEffect';
import type { BombSkillEntry } from './bombed/BombedBtn';
import type { TableSkillRecord } from './matchSkill/MatchSkillManager';
import type { WeaponBatteryRecord } from './rmx/battery/BatteryBarrels';
import type { SeatSkill } from './rmx/battery/BatteryMarks';
import type { HeldItems } from './rmx/battery/HeldBack';
import type { BombedShow } from './rmx/btnPanel/PanelPopups';
import type { FireResp } from './rmx/bullet/OtherShots';
import type { ChiefBigWin, ChiefDead } from './rmx/chief/chiefEfect';
import type { CatchOptions } from './rmx/fish/CatchResults';
import type { ElectricityRecord } from './rmx/fish/Electricity';
import type { OtherFishDead } from './rmx/fish/FishDeadOther';
import type { ThunderBearDeath } from './rmx/fish/ThunderBearFish';
import type { DrillRecord } from './rmx/ice/IceEffect';
import type { SkillUse } from './rmx/skill/skillMessageManager';
import {
  ADD_FISH_NET, ADD_LOCK_GUIDE_LINE, ADD_PLAYER_FINISHED, ADD_TOUCH_CIRCLE, AFTER_BAIBAOLU_CHOUJIANG,
  AFTER_DJS_CHOUJIANG, AFTER_DJS_CHOUJIANG_OTHER, AFTER_DJS_DIE, AFTER_LONGWANG_DIE, AFTER_ORANGUTAN_DIE,
  AFTER_PIRANHA_HAOJIAO, AFTER_SNAKE_DIE, AFTER_SNOWMAN_DIE, AFTER_YUANBAOZHU_DIE, AFTER_ZHANGYU_DIE, ALL_FISH_LEAVE,
  ATTACK_OCTOPUS_BULLET_FISH, AUTO_FIRE, AUTO_USE_SKILL, BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN, BATTERY_LOCKED,
  BATTERY_TURN_TIPS_ANI, BOMBED_COLLECT_SCORE, BOMBED_FISH, BOMBED_FISH_END, BOMBED_TIPS, BOMBED_TURN_TABLE,
  BOMBED_USE_LOAD, BOMBED_USE_START, BOMB_BULLET_FIRE, BOMB_END, BOMB_FISH, BOMB_LASER_FIRE, BOMB_POSITION,
  BOMB_SERVER_MSG, BOOM_BOMB, BOSS_APPEAR_TASK, BOSS_BGM_OFF, BOSS_DISAPPEAR_TASK, BOSS_FISH_DISAPPEAR, BULLETFISH_FIRE,
  BULLET_FISH_COMING, BULLET_LIMIT, FIRE_HELD, CAISHEN_TURNTABLE, CAISHEN_TURNTABLE_SHOW, CANCEL_AUTO_UP_BATTERY_SCHEDULER,
  CANCEL_EQUIP_STATE, CAN_GET_AWARD, CHANGEBATTERYCLOSE, CHANGE_GAME_BG, CHANGE_GATLING_SCORE_PANEL_Y,
  CHANGE_LOCK_SKILL_FIRE_INTERVAL, CHANGE_NEW_BATTERY, CHATLAYER_REFRESH, CHIEF_COMING, CHIEF_DEAD, CHIEF_LEAVE,
  CLEAR_BULLET, CLOSE_PLAYERINFO_NODE, COLLECT_BULLET_BATTERY, COLLECT_DIAMOND, COLLECT_EFFECT, COLLECT_GOLD_ACT,
  COLLECT_GOLD_TASK, COLLECT_GOLD_TASK_END, COLLECT_GOLD_TO_BATTERY, COLLECT_INTERAL, COLLECT_SEAKING_SCORE,
  CONVERSION_BOMB, CRAZY_BULLET_DOUBLE, CRAZY_BULLET_FOUR, CRAZY_OTHER, CRAZY_OTHER_STOP, CREAY_BULLET_FIRE,
  DROP_INTERAL, EGYPT_APPEAR_APPEAR, EGYPT_BIG_WIN, EGYPT_COMING, EGYPT_DEAD, EGYPT_LEAVE, EGYPT_LEAVE_ANIMATION,
  EGYPT_QUENE_COUNT, EGYPT_SUPER_WIN, EGYPT_THIEF_DEAD, EIGHT_LEFT_TIME_OUT, EMIT_FIRE, END_DRAGON_ANIMATION1,
  END_DRAGON_BATTER, END_DRAGON_TURNTABLE, END_EIGHT_ACTION, END_FROZEN_SKILL, END_GHOST_ANIMATION,
  END_GHOST_ANIMATION1, END_GHOST_TURNTABLE, END_NORMAL_ACTION, END_OCTOPUS_BATTER, END_OCTOPUS_SMALLTURN,
  END_OCTOPUS_TURNTABLE, END_OTHER_LOCK_SKILL, END_TABLE_SKILL, ENLARGE_FISH, ENOUGH_LOTTERY, EVEN_BOMBED_HIDE,
  EVEN_BOMBED_SHOW, FINISH_BOMB, FINISH_BOMB_SCAN, FINISH_NORMAL_BOMB, FINISH_NORMAL_BOMB_OTHER, FIRE_FORBID,
  FISHGROUP_COMING, FISH_BOMB, FISH_BOMB_OTHER, FISH_BULLET_CANCEL_FIRE, FISH_BULLET_FIRE, FISH_DROP_ITEM_END,
  FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS, FISH_LASER_CANCEL, FISH_LASER_FIRE, FISH_PATH_END, FISH_SKILL,
  FISH_START_MELT, FORCE_CHANGE_BATTERYLEVEL, FORCE_CHANGE_SCORE_BY_CLIENT, FROZEN_SKILL_DOWN, FROZEN_SKILL_EVENT,
  FUKA_HUIZHANG, FUYUNYIJI, GAME_REFRESH_TASK_PANEL, GAME_YHBORDER_ADDITION_END,
  GAME_YHBORDER_ADD_ADDITION, GAME_YHBORDER_BOSSSKILL_RAND, GAME_YHBORDER_ENTER, GAME_YHBORDER_EXIT,
  GAME_YHBORDER_INITBOSS, GAME_YHBORDER_OTHER_ENTER_EXIT, GAME_YHBORDER_REFRESH_ADDITION, GAME_YHBORDER_REFRESH_TIME,
  GAME_YHBORDER_SKILL_USE, GHOST_BOOM, GOLDEN_FLOWER_DEAD, GOLD_HUISHOU_CIRCLE, GOLD_HUISHOU_CIRCLE_TO_POSITION,
  GTKS_AUTO_LASER_FIRE, GTKS_BATTERY_END, GTKS_BIGLASER_FIRE, GTKS_BIGLASER_FIRE_BATTERY, GTKS_FIRE_BTN_SHOW,
  GTKS_STATE_CHANGE, HIDE_BATTERY_PANEL, HIDE_OCTOPUS_BIGTURN, HIDE_OCTOPUS_BUBBLE, ICE_ANGLE,
  KUANGBAO_CLICK_FISH, KUANGBAO_SKILL_DOWN, KUANGBAO_SKILL_EVENT, KUANGBAO_SKILL_PAUSE, LAMP_BULLET_START,
  LASERFISH_FIRE, LASER_FISH_COMING, LASER_LOCK_FISH, LEAVE_THUNDERBEAR, LEVEL_UP_MSG_KILL_FISH, LOCK_BULLET_FIRE,
  LOCK_CLICK_FISH, LOCK_SKILL_DOWN, LOCK_SKILL_EVENT, MATCH_SKILL_USE, MATCH_SKILL_USE_FAIL, NET_DOWN_LEAVE_OTHER,
  NEW_BOSS_COMING_PREWARN, NORMALBOSS_BGM_OFF, NORMAL_BOMB, NORMAL_BOMB_DELETE, NORMAL_LOCK, NOTICE_GATLING_END,
  NOTICE_GATLING_START, NO_MONEY_MAGIC, OCTOPUSANTEN_DORMANCY, OCTOPUSANTEN_RECOVERY, OCTOPUS_ANTEN_ATTACK,
  OCTOPUS_ATTACK, OCTOPUS_BREAK, OCTOPUS_DEAD, OCTOPUS_DEAD_DIS, OCTOPUS_DISAPPEAR, OCTOPUS_DISAPPEAR_ANI,
  OCTOPUS_JDLY_COLLISION, OCTOPUS_TRUN_END, OCTOPUS_TURNTABLE_LORD, ONLINE_REWARDS_BTN, OPEN_CONVERSIONLAYER,
  ORANGUTAN_DEAD, OTHER_LOCK_SKILL, OTHER_PLAYER_GOLD_LOTTERY, OTHER_PLAYER_ORANGUTAN_LOTTERY, OTHER_SPECAIL_FISH_DEAD,
  OVERLORD_FISH_DIE, OVERLORD_FISH_END, OVERLORD_FISH_TURNTABLE, OVERLORD_SKILL_START, PAUSE_FISH, PIRANHA_COMING,
  PIRANHA_DISAPPEAR, PIRANHA_DROPITEM, PIRANHA_SKILLCRAZY_CD, PLAYER_SIT_DOWN, PLAY_BAO_CANG_LE, PLAY_BAO_CANG_LE2,
  PLAY_BAO_FU_LE, PLAY_BOOMSLOW_ANIM, PLAY_BOSS_WARNING, PLAY_EXCELLENT, PLAY_EXPLODE_ANIM, PLAY_GAME_BG,
  PLAY_GATLING_TO_BATTERY_ANIM, PLAY_GTKS_TO_BATTERY_ANIM, PLAY_SNAKE_SUPER_WIN, PLAY_SNOWMAN_PMBM, POP_CHANGE_BATTERY,
  PREFAB_BULLETFISH_BATTERY, PREPARE_BULLET_FIRE, PREPARE_LASERFISH_FIRE, RECEIVE_TOTEM_VIRTUAL_BULLET,
  REDIUS_ITEM_OTHER_ADD, REDIUS_ITEM_OTHER_SUB, REFRESH_CONVERSION_ITEM, REMOVE_BULLET_BY_ID, REMOVE_RED_LIGHT_EFFECT,
  RESUME_AUTO_UP_BATTERY_SCHEDULER, RESUME_FISH, RESUME_GAME_BGM, RESUME_TO_NORMAL_BARREL_FROM_GATLING, SCREEN_SHAKE,
  SD_FISH, SEND_ICE_BULLET, SEND_LASER_BULLET, SEND_TOTEM_VIRTUAL_BULLET, SHAKE_BG, SHAKE_BG_ANIM, SHOW_BAIBAOLU_BIGWIN,
  SHOW_BAIBAOLU_COUNTDOWN, SHOW_BUFF_TIPS, SHOW_BULLET_TURNTABLE, SHOW_CHANGE_BATTERY, SHOW_CHIEF_BIGWIN,
  SHOW_DROPINGOTS_ANI, SHOW_DROP_OUT_DIAMOND, SHOW_DROP_OUT_PROP, SHOW_DUJIAOSHOU_COUNTDOWN, SHOW_ELECTRICITY_ANIM,
  SHOW_ELECTRICITY_ANIM_OTHER, SHOW_ELEMENT_PANEL, SHOW_FISH_LOCK_CIRCLE, SHOW_GATLING_SCORE_PANEL,
  SHOW_GOBLIN_COUNTDOWN, SHOW_GOBLIN_PANEL, SHOW_GOLD_NUMS, SHOW_GTKS_SCORE_PANEL, SHOW_GTKS_TURNABLE,
  SHOW_HIDE_AWARD_POOL, SHOW_HYCS_SCOREPANEL, SHOW_HYCS_SKILL_END, SHOW_HYCS_STAGE_END, SHOW_JIFEN_TURNTABLE,
  SHOW_LASER_TURNTABLE, SHOW_LONGWANG_COUNTDOWN, SHOW_MRY_BIGWIN, SHOW_MRY_COUNTDOWN, SHOW_MRY_ROLLER,
  SHOW_MRY_ROLLER_OTHER, SHOW_NEW_BOSS_TURNTABLE, SHOW_ORANGUTAN_APPEAR, SHOW_ORANGUTAN_COUNTDOWN,
  SHOW_ORANGUTAN_DISAPPEAR, SHOW_ORANGUTAN_ROLLER, SHOW_PIRANHA_BULLET_DROP, SHOW_PIRANHA_COUNTDOWN,
  SHOW_PIRANHA_TASKFAIL, SHOW_PIRANHA_TURNTABLE, SHOW_SEAL_BIGWIN, SHOW_SNAKEKING_COUNTDOWN, SHOW_SNOWMAN_COUNTDOWN,
  SHOW_SNOW_MAN_APPEAR, SHOW_SNOW_MAN_DISAPPEAR, SHOW_TORTOISE_TURNTABLE, SHOW_TOTEMFISH_ANIM, SHOW_TURNTABLE1,
  SIT_DOWN_SYNC_FRAME, SKILL_CD, SKILL_CRAZY_START, SKILL_FROZEN_START, SKILL_LIST_MESSAGE, SKILL_LOCK_START,
  SNAKE_KING_DEAD, SNOW_MAN_APPEAR, SNOW_MAN_DEAD, SNOW_MAN_SCREEN_SHAKE, SNOW_MAN_SCREEN_SHAKE_DIE_STOP,
  SPECIAL_SERVER_MSG, START_CHEF_TASK, START_GOLD_TASK, STOP_GOLD_TASK, SWITCH_TO_GATLING, SWITCH_TO_GTKS,
  SYNC_SERVER_FRAME, SYS_GAME_MESSAGE_REGISTER, SYS_GAME_MESSAGE_SENDER, THUNDERBEAR_COMING, THUNDERBEAR_DEAD, THUNDERBEAR_WIN,
  THUNDER_BEAR_APPEAR, TIPS_MASK_FADEOUT, TOTEM_FISH_COMING, UPDATE_BOSS_PROGRESSBAR, UPDATE_HYCS_THROWCOUNT,
  USE_FROZEN_SKILL, USE_SKILL, WBOSS_BGM_OFF, W_BOSS_DEATH_PLAYED, W_BOSS_END,
} from './eventNames';

/** The room's own events on the global bus: the bosses' shows, the rollers' clips and the fish layer. */
export const GameEvents = {
  SHOW_WORLD_BOSS_DIE_AWARD_LIST: 'showWorldBossDieAwardList',
  PIRANHA_POPUP: 'PiranhaPopup',
  HIDE_PIRANHA_POPUP: 'hidePiranhaPopup',
  MRY_DISAPPEAR: 'mryDisappear',
  PLAY_FISH_MUSIC: 'playFishMusic',
  SHOW_FISH80_TURNTABLE: 'showFish80Turntable',
  SHOW_FISH29_TURNTABLE: 'showFish29Turntable',
  SHOW_FISH_POSITION: 'showFishPosition',
  GAME_SERVER_OUT_FISH: 'gameServerOutFish',
  RENYU_APPEAR_FINISHED: 'renyuAppearFinished',
  ZHANGYU_EVENT2: 'zhangyuEvent2',
  ZHANGYU_EVENT4: 'zhangyuEvent4',
  SEAL_REFRESH_NUM: 'sealRefreshNum',
  JUBAOPEN_REFRESH_NUM: 'jubaopenRefreshNum',
  ANGEL_EVENT2: 'angelEvent2',
  /** Every catch request the bullet layer sends, just before it goes out (the catch counter hears it). */
  CATCH_FISH_REQUESTED: 'ceshi',
} as const;

/** A boss fish of this id was hit by a bullet. */
export function beAttackEvent(fishId: string | number): `beAttack${string}` {
  // Ids 12 and '12' both give 'beAttack12', so it does not matter whether a caller holds the id as
  // a number or a string. The declared return type keeps the prefix visible to the compiler, which
  // is what lets the name match the beAttack pattern in the event map; a plain string type would
  // lose that.
  return `beAttack${fishId}`;
}

/** A shielded boss of this id lost a shield; the event carries the shields left. */
export function shieldBrokenEvent(fishId: string | number): `shieldBroken${string}` {
  // The count of shields is not part of the name: fish 12 gives 'shieldBroken12' at each loss, and
  // the number left travels as the argument. A listener subscribes once per fish and reads the
  // argument.
  return `shieldBroken${fishId}`;
}

/** A shielded boss of this id lost its last shield (its own name: the flash differs). */
export function lastShieldBrokenEvent(fishId: string | number): `shieldBroken${string}` {
  // Fish 7 gives 'shieldBroken27'. The name still begins with shieldBroken, so it falls under the
  // same map entry as shieldBrokenEvent, and that entry's argument is optional because this
  // emission passes none.
  return `shieldBroken2${fishId}`;
}

/** A piranha coin of this slot (seat × 10 + coin) flies to a seat, or goes when no seat is given. */
export function piranhaCoinEvent(slot: string | number): `removePiranhaCoin${string}` {
  // The caller works out the slot; nothing is multiplied here. Seat 3 with coin 2 is slot 32,
  // giving 'removePiranhaCoin32'. Slots stay distinct only while the coin number is below 10: seat
  // 1 with coin 12 would come to 22, the same as seat 2 with coin 2.
  return `removePiranhaCoin${slot}`;
}

/** The god-of-wealth wheel a seat's blessing card opens. */
export interface CaishenTurntable {
  /**
   * Travels as data because CAISHEN_TURNTABLE_SHOW is one event for all seats; a listener has to
   * read the seat from here, not from the event name.
   */
  chairId: number;
  num: number;
  taskId: string;
}

/** What the blessing card's flight announces when it lands: the wheel it opens. */
export interface CaishenFollow {
  /**
   * Typed as that one constant and not as any string, so the key and the data beside it cannot
   * drift apart: the data is exactly what the CAISHEN_TURNTABLE_SHOW entry in the map expects.
   */
  key: typeof CAISHEN_TURNTABLE_SHOW;
  data: CaishenTurntable;
}

/** An event of one seat: its name ends with the server chair. */
type SeatEvent<N extends string> = `${N}${number}`;

/** A boss's countdown: its clip, then the seconds left, its birth, its life and its fish id. */
type BossClock = (prefab: Prefab | null, seconds: number, bornTime: number, lifeTime: number, fishId: string) => void;

/**
 * A prefix, completed with a boss's id or type. The map accepts any string after it, unlike the
 * seat prefixes below, which accept only a number.
 */
export const REMOVE_BOSS_PROGRESSBAR = 'REMOVE_BOSS_PROGRESSBAR';
/**
 * A seat prefix: the map entry is this text followed by a number, so seat 2 fires under
 * 'FIRE_BULLET2'. The bare constant does not match that entry. The same holds for the other
 * constants here that the map wraps in SeatEvent.
 */
export const FIRE_BULLET = 'FIRE_BULLET';
export const UPDATE_BATTERY_DEG = 'UPDATE_BATTERY_DEG';
export const CHANGE_BATTERY_SCORE = 'CHANGE_BATTERY_SCORE';
export const HIDE_MINE_FUNCTIONBTNS = 'HIDE_MINE_FUNCTIONBTNS';
export const REMOVE_GUIDE_LINE = 'REMOVE_GUIDE_LINE';
export const UPDATE_GUIDE_LINE = 'UPDATE_GUIDE_LINE';
/**
 * Completed with the chair number, so a change to one seat's figures reaches only the listeners of
 * that seat and the payload need not repeat the chair.
 */
export const REFRESH_PLAYER_TREASURE = 'REFRESH_PLAYER_TREASURE';
export const FREE_BULLET_FINISHED = 'FREE_BULLET_FINISHED';
export const LAZY_SWITCH_TO_GATLING = 'LAZY_SWITCH_TO_GATLING';
/**
 * Completed with a boss's id or type, as REMOVE_BOSS_PROGRESSBAR is. Showing a countdown goes the
 * other way round: the SHOW_..._COUNTDOWN events have fixed names and carry the fish id as an
 * argument.
 */
export const REMOVE_BOSS_COUNTDOWN = 'REMOVE_BOSS_COUNTDOWN';
/**
 * A whole event name, not a prefix: it goes on the bus as it stands, for the room and not for one
 * seat.
 */
export const CLEAR_ALL_FISH = 'CLEAR_ALL_FISH';
/** The eight-player match's result stands over the room. */
export const END_EIGHT_MATCH = 'END_EIGHT_MATCH';
/** The buy-gold button inside the room menu turns the menu over (shut) as the shop opens. */
export const GAME_REFRESH_MENU = 'GAME_REFRESH_MENU';
export const STOP_CHEF_TASK = 'STOP_CHEF_TASK';
/**
 * Whole name for the match skills' list. Its payload is the NowEnterRoom message, whereas
 * SKILL_LIST_MESSAGE carries a SkillStatusListResp, so one handler cannot serve both.
 */
export const MATCH_SKILL_LIST_MESSAGE = 'MATCH_SKILL_LIST_MESSAGE';
export const GAME_OCTOPUS_INFO = 'GAME_OCTOPUS_INFO';

/**
 * Adds to the bus module's own types and creates nothing at run time. The relative path has to
 * resolve to the module that declares the map; if the bus moves, this string must move with it.
 */
declare module '../../engine/event/EventBus' {
  // Interface merging joins these entries with those declared elsewhere under the same name. A
  // fixed name may have just one signature, so a new event needs one entry here and a changed
  // payload is changed in place. Each listener returns void: a sender gets no answer back, and
  // where something must happen afterwards the event carries a callback, usually called then.
  interface GlobalEventMap {
    /**
     * Square brackets turn the constant's value into the property name. The compiler accepts that
     * only for a literal type, which is why GameEvents is declared with `as const`; widened to
     * string, these keys would be rejected.
     */
    [GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST]: () => void;
    /** The request as sent: bullet, chair and the fish it claims. */
    [GameEvents.CATCH_FISH_REQUESTED]: (req: { bulletId: number; chairId: number; catchFishItems: { fishType: number }[] }) => void;
    /** The line to show and for how many seconds. */
    [GameEvents.PIRANHA_POPUP]: (text: string, seconds: number) => void;
    [GameEvents.HIDE_PIRANHA_POPUP]: () => void;
    [GameEvents.MRY_DISAPPEAR]: () => void;
    /**
     * Fish ids are strings in this map, while a fishType is a number. Entries that carry both keep
     * them as separate fields, and a strict comparison between the two kinds would never match.
     */
    [GameEvents.PLAY_FISH_MUSIC]: (fishId: string) => void;
    /** The winner's score. */
    [GameEvents.SHOW_FISH80_TURNTABLE]: (score: number) => void;
    /**
     * The score is all that arrives, as for fish 80: a listener learns neither the seat nor the
     * fish from the event.
     */
    [GameEvents.SHOW_FISH29_TURNTABLE]: (score: number) => void;
    [GameEvents.SHOW_FISH_POSITION]: (fishId: string) => void;
    /** A fish order made on the client (the offline keys), read as if the server sent it. */
    [GameEvents.GAME_SERVER_OUT_FISH]: (cmd: number, msg: FishOrders | null) => void;
    [GameEvents.RENYU_APPEAR_FINISHED]: () => void;
    [GameEvents.ZHANGYU_EVENT2]: () => void;
    [GameEvents.ZHANGYU_EVENT4]: () => void;
    [GameEvents.SEAL_REFRESH_NUM]: () => void;
    [GameEvents.JUBAOPEN_REFRESH_NUM]: () => void;
    [GameEvents.ANGEL_EVENT2]: () => void;
    /** A snowman's gold stage is over; the fish id of its catch. */
    [AFTER_SNOWMAN_DIE]: (fishId: string) => void;
    /**
     * Covers every name beAttackEvent can build, whatever the id. There is no argument because the
     * id is already in the name. A fixed event whose name starts with beAttack would also have to
     * fit this signature, or the compiler reports a conflict.
     */
    [name: `beAttack${string}`]: () => void;
    /** Both shield events: the last one carries nothing. */
    [name: `shieldBroken${string}`]: (shields?: number) => void;
    /** The seat the coin flies to, whether its score is shown there, and the score. */
    [name: `removePiranhaCoin${string}`]: (chair?: number, showLabel?: boolean, score?: number) => void;
    /**
     * The suit may be null but is not optional, so a sender without one has to pass null
     * explicitly.
     */
    [ADD_FISH_NET]: (bullet: Node, rotation: number, skinId: number, suit: string | null) => void;
    /**
     * Describes the line by a start point, an angle and a length, with the seat as the last
     * argument. UPDATE_GUIDE_LINE differs: it sends only angle and distance, and its seat is part
     * of the event name.
     */
    [ADD_LOCK_GUIDE_LINE]: (o: Point, angle: number, length: number, chair: number) => void;
    [ADD_PLAYER_FINISHED]: (chair: number) => void;
    [ADD_TOUCH_CIRCLE]: (e: EventTouch) => void;
    [AFTER_BAIBAOLU_CHOUJIANG]: () => void;
    [AFTER_DJS_CHOUJIANG]: () => void;
    [AFTER_DJS_CHOUJIANG_OTHER]: () => void;
    /**
     * The fish id may be left out, here and in the other after-death entries that mark it with a
     * question mark. A handler shared with AFTER_SNOWMAN_DIE, which always gives the id, still has
     * to cope with undefined.
     */
    [AFTER_DJS_DIE]: (fishId?: string) => void;
    [AFTER_LONGWANG_DIE]: (fishId?: string) => void;
    [AFTER_ORANGUTAN_DIE]: (fishId?: string) => void;
    [AFTER_PIRANHA_HAOJIAO]: () => void;
    [AFTER_SNAKE_DIE]: (fishId?: string) => void;
    [AFTER_YUANBAOZHU_DIE]: () => void;
    [AFTER_ZHANGYU_DIE]: (fishId?: string) => void;
    [ALL_FISH_LEAVE]: () => void;
    [ATTACK_OCTOPUS_BULLET_FISH]: (item: CatchFishItem) => void;
    [AUTO_FIRE]: () => void;
    /**
     * One event serves both switching on and switching off, so a listener must read the flag and
     * not take the event itself as a start. The skill id is a string here but a number in
     * END_TABLE_SKILL; '5' and 5 need converting before they are compared.
     */
    [AUTO_USE_SKILL]: (skillId: string, on: boolean) => void;
    [BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN]: () => void;
    [BATTERY_LOCKED]: (locked: boolean) => void;
    [BATTERY_TURN_TIPS_ANI]: (from: Node) => void;
    [BOMB_BULLET_FIRE]: (chair: number) => void;
    [BOMB_FISH]: (pos: Point) => void;
    [BOMB_LASER_FIRE]: (chair: number) => void;
    [BOMB_POSITION]: (p: Point) => void;
    /**
     * Null is a legal reply here and in the other entries typed with `| null`. Listeners have to
     * test for it before reading a field, even when they only want the seat or the score.
     */
    [BOMB_SERVER_MSG]: (reply: BombFishResp | null) => void;
    /**
     * Score comes first and chair second, the reverse of COLLECT_GOLD_TO_BATTERY and
     * SHOW_GATLING_SCORE_PANEL. Both are numbers, so the compiler cannot catch a swap: sending 2,
     * 500 for seat 2 and 500 points would mean 2 points for seat 500.
     */
    [BOMBED_COLLECT_SCORE]: (score: number, chair: number, start: Point, extra: number) => void;
    [BOMBED_FISH_END]: (chair: number) => void;
    [BOMBED_TIPS]: () => void;
    /**
     * Either argument may be missing. Compare with undefined and not by truthiness, since a total
     * or chair of 0 is also falsy. The order is total then chair, while SHOW_BULLET_TURNTABLE
     * takes the chair first.
     */
    [BOMBED_TURN_TABLE]: (total?: number, chair?: number) => void;
    [BOMBED_USE_LOAD]: () => void;
    [BOMBED_USE_START]: (skillInfo: BombSkillEntry | null) => void;
    /**
     * Two things can be absent: the whole record, or just the chairId inside it. A listener needs
     * to handle both before it treats the bomb as belonging to a seat.
     */
    [BOOM_BOMB]: (rec: { chairId?: number } | null) => void;
    [BOSS_APPEAR_TASK]: (id: string) => void;
    [BOSS_BGM_OFF]: () => void;
    [BOSS_DISAPPEAR_TASK]: (id: string) => void;
    [BOSS_FISH_DISAPPEAR]: (fishId: string) => void;
    /**
     * The banner is promised here, whereas LASER_FISH_COMING may deliver null in the same place.
     */
    [BULLET_FISH_COMING]: (banner: Prefab) => void;
    [BULLET_LIMIT]: () => void;
    [FIRE_HELD]: (why: string) => void;
    [BULLETFISH_FIRE]: (rec: DrillRecord) => void;
    /**
     * First step of a chain of two. The sender packs the next event into follow, so the code that
     * finishes the flight can emit follow.key with follow.data and needs no knowledge of the
     * wheel. Target and items have the same shape as in COLLECT_GOLD_TASK, which has no second
     * step.
     */
    [CAISHEN_TURNTABLE]: (target: Point, items: Record<string, number>, follow: CaishenFollow) => void;
    [CAISHEN_TURNTABLE_SHOW]: (data: CaishenTurntable) => void;
    [CAN_GET_AWARD]: (flag: boolean) => void;
    /**
     * The flag may be omitted here, but its counterpart RESUME_AUTO_UP_BATTERY_SCHEDULER requires
     * one. A listener should decide what undefined means and not assume true.
     */
    [CANCEL_AUTO_UP_BATTERY_SCHEDULER]: (pause?: boolean) => void;
    [CANCEL_EQUIP_STATE]: (rec: SeatSkill | null) => void;
    /**
     * To set the wave flag without a fish, the middle argument must be filled with undefined, as
     * in (3, undefined, true); a boolean in second place does not compile.
     */
    [CHANGE_GAME_BG]: (code: number, fishId?: string, wave?: boolean) => void;
    [CHANGE_GATLING_SCORE_PANEL_Y]: (up: boolean) => void;
    [CHANGE_LOCK_SKILL_FIRE_INTERVAL]: (fast: boolean) => void;
    [CHANGE_NEW_BATTERY]: (chair: number) => void;
    [CHANGEBATTERYCLOSE]: () => void;
    [CHATLAYER_REFRESH]: () => void;
    /**
     * The nested countData holds the same seconds, birth and life that BossClock takes as separate
     * arguments. Either prefab may be null while the rest of the record is still valid, so a
     * listener should check each on its own. THUNDERBEAR_COMING spells out this same shape; a
     * field added to one is not added to the other.
     */
    [CHIEF_COMING]: (r: { fishType: number; fishId: string; lxPrefab: Prefab | null; countDownPrefab: Prefab | null; countData: { seconds: number; bornTime: number; lifeTime: number } }) => void;
    [CHIEF_DEAD]: (r: ChiefDead) => void;
    /**
     * The record itself is always given, but its prefab can be missing or null; a loose comparison
     * with null covers both.
     */
    [CHIEF_LEAVE]: (r: { leavePrefab?: Prefab | null }) => void;
    [CLEAR_BULLET]: (node: Node) => void;
    [CLOSE_PLAYERINFO_NODE]: () => void;
    [COLLECT_BULLET_BATTERY]: () => void;
    /**
     * Takes the engine's Vec2, or null, where the other positions in this map are typed as Point.
     */
    [COLLECT_DIAMOND]: (value: Vec2 | null) => void;
    [COLLECT_EFFECT]: (amount: number) => void;
    /**
     * Leaving silent out gives undefined, which is falsy, so a plain call with an amount counts as
     * not silent.
     */
    [COLLECT_GOLD_ACT]: (amount: number, silent?: boolean) => void;
    [COLLECT_GOLD_TASK]: (target: Point, items: Record<string, number>) => void;
    [COLLECT_GOLD_TASK_END]: () => void;
    /**
     * The delay stands after the options, so a sender that wants a delay and no options passes
     * null between them: (pos, 2, 500, null, 1). Options can therefore be undefined, null or an
     * object with any of its fields missing. The field is spelled prarmsObj on purpose of matching
     * its senders; another spelling is not read.
     */
    [COLLECT_GOLD_TO_BATTERY]: (pos: Point, chair: number, score: number, opts?: { addToDrawPool?: number; multiple?: number; prarmsObj?: CatchOptions | null } | null, delay?: number) => void;
    [COLLECT_INTERAL]: (target: Point, then?: () => void) => void;
    /** The seat that caught a sea-king fish and its type; `other` when the catch is another seat's. */
    [COLLECT_SEAKING_SCORE]: (r: { chairId: number; fishType: number; other?: boolean }) => void;
    [CONVERSION_BOMB]: (itemId: number) => void;
    [CRAZY_BULLET_DOUBLE]: () => void;
    [CRAZY_BULLET_FOUR]: () => void;
    [CRAZY_OTHER]: (rec: SeatSkill | null) => void;
    [CRAZY_OTHER_STOP]: (chair: number) => void;
    [EGYPT_APPEAR_APPEAR]: () => void;
    [EGYPT_BIG_WIN]: (chair: number, state: FishStateItemOut | null) => void;
    [EGYPT_COMING]: (egyptQuene: number, fishId: string, frames: number) => void;
    /**
     * Reply is a Partial: even when it is not null, each of its fields may be undefined. Checking
     * the object alone is not enough before using a value from it. EGYPT_THIEF_DEAD has the same
     * signature.
     */
    [EGYPT_DEAD]: (chair: number, state: FishStateItemOut | null, reply: Partial<CatchFishResp> | null) => void;
    [EGYPT_LEAVE]: () => void;
    [EGYPT_LEAVE_ANIMATION]: () => void;
    [EGYPT_QUENE_COUNT]: (r: BossCountdown | null) => void;
    [EGYPT_SUPER_WIN]: (chair: number, state: FishStateItemOut | null) => void;
    [EGYPT_THIEF_DEAD]: (chair: number, state: FishStateItemOut | null, reply: Partial<CatchFishResp> | null) => void;
    [EIGHT_LEFT_TIME_OUT]: () => void;
    [EMIT_FIRE]: () => void;
    [END_DRAGON_ANIMATION1]: (rec: TableSkillRecord | null) => void;
    [END_DRAGON_BATTER]: (r: TableSkillRecord, total: number) => void;
    /**
     * The record may be null although the total still arrives. The ghost and octopus turntable
     * endings promise a record, so a handler shared among the three has to keep the null check
     * that only this one needs.
     */
    [END_DRAGON_TURNTABLE]: (own: TableSkillRecord | null, total: number) => void;
    [END_EIGHT_ACTION]: () => void;
    [END_FROZEN_SKILL]: (chair: number) => void;
    [END_GHOST_ANIMATION]: (rec: TableSkillRecord | null) => void;
    [END_GHOST_TURNTABLE]: (rec: TableSkillRecord, total: number) => void;
    [END_GHOST_ANIMATION1]: (rec: TableSkillRecord | null) => void;
    [END_NORMAL_ACTION]: () => void;
    [END_OCTOPUS_BATTER]: (serverData: TableSkillRecord, score: number) => void;
    [END_OCTOPUS_SMALLTURN]: (rec: TableSkillRecord | null) => void;
    [END_OCTOPUS_TURNTABLE]: (rec: TableSkillRecord, score: number) => void;
    [END_OTHER_LOCK_SKILL]: (chair: number) => void;
    /**
     * The index is typed unknown, so it can be compared for equality but has to be narrowed before
     * any other use. The skill id is optional; a listener must be able to work from the index
     * alone.
     */
    [END_TABLE_SKILL]: (uniqueIndex: unknown, skillId?: number) => void;
    [ENLARGE_FISH]: (code: number, seconds: number) => void;
    [ENOUGH_LOTTERY]: (flag: boolean) => void;
    [EVEN_BOMBED_HIDE]: (chair: number) => void;
    [EVEN_BOMBED_SHOW]: (e: BombedShow | null) => void;
    [FINISH_BOMB_SCAN]: (at: Point, reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    /**
     * Raises and lifts the ban through the same event, according to the flag. The owner is
     * optional, so code that keeps bans apart by owner also needs a place for the case where none
     * is named.
     */
    [FIRE_FORBID]: (on: boolean, fireOwner?: string) => void;
    [FISH_BOMB]: (msg: SkillUse) => void;
    /**
     * Carries a SeatSkill that may be null, while FISH_BOMB carries a SkillUse that may not. The
     * two records are not interchangeable, so the handlers stay separate.
     */
    [FISH_BOMB_OTHER]: (rec: SeatSkill | null) => void;
    [FISH_BULLET_CANCEL_FIRE]: (chair: number) => void;
    [FISH_BULLET_FIRE]: (rec: FireResp) => void;
    [FISH_DROP_ITEM_END]: (itemId: number, own: boolean) => void;
    /**
     * Position comes last here but second in FISH_DROP_ITEM_FLY. Item id and count are both plain
     * numbers next to each other, so their order has to be watched by hand.
     */
    [FISH_DROP_ITEM_POS]: (chair: number, itemId: number, count: number, pos: Point) => void;
    [FISH_LASER_CANCEL]: () => void;
    [FISH_LASER_FIRE]: (rec: FireResp) => void;
    [FISH_PATH_END]: (node: Node) => void;
    [FISH_SKILL]: (chair: number) => void;
    [FISH_START_MELT]: (delay: number) => void;
    /**
     * All three arguments are optional and positional: a sender that only wants the callback
     * writes (undefined, undefined, then). The callback is handed a Node.
     */
    [FISHGROUP_COMING]: (tip?: boolean, v?: unknown, then?: (n: Node) => void) => void;
    [FORCE_CHANGE_BATTERYLEVEL]: () => void;
    [FORCE_CHANGE_SCORE_BY_CLIENT]: (score?: number) => void;
    [FROZEN_SKILL_DOWN]: () => void;
    /**
     * The chair is the second argument here, while KUANGBAO_SKILL_EVENT has it first. Both leading
     * values are numbers, so a swap compiles. When resumed is omitted it reads as false.
     */
    [FROZEN_SKILL_EVENT]: (r: number, chair: number, resumed?: boolean) => void;
    [FUKA_HUIZHANG]: (point: Point, count: number) => void;
    [FUYUNYIJI]: (world: Point) => void;
    [GAME_OCTOPUS_INFO]: (rec: AntennaInfo | null) => void;
    [GAME_REFRESH_TASK_PANEL]: (n?: Node) => void;
    [GAME_YHBORDER_ADD_ADDITION]: (skillId: string) => void;
    [GAME_YHBORDER_ADDITION_END]: (skillId: string) => void;
    [GAME_YHBORDER_BOSSSKILL_RAND]: () => void;
    [GAME_YHBORDER_ENTER]: () => void;
    [GAME_YHBORDER_EXIT]: () => void;
    [GAME_YHBORDER_INITBOSS]: (info: QueryYuanSoulBossInfoResp | null) => void;
    [GAME_YHBORDER_REFRESH_ADDITION]: (id: string) => void;
    [GAME_YHBORDER_REFRESH_TIME]: (ms: number) => void;
    [GAME_YHBORDER_SKILL_USE]: (msg: UserYuanSoulBossSkillResp | null) => void;
    [GHOST_BOOM]: (pos: Point) => void;
    [GOLD_HUISHOU_CIRCLE]: (chair: number) => void;
    [GOLD_HUISHOU_CIRCLE_TO_POSITION]: (target: Point, scale: number) => void;
    /**
     * The card id can be undefined but still has to be written out, because the required flag
     * after it rules out an optional parameter in that place.
     */
    [GOLDEN_FLOWER_DEAD]: (chair: number, state: FishStateItemOut | null, pos: Point, cardId: number | undefined, small: boolean) => void;
    [GTKS_AUTO_LASER_FIRE]: (own: number, value: boolean) => void;
    [GTKS_BATTERY_END]: (chair: number) => void;
    /**
     * Three numbers in a row: chair, kind, angle. The types give no protection against a wrong
     * order. GTKS_BIGLASER_FIRE_BATTERY begins with the chair too, but continues with a phase and
     * an optional FireResp.
     */
    [GTKS_BIGLASER_FIRE]: (chairId: number, kind: number, angle: number) => void;
    [GTKS_BIGLASER_FIRE_BATTERY]: (chair: number, phase: number, resp?: FireResp) => void;
    [GTKS_FIRE_BTN_SHOW]: (chair: number) => void;
    [GTKS_STATE_CHANGE]: (chair: number, state: number) => void;
    [HIDE_BATTERY_PANEL]: () => void;
    [HIDE_OCTOPUS_BIGTURN]: (flag: boolean) => void;
    [HIDE_OCTOPUS_BUBBLE]: (flag: boolean) => void;
    [ICE_ANGLE]: (angle: number) => void;
    /** The fish a frenzy or lock shot is fired at, and its multiple. */
    [CREAY_BULLET_FIRE]: (fish: Node, multiple: number) => void;
    [LOCK_BULLET_FIRE]: (fish: Node, multiple: number) => void;
    [KUANGBAO_CLICK_FISH]: (fishId: string) => void;
    /**
     * The chair may be omitted here although KUANGBAO_SKILL_EVENT always names one, so a listener
     * for the end of the skill needs a branch for no chair.
     */
    [KUANGBAO_SKILL_DOWN]: (chair?: number) => void;
    [KUANGBAO_SKILL_EVENT]: (chair: number) => void;
    [KUANGBAO_SKILL_PAUSE]: () => void;
    [LAMP_BULLET_START]: (msg: SkillUse) => void;
    [LASER_FISH_COMING]: (prefab: Prefab | null) => void;
    [LASER_LOCK_FISH]: (id: string) => void;
    /**
     * Prefab first, fish id second; SHOW_ORANGUTAN_APPEAR and SHOW_SNOW_MAN_APPEAR use the
     * opposite order. The differing types make a mix-up a compile error.
     */
    [LEAVE_THUNDERBEAR]: (prefab: Prefab | null, fishId: string) => void;
    [LOCK_CLICK_FISH]: (fishId: string) => void;
    [LOCK_SKILL_DOWN]: () => void;
    [LOCK_SKILL_EVENT]: () => void;
    [MATCH_SKILL_LIST_MESSAGE]: (msg: NowEnterRoom) => void;
    [MATCH_SKILL_USE]: (rec: TableSkillRecord) => void;
    [MATCH_SKILL_USE_FAIL]: (rec: useTableSkill) => void;
    /**
     * The field is chairid with a small i, unlike the chairId used by other records in this map.
     * It is optional, and the record around it may be null.
     */
    [NET_DOWN_LEAVE_OTHER]: (kind: number, rec: { chairid?: number } | null) => void;
    [NEW_BOSS_COMING_PREWARN]: (record: PrewarnRecord) => void;
    [NO_MONEY_MAGIC]: () => void;
    [NORMAL_BOMB_DELETE]: (chair: number) => void;
    [NORMAL_LOCK]: (on: boolean) => void;
    [NORMALBOSS_BGM_OFF]: () => void;
    [NOTICE_GATLING_END]: () => void;
    [NOTICE_GATLING_START]: () => void;
    [OCTOPUS_ANTEN_ATTACK]: (chair: number) => void;
    [OCTOPUS_ATTACK]: (push: PushAttackWithTentaclesResp) => void;
    /**
     * State may be null and each of its fields may be missing, but the record with chair and score
     * is always there. A curShield of 0 is a real value and must be told from undefined, so a
     * default belongs behind `??` and not `||`.
     */
    [OCTOPUS_BREAK]: (state: { iMainID?: number; iSubID?: number; curShield?: number } | null, record: { chairId: number; fishScore: number }) => void;
    /**
     * Reply may be a partial object, null or undefined, while OCTOPUS_DEAD_DIS insists on an
     * object. Code that passes the reply from one to the other has to settle the empty cases in
     * between.
     */
    [OCTOPUS_DEAD]: (reply: Partial<CatchFishResp> | null | undefined, prefab: Prefab | null) => void;
    [OCTOPUS_DEAD_DIS]: (serverData: Partial<CatchFishResp>) => void;
    [OCTOPUS_DISAPPEAR]: () => void;
    [OCTOPUS_DISAPPEAR_ANI]: (value: boolean) => void;
    [OCTOPUS_JDLY_COLLISION]: () => void;
    /**
     * A list of pairs, so one id can occur twice: ids 3 and 3 with counts 1 and 2 are two entries.
     * The item records in COLLECT_GOLD_TASK are keyed by id and could hold only a single count of
     * 3.
     */
    [OCTOPUS_TRUN_END]: (items: { id: number; count: number }[]) => void;
    [OCTOPUSANTEN_DORMANCY]: () => void;
    [OCTOPUSANTEN_RECOVERY]: () => void;
    [ONLINE_REWARDS_BTN]: () => void;
    [OPEN_CONVERSIONLAYER]: () => void;
    [ORANGUTAN_DEAD]: () => void;
    [OTHER_LOCK_SKILL]: (chair: number) => void;
    [OTHER_PLAYER_GOLD_LOTTERY]: (chair: number, gold: number, fishId: string) => void;
    [OTHER_PLAYER_ORANGUTAN_LOTTERY]: (chair: number, gold: number, fishId: string) => void;
    [OTHER_SPECAIL_FISH_DEAD]: (rec: OtherFishDead) => void;
    [OVERLORD_FISH_DIE]: (reply: Partial<CatchFishResp> | null) => void;
    /** The overlord's show is over; the seat score hands its record and total on with it. */
    [OVERLORD_FISH_END]: (rec?: TableSkillRecord, total?: number) => void;
    [OVERLORD_SKILL_START]: () => void;
    [PAUSE_FISH]: () => void;
    [PIRANHA_COMING]: (on: boolean) => void;
    [PIRANHA_DISAPPEAR]: (fishId: string) => void;
    [PIRANHA_DROPITEM]: (reply: GameServerPropDropResp | null) => void;
    [PIRANHA_SKILLCRAZY_CD]: () => void;
    [PLAY_BAO_CANG_LE]: (amount: number) => void;
    /**
     * The callback receives a state, possibly null, so the listener is expected to hand one on
     * when it calls then. The callbacks of PLAY_BAO_FU_LE and PLAY_EXCELLENT take nothing. In each
     * of them the sender's next step depends on the listener calling then.
     */
    [PLAY_BAO_CANG_LE2]: (score: number, state: Partial<FishStateItem> | null, then: (s: Partial<FishStateItem> | null) => void) => void;
    [PLAY_BAO_FU_LE]: (score: number, then: () => void) => void;
    [PLAY_BOOMSLOW_ANIM]: (name: string, pos: Point, double: boolean) => void;
    [PLAY_BOSS_WARNING]: (picture: number) => void;
    [PLAY_EXCELLENT]: (score: number, then: () => void) => void;
    [PLAY_EXPLODE_ANIM]: (pos: Point, name: string, double?: boolean) => void;
    [PLAY_GAME_BG]: () => void;
    [PLAY_GATLING_TO_BATTERY_ANIM]: (barrel: Prefab | null, panel: Prefab | null, pos: Point, chair: number) => void;
    /**
     * Brings a Node where PLAY_GATLING_TO_BATTERY_ANIM brings a Prefab, and no position. Both the
     * node and the panel may be null.
     */
    [PLAY_GTKS_TO_BATTERY_ANIM]: (core: Node | null, panel: Prefab | null, chair: number) => void;
    [PLAY_SNAKE_SUPER_WIN]: (score: number) => void;
    [PLAY_SNOWMAN_PMBM]: (gold: number, then: () => void) => void;
    [PLAYER_SIT_DOWN]: (isNeedReverse: boolean) => void;
    [POP_CHANGE_BATTERY]: () => void;
    [PREFAB_BULLETFISH_BATTERY]: (rec: WeaponBatteryRecord | null) => void;
    [RECEIVE_TOTEM_VIRTUAL_BULLET]: (resp: FireResp) => void;
    [REDIUS_ITEM_OTHER_ADD]: (chair: number, items: HeldItems) => void;
    [REDIUS_ITEM_OTHER_SUB]: (chair: number, items: HeldItems) => void;
    /**
     * Keys are declared as numbers, yet JavaScript stores object keys as strings: counts[7] works,
     * but Object.keys returns '7'. Convert before comparing a listed key with a numeric item id.
     */
    [REFRESH_CONVERSION_ITEM]: (counts: Record<number, number>, ok?: boolean) => void;
    /**
     * CLEAR_BULLET points at a bullet by its node; this one uses the id together with the seat.
     * The id may be undefined but must still be passed, since the chair follows it.
     */
    [REMOVE_BULLET_BY_ID]: (id: number | undefined, chair: number) => void;
    [REMOVE_RED_LIGHT_EFFECT]: () => void;
    [RESUME_AUTO_UP_BATTERY_SCHEDULER]: (resume: boolean) => void;
    [RESUME_FISH]: () => void;
    [RESUME_GAME_BGM]: () => void;
    [RESUME_TO_NORMAL_BARREL_FROM_GATLING]: (chair: number) => void;
    /**
     * The code may be a number, a string or absent. 1 and '1' differ under strict comparison, so a
     * listener that switches on the code has to treat both forms.
     */
    [SCREEN_SHAKE]: (code?: string | number) => void;
    [SD_FISH]: (msg: FishOrders | null) => void;
    [SEND_ICE_BULLET]: (at: Point) => void;
    [SEND_LASER_BULLET]: (at: Point) => void;
    [SEND_TOTEM_VIRTUAL_BULLET]: (totemHammer: number, angle?: number) => void;
    [SHAKE_BG]: () => void;
    [SHAKE_BG_ANIM]: (clip: string) => void;
    [SHOW_BAIBAOLU_BIGWIN]: (total: number) => void;
    /**
     * Shared signature: a change to BossClock changes every countdown entry typed with it. The
     * clip may be null even though the times and the fish id are given.
     */
    [SHOW_BAIBAOLU_COUNTDOWN]: BossClock;
    [SHOW_BUFF_TIPS]: (id: number, pos: Point) => void;
    [SHOW_BULLET_TURNTABLE]: (chair: number, amount: number) => void;
    [SHOW_CHANGE_BATTERY]: () => void;
    [SHOW_CHIEF_BIGWIN]: (r: ChiefBigWin) => void;
    [SHOW_DROP_OUT_DIAMOND]: (point: Point, target: Point, own: boolean) => void;
    [SHOW_DROP_OUT_PROP]: (point: Point, target: Point, icon: string | null, itemId: number, chairId?: number) => void;
    [SHOW_DROPINGOTS_ANI]: (chair: number, score: number, last: boolean, rec: TableSkillRecord | null) => void;
    [SHOW_DUJIAOSHOU_COUNTDOWN]: BossClock;
    [SHOW_ELECTRICITY_ANIM]: (ball: Node, rec: ElectricityRecord) => void;
    [SHOW_ELECTRICITY_ANIM_OTHER]: (ball: Node, rec: ElectricityRecord) => void;
    [SHOW_ELEMENT_PANEL]: (show: boolean) => void;
    [SHOW_FISH_LOCK_CIRCLE]: (fishId?: string | null) => void;
    [SHOW_GATLING_SCORE_PANEL]: (chair: number, score: number) => void;
    /**
     * Has no clip argument, so the values sit one place earlier than in BossClock: seconds come
     * first here and second there. This is why the entry has its own signature.
     */
    [SHOW_GOBLIN_COUNTDOWN]: (s: number, born: number, life: number, fishId: string) => void;
    [SHOW_GOBLIN_PANEL]: () => void;
    [SHOW_GOLD_NUMS]: (pos: Point, score: number, mine: boolean) => void;
    [SHOW_GTKS_SCORE_PANEL]: (chair: number, score: number) => void;
    [SHOW_GTKS_TURNABLE]: (chair: number, amount: number) => void;
    [SHOW_HIDE_AWARD_POOL]: (on: boolean) => void;
    [SHOW_HYCS_SCOREPANEL]: (chair: number, score: number, reply?: Partial<CatchFishResp> | null) => void;
    [SHOW_HYCS_SKILL_END]: (chair: number, score: number) => void;
    [SHOW_HYCS_STAGE_END]: () => void;
    [SHOW_JIFEN_TURNTABLE]: (pos: Point, count: number, picture: string, id: number) => void;
    [SHOW_LASER_TURNTABLE]: (chair: number, amount: number) => void;
    [SHOW_LONGWANG_COUNTDOWN]: BossClock;
    /**
     * Score first, then multiple, whereas SHOW_MRY_ROLLER takes multiple first. For a win of 10000
     * at 50 times this event is sent as (10000, 50) and the roller as (50, 10000, fishId); as all
     * of these are numbers, only care keeps them straight.
     */
    [SHOW_MRY_BIGWIN]: (score: number, multiple: number) => void;
    [SHOW_MRY_COUNTDOWN]: BossClock;
    [SHOW_MRY_ROLLER]: (multiple: number, score: number, fishId: string) => void;
    [SHOW_MRY_ROLLER_OTHER]: (text: string, pos: Point, chair: number, score: number, params: RollerOtherParams) => void;
    [SHOW_NEW_BOSS_TURNTABLE]: (record: { chairId: number; score: number; fishType: number }) => void;
    [SHOW_ORANGUTAN_APPEAR]: (fishId: string, prefab: Prefab | null) => void;
    [SHOW_ORANGUTAN_COUNTDOWN]: BossClock;
    [SHOW_ORANGUTAN_DISAPPEAR]: (prefab: Prefab | null) => void;
    /**
     * Typed unknown, so a listener must check or cast the state before it reads anything from it.
     * The same goes for the drop lists in the piranha entries below.
     */
    [SHOW_ORANGUTAN_ROLLER]: (state: unknown) => void;
    [SHOW_PIRANHA_BULLET_DROP]: (lists: unknown[][], chair: number) => void;
    [SHOW_PIRANHA_COUNTDOWN]: BossClock;
    [SHOW_PIRANHA_TASKFAIL]: () => void;
    [SHOW_PIRANHA_TURNTABLE]: (pos: Point, drops: unknown[], chair: number) => void;
    [SHOW_SEAL_BIGWIN]: (score: number) => void;
    [SHOW_SNAKEKING_COUNTDOWN]: BossClock;
    [SHOW_SNOW_MAN_APPEAR]: (fishId: string, prefab: Prefab | null) => void;
    [SHOW_SNOW_MAN_DISAPPEAR]: (prefab: Prefab | null) => void;
    [SHOW_SNOWMAN_COUNTDOWN]: BossClock;
    [SHOW_TORTOISE_TURNTABLE]: (chair: number, amount: number, type: number) => void;
    [SHOW_TOTEMFISH_ANIM]: (node: Node, state: FishStateItemOut | null, panel: Prefab | null, chair: number) => void;
    /**
     * Path and kind can each be omitted or null, and to give a kind without a path the sender
     * passes null for the path: (chair, pos, amount, null, 2).
     */
    [SHOW_TURNTABLE1]: (chair: number, pos: Point, amount: number, path?: string | null, kind?: number | null) => void;
    [SIT_DOWN_SYNC_FRAME]: () => void;
    [SKILL_CD]: (chair: number) => void;
    [SKILL_CRAZY_START]: (msg: SkillUse) => void;
    [SKILL_FROZEN_START]: (msg: SkillUse) => void;
    [SKILL_LIST_MESSAGE]: (msg: SkillStatusListResp | null) => void;
    [SNAKE_KING_DEAD]: () => void;
    [SNOW_MAN_APPEAR]: () => void;
    [SNOW_MAN_DEAD]: () => void;
    [SNOW_MAN_SCREEN_SHAKE]: (clip: string) => void;
    [SNOW_MAN_SCREEN_SHAKE_DIE_STOP]: () => void;
    [SPECIAL_SERVER_MSG]: (reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    [START_CHEF_TASK]: () => void;
    [START_GOLD_TASK]: () => void;
    [STOP_CHEF_TASK]: () => void;
    [CLEAR_ALL_FISH]: () => void;
    [END_EIGHT_MATCH]: () => void;
    [GAME_REFRESH_MENU]: () => void;
    /**
     * The value is optional here, while STOP_CHEF_TASK carries nothing at all.
     */
    [STOP_GOLD_TASK]: (value?: boolean) => void;
    [SYNC_SERVER_FRAME]: (frame: number) => void;
    [THUNDER_BEAR_APPEAR]: (fishId: string) => void;
    [THUNDERBEAR_COMING]: (r: { fishType: number; fishId: string; lxPrefab: Prefab | null; countDownPrefab: Prefab | null; countData: { seconds: number; bornTime: number; lifeTime: number } }) => void;
    [THUNDERBEAR_DEAD]: (rec: ThunderBearDeath) => void;
    [THUNDERBEAR_WIN]: (fishId: string, points: number) => void;
    [TIPS_MASK_FADEOUT]: () => void;
    [TOTEM_FISH_COMING]: (lx: Prefab | null, icon: string, icon2: string) => void;
    /**
     * The maximum may be undefined but cannot be skipped, because damage and shield follow it.
     * Dividing the current value by a missing maximum yields NaN, so a listener has to check
     * before it computes a share of the bar.
     */
    [UPDATE_BOSS_PROGRESSBAR]: (cur: number, max: number | undefined, damage: number, shield: number) => void;
    [UPDATE_HYCS_THROWCOUNT]: (throwTimes: number) => void;
    [USE_FROZEN_SKILL]: (chair: number) => void;
    [USE_SKILL]: (msg: SkillUse, flag?: number) => void;
    [W_BOSS_DEATH_PLAYED]: () => void;
    [W_BOSS_END]: (kind: number) => void;
    [WBOSS_BGM_OFF]: () => void;
    /**
     * This name and DRAGON_ROAR come from the modules that define them and not from the shared
     * name list. They must stay literal constants there, or the computed key here stops compiling.
     */
    [DELAY_OUT_FISH]: () => void;
    [DRAGON_ROAR]: (from: Node) => void;
    /** A big bomb's burst point and the catch it made. */
    [FINISH_BOMB]: (world: Point, reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    /**
     * Same reply type as FINISH_BOMB but no burst point, so a listener that needs the place must
     * have it from elsewhere. The two FINISH_NORMAL_BOMB events carry a BombFishResp instead.
     */
    [BOMB_END]: (reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    [FINISH_NORMAL_BOMB]: (reply: BombFishResp | null) => void;
    [FINISH_NORMAL_BOMB_OTHER]: (reply: BombFishResp | null) => void;
    [BOMBED_FISH]: (rec: BombContinuousFishResp | null) => void;
    [SKILL_LOCK_START]: (use: SkillUse) => void;
    /** The skill use that armed a warhead (the player's own, another seat's, or a resumed one) and its seat. */
    [NORMAL_BOMB]: (use: SkillUse | UseSkillOtherResp | { chairId: number; id: string; uid: number }, chair: number) => void;
    /**
     * The position is always present, even when the fish node is null, so aiming can fall back on
     * it. The battery prefab may be null too, whereas the loaded form of PREPARE_LASERFISH_FIRE
     * guarantees its prefabs.
     */
    [LASERFISH_FIRE]: (rec: { chairId: number; pos: Point; fishNode: Node | null; batteryPrefab: Prefab | null }) => void;
    /** Either the laser's aim, or the seat's laser clips once they are loaded. */
    [PREPARE_LASERFISH_FIRE]: (rec: { chairId: number; pos: Point; fishNode: Node | null } | { chairId: number; batteryPrefab: Prefab; bulletPrefab: Prefab }) => void;
    /** The seat's drill battery, once loaded. */
    [PREPARE_BULLET_FIRE]: (rec: { chairId: number; batteryPrefab: Prefab | null }) => void;
    /**
     * The chair is an argument here, but LAZY_SWITCH_TO_GATLING has it in its name and carries no
     * reply. The reply may be null, and the seat is known even then.
     */
    [SWITCH_TO_GATLING]: (chair: number, resp: killFreeBulletFish | null) => void;
    [SWITCH_TO_GTKS]: (chair: number, laser: FreeLaserCannonInfo | null) => void;
    /** The points dropped, the drop reply and where the drop fell. */
    [DROP_INTERAL]: (count: number, reply: GameServerPropDropResp | null, pos: Point) => void;
    /** Another player entering or leaving the boss field, their seat, and what to run once it is shown. */
    [GAME_YHBORDER_OTHER_ENTER_EXIT]: (notice: EnterOrExitYuanSoulBossInfoOtherResp, chair: number, then?: () => void) => void;
    [OCTOPUS_TURNTABLE_LORD]: (pos: Point, fishData: Partial<CatchFishResp> | null) => void;
    [OVERLORD_FISH_TURNTABLE]: (rec: TableSkillRecord | null, reply: Partial<CatchFishResp> | null) => void;
    /** A level-up held back while a special bullet flew, handed on when it lands. */
    [LEVEL_UP_MSG_KILL_FISH]: (v: number, msg: PlayerLevelUpMsg) => void;
    /** The seat, where the item dropped, the item, its count and the icon it flies to (none before the panel is laid out). */
    [FISH_DROP_ITEM_FLY]: (chair: number, pos: Point, itemId: number, count: number, target: Point | null) => void;
    /** The overlord's catch, held by the ticker until the room says to broadcast it. */
    [SYS_GAME_MESSAGE_REGISTER]: (catchNews: { overLordFish: number; fishId: string; fishScore: number }) => void;
    /**
     * Carries no catch of its own, so it can only release what SYS_GAME_MESSAGE_REGISTER handed
     * over earlier. Register has to come first for there to be anything to send.
     */
    [SYS_GAME_MESSAGE_SENDER]: () => void;
    // ---- per seat (`ConstantVals.withId(name, chair)`) and per boss (`withId(name, fish id or type)`) ----
    [name: SeatEvent<typeof CHANGE_BATTERY_SCORE>]: (resp: GameServerFishChangeCannonResp | null) => void;
    /** The bullet's id. */
    [name: SeatEvent<typeof FIRE_BULLET>]: (bulletId: number) => void;
    /**
     * With the seat in the name nothing is left to pass: 'FREE_BULLET_FINISHED3' concerns seat 3
     * alone. A listener must subscribe with its own chair number and unsubscribe with the same
     * one, even if the seat changes in between.
     */
    [name: SeatEvent<typeof FREE_BULLET_FINISHED>]: () => void;
    [name: SeatEvent<typeof HIDE_MINE_FUNCTIONBTNS>]: () => void;
    [name: SeatEvent<typeof LAZY_SWITCH_TO_GATLING>]: () => void;
    /** The seat's figures that changed. */
    [name: SeatEvent<typeof REFRESH_PLAYER_TREASURE>]: (figures: SeatFigures) => void;
    [name: SeatEvent<typeof REMOVE_GUIDE_LINE>]: () => void;
    /** The barrel's angle, and whether it turns there at once. */
    [name: SeatEvent<typeof UPDATE_BATTERY_DEG>]: (deg: number, atOnce?: boolean) => void;
    [name: SeatEvent<typeof UPDATE_GUIDE_LINE>]: (angle: number, distance: number) => void;
    /**
     * The suffix is any string and not just a number, since a boss is named by fish id or by type.
     * Sender and listener must build the name from the same one of the two, or the event misses
     * the countdown it should remove.
     */
    [name: `${typeof REMOVE_BOSS_COUNTDOWN}${string}`]: () => void;
    [name: `${typeof REMOVE_BOSS_PROGRESSBAR}${string}`]: () => void;
  }
}
