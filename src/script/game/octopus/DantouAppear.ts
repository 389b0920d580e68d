import { Animation, eventBus, tween, type Node, Sprite } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

const OVERLORD = 811;

/**
 * The warheads the own octopus wheel gave: up to three icons that, when the clip has shown them,
 * fly to the own seat; then the seat's points are told and the node goes.
 */
export class DantouAppear extends MyCommonpent {
  static className = 'DantouAppear';
  icons: Node[] = [];

  init(items: { id: number; count?: number }[], target: { x: number; y: number }): void {
    const shown = (items ?? []).slice(0, 3);
    this.icons.forEach((icon, i) => {
      icon.active = i < shown.length;
      const sp = icon.getComponent(Sprite);
      if (sp && i < shown.length) void this.setSprite(sp, PackManger.getItemPath(Number(shown[i].id)));
    });
    const fly = () => {
      const flying = this.icons.filter((n) => n.active);
      const to = this.node.parent ? { x: target.x - this.node.x, y: target.y - this.node.y } : target;
      let left = flying.length;
      const done = () => {
        eventBus.emit(ConstantVals.COLLECT_SEAKING_SCORE, { chairId: GameUtil.instance.myChairId, fishType: OVERLORD });
        this.node.destroy();
      };
      if (left === 0) return done();
      for (const icon of flying) tween(icon).to(0.5, { x: to.x, y: to.y, scaleX: 0.5, scaleY: 0.5 }).call(() => --left === 0 && done()).start();
    };
    const anim = this.node.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, fly, this);
    else fly();
  }
}
