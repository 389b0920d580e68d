import type { Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { ChildZeroHide } from '../../extendComponents/ChildZeroHide';

/** The hall's ranking group: shown while the hall of fame or the sea-king contest is switched on. */
export class RankBtn extends ChildZeroHide {
  static override className = 'RankBtn';
  famousNode: Node | null = null;
  seakingNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.refreshProperty();
  }

  override refreshProperty(): void {
    const famous = PlayerData.checkFamousOpen();
    const seaKing = PlayerData.checkSeaKingOpen();
    this.node.active = famous || seaKing;
    if (this.famousNode) this.famousNode.active = famous;
    if (this.seakingNode) this.seakingNode.active = seaKing;
  }
}
