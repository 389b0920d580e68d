/** The prefab paths of the award widgets, as their openers load them. */
export const AWARD_PATHS = {
  jubaopen: 'game/excellent_roller/excellent_roller',
  renyuRoller: 'game/renyu/renyu_roller/renyu_roller',
  renyuRollerOther: 'game/renyu/renyu_roller/renyu_roller_other',
  renyuBigWin: 'game/renyu/renyu_bigwin/renyu_bigwin',
  sealRoller: 'game/haibao/haibao_roller/haibao_roller',
  sealBigWin: 'game/haibao/haibao_bigwin/haibao_bigwin',
  sealAppear: 'game/haibao/haibao_appear_disappear/haibao_appear',
  sealLeave: 'game/haibao/haibao_appear_disappear/haibao_disappear',
  angelRoller: 'game/boss_turntable_bigui/boss_turntable_bigui',
  baiBaoLuLayer: 'game/baibaolu/ui/baibaolu_ui',
  baiBaoLuOther: 'game/baibaolu/ui/bbl_game_bet_bg',
  baiBaoLuBigWin: 'game/baibaolu/bigwin/bigwin',
  baiBaoLuAppear: 'game/baibaolu/bbl_appear/bbl_appear',
  baiBaoLuLeave: 'game/baibaolu/bbl_disappear/bbl_disappear',
  zhangYuRoller: 'game/wboss_turntable/wboss_turntable',
  snakeKingRoller: 'game/egypt_snake_roller/egypt_snake_roller',
  snakeSuperWin: 'game/egyptQuene/big_mega_super_win',
  orangutanRoller: 'game/orangutan_roller/xingxing_play',
  baoCangLe: 'game/excellent/excellent4_buluo',
  goldenFlower: 'game/bombardgoldenflower/BombardGoldenFlower',
  snowManLottery: 'game/tribe_ice/snowman_play/UI',
} as const;

/** The others' roller of each boss; any other fish gets the dragon king's. */
const OTHERS_ROLLER: Record<number, string> = {
  17: 'game/others_spin/lw_others_spin/lw_others_spin',
  65: 'game/others_spin/djs_others_spin/djs_others_spin',
  14: 'game/others_spin/mry_others_spin/mry_others_spin',
  25: 'game/others_spin/hm_others_spin/hm_others_spin',
  26: 'game/others_spin/zycz_others_spin/zycz_others_spin',
};

/**
 * An unlisted `fishType` makes the lookup undefined, and `??` then falls back to entry 17, so a
 * path is always returned: 25 gives the `hm_others_spin` path, while 99 gives the `lw_others_spin`
 * one. `AWARD_PREFABS` calls this for 17, 65, 14, 25 and 26 to get its keys, and names each root
 * node after the last segment of the path. A new boss therefore needs an entry in the table above
 * and its number in that list; with only the table entry, the returned path would have no builder
 * in `AWARD_PREFABS`.
 */
export const othersRollerPath = (fishType: number): string => OTHERS_ROLLER[fishType] ?? OTHERS_ROLLER[17];
