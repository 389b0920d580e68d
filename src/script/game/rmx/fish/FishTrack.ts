import { Component, eventBus, type Node } from '../../../../engine';
import { GlobalConfig } from '../../../config/GlobalConfig';
import { MathUtil } from '../../../util/MathUtil';
import { StateMachine } from '../../../util/StateMachine';
import type { Track } from '../../util/TrackTypes';
import { FishConfig, StaticFishType } from './FishConfig';
import type { FishData, FishPauseWindow } from './FishData';
import { FIRST_TRACK_ID } from './FishDataTransfer';
import { FishTrackState as S } from './FishTrackState';
import { log } from '../../../../engine';
import { FISH_PATH_END } from '../../eventNames';

/** What the player asks of the fish component on its node (animation and ice). */
export interface FishTrackHooks {
  pauseAnim(): void;
  resumeAnim(): void;
  showIceEffect(): void;
  disappearIceEffect(): void;
  simplePauseAndShowIce(): void;
}

const TREE = StateMachine.StateTreeArrToMap<S>({
  [S.BEFORSHOW]: [S.RECYCLE, S.SHOW, S.SPECIALSHOW],
  [S.SHOW]: [S.LEAVE, S.SLOW, S.NORMAL],
  [S.SPECIALSHOW]: [S.LEAVE, S.SLOW, S.NORMAL],
  [S.NORMAL]: [S.LEAVE, S.SLOW, S.TEMPLEAVE, S.TEMPAPPEAR],
  [S.SLOW]: [S.LEAVE, S.NORMAL, S.TEMPLEAVE],
  [S.LEAVE]: [S.RECYCLE],
  [S.RECYCLE]: [S.IDLE],
  [S.TEMPLEAVE]: [S.NORMAL],
  [S.TEMPAPPEAR]: [S.NORMAL],
  [S.IDLE]: [S.BEFORSHOW, S.SHOW, S.SPECIALSHOW, S.NORMAL, S.LEAVE, S.RECYCLE, S.TEMPLEAVE, S.TEMPAPPEAR, S.SLOW],
});

/** Never flipped left and right: their art is drawn facing the player. */
const NO_FLIP_X = new Set([803, 804, 807, 808, 809, 810, 811]);
const TICKET = 204;
const FLOWER_BIG = 208;
/** Float sums of frame times fall a hair short of a frame's share; this much counts as reached. */
const EPS = 1e-9;

/**
 * Moves its fish along the track in step with the room's 20-frames-a-second clock: one point per
 * logical frame and two interpolation steps between, and carries the fish's life phases.
 */
export class FishTrack extends Component {
  static className = 'FishTrack';

  _actFrame = 0;
  _track: Track = [];
  /** Frames of the fish's life from its act frame, as the server gives it (0 for none). */
  _lifeFrames = 0;
  _offsetX = 0;
  _offsetY = 0;
  _clientFrame = 0;
  _pauseFrame = 0;
  _appearFrame = 0;
  _slowFrame = 0;
  _paused = false;
  _resumeFrame = 0;
  _isSimplePause = false;
  _dueTime = 0;
  _microFrame = 1;
  _lastX: number | undefined = undefined;
  _lastY: number | undefined = undefined;
  _lastSpeedX = 0;
  _lastSpeedY = 0;
  _lastAngle = 0;
  _lastAngleChange = 0;
  _angleOffset = 0;
  _isReverse = false;
  isVertical = false;
  _fishType = 0;
  _showTimeFrame = 0;
  _slowFlag = false;
  _slowToThisFrame = 0;
  fishNode: Node | null = null;
  shadowNode: Node | null = null;
  /** The fish component of the node, set by it; the player pauses its animation and shows its ice. */
  fish: FishTrackHooks | null = null;

  private readonly machine = new StateMachine<S>(this, S.IDLE);
  // The drawn point of the last lookup, kept in fields so a step allocates nothing.
  private _px = 0;
  private _py = 0;
  private _ph = 0;
  private _hasH = false;
  private _ended = false;

