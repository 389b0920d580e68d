import { PlayerData } from '../../config/PlayerData';
import { GameUtil } from '../../util/GameUtil';
import { MatchSkillBtnBase } from '../matchSkill/MatchSkillBtnBase';
import type { AntennaInfo } from '../../proto/MessageTypes';
import { feature } from '../feature';

/** The sea-demon gift's button: shown once the own tentacle's record has come with charging open; it opens the gift. */
export class octopusBtnUi extends MatchSkillBtnBase {
  static override className = 'octopusBtnUi';

  override recyOctopus(info?: unknown): void {
    const rec = (info ?? this.data.octopus) as AntennaInfo | null;
    if (rec && Number(rec.chairId) === GameUtil.instance.myChairId && PlayerData.checkChargeFunctionOpen()) this.node.active = true;
  }

  open(): void {
    if (this.data) feature.use((m) => m.openOctopusAward(this.data));
  }
}
