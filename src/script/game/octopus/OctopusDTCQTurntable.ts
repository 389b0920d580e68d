import { Animation, type Node } from '../../../engine';
import { ItemComp } from '../../common/ItemComp';
import { MyCommonpent } from '../../util/MyCommonpent';

const SHOW_SECONDS = 4;

type Drop = { id: number; count: number };

/**
 * Another player's overlord drops at that seat: every 4 s the next drop goes into its cell (the cell
 * already holding that item adds to it), and 4 s after the last it goes; an empty list goes after 4 s.
 */
export class OctopusDTCQTurntable extends MyCommonpent {
  static className = 'OctopusDTCQTurntable';
  /** The item cells, in order. */
  itemNd: Node[] = [];
  /** The drops still to show. */
  dropItems: Drop[] = [];

  override start(): void {
    super.start();
    const anim = this.node.getComponent(Animation);
    anim?.on(Animation.EventType.FINISHED, (st: { name?: string; clip?: { name: string } }) => {
      if ((st?.clip?.name ?? st?.name) === 'ani_cqz') anim.play('ani_cqz2');
    });
  }

  init(items: Drop[]): void {
    this.unscheduleAllCallbacks();
    // A pooled showcase comes back with the last seat's cells filled.
    for (const n of this.itemNd) {
      const cell = n.getComponent(ItemComp) as ItemComp | null;
      if (cell) cell.itemData = null;
      n.active = false;
    }
    this.dropItems = (items ?? []).map((i) => ({ id: Number(i.id), count: Number(i.count) || 0 }));
    this.showNext();
  }

  private showNext(): void {
    const next = this.dropItems.shift();
    if (!next) {
      this.scheduleOnce(() => this.node.isValid && this.node.destroy(), SHOW_SECONDS);
      return;
    }
    this.scheduleOnce(() => {
      this.put(next);
      this.showNext();
    }, SHOW_SECONDS);
  }

  private put(item: Drop): void {
    if (!(item.id > 0)) return;
    for (const n of this.itemNd) {
      const cell = n.getComponent(ItemComp) as ItemComp | null;
      if (!cell || (cell.itemData && Number(cell.itemData.id) !== item.id)) continue;
      n.active = true;
      cell.addData(item);
      return;
    }
  }
}
