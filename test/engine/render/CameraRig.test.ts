/*
 * Checks how a camera's zoom and position turn into the scale and offset of the drawn scene, and
 * which node groups are drawn. The placement is tested as plain arithmetic, the rest on a mirrored
 * node tree whose view containers are read after each sync. Camera changes have to be followed by
 * a sync before the containers show them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera, CameraGroups } from '../../../src/engine/components/Camera';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { ResolutionPolicy, View } from '../../../src/engine/screen/View';
import { mirrorOf } from './viewsHeadless';

/**
 * Loaded dynamically so that it is evaluated after the static imports above, viewsHeadless among
 * them.
 */
const { cameraPlacement } = await import('../../../src/engine/render/CameraRig');

// The director is a shared instance, so nodes and cameras of one test must not reach the next.
afterEach(() => Director.instance.reset());

describe('cameraPlacement', () => {
  // Engine points are drawn at (x, -y) inside the scene; the placement then scales and shifts them.
  const screen = (p: ReturnType<typeof cameraPlacement>, x: number, y: number) => [p.scale * x + p.x, -(p.scale * -y + p.y)];
  // With zoom 2 and the eye at (300, 200), the point (310, 195) is 10 right of the eye and 5 below
  // it. Doubled and measured from the centre (568, 320), that gives (588, 310).
  it.each([
    ['the camera at the centre, no zoom', 1, 568, 320, [100, 50], [100, 50]],
    ['the eye lands on the centre', 2, 300, 200, [300, 200], [568, 320]],
    ['distances from the eye double', 2, 300, 200, [310, 195], [588, 310]],
    ['zoomed out and moved', 0.5, 0, 0, [100, 100], [618, 370]],
  ])('%s', (_name, zoom, ex, ey, [x, y], expected) => {
    const p = cameraPlacement(zoom, ex, ey, 568, 320);
    expect(screen(p, x, y).map((v) => v + 0)).toEqual(expected);
  });
});

describe('CameraRig', () => {
  it('shows the scene through the camera that draws the default group and culls groups no camera draws', () => {
    // Design and frame have the same size, so fitting the view adds no scale of its own to the
    // camera's.
    View.instance.setDesignResolutionSize(1136, 640, ResolutionPolicy.SHOW_ALL);
    View.instance.setFrameSize(1136, 640);
    const camNode = new Node('Main Camera');
    camNode.setPosition(568, 320);
    const cam = camNode.addComponent(Camera);
    const guide = new Node('guide');
    CameraGroups.setGroup(guide, 'camerashow');
    const { mirror, sync } = mirrorOf(camNode, guide);
    expect(mirror.camera.container.scale.x).toBe(1);
    expect(mirror.camera.container.position.x).toBeCloseTo(0);
    // Before its mask is narrowed the camera draws the guide's group as well.
    expect(mirror.viewOf(guide)!.container.renderable).toBe(true);
    // From here on no camera draws "camerashow", so the next sync must hide the guide.
    cam.cullingMask = CameraGroups.maskOf('default');
    cam.zoomRatio = 1.5;
    sync();
    expect(mirror.camera.container.scale.x).toBe(1.5);
    expect(mirror.viewOf(guide)!.container.renderable).toBe(false);
    const guideCam = new Node('guideCamera').addComponent(Camera);
    guideCam.cullingMask = CameraGroups.maskOf('camerashow');
    guideCam.depth = 10;
    // The second camera joins the same parent as the first, and its mask alone brings the guide
    // back into view.
    mirror.viewOf(camNode)!.node.parent!.addChild(guideCam.node);
    sync();
    expect(mirror.viewOf(guide)!.container.renderable).toBe(true);
  });
});

describe('CameraRig without a main camera', () => {
  it('draws every group as designed when the only camera draws nothing (an effects-order camera)', () => {
    const effects = new Node('XKCamera');
    const cam = effects.addComponent(Camera);
    // An empty mask matches no group. Culling by it would hide the whole scene, so with no other
    // camera present the hero must still be drawn, unscaled and unshifted.
    cam.cullingMask = 0;
    cam.depth = 10;
    const hero = new Node('hero');
    CameraGroups.setGroup(hero, 'heroCamera');
    const { mirror } = mirrorOf(effects, hero);
    expect(mirror.viewOf(hero)!.container.renderable).toBe(true);
    expect(mirror.camera.container.scale.x).toBe(1);
    expect(mirror.camera.container.position.y).toBe(0);
  });
});
