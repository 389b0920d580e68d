import { callFunc, delayTime, moveTo, sequence, type Label } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';

const INTEGRAL = 100015;

/** The counter's text: whole numbers up to 10000, above it tenths of ten thousand ("1.2万"). */
export function integralText(v: number): string {
  if (v <= 10000) return String(Math.floor(v));
  const wan = Math.floor(v / 10000);
  return `${wan}.${Math.floor((v - 10000 * wan) / 1000)}万`;
}

/**
 * The integral counter on the integral-shop button: the bag's integral less what is still in flight
 * to it, and the landed amount with a plus sign for a moment when a flight lands.
 */
export class IceInterval extends MyCommonpent {
  static className = 'IceInterval';
  numLabel: Label | null = null;
  addNumLabel: Label | null = null;
  _radiusAdd = 0;

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (map: Record<string, number>) => this.recyRediusAdd(map), this);
    this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (map: Record<string, number>) => this.recyRediusSub(map), this);
    this.refreshProperty();
  }

  recyRediusAdd(map: Record<string, number> | null | undefined): void {
    if (map?.[INTEGRAL] === undefined) return;
    this._radiusAdd += Number(map[INTEGRAL]) || 0;
    this.refreshIntegral(true);
  }

  recyRediusSub(map: Record<string, number> | null | undefined): void {
    if (map?.[INTEGRAL] === undefined) return;
    const amount = Number(map[INTEGRAL]) || 0;
    this._radiusAdd -= amount;
    const add = this.addNumLabel;
    if (add) {
      const n = add.node;
      n.stopAllActions();
      n.y = 52;
      add.string = `+${amount}`;
      // It rises to 82 in a second, stays a second, and clears.
      n.runAction(sequence(moveTo(1, 0, 82), delayTime(1), callFunc(() => (add.string = ''))));
    }
    this.refreshIntegral(false);
  }

  override refreshProperty(): void {
    this.refreshIntegral(this._radiusAdd >= 0);
  }

  refreshIntegral(lessHeld: boolean): void {
    let v = PlayerData.getItemByKey(INTEGRAL) - (lessHeld ? this._radiusAdd : 0);
    if (v < 0) v = 0;
    if (this.numLabel) this.numLabel.string = integralText(v);
  }
}
