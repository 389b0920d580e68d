import { LoginManger } from '../../../manager/LoginManger';
import { MyCommonpent } from '../../../util/MyCommonpent';

export const ELEMENT_PANEL_PATH = 'game/dragonPalace/elementPanel';
/** The room type whose fish drop the elements. */
const ELEMENT_ROOM = 3;

/** Puts the element counters into the top of the dragon palace, once per room. */
export class FiveElementlOpen extends MyCommonpent {
  static className = 'FiveElementlOpen';

  override start(): void {
    if (LoginManger.instance.gameTypeId !== ELEMENT_ROOM || this.node.getChildByName('elementPanel')) return;
    void this.loadPreToNode(ELEMENT_PANEL_PATH).then((n) => {
      if (!n || !this.isValid) return;
      this.node.addChild(n);
    });
  }
}
