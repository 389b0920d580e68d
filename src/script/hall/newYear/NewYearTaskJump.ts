import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { feature } from './feature';

/** The hub's door to the war order: it leaves the hub whether or not the order opens. */
export class NewYearTaskJump extends MyCommonpent {
  static className = 'NewYearTaskJump';

  ShowTask(): void {
    feature.use((m) => m.showNewYearWork());
    PopLayerManger.closeView(ViewConstantVals.NewYearMain);
  }
}
