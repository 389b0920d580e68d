/*
 * Shows the player's identity, level, balances and account entries, and routes the panel's buttons
 * to other views. Nothing shown is cached here: each refresh reads `PlayerData` and
 * `AccountActions` again. Loading subscribes to avatar replies and hall refreshes before the first
 * fill; later, `onHallInfo` redoes the entries and nickname, while `refreshProperty` redoes the
 * figures, border and phone rows. Node fields may be null, so the writers skip whatever the prefab
 * did not bind.
 */
import type { UserFaceIconResp } from '../../proto/MessageTypes';
import { director, eventBus, Layout, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { sys } from '../../../engine/sys';

/**
 * Item id under which the ticket balance is looked up.
 */
const FISH_TICKET = 100003;

/** The player's profile panel and the entry to the account screens. */
export class PersonalInformation extends MyCommonpent {
  static className = 'PersonalInformation';
  headIcon: Sprite | null = null;
  nicknameLabel: Label | null = null;
  userIdLabel: Label | null = null;
  levelLabel: Label | null = null;
  levelProgressBar: ProgressBar | null = null;
  expProLabel: Label | null = null;
  becomeVipNode: Node | null = null;
  vipLvLabel: Label | null = null;
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  ticketLabel: Label | null = null;
  bindPhoneNode: Node | null = null;
  boundNode: Label | null = null;
  setNickNameBtn: Node | null = null;
  editNickNameBtn: Node | null = null;
  safetyCenterNode: Node | null = null;
  headIconBorderSp: Sprite | null = null;
  /**
   * Index 0 is the plain border and index 1 the paid one; a missing frame leaves the current
   * border in place.
   */
  headIconBorderSF: SpriteFrame[] = [];
  editHeadIconBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.UPDATE_USER_FACEICON, (_c, m) => this.onFaceIcon(m));
    this.regEvent(ConstantVals.REFRESH_HALL_INFO, () => this.onHallInfo(), this);
    // The string '0' stands for no picture of the player's own, so the prefab's avatar stays.
    const url = AccountActions.profile().faceIconUrl;
    if (url !== '0') this.loadHead(url);
    this.writeValues();
    this.applyVisibility();
    if (this.editHeadIconBtn) this.editHeadIconBtn.active = this.canChangeHead();
  }

  /**
   * Decides both whether the button shows and whether its click acts, so the two cannot follow
   * different rules.
   */
  private canChangeHead(): boolean {
    return MySdk.ins.isNative() && sys.isMobile && PlayerData.checkChangeHeadIconOpen();
  }

  private loadHead(url: unknown): void {
    if (typeof url !== 'string' || !url || !this.headIcon) return;
    void ToolsUtil.loadUrlTexture(url, this.headIcon);
  }

  private writeValues(): void {
    const profile = AccountActions.profile();
    const set = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    set(this.nicknameLabel, String(profile.nickName ?? ''));
    set(this.userIdLabel, `ID:${profile.userId ?? ''}`);
    set(this.levelLabel, `l${PlayerData.getLevel()}`);
    const exp = PlayerData.getCurLvExp();
    const need = PlayerData.getCurLvToNextLvExp();
    // A need of 0 would divide by zero, so the bar is then empty; 50 of 200 gives 0.25.
    if (this.levelProgressBar) this.levelProgressBar.progress = need > 0 ? exp / need : 0;
    set(this.expProLabel, `${exp}/${need}`);
    set(this.goldLabel, String(PlayerData.getGold()));
    set(this.diamondLabel, String(PlayerData.getDiamond()));
    set(this.ticketLabel, String(PlayerData.getItemByKey(FISH_TICKET)));
    const vip = PlayerData.getVipLevel();
    if (this.becomeVipNode) this.becomeVipNode.active = vip <= 0;
    // At level 0 the label is not written and keeps its earlier text; the invitation node shows
    // instead.
    if (vip > 0) set(this.vipLvLabel, String(vip));
  }

  /** Which entries show, from the profile and the switches of the moment. */
  private applyVisibility(): void {
    const profile = AccountActions.profile();
    const phone = AccountActions.boundPhone();
    // Both nickname buttons are for players who did not log in by nickname, and only while the
    // switch is on.
    const nickButtons = !profile.isNicknameLogin && PlayerData.checkNickNameOpen();
    if (this.setNickNameBtn) this.setNickNameBtn.active = nickButtons;
    if (this.editNickNameBtn) this.editNickNameBtn.active = nickButtons;
    this.applyPhoneRows();
    // Needs all three: a bound phone, the safety centre switch and a nickname login.
    if (this.safetyCenterNode) this.safetyCenterNode.active = !!phone && PlayerData.checkSatifyCenter() && !!profile.isNicknameLogin;
  }

  /**
   * With the switch on, exactly one of the two rows shows, depending on whether a phone is bound;
   * with it off, both hide.
   */
  private applyPhoneRows(): void {
    const phone = AccountActions.boundPhone();
    const open = PlayerData.checkBindPhone();
    if (this.bindPhoneNode) this.bindPhoneNode.active = open && !phone;
    if (this.boundNode) {
      this.boundNode.node.active = open && !!phone;
      if (open && phone) this.boundNode.string = AccountRules.boundPhoneLine(phone);
    }
  }

  private onHallInfo(): void {
    this.applyVisibility();
    if (this.nicknameLabel) this.nicknameLabel.string = String(AccountActions.profile().nickName ?? '');
    // Entries may just have appeared or gone, so the button row is laid out again, after the
    // visibility is settled.
    this.bindPhoneNode?.parent?.getComponent(Layout)?.updateLayout();
  }

  override refreshProperty(): void {
    // Compared with server time, not the device clock; at the exact end time the border is already
    // plain.
    const paid = PlayerData.getServerTime() < PlayerData.getPayFaceEndTime();
    const frame = this.headIconBorderSF[paid ? 1 : 0];
    if (this.headIconBorderSp && frame) this.headIconBorderSp.spriteFrame = frame;
    this.writeValues();
    this.applyPhoneRows();
  }

  /**
   * A null reply changes nothing. A reply without a url stores an empty string, loads no picture
   * and still emits the refresh event. The url is stored before the event goes out.
   */
  private onFaceIcon(m: UserFaceIconResp | null): void {
    if (!m) return;
    const url = String(m.faceIconUrl ?? '');
    AccountActions.profile().faceIconUrl = url;
    if (url !== '0') this.loadHead(url);
    eventBus.emit(ConstantVals.REFRESH_HEAD_ICON);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.PersonalInformation);
  }

  copyUserId(): void {
    GameUtil.copyToClipBoard(String(AccountActions.profile().userId ?? ''));
    this.scheduleOnce(() => PopLayerManger.closeToast('copy'), 1);
  }

  editNickNameClick(): void {
    PopLayerManger.popRole('nickNameEdit');
    PopLayerManger.closeView(ViewConstantVals.PersonalInformation);
  }

  changeHeadIcon(): void {
    // Asked again at the click, since the switch may have changed after the button was shown.
    if (this.canChangeHead()) PopLayerManger.popRole('photoChoice');
  }

  checkVipLevel(): void {
    PopLayerManger.popRole('vipPrivileges');
  }

  bindPhoneNumLayer(): void {
    PopLayerManger.popRole('phoneBinding');
  }

  /**
   * With a phone bound, the player must pass the phone check first, unless `checkPhone` is already
   * set or binding is switched off. With none bound, the binding view opens if the switch allows
   * it, otherwise the safety centre.
   */
  accountSafetyCenter(): void {
    const profile = AccountActions.profile();
    const open = PlayerData.checkBindPhone();
    if (AccountActions.boundPhone()) {
      PopLayerManger.popRole(profile.checkPhone || !open ? 'safetyCenter' : 'phoneCheck');
      return;
    }
    PopLayerManger.popRole(open ? 'phoneBinding' : 'safetyCenter');
  }

  setNickNameClick(): void {
    if (!PlayerData.checkNickOpen()) {
      PopLayerManger.popRole('nickNameSet');
      return;
    }
    // Real-name certification comes before the password view, but only when the server demands it
    // and the profile lacks it.
    if (PlayerData.checkServerControlRealNameCertify() && !AccountActions.profile().realNameCertify) {
      const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
      PopLayerManger.popRole('realNameForm', undefined, canvas);
      return;
    }
    PopLayerManger.popRole('accountPassword');
  }

  openBoundPhoneLayer(): void {
    PopLayerManger.popRole('boundPhone');
  }
}
