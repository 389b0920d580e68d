import { Net } from '../net/Net';
import type { syncGoblinScorePool } from '../proto/MessageTypes';
import { Label } from '../../engine';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { HandleMsgPack } from '../net/HandleMsgPack';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';

/** Seconds between two asks for the pool's figure. */
const POLL_SECONDS = 30;

/**
 * The goblin prize pool's figure. It shows what the server says, polled every 30 seconds in the
 * hall and in rooms alike; between two answers the figure rolls upwards as the pool's display does,
 * and until a first figure is known it shows the carried one without rolling, so no amount is made up.
 */
export class GoblinAwardPool extends MyCommonpent {
  static className = 'GoblinAwardPool';
  awardLabel: Label | null = null;
  _oldNum = 0;
  _newNum = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.awardLabel) this.awardLabel.string = '0';
  }

  override onEnable(): void {
    this._oldNum = LoginManger.instance.goblinAwardPoolNum;
    this.regCmd(this, ClientCmd.SYNC_GOBLIN_POOLSCORE, (_c, msg) => this.onPoolScore(msg));
    this.ask();
    this.schedule(this.poll, POLL_SECONDS);
  }

  private poll(): void {
    if (WebSocketUtil.getWebSocketUil().checkOpen()) this.ask();
  }

  private ask(): void {
    Net.request(ClientCmd.SYNC_GOBLIN_POOLSCORE, null);
  }

  onPoolScore(msg: syncGoblinScorePool | null): void {
    const score = Number(msg?.poolScore ?? 0) || 0;
    if (score !== this._newNum) this._oldNum = score;
    this._newNum = score;
  }

  override update(): void {
    if (this._oldNum > 0) this._oldNum += this._oldNum < 100000 ? 111 : 1111;
    if (this.awardLabel) this.awardLabel.string = GameUtil.formatNum(this._oldNum);
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    // Handlers are per visit: a disabled pool hears nothing until it shows again.
    HandleMsgPack.getHandleMsgPack().popRegCmdForTargetAndCmd(this, ClientCmd.SYNC_GOBLIN_POOLSCORE);
    LoginManger.instance.goblinAwardPoolNum = this._oldNum;
  }

  showIntroduce(): void {
    PopLayerManger.popRole('goblinIntro');
  }
}