  constructor() {
    super();
    this.machine.setStateTree(TREE);
    const m = this.machine;
    m.registerState(S.BEFORSHOW, { onEnter: () => (this.node.opacity = 0), update: () => this.beforeShowStep() });
    m.registerState(S.SHOW, { onEnter: () => this.showEnter(), update: () => this.showStep(), onExit: (to) => this.showExit(to) });
    m.registerState(S.SPECIALSHOW, { onEnter: () => this.specialShowEnter(), update: () => this.holdStep() });
    m.registerState(S.NORMAL, { update: () => this.normalStep() });
    m.registerState(S.SLOW, { update: () => this.slowStep() });
    m.registerState(S.LEAVE, { update: () => this.leaveStep() });
    m.registerState(S.RECYCLE, { onEnter: () => this.recycleEnter() });
    m.registerState(S.TEMPLEAVE, { update: () => this.tempLeaveStep(), onExit: () => this.scheduleOnce(() => this.tempReturn(), FishConfig.TempLeaveTime) });
    m.registerState(S.TEMPAPPEAR, { update: () => this.tempAppearStep(), onExit: () => (this.node.opacity = 255) });
  }

  // ---- Frames ----

  /** The track clock plus every frame spent held, appearing or slowed: the room's frame. */
  get totalFrame(): number {
    return this._clientFrame + this._pauseFrame + this._appearFrame + this._slowFrame;
  }

  /** Index of the current point. */
  get trackFrame(): number {
    return this._clientFrame - this._actFrame;
  }

  getState(): S {
    return this.machine.getCurrentState();
  }

  // ---- Start ----

  init(data: FishData, roomFrame: number, isReverse: boolean, isVertical: boolean, pause: FishPauseWindow | null = null): this {
    this.fishNode = this.node.getChildByName('fish');
    this.shadowNode = this.node.getChildByName('shadow');
    this._actFrame = data.iActFrame;
    this._track = data.track;
    // A script's life is its whole school's, up to its last member's end, while a member's path starts
    // at its own later act frame: a member leaves at its path's end, never swims it again.
    const id = Math.abs(data.iTrackOrScriptID);
    this._lifeFrames = id > 0 && id < FIRST_TRACK_ID ? 0 : Math.max(0, data.lifeTime) * FishConfig.FramePreSec;
    this._offsetX = data.iX;
    this._offsetY = data.iY;
    this._fishType = data.iFishType;
    const held = pause ? Math.max(0, Math.min(roomFrame, pause.pauseEndFrame) - pause.pauseStartFrame) : 0;
    this._clientFrame = roomFrame - held;
    this._pauseFrame = held;
    const holdNow = !!pause && roomFrame < pause.pauseEndFrame && !FishConfig.DoNotPause.has(this._fishType);
    if (holdNow) {
      this._paused = true;
      this._resumeFrame = pause.pauseEndFrame;
    }
    this._isReverse = isReverse;
    this.setFlipX(-1);
    this.isVertical = isVertical;
    this._showTimeFrame = (FishConfig.showTimeConfig[this._fishType] ?? 0) * FishConfig.FramePreSec;

    if (data.preWarnSecs) this.startAppeared(0);
    else if (this._actFrame < this._clientFrame) {
      const a = this._showTimeFrame || FishConfig.AppearConfig.AppearFrame;
      if (this._actFrame + a < this._clientFrame) this.startAppeared(a);
      else {
        this._appearFrame = this._clientFrame - this._actFrame;
        this._clientFrame = this._actFrame;
        if (this._showTimeFrame) this.machine.changeState(S.SPECIALSHOW);
        else {
          this.place(0);
          this.machine.changeState(S.SHOW);
        }
      }
    } else {
      if (!this._showTimeFrame) this.place(0);
      this.machine.changeState(S.BEFORSHOW);
    }
    if (holdNow) {
      this.fish?.simplePauseAndShowIce();
      this._isSimplePause = true;
    }
    return this;
  }

  private startAppeared(frames: number): void {
    const moved = Math.min(frames, this._clientFrame);
    this._clientFrame -= moved;
    this._appearFrame += moved;
    const len = this._track.length;
    if (len > 1 && this.trackFrame > len - 1) {
      log.debug('fishType :' + this._fishType, 'actFrame太靠前');
      this.machine.changeState(S.RECYCLE);
      return;
    }
    this.place(this.trackFrame);
    this.machine.changeState(S.NORMAL);
  }

