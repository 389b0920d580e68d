import { MRYCountDown } from './MRYCountDown';
import { SNOW_MAN_APPEAR } from '../eventNames';

/** The snowman's countdown: it begins when the snowman's entrance is announced, not when the panel is made. */
export class SnowManCountDown extends MRYCountDown {
  static override className = 'SnowManCountDown';
  _second = 0;
  _bornTime = 0;
  _liftTime = 0;
  _fishId = '';

  override onLoad(): void {
    super.onLoad();
    this.regEventOnce(SNOW_MAN_APPEAR, () => this.snowManAppear(), this);
  }

  setContentTime(secondsLeft: number, bornTime: number, lifeTime: number, fishId = ''): void {
    Object.assign(this, { _second: secondsLeft, _bornTime: bornTime, _liftTime: lifeTime, _fishId: fishId });
  }

  snowManAppear(): void {
    this.setContent(this._second, this._bornTime, this._liftTime, this._fishId);
  }
}
