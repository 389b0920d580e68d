/*
 * Runs the stage as a chain of animation clips: the end of ani_dstart starts ani_wait and opens
 * the hit check, showGhost later plays ani_leave, and the end of that clip reports the stage over,
 * destroys the node and emits END_GHOST_ANIMATION. Meanwhile the waves raise _quene, update turns
 * it into ghosts one per frame, and a scheduled tick collects their hits. init has to supply the
 * record, or no tick is scheduled and the end is not reported.
 */
import { Animation, callFunc, delayTime, eventBus, instantiate, sequence, type AnimationState, type Node, type Prefab } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MatchSkillManager, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { SkillHits } from '../matchSkill/SkillHits';
import { ghostHits } from './ghostHits';
import { ghostSmall } from './ghostSmall';
import { END_GHOST_ANIMATION, SCREEN_SHAKE } from '../eventNames';

/**
 * The ghost ship's first stage: the ship comes in at the right edge, sends three waves of ghosts
 * across the field and leaves. While it waits the owner's client reports, tick by tick, the fish the
 * ghosts cover; every client ends the stage when the ship has left.
 */
export class ghostCollision extends MyCommonpent {
  static className = 'ghostCollision';
  ghostPrefab: Prefab | null = null;
  ghostParent: Node | null = null;
  ship: Node | null = null;
  serverData: TableSkillRecord | null = null;
  catchFishItems = { skillId: 1001, uniqueIndex: '' as unknown, catchFishItems: [] as unknown[] };
  checkCollision = false;
  collisionNode: Node[] = [];
  _quene = 0;
  private readonly tick = () => this.updateCollision();
  /**
   * Kept in a field because unschedule needs the very function that was given to schedule.
   */
  private readonly shakeTick = () => this.createShake();

  override onLoad(): void {
    super.onLoad();
    const anim = this.anim();
    anim?.on(Animation.EventType.FINISHED, (st: AnimationState) => this.clipEnd(st?.name), this);
    anim?.play('ani_dstart');
    if (this.ship) this.ship.x = ToolsUtil.getDevicesWidth() / 2;
  }

  private anim(): Animation | null {
    return this.node.getComponent(Animation) ?? null;
  }

  init(rec: TableSkillRecord): void {
    this.serverData = rec;
    this.catchFishItems = { skillId: 1001, uniqueIndex: rec.uniqueIndex, catchFishItems: [] };
    // An attackPerSec of 5 gives a check each 0.2 s; a missing, zero or non-numeric value becomes
    // 0 and schedules nothing, which also avoids a division by zero.
    const rate = Number(MatchSkillManager.ins?.getSkillDataById(1001, 1)?.attackPerSec) || 0;
    if (rate > 0) this.schedule(this.tick, 1 / rate);
  }

  private clipEnd(name: string | undefined): void {
    if (name === 'ani_dstart') {
      this.checkCollision = true;
      this.anim()?.play('ani_wait');
    } else if (name === 'ani_leave') {
      const rec = this.serverData;
      if (rec) SkillHits.sendOver(1001, 1, rec.uniqueIndex);
      this.checkCollision = false;
      this.node.destroy();
      eventBus.emit(END_GHOST_ANIMATION, rec);
    }
  }

  /** The waves: at 0, 3 and 6 s; the ship leaves 15 s after they began, the screen shaking until then. */
  showGhost(): void {
    this.schedule(this.shakeTick, 1);
    const parent = this.ghostParent;
    if (!parent) return;
    parent.destroyAllChildren();
    // Reset together with the children, so that ghostHits is not given destroyed ghosts.
    this.collisionNode = [];
    // A wave only adds to the count, so ghosts still waiting from the one before are not lost.
    const wave = () => callFunc(() => (this._quene += ToolsUtil.random(8, 15)));
    parent.runAction(sequence(wave(), delayTime(3), wave(), delayTime(3), wave(), delayTime(9), callFunc(() => {
      this.unschedule(this.shakeTick);
      this.anim()?.play('ani_leave');
    })));
  }

  createShake(): void {
    eventBus.emit(SCREEN_SHAKE, 2);
  }

  shake(): void {
    eventBus.emit(SCREEN_SHAKE, 3);
  }

  override update(): void {
    if (this._quene <= 0 || !this.ghostPrefab || !this.ghostParent) return;
    const g = instantiate(this.ghostPrefab);
    this.collisionNode.push(g);
    this.ghostParent.addChild(g);
    // Within 50 to either side of the ship's x, and up to 250 above or below the parent's origin.
    g.setPosition((this.ship?.x ?? 0) + ToolsUtil.random(0, 100) - 50, ToolsUtil.random(0, 500) - 250);
    g.getComponent(ghostSmall)?.init();
    this._quene--;
  }

  private updateCollision(): void {
    // The tick runs from init on, but hits count only once the ship has arrived, and only the
    // owner's client sends them, so the clients do not report the same catch several times.
    if (!this.checkCollision || !SkillHits.isOwn(this.serverData)) return;
    const items = ghostHits(this.collisionNode);
    if (items.length === 0) return;
    this.catchFishItems.catchFishItems = items;
    SkillHits.sendCatch(1001, this.catchFishItems.uniqueIndex, items);
  }
}
