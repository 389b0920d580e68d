import { Net } from '../../../net/Net';
import { view } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from '../fish/Fish';
import { FishLayer } from '../fish/FishLayer';
import { FishTrack } from '../fish/FishTrack';
import { quietCatchRefusal } from './quietCatchRefusal';
import type { Node } from '../../../../engine';

export interface CatchItem {
  mainId: number;
  subId: number;
  fishType: number;
}

/** A fish a weapon may strike: its node, its fish and its track. */
export interface WeaponTarget {
  node: Node;
  fish: Fish;
  track: FishTrack | null;
}

/**
 * What the seat weapons share: the fish they may strike (alive, on screen, attackable and on its
 * track), the items of their requests, and the owner's two requests, the catch and the final blast.
 */
export class WeaponTargets {
  /** The live fish, in list order, that a weapon's hit test looks at. */
  static live(): WeaponTarget[] {
    const out: WeaponTarget[] = [];
    for (const n of FishLayer.instance?.fishArray ?? []) {
      if (!n.isValid) continue;
      const fish = n.getComponent(Fish);
      const track = n.getComponent(FishTrack);
      if (!fish || fish.isDie || fish.isFishOutScreen() || !fish.checkAttack() || !track?.isAct()) continue;
      out.push({ node: n, fish, track });
    }
    return out;
  }

  static item(f: Fish): CatchItem {
    const { mainId, subId } = f.getFishMainAndSubId();
    return { mainId, subId, fishType: f.getFishType() };
  }

  /** The fish whose circles reach within the radius of the point, in list order, less the excluded types. */
  static within(p: { x: number; y: number }, radius: number, exclude: readonly number[] = []): CatchItem[] {
    const out: CatchItem[] = [];
    for (const n of FishLayer.instance?.getFishByPosition(p, radius) ?? []) {
      const f = n.getComponent(Fish);
      if (f && !exclude.includes(f.getFishType())) out.push(WeaponTargets.item(f));
    }
    return out;
  }

  static sendCatch(bulletId: number, items: CatchItem[]): void {
    if (items.length === 0) return;
    Net.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId, chairId: GameUtil.instance.myChairId, catchFishItems: items }).then(null, quietCatchRefusal(ClientCmd.GAMESERVER_CATCH_FISH));
  }

  /** The weapon's final blast, sent once and also with no fish; no reply is awaited. */
  static sendBlast(bulletId: number, chairId: number, items: CatchItem[]): void {
    Net.request(ClientCmd.DRILL_BULLET_REMOVE, { bulletId, chairId, catchFishItems: items });
  }

  /** The chair sits across the table from the own one, so its angles turn by half a turn. */
  static otherSide(chair: number): boolean {
    return Math.floor(chair / 2) !== Math.floor(GameUtil.instance.myChairId / 2);
  }

  static screenChair(chair: number): number {
    return FishUtil.getReleativeChairId(chair) ?? chair;
  }

  static isOwn(chair: number): boolean {
    return Number(chair) === GameUtil.instance.myChairId;
  }

  /** How much higher the own seat's weapon panels stand in rooms whose table skills put a bar under them. */
  static panelLift(): number {
    return MatchSkillManager.ins?.panelLift() ?? 0;
  }

  /** A world point in the fish field's space, where the fish and their hit tests stand. */
  static fieldPoint(world: { x: number; y: number }): { x: number; y: number } {
    const layer = FishLayer.instance?.node;
    if (!layer) return { x: world.x, y: world.y };
    const p = layer.convertToNodeSpaceAR(world);
    return { x: p.x, y: p.y };
  }

  /** Design pixels a wide screen shows beyond each side of the 1136-pixel field. */
  static ox(): number {
    const size = view.getFrameSize();
    const aspect = size.width / size.height;
    return aspect >= 1.775 ? (aspect * 640 - 1136) / 2 : 0;
  }
}
