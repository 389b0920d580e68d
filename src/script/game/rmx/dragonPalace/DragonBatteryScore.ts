import type { CatchFishResp } from '../../../proto/MessageTypes';
import type { ReplyOf } from '../../../proto/MessageMap';
import { eventBus, type Label } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { TableSkillRecord } from '../../matchSkill/MatchSkillManager';

/**
 * The score at the seat of a running dragon skill, on every client: it counts up in ten steps of
 * 0.1 s to each new running total of the skill's catches, and at the show's end hands the total on
 * (to the four dragons' combo close, or straight to the result for the element roar).
 */
export class DragonBatteryScore extends MyCommonpent {
  static className = 'DragonBatteryScore';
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
    this._oldNum = 0;
    this._newScore = 0;
    this.show(0, 1);
    this.node.setScale(Number(rec.chairId) === GameUtil.instance.myChairId ? 1 : 0.7);
    const reply = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH> | ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER> | null) => this.catchFish(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, reply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, reply);
    this.regEvent(ConstantVals.END_DRAGON_ANIMATION1, (r: TableSkillRecord) => this.end(r), this);
  }

  private catchFish(msg: CatchFishResp | null): void {
    if (!this.serverData || !msg || Number(msg.chairId) !== Number(this.serverData.chairId) || !GameUtil.isDragonSkill(Number(msg?.tableSkillId))) return;
    this.unschedule(this.step);
    this._newScore = Number(msg.tableSkillScore) || 0;
    this._addNum = Math.floor((this._newScore - this._oldNum) / 10);
    this._addCount = 0;
    this.schedule(this.step, 0.1, 9, 0.001);
  }

  private end(rec: TableSkillRecord): void {
    const own = this.serverData;
    if (!own || Number(rec?.userId) !== Number(own.userId)) return;
    this.unschedule(this.step);
    this._oldNum = this._newScore;
    this.show(this._newScore, 1);
    const name = Number(own.skillId) === 2001 ? ConstantVals.END_DRAGON_BATTER : ConstantVals.END_DRAGON_TURNTABLE;
    eventBus.emit(name, own, this._newScore);
    this.node.destroy();
  }

  private show(n: number, scale: number): void {
    if (!this.intergralLabel) return;
    this.intergralLabel.string = GameUtil.formatNum(n);
    this.intergralLabel.node.setScale(scale);
  }
}
