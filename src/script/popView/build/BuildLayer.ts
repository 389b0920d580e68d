/*
 * Loads the player's cannon rows and compares their costs with his holdings, then paints the
 * result into nodes that may be absent or destroyed by then, hence the validity checks before
 * drawing. The forging buttons close this view before opening the next one. Leaving it outside a
 * game uses up `isBatteryChanged`, the flag on the shared `LoginManger` that a successful main
 * forging sets.
 */
import type { Node, Skeleton, SkeletonData } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { SOUL_PIECE, VICE_TRY_DIAMONDS } from './BuildViceLayer';
import { openLink } from '../../util/features/links';

/** The forging entry: the current main and secondary cannons, and the two forgings with a dot when a try is affordable. */
export class BuildLayer extends MyCommonpent {
  static className = 'BuildLayer';
  barrel: Skeleton | null = null;
  viceBarrel: Skeleton | null = null;
  mainBatteryRedDot: Node | null = null;
  viceRedDot: Node | null = null;

  override start(): void {
    this.checkRedDot();
    this.refreshProperty();
  }

  /**
   * Sets both dots once all three rows are in. If a step costs 3 of an item and 2 are held,
   * `every` fails and the main dot stays off; a row without `costItems` leaves only the diamonds
   * to decide.
   */
  checkRedDot(): void {
    void Promise.all([PlayerData.getCurLockedCannonJson(), PlayerData.getNextLockedCannonJson(), PlayerData.getNextLockedSecondaryCannonJson()]).then(([cur, next, vice]) => {
      if (!this.node.isValid) return;
      const main = !!cur && !!next && Object.entries(next.costItems ?? {}).every(([id, n]) => Number(n) <= PlayerData.getItemByKey(id))
        && Number(next.diamondCost) <= PlayerData.getDiamond();
      if (this.mainBatteryRedDot) this.mainBatteryRedDot.active = main;
      // The same diamond threshold as the secondary view's own check before a try, plus at least
      // one piece held.
      const second = !!vice?.picIcon && !!vice?.shell && PlayerData.getItemByKey(SOUL_PIECE) > 0 && PlayerData.getDiamond() >= VICE_TRY_DIAMONDS;
      if (this.viceRedDot) this.viceRedDot.active = second;
    });
  }

  override refreshProperty(): void {
    void ConfigTableCache.getJsonByFileName<({ id?: number | string; picIcon?: string } | null)[]>('cannon_skin_list').then((skins) => {
      // Ids are compared as numbers because a row's id may be a string.
      const row = Object.values(skins ?? []).find((r) => Number(r?.id) === Number(PlayerData.getCurSkin()));
      if (row?.picIcon) this.drawBarrel(() => this.barrel, row.picIcon);
    });
    void PlayerData.getCurLockedSecondaryCannonJson().then((vice) => {
      if (vice?.picIcon) this.drawBarrel(() => this.viceBarrel, vice.picIcon);
    });
  }

  /** Loads a cannon onto one of the two animations, in its skin, standing by as the other does. */
  private drawBarrel(target: () => Skeleton | null, picIcon: string): void {
    void this.loadSpine(`game/rmx/cannon/${picIcon}`).then((data: SkeletonData | null) => {
      // Read only after the load, so the field's present value is used, not the one at the time of
      // the request.
      const ske = target();
      if (!data || !this.node.isValid || !ske?.isValid) return;
      ske.skeletonData = data;
      ToolsUtil.resetCannonSkin(ske, data);
      this.playSpineAnimation('stanby', true);
    });
  }

  /** Both animations play the same clip. */
  playSpineAnimation(name: string, loop = false): void {
    // A barrel whose data has not loaded is skipped. Each load restarts the clip on both, which
    // keeps them in step.
    for (const ske of [this.barrel, this.viceBarrel]) if (ske?.skeletonData) ske.setAnimation(0, name, loop);
  }

  batteryListener(): void {
    GameUtil.instance.umCounter('A_MainBuildBtnClick', '新主炮台按钮');
    PopLayerManger.closeView(ViewConstantVals.BuildLayer);
    PopLayerManger.popView(ViewConstantVals.BuildMainLayer);
  }

  viceBatteryListener(): void {
    GameUtil.instance.umCounter('A_ViceBuildBtnClick', '新副炮台按钮');
    PopLayerManger.closeView(ViewConstantVals.BuildLayer);
    PopLayerManger.popView(ViewConstantVals.BuildViceLayer);
  }

  clickBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.BuildLayer);
    const hub = LoginManger.instance;
    // The flag is cleared before the link opens, so one change brings one offer; inside a game it
    // is left set.
    if (!hub.checkInGame() && hub.isBatteryChanged) {
      hub.isBatteryChanged = false;
      openLink('cannonUnlockOffer', { multiple: PlayerData.getUnLockedCannon() });
    }
  }
}
