/*
 * Hands a click to `openSevenDay`, reached through `feature` instead of a direct import.
 */
import { MyCommonpent } from '../../util/MyCommonpent';
import { feature } from './feature';

/** The seven-day sign-in entry. */
export class BtnQTQD extends MyCommonpent {
  static className = 'BtnQTQD';

  onClick(): void {
    feature.use((m) => m.openSevenDay());
  }
}
