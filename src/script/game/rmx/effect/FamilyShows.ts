import { instantiate, type Node } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { GameUtil } from '../../../util/GameUtil';
import { DantouAppear } from '../../octopus/DantouAppear';
import { OctopusDTCQTurntable } from '../../octopus/OctopusDTCQTurntable';
import { FishUtil } from '../../util/FishUtil';
import type { EffectLayer } from './EffectLayer';

type Point = { x: number; y: number };
type Drop = { id: number; count: number };

const LORD_TURNTABLE = 'game/octopus/octopusDTCQTurntable';
const Z_SEAT = 20;

/**
 * The effect layer's presentations of the table-skill and blessing-card families: the fortune god
 * on its seat slot, the warheads of the own octopus wheel and another
 * player's overlord drops.
 */
export class FamilyShows {
  constructor(private readonly layer: EffectLayer) {}

  private alive(n: Node | null): n is Node {
    if (n && this.layer.isValid && n.isValid) return true;
    if (n?.isValid) n.destroy();
    return false;
  }

  /** The own octopus wheel's warheads, which fly to the own seat circle. */
  async showOctopusTrun(items: Drop[] | null | undefined): Promise<void> {
    if (!items || items.length === 0) return;
    const prefab = await this.layer.loadPrefab('game/octopus/dantou_appear/dantou_appear').catch(() => null);
    if (!prefab || !this.layer.isValid) return;
    const n = instantiate(prefab);
    n.setPosition(568, 370);
    this.layer.node.addChild(n);
    const seat = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(GameUtil.instance.myChairId) ?? 0];
    (n.getComponent(DantouAppear) as DantouAppear | null)?.init(items, { x: seat.x, y: seat.y });
  }

  /** Another player's overlord drops at that player's seat: the first five by item id; no slot is taken. */
  async showOctopusLordTurn(position: Point, fishData: any): Promise<void> {
    if (!fishData) return;
    const states: any[] = fishData.gameServerFishFishState ?? [];
    const items: Drop[] = states
      .flatMap((s) => s?.dropItems ?? [])
      .map((d: any) => ({ id: Number(d.id), count: Number(d.count) || 0 }))
      .sort((a, b) => a.id - b.id)
      .slice(0, 5);
    const n = PoolManager.instance.getNodeByRes(LORD_TURNTABLE, true) ?? (await this.layer.loadPreToNode(LORD_TURNTABLE).catch(() => null));
    if (!this.alive(n)) return;
    this.layer.node.addChild(n, Z_SEAT);
    (n.getComponent(OctopusDTCQTurntable) as OctopusDTCQTurntable | null)?.init(items);
    n.setPosition(position.x, position.y);
  }
}
