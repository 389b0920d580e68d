import { instantiate, Node, type Component } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { AWARD_PATHS, othersRollerPath } from '../../anim/awardPaths';
import { CENTRE, othersRollerPos, ownChair, turntablePos, type Point } from '../../anim/awardKit';
import { BossRollerOther, type RollerOtherParams } from '../../anim/BossRollerOther';
import { JuBaoPenRoller } from '../../anim/JuBaoPenRoller';
import { LongWangDeadOther } from '../fish/LongWangDeadOther';

/** Children of the effect layer at its z-order level 0; the others' rollers one above. */
const Z_WIDGET = 60;

/** Where a widget stands and how big: the killer's at the centre, another chair's at half size on its seat. */
export interface Placement {
  at: Point;
  scale?: number;
}

/**
 * The effect layer's openers of the special fish's award widgets. Each loads its prefab through the
 * layer (released with it), drops the opening silently when the load fails or the layer has gone,
 * and otherwise adds the widget and fills it in the same step, before its clip can reach a key frame.
 */
export class AwardOpeners {
  constructor(private readonly layer: MyCommonpent) {}

  /** Opens a widget; the promise answers its component, or nothing when the opening was dropped. */
  async open<T extends Component>(path: string, type: new () => T, place: Placement, z: number, fill: (c: T) => void, parent?: Node): Promise<T | null> {
    const prefab = await this.layer.loadPrefab(path).catch(() => null);
    const host = parent ?? this.layer.node;
    if (!prefab || !this.layer.isValid || !host.isValid) return null;
    const n = instantiate(prefab);
    const c = n.getComponent(type) as T | null;
    if (!c) {
      n.destroy();
      return null;
    }
    n.setPosition(place.at.x, place.at.y);
    n.scale = place.scale ?? 1;
    host.addChild(n, z);
    fill(c);
    return c;
  }

  /** The killer's widget at the centre, another chair's at half size on its turntable anchor. */
  private chairPlace(chairId: number, own: Point = CENTRE): Placement {
    return Number(chairId) === ownChair() ? { at: own } : { at: turntablePos(chairId), scale: 0.5 };
  }

  showJuBaoPenRoller(multiple: number, chairId: number, fishPos: Point, score: number, fishId: string): void {
    AudioManager.instance.playEffect('sound/rb_effect_bg');
    void this.open(AWARD_PATHS.jubaopen, JuBaoPenRoller, this.chairPlace(chairId), Z_WIDGET, (r) => r.setContent(multiple, chairId, fishPos, score, fishId));
  }

  /** Another player's boss roller: a holder that hears the killer's end at once, the roller inside it when loaded. */
  showBossRollerOther(text: string, position: Point, chairId: number, score: number, params: RollerOtherParams): Node {
    const holder = new Node('bossRollerOther');
    this.layer.node.addChild(holder);
    (holder.addComponent(LongWangDeadOther) as LongWangDeadOther).init(chairId, { 100001: 0 }, params.fishId, params.fishType);
    void this.open(othersRollerPath(params.fishType), BossRollerOther, { at: othersRollerPos(chairId) }, Z_WIDGET + 1, (r) => r.initParam(text, position, chairId, score, params), holder);
    return holder;
  }
}
