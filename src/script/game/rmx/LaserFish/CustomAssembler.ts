import { MeshRenderer, type Component } from '../../../../engine';

type XY = { x: number; y: number };

/**
 * The beam's mesh: it hands the quads the laser ribbon builds to the engine's mesh of textured
 * quads on the same node, each quad two triangles under the node's texture.
 */
export class CustomAssembler {
  private mesh: MeshRenderer | null = null;

  init(comp: Component): void {
    const n = comp.node;
    this.mesh = n.getComponent(MeshRenderer) ?? (n.addComponent(MeshRenderer) as MeshRenderer);
  }

  get renderer(): MeshRenderer | null {
    return this.mesh;
  }

  /** Four corners per quad (lower left, lower right, upper right, upper left) and their texture coordinates; the third argument is always 1. */
  updateVerts(verts: readonly XY[], uvs: readonly XY[], _mode: 1): void {
    this.mesh?.setQuads(verts, uvs);
  }
}
