import { Animation, eventBus, type Prefab } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { HandleMsgPack } from '../../../net/HandleMsgPack';
import { GameUtil } from '../../../util/GameUtil';
import { Fish } from './Fish';
import type { FishStateItem } from './FishDeath';
import { FishLayer } from './FishLayer';
import { FIRE_FORBID, KUANGBAO_SKILL_PAUSE, SHOW_ELECTRICITY_ANIM, SHOW_ELECTRICITY_ANIM_OTHER } from '../../eventNames';

/** What the chain display needs of the electric fish. */
export interface ElectricityRecord {
  lightingPF: Prefab | null;
  scorePanelPF: Prefab | null;
  tipsPrefab: Prefab | null;
  serverData: FishStateItem | undefined;
  chairId: number;
  keepPowerAudio: string;
}

/** Seconds from the death to the charged ball. */
const BALL_DELAY = 3.333;

/**
 * The electric fish (211). Its death turns it into a charged ball, on every client, which the effect
 * layer moves to the screen centre for the chain; another client shows another player's chain only
 * when no table sync since the fish appeared said that no chain runs and the table's sync has named
 * the chain since. A killer that holds a chain already gets no second one, on any client.
 */
export class Electricity extends Fish {
  static override className = 'Electricity';
  lightingPF: Prefab | null = null;
  scorePanelPF: Prefab | null = null;
  tipsPrefab: Prefab | null = null;
  keepPowerAudio = 'sound/Electricity_keep';
  /** 0 no sync yet, 1 a sync without an electric chain, 2 a sync with one. */
  isHaveElectricityFish = 0;

  override subStart(): void {
    const dispatcher = HandleMsgPack.getHandleMsgPack();
    dispatcher.regCmd(this, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c, msg) => {
      const bombs = Array.isArray(msg?.bombs) ? msg.bombs : [];
      this.isHaveElectricityFish = bombs.some((b) => Number(b?.bombType) === 6) ? 2 : 1;
      dispatcher.popRegCmdForTargetAndCmd(this, ClientCmd.SYNC_TABLE_DRILLBOMBS);
    });
  }

  override die(state?: FishStateItem, chairId = -1): void {
    const chair = Number(chairId);
    const layer = FishLayer.instance;
    if (layer) {
      const i = layer.fishArray.indexOf(this.node);
      if (i >= 0) layer.fishArray.splice(i, 1);
      layer.fishDatas.delete(this.getFishId());
    }
    this.isDie = true;
    this.node.getComponent(Animation)?.play('2_die');
    this.showLockCircle(false);
    // A chair that holds a chain already is granted none by this fish: it dies without a ball, and the
    // killer's fire is left as the running chain holds it.
    if (layer?.chains.holds(chair)) {
      this.scheduleOnce(() => this.node.destroy(), BALL_DELAY);
      return;
    }
    const killer = chair === GameUtil.instance.myChairId;
    if (killer) {
      eventBus.emit(FIRE_FORBID, true);
      eventBus.emit(KUANGBAO_SKILL_PAUSE);
    }
    this.scheduleOnce(() => {
      this.node.getComponent(Animation)?.play('3_ball');
      const ball = this.node;
      const at = { x: ball.x, y: ball.y };
      ball.removeFromParent();
      ball.setPosition(at.x, at.y);
      const rec: ElectricityRecord = { lightingPF: this.lightingPF, scorePanelPF: this.scorePanelPF, tipsPrefab: this.tipsPrefab, serverData: state, chairId: chair, keepPowerAudio: this.keepPowerAudio };
      if (killer) eventBus.emit(SHOW_ELECTRICITY_ANIM, ball, rec);
      // Another seat's chain shows once the table's sync has named it: the server syncs the table when
      // it grants one, and grants none to a robot, whose ball would otherwise wait for a shot forever.
      else if (this.isHaveElectricityFish === 1 || !FishLayer.instance?.chains.holds(chair)) ball.destroy();
      else eventBus.emit(SHOW_ELECTRICITY_ANIM_OTHER, ball, rec);
    }, BALL_DELAY);
  }

  override onDestroy(): void {
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(this);
    super.onDestroy();
  }
}
