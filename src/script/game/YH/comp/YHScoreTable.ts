import type { Label } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { YHBorderData } from '../YHBorderData';

/** Seconds a result table stays before it hides itself. */
export const RESULT_HIDE_S = 4;
const ROLL_S = 1;
const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/**
 * A barrier score table: at a seat the result of a visit (rolling up to its score, then hiding
 * itself), and for another player still inside a clock of the time spent there; in the HUD the
 * visit's running score.
 */
export class YHScoreTable extends MyCommonpent {
  static className = 'YHScoreTable';
  lab_score: Label | null = null;
  timeLabel: Label | null = null;
  autoHideDelay = RESULT_HIDE_S;
  data: { bossId: number; score: number } | null = null;
  onFinishedCallback: (() => void) | null = null;
  /** The followed notice of another player's entry. */
  notice: any = null;
  private shown = 0;
  private rollFrom = 0;
  private rollTo = 0;
  private rollAt = -1;
  private timeStart = -1;
  private hiding = false;

  show(data: { bossId: number; score: number }, rec?: { onFinishedCallback?: () => void } | null): void {
    if (this.timeLabel) this.timeLabel.node.active = false;
    if (this.lab_score) this.lab_score.node.active = true;
    this.data = data;
    this.onFinishedCallback = rec?.onFinishedCallback ?? null;
    this.shown = 0;
    this.setScore(0);
    this.roll(Number(data.score) || 0);
    if (this.autoHideDelay > 0) this.scheduleOnce(() => this.hide(), this.autoHideDelay + ROLL_S);
  }

  refreshScoreNum(total: number): void {
    this.roll(total);
  }

  private roll(to: number): void {
    this.rollFrom = this.shown;
    this.rollTo = to;
    this.rollAt = 0;
  }

  private setScore(v: number): void {
    this.shown = v;
    if (this.lab_score) this.lab_score.string = String(Math.round(v));
  }

  showYHTimeContinue(notice: any): void {
    this.notice = notice;
    this.regEvent(ConstantVals.GAME_YHBORDER_OTHER_ENTER_EXIT, (n: any, _chair: number, cb?: () => void) => this.otherEnterExit(n, cb), this);
    if (this.timeLabel) this.timeLabel.node.active = true;
    if (this.lab_score) this.lab_score.node.active = false;
    this.autoHideDelay = -1;
    this.timeStart = PlayerData.getServerTime();
    void YHBorderData.instance.getBossConifg(String(notice?.configId ?? '')).then((config) => {
      if (!this.node?.isValid) return;
      if (!config) {
        this.timeStart = -1;
        this.hide();
        return;
      }
      this.data = { bossId: config.bossId, score: Number(notice?.getScore) || 0 };
    });
  }

  private otherEnterExit(n: any, cb?: () => void): void {
    if (!this.notice || Number(n?.uid) !== Number(this.notice.uid) || Number(n?.enterOrExit) !== 1) return;
    this.timeStart = -1;
    if (cb) this.onFinishedCallback = cb;
    this.hide();
  }

  override update(dt: number): void {
    if (this.rollAt >= 0) {
      this.rollAt = Math.min(ROLL_S, this.rollAt + dt);
      this.setScore(this.rollFrom + ((this.rollTo - this.rollFrom) * this.rollAt) / ROLL_S);
      if (this.rollAt >= ROLL_S) this.rollAt = -1;
    }
    if (this.timeStart >= 0 && this.timeLabel) {
      const s = Math.max(0, (PlayerData.getServerTime() - this.timeStart) / 1000);
      this.timeLabel.string = `${two(s / 60)}：${two(s % 60)}`;
    }
  }

  hide(): void {
    if (this.hiding) return;
    this.hiding = true;
    const done = this.onFinishedCallback;
    this.onFinishedCallback = null;
    done?.();
    if (this.node?.isValid) this.node.destroy();
  }
}
