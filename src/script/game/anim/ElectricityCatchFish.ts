/*
 * Runs one electric chain from its first strike to its cleanup, on the killer's client and on
 * those that only watch. initParams hands over the segments, path and score label and starts a
 * one-second timer; strike works through the hits and then hands over to lightingBackflow, which
 * retracts the segments. The burst waits for both the retraction and the ball's clip event. Only
 * the killer's client sends catches, while replies matched by bullet id drive the score. Whichever
 * ending comes first sets finished, which blocks the others.
 */
import type { CatchFishResp } from '../../proto/MessageTypes';
import { Animation, audioEngine, eventBus, tween, type Label, type Node } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { AudioManager } from '../../manager/AudioManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BulletLayer } from '../rmx/bullet/BulletLayer';
import type { FireResp } from '../rmx/bullet/OtherShots';
import { WeaponTargets } from '../rmx/bullet/WeaponTargets';
import { Fish } from '../rmx/fish/Fish';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishTrack } from '../rmx/fish/FishTrack';
import { SeatCountUp } from '../rmx/ice/SeatCountUp';
import type { AnglePoint } from '../util/FishUtil';
import { log } from '../../../engine';
import {
  CHANGE_GATLING_SCORE_PANEL_Y, FIRE_FORBID, PLAY_EXPLODE_ANIM, SCREEN_SHAKE, SEND_TOTEM_VIRTUAL_BULLET,
  SHOW_TORTOISE_TURNTABLE,
} from '../eventNames';

/**
 * Turns null, undefined and non-numeric values into 0, so message fields can be compared without
 * further checks.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
const STRIKES = 10;
const CENTRE = { x: 568, y: 320 };
const BLAST_RADIUS = 250;
/** Logical frames a struck fish is held on its track. */
const HOLD_FRAMES = 0.8 * 20;
const TURNTABLE_FISH = 211;

/**
 * The electric chain on the charged ball: ten strikes a second apart along the drawn path, each
 * striking the fish that lie on it (reported by the killer's client), then the lightning flows back
 * into the ball, which bursts and takes the fish around the centre in one final blast. Every client
 * shows every chain; the score panel counts what the chain has won.
 */
export class ElectricityCatchFish extends MyCommonpent {
  static className = 'ElectricityCatchFish';
  _chairId = -1;
  _bulletId = -1;
  _fireResp: FireResp | null = null;
  _lines: AnglePoint[] = [];
  _lineNodes: Node[] = [];
  _batteryLabel: Label | null = null;
  _fishNode: Node | null = null;
  /**
   * Id of the looping charge sound's playback, or -1 when there is none to stop.
   */
  _keepPowerId = -1;
  private strikes = 0;
  private killer = false;
  private finished = false;
  /**
   * The burst needs two things that may come in either order: blastSeen marks the ball's clip
   * event, blastArmed the end of the retraction. Whichever comes second sets off the explosion.
   */
  private blastSeen = false;
  private blastArmed = false;
  private readonly count = new SeatCountUp(this, (v) => this._batteryLabel && (this._batteryLabel.string = String(v)));