  // ---- Pacing ----

  override update(dt: number): void {
    this._dueTime += dt;
    const m = this._microFrame;
    if (this.getState() === S.NORMAL && !this._paused && (m === 1 || m === 2) && this._dueTime + EPS >= (FishConfig.FrameInterval * m) / 3) {
      this._microFrame = m + 1;
      this.interpolate();
      return;
    }
    while (this._dueTime + EPS >= FishConfig.FrameInterval) {
      this._microFrame = 1;
      this._dueTime -= FishConfig.FrameInterval;
      this.logicUpdate();
    }
  }

  logicUpdate(): void {
    if (this._paused) {
      this._pauseFrame++;
      if (this.totalFrame > this._resumeFrame) this.resume();
      return;
    }
    this._clientFrame++;
    this.machine.update();
  }

  /** Catches up with the room's frame, forward only, without interpolation. */
  setServerFrame(frame: number): void {
    for (let n = frame - this.totalFrame; n > 0; n--) this.logicUpdate();
  }

  /** Catch-up for the world bosses only. */
  updateServerFrame(frame: number): void {
    if (this._fishType === FishConfig.fishType.haiShen || this._fishType === FishConfig.fishType.haiDaoChuan) this.setServerFrame(frame);
  }

  isAct(): boolean {
    return this.getState() !== S.BEFORSHOW;
  }

  // ---- Holds ----

  /** Holds the fish; a hold of n frames lasts n + 1 logical frames (it ends once the total passes the resume frame). */
  pause(frames = Infinity): this {
    this._resumeFrame = this.totalFrame + frames;
    this._paused = true;
    return this;
  }

  isPaused(): boolean {
    return this._paused;
  }

  resume(): this {
    this._resumeFrame = 0;
    this._paused = false;
    this._isSimplePause = false;
    this.fish?.resumeAnim();
    this.fish?.disappearIceEffect();
    return this;
  }

  pauseEvent(seconds = Infinity): void {
    if (FishConfig.DoNotPause.has(this._fishType)) return;
    this.pause(seconds * FishConfig.FramePreSec);
    this.fish?.pauseAnim();
    this.fish?.showIceEffect();
  }

  resumeEvent(): void {
    if (FishConfig.DoNotPause.has(this._fishType)) return;
    this.resume();
    this.fish?.resumeAnim();
  }

  // ---- Requests from the room ----

  /** A fish group arrives. */
  allFishLeave(): void {
    if (this._paused) this.resume();
    const kind = FishConfig.DoNotClearWhenFishArrayComing[this._fishType];
    if (kind === StaticFishType.TempLeaveAndAppear) this.machine.changeState(S.TEMPLEAVE);
    else if (kind === StaticFishType.Unstoppable) return;
    else if (this.getState() === S.BEFORSHOW) this.machine.changeState(S.RECYCLE);
    else if (this.getState() !== S.LEAVE) this.machine.changeState(S.LEAVE);
  }

  slow(seconds: number): void {
    this._slowToThisFrame = this.totalFrame + seconds * FishConfig.FramePreSec;
    if (this.getState() !== S.SLOW) this.machine.changeState(S.SLOW);
  }

  /** Ends a boss's show-time pose. */
  toNormalState(): void {
    if (!this._showTimeFrame || !TREE.get(this.getState())?.has(S.NORMAL)) return;
    if (this._lastX === undefined) {
      this._lastX = this.node.x;
      this._lastY = this.node.y;
    }
    this.machine.changeState(S.NORMAL);
  }

  /** The drawn position n logical frames ahead of the current point, or null past the end. */
  getPosByFrame(n: number): { x: number; y: number } | null {
    return this.drawn(this.trackFrame + n) ? { x: this._px, y: this._py } : null;
  }

  // ---- States ----

  private beforeShowStep(): void {
    if (this._clientFrame >= this._actFrame) this.machine.changeState(this._showTimeFrame ? S.SPECIALSHOW : S.SHOW);
  }

  private showEnter(): void {
    this.node.opacity = FishConfig.AppearConfig.StartOpacity;
    this.setSize(FishConfig.AppearConfig.StartScale);
  }

