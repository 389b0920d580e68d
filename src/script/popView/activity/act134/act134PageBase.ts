import { MyCommonpent } from '../../../util/MyCommonpent';
import type { act134 } from './act134';
import type { FishingLegendInfo } from './act134Rules';
import type { Act134Table } from './act134Rules';

/** A tab page of fishing legends: drawn from the page's state on every page draw while shown. */
export class act134PageBase extends MyCommonpent {
  static className = 'act134PageBase';
  ui: act134 | null = null;
  severData: FishingLegendInfo | null = null;
  curtaskConfig: Act134Table | null = null;

  refresh(ui: act134): void {
    this.ui = ui;
    this.severData = ui.severData;
    this.curtaskConfig = ui.curtaskConfig;
    this.onRefresh();
  }

  onRefresh(): void {}
}
