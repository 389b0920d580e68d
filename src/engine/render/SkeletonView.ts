import { Container, Graphics, Text } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { Skeleton, type TrackEntry } from '../components/Skeleton';
import type { ContentBinder, ContentView } from './ContentView';
import { fontStack } from './fonts';
import { greyTint } from './greyTexture';
import { PlaceholderArt } from './PlaceholderArt';
import type { RenderContext } from './RenderContext';

/** How far through its animation an entry is, in [0, 1]; a loop starts over each pass. */
export function trackProgress(entry: TrackEntry | null): number {
  if (!entry || entry.duration <= 0) return entry ? 1 : 0;
  const t = Math.max(0, entry.trackTime);
  if (!entry.loop) return Math.min(1, t / entry.duration);
  return (t % entry.duration) / entry.duration;
}

const BAR_H = 4;

/**
 * A `Skeleton` without skeleton files: the generated stand-in art of its data
 * (sized by the data, else the node); where the stand-ins show their paths, also
 * the rest-pose bones as a stick figure and under it a bar for how far the current
 * animation has played, with its name. The art and bones are redrawn only when the data or the box changes.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container();
  private readonly art = new PlaceholderArt();
  private readonly bones = new Graphics();
  private readonly bar = new Graphics();
  private readonly caption: Text;
  private key = '';
  private animName: string | null = null;
  private barWidth = 0;
  private greyTint = false;

  constructor(
    private readonly skeleton: Skeleton,
    private readonly ctx?: RenderContext,
  ) {
    this.display.label = 'skeleton';
    this.caption = new Text({ text: '', style: { fontFamily: fontStack('Arial'), fontSize: 14, fill: 0xffffff, stroke: { color: 0x000000, width: 3 } } });
    this.caption.anchor.set(0.5, 0);
    this.display.addChild(this.art.display, this.bones, this.bar, this.caption);
  }

  update(node: Node, flags: number): void {
    const sk = this.skeleton;
    const data = sk.skeletonData;
    const w = node._width > 0 ? node._width : (data?.width ?? 0);
    const h = node._height > 0 ? node._height : (data?.height ?? 0);
    const path = data ? data.path || data.nativeUrl || data.name : node.name;
    const key = `${path}|${w}|${h}|${node._anchorX}|${node._anchorY}|${sk.skin}|${data?.uuid ?? ''}|${sk.grey}`;
    if (key !== this.key || flags & RenderFlag.SIZE || this.art.stale) {
      this.key = key;
      this.drawBody(node, path, w, h);
    }
    if (flags & RenderFlag.COLOR || this.greyTint !== sk.grey) {
      this.greyTint = sk.grey;
      const c = node._color;
      const tint = (c.r << 16) | (c.g << 8) | c.b;
      this.art.display.tint = sk.grey ? greyTint(tint) : tint;
    }
    const entry = sk.getCurrent(0);
    const name = entry?.animationName ?? '';
    if (name !== this.animName) {
      this.animName = name;
      this.caption.text = name;
      // The animation's name is a developer's aid, shown with the picture paths: a player reads no clip names.
      this.caption.visible = name !== '' && PlaceholderArt.showPaths;
    }
    const p = trackProgress(entry);
    // So are the bar and the rest-pose bones: a player sees the stand-in art alone (a cyan line under a boss).
    this.bones.visible = PlaceholderArt.showPaths;
    this.bar.visible = !!entry && PlaceholderArt.showPaths;
    this.bar.scale.x = Math.max(0.001, p);
  }

  private drawBody(node: Node, path: string, w: number, h: number): void {
    const grey = (c: number) => (this.skeleton.grey ? greyTint(c) : c);
    this.art.grey = this.skeleton.grey;
    this.art.draw(path, node.name, w, h, false, {}, this.ctx?.textResolution?.() ?? 1);
    const aw = this.art.display.width;
    const ah = this.art.display.height;
    // A box with no size is centred on the node's origin.
    const left = w > 0 ? -node._anchorX * w : -aw / 2;
    const top = h > 0 ? -(1 - node._anchorY) * h : -ah / 2;
    this.art.display.position.set(left, top);
    const g = this.bones.clear();
    for (const name of Object.keys(this.skeleton.skeletonData?.bones ?? {})) {
      const b = this.skeleton.findBone(name);
      if (!b) continue;
      const x = b.worldX;
      const y = -b.worldY;
      if (b.parent) g.moveTo(b.parent.worldX, -b.parent.worldY).lineTo(x, y).stroke({ width: 3, color: 0xffffff, alpha: 0.8 });
      g.circle(x, y, 3.5).fill({ color: grey(0xffe07a) });
    }
    this.barWidth = Math.max(24, aw * 0.8);
    const barTop = top + ah + 3;
    this.bar.clear().rect(0, 0, this.barWidth, BAR_H).fill({ color: grey(0x7fe0ff) });
    this.bar.position.set(-this.barWidth / 2 + left + aw / 2, barTop);
    this.caption.position.set(left + aw / 2, barTop + BAR_H + 1);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

export const skeletonBinder: ContentBinder = {
  name: 'Skeleton',
  accepts: (c: Component) => c instanceof Skeleton,
  create: (c, ctx) => new SkeletonView(c as Skeleton, ctx),
};
