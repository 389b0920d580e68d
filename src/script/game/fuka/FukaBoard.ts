/*
 * Follows one fire task at a time: start() asks for the current count, later schedule messages
 * move the bars, and a message with awards or another task id pays out and begins the next task at
 * 0. The count is split into segments, and the bars show only the place inside the current one.
 * Messages start tweens on the back bar, and update() copies it to the front bar unless _crit is
 * set. The same update() opens and closes the draw preview by the second of the server's day.
 */
import type { FireWinFocaResp } from '../../proto/MessageTypes';
import { Animation, eventBus, tween, Vec2, type Label, type Node, type ParticleSystem, ProgressBar, type Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { RMXConfig } from '../../common/RMXConfig';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { FishUtil } from '../util/FishUtil';
import { FuKaActivityMgr } from './FuKaActivityMgr';
import { secondOfServerDay } from './fukaClock';
import { CAISHEN_TURNTABLE, CAISHEN_TURNTABLE_SHOW, FUKA_HUIZHANG, FUYUNYIJI } from '../eventNames';

const BLESSING_CARD = 100003;
const RED_POINT = 202;
/** Rooms without the pool preview. */
const NO_PREVIEW_ROOMS = [1, 2];
const HINT_SECONDS = 6;
const TEST_EVERY = 10;
/** How far under the tile's centre the fortune strike flourishes, in design units: clear of the top band's seats and the red envelope under the tile. */
const STRIKE_BELOW = 170;

/**
 * Both fields are converted to numbers on arrival, since the id is compared with BLESSING_CARD by
 * ===.
 */
interface Award {
  id: number;
  count: number;
}

/**
 * The blessing-card fire board on the room's button panel: the running fire task's progress in
 * coloured segments, the fortune-strike flourish of a critical hit (the front bar holds while the
 * back bar moves, then follows), the two buff icons, the claim hint, the god-of-wealth preview
 * before each pool draw, and the payouts of a finished task flown to the own seat.
 */
export class FukaBoard extends MyCommonpent {
  static className = 'FukaBoard';
  progressBarNode: Node | null = null;
  maxLabel: Label | null = null;
  progressLabel: Label | null = null;
  barSFList: string[] = [];
  fuKaAni: Animation | null = null;
  boardAni: Animation | null = null;
  shape: Node | null = null;
  caiShen: Node | null = null;
  gXframe: Node | null = null;
  particle: ParticleSystem | null = null;
  baojiBuff: Node | null = null;
  tishengBuff: Node | null = null;
  hongDian: Node | null = null;
  tipWZ: Sprite | null = null;
  /**
   * The first two frames take turns as the hint; the last one is shown while hongDian is active.
   */
  tipWZSF: string[] = [];

  _currTaskId = '';
  _goalNum = 0;
  _currProgressLen = 0;
  _realProgress = 0;
  /**
   * While true the front bar is not pulled along by update(); cleared by the catch-up tween or by
   * refreshUI().
   */
  _crit = false;
  _predictionList: number[] = [];
  _preDuration = 0;
  _needsPre = false;
  _isPredicted = false;
  _predIndex = -1;
  _timer = 0;
  _tipIndex = 0;
  backBar: ProgressBar | null = null;
  frontBar: ProgressBar | null = null;
  private readonly hint = () => this.cycleHint();

  override onLoad(): void {
    super.onLoad();
    // The first bar found is the back bar and the second the front bar, so their order in the node
    // tree matters.
    const bars = this.progressBarNode?.getComponentsInChildren(ProgressBar) ?? [];
    this.backBar = bars[0] ?? null;
    this.frontBar = bars[1] ?? null;
    if (this.caiShen) this.caiShen.active = false;
    if (this.shape) this.shape.active = false;
    if (this.gXframe) this.gXframe.active = false;
    this.particle?.stop();
    this.initBuffNode();
  }

  override start(): void {
    super.start();
    this.request(ClientCmd.USER_GET_FIREWINFOCA_SCHEDULE, null).then((reply) => {
      if (!reply) return;
      this._currTaskId = String(reply.taskid ?? '');
      this.refreshUI(Number(reply.allnum ?? 0));
    });
    this.regCmd(this, ClientCmd.FIREWINFOCA_SCHEDULE, (_c, msg) => this.updateFireProgress(msg));
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, () => this.initBuffNode());
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, () => this.initBuffNode());
    this.processPrediction();
    this.schedule(this.hint, HINT_SECONDS);
  }

  private mgr(): FuKaActivityMgr | null {
    return FuKaActivityMgr.sharedInstance;
  }

  refreshUI(count: number): void {
    const entry = this.mgr()?.taskFireMap[this._currTaskId];
    // A task id without a configuration entry removes the whole board, also when the server names
    // such a task after a payout.
    if (!entry) {
      this.node.destroy();
      return;
    }
    if (this.maxLabel) this.maxLabel.string = `${Language.lang('SeakingTreasure_detaildes1', '最高')}${ToolsUtil.getWan(Number(entry.supermultiple))}${Language.lang('BEI', '倍')}`;
    this._goalNum = ToolsUtil.splitStrNum(String(entry.taskgoal)).pop() ?? 0;
    this._crit = false;
    // A task whose goal is smaller than its segment count draws as one segment.
    this._currProgressLen = Math.max(1, Math.floor(this._goalNum / Math.max(1, Number(entry.progressbar))));
    // With a goal of 1000 and 5 segments a segment is 200 long, so a count of 450 stands in the
    // third segment with the bar at 0.25.
    if (this.backBar) this.backBar.progress = (count % this._currProgressLen) / this._currProgressLen;
    this.setBarImages(count);
    this.updateProgressLabel(count);
  }

  updateFireProgress(msg: FireWinFocaResp | null): void {
    if (!msg || !this.isValid) return;
    const awards: Award[] = Array.isArray(msg.awards) ? msg.awards.map((a) => ({ id: Number(a.id), count: Number(a.count) })) : [];
    const taskId = String(msg.taskid ?? '');
    if (awards.length > 0 || taskId !== this._currTaskId) {
      // Awards are booked under the finished task's id, so this runs before _currTaskId is
      // replaced. The new id serves only when no task was known yet.
      this.receivedAward(awards, this._currTaskId || taskId);
      this._currTaskId = taskId;
      if (this.backBar) this.backBar.progress = 0;
      if (this.frontBar) this.frontBar.progress = 0;
      this.refreshUI(0);
      return;
    }
    const all = Number(msg.allnum ?? 0);
    if (msg.crit) {
      // Set before currPVB is assigned, as update() would otherwise keep pulling the front bar
      // along and the catch-up would not run.
      this._crit = true;
      // Under the top band, below the tile: the board here is a narrow tile between the top left seat's panel
      // and its cannon, so a point up and left of it put the flourish on that seat.
      const world = this.node.convertToWorldSpaceAR(new Vec2(0, -STRIKE_BELOW));
      eventBus.emit(FUYUNYIJI, world);
    }
    this.currPVB = all;
    this.updateProgressLabel(all);
  }

  private setBarImages(count: number): void {
    let index = Math.floor(count / this._currProgressLen);
    // At 200 per segment and five images, count 450 takes index 2, while count 1000 gives 5 and
    // falls back to 0.
    if (index >= this.barSFList.length) index = 0;
    const frame = this.barSFList[index];
    if (!frame) return;
    for (const bar of [this.backBar, this.frontBar]) if (bar?.barSprite) void this.setSprite(bar.barSprite, frame);
  }

  /** Moves the bars to a new count. */
  set currPVB(count: number) {
    if (count > this._goalNum || !this.backBar) return;
    const back = this.backBar;
    const next = (count % this._currProgressLen) / this._currProgressLen;
    this._realProgress = next;
    const front = this.frontBar?.progress ?? 0;
    // Runs after the back bar has reached its new place; only a critical hit leaves a gap, and
    // closing it over 0.5 s ends the hold.
    const catchUp = () => {
      if (!this.isValid || !this._crit || !this.frontBar) return;
      tween(this.frontBar).to(0.5, { progress: back.progress }).call(() => (this._crit = false)).start();
    };
    // A smaller fraction means a segment was finished: going from 390 to 410 with 200 per segment
    // moves from 0.95 to 0.05. The back bar fills up first, drops to 0, changes image and then
    // runs to the new place.
    if (next < front) {
      tween(back)
        .to(0.1, { progress: 1 })
        .call(() => {
          if (!this.isValid) return;
          back.progress = 0;
          this.fuKaAni?.play();
          this.boardAni?.play();
          this.setBarImages(count);
        })
        .to(0.1, { progress: next })
        .call(catchUp)
        .start();
    } else {
      tween(back).to(0.2, { progress: next }).call(catchUp).start();
    }
  }

  get currPVB(): number {
    return this._realProgress;
  }

  updateProgressLabel(count: number): void {
    const shown = Math.min(count, this._goalNum);
    if (this.progressLabel) this.progressLabel.string = `${ToolsUtil.getWan(shown)}/${ToolsUtil.getWan(this._goalNum)}`;
    // The shape is lit from 80% to just below the goal: for 1000, from 800 to 999.
    if (this.shape) this.shape.active = shown >= 0.8 * this._goalNum && shown < this._goalNum;
  }

  /**
   * Shows each buff icon while the player owns at least one of its item. Without the manager both
   * items are undefined and both icons go off. The purchase commands run it again to pick up new
   * items.
   */
  initBuffNode(): void {
    const [crit, boost] = this.mgr()?.bufferPropList ?? [];
    const tipParent = this.node.parent?.parent ?? null;
    const set = (icon: Node | null, item: number | undefined) => {
      if (!icon) return;
      icon.active = item !== undefined && PlayerData.getItemByKey(item) >= 1;
      if (item !== undefined) ToolsUtil.addTips(icon, item, tipParent);
    };
    set(this.baojiBuff, crit);
    set(this.tishengBuff, boost);
  }

  private cycleHint(): void {
    const tip = this.tipWZ;
    if (!tip || !this.isValid) return;
    let frame: string | undefined;
    if (this.hongDian?.active) frame = this.tipWZSF[this.tipWZSF.length - 1];
    else {
      // The index starts at 0, so the first of the alternating hints is frame 1; the image changes
      // while the tip is fully faded out.
      this._tipIndex = this._tipIndex === 0 ? 1 : 0;
      frame = this.tipWZSF[this._tipIndex];
    }
    tween(tip.node)
      .to(0.5, { opacity: 0 })
      .call(() => frame && this.isValid && void this.setSprite(tip, frame))
      .to(0.5, { opacity: 255 })
      .start();
  }

  /** The seat's point of the own chair as drawn, where the awards fly. */
  private target(): { x: number; y: number } {
    // An unknown chair falls back to index 0, and a copy is returned so that listeners cannot move
    // the shared position.
    const p = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0] ?? RMXConfig.CHAIRS_CIRCLE_POS[0];
    return { x: p.x, y: p.y };
  }

  /**
   * Emits one event per award. The one for blessing cards carries a nested key and data with
   * chair, amount and task id, while other awards pass only position and count.
   */
  receivedAward(awards: Award[], taskId: string): void {
    for (const a of awards) {
      if (a.id === BLESSING_CARD) {
        eventBus.emit(CAISHEN_TURNTABLE, this.target(), { [BLESSING_CARD]: a.count }, {
          key: CAISHEN_TURNTABLE_SHOW,
          data: { chairId: GameUtil.instance.myChairId, num: a.count, taskId },
        });
      } else {
        eventBus.emit(FUKA_HUIZHANG, this.target(), a.count);
      }
    }
  }

  processPrediction(): void {
    const room = LoginManger.instance.gameTypeId;
    const entry = this.mgr()?.roomPoolMap[String(room)];
    if (NO_PREVIEW_ROOMS.includes(room) || !entry) return;
    // Each window opens potpreview seconds before its draw and lasts potkeep: a draw at 72000 with
    // 300 and 60 gives 71700 to 71760.
    this._predictionList = ToolsUtil.splitStrNum(String(entry.pottime)).map((t) => Math.floor(t) - Number(entry.potpreview));
    this._preDuration = Number(entry.potkeep);
    this._timer = 0;
    this._predIndex = -1;
    this._needsPre = true;
  }

  override update(dt: number): void {
    // Comes first because the preview code below can return early, and the front bar has to follow
    // on those frames too.
    if (!this._crit && this.frontBar && this.backBar) this.frontBar.progress = this.backBar.progress;
    const second = secondOfServerDay();
    if (this._isPredicted) {
      if (second >= (this._predictionList[this._predIndex] ?? 0) + this._preDuration) this.preAwardEnd();
      return;
    }
    if (!this._needsPre) return;
    this._timer += dt;
    // The windows are tested every 10 s, so a preview starts within 10 s of its opening.
    if (this._timer < TEST_EVERY) return;
    // The timer stands still during a preview, so 10 s pass after one ends before the next test.
    // The window includes its last second, on which the preview ends, so without this wait the
    // same window would open again.
    this._timer = 0;
    let found = -1;
    this._predictionList.forEach((start, i) => {
      if (start <= second && second <= start + this._preDuration) found = i;
    });
    if (found >= 0) this.preAwardStart(found);
  }

  preAwardStart(index: number): void {
    const god = this.caiShen;
    if (god) {
      god.active = true;
      const anim = god.getComponent(Animation);
      const clips = anim?.getClips() ?? [];
      if (anim && clips[0]) {
        anim.play(clips[0].name);
        // The second clip follows only if the preview is still on, so it cannot replace the
        // closing clip.
        anim.once(Animation.EventType.FINISHED, () => this._isPredicted && clips[1] && anim.play(clips[1].name), this);
      }
    }
    this._predIndex = index;
    this._isPredicted = true;
    if (this.gXframe) this.gXframe.active = true;
    this.particle?.reset();
    this.particle?.play();
    this._timer = 0;
  }

  /**
   * Plays the last clip and hides the figure when it ends, unless another preview has begun by
   * then; without clips it is hidden at once. _needsPre stays set, so later draws are still
   * tested.
   */
  preAwardEnd(): void {
    this._isPredicted = false;
    const god = this.caiShen;
    const anim = god?.getComponent(Animation) as Animation | null;
    const clips = anim?.getClips() ?? [];
    const last = clips[clips.length - 1];
    if (anim && last && god) {
      anim.play(last.name);
      anim.once(Animation.EventType.FINISHED, () => god.isValid && !this._isPredicted && (god.active = false), this);
    } else if (god) god.active = false;
    if (this.gXframe) this.gXframe.active = false;
    this.particle?.stop();
  }

  onBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.FuKaAward);
  }

  override onDestroy(): void {
    // Also reached when refreshUI() removes the board, so the red point does not outlast it.
    PlayerData.refreshRedPoint({ id: RED_POINT, redpoint: { id: RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    super.onDestroy();
  }
}