  private showStep(): void {
    if (!this.drawn(this.trackFrame)) {
      this.machine.changeState(S.LEAVE);
      return;
    }
    const c = FishConfig.AppearConfig;
    this.node.opacity = Math.min(255, this.node.opacity + c.OpacityChangeRate);
    this.setSize(Math.min(1, this.size() + c.ScaleChangeRate));
    this._appearFrame++;
    this._clientFrame--;
    if (this._appearFrame >= c.AppearFrame) this.machine.changeState(S.NORMAL);
  }

  private showExit(to: S): void {
    if (to !== S.NORMAL) return;
    this.setSize(1);
    this.node.opacity = 255;
  }

  private specialShowEnter(): void {
    this.node.opacity = 255;
    if (!this._showTimeFrame) log.error('没有showtime的鱼不应该进入SpecialShow');
  }

  private holdStep(): void {
    this._appearFrame++;
    this._clientFrame--;
  }

  private normalStep(): void {
    if (!this.moveStep()) this.machine.changeState(S.LEAVE);
  }

  private slowStep(): void {
    this._slowFlag = !this._slowFlag;
    if (this._slowFlag) {
      if (this.totalFrame >= this._slowToThisFrame) this.machine.changeState(S.NORMAL);
      else if (!this.moveStep()) this.machine.changeState(S.LEAVE);
      return;
    }
    this._clientFrame--;
    this._slowFrame++;
  }

  private leaveStep(): void {
    const k = FishConfig.InterpolationFrame * FishConfig.LeaveConfig.SpeedRate;
    this.node.setPosition(this.node.x + k * this._lastSpeedX, this.node.y + k * this._lastSpeedY);
    const o = this.node.opacity - FishConfig.LeaveConfig.OpacityChangeRate;
    this.node.opacity = Math.max(0, o);
    if (o <= 0) this.machine.changeState(S.RECYCLE);
  }

  private recycleEnter(): void {
    if (this._ended) return;
    this._ended = true;
    const node = this.node;
    // After the step that ended the path has finished: the fish layer then removes the node.
    queueMicrotask(() => eventBus.emit(FISH_PATH_END, node));
  }

  private tempLeaveStep(): void {
    const o = this.node.opacity - FishConfig.LeaveConfig.OpacityChangeRate;
    this.node.opacity = Math.max(0, o);
    if (o <= 0) this.machine.changeState(S.NORMAL);
  }

  private tempReturn(): void {
    if (this.getState() === S.NORMAL) this.machine.changeState(S.TEMPAPPEAR);
  }

  private tempAppearStep(): void {
    const o = this.node.opacity + FishConfig.LeaveConfig.OpacityChangeRate;
    this.node.opacity = Math.min(255, o);
    if (o >= 255) this.machine.changeState(S.NORMAL);
  }

  // ---- Points ----

  /** Looks up the drawn point at index k into the scratch fields; false when the track has none there. */
  private drawn(k: number): boolean {
    const t = this._track;
    // A fish whose life outlasts its path (a world boss lives 90 s on a path of about 35 s) swims the
    // path again from its start, off the screen's edge, until its life is over. The life counts from the
    // act frame, the path from the appearance's end; an ordinary fish's life, its appearance and path
    // rounded up to whole seconds, falls short of a second beyond the path and leaves at its end.
    const onPath = this._lifeFrames - FishConfig.AppearConfig.AppearFrame;
    const again = t.length > 1 && onPath - t.length >= FishConfig.FramePreSec;
    const j = again && k >= t.length && k < onPath ? k % t.length : k;
    const p = t.length === 1 ? t.at(0) : j >= 0 ? t.at(j) : undefined;
    if (!p) return false;
    let x = p[0] + this._offsetX;
    let y = p[1] + this._offsetY;
    this._hasH = p.length > 2;
    let h = this._hasH ? p[2] : 0;
    if (this._isReverse) {
      x = GlobalConfig.SCREEN_WIDTH - x;
      y = GlobalConfig.SCREEN_HEIGHT - y;
      if (!this.isVertical) h += 180;
    }
    this._px = x;
    this._py = y;
    this._ph = h;
    return true;
  }

