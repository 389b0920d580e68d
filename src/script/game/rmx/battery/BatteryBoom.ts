import type { GameServerFishCatchSpecialFishDeathResp } from '../../../proto/MessageTypes';
import { Animation, eventBus, type Node } from '../../../../engine';
import { CoupMessage } from '../../../config/CoupMessage';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BOMB_END, LEVEL_UP_MSG_KILL_FISH, SCREEN_SHAKE, SPECIAL_SERVER_MSG } from '../../eventNames';

const DROP_CLIP = 'N-bomb_down_clip';

/**
 * The nuclear drop at a bomb's point: the aim mark shows, a second later three warheads fall one
 * after another; the first shakes the room and the third ends the bomb, on which the fish layer
 * applies its kills. A level-up the kills bring waits until then, so it shows after the blast.
 */
export class BatteryBoom extends MyCommonpent {
  static className = 'BatteryBoom';

  bulletList: Node[] = [];
  boomList: Node[] = [];
  aitNode: Node | null = null;
  boomData: GameServerFishCatchSpecialFishDeathResp | null = null;

  override start(): void {
    super.start();
    CoupMessage.instance.register(ClientCmd.GAME_SERVER_LEVEL_UP);
  }

  play(boomData: GameServerFishCatchSpecialFishDeathResp | null): void {
    this.boomData = boomData;
    if (this.aitNode) this.aitNode.active = true;
    for (const n of this.bulletList) n.active = false;
    for (const n of this.boomList) n.active = false;
    this.scheduleOnce(() => {
      for (const n of this.boomList) {
        n.active = true;
        const a = n.getComponent(Animation);
        if (a?.play()) a.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
      }
      const anim = this.node.getComponent(Animation);
      if (anim?.play(DROP_CLIP)) anim.once(Animation.EventType.FINISHED, () => this.node.isValid && this.node.destroy());
      else for (let i = 0; i < 3; i++) this.finish(i);
    }, 1);
  }

  /** A warhead lands (the drop clip's key frames, 0 to 2). */
  finish(index: number): void {
    const i = Number(index);
    const warhead = this.bulletList[i];
    if (warhead) {
      warhead.active = true;
      const a = warhead.getComponent(Animation);
      const played = !!a?.play();
      // The last warhead's clip ends the drop: hidden, its own clip would never finish, so it goes.
      if (i === 2 && played) a!.once(Animation.EventType.FINISHED, () => this.node.isValid && this.node.destroy());
    }
    if (i === 0) eventBus.emit(SCREEN_SHAKE);
    if (i !== 2) return;
    eventBus.emit(BOMB_END, this.boomData);
    const held = CoupMessage.instance.get(ClientCmd.GAME_SERVER_LEVEL_UP);
    if (held) eventBus.emit(LEVEL_UP_MSG_KILL_FISH, 0, held);
    eventBus.emit(SPECIAL_SERVER_MSG, this.boomData);
  }

  override onDestroy(): void {
    // A drop that goes before its last warhead releases nothing; a message still held is dropped.
    CoupMessage.instance.delete(ClientCmd.GAME_SERVER_LEVEL_UP);
    super.onDestroy();
  }
}
