import type { CatchFishResp, GameServerFishCatchSpecialFishDeathResp } from '../../../proto/MessageTypes';
import type { ReplyOf } from '../../../proto/MessageMap';
import { eventBus, type Label } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import { CHANGE_GATLING_SCORE_PANEL_Y, SHOW_TORTOISE_TURNTABLE } from '../../eventNames';
import { FREE_BULLET_FINISHED } from '../../events';

const TORTOISE = 210;
const ZEROS = '000000000';

/**
 * The gatling's running score over its seat: a nine-digit counter that rolls up, in ten steps of
 * 0.1 s, to the score the server repeats in each of that seat's catch replies. When the seat's free
 * bullets end it hands the score it shows to the tortoise's turntable and goes.
 */
export class GatlingScorePanel extends MyCommonpent {
  static className = 'GatlingScorePanel';
  label: Label | null = null;
  chairId = -1;
  _addCount = 0;
  _addNum = 0;
  _oldNum = 0;
  _newScore = 0;

  private readonly step = () => {
    this._oldNum += this._addNum;
    this.updateLabel(this._oldNum);
    this._addCount++;
    if (this._addCount < 10) return;
    this.unschedule(this.step);
    this._oldNum = this._newScore;
    this.updateLabel(this._oldNum);
  };

  override onLoad(): void {
    super.onLoad();
    const catchReply = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER | typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH | typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER, msg: ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH> | ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER> | ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH> | ReplyOf<typeof ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER> | null) => this.catchFish(msg);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, catchReply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, catchReply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_SPE_FISH, catchReply);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER, catchReply);
  }

  initParams(score: number, chairId: number): void {
    this.chairId = Number(chairId);
    // A panel opened on entry starts from the seat's score so far: it counts on from there and ends on it without another catch.
    this._oldNum = this._newScore = Math.floor(Number(score) || 0);
    this.updateLabel(score);
    this.regEvent(ConstantVals.withId(FREE_BULLET_FINISHED, this.chairId), () => this.finish(), this);
    if (this.chairId === GameUtil.instance.myChairId) this.regEvent(CHANGE_GATLING_SCORE_PANEL_Y, (up: boolean) => this.move(!!up), this);
  }

  updateLabel(value: number): void {
    if (this.label) this.label.string = String(Math.floor(Number(value) || 0)).padStart(9, '0');
  }

  catchFish(msg: Pick<CatchFishResp, 'chairId' | 'drillKillScore'> | null): void {
    if (Number(msg?.chairId) !== this.chairId) return;
    const score = Number(msg?.drillKillScore ?? 0);
    if (!(score > 0)) return;
    this.unschedule(this.step);
    this._newScore = score;
    this._addCount = 0;
    this._addNum = Math.floor((this._newScore - this._oldNum) / 10);
    this.schedule(this.step, 0.1, 9, 0.001);
  }

  catchSpecialFish(msg: GameServerFishCatchSpecialFishDeathResp | null): void {
    this.catchFish(msg);
  }

  private finish(): void {
    if (this.label && this.label.string !== ZEROS) {
      this.unschedule(this.step);
      this.updateLabel(this._newScore);
      eventBus.emit(SHOW_TORTOISE_TURNTABLE, this.chairId, Number(this.label.string), TORTOISE);
    }
    this.node.destroy();
  }

  private move(up: boolean): void {
    this.node.y = (up ? 270 : 210) + (MatchSkillManager.ins?.panelLift() ?? 0);
  }
}
