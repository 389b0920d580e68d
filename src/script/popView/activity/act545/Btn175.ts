/*
 * Opens activity 545 on a click, through the module that feature.use hands over.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The activity 545 entry. */
export class Btn175 extends MyCommonpent {
  static className = 'Btn175';

  onClick(): void {
    feature.use((m) => m.openActivity545());
  }
}
