/*
 * Sends a click on the moon button to the event's lazily loaded opening code.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The moon activity entry. */
export class Btn174 extends MyCommonpent {
  static className = 'Btn174';

  onClick(): void {
    feature.use((m) => m.openActivityMOON());
  }
}
