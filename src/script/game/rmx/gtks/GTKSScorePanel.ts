import type { CatchFishResp } from '../../../proto/MessageTypes';
import { eventBus, type Label } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { CHANGE_GATLING_SCORE_PANEL_Y, GTKS_BATTERY_END, SHOW_GTKS_TURNABLE } from '../../eventNames';

/** What a catch reply or a special catch tells the panel: whose it is and the weapon's total. */
type DrillScore = Pick<CatchFishResp, 'chairId' | 'drillKillScore'>;

const ZEROS = '000000000';

/**
 * The iron shark's score over its seat: nine digits counting up, in ten steps of 0.1 s, to the laser's
 * score that the server repeats in the seat's catch replies; at the laser's end it hands that score to
 * the iron-shark turntable and goes.
 */
export class GTKSScorePanel extends MyCommonpent {
  static className = 'GTKSScorePanel';
  label: Label | null = null;
  chairId = -1;
  private oldNum = 0;
  private newScore = 0;
  private addNum = 0;
  private addCount = 0;

  private readonly step = () => {
    this.oldNum += this.addNum;
    this.show(this.oldNum);
    if (++this.addCount < 10) return;
    this.unschedule(this.step);
    this.oldNum = this.newScore;
    this.show(this.oldNum);
  };

  override onLoad(): void {
    super.onLoad();
    const reply = (_c: number, msg: DrillScore | null) => this.catchFish(msg);
    for (const cmd of [ClientCmd.GAMESERVER_CATCH_FISH, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, ClientCmd.GAMESERVER_CATCH_SPE_FISH, ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER]) this.regCmd(this, cmd, reply);
  }

  initParams(score: number, chairId: number): void {
    this.chairId = Number(chairId);
    this.updateLabel(score);
    this.regEvent(GTKS_BATTERY_END, (chair: number) => Number(chair) === this.chairId && this.finish(), this);
    // The own panel follows the button panel's function area; no table-skill lift applies to it.
    if (this.chairId === GameUtil.instance.myChairId) this.regEvent(CHANGE_GATLING_SCORE_PANEL_Y, (up: boolean) => (this.node.y = up ? 270 : 210), this);
  }

  /** Shows a total; the effect layer's refresh of a panel already there also makes it the count's start and target. */
  updateLabel(score: number): void {
    this.unschedule(this.step);
    this.oldNum = this.newScore = Math.floor(Number(score) || 0);
    this.show(this.oldNum);
  }

  private show(score: number): void {
    if (this.label) this.label.string = String(Math.floor(Number(score) || 0)).padStart(9, '0');
  }

  private catchFish(msg: DrillScore | null): void {
    if (!msg || Number(msg.chairId) !== this.chairId || !(Number(msg.drillKillScore) > 0)) return;
    this.unschedule(this.step);
    this.newScore = Number(msg.drillKillScore);
    this.addCount = 0;
    this.addNum = Math.floor((this.newScore - this.oldNum) / 10);
    this.schedule(this.step, 0.1, 9, 0.001);
  }

  private finish(): void {
    if ((this.label?.string ?? ZEROS) !== ZEROS) {
      this.unschedule(this.step);
      this.oldNum = this.newScore;
      this.show(this.oldNum);
      eventBus.emit(SHOW_GTKS_TURNABLE, this.chairId, this.oldNum);
    }
    this.node.destroy();
  }
}
