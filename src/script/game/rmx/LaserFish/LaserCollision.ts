import { Net } from '../../../net/Net';
import { Animation, Component, director, instantiate, Vec2, view, type Node, type Prefab } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MathUtil } from '../../../util/MathUtil';
import type { FireResp } from '../bullet/OtherShots';
import { WeaponTargets, type CatchItem } from '../bullet/WeaponTargets';
import { inPolygon } from './LaserNewBattery';

const TICK_SECS = 0.1;
const BLAST_RADIUS = 1500;
const num = (v: unknown): number => Number(v ?? 0) || 0;
type XY = { x: number; y: number };

/**
 * The clip-driven beam's hit test: between its clip's opening and closing events the owner's client
 * reports every 0.1 s the fish under the beam and the beam's direction, and every client puts sparks
 * where the beam crosses the screen's edges; the clip's last event sends the final blast.
 */
export class LaserCollision extends Component {
  static className = 'LaserCollision';
  collisionNode: Node | null = null;
  hitPrefab: Prefab | null = null;
  readonly boomPool: Node[] = [];
  resp: FireResp | null = null;

  setResp(resp: FireResp): void {
    this.resp = resp;
  }

  private owner(): boolean {
    return WeaponTargets.isOwn(num(this.resp?.charid));
  }

  open(): void {
    if (this.owner()) this.schedule(this.hitTick, TICK_SECS);
    this.schedule(this.sparks, TICK_SECS);
  }

  /** The clip has passed its closing event: the beam is on its way out. */
  closing = false;

  end(): void {
    this.closing = true;
    if (!this.owner()) return;
    this.unschedule(this.hitTick);
    this.unschedule(this.sparks);
  }

  end2(): void {
    if (!this.owner()) return;
    const at = { x: this.node.x, y: this.node.y };
    const world = this.node.parent ? this.node.parent.convertToWorldSpaceAR(at) : new Vec2(at.x, at.y);
    const layer = WeaponTargets.fieldPoint(world);
    WeaponTargets.sendBlast(num(this.resp?.bulletId), num(this.resp?.charid), WeaponTargets.within(layer, BLAST_RADIUS));
  }

  private corners(): Vec2[] {
    return (this.collisionNode?.children ?? []).slice(0, 4).map((c) => c.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  private readonly hitTick = (): void => {
    const poly = this.corners();
    if (poly.length < 4) return;
    const list: CatchItem[] = [];
    for (const t of WeaponTargets.live()) {
      const pic = t.fish.fishNode ?? t.node;
      const w = pic.width / 2;
      const h = pic.height / 2;
      const box = [[-w, -h], [w, -h], [w, h], [-w, h]].map(([x, y]) => pic.convertToWorldSpaceAR(new Vec2(x, y)));
      if (!box.some((c) => inPolygon(c, poly))) continue;
      t.fish.beAttack(true);
      list.push(WeaponTargets.item(t.fish));
    }
    if (list.length === 0) return;
    WeaponTargets.sendCatch(num(this.resp?.bulletId), list);
    Net.request(ClientCmd.LASER_SYNC_DIRECTOR, { chairId: num(this.resp?.charid), director: Math.round(this.node.angle) });
  };

  /** The screen rectangle, widened on a wide frame, in world space. */
  private screen(): XY[] {
    const canvas = director.getScene()?.getChildByName('Canvas');
    const size = view.getFrameSize();
    const aspect = size.width / size.height;
    let w = canvas?.width ?? 1136;
    const h = canvas?.height ?? 640;
    let x0 = 0;
    if (aspect >= 1.775) {
      w = aspect * 640;
      x0 = -(aspect * 640 - 1136) / 2;
    }
    return [{ x: x0, y: 0 }, { x: x0 + w, y: 0 }, { x: x0 + w, y: h }, { x: x0, y: h }];
  }

  private readonly sparks = (): void => {
    const poly = this.corners();
    const host = this.node.parent?.parent;
    if (poly.length < 3 || !host) return;
    const [bl, br, tr, tl] = this.screen();
    // The right, top and left edges; the beam leaves from the bottom.
    for (const [a, b] of [[br, tr], [tr, tl], [tl, bl]]) {
      const hit = MathUtil.segmentsIntr(poly[0], poly[2], a, b);
      if (hit) this.spark(host, host.convertToNodeSpaceAR(hit));
    }
  };

  private spark(host: Node, at: XY): void {
    if (!this.hitPrefab) return;
    const fx = this.boomPool.pop() ?? instantiate(this.hitPrefab);
    fx.setPosition(at.x, at.y);
    fx.active = true;
    if (fx.parent !== host) host.addChild(fx);
    const anim = fx.getComponent(Animation);
    const back = () => {
      if (!this.isValid) return void (fx.isValid && fx.destroy());
      fx.active = false;
      this.boomPool.push(fx);
    };
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, back);
    else back();
  }

  override onDestroy(): void {
    for (const fx of this.boomPool) if (fx.isValid) fx.destroy();
    this.boomPool.length = 0;
  }
}
