/*
 * Draws the store's progress and draw status on an in-room button. onLoad first decides whether
 * the button belongs in this room, then ties server messages, the own chair's battery event and
 * the store's fields to refresh, which redraws bar, labels and status from the current data.
 * applyStatus shows the art of one status and is also reached directly when activityEnd changes.
 * Each frame update moves the lights, while taps open the main view or toggle the details panel.
 */
import type { ReplyOf } from '../../proto/MessageMap';
import type { ClientCmd } from '../../proto/ClientCmd';
import type { Label, Node, ProgressBar } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { winRed100ExportData } from '../../hall/popview/winRed100/winRed100ExportData';
import { WinRedStatus, winRed100InnerUse } from '../../hall/popview/winRed100/winRed100InnerUse';
import { winRed100SharedData, type WinRed100State } from '../../hall/popview/winRed100/winRed100SharedData';
import { CHANGE_BATTERY_SCORE } from '../events';

const { Func, ProtoType } = winRed100InnerUse;
const LIGHT_WIDTH = 228;
const LIGHT_END = 450;

/** Whether the session's room list has rooms with envelopes. */
export function roomHasEnvelopes(): boolean {
  const list = LoginManger.instance.roomRedEnvelopesInfoResp?.roomRedEnvelopesItem;
  // Before the room reply has come the list is undefined, which is no array, so the answer is
  // false.
  return Array.isArray(list) && list.length > 0;
}

/**
 * The red envelope's in-room button: the progress toward the next draw, the balance, the shots
 * still needed or the art of the state it is in, and a details panel. The shots themselves are
 * counted once, by the tracker; the button follows the store.
 */
export class winRed100StatusButton extends MyCommonpent {
  static className = 'winRed100StatusButton';
  statusList: Node[] = [];
  bgSprite: Node | null = null;
  progress: ProgressBar | null = null;
  drawNeedLabel: Label | null = null;
  animationNode: Node | null = null;
  moneyLabel: Label | null = null;
  detailsNode: Node | null = null;
  minCannonLabel: Label | null = null;
  /** The store's one record, taken at creation. */
  private readonly record: WinRed100State = winRed100SharedData.shared;
  private lights: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    if (!LoginManger.instance.checkNormalMatch() || !PlayerData.checkJDCardHongBaoOpen() || !roomHasEnvelopes()) {
      this.node.destroy();
      // destroy does not leave the method by itself; without the return the doomed button would
      // still register its listeners.
      return;
    }
    const mask = this.progress?.node.getChildByPath('bar/lightMask');
    // Missing light nodes are dropped here, so update needs no null check and has nothing to move
    // when the mask is absent.
    this.lights = ['light1', 'light2', 'light3'].map((n) => mask?.getChildByName(n)).filter((n): n is Node => !!n);
    this.regEvent(winRed100ExportData.ConstantVals.WINRED100_HIDE_AWARDDETAILS, (show) => this.detailsNode && (this.detailsNode.active = !!show), this);
    this.regCmd(this, ProtoType.cannonChange, (_c, msg) => Func.ownCannonChange(msg) && this.refresh());
    this.regCmd(this, ProtoType.sitResp, (_c, msg) => {
      Func.setCannon(msg?.nowCannoon);
      this.refresh();
    });
    this.regEvent(ConstantVals.withId(CHANGE_BATTERY_SCORE, GameUtil.instance.myChairId), (msg: ReplyOf<typeof ClientCmd.GAMESERVER_FISHCHANGE_CANNON> | null) => {
      Func.setCannon(msg?.cannon);
      this.refresh();
    }, this);
    winRed100SharedData.watchAndRun(this, 'money', (v: number) => this.moneyLabel && (this.moneyLabel.string = `${Func.jiaoToYuanString(v, true)}元`));
    for (const f of ['nowScore', 'needScore', 'times', 'minCannon'] as const) winRed100SharedData.watch(this, f, () => this.refresh());
    winRed100SharedData.watch(this, 'activityEnd', () => this.applyStatus(WinRedStatus.Finished));
    this.refresh();
  }

  refresh(): void {
    const d = winRed100SharedData.data;
    if (!d || d.activityEnd) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    // A needScore of 0 gives 0 instead of a division by zero, and a score past the goal stops at
    // 1. With nowScore 50 and needScore 200 the ratio is 0.25, so the mask below becomes 57 wide.
    const ratio = d.needScore > 0 ? Math.min(1, d.nowScore / d.needScore) : 0;
    if (this.progress) this.progress.progress = ratio;
    if (this.minCannonLabel) this.minCannonLabel.string = String(this.record.minCannon);
    const mask = this.progress?.node.getChildByPath('bar/lightMask');
    if (mask) mask.width = LIGHT_WIDTH * ratio;
    if (this.drawNeedLabel) this.drawNeedLabel.string = String(Math.max(0, Func.getNeedFireToDraw()));
    const s = Func.status();
    if (s !== null) this.applyStatus(s);
  }

  private applyStatus(status: WinRedStatus): void {
    // The nodes in statusList must stand in the order of the WinRedStatus values, since the index
    // is compared with the status itself.
    this.statusList.forEach((n, i) => (n.active = i === status));
    if (this.animationNode) this.animationNode.active = status === WinRedStatus.CanDraw;
    if (this.bgSprite) this.bgSprite.active = status !== WinRedStatus.CanDraw;
    if (status === WinRedStatus.Finished) Func.setRedPointOff();
  }

  override update(): void {
    // A light at 447 moves to 450; the next step would give 453, past LIGHT_END, so it returns to
    // 0. The step is 3 per frame, however long the frame takes.
    for (const l of this.lights) l.x = l.x + 3 > LIGHT_END ? 0 : l.x + 3;
  }

  /** Opens the main view on the rooms' envelopes, unless the event has ended. */
  onClickOpenDrawLayer(): void {
    if (!winRed100SharedData.data) return;
    Func.checkActivityEnd(() => {
      Func.sendGameMessage(ProtoType.fetchExchangeLayerData, null, (reply) => {
        // The reply may arrive after the button was destroyed; then no layer is opened.
        if (this.isValid) Func.popLayer(winRed100InnerUse.ViewConstantVals.exchangeLayer, reply);
      });
    });
  }

  onClickShowAndHideDetails(): void {
    if (this.detailsNode) this.detailsNode.active = !this.detailsNode.active;
  }
}
