/*
 * Turns the room's Egypt events into prefabs on this layer: the queen coming and leaving, kills by
 * the own seat and by others, and win panels. Handlers registered in `start` load through `make`,
 * which gives null on failure, then place the node with `put`. An own queen or thief kill opens
 * the wheel or card game; the wheel later sends EGYPT_SUPER_WIN, which comes back here for the
 * panel and payout. Another seat's kill leaves a holder at that seat. Holders and seat turntables
 * share one name per seat position, so whichever stands there can be found and cleared.
 */
import { CHANGE_GAME_BG, COLLECT_GOLD_TO_BATTERY, EGYPT_APPEAR_APPEAR, EGYPT_BIG_WIN, EGYPT_COMING, EGYPT_DEAD, EGYPT_LEAVE, EGYPT_LEAVE_ANIMATION, EGYPT_SUPER_WIN, EGYPT_THIEF_DEAD, OTHER_SPECAIL_FISH_DEAD, PLAY_GAME_BG, REDIUS_ITEM_OTHER_SUB } from '../../eventNames';
import type { CatchReply, FishStateItem } from '../fish/FishDeath';
import type { GameServerStandUpResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, instantiate, Node, tween, type Prefab, Label } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { CENTRE, ownChair, seaKingPoints, sendAwardEnd, turntablePos, type Point } from '../../anim/awardKit';
import { SuperWinAnim, type SuperWinKind } from '../../anim/SuperWinAnim';
import { Turntable1 } from '../../anim/Turntable1';
import { LiveFish } from '../../util/LiveFish';
import { EffectLayer } from '../effect/EffectLayer';
import { SeatTurntables } from '../effect/SeatTurntables';
import { EffectOtherLeave } from '../fish/EffectOtherLeave';
import { FishDeadOther, type OtherFishDead } from '../fish/FishDeadOther';
import { FishConfig } from '../fish/FishConfig';
import { FishThiefAward } from '../thief/FishThiefAward';
import { EgyptAppear } from './EgyptAppear';
import { EgyptLeave } from './EgyptLeave';
import { EgyptTurntable } from './EgyptTurntable';
import { roomParts } from '../roomParts';

/**
 * `wheel` is the award game of the player who killed the queen; `queenTurntable` and
 * `thiefTurntable` are the result boards put at another seat when its award is over.
 */
export const EGYPT_PATHS = {
  appear: 'game/egyptQuene/boss_EgyptQuene_appear',
  leave: 'game/egyptQuene/boss_EgyptQuene_leave',
  rock: 'game/egyptQuene/boss_EgyptQuene_rock',
  wheel: 'game/egyptQuene/turntable_queen',
  queenOther: 'game/egyptQuene/egypt_QueenOther',
  killBanner: 'game/egyptQuene/kill_queen',
  win: 'game/egyptQuene/big_mega_super_win',
  thief: 'game/egypt_thief/egypt_thief',
  thiefOther: 'game/egypt_thief/egypt_thiefOther',
  thiefTurntable: 'game/turntable_inside_game/turntable_egypt',
  queenTurntable: 'game/turntable_inside_game/turntable_egypt_boss2',
} as const;

/**
 * QUEEN and THIEF are matched against the `fishType` of kills; MAGIC_STONE is the key under which
 * a seat's held crystals are passed about.
 */
const QUEEN = 804;
const THIEF = 805;
const MAGIC_STONE = 100023;
const WIN_SECONDS = 7;
const SEA_KING_DELAY_S = 4;
const BANNER_AT: Point = { x: 568, y: 426.67 };

/**
 * Missing, null and non-numeric values all become 0, so "12" gives 12 and "abc" gives 0; sums and
 * labels below never show NaN.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;
/**
 * The id joins both parts, so mainId 12 and subId 3 give "12_3"; the wheel builds its id in the
 * same form. A null state gives "0_0".
 */
const fishIdOf = (state: FishStateItem | null) => `${num(state?.catchFishItem?.mainId)}_${num(state?.catchFishItem?.subId)}`;

/** Destroys the node when the clip of its first child ends; at once without one. */
function goAfterFirstChild(n: Node): void {
  // The clip is looked for on the first child, not on the node itself, so the prefab must keep its
  // animated part there.
  const a = n.children[0]?.getComponent(Animation) as Animation | null;
  // The validity check covers a node that was destroyed by other means before its clip ended.
  if (a?.play()) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
  else n.destroy();
}

