import type { CatchFishResp } from '../../../proto/MessageTypes';
import type { Label, Node } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** What a catch reply tells the panel: whose it is and the table skill's total (a special catch has none). */
type SkillScore = Partial<Pick<CatchFishResp, 'chairId' | 'tableSkillScore'>>;

/**
 * The ingot fish's score: from 0 it counts, in ten steps of 0.1 s, up to the throws' score that the
 * server repeats in that seat's catch replies; at the end the panel shows its closing clip node.
 */
export class HycsScorePanel extends MyCommonpent {
  static className = 'HycsScorePanel';
  label: Label | null = null;
  spineNode: Node | null = null;
  nodeLianji: Node | null = null;
  chairId = -1;
  _oldNum = 0;
  private newScore = 0;
  private addNum = 0;
  private addCount = 0;

  private readonly step = () => {
    this._oldNum += this.addNum;
    this.updateLabel(this._oldNum);
    if (++this.addCount < 10) return;
    this.unschedule(this.step);
    this._oldNum = this.newScore;
    this.updateLabel(this._oldNum);
  };

  override onLoad(): void {
    super.onLoad();
    const reply = (_c: number, msg: SkillScore | null) => this.catchFish(msg);
    for (const cmd of [ClientCmd.GAMESERVER_CATCH_FISH, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, ClientCmd.GAMESERVER_CATCH_SPE_FISH, ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER]) this.regCmd(this, cmd, reply);
  }

  initParams(_score: number, chairId: number): void {
    this.chairId = Number(chairId);
    this._oldNum = 0;
    this.updateLabel(0);
  }

  updateLabel(score: number): void {
    if (this.label) this.label.string = GameUtil.formatNum(Math.floor(Number(score) || 0), 3);
  }

  private catchFish(msg: SkillScore | null): void {
    const total = Number(msg?.tableSkillScore);
    if (Number(msg?.chairId) !== this.chairId || !(total > this._oldNum)) return;
    this.unschedule(this.step);
    this.newScore = total;
    this.addCount = 0;
    this.addNum = Math.floor((this.newScore - this._oldNum) / 10);
    this.schedule(this.step, 0.1, 9, 0.001);
  }
}
