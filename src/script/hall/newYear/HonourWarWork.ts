import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { NewYearWork } from './NewYearWork';

/** The honour war order: the war order in its own dress, closing its own view. */
export class HonourWarWork extends NewYearWork {
  static override className = 'HonourWarWork';

  protected override viewRecord(): ViewRecord {
    return ViewConstantVals.HonourWarWork;
  }
}
