import type { CatchFishResp } from '../../proto/MessageTypes';
import { instantiate, type Node } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';
import { FetterCatchFishScoreTip } from './FetterCatchFishScoreTip';
import { FetterSkillConfig } from './FetterSkillConfig';
import { END_TABLE_SKILL } from '../eventNames';
import { Battery } from '../rmx/battery/Battery';

/**
 * A cannon's fetter score tip: it keeps the table's last fetter catch, and when a fetter skill ends
 * it shows that catch's running score at this cannon if this cannon's seat made it. An end whose
 * instance is not the kept catch's shows nothing, so one skill's end never shows another's score.
 */
export class BatteryFetterEffect extends MyCommonpent {
  static className = 'BatteryFetterEffect';
  effectNode: Node | null = null;
  _curResp: CatchFishResp | null = null;
  /** The instance the kept catch belongs to: the running fetter skill of its seat. */
  private curIndex: string | null = null;

  override onLoad(): void {
    super.onLoad();
    const keep = (_c: typeof ClientCmd.GAMESERVER_CATCH_FISH | typeof ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg: CatchFishResp | null) => {
      if (!msg || !GameUtil.isFetterSkill(Number(msg.tableSkillId))) return;
      this._curResp = msg;
      const hub = MatchSkillManager.ins;
      const rec = hub ? [...hub.syncData.values()].find((r) => Number(r.chairId) === Number(msg.chairId) && Number(r.skillId) === Number(msg.tableSkillId)) : null;
      this.curIndex = rec ? String(rec.uniqueIndex) : null;
    };
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH, keep);
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_FISH_OTHER, keep);
    this.regEvent(END_TABLE_SKILL, (uniqueIndex, skillId) => void this.ended(uniqueIndex, skillId), this);
  }

  private chair(): number {
    const b = this.node.getComponent(Battery);
    return Number(b?.batteryInfo?.chairId ?? -1);
  }

  private async ended(uniqueIndex: unknown, skillId?: number): Promise<void> {
    if (!GameUtil.isFetterSkill(Number(skillId))) return;
    const resp = this._curResp;
    // A catch of another instance is not this end's to show.
    if (this.curIndex !== null && this.curIndex !== String(uniqueIndex)) return;
    const prefab = await this.loadPrefab(FetterSkillConfig.SkillFinishedTipRes);
    if (!prefab || !this.isValid || !resp || Number(resp.chairId) !== this.chair()) return;
    const holder = instantiate(prefab);
    (this.effectNode ?? this.node).addChild(holder);
    holder.getComponent(FetterCatchFishScoreTip)?.show(resp, Number(resp.chairId) === GameUtil.instance.myChairId);
  }
}
