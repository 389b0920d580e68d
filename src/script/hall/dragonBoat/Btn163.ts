/*
 * Opens the dragon-boat event on a click, through the feature module's `openDragonBoat`.
 */
import { MyCommonpent } from '../../util/MyCommonpent';
import { feature } from './feature';

/** The dragon-boat activity entry. */
export class Btn163 extends MyCommonpent {
  static className = 'Btn163';

  onClick(): void {
    feature.use((m) => m.openDragonBoat());
  }
}
