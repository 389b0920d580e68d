import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { GameUtil } from '../../../util/GameUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { MatchSkillBtnBase } from '../../matchSkill/MatchSkillBtnBase';

/** The dragon palace's gift button: shown once the room lists a dragon skill and charging is open; it opens the gift view. */
export class DragonBtnUI extends MatchSkillBtnBase {
  static override className = 'DragonBtnUI';

  override recyListMessage(msg?: unknown): void {
    const reply = (msg ?? this.data.match) as { skills?: { skillList?: { skillId: number; skillStage: number }[] } } | null;
    const list = reply?.skills?.skillList ?? [];
    if (list.some((s) => GameUtil.isDragonSkill(Number(s.skillId)) && Number(s.skillStage) === 1) && PlayerData.checkChargeFunctionOpen()) this.node.active = true;
  }

  awardListener(): void {
    PopLayerManger.popView(ViewConstantVals.DragonGift);
  }
}
