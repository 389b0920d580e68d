/*
 * Turns server messages and layer events into boss banners, music, death clips, winners lists and
 * piranha effects. Message handling starts once `register` has hooked the handlers to the fish
 * layer; arrivals, piranha leavings and the big-boss check come in through the other public
 * methods. Most state lives on that layer: the three music flags, the current track, the pending
 * warn type, the kept winners list and the piranha scores, the last of which the catch code fills.
 * A world boss's death and its winners come as two separate messages, and `deathPending` together
 * with the kept list brings them into order. Drawing goes through an effect layer that may lack
 * some or all of the effects.
 */
import type { BossFishOutWarning, FishAttackPlayerResp, GoldPiranhaReturnScore, showWorldBossDieAwardList, syncWorldBossDie, syncWorldBossHP } from '../../../proto/MessageTypes';
import { GameEvents, REFRESH_PLAYER_TREASURE, REMOVE_BOSS_COUNTDOWN, REMOVE_BOSS_PROGRESSBAR, piranhaCoinEvent } from '../../events';
import { Animation, eventBus, instantiate, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { PiranhaCountDown } from '../../anim/PiranhaCountDown';
import { FishUtil } from '../../util/FishUtil';
import { WBOSS_DEAD_KIND } from '../../anim/WBossDead';
import { GamePopViewLogic } from '../../GamePopViewLogic';
import { FrameComponent } from '../FrameComponent';
import { Fish } from './Fish';
import type { FishData } from './FishData';
import { FishConfig } from './FishConfig';
import type { FishLayer } from './FishLayer';
import { WorldBoss } from './WorldBoss';
import { roomParts } from '../roomParts';
import { AFTER_PIRANHA_HAOJIAO, BOSS_BGM_OFF, CHANGE_GAME_BG, COLLECT_BULLET_BATTERY, FIRE_FORBID, NORMALBOSS_BGM_OFF, PIRANHA_DISAPPEAR, PLAY_BOSS_WARNING, PLAY_GAME_BG, REMOVE_RED_LIGHT_EFFECT, RESUME_GAME_BGM, SHOW_GOLD_NUMS, SHOW_TURNTABLE1, UPDATE_BOSS_PROGRESSBAR, WBOSS_BGM_OFF, W_BOSS_DEATH_PLAYED } from '../../eventNames';

const SEA_GOD = 80;
const PIRATE_SHIP = 29;
const BIG_PIRANHA = 3;
const SMALL_PIRANHA = 6;
const YELLOW_PIRANHA = 101;
const SMALL_BOSSES = new Set([1, 25, 26, 53, 70, 206, 210, 211]);
const NORMAL_BOSSES = new Set([16, 58, 30, 40, 42, 43, 77, 41]);
/** The normal bosses whose arrival starts the boss music, by room type. */
const NORMAL_BOSS_MUSIC: Record<number, readonly number[]> = { 1: [16], 2: [58, 30, 40], 3: [42, 43], 4: [77, 41, 42, 43] };
/** The room's big boss, which the lamp may not be used beside. */
const BIG_BOSS: Record<number, number> = { 3: 17, 13: 17, 4: 3, 12: 802 };
const APPEAR_PREFAB = 'game/rmx/room4/fish_shirenyu_appear';
/** The longest a world boss's death and end clips may hold its winners list. */
const WORLD_BOSS_DEATH_WAIT_S = 6;
const WORLD_BOSS_ASSETS = ['game/fish_wboss/fish_wboss_showup', 'game/fish_wboss/fish_wboss_dead', 'game/fish_wboss/appear_disapr'];

type Point = { x: number; y: number };

/** What the effect layer offers the warnings; a room without one of these shows the rest. */
export interface WarningEffects {
  playBombBossLx?(type: number, fishId: string): void;
  playSmallBossLx?(type: number): void;
  playBosslx?(index: number, value: string, actFrame: number, fishId: string, variant: number): void;
  playPiranhaBossLx?(): void;
  showBossCountDown?(opts: { index: number; seconds: number; bornTime: number; lifeTime: number; fishType: number; isFirst: boolean }): void;
  worldBossShowUp?(kind: number): void;
  showWBossDead?(kind: number): void;
  showPiranhaMiss?(pos: Point): void;
  showPiranhaLostGold?(pos: Point, score: number, farSide: boolean): void;
  playZhongJiangLe?(score: number, then?: () => void): void;
}

/**
 * Makes a plain number of a reply field: undefined, null and anything that parses to NaN become 0,
 * and '12' becomes 12. An absent field therefore cannot be told from a real zero after this.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;
/**
 * Read afresh at each use rather than kept, so the answer follows the room the player is in now.
 */
const room = () => LoginManger.instance.gameTypeId;
const play = (path: string) => AudioManager.instance.playEffect(path);
const isPiranhaKid = (t: number) => t === SMALL_PIRANHA || t === YELLOW_PIRANHA;

/**
 * The fish layer's bosses that announce themselves: arrival banners, the world bosses' warning,
 * health, death and winners, the piranha event, the room's music with its precedence, and the
 * boss voices. The server decides the bosses' lives and awards; this shows them.
 */
export class BossWarnings {
  /** The last world boss to die is still playing its death clip. */
  private deathPending = false;

  constructor(private readonly layer: FishLayer) {}

  register(): void {
    const l = this.layer;
    l.regCmd(l, ClientCmd.BOSSFISH_OUT_PREWARN, (_c, msg) => this.bossFishOutWarning(msg));
    l.regCmd(l, ClientCmd.WORLDBOSS_SYNC_HP, (_c, msg) => this.syncWorldBossHP(msg));
    l.regCmd(l, ClientCmd.WORLDBOSS_DIE, (_c, msg) => this.syncWorldFishDie(msg));
    // The boss's death clip may end before the winners come: they then show as soon as they come.
    l.regEvent(GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST, () => (this.deathPending = false), l);
    l.regCmd(l, ClientCmd.WORLDBOSS_DEATH_ACCOUNT, (_c, msg) => this.showWorldBossDieAwardList(msg));
    l.regCmd(l, ClientCmd.GOLDPIRANHA_RETURN_SCORE, (_c, msg) => this.goldPirnahaReturnScore(msg));
    l.regCmd(l, ClientCmd.FISH_ATTACK_PLAYER, (_c, msg) => this.fishAttackFish(msg));
    l.regEvent(BOSS_BGM_OFF, () => (l.isPlayBossBgm = false), l);
    l.regEvent(WBOSS_BGM_OFF, () => (l.isPlayWorldBgm = false), l);
    l.regEvent(NORMALBOSS_BGM_OFF, () => (l.isPlayNormalBossBgm = false), l);
    l.regEvent(PLAY_GAME_BG, () => this.playGameBgm(), l);
    l.regEvent(RESUME_GAME_BGM, () => this.resumeGameBgm(), l);
    l.regEvent(PIRANHA_DISAPPEAR, () => eventBus.emit(FIRE_FORBID, true, PiranhaCountDown.FIRE_OWNER), l);
    l.regEvent(GameEvents.PLAY_FISH_MUSIC, (fishId: string) => this.playFishMusic(fishId), l);
  }

  /**
   * Looked up at each use, and null when the layer has no effect layer. Callers chain twice, on
   * the layer and on the effect, so a missing picture never stops the music, events or removals
   * beside it.
   */
  private effects(): WarningEffects | null {
    return roomParts.effectLayer.of(this.layer.effectLayer);
  }

  private liveOf(mainId: number, subId: number): Node | null {
    // Validity is tested before the component is read, because a destroyed node may still stand in
    // the list.
    return this.layer.fishArray.find((n) => n.isValid && n.getComponent(Fish)?.isThisFish(mainId, subId)) ?? null;
  }

  private typeOf(n: Node): number {
    // A node without a Fish component counts as type 0, which matches none of the types compared
    // here.
    return n.getComponent(Fish)?.getFishType() ?? 0;
  }

  // ---- A. Arrival banners ----

  newPreWarning(d: FishData): void {
    // Sorts an arriving fish into one of three kinds of banner. The first two end here without
    // music or delay; only a normal boss has its entry put off and goes on to the music.
    const type = d.iFishType;
    const fishId = d.fishId;
    const e = this.effects();
    if (type === 801 || type === 802) return e?.playBombBossLx?.(type, fishId);
    if (SMALL_BOSSES.has(type)) {
      // The drill-bullet fish goes without this banner in room type 14.
      if (!(type === 206 && room() === 14)) e?.playSmallBossLx?.(type);
      return;
    }
    if (!NORMAL_BOSSES.has(type)) return;
    const l = this.layer;
    // While a big or world boss's track plays, a normal boss gets neither banner nor music, and
    // its entry frame stays as it was.
    if (l.isPlayBossBgm || l.isPlayWorldBgm) return;
    // The boss enters 5 s later, behind its banner.
    d.iActFrame += 5 * FishConfig.FramePreSec;
    const now = FrameComponent.getInstance()?.getClientFrame() ?? 0;
    // The banner needs two seconds left after the push. A boss due 1 s ago has 4 s left and gets
    // it; one due 4 s ago has 1 s left and does not.
    if (d.iActFrame - now >= 2 * FishConfig.FramePreSec) {
      const r = room();
      const key = `r${r}_${type}`;
      // The place of a key such as `r3_42` in `yj_fishs` is the banner's index. A boss missing
      // from that list gets -1 and so no banner, but keeps the delay and the music step.
      const index = RMXConfig.yj_fishs.indexOf(key);
      let variant = 0;
      // The variant hangs on room and type together: type 42 gives 1 in room 3 but 3 in room 4.
      // Pairs not named here stay at 0.
      if (r === 3 && (type === 42 || type === 43)) variant = 1;
      else if (r === 4 && (type === 77 || type === 43)) variant = 2;
      else if (r === 4 && (type === 41 || type === 42)) variant = 3;
      if (index >= 0) e?.playBosslx?.(index, String(RMXConfig.zIndexs[r]?.[type]?.[0] ?? ''), d.iActFrame, fishId, variant);
    }
    // A boss too close behind its banner goes without it, but not without its music.
    this.playNormalBossBgm(type);
  }

  // ---- B. Music ----

  private playTrack(path: string): void {
    AudioManager.instance.playBg(path);
    // Kept so that `resumeGameBgm` can start the same track again.
    this.layer.currentGameBgm = path;
  }

  /**
   * The top of the music order: it checks no flag and replaces whatever is playing. `playBossBgm`
   * comes next and `playNormalBossBgm` last.
   */
  playWBossBgm(track: string): void {
    this.layer.isPlayWorldBgm = true;
    this.playTrack(`sound/${track}`);
  }

  playBossBgm(track: string): void {
    if (this.layer.isPlayWorldBgm) return;
    this.layer.isPlayBossBgm = true;
    this.playTrack(`sound/${track}`);
  }

  playNormalBossBgm(type: number): void {
    const l = this.layer;
    // A normal boss yields to both higher ranks and to another normal boss, so a second arrival
    // does not restart the track.
    if (l.isPlayBossBgm || l.isPlayWorldBgm || l.isPlayNormalBossBgm) return;
    l.isPlayNormalBossBgm = true;
    if (NORMAL_BOSS_MUSIC[room()]?.includes(type)) this.playTrack(AudioManager.BOSS_BGM);
  }

  playGameBgm(): void {
    const l = this.layer;
    // The room's own music cannot push out a world or big boss's track. Those flags have to be
    // lowered by their own OFF events first, or this call does nothing.
    if (l.isPlayWorldBgm || l.isPlayBossBgm) return;
    AudioManager.instance.playGameBg();
    l.currentGameBgm = `sound/game_bgm_${room()}`;
    // Only the lowest flag falls here, which lets the next normal boss start its music again.
    l.isPlayNormalBossBgm = false;
  }

  /**
   * Replays the last recorded track without touching the flags, so the order of precedence stays
   * as it was. With nothing recorded yet it does nothing.
   */
  resumeGameBgm(): void {
    if (this.layer.currentGameBgm) AudioManager.instance.playBg(this.layer.currentGameBgm);
  }

  // ---- C. World-boss warning ----

  bossFishOutWarning(reply: BossFishOutWarning | null): void {
    if (!reply) return;
    const type = num(reply.fishType);
    if (type === BIG_PIRANHA) {
      // The big piranha's banner is put off until this event comes, and the effect layer is looked
      // up then, not now.
      this.layer.regEventOnce(AFTER_PIRANHA_HAOJIAO, () => this.effects()?.playPiranhaBossLx?.(), this.layer);
      return;
    }
    if (type !== SEA_GOD && type !== PIRATE_SHIP) return;
    const sea = type === SEA_GOD;
    // The background changes only for the sea god in room type 4 and the pirate ship in room type
    // 2; elsewhere the warning leaves it alone.
    if ((sea && room() === 4) || (!sea && room() === 2)) eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.haiShenOrHaiDaoChuan);
    const kind = sea ? 0 : 1;
    // Whole seconds of warning still to run: the stamp is in milliseconds, the lead in seconds. A
    // 30 s lead stamped 4500 ms ago leaves 30 - 4 = 26. A late message can give zero or less.
    const left = num(reply.warnPreTime) - Math.floor((PlayerData.getServerTime() - num(reply.warnTimeStamp)) / 1000);
    // An absent warn type counts as 1. A value other than 1 or 2 is still stored and the pictures
    // are still loaded, but no countdown or music follows.
    const warnType = reply.warnType === undefined ? 1 : num(reply.warnType);
    this.layer.warnType = warnType;
    void this.warmAssets(type);
    const track = sea ? 'bgm_wb' : 'bgm_wb2';
    const countDown = (index: number, isFirst: boolean) =>
      this.effects()?.showBossCountDown?.({ index, seconds: left, bornTime: num(reply.warnTimeStamp), lifeTime: num(reply.warnPreTime), fishType: type, isFirst });
    if (warnType === 1) {
      // Each boss has its own run of countdown indexes: the sea god uses 1 here and 0 for the
      // second kind of warning, the pirate ship 4 and 3.
      countDown(1 + 3 * kind, false);
      // The first kind of warning leaves a world track that is already playing alone, while the
      // second always starts its own.
      if (!this.layer.isPlayWorldBgm) this.playWBossBgm(track);
    } else if (warnType === 2) {
      // The full show-up needs more than 6 s left; with 6 or less the shorter warning event is
      // sent instead. The two number the bosses differently: 3 and 0 for sea god and pirate ship
      // here, 0 and 1 in the event.
      if (left > 6) this.effects()?.worldBossShowUp?.(sea ? 3 : 0);
      else eventBus.emit(PLAY_BOSS_WARNING, kind);
      this.playWBossBgm(track);
      // The boss may already be on the field when its warning comes. It then takes the warn type
      // directly and the layer's copy is reset to -1; otherwise the layer keeps the value.
      const live = this.layer.fishArray.find((n) => this.typeOf(n) === type);
      const marker = live?.getComponent(WorldBoss) as WorldBoss | null | undefined;
      if (marker) {
        marker.warnType = this.layer.warnType;
        this.layer.warnType = -1;
      }
      countDown(3 * kind, true);
    }
  }

  /** The boss's pictures are made once ahead, so its arrival does not wait on a load. */
  private async warmAssets(type: number): Promise<void> {
    const l = this.layer;
    const fish = await FishUtil.loadFish(type, room(), l);
    // The fish is made only for the sake of loading, so it is taken away again at once.
    if (fish) FishUtil.removeFish(fish, false);
    for (const path of WORLD_BOSS_ASSETS) {
      // A failed load is passed over so the remaining prefabs still get their turn. The layer may
      // be gone after the wait, hence the validity test before anything is made.
      const prefab = await l.loadPrefab(path).catch(() => null);
      if (prefab && l.isValid) instantiate(prefab).destroy();
    }
  }

  // ---- D. Health ----

  syncWorldBossHP(reply: syncWorldBossHP | null): void {
    if (!reply) return;
    const boss = this.liveOf(num(reply.fishID), 0);
    // An absent `curShield` reads as 0 and hides the shield too. The progress bar below is updated
    // even when the boss is not on this field.
    if (num(reply.curShield) === 0 && boss) roomParts.bossFish.of(boss)?.hideShield();
    eventBus.emit(UPDATE_BOSS_PROGRESSBAR, num(reply.curHP), undefined, num(reply.reduceHP), num(reply.shieldReduceHP));
  }

  // ---- E. Death ----

  private chairOfUser(userId: number): number {
    const seats = roomParts.batteryLayer.of(this.layer.batteryLayer);
    // Gives -1 when there is no seat layer or the user is not seated; the pirate ship's turntable
    // is skipped for that value.
    return seats?.getChairIdByUserId?.(userId) ?? -1;
  }

  syncWorldFishDie(reply: syncWorldBossDie | null): void {
    if (!reply) return;
    const type = num(reply.fishType);
    const main = num(reply.fishID);
    // The bar is keyed by the boss's fish id but the countdown by its type, matching how each was
    // announced.
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_PROGRESSBAR, main));
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, type));
    eventBus.emit(REMOVE_RED_LIGHT_EFFECT);
    const killer = num(reply.killerID);
    const chair = this.chairOfUser(killer);
    // The node and its own clip have to be found before `dieAndRemoveFish` below takes the boss
    // away. With no live node, only the end clip is waited for.
    const boss = this.liveOf(main, 0);
    // The end clip plays over the boss's own death clip; the winners open when both have ended.
    const ownClip = !!roomParts.bossFish.of(boss)?.playDead;
    const endKind = type === SEA_GOD ? WBOSS_DEAD_KIND.seaGodKilled : WBOSS_DEAD_KIND.pirateKilled;
    // Counts the clips still to end. With both, it starts at 2, the first end makes it 1, the
    // second 0, and `open` then sets -1. When the timer fires later it sees -1 and returns, so one
    // death opens the list once.
    let playing = ownClip ? 2 : 1;
    const open = () => {
      if (playing < 0) return;
      playing = -1;
      this.deathPending = false;
      this.showKeptAwardList();
    };
    const ended = () => {
      if (playing > 0 && --playing === 0) open();
    };
    // The pending mark and both waits are set before the clips start, because without a
    // `showWBossDead` effect the fallback below emits the end event within this same call; a wait
    // armed later would miss it.
    this.deathPending = true;
    this.layer.regEventOnce(GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST, ended, this.layer);
    if (ownClip) this.layer.regEventOnce(W_BOSS_DEATH_PLAYED, ended, this.layer);
    // A clip cut short (its node gone with the fish or the layer's children) never reports its end:
    // the winners open after the longest the clips take all the same.
    this.layer.scheduleOnce(open, WORLD_BOSS_DEATH_WAIT_S);
    if (boss) this.layer.dieAndRemoveFish(boss, chair, null, null);
    const effects = this.effects();
    if (effects?.showWBossDead) effects.showWBossDead(endKind);
    else eventBus.emit(GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST);
    eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.haiShenLeave);
    play('sound/f_wb_win');
    const mine = killer === Number(GameUtil.instance.userInfo?.userId);
    const fishId = `${main}_0`;
    if (type === SEA_GOD) {
      play('sound/fish_dead_wb');
      // The score is not in the death message. It comes with the winners message, whose handler
      // emits this event with the first winner's `addScore`, so the wait must be armed here
      // beforehand. Only the killer's own client sends the news.
      this.layer.regEventOnce(GameEvents.SHOW_FISH80_TURNTABLE, (score: number) => {
        if (mine) FishUtil.noticeBroadCastNews(SEA_GOD, fishId, num(score));
      }, this.layer);
    } else if (type === PIRATE_SHIP && chair >= 0) {
      this.layer.regEventOnce(GameEvents.SHOW_FISH29_TURNTABLE, (score: number) => {
        // Anchors are listed by seat as drawn on this screen, so the server's chair is converted
        // first and used as it is only when the conversion gives nothing.
        const p = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(chair) ?? chair];
        eventBus.emit(SHOW_TURNTABLE1, chair, { x: p.x, y: p.y }, num(score), RMXConfig.lotteryFishs[room()]?.[PIRATE_SHIP] ?? null);
        if (mine) FishUtil.noticeBroadCastNews(PIRATE_SHIP, fishId, num(score));
      }, this.layer);
    }
  }

  // ---- F. Winners ----

  /**
   * The winners list. It is shown once the boss's death clip has ended (or at once when that clip
   * is over already, or no death came before it); the clip's end shows a list kept until then.
   */
  showWorldBossDieAwardList(reply: showWorldBossDieAwardList | null): void {
    if (!reply) return;
    const l = this.layer;
    // Stored before anything else, so the list is there whether it is shown below or picked up
    // when the death clips end.
    l.worldBossDieAwardList = reply;
    const winners = Array.isArray(reply.bossWiners) ? reply.bossWiners : [];
    const type = num(reply.bossType);
    // The turntable events go out as soon as the message arrives, even when the list itself still
    // has to wait for the clips.
    if (winners.length > 0) {
      if (type === PIRATE_SHIP) eventBus.emit(GameEvents.SHOW_FISH29_TURNTABLE, num(winners[0].addScore));
      else if (type === SEA_GOD) eventBus.emit(GameEvents.SHOW_FISH80_TURNTABLE, num(winners[0].addScore));
    }
    if (!this.deathPending) this.showKeptAwardList();
  }

  private showKeptAwardList(): void {
    const l = this.layer;
    const kept = l.worldBossDieAwardList;
    if (!kept) return;
    // Cleared before showing, since a clip's end, the timer and the winners message can each lead
    // here; the later ones find nothing and return.
    l.worldBossDieAwardList = null;
    // An empty winners list opens no popup; the fire forbid is sent as false right here instead.
    if (Array.isArray(kept.bossWiners) && kept.bossWiners.length > 0) GamePopViewLogic.instance?.popQueneView(GamePopViewLogic.StateIdEnum.game_bossFishAwardList2, kept);
    else eventBus.emit(FIRE_FORBID, false);
  }

  // ---- G. Piranha bites ----

  fishAttackFish(reply: FishAttackPlayerResp | null): void {
    if (!reply) return;
    const chair = num(reply.chairId);
    const seat = FishUtil.getReleativeChairId(chair) ?? chair;
    const muzzle = RMXConfig.BULLETS_POS[seat];
    const own = chair === GameUtil.instance.myChairId;
    // A miss is shown only to the bitten seat's own player and costs nothing, so no score follows.
    if (reply.miss) {
      if (own) this.effects()?.showPiranhaMiss?.({ x: muzzle.x, y: muzzle.y });
      return;
    }
    // Chairs 0 and 1 share one side and 2 and 3 the other. With the own chair 1 and a bite at
    // chair 2, 0 differs from 1 and the loss counts as on the far side.
    const far = Math.floor(chair / 2) !== Math.floor(GameUtil.instance.myChairId / 2);
    this.effects()?.showPiranhaLostGold?.({ x: muzzle.x, y: muzzle.y }, num(reply.eatScore), far);
    if (!own) eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, chair), { gold: num(reply.treasure?.score) });
  }

  // ---- H. Piranha prize and coin return ----

  goldPirnahaReturnScore(reply: GoldPiranhaReturnScore | null): void {
    if (!reply) return;
    const owner = num(reply.ownerid);
    const own = owner === GameUtil.instance.myChairId;
    const ret = num(reply.retScore);
    // Coin places are numbered ten times the seat plus 0, 1 or 2, so seat 2 has 20, 21 and 22.
    const coin = (pos: number, chair: number, showLabel?: boolean, score?: number) => eventBus.emit(piranhaCoinEvent(pos), chair, showLabel, score);
    const goldPos = () => {
      const p = RMXConfig.PLAYERS_GOLD_POS[GameUtil.instance.myRelativeChairId];
      return { x: p.x, y: p.y };
    };
    // Return type 1 sends coins from the owner's three places only; other types send them from all
    // twelve places, 0 to 32, towards the owner.
    if (num(reply.retType) === 1) {
      if (own) {
        eventBus.emit(SHOW_GOLD_NUMS, goldPos(), ret, true);
        coin(10 * owner, owner, true, ret);
      } else coin(10 * owner, owner);
      coin(10 * owner + 1, owner);
      coin(10 * owner + 2, owner);
      return;
    }
    if (own) {
      const l = this.layer;
      eventBus.emit(SHOW_GOLD_NUMS, goldPos(), ret, false);
      // The prize adds up the big piranha's score, this return and the linked small ones: 500 +
      // 200 + 90 shows 790. The collect event is handed over as the follow-up, since the catch
      // code holds it back from the own seat while small piranhas are still alive.
      this.effects()?.playZhongJiangLe?.(l.bigPirnahaScore + ret + l.linkSmallPiranhaScore, () => eventBus.emit(COLLECT_BULLET_BATTERY));
    }
    for (let c = 0; c < 4; c++) {
      // The score label goes with place 0 alone, and only on the owner's client, so the sum is not
      // written twelve times.
      coin(10 * c, owner, c === 0 && own, ret);
      coin(10 * c + 1, owner);
      coin(10 * c + 2, owner);
    }
  }

  // ---- I. Piranhas leaving ----

  async smallPirnahaLeave(): Promise<void> {
    // Walks a copy because the layer's list may change during the waits. Each wait lasts until the
    // mark is placed, not until its clip ends, so the piranhas go one after another.
    for (const n of [...this.layer.fishArray]) {
      if (!isPiranhaKid(this.typeOf(n))) continue;
      await this.appearAt({ x: n.x, y: n.y });
      this.layer.fishEnd(n);
    }
  }

  async otherPirnahaLeave(chair: number): Promise<void> {
    for (const n of [...this.layer.fishArray]) {
      const f = n.getComponent(Fish);
      if (!f || !isPiranhaKid(f.getFishType())) continue;
      const pos = num(f.fishData?.position);
      // The tens of the position are the seat: 21 belongs to chair 2, and `Math.floor(21 / 10)`
      // keeps it for that chair only.
      if (Math.floor(pos / 10) !== chair) continue;
      eventBus.emit(piranhaCoinEvent(pos));
      await this.appearAt({ x: n.x, y: n.y });
      this.layer.fishEnd(n);
    }
  }

  piranhaFishLeaveRoom(position: number): void {
    // Frees one exact place, without a mark or a coin event; an empty place is left as it is.
    const old = this.layer.fishArray.find((n) => {
      const f = n.getComponent(Fish);
      return !!f && isPiranhaKid(f.getFishType()) && num(f.fishData?.position) === position;
    });
    if (old) this.layer.fishEnd(old);
  }

  showShiRenYuGreen(pos: Point, scale?: number): void {
    void this.appearAt(pos, scale);
  }

  /** The green mark where a piranha comes or goes; it goes when its clip ends. */
  private async appearAt(pos: Point, scale?: number): Promise<void> {
    const l = this.layer;
    const prefab = await l.loadPrefab(APPEAR_PREFAB).catch(() => null);
    // The layer may have been destroyed while the prefab loaded, and a failed load simply shows no
    // mark.
    if (!prefab || !l.isValid) return;
    const mark = instantiate(prefab);
    mark.setPosition(pos.x, pos.y);
    if (scale !== undefined) mark.scale = scale;
    l.node.addChild(mark);
    const anim = mark.getComponent(Animation);
    // Without an animation that starts, no end would be reported and the mark would stay for good,
    // so it goes after 1 s. It may be gone before then, hence the validity test.
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => mark.destroy());
    else l.scheduleOnce(() => mark.isValid && mark.destroy(), 1);
  }

  // ---- J, K. The room's big boss and the boss voices ----

  isHaveLongwang(): boolean {
    const big = BIG_BOSS[room()];
    // Room types without an entry have no big boss to look for.
    if (big === undefined) return false;
    return this.layer.fishArray.some((n) => this.typeOf(n) === big);
  }

  playFishMusic(fishId: string): void {
    // The id has the form main_sub, so '120_0' looks for main id 120 and sub id 0.
    const [main, sub] = String(fishId).split('_').map(Number);
    const n = this.liveOf(main, sub);
    if (!n) return;
    // The clock serves as a cheap random pick: the remainder by 3 or 4 chooses one of the numbered
    // voices, so a time ending in a remainder of 2 plays number 2. Types without a case stay
    // silent.
    const t = Date.now();
    switch (this.typeOf(n)) {
      case 14:
        return play(String(Reflect.get(AudioManager, `mer_chat_${t % 3}`) ?? ''));
      case 17:
        return play(String(Reflect.get(AudioManager, `room12_noraml_17_${t % 4}`) ?? ''));
      case 65:
        return play('sound/crit_prov');
    }
  }
}
