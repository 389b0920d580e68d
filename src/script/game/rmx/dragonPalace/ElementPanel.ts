import { eventBus, scaleTo, sequence, tween, type Node, type Tween } from '../../../../engine';
import { ItemComp } from '../../../common/ItemComp';
import { PlayerData } from '../../../config/PlayerData';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { feature } from '../../feature';
import {
  FISH_DROP_ITEM_END, FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS, GAME_REFRESH_TASK_PANEL, SHOW_ELEMENT_PANEL,
  START_GOLD_TASK, STOP_GOLD_TASK,
} from '../../eventNames';

/** The five elements, in panel order. */
export const ELEMENT_IDS = [100175, 100176, 100177, 100178, 100179];
const SHOWN_Y = -56;
const HIDDEN_Y = 100;
type Point = { x: number; y: number };

/**
 * The dragon palace's element counters at the top of the room: the drop flights of the elements end
 * here, and the panel slides away while a bounty task, a boss countdown or a dragon skill holds the
 * top of the screen (the holds nest: as many shows as hides bring it back).
 */
export class ElementPanel extends MyCommonpent {
  static className = 'ElementPanel';
  bgNd: Node | null = null;
  itemNd: Node[] = [];
  arrItemPos: Point[] = [];
  tempItemPos: Point = { x: 0, y: 0 };
  idxHide = 0;
  tw: Tween<Node> | null = null;

  override start(): void {
    this.arrItemPos = this.itemNd.map((n) => ToolsUtil.localConvertWorldPointAR(n) ?? { x: 0, y: 0 });
    this.tempItemPos = ToolsUtil.localConvertWorldPointAR(this.node) ?? { x: 0, y: 0 };
    this.setOwnItem();
    this.regEvent(START_GOLD_TASK, () => this.showPanel(false), this);
    this.regEvent(STOP_GOLD_TASK, () => this.showPanel(true), this);
    this.regEvent(SHOW_ELEMENT_PANEL, (show: boolean) => this.showPanel(!!show), this);
    this.regEvent(FISH_DROP_ITEM_POS, (chair: number, id: number, count: number, pos: Point) => {
      const k = ELEMENT_IDS.indexOf(Number(id));
      if (k >= 0) eventBus.emit(FISH_DROP_ITEM_FLY, chair, pos, id, count, this.arrItemPos[k] ?? this.tempItemPos);
    }, this);
    this.regEvent(FISH_DROP_ITEM_END, (id: number, own: boolean) => {
      const cell = this.itemNd[ELEMENT_IDS.indexOf(Number(id))];
      if (!own || !cell) return;
      cell.stopAllActions();
      cell.runAction(sequence(scaleTo(0.25, 1.2), scaleTo(0.3, 1)));
    }, this);
  }

  setOwnItem(): void {
    ELEMENT_IDS.forEach((id, i) => this.itemNd[i]?.getComponent(ItemComp)?.setData({ id, count: PlayerData.getItemByKey(id) }));
  }

  override refreshProperty(changes?: { TreasureUpdate?: { toolsChange?: unknown[] } }): void {
    if (changes?.TreasureUpdate?.toolsChange) this.setOwnItem();
  }

  showPanel(show: boolean): void {
    // Only a slide that replaces it stops the running one: a show that leaves a hold must not cut
    // the hide short and leave the counters half in sight. The panel is made active only for a slide:
    // made active by a show that leaves a hold, or by a hide of a panel already gone, it stood at its
    // hidden place, cut by the screen's top edge above the task box.
    const slide = (y: number, then: () => void) => {
      this.node.active = true;
      this.tw?.stop();
      this.tw = this.bgNd ? tween(this.bgNd).to(0.1, { y }, { easing: 'sineOutIn' }).call(then).start() : null;
    };
    if (show) {
      this.idxHide--;
      if (this.idxHide <= 0) {
        this.idxHide = 0;
        slide(SHOWN_Y, () => {
          eventBus.emit(GAME_REFRESH_TASK_PANEL);
          this.setOwnItem();
        });
      }
    } else {
      this.idxHide++;
      if (this.node.active) {
        slide(HIDDEN_Y, () => {
          this.node.active = false;
          eventBus.emit(GAME_REFRESH_TASK_PANEL);
        });
      }
    }
    eventBus.emit(GAME_REFRESH_TASK_PANEL);
  }

  btnElementMall(): void {
    feature.use((m) => m.openElementShop());
  }
}
