import { Component } from '../../../../engine';
import { PoolManager } from '../../../manager/pool/PoolManager';

/** On a lightning link or mark of the coin chains: the node goes back to its pool 2 s after it shows. */
export class LinkLighting extends Component {
  static className = 'LinkLighting';

  private readonly back = () => PoolManager.instance.remove(this.node);

  override onEnable(): void {
    this.scheduleOnce(this.back, 2);
  }

  override onDisable(): void {
    this.unschedule(this.back);
  }
}