  override start(): void {
    super.start();
    const reply = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: CatchFishResp | null) => this.catchReply(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, reply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, reply);
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_c, msg) => num(msg?.chairid) === this._chairId && this.killerLeft());
    // The server's bomb list can end the chain early: once it has no entry of type 6, the chain is
    // finished. A missing list counts as empty.
    this.regCmd(this, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c, msg) => {
      const bombs = Array.isArray(msg?.bombs) ? msg.bombs : [];
      if (!bombs.some((b) => num(b?.bombType) === 6)) this.doFinish();
    });
    // A type 6 shot from this seat replaces the fire record, so later catches and replies go by
    // the bullet id the server sent.
    this.regCmd(this, ClientCmd.GAMESERVER_FISHFIRE, (_c, msg) => {
      if (!msg || num(msg.bulletType) !== 6 || num(msg.charid) !== this._chairId) return;
      this._fireResp = msg;
      this._bulletId = num(msg.bulletId);
    });
    // The fifth child of a segment is its spark. It is hidden when its clip ends and shown again
    // by the next strike. The listeners are attached only here, so initParams must have set the
    // segments before start runs.
    for (const seg of this._lineNodes) {
      const spark = seg.children[4];
      spark?.getComponent(Animation)?.on(Animation.EventType.FINISHED, () => spark && (spark.active = false), this);
    }
  }

  initParams(lineNodes: Node[], points: AnglePoint[], batteryLabel: Label | null, fishNode: Node | null, fireResp: FireResp | null, keepPowerAudio: string, angle?: number): void {
    this._lineNodes = lineNodes;
    this._lines = points;
    this._batteryLabel = batteryLabel;
    this._fishNode = fishNode;
    let rec = fireResp;
    // Only the killer's client passes an angle; the others pass the fire record they received. An
    // angle of 0 is valid, hence the test for undefined and null rather than for falsiness.
    if (angle !== undefined && angle !== null) {
      this.killer = true;
      // The virtual shot takes the next own bullet id; the chain's catches go under it.
      const id = BulletLayer.instance?._bulletId ?? 0;
      eventBus.emit(SEND_TOTEM_VIRTUAL_BULLET, 6, angle);
      rec = { charid: GameUtil.instance.myChairId, bulletId: id };
    }
    this._fireResp = rec;
    this._chairId = num(rec?.charid);
    this._bulletId = num(rec?.bulletId);
    this.count.reset(0);
    AudioManager.instance.playEffect(keepPowerAudio, (id) => (this._keepPowerId = id));
    this.schedule(this.strike, 1);
    if (this.killer) this.regEvent(CHANGE_GATLING_SCORE_PANEL_Y, (up: boolean) => this.movePanel(!!up), this);
  }

  private movePanel(up: boolean): void {
    const panel = this._batteryLabel?.node.parent;
    // The panel's height is set outright, 210 or 150 plus the lift, so repeated events do not add
    // up.
    if (panel) panel.y = (up ? 210 : 150) + WeaponTargets.panelLift();
  }

  private readonly strike = (): void => {
    if (this.finished) return;
    // Ticks 1 to 10 strike; the eleventh stops the timer and starts the backflow.
    if (++this.strikes > STRIKES) {
      this.unschedule(this.strike);
      this.count.finish();
      return this.lightingBackflow();
    }
    // A tick without a fire record still counts towards the ten, but strikes nothing.
    if (!this._fireResp) return;
    // Fish and segment indexes come from the same path lookup; without a fish layer both are empty
    // and the tick passes without effect.
    const { fishs, indexs } = FishLayer.instance?.getFishByLine(this._lines) ?? { fishs: [], indexs: [] };
    for (const k of indexs) {
      const seg = this._lineNodes[k];
      if (!seg) {
        log.warn('electric chain: no segment', k);
        continue;
      }
      const spark = seg.children[4];
      if (!spark) continue;
      spark.active = true;
      spark.getComponent(Animation)?.play();
    }
    for (const n of fishs) {
      const f = n.getComponent(Fish);
      if (!f) continue;
      f.beElectricity();
      n.getComponent(FishTrack)?.pause(HOLD_FRAMES);
      // Each fish is reported in a message of its own, under the chain's one bullet id. Watching
      // clients show the same hit but send nothing.
      if (this.killer) WeaponTargets.sendCatch(this._bulletId, [WeaponTargets.item(f)]);
    }
  };

  private catchReply(msg: CatchFishResp | null): void {
    // Both catch commands end up here, so the bullet id picks out this chain's replies. A reply
    // with a zero or missing score leaves the counter as it is.
    if (!msg || num(msg.bulletId) !== this._bulletId || !num(msg.drillKillScore)) return;
    this.count.to(num(msg.drillKillScore));
  }

  private stopSound(): void {
    if (this._keepPowerId >= 0) audioEngine.stopEffect(this._keepPowerId);
    // Resetting the id makes a second call harmless, as both the backflow and the cleanup stop the
    // sound.
    this._keepPowerId = -1;
  }

  lightingBackflow(): void {
    const anim = this._fishNode?.getComponent(Animation) as Animation | null;
    this.stopSound();
    AudioManager.instance.playEffect('sound/Electricity_boom');
    // If the clip cannot play, its burst event will never come, so it is marked as seen and the
    // retraction alone decides the moment.
    if (!anim?.play('4_boom')) this.blastSeen = true;
    const segs = [...this._lineNodes];
    // Shrinks the segments one after another from the far end of the list, each starting when the
    // one before is gone. Below index 0, or at once with an empty list, the blast is armed.
    const retract = (i: number) => {
      const seg = segs[i];
      if (i < 0 || !seg) return this.armBlast();
      // Retracting takes half the segment's own duration: the default 0.2 gives 0.1 seconds each.
      const t = Number((seg as Node & { scaleDuration?: number }).scaleDuration ?? 0.2) / 2;
      tween(seg)
        .to(t, { scaleX: 0 })
        .call(() => {
          seg.destroy();
          retract(i - 1);
        })
        .start();
    };
    retract(segs.length - 1);
  }

  /** The ball's clip event at its burst. */
  boom_electric(): void {
    this.blastSeen = true;
    if (this.blastArmed) this.explode();
  }

  private armBlast(): void {
    this._lineNodes = [];
    this.blastArmed = true;
    if (this.blastSeen) this.explode();
  }

  private explode(): void {
    // An early burst event stops here until the retraction is done, and a finished chain never
    // bursts. Clearing blastArmed keeps a second event from exploding again.
    if (this.finished || !this.blastArmed) return;
    this.blastArmed = false;
    eventBus.emit(PLAY_EXPLODE_ANIM, CENTRE, 'boom_electric');
    eventBus.emit(SCREEN_SHAKE, 3);
    this.explodeCatchFish();
  }

  explodeCatchFish(): void {
    // The ball is only made invisible; its node is destroyed two seconds later, in doFinish.
    if (this._fishNode) this._fishNode.opacity = 0;
    if (this.killer) {
      const items = WeaponTargets.within(CENTRE, BLAST_RADIUS, RMXConfig.totemExclusiveFishs);
      // The fish are looked up again by main and sub id, and any that have gone since are skipped.
      for (const it of items) FishLayer.instance?.getFishByMainID(it.mainId, it.subId)?.getComponent(Fish)?.beAttack(true);
      WeaponTargets.sendBlast(this._bulletId, this._chairId, items);
    }
    this.scheduleOnce(() => this.doFinish(), 2);
  }

  doFinish(): void {
    // The delayed call after the blast and the bomb list can both lead here; only the first does
    // the cleanup.
    if (this.finished) return;
    this.finished = true;
    this.unscheduleAllCallbacks();
    this.stopSound();
    // During the backflow the list still holds segments that are already destroyed, so each is
    // checked first.
    for (const seg of this._lineNodes) if (seg.isValid) seg.destroy();
    // Only the killer's own fire was held for the chain.
    if (this._chairId === GameUtil.instance.myChairId) eventBus.emit(FIRE_FORBID, false);
    // The total is read from the label as displayed, so this must come before the panel is
    // destroyed. A missing label or a plain 0 brings no turntable.
    const shown = this._batteryLabel?.string ?? '0';
    if (shown !== '0') eventBus.emit(SHOW_TORTOISE_TURNTABLE, this._chairId, Number(shown), TURNTABLE_FISH);
    this._batteryLabel?.node.parent?.destroy();
    this._fishNode?.destroy();
  }

  /** The killer left during the chain: it goes without its turntable. */
  private killerLeft(): void {
    if (this.finished) return;
    // Shares the flag with doFinish, so a later bomb list cannot run the normal ending as well.
    this.finished = true;
    this.unscheduleAllCallbacks();
    this.stopSound();
    for (const seg of this._lineNodes) if (seg.isValid) seg.destroy();
    this._batteryLabel?.node.parent?.destroy();
    this._fishNode?.destroy();
  }
}

