import { instantiate, tween, Vec2, type Node, type Prefab } from '../../engine';
import { AudioManager } from '../manager/AudioManager';
import { MyCommonpent } from '../util/MyCommonpent';
import { viewWidth } from './courseView';
import { monster } from './monster';
import { CREATE_RUN_WARNING } from './events';
import { monsterControl } from './monsterControl';

/** A bullet starts this far beyond the right edge of the view. */
const ENTRY = 80;
/** Units per frame the bullet crosses the view. */
const BULLET_SPEED = 9;
/** The warning shows this long before its bullet flies. */
const WARN_SECS = 1.2;
/** Heights a bullet flies at: along the ground, or where a first jump peaks. */
const LANES = [160, 330];

/**
 * The timed warnings: each mark flashes a sign at the right edge, then a rocket crosses the view
 * leftwards at the hero's height or a jump's; touching it costs a heart.
 */
export class runWarning extends MyCommonpent {
  static className = 'runWarning';
  warnPrefab: Prefab | null = null;
  warnNode: Node | null = null;
  bulletPrefab: Prefab | null = null;
  private fired = 0;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(CREATE_RUN_WARNING, () => this.warn(), this);
  }

  private warn(): void {
    const lane = LANES[this.fired++ % LANES.length];
    AudioManager.instance.playEffect(AudioManager.RUN_WARNING);
    if (this.warnPrefab && this.warnNode) {
      const sign = instantiate(this.warnPrefab);
      sign.setPosition(0, lane - 320);
      this.warnNode.addChild(sign);
      tween(sign).to(WARN_SECS / 2, { opacity: 80 }).to(WARN_SECS / 2, { opacity: 255 }).call(() => sign.destroy()).start();
    }
    this.scheduleOnce(() => this.shoot(lane), WARN_SECS);
  }

  private shoot(lane: number): void {
    const control = this.node.getComponent(monsterControl);
    const parent = control?.monsterNode;
    const camera = control?.cameraNode ?? null;
    if (!this.bulletPrefab || !parent || !camera) return;
    const b = instantiate(this.bulletPrefab);
    const m = b.getComponent(monster) as monster;
    m.type = 1;
    m.speed = new Vec2(BULLET_SPEED, 0);
    m.startX = -(viewWidth() + ENTRY);
    m.camera = camera;
    b.setPosition(camera.x - m.startX, lane);
    parent.addChild(b);
    AudioManager.instance.playEffect(AudioManager.RUN_BULLET);
  }
}
