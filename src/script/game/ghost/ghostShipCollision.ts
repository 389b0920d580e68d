/*
 * Drives one sweep of the ghost ship from its creation to its end. Loading fits the side nodes to
 * the screen width, starts a screen shake each second and waits for the clip; init then supplies
 * the record and starts the hit ticks. A tick passes the fish under collisionNode from ghostHits
 * to SkillHits, and the clip's end announces the record, closes the stage and destroys the node.
 */
import { Animation, eventBus, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MatchSkillManager, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { SkillHits } from '../matchSkill/SkillHits';
import { ghostHits } from './ghostHits';
import { END_GHOST_ANIMATION1, SCREEN_SHAKE } from '../eventNames';

/** Stage 2 reports its catches under its own id. */
const STAGE2_ID = 1002;

/**
 * The ghost ship's second stage: the ship itself sweeps the field. The owner's client reports the fish
 * under the ship's box at each tick; when the sweep's clip ends every client ends the stage.
 */
export class ghostShipCollision extends MyCommonpent {
  static className = 'ghostShipCollision';
  collisionNode: Node | null = null;
  fitNodes: Node[] = [];
  serverData: TableSkillRecord | null = null;
  catchFishItems = { skillId: STAGE2_ID, uniqueIndex: '' as unknown, catchFishItems: [] as unknown[] };
  checkCollision = false;
  private ended = false;
  private readonly tick = () => this.sendCollision();
  private readonly shakeTick = () => eventBus.emit(SCREEN_SHAKE, 2);

  override onLoad(): void {
    super.onLoad();
    const w = ToolsUtil.getDevicesWidth();
    // Nodes 0 and 1 go to the left edge, the rest to the right; a width of 1136 gives x -568 and
    // 568.
    this.fitNodes.forEach((n, i) => (n.x = i < 2 ? -w / 2 : w / 2));
    const anim = (this.node.children[0]?.getComponent(Animation) as Animation | null) ?? null;
    anim?.once(Animation.EventType.FINISHED, () => {
      this.endStage();
      this.node.destroy();
    });
    this.schedule(this.shakeTick, 1);
  }

  init(rec: TableSkillRecord): void {
    this.serverData = rec;
    this.catchFishItems = { skillId: STAGE2_ID, uniqueIndex: rec.uniqueIndex, catchFishItems: [] };
    // The (1001, 2) entry decides, and (1001, 1) steps in only when that value is null or
    // undefined; 5 attacks per second give a tick every 0.2 s, while 0 or a non-number schedules
    // no tick.
    const rate = Number(MatchSkillManager.ins?.getSkillDataById(1001, 2)?.attackPerSec ?? MatchSkillManager.ins?.getSkillDataById(1001, 1)?.attackPerSec) || 0;
    if (rate > 0) this.schedule(this.tick, 1 / rate);
    this.checkCollision = true;
  }

  private sendCollision(): void {
    if (!this.checkCollision || !this.collisionNode || !SkillHits.isOwn(this.serverData)) return;
    const items = ghostHits([this.collisionNode]);
    if (items.length === 0) return;
    this.catchFishItems.catchFishItems = items;
    SkillHits.sendCatch(STAGE2_ID, this.catchFishItems.uniqueIndex, items);
  }

  private endStage(): void {
    if (this.ended) return;
    this.ended = true;
    const rec = this.serverData;
    eventBus.emit(END_GHOST_ANIMATION1, rec);
    // Catches go out under 1002, but the end is sent for skill 1001, stage 2.
    if (rec) SkillHits.sendOver(1001, 2, rec.uniqueIndex);
    this.checkCollision = false;
  }
}