/**
 * The energy room's Egypt layer: the queen's arrival and departure, the killer's rock and award
 * wheel or the thief's card game and their win panels, and for the other seats the waits at the
 * killer's seat, the queen's kill banner and the seat turntable when the award is over.
 */
export class EgyptEffect extends MyCommonpent {
  static className = 'EgyptEffect';

  override start(): void {
    super.start();
    this.regEvent(EGYPT_COMING, (_t: number, fishId: string, frames: number) => this.playEgyptQueneBossLx(fishId, frames), this);
    this.regEvent(EGYPT_LEAVE, () => this.playEgyptQueneBossLeave(), this);
    this.regEvent(EGYPT_DEAD, (chair: number, state: FishStateItem | null, reply: CatchReply | null) => this.recyEgyptQueneBossDead(chair, state, reply), this);
    // Sent by the own wheel when it ends. The handler does not compare the chair with the own one,
    // so the event must stay limited to the killer's client.
    this.regEvent(EGYPT_SUPER_WIN, (chair: number, state: FishStateItem | null) => this.recyEgyptSuperWin(chair, state), this);
    this.regEvent(EGYPT_THIEF_DEAD, (chair: number, state: FishStateItem | null, reply: CatchReply | null) => this.recyThiefDead(chair, state, reply), this);
    this.regEvent(EGYPT_BIG_WIN, (chair: number, state: FishStateItem | null) => this.recyBigWin(chair, state), this);
    this.regEvent(OTHER_SPECAIL_FISH_DEAD, (r: OtherFishDead) => this.recyOtherSpecailFishDead(r), this);
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => this.otherLeaveRoom(msg));
  }

  /**
   * Null means either that the load failed or that this layer went away meanwhile. Callers that
   * owe the room a cue check `isValid` afterwards to tell the two apart: a failed load still sends
   * the cue, a vanished layer stays silent.
   */
  private async make(path: string): Promise<Node | null> {
    const p: Prefab | null = await this.loadPrefab(path).catch(() => null);
    return p && this.isValid ? instantiate(p) : null;
  }

  /**
   * The wheel is the one node that goes to another parent, and the seat turntable the one added
   * without a z.
   */
  private put(n: Node, at: Point, z?: number, parent: Node = this.node): Node {
    n.setPosition(at.x, at.y);
    if (z === undefined) parent.addChild(n);
    else parent.addChild(n, z);
    return n;
  }

  /**
   * The queen waits for EGYPT_APPEAR_APPEAR before she shows, so a prefab that fails to load sends
   * it at once instead of leaving her hidden.
   */
  playEgyptQueneBossLx(fishId: string, frames: number): void {
    void this.make(EGYPT_PATHS.appear).then((n) => {
      if (!n) {
        if (this.isValid) eventBus.emit(EGYPT_APPEAR_APPEAR);
        return;
      }
      // The id is set before the node joins the layer, because the component later sends it along
      // with the background change.
      n.getComponent(EgyptAppear)?.init(fishId, frames);
      // The queen may have left the fish layer while the prefab loaded; then the arrival is
      // dropped before it is ever added.
      if (!LiveFish.layer?.fishDatas.has(fishId)) return n.destroy();
      this.put(n, CENTRE, EffectLayer.zIndexLevel5);
    });
  }

  /**
   * EgyptLeave on the prefab sends EGYPT_LEAVE_ANIMATION at its own mark; when the prefab cannot
   * load, the cue goes out here so that the departure still completes.
   */
  playEgyptQueneBossLeave(): void {
    void this.make(EGYPT_PATHS.leave).then((n) => {
      if (!n) {
        if (this.isValid) eventBus.emit(EGYPT_LEAVE_ANIMATION);
        return;
      }
      this.put(n, CENTRE, EffectLayer.zIndexLevel5);
    });
  }

  /** The queen went without her death: the room's background and music come back. */
  recyEgyptQueneBossLeave(_fishType: number, skipClip = false): void {
    // Background and music are restored whether or not the clip is shown; the new music starts 4
    // seconds after the old one stops.
    eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.egyptQueenLeave);
    AudioManager.stopBg();
    this.scheduleOnce(() => eventBus.emit(PLAY_GAME_BG), 4);
    if (skipClip) return;
    void this.make(EGYPT_PATHS.leave).then((n) => {
      if (!n) return;
      // Only the clip: this departure is not the queen's cue any more.
      n.getComponent(EgyptLeave)?.destroy();
      this.put(n, CENTRE, EffectLayer.zIndexLevel5);
      goAfterFirstChild(n);
    });
  }

  /** A killer's award that cannot show still ends: the table is told and the crystals fly home. */
  private lostAward(chairId: number, state: FishStateItem | null): void {
    sendAwardEnd(fishIdOf(state));
    // The point is copied, so a listener that changes it leaves the shared CENTRE alone.
    eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, Number(chairId), num(state?.fishScore));
  }

  /** The others' held amount of a kill: every caught fish's crystals in the reply. */
  private heldOf(reply: CatchReply | null): Record<number, number> {
    // Two caught fish worth 300 and 200 give { 100023: 500 }; a null reply gives 0 rather than an
    // empty record.
    const sum = (reply?.gameServerFishFishState ?? []).reduce((s, it) => s + num(it.fishScore), 0);
    return { [MAGIC_STONE]: sum };
  }

  /**
   * Another seat's wait: released at once when that award already ended, else a holder at the seat. Its
   * content, and the kill banner when there is one, show together once both have loaded, or neither does.
   */
  private waitAtSeat(chairId: number, state: FishStateItem | null, reply: CatchReply | null, content: string, banner?: string): Node | null {
    const held = this.heldOf(reply);
    const fishId = fishIdOf(state);
    const leave = this.node.getComponent(EffectOtherLeave) ?? EffectOtherLeave.ins;
    // The award's end can arrive before its start is handled here. Asking first means no holder is
    // set up for an award that is already over, and whatever stands at the seat is left untouched.
    if (leave?.checkLeave(fishId)) {
      eventBus.emit(REDIUS_ITEM_OTHER_SUB, Number(chairId), held);
      return null;
    }
    this.resetTurntableByChairId(chairId);
    const at = turntablePos(chairId);
    // The holder takes the seat's slot name and is added at once, before its content has loaded,
    // so a reset for that chair can find it in the meantime.
    const holder = new Node(SeatTurntables.slotName(at));
    // A kill without a fish type falls back on the content: the thief's prefab means 805, anything
    // else 804.
    (holder.addComponent(FishDeadOther) as FishDeadOther).init(chairId, held, fishId, num(state?.catchFishItem?.fishType) || (content === EGYPT_PATHS.thiefOther ? THIEF : QUEEN));
    this.put(holder, at, EffectLayer.zIndexLevel4);
    void Promise.all([this.make(content), banner ? this.make(banner) : null]).then(([n, b]) => {
      // Loaded nodes that were never added have no parent to clean them up, so they are destroyed
      // by hand. The holder itself stays when only the content failed, as it still carries the
      // held amount.
      if (!n || (banner && !b) || !holder.isValid) {
        n?.destroy();
        b?.destroy();
        return;
      }
      holder.addChild(n);
      if (!b) return;
      const name = b.children[0]?.getChildByPath('layout/wz_name')?.getComponent(Label);
      if (name) name.string = GameUtil.formatNickName(String(reply?.userName ?? ''));
      this.put(b, BANNER_AT, EffectLayer.zIndexLevel4 + 1);
      goAfterFirstChild(b);
    });
    return holder;
  }

  recyEgyptQueneBossDead(chairId: number, state: FishStateItem | null, reply: CatchReply | null): void {
    // The own seat plays the full award; for every other seat the same death leads to a waiting
    // holder and the kill banner.
    if (Number(chairId) === ownChair()) {
      // Rock and wheel are loaded together so that the rock never falls without a wheel behind it.
      // If either is missing, both are dropped and the award is settled without a show.
      void Promise.all([this.make(EGYPT_PATHS.rock), this.make(EGYPT_PATHS.wheel)]).then(([rock, wheel]) => {
        const host = this.node.parent?.getChildByName('egyptTurntable') ?? this.node;
        const w = wheel?.getComponent(EgyptTurntable) as EgyptTurntable | null;
        if (!rock || !wheel || !w || !this.isValid) {
          rock?.destroy();
          wheel?.destroy();
          if (this.isValid) this.lostAward(chairId, state);
          return;
        }
        AudioManager.instance.playEffect(AudioManager.EGYPT_SOUND_ROCK);
        this.put(rock, CENTRE, EffectLayer.zIndexLevel4 + 1);
        goAfterFirstChild(rock);
        // The wheel prefers the sibling node `egyptTurntable` as its parent and falls back to this
        // layer.
        this.put(wheel, CENTRE, EffectLayer.zIndexLevel4, host);
        // Called after the wheel is in place, because `init` starts its falling clip straight
        // away.
        w.init(chairId, state);
      });
      return;
    }
    this.waitAtSeat(chairId, state, reply, EGYPT_PATHS.queenOther, EGYPT_PATHS.killBanner);
  }

  recyThiefDead(chairId: number, state: FishStateItem | null, reply: CatchReply | null): void {
    if (Number(chairId) !== ownChair()) {
      this.waitAtSeat(chairId, state, reply, EGYPT_PATHS.thiefOther);
      return;
    }
    void this.make(EGYPT_PATHS.thief).then((n) => {
      const game = n?.getComponent(FishThiefAward) as FishThiefAward | null;
      // A prefab without its game component counts as a failed load: the award is closed through
      // `lostAward` instead of leaving a dead panel on screen.
      if (!n || !game) {
        n?.destroy();
        if (this.isValid) this.lostAward(chairId, state);
        return;
      }
      AudioManager.instance.playEffect(AudioManager.THIEF_DEAD);
      this.put(n, CENTRE, EffectLayer.zIndexLevel5);
      game.init(state, chairId);
    });
  }

  /** A win panel for 7 s, then the crystals fly home (also when the panel cannot show). */
  private win(chairId: number, state: FishStateItem | null, kind: SuperWinKind, then?: () => void): void {
    // The score is read before the load, so the panel and the payment use the same figure.
    const score = num(state?.fishScore);
    // Reached by two exclusive paths, the panel's end and the failed load, so the crystals are
    // sent once. `then` follows the payment.
    const pay = () => {
      eventBus.emit(COLLECT_GOLD_TO_BATTERY, { ...CENTRE }, Number(chairId), score, { addToDrawPool: num(state?.addToDrawPool), multiple: num(state?.fishDeadMultiple) });
      then?.();
    };
    void this.make(EGYPT_PATHS.win).then((n) => {
      const w = n?.getComponent(SuperWinAnim) as SuperWinAnim | null;
      if (!n || !w) {
        n?.destroy();
        return pay();
      }
      this.put(n, CENTRE, EffectLayer.zIndexLevel5);
      w.initParam(score, kind);
      tween(n).delay(WIN_SECONDS).call(() => {
        pay();
        n.destroy();
      }).start();
    });
  }

  recyEgyptSuperWin(chairId: number, state: FishStateItem | null): void {
    // The queen's win also counts towards the sea king points, after the crystals have been sent;
    // the big win below has no such step.
    this.win(chairId, state, 'superwin', () => seaKingPoints(ownChair(), QUEEN));
  }

  recyBigWin(chairId: number, state: FishStateItem | null): void {
    this.win(chairId, state, 'bigwin');
  }

  recyOtherSpecailFishDead(r: OtherFishDead): void {
    const type = Number(r?.fishType);
    // Other layers' special fish arrive through the same event. A null message gives NaN here and
    // leaves too, which makes the plain `r` below sound.
    if (type !== QUEEN && type !== THIEF) return;
    const chair = Number(r.chairId);
    // The waiting holder from the kill has the seat's slot name, so it is cleared before the
    // result board takes its place.
    this.resetTurntableByChairId(chair);
    void this.createTurnTable(type === QUEEN ? EGYPT_PATHS.queenTurntable : EGYPT_PATHS.thiefTurntable, chair).then((n) => {
      if (!n) return;
      // The board shows the crystals held for that seat, or 0 when the reply names none.
      n.getComponent(Turntable1)?.setLabelContent(String(num(r.addObj?.[MAGIC_STONE])), null);
      if (type === QUEEN) this.scheduleOnce(() => seaKingPoints(chair, QUEEN), SEA_KING_DELAY_S);
    });
  }

  async createTurnTable(path: string, chairId: number): Promise<Node | null> {
    const n = await this.make(path);
    if (!n) return null;
    const at = turntablePos(chairId);
    // Named after its position, so the next award at this seat, or the player leaving, can find
    // and remove it.
    n.name = SeatTurntables.slotName(at);
    return this.put(n, at);
  }

  resetTurntableByChairId(chairId: number): void {
    // Looks up one child by the seat's slot name, be it a holder or a turntable; an empty seat is
    // left as it is.
    const old = this.node.getChildByName(SeatTurntables.slotName(turntablePos(chairId)));
    if (old) PoolManager.instance.remove(old);
  }

  otherLeaveRoom(msg: GameServerStandUpResp | null): void {
    // A leaving player takes along whatever award display still stands at that seat.
    this.resetTurntableByChairId(num(msg?.chairid));
  }
}

// Runs on import: loading this module is what hands the layer's class to `roomParts`.
roomParts.egyptEffects.fill(EgyptEffect);
