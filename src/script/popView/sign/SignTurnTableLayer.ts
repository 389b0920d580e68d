import { Net } from '../../net/Net';
import { Button, director, Director, eventBus, Label, tween, type Node, type Scene, type Sprite } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { SignItem } from './NewSevenGiftLayer';

const SECTORS = 10;
const SECTOR_DEG = 360 / SECTORS;
const ICON_RADIUS = 175;
const LABEL_SHARE = 0.67;
const SPIN_SECONDS = 5.8;
/** Whole turns plus the offset that brings every won sector to the pointer. */
const SPIN_BASE_DEG = 702 + 1800;
/** Where the won sector rests, clockwise from the top; the pointer is drawn there. */
export const POINTER_DEG = 342;
const GLOW_SECONDS = 1;
const FISH_TICKET = 100003;
const SOUND_ROLL = 'sound/lw_roll';
const SOUND_STOP = 'sound/lw_06';
/** The centre button's caption on a day already signed. */
const SIGNED_CAPTION = '已签到';
/** The scene shown between two others while the next loads. */
const LOADING_SCENE = 'Load';

/** How far the wheel turns clockwise to land on prize `k` (from 0). */
export function spinDegrees(k: number): number {
  return SPIN_BASE_DEG - SECTOR_DEG * k;
}

/** The daily sign-in wheel: the server names the ten prizes and picks the one won. */
export class SignTurnTableLayer extends MyCommonpent {
  static className = 'SignTurnTableLayer';

  bgNode: Node | null = null;
  AwardSprite: Sprite[] = [];
  AwardCount: Label[] = [];
  gxNode: Node | null = null;
  centerBtn: Button | null = null;
  /** Says why a noble player's prize is twice its sector's count. */
  nobleNote: Node | null = null;

  awardInfo: SignItem[] = [];
  awardId = -1;
  TurnningAround = false;
  private noble = false;
  /** What the panels hold back for this spin; given back when the wheel goes, however it goes. */
  private held: Record<number, number> | null = null;
  /** The prize the server paid on the spin, until the reward view has been opened for it. */
  private unshown: SignItem | null = null;
  /** The hall the wheel stands in; its noble wheel is that hall's. */
  private hall: Scene | null = null;

  override onLoad(): void {
    super.onLoad();
    this.noble = PlayerData.getVipLevel() > 0;
    this.hall = director.getScene();
    if (this.nobleNote) this.nobleNote.active = this.noble;
    // Every prize reads outward from the centre.
    for (let i = 0; i < SECTORS; i++) {
      const rad = (SECTOR_DEG * i * Math.PI) / 180;
      const x = ICON_RADIUS * Math.sin(rad);
      const y = ICON_RADIUS * Math.cos(rad);
      const icon = this.AwardSprite[i]?.node;
      const count = this.AwardCount[i]?.node;
      if (icon) {
        icon.setPosition(x, y);
        icon.angle = -SECTOR_DEG * i;
      }
      if (count) {
        count.setPosition(x * LABEL_SHARE, y * LABEL_SHARE);
        count.angle = -SECTOR_DEG * i;
      }
    }
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (this.gxNode) this.gxNode.opacity = 0;
    this.regCmd(this, ClientCmd.USER_EVERY_SIGN, (_c, reply) => this.fill(reply));
    this.regCmd(this, ClientCmd.USER_EVERY_SIGN_RECV, (_c, reply) => this.spin(reply));
    Net.request(ClientCmd.USER_EVERY_SIGN, null);
  }

  private fill(reply: { awards?: SignItem[]; signed?: number } | null | undefined): void {
    if (!reply || !this.isValid) return;
    this.awardInfo = reply.awards ?? [];
    // The prizes' reply also says whether today's spin is used (`signed`, added by this server): a day
    // already signed offers no spin that the server would only refuse.
    if (reply.signed === 1) this.showSigned();
    this.awardInfo.slice(0, SECTORS).forEach((prize, i) => {
      const icon = this.AwardSprite[i];
      if (icon) {
        ToolsUtil.addTips(icon.node, prize.id);
        void this.setPropIcon(icon, prize.id);
      }
      const count = this.AwardCount[i];
      if (count) count.string = prize.id === FISH_TICKET ? ToolsUtil.getFishTickNum(prize.count) : String(prize.count);
    });
  }

