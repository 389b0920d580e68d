/*
 * Draws a particle system with PixiJS sprites. The binder at the end matches the component and
 * creates a view; `update` then settles which texture to use and writes particle i into pool
 * sprite i. The bubble texture is held at module level and shared by the views.
 */
import { Container, Sprite as PixiSprite, type Texture } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { SpriteFrame } from '../assets/SpriteFrame';
import { ParticleSystem } from '../components/ParticleSystem';
import { BlendFactor } from '../components/RenderComponent';
import type { ContentBinder, ContentView } from './ContentView';
import { greyTexture, greyTint } from './greyTexture';
import type { RenderContext } from './RenderContext';
import { softDotTexture } from './softDot';
import { ArtKit } from './art/ArtKit';

const DEG = Math.PI / 180;

/**
 * A `ParticleSystem`'s live particles as pooled sprites: one per particle,
 * reused frame after frame, each placed, sized and coloured from its
 * particle. Nothing is touched while the system is at rest.
 */
export class ParticleView implements ContentView {
  readonly display = new Container();
  private readonly pool: PixiSprite[] = [];
  private version = -1;
  private texVersion = -1;
  private texture: Texture | null = null;

  constructor(
    private readonly system: ParticleSystem,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = 'particles';
  }

  update(node: Node, flags: number): void {
    const ps = this.system;
    const texStale = this.texVersion !== this.ctx.textures.version;
    // An unchanged particle version is not enough to skip: reloaded textures or a colour change on
    // the node also call for a rewrite.
    if (ps.version === this.version && !texStale && !(flags & RenderFlag.COLOR)) return;
    this.version = ps.version;
    if (texStale || !this.texture) {
      this.texVersion = this.ctx.textures.version;
      const f = ps.spriteFrame;
      // The system's own frame comes first, then the bubble for nodes named so, then the soft dot;
      // a null from either of the first two falls through to the next.
      this.texture = (f instanceof SpriteFrame ? this.ctx.textures.frameTexture(f) : null) ?? (isBubbles(node) ? bubbleTexture() : null) ?? softDotTexture();
    }
    const grey = ps.grey;
    const tex = grey ? greyTexture(this.texture) : this.texture;
    const list = ps.particles;
    const blend = ps.dstBlendFactor === BlendFactor.ONE ? 'add' : 'normal';
    // The longer side is scaled to the particle's size, keeping proportions: a 64 × 32 texture at
    // size 16 gets scale 0.25 and covers 16 × 8. The floor of 1 prevents dividing by zero.
    const texSize = Math.max(1, tex.width, tex.height);
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      let s = this.pool[i];
      if (!s) {
        s = new PixiSprite(tex);
        s.anchor.set(0.5);
        this.pool.push(s);
        this.display.addChild(s);
      }
      if (s.texture !== tex) s.texture = tex;
      s.visible = true;
      s.blendMode = blend;
      // Particles have y pointing up and PixiJS has it pointing down, so y is negated, and the
      // angle with it: 90 degrees becomes -π/2.
      s.position.set(p.x, -p.y);
      s.rotation = -p.rotation * DEG;
      s.scale.set(Math.max(0, p.size) / texSize);
      const c = p.color;
      // Packs the channels as 0xRRGGBB: 255, 128, 0 gives 0xff8000. Alpha goes separately, from
      // 0–255 to 0–1.
      const tint = (Math.round(c.r) << 16) | (Math.round(c.g) << 8) | Math.round(c.b);
      s.tint = grey ? greyTint(tint) : tint;
      s.alpha = Math.max(0, Math.min(1, c.a / 255));
    }
    // Sprites beyond the live count are hidden and kept for reuse: after 10 particles, a frame
    // with 4 hides indices 4 to 9.
    for (let i = list.length; i < this.pool.length; i++) this.pool[i].visible = false;
  }

  /** Sprites in use now (for tests). */
  get drawnCount(): number {
    return this.pool.filter((s) => s.visible).length;
  }

  destroy(): void {
    // Destroys the pooled sprites but not their textures, which other views may be using.
    this.display.destroy({ children: true });
    this.pool.length = 0;
  }
}

/** Particles of a bubble spot are drawn as bubbles, not as soft dots. */
function isBubbles(node: Node): boolean {
  // The parent's name counts as well as the node's own, in upper or lower case.
  return /bubble|paopao/i.test(`${node._parent?.name ?? ''}/${node.name}`);
}

/**
 * Filled on first success; a null result is not remembered, so the next call asks the kit again.
 */
let bubble: Texture | null = null;

function bubbleTexture(): Texture | null {
  if (bubble) return bubble;
  const spec = { kind: 'bubble' as const, seed: 0 };
  // On a texture of its own: a grey system draws a copy of its picture.
  bubble = ArtKit.instance.acquire(ArtKit.keyOf(spec, 32, 32, 2), spec, 32, 32, 2, true);
  return bubble;
}

export const particleBinder: ContentBinder = {
  name: 'ParticleSystem',
  accepts: (c: Component) => c instanceof ParticleSystem,
  create: (c, ctx) => new ParticleView(c as ParticleSystem, ctx),
};
