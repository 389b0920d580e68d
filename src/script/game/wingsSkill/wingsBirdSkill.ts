import { Animation, instantiate, type Node, type Prefab } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { WingsSkillFrame, type WingsRecord } from './WingsSkillFrame';

/** The bird's hit window opens this long after it starts. */
const OPEN_AFTER_S = 1.17;
const BURST_EVERY_S = 0.3;

/**
 * The bird wing skill: fire bursts fall over the field every 0.3 s on every client, the hit window
 * opens 1.17 s in, and the skill's own clip, as long as the skill, ends the run.
 */
export class wingsBirdSkill extends MyCommonpent {
  static className = 'wingsBirdSkill';
  firePrefab: Prefab | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  record: WingsRecord | null = null;
  checkCollision = false;
  private width = 0;
  private ended = false;

  private readonly tick = () => {
    if (this.checkCollision && this.record) WingsSkillFrame.tick(this.record, 'red', true);
  };

  private readonly burst = () => {
    const layer = this.node.parent;
    if (!this.firePrefab || !layer) return;
    const fire = instantiate(this.firePrefab);
    const w = this.width;
    fire.setPosition(this.node.x + ToolsUtil.random(0, w) - w / 2, this.node.y + ToolsUtil.random(0, 640) - 320);
    layer.addChild(fire);
    const anim = fire.getComponent(Animation);
    // A burst outlives the skill: its clip's end and its shake (`wingsBirdFire`) are its own.
    anim?.on(Animation.EventType.FINISHED, () => fire.destroy(), fire);
    anim?.play('line', 0);
  };

  init(record: WingsRecord): void {
    const interval = WingsSkillFrame.interval(GameUtil.WINGS_SKILL_BIRD);
    if (interval > 0) this.schedule(this.tick, interval);
    this.record = record;
    this.width = WingsSkillFrame.width();
    this.schedule(this.burst, BURST_EVERY_S);
    if (this.leftNode) this.leftNode.x = -this.width / 2;
    if (this.rightNode) this.rightNode.x = this.width / 2;
    this.scheduleOnce(() => (this.checkCollision = true), OPEN_AFTER_S);
    const anim = this.getComponent(Animation);
    anim?.on(Animation.EventType.FINISHED, () => this.over(), this);
    anim?.play();
  }

  private over(): void {
    if (this.ended || !this.record) return;
    this.ended = true;
    this.checkCollision = false;
    WingsSkillFrame.end(this.record, 1);
    this.node.destroy();
  }
}
