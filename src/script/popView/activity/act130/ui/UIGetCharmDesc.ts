/*
 * Writes the drop-cap table into its layout in `start`, through the same `fillCharmTable` helper
 * that UIGetCharm uses, so both pop-ups show the same entries. The fishing button emits the
 * quick-start event and does not close the pop-up itself.
 */
import { eventBus, type Node } from '../../../../../engine';
import { PopLayerManger } from '../../../../manager/PopLayerManger';
import { ConstantVals } from '../../../../util/ConstantVals';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import { fillCharmTable } from './nsslCharmTable';

/** The daily charm drop cap alone, for builds that sell nothing. */
export class UIGetCharmDesc extends MyCommonpent {
  static className = 'UIGetCharmDesc';
  ly_tableDesc: Node | null = null;

  override start(): void {
    fillCharmTable(this.ly_tableDesc);
  }

  onClickGoFishing(): void {
    eventBus.emit(ConstantVals.QUICK_START_CLICK);
  }

  onClickClose(): void {
    PopLayerManger.closeView(this);
  }
}
