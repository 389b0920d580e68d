import { Label, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

const FACES = [1, 1.2, 1.5, 1.8, 2, 2.5, 3, 3.5, 4, 5];

/** The decoy faces of the octopus captain's base reel, in a random order on both copies of the reel. */
export class ZhangYuRollerLabel2 extends MyCommonpent {
  static className = 'ZhangYuRollerLabel2';
  node2: Node | null = null;

  override start(): void {
    super.start();
    const values = [...FACES];
    for (let i = values.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [values[i], values[j]] = [values[j], values[i]];
    }
    for (const reel of [this.node, this.node2]) {
      reel?.children.forEach((c, k) => {
        const l = c.getComponent(Label);
        if (l && k < values.length) l.string = `*${values[k]}`;
      });
    }
  }
}
