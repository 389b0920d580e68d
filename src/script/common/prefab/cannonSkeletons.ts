import { registerAsset, SkeletonData } from '../../../engine';
import { ESkinPart, skinPathMap, suitResPath } from '../../manager/cannon/SkinInfo';

/** The cannons this client ships, by their animation names under "game/rmx/cannon/". */
export const SHIPPED_CANNONS = ['p_cannon_1', 'p_cannon_2', 'p_cannon_3', 'p_cannon_4', 'p_cannon_5', 'p_cannon_6', 'wing_101'];

/** The starter cannon, which a view shows until it knows the player's own. */
export const STARTER_CANNON = SHIPPED_CANNONS[0];

/**
 * A shipped cannon's skeleton, made in code until its file comes: the resting turn the lists play,
 * the shot, and the suit skins the skin picker chooses from.
 */
export function cannonSkeleton(name: string): SkeletonData {
  return new SkeletonData({
    // A wing stands by in its own loop behind the cannon.
    // "appear" is the entrance a new cannon makes before it stands by.
    animations: {
      appear: { duration: 0.8 }, stanby: { duration: 2 }, fire: { duration: 0.3 },
      ...(name.startsWith('wing_') ? { standby: { duration: 2 }, standby2: { duration: 2 } } : {}),
    },
    skins: ['default', 'skin1', 'skin2', 'skin3'],
    width: 120,
    height: 180,
  }, name);
}

/** A suit's animated avatar frame: one looping clip, drawn by its name as a frame round the avatar. */
export function suitFrameSkeleton(): SkeletonData {
  return new SkeletonData({ animations: { animation: { duration: 2 } }, width: 92, height: 92 }, 'head_frame');
}

/** The suits' avatar frames under "game/suits/", for every view that frames the own avatar. */
export function registerSuitFrames(): void {
  for (const [res, parts] of Object.entries(skinPathMap)) {
    registerAsset(suitResPath(Number(res), parts[ESkinPart.AvatarFrame].name), SkeletonData, suitFrameSkeleton);
  }
}

/** The shipped cannons' skeletons under "game/rmx/cannon/", and the suits' avatar frames beside them. */
export function registerCannonSkeletons(): void {
  for (const name of SHIPPED_CANNONS) registerAsset(`game/rmx/cannon/${name}`, SkeletonData, () => cannonSkeleton(name));
  registerSuitFrames();
}
