/*
 * Shows the points of the tribal war rank reply on a button's label and opens the rank view on a
 * click. The reply handler is registered in onLoad, before start sends the request, so the answer
 * finds its listener.
 */
import { Net } from '../../net/Net';
import type { TribalWarArenaInfo } from '../../proto/MessageTypes';
import type { Label } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The tribal war's points button on the room's button panel: the day's highest points; it opens the rank view. */
export class IntegralRank extends MyCommonpent {
  static className = 'IntegralRank';
  numLabel: Label | null = null;
  respData: TribalWarArenaInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAME_TRIBAL_WAR_RANK, (_c, msg) => {
      this.respData = msg;
      // A reply without points shows 0, not an empty label.
      if (this.numLabel) this.numLabel.string = String(Number(msg?.integral ?? 0));
    });
  }

  override start(): void {
    super.start();
    Net.request(ClientCmd.GAME_TRIBAL_WAR_RANK, null);
  }

  /**
   * The view is queued under its room state name, and nothing happens while the famous check
   * fails.
   */
  openIntegralRankLayer(): void {
    if (!PlayerData.checkFamousOpen()) return;
    GameUtil.popQueue?.popQueneView('game_Play_Rules_Introduce', null, null, 0, false);
  }
}
