import { NodePool, tween, type Node } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** Makes one net node; the scene gives the builder. */
export type NetBuilder = (skinId: number) => Node;

/**
 * The room's net layer: where a bullet hits it opens a net of the shot's skin, turned as the bullet
 * flew, which spreads and fades; net nodes are pooled by skin.
 */
export class NetLayer extends MyCommonpent {
  static className = 'NetLayer';

  makeNet: NetBuilder | null = null;
  private readonly pools = new Map<number, NodePool>();

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.ADD_FISH_NET, (bullet: Node, rotation: number, skinId: number) => this.addNet(bullet, rotation, skinId), this);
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
    tween(net)
      .to(0.15, { scale: 1 })
      .delay(0.25)
      .to(0.2, { opacity: 0 })
      .call(() => this.recycle(net, skin))
      .start();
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
    for (const p of this.pools.values()) p.clear();
    super.onDestroy();
  }
}
