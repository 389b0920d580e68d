import { eventBus, type Node } from '../../../engine';
import { BtnManager } from '../../manager/button/BtnManager';
import { ClientCmd } from '../../proto/ClientCmd';
import type { AntennaInfo, TentacleAttackResp } from '../../proto/MessageTypes';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { OCTOPUS_ATTACK } from '../eventNames';
import { GAME_OCTOPUS_INFO } from '../events';

const num = (v: unknown) => Number(v ?? 0) || 0;

/**
 * The room's tentacle hub: every chair's tentacle record, the attack each chair holds, and the
 * pushes relayed to the tentacles as events. The sea-demon fish draws under its two nodes.
 */
export class octopusMsgManager extends MyCommonpent {
  static className = 'octopusMsgManager';
  static ins: octopusMsgManager | null = null;
  fishBgNode810: Node | null = null;
  fishMaskNode810: Node | null = null;
  resp: AntennaInfo | null = null;
  readonly otherMap = new Map<number, AntennaInfo>();
  readonly attackMap = new Map<number, TentacleAttackResp>();

  override start(): void {
    super.start();
    octopusMsgManager.ins = this;
    this.regCmd(this, ClientCmd.GET_ANTENNA_INFO, (_c, msg) => {
      this.resp = msg;
      // The octopus buttons read the own seat's record from the button manager: a button built later (in a
      // badge opened after other seats' records came) still finds it, not the last other seat's.
      if (msg) BtnManager.ButtonMgr.sessionBtnData.octopus = msg;
      eventBus.emit(GAME_OCTOPUS_INFO, msg);
    });
    this.regCmd(this, ClientCmd.PUSH_ANTENNA_INFO_OTHER_USER, (_c, msg) => {
      // A push that did not decode names no chair: it must not stand in for chair 0's record.
      if (!msg) return;
      this.otherMap.set(num(msg.chairId), msg);
      eventBus.emit(GAME_OCTOPUS_INFO, msg);
    });
    this.regCmd(this, ClientCmd.PUSH_TENTACLE_ATTACK_USER, (_c, msg) => msg && this.attackMap.set(num(msg.chairId), msg));
    this.regCmd(this, ClientCmd.PUSH_TENTACLE_ATTACK_OTHER_USER, (_c, msg) => {
      if (!msg) return;
      const rec = this.getAntenInfoByChairId(num(msg.chairId));
      if (rec) Object.assign(rec, { durablenum: num(msg.durablenum), level: num(msg.level), state: num(msg.state), type: num(msg.type) });
      eventBus.emit(OCTOPUS_ATTACK, msg);
    });
  }

  override onDestroy(): void {
    BtnManager.ButtonMgr.onOctopusDestroy();
    if (octopusMsgManager.ins === this) octopusMsgManager.ins = null;
    super.onDestroy();
  }

  getMyAntenInfo(): AntennaInfo | null {
    return this.resp;
  }

  getAntenInfoByChairId(chairId: number): AntennaInfo | null {
    return num(chairId) === GameUtil.instance.myChairId ? this.resp : this.otherMap.get(num(chairId)) ?? null;
  }

  getOtherAntenInfoByChairId(chairId: number): AntennaInfo | null {
    return this.otherMap.get(num(chairId)) ?? null;
  }

  getCanAttackByChairId(chairId: number): TentacleAttackResp | null {
    return this.attackMap.get(num(chairId)) ?? null;
  }

  deleteCanAttackByChairId(chairId: number): void {
    this.attackMap.delete(num(chairId));
  }
}
