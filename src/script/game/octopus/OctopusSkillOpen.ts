import type { Node } from '../../../engine';
import type { CatchFishResp } from '../../proto/MessageTypes';
import { RMXConfig } from '../../common/RMXConfig';
import { ConstantVals } from '../../util/ConstantVals';
import { MatchSkillManager, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { MatchSkillOpenBase } from '../matchSkill/MatchSkillOpenBase';
import { FishUtil } from '../util/FishUtil';
import { OctopusSkill } from './OctopusSkill';
import { OverLordScore } from './OverLordScore';

export const OVERLORD_SCORE_PATH = 'game/octopus/overLordScore';
export const OCTOPUS_BUTTON_PATH = 'game/octopus/octopusSkill';

/**
 * The button panel's host of the sea-demon room: the own sweep's button once the room lists the
 * sweep, with the sea-demon gift's button (151) beside it, and the overlord killer's score panel at that seat.
 */
export class OctopusSkillOpen extends MatchSkillOpenBase<OctopusSkill> {
  static className = 'OctopusSkillOpen';
  protected readonly controlPath = OCTOPUS_BUTTON_PATH;
  protected readonly giftButtonId = 151;

  get button(): OctopusSkill | null {
    return this.control;
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.OVERLORD_FISH_TURNTABLE, (rec: TableSkillRecord, reply: CatchFishResp | null) => void this.scorePanel(rec, reply), this);
  }

  private info() {
    return MatchSkillManager.ins?.getSkillDataById(4003, 1) ?? null;
  }

  protected listed(): boolean {
    return !!this.info();
  }

  protected take(n: Node): OctopusSkill | null {
    const button = n.getComponent(OctopusSkill);
    const info = this.info();
    if (info) button?.init(info);
    return button;
  }

  private async scorePanel(rec: TableSkillRecord, reply: CatchFishResp | null): Promise<void> {
    const n = await this.loadPreToNode(OVERLORD_SCORE_PATH);
    if (!n || !this.isValid) return;
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(Number(rec.chairId)) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
    // The panel stands in the button panel, whose origin is the field's centre.
    n.setPosition(seat.x - 568, seat.y - 320);
    this.node.addChild(n);
    n.getComponent(OverLordScore)?.init(rec, reply);
  }
}
