import { NodePool, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ADD_FISH_NET } from '../../eventNames';

/** Makes one net node; the scene gives the builder. */
export type NetBuilder = (skinId: number) => Node;

/** A net spreads from 0.4 to full size, stays, then fades (seconds). */
const SPREAD = 0.15;
const STAY = 0.25;
const FADE = 0.2;

interface OpenNet {
  node: Node;
  skin: number;
  age: number;
}

/**
 * The room's net layer: where a bullet hits it opens a net of the shot's skin, turned as the bullet
 * flew, which spreads and fades; net nodes are pooled by skin. A fight opens a few nets every
 * frame, so the layer plays them itself in its update rather than building actions for each.
 */
export class NetLayer extends MyCommonpent {
  static className = 'NetLayer';

  makeNet: NetBuilder | null = null;
  private readonly pools = new Map<number, NodePool>();
  private open: OpenNet[] = [];

  override start(): void {
    super.start();
    this.regEvent(ADD_FISH_NET, (bullet: Node, rotation: number, skinId: number) => this.addNet(bullet, rotation, skinId), this);
  }

  /** Nets on the layer now. */
  get shown(): number {
    return this.node.children.length;
  }

  addNet(bullet: Node, rotation: number, skinId: number): void {
    const skin = Number(skinId) || 0;
    const net = this.pools.get(skin)?.get() ?? this.makeNet?.(skin) ?? null;
    if (!net || !this.node.isValid) return;
    net.setPosition(bullet.x, bullet.y);
    net.angle = Number(rotation) || 0;
    net.scale = 0.4;
    net.opacity = 255;
    this.node.addChild(net);
    this.open.push({ node: net, skin, age: 0 });
  }

  override update(dt: number): void {
    const open = this.open;
    if (open.length === 0) return;
    let kept = 0;
    for (let i = 0; i < open.length; i++) {
      const o = open[i];
      o.age += dt;
      const n = o.node;
      if (!n.isValid) continue;
      if (o.age >= SPREAD + STAY + FADE) {
        this.recycle(n, o.skin);
        continue;
      }
      if (o.age < SPREAD) n.scale = 0.4 + (0.6 * o.age) / SPREAD;
      else {
        if (n.scaleX !== 1) n.scale = 1;
        if (o.age > SPREAD + STAY) n.opacity = 255 * (1 - (o.age - SPREAD - STAY) / FADE);
      }
      open[kept++] = o;
    }
    open.length = kept;
  }

  private recycle(net: Node, skin: number): void {
    let pool = this.pools.get(skin);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(skin, pool);
    }
    if (net.isValid) pool.put(net);
  }

  override onDestroy(): void {
    this.open = [];
    for (const p of this.pools.values()) p.clear();
    super.onDestroy();
  }
}
