import { eventBus, instantiate, Vec2, type Node, type Prefab } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BOMBED_USE_LOAD, BOMBED_USE_START } from '../eventNames';

/**
 * Brings up a consecutive bombing's ring panel and its running total beside the own seat when the
 * first volley comes, and tells the button once each of the two is ready, so that volley shows.
 */
export class BombedLoadPanel extends MyCommonpent {
  static className = 'BombedLoadPanel';
  bombedPanel: Prefab | null = null;
  accAll: Prefab | null = null;

  override start(): void {
    super.start();
    this.regEvent(BOMBED_USE_START, () => this.bringUp(), this);
  }

  private place(prefab: Prefab | null, name: string, dy: number): void {
    if (!prefab) return;
    this.node.getChildByName(name)?.destroy();
    const n: Node = instantiate(prefab);
    n.name = name;
    const seat = RMXConfig.PLAYERS_POS[GameUtil.instance.myRelativeChairId] ?? RMXConfig.PLAYERS_POS[0];
    this.node.addChild(n);
    const p = this.node.convertToNodeSpaceAR(new Vec2(568, seat.y + dy));
    n.setPosition(p.x, p.y);
    eventBus.emit(BOMBED_USE_LOAD);
  }

  private bringUp(): void {
    const chair = GameUtil.instance.myChairId;
    this.place(this.bombedPanel, `bombedPanel_${chair}`, 330);
    this.place(this.accAll, `bomBedAccAll_${chair}`, 250);
  }
}
