import { Component, Skeleton } from '../../../../engine';
import { MySdk } from '../../../sdk/MySdk';

/** Fish 14's display model: dressed inside the messaging platform, plain elsewhere, idling. */
export class SeaShowFish14 extends Component {
  static className = 'SeaShowFish14';

  override onLoad(): void {
    const skeleton = this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    if (!skeleton) return;
    skeleton.setSkin(MySdk.ins.checkWeChatGame() ? 'chuanyi' : 'zhengchang');
    skeleton.setAnimation(0, 'idle_1', true);
  }
}
