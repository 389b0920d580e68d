/*
 * Draws a `MeshRenderer`'s quads as a PixiJS mesh inside a container that exists from the start,
 * while the mesh itself is made once there are enough vertices. An update first rebuilds geometry,
 * texture and blend mode if the renderer or the loaded textures have a new version, then sets the
 * tint.
 */
import { Container, Mesh, MeshGeometry, Texture } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { MeshRenderer } from '../components/MeshRenderer';
import { BlendFactor } from '../components/RenderComponent';
import type { ContentBinder, ContentView } from './ContentView';
import { greyTexture, greyTint } from './greyTexture';
import type { RenderContext } from './RenderContext';

/** Node-space corners (y up) to drawing space (y down). */
export function flipY(vertices: Float32Array): Float32Array {
  // Writes to a new array, so the renderer's own vertices stay y-up; the pair (5, 10) comes out as
  // (5, -10).
  const out = new Float32Array(vertices.length);
  for (let i = 0; i < vertices.length; i += 2) {
    out[i] = vertices[i];
    out[i + 1] = -vertices[i + 1];
  }
  return out;
}

/**
 * A `MeshRenderer`'s textured quads as one PixiJS mesh. The geometry is
 * refilled when the quads change and the texture swapped on its own, so a
 * ribbon whose picture flips every few frames keeps its buffers.
 */
export class MeshView implements ContentView {
  readonly display = new Container();
  private mesh: Mesh | null = null;
  private geometry: MeshGeometry | null = null;
  private version = -1;
  private texVersion = -1;
  /**
   * The arrays last uploaded, compared by identity: quads edited in place inside the same arrays
   * are not noticed here.
   */
  private arrays: readonly unknown[] = [];
  /**
   * Neither 0 nor 1, so the first mesh gets its tint even when the colour flag is not set.
   */
  private tinted = -1;

  constructor(
    private readonly renderer: MeshRenderer,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = 'mesh';
  }

  update(node: Node, flags: number): void {
    const m = this.renderer;
    const texStale = this.texVersion !== this.ctx.textures.version;
    if (m.version !== this.version || texStale) {
      this.version = m.version;
      this.texVersion = this.ctx.textures.version;
      this.rebuild();
    }
    // Runs after the rebuild, so a mesh made in this same update is tinted before it is drawn.
    if (this.mesh && (flags & RenderFlag.COLOR || this.tinted !== Number(m.grey))) {
      this.tinted = Number(m.grey);
      const c = node._color;
      const own = (c.r << 16) | (c.g << 8) | c.b;
      this.mesh.tint = m.grey ? greyTint(own) : own;
    }
  }

  private rebuild(): void {
    const m = this.renderer;
    const frame = m.texture;
    // Without a frame, or while its texture is not available, the quads are drawn plain white and
    // take the node's colour from the tint.
    const own = (frame ? this.ctx.textures.frameTexture(frame) : null) ?? Texture.WHITE;
    const tex = m.grey ? greyTexture(own) : own;
    // Under three points or three indices there is no triangle; the mesh is hidden but kept, with
    // its buffers, for the next usable quads.
    if (m.vertices.length < 6 || m.indices.length < 3) {
      if (this.mesh) this.mesh.visible = false;
      return;
    }
    // Swapping the picture keeps the geometry; only new quads refill it.
    const arrays = [m.vertices, m.uvs, m.indices];
    if (arrays.some((a, i) => a !== this.arrays[i])) {
      this.arrays = arrays;
      const positions = flipY(m.vertices);
      const uvs = new Float32Array(m.uvs);
      const indices = new Uint32Array(m.indices);
      if (!this.geometry) {
        this.geometry = new MeshGeometry({ positions, uvs, indices });
      } else {
        this.geometry.positions = positions;
        this.geometry.uvs = uvs;
        this.geometry.indices = indices;
      }
    }
    if (!this.mesh) {
      this.mesh = new Mesh({ geometry: this.geometry!, texture: tex });
      this.display.addChild(this.mesh);
    }
    const mesh = this.mesh;
    mesh.visible = true;
    if (mesh.texture !== tex) mesh.texture = tex;
    // A destination factor of ONE adds to what lies beneath; other factors are drawn as normal
    // blending.
    mesh.blendMode = m.dstBlendFactor === BlendFactor.ONE ? 'add' : 'normal';
  }

  destroy(): void {
    this.display.destroy({ children: true });
    // Destroying the mesh does not destroy its geometry, so that is released separately.
    this.geometry?.destroy();
    this.mesh = null;
    this.geometry = null;
  }
}

export const meshBinder: ContentBinder = {
  name: 'MeshRenderer',
  accepts: (c: Component) => c instanceof MeshRenderer,
  create: (c, ctx) => new MeshView(c as MeshRenderer, ctx),
};
