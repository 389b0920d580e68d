import { T, room, fishOf, trackOf } from './fishLayerShared';
import { Node, view } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import { FishField, overhang } from './FishField';
import { log } from '../../../../engine';
import type { FishLayer } from './FishLayer';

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

  /** The fish of a main and sub id, or none; quiet, for the bullets that look their fish up at every shot. */
  static findFish(layer: FishLayer, mainId: number, subId: number): Fish | null {
    const list = layer.fishArray;
    for (let i = 0; i < list.length; i++) {
      const f = fishOf(list[i]);
      if (f?.isThisFish(mainId, subId)) return f;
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
