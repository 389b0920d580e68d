/*
 * Draws one skin of the cannon list and handles its buttons. updateItem() takes the shared list
 * data and an index, sets the marks and buttons from the skin's status, and starts showCannon(),
 * which fills in the cannon and name once they have loaded. The skin and table row are remembered,
 * because the button handlers act on them and the loader uses the row to detect that it has been
 * overtaken. The buttons change nothing here themselves: they send a request or open the place
 * where the skin can be had.
 */
import { Net } from '../../../net/Net';
import { Animation, eventBus, Sprite, type Node, type Skeleton, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { ResourceLoadUtil } from '../../../manager/assetsManager/ResourceLoadUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { OpenActivities } from '../../../util/tools/OpenActivities';
import type { CannonSkinInfo, SkinListData, SkinRow } from './levelUpBattery';
import { BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN } from '../../eventNames';
import { openLink } from '../../../util/features/links';

/** The skin of the buried-treasure activity and the one of activity 117. */
const SKIN_BURIED = 13;
const SKIN_CONGLIN = 14;

/** One skin of the list: its cannon turning in place, its name, and worn, equip or where it comes from. */
export class levelUpBatteryItem extends MyCommonpent {
  static className = 'levelUpBatteryItem';
  iconSp: Skeleton | null = null;
  nameSp: Sprite | null = null;
  skinSp: Sprite | null = null;
  noHaveSp: Node | null = null;
  haveSp: Node | null = null;
  putOnSp: Node | null = null;
  equipNode: Node | null = null;
  lockImg: Node | null = null;
  redPointNode: Node | null = null;
  itemID = 0;
  bgSkinSpriteFrames: SpriteFrame[] = [];
  batteryResList: unknown[] = [];
  titleSp: Node | null = null;
  btnSpriteFrames: SpriteFrame[] = [];
  /**
   * The skin and row last drawn; both stay null until updateItem() finds a complete entry, and the
   * button handlers check for that.
   */
  serverData: CannonSkinInfo | null = null;
  jsonItem: SkinRow | null = null;

  initFinish(): void {
    this.lockClip(true);
  }

  /** The lock's clip from its beginning, or resting at it. */
  lockClip(play: boolean): void {
    const anim = this.lockImg?.getComponent(Animation);
    if (!anim) return;
    if (play) anim.play();
    else {
      anim.stop();
      anim.setCurrentTime?.(0);
    }
  }

  updateItem(_slot: number, index: number, data: SkinListData | null): void {
    this.itemID = index;
    const skin = data?.jsonData?.[index];
    const row = skin ? data?.jsonItem?.[String(skin.skinId)] : undefined;
    // An index without a skin or table row leaves the row's previous look in place.
    if (!data || !skin || !row) return;
    this.serverData = skin;
    this.jsonItem = row;
    void this.showCannon(row);
    const status = Number(skin.status);
    const id = Number(skin.skinId);
    // Each mark is switched both on and off, so a row reused for another skin keeps nothing from
    // the one before.
    const set = (n: Node | null, on: boolean) => n && (n.active = on);
    set(this.putOnSp, status === -1);
    set(this.equipNode, status === -1);
    set(this.haveSp, status === 1);
    set(this.noHaveSp, status === 0);
    set(this.lockImg, status === 0);
    // Must come before the closed-source checks below, which switch this mark on again.
    set(this.titleSp, false);
    const btn = this.noHaveSp?.getComponent(Sprite);
    const frame = this.btnSpriteFrames[id === SKIN_CONGLIN ? 1 : 0];
    if (btn && frame) btn.spriteFrame = frame;
    // A skin that is not owned and whose activity is closed shows the closed mark in place of the
    // get button.
    if (status === 0 && id === SKIN_BURIED && !this.buriedOpen()) this.sourceClosed();
    // Only 1 counts as open; the still unknown state -1 is treated like 0.
    if (status === 0 && id === SKIN_CONGLIN && LoginManger.instance.isCongLinOpen !== 1) this.sourceClosed();
    // With bounds 3 and 5, the skins 4 and 5 get the point if not owned, while 3 does not. Equal
    // bounds mark none.
    set(this.redPointNode, status === 0 && data.skinId1 < id && id <= data.skinId2);
  }

  /** The buried-treasure activity is open with time left. */
  private buriedOpen(): boolean {
    return OpenActivities.getActivityEndTime(GameUtil.ACTIVITY_TYPE.ACTIVITY_BURIED) > 0;
  }

  private sourceClosed(): void {
    if (this.noHaveSp) this.noHaveSp.active = false;
    if (this.titleSp) this.titleSp.active = true;
  }

  private async showCannon(row: SkinRow): Promise<void> {
    // Both loads run side by side, and neither result is applied until both have finished.
    const [data, name] = await Promise.all([
      ResourceLoadUtil.loadSpine(`game/rmx/cannon/${row.picIcon}`),
      ResourceLoadUtil.loadSpriteFrame(`game/rmx/Battery/${row.nameIcon}`),
    ]);
    // While loading, the row may have been destroyed or given another skin; a late result would
    // then put the wrong cannon on it.
    if (!this.isValid || this.jsonItem !== row) return;
    if (data && this.iconSp) {
      // The skeleton data has to be set first, since the animation is looked up in it.
      this.iconSp.skeletonData = data;
      this.iconSp.setAnimation(0, 'stanby', true);
      ToolsUtil.resetCannonSkin(this.iconSp, data);
    }
    if (name && this.nameSp) this.nameSp.spriteFrame = name;
  }

  putOnListener(): void {
    if (!this.serverData) return;
    // The worn mark does not move yet; that happens when the reply reaches the list's
    // recycleChangeBattery().
    Net.request(ClientCmd.GAMESERVER_CANNON_SKIN_USE, { skinId: String(this.serverData.skinId) });
  }

  sourceBtnListener(): void {
    if (!PlayerData.checkChargeFunctionOpen() || !this.serverData) return;
    const id = Number(this.serverData.skinId);
    if (id === SKIN_BURIED) openLink('sevenDayGift', { data: { index: 1 }, mode: 1 });
    else if (id === SKIN_CONGLIN) {
      // Set before the link opens, so the wanted activity is already recorded when the activity
      // centre starts.
      LoginManger.instance.showPublicActivityType = GameUtil.ACTIVITY_TYPE.ACTIVITY_CONGLIN;
      openLink('activityCentre', { mode: 1 });
    } else if (this.jsonItem) {
      openLink('vip', { mode: 1 });
      // Tells the skin list to hide itself while the VIP view is open.
      eventBus.emit(BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN);
    }
  }
}