  private showSigned(): void {
    this.TurnningAround = true;
    const centre = this.centerBtn;
    if (!centre) return;
    centre.interactable = false;
    const caption = centre.node.getComponentInChildren(Label);
    if (caption) caption.string = SIGNED_CAPTION;
  }

  startTurnAroundClick(): void {
    if (this.TurnningAround) return;
    if (this.centerBtn) this.centerBtn.interactable = false;
    this.TurnningAround = true;
    // No failure function: a refusal shows the web's tip as before.
    void Net.request(ClientCmd.USER_EVERY_SIGN_RECV, null).then((reply) => {
      // Closed before the reply came, so no spin will show it: the server paid all the same.
      const prize = this.awardInfo[Number(reply?.awardsID ?? 0) - 1];
      if (!this.isValid && this.awardId < 0 && prize) this.reward(prize);
    });
  }

  private spin(reply: { awardsID?: number } | null | undefined): void {
    if (!reply || !this.isValid) return;
    const k = Number(reply.awardsID ?? 0) - 1;
    const prize = this.awardInfo[k];
    if (!prize) return;
    this.awardId = k;
    this.unshown = prize;
    const count = this.noble ? prize.count * 2 : prize.count;
    // The panels keep the prize back until the reward view has been collected.
    this.held = { [prize.id]: count };
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, this.held);
    AudioManager.instance.playEffect(SOUND_ROLL);
    this.scheduleOnce(() => AudioManager.instance.playEffect(SOUND_STOP), SPIN_SECONDS);
    const wheel = this.bgNode;
    if (!wheel) return;
    // Clockwise is a falling node angle.
    tween(wheel)
      .by(SPIN_SECONDS, { angle: -spinDegrees(k) }, { easing: 'sineInOut' })
      .call(() => this.glow(prize))
      .start();
  }

  private glow(prize: SignItem): void {
    const glow = this.gxNode;
    if (glow) glow.opacity = 255;
    this.scheduleOnce(() => this.reward(prize), GLOW_SECONDS);
  }

  private reward(prize: SignItem): void {
    this.unshown = null;
    ToolsUtil.popCongratulationsLayer([{ id: prize.id, count: prize.count }], () => {
      // A wheel closed during its spin is gone already; its reward still leads a noble player on.
      if (this.isValid) PopLayerManger.closeView(ViewConstantVals.SignTurnTableLayer);
      // A reply heard after the player left the hall shows the prize where the player is, and leads nowhere.
      if (PlayerData.getVipLevel() > 0 && director.getScene() === this.hall) PopLayerManger.popRole('nobleSpin');
    }, null, this.noble, true);
  }

  override onDestroy(): void {
    // The reward view is told the prize was counted already, so it releases nothing itself.
    if (this.held) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, this.held);
    this.held = null;
    // Closed while it turned: the server has paid the prize, so the player is shown it now, once,
    // instead of meeting a balance that rose with no word.
    const prize = this.unshown;
    // Gone with the hall itself (the player was taken to another scene): the prize shows in the next
    // scene past the loading one.
    if (prize && this.hall && !this.hall.isValid) {
      const shown = (scene: Scene) => {
        if (scene.name === LOADING_SCENE) return;
        director.off(Director.EVENT_AFTER_SCENE_LAUNCH, shown, this);
        this.reward(prize);
      };
      director.on(Director.EVENT_AFTER_SCENE_LAUNCH, shown, this);
    } else if (prize) this.reward(prize);
    super.onDestroy();
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SignTurnTableLayer);
  }
}
