/*
 * Checks how cameras map points between screen and world, and which camera draws a node. Cameras
 * join a shared list when their node is in the running scene and leave it when hidden; the list is
 * ordered by depth, and masks decide which groups each camera draws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Camera, CameraGroups } from '../../../src/engine/components/Camera';
import { View } from '../../../src/engine/screen/View';

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

function camera(name: string, depth: number, mask?: number): Camera {
  const n = new Node(name);
  const c = n.addComponent(Camera);
  c.depth = depth;
  // Left alone when no mask is given, so the camera keeps its default.
  if (mask !== undefined) c.cullingMask = mask;
  scene.addChild(n);
  return c;
}

describe('Camera', () => {
  it('magnifies around the point it looks at', () => {
    const c = camera('Main Camera', 0);
    const s = View.instance.getVisibleSize();
    const o = View.instance.getVisibleOrigin();
    const mid = { x: o.x + s.width / 2, y: o.y + s.height / 2 };
    c.node.setPosition(1000, 500);
    c.zoomRatio = 2;
    const w = c.getScreenToWorldPoint({ x: mid.x + 100, y: mid.y });
    // The screen's middle shows the camera's own position. At zoom 2, 100 screen units to the
    // right are 50 in the world, hence 1050.
    expect([w.x, w.y]).toEqual([1050, 500]);
    const back = c.getWorldToScreenPoint(w);
    expect([back.x, back.y]).toEqual([mid.x + 100, mid.y]);
    // A zoom of 0 would make the mapping impossible to invert, so it is ignored and 2 is kept.
    c.zoomRatio = 0;
    expect(c.zoomRatio).toBe(2);
  });

  it('draws the groups in its mask; cameras are kept in depth order while enabled', () => {
    const guide = CameraGroups.indexOf('camerashow');
    // Inverting the mask gives every group except this one, so the two cameras share no group.
    const main = camera('Main Camera', 0, ~CameraGroups.maskOf('camerashow'));
    const top = camera('guideCamera', 10, CameraGroups.maskOf(guide));
    const plain = new Node('plain');
    const tip = new Node('tip');
    CameraGroups.setGroup(tip, 'camerashow');
    expect(CameraGroups.getGroup(tip)).toBe('camerashow');
    expect([main.draws(plain), main.draws(tip), top.draws(tip)]).toEqual([true, false, true]);
    expect(Camera.findCamera(tip)).toBe(top);
    // Changing depth on a live camera reorders the list at once: -1 now sorts before 0.
    top.depth = -1;
    expect(Camera.cameras[0]).toBe(top);
    top.node.active = false;
    expect(Camera.cameras).toEqual([main]);
    // The remaining camera leaves out the tip's group, so no camera draws it and the result is
    // null.
    expect(Camera.findCamera(tip)).toBeNull();
  });
});
