import { eventBus, type Prefab } from '../../../../engine';
import { Fish } from './Fish';
import type { FishStateItem } from './FishDeath';
import { FishLayer } from './FishLayer';
import { SHOW_TOTEMFISH_ANIM, TOTEM_FISH_COMING } from '../../eventNames';

/**
 * The thunder totem (205) of the glacier room: a weapon fish whose catch does not end it. Its node
 * leaves the fish layer alive and goes to the snowman layer, which swings its hammer above the
 * centre; the hammer's strikes catch the fish around it.
 */
export class TotemFish extends Fish {
  static override className = 'TotemFish';
  batteryPanel: Prefab | null = null;
  totemFishLx: Prefab | null = null;
  totemIcon = '';
  totemIcon2 = '';
  private shownFor = '';

  override init(): void {
    super.init();
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    eventBus.emit(TOTEM_FISH_COMING, this.totemFishLx, this.totemIcon, this.totemIcon2);
  }

  override die(state?: FishStateItem, chairId = -1): void {
    const layer = FishLayer.instance;
    if (layer) {
      const i = layer.fishArray.indexOf(this.node);
      if (i >= 0) layer.fishArray.splice(i, 1);
      layer.fishDatas.delete(this.getFishId());
    }
    this.showLockCircle(false);
    const node = this.node;
    const at = { x: node.x, y: node.y };
    node.removeFromParent();
    node.setPosition(at.x, at.y);
    eventBus.emit(SHOW_TOTEMFISH_ANIM, node, state ?? null, this.batteryPanel, Number(chairId));
  }
}
