import type { UserRedEnvelopesInfoResp } from '../../proto/MessageTypes';
import { Component, game, Game } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { winRed100InnerUse } from '../../hall/popview/winRed100/winRed100InnerUse';
import { winRed100SharedData } from '../../hall/popview/winRed100/winRed100SharedData';
import { winRed100Status } from './winRed100Status';
import { log } from '../../../engine';

const { Func, ProtoType } = winRed100InnerUse;

/**
 * The red envelope's driver in a normal room with envelopes: it fetches the event's state, fills
 * the store from every state reply, adds the tracker and ends the event at its end time, reckoned
 * on the server clock (and again from the time left after a return from the background).
 */
export class winRed100GameComponent extends Component {
  static className = 'winRed100GameComponent';
  private listening = false;
  private readonly end = () => winRed100SharedData.setActivityEnd();
  private readonly back = () => {
    log.debug('back to front');
    this.unscheduleAllCallbacks();
    this.armEnd();
  };

  override onLoad(): void {
    winRed100SharedData.reset();
    Func.listen(this, ProtoType.fetchState, (_c, msg) => this.stateResp(msg));
  }

  override start(): void {
    Func.sendGameMessage(ProtoType.fetchState);
  }

  private stateResp(msg: UserRedEnvelopesInfoResp | null): void {
    if (!msg || !this.isValid) return;
    const endTime = Number(msg.endTime ?? 0);
    const money = Number(msg.money ?? 0);
    const held = winRed100SharedData.data?.money;
    winRed100SharedData.data = {
      nowScore: Number(msg.nowScore ?? 0),
      needScore: Number(msg.needScore ?? 0),
      times: Number(msg.times ?? 0),
      endTime,
      redEnvelopesItems: Array.isArray(msg.redEnvelopesItems) ? msg.redEnvelopesItems.map((e) => ({ money: Number(e?.money ?? 0) })) : [],
      minCannon: Number(msg.minCannon ?? 0),
      money,
      activityEnd: endTime < PlayerData.getServerTime(),
      cannon: Func.getDefaultCannon(),
    };
    winRed100SharedData.setNeedScore(Number(msg.needScore ?? 0));
    // Filling the record calls no watcher, so the room button, which showed the balance it found on
    // load (none yet), would keep 0.0元 until the main view set it: a balance the record did not hold
    // is set as well. One it held is left, so an open main view does not pulse it again after a draw.
    if (money !== held) winRed100SharedData.setMoney(money);
    if (!this.node.getComponent(winRed100Status)) this.node.addComponent(winRed100Status);
    this.armEnd();
    Func.sendHasActivitySystemEvent();
    winRed100SharedData.watch(this, 'activityEnd', () => Func.setAllRedPointHide());
    if (!this.listening) {
      this.listening = true;
      game.on(Game.EVENT_SHOW, this.back, this);
    }
  }

  private armEnd(): void {
    const d = winRed100SharedData.data;
    if (!d) return;
    this.unschedule(this.end);
    this.scheduleOnce(this.end, Math.max(0, (d.endTime - PlayerData.getServerTime()) / 1000));
  }

  override onDestroy(): void {
    Func.popRegCmdForTarget(this);
    if (this.listening) game.off(Game.EVENT_SHOW, this.back, this);
    this.unscheduleAllCallbacks();
    winRed100SharedData.reset();
  }
}
