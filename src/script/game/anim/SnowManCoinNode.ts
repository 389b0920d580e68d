import { Animation, Component } from '../../../engine';

/**
 * The gem of one snowman-lottery coin: the coin's turn-over clip calls `ruby_round` by a clip
 * event, which plays the clip of the gem's colour on the gem node.
 */
export class SnowManCoinNode extends Component {
  static className = 'SnowManCoinNode';
  animName = 'ruby_red';

  /** The gem node that flies: the fourth child of the first child's fifth child. */
  private gem() {
    return this.node.children[0]?.children[4]?.children[3] ?? null;
  }

  ruby_round(): void {
    this.gem()?.getComponent(Animation)?.play(this.animName);
  }

  fanpai(): void {}

  override start(): void {}
}
