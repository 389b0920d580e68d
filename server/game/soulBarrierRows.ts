/** One barrier the server may offer: its boss, health, live time, entry cost and pay. */
export interface SoulBarrierRow {
  configId: string;
  bossId: number;
  /** Whole health and the health of one bar. */
  blood: number;
  oneBlood: number;
  liveMs: number;
  /** Entry cost as the offer tells it ("id,count;id,count"), empty for a free entry. */
  consumeItem: string;
  /** Damage of one hit per coin staked. */
  damagePerStake: number;
  /**
   * The kill pays this per cent of the stakes its damage took: a boss's worth is its health, not the
   * last hit's stake, so one huge shot wins no more than many small ones.
   */
  payPercent: number;
  bossSkill: string[];
}

export const SOUL_BARRIERS: SoulBarrierRow[] = [
  { configId: '1', bossId: 901, blood: 3000, oneBlood: 1000, liveMs: 180_000, consumeItem: '300101,1', damagePerStake: 1, payPercent: 80, bossSkill: ['S201', 'S202', 'S203'] },
  { configId: '2', bossId: 902, blood: 6000, oneBlood: 1500, liveMs: 180_000, consumeItem: '300101,2', damagePerStake: 1, payPercent: 120, bossSkill: ['S201', 'S203', 'S204'] },
  { configId: '3', bossId: 903, blood: 9000, oneBlood: 1500, liveMs: 240_000, consumeItem: '300101,3', damagePerStake: 1, payPercent: 160, bossSkill: ['S202', 'S204', 'S205'] },
  { configId: '4', bossId: 904, blood: 12000, oneBlood: 2000, liveMs: 240_000, consumeItem: '', damagePerStake: 1, payPercent: 200, bossSkill: ['S201', 'S203', 'S205'] },
  { configId: '5', bossId: 905, blood: 15000, oneBlood: 2500, liveMs: 300_000, consumeItem: '', damagePerStake: 1, payPercent: 250, bossSkill: ['S202', 'S203', 'S204'] },
];
