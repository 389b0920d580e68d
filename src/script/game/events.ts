import type { EventTouch, Node, Prefab, Vec2 } from '../../engine';
import { ConstantVals } from '../util/ConstantVals';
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
  return `beAttack${fishId}`;
}

/** A shielded boss of this id lost a shield; the event carries the shields left. */
export function shieldBrokenEvent(fishId: string | number): `shieldBroken${string}` {
  return `shieldBroken${fishId}`;
}

/** A shielded boss of this id lost its last shield (its own name: the flash differs). */
export function lastShieldBrokenEvent(fishId: string | number): `shieldBroken${string}` {
  return `shieldBroken2${fishId}`;
}

/** A piranha coin of this slot (seat × 10 + coin) flies to a seat, or goes when no seat is given. */
export function piranhaCoinEvent(slot: string | number): `removePiranhaCoin${string}` {
  return `removePiranhaCoin${slot}`;
}

/** The god-of-wealth wheel a seat's blessing card opens. */
export interface CaishenTurntable {
  chairId: number;
  num: number;
  taskId: string;
}

/** What the blessing card's flight announces when it lands: the wheel it opens. */
export interface CaishenFollow {
  key: typeof ConstantVals.CAISHEN_TURNTABLE_SHOW;
  data: CaishenTurntable;
}

/** An event of one seat: its name ends with the server chair. */
type SeatEvent<N extends string> = `${N}${number}`;

/** A boss's countdown: its clip, then the seconds left, its birth, its life and its fish id. */
type BossClock = (prefab: Prefab | null, seconds: number, bornTime: number, lifeTime: number, fishId: string) => void;

declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST]: () => void;
    /** The request as sent: bullet, chair and the fish it claims. */
    [GameEvents.CATCH_FISH_REQUESTED]: (req: { bulletId: number; chairId: number; catchFishItems: { fishType: number }[] }) => void;
    /** The line to show and for how many seconds. */
    [GameEvents.PIRANHA_POPUP]: (text: string, seconds: number) => void;
    [GameEvents.HIDE_PIRANHA_POPUP]: () => void;
    [GameEvents.MRY_DISAPPEAR]: () => void;
    [GameEvents.PLAY_FISH_MUSIC]: (fishId: string) => void;
    /** The winner's score. */
    [GameEvents.SHOW_FISH80_TURNTABLE]: (score: number) => void;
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
    [ConstantVals.AFTER_SNOWMAN_DIE]: (fishId: string) => void;
    /** The room type to move to. */
    [ConstantVals.JUMP_ROOM_IN_ROOM]: (roomTypeId: number | string, redEnvelope?: boolean) => void;
    /** The seat, counted from the player's own view. */
    [ConstantVals.GAME_PLAYER_CHANGE_CANNON]: (chair: number) => void;
    [ConstantVals.GAME_PLAYER_REFRESH_SKIN]: (chair: number) => void;
    [name: `beAttack${string}`]: () => void;
    /** Both shield events: the last one carries nothing. */
    [name: `shieldBroken${string}`]: (shields?: number) => void;
    /** The seat the coin flies to, whether its score is shown there, and the score. */
    [name: `removePiranhaCoin${string}`]: (chair?: number, showLabel?: boolean, score?: number) => void;
    [ConstantVals.ADD_FISH_NET]: (bullet: Node, rotation: number, skinId: number, suit: string | null) => void;
    [ConstantVals.ADD_LOCK_GUIDE_LINE]: (o: Point, angle: number, length: number, chair: number) => void;
    [ConstantVals.ADD_PLAYER_FINISHED]: (chair: number) => void;
    [ConstantVals.ADD_TOUCH_CIRCLE]: (e: EventTouch) => void;
    [ConstantVals.AFTER_BAIBAOLU_CHOUJIANG]: () => void;
    [ConstantVals.AFTER_DJS_CHOUJIANG]: () => void;
    [ConstantVals.AFTER_DJS_CHOUJIANG_OTHER]: () => void;
    [ConstantVals.AFTER_DJS_DIE]: () => void;
    [ConstantVals.AFTER_LONGWANG_DIE]: () => void;
    [ConstantVals.AFTER_ORANGUTAN_DIE]: () => void;
    [ConstantVals.AFTER_PIRANHA_HAOJIAO]: () => void;
    [ConstantVals.AFTER_SNAKE_DIE]: () => void;
    [ConstantVals.AFTER_ZHANGYU_DIE]: () => void;
    [ConstantVals.ALL_FISH_LEAVE]: () => void;
    [ConstantVals.ATTACK_OCTOPUS_BULLET_FISH]: (item: CatchFishItem) => void;
    [ConstantVals.AUTO_FIRE]: () => void;
    [ConstantVals.AUTO_USE_SKILL]: (skillId: string, on: boolean) => void;
    [ConstantVals.BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN]: () => void;
    [ConstantVals.BATTERY_LOCKED]: (locked: boolean) => void;
    [ConstantVals.BATTERY_TURN_TIPS_ANI]: (from: Node) => void;
    [ConstantVals.BOMB_BULLET_FIRE]: (chair: number) => void;
    [ConstantVals.BOMB_FISH]: (pos: Point) => void;
    [ConstantVals.BOMB_LASER_FIRE]: (chair: number) => void;
    [ConstantVals.BOMB_POSITION]: (p: Point) => void;
    [ConstantVals.BOMB_SERVER_MSG]: (reply: BombFishResp | null) => void;
    [ConstantVals.BOMBED_COLLECT_SCORE]: (score: number, chair: number, start: Point, extra: number) => void;
    [ConstantVals.BOMBED_FISH_END]: (chair: number) => void;
    [ConstantVals.BOMBED_TIPS]: () => void;
    [ConstantVals.BOMBED_TURN_TABLE]: (total?: number, chair?: number) => void;
    [ConstantVals.BOMBED_USE_LOAD]: () => void;
    [ConstantVals.BOMBED_USE_START]: (skillInfo: BombSkillEntry | null) => void;
    [ConstantVals.BOOM_BOMB]: (rec: { chairId?: number } | null) => void;
    [ConstantVals.BOSS_APPEAR_TASK]: (id: string) => void;
    [ConstantVals.BOSS_BGM_OFF]: () => void;
    [ConstantVals.BOSS_DISAPPEAR_TASK]: (id: string) => void;
    [ConstantVals.BOSS_FISH_DISAPPEAR]: (fishId: string) => void;
    [ConstantVals.BULLET_FISH_COMING]: (banner: Prefab) => void;
    [ConstantVals.BULLET_LIMIT]: () => void;
    [ConstantVals.BULLETFISH_FIRE]: (rec: DrillRecord) => void;
    [ConstantVals.CAISHEN_TURNTABLE]: (target: Point, items: Record<string, number>, follow: CaishenFollow) => void;
    [ConstantVals.CAISHEN_TURNTABLE_SHOW]: (data: CaishenTurntable) => void;
    [ConstantVals.CAN_GET_AWARD]: (flag: boolean) => void;
    [ConstantVals.CANCEL_AUTO_UP_BATTERY_SCHEDULER]: (pause?: boolean) => void;
    [ConstantVals.CANCEL_EQUIP_STATE]: (rec: SeatSkill | null) => void;
    [ConstantVals.CHANGE_GAME_BG]: (code: number, fishId?: string, wave?: boolean) => void;
    [ConstantVals.CHANGE_GATLING_SCORE_PANEL_Y]: (up: boolean) => void;
    [ConstantVals.CHANGE_LOCK_SKILL_FIRE_INTERVAL]: (fast: boolean) => void;
    [ConstantVals.CHANGE_NEW_BATTERY]: (chair: number) => void;
    [ConstantVals.CHANGEBATTERYCLOSE]: () => void;
    [ConstantVals.CHATLAYER_REFRESH]: () => void;
    [ConstantVals.CHIEF_COMING]: (r: { fishType: number; fishId: string; lxPrefab: Prefab | null; countDownPrefab: Prefab | null; countData: { seconds: number; bornTime: number; lifeTime: number } }) => void;
    [ConstantVals.CHIEF_DEAD]: (r: ChiefDead) => void;
    [ConstantVals.CHIEF_LEAVE]: (r: { leavePrefab?: Prefab | null }) => void;
    [ConstantVals.CLEAR_BULLET]: (node: Node) => void;
    [ConstantVals.CLOSE_PLAYERINFO_NODE]: () => void;
    [ConstantVals.COLLECT_BULLET_BATTERY]: () => void;
    [ConstantVals.COLLECT_DIAMOND]: (value: Vec2 | null) => void;
    [ConstantVals.COLLECT_EFFECT]: (amount: number) => void;
    [ConstantVals.COLLECT_GOLD_ACT]: (amount: number, silent?: boolean) => void;
    [ConstantVals.COLLECT_GOLD_TASK]: (target: Point, items: Record<string, number>) => void;
    [ConstantVals.COLLECT_GOLD_TASK_END]: () => void;
    [ConstantVals.COLLECT_GOLD_TO_BATTERY]: (pos: Point, chair: number, score: number, opts?: { addToDrawPool?: number; multiple?: number; prarmsObj?: CatchOptions | null } | null, delay?: number) => void;
    [ConstantVals.COLLECT_INTERAL]: (target: Point, then?: () => void) => void;
    /** The seat that caught a sea-king fish and its type; `other` when the catch is another seat's. */
    [ConstantVals.COLLECT_SEAKING_SCORE]: (r: { chairId: number; fishType: number; other?: boolean }) => void;
    [ConstantVals.CONVERSION_BOMB]: (itemId: number) => void;
    [ConstantVals.CRAZY_BULLET_DOUBLE]: () => void;
    [ConstantVals.CRAZY_BULLET_FOUR]: () => void;
    [ConstantVals.CRAZY_OTHER]: (rec: SeatSkill | null) => void;
    [ConstantVals.CRAZY_OTHER_STOP]: (chair: number) => void;
    [ConstantVals.EGYPT_APPEAR_APPEAR]: () => void;
    [ConstantVals.EGYPT_BIG_WIN]: (chair: number, state: FishStateItemOut | null) => void;
    [ConstantVals.EGYPT_COMING]: (egyptQuene: number, fishId: string, frames: number) => void;
    [ConstantVals.EGYPT_DEAD]: (chair: number, state: FishStateItemOut | null, reply: Partial<CatchFishResp> | null) => void;
    [ConstantVals.EGYPT_LEAVE]: () => void;
    [ConstantVals.EGYPT_LEAVE_ANIMATION]: () => void;
    [ConstantVals.EGYPT_QUENE_COUNT]: (r: BossCountdown | null) => void;
    [ConstantVals.EGYPT_SUPER_WIN]: (chair: number, state: FishStateItemOut | null) => void;
    [ConstantVals.EGYPT_THIEF_DEAD]: (chair: number, state: FishStateItemOut | null, reply: Partial<CatchFishResp> | null) => void;
    [ConstantVals.EIGHT_LEFT_TIME_OUT]: () => void;
    [ConstantVals.EMIT_FIRE]: () => void;
    [ConstantVals.END_DRAGON_ANIMATION1]: (rec: TableSkillRecord | null) => void;
    [ConstantVals.END_DRAGON_BATTER]: (r: TableSkillRecord, total: number) => void;
    [ConstantVals.END_DRAGON_TURNTABLE]: (own: TableSkillRecord | null, total: number) => void;
    [ConstantVals.END_EIGHT_ACTION]: () => void;
    [ConstantVals.END_FROZEN_SKILL]: (chair: number) => void;
    [ConstantVals.END_GHOST_ANIMATION]: (rec: TableSkillRecord | null) => void;
    [ConstantVals.END_GHOST_TURNTABLE]: (rec: TableSkillRecord, total: number) => void;
    [ConstantVals.END_GHOST_ANIMATION1]: (rec: TableSkillRecord | null) => void;
    [ConstantVals.END_NORMAL_ACTION]: () => void;
    [ConstantVals.END_OCTOPUS_BATTER]: (serverData: TableSkillRecord, score: number) => void;
    [ConstantVals.END_OCTOPUS_SMALLTURN]: (rec: TableSkillRecord | null) => void;
    [ConstantVals.END_OCTOPUS_TURNTABLE]: (rec: TableSkillRecord, score: number) => void;
    [ConstantVals.END_OTHER_LOCK_SKILL]: (chair: number) => void;
    [ConstantVals.END_TABLE_SKILL]: (uniqueIndex: unknown, skillId?: number) => void;
    [ConstantVals.ENLARGE_FISH]: (code: number, seconds: number) => void;
    [ConstantVals.ENOUGH_LOTTERY]: (flag: boolean) => void;
    [ConstantVals.EVEN_BOMBED_HIDE]: (chair: number) => void;
    [ConstantVals.EVEN_BOMBED_SHOW]: (e: BombedShow | null) => void;
    [ConstantVals.FINISH_BOMB_SCAN]: (at: Point, reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    [ConstantVals.FIRE_FORBID]: (on: boolean, fireOwner?: string) => void;
    [ConstantVals.FISH_BOMB]: (msg: SkillUse) => void;
    [ConstantVals.FISH_BOMB_OTHER]: (rec: SeatSkill | null) => void;
    [ConstantVals.FISH_BULLET_CANCEL_FIRE]: (chair: number) => void;
    [ConstantVals.FISH_BULLET_FIRE]: (rec: FireResp) => void;
    [ConstantVals.FISH_DROP_ITEM_END]: (itemId: number, own: boolean) => void;
    [ConstantVals.FISH_DROP_ITEM_POS]: (chair: number, itemId: number, count: number, pos: Point) => void;
    [ConstantVals.FISH_LASER_CANCEL]: () => void;
    [ConstantVals.FISH_LASER_FIRE]: (rec: FireResp) => void;
    [ConstantVals.FISH_PATH_END]: (node: Node) => void;
    [ConstantVals.FISH_SKILL]: (chair: number) => void;
    [ConstantVals.FISH_START_MELT]: (delay: number) => void;
    [ConstantVals.FISHGROUP_COMING]: (tip?: boolean, v?: unknown, then?: (n: Node) => void) => void;
    [ConstantVals.FORCE_CHANGE_BATTERYLEVEL]: () => void;
    [ConstantVals.FORCE_CHANGE_SCORE_BY_CLIENT]: (score?: number) => void;
    [ConstantVals.FROZEN_SKILL_DOWN]: () => void;
    [ConstantVals.FROZEN_SKILL_EVENT]: (r: number, chair: number, resumed?: boolean) => void;
    [ConstantVals.FUKA_HUIZHANG]: (point: Point, count: number) => void;
    [ConstantVals.FUYUNYIJI]: (world: Point) => void;
    [ConstantVals.GAME_NET_CUTDOWN]: () => void;
    [ConstantVals.GAME_OCTOPUS_INFO]: (rec: AntennaInfo | null) => void;
    [ConstantVals.GAME_REFRESH_TASK_PANEL]: (n?: Node) => void;
    [ConstantVals.GAME_YHBORDER_ADD_ADDITION]: (skillId: string) => void;
    [ConstantVals.GAME_YHBORDER_ADDITION_END]: (skillId: string) => void;
    [ConstantVals.GAME_YHBORDER_BOSSSKILL_RAND]: () => void;
    [ConstantVals.GAME_YHBORDER_ENTER]: () => void;
    [ConstantVals.GAME_YHBORDER_EXIT]: () => void;
    [ConstantVals.GAME_YHBORDER_INITBOSS]: (info: QueryYuanSoulBossInfoResp | null) => void;
    [ConstantVals.GAME_YHBORDER_REFRESH_ADDITION]: (id: string) => void;
    [ConstantVals.GAME_YHBORDER_REFRESH_TIME]: (ms: number) => void;
    [ConstantVals.GAME_YHBORDER_SKILL_USE]: (msg: UserYuanSoulBossSkillResp | null) => void;
    [ConstantVals.GAMEGUID_CHECK]: () => void;
    [ConstantVals.GHOST_BOOM]: (pos: Point) => void;
    [ConstantVals.GOLD_HUISHOU_CIRCLE]: (chair: number) => void;
    [ConstantVals.GOLD_HUISHOU_CIRCLE_TO_POSITION]: (target: Point, scale: number) => void;
    [ConstantVals.GOLDEN_FLOWER_DEAD]: (chair: number, state: FishStateItemOut | null, pos: Point, cardId: number | undefined, small: boolean) => void;
    [ConstantVals.GTKS_AUTO_LASER_FIRE]: (own: number, value: boolean) => void;
    [ConstantVals.GTKS_BATTERY_END]: (chair: number) => void;
    [ConstantVals.GTKS_BIGLASER_FIRE]: (chairId: number, kind: number, angle: number) => void;
    [ConstantVals.GTKS_BIGLASER_FIRE_BATTERY]: (chair: number, phase: number, resp?: FireResp) => void;
    [ConstantVals.GTKS_FIRE_BTN_SHOW]: (chair: number) => void;
    [ConstantVals.GTKS_STATE_CHANGE]: (chair: number, state: number) => void;
    [ConstantVals.GUIDE_TOUCH]: () => void;
    [ConstantVals.HIDE_BATTERY_PANEL]: () => void;
    [ConstantVals.HIDE_OCTOPUS_BIGTURN]: (flag: boolean) => void;
    [ConstantVals.HIDE_OCTOPUS_BUBBLE]: (flag: boolean) => void;
    [ConstantVals.ICE_ANGLE]: (angle: number) => void;
    /** The fish a frenzy or lock shot is fired at, and its multiple. */
    [ConstantVals.CREAY_BULLET_FIRE]: (fish: Node, multiple: number) => void;
    [ConstantVals.LOCK_BULLET_FIRE]: (fish: Node, multiple: number) => void;
    [ConstantVals.KUANGBAO_CLICK_FISH]: (fishId: string) => void;
    [ConstantVals.KUANGBAO_SKILL_DOWN]: (chair?: number) => void;
    [ConstantVals.KUANGBAO_SKILL_EVENT]: (chair: number) => void;
    [ConstantVals.KUANGBAO_SKILL_PAUSE]: () => void;
    [ConstantVals.LAMP_BULLET_START]: (msg: SkillUse) => void;
    [ConstantVals.LASER_FISH_COMING]: (prefab: Prefab | null) => void;
    [ConstantVals.LASER_LOCK_FISH]: (id: string) => void;
    [ConstantVals.LEAVE_THUNDERBEAR]: (prefab: Prefab | null, fishId: string) => void;
    [ConstantVals.LOCK_CLICK_FISH]: (fishId: string) => void;
    [ConstantVals.LOCK_SKILL_DOWN]: () => void;
    [ConstantVals.LOCK_SKILL_EVENT]: () => void;
    [ConstantVals.MATCH_SKILL_LIST_MESSAGE]: (msg: NowEnterRoom) => void;
    [ConstantVals.MATCH_SKILL_USE]: (rec: TableSkillRecord) => void;
    [ConstantVals.MATCH_SKILL_USE_FAIL]: (rec: useTableSkill) => void;
    [ConstantVals.NET_DOWN_LEAVE_OTHER]: (kind: number, rec: { chairid?: number } | null) => void;
    [ConstantVals.NEW_BOSS_COMING_PREWARN]: (record: PrewarnRecord) => void;
    [ConstantVals.NO_MONEY_MAGIC]: () => void;
    [ConstantVals.NORMAL_BOMB_DELETE]: (chair: number) => void;
    [ConstantVals.NORMAL_LOCK]: (on: boolean) => void;
    [ConstantVals.NORMALBOSS_BGM_OFF]: () => void;
    [ConstantVals.NOTICE_GATLING_END]: () => void;
    [ConstantVals.NOTICE_GATLING_START]: () => void;
    [ConstantVals.OCTOPUS_ANTEN_ATTACK]: (chair: number) => void;
    [ConstantVals.OCTOPUS_ATTACK]: (push: PushAttackWithTentaclesResp) => void;
    [ConstantVals.OCTOPUS_BREAK]: (state: { iMainID?: number; iSubID?: number; curShield?: number } | null, record: { chairId: number; fishScore: number }) => void;
    [ConstantVals.OCTOPUS_DEAD]: (reply: Partial<CatchFishResp> | null | undefined, prefab: Prefab | null) => void;
    [ConstantVals.OCTOPUS_DEAD_DIS]: (serverData: Partial<CatchFishResp>) => void;
    [ConstantVals.OCTOPUS_DISAPPEAR]: () => void;
    [ConstantVals.OCTOPUS_DISAPPEAR_ANI]: (value: boolean) => void;
    [ConstantVals.OCTOPUS_JDLY_COLLISION]: () => void;
    [ConstantVals.OCTOPUS_TRUN_END]: (items: { id: number; count: number }[]) => void;
    [ConstantVals.OCTOPUSANTEN_DORMANCY]: () => void;
    [ConstantVals.OCTOPUSANTEN_RECOVERY]: () => void;
    [ConstantVals.ONLINE_REWARDS_BTN]: () => void;
    [ConstantVals.OPEN_CONVERSIONLAYER]: () => void;
    [ConstantVals.ORANGUTAN_DEAD]: () => void;
    [ConstantVals.OTHER_LOCK_SKILL]: (chair: number) => void;
    [ConstantVals.OTHER_PLAYER_GOLD_LOTTERY]: (chair: number, gold: number, fishId: string) => void;
    [ConstantVals.OTHER_PLAYER_ORANGUTAN_LOTTERY]: (chair: number, gold: number, fishId: string) => void;
    [ConstantVals.OTHER_SPECAIL_FISH_DEAD]: (rec: OtherFishDead) => void;
    [ConstantVals.OVERLORD_FISH_DIE]: (reply: Partial<CatchFishResp> | null) => void;
    /** The overlord's show is over; the seat score hands its record and total on with it. */
    [ConstantVals.OVERLORD_FISH_END]: (rec?: TableSkillRecord, total?: number) => void;
    [ConstantVals.OVERLORD_SKILL_START]: () => void;
    [ConstantVals.PAUSE_FISH]: () => void;
    [ConstantVals.PIRANHA_COMING]: (on: boolean) => void;
    [ConstantVals.PIRANHA_DISAPPEAR]: (fishId: string) => void;
    [ConstantVals.PIRANHA_DROPITEM]: (reply: GameServerPropDropResp | null) => void;
    [ConstantVals.PIRANHA_SKILLCRAZY_CD]: () => void;
    [ConstantVals.PLAY_BAO_CANG_LE]: (amount: number) => void;
    [ConstantVals.PLAY_BAO_CANG_LE2]: (score: number, state: Partial<FishStateItem> | null, then: (s: Partial<FishStateItem> | null) => void) => void;
    [ConstantVals.PLAY_BAO_FU_LE]: (score: number, then: () => void) => void;
    [ConstantVals.PLAY_BOOMSLOW_ANIM]: (name: string, pos: Point, double: boolean) => void;
    [ConstantVals.PLAY_BOSS_WARNING]: (picture: number) => void;
    [ConstantVals.PLAY_EXCELLENT]: (score: number, then: () => void) => void;
    [ConstantVals.PLAY_EXPLODE_ANIM]: (pos: Point, name: string, double?: boolean) => void;
    [ConstantVals.PLAY_GAME_BG]: () => void;
    [ConstantVals.PLAY_GATLING_TO_BATTERY_ANIM]: (barrel: Prefab | null, panel: Prefab | null, pos: Point, chair: number) => void;
    [ConstantVals.PLAY_GTKS_TO_BATTERY_ANIM]: (core: Node | null, panel: Prefab | null, chair: number) => void;
    [ConstantVals.PLAY_SNAKE_SUPER_WIN]: (score: number) => void;
    [ConstantVals.PLAY_SNOWMAN_PMBM]: (gold: number, then: () => void) => void;
    [ConstantVals.PLAYER_SIT_DOWN]: (isNeedReverse: boolean) => void;
    [ConstantVals.POP_CHANGE_BATTERY]: () => void;
    [ConstantVals.PREFAB_BULLETFISH_BATTERY]: (rec: WeaponBatteryRecord | null) => void;
    [ConstantVals.RECEIVE_TOTEM_VIRTUAL_BULLET]: (resp: FireResp) => void;
    [ConstantVals.REDIUS_ITEM_OTHER_ADD]: (chair: number, items: HeldItems) => void;
    [ConstantVals.REDIUS_ITEM_OTHER_SUB]: (chair: number, items: HeldItems) => void;
    [ConstantVals.REFRESH_CONVERSION_ITEM]: (counts: Record<number, number>, ok?: boolean) => void;
    [ConstantVals.REMOVE_BULLET_BY_ID]: (id: number | undefined, chair: number) => void;
    [ConstantVals.REMOVE_RED_LIGHT_EFFECT]: () => void;
    [ConstantVals.RESUME_AUTO_UP_BATTERY_SCHEDULER]: (resume: boolean) => void;
    [ConstantVals.RESUME_FISH]: () => void;
    [ConstantVals.RESUME_GAME_BGM]: () => void;
    [ConstantVals.RESUME_TO_NORMAL_BARREL_FROM_GATLING]: (chair: number) => void;
    [ConstantVals.SCREEN_SHAKE]: (code?: string | number) => void;
    [ConstantVals.SD_FISH]: (msg: FishOrders | null) => void;
    [ConstantVals.SEND_ICE_BULLET]: (at: Point) => void;
    [ConstantVals.SEND_LASER_BULLET]: (at: Point) => void;
    [ConstantVals.SEND_TOTEM_VIRTUAL_BULLET]: (totemHammer: number, angle?: number) => void;
    [ConstantVals.SHAKE_BG]: () => void;
    [ConstantVals.SHAKE_BG_ANIM]: (clip: string) => void;
    [ConstantVals.SHOW_BAIBAOLU_BIGWIN]: (total: number) => void;
    [ConstantVals.SHOW_BAIBAOLU_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_BUFF_TIPS]: (id: number, pos: Point) => void;
    [ConstantVals.SHOW_BULLET_TURNTABLE]: (chair: number, amount: number) => void;
    [ConstantVals.SHOW_CHANGE_BATTERY]: () => void;
    [ConstantVals.SHOW_CHIEF_BIGWIN]: (r: ChiefBigWin) => void;
    [ConstantVals.SHOW_DROP_OUT_DIAMOND]: (point: Point, target: Point, own: boolean) => void;
    [ConstantVals.SHOW_DROP_OUT_PROP]: (point: Point, target: Point, icon: string | null, itemId: number, chairId?: number) => void;
    [ConstantVals.SHOW_DROPINGOTS_ANI]: (chair: number, score: number, last: boolean, rec: TableSkillRecord | null) => void;
    [ConstantVals.SHOW_DUJIAOSHOU_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_ELECTRICITY_ANIM]: (ball: Node, rec: ElectricityRecord) => void;
    [ConstantVals.SHOW_ELECTRICITY_ANIM_OTHER]: (ball: Node, rec: ElectricityRecord) => void;
    [ConstantVals.SHOW_ELEMENT_PANEL]: (show: boolean) => void;
    [ConstantVals.SHOW_FISH_LOCK_CIRCLE]: (fishId?: string | null) => void;
    [ConstantVals.SHOW_GATLING_SCORE_PANEL]: (chair: number, score: number) => void;
    [ConstantVals.SHOW_GOBLIN_COUNTDOWN]: (s: number, born: number, life: number, fishId: string) => void;
    [ConstantVals.SHOW_GOBLIN_PANEL]: () => void;
    [ConstantVals.SHOW_GOLD_NUMS]: (pos: Point, score: number, mine: boolean) => void;
    [ConstantVals.SHOW_GTKS_SCORE_PANEL]: (chair: number, score: number) => void;
    [ConstantVals.SHOW_GTKS_TURNABLE]: (chair: number, amount: number) => void;
    [ConstantVals.SHOW_HIDE_AWARD_POOL]: (on: boolean) => void;
    [ConstantVals.SHOW_HYCS_SCOREPANEL]: (chair: number, score: number, reply?: Partial<CatchFishResp> | null) => void;
    [ConstantVals.SHOW_HYCS_SKILL_END]: (chair: number, score: number) => void;
    [ConstantVals.SHOW_HYCS_STAGE_END]: () => void;
    [ConstantVals.SHOW_JIFEN_TURNTABLE]: (pos: Point, count: number, picture: string, id: number) => void;
    [ConstantVals.SHOW_LASER_TURNTABLE]: (chair: number, amount: number) => void;
    [ConstantVals.SHOW_LONGWANG_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_MRY_BIGWIN]: (score: number, multiple: number) => void;
    [ConstantVals.SHOW_MRY_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_MRY_ROLLER]: (multiple: number, score: number, fishId: string) => void;
    [ConstantVals.SHOW_MRY_ROLLER_OTHER]: (text: string, pos: Point, chair: number, score: number, params: RollerOtherParams) => void;
    [ConstantVals.SHOW_NEW_BOSS_TURNTABLE]: (record: { chairId: number; score: number; fishType: number }) => void;
    [ConstantVals.SHOW_ORANGUTAN_APPEAR]: (fishId: string, prefab: Prefab | null) => void;
    [ConstantVals.SHOW_ORANGUTAN_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_ORANGUTAN_DISAPPEAR]: (prefab: Prefab | null) => void;
    [ConstantVals.SHOW_ORANGUTAN_ROLLER]: (state: unknown) => void;
    [ConstantVals.SHOW_PIRANHA_BULLET_DROP]: (lists: unknown[][], chair: number) => void;
    [ConstantVals.SHOW_PIRANHA_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_PIRANHA_TASKFAIL]: () => void;
    [ConstantVals.SHOW_PIRANHA_TURNTABLE]: (pos: Point, drops: unknown[], chair: number) => void;
    [ConstantVals.SHOW_SEAL_BIGWIN]: (score: number) => void;
    [ConstantVals.SHOW_SNAKEKING_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_SNOW_MAN_APPEAR]: (fishId: string, prefab: Prefab | null) => void;
    [ConstantVals.SHOW_SNOW_MAN_DISAPPEAR]: (prefab: Prefab | null) => void;
    [ConstantVals.SHOW_SNOWMAN_COUNTDOWN]: BossClock;
    [ConstantVals.SHOW_TORTOISE_TURNTABLE]: (chair: number, amount: number, type: number) => void;
    [ConstantVals.SHOW_TOTEMFISH_ANIM]: (node: Node, state: FishStateItemOut | null, panel: Prefab | null, chair: number) => void;
    [ConstantVals.SHOW_TURNTABLE1]: (chair: number, pos: Point, amount: number, path?: string | null, kind?: number | null) => void;
    [ConstantVals.SIT_DOWN_SYNC_FRAME]: () => void;
    [ConstantVals.SKILL_CD]: (chair: number) => void;
    [ConstantVals.SKILL_CRAZY_START]: (msg: SkillUse) => void;
    [ConstantVals.SKILL_FROZEN_START]: (msg: SkillUse) => void;
    [ConstantVals.SKILL_LIST_MESSAGE]: (msg: SkillStatusListResp | null) => void;
    [ConstantVals.SNAKE_KING_DEAD]: () => void;
    [ConstantVals.SNOW_MAN_APPEAR]: () => void;
    [ConstantVals.SNOW_MAN_DEAD]: () => void;
    [ConstantVals.SNOW_MAN_SCREEN_SHAKE]: (clip: string) => void;
    [ConstantVals.SNOW_MAN_SCREEN_SHAKE_DIE_STOP]: () => void;
    [ConstantVals.SPECIAL_SERVER_MSG]: (reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    [ConstantVals.START_CHEF_TASK]: () => void;
    [ConstantVals.START_GOLD_TASK]: () => void;
    [ConstantVals.STOP_CHEF_TASK]: () => void;
    [ConstantVals.STOP_GOLD_TASK]: (value?: boolean) => void;
    [ConstantVals.SYNC_SERVER_FRAME]: (frame: number) => void;
    [ConstantVals.THUNDER_BEAR_APPEAR]: (fishId: string) => void;
    [ConstantVals.THUNDERBEAR_COMING]: (r: { fishType: number; fishId: string; lxPrefab: Prefab | null; countDownPrefab: Prefab | null; countData: { seconds: number; bornTime: number; lifeTime: number } }) => void;
    [ConstantVals.THUNDERBEAR_DEAD]: (rec: ThunderBearDeath) => void;
    [ConstantVals.THUNDERBEAR_WIN]: (fishId: string, points: number) => void;
    [ConstantVals.TIPS_MASK_FADEOUT]: () => void;
    [ConstantVals.TOTEM_FISH_COMING]: (lx: Prefab | null, icon: string, icon2: string) => void;
    [ConstantVals.UPDATE_BOSS_PROGRESSBAR]: (cur: number, max: number | undefined, damage: number, shield: number) => void;
    [ConstantVals.UPDATE_HYCS_THROWCOUNT]: (throwTimes: number) => void;
    [ConstantVals.UPDATE_VIEW_SCORE]: (coins: number) => void;
    [ConstantVals.UPDATE_WBOSS_FRAME]: () => void;
    [ConstantVals.USE_FROZEN_SKILL]: (chair: number) => void;
    [ConstantVals.USE_SKILL]: (msg: SkillUse, flag?: number) => void;
    [ConstantVals.W_BOSS_DEATH_PLAYED]: () => void;
    [ConstantVals.W_BOSS_END]: (kind: number) => void;
    [ConstantVals.WBOSS_BGM_OFF]: () => void;
    [DELAY_OUT_FISH]: () => void;
    [DRAGON_ROAR]: (from: Node) => void;
    /** A big bomb's burst point and the catch it made. */
    [ConstantVals.FINISH_BOMB]: (world: Point, reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    [ConstantVals.BOMB_END]: (reply: GameServerFishCatchSpecialFishDeathResp | null) => void;
    [ConstantVals.FINISH_NORMAL_BOMB]: (reply: BombFishResp | null) => void;
    [ConstantVals.FINISH_NORMAL_BOMB_OTHER]: (reply: BombFishResp | null) => void;
    [ConstantVals.BOMBED_FISH]: (rec: BombContinuousFishResp | null) => void;
    [ConstantVals.SKILL_LOCK_START]: (use: SkillUse) => void;
    /** The skill use that armed a warhead (the player's own, another seat's, or a resumed one) and its seat. */
    [ConstantVals.NORMAL_BOMB]: (use: SkillUse | UseSkillOtherResp | { chairId: number; id: string; uid: number }, chair: number) => void;
    [ConstantVals.LASERFISH_FIRE]: (rec: { chairId: number; pos: Point; fishNode: Node | null; batteryPrefab: Prefab | null }) => void;
    /** Either the laser's aim, or the seat's laser clips once they are loaded. */
    [ConstantVals.PREPARE_LASERFISH_FIRE]: (rec: { chairId: number; pos: Point; fishNode: Node | null } | { chairId: number; batteryPrefab: Prefab; bulletPrefab: Prefab }) => void;
    /** The seat's drill battery, once loaded. */
    [ConstantVals.PREPARE_BULLET_FIRE]: (rec: { chairId: number; batteryPrefab: Prefab | null }) => void;
    [ConstantVals.SWITCH_TO_GATLING]: (chair: number, resp: killFreeBulletFish | null) => void;
    [ConstantVals.SWITCH_TO_GTKS]: (chair: number, laser: FreeLaserCannonInfo | null) => void;
    /** The points dropped, the drop reply and where the drop fell. */
    [ConstantVals.DROP_INTERAL]: (count: number, reply: GameServerPropDropResp | null, pos: Point) => void;
    /** Another player entering or leaving the boss field, their seat, and what to run once it is shown. */
    [ConstantVals.GAME_YHBORDER_OTHER_ENTER_EXIT]: (notice: EnterOrExitYuanSoulBossInfoOtherResp, chair: number, then?: () => void) => void;
    [ConstantVals.OCTOPUS_TURNTABLE_LORD]: (pos: Point, fishData: Partial<CatchFishResp> | null) => void;
    [ConstantVals.OVERLORD_FISH_TURNTABLE]: (rec: TableSkillRecord | null, reply: Partial<CatchFishResp> | null) => void;
    /** A level-up held back while a special bullet flew, handed on when it lands. */
    [ConstantVals.LEVEL_UP_MSG_KILL_FISH]: (v: number, msg: PlayerLevelUpMsg) => void;
    /** The seat, where the item dropped, the item, its count and the icon it flies to (none before the panel is laid out). */
    [ConstantVals.FISH_DROP_ITEM_FLY]: (chair: number, pos: Point, itemId: number, count: number, target: Point | null) => void;
    /** The overlord's catch, held by the ticker until the room says to broadcast it. */
    [ConstantVals.SYS_GAME_MESSAGE_REGISTER]: (catchNews: { overLordFish: number; fishId: string; fishScore: number }) => void;
    // ---- per seat (`ConstantVals.withId(name, chair)`) and per boss (`withId(name, fish id or type)`) ----
    [name: SeatEvent<typeof ConstantVals.CHANGE_BATTERY_SCORE>]: (resp: GameServerFishChangeCannonResp | null) => void;
    /** The bullet's id. */
    [name: SeatEvent<typeof ConstantVals.FIRE_BULLET>]: (bulletId: number) => void;
    [name: SeatEvent<typeof ConstantVals.FREE_BULLET_FINISHED>]: () => void;
    [name: SeatEvent<typeof ConstantVals.HIDE_MINE_FUNCTIONBTNS>]: () => void;
    [name: SeatEvent<typeof ConstantVals.LAZY_SWITCH_TO_GATLING>]: () => void;
    /** The seat's figures that changed. */
    [name: SeatEvent<typeof ConstantVals.REFRESH_PLAYER_TREASURE>]: (figures: SeatFigures) => void;
    [name: SeatEvent<typeof ConstantVals.REMOVE_GUIDE_LINE>]: () => void;
    /** The barrel's angle, and whether it turns there at once. */
    [name: SeatEvent<typeof ConstantVals.UPDATE_BATTERY_DEG>]: (deg: number, atOnce?: boolean) => void;
    [name: SeatEvent<typeof ConstantVals.UPDATE_GUIDE_LINE>]: (angle: number, distance: number) => void;
    [name: `${typeof ConstantVals.REMOVE_BOSS_COUNTDOWN}${string}`]: () => void;
    [name: `${typeof ConstantVals.REMOVE_BOSS_PROGRESSBAR}${string}`]: () => void;
  }
}
