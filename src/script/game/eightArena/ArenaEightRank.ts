/*
 * Drives the in-match display from pushed server messages, seat events and a one-second timer.
 * Data that arrived before the display existed is replayed from PlayerData in start, and live
 * messages take over from there. The end time in leftTime is shared by the clock, the wait view
 * and the result handling, and -1 means that no clock runs. The last ranking response is kept so
 * that a score forced by the client can be re-sorted and drawn through the same path as a server
 * ranking.
 */
import type { MatchResultResp, MatchRoomInfoResp, PKMatchIntegralRankItem, PKMatchIntegralRankResp } from '../../proto/MessageTypes';
import type { SeatTreasure } from '../util/SeatTreasure';
import { Color, eventBus, instantiate, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { WebSocketUtil } from '../../net/WebSocketUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ArenaEightWaitResult } from './ArenaEightWaitResult';
import { EIGHT_LEFT_TIME_OUT, FORCE_CHANGE_SCORE_BY_CLIENT } from '../eventNames';
import { REFRESH_PLAYER_TREASURE } from '../events';

const RED = new Color(255, 0, 0);
const YELLOW = new Color(208, 214, 27);
const GREEN = new Color(59, 214, 27);
const WAIT_RESULT = 'game/eightArena/eightArenaWaitResult';
/** Rank-change marks. */
const FELL = 0;
const ROSE = 1;
const NO_BULLETS = 2;
/**
 * Reads numbers and numeric strings alike and turns null, undefined and NaN into 0, so ids compare
 * by value and missing counts act as zero.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** One row of the ranking excerpt. */
export interface EightRankRow {
  node: Node;
  scoreLabel: Label | null;
  rankLabel: Label | null;
  barBg: Sprite | null;
  bar: Sprite | null;
  barProgress: ProgressBar | null;
  headSp: Sprite | null;
  topNode: Node | null;
  selfEffect: Node | null;
  changeSp: Sprite | null;
}

/** The five entries the excerpt shows: the first three, then the player and a neighbour. */
export function pickRows<T extends { uid: unknown }>(list: T[], me: number): T[] {
  const top = list.slice(0, 3);
  const at = list.findIndex((e) => num(e.uid) === me);
  // The player already stands among the first three, so the next two entries fill the excerpt:
  // second of eight gives places 1 to 5.
  if (at >= 0 && at < 3) return [...top, ...list.slice(3, 5)];
  // A player who is not in the list gets no own row, only the leaders.
  if (at < 0) return top;
  // Nobody stands below the last place, so the neighbour is the one above: index 7 of eight
  // entries gives indexes 0, 1, 2, 6, 7.
  if (at === list.length - 1) return [...top, list[at - 1], list[at]];
  // Otherwise the neighbour is the next one down: index 5 gives indexes 0, 1, 2, 5, 6.
  return [...top, list[at], list[at + 1]];
}

/**
 * The eight-player match display on the room's button panel: the time left with its colour bands
 * and the last seconds' ticks, the own bullets with their bar, the own place and a five-row excerpt
 * of the live ranking; it covers itself with the wait-for-result view when the bullets are spent
 * and opens the result view when the match ends.
 */
export class ArenaEightRank extends MyCommonpent {
  static className = 'ArenaEightRank';

  rankPanel: Node | null = null;
  scorePanel: Node | null = null;
  rankTimeLabel: Label | null = null;
  scoreTimeLabel: Label | null = null;
  rankEffect: Node | null = null;
  scoreEffect: Node | null = null;
  myRankLabel: Label | null = null;
  rankBtnSp: Sprite | null = null;
  scoreBtnSp: Sprite | null = null;
  btnSpriteFrameList: SpriteFrame[] = [];
  bulletLabel: Label | null = null;
  bulletProgress: ProgressBar | null = null;
  rows: EightRankRow[] = [];
  /** 0 and 1 head icons (other, own), 2 and 3 bars, 6 and 7 bar backgrounds. */
  spriteFrameList: SpriteFrame[] = [];
  /** Fell, rose, no bullets left. */
  changeFrameList: SpriteFrame[] = [];
  tickClip = AudioManager.ARENA_SCROL;

  /**
   * The end time in server milliseconds, not a remaining duration.
   */
  leftTime = -1;
  /**
   * The own place in the previous ranking; -1 until one is known, so the first ranking draws no
   * arrow and plays no sound.
   */
  lastRank = -1;
  serverResp: PKMatchIntegralRankResp | null = null;
  waitView: Node | null = null;
  /**
   * True while the wait view's prefab loads, when waitView is still null; it keeps further
   * zero-bullet updates from starting a second load.
   */
  private waitLoading = false;
  /**
   * Kept in a field because unschedule needs the same function reference that schedule was given.
   */
  private readonly tick = () => this.showTime();

  override start(): void {
    super.start();
    const own = GameUtil.instance.myChairId;
    this.regCmd(this, ClientCmd.GAME_MATCH_CHANGE_RANK, (_c, msg) => this.recyData(msg));
    this.regCmd(this, ClientCmd.GAME_MATCH_RESULT, (_c, msg) => this.recyResult(msg));
    this.regCmd(this, ClientCmd.GAME_MATCH_ENTER_INFO, (_c, msg) => this.recyLeftTime(msg));
    this.regEvent(ConstantVals.withId(REFRESH_PLAYER_TREASURE, own), (t: SeatTreasure) => this.refreshBullet(t), this);
    this.regEvent(FORCE_CHANGE_SCORE_BY_CLIENT, (score?: number) => this.recyForceScore(score), this);
    const seat = PlayerData.getUserInfoByChairId(own);
    if (seat) this.refreshBullet(seat);
    const info = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_ENTER_INFO);
    // Drawing here fills the clock at once instead of leaving it blank of real time until the
    // first tick a second later.
    if (info) {
      this.leftTime = num(info.endTime);
      this.showTime();
    }
    // A ranking pushed before the display was placed shows at once (the result forgets the last match's).
    const rank = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_CHANGE_RANK);
    if (rank) this.recyData(rank);
    this.schedule(this.tick, 1);
  }

  recyLeftTime(msg: MatchRoomInfoResp | null): void {
    this.leftTime = num(msg?.endTime);
  }

  private showTime(): void {
    if (this.leftTime === -1) return;
    const rest = this.leftTime - PlayerData.getServerTime();
    // Rounding up keeps 0 off the clock until the end is reached: 8400 ms left shows 9 and ticks,
    // 9200 ms shows 10 and is still silent.
    const secs = Math.ceil(rest / 1000);
    if (secs >= 0 && secs <= 9 && AudioManager.instance.effectOpen) AudioManager.instance.playEffect(this.tickClip);
    const text = ToolsUtil.timeToClock(Math.max(0, secs));
    // The bands end below 30 and 60: 29 is red, 30 to 59 yellow, 60 green.
    const color = secs < 30 ? RED : secs < 60 ? YELLOW : GREEN;
    for (const l of [this.rankTimeLabel, this.scoreTimeLabel]) {
      if (!l) continue;
      l.string = text;
      l.node.color = color;
    }
    for (const e of [this.rankEffect, this.scoreEffect]) if (e) e.active = secs < 30;
    if (rest <= 0) {
      // Cleared before the event and the socket close, so later ticks return early and the expiry
      // runs once for this end time.
      this.leftTime = -1;
      eventBus.emit(EIGHT_LEFT_TIME_OUT);
      WebSocketUtil.closeGameSocket();
    }
  }

  refreshBullet(t: SeatTreasure | null): void {
    // A treasure update may carry no bullet count; it then leaves the display alone, while a count
    // of 0 passes on.
    if (t?.bulletCount === undefined) return;
    const count = num(t.bulletCount);
    // The match's starting count scales the bar; the fallback of 1 avoids a division by zero when
    // the match info is missing.
    const full = num(PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO)?.bulletCount) || 1;
    if (this.bulletLabel) {
      this.bulletLabel.string = String(count);
      this.bulletLabel.node.color = count > 200 && count <= 300 ? GREEN : count > 100 && count <= 200 ? YELLOW : RED;
    }
    if (this.bulletProgress) this.bulletProgress.progress = count / full;
    // The cover opens only while a clock runs, and only if none is open or loading.
    if (count === 0 && this.leftTime !== -1 && !this.waitView && !this.waitLoading) void this.openWait();
  }

  private async openWait(): Promise<void> {
    this.waitLoading = true;
    const prefab = await this.loadPrefab(WAIT_RESULT);
    this.waitLoading = false;
    const parent = this.node.parent;
    // The state is checked again after the await: during the load the display may have been
    // removed, or the match may have ended and set leftTime to -1.
    if (!prefab || !this.isValid || !parent || this.waitView || this.leftTime === -1) return;
    const n = instantiate(prefab);
    parent.addChild(n);
    n.setPosition(this.node.x, this.node.y);
    // Passes the end time itself, since the view works out the remaining seconds on its own.
    n.getComponent(ArenaEightWaitResult)?.init(this.leftTime);
    this.waitView = n;
  }

  recyData(resp: PKMatchIntegralRankResp | null): void {
    if (!resp) return;
    // Kept for recyForceScore, which edits this object and feeds it back in here.
    this.serverResp = resp;
    const list = Array.isArray(resp.pKMatchIntegralRankItems) ? resp.pKMatchIntegralRankItems : [];
    const me = num(GameUtil.instance.userInfo?.userId);
    const full = num(PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO)?.bulletCount) || 1;
    pickRows(list, me).forEach((e, i) => {
      const row = this.rows[i];
      if (!row || !e) return;
      const own = num(e.uid) === me;
      const rank = num(e.rank);
      if (row.scoreLabel) row.scoreLabel.string = String(num(e.integral));
      if (row.rankLabel) row.rankLabel.string = String(rank);
      if (row.barProgress) row.barProgress.progress = num(e.bulletCount) / full;
      if (row.topNode) row.topNode.active = rank >= 1 && rank <= 3;
      const frames = this.spriteFrameList;
      if (row.headSp) row.headSp.spriteFrame = frames[own ? 1 : 0] ?? null;
      if (row.bar) row.bar.spriteFrame = frames[own ? 3 : 2] ?? null;
      if (row.barBg) row.barBg.spriteFrame = frames[own ? 7 : 6] ?? null;
      if (row.selfEffect) row.selfEffect.active = own;
      this.markRow(row, e, own);
    });
  }

  private markRow(row: EightRankRow, e: PKMatchIntegralRankItem, own: boolean): void {
    const mark = row.changeSp;
    const show = (which: number) => {
      if (!mark) return;
      mark.node.active = true;
      // The mark constants are indexes into changeFrameList, so their values and the list's order
      // must change together.
      mark.spriteFrame = this.changeFrameList[which] ?? null;
    };
    // Spent bullets take precedence over an arrow, for every player. The return also comes before
    // the own rank label and lastRank are updated.
    if (num(e.bulletCount) === 0) return show(NO_BULLETS);
    if (!own) {
      if (mark) mark.node.active = false;
      return;
    }
    const rank = num(e.rank);
    if (this.myRankLabel) this.myRankLabel.string = String(rank);
    // A smaller number is a better place: going from 5 to 3 is a rise, from 3 to 5 a fall. An
    // unchanged place matches no branch, so the mark stays as it was.
    if (this.lastRank === -1) {
      if (mark) mark.node.active = false;
    } else if (this.lastRank < rank) {
      show(FELL);
      AudioManager.instance.playEffect(AudioManager.ARENA_RANKDOWN);
    } else if (this.lastRank > rank) {
      show(ROSE);
      AudioManager.instance.playEffect(AudioManager.ARENA_RANKUP);
    }
    this.lastRank = rank;
  }

  recyForceScore(score?: number): void {
    // The explicit comparison lets a score of 0 through. Before the first ranking there is nothing
    // to correct.
    if (score === undefined || score === null || !this.serverResp) return;
    const list = Array.isArray(this.serverResp.pKMatchIntegralRankItems) ? this.serverResp.pKMatchIntegralRankItems : [];
    const me = num(GameUtil.instance.userInfo?.userId);
    const mine = list.find((e) => num(e.uid) === me);
    if (!mine) return;
    mine.integral = num(score);
    // Sorts the kept list in place, best score first, then numbers it by position, so equal scores
    // still get different places: 500, 500, 300 become 1, 2, 3.
    list.sort((a, b) => num(b.integral) - num(a.integral));
    list.forEach((e, i) => (e.rank = i + 1));
    // Redrawing through recyData gives a forced score the same arrows and sounds as a pushed
    // ranking.
    this.recyData(this.serverResp);
  }

  recyResult(msg: MatchResultResp | null): void {
    WebSocketUtil.closeGameSocket();
    this.waitView?.destroy();
    this.waitView = null;
    // The match is over: its start and server must not lead a later waiting room or sign-up back into it.
    PlayerData.clearDataByCmd(ClientCmd.GAME_MATCH_BEGIN);
    // Nor its last ranking the next match's display: the own place in it would mark the first ranking as a fall or a rise.
    PlayerData.clearDataByCmd(ClientCmd.GAME_MATCH_CHANGE_RANK);
    const info = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO);
    // Changes the cached object itself; the rest of the match info stays readable.
    if (info) info.serverId = 0;
    // Goes out here as well as from showTime, so a listener must cope with getting it again when
    // the clock had already run out.
    eventBus.emit(EIGHT_LEFT_TIME_OUT);
    this.leftTime = -1;
    this.unschedule(this.tick);
    // The result stands over the room without dimming it.
    const result = ViewConstantVals.byRole('arenaResult');
    if (result) this.scheduleOnce(() => PopLayerManger.popView(result, msg, null, 0), 1);
  }

  /**
   * Opens the rank panel, whatever its name suggests: the prefab wires the rankBtn tab to this
   * method and scoreBtn to the other, so change the wiring and the methods together.
   */
  scoreBtnListener(): void {
    this.switchPanel(true);
  }

  rankBtnListener(): void {
    this.switchPanel(false);
  }

  private switchPanel(rank: boolean): void {
    if (this.rankPanel) this.rankPanel.active = rank;
    if (this.scorePanel) this.scorePanel.active = !rank;
    // Frame 0 is the look of the open tab and frame 1 that of the closed one, so the two buttons
    // always get opposite frames.
    if (this.rankBtnSp) this.rankBtnSp.spriteFrame = this.btnSpriteFrameList[rank ? 0 : 1] ?? null;
    if (this.scoreBtnSp) this.scoreBtnSp.spriteFrame = this.btnSpriteFrameList[rank ? 1 : 0] ?? null;
  }
}
