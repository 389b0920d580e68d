/*
 * Keeps the state of a secondary forging try: three slot flags and `inputCount`, which must equal
 * the number of flags set. Placing a piece changes only this local state. A try sends the count,
 * and the handler registered in `onLoad` takes the result, empties the slots, refreshes the
 * player's data and plays the matching burst. After a success the next row is drawn, or the
 * current one with the buttons hidden when no further step is usable.
 */
import type { GameServerChangeSecondCannonResp } from '../../proto/MessageTypes';
import { Button, delayTime, fadeOut, hide, sequence, type Label, type Node, type Skeleton } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { diamondTopUp } from './BuildRules';
import { playBurst } from './playBurst';

/** What the view reads of a secondary cannon row: its barrel, its shell and what forging to it costs. */
interface ViceRow {
  picIcon?: string;
  shell?: number | string;
  diamondCost?: number | string;
}

/** The pieces placed into the slots ("精魄"). */
export const SOUL_PIECE = 100024;
const DIAMOND = 100002;
const GUIDE = 10016;
/** Diamonds a player must hold to try at all; the server charges the step's own cost. */
export const VICE_TRY_DIAMONDS = 20;
/**
 * These names are also the prefixes of the `BtnStatus` and `Sprite` fields, so slot and fields
 * must be renamed together.
 */
type Slot = 'top' | 'left' | 'right';

/**
 * Secondary cannon forging: up to three pieces placed, each adding the next step's chance, and
 * the try the server decides and charges.
 */
export class BuildViceLayer extends MyCommonpent {
  static className = 'BuildViceLayer';
  magicStoneCount: Label | null = null;
  diamondCount: Label | null = null;
  batteryTime: Label | null = null;
  successRate: Label | null = null;
  costDiamondCount: Label | null = null;
  topSprite: Node | null = null;
  leftSprite: Node | null = null;
  rightSprite: Node | null = null;
  batteryNode: Skeleton | null = null;
  putAllBtn: Node | null = null;
  putAllBtn_gray: Node | null = null;
  buildBtn: Node | null = null;
  buildBtn_gray: Node | null = null;
  successAnimNode: Node | null = null;
  failedAnimNode: Node | null = null;
  tipsNode: Node | null = null;