  /** Puts the fish on point k (clamped into the track) with the heading that holds there. */
  private place(k: number): void {
    const len = this._track.length;
    let i = Math.max(0, k);
    if (len !== 1) i = Math.min(i, len - 1);
    if (!this.drawn(i)) return;
    this.node.setPosition(this._px, this._py);
    this._lastX = this._px;
    this._lastY = this._py;
    if (this.isVertical) return;
    if (this._hasH) this.setAngle(this._ph);
    else {
      for (let j = i - 1; j >= 0; j--) {
        const p = this._track.at(j);
        if (p && p.length > 2) {
          this.setAngle(p[2] + (this._isReverse ? 180 : 0));
          break;
        }
      }
    }
    this._lastAngle = this.heading();
  }

  /** One logical move onto the current point; false when the track has none. */
  private moveStep(): boolean {
    const k = this.trackFrame;
    if (!this.drawn(k)) return false;
    const x = this._px;
    const y = this._py;
    if (this._hasH) {
      this._lastAngle = this._ph;
      if (!this.isVertical) this.setAngle(this._ph);
    }
    this.node.setPosition(x, y);
    this._lastX = x;
    this._lastY = y;
    if (!this.drawn(k + 1)) return true;
    this._lastSpeedX = (this._px - x) / FishConfig.InterpolationFrame;
    this._lastSpeedY = (this._py - y) / FishConfig.InterpolationFrame;
    this._lastAngleChange = !this.isVertical && this._hasH ? MathUtil.getAngleChange(this._lastAngle, this._ph) / FishConfig.InterpolationFrame : 0;
    this._angleOffset = 0;
    const dx = this._px - x;
    if (dx >= 1) {
      if (this.isVertical) this.setFlipX(-1);
      else this.setFlipY(1);
    } else if (dx <= -1) {
      if (this.isVertical) this.setFlipX(1);
      else this.setFlipY(-1);
    }
    return true;
  }

  private interpolate(): void {
    this._angleOffset += this._lastAngleChange;
    const x = (this._lastX ?? this.node.x) + this._lastSpeedX;
    const y = (this._lastY ?? this.node.y) + this._lastSpeedY;
    this._lastX = x;
    this._lastY = y;
    this.node.setPosition(x, y);
    if (!this.isVertical) this.setAngle(this._lastAngle + this._angleOffset);
  }

  // ---- Drawing ----

  private setAngle(a: number): void {
    if (this.fishNode) {
      this.fishNode.angle = a;
      if (this.shadowNode) this.shadowNode.angle = a;
    } else this.node.angle = a;
  }

  private heading(): number {
    return (this.fishNode ?? this.node).angle;
  }

  private setFlipX(v: number): void {
    if (NO_FLIP_X.has(this._fishType)) return;
    if (!this.fishNode) return flipX(this.node, v);
    flipX(this.fishNode, v);
    flipX(this.shadowNode, v);
    if (this._fishType === FLOWER_BIG) {
      const first = this.fishNode.parent?.children[0];
      flipX(first, v);
      flipX(first?.children[0], v);
    } else if (this._fishType === TICKET) {
      flipX(this.fishNode.children[1], v);
      flipX(this.fishNode.children[0]?.children[1]?.children[0], v);
    }
  }

  private setFlipY(v: number): void {
    if (this._fishType === TICKET) return;
    if (!this.fishNode) return flipY(this.node, v);
    flipY(this.fishNode, v);
    flipY(this.shadowNode, v);
  }

  /** Appearance size on the node itself; a flip kept on the node keeps its sign. */
  private setSize(s: number): void {
    const n = this.node;
    n.scaleX = (n.scaleX < 0 ? -1 : 1) * s;
    n.scaleY = (n.scaleY < 0 ? -1 : 1) * s;
  }

  private size(): number {
    return Math.abs(this.node.scaleY);
  }
}

// Plain functions, not closures made per call: the flips run on every logical frame of every fish.
function flipX(n: Node | null | undefined, v: number): void {
  if (n) n.scaleX = v * Math.abs(n.scaleX);
}

function flipY(n: Node | null | undefined, v: number): void {
  if (n) n.scaleY = v * Math.abs(n.scaleY);
}
