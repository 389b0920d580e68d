import { Animation, eventBus, type Node } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { WingsSkillFrame, type WingsRecord } from './WingsSkillFrame';
import { SCREEN_SHAKE } from '../eventNames';

/** The width the laser's beams are drawn for. */
const BEAM_WIDTH = 1386;

/**
 * The laser wing skill: its clip opens the hit window (`startCollision`), shakes the room (`shake`)
 * and ends the run (`endCollision`); the beams stretch to the visible width. The prefab goes when
 * the clip has played.
 */
export class wingsLaserSkill extends MyCommonpent {
  static className = 'wingsLaserSkill';
  scaleNodes: Node[] = [];
  record: WingsRecord | null = null;
  checkCollision = false;
  private width = 0;
  private ended = false;

  private readonly tick = () => {
    if (this.checkCollision && this.record) WingsSkillFrame.tick(this.record, 'red', true);
  };

  init(record: WingsRecord): void {
    const interval = WingsSkillFrame.interval(GameUtil.WINGS_SKILL_LASER);
    if (interval > 0) this.schedule(this.tick, interval);
    this.record = record;
    this.width = WingsSkillFrame.width();
    for (const n of this.scaleNodes) {
      n.scaleX = this.width / BEAM_WIDTH;
      n.active = true;
    }
    const anim = this.getComponent(Animation);
    anim?.on(Animation.EventType.FINISHED, () => this.node.parent?.destroy(), this);
    anim?.play();
  }

  startCollision(): void {
    this.checkCollision = true;
  }

  shake(): void {
    eventBus.emit(SCREEN_SHAKE, GameUtil.WINGS_SKILL_LASER);
  }

  endCollision(): void {
    if (this.ended || !this.record) return;
    this.ended = true;
    this.checkCollision = false;
    this.unschedule(this.tick);
    WingsSkillFrame.end(this.record, 1);
  }
}