  /**
   * Whether the slot holds a piece; it changes together with the slot's mark and `inputCount`.
   */
  topBtnStatus = false;
  leftBtnStatus = false;
  rightBtnStatus = false;
  /**
   * Pieces placed, from 0 to 3. They still count as held, so free pieces are the holdings minus
   * this.
   */
  inputCount = 0;
  /**
   * Once true, the redraws of holdings and chance leave the buttons alone, so they stay hidden.
   */
  isMaxCannon = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAMESERVER_SECONDARY_CANNON, (_c, reply) => this.recycleForging(ClientCmd.GAMESERVER_SECONDARY_CANNON, reply));
    this.drawHoldings();
  }

  /**
   * Shows one of the two put-all nodes, depending on whether any piece is held.
   */
  private drawHoldings(): void {
    const pieces = PlayerData.getItemByKey(SOUL_PIECE);
    if (this.magicStoneCount) this.magicStoneCount.string = String(pieces);
    if (this.diamondCount) this.diamondCount.string = String(PlayerData.getItemByKey(DIAMOND));
    if (!this.isMaxCannon) {
      if (this.putAllBtn) this.putAllBtn.active = pieces > 0;
      if (this.putAllBtn_gray) this.putAllBtn_gray.active = pieces <= 0;
    }
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    void PlayerData.getNextLockedSecondaryCannonJson().then((next) => {
      if (!this.node.isValid) return;
      this.showRow(next, true);
      if (PlayerData.checkModuleGuideById(GUIDE)) ToolsUtil.moduleEventTrigger({ id: GUIDE, goFunc: () => ToolsUtil.moduleEventClose(GUIDE) });
    });
  }

  /** The next row when it can be forged to; otherwise the current one and the top state. */
  private showRow(next: ViceRow | null | undefined, atStart: boolean): void {
    // A row needs both a picture and a shell. After a success a diamond cost of 0 also rules it
    // out, while at the start that cost is accepted.
    const usable = !!next?.picIcon && !!next?.shell && (atStart || Number(next.diamondCost) !== 0);
    if (usable) {
      this.drawCannon(next);
      this.isMaxCannon = false;
      if (this.costDiamondCount) this.costDiamondCount.string = String(next.diamondCost);
      this.setSuccessRate();
      return;
    }
    void PlayerData.getCurLockedSecondaryCannonJson().then((cur) => {
      if (!this.node.isValid) return;
      if (cur?.picIcon && cur?.shell) this.drawCannon(cur);
      this.isMaxCannon = true;
      for (const n of [this.putAllBtn, this.putAllBtn_gray, this.buildBtn, this.buildBtn_gray]) if (n) n.active = false;
    });
  }

  private drawCannon(row: ViceRow): void {
    if (this.batteryTime) this.batteryTime.string = `${row.shell}b`;
    if (!this.batteryNode) return;
    void this.loadSpine(`game/rmx/cannon/${row.picIcon}`).then((data) => {
      // The load can outlast the view, so the node is checked again before it is touched.
      if (!data || !this.batteryNode?.isValid) return;
      this.batteryNode.skeletonData = data;
      this.playSpineAnimation('stanby', true);
      ToolsUtil.resetCannonSkin(this.batteryNode, data);
    });
  }

  playSpineAnimation(name: string, loop = false): void {
    this.batteryNode?.setAnimation(0, name, loop);
  }

  /**
   * Switches the forge button pair and shows the chance, capped at 100: a `showProb` of 35 gives
   * 70% for two pieces, and 105 becomes 100% for three. A missing value counts as 0. The count is
   * read when the row arrives, so quick clicks end on the latest total.
   */
  setSuccessRate(): void {
    if (this.isMaxCannon) return;
    if (this.buildBtn) this.buildBtn.active = this.inputCount > 0;
    if (this.buildBtn_gray) this.buildBtn_gray.active = this.inputCount === 0;
    void PlayerData.getNextLockedSecondaryCannonJson().then((next) => {
      const rate = Math.min(100, (Number(next?.showProb) || 0) * this.inputCount);
      if (this.successRate?.isValid) this.successRate.string = `${rate}%`;
    });
  }

  /**
   * A filled slot gives its piece back before any other test. An empty one takes a piece only
   * while some are free: with 2 held and 2 placed, 2 - 2 is 0 and the third slot brings up the
   * notice.
   */
  private slot(which: Slot): void {
    const flag = `${which}BtnStatus` as const;
    const mark = this[`${which}Sprite`];
    if (this[flag]) {
      this[flag] = false;
      if (mark) mark.active = false;
      this.inputCount -= 1;
      this.setSuccessRate();
      return;
    }
    const notice = (key: string, text: string): void => void PopLayerManger.popRole('confirm', [Language.lang(key, text), null, true, null, true]);
    if (this.isMaxCannon) return notice('Build_Max_Cannon', '您已锻造至最高炮台倍数，已无需再进行锻造');
    if (PlayerData.getItemByKey(SOUL_PIECE) - this.inputCount > 0) {
      this[flag] = true;
      if (mark) mark.active = true;
      this.inputCount += 1;
      this.setSuccessRate();
      return;
    }
    notice('Build_Item_Insufficient', '当前精魄不足，无法进行添加');
  }

  topBtnClick(): void {
    this.slot('top');
  }

  leftBtnClick(): void {
    this.slot('left');
  }

  rightBtnClick(): void {
    this.slot('right');
  }

  /**
   * Fills as many slots as the holdings allow. With three or more pieces the count is set to 3,
   * not added to, so slots already filled are not counted twice. With two, only the missing ones
   * are placed; with one, the left slot is used if nothing is placed yet.
   */
  putAllMagicStoneBtnClick(): void {
    const h = PlayerData.getItemByKey(SOUL_PIECE);
    if (h >= 3) {
      for (const s of ['top', 'left', 'right'] as Slot[]) {
        this[`${s}BtnStatus`] = true;
        const mark = this[`${s}Sprite`];
        if (mark) mark.active = true;
      }
      this.inputCount = 3;
      this.setSuccessRate();
    } else if (h === 2) {
      if (this.inputCount === 1) {
        // The slot handlers toggle, so calling a filled one would take its piece out. The left
        // slot is used unless it is the one already filled.
        if (this.leftBtnStatus) this.topBtnClick();
        else this.leftBtnClick();
      } else if (this.inputCount === 0) {
        this.leftBtnClick();
        this.topBtnClick();
      }
    } else if (h === 1 && this.inputCount === 0) this.leftBtnClick();
  }

  buildViceCannonBtnClick(): void {
    // One fixed threshold for every step; what the step really costs is the server's to charge.
    if (PlayerData.getDiamond() >= VICE_TRY_DIAMONDS) {
      if (this.inputCount <= 0) return;
      // Locked before the row is awaited, so a second click cannot send another try. A missing
      // row, a rejected request or the result handler unlocks it.
      this.setBuild(false);
      void PlayerData.getNextLockedSecondaryCannonJson().then((next) => {
        if (!next) return this.release();
        // `needItem` joins item id and count, such as `100024,2` for two pieces. Success needs no
        // callback here because the result arrives through `recycleForging`.
        this.request(ClientCmd.GAMESERVER_SECONDARY_CANNON, { secondaryCannon: Number(next.shell), needItem: `${SOUL_PIECE},${this.inputCount}` }).then(
          null,
          (reply) => {
            this.release();
            if (reply?.msg) ToolsUtil.showTips({ des: String(reply.msg) });
          },
        );
      });
      return;
    }
    PopLayerManger.popRole('confirm', [Language.lang('Build_Diamond_Insufficient', '当前钻石不足，无法进行锻造'), () => diamondTopUp(), true, null, true]);
  }

  private release(): void {
    this.setBuild(true);
  }

  /**
   * Changes only whether the button reacts; `setSuccessRate` decides whether it is shown.
   */
  private setBuild(on: boolean): void {
    const b = this.buildBtn?.isValid ? this.buildBtn.getComponent(Button) : null;
    if (b) b.interactable = on;
  }

  recycleForging(_cmd: number, reply: GameServerChangeSecondCannonResp | null): void {
    // A result that carries another user's id must not touch this view's slots or the player's
    // data.
    if (!reply || Number(reply.userid) !== Number(GameUtil.instance.mUserInfo?.userId)) return;
    this.release();
    // Success and failure both empty the slots. Flags, marks and count are reset together, before
    // the chance is redrawn from the count as 0%.
    this.inputCount = 0;
    for (const s of ['top', 'left', 'right'] as Slot[]) {
      this[`${s}BtnStatus`] = false;
      const mark = this[`${s}Sprite`];
      if (mark) mark.active = false;
    }
    this.drawHoldings();
    this.setSuccessRate();
    // Read before `refresh` overwrites it: an unchanged cannon is how a failed try is recognised.
    const before = PlayerData.getUnLockedSecondaryCannon();
    PlayerData.refresh({ unlockedSecondaryCannon: Number(reply.cannon) });
    if (PlayerData.getUnLockedSecondaryCannon() === before) playBurst(this.failedAnimNode, 'forging_fail1');
    else {
      playBurst(this.successAnimNode, 'forging_success1');
      void PlayerData.getNextLockedSecondaryCannonJson().then((next) => {
        if (this.node.isValid) this.showRow(next, false);
      });
    }
  }

  clickTipsBtn(): void {
    const tip = this.tipsNode;
    if (!tip) return;
    // Stops a fade still running; otherwise the earlier sequence would hide the tip before its new
    // two seconds are over.
    tip.stopAllActions();
    tip.active = true;
    tip.opacity = 255;
    tip.runAction(sequence(delayTime(2), fadeOut(1), hide()));
  }

  jumpToBuyDiamond(): void {
    PopLayerManger.closeView(ViewConstantVals.BuildViceLayer);
    // Each possible top-up page gets its own source from here, whereas the top-up offered after a
    // refused try passes none.
    diamondTopUp({ first: FIRST_POINT.FIRST_CHARGE_VICE, gold: GOLD_FIRST_POINT.FIRST_CHARGE_VICE, shop: SHOP_POINT.SHOP_VICE });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.BuildViceLayer);
    // The forging hub comes back only outside a game; inside one, closing just leaves this view.
    if (!LoginManger.instance.checkInGame()) PopLayerManger.popView(ViewConstantVals.BuildLayer);
  }
}
