import { Component, tween, type Label } from '../../../engine';

/** The badge count over the own seat: it pops in, rests 2 s, sinks away shrinking and is gone. */
export class DropAnim extends Component {
  static className = 'DropAnim';
  label: Label | null = null;

  override onLoad(): void {
    this.node.scale = 0.01;
  }

  override start(): void {
    tween(this.node)
      .to(0.2, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .delay(2)
      .to(0.3, { y: this.node.y - 130, scale: 0.01 })
      .call(() => this.node.destroy())
      .start();
  }
}
