import type { Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** Shows the task button only while tasks are open. */
export class BtnOpen extends MyCommonpent {
  static className = 'BtnOpen';
  renwuNode: Node | null = null;

  override start(): void {
    super.start();
    if (this.renwuNode) this.renwuNode.active = PlayerData.checkTaskOpen();
  }
}
