import { Animation, eventBus, tween, type Node, Sprite } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { COLLECT_SEAKING_SCORE } from '../eventNames';

const OVERLORD = 811;
const FLY_S = 0.3;

/**
 * The warheads the own octopus wheel gave: up to three icons that, when the clip has shown them,
 * fly to the own seat; then the seat's points are told and the node goes.
 */
export class DantouAppear extends MyCommonpent {
  static className = 'DantouAppear';
  icons: Node[] = [];

  init(items: { id: number; count?: number }[], target: { x: number; y: number }): void {
    // One icon per warhead, taken from the head of the list; the counts are used up as the icons take them.
    const list = (items ?? []).map((i) => ({ id: i.id, count: i.count }));
    let ended = false;
    for (const icon of this.icons) {
      while (!ended && list.length > 0 && !(Number(list[0].count) > 0)) list.shift();
      if (list.length === 0) ended = true;
      icon.active = !ended;
      if (ended) continue;
      const head = list[0];
      head.count = Number(head.count) - 1;
      const sp = icon.getComponent(Sprite);
      if (sp) void this.setSprite(sp, PackManger.getItemPath(Number(head.id)));
    }
    const fly = () => {
      const flying = this.icons.filter((n) => n.active);
      const to = this.node.parent ? { x: target.x - this.node.x, y: target.y - this.node.y } : target;
      let left = flying.length;
      const done = () => {
        eventBus.emit(COLLECT_SEAKING_SCORE, { chairId: GameUtil.instance.myChairId, fishType: OVERLORD });
        this.node.destroy();
      };
      if (left === 0) return done();
      for (const icon of flying) tween(icon).to(FLY_S, { x: to.x, y: to.y }).call(() => --left === 0 && done()).start();
    };
    const anim = this.node.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, fly, this);
    else fly();
  }
}
