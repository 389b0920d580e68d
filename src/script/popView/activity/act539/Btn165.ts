/*
 * Passes a click to the feature, whose loaded module opens the main view.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The FFL activity entry. */
export class Btn165 extends MyCommonpent {
  static className = 'Btn165';

  onClick(): void {
    feature.use((m) => m.openFFLMain());
  }
}
