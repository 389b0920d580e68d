/*
 * Spins the step wheel as soon as its pop-up loads. onLoad takes the walk from the view's
 * PopDataLayer, and turnTable turns the disc to an angle set by the number of squares in geZiInfo.
 * When the spin ends the glow shows for a moment, then the pop-up closes and the same walk goes
 * out on eventBus as MONOPOLY_TURNTABLE_FINISH. A blinking light runs alongside on its own tween.
 */
import { eventBus, tween, type Button, type Node, type Sprite, type Tween } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { AudioManager } from '../../../manager/AudioManager';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { wheelAngle } from './act131Rules';
import { MONOPOLY_TURNTABLE_FINISH } from '../events';

/** The `MONOPOLY_PLAY` reply: the walk's trial awards and the squares it crosses. */
export interface MonopolyWalk {
  getItem?: { id: number; count: number }[];
  geZiInfo?: { index?: number; type?: number; itemId?: number }[];
}

const SPIN_SECS = 4;
const GLOW_SECS = 1.5;

/** The step wheel: ten turns to the slot of the server's step count, then the walk begins. */
export class act131TurnTable extends MyCommonpent {
  static className = 'act131TurnTable';
  node_table: Node | null = null;
  node_light: Node | null = null;
  btnClose: Button | null = null;
  stepNode: Node | null = null;
  fr_lights: Sprite[] = [];
  anim_guang: Node | null = null;
  private blink: Tween<Node> | null = null;
  private spin: Tween<Node> | null = null;

  override onLoad(): void {
    super.onLoad();
    this.onDisActive();
    const walk = this.node.getComponent(PopDataLayer)?.data as MonopolyWalk | undefined;
    this.turnTable(true, walk ?? {});
  }

  override start(): void {
    const light = this.fr_lights[1]?.node;
    if (!light) return;
    this.blink = tween(light).repeatForever(tween(light).to(0.4, { opacity: 0 }, { easing: 'elasticOut' }).to(0.4, { opacity: 255 }, { easing: 'elasticOut' })).start();
  }

  turnTable(_flag: boolean, walk: MonopolyWalk): void {
    const disc = this.node_table;
    if (!disc) return;
    const steps = (walk.geZiInfo ?? []).length;
    // wheelAngle gives an absolute angle, so the disc has to start from 0 to make its full ten
    // turns. Three squares give 3600 + 60 × 2 = 3720, which rests at 120 degrees.
    disc.angle = 0;
    this.spin = tween(disc)
      .to(SPIN_SECS, { angle: wheelAngle(steps) }, { easing: 'sineInOut' })
      .call(() => {
        this.onActive();
        this.scheduleOnce(() => {
          PopLayerManger.closeView(ViewConstantVals.UIMonoTurnTable);
          eventBus.emit(MONOPOLY_TURNTABLE_FINISH, walk);
        }, GLOW_SECS);
      })
      .start();
  }

  onActive(): void {
    if (this.anim_guang) this.anim_guang.active = true;
  }

  onDisActive(): void {
    if (this.anim_guang) this.anim_guang.active = false;
  }

  onClickClose(event?: unknown): void {
    AudioManager.instance.playBtnEffect(0);
    ToolsUtil.doubleClickAvoid(event as never);
    PopLayerManger.closeView(ViewConstantVals.UIMonoTurnTable);
  }

  override onDestroy(): void {
    // The blink repeats forever and would go on without this. Stopping the spin also drops its
    // completion callback, so no glow or finish event follows from a spin cut short.
    this.blink?.stop();
    this.spin?.stop();
    this.onDisActive();
    super.onDestroy();
  }
}
