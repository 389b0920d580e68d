/*
 * Turns a level-up message for the own player into a held-back award sum, a sound and a reward
 * pop-up. Server messages and those sent on by a warhead kill meet in recyLevelUp, which does the
 * work for both. The sums must be announced before the pop-up opens, so that the seat's figures do
 * not show the awards early.
 */
import type { PlayerLevelUpMsg } from '../../../proto/MessageTypes';
import { eventBus } from '../../../../engine';
import { Language } from '../../../config/Language';
import { AudioManager } from '../../../manager/AudioManager';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { LEVEL_UP_MSG_KILL_FISH } from '../../eventNames';

/**
 * The player's level-ups in the room: the awards are held back from the seat's figures and the
 * reward pop-up lists them, releasing them when it closes. A level-up a warhead kill brought comes
 * from the warhead's projectile when it lands.
 */
export class levelExp extends MyCommonpent {
  static className = 'levelExp';
  rediusObj: Record<string, number> = {};

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.GAME_SERVER_LEVEL_UP, (c, msg) => this.recyLevelUpServer(c, msg));
    this.regEvent(LEVEL_UP_MSG_KILL_FISH, (v: unknown, msg: PlayerLevelUpMsg | null) => this.recyLevelUp(v, msg), this);
  }

  recyLevelUpServer(_cmd: number, msg: PlayerLevelUpMsg | null): void {
    // Only source type 1 is shown straight away; other types are left to the kill event.
    if (Number(msg?.sourceType) === 1) this.recyLevelUp(0, msg);
  }

  recyLevelUp(_v: unknown, msg: PlayerLevelUpMsg | null): void {
    // Level-ups of other players, and empty messages, are dropped here.
    if (!msg || Number(msg.userid) !== Number(GameUtil.instance.userInfo?.userId)) return;
    // An open reward pop-up is closed before the new one is prepared, even if the new message
    // turns out to hold no awards.
    if (PopLayerManger.getRoleView('levelUpReward')) PopLayerManger.closeRole('levelUpReward', true);
    const awards: { id: number; count: number }[] = Array.isArray(msg.awards) ? msg.awards : [];
    if (awards.length === 0) return;
    const item = awards.map((a) => ({ itemId: Number(a.id), count: Number(a.count) }));
    this.rediusObj = {};
    // Adds up repeated items: 10 and 20 of item 5 give 30 under key 5, while the pop-up still
    // lists both entries.
    for (const a of item) this.rediusObj[a.itemId] = (this.rediusObj[a.itemId] ?? 0) + a.count;
    // Sends a copy, so a listener that changes it leaves the record here untouched.
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { ...this.rediusObj });
    AudioManager.instance.playEffect(AudioManager.LEVEL_UP);
    const title = Language.lang('levelExp_award', '恭喜获得{0}级升级奖励', Number(msg.newLevel));
    PopLayerManger.popRole('levelUpReward', { item, title });
  }
}
