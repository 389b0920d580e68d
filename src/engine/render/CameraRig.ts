import { Container } from 'pixi.js';
import { Camera } from '../components/Camera';
import { View } from '../screen/View';

export interface CameraPlacement {
  scale: number;
  x: number;
  y: number;
}

/**
 * Where a camera puts the scene inside the design root (PixiJS space, y down,
 * the design's bottom-left at the origin): a world point p lands at
 * (p − eye) · zoom + centre on screen, so the scene is scaled by zoom and
 * shifted by centre − eye · zoom, with y flipped.
 */
export function cameraPlacement(zoom: number, eyeX: number, eyeY: number, centreX: number, centreY: number): CameraPlacement {
  return { scale: zoom, x: centreX - eyeX * zoom, y: eyeY * zoom - centreY };
}

/**
 * The scene's view through the camera that draws the default group, kept on
 * one container: touched only when the camera's eye, zoom or the screen centre
 * moved. While a camera draws the default group, render groups that no enabled
 * camera draws are culled; without one, everything is drawn as designed.
 */
export class CameraRig {
  readonly container = new Container();
  private drawn = 0xffffffff;
  private key = '';

  constructor() {
    this.container.label = 'camera';
  }

  /** Whether some enabled camera draws the group. */
  drawsGroup(group: number): boolean {
    return (this.drawn & (1 << group)) !== 0;
  }

  /** Once per frame, before the scene is visited; true when what it shows moved or its groups changed. */
  update(): boolean {
    const cams = Camera.cameras;
    const main = cams.find((c) => (c.cullingMask & 1) !== 0) ?? null;
    // Scenes built in code have no main camera of their own: without one, an implied one draws every group.
    let mask = main ? 0 : 0xffffffff;
    for (const c of cams) mask |= c.cullingMask;
    mask >>>= 0;
    const groupsChanged = mask !== this.drawn;
    this.drawn = mask;
    let p: CameraPlacement = { scale: 1, x: 0, y: 0 };
    if (main?.node) {
      const view = View.instance;
      const eye = main.node.getWorldPosition();
      const s = view.getVisibleSize();
      const o = view.getVisibleOrigin();
      // A camera at the screen centre with zoom 1 lands on the identity, as with no camera.
      p = cameraPlacement(main.zoomRatio, eye.x, eye.y, o.x + s.width / 2, o.y + s.height / 2);
    }
    const key = `${p.scale}|${p.x}|${p.y}`;
    if (key === this.key) return groupsChanged;
    this.key = key;
    this.container.scale.set(p.scale);
    this.container.position.set(p.x, p.y);
    return true;
  }

  /** The groups some camera draws, as a bit mask. */
  get drawnGroups(): number {
    return this.drawn;
  }

  destroy(): void {
    this.container.destroy({ children: false });
  }
}
