/*
 * Plays music, effects and voices through the engine, or streams music through the platform's
 * audio contexts in the mini-game runtime. Callers pass a path; the play methods check the sound
 * switches, loadClip fetches the clip, and the engine's id is kept where a sound must be stopped
 * or its volume changed later. Two flags keep loads apart: `_playing` for queued effects and
 * `isBgPlayLock` for music, whose release emits NEXT_BG_EVENT to start a waiting request. Creating
 * the singleton reads the saved settings and subscribes to hide and show, so music stops on hide
 * and is chosen again by scene on return.
 */
import { eventBus, Game, game } from '../../engine';
import type { AudioClip } from '../../engine/assets/AudioClip';
import { audioEngine } from '../../engine/audio/AudioEngine';
import { director } from '../../engine/core/Director';
import { sys } from '../../engine/sys';
import { Platform } from '../../platform/Platform';
import { PlayerData } from '../config/PlayerData';
import { MySdk } from '../sdk/MySdk';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { ResourceLoadUtil } from './assetsManager/ResourceLoadUtil';
import { LoginManger } from './LoginManger';
import { log } from '../../engine';
import { parseAs } from '../util/parseAs';

/** The mini-game platform's streamed audio, one context per music path. */
export interface MiniGameAudioContext {
  /**
   * Full address of the stream; playMiniGameBg joins the asset root, the music path and `.mp3` to
   * make it.
   */
  src: string;
  loop: boolean;
  play(): void;
  stop(): void;
  /**
   * playMiniGameBg starts a new context from this callback, so it makes no sound until the
   * platform reports that it can play.
   */
  onCanplay(cb: () => void): void;
  destroy?(): void;
}

/**
 * An effect waiting for the clip ahead of it to load. `cb` gets the engine's audio id once the
 * effect is started; it is not called when the request is dropped or its clip fails to load.
 */
interface EffectRequest {
  path: string;
  cb?: (audioId: number) => void;
}

/** At most this many effect requests wait while a clip loads; older ones are dropped. */
const EFFECT_QUEUE_LIMIT = 5;
/** Effects switched off go quiet instead of silent, so a playing clip keeps its place. */
const EFFECT_OFF_VOLUME = 0.001;
/**
 * Emitted by playBg when a music load has ended, with or without a usable clip; the manager
 * answers by playing the request that waited, if there is one.
 */
export const NEXT_BG_EVENT = 'playNextBg';

function storage() {
  return sys.localStorage;
}

/**
 * Narrows the type as well as testing it, so callers can pass the clip straight on. A clip object
 * whose `isValid` is false counts as missing.
 */
function isValidClip(clip: AudioClip | null | undefined): clip is AudioClip {
  return !!clip && clip.isValid;
}

/** A room's own music constant, `GameBGM` followed by the room type; none for a room without one. */
function roomMusic(gameTypeId: number): string {
  // The constant's name is built at run time: room 12 reads `GameBGM12` and gets
  // 'sound/game_bgm_12', while room 5 finds no such constant and gets an empty string. Renaming
  // one of these constants silences its room without a type error.
  const path: unknown = Reflect.get(AudioManager, 'GameBGM' + gameTypeId);
  return typeof path === 'string' ? path : '';
}

