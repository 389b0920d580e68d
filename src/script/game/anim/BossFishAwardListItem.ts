/*
 * Fills one row of the boss award list from a winner record and its zero-based place, skipping any
 * label or sprite that is not set.
 */
import type { Font, Label, Sprite, SpriteFrame } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';

/** One winner of a world boss: medal or rank, name, award, and the VIP head. */
export class BossFishAwardListItem extends MyCommonpent {
  static className = 'BossFishAwardListItem';
  rankLabel: Label | null = null;
  rankSprite: Sprite | null = null;
  rankFrames: SpriteFrame[] = [];
  nickLabel: Label | null = null;
  scoreLabel: Label | null = null;
  fonts: Font[] = [];
  iconFrames: SpriteFrame[] = [];
  headIcon: Sprite | null = null;

  initItem(winner: { userName?: string; addScore?: number | string; vipIcon?: boolean }, index: number): void {
    // Places 0 to 2 show the medal and hide the number; place 3 hides the medal and shows 4.
    const medal = index < 3;
    if (this.rankSprite) {
      this.rankSprite.node.active = medal;
      if (medal && this.rankFrames[index]) this.rankSprite.spriteFrame = this.rankFrames[index];
    }
    if (this.rankLabel) {
      this.rankLabel.node.active = !medal;
      this.rankLabel.string = String(index + 1);
    }
    // First place has a font of its own; the other places share the second one.
    const font = this.fonts[index === 0 ? 0 : 1];
    if (this.scoreLabel) {
      if (font) this.scoreLabel.font = font;
      // A missing or non-numeric score shows as 0, not as NaN.
      this.scoreLabel.string = String(Number(winner.addScore ?? 0) || 0);
    }
    if (this.nickLabel) this.nickLabel.string = String(winner.userName ?? '');
    const head = this.iconFrames[winner.vipIcon ? 1 : 0];
    if (this.headIcon && head) this.headIcon.spriteFrame = head;
  }
}
