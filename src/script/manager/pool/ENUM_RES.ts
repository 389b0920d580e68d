/** Pool keys of the room effects, each the prefab path its nodes are made from. */
export const ENUM_RES = {
  GOLD_MINE_LABEL: 'game/effect/goldMineLabel',
  GOLD_OTHER_LABEL: 'game/effect/goldOtherLabel',
  GOLD_HS_EFFECT: 'game/effect/goldHsEffect',
  GOLD_MINE_LABELPLAYER: 'game/effect/goldMineLabelPlayer',
  GOLD_OTHER_LABELPLAYER: 'game/effect/goldOtherLabelPlayer',
  GOLD_EFFECT_PF: 'game/effect/goldEffect',
  ENERGY_EFFECT_PF: 'game/effect/energyEffect',
  RED_LIGHTING: 'game/effect/redLighting',
  RED_DOT: 'game/effect/redDot',
  LIGHTING_LIGHTING: 'game/effect/lighting',
  WHITE_DOT: 'game/effect/whiteDot',
  EXCELLENT: 'game/effect/excellent',
  OCTOPUS_LABELPLAYER: 'game/effect/octopusLabelPlayer',
  BOMB_EFFECT: 'game/effect/bombEffect',
} as const;

export type EnumResKey = keyof typeof ENUM_RES;

/** The prefab path behind a pool key: an `ENUM_RES` name, or the path itself. */
export function prefabPathOf(key: string): string {
  return (ENUM_RES as Record<string, string>)[key] ?? key;
}
