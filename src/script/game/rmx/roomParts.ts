import { ComponentSlot } from '../../util/ComponentSlot';
import type { BatteryLayer } from './battery/BatteryLayer';
import type { BulletLayer } from './bullet/BulletLayer';
import type { EffectLayer } from './effect/EffectLayer';
import type { OrangutanEffectLayer } from './effect/OrangutanEffectLayer';
import type { SnakeEffectLayer } from './effect/SnakeEffectLayer';
import type { SnowManEffectLayer } from './effect/SnowManEffectLayer';
import type { EgyptEffect } from './egyptQuene/EgyptEffect';
import type { BossFish } from './fish/BossFish';
import type { Fish } from './fish/Fish';
import type { GTKSEnergyManager } from './gtks/GTKSEnergyManager';
import type { BulletFishFire } from './ice/BulletFishFire';
import type { octopusOpen } from '../octopus/octopusOpen';

/**
 * The room's components that its helpers find on nodes. The helpers are imported by these classes
 * (or by what the classes import), so each class fills its own slot instead of being imported back.
 */
export const roomParts = {
  batteryLayer: new ComponentSlot<BatteryLayer>(),
  bossFish: new ComponentSlot<BossFish>(),
  bulletFishFire: new ComponentSlot<BulletFishFire>(),
  bulletLayer: new ComponentSlot<BulletLayer>(),
  effectLayer: new ComponentSlot<EffectLayer>(),
  egyptEffects: new ComponentSlot<EgyptEffect>(),
  fish: new ComponentSlot<Fish>(),
  gtksEnergy: new ComponentSlot<GTKSEnergyManager>(),
  octopusOpen: new ComponentSlot<octopusOpen>(),
  orangutanEffects: new ComponentSlot<OrangutanEffectLayer>(),
  snakeEffects: new ComponentSlot<SnakeEffectLayer>(),
  snowManEffects: new ComponentSlot<SnowManEffectLayer>(),
};
