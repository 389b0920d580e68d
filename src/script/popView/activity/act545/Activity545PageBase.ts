import { MyCommonpent } from '../../../util/MyCommonpent';
import type { Activity545Main } from './Activity545Main';

/** A page of the National Day event: it reads the tables and the state its frame holds. */
export class Activity545PageBase extends MyCommonpent {
  static className = 'Activity545PageBase';
  ui: Activity545Main | null = null;

  initialize(frame: Activity545Main): void {
    this.ui = frame;
    this.init();
  }

  refresh(): void {
    this.refreshPage();
  }

  init(): void {}
  refreshPage(): void {}
  onSwitchPage(): void {}
  onCloseView(): void {}
}
