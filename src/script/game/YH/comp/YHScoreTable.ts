import type { EnterOrExitYuanSoulBossInfoOtherResp } from '../../../proto/MessageTypes';
import { Animation, type Font, type Label, type Sprite, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import type { LabelProgressEffect } from '../../../extendComponents/LabelProgressEffect';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BatteryBuildLock } from '../../rmx/levelUpBattery/BatteryBuildLock';
import { YHBorderData } from '../YHBorderData';
import { GAME_YHBORDER_OTHER_ENTER_EXIT } from '../../eventNames';

/** Seconds a result table stays before it hides itself. */
export const RESULT_HIDE_S = 4;
/** Height of the seat table's second background. */
const SEAT_BG2_Y = -39.1590004;
/** Height of the HUD table's second background, by boss. */
const BOSS_BG2_Y: Record<number, number> = { 901: -130.5249939, 902: -113.6289978, 903: -111.8499985, 904: -121.6320038, 905: -151.8670044 };
const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/**
 * A barrier score table: at a seat the result of a visit (rolling up to its score, then hiding
 * itself), and for another player still inside a clock of the time spent there; in the HUD the
 * visit's running score.
 */
export class YHScoreTable extends MyCommonpent {
  static className = 'YHScoreTable';
  sp_bg1: Sprite | null = null;
  sp_bg2: Sprite | null = null;
  sp_title: Sprite | null = null;
  lab_score: LabelProgressEffect | null = null;
  arr_spBg1: SpriteFrame[] = [];
  arr_spBg2: SpriteFrame[] = [];
  arr_spTitles: SpriteFrame[] = [];
  anim: Animation | null = null;
  autoHideDelay = RESULT_HIDE_S;
  timeFonts: (Font | null)[] = [];
  timeLabel: Label | null = null;

  data: { bossId: number; score: number } | null = null;
  onFinishedCallback: (() => void) | null = null;
  /** The followed notice of another player's entry. */
  notice: EnterOrExitYuanSoulBossInfoOtherResp | null = null;
  shown = 0;
  private timeStart = -1;
  private hiding = false;
  private readonly clock = () => this.showTime();

  show(data: { bossId: number; score: number }, rec?: { onFinishedCallback?: () => void } | null): void {
    if (this.timeLabel) this.timeLabel.node.active = false;
    if (this.lab_score) this.lab_score.node.active = true;
    this.data = data;
    this.onFinishedCallback = rec?.onFinishedCallback ?? null;
    this.render();
    if (this.lab_score) {
      this.lab_score.string = '0';
      this.lab_score.startValue = this.shown;
      this.lab_score.text = Number(data.score) || 0;
    }
    this.shown = Number(data.score) || 0;
    this.play('scoreTableShow', () => {
      if (this.autoHideDelay > 0) this.scheduleOnce(() => this.hide(), this.autoHideDelay);
    });
  }

  private releaseForge: (() => void) | null = null;

  /**
   * A visit's result at a seat: the forge's panel, which slides out over the lower seats' tables on the
   * right, stays at rest while it stands (or goes back). Slid out over it, the panel hid the score the
   * table is there to show, for as long as the table stood.
   */
  holdForge(): void {
    this.releaseForge?.();
    this.releaseForge = BatteryBuildLock.holdSlide(() => this.isValid && this.node.activeInHierarchy);
  }

  override onDestroy(): void {
    this.releaseForge?.();
    this.releaseForge = null;
    super.onDestroy();
  }

  /** A new total, rolled up to from the last one shown (`roll` false: written at once). */
  refreshScoreNum(total: number, roll = true): void {
    if (this.lab_score) {
      this.lab_score.startValue = roll ? this.shown : total;
      this.lab_score.text = total;
    }
    this.shown = total;
  }

  /** Plays a clip of the table and runs `then` at its end (at once without the clip). */
  private play(clip: string, then: () => void): void {
    const st = this.anim?.play(clip) ?? null;
    if (!st) {
      then();
      return;
    }
    const anim = this.anim!;
    const done = (s: { name: string }) => {
      if (s.name !== clip) return;
      anim.off(Animation.EventType.FINISHED, done, this);
      then();
    };
    anim.on(Animation.EventType.FINISHED, done, this);
  }

  /** The table's pictures of its boss: the first frame of each list whose name holds the boss id. */
  render(): void {
    const id = String(this.data?.bossId ?? '');
    const pick = (list: SpriteFrame[]) => (id ? list.find((f) => f.name.includes(id)) ?? null : null);
    const seat = !!this.sp_bg1;
    const set = (sp: Sprite | null, frame: SpriteFrame | null) => {
      if (!sp) return;
      if (frame) sp.spriteFrame = frame;
      if (seat) sp.node.active = !!frame;
    };
    set(this.sp_bg1, pick(this.arr_spBg1));
    set(this.sp_bg2, pick(this.arr_spBg2));
    set(this.sp_title, pick(this.arr_spTitles));
    if (this.sp_bg2) this.sp_bg2.node.y = seat ? SEAT_BG2_Y : BOSS_BG2_Y[Number(id)] ?? this.sp_bg2.node.y;
  }

  hide(): void {
    if (this.hiding) return;
    this.hiding = true;
    this.play('scoreTableHide', () => {
      const done = this.onFinishedCallback;
      this.onFinishedCallback = null;
      done?.();
      if (this.node?.isValid) this.node.destroy();
    });
  }

  showYHTimeContinue(notice: EnterOrExitYuanSoulBossInfoOtherResp): void {
    this.notice = notice;
    this.regEvent(GAME_YHBORDER_OTHER_ENTER_EXIT, (n: EnterOrExitYuanSoulBossInfoOtherResp, _chair: number, cb?: () => void) => this.otherEnterExit(n, cb), this);
    if (this.timeLabel) this.timeLabel.node.active = true;
    if (this.lab_score) this.lab_score.node.active = false;
    this.autoHideDelay = -1;
    this.timeStart = PlayerData.getServerTime();
    this.showTime();
    this.schedule(this.clock, 0.1);
    void YHBorderData.instance.getBossConifg(String(notice?.configId ?? '')).then((config) => {
      if (!this.node?.isValid || this.hiding) return;
      if (!config) {
        this.stopTime();
        this.hide();
        return;
      }
      this.data = { bossId: config.bossId, score: Number(notice?.getScore) || 0 };
      this.render();
      const font = this.timeFonts[config.bossId - 901];
      if (font && this.timeLabel) this.timeLabel.font = font;
    });
  }

  private otherEnterExit(n: EnterOrExitYuanSoulBossInfoOtherResp, cb?: () => void): void {
    if (!this.notice || Number(n?.uid) !== Number(this.notice.uid) || Number(n?.enterOrExit) !== 1) return;
    this.stopTime();
    if (cb) this.onFinishedCallback = cb;
    this.hide();
  }

  private stopTime(): void {
    this.unschedule(this.clock);
    this.timeStart = -1;
  }

  private showTime(): void {
    if (this.timeStart < 0 || !this.timeLabel) return;
    const s = Math.max(0, (PlayerData.getServerTime() - this.timeStart) / 1000);
    this.timeLabel.string = `${two(s / 60)}：${two(s % 60)}`;
  }
}
