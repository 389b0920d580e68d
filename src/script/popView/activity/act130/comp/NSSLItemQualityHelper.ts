import type { Node, Sprite, SpriteFrame } from '../../../../../engine';
import { NSSLBasicComp } from '../NSSLBasicComp';

/** A drop cell's frame by its quality, with a glow above the lowest quality. */
export class NSSLItemQualityHelper extends NSSLBasicComp {
  static override className = 'NSSLItemQualityHelper';
  sp_itemK: Sprite | null = null;
  spfm_itemK: SpriteFrame[] = [];
  node_highestGx: Node | null = null;

  initialize(quality: unknown): void {
    const q = Number(quality);
    const index = Number.isFinite(q) ? q - 1 : 0;
    const frame = this.spfm_itemK[index] ?? this.spfm_itemK[0] ?? null;
    if (this.sp_itemK && frame) this.sp_itemK.spriteFrame = frame;
    if (this.node_highestGx) this.node_highestGx.active = Number.isFinite(q) && q > 1;
  }
}
