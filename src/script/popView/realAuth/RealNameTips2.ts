import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { RealNameNotice } from './RealNameNotice';

/** The guest-mode notice: back to the verification form, or play on as a guest. */
export class RealNameTips2 extends RealNameNotice {
  static override className = 'RealNameTips2';

  protected override get record(): ViewRecord {
    return ViewConstantVals.RealNameTips2;
  }
}
