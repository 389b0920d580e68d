/*
 * Builds the world boss result pop-up once, on start, from the data that PopDataLayer holds on the
 * same node. Each winner becomes a clone of one template row, which BossFishAwardListItem fills
 * in, and the background is then sized to the number of winners. Nothing is refreshed afterwards;
 * the close button closes the view and lifts the fire ban.
 */
import type { showWorldBossDieAwardList } from '../../proto/MessageTypes';
import { eventBus, instantiate, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { PauseFire } from '../../util/PauseFire';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { BossFishAwardListItem } from './BossFishAwardListItem';
import { FIRE_FORBID } from '../eventNames';

const SEA_GOD = 80;
const WIDTH = 883;

/**
 * The winners of a world boss, in the server's order. The player's own firing stops while it is
 * up and is allowed again when it closes; the room's pop-up queue goes on after it.
 */
export class BossFishAwardList extends PauseFire {
  static className = 'BossFishAwardList';
  itemNode: Node | null = null;
  content: Node | null = null;
  bgNode: Node | null = null;
  titleFrames: SpriteFrame[] = [];
  titleSprite: Sprite | null = null;

  override start(): void {
    super.start();
    this.stopFire();
    const data: Partial<showWorldBossDieAwardList> = this.node.getComponent(PopDataLayer)?.data ?? {};
    // Missing or malformed data counts as no winners, so the panel still opens, with no rows.
    const winners = Array.isArray(data.bossWiners) ? data.bossWiners : [];
    // The position in the list is the rank, as nothing is sorted here: entry 0 becomes first
    // place.
    winners.forEach((w, i) => {
      if (!this.itemNode || !this.content) return;
      const row = instantiate(this.itemNode);
      row.active = true;
      this.content.addChild(row);
      row.getComponent(BossFishAwardListItem)?.initItem(w, i);
    });
    const n = winners.length;
    // Up to four winners the height grows by 108 each, so 2 give 172 + 216 = 388; from five on it
    // stays at 660.
    this.bgNode?.setContentSize(WIDTH, n <= 4 ? 172 + 108 * n : 660);
    const title = this.titleFrames[Number(data.bossType) === SEA_GOD ? 0 : 1];
    if (this.titleSprite && title) this.titleSprite.spriteFrame = title;
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.bossFishAwardList2);
    eventBus.emit(FIRE_FORBID, false);
  }
}
