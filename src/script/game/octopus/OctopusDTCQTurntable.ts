import type { Label, Sprite } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { MyCommonpent } from '../../util/MyCommonpent';

const SHOW_SECONDS = 4;

/** Another player's overlord drops at that seat: one item every 4 s, and 4 s after the last it goes. */
export class OctopusDTCQTurntable extends MyCommonpent {
  static className = 'OctopusDTCQTurntable';
  icon: Sprite | null = null;
  countLabel: Label | null = null;
  private items: { id: number; count: number }[] = [];
  private shown = 0;

  private readonly next = () => {
    if (this.shown >= this.items.length) {
      this.unschedule(this.next);
      return this.node.destroy();
    }
    const it = this.items[this.shown++];
    if (this.icon) void this.setSprite(this.icon, PackManger.getItemPath(it.id));
    if (this.countLabel) this.countLabel.string = `x${it.count}`;
  };

  init(items: { id: number; count: number }[]): void {
    this.items = (items ?? []).map((i) => ({ id: Number(i.id), count: Number(i.count) || 0 }));
    this.shown = 0;
    this.unschedule(this.next);
    this.next();
    this.schedule(this.next, SHOW_SECONDS);
  }
}
