import { MyCommonpent } from '../../../util/MyCommonpent';

/** One goods cell of the exchange list: its exchange button calls what the list put here. */
export class winRed100ExchangePrefab extends MyCommonpent {
  static className = 'winRed100ExchangePrefab';
  onClickConversionBtn: (() => void) | null = null;

  onClickConversion(): void {
    this.onClickConversionBtn?.();
  }

  onClickIcon(): void {}
}
