import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MatchSkillBtnBase } from '../matchSkill/MatchSkillBtnBase';

/** The ghost ship's gift button: shown once the room lists the ship with charging open; it opens the gift. */
export class ghostSkillBtnUI extends MatchSkillBtnBase {
  static override className = 'ghostSkillBtnUI';

  override recyListMessage(msg?: unknown): void {
    const reply = (msg ?? this.data.match) as { skills?: { skillList?: { skillId: number; skillStage: number }[] } } | null;
    for (const s of reply?.skills?.skillList ?? []) {
      if (Number(s.skillId) === GameUtil.GHOST_SKILL && Number(s.skillStage) === 1 && PlayerData.checkChargeFunctionOpen()) this.node.active = true;
    }
  }

  awardListener(): void {
    PopLayerManger.popView(ViewConstantVals.ghostAward);
  }
}
