import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { RealNameNotice } from './RealNameNotice';

/** The refusal notice of the platform real-name and minor-pay checks. */
export class RealNameTips3 extends RealNameNotice {
  static override className = 'RealNameTips3';

  protected override get record(): ViewRecord {
    return ViewConstantVals.RealNameTips3;
  }
}
