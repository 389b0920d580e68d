import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The new player's exclusive offers entry. */
export class Btn171 extends MyCommonpent {
  static className = 'Btn171';

  onClick(): void {
    feature.use((m) => m.openXRZXMain());
  }
}
