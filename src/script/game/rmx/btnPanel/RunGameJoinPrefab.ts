/*
 * Drives the runner banner in a room from its appearing animation to its removal. The two server
 * notices and the load itself refresh the stored race data, a repeating timer turns that data into
 * a countdown, and at the close the leaving animation plays before the node is destroyed. A tap
 * goes to the race, through a confirmation when the player is inside a game.
 */
import { Animation, type Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { enterRunGame } from '../../../util/RunEntry';
import { ToolsUtil } from '../../../util/ToolsUtil';

const TICK = 0.1;

/** The room's runner banner: counts down to the close of sign-up, then leaves; a tap signs up. */
export class RunGameJoinPrefab extends MyCommonpent {
  static className = 'RunGameJoinPrefab';
  timesLabel: Label | null = null;
  game: { beginTime?: number | string; signUpTime?: number | string } | null = null;
  private leaving = false;
  /**
   * Held in a field so that unschedule is given the same function that was scheduled.
   */
  private readonly count = () => this.tick();

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.COOLJUMP_SYNC_CONFIG, () => this.checkOpen());
    this.regCmd(this, ClientCmd.COOLJUMP_BEGIN_NOTIFY, () => this.checkOpen());
    this.checkOpen();
    this.node.children[0]?.getComponent(Animation)?.play('bg_appear');
    this.schedule(this.count, TICK);
  }

  checkOpen(): void {
    // Outside the open window the earlier data is kept, so a running countdown still reaches its
    // own close.
    if (PlayerData.checkOpenCoolJump()) this.game = PlayerData.getCoolCurData();
  }

  private tick(): void {
    if (this.leaving) return;
    // No race data by the first tick means nothing to count, so the banner removes itself.
    if (!this.game) {
      this.node.destroy();
      return;
    }
    // Start time is in milliseconds, sign-up length in seconds. Start 1000000 and length 30 give
    // 1030; at 1018.4 the label rounds 11.6 up to "12s".
    const close = Number(this.game.beginTime) / 1000 + Number(this.game.signUpTime);
    const now = ToolsUtil.Now();
    if (now < close) {
      if (this.timesLabel) this.timesLabel.string = `${Math.ceil(close - now)}s`;
      return;
    }
    this.leaving = true;
    this.unschedule(this.count);
    if (this.timesLabel) this.timesLabel.string = '0s';
    const anim = this.node.children[0]?.getComponent(Animation) as Animation | null;
    if (!anim) return void this.node.destroy();
    anim.once(Animation.EventType.FINISHED, () => this.node.isValid && this.node.destroy());
    anim.play('bg_disappar');
  }

  /** The race is entered by leaving the room, its seat and its table: the player says so first. */
  clickListener(): void {
    const go = () => enterRunGame(Language.lang('popLayer_load', '疯狂加载中,请稍后...'), () => PopLayerManger.closeToast('run'));
    if (!LoginManger.instance.checkInGame()) return go();
    PopLayerManger.popTipLayer(Language.lang('RunGameJoin_leave', '参加疯狂跑酷需要离开当前房间,确定前往吗?'), go, null, null, true, false);
  }
}
