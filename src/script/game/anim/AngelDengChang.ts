import { Component, type Skeleton } from '../../../engine';

/** The dragon king's entrance skeleton: `playSkeleton` starts its entrance clip. */
export class AngelDengChang extends Component {
  static className = 'AngelDengChang';
  skeleton: Skeleton | null = null;

  playSkeleton(): void {
    this.skeleton?.setAnimation(0, 'eff_dts_chuchangqian', false);
  }

  override start(): void {}
}
