/** One barrier's boss as the configuration gives it. */
export interface YHBossConfigRecord {
  bossId: number;
  bossName: string;
  /** Two numbers joined by "-"; the HUD shows the second. */
  multiple: string;
  attribute: string;
  /** Skill ids with a value joined by ",", entries separated by ";". */
  attackUp: string;
  attackDown: string;
  /** Boss skill ids joined by ",". */
  bossSkill: string;
  /** Two whole seconds joined by "-": the wait between boss skills. */
  releaseFrequency: string;
}

export interface YHSkillConfig {
  coolDown: number;
  group: number;
}

/** The barrier's configuration: its bosses by config id and the skills of both sides. */
const BOSSES: Record<string, YHBossConfigRecord> = {
  1: { bossId: 901, bossName: '炎魔', multiple: '50-80', attribute: '火元素', attackUp: 'S106,20', attackDown: 'S107,20', bossSkill: 'S201,S202,S203', releaseFrequency: '8-15' },
  2: { bossId: 902, bossName: '木灵', multiple: '80-120', attribute: '木元素', attackUp: 'S104,20', attackDown: 'S108,20', bossSkill: 'S201,S203,S204', releaseFrequency: '8-15' },
  3: { bossId: 903, bossName: '水妖', multiple: '100-160', attribute: '水元素', attackUp: 'S108,20', attackDown: 'S106,20', bossSkill: 'S202,S204,S205', releaseFrequency: '7-14' },
  4: { bossId: 904, bossName: '雷神', multiple: '120-200', attribute: '金元素', attackUp: 'S107,20', attackDown: 'S105,20', bossSkill: 'S201,S203,S205', releaseFrequency: '7-13' },
  5: { bossId: 905, bossName: '石巨人', multiple: '150-250', attribute: '土元素', attackUp: 'S105,20', attackDown: 'S104,20', bossSkill: 'S202,S203,S204', releaseFrequency: '6-12' },
};

const SKILLS: Record<string, YHSkillConfig> = {
  S101: { coolDown: 30, group: 1 }, S102: { coolDown: 20, group: 2 }, S103: { coolDown: 25, group: 3 },
  S104: { coolDown: 15, group: 4 }, S105: { coolDown: 15, group: 4 }, S106: { coolDown: 15, group: 4 }, S107: { coolDown: 15, group: 4 }, S108: { coolDown: 15, group: 4 },
  // A boss skill's cooldown is how long its addition lasts, so a return from the background ends it on time.
  S201: { coolDown: 5, group: 11 }, S202: { coolDown: 3, group: 12 }, S203: { coolDown: 7, group: 13 }, S204: { coolDown: 9, group: 14 }, S205: { coolDown: 4, group: 15 },
};

const skillIds = (text: string) => text.split(';').map((e) => e.split(',')[0].trim()).filter(Boolean);

/**
 * The soul barrier's data: its configuration (bosses by config id, skills by id) and what the
 * barrier's parts share during one visit: the boss of the visit, the score gathered and the
 * additions running.
 */
export class YHBorderData {
  private static ins: YHBorderData | null = null;
  static get instance(): YHBorderData {
    return (YHBorderData.ins ??= new YHBorderData());
  }

  private bosses: Record<string, YHBossConfigRecord> | null = null;
  private skills: Record<string, YHSkillConfig> | null = null;
  curBossConfig: YHBossConfigRecord | null = null;
  getScoreNum = 0;
  additionArr: string[] = [];

  loadYHBorderConfig(): void {
    this.bosses ??= BOSSES;
    this.skills ??= SKILLS;
  }

  getBossConifg(configId: string): Promise<YHBossConfigRecord | null> {
    this.loadYHBorderConfig();
    return Promise.resolve(this.bosses![String(configId)] ?? null);
  }

  getYHSkillConfig(skillId: string): Promise<YHSkillConfig | null> {
    this.loadYHBorderConfig();
    return Promise.resolve(this.skills![skillId] ?? null);
  }

  /** A boss may use only the skills its configuration lists, and only inside a visit. */
  isBossAdditionAble(skillId: string): boolean {
    const boss = this.curBossConfig;
    return !!boss && boss.bossSkill.split(',').map((s) => s.trim()).includes(skillId);
  }

  /** 1 when the current boss's raised attacks name the skill, -1 for its lowered ones, else 0. */
  checkAdditionType(skillId: string): number {
    const boss = this.curBossConfig;
    if (!boss) return 0;
    if (skillIds(boss.attackUp).includes(skillId)) return 1;
    if (skillIds(boss.attackDown).includes(skillId)) return -1;
    return 0;
  }

  additionEnd(skillId: string): void {
    const at = this.additionArr.indexOf(skillId);
    if (at >= 0) this.additionArr.splice(at, 1);
  }

  /** The end of a visit: nothing of it is kept for the next. */
  resetVisit(): void {
    this.curBossConfig = null;
    this.getScoreNum = 0;
    this.additionArr = [];
  }
}
