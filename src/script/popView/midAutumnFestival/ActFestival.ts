import { eventBus } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { MID_FESTIVAL_END } from './events';

/**
 * The base of the festival hub, its pages, its dialogs and its cells: each hears the day change
 * (`refreshUI`) and the end of the event (`endUI`, which closes what closes itself).
 */
export class ActFestival extends MyCommonpent {
  static className = 'ActFestival';

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.CROSS_SKY_DAY, () => this.refreshUI());
    this.regEvent(MID_FESTIVAL_END, () => this.endUI());
  }

  /** The day changed; pages re-query, dialogs close. */
  refreshUI(): void {}

  endUI(): void {
    if (this.isValid) this.closeUI();
  }

  /** Views close their own record here. */
  closeUI(): void {}

  /** Stores red point `id` and lets every red dot read its ids again. */
  putOutRed(id: number, show = false): void {
    PlayerData.refreshRedPoint({ id, redpoint: { id, show } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }
}
