import { Component, sys } from '../../engine';

/** Shows its node only in the mini-game (`isShow`), or only outside it (`isShow` false). */
export class XKWXHallActive extends Component {
  static className = 'XKWXHallActive';

  isShow = false;

  override start(): void {
    this.node.active = sys.isMiniGame ? this.isShow : !this.isShow;
  }
}
