// The `sea_monster_abyss` table: the tentacle's levels, the noble privileges and the two sea-demon packs.

/** One level of the tentacle's attack. */
export interface TentacleAttackConfigRow {
  level: number;
  describe?: string;
  /** The crystal item each slot holds. */
  leveluprop: number;
  /** Crystal slots at this level. */
  num: number;
}

/** One noble privilege of the tentacle, open from its VIP level. */
export interface NobilityBenefitsBuffRow {
  describe?: string;
  viplevel: number;
}

/** One of the sea-demon packs: 1 the daily, 2 the weekly; `costid` its pay point. */
export interface ExclusivePackRow {
  order: number;
  costid: string;
}

export interface SeaMonsterAbyssTable {
  tentacleAttackConfigMap?: Record<string, TentacleAttackConfigRow>;
  nobilityBenefitsBuffConfigMap?: Record<string, NobilityBenefitsBuffRow>;
  exclusivePackConfigMap?: Record<string, ExclusivePackRow>;
}
