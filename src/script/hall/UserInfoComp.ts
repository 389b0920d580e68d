/*
 * Draws the player card from LoginManger and PlayerData, keeping no copy of the data itself. Name,
 * badge and avatar are drawn at start and again on refreshProperty, while the real-name buttons
 * follow the hall-info and recharge events. A head-icon event redraws the avatar alone.
 */
import { Label, Sprite, type Node, type SpriteFrame } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';

/** The hall's player card: avatar, nickname, VIP badge and the real-name state buttons. */
export class UserInfoComp extends MyCommonpent {
  static className = 'UserInfoComp';
  avatar: Sprite | null = null;
  nickName: Label | null = null;
  realNameCertifyNode: Node | null = null;
  realNameInReview: Node | null = null;
  realNameUnderAge: Node | null = null;
  sp_vipFrame: Sprite | null = null;
  icon_vipSigns: SpriteFrame[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.REFRESH_HALL_INFO, () => {
      this.refreshCard();
      this.refreshRealName();
    }, this);
    this.regEvent(ConstantVals.REFRESH_HEAD_ICON, () => this.refreshAvatar(), this);
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.refreshRealName(), this);
  }

  override start(): void {
    this.refreshCard();
  }

  override refreshProperty(): void {
    this.refreshCard();
  }

  private refreshCard(): void {
    const vip = PlayerData.getVipLevel();
    // Levels count from 1 and the array from 0, so level 3 takes icon_vipSigns[2]. A level without
    // an entry leaves the current frame in place.
    const badge = this.icon_vipSigns[vip - 1];
    if (vip !== 0 && badge && this.sp_vipFrame) this.sp_vipFrame.spriteFrame = badge;
    const name = LoginManger.instance.userInfo.nickName;
    if (name && this.nickName) this.nickName.string = name;
    this.refreshAvatar();
  }

  private refreshAvatar(): void {
    const url = LoginManger.instance.userInfo.faceIconUrl;
    // A URL of '0' starts no load, so the avatar keeps the picture it has.
    if (url !== '0') void ToolsUtil.loadUrlTexture(url, this.avatar);
  }

  private refreshRealName(): void {
    const name = LoginManger.instance.userInfo.nickName;
    if (this.nickName && name !== undefined && name !== null) this.nickName.string = String(name);
    const nodes = [this.realNameCertifyNode, this.realNameInReview, this.realNameUnderAge];
    // At most one of the three nodes is left active. Passing null matches none of them, since
    // unset nodes are skipped, and so hides them all.
    const show = (which: Node | null) => {
      for (const n of nodes) if (n) n.active = n === which;
    };
    // With the server's switch off the status is not looked at, and all three buttons are hidden.
    if (!PlayerData.checkServerControlRealNameCertify()) {
      show(null);
      return;
    }
    const status = LoginManger.instance.realAuthStatus;
    // Statuses 0 and 3 share the certify button, and 100 hides everything. A status outside this
    // chain changes nothing, so the buttons stay as they last were.
    if (status === 0 || status === 3) show(this.realNameCertifyNode);
    else if (status === 1) show(this.realNameUnderAge);
    else if (status === 2) show(this.realNameInReview);
    else if (status === 100) show(null);
  }

  onClickUserCenter(): void {
    PopLayerManger.popRole('profile');
  }

  onClickRealAuth(): void {
    ToolsUtil.openRealAuthLayer();
  }

  onClickRealNameInReview(): void {
    PopLayerManger.popRole('realNameReview');
  }

  onClickRealNameUnderAge(): void {
    PopLayerManger.popRole('underAgeNotice');
  }
}
