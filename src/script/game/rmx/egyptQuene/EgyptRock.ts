import { MyCommonpent } from '../../../util/MyCommonpent';

/** The rock clip that falls before the queen's wheel; the clip is all it shows. */
export class EgyptRock extends MyCommonpent {
  static className = 'EgyptRock';
}
