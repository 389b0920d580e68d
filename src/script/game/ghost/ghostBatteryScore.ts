import type { CatchFishResp } from '../../proto/MessageTypes';
import { eventBus, type Label } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';

/**
 * The running score of a ghost ship at its owner's seat, on every client: ten steps of 0.1 s up to
 * each new running total the server's catch replies carry; at the end of the sweep it hands the last
 * total to the result and goes.
 */
export class ghostBatteryScore extends MyCommonpent {
  static className = 'ghostBatteryScore';
  intergralLabel: Label | null = null;
  serverData: TableSkillRecord | null = null;
  _oldNum = 0;
  _newScore = 0;
  _addNum = 0;
  _addCount = 0;

  private readonly step = () => {
    this._oldNum += this._addNum;
    this.show(this._oldNum, 1.1);
    if (++this._addCount < 10) return;
    this.unschedule(this.step);
    this._oldNum = this._newScore;
    this.show(this._oldNum, 1);
  };

  init(rec: TableSkillRecord): void {
    this.serverData = rec;
    this.node.setScale(Number(rec.chairId) === GameUtil.instance.myChairId ? 1 : 0.7);
    this.show(0, 1);
    const reply = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: CatchFishResp | null) => this.catchFish(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, reply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, reply);
    this.regEvent(ConstantVals.END_GHOST_ANIMATION1, (r: TableSkillRecord) => this.end(r), this);
  }

  private catchFish(msg: CatchFishResp | null): void {
    const own = this.serverData;
    if (!own || !msg || Number(msg.chairId) !== Number(own.chairId) || Number(msg?.tableSkillId) !== GameUtil.GHOST_SKILL) return;
    this.unschedule(this.step);
    this._newScore = Number(msg.tableSkillScore) || 0;
    this._addNum = Math.floor((this._newScore - this._oldNum) / 10);
    this._addCount = 0;
    this.schedule(this.step, 0.1, 9, 0.001);
  }

  private end(rec: TableSkillRecord | null): void {
    const own = this.serverData;
    if (!own || Number(rec?.userId) !== Number(own.userId)) return;
    this.unschedule(this.step);
    this._oldNum = this._newScore;
    this.show(this._newScore, 1);
    eventBus.emit(ConstantVals.END_GHOST_TURNTABLE, own, this._newScore);
    this.node.destroy();
  }

  private show(n: number, scale: number): void {
    if (!this.intergralLabel) return;
    this.intergralLabel.string = GameUtil.formatNum(n);
    this.intergralLabel.node.setScale(scale);
  }
}
