import type { CatchFishResp } from '../../proto/MessageTypes';
import { eventBus, type Label } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import type { TableSkillFamily } from './families';

const STEPS = 10;

/**
 * The running score of a table skill at its owner's seat, on every client: ten steps of 0.1 s up to
 * each new running total the server's catch replies carry for the family's skill; when the show
 * closes it hands the last total on by the family's event and goes.
 */
export abstract class TableSkillScore extends MyCommonpent {
  intergralLabel: Label | null = null;
  serverData: TableSkillRecord | null = null;
  _oldNum = 0;
  _newScore = 0;
  _addNum = 0;
  _addCount = 0;
  protected abstract readonly family: TableSkillFamily;
  /** What the count adds the skill's running total to (the overlord's kill). */
  protected base = 0;

  private readonly step = () => {
    this._oldNum += this._addNum;
    this.display(this._oldNum, false);
    if (++this._addCount < STEPS) return;
    this.settle();
  };

  init(rec: TableSkillRecord): void {
    this.serverData = rec;
    this._oldNum = 0;
    this._newScore = this.base;
    this.node.setScale(Number(rec?.chairId) === GameUtil.instance.myChairId ? 1 : 0.7);
    this.display(this.base, true);
    const reply = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: CatchFishResp | null) => this.catchFish(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, reply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, reply);
    this.regEvent(this.family.showEnds, (r: TableSkillRecord | null) => this.end(r), this);
  }

  /** Shows a figure: `settled` once a count has reached its total. */
  protected display(n: number, settled: boolean): void {
    if (!this.intergralLabel) return;
    this.intergralLabel.string = GameUtil.formatNum(n);
    this.intergralLabel.node.setScale(settled ? 1 : 1.1);
  }

  protected settle(): void {
    this.unschedule(this.step);
    this._oldNum = this._newScore;
    this.display(this._newScore, true);
  }

  private catchFish(msg: CatchFishResp | null): void {
    const own = this.serverData;
    if (!own || !msg || Number(msg.chairId) !== Number(own.chairId) || !this.family.owns(Number(msg.tableSkillId))) return;
    this.unschedule(this.step);
    this._newScore = this.base + (Number(msg.tableSkillScore) || 0);
    this._addNum = Math.floor((this._newScore - this._oldNum) / STEPS);
    this._addCount = 0;
    this.schedule(this.step, 0.1, STEPS - 1, 0.001);
  }

  protected end(rec: TableSkillRecord | null): void {
    const own = this.serverData;
    if (!own || Number(rec?.userId) !== Number(own.userId)) return;
    this.settle();
    eventBus.emit(this.family.handOn(own), own, this._newScore);
    this.node.destroy();
  }
}
