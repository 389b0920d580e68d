/*
 * Takes one button through three states: hidden, counting down and claimable. When the button
 * starts, the relief record in ReliefData and the player's gold decide which state comes first,
 * and a one-second tick carries the countdown on to claimable. Each frame the gold is looked at
 * again, and a visible button is hidden once there is any. A claim goes out as a request; the
 * reply, registered while loading, announces the award, marks the record as received and hides the
 * button.
 */
import type { RetGetReliefFund } from '../proto/MessageTypes';
import { Button, eventBus, Label, Sprite, type Node, type SpriteFrame } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { Net } from '../net/Net';
import { ClientCmd } from '../proto/ClientCmd';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ReliefData } from './ReliefData';
import { RELIEF_SUCESS } from './events';

export enum BtnState {
  Invisible = 0,
  Wait = 1,
  Ready = 2,
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The hall's relief button: waits out the server's countdown, then claims the fund. */
export class ReliefBtn extends MyCommonpent {
  static className = 'ReliefBtn';
  btnState = BtnState.Invisible;
  light_node: Node | null = null;
  sprite_btn: Sprite | null = null;
  label_time: Label | null = null;
  spF_btn: SpriteFrame[] = [];
  private countdown = 0;

  /** 62:05 for 3725 seconds, 00:09 below a minute. */
  static countdownText(seconds: number): string {
    return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
  }

  override onLoad(): void {
    super.onLoad();
    this.setInvisible();
    this.regCmd(this, ClientCmd.RET_GET_RELIEFFUND, (_c, msg) => this.onClaimed(msg));
  }

  override start(): void {
    const info = ReliefData.instance.reliefFundInfo;
    if (info.state !== 1 || PlayerData.getGold() > 0) return;
    // Before the relief opens, its begin time stands in for the present, so the wait is the
    // relief's whole length. With begintime 1,000,000, endtime 1,060,000 and a server time of
    // 1,020,000 ms, the countdown is 40 seconds.
    const now = Math.max(PlayerData.getServerTime() / 1000, info.begintime / 1000);
    this.countdown = Math.floor(info.endtime / 1000 - now);
    if (this.countdown > 0) this.setWait();
    else this.setReady();
  }

  private button(): Button | null {
    return this.node.getComponent(Button);
  }

  private setInvisible(): void {
    this.btnState = BtnState.Invisible;
    const b = this.button();
    if (b) b.interactable = false;
    // Opacity hides the button but leaves the node active, so presses are shut off separately
    // through interactable.
    this.node.opacity = 0;
    this.unschedule(this.tick);
  }

  private setWait(): void {
    this.btnState = BtnState.Wait;
    this.node.opacity = 255;
    if (this.light_node) this.light_node.active = false;
    if (this.sprite_btn && this.spF_btn[1]) this.sprite_btn.spriteFrame = this.spF_btn[1];
    this.showTime();
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.countdown -= 1;
    // Zero stays on the label for one second and the next tick makes the button ready: a countdown
    // of 40 takes 41 ticks.
    if (this.countdown < 0) {
      this.countdown = 0;
      this.setReady();
      return;
    }
    this.showTime();
  }

  private showTime(): void {
    if (!this.label_time) return;
    this.label_time.node.active = true;
    this.label_time.string = ReliefBtn.countdownText(this.countdown);
  }

  private setReady(): void {
    this.btnState = BtnState.Ready;
    this.unschedule(this.tick);
    this.node.opacity = 255;
    if (this.light_node) this.light_node.active = true;
    if (this.label_time) this.label_time.node.active = false;
    if (this.sprite_btn && this.spF_btn[0]) this.sprite_btn.spriteFrame = this.spF_btn[0];
    const b = this.button();
    if (b) b.interactable = true;
  }

  override update(): void {
    if (this.btnState !== BtnState.Invisible && PlayerData.getGold() !== 0) this.setInvisible();
  }

  reqGetReliefFund(): void {
    // The claim from the hall goes in a hall frame; the room sends the same command in its own.
    Net.request(ClientCmd.REQ_GET_RELIEFFUND, null, { frame: 'hall' });
  }

  private onClaimed(msg: RetGetReliefFund | null): void {
    GameUtil.instance.umCounter('A_GetReliefSuccess', '新恭喜您成功领取提示次数');
    eventBus.emit(RELIEF_SUCESS, Number(msg?.awardScore ?? 0));
    // The local record is marked as received, so a button that starts later stays hidden until a
    // push brings a new state.
    ReliefData.instance.reliefFundInfo.state = 2;
    this.setInvisible();
  }
}