/**
 * Music, effects and voices. The switches and volumes live in local storage; every play is skipped while
 * the server's sound switch is closed. Effect clips load one at a time with up to five requests waiting,
 * music keeps only its newest waiting request, and the mini-game build streams music through the
 * platform's audio contexts.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static get instance(): AudioManager {
    // The first read builds the manager, which reads storage, sets engine volumes and subscribes
    // to events; later reads return the same object.
    return (AudioManager._instance ??= new AudioManager());
  }

  /** Forgets the instance (tests; a new one reads storage again). */
  static resetInstance(): void {
    // Unsubscribes before letting go; the old instance would otherwise go on answering hide, show
    // and next-music events beside the new one.
    AudioManager._instance?.dispose();
    AudioManager._instance = null;
  }

  /** Makes one of the platform's audio contexts; null outside the mini-game runtime. */
  static createAudioContext: () => MiniGameAudioContext | null = () => {
    // Tests for the method as well as the platform object, so a runtime without
    // createInnerAudioContext gives null and playMiniGameBg starts nothing.
    const api = Platform.miniGame;
    return api && typeof api.createInnerAudioContext === 'function' ? api.createInnerAudioContext() : null;
  };

  /** Where the mini-game build streams its music from. */
  static remoteAssetRoot: () => string = () => MySdk.ins.getWwwResUrl();

  // sound/
  static readonly HALL_BG_MUSIC = 'sound/bgm_lobby';
  /**
   * Paths carry no extension: loadAudioClip gets them as they are, while playMiniGameBg appends
   * `.mp3`. This one serves all arenas in playGameBg.
   */
  static readonly GAME_BG_MUSIC5 = 'sound/bgm_5';
  /**
   * roomMusic finds the `GameBGM` constants by name, the number being the room type, so giving
   * another room its own music takes one more constant named this way.
   */
  static readonly GameBGM1 = 'sound/game_bgm_1';
  static readonly GameBGM2 = 'sound/game_bgm_2';
  static readonly GameBGM3 = 'sound/game_bgm_3';
  static readonly GameBGM4 = 'sound/game_bgm_4';
  static readonly GameBGM12 = 'sound/game_bgm_12';
  static readonly GameBGM13 = 'sound/game_bgm_13';
  static readonly GameBGM14 = 'sound/game_bgm_14';
  static readonly GameBGM15 = 'sound/game_bgm_15';
  static readonly BUTTON_EFFECT1 = 'sound/B01';
  static readonly BUTTON_EFFECT2 = 'sound/B02';
  static readonly BUTTON_EFFECT6 = 'sound/B06';
  static readonly TURNTABLE_SCROLLING1 = 'sound/TURNTABLE_SCROLLING1';
  static readonly TURNTABLE_SCROLLING2 = 'sound/TURNTABLE_SCROLLING2';
  static readonly TURNTABLE_SCROLLING3 = 'sound/TURNTABLE_SCROLLING3';
  static readonly TURNTABLE_SCROLLING4 = 'sound/TURNTABLE_SCROLLING4';
  static readonly TURNTABLE_SCROLLING5 = 'sound/TURNTABLE_SCROLLING5';
  static readonly TURNTABLE_SCROLLING6 = 'sound/lw_06';
  static readonly TURNTABLE_SCROLLING7 = 'sound/lw_07';
  static readonly TURNTABLE_ROLL = 'sound/lw_roll';
  static readonly BOSS_SUPERWIN = 'sound/BOSS_SUPERWIN';
  static readonly BOSS_BIGWIN = 'sound/BOSS_BIGWIN';
  static readonly DROP_GOLD = 'sound/DROP_GOLD';
  static readonly POP_VIEW = 'sound/popView';
  static readonly FISH_GROUP_COMING = 'sound/C28';
  static readonly BOSS_WARNING = 'sound/C34';
  static readonly BOSS_BGM = 'sound/C35';
  static readonly COLLETCT_GOLD = 'sound/COLLETCT_GOLD';
  static readonly GUN_SHOT = 'sound/GUN_SHOT';
  static readonly FREE_GUN_SHOT = 'sound/FREE_GUN_SHOT';
  /**
   * playGatlingFire compares its path with this constant and keeps the id of this sound alone, so
   * that the next call can cut it off.
   */
  static readonly FREE_GUN_SHOT_OVER = 'sound/FreeBullet_shot_over';
  static readonly LEVELUP_AWARDS = 'sound/LEVELUP_AWARDS';
  static readonly GUN_SHOT_VIP = 'sound/GUN_SHOT_VIP';
  static readonly LEVEL_UP = 'sound/levelup';
  static readonly CoinLightMove_o = 'sound/CoinLightMove_o';
  static readonly CoinLightMove = 'sound/CoinLightMove';
  /**
   * Shares its clip with EQUIP_BOMB, so replacing that file changes both sounds.
   */
  static readonly BATTERY_CHANGE = 'sound/C14';
  static readonly ICE = 'sound/ice';
  static readonly SKILL_LOCK = 'sound/skill_lock';
  /**
   * The same clip as BUTTON_EFFECT1.
   */
  static readonly SKILL_CD = 'sound/B01';
  static readonly RAGE_ACT = 'sound/rageAct';
  static readonly GODLAMP_BEGIN = 'sound/godlamp_begin';
  static readonly GODLAMP_END = 'sound/godlamp_end';
  static readonly CROOM1 = 'sound/CROOM1';
  static readonly CROOM2 = 'sound/CROOM2';
  static readonly CROOM3 = 'sound/CROOM3';
  static readonly CROOM4 = 'sound/CROOM4';
  /**
   * The same clip as ARENA_SCROL.
   */
  static readonly EXCELLENT_NUM_SCROLL = 'sound/num_scroll';
  static readonly UNLOCK_BATTERY = 'sound/ptjs_27';
  static readonly BATTERY_UPGRADE = 'sound/battery_upgrade';
  static readonly MAGIC_SOUND1 = 'sound/MAGIC_SOUND1';
  static readonly MAGIC_SOUND2 = 'sound/MAGIC_SOUND2';
  static readonly MAGIC_SOUND3 = 'sound/MAGIC_SOUND3';
  static readonly MAGIC_SOUND4 = 'sound/MAGIC_SOUND4';
  static readonly MAGIC_SOUND5 = 'sound/MAGIC_SOUND5';
  static readonly MAGIC_SOUND6 = 'sound/MAGIC_SOUND6';
  static readonly MAGIC_SOUND7 = 'sound/MAGIC_SOUND7';
  static readonly MAGIC_SOUND8 = 'sound/MAGIC_SOUND8';
  static readonly BOX_DROP = 'sound/boxDrop';
  static readonly WELCOME = 'sound/welcome';
  static readonly LOTTERY_FISH_EXPLODE = 'sound/ubomb';
  static readonly BOOM_FLY = 'sound/BOOM_FLY';
  static readonly BOOM_FINISH = 'sound/BOOM_FINISH';
  static readonly EQUIP_BOMB = 'sound/C14';
  static readonly NORMAL_TRACK = 'sound/NORMAL_TRACK';
  static readonly NORMAL_BOOM = 'sound/NORMAL_BOOM';
  static readonly ARENA_RESULT = 'sound/bgm_cpt';
  static readonly ARENA_SCROL = 'sound/num_scroll';
  static readonly ARENA_CHEER = 'sound/cheer';
  static readonly ARENA_POWERUP = 'sound/powerup';
  static readonly ARENA_ACHIEVEGOAL = 'sound/achieveGoal';
  static readonly bgm_mermaid = 'sound/bgm_mermaid';
  static readonly mer_ds = 'sound/mer_ds';
  static readonly mer_appear = 'sound/mer_appear';
  static readonly mer_chat_0 = 'sound/mer_chat_0';
  static readonly mer_scrollX = 'sound/mer_scrollX';
  static readonly mer_att_0 = 'sound/mer_att_0';
  static readonly mer_chat_1 = 'sound/mer_chat_1';
  static readonly mer_show_awd = 'sound/mer_show_awd';
  static readonly mer_att_1 = 'sound/mer_att_1';
  static readonly mer_chat_2 = 'sound/mer_chat_2';
  static readonly mer_awd_get = 'sound/mer_awd_get';
  static readonly mer_chat_ds = 'sound/mer_chat_ds';
  static readonly Snowman807_BGM = 'sound/Snowman807_BGM';
  static readonly ForestMonkey808_BGM = 'sound/ForestMonkey808_BGM';
  static readonly Boss809_BGM = 'sound/Boss809_BGM';
  /**
   * Points at the room12_appear_17 clip, unlike the three constants after it, whose paths match
   * their own names.
   */
  static readonly room12_noraml_17_0 = 'sound/room12_appear_17';
  static readonly room12_noraml_17_1 = 'sound/room12_noraml_17_1';
  static readonly room12_noraml_17_2 = 'sound/room12_noraml_17_2';
  static readonly room12_noraml_17_3 = 'sound/room12_noraml_17_3';
  static readonly room12_appear_42 = 'sound/room12_appear_42';
  static readonly room12_quit_17 = 'sound/room12_quit_17';
  static readonly room12_dead_17 = 'sound/room12_dead_17';
  static readonly rb_effect_bg = 'sound/rb_effect_bg';
  static readonly bbl_appear = 'sound/bbl_appear';
  static readonly bbl_att_0 = 'sound/bbl_att_0';
  static readonly bbl_att_1 = 'sound/bbl_att_1';
  static readonly bbl_dead = 'sound/bbl_dead';
  static readonly bbl_ds = 'sound/bbl_ds';
  static readonly bbl_fish_appear = 'sound/bbl_fish_appear';
  static readonly bbl_fish_drop_prop = 'sound/bbl_fish_drop_prop';
  static readonly bgm_baibaolu = 'sound/bgm_baibaolu';
  static readonly bgm_critfish = 'sound/bgm_critfish';
  static readonly cri_scrollX = 'sound/cri_scrollX';
  static readonly crit_dead = 'sound/crit_dead';
  static readonly crit_prov = 'sound/crit_prov';
  static readonly PIRANHA_BITE_GOLD = 'sound/piranha_bite_gold';
  static readonly PIRANHA_CALL = 'sound/piranha_call';
  static readonly PIRANHA_BG = 'sound/PIRANHA_BG';
  static readonly PIRANHA_BOSS_SPEAK = 'sound/piranha_boss_speak';
  /**
   * The same clip as LEVEL_UP.
   */
  static readonly ARENA_TIME_OUT = 'sound/levelup';
  static readonly ARENA_PRITE_GO = 'sound/pirate_go';
  static readonly ARENA_PRITE_SHOW = 'sound/pirate_start';
  static readonly ARENA_PRITRE_SUCCESS = 'sound/pirate_suc';
  static readonly CONGRATULATION = 'sound/congratulations';
  static readonly LOTTERY_BLINK = 'sound/LOTTERY_BLINK';
  static readonly LOTTERY_GOLD = 'sound/LOTTERY_GOLD';
  static readonly LOTTERY_DIAMOND = 'sound/LOTTERY_DIAMOND';
  static readonly LOTTERY_PHONECARD = 'sound/LOTTERY_PHONECARD';
  static readonly LOTTERY_OTHER = 'sound/LOTTERY_OTHER';
  static readonly diamondChange = 'sound/diamondChange';
  static readonly prop_fly = 'sound/prop_fly';
  static readonly bgm_wb = 'sound/bgm_wb';
  static readonly bgm_wb2 = 'sound/bgm_wb2';
  static readonly f_wb_call = 'sound/f_wb_call';
  static readonly fish_rand_wb = 'sound/fish_rand_wb';
  static readonly Boss17_BGM = 'sound/Boss17_BGM';
  static readonly f_wb_1 = 'sound/f_wb_1';
  static readonly f_wb_win = 'sound/f_wb_win';
  static readonly thunder_fish_dead = 'sound/thunder_fish_dead';
  static readonly f_wb_2 = 'sound/f_wb_2';
  static readonly fish_appear_wb = 'sound/fish_appear_wb';
  static readonly captain_awards = 'sound/Captain_awards';
  static readonly fish_dead_wb = 'sound/fish_dead_wb';
  static readonly task_fail = 'sound/task_fail';
  static readonly bigwin_01 = 'sound/bigwin_01';
  static readonly bigwin_music_loop = 'sound/bigwin_music_loop';
  static readonly bigwin_effect_loop = 'sound/bigwin_effect_loop';
  static readonly BOMBARD_GOLDEN_FLOWER = 'sound/zhagoldenflower_showcard';
  static readonly ELECTRICITY_BOOM = 'sound/ELECTRICITY_BOOM';
  static readonly ELECTRICITY_KEEP_POWER = 'sound/ELECTRICITY_KEEP_POWER';
  static readonly ELECTRICITY_SHOOT = 'sound/Electricity_shoot';
  static readonly ELECTRICITY_XULI = 'sound/Electricity_xuli';
  static readonly BUILD_FAIL = 'sound/build_fail';
  static readonly HYCS_YUANBAO_DROP = 'sound/HYCS_YUANBAO_DROP';
  static readonly HYCS_YUANBAO_FLY = 'sound/HYCS_YUANBAO_FLY';
  static readonly HYCS_YUANBAO_BIG = 'sound/HYCS_YUANBAO_BIG';
  static readonly ACTIVITY_DRAGON_BOAT_GUIDE = 'sound/DuanWuTips';
  // sound/qmatch/
  static readonly ARENA_LEFTTIME = 'sound/qmatch/ARENA_LEFTTIME';
  static readonly ARENA_RANKUP = 'sound/qmatch/qm';
  static readonly ARENA_RANKDOWN = 'sound/qmatch/qm_ru';
  static readonly ARENA_ENGMUSIC = 'sound/qmatch/competeover';
  static readonly ARENA_START_ONE = 'sound/qmatch/eventStart';
  static readonly ARENA_START_TWO = 'sound/qmatch/eventSeal';
  static readonly ARENA_BULLET_WARM = 'sound/qmatch/ARENA_BULLET_WARM';
  // sound/lottery/
  static readonly LOTTERY_SHOW = 'sound/lottery/LOTTERY_SHOW';
  static readonly LOTTERY_SEND_CARD = 'sound/lottery/LOTTERY_SEND_CARD';
  static readonly LOTTERY_WASH = 'sound/lottery/LOTTERY_WASH';
  // sound/bulletMatch/
  static readonly warning_bullet = 'sound/bulletMatch/warning_bullet';
  static readonly warning_bullet_801 = 'sound/bulletMatch/warning_bullet_801';
  static readonly warning_boss_music = 'sound/bulletMatch/warning_boss_music';
  static readonly warning_notice_boss = 'sound/bulletMatch/warning_notice_boss';
  static readonly warning_boss_leave = 'sound/bulletMatch/warning_boss_leave';
  static readonly bullet_boss_die = 'sound/bulletMatch/bullet_boss_die';
  static readonly bullet_boss_award = 'sound/bulletMatch/bullet_boss_award';
  static readonly bullet_boss_die_801 = 'sound/bulletMatch/bullet_boss_die_801';
  static readonly warning_boss_leave_801 = 'sound/bulletMatch/warning_boss_leave_801';
  // sound/egypt/
  static readonly EGYPT_SOUND_ROCK = 'sound/egypt/rock';
  static readonly EGYPT_SOUND_QUENEBGM = 'sound/egypt/queneBgm';
  static readonly EGYPT_SOUND_TURNTABLE_BG = 'sound/egypt/turntable_bg';
  static readonly EGYPT_SOUND_TURNTABLE_ROTATE = 'sound/egypt/turntable_rotate';
  static readonly EGYPT_QWEEN_DEAD = 'sound/egypt/qween_dead';
  static readonly EGYPT_SOUND_STROM = 'sound/egypt/strom';
  static readonly SMALLSNAKE_DIE = 'sound/egypt/SMALLSNAKE_DIE';
  static readonly SNAKEKING_DIE = 'sound/egypt/SNAKEKING_DIE';
  static readonly SNAKEKING_LEAVE = 'sound/egypt/SNAKEKING_LEAVE';
  static readonly SNAKEKING_SHOWUP = 'sound/egypt/snakeKing_showup';
  static readonly SNAKEKING_LOOP = 'sound/egypt/SNAKEKING_LOOP';
  static readonly THIEF_DEAD = 'sound/egypt/thief_dead';
  static readonly THIEF_TURNOVERCOIN = 'sound/egypt/thief_turnovercoin';
  static readonly THIEF_ADDSCORE = 'sound/egypt/thief_addscore';
  static readonly THIEF_TIME = 'sound/egypt/thief_time';
  static readonly CONVERSION = 'sound/egypt/conversion';
  // sound/guide/
  static readonly GUIDE_FIRST_RECHARGE = 'sound/guide/guide_firstRecharge';
  static readonly GUIDE_MONTHLY_CARD = 'sound/guide/guide_monthlyCard';
  static readonly GUIDE_GROWTH_GIFT = 'sound/guide/guide_growthGift';
  static readonly GUIDE_10TIME_INVEST = 'sound/guide/GUIDE_10TIME_INVEST';
  static readonly GUIDE_VIP_PRIVILEGE = 'sound/guide/guide_vipPrivilege';
  static readonly GUIDE_CHANGE_BATTERY = 'sound/guide/GUIDE_CHANGE_BATTERY';
  static readonly GUIDE_ORIGINAL_GLACIER = 'sound/guide/GUIDE_ORIGINAL_GLACIER';
  static readonly GUIDE_TRIBAL_WAR = 'sound/guide/GUIDE_TRIBAL_WAR';
  // sound/ice/
  static readonly THUNDER_BEAR_BGM = 'sound/ice/THUNDER_BEAR_BGM';
  static readonly THUNDER_BEAR_APPEAR = 'sound/ice/THUNDER_BEAR_APPEAR';
  static readonly THUNDER_BEAR_LEAVE = 'sound/ice/THUNDER_BEAR_LEAVE';
  static readonly THUNDER_BEAR_DIE = 'sound/ice/THUNDER_BEAR_DIE';
  static readonly THUNDER_BEAR_ROAR = 'sound/ice/THUNDER_BEAR_ROAR';
  static readonly BULLET_FISH_ATTACK = 'sound/ice/BULLET_FISH_ATTACK';
  static readonly BULLET_FISH_EQUIP = 'sound/ice/BULLET_FISH_EQUIP';
  static readonly BULLET_FISH_CYCLE = 'sound/ice/BULLET_FISH_CYCLE';
  static readonly BULLET_FISH_SHOT = 'sound/ice/BULLET_FISH_SHOT';
  static readonly BULLET_FISH_WAIT = 'sound/ice/BULLET_FISH_WAIT';
  // sound/activityBuried/
  static readonly BURIED_ACTIVE = 'sound/activityBuried/active';
  static readonly ACTIVITYBURIED = 'sound/activityBuried/turntable_rolling';
  // sound/run/
  static readonly RUN_BG = 'sound/run/JumpFish_bgm';
  static readonly RUN_COLLECT_PROP = 'sound/run/Collect_prop';
  static readonly RUN_START_START = 'sound/run/Count_start';
  static readonly RUN_START_END = 'sound/run/Count_end';
  static readonly RUN_COLLECT_IN = 'sound/run/get_integral';
  static readonly RUN_COLLECT_OTHER = 'sound/run/get_other';
  static readonly RUN_HURT = 'sound/run/Player_hurted';
  static readonly RUN_SHOW_RANK = 'sound/run/Rank_show';
  static readonly RUN_BULLET = 'sound/run/Rocket_shoot';
  static readonly RUN_WARNING = 'sound/run/Warning';
  static readonly RUN_LANDING = 'sound/run/Landing';
  static readonly RUN_GAME_OVER = 'sound/run/Game_over';
  static readonly RUN_BRAKE = 'sound/run/Brake';
  static readonly RUN_JUMP = 'sound/run/Jump';
  static readonly RUN_JUMP2 = 'sound/run/Jump2';
  static readonly RUN_DEAD = 'sound/run/Player_dead';
  static readonly RUN_APPEAR = 'sound/run/sprint';
  // sound/newBoss/
  static readonly GAME_CIRCLE_BG = 'sound/newBoss/GAME_CIRCLE_BG';
  static readonly GAME_NEW_BOSS_COMING = 'sound/newBoss/NewBoss_warning';
  static readonly GAME_NEW_BOSS_AWARD_ONE = 'sound/newBoss/sup1';
  static readonly GAME_NEW_BOSS_AWARD_TWO = 'sound/newBoss/sup2';
  static readonly GAME_NEW_BOSS_AWARD_THREE = 'sound/newBoss/sup3';
  static readonly GAME_NEW_BOSS_GROUP_UP = 'sound/newBoss/Gold_Gorwup';
  static readonly GAME_NEW_BOSS_AWARD_CONFIRM = 'sound/newBoss/Award_confirm';
  static readonly EXCELLENT_NEW_SOUND = 'sound/newBoss/EXCELLENT_NEW_SOUND';
  // sound/ghost/
  static readonly GAME_GHOST_BG = 'sound/ghost/bg';
  static readonly GAME_GHOST_AWARD = 'sound/ghost/GAME_GHOST_AWARD';
  // sound/octopus/
  static readonly GAME_ANTENNAL = 'sound/octopus/antenna_levelup';
  static readonly GAME_OCTOPUS_SOUND = 'sound/octopus/Shield_broken';
  static readonly GAME_R4BOSS_WARNING = 'sound/octopus/R4BossWarning';
  // sound/octopus/an_810/
  static readonly GAME_810FISH_BGM = 'sound/octopus/an_810/Boss810_BGM';
  static readonly GAME_810FISH_APPEAR = 'sound/octopus/an_810/Boss810_coming';
  static readonly GAME_810FISH_DEAD = 'sound/octopus/an_810/Boss810_dead';
  static readonly GAME_810FISH_LEAVE = 'sound/octopus/an_810/Boss810_leave';
  // sound/octopus/crystal/
  static readonly OCTOPUS_DROP = 'sound/octopus/crystal/OCTOPUS_DROP';
  static readonly OCTOPUS_SET = 'sound/octopus/crystal/crystal_set';
  static readonly OCTOPUS_CRACK = 'sound/octopus/crystal/OCTOPUS_CRACK';
  static readonly OCTOPUS_BREAK = 'sound/octopus/crystal/OCTOPUS_BREAK';
  // sound/octopus/f_811/
  static readonly OCTOPUS_811_LEAVE = 'sound/octopus/f_811/OCTOPUS_811_LEAVE';
  static readonly OCTOPUS_811_COMING = 'sound/octopus/f_811/OCTOPUS_811_COMING';
  static readonly OCTOPUS_811_DEAD_ATTACK = 'sound/octopus/f_811/OCTOPUS_811_DEAD_ATTACK';
  static readonly OCTOPUS_811_ATTACK_CIRCLE = 'sound/octopus/f_811/OCTOPUS_811_ATTACK_CIRCLE';
  static readonly OCTOPUS_811_BGM = 'sound/octopus/f_811/OCTOPUS_811_BGM';
  static readonly OCTOPUS_811_TURN_RISE = 'sound/octopus/f_811/OCTOPUS_811_TURN_RISE';
  static readonly OCTOPUS_811_TURN_BREAK = 'sound/octopus/f_811/OCTOPUS_811_TURN_BREAK';
  static readonly OCTOPUS_811_TURN_CONFIRM = 'sound/octopus/f_811/OCTOPUS_811_TURN_CONFIRM';
  static readonly OCTOPUS_811_TURN_MISSLE = 'sound/octopus/f_811/OCTOPUS_811_TURN_MISSLE';
  // sound/octopus/s/
  static readonly OCTOPUS_AREA_WORD_COME = 'sound/octopus/s/OCTOPUS_AREA_WORD_COME';
  // sound/activity_cbg/
  static readonly ACTIVITY_CBG_RUNNING = 'sound/activity_cbg/Turning';
  static readonly ACTIVITY_CBG_CONFIRM = 'sound/activity_cbg/confirm';
  static readonly ACTIVITY_CBG_SWITCHPROP = 'sound/activity_cbg/Changelottery';
  // sound/yh/
  static readonly YHSKILL_TIP_COMMON = 'sound/yh/YuanhunSkilltrigger';

  /** Tip voice by skill id. */
  static readonly YHSKILL_TIP: Readonly<Record<number, string>> = {
    7101: 'sound/yh/Laser_Tip',
    7201: 'sound/yh/ThunderSkill_start',
    7301: 'sound/yh/ArrowSkill_Start',
    7401: 'sound/yh/DevourSkill_Tip',
    7501: '',
  };
  /** Start sound by skill id. */
  static readonly YHSKILL_PLAY: Readonly<Record<number, string>> = {
    7101: 'sound/yh/Laser_start',
    7201: 'sound/yh/ThunderSkill_start',
    7301: 'sound/yh/ArrowSkill_Start',
    7401: 'sound/yh/DevourSkill_start',
    7501: '',
  };
  /** The iron shark's sounds. */
  static readonly FISH_GTKS = {
    die: 'sound/IronFish_Makeup',
    smallLaser: 'sound/IronFish_shoot',
    bigLaser1: 'sound/IronFish_laser1',
    bigLaser2: 'sound/IronFish_laser2',
  } as const;

  /**
   * These four hold defaults until the constructor reads storage. Assigning an underscore field
   * directly skips the engine calls that its accessor makes.
   */
  _bgMusicVolume = 1;
  _effectVolume = 1;
  _effectOpen = true;
  _bgMusicOpen = true;
  /**
   * Engine id of the guide voice started last, or -1 for none; playGuideEffect stops it before the
   * next voice.
   */
  effectId = -1;
  /**
   * The last music path playBg accepted, null before the first. stopBg leaves it alone so that
   * recoveryBg can start the same music again.
   */
  bgPath: string | null = null;
  /**
   * User id to path to true, as last built by playOnlyOnceAudio. That method rereads storage on
   * each call and does not consult this copy.
   */
  playOnlyOnceAudioRecord: Record<string, Record<string, boolean>> | null = null;
  /**
   * Streaming contexts by music path. playMiniGameBg removes the other paths before it adds one,
   * so at most one entry is left after it.
   */
  wx_bgms: Map<string, MiniGameAudioContext> = new Map();
  /**
   * Requests in order of arrival: playEffect adds at the end and takes from the front.
   */
  _playQuene: EffectRequest[] = [];
  /**
   * True while a queued effect's clip loads, not while it sounds, so effects can overlap once they
   * have started.
   */
  _playing = false;
  /**
   * Engine id of the last FREE_GUN_SHOT_OVER sound, or -1 for none.
   */
  gatlingOverId = -1;
  /**
   * True while a music clip loads; playBg then stores the new path instead of starting a second
   * load.
   */
  isBgPlayLock = false;
  /** The newest music request that came while a music clip loaded. */
  private _waitingBg: string | null = null;
  /** Effects and voices started here, so a volume change reaches the ones still sounding. */
  private _effectIds: Set<number> = new Set();

  /**
   * The handlers are arrow functions kept in fields so that `this` stays bound and dispose can
   * hand `off` the very function that was subscribed; a fresh closure would not match.
   */
  private readonly onHide = () => AudioManager.stopBg();
  private readonly onShow = () => this.playCurrentBg();
  private readonly onNextBg = () => {
    // The slot is emptied as it is read. If it stayed filled, the end of the next load would emit
    // the event again and the same path would be requested without end.
    const next = this._waitingBg;
    this._waitingBg = null;
    if (next !== null) this.playBg(next);
  };

  constructor() {
    const s = storage();
    // Music is on unless storage holds exactly 'false', so a first start with nothing stored has
    // music.
    this._bgMusicOpen = s.getItem(ConstantVals.BG_MUSIC_OPEN) !== 'false';
    this._bgMusicVolume = this.readVolume(ConstantVals.BG_MUSIC_VOLUME);
    this._effectVolume = this.readVolume(ConstantVals.GAME_EFFECT_VOLUME);
    const status = s.getItem(ConstantVals.GAME_EFFECT_STATUS);
    audioEngine.setMusicVolume(this._bgMusicVolume);
    // Clips that ship no file are made from their names; the look table loads with the first of them.
    audioEngine.setSoundMaker((name) => import('./soundLooks').then((m) => m.soundFor(name)));
    // A missing or empty status means on; stored text other than 'on' switches effects off.
    this._effectOpen = !status || status === 'on';
    // Must follow the line above, as it turns that flag into the engine's effects volume.
    this.applyEffectSwitch();
    game.on(Game.EVENT_HIDE, this.onHide);
    game.on(Game.EVENT_SHOW, this.onShow);
    eventBus.on(NEXT_BG_EVENT, this.onNextBg);
  }

  /**
   * Ends the event handling and nothing else: sounds in progress and the engine's volumes stay as
   * they are.
   */
  dispose(): void {
    game.off(Game.EVENT_HIDE, this.onHide);
    game.off(Game.EVENT_SHOW, this.onShow);
    eventBus.off(NEXT_BG_EVENT, this.onNextBg);
  }

  // ---- switches and volumes ----

  get bgMusicOpen(): boolean {
    return this._bgMusicOpen;
  }

  set bgMusicOpen(on: boolean) {
    // Setting the value it already has ends here, so the running music is not restarted.
    if (on === this._bgMusicOpen) return;
    // The flag has to change before recoveryBg is called, because playBg gives up before loading
    // while it is false.
    this._bgMusicOpen = on;
    storage().setItem(ConstantVals.BG_MUSIC_OPEN, on ? 'true' : 'false');
    if (on) AudioManager.recoveryBg();
    else AudioManager.stopBg();
  }

  get effectOpen(): boolean {
    return this._effectOpen;
  }

  set effectOpen(on: boolean) {
    const changed = on !== this._effectOpen;
    this._effectOpen = on;
    // Runs even for an unchanged value, which puts the engine's effects volume back in step with
    // the switch; just the storage write waits for a real change.
    this.applyEffectSwitch();
    if (changed) storage().setItem(ConstantVals.GAME_EFFECT_STATUS, on ? 'on' : 'off');
  }

  get bgMusicVolume(): number {
    return this._bgMusicVolume;
  }

  set bgMusicVolume(v: number) {
    this._bgMusicVolume = v;
    // The engine gets the value at once, so music already playing follows; no range is checked
    // here.
    audioEngine.setMusicVolume(v);
  }

  get effectVolume(): number {
    return this._effectVolume;
  }

  /** New effects start at this volume; the ones playing follow at once. */
  set effectVolume(v: number) {
    this._effectVolume = v;
    // Effects that end by themselves stay in `_effectIds`, so the set is compared with what the
    // engine is playing. With 4, 7 and 9 stored and only 7 still sounding, 7 takes the new volume
    // and the other two are forgotten.
    const live = new Set(audioEngine.getPlayingIds());
    for (const id of [...this._effectIds]) {
      if (live.has(id)) audioEngine.setVolume(id, v);
      else this._effectIds.delete(id);
    }
  }

  // ---- effects and voices ----

  playEffect(path: string, cb?: (audioId: number) => void): void {
    // Both switches are tested before queueing, so a request made while sound is off is not kept
    // for later.
    if (!PlayerData.checkAudioOpen() || !this._effectOpen) return;
    if (this._playing) {
      this._playQuene.push({ path, cb });
      // With five waiting, a sixth is added and the oldest removed, so in a burst the newest
      // sounds win. The `cb` of a removed request never runs.
      if (this._playQuene.length > EFFECT_QUEUE_LIMIT) this._playQuene.shift();
      return;
    }
    // Set before the load begins, so calls made in the meantime go to the queue.
    this._playing = true;
    void this.loadClip(path).then((clip) => {
      // Must be cleared before `cb` and the next request: either may call playEffect, which would
      // otherwise queue the effect again with no load left to drain the queue. A failed load
      // clears it too.
      this._playing = false;
      if (isValidClip(clip)) {
        const id = this.startEffect(clip);
        log.debug('playEffect', path, this._effectVolume);
        // The id is -1 when the engine started nothing, so a callback that keeps it should test
        // for that.
        cb?.(id);
      }
      // Outside the validity test on purpose: a missing clip still passes the turn on, so it
      // cannot hold up the requests behind it.
      const next = this._playQuene.shift();
      if (next) this.playEffect(next.path, next.cb);
    });
  }

  /** A looping effect (a warning that sounds until stopped); its id, or -1 while sound is off or the clip is missing. */
  async playLoopEffect(path: string): Promise<number> {
    // Loads outside the queue, neither setting `_playing` nor waiting for it, so a burst of
    // effects cannot drop a warning.
    if (!PlayerData.checkAudioOpen() || !this._effectOpen) return -1;
    const clip = await this.loadClip(path);
    if (!isValidClip(clip)) return -1;
    // The second argument makes the sound loop, so the caller must keep the returned id and hand
    // it to stopEffect.
    const id = audioEngine.playEffect(clip, true);
    if (id !== -1) {
      audioEngine.setVolume(id, this._effectVolume);
      this._effectIds.add(id);
    }
    return id;
  }

  stopEffect(id: number): void {
    // Lets a caller pass on the -1 that playLoopEffect gives for no sound, without testing it
    // first.
    if (id < 0) return;
    audioEngine.stopEffect(id);
    this._effectIds.delete(id);
  }

  /** One voice at a time: the previous one stops first. */
  playGuideEffect(path: string): void {
    if (!PlayerData.checkAudioOpen()) return;
    // Comes before the effect switch is looked at, so a request made with effects off still ends
    // the voice in progress.
    if (this.effectId !== -1) audioEngine.stop(this.effectId);
    this.effectId = -1;
    if (!this._effectOpen) return;
    void this.loadClip(path).then((clip) => {
      // The engine gives an id when the sound starts, so `effectId` stays -1 while the clip loads
      // and also when the load fails.
      if (isValidClip(clip)) this.effectId = this.startEffect(clip);
    });
  }

  /** A voice that sounds once per user, ever; it counts as played even while sound is off. */
  playOnlyOnceAudio(path: string): void {
    // Maps user id to the paths already played, for example {"42":
    // {"sound/guide/guide_vipPrivilege": true}}: user 42 does not hear that voice again, another
    // user still does.
    let record: Record<string, Record<string, boolean>> = {};
    try {
      const text = storage().getItem(ConstantVals.PLAY_ONLY_ONCE_AUDIO);
      const parsed = text ? parseAs<Record<string, Record<string, boolean>> | null>(text) : {};
      // Text that parses to null or to something other than an object leaves the empty record, and
      // a failing parse ends the same way in the catch. The save below then replaces the stored
      // text.
      if (parsed && typeof parsed === 'object') record = parsed;
    } catch {
      record = {};
    }
    // The id becomes text because it serves as an object key; without user info, plays are
    // recorded under one shared key.
    const user = String(GameUtil.instance.mUserInfo?.userId ?? '');
    // Creates a missing entry inside `record` itself, so the mark set on `mine` is part of what
    // gets saved.
    const mine = (record[user] ??= {});
    if (mine[path]) return;
    mine[path] = true;
    this.playOnlyOnceAudioRecord = record;
    this.playGuideEffect(path);
    // Does not wait for the clip to load, so the voice counts as played for this user even if the
    // load then fails.
    storage().setItem(ConstantVals.PLAY_ONLY_ONCE_AUDIO, JSON.stringify(record));
  }

  playBtnEffect(type: number): void {
    // The numbers do not follow the constants' order: 0 plays B02, 1 plays B06 and 2 plays B01.
    // Other types play nothing.
    const path = type === 0 ? AudioManager.BUTTON_EFFECT2 : type === 1 ? AudioManager.BUTTON_EFFECT6 : type === 2 ? AudioManager.BUTTON_EFFECT1 : null;
    if (path) this.playEffect(path);
  }

  /** The gatling's shots bypass the effect queue so the fire rate is not throttled by loads. */
  playGatlingFire(path: string): void {
    // Cuts off the kept ending sound, even when this call then plays nothing because sound is off.
    // Ordinary shots are not kept and may overlap.
    if (this.gatlingOverId !== -1) audioEngine.stop(this.gatlingOverId);
    this.gatlingOverId = -1;
    if (!PlayerData.checkAudioOpen() || !this._effectOpen) return;
    void this.loadClip(path).then((clip) => {
      if (!isValidClip(clip)) return;
      const id = this.startEffect(clip);
      if (path === AudioManager.FREE_GUN_SHOT_OVER) this.gatlingOverId = id;
    });
  }

  // ---- music ----

  playBg(path: string): void {
    if (!PlayerData.checkAudioOpen()) return;
    // Comes before the lock test, so the old music ends at once even when the new path has to
    // wait.
    audioEngine.stopMusic();
    if (this.isBgPlayLock) {
      // There is a single slot: if A is loading and B, then C, are requested, C replaces B. When A
      // has loaded it starts, and the event then leads to playBg(C), which stops A and loads C.
      this._waitingBg = path;
      return;
    }
    // Recorded before the music switch is tested, so switching music on later starts the track
    // requested last and not one from before it was switched off.
    this.bgPath = path;
    if (!this._bgMusicOpen) return;
    // Only the mini-game runtime itself streams music; the bridge's small-game flag covers every edition.
    if (sys.isMiniGame) {
      // No clip is loaded here, so this branch neither takes the lock nor emits NEXT_BG_EVENT.
      this.playMiniGameBg(path);
      return;
    }
    this.isBgPlayLock = true;
    void this.loadClip(path).then((clip) => {
      // A stop or another request may have come while loading; only the current path starts.
      if (isValidClip(clip) && this.bgPath === path && this._bgMusicOpen) {
        audioEngine.playMusic(clip, true);
        log.debug('playBg path : ' + path, this._bgMusicVolume);
      }
      // The lock must be released before the event. With it still set, playBg would put the path
      // back in the slot and no load would be left to release it. Both lines also run for a failed
      // clip.
      this.isBgPlayLock = false;
      eventBus.emit(NEXT_BG_EVENT);
    });
  }

  /** The room's own music: arenas share one, other rooms have one each (a room without one gets none). */
  playGameBg(): void {
    // Tested here as well as in playBg, so LoginManger is not asked while sound is closed.
    if (!PlayerData.checkAudioOpen()) return;
    const hub = LoginManger.instance;
    // The arena test comes first, so the room type does not matter there. An empty path from
    // roomMusic still goes to playBg, which stops the music already playing.
    const path = hub.checkArena()
      ? AudioManager.GAME_BG_MUSIC5
      : roomMusic(hub.gameTypeId);
    log.debug('bgPath : ' + path);
    this.playBg(path);
  }

  playHallBg(): void {
    this.playBg(AudioManager.HALL_BG_MUSIC);
  }

  playCurrentBg(): void {
    // With no scene there is nothing to choose by, so the music is left as it is.
    const scene = director.getScene();
    if (!scene) return;
    // The game scene gets its room's music; all other scenes get the hall's.
    if (scene.name === ConstantVals.GAMESCENENAME) this.playGameBg();
    else this.playHallBg();
  }

  stopBg(): void {
    AudioManager.stopBg();
  }

  static stopBg(): void {
    audioEngine.stopMusic();
    // Reads `_instance` and not `instance`, so stopping music before the manager exists does not
    // create one.
    const me = AudioManager._instance;
    if (!me) return;
    for (const ctx of me.wx_bgms.values()) ctx.stop();
    // The contexts are forgotten as well as stopped, so playing the same path later makes a new
    // one.
    me.wx_bgms.clear();
  }

  static recoveryBg(_ignored?: number): void {
    const me = AudioManager.instance;
    // Nothing resumes when no music was accepted yet or the last room had none. Going through
    // playBg means the sound switches and the loading lock still apply; the argument is not read.
    if (me.bgPath) me.playBg(me.bgPath);
  }

  // ---- internals ----

  private readVolume(key: string): number {
    const text = storage().getItem(key);
    // A missing value is written back as '1.0', so storage holds a volume after the first start.
    if (text === null || text === '') {
      storage().setItem(key, '1.0');
      return 1;
    }
    const v = Number(text);
    // '0.4' gives 0.4 and '0' stays 0, while text such as 'abc' becomes NaN and falls back to 1
    // without being rewritten. The range is not checked.
    return Number.isFinite(v) ? v : 1;
  }

  private applyEffectSwitch(): void {
    // Sets the engine's volume for effects as a whole, apart from the volume given to each id. New
    // effects are refused while the switch is off, so the low value matters for those already
    // sounding.
    audioEngine.setEffectsVolume(this._effectOpen ? 1 : EFFECT_OFF_VOLUME);
  }

  private startEffect(clip: AudioClip): number {
    const id = audioEngine.playEffect(clip, false);
    // An id of -1 means that nothing started; it must not get a volume or enter `_effectIds`.
    if (id !== -1) {
      audioEngine.setVolume(id, this._effectVolume);
      this._effectIds.add(id);
    }
    return id;
  }

  /** A missing or failing clip resolves to nothing; nothing here throws. */
  private async loadClip(path: string): Promise<AudioClip | null> {
    if (!path) return null;
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch.
      // Callers attach no error handler, so a rejection would leave `_playing` or `isBgPlayLock`
      // set and block later requests.
      return await ResourceLoadUtil.loadAudioClip(path);
    } catch {
      return null;
    }
  }

  private playMiniGameBg(path: string): void {
    // Loops over a copy because entries are deleted on the way.
    for (const [p, ctx] of [...this.wx_bgms]) {
      if (p === path) continue;
      ctx.stop();
      this.wx_bgms.delete(p);
    }
    const held = this.wx_bgms.get(path);
    // The same path requested again restarts the context it already has, so no second stream plays
    // over the first.
    if (held) {
      held.stop();
      held.play();
      return;
    }
    const ctx = AudioManager.createAudioContext();
    if (!ctx) return;
    // For 'sound/bgm_lobby' the address is the asset root followed by
    // '/resources/sound/bgm_lobby.mp3'.
    ctx.src = `${AudioManager.remoteAssetRoot()}/resources/${path}.mp3`;
    ctx.loop = true;
    ctx.onCanplay(() => ctx.play());
    // Kept by path so that a repeated request can restart it, and another path or stopBg can stop
    // it.
    this.wx_bgms.set(path, ctx);
  }
}
