import { Net } from '../../net/Net';
import type { Node } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';
import type { CatchFishItem } from '../../proto/MessageTypes';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { Fish } from '../rmx/fish/Fish';
import { FishLayer } from '../rmx/fish/FishLayer';
import { FishTrack } from '../rmx/fish/FishTrack';

/** An axis-aligned box in the fish layer's space. */
export interface HitBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

// A fish as a skill's catch request names it, as the skills import it.
export type { CatchFishItem };

/**
 * What the table skills share of their hit test and their two requests: the box of a node in the fish
 * layer's space (its own size, unscaled and unturned, around its anchor), the live fish standing in
 * boxes, and the catch report and the stage end of an instance.
 */
export class SkillHits {
  /** The node's box around its anchor, taken into the fish layer's space; none without the layer. */
  static boxOf(n: Node, halfW = n.width / 2, halfH = n.height / 2): HitBox | null {
    const layer = FishLayer.instance?.node;
    const world = ToolsUtil.localConvertWorldPointAR(n);
    const c = world && layer ? ToolsUtil.worldConvertLocalPointAR(layer, world) : null;
    if (!c) return null;
    return { x0: c.x - halfW, y0: c.y - halfH, x1: c.x + halfW, y1: c.y + halfH };
  }

  /** The boxes of the shown nodes among these. */
  static boxesOf(nodes: readonly Node[]): HitBox[] {
    const out: HitBox[] = [];
    for (const n of nodes) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      const b = SkillHits.boxOf(n);
      if (b) out.push(b);
    }
    return out;
  }

  /** The live fish a skill may take: on screen, attackable and on their track. */
  static liveFish(): { node: Node; fish: Fish }[] {
    const out: { node: Node; fish: Fish }[] = [];
    for (const n of FishLayer.instance?.fishArray ?? []) {
      if (!n.isValid) continue;
      const fish = n.getComponent(Fish);
      const track = n.getComponent(FishTrack);
      if (!fish || fish.isFishOutScreen() || !fish.checkAttack() || (track && !track.isAct())) continue;
      out.push({ node: n, fish });
    }
    return out;
  }

  /** The live fish whose position lies in one of the boxes and whose type `allow` lets through. */
  static fishIn(boxes: readonly HitBox[], allow: (fishType: number) => boolean = () => true, touched?: (fish: Fish) => void): CatchFishItem[] {
    if (boxes.length === 0) return [];
    const out: CatchFishItem[] = [];
    for (const { node, fish } of SkillHits.liveFish()) {
      if (!boxes.some((b) => node.x >= b.x0 && node.x <= b.x1 && node.y >= b.y0 && node.y <= b.y1)) continue;
      touched?.(fish);
      if (!allow(fish.getFishType())) continue;
      out.push(SkillHits.item(fish));
    }
    return out;
  }

  static item(fish: Fish): CatchFishItem {
    const { mainId, subId } = fish.getFishMainAndSubId();
    return { mainId, subId, fishType: fish.getFishType() };
  }

  /** Whether the instance is the own seat's: only that client reports what its skill touches. */
  static isOwn(rec: { chairId?: unknown } | null | undefined): boolean {
    return Number(rec?.chairId) === GameUtil.instance.myChairId;
  }

  /** The fish a tick found; nothing goes out for none. */
  static sendCatch(skillId: number, uniqueIndex: unknown, items: CatchFishItem[]): void {
    if (items.length === 0) return;
    Net.request(ClientCmd.TABLESKILL_CATCHFISH, { skillId, uniqueIndex: uniqueIndex as number | string, catchFishItems: items });
  }

  /** The end of one stage of an instance, as every client that draws it says. */
  static sendOver(skillId: number, skillStage: number, uniqueIndex: unknown): void {
    Net.request(ClientCmd.TABLESKILL_DURATION_OVER, { skillId, skillStage, uniqueIndex: uniqueIndex as number | string });
  }
}
