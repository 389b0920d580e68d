/*
 * Turns a click into a call of openCSBZMain through the feature wrapper.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The CSBZ activity entry. */
export class Btn166 extends MyCommonpent {
  static className = 'Btn166';

  onClick(): void {
    feature.use((m) => m.openCSBZMain());
  }
}
