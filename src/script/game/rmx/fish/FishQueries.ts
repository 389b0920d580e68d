import { T, room, fishOf, trackOf } from './fishLayerShared';
import { Node, view } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import { FishField, overhang } from './FishField';
import { log } from '../../../../engine';
import type { FishLayer } from './FishLayer';

/**
 * Where each fish id was last found in its layer's list. Fish ids are unique among the live fish, so a
 * fish of the id found near there is the one a walk over the list would find.
 */
const lastPlaces = new WeakMap<FishLayer, Map<number, number>>();
/** Places a fish may have moved down by since it was found: fish before it left the list. */
const SHIFT = 8;

/** One number for a fish id; null for ids outside the ranges the server gives (those are walked for). */
function placeKey(mainId: number, subId: number): number | null {
  return Number.isInteger(mainId) && Number.isInteger(subId) && mainId >= 0 && mainId < 2 ** 31 && subId >= 0 && subId < 1024 ? mainId * 1024 + subId : null;
}

/** Finding fish: by id, under a point or a line, the one to lock, the most valuable. */
export class FishQueries {
  /**
   * The live fish node of a main and sub id, or none. Quiet: the server's word about a fish (a catch, a
   * blast, a lock) may come after it left this field at its track's end or before its build, and every
   * caller goes on without it.
   */
  static getFishByMainID(layer: FishLayer, mainId: number, subId: number): Node | null {
    return layer.fishArray.find((n) => fishOf(n)?.isThisFish(mainId, subId)) ?? null;
  }

  /**
   * The fish of a main and sub id, or none; quiet, for the bullets that look their fish up at every shot.
   * Where it stood in the list is kept, so asking again for a fish still there costs no walk over the room.
   */
  static findFish(layer: FishLayer, mainId: number, subId: number): Fish | null {
    const list = layer.fishArray;
    const key = placeKey(mainId, subId);
    let places = key === null ? undefined : lastPlaces.get(layer);
    const last = key === null ? undefined : places?.get(key);
    if (places && key !== null && last !== undefined) {
      for (let i = Math.min(last, list.length - 1); i >= 0 && i >= last - SHIFT; i--) {
        const f = fishOf(list[i]);
        if (!f?.isThisFish(mainId, subId)) continue;
        if (i !== last) places.set(key, i);
        return f;
      }
    }
    for (let i = 0; i < list.length; i++) {
      const f = fishOf(list[i]);
      if (!f?.isThisFish(mainId, subId)) continue;
      if (key !== null) {
        if (!places) lastPlaces.set(layer, (places = new Map()));
        // Ids of fish long gone are dropped now and then.
        else if (places.size > 2 * list.length + 64) places.clear();
        places.set(key, i);
      }
      return f;
    }
    return null;
  }

  /** The live fish whose circles, grown by the slack, hold the point; asked as no bullet of the own seat, so nothing is tinted. */
  static getFishByPosition(layer: FishLayer, p: { x: number; y: number }, slack = 0): Node[] {
    const out: Node[] = [];
    for (const n of layer.fishArray) if (fishOf(n)?.collisionDetect(p, slack, false) === true) out.push(n);
    return out;
  }

  static getFishByLine(layer: FishLayer, points: { x: number; y: number }[]): { fishs: Node[]; indexs: number[] } {
    const fishs: Node[] = [];
    const indexs: number[] = [];
    for (const n of layer.fishArray) {
      const f = fishOf(n);
      if (!f || RMXConfig.totemExclusiveFishs.includes(f.getFishType())) continue;
      for (let k = 0; k + 1 < points.length; k++) {
        if (!f.lineCollisionDetect(points[k], points[k + 1])) continue;
        fishs.push(n);
        if (!indexs.includes(k)) indexs.push(k);
        break;
      }
    }
    return { fishs, indexs };
  }

  static selectOneFish(layer: FishLayer, showCircle = true): string | null {
    if (layer.fishArray.length === 0) return null;
    const cannon = RMXConfig.getChairPos(GameUtil.instance.myRelativeChairId);
    const lim = RMXConfig.DEGREE_LIMIT;
    const node = layer.fishArray.find((n) => {
      const f = fishOf(n);
      const t = trackOf(n);
      if (!f || !f.checkAttack() || !t?.isAct() || n.name === 'fish-1' || f.isFishOutScreen()) return false;
      const a = FishUtil.getFireDegree(f.position(), cannon);
      return a >= lim && a <= 180 - lim;
    });
    if (!node) return null;
    log.debug('挑出一条鱼 : ', node.name);
    const f = fishOf(node)!;
    if (showCircle) f.showLockCircle(true);
    return f.getFishId();
  }

  static getMaxFish(layer: FishLayer): Node | null {
    if (layer.fishArray.length === 0) return null;
    let best = layer.fishArray[0];
    let value = 0;
    const z = RMXConfig.zIndexs[room()] ?? {};
    for (const n of layer.fishArray.slice(1)) {
      const f = fishOf(n);
      if (!f || f.isDie || f.isFishOutScreen() || !trackOf(n)?.isAct()) continue;
      const row = z[f.getFishType()];
      if (!row) continue;
      const v = parseInt(row[0], 10);
      if (v > value) {
        value = v;
        best = n;
      }
    }
    return best;
  }

  static isNormalBoss(type: number): boolean {
    const lists: Record<number, number[]> = { 1: [16], 2: [58, 30, 40], 3: [42, 43], 4: [77, 41, 42, 43] };
    return lists[room()]?.includes(type) ?? false;
  }

  static isHaveOverLord(layer: FishLayer): boolean {
    return layer.fishArray.some((n) => fishOf(n)?.getFishType() === T.OverLordFish);
  }

  static setOx(layer: FishLayer): void {
    const size = view.getFrameSize();
    layer._ox = overhang(size.width / size.height);
    const root = layer.node.parent?.parent;
    layer._rect = { x: 0, y: 0, width: root?.width ?? 1136, height: root?.height ?? 640 };
    FishField.ox = layer._ox;
    FishField.width = layer._rect.width;
    FishField.height = layer._rect.height;
  }

  static showFishPosition(layer: FishLayer, fishId: string): void {
    const label = layer.hideLabel;
    if (!label) return;
    const [main, sub] = String(fishId).split('_').map(Number);
    const node = layer.fishArray.find((n) => fishOf(n)?.isThisFish(main, sub));
    label.string = node ? `${node.x},${node.y}` : '找不到这条鱼';
    label.node.active = true;
    layer.scheduleOnce(() => {
      if (layer.isValid) label.node.active = false;
    }, 5);
  }
}
