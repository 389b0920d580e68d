import { BtnManager } from '../../manager/button/BtnManager';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GAME_OCTOPUS_INFO, MATCH_SKILL_LIST_MESSAGE } from '../events';

/**
 * The base of the room's table-skill gift buttons: hidden at first, it hands every room skill list
 * to `recyListMessage` (once at once, so a list that came first counts) and the seat-tentacle
 * record to `recyOctopus` likewise.
 */
export class MatchSkillBtnBase extends MyCommonpent {
  static className = 'MatchSkillBtnBase';

  get data(): { match: unknown; octopus: unknown } {
    return BtnManager.ButtonMgr.sessionBtnData;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.active = false;
    this.regEvent(MATCH_SKILL_LIST_MESSAGE, (msg: unknown) => this.recyListMessage(msg), this);
    this.regEvent(GAME_OCTOPUS_INFO, (rec: unknown) => this.recyOctopus(rec), this);
    this.recyListMessage();
    this.recyOctopus();
  }

  recyListMessage(_msg?: unknown): void {}

  recyOctopus(_rec?: unknown): void {}
}
