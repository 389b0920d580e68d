import { Sprite, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The others' waiting panel of a bear ("试试手气吧"): its wording pictures show the gold set or the integral set. */
export class ThunderBearTurntableOther extends MyCommonpent {
  static className = 'ThunderBearTurntableOther';
  goldSps: Node[] = [];
  goldSprites: string[] = [];
  inters: string[] = [];

  init(kind: number): void {
    const set = Number(kind) === 1 ? this.inters : this.goldSprites;
    this.goldSps.forEach((n, i) => {
      const sp = n.getComponent(Sprite);
      if (sp && set[i]) this.setSprite(sp, set[i]);
    });
  }
}
