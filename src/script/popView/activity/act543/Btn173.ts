/*
 * A click goes through `feature`, whose callback gets the module that opens the view.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The XKFL activity entry. */
export class Btn173 extends MyCommonpent {
  static className = 'Btn173';

  onClick(): void {
    feature.use((m) => m.openActivityXKFL());
  }
}
