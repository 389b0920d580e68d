import { Animation, instantiate, type Node, type Prefab } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { PoolManager } from '../../../manager/pool/PoolManager';
import { GameUtil } from '../../../util/GameUtil';
import { DantouAppear } from '../../octopus/DantouAppear';
import { OctopusDTCQTurntable } from '../../octopus/OctopusDTCQTurntable';
import { octopusFishDeadTurntable } from '../../octopus/octopusFishDeadTurntable';
import { FishUtil } from '../../util/FishUtil';
import type { CatchReply } from '../fish/FishDeath';
import type { EffectLayer } from './EffectLayer';

type Point = { x: number; y: number };
type Drop = { id: number; count: number };

const LORD_TURNTABLE = 'game/octopus/octopusDTCQTurntable';
export const OCTOPUS_BUBBLE = 'game/octopus/bubble';
export const OCTOPUS_LEAVE = 'game/octopus/boss_leave';
const CENTRE = { x: 568, y: 320 };
const Z_SEAT = 20;
/** The layer's `zIndexLevel0`, `zIndexLevel1` and `zIndexLevel2`. */
const Z_TOP = 60;
const Z_BUBBLE = 50;
const Z_DEATH = 40;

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
    n.getComponent(DantouAppear)?.init(items, { x: seat.x, y: seat.y });
  }

  /** Another player's overlord drops at that player's seat: the first five by item id; no slot is taken. */
  async showOctopusLordTurn(position: Point, fishData: CatchReply | null): Promise<void> {
    if (!fishData) return;
    const states = fishData.gameServerFishFishState ?? [];
    const items: Drop[] = states
      .flatMap((s) => s?.dropItems ?? [])
      .map((d) => ({ id: Number(d.id), count: Number(d.count) || 0 }))
      .sort((a, b) => a.id - b.id)
      .slice(0, 5);
    const n = PoolManager.instance.getNodeByRes(LORD_TURNTABLE, true) ?? (await this.layer.loadPreToNode(LORD_TURNTABLE).catch(() => null));
    if (!this.alive(n)) return;
    this.layer.node.addChild(n, Z_SEAT);
    n.getComponent(OctopusDTCQTurntable)?.init(items);
    n.setPosition(position.x, position.y);
  }

  /**
   * The sea-demon's bubble at the screen's centre: it plays the clip named and goes. With `arriving`
   * given, the first of its water's two layers shows as the demon comes (true) and the second as it goes.
   */
  async octopusBubble(clip: 'bubble_appear' | 'bubble_disappear', arriving?: boolean): Promise<void> {
    await this.playOnce(OCTOPUS_BUBBLE, Z_BUBBLE, clip, (n) => {
      if (arriving === undefined) return;
      const [first, second] = n.children[0]?.children ?? [];
      if (first) first.active = arriving;
      if (second) second.active = !arriving;
    });
  }

  /** The sea-demon leaves: its farewell at the centre, above the rollers. */
  async octopusLeave(): Promise<void> {
    await this.playOnce(OCTOPUS_LEAVE, Z_TOP);
  }

  private async playOnce(path: string, z: number, clip?: string, dress?: (n: Node) => void): Promise<void> {
    const n = await this.layer.loadPreToNode(path).catch(() => null);
    if (!this.alive(n)) return;
    dress?.(n);
    n.setPosition(CENTRE.x, CENTRE.y);
    this.layer.node.addChild(n, z);
    const anim = n.getComponent(Animation) ?? n.children[0]?.getComponent(Animation) ?? null;
    if (anim?.play(clip)) anim.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
    else n.destroy();
  }

  /** The sea-demon's death panel, raised a little over the centre. */
  showOctopusDead(reply: unknown, prefab: Prefab | null): void {
    if (!prefab || !this.layer.isValid) return;
    const n = instantiate(prefab);
    n.name = 'excellentNode';
    n.setPosition(CENTRE.x, CENTRE.y + 50);
    this.layer.node.addChild(n, Z_DEATH);
    n.getComponent(octopusFishDeadTurntable)?.init((reply ?? null) as CatchReply | null);
  }
}
