import { MRYCountDown } from '../../anim/MRYCountDown';

/** The thunder bear's countdown panel: the boss countdown that closes with the bear's fish id. */
export class ThunderBearCountDown extends MRYCountDown {
  static override className = 'ThunderBearCountDown';
}
