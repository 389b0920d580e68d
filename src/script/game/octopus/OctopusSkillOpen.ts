import type { CatchFishResp } from '../../proto/MessageTypes';
import { RMXConfig } from '../../common/RMXConfig';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { OCTOPUS_SWEEP } from '../tableSkillShow/families';
import { TableSkillOpen } from '../tableSkillShow/TableSkillOpen';
import { FishUtil } from '../util/FishUtil';
import { OctopusSkill } from './OctopusSkill';
import { OverLordScore } from './OverLordScore';
import { OVERLORD_FISH_TURNTABLE } from '../eventNames';

export const OVERLORD_SCORE_PATH = 'game/octopus/overLordScore';
export const OCTOPUS_BUTTON_PATH = 'game/octopus/octopusSkill';

/**
 * The button panel's host of the sea-demon room: the own sweep's button once the room lists the
 * sweep, and the overlord killer's score panel at that seat.
 */
export class OctopusSkillOpen extends TableSkillOpen<OctopusSkill> {
  static className = 'OctopusSkillOpen';
  protected readonly controlPath = OCTOPUS_BUTTON_PATH;
  protected readonly buttonType = OctopusSkill;
  /**
   * With the own seat bottom left, its god-of-wealth turntable, arrival arrow and wing icon fill the space over
   * it: the button stands over the bottom right seat, above its barrel's reach and under the field.
   */
  protected override readonly ownLeftPos = { x: 328, y: -142 };

  protected skillId(): number {
    return OCTOPUS_SWEEP;
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(OVERLORD_FISH_TURNTABLE, (rec, reply) => rec && void this.scorePanel(rec, reply), this);
  }

  private async scorePanel(rec: TableSkillRecord, reply: Partial<CatchFishResp> | null): Promise<void> {
    const n = await this.loadPreToNode(OVERLORD_SCORE_PATH);
    if (!n || !this.isValid) return;
    const seat = RMXConfig.TURNTABLE1_POS[FishUtil.getReleativeChairId(Number(rec.chairId)) ?? 0] ?? RMXConfig.TURNTABLE1_POS[0];
    // The panel stands in the button panel, whose origin is the field's centre.
    n.setPosition(seat.x - 568, seat.y - 320);
    this.node.addChild(n);
    n.getComponent(OverLordScore)?.init(rec, reply);
  }
}
