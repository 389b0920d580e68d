import type { Sprite } from '../../../../engine';
import { RollingTableSkillWheel } from '../../tableSkillShow/TableSkillWheel';

export { digitAt } from '../../tableSkillShow/TableSkillWheel';

/**
 * The owner's result wheel of a dragon skill: six rolling digits stop on the points before the
 * bonus; with a bonus, its clip then turns the digits to the total. Its end frees the instance.
 */
export class DragonTurntable extends RollingTableSkillWheel {
  static className = 'DragonTurntable';
  titleSp: Sprite | null = null;

  init(items: { id?: number; count?: number }[] | null | undefined, skillId: number, uniqueIndex: unknown, bonusPercent?: number): void {
    void this.setSprite(this.titleSp, `game/dragonPalace/title/${Number(skillId) === 2001 ? 'silongsicf' : 'hufenghuanyu'}`);
    this.roll(items, uniqueIndex, bonusPercent);
  }
}
