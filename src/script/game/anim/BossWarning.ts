import type { Node, Sprite, SpriteFrame } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The world boss's warning clip: the boss's picture (0 the sea god, 1 the pirate ship) over a red alarm. */
export class BossWarning extends MyCommonpent {
  static className = 'BossWarning';
  bossSpriteFrame: SpriteFrame[] = [];
  bossImg: Sprite | null = null;
  animNode: Node | null = null;

  setSpriteFrame(index: number): void {
    const frame = this.bossSpriteFrame[Number(index)];
    if (this.bossImg && frame) this.bossImg.spriteFrame = frame;
  }
}
