import { registerAsset, SkeletonData } from '../../../engine';

/** The cannons this client ships, by their animation names under "game/rmx/cannon/". */
export const SHIPPED_CANNONS = ['p_cannon_1', 'p_cannon_2', 'p_cannon_3', 'p_cannon_4', 'p_cannon_5', 'p_cannon_6', 'wing_101'];

/**
 * The shipped cannons' skeletons, made in code until their files come: the resting turn the lists
 * play, the shot, and the suit skins the skin picker chooses from.
 */
export function registerCannonSkeletons(): void {
  for (const name of SHIPPED_CANNONS) {
    registerAsset(`game/rmx/cannon/${name}`, SkeletonData, () => new SkeletonData({
      // A wing stands by in its own loop behind the cannon.
      animations: { stanby: { duration: 2 }, fire: { duration: 0.3 }, ...(name.startsWith('wing_') ? { standby2: { duration: 2 } } : {}) },
      skins: ['default', 'skin1', 'skin2', 'skin3'],
      width: 120,
      height: 180,
    }, name));
  }
}
