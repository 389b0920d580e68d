/*
 * Start picks the button's animation and picture by room type, then refreshes the two offer badges
 * from the player state. A click reads the same two payment flags afresh and turns them into one
 * shop request, testing them in the same order as the badges. That order matters: a missing first
 * recharge wins over the gold offer, and the room type counts only once both are paid.
 */
import { eventBus, Skeleton, Sprite, type Node, type SkeletonData, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../../PointLog/PointLogData';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { openLink } from '../../../util/features/links';
import { GAME_REFRESH_MENU } from '../../events';

/** The energy room's art is the first of the two. */
const ENERGY_ROOM = 13;

/**
 * The room's buy-gold button: the first-recharge offer, then the gold first-recharge offer, then the
 * shop (on its magic-stone goods in the energy room), each through the room's pop-up queue.
 */
export class BtnBuyGold extends MyCommonpent {
  static className = 'BtnBuyGold';
  goldSpine: Skeleton | null = null;
  goldSpineList: (SkeletonData | null)[] = [];
  goldSp: Sprite | null = null;
  goldSpList: (SpriteFrame | null)[] = [];
  firstChargeNode: Node | null = null;
  goldFirstPayNode: Node | null = null;

  override start(): void {
    super.start();
    const art = LoginManger.instance.gameTypeId === ENERGY_ROOM ? 0 : 1;
    const data = this.goldSpineList[art];
    if (this.goldSpine && data) {
      this.goldSpine.skeletonData = data;
      this.goldSpine.setAnimation(0, 'animation', true);
    }
    const frame = this.goldSpList[art];
    if (this.goldSp && frame) this.goldSp.spriteFrame = frame;
    this.refreshProperty();
  }

  /**
   * At most one badge shows: the first while the first recharge is missing, the second once it is
   * made but the gold one is unpaid, and neither when both are made.
   */
  override refreshProperty(): void {
    const first = PlayerData.getFirstCharge();
    if (this.firstChargeNode) this.firstChargeNode.active = !first;
    if (this.goldFirstPayNode) this.goldFirstPayNode.active = first && !PlayerData.hasGoldFirstPaid();
  }

  onClick(_event?: unknown, data?: string): void {
    GameUtil.instance.umCounter('A_GameBuyGoldBtn', '新游戏内购买金币点击');
    // BtnPanel answers this event by toggling its menu, so sending it for other click data would
    // flip a menu that should stay as it is.
    if (data === '0') eventBus.emit(GAME_REFRESH_MENU);
    const first = PlayerData.getFirstCharge();
    const gold = PlayerData.hasGoldFirstPaid();
    let open: Record<string, unknown>;
    if (!first) open = { showType: 0, source: FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
    else if (!gold) open = { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
    else if (LoginManger.instance.gameTypeId === ENERGY_ROOM) open = { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
    else open = { showType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
    openLink('shop', { data: open });
  }
}
