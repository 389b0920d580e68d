import { eventBus } from '../../../../engine';
import { ViewConstantVals as Views, type ViewRecord } from '../../../util/ViewConstantVals';

/** What the red envelope offers the rest of the client: its two views, its event and the details switch. */
export class winRed100ExportData {
  static readonly ViewConstantVals = {
    get winRed100MainLayer() {
      return Views.winRed100MainLayer;
    },
    ruleLayer: Object.freeze({ name: 'winRedRuleLayer', path: 'popView/main/winRed100/ruleLayerPrefab', singleton: true }) as ViewRecord,
  };

  static readonly ConstantVals = { WINRED100_HIDE_AWARDDETAILS: 'WINRED100_HIDE_AWARDDETAILS' } as const;

  static readonly Func = {
    showDetial(): void {
      eventBus.emit(winRed100ExportData.ConstantVals.WINRED100_HIDE_AWARDDETAILS, true);
    },
    hideDetial(): void {
      eventBus.emit(winRed100ExportData.ConstantVals.WINRED100_HIDE_AWARDDETAILS, false);
    },
  };
}
