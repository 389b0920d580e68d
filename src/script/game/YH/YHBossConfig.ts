/** One attack effect of a boss skill: a skeleton (or a prefab for type "animation") on one of the boss's layers. */
export interface YHEffectAnim {
  path: string;
  animation: string;
  layer: 'below' | 'front';
  type: string;
}

/** The animation assets of one barrier boss. */
export interface YHBossEntry {
  path: string;
  apear: string;
  idle: string;
  die: string;
  disappear: string;
  skill: { start: string; idle: string; end: string; effectAnim: YHEffectAnim[]; attackEndCallBack?: (() => void) | null };
}

const boss = (id: number, effectAnim: YHEffectAnim[] = []): YHBossEntry => ({
  path: `game/yh/boss/boss${id}`, apear: 'appear', idle: 'idle', die: 'die', disappear: 'disappear',
  skill: { start: 'attack_start', idle: 'attack_idle', end: 'attack_end', effectAnim },
});

/** The barrier bosses' animation assets by boss id. */
export const YHBossConfig: Record<number, YHBossEntry> = {
  901: boss(901, [
    { path: 'game/yh/effect/boss901_fire', animation: 'fire', layer: 'front', type: 'skeleton' },
    { path: 'game/yh/effect/boss901_ground', animation: 'ground', layer: 'below', type: 'skeleton' },
  ]),
  902: boss(902),
  903: boss(903, [{ path: 'game/yh/effect/boss903_wave', animation: 'wave', layer: 'front', type: 'animation' }]),
  904: boss(904, [{ path: 'game/yh/effect/boss904_thunder', animation: 'thunder', layer: 'front', type: 'skeleton' }]),
  905: boss(905),
};
