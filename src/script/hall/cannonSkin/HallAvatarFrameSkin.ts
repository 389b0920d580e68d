/*
 * Chooses between two ways of drawing the avatar's frame and keeps the node of the other one
 * hidden. The choice is made on start and again at each skin refresh event. A skeleton frame from
 * the skin manager comes first and is loaded asynchronously; with no frame there, a still picture
 * is set at once.
 */
import type { Skeleton, Sprite, SpriteFrame } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { CannonSkinManager } from '../../manager/cannon/CannonSkinManager';
import { ESkinResType } from '../../manager/cannon/SkinInfo';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The frame round the own avatar: the suit's animated frame, else the paid frame while it lasts, else the default one. */
export class HallAvatarFrameSkin extends MyCommonpent {
  static className = 'HallAvatarFrameSkin';
  sp_frame: Sprite | null = null;
  ske_frame: Skeleton | null = null;
  defaultFrame: SpriteFrame | null = null;
  vipSpFrame: SpriteFrame | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.GAME_PLAYER_REFRESH_SKIN, () => this.onRefreshSkin());
  }

  override start(): void {
    this.onRefreshSkin();
  }

  onRefreshSkin(): void {
    const frame = CannonSkinManager.instance.getAvatarFrame();
    if (frame) {
      if (frame.type !== ESkinResType.Skeleton) return;
      void this.loadSpine(frame.path).then((data) => {
        // The load can end after the node is destroyed, hence the check. The still frame is hidden
        // only here, so it stays up while loading and when no data comes.
        if (!data || !this.node.isValid || !this.ske_frame) return;
        this.ske_frame.node.active = true;
        if (this.sp_frame) this.sp_frame.node.active = false;
        this.ske_frame.skeletonData = data;
        this.ske_frame.setAnimation(0, 'animation', true);
      });
      return;
    }
    if (this.ske_frame) this.ske_frame.node.active = false;
    if (!this.sp_frame) return;
    this.sp_frame.node.active = true;
    // Paid time is compared on the server's clock; without a paid picture the default one is used
    // even before the end time.
    const paid = this.vipSpFrame && PlayerData.getServerTime() < PlayerData.getPayFaceEndTime();
    const picture = paid ? this.vipSpFrame : this.defaultFrame;
    if (picture) this.sp_frame.spriteFrame = picture;
  }
}
