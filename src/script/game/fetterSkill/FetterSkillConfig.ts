/** The fetter skills' resources: each skill's prefab and the cannons' score-tip holder. */
export class FetterSkillConfig {
  static readonly SkillFinishedTipRes = 'game/fetter/FetterCatchFishScore';
  static readonly ForeshowRes = 'game/fetter/ForeshowAnim';
  private static readonly RES: Record<number, string> = { 6101: 'game/fetter/CiTianPoRen', 6201: 'game/fetter/LianHuaLao' };

  static getFetterRes(skillId: number): string | null {
    return FetterSkillConfig.RES[Number(skillId)] ?? null;
  }
}
