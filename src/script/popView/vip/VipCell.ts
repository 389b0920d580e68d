import { Component, NodeEventType, Skeleton, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import type { VipRow } from '../../manager/vip/Vip';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { NobleCannons } from './NobleCannons';

export const MAX_VIP_LV = 9;

/** One level card of the noble view: badge, name art, the level's cannon, the lock veil and the arrow to the next card. */
export class VipCell extends Component {
  static className = 'VipCell';
  levelSprite: Sprite | null = null;
  batterySprite: Node | null = null;
  nameSprite: Sprite | null = null;
  backSprite: Node | null = null;
  maskNode: Node | null = null;
  arrowNode: Node | null = null;
  row: VipRow | null = null;
  private onTap: ((row: VipRow) => void) | null = null;

  /** Draws the card of `row`; `tap` (none for the enlarged card) opens its detail page. */
  setVipPrefabUI(row: VipRow, frames: { levels: SpriteFrame[]; names: SpriteFrame[] }, tap: ((row: VipRow) => void) | null): void {
    this.row = row;
    const level = Number(row.level);
    if (this.levelSprite) this.levelSprite.spriteFrame = frames.levels[level - 1] ?? null;
    if (this.nameSprite) this.nameSprite.spriteFrame = frames.names[level - 1] ?? null;
    if (this.arrowNode) this.arrowNode.active = level !== MAX_VIP_LV;
    if (this.maskNode) this.maskNode.active = level > PlayerData.getVipLevel();
    if (this.backSprite) this.backSprite.active = false;
    this.onTap = tap;
    this.node.off(NodeEventType.TOUCH_END, this.tapped, this);
    if (tap) this.node.on(NodeEventType.TOUCH_END, this.tapped, this);
    void this.loadCannon(level);
  }

  private tapped(): void {
    if (this.row) this.onTap?.(this.row);
  }

  /** Every skin row of the level loads in turn; the last one loaded stays. */
  private async loadCannon(level: number): Promise<void> {
    for (const path of await NobleCannons.pathsOf(level)) {
      const data = await ResourceLoadUtil.loadSpine(path);
      if (!data || !this.isValid || !this.batterySprite) continue;
      const skel = this.batterySprite.getComponent(Skeleton) ?? this.batterySprite.addComponent(Skeleton);
      skel.skeletonData = data;
      ToolsUtil.resetCannonSkin(skel, data);
      skel.setAnimation(0, 'stanby', true);
    }
  }
}
