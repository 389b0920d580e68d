import type { SpriteFrame } from '../assets/SpriteFrame';
import { RenderComponent } from './RenderComponent';
import { log } from '../core/Log';

interface XY {
  x: number;
  y: number;
}

/**
 * A custom mesh of textured quads in node space, for ribbons built in code.
 * Each quad is four corners (lower left, lower right, upper right, upper
 * left) with a texture coordinate each, drawn as two triangles.
 */
export class MeshRenderer extends RenderComponent {
  static override className = 'MeshRenderer';

  /** @internal */ _texture: SpriteFrame | null = null;
  /** x, y pairs. */
  vertices: Float32Array = new Float32Array(0);
  /** u, v pairs, one per vertex. */
  uvs: Float32Array = new Float32Array(0);
  /** Triangle list. */
  indices: Uint16Array = new Uint16Array(0);

  /** The picture the quads sample; swapping it re-textures without rebuilding the quads. */
  get texture(): SpriteFrame | null {
    return this._texture;
  }
  set texture(f: SpriteFrame | null) {
    if (f === this._texture) return;
    this._texture = f;
    this.markDirty();
  }

  get quadCount(): number {
    return this.vertices.length / 8;
  }

  /**
   * Replaces the mesh. `corners` and `uvs` have four entries per quad; a count
   * that is not a multiple of four, or lists of different lengths, leave the
   * mesh as it was and answer false.
   */
  setQuads(corners: readonly XY[], uvs: readonly XY[]): boolean {
    if (corners.length % 4 !== 0 || uvs.length !== corners.length) {
      log.warn(`[mesh] ${corners.length} corners and ${uvs.length} texture coordinates do not make quads`);
      return false;
    }
    const n = corners.length;
    const v = new Float32Array(n * 2);
    const t = new Float32Array(n * 2);
    for (let i = 0; i < n; i++) {
      v[i * 2] = corners[i].x;
      v[i * 2 + 1] = corners[i].y;
      t[i * 2] = uvs[i].x;
      t[i * 2 + 1] = uvs[i].y;
    }
    const idx = new Uint16Array((n / 4) * 6);
    for (let q = 0; q < n / 4; q++) {
      const b = q * 4;
      idx.set([b, b + 1, b + 2, b, b + 2, b + 3], q * 6);
    }
    this.vertices = v;
    this.uvs = t;
    this.indices = idx;
    this.markDirty();
    return true;
  }

  clear(): void {
    if (this.vertices.length === 0) return;
    this.vertices = new Float32Array(0);
    this.uvs = new Float32Array(0);
    this.indices = new Uint16Array(0);
    this.markDirty();
  }
}
