import type { CatchFishResp } from '../../../proto/MessageTypes';
import type { Label, Node } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import { BatterNum } from '../dragonPalace/BatterNum';
import { INGOT_SKILL } from './Fish223';
import { SHOW_HYCS_STAGE_END, UPDATE_HYCS_THROWCOUNT } from '../../eventNames';

/** What a catch reply tells the panel: whose it is and the table skill's total (a special catch has none). */
type SkillScore = Partial<Pick<CatchFishResp, 'chairId' | 'tableSkillId' | 'tableSkillScore'>>;

/** The combo counts one hit per this much of the skill's score, or per the skill's base stake when that is higher. */
const COMBO_UNIT = 1000;
const STEPS = 9;

/**
 * The ingot fish's score: from 0 it counts, in nine steps of 0.1 s, up to the throws' score that the
 * server repeats in that seat's catch replies; at the end the panel shows its closing clip node.
 */
export class HycsScorePanel extends MyCommonpent {
  static className = 'HycsScorePanel';
  label: Label | null = null;
  spineNode: Node | null = null;
  nodeLianji: Node | null = null;
  lab_times: Label | null = null;
  chairId = -1;
  /** The combo count of the last result. */
  private combo = 0;
  _oldNum = 0;
  private newScore = 0;
  private addNum = 0;
  private addCount = 0;

  /** The count's steps: the ninth shows the total itself. */
  private readonly step = () => {
    this._oldNum = Math.min(this._oldNum + this.addNum, this.newScore);
    this.updateLabel(this._oldNum);
    if (++this.addCount < STEPS) return;
    this.unschedule(this.step);
    this._oldNum = this.newScore;
    this.updateLabel(this._oldNum);
  };

  override onLoad(): void {
    super.onLoad();
    const reply = (_c: number, msg: SkillScore | null) => this.catchFish(msg);
    for (const cmd of [ClientCmd.GAMESERVER_CATCH_FISH, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, ClientCmd.GAMESERVER_CATCH_SPE_FISH, ClientCmd.GAMESERVER_CATCH_SPE_FISH_OTHER]) this.regCmd(this, cmd, reply);
    this.regEvent(UPDATE_HYCS_THROWCOUNT, (times: number) => this.lab_times && (this.lab_times.string = `×${times}`), this);
    this.regEvent(SHOW_HYCS_STAGE_END, () => this.nodeLianji && (this.nodeLianji.active = false), this);
  }

  initParams(_score: number, chairId: number): void {
    this.chairId = Number(chairId);
    this._oldNum = 0;
    this.combo = 0;
    this.updateLabel(0);
  }

  updateLabel(score: number): void {
    if (this.label) this.label.string = GameUtil.formatNum(Math.floor(Number(score) || 0), 3);
  }

  private catchFish(msg: SkillScore | null): void {
    if (Number(msg?.chairId) !== this.chairId || Number(msg?.tableSkillId) !== INGOT_SKILL || msg?.tableSkillScore == null) return;
    const total = Number(msg.tableSkillScore);
    const base = Number(MatchSkillManager.ins?.getSkillDataById(INGOT_SKILL, 1)?.baseCannon) || 0;
    const combo = Math.ceil(total / Math.max(base, COMBO_UNIT));
    if (combo > this.combo) {
      const counter = this.nodeLianji?.getComponent(BatterNum) as BatterNum | null;
      if (this.nodeLianji) this.nodeLianji.active = true;
      counter?.playNumEf(combo - this.combo);
      this.combo = combo;
    }
    if (!(total > this._oldNum)) return;
    this.unschedule(this.step);
    this.newScore = total;
    this.addCount = 0;
    this.addNum = Math.floor((this.newScore - this._oldNum) / 10);
    this.schedule(this.step, 0.1, STEPS - 1, 0.001);
  }
}
