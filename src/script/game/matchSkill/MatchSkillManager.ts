import { HandleMsgPack } from '../../net/HandleMsgPack';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';

export interface TableSkillRecord {
  skillId: number;
  skillStage: number;
  [field: string]: unknown;
}

const DRAGON = [2001, 3001];

/**
 * The table skills of the room: the list the server syncs on sitting down, by id and stage. The
 * room starts it with its scene and stops it when the scene goes.
 */
export class MatchSkillManager {
  private static _ins: MatchSkillManager | null = null;
  static get ins(): MatchSkillManager {
    return (this._ins ??= new MatchSkillManager());
  }

  skillList: TableSkillRecord[] = [];
  /** False while a table skill of the own chair runs. */
  checkFire = true;

  start(): void {
    this.skillList = [];
    HandleMsgPack.getHandleMsgPack().regCmd(this, ClientCmd.TABLESKILL_SYNC_SKILLIST, (_c: number, msg: any) => {
      this.skillList = Array.isArray(msg?.skillList) ? msg.skillList.map((s: any) => ({ ...s, skillId: Number(s.skillId), skillStage: Number(s.skillStage ?? 1) })) : [];
    });
  }

  stop(): void {
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(this);
    this.skillList = [];
    this.checkFire = true;
  }

  getSkillDataById(skillId: number, stage = 1): TableSkillRecord | null {
    return this.skillList.find((s) => s.skillId === Number(skillId) && s.skillStage === stage) ?? null;
  }

  getSkillDataDragon(): TableSkillRecord | null {
    for (const id of DRAGON) {
      const s = this.skillList.find((r) => r.skillId === id);
      if (s) return s;
    }
    return null;
  }

  /**
   * How far the own weapon-fish panels stand higher: 110 px while the ghost, a dragon or the sea-demon
   * skill is in the room's list, whose bar takes the place below them.
   */
  panelLift(): number {
    const bar = this.getSkillDataById(GameUtil.GHOST_SKILL) ?? this.getSkillDataDragon() ?? this.getSkillDataById(GameUtil.OCTOPUS_SKILL);
    return bar ? 110 : 0;
  }
}
