import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { RealNameNotice } from './RealNameNotice';

/** The server demands verification: verify now, or quit to the login screen. */
export class RealNameTips4 extends RealNameNotice {
  static override className = 'RealNameTips4';

  protected override get record(): ViewRecord {
    return ViewConstantVals.RealNameTips4;
  }
}
