import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { feature } from './feature';

/** The wealth page's doors to the flash sale and the piggy bank. */
export class NewYearWealthNewFunction extends MyCommonpent {
  static className = 'NewYearWealthNewFunction';

  openLimit(): void {
    PopLayerManger.closeView(ViewConstantVals.NewYearMain);
    feature.use((m) => m.showNewYearWealthLimit());
  }

  openSaveMoney(): void {
    feature.use((m) => m.showNewYearSaveMoney());
  }
}
