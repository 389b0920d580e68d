import { Animation, eventBus, type Node, type Sprite } from '../../../engine';
import { GameEvents } from '../events';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { FishConfig } from '../rmx/fish/FishConfig';
import { CHANGE_GAME_BG } from '../eventNames';

/** Kinds of the world boss's end clip: the boss (sea god 0 and 1, pirate ship 2 and 3) and whether it was killed (odd). */
export const WBOSS_DEAD_KIND = { seaGodLeft: 0, seaGodKilled: 1, pirateLeft: 2, pirateKilled: 3 } as const;

/**
 * The world boss's end clip. Its end is when the winners list may open ("showWorldBossDieAwardList");
 * a boss that got away also gives its own room its background back.
 */
export class WBossDead extends MyCommonpent {
  static className = 'WBossDead';
  sprite: Sprite | null = null;
  frames: string[] = [];
  animNode: Node | null = null;

  setContent(kind: number): void {
    if (this.sprite && this.frames[kind]) void this.setSprite(this.sprite, this.frames[kind]);
    if (kind === WBOSS_DEAD_KIND.seaGodLeft || kind === WBOSS_DEAD_KIND.pirateLeft) AudioManager.instance.playEffect('sound/task_fail');
    const done = () => {
      eventBus.emit(GameEvents.SHOW_WORLD_BOSS_DIE_AWARD_LIST);
      const room = LoginManger.instance.gameTypeId;
      if ((kind === WBOSS_DEAD_KIND.seaGodLeft && room === 4) || (kind === WBOSS_DEAD_KIND.pirateLeft && room === 2)) {
        AudioManager.instance.playEffect('sound/f_wb_2');
        eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.haiShenLeave);
      }
      this.node.destroy();
    };
    const anim = this.animNode?.getComponent(Animation) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, done, this);
    else this.scheduleOnce(done, 0);
  }
}
